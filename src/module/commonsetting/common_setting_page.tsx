import { PageFrame } from '../../components/page_frame';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { SettingMenuRow, SettingSheet } from './view/setting_menu_row';
import { OrderMoneyRuleSettingPage } from './pages';
import { AddressManagerPage } from '../address/pages';

// The freight pages and the address book are fetched when first opened.

/** Row 0 opens the freight rule settings, row 1 the address book; neither is waited for. */
function didClickWithIndex(index: number): void {
  if (index === 0) void navigator.push(<OrderMoneyRuleSettingPage />);
  else void navigator.push(<AddressManagerPage mode={1} />);
}

/** "常用信息设置": freight rules (purchase companies only) and the delivery address book. */
export function CommonSettingPage() {
  // Asked at every drawing: the rows follow the stored login state.
  const purchase = AccountMgr.isPurchaseCompany();
  return (
    <PageFrame testId="common-setting-page" title="常用信息设置" scroll>
      <SettingSheet>
        {purchase ? <SettingMenuRow label="运费规则设置" onTap={() => didClickWithIndex(0)} /> : null}
        <SettingMenuRow label="常用地址设置" onTap={() => didClickWithIndex(1)} />
      </SettingSheet>
    </PageFrame>
  );
}
