import { ChannelManager, HostEventNames, HostMethods } from '../../manager/channel_manager';
import { host } from '../../platform/host';
import type { HostEvent } from '../../platform/host_types';
import { KDBaseModel } from '../../provider/providerbase';
import { readString } from '../../utils/zel_json';

/** The search field over the map takes at most this many characters. */
export const MAP_SEARCH_MAX = 12;

export interface FindByMapDeps {
  onEvent: (cb: (e: HostEvent) => void) => () => void;
  editText: (value: string) => Promise<unknown>;
  /** Closes this page. */
  close: () => void;
  openGoods: (goodsId: string) => void;
}

export function defaultFindByMapDeps(close: () => void, openGoods: (goodsId: string) => void): FindByMapDeps {
  return {
    onEvent: (cb) => host.onEvent(cb),
    editText: (value) => ChannelManager.invokeToNation(HostMethods.editText, { value }),
    close,
    openGoods,
  };
}

/**
 * The map page: the host draws the map and its search; the page passes the typed text on and
 * follows the host's two events while it is open.
 */
export class GoodsFindByMapPageState extends KDBaseModel {
  text = '';
  private unsubscribe: (() => void) | null = null;
  private started = false;

  constructor(private readonly deps: FindByMapDeps) {
    super();
  }

  /** Listens from the page's first showing (a state made but never shown listens to nothing). */
  initModel(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.deps.onEvent((e) => this.onHostEvent(e));
  }

  onHostEvent(e: HostEvent): void {
    if (this.disposed || this.unsubscribe === null) return;
    if (e.name === HostEventNames.back) {
      // The page closes once; what the host sends after that is not for it.
      this.stopListening();
      this.deps.close();
    } else if (e.name === HostEventNames.goodsDetail) {
      this.deps.openGoods(readString(e.goodsId) ?? '');
    }
  }

  textFieldClick(): void {
    this.send(this.text);
  }

  onChanged(text: string): void {
    this.text = [...text].slice(0, MAP_SEARCH_MAX).join('');
    this.notifyListeners();
    this.send(this.text);
  }

  private send(value: string): void {
    // The typing does not wait for the host, and a failed call changes nothing here.
    this.deps.editText(value).catch(() => undefined);
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopListening();
    super.dispose();
  }
}
