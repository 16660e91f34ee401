/*
 * Opens the album browser and hands back what the user picked. A call first asks for access to the
 * photo library; when refused, it offers the settings and ends without a result, otherwise it
 * pushes the browser as a page and waits for that page to close with a list.
 */
import { navigator } from '../../platform/navigator';
import { PhotoLibrary } from '../../platform/photo_library';
import type { AssetEntity } from './entity/asset_entity';
import type { Options } from './entity/options';
import type { I18nProvider } from './provider/i18n_provider';
import { showNotPermissionDialog } from './ui/dialog/not_permission_dialog';
import { PhotoApp } from './ui/photo_app';

export type PickAssetArgs = Options & { provider: I18nProvider };

/** The client's own album browser "图片选择". */
export class PhotoPicker {
  private static _instance: PhotoPicker | null = null;

  private static get instance(): PhotoPicker {
    PhotoPicker._instance ??= new PhotoPicker();
    return PhotoPicker._instance;
  }

  /** Answers the chosen assets in the order chosen, or undefined when none were chosen. */
  static pickAsset(args: PickAssetArgs): Promise<AssetEntity[] | undefined> {
    // The texts travel apart from the settings, so the rest object holds just the `Options`
    // fields.
    const { provider, ...options } = args;
    return PhotoPicker.instance._pickAsset(options, provider);
  }

  private async _pickAsset(options: Options, provider: I18nProvider): Promise<AssetEntity[] | undefined> {
    const granted = await PhotoLibrary.requestPermission();
    if (!granted) {
      // Opening the settings does not resume the pick: the answer is undefined either way, and the
      // caller has to start again.
      if (await showNotPermissionDialog(provider.getNotPermissionText(options)))
        await PhotoLibrary.openSetting();
      return undefined;
    }
    return this._openGalleryContentPage(options, provider);
  }

  private async _openGalleryContentPage(
    options: Options,
    provider: I18nProvider,
  ): Promise<AssetEntity[] | undefined> {
    const result = await navigator.push<AssetEntity[]>(() => (
      <PhotoApp options={options} provider={provider} />
    ));
    // The page may close without a list; whatever is not an array becomes undefined.
    return Array.isArray(result) ? result : undefined;
  }
}
