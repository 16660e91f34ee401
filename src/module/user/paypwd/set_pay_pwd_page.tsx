import { UnderConstructionPage } from '../../under_construction_page';

export type SetPayPwdType = 'CREATE' | 'FORGET';

export function SetPayPwdPage(_props: { type: SetPayPwdType }) {
  return (
    <div data-testid="set-pay-pwd-page">
      <UnderConstructionPage title="设置支付密码" />
    </div>
  );
}
