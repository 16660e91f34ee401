import type { IBaseEntity } from '../../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { KDBaseModel } from '../../../../provider/providerbase';
import { eventBus, type EventClass } from '../../../../utils/event_bus';
import { readList } from '../../../../utils/zel_json';
import { filterByText, SEARCH_MAX_LENGTH } from './goods_picker_parts';

/**
 * The list logic the coal mine and goods name pickers share: the whole list is loaded once per
 * opening (and again when the add form announces a new entry), narrowed on the phone by the
 * search text, and a tapped entry goes to the caller before the picker closes.
 */
export abstract class NamePickerState<T> extends KDBaseModel {
  searchText = '';
  allList: T[] = [];
  showList: readonly T[] = [];
  /** Only brokers may add an entry that is missing. */
  readonly canAdd: boolean;
  private eventSubscription: (() => void) | null = null;
  /** Each load gets a number; an answer to an earlier load than the last is dropped. */
  private chosen = false;

  protected constructor(
    private readonly refreshEvent: EventClass<unknown>,
    private readonly selectResult: (bean: T) => void,
  ) {
    super();
    this.canAdd = AccountMgr.isUpAgent();
  }

  protected abstract fetch(): Promise<IBaseEntity>;
  protected abstract readRow(map: unknown): T | null;
  protected abstract nameOf(bean: T): string | null;

  initModel(): Promise<void> {
    this.eventSubscription = eventBus.on(this.refreshEvent, () => {
      this.searchText = '';
      void this.load();
    });
    return this.load();
  }

  async load(): Promise<void> {
    const entity = await this.run(() => this.fetch(), { loading: true, latest: this.latest() });
    if (!entity) return;
    const list: T[] = [];
    for (const e of readList(entity.getData()) ?? []) {
      const bean = this.readRow(e);
      if (bean) list.push(bean);
    }
    this.allList = list;
    // The text is empty after a reload; a text typed during the first load still applies.
    this.showList = filterByText(this.allList, this.searchText, (e) => this.nameOf(e));
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text.length > SEARCH_MAX_LENGTH ? text.slice(0, SEARCH_MAX_LENGTH) : text;
    this.showList = filterByText(this.allList, this.searchText, (e) => this.nameOf(e));
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearchText('');
  }

  /** Hands the entry to the caller and closes the picker; later taps while it closes do nothing. */
  select(bean: T): void {
    if (this.chosen || this.disposed) return;
    this.chosen = true;
    this.selectResult(bean);
    navigator.pop();
  }

  dispose(): void {
    this.eventSubscription?.();
    this.eventSubscription = null;
    super.dispose();
  }
}

/**
 * The save of the "新增" forms under the pickers: the first failed check is toasted, one save
 * runs at a time under the overlay, a refusal keeps the form filled, and a success announces
 * the new entry (the picker below reloads on it) and closes the form.
 */
export abstract class NewEntryFormState extends KDBaseModel {
  private saving = false;

  initModel(): void {}

  /** The save is on its way; the form's other actions wait for it. */
  protected get isSaving(): boolean {
    return this.saving;
  }

  protected async save(
    problem: string | null,
    send: () => Promise<IBaseEntity>,
    doneText: string,
    announce: () => void,
  ): Promise<void> {
    if (this.saving) return;
    if (problem) {
      showToast(problem, { position: 'center' });
      return;
    }
    this.saving = true;
    const entity = await this.run(send, { loading: true, toast: { position: 'center' } });
    if (!entity) {
      this.saving = false;
      return;
    }
    showToast(doneText, { position: 'center' });
    // The event reaches the picker after the form has closed.
    announce();
    navigator.pop();
  }
}
