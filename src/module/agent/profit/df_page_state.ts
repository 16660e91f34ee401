import { LoadingDialog } from '../../../components/loading_dialog';
import { SmartRefreshState } from '../../../components/smart_refresh';
import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { DFFIncomeBean } from '../bean/dff_income_bean';
import type { DFFProfitBean } from '../bean/dff_profit_bean';
import { payableAmount, plainNumber, type RowAmount } from './dff_texts';
import { ServiceChargeApi } from './service_charge_api';

/** The waybill groups of the income page, sent as "serviceChargeStatus". */
export const DFBlock = { waitSettle: 0, settling: 1 } as const;
export type DFBlock = (typeof DFBlock)[keyof typeof DFBlock];

/** How long the overlay stays after a page has arrived, so that the rows settle under it. */
export const OVERLAY_LINGER_MS = 1300;

export type DFIncomeRequests = Pick<typeof ServiceChargeApi, 'total' | 'list'>;

export interface DFSummaryTexts {
  notIncomeAmount: string;
  waitSettleTitle: string;
  waitSettleAmount: string;
  settlingTitle: string;
  settlingAmount: string;
  listTitle: string;
}

/** "代发费收益": the dispatch-fee summary and the waybills of the selected group. */
export class DFPageState extends KDBaseModel {
  selectedBlock: DFBlock = DFBlock.waitSettle;
  income: DFFIncomeBean | null = null;
  readonly list: SmartRefreshState<DFFProfitBean>;

  /** The group whose rows the list shows (null before any). */
  private shownBlock: DFBlock | null = null;
  private pagesRunning = 0;
  private dismissTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly api: DFIncomeRequests = ServiceChargeApi) {
    super();
    this.list = new SmartRefreshState<DFFProfitBean>((page) => this.request(page));
  }

  initModel(): void {
    void LogPointUtil.log('DFPage', '进入【代发费收益】页面', '200200016.0');
  }

  /** One page of the selected group; page 1 also reloads the summary. */
  async request(page: number): Promise<IBaseEntity> {
    if (page === 1) void this.requestIncome();
    const block = this.selectedBlock;
    const latest = this.latest('page');
    this.overlayOn();
    let entity: IBaseEntity;
    try {
      entity = await this.api.list(this.selectedBlock, page);
    } finally {
      this.overlayOff();
    }
    // A newer request (another group, a pull) replaces this one: its message is no news.
    const current = latest();
    if (!entity.isSuccess()) {
      if (current) {
        showToast(entity.getMsg(), { position: 'center' });
        if (page === 1) this.backToShownBlock();
      }
      return entity;
    }
    const read = toListEnvelope(rowsOf('DFFProfitBean'), entity);
    if (current && page === 1) {
      if (read.isSuccess()) this.shownBlock = block;
      else this.backToShownBlock();
    }
    return read;
  }

  /**
   * A failed first page keeps the rows on screen (the list's rule), so the selection goes back
   * to the group they are of: no group's rows stand under another group's title.
   */
  private backToShownBlock(): void {
    if (this.shownBlock === null || this.shownBlock === this.selectedBlock) return;
    this.selectedBlock = this.shownBlock;
    this.notifyListeners();
  }

  async requestIncome(): Promise<void> {
    const entity = await this.run(() => this.api.total(), {
      latest: this.latest('income'),
      toast: { position: 'center' },
    });
    if (!entity) return;
    this.income = DFFIncomeBean.fromJson(entity.getData());
    this.notifyListeners();
  }

  /** A tap on a summary block; the one already selected does nothing. */
  selectIncomeBlock(block: DFBlock): void {
    if (block === this.selectedBlock || this.disposed) return;
    this.selectedBlock = block;
    this.notifyListeners();
    void this.list.refresh();
  }

  /** The tonnage label of the rows follows the selected group, not the row. */
  get tonnageLabel(): string {
    return this.selectedBlock === DFBlock.waitSettle ? '矿发吨位：' : '实发吨位：';
  }

  rowAmount(row: DFFProfitBean): RowAmount {
    return payableAmount(row);
  }

  get summary(): DFSummaryTexts {
    const i = this.income;
    const waitCount = i ? plainNumber(i.waitSettleWaybillCount) : '--';
    const settlingCount = i ? plainNumber(i.settlingWaybillCount) : '--';
    let listTitle = '--';
    if (i) {
      listTitle =
        this.selectedBlock === DFBlock.waitSettle
          ? '待结算资金（' + waitCount + '）'
          : '平台结算中资金（' + settlingCount + '）';
    }
    return {
      notIncomeAmount: '￥' + (i ? plainNumber(i.notIncomeAmount) : '--'),
      waitSettleTitle: '待结算资金(' + waitCount + ')',
      waitSettleAmount: '￥' + (i ? plainNumber(i.waitSettlementAmount) : '--'),
      settlingTitle: '平台结算中资金(' + settlingCount + ')',
      settlingAmount: '￥' + (i ? plainNumber(i.settlingAmount) : '--'),
      listTitle,
    };
  }

  /*
   * The host keeps no count of its overlay, so the page does: a dismissal scheduled after one
   * answer must not take the overlay away from a request that is still running.
   */
  private overlayOn(): void {
    clearTimeout(this.dismissTimer);
    this.dismissTimer = undefined;
    this.pagesRunning++;
    LoadingDialog.show({ message: 'Loading...' });
  }

  private overlayOff(): void {
    this.pagesRunning--;
    if (this.pagesRunning > 0) return;
    clearTimeout(this.dismissTimer);
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = undefined;
      LoadingDialog.dismiss();
    }, OVERLAY_LINGER_MS);
  }

  override dispose(): void {
    // A scheduled dismissal still runs: the blocking overlay must not outlive the page.
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
