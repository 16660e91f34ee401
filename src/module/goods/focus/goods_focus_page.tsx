import { UnderConstructionPage } from '../../under_construction_page';

export function GoodsFocusPage() {
  return <UnderConstructionPage title="商品关注" />;
}
