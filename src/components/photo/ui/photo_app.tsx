/*
 * Joins the album browser page to the navigator: the page opens assets through openAssetViewer,
 * and the list it reports as picked is popped with the route as its answer. No earlier picks are
 * handed in, since pickedAssetList is null.
 */
import { navigator } from '../../../platform/navigator';
import type { AssetEntity } from '../entity/asset_entity';
import type { Options } from '../entity/options';
import { PhotoPickerProvider } from '../provider/config_provider';
import type { I18nProvider } from '../provider/i18n_provider';
import { openAssetViewer } from './page/asset_viewer';
import { PhotoMainPage } from './page/photo_main_page';

/** The album browser's route body; its route closes with the chosen list. */
export function PhotoApp({ options, provider }: { options: Options; provider: I18nProvider }) {
  return (
    <PhotoPickerProvider provider={provider} pickedAssetList={null}>
      <PhotoMainPage
        options={options}
        viewer={openAssetViewer}
        onPicked={(list: AssetEntity[]) => navigator.pop(list)}
      />
    </PhotoPickerProvider>
  );
}
