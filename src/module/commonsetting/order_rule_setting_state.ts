import { SmartRefreshState } from '../../components/smart_refresh';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { LostUnitPriceBean } from './bean/lost_unit_price_bean';
import { OrderRuleBean } from './bean/order_rule_bean';
import { commonSettingApi, type CommonSettingRequests } from './commonsetting_api';

export type RuleRow = OrderRuleBean | LostUnitPriceBean;

/**
 * A paged list of the freight rule pages. These lists do not read "count" (see
 * `SmartRefreshOptions.readsCount`); a failed page toasts its message.
 */
export function freightList<T>(
  fetchPage: (pageNo: number) => Promise<IBaseEntity>,
  readRow: (map: unknown) => T | null,
): SmartRefreshState<T> {
  return new SmartRefreshState<T>(fetchPage, undefined, {
    readsCount: false,
    readRow,
    onFailure: (message) => showToast(message),
  });
}

const rowId = (row: RuleRow) => (row instanceof OrderRuleBean ? row.ruleId : row.lostId);

/** What the list's pages and dialogs are; the page passes the real ones. */
export interface OrderRuleSettingActions {
  /** Opens the form of the list's type, empty (null) or with a row; resolves when it closes. */
  openForm(row: RuleRow | null): Promise<unknown>;
  confirmDelete(): Promise<boolean>;
}

export interface ListTexts {
  title: string;
  add: string;
  deleteTitle: string;
  deleteContent: string;
}

/** Type 1 is the receipt rules; every other type the loss deduction unit prices. */
export function listTexts(type: number): ListTexts {
  return type === 1
    ? {
        title: '收单规则设置',
        add: '新增收单规则',
        deleteTitle: '删除收单规则',
        deleteContent: '是否要删除此收单规则？',
      }
    : {
        title: '亏扣单价设置',
        add: '新增亏扣单价',
        deleteTitle: '删除亏扣单价',
        deleteContent: '是否要删除此亏扣单价？',
      };
}

export interface CardLine {
  label: string;
  value: string;
}

/** Title and lines of a row's card. */
export function cardOf(row: RuleRow): { title: string; lines: CardLine[] } {
  if (row instanceof OrderRuleBean) {
    return {
      title: row.ruleName ?? '',
      lines: row.constantParams.map((p) => {
        const value = p.value ?? '';
        const unit = p.inputType !== 2 && p.valueUnit ? p.valueUnit : '';
        return { label: p.name ?? '', value: value + unit };
      }),
    };
  }
  return { title: row.goodsName ?? '', lines: [{ label: '亏扣单价', value: row.lostUnitPrice ?? '' }] };
}

/** The receipt rule list (type 1) or the loss deduction unit price list (any other type). */
export class OrderRuleSettingState extends KDBaseModel {
  readonly list: SmartRefreshState<RuleRow>;

  constructor(
    readonly type: number,
    private readonly actions: OrderRuleSettingActions,
    private readonly api: CommonSettingRequests = commonSettingApi,
  ) {
    super();
    this.list =
      type === 1
        ? freightList<RuleRow>((p) => this.api.ruleList(p), (e) => OrderRuleBean.fromMap(e))
        : freightList<RuleRow>((p) => this.api.lostPriceList(p), (e) => LostUnitPriceBean.fromMap(e));
    // The page redraws with the list (the bottom bar follows whether there are rows).
    this.list.addListener(() => this.notifyListeners());
  }

  get texts(): ListTexts {
    return listTexts(this.type);
  }

  /** The list refreshes itself once it is shown. */
  initModel(): void {}

  async didClickAdd(): Promise<void> {
    await this.actions.openForm(null);
    if (!this.disposed) void this.list.refresh();
  }

  async didClickEdit(index: number): Promise<void> {
    const row = this.list.dataList[index];
    if (!row) return;
    await this.actions.openForm(row);
    if (!this.disposed) void this.list.refresh();
  }

  async didClickDelete(index: number): Promise<void> {
    const row = this.list.dataList[index];
    if (!row || this.running) return;
    const id = rowId(row);
    if (id === null) return;
    if (!(await this.actions.confirmDelete())) return;
    const entity = await this.run(
      () =>
        row instanceof OrderRuleBean
          ? this.api.deleteRuleFromList(id)
          : this.api.deleteLostPrice(id),
      { loading: true, once: true },
    );
    if (!entity) return;
    // By its id: a refresh may have moved the row, or read it afresh, meanwhile.
    this.list.removeRows((r) => rowId(r) === id);
  }

  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
