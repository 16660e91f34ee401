import {
  prefsHistoryStore,
  saveHistoryWord,
  type SearchHistoryStore,
} from '../../../manager/search_history_store';
import { KDBaseModel } from '../../../provider/providerbase';
import { SearchHistoryKeys } from '../../../utils/sp_keys';

export const COALMINE_HISTORY_LIMIT = 10;
export const coalmineHistoryStore = (): SearchHistoryStore =>
  prefsHistoryStore(SearchHistoryKeys.coalmine, COALMINE_HISTORY_LIMIT);

/** The keyword the featured list is given: the text with every space " " removed. */
export function coalmineKeyword(text: string): string {
  return text.split(' ').join('');
}

/** The featured list's keyword entry with the recent keywords of the device. */
export class CoalmineSearchListPageState extends KDBaseModel {
  history: string[] = [];

  constructor(
    private readonly close: (keyword: string) => void,
    private readonly store: SearchHistoryStore = coalmineHistoryStore(),
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this.getHistory();
  }

  async getHistory(): Promise<void> {
    let list: string[];
    try {
      list = await this.store.read();
    } catch {
      list = [];
    }
    if (this.disposed) return;
    this.history = list;
    this.notifyListeners();
  }

  /** Pops with the keyword at once; its storing finishes on its own. */
  popValue(text: string): void {
    const keyword = coalmineKeyword(text);
    void saveHistoryWord(this.store, keyword);
    this.close(keyword);
  }

  async removeHistory(): Promise<void> {
    try {
      await this.store.remove();
    } catch {
      // Nothing stored can be taken away by hand either; the rows go all the same.
    }
    if (this.disposed) return;
    this.history = [];
    this.notifyListeners();
  }
}
