import { LoadingDialog } from '../../../components/loading_dialog';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { wholeDigits } from '../../../utils/text_input_formatter';
import { CoalmineListBean } from '../bean/coalmine_list_bean';
import { WuliuApi } from '../main_api';

export const USE_CAR_ROWS = [
  { label: '起点', hint: '请填写发货地址' },
  { label: '终点', hint: '请填写收货地址' },
  { label: '每日用车数量', hint: '请填写用车数量' },
  { label: '联系电话', hint: '请填写联系电话' },
] as const;

export const USE_CAR_SUCCESS = '用车信息发布成功！';

/** What the number rows accept: digits only, at most 11. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

export interface UseCarDeps {
  loadCoalMines: () => Promise<IBaseEntity>;
  save: (body: Map<string, string>) => Promise<IBaseEntity>;
  /** Shows the start picker over the form; answers the tapped row's index or nothing. */
  pickStart: (list: CoalmineListBean | null) => Promise<unknown>;
  /** Closes the form's sheet with its answer. */
  close: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
}

export function defaultUseCarDeps(
  pickStart: UseCarDeps['pickStart'],
  close: UseCarDeps['close'],
): UseCarDeps {
  return {
    loadCoalMines: () => WuliuApi.coalMines(),
    save: (body) => WuliuApi.saveCallTruck(body),
    pickStart,
    close,
    showLoading: () => LoadingDialog.show(),
    dismissLoading: () => LoadingDialog.dismiss(),
  };
}

/** "我要用车": a start coal mine, a destination, trucks per day and a phone number. */
export class MallUseCarPageState extends KDBaseModel {
  /** Start (the chosen mine's name), destination, trucks per day, phone. */
  texts: [string, string, string, string] = ['', '', '', ''];
  selectedIndex = -1;
  coalmineList: CoalmineListBean | null = null;
  private picking = false;
  private submitting = false;

  constructor(private readonly deps: UseCarDeps) {
    super();
  }

  /** Each opening loads the start mines; the form draws without waiting for them. */
  initModel(): void {
    void this._getCoalMineList();
  }

  async _getCoalMineList(): Promise<void> {
    try {
      const entity = await this.deps.loadCoalMines();
      if (this.disposed || !entity.isSuccess()) return;
      this.coalmineList = CoalmineListBean.fromMap(entity.getData());
    } catch (e) {
      console.error('start coal mines failed', e instanceof Error ? e.message : e);
    }
  }

  setText(row: 1 | 2 | 3, text: string): void {
    this.texts[row] = row === 1 ? text : row === 2 ? wholeDigits(this.texts[2], text, 11) : digitsOnly(text);
    this.notifyListeners();
  }

  /** The start picker; closing it without a choice keeps the earlier one. */
  async _showAction(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const index = await this.deps.pickStart(this.coalmineList);
      const row = typeof index === 'number' ? this.coalmineList?.list[index] : undefined;
      if (!row || this.disposed) return;
      this.selectedIndex = index as number;
      this.texts[0] = row.coalMineName ?? '';
      this.notifyListeners();
    } finally {
      this.picking = false;
    }
  }

  async _commitAction(): Promise<void> {
    if (this.submitting) return;
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const [start, destination, vehicleNum, phone] = this.texts;
    const row = this.coalmineList?.list[this.selectedIndex];
    // Emptiness only: the texts go as typed, spaces included.
    if (this.selectedIndex === -1 || !row) return showToast('请选择起点');
    if (destination === '') return showToast('请输入终点');
    if (vehicleNum === '') return showToast('请输入用车数量');
    if (phone === '') return showToast('请输入手机号');
    // The backend takes the row's coal area id under "coalMineId".
    const body = new Map<string, string>([
      ['coalMineId', row.coalAreaId === null ? '' : String(row.coalAreaId)],
      ['coalMineName', start],
      ['destination', destination],
      ['vehicleNum', vehicleNum],
      ['telephoneNumber', phone],
    ]);
    this.submitting = true;
    this.deps.showLoading();
    let failure: string | null;
    try {
      const entity = await this.deps.save(body);
      failure = entity.isSuccess() ? null : entity.getMsg();
    } catch (e) {
      console.error('call-a-truck save failed', e instanceof Error ? e.message : e);
      failure = '服务异常';
    } finally {
      this.deps.dismissLoading();
      this.submitting = false;
    }
    if (this.disposed) return;
    // Only a saved request closes the form; after a failure the user keeps what they typed.
    if (failure === null) this.deps.close(USE_CAR_SUCCESS);
    else showToast(failure);
  }
}
