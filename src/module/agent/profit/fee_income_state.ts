import { LoadingDialog } from '../../../components/loading_dialog';
import { SmartRefreshState } from '../../../components/smart_refresh';
import type { RowReader } from '../../../http/list_result';
import { toListEnvelope } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';

/** The two waybill groups of a fee-income page: pending settlement, being settled. */
export const IncomeBlock = { waitSettle: 0, settling: 1 } as const;
export type IncomeBlock = (typeof IncomeBlock)[keyof typeof IncomeBlock];

/** The texts of the summary area. */
export interface IncomeSummaryTexts {
  notIncomeAmount: string;
  waitSettleTitle: string;
  waitSettleAmount: string;
  settlingTitle: string;
  settlingAmount: string;
  listTitle: string;
}

/** The figures of a summary as the page shows them; "--" where there is none yet. */
export interface IncomeFigures {
  notIncome: string;
  waitCount: string;
  waitAmount: string;
  settlingCount: string;
  settlingAmount: string;
}

/** The overlay of a page request and how long it stays after the answer. */
export interface IncomeOverlay {
  message: string;
  lingerMs: number;
}

/** What makes one fee-income page: its requests, rows, summary and overlay. */
export interface FeeIncomeConfig<R, S> {
  track: { pageName: string; eventText: string; eventId: string };
  total(): Promise<IBaseEntity>;
  /** One page of the given group. */
  list(block: IncomeBlock, page: number): Promise<IBaseEntity>;
  readRow: RowReader<R>;
  readSummary(data: unknown): S;
  figures(summary: S): IncomeFigures;
  /** None: the page requests run without an overlay. */
  overlay: IncomeOverlay | null;
}

const NO_FIGURES: IncomeFigures = {
  notIncome: '--',
  waitCount: '--',
  waitAmount: '--',
  settlingCount: '--',
  settlingAmount: '--',
};

/** A fee-income page: the summary of unbooked, pending and settling fees, and one group's rows. */
export class FeeIncomeState<R, S> extends KDBaseModel {
  selectedBlock: IncomeBlock = IncomeBlock.waitSettle;
  income: S | null = null;
  readonly list: SmartRefreshState<R>;

  /** The group whose rows the list shows (null before any). */
  private shownBlock: IncomeBlock | null = null;
  private pagesRunning = 0;
  private dismissTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly config: FeeIncomeConfig<R, S>) {
    super();
    this.list = new SmartRefreshState<R>((page) => this.request(page));
  }

  initModel(): void {
    const t = this.config.track;
    void LogPointUtil.log(t.pageName, t.eventText, t.eventId);
  }

  /** One page of the selected group; page 1 also reloads the summary. */
  async request(page: number): Promise<IBaseEntity> {
    if (page === 1) void this.requestIncome();
    const block = this.selectedBlock;
    const latest = this.latest('page');
    this.overlayOn();
    let entity: IBaseEntity;
    try {
      entity = await this.config.list(block, page);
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
    const read = toListEnvelope(this.config.readRow, entity);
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
    const entity = await this.run(() => this.config.total(), {
      latest: this.latest('income'),
      toast: { position: 'center' },
    });
    if (!entity) return;
    this.income = this.config.readSummary(entity.getData());
    this.notifyListeners();
  }

  /** A tap on a summary block; the one already selected does nothing. */
  selectIncomeBlock(block: IncomeBlock): void {
    if (block === this.selectedBlock || this.disposed) return;
    this.selectedBlock = block;
    this.notifyListeners();
    void this.list.refresh();
  }

  get summary(): IncomeSummaryTexts {
    const i = this.income;
    const f = i === null ? NO_FIGURES : this.config.figures(i);
    let listTitle = '--';
    if (i !== null) {
      listTitle =
        this.selectedBlock === IncomeBlock.waitSettle
          ? '待结算资金（' + f.waitCount + '）'
          : '平台结算中资金（' + f.settlingCount + '）';
    }
    return {
      notIncomeAmount: '￥' + f.notIncome,
      waitSettleTitle: '待结算资金(' + f.waitCount + ')',
      waitSettleAmount: '￥' + f.waitAmount,
      settlingTitle: '平台结算中资金(' + f.settlingCount + ')',
      settlingAmount: '￥' + f.settlingAmount,
      listTitle,
    };
  }

  /*
   * The host keeps no count of its overlay, so the page does: a dismissal scheduled after one
   * answer must not take the overlay away from a request that is still running.
   */
  private overlayOn(): void {
    const overlay = this.config.overlay;
    if (!overlay) return;
    clearTimeout(this.dismissTimer);
    this.dismissTimer = undefined;
    this.pagesRunning++;
    LoadingDialog.show({ message: overlay.message });
  }

  private overlayOff(): void {
    const overlay = this.config.overlay;
    if (!overlay) return;
    this.pagesRunning--;
    if (this.pagesRunning > 0) return;
    clearTimeout(this.dismissTimer);
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = undefined;
      LoadingDialog.dismiss();
    }, overlay.lingerMs);
  }

  override dispose(): void {
    // A scheduled dismissal still runs: the blocking overlay must not outlive the page.
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
