import { KDBaseModel } from '../../provider/providerbase';
import { readInt } from '../../utils/zel_json';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';

/** How many receipt rules and loss deduction unit prices the company has. */
export class OrderMoneyRuleSettingState extends KDBaseModel {
  signRuleCount: number | null = null;
  signLostUnitPriceCount: number | null = null;

  constructor(
    private readonly openList: (type: number) => Promise<unknown>,
    private readonly api: CommonSettingRequests = commonSettingApi,
  ) {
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
      () => this.api.ruleCounts(),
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
