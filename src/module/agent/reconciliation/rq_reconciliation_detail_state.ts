import { readDetailAnswer, readListAnswer } from '../../../http/answer_shape';
import { fNum, fStrList, zelNumText, type ZelId } from '../../../http/bean_fields';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../provider/providerbase';
import { DayAgentDetailBean, type SettleDayAgentOrderDetailListBean } from '../bean/day_agent_detail_bean';
import type { PriceAdjustRequest } from './reconciliation_api';
import type { ReconciliationDialogArgs } from './reconciliation_dialog_state';
import { ADJUSTED_TOAST, CONFIRM_SELECTED_QUESTION, CONFIRMED_TOAST } from './reconciliation_texts';

/** What the sheet opens with, besides its callback. */
export type SheetArgs = ReconciliationDialogArgs & { title: string };

/** What the statement detail needs from outside; tests give their own. */
export interface DetailDeps {
  load: (dailyStatementId: ZelId | null) => Promise<IBaseEntity>;
  confirmed: (dailyStatementId: ZelId | null, ids: readonly ZelId[]) => Promise<IBaseEntity>;
  view: (dailyStatementId: ZelId | null, waybillSettleId: ZelId | null) => Promise<IBaseEntity>;
  apply: (req: PriceAdjustRequest) => Promise<IBaseEntity>;
  toast: (message: string) => void;
  /** Tells the statement lists that statements changed. */
  fireRefresh: () => void;
  /** The two-button question; `onConfirm` runs after "确认" closed it. */
  ask: (content: string, onConfirm: () => void) => void;
  openSheet: (args: SheetArgs) => void;
}

/**
 * The waybill ids of the selected rows that can join a batch, group by group in list order and
 * row by row within a group.
 */
export function selectedIds(groups: readonly DayAgentDetailBean[] | null): ZelId[] {
  const ids: ZelId[] = [];
  for (const group of groups ?? []) {
    for (const row of group.settleDayAgentOrderDetailList) {
      if (row.selectable && row.isSelected && row.waybillSettleId !== null) ids.push(row.waybillSettleId);
    }
  }
  return ids;
}

const selectableRows = (group: DayAgentDetailBean) =>
  group.settleDayAgentOrderDetailList.filter((r) => r.selectable);

/** "对账详情": the waybills of one statement by supplier, their selection and requests. */
export class RqReconciliationDetailState extends KDBaseModel {
  groupList: DayAgentDetailBean[] | null = null;
  batchMode = false;
  batchConfirm = false;
  selectAllOn = false;
  _applyPice = 0;
  private confirming = false;
  private adjusting = false;
  private viewing = false;

  constructor(
    readonly dailyStatementId: ZelId | null,
    readonly checkStatus: number | null,
    private readonly deps: DetailDeps,
  ) {
    super();
  }

  /** Statements of status 3 are completed: no batch actions. */
  get showsBottomBar(): boolean {
    return this.checkStatus !== 3;
  }

  get title(): string {
    if (!this.batchMode) return '对账详情';
    return this.batchConfirm ? '批量确认' : '批量申请调价';
  }

  get batchLabel(): string {
    return `${this.batchConfirm ? '批量确认无误' : '批量申请调价'}（${this._applyPice}）`;
  }

  initModel(): void {
    void this._agentSettleDayDetail();
  }

  /** Loads the groups; a failure keeps the groups shown. Only the newest answer is used. */
  async _agentSettleDayDetail(): Promise<IBaseEntity | null> {
    const current = this.latest('detail');
    const entity = await this.deps.load(this.dailyStatementId);
    if (!current()) return null;
    // A failure, or an answer that is no list of groups, keeps the groups shown; before any
    // were shown the page offers "重新加载".
    const answer = readListAnswer(entity, (m) => DayAgentDetailBean.fromMap(m) ?? new DayAgentDetailBean());
    if (!answer.ok) {
      this.deps.toast(answer.message);
      this.loadFailed = true;
      this.notifyListeners();
      return entity;
    }
    this.groupList = answer.value;
    this.loadFailed = false;
    this.notifyListeners();
    return entity;
  }

  /** "批量申请调价" (false) or "批量确认无误" (true) in the bottom bar. */
  enterBatch(confirm: boolean): void {
    this.clearSelection();
    this.batchMode = true;
    this.batchConfirm = confirm;
    this.notifyListeners();
  }

  /** "取消" in the title bar. */
  cancelBatch(): void {
    this.endSelection();
    this.notifyListeners();
  }

  /** A row's check box: only a row without a request changes. */
  toggleRow(group: DayAgentDetailBean, row: SettleDayAgentOrderDetailListBean): void {
    if (!row.selectable) return;
    row.isSelected = !row.isSelected;
    group.isSelected = selectableRows(group).every((r) => r.isSelected);
    this._updatePrice();
  }

  /** A group's check box: flips its mark and gives it to every selectable row of the group. */
  _doSelected(group: DayAgentDetailBean): void {
    group.isSelected = !group.isSelected;
    for (const row of selectableRows(group)) row.isSelected = group.isSelected;
    this._updatePrice();
  }

  _updatePrice(): void {
    let n = 0;
    for (const group of this.groupList ?? []) {
      for (const row of group.settleDayAgentOrderDetailList) if (row.isSelected) n++;
    }
    this._applyPice = n;
    this.notifyListeners();
  }

  /** "全选" / "取消全选" of the batch confirmation. */
  _allSelected(): void {
    this.selectAllOn = !this.selectAllOn;
    let n = 0;
    for (const group of this.groupList ?? []) {
      group.isSelected = this.selectAllOn;
      for (const row of selectableRows(group)) {
        row.isSelected = this.selectAllOn;
        n++;
      }
    }
    this._applyPice = this.selectAllOn ? n : 0;
    this.notifyListeners();
  }

  /** The wide button of selection mode. */
  batchAction(): void {
    const ids = selectedIds(this.groupList);
    if (ids.length === 0) return;
    if (this.batchConfirm) this._downGoodsAction(ids);
    else this._applyForPricing({ isView: false, adjustStatus: null, ids });
  }

  _downGoodsAction(ids: ZelId[]): void {
    this.deps.ask(CONFIRM_SELECTED_QUESTION, () => void this._agentConfirmAll(ids));
  }

  /** Confirms the given waybills; a repeat while the request runs sends nothing. */
  async _agentConfirmAll(ids: readonly ZelId[]): Promise<IBaseEntity | null> {
    if (this.confirming) return null;
    this.confirming = true;
    let entity: IBaseEntity;
    try {
      entity = await this.deps.confirmed(this.dailyStatementId, ids);
    } finally {
      this.confirming = false;
    }
    if (!entity.isSuccess()) {
      if (!this.disposed) this.deps.toast(entity.getMsg());
      return entity;
    }
    // The lists hear of it and the toast shows even when the page has closed meanwhile.
    this.submitted(CONFIRMED_TOAST);
    this.deps.fireRefresh();
    return entity;
  }

  /** A row's "申请调价" or "查看调价". */
  onAdjust(row: SettleDayAgentOrderDetailListBean): void {
    const ids = row.waybillSettleId === null ? [] : [row.waybillSettleId];
    const status = row.adjustStatus;
    if (status === 1 || status === 2 || status === 3) void this._viewPriceAdjustment(row, ids);
    else this._applyForPricing({ isView: false, adjustStatus: status, ids });
  }

  /** Loads a waybill's request and shows it; a failure opens nothing. */
  async _viewPriceAdjustment(row: SettleDayAgentOrderDetailListBean, ids: ZelId[]): Promise<void> {
    if (this.viewing) return;
    this.viewing = true;
    let entity: IBaseEntity;
    try {
      entity = await this.deps.view(this.dailyStatementId, row.waybillSettleId);
    } finally {
      this.viewing = false;
    }
    if (this.disposed) return;
    const read = readDetailAnswer(entity, (m) => ({
      price: zelNumText(fNum(m, 'applyAdjustedProtocolPrice') ?? 0) ?? '0',
      remark: typeof m.adjustRemark === 'string' ? m.adjustRemark : '',
      urls: fStrList(m, 'imgUrlList'),
    }));
    if (!read.ok) {
      this.deps.toast(read.message);
      return;
    }
    this._applyForPricing({
      isView: true,
      adjustStatus: row.adjustStatus,
      ids,
      price: read.value.price,
      imgUrlList: read.value.urls,
      remark: read.value.remark,
    });
  }

  _applyForPricing(opts: {
    isView: boolean;
    adjustStatus: number | null;
    ids: ZelId[];
    price?: string;
    imgUrlList?: string[];
    remark?: string;
  }): void {
    const ids = [...opts.ids];
    this.deps.openSheet({
      title: opts.isView ? '查看调价' : '申请调价',
      adjustStatus: opts.adjustStatus,
      isView: opts.isView,
      applyAdjustedProtocolPrice: opts.price ?? null,
      imgUrlList: opts.imgUrlList ?? null,
      adjustRemark: opts.remark ?? null,
      onConfirm: (price, imgUrlList, remark) => void this._applyPriceAdjust(price, imgUrlList, ids, remark),
    });
  }

  /** Sends a price-adjustment request; a repeat while one runs sends nothing. No event follows. */
  async _applyPriceAdjust(
    price: string,
    imgUrlList: string[],
    waybillSettleIdList: ZelId[],
    remark = '',
  ): Promise<IBaseEntity | null> {
    if (this.adjusting) return null;
    this.adjusting = true;
    let entity: IBaseEntity;
    try {
      entity = await this.deps.apply({
        dailyStatementId: this.dailyStatementId,
        price,
        imgUrlList,
        waybillSettleIdList,
        remark,
      });
    } finally {
      this.adjusting = false;
    }
    if (!entity.isSuccess()) {
      if (!this.disposed) this.deps.toast(entity.getMsg());
      return entity;
    }
    this.submitted(ADJUSTED_TOAST);
    return entity;
  }

  /** After a successful submit: selection ends, the groups go until the reload answers. */
  private submitted(toast: string): void {
    this.deps.toast(toast);
    if (this.disposed) return;
    this.endSelection();
    this.groupList = null;
    void this._agentSettleDayDetail();
    this.notifyListeners();
  }

  private clearSelection(): void {
    this.selectAllOn = false;
    this._applyPice = 0;
    for (const group of this.groupList ?? []) {
      group.isSelected = false;
      for (const row of group.settleDayAgentOrderDetailList) row.isSelected = false;
    }
  }

  private endSelection(): void {
    this.batchMode = false;
    this.batchConfirm = false;
    this.clearSelection();
  }
}
