import { showToast } from '../../../platform/toast';
import type { AssetEntity } from '../entity/asset_entity';
import type { Options } from '../entity/options';
import type { I18nProvider } from './i18n_provider';

/** The assets ticked in the album browser, in the order ticked. */
export class SelectedProvider {
  readonly selectedList: AssetEntity[] = [];

  constructor(
    private readonly options: Options,
    private readonly i18n: I18nProvider,
  ) {}

  get selectedCount(): number {
    return this.selectedList.length;
  }

  containsEntity(asset: AssetEntity): boolean {
    return this.selectedList.some((a) => a.id === asset.id);
  }

  /** Adds the asset unless it is ticked already or the selection is full; answers whether it was added. */
  addSelectEntity(asset: AssetEntity): boolean {
    if (this.containsEntity(asset)) return false;
    if (this.isUpperLimit()) return false;
    this.selectedList.push(asset);
    return true;
  }

  removeSelectEntity(asset: AssetEntity): void {
    const i = this.selectedList.findIndex((a) => a.id === asset.id);
    if (i >= 0) this.selectedList.splice(i, 1);
  }

  /** Whether the selection is full; tells the user when it is. */
  isUpperLimit(): boolean {
    const full = this.selectedList.length >= this.options.maxSelected;
    if (full) showToast(this.i18n.getMaxTipText(this.options));
    return full;
  }

  addPickedAsset(list: readonly AssetEntity[] | null | undefined): void {
    for (const a of list ?? []) this.addSelectEntity(a);
  }

  /** Empties the selection and puts `asset` alone in it, without the limit check. */
  replaceWith(asset: AssetEntity): void {
    this.selectedList.splice(0, this.selectedList.length, asset);
  }
}
