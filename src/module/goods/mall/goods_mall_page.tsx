import { UnderConstructionPage } from '../../under_construction_page';

export interface GoodsMallPageProps {
  searchMode: boolean;
}

export function GoodsMallPage(props: GoodsMallPageProps) {
  return <UnderConstructionPage title="商城" showBack={props.searchMode} />;
}
