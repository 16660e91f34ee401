/*
 * Loads how a waybill was signed and turns it into a flat list of rows for a read-only view.
 * queryRule must have stored the entity, the chosen rule, the pound note url and the coal
 * deduction before rows() can show more than placeholders; it then notifies the listeners. rows()
 * derives the list from those fields on each call, and the order of its pushes is the order on
 * screen. Amounts arrive in 1/10000 yuan and are converted for display only.
 */
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { readString } from '../../utils/zel_json';
import { AcquireRuleEntity, type RulesBean } from './bean/acquire_rule_entity';
import { CoalDeductData } from './bean/coal_deduct_data';
import { REDUCTION_REASONS } from './reduction_controller';
import { OTHER_DEDUCTION } from './sign_page_state';
import { isAboveZero, unitsToYuan } from './sign_money';

/**
 * Which fields are filled depends on `kind`: value for row and coal, url for photo, shots for
 * voucher, none for line and gap.
 */
export interface ShowRow {
  kind: 'row' | 'line' | 'gap' | 'photo' | 'voucher' | 'coal';
  key?: string;
  value?: string;
  url?: string;
  /**
   * Pairs of caption and photo url.
   */
  shots?: Array<[string, string]>;
}

export interface SignShowRoutes {
  query(qorId: string): Promise<IBaseEntity>;
  openCoal(data: CoalDeductData): Promise<unknown>;
}

/** "签收详情": how one waybill was signed, read only. */
export class SignPageShowState extends KDBaseModel {
  entity: AcquireRuleEntity | null = null;
  rule: RulesBean | null = null;
  /**
   * Stays a record without deduction unless the answer carries a coal amount.
   */
  coalDeductData = new CoalDeductData();
  poundUrl = '';

  constructor(
    readonly qorId: string,
    private readonly routes: SignShowRoutes,
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.queryRule();
  }

  async queryRule(): Promise<void> {
    const answer = await this.run(() => this.routes.query(this.qorId), { loading: true });
    // No answer leaves the fields untouched, so the placeholder rows stay.
    if (!answer) return;
    const e = AcquireRuleEntity.fromMap(answer.getData());
    if (!e) return;
    this.entity = e;
    // Has to follow the assignment of `entity`, which getPoundImageUrl reads.
    this.poundUrl = this.getPoundImageUrl();
    // The default rule wins, then the first of the list; with neither, the rule stays null.
    this.rule = e.defaultRule ?? e.ruleList[0] ?? null;
    const coalDuct = e.coalDuct ?? '';
    // Both a missing amount and "0" mean no coal deduction.
    if (coalDuct !== '' && coalDuct !== '0') {
      const d = this.coalDeductData;
      d.isDeduct = true;
      // A deduction that is no number still shows its row, with the text as sent.
      d.amount = unitsToYuan(coalDuct) ?? coalDuct;
      d.coalDuctRemark = e.coalDuctRemark;
      d.coalDeductionReason = e.coalDeductionReason;
      d.coalDeductionUrl = e.coalDeductionUrlList[0] ?? null;
    }
    this.notifyListeners();
  }

  /**
   * The photo of the signing itself comes before the one of the waybill; "" means there is none.
   */
  getPoundImageUrl(): string {
    const e = this.entity;
    if (e?.orderSignUrl) return e.orderSignUrl;
    if (e?.uploadUrl) return e.uploadUrl;
    return '';
  }

  /**
   * A rule without parameters counts as none here, although its name and pound note are still
   * shown.
   */
  hasRule(): boolean {
    return (this.rule?.variableParams.length ?? 0) > 0;
  }

  toMZKKPage(): void {
    void this.routes.openCoal(this.coalDeductData);
  }

  /** The rows of the view, top to bottom. */
  rows(): ShowRow[] {
    const out: ShowRow[] = [{ kind: 'gap' }];
    const rule = this.rule;
    const e = this.entity;
    if (rule && rule.ruleName !== null)
      out.push({ kind: 'row', key: '收单规则', value: rule.ruleName }, { kind: 'gap' });
    if (rule && this.hasRule()) {
      // Set by the "其它扣款" parameter in the loop and read after it, to decide on the freight rows.
      let freight = false;
      for (const p of rule.variableParams) {
        let value: string;
        if (p.inputType === 1) {
          value = p.valueDefault ?? '';
          if (p.name === OTHER_DEDUCTION) {
            // Tested on the amount as sent, before the next line turns 5000000 into "500.0".
            freight = value !== '' && isAboveZero(value);
            if (value !== '') value = unitsToYuan(value) ?? value;
          }
        } else if (p.inputType === 2) {
          const data = p.valueData ?? new Map<string, unknown>();
          // Fills the bean once from the default label: "动力煤  780.00" gives "780.00". A value
          // already present is kept.
          if (!p.value) p.value = readString(data.get(p.valueDefault ?? '')) ?? '';
          value = '';
          // Goes back from value to label. If several choices share the value, the last one wins;
          // with no match the row stays empty.
          for (const [k, v] of data) if (readString(v) === p.value) value = k;
        } else {
          // Other input types get no row.
          continue;
        }
        const key = (p.name ?? '') + (p.valueUnit ? `（${p.valueUnit}）` : '');
        out.push({ kind: 'row', key, value }, { kind: 'line' });
      }
      const reason = e?.freightDeductionReason ?? 0;
      // Needs an amount above 0 and a known reason; reasons 1 to 3 index the list at 0 to 2.
      if (freight && reason >= 1 && reason <= 3) {
        out.push({ kind: 'row', key: '扣款原因', value: REDUCTION_REASONS[reason - 1] }, { kind: 'line' });
        // Only reason 3 has a remark row.
        if (reason === 3)
          out.push({ kind: 'row', key: '扣款说明', value: e?.freightDuctRemark ?? '' }, { kind: 'line' });
        const url = e?.freightDeductionUrlList[0];
        if (url) out.push({ kind: 'photo', key: '扣款凭证', url });
      }
      if (this.coalDeductData.isDeduct) {
        out.push(
          { kind: 'line' },
          { kind: 'coal', key: '煤质扣款（元）', value: this.coalDeductData.amount ?? '' },
        );
      }
    } else {
      // Two empty quantity rows stand in until there is a rule with parameters; the coal row is
      // left out here as well.
      out.push(
        { kind: 'row', key: '矿发数量', value: '' },
        { kind: 'line' },
        { kind: 'row', key: '实发数量', value: '' },
        { kind: 'line' },
      );
    }
    if (this.hasRule() && (e?.loadUrl || e?.uploadUrl)) {
      const shots: Array<[string, string]> = [];
      if (e.loadUrl) shots.push(['装货磅单', e.loadUrl]);
      if (e.uploadUrl) shots.push(['卸货磅单', e.uploadUrl]);
      out.push({ kind: 'gap' }, { kind: 'voucher', key: '物流凭证', shots });
    }
    // Depends on a rule alone, not on its parameters, unlike the voucher block above.
    if (rule && this.poundUrl !== '')
      out.push({ kind: 'gap' }, { kind: 'photo', key: '卸货磅单', url: this.poundUrl });
    return out;
  }
}
