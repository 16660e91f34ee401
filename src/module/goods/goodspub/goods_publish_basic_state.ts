// The state of the publishing page: its blocks, their checks in a fixed order on "下一步", the
// one publish request they are written into, and the opening of the preview.
import { createElement } from 'react';
import { DialogDetector } from '../../../components/common_dialog';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { toDecimal } from '../../../utils/zel_decimal';
import type { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import { GoodsDetailBean } from '../../../api/bean/goods_detail_bean';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { GoodsPublishApi, type GoodsPublishService } from '../goods_api';
import { GoodsPublishPreviewPage } from './goods_publish_preview_page';
import { GoodsPublishPricePageState } from './goods_publish_price_state';
import { GoodsPublishPlanListBean, GoodsPublishRequestBean } from './model/goods_publish_request_bean';
import { GoodsPublishCoalMineViewState } from './view/goods_publish_coal_mine_state';
import { GoodsPublishImgViewState } from './view/goods_publish_img_state';
import { GoodsPublishParameterViewState } from './view/goods_publish_parameter_state';
import { serviceTypeListOf } from '../../../components/goodspub/goods_publish_server_view';
import { GoodsPublishTestViewState } from './view/goods_publish_test_state';

export const DICTIONARY_ERROR = '字典数据错误，请稍后重试！';

const centred = { position: 'center' } as const;

function floatOf(v: unknown): number | null {
  const d = toDecimal(v);
  return d === null ? null : d.toNumber();
}

export interface GoodsPublishBasicPageProps {
  /** None for a new goods. */
  goodsId?: string | null;
  style: GoodsEditStyle;
  /** Backend calls; the real ones unless a test gives others. */
  service?: GoodsPublishService;
}

export class GoodsPublishBasicPageState extends KDBaseModel {
  readonly goodsId: string | null;
  readonly style: GoodsEditStyle;
  private readonly service: GoodsPublishService;

  /** The loaded goods; always none for a new goods. */
  goodsDetailBean: GoodsDetailBean | null = null;
  /** The page's one request: every "下一步" rewrites it and lends it to the preview. */
  readonly requestBean = new GoodsPublishRequestBean();

  // Each block is made once, so what was entered survives every redraw.
  coalMineState: GoodsPublishCoalMineViewState | null = null;
  imgState: GoodsPublishImgViewState | null = null;
  parameterState: GoodsPublishParameterViewState | null = null;
  testState: GoodsPublishTestViewState | null = null;
  /** Made once the dictionary is at hand. */
  priceState: GoodsPublishPricePageState | null = null;
  dictionary: GoodsCommenTypesBean | null = null;

  /** The "保出矿" service. */
  mineOriginOn = false;

  private dictionaryLoading = false;
  /** The preview is open (or opening): a second tap on "下一步" must not stack another one. */
  private previewOpen = false;

  constructor(props: GoodsPublishBasicPageProps) {
    super();
    this.goodsId = props.goodsId ?? null;
    this.style = props.style;
    this.service = props.service ?? GoodsPublishApi;
    this.requestBean.deliveryType = 'FACTORY';
  }

  get title(): string {
    return this.style === GoodsEditStyle.create ? '添加商品' : '修改商品';
  }

  /** The edit styles show nothing but the background until the goods arrive. */
  get ready(): boolean {
    return this.style === GoodsEditStyle.create || this.goodsDetailBean !== null;
  }

  async initModel(): Promise<void> {
    if (this.style === GoodsEditStyle.create) await this.refreshViews();
    else await this.requestGoodsDetail();
  }

  async requestGoodsDetail(): Promise<void> {
    const entity = await this.run(() => this.service.queryGoodsDetail(this.goodsId), {
      loading: true,
      toast: centred,
    });
    if (!entity) return;
    const bean = GoodsDetailBean.fromMap(entity.getData());
    if (!bean) {
      showToast('商品数据错误，请稍后重试！', centred);
      return;
    }
    this.goodsDetailBean = bean;
    this.mineOriginOn = bean.serviceTypeList.includes(1);
    await this.refreshViews();
  }

  async refreshViews(): Promise<void> {
    const bean = this.goodsDetailBean;
    this.coalMineState = new GoodsPublishCoalMineViewState(this.style, bean);
    this.parameterState = new GoodsPublishParameterViewState(bean);
    this.testState = new GoodsPublishTestViewState(bean);
    const photo = bean?.productImg;
    this.imgState = new GoodsPublishImgViewState(
      this.style !== GoodsEditStyle.create && photo ? [photo] : [],
    );
    if (this.priceState) {
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    await this.loadDictionary();
  }

  private async loadDictionary(): Promise<void> {
    if (this.dictionaryLoading) return;
    this.dictionaryLoading = true;
    const dic = await this.service.requestSystemDic();
    this.dictionaryLoading = false;
    if (this.disposed) return;
    if (!dic) {
      showToast(DICTIONARY_ERROR, centred);
    } else {
      this.dictionary = dic;
      this.priceState = new GoodsPublishPricePageState(dic);
    }
    this.notifyListeners();
  }

  toggleMineOrigin = (): void => {
    this.mineOriginOn = !this.mineOriginOn;
    this.notifyListeners();
  };

  /** Asks before the title bar's back closes the page; nothing is saved either way. */
  showLeaveDialog = (): void => {
    const what = this.style === GoodsEditStyle.create ? '新建' : '编辑';
    new DialogDetector().showAlertDialog({
      title: '',
      content: `确定取消${what}商品吗？`,
      leftText: '取消发布',
      rightText: '继续发布',
      leftAction: () => {
        navigator.pop();
        navigator.pop();
      },
      rightAction: () => navigator.pop(),
    });
  };

  /** "下一步": the first failing check ends the press with its message. */
  nextAction = (): void => {
    const coal = this.coalMineState;
    const img = this.imgState;
    const parameter = this.parameterState;
    const test = this.testState;
    if (!coal || !img || !parameter || !test || this.previewOpen) return;
    if (!this.dictionary || (this.style === GoodsEditStyle.create && !this.priceState)) {
      // Without the dictionary neither the quality list nor the price plans can be built.
      showToast(DICTIONARY_ERROR, centred);
      void this.loadDictionary();
      return;
    }
    const req = this.requestBean;
    if (!coal.checkParams()) return;
    const uploaded = img.getGoodsUriList();
    if (uploaded.length === 0) {
      showToast('请上传商品图片', centred);
      return;
    }
    req.productImgList = uploaded;
    if (!parameter.checkParams()) return;
    coal.fillParams(req);
    req.goodsNormList = parameter.getNormList();
    req.supplierName = coal.supplierText();
    req.goodsTestRequestList = test.getTestBeanList();
    if (this.style !== GoodsEditStyle.create) {
      req.goodsId = this.goodsId;
      req.goodsPlanList = (this.goodsDetailBean?.goodsPlanList ?? []).map((plan) => {
        const bean = new GoodsPublishPlanListBean();
        bean.priceTaskId = plan.goodsPlanId;
        bean.price = floatOf(plan.price);
        bean.serviceCharge = floatOf(plan.serviceCharge) ?? 0;
        bean.deliveryPayType = plan.deliveryPayType;
        bean.deliveryPayTypeValue = plan.deliveryPayTypeValue;
        return bean;
      });
    }
    const localPath = img.getGoodsImgPathList()[0]?.imgUrl ?? '';
    req.previewImage =
      this.style === GoodsEditStyle.create || localPath !== '' ? localPath : (uploaded[0]?.imgUrl ?? '');
    if (this.style === GoodsEditStyle.modify2) req.state = 10;
    req.serviceTypeList = serviceTypeListOf(this.mineOriginOn);
    if (this.style === GoodsEditStyle.create) {
      this.priceState?.nextAction((plans) => {
        if (!plans) return;
        req.goodsPlanList = plans;
        this.openPreview();
      });
    } else {
      this.openPreview();
    }
  };

  protected openPreview(): void {
    this.previewOpen = true;
    void navigator
      .push(
        createElement(GoodsPublishPreviewPage, {
          requestBean: this.requestBean,
          style: this.style,
          service: this.service,
        }),
      )
      .finally(() => {
        this.previewOpen = false;
      });
  }
}
