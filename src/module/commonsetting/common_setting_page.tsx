import { TitleBar } from '../../components/title_bar';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { lazyPage } from '../../routers/lazy_page';
import { SettingMenuRow, SettingSheet } from './view/setting_menu_row';

// The freight pages and the address book are fetched when first opened.
const OrderMoneyRuleSettingPage = lazyPage(() =>
  import('./order_money_rule_setting_page').then((m) => m.OrderMoneyRuleSettingPage),
);
const AddressManagerPage = lazyPage(() =>
  import('../address/address_manager_page').then((m) => m.AddressManagerPage),
);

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
    <div
      data-testid="common-setting-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F0F3F9' }}
    >
      <TitleBar title="常用信息设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SettingSheet>
          {purchase ? <SettingMenuRow label="运费规则设置" onTap={() => didClickWithIndex(0)} /> : null}
          <SettingMenuRow label="常用地址设置" onTap={() => didClickWithIndex(1)} />
        </SettingSheet>
      </div>
    </div>
  );
}
