// The state of the test report block: its items and their pictures.
import { TimePickDelegate } from '../../../../components/time_pick_delegate';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsTestRequestListBean } from '../model/goods_publish_request_bean';
import { GoodsPublishInputView, InputType } from '../../../../components/goodspub/goods_publish_input_view';
import { UploadImageViewController } from '../../../../components/upload/upload_image_view';

export const TEST_REPORT_ADD_ICON = 'images/mall/ico_dd_tjtp.png';

/** One test report: its date and one photo of the report. */
export class GoodsPublishTestItem {
  readonly dateRow: GoodsPublishInputView;
  readonly photos = new UploadImageViewController();
  private picking = false;

  constructor(
    readonly initTestTime: string = '',
    readonly initImgUrl: string = '',
  ) {
    this.dateRow = new GoodsPublishInputView('检测日期', '请选择检测日期', true, {
      value: initTestTime,
      type: InputType.tap,
      tapAction: () => void this._selectDateAction(),
    });
  }

  get urlList(): string[] {
    return this.initImgUrl === '' ? [] : [this.initImgUrl];
  }

  async _selectDateAction(): Promise<void> {
    // The sheet is a route of its own; a second tap while it opens must not stack another.
    if (this.picking) return;
    this.picking = true;
    try {
      const date = await TimePickDelegate.pickDatePast();
      if (date) this.dateRow.setInputControllerText(TimePickDelegate.formatDate(date));
    } finally {
      this.picking = false;
    }
  }

  /** The report, or null while its date or its photo is missing. */
  getTestBean(): GoodsTestRequestListBean | null {
    const testTime = this.dateRow.inputController.text;
    const urls = this.photos.getUrlList();
    if (testTime === '' || urls.length === 0) return null;
    const bean = new GoodsTestRequestListBean();
    bean.testTime = testTime;
    bean.goodsTestUrl = urls;
    bean.goodsTestPath = this.photos.getPathList();
    return bean;
  }
}

/** The optional test reports of the goods; only complete ones are handed on. */
export class GoodsPublishTestViewState extends ChangeNotifier {
  readonly items: readonly GoodsPublishTestItem[];

  constructor(goodsDetailBean: GoodsDetailBean | null) {
    super();
    const stored = goodsDetailBean?.goodsTestList ?? [];
    // A stored report without a photo starts with its date and an empty slot.
    this.items =
      stored.length > 0
        ? stored.map((t) => new GoodsPublishTestItem(t.testTime ?? '', t.goodsTestUrl[0] ?? ''))
        : [new GoodsPublishTestItem()];
  }

  getTestBeanList(): GoodsTestRequestListBean[] {
    return this.items.map((i) => i.getTestBean()).filter((b): b is GoodsTestRequestListBean => b !== null);
  }
}
