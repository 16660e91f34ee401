// The state of the quality parameters block: its rows and their checks.
import { GlobalModel } from '../../../../api/global_model';
import { DictionaryManager } from '../../../../manager/dictionary_manager';
import { showToast } from '../../../../platform/toast';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import type { GoodsDetailBean, GoodsDetailNormBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsNormListBean } from '../model/goods_publish_request_bean';
import { GoodsFunction } from './goods_function';
import {
  GoodsPublishInputView,
  InputType,
  TextFieldType,
} from '../../../../components/goodspub/goods_publish_input_view';
import { SelectKldPage } from './select_kld_page';

export const DICTIONARY_ERROR_TEXT = '字典数据错误，请稍后重试！';

interface NormRowSpec {
  code: string;
  title: string;
  placeHold: string;
  kind: TextFieldType | 'tap';
  required: boolean;
  folded: boolean;
}

const F = GoodsFunction;

/** The quality rows of the block, top to bottom. */
export const NORM_ROWS: readonly NormRowSpec[] = [
  {
    code: F.norm_kCal,
    title: '热值(Q,kCal)',
    placeHold: '请输入热值',
    kind: TextFieldType.decimalNum,
    required: true,
    folded: false,
  },
  {
    code: F.norm_St,
    title: '硫份(St,%)',
    placeHold: '请输入硫份',
    kind: TextFieldType.percent,
    required: true,
    folded: false,
  },
  { code: F.norm_DC, title: '颗粒度', placeHold: '请选择颗粒度', kind: 'tap', required: true, folded: false },
  {
    code: F.norm_M,
    title: '全水分(M)',
    placeHold: '请输入全水分',
    kind: TextFieldType.decimalNum,
    required: false,
    folded: false,
  },
  {
    code: F.norm_A,
    title: '灰分(A,%)',
    placeHold: '请输入灰分',
    kind: TextFieldType.percent,
    required: false,
    folded: false,
  },
  {
    code: F.norm_G,
    title: '粘结指数(G) ',
    placeHold: '请输入粘结指数',
    kind: TextFieldType.decimalNum,
    required: false,
    folded: true,
  },
  {
    code: F.norm_Y,
    title: '胶质层最大厚度(Y,mm)',
    placeHold: '请输入胶质层最大厚度',
    kind: TextFieldType.decimalNum,
    required: false,
    folded: true,
  },
  {
    code: F.norm_FC,
    title: '固定碳含量(FCd,%)',
    placeHold: '请输入固定碳含量',
    kind: TextFieldType.percent,
    required: false,
    folded: true,
  },
  {
    code: F.norm_V,
    title: '挥发分(V,%)',
    placeHold: '请输入挥发分',
    kind: TextFieldType.percent,
    required: false,
    folded: true,
  },
  {
    code: F.norm_C,
    title: '灰熔点（℃）',
    placeHold: '请输入灰熔点',
    kind: TextFieldType.decimalNum,
    required: false,
    folded: true,
  },
  {
    code: F.norm_HGI,
    title: '哈氏可磨(HGI)',
    placeHold: '请输入哈氏可磨',
    kind: TextFieldType.decimalNum,
    required: false,
    folded: true,
  },
  {
    code: F.norm_Other,
    title: '其他',
    placeHold: '请输入其他',
    kind: TextFieldType.normal,
    required: false,
    folded: true,
  },
];

function centreToast(text: string): void {
  showToast(text, { position: 'center' });
}

/** The coal quality figures of the goods: three required, seven more behind "更多指标". */
export class GoodsPublishParameterViewState extends ChangeNotifier {
  /** The loaded goods' figures by code; absent for a new goods. */
  readonly normMap: Map<string, GoodsDetailNormBean> | null;
  readonly rows = new Map<string, GoodsPublishInputView>();
  fold = true;
  /** Position of the chosen granularity in the dictionary's list; -1 while none is known. */
  kldIndex = -1;
  private started = false;
  /** The user has picked a granularity; the start-up lookup must not undo the pick. */
  private picked = false;
  /** The granularity sheet is opening or open; further taps on the row are ignored. */
  private choosing = false;

  constructor(readonly goodsDetailBean: GoodsDetailBean | null) {
    super();
    this.normMap = goodsDetailBean ? GoodsFunction.normDictWith(goodsDetailBean.goodsNormList) : null;
    for (const norm of NORM_ROWS) {
      const isTap = norm.kind === 'tap';
      this.rows.set(
        norm.code,
        new GoodsPublishInputView(norm.title, norm.placeHold, true, {
          isOption: !norm.required,
          type: isTap ? InputType.tap : InputType.keyBoard,
          textFieldType: norm.kind === 'tap' ? TextFieldType.decimalNum : norm.kind,
          maxLength: norm.code === F.norm_Other ? 20 : 11,
          value: isTap ? this._getDcName() : this._getValue(norm.code),
          tapAction: isTap ? () => void this._kldSelectAction() : undefined,
        }),
      );
    }
  }

  row(code: string): GoodsPublishInputView {
    return this.rows.get(code)!;
  }

  /** The stored figure of a code, empty when there is none. */
  _getValue(code: string): string {
    const v = this.normMap?.get(code)?.value1;
    return typeof v === 'string' ? v : '';
  }

  /** The stored granularity's name ("--" for a class outside the known ones), empty when none. */
  _getDcName(): string {
    const v = this._getValue(F.norm_DC);
    return v === '' ? '' : GoodsFunction.getDcName(v);
  }

  /** Runs once, when the block is first shown: finds the stored granularity in the dictionary. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._setKldIndex();
  }

  private async _setKldIndex(): Promise<void> {
    const dic = await GlobalModel.requestSystemDic();
    if (!dic) {
      centreToast(DICTIONARY_ERROR_TEXT);
      return;
    }
    // The dictionary may arrive only after the user has already picked from the sheet.
    if (this.picked) return;
    const stored = this._getValue(F.norm_DC);
    this.kldIndex = (dic.DC ?? []).findIndex((item) => item.value === stored);
    this.notifyListeners();
  }

  async _kldSelectAction(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.chooseKld();
    } finally {
      this.choosing = false;
    }
  }

  private async chooseKld(): Promise<void> {
    const dic = await GlobalModel.requestSystemDic();
    if (this.disposed) return;
    if (!dic) {
      centreToast(DICTIONARY_ERROR_TEXT);
      return;
    }
    const dcList = dic.DC ?? [];
    const index = await SelectKldPage.show(dcList);
    if (typeof index !== 'number' || index < 0 || index >= dcList.length) return;
    this.picked = true;
    this.kldIndex = index;
    this.row(F.norm_DC).setInputControllerText(dcList[index].label ?? '');
    this.notifyListeners();
  }

  foldAction(): void {
    this.fold = !this.fold;
    this.notifyListeners();
  }

  /** The required figures, in order; the first missing one is toasted. */
  checkParams(): boolean {
    const checks: [string, string][] = [
      [F.norm_kCal, '请输入热值'],
      [F.norm_St, '请输入硫份'],
      [F.norm_DC, '请选择颗粒度'],
    ];
    for (const [code, text] of checks) {
      if (!this.row(code).checkParams()) {
        centreToast(text);
        return false;
      }
    }
    return true;
  }

  /**
   * The granularity is sent as a dictionary code, never as the text the row shows ("--" or a
   * name): the code of the choice, else the stored code untouched, even one the dictionary
   * does not know.
   */
  private dcCode(dcList: readonly { value?: string | null }[]): string | null {
    const chosen = this.kldIndex >= 0 ? dcList[this.kldIndex] : undefined;
    if (chosen) return chosen.value ?? null;
    return this.picked ? '' : this._getValue(F.norm_DC);
  }

  /**
   * One entry per quality indicator of the cached dictionary, in its order, also for those left
   * empty. Without a dictionary there is nothing to list; the page does not go on without one.
   */
  getNormList(): GoodsNormListBean[] {
    const dic = DictionaryManager.instance.dictionary;
    if (!dic) return [];
    const dcList = dic.DC ?? [];
    return (dic.goodsNorm ?? []).map((item) => {
      const bean = new GoodsNormListBean();
      bean.normId = item.sort === null ? null : String(item.sort);
      bean.normCode = item.value ?? null;
      bean.title = item.label ?? null;
      const code = item.value ?? '';
      if (code === F.norm_DC) {
        bean.value1 = this.dcCode(dcList);
      } else if (this.rows.has(code)) {
        bean.value1 = this.row(code).inputController.text;
      }
      return bean;
    });
  }
}
