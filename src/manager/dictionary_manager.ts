// Two values fetched from the backend once and kept for the process.
import type { GoodsCommenTypesBean } from '../api/bean/goods_commen_types_bean';

export class DictionaryManager {
  private static _instance: DictionaryManager | undefined;

  static get instance(): DictionaryManager {
    return (DictionaryManager._instance ??= new DictionaryManager());
  }

  /** The system dictionary, once fetched. */
  dictionary: GoodsCommenTypesBean | null = null;
  /** Address of the purchase contract preview page, once fetched. */
  contractPreviewUrl: string | null = null;

  /** Forgets both values (tests). */
  reset(): void {
    this.dictionary = null;
    this.contractPreviewUrl = null;
  }
}
