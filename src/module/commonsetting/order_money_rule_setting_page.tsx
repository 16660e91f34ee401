/*
 * Shows the two rule counts as menu rows, with a retry bar above them while the last load counts
 * as failed. A tapped row passes its position to the state, which adds 1 to get the list type: row
 * 0 opens type 1, row 1 opens type 2. When the opened list closes, the state asks for both counts
 * again.
 */
import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { LoadFailedBar } from '../../components/smart_refresh/load_failed_view';
import { OrderMoneyRuleSettingState } from './order_money_rule_setting_state';
import { OrderRuleSettingPage } from './order_rule_setting_page';
import { SettingMenuRow, SettingSheet } from './view/setting_menu_row';
import { colors } from '../../theme';

/** "运费规则设置": the two rule lists with their counts. */
export function OrderMoneyRuleSettingPage() {
  // The callback returns the push promise because the state awaits it before it reloads the
  // counts.
  const state = usePageState(
    () => new OrderMoneyRuleSettingState((type) => navigator.push(<OrderRuleSettingPage type={type} />)),
  );
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="运费规则设置" />}
      style={{ background: colors.pageBackground }}
    >
      {state.loadFailed ? <LoadFailedBar onRetry={() => void state.requestData()} /> : null}
      <SettingSheet>
        <SettingMenuRow
          label="收单规则设置"
          count={String(state.signRuleCount ?? 0)}
          onTap={() => void state.didClickWithIndex(0)}
        />
        <SettingMenuRow
          label="亏扣单价设置"
          count={String(state.signLostUnitPriceCount ?? 0)}
          onTap={() => void state.didClickWithIndex(1)}
        />
      </SettingSheet>
    </KDBaseState>
  );
}
