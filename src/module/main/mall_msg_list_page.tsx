import { UnderConstructionPage } from '../under_construction_page';

export function MallMsgListPage() {
  return <UnderConstructionPage title="消息中心" />;
}
