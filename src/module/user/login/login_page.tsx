import { UnderConstructionPage } from '../../under_construction_page';

export function LoginPage() {
  return <UnderConstructionPage title="登录" />;
}
