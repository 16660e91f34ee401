/*
 * Shares the texts, the asset loader and the assets picked beforehand with the components below
 * `PhotoPickerProvider`, which read them through `PhotoPickerProvider.of()`.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AssetEntity } from '../entity/asset_entity';
import { AssetProvider } from './asset_provider';
import type { I18nProvider } from './i18n_provider';

export interface PhotoPickerConfig {
  provider: I18nProvider;
  assetProvider: AssetProvider;
  pickedAssetList: readonly AssetEntity[] | null;
}

/**
 * The null default lets `of()` tell a missing provider from a real configuration.
 */
const PhotoPickerContext = createContext<PhotoPickerConfig | null>(null);

/**
 * Holds, for one opening of the album browser, its texts and a fresh `AssetProvider`, so every
 * opening starts without loaded pages.
 */
export function PhotoPickerProvider(props: {
  provider: I18nProvider;
  pickedAssetList?: readonly AssetEntity[] | null;
  children: ReactNode;
}) {
  // The initializer function runs on mount, so re-rendering keeps the same loader and its pages.
  const [assetProvider] = useState(() => new AssetProvider());
  const value: PhotoPickerConfig = {
    provider: props.provider,
    assetProvider,
    pickedAssetList: props.pickedAssetList ?? null,
  };
  return <PhotoPickerContext.Provider value={value}>{props.children}</PhotoPickerContext.Provider>;
}

// A hook despite its name: call it unconditionally while a component renders.
PhotoPickerProvider.of = function useConfig(): PhotoPickerConfig {
  const config = useContext(PhotoPickerContext);
  if (!config) throw new Error('PhotoPickerProvider.of() used outside the album browser');
  return config;
};
