import { rowsOf } from '../../../http/entity_factory';
import { LoadingDialog } from '../../../components/loading_dialog';
import { RefreshController, SmartRefreshState } from '../../../components/smart_refresh';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { LocationManager } from '../../../manager/location_manager';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { ClickUtil } from '../../../utils/double_click_util';
import { toDecimal } from '../../../utils/zel_decimal';
import { CoalDetailBean } from '../bean/coal_detail_bean';
import { CoalDetailGoodsBean } from '../bean/coal_detail_goods_bean';
import { CoalMineApi, coalDetailBody, coalGoodsBody, type CoalMineRequests } from '../coal_mine_api';

/** The distance with exactly two decimals and "km", or null when it is missing or not above 0. */
export function distanceText(v: unknown): string | null {
  const d = toDecimal(v);
  return d !== null && d.gt(0) ? d.toFixed(2) + 'km' : null;
}

/** "在售商品：" with the count as the server wrote it, "0" when it is missing. */
export function onSaleText(bean: CoalDetailBean | null): string {
  return '在售商品：' + (bean?.onSaleCount ?? '0');
}

export interface CoalDetailDeps {
  api?: CoalMineRequests;
  /** The position kept by the location manager; this page never asks the host for one. */
  heldPosition?: () => Record<string, unknown> | null;
  isLogin?: () => boolean;
  /** The login page; true once the user has logged in. */
  login?: () => Promise<boolean>;
}

/** One coal mine: its header record, its goods page by page and the favourite star. */
export class CoalDetailPageState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  readonly list: SmartRefreshState<CoalDetailGoodsBean>;
  /** Null until the detail request has answered successfully. */
  detailBean: CoalDetailBean | null = null;
  /** The goods keyword; null until one was picked. */
  goodsName: string | null = null;

  private readonly api: CoalMineRequests;
  private readonly heldPosition: () => Record<string, unknown> | null;
  private readonly isLogin: () => boolean;
  private readonly login: () => Promise<boolean>;
  private toggling = false;

  constructor(
    readonly coalMineId: string,
    deps: CoalDetailDeps = {},
  ) {
    super();
    this.api = deps.api ?? CoalMineApi;
    this.heldPosition = deps.heldPosition ?? (() => LocationManager.instance.held);
    this.isLogin = deps.isLogin ?? (() => AccountMgr.isLogin());
    this.login = deps.login ?? (() => Promise.resolve(false));
    this.list = new SmartRefreshState<CoalDetailGoodsBean>(
      (page) => this.request(page),
      this.refreshController,
      {
        readRow: rowsOf(CoalDetailGoodsBean.ROW),
        onFailure: (message) => showToast(message, { position: 'center' }),
      },
    );
  }

  initModel(): void {
    void this.requestCoalDetail();
  }

  dispose(): void {
    this.list.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  async requestCoalDetail(): Promise<void> {
    const answer = await this.run(
      () => this.api.coalDetail(coalDetailBody(this.coalMineId, this.heldPosition())),
      {
        toast: { position: 'center' },
      },
    );
    if (!answer) return;
    this.detailBean = CoalDetailBean.fromMap(answer.getData());
    this.notifyListeners();
  }

  request(pageNo: number): Promise<IBaseEntity> {
    return this.api.coalGoods(coalGoodsBody(this.coalMineId, pageNo, this.goodsName));
  }

  /** The goods search page's answer: a keyword (trimmed, possibly empty) reloads the goods. */
  applyKeyword(keyword: unknown): void {
    if (typeof keyword !== 'string' || this.disposed) return;
    this.goodsName = keyword.trim();
    this.notifyListeners();
    this.refreshController.callRefresh();
  }

  get collected(): boolean {
    return (this.detailBean?.collect ?? 0) >= 1;
  }

  /**
   * The star. Before the mine's record has arrived (or after its request failed) there is
   * nothing to collect: the tap does nothing. A logged-out user logs in first. Answers whether
   * the record changed.
   */
  async focusAction(): Promise<boolean> {
    if (ClickUtil.isFastClick()) return false;
    if (!this.detailBean || this.toggling) return false;
    this.toggling = true;
    try {
      if (!this.isLogin()) {
        const ok = await this.login();
        if (!ok || this.disposed) return false;
      }
      const bean = this.detailBean;
      const operate = bean.collect === 1 ? 0 : 1;
      LoadingDialog.show();
      let answer: IBaseEntity;
      try {
        answer = await this.api.collectMine(bean.coalMineId, operate);
      } finally {
        LoadingDialog.dismiss();
      }
      if (this.disposed) return false;
      if (!answer.isSuccess()) {
        showToast(answer.getMsg());
        return false;
      }
      showToast(operate === 1 ? '收藏成功' : '取消收藏成功');
      bean.collect = operate;
      this.notifyListeners();
      return true;
    } finally {
      this.toggling = false;
    }
  }
}
