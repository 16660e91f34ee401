// The state of the goods choice block: supplier, coal mine and goods name, and their pickers.
import { createElement } from 'react';

import { DialogDetector } from '../../../../components/common_dialog';
import type { ZelNumber } from '../../../../http/bean_fields';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { readList } from '../../../../utils/zel_json';
import { toDecimal } from '../../../../utils/zel_decimal';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsEditStyle } from '../../../../components/goodspub/goods_edit_style';
import { GoodsChoiceApi, type GoodsChoiceService } from '../../goods_api';
import type { CoalmineListBean } from '../model/coalmine_list_bean';
import type { GoodsBaseListBean } from '../model/goods_base_list_bean';
import type { GoodsPublishRequestBean } from '../model/goods_publish_request_bean';
import { SupplierListBean } from '../model/supplier_list_bean';
import { GoodsPublishInputView } from '../../../../components/goodspub/goods_publish_input_view';
import { SearchCoalminePage } from './search_coalmine_page';
import { SearchPinmingPage } from './search_pinming_page';
import { SelectSupplierPage } from './select_supplier_page';

/** The company id of the row "暂无供应商": the goods goes out without a supplier (null). */
export const NO_SUPPLIER_ID = '-';

const SUPPLIER_NOTICE =
  '若发布的商品暂无供应商，请选择暂无供应商选项，当顾客下单时，平台会联系您进行相关手续补充。';

/**
 * The goods choice card of the publishing page: under which supplier (brokers only), coal mine
 * and goods name the goods is published. The page makes it once and calls `checkParams` and
 * `fillParams` on it; the rows keep their own texts, so a choice needs no redraw of the page.
 */
export class GoodsPublishCoalMineViewState extends ChangeNotifier {
  coalMineId = '';
  /** 0 means no goods name is chosen. */
  goodsBaseId: ZelNumber = 0;
  /** "-" stands for the row "暂无供应商". */
  companyId = '';
  supplierList: SupplierListBean[] = [];
  readonly isBroker: boolean;
  readonly supplierView: GoodsPublishInputView;
  readonly coalMineView: GoodsPublishInputView;
  readonly goodsNameView: GoodsPublishInputView;
  /** A picker or sheet opened from a row is still up; further row taps are ignored. */
  private opening = false;

  constructor(
    readonly style: GoodsEditStyle,
    readonly goodsDetailBean: GoodsDetailBean | null,
    private readonly api: GoodsChoiceService = GoodsChoiceApi,
  ) {
    super();
    this.isBroker = AccountMgr.isUpAgent();
    const editing = style !== GoodsEditStyle.create && goodsDetailBean !== null;
    const goods = editing ? goodsDetailBean : null;
    // Loaded goods without a coal mine start with an empty coal mine row, so the user picks one.
    this.coalMineId = goods?.coalMine?.coalMineId ?? '';
    this.goodsBaseId = goods?.goodsBaseId ?? 0;
    this.companyId = goods?.companyId ?? '';

    this.supplierView = new GoodsPublishInputView('供应商', '请选择供应商', false, {
      isOption: false,
      showNoti: true,
      notiAction: () => this._gysNoticationAction(),
      tapAction: () => void this._showSupplierListAction(),
      value: goods?.companyRealName ?? '',
    });
    this.coalMineView = new GoodsPublishInputView('煤矿', '请选择煤矿', true, {
      isOption: false,
      tapAction: () => void this._showCoalmineListAction(),
      value: goods?.coalMine?.coalMineName ?? '',
    });
    this.goodsNameView = new GoodsPublishInputView('品名', '请选择品名', true, {
      isOption: false,
      tapAction: () => void this._showGoodsBaseListAction(),
      value: goods?.goodsName ?? '',
    });

    if (this.isBroker) void this._requestJJRSupplierList();
  }

  /** The supplier row's text, which the preview shows as the supplier. */
  supplierText(): string {
    return this.supplierView.inputController.text;
  }

  /** True when the choice is complete; otherwise shows the first missing item. */
  checkParams(): boolean {
    let problem: string | null = null;
    if (this.isBroker && this.companyId === '') problem = '请选择关联供应商';
    else if (this.coalMineView.inputController.text === '') problem = '请选择煤矿';
    else if (!(toDecimal(this.goodsBaseId)?.gte(1) ?? false)) problem = '请选择品名';
    if (problem === null) return true;
    showToast(problem, { position: 'center' });
    return false;
  }

  fillParams(request: GoodsPublishRequestBean): void {
    request.goodsBaseId = this.goodsBaseId;
    if (this.isBroker) request.prodStatus = 0;
    request.goodsName = this.goodsNameView.inputController.text;
    request.coalMineName = this.coalMineView.inputController.text;
    request.companyId = this.companyId === NO_SUPPLIER_ID ? null : this.companyId;
  }

  /** Loaded once per block, for brokers, without the overlay. */
  async _requestJJRSupplierList(): Promise<void> {
    const entity = await this.api.supplierList();
    if (this.disposed) return;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg(), { position: 'center' });
      return;
    }
    const list = [new SupplierListBean(NO_SUPPLIER_ID, '暂无供应商')];
    for (const e of readList(entity.getData()) ?? []) {
      const bean = SupplierListBean.fromMap(e);
      if (bean) list.push(bean);
    }
    this.supplierList = list;
    this.notifyListeners();
  }

  async _showSupplierListAction(): Promise<void> {
    if (this.supplierList.length === 0) {
      showToast('供应商列表为空，请稍后重试');
      return;
    }
    const index = await this.guarded(() => SelectSupplierPage.show(this.supplierList));
    const chosen = index === undefined ? undefined : this.supplierList[index];
    if (!chosen) return;
    this.companyId = chosen.companyId ?? '';
    this.supplierView.setInputControllerText(chosen.fullName ?? '');
  }

  _gysNoticationAction(): void {
    new DialogDetector().showAlertDialog({
      title: '供应商选择',
      content: SUPPLIER_NOTICE,
      leftText: '取消',
      rightText: '确认',
    });
  }

  async _showCoalmineListAction(): Promise<void> {
    await this.guarded(() =>
      navigator.push(
        createElement(SearchCoalminePage, {
          selectResult: (bean: CoalmineListBean) => this.onCoalmineChosen(bean),
        }),
      ),
    );
  }

  async _showGoodsBaseListAction(): Promise<void> {
    if (this.coalMineId === '') {
      showToast('请选择煤矿');
      return;
    }
    const coalmineId = this.coalMineId;
    await this.guarded(() =>
      navigator.push(
        createElement(SearchPinmingPage, {
          coalmineId,
          selectResult: (bean: GoodsBaseListBean) => this.onGoodsBaseChosen(bean),
        }),
      ),
    );
  }

  /** Every coal mine choice, the same one included, empties the goods name. */
  onCoalmineChosen(bean: CoalmineListBean): void {
    this.coalMineId = bean.coalMineId ?? '';
    this.coalMineView.setInputControllerText(bean.coalMineName ?? '');
    this.goodsNameView.setInputControllerText('');
    this.goodsBaseId = 0;
  }

  onGoodsBaseChosen(bean: GoodsBaseListBean): void {
    this.goodsNameView.setInputControllerText(bean.goodsName ?? '');
    this.goodsBaseId = bean.goodsBaseId ?? 0;
  }

  private async guarded<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }
}
