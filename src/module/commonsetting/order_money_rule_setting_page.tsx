import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseModel, KDBaseState, usePageState } from '../../provider/providerbase';
import { readInt } from '../../utils/zel_json';
import { LoadFailedBar } from '../../components/smart_refresh/load_failed_view';
import { FreightRuleApi } from './freight_rule_api';
import { OrderRuleSettingPage } from './order_rule_setting_page';
import { SettingMenuRow, SettingSheet } from './view/setting_menu_row';
import { colors } from '../../theme';

/** How many receipt rules and loss deduction unit prices the company has. */
export class OrderMoneyRuleSettingState extends KDBaseModel {
  signRuleCount: number | null = null;
  signLostUnitPriceCount: number | null = null;

  constructor(private readonly openList: (type: number) => Promise<unknown>) {
    super();
  }

  initModel(): Promise<void> {
    return this.requestData();
  }

  async requestData(): Promise<void> {
    // Only the newest answer counts: counts asked for again after a return replace older ones.
    // An answer without the counts is a failure, said as one: "0" would tell the company it has
    // no rules.
    const counts = await this.loadRecord(
      () => FreightRuleApi.ruleCounts(),
      (m) => ({ rules: readInt(m.signRuleCount) ?? null, lost: readInt(m.signLostUnitPriceCount) ?? null }),
      { loading: true, latest: this.latest() },
    );
    if (!counts) return;
    this.signRuleCount = counts.rules;
    this.signLostUnitPriceCount = counts.lost;
    this.notifyListeners();
  }

  async didClickWithIndex(index: number): Promise<void> {
    await this.openList(index + 1);
    if (!this.disposed) await this.requestData();
  }
}

/** "运费规则设置": the two rule lists with their counts. */
export function OrderMoneyRuleSettingPage() {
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
