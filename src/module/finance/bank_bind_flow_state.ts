import { BankOperation, FinanceApi } from '../../api/finance_api';
import { GlobalModel, SmsType } from '../../api/global_model';
import { TextEditingController } from '../../components/entry_builder';
import { LoadingDialog } from '../../components/loading_dialog';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { BankAction } from '../../utils/events';
import { SpKeys } from '../../utils/sp_keys';
import { readList } from '../../utils/zel_json';
import { BankBean } from './bean/bank_bean';
import { BankBindBean } from './bean/bank_bind_bean';
import { wholeDigits } from '../../utils/text_input_formatter';

/*
 * The card number and the SMS code go only into the requests that need them; they are never
 * logged, tracked or stored.
 */

export const BANK_HINT = '请选择开户银行';
const COUNTDOWN_FROM = 59;
const GET_CODE = '获取验证码';
/** The bank search answers after a fixed pause, as the server-side search once did. */
export const SEARCH_DELAY_MS = 2000;

export interface BankBindService {
  searchBankList(): Promise<IBaseEntity>;
  sendCode(phone: string): Promise<IBaseEntity>;
  checkCode(phone: string, code: string): Promise<IBaseEntity>;
  bind(bankCardNo: string, bank: BankBean, rechargerName: string | null): Promise<IBaseEntity>;
}

export const bankBindService: BankBindService = {
  searchBankList: () => FinanceApi.searchBankList(''),
  sendCode: (phone) => GlobalModel.sendSMCode(phone, SmsType.INLOGIN),
  checkCode: (phone, code) => GlobalModel.juedgeCode(phone, code),
  bind: (bankCardNo, bank, rechargerName) =>
    FinanceApi.bankAction(
      bankCardNo,
      bank.bankName ?? '',
      BankOperation.bind,
      bank.bankCode ?? '',
      rechargerName,
    ),
};

// ---------------------------------------------------------------------------------------------
// The form

/** Card numbers are this many digits long, no fewer and no more. */
export const CARD_NO_MIN = 5;
export const CARD_NO_MAX = 30;

/**
 * What the card number field keeps after an edit from `oldText` to `typed`: spaces (as a card
 * is written, or pasted) are dropped; any other character, or more than 30 digits, refuses the
 * edit whole.
 */
export function cardNoInput(oldText: string, typed: string): string {
  return wholeDigits(oldText, typed.replace(/\s/g, ''), CARD_NO_MAX);
}

export class BankBindAddPageState extends KDBaseModel {
  holderName = '_';
  readonly cardNoController = new TextEditingController();
  bankLabel = BANK_HINT;
  bank: BankBean | null = null;
  cardNoLongEnough = false;
  bankChosen = false;
  nextEnabled = false;
  private readonly stopListening: () => void;

  constructor() {
    super();
    this.stopListening = this.cardNoController.subscribe(() => {
      const n = this.cardNoController.text;
      this.cardNoLongEnough = /^[0-9]+$/.test(n) && n.length >= CARD_NO_MIN && n.length <= CARD_NO_MAX;
      this.update();
    });
  }

  initModel(): void {
    this.holderName = AccountMgr.get(SpKeys.fullName) ?? '';
    this.notifyListeners();
  }

  private update(): void {
    this.nextEnabled = this.cardNoLongEnough && this.bankChosen;
    this.notifyListeners();
  }

  /** The picker closed with a bank, or with nothing (which changes nothing). */
  onBankPicked(bank: BankBean | null | undefined): void {
    if (!(bank instanceof BankBean)) return;
    this.bank = bank;
    this.bankChosen = true;
    this.bankLabel = bank.bankName ?? '';
    this.update();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

// ---------------------------------------------------------------------------------------------
// The bank picker

export class SelectBankPageState extends KDBaseModel {
  banks: BankBean[] = [];
  shown: BankBean[] = [];
  keyword = '';
  readonly searchController = new TextEditingController();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly service: BankBindService = bankBindService) {
    super();
    this.stopListening = this.searchController.subscribe(() => {
      if (this.searchController.text !== '') return;
      this.keyword = '';
      this.shown = [...this.banks];
      this.notifyListeners();
    });
  }

  initModel(): Promise<void> {
    return this._getData();
  }

  async _getData(): Promise<void> {
    const entity = await this.run(() => this.service.searchBankList(), { loading: true });
    if (!entity) return;
    this.banks = (readList(entity.getData()) ?? []).map((m) => BankBean.fromJson(m));
    this.shown = [...this.banks];
    this.notifyListeners();
  }

  /** "搜索": narrows the shown banks to those whose name holds the keyword, after a pause. */
  search(): void {
    const keyword = this.searchController.text.trim();
    if (keyword === '') {
      showToast('关键字不能为空');
      return;
    }
    this.keyword = keyword;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    else LoadingDialog.show();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      LoadingDialog.dismiss();
      if (this.disposed) return;
      this.shown = this.banks.filter((b) => (b.bankName ?? '').includes(keyword));
      this.notifyListeners();
      if (this.shown.length === 0) showToast('没有查找到相关银行');
    }, SEARCH_DELAY_MS);
  }

  override dispose(): void {
    this.stopListening();
    if (this.searchTimer !== null) {
      clearTimeout(this.searchTimer);
      this.searchTimer = null;
      LoadingDialog.dismiss();
    }
    super.dispose();
  }
}

export interface NamePiece {
  text: string;
  highlight: boolean;
}

/** The name cut at every occurrence of the keyword, the keyword pieces marked; empty pieces left out. */
export function _splitSearch(name: string, keyword: string): NamePiece[] {
  if (keyword === '') return name === '' ? [] : [{ text: name, highlight: false }];
  const out: NamePiece[] = [];
  name.split(keyword).forEach((piece, i) => {
    if (i > 0) out.push({ text: keyword, highlight: true });
    if (piece !== '') out.push({ text: piece, highlight: false });
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// The phone check

export interface CheckPhoneScreen {
  /** Shows the success page; answers when it has closed. */
  showSuccess(): Promise<unknown>;
  /** Closes the phone check with true. */
  finish(): void;
}

export class CheckPhonePageState extends KDBaseModel {
  readonly codeController = new TextEditingController();
  btnText = GET_CODE;
  _countdownNum = COUNTDOWN_FROM;
  canGetCode = true;
  canConfirm = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stopListening: () => void;

  constructor(
    readonly bankCardNo: string,
    readonly bank: BankBean,
    private readonly screen: CheckPhoneScreen,
    private readonly service: BankBindService = bankBindService,
  ) {
    super();
    this.stopListening = this.codeController.subscribe(() => {
      this.canConfirm = [...this.codeController.text].length === 6;
      this.notifyListeners();
    });
  }

  initModel(): void {}

  get phone(): string {
    return AccountMgr.getPhone() ?? '';
  }

  /** The get-code label was tapped. */
  onGetCodeTap(): void {
    if (this.canGetCode && !this.running) void this._getCode();
  }

  async _getCode(): Promise<void> {
    const entity = await this.run(() => this.service.sendCode(this.phone), { loading: true, once: true });
    if (!entity) return;
    showToast('验证码成功发送到' + this.phone + ',请注意查收');
    this.reGetCountdown();
  }

  /** 59s at once, one less every second, "获取验证码" again after 59 seconds. */
  reGetCountdown(): void {
    this.stopTimer();
    this.canGetCode = false;
    this.btnText = String(this._countdownNum) + 's';
    this._countdownNum--;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this._countdownNum > 0) {
        this.btnText = String(this._countdownNum) + 's';
        this._countdownNum--;
      } else {
        this.stopTimer();
        this.btnText = GET_CODE;
        this._countdownNum = COUNTDOWN_FROM;
        this.canGetCode = true;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "确认": the code is checked first; the binding is sent only after it passed. */
  async _judgeCode(): Promise<void> {
    if (!this.canConfirm || this.running) return;
    const checked = await this.run(() => this.service.checkCode(this.phone, this.codeController.text), {
      loading: true,
      once: true,
    });
    if (!checked) return;
    await this._bankBind();
  }

  async _bankBind(): Promise<void> {
    const holder = AccountMgr.get(SpKeys.fullName);
    const entity = await this.run(() => this.service.bind(this.bankCardNo, this.bank, holder), {
      loading: true,
      once: true,
    });
    if (!entity) return;
    const card = new BankBindBean(
      '',
      this.bankCardNo,
      this.bank.bankIcon,
      this.bank.bankName,
      this.bank.bankCode,
      '',
      holder,
    );
    eventBus.fire(new BankAction(card));
    await this.screen.showSuccess();
    if (!this.disposed) this.screen.finish();
  }

  override dispose(): void {
    this.stopListening();
    this.stopTimer();
    super.dispose();
  }
}
