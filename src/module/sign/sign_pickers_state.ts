import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { RefreshController, SmartRefreshState, type PageAnswer } from '../../components/smart_refresh';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { AcquireRuleEntity, RulesBean, type VariateParamsBean } from './bean/acquire_rule_entity';

export type RuleQuery = (qorId: string) => Promise<IBaseEntity>;

/** One loaded row of a picker list: its position in the answer, or the key of a value. */
export type PickerRow = { index: number } | { key: string };

/**
 * The rule query of one waybill behind a pull-to-refresh list without paging. A failed load
 * toasts and keeps what was shown; the list refreshes once by itself when first shown.
 */
abstract class RulePickerState extends KDBaseModel {
  entity: AcquireRuleEntity | null = null;
  readonly isPurchaseCompany = AccountMgr.isPurchaseCompany();
  readonly list: SmartRefreshState<PickerRow>;

  constructor(
    readonly qorId: string,
    private readonly query: RuleQuery = (q) => AcquireRuleEntity.queryRule(q),
  ) {
    super();
    this.list = new SmartRefreshState<PickerRow>((page) => this.load(page), new RefreshController(), {
      readRow: (e) => e as PickerRow,
      onFailure: (message) => showToast(message),
    });
  }

  initModel(): void {}

  /** The rows of the applied answer. */
  protected abstract apply(entity: AcquireRuleEntity): PickerRow[];

  private async load(_page: number): Promise<PageAnswer> {
    const answer = await this.query(this.qorId);
    if (!answer.isSuccess()) return answer;
    const entity = AcquireRuleEntity.fromMap(answer.getData()) ?? new AcquireRuleEntity();
    this.entity = entity;
    const rows = this.apply(entity);
    this.notifyListeners();
    return { isSuccess: () => true, getData: () => ({ count: rows.length, list: rows }) };
  }

  refresh(): Promise<unknown> {
    return this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}

/** "选择收单规则": the rules the server offers for the waybill. */
export class SignRuleState extends RulePickerState {
  /** Null before the first successful load. */
  rules: RulesBean[] | null = null;

  protected apply(entity: AcquireRuleEntity): PickerRow[] {
    this.rules = entity.ruleList;
    return this.rules.map((_, index) => ({ index }));
  }

  ruleAt(row: PickerRow): RulesBean | null {
    return 'index' in row ? (this.rules?.[row.index] ?? null) : null;
  }
}

/** "选择亏扣单价": the choices of the first picker parameter of the first rule. */
export class GoodsPriceListState extends RulePickerState {
  param: VariateParamsBean | null = null;

  protected apply(entity: AcquireRuleEntity): PickerRow[] {
    const first = entity.ruleList[0];
    const found = first?.variableParams.find((p) => p.inputType === 2);
    if (found) this.param = found;
    return this.getKeys().map((key) => ({ key }));
  }

  getKeys(): string[] {
    return [...(this.param?.valueData?.keys() ?? [])];
  }

  getListCount(): number {
    return this.getKeys().length;
  }

  /** What a tap on the entry hands back to the form. */
  resultOf(key: string): { key: string; value: unknown; valueData: Map<string, unknown> } {
    const valueData = new Map(this.param?.valueData ?? []);
    return { key, value: valueData.get(key), valueData };
  }
}

/** Title and unit price of a choice key: the first two of its parts split at two spaces. */
export function splitPriceKey(keyText: string): { title: string; value: string } {
  const parts = keyText.split('  ');
  return parts.length >= 2 ? { title: parts[0], value: parts[1] } : { title: '', value: '' };
}
