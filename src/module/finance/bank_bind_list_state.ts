import { BankOperation, FinanceApi } from '../../api/finance_api';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { showToast } from '../../platform/toast';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { BankAction } from '../../utils/events';
import { SpKeys } from '../../utils/sp_keys';
import { readListAnswer } from '../../http/answer_shape';
import { BankBindBean } from './bean/bank_bind_bean';
import { closeKeyboard } from './finance_sheet';

/** How long a card takes to grow in or shrink away. */
export const ITEM_ANIMATION_MS = 300;

export interface BankCardService {
  list(): Promise<IBaseEntity>;
  checkPassword(password: string): Promise<IBaseEntity>;
  bankAction(
    bankCardNo: string,
    bankName: string,
    operation: number,
    payBankCode: string,
    rechargerName: string | null,
  ): Promise<IBaseEntity>;
}

export const bankCardService: BankCardService = {
  list: () => FinanceApi.bankBindList(),
  checkPassword: (password) => FinanceApi.judgePayPWD(password),
  bankAction: (...args) => FinanceApi.bankAction(...args),
};

/** What the list asks of the screen. */
export interface BankListScreen {
  /** The pay-password keypad; it closes itself and hands over the six digits. */
  askPassword(onPassword: (password: string) => void): void;
  /** The sheet "解除绑定" / "取消"; answers a way to close it. */
  openUnbindSheet(onUnbind: () => void): { close(): void };
  noPassword(): void;
  openAdd(): void;
}

export type EntryPhase = 'present' | 'entering' | 'leaving';

/** One entry of the animated list: a card on the list, or one shrinking away. */
export interface CardEntry {
  readonly id: number;
  readonly bean: BankBindBean;
  phase: EntryPhase;
}

export class BankBindListPageState extends KDBaseModel {
  /** The bound cards in display order. */
  cards: BankBindBean[] = [];
  /** What the list draws: the cards and, for 300 ms, the ones being removed. */
  entries: CardEntry[] = [];
  loaded = false;
  /** The last load failed before any list was shown: the page says so and offers a retry. */
  failed = false;
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly screen: BankListScreen,
    private readonly service: BankCardService = bankCardService,
  ) {
    super();
  }

  /** Listens for new cards from here, once the page is on screen, then loads. */
  initModel(): Promise<void> {
    this.stopListening ??= eventBus.on(BankAction, (e: BankAction) => {
      const bean: unknown = e.bean;
      if (!(bean instanceof BankBindBean)) return;
      // Without a list read there is nothing to add the card to: the list is read again.
      if (!this.loaded) void this._getData();
      else this._insertItem(this.cards.length, bean);
    });
    return this._getData();
  }

  /** The placeholder shows once the list is read and no card is left on screen. */
  get showEmpty(): boolean {
    return this.loaded && this.entries.length === 0;
  }

  /**
   * Reads the bound cards. A failure, or an answer holding anything but cards with their
   * number, is toasted and shows the failed view (not "no card"); the cards already on
   * screen stay.
   */
  async _getData(): Promise<void> {
    const entity = await this.run(() => this.service.list(), { loading: true });
    if (this.disposed) return;
    if (!entity) {
      this.noteFailure();
      return;
    }
    const answer = readListAnswer(entity, (m) => BankBindBean.read(m), 'bankCardNo');
    if (!answer.ok) {
      showToast(answer.message);
      this.noteFailure();
      return;
    }
    this.cards = answer.value;
    this.entries = this.cards.map((bean) => this.entry(bean, 'present'));
    this.loaded = true;
    this.failed = false;
    this.notifyListeners();
  }

  private noteFailure(): void {
    if (!this.loaded) this.failed = true;
    this.notifyListeners();
  }

  /** "重新加载" of the failed view. */
  retry(): Promise<void> {
    return this._getData();
  }

  private entry(bean: BankBindBean, phase: EntryPhase): CardEntry {
    return { id: this.nextId++, bean, phase };
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  _insertItem(index: number, bean: BankBindBean): void {
    this.cards.splice(index, 0, bean);
    // The first card replaces the placeholder at once; later ones grow in.
    const entry = this.entry(bean, this.cards.length === 1 ? 'present' : 'entering');
    const before = this.cards[index - 1];
    const at = before === undefined ? 0 : this.entries.findIndex((e) => e.bean === before) + 1;
    this.entries.splice(at, 0, entry);
    this.notifyListeners();
    if (entry.phase === 'entering') {
      this.later(() => {
        entry.phase = 'present';
        this.notifyListeners();
      }, ITEM_ANIMATION_MS);
    }
  }

  _removeItem(index: number): void {
    const [bean] = this.cards.splice(index, 1);
    if (bean === undefined) return;
    const entry = this.entries.find((e) => e.bean === bean && e.phase !== 'leaving');
    if (entry === undefined) return;
    entry.phase = 'leaving';
    this.notifyListeners();
    this.later(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.notifyListeners();
    }, ITEM_ANIMATION_MS);
  }

  /** "添加银行卡": the pay password, checked by the server, then the binding form. */
  addCard(): void {
    if (!AccountMgr.isSetPassWord()) {
      this.screen.noPassword();
      return;
    }
    this.screen.askPassword((password) => {
      void this.checkPassword(password).then((ok) => {
        if (ok && !this.disposed) this.screen.openAdd();
      });
    });
  }

  /** The unbind sheet of the card at `index`. */
  action(index: number): void {
    closeKeyboard();
    const bean = this.cards[index];
    if (bean === undefined || this.running) return;
    const sheet = this.screen.openUnbindSheet(() => {
      this.screen.askPassword((password) => {
        void this.checkPassword(password).then((ok) => {
          sheet.close();
          if (ok) void this._bankUnBind(bean, this.cards.indexOf(bean));
        });
      });
    });
  }

  /** Answers whether the server took the pay password; a failure shows its message. */
  private async checkPassword(password: string): Promise<boolean> {
    const entity = await this.run(() => this.service.checkPassword(password), {
      loading: true,
      once: true,
      outlive: true,
    });
    return entity !== null;
  }

  async _bankUnBind(bean: BankBindBean, index: number): Promise<void> {
    // A card is unbound by its number; without one nothing is sent.
    if (this.running || index < 0 || !bean.bankCardNo) return;
    const entity = await this.run(
      () =>
        // The holder sent is the company's stored full name, as for binding.
        this.service.bankAction(
          bean.bankCardNo ?? '',
          bean.bankName ?? '',
          BankOperation.unbind,
          bean.payBankCode ?? '',
          AccountMgr.get(SpKeys.fullName),
        ),
      { loading: true, once: true, outlive: true },
    );
    if (!entity) return;
    showToast('解绑成功');
    if (!this.disposed) this._removeItem(this.cards.indexOf(bean));
  }

  override dispose(): void {
    this.stopListening?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
