import { Capacitor, registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { BuildConfig } from '../config/build_config';

/**
 * The phone's photo library. On the phone it is the host's plugin "VelmoraPhotoLibrary"; in
 * the browser (and under test) it is `WebPhotoLibrary` below: a library of the pictures the
 * user hands to the page through a file input, kept for the life of the page.
 *
 * Files picked, taken or written by the client are addressed by path, as on the phone; in the
 * browser a path is an object URL (see `localFiles`).
 */

// ---------------------------------------------------------------------------------------------
// Records

export interface LibraryAsset {
  readonly id: string;
  /** 1 image, 2 video, 3 audio, anything else other. */
  readonly typeInt: number;
  /** Seconds; 0 for pictures. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** The all-photos album. */
  readonly isAll: boolean;
  readonly assetCount: number;
}

/** Request types of `getAlbums`, combinable as bits. */
export const RequestType = { image: 1, video: 2, audio: 4, all: 7 } as const;

export interface SizeConstraint {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface FilterOptionGroup {
  image?: {
    needTitle: boolean;
    sizeConstraint: SizeConstraint;
    durationSeconds: { min: number; max: number };
  };
}

export interface AlbumQuery {
  type: number;
  hasAll: boolean;
  onlyAll: boolean;
  filter?: FilterOptionGroup;
}

// ---------------------------------------------------------------------------------------------
// Local files

/** A file of the device, by path. `size` in bytes. */
export class LocalFile {
  constructor(
    readonly path: string,
    readonly size: number,
    readonly type: string = '',
  ) {}

  /** The part of the path after its last "/". */
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i >= 0 ? this.path.slice(i + 1) : this.path;
  }

  async blob(): Promise<Blob> {
    const b = await readLocalFile(this.path);
    if (!b) throw new Error('file not readable');
    return b;
  }
}

/** The browser's stand-in for the device's temporary directory. */
export const TEMP_DIR = '/velmora/tmp';

let fallbackId = 0;

/**
 * The browser's files. A file's path is an object URL, so anything that reads paths (uploads,
 * image viewers) can fetch or show it as it is; the fragment carries the file's name, so the
 * path's last segment is a proper file name ("blob:https://host/uuid#/velmora/tmp/1712345678901.jpg").
 */
class LocalFileStore {
  private readonly files = new Map<string, Blob>();

  put(dir: string, name: string, blob: Blob): LocalFile {
    const url =
      typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:velmora/${++fallbackId}`;
    const path = `${url}#${dir}/${name}`;
    this.files.set(path, blob);
    return new LocalFile(path, blob.size, blob.type);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }
}

export const localFiles = new LocalFileStore();

/** The bytes of the file at `path`, or null when it cannot be read. */
export async function readLocalFile(path: string): Promise<Blob | null> {
  const stored = localFiles.get(path);
  if (stored) return stored;
  try {
    const src = /^(blob:|data:|https?:)/i.test(path)
      ? path
      : Capacitor.convertFileSrc(path.startsWith('file://') ? path : 'file://' + path);
    const res = await fetch(src);
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

/** An address an <img> can show the file at `path` from. */
export function localFileUrl(path: string): string {
  if (/^(blob:|data:|https?:)/i.test(path)) return path;
  return Capacitor.convertFileSrc(path.startsWith('file://') ? path : 'file://' + path);
}

// ---------------------------------------------------------------------------------------------
// The plugin

export interface PhotoLibraryPlugin {
  requestPermission(): Promise<{ granted: boolean }>;
  openSetting(): Promise<void>;
  getAlbums(query: AlbumQuery): Promise<{ albums: LibraryAlbum[] | null }>;
  getAssets(options: { albumId: string; page: number; size: number }): Promise<{ assets: LibraryAsset[] }>;
  /** JPEG bytes in base64, cropped to cover width x height; null when the library has none. */
  getThumbnail(options: { id: string; width: number; height: number }): Promise<{ data: string | null }>;
  /** The full-size file of an asset. */
  getFile(options: { id: string }): Promise<{ path: string | null; size?: number; type?: string }>;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
  addListener(eventName: 'change', listener: () => void): Promise<PluginListenerHandle>;
}

interface StoredPhoto {
  asset: LibraryAsset;
  album: string;
  name: string;
  blob: Blob;
  path: string | null;
}

export interface SeedPhoto {
  /** File name, "IMG_<n>.jpg" by default. */
  name?: string;
  /** Album name, "Camera" by default. */
  album?: string;
  /** The file's bytes in base64, with `type` as its content type. */
  base64?: string;
  type?: string;
  /** Without bytes, a picture of this size (default 1600 x 1200) is drawn, full of noise so it stays large. */
  width?: number;
  height?: number;
}

export type ThumbnailDrawer = (blob: Blob, width: number, height: number) => Promise<Blob | null>;

const ALL_ALBUM_ID = 'all';
const ALL_ALBUM_NAME = 'Recent';

/**
 * The browser's photo library. Permission is granted unless a test refuses it; photos come
 * from `addFiles` (the file input of the album browser) or, in tests, from `seed`.
 */
export class WebPhotoLibrary extends WebPlugin implements PhotoLibraryPlugin {
  private photos: StoredPhoto[] = [];
  private nextId = 1;
  private notifying = false;
  permissionGranted = true;
  settingsOpened = 0;

  constructor(private readonly drawThumbnail: ThumbnailDrawer = canvasThumbnail) {
    super();
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    return { granted: this.permissionGranted };
  }

  async openSetting(): Promise<void> {
    // A browser page has no settings page of its own; tests read the count.
    this.settingsOpened++;
  }

  async getAlbums(query: AlbumQuery): Promise<{ albums: LibraryAlbum[] | null }> {
    const photos = this.photos.filter((p) => matches(p.asset, query));
    if (photos.length === 0) return { albums: [] };
    const all: LibraryAlbum = {
      id: ALL_ALBUM_ID,
      name: ALL_ALBUM_NAME,
      isAll: true,
      assetCount: photos.length,
    };
    if (query.onlyAll) return { albums: [all] };
    const byName = new Map<string, number>();
    for (const p of photos) byName.set(p.album, (byName.get(p.album) ?? 0) + 1);
    const albums = [...byName].map(([name, n]) => ({
      id: 'album:' + name,
      name,
      isAll: false,
      assetCount: n,
    }));
    return { albums: query.hasAll ? [all, ...albums] : albums };
  }

  async getAssets(options: {
    albumId: string;
    page: number;
    size: number;
  }): Promise<{ assets: LibraryAsset[] }> {
    // Newest first, as a phone's gallery lists them.
    const inAlbum = this.photos
      .filter((p) => options.albumId === ALL_ALBUM_ID || 'album:' + p.album === options.albumId)
      .reverse();
    const start = Math.max(0, options.page) * options.size;
    return { assets: inAlbum.slice(start, start + options.size).map((p) => p.asset) };
  }

  async getThumbnail(options: {
    id: string;
    width: number;
    height: number;
  }): Promise<{ data: string | null }> {
    const p = this.find(options.id);
    if (!p) return { data: null };
    try {
      const thumb = await this.drawThumbnail(p.blob, options.width, options.height);
      return { data: thumb ? await blobToBase64(thumb) : null };
    } catch {
      return { data: null };
    }
  }

  async getFile(options: { id: string }): Promise<{ path: string | null; size?: number; type?: string }> {
    const p = this.find(options.id);
    if (!p) return { path: null };
    if (!p.path || !localFiles.has(p.path)) {
      p.path = localFiles.put(`/velmora/library/${p.asset.id}`, p.name, p.blob).path;
    }
    return { path: p.path, size: p.blob.size, type: p.blob.type };
  }

  async startChangeNotify(): Promise<void> {
    this.notifying = true;
  }

  async stopChangeNotify(): Promise<void> {
    this.notifying = false;
  }

  /** Adds picture files to the library; other files are skipped. Answers the new assets. */
  async addFiles(files: Iterable<Blob & { name?: string }>): Promise<LibraryAsset[]> {
    const added: LibraryAsset[] = [];
    for (const f of files) {
      if (!f.type.startsWith('image/')) continue;
      const size = await imageSize(f);
      added.push(this.store(f, f.name || `IMG_${this.nextId}.jpg`, 'Camera', size.width, size.height));
    }
    if (added.length > 0) this.changed();
    return added;
  }

  /** Tests: puts photos into the library as if the user had taken them. */
  async seed(items: SeedPhoto[]): Promise<string[]> {
    const ids: string[] = [];
    for (const item of items) {
      const width = item.width ?? 1600;
      const height = item.height ?? 1200;
      const blob = item.base64
        ? new Blob([base64ToBytes(item.base64)], { type: item.type ?? 'image/jpeg' })
        : await noisePicture(width, height);
      const size = item.base64 ? await imageSize(blob) : { width, height };
      const name = item.name ?? `IMG_${this.nextId}.${blob.type === 'image/png' ? 'png' : 'jpg'}`;
      ids.push(this.store(blob, name, item.album ?? 'Camera', size.width, size.height).id);
    }
    if (ids.length > 0) this.changed();
    return ids;
  }

  clear(): void {
    this.photos = [];
    this.changed();
  }

  get size(): number {
    return this.photos.length;
  }

  private store(blob: Blob, name: string, album: string, width: number, height: number): LibraryAsset {
    const asset: LibraryAsset = { id: String(this.nextId++), typeInt: 1, duration: 0, width, height };
    this.photos.push({ asset, album, name: safeFileName(name), blob, path: null });
    return asset;
  }

  private find(id: string): StoredPhoto | undefined {
    return this.photos.find((p) => p.asset.id === id);
  }

  private changed(): void {
    if (this.notifying) this.notifyListeners('change', {});
  }
}

function matches(asset: LibraryAsset, query: AlbumQuery): boolean {
  const bit =
    asset.typeInt === 1 ? RequestType.image : asset.typeInt === 2 ? RequestType.video : RequestType.audio;
  if ((query.type & bit) === 0) return false;
  const c = query.filter?.image?.sizeConstraint;
  if (c && asset.typeInt === 1) {
    // Pictures whose size the browser could not read (0 x 0) are kept.
    if (asset.width > 0 && (asset.width < c.minWidth || asset.width > c.maxWidth)) return false;
    if (asset.height > 0 && (asset.height < c.minHeight || asset.height > c.maxHeight)) return false;
  }
  return true;
}

// A picked file's own name becomes a path segment: keep it one segment.
function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((ch) => (ch < ' ' || ch === '/' || ch === '\\' || ch === '#' ? '_' : ch))
    .join('')
    .trim();
  return cleaned && cleaned !== '.' && cleaned !== '..' ? cleaned : 'IMG.jpg';
}

// ---------------------------------------------------------------------------------------------
// Canvas helpers of the browser library

async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bmp = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Draws the picture cropped to cover width x height (centred), as JPEG. */
async function canvasThumbnail(blob: Blob, width: number, height: number): Promise<Blob | null> {
  const bmp = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    const scale = Math.max(width / bmp.width, height / bmp.height);
    const sw = width / scale;
    const sh = height / scale;
    g.drawImage(bmp, (bmp.width - sw) / 2, (bmp.height - sh) / 2, sw, sh, 0, 0, width, height);
    return await canvasToBlob(canvas, 'image/jpeg', 0.8);
  } finally {
    bmp.close();
  }
}

/** A PNG full of noise: it does not compress, so a test photo is as large as a camera's. */
async function noisePicture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  const img = g.createImageData(width, height);
  let seed = 0x9e3779b9;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    img.data[i] = seed & 0xff;
    img.data[i + 1] = (seed >>> 8) & 0xff;
    img.data[i + 2] = (seed >>> 16) & 0xff;
    img.data[i + 3] = 255;
  }
  g.putImageData(img, 0, 0);
  const blob = await canvasToBlob(canvas, 'image/png');
  if (!blob) throw new Error('no picture');
  return blob;
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/** The bytes of a blob (through FileReader where Blob lacks arrayBuffer, as in older WebViews). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('blob not readable'));
    reader.readAsArrayBuffer(blob);
  });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = await blobBytes(blob);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

// ---------------------------------------------------------------------------------------------
// What the client calls

export const webPhotoLibrary = new WebPhotoLibrary();

const plugin = registerPlugin<PhotoLibraryPlugin>('VelmoraPhotoLibrary', { web: () => webPhotoLibrary });

/** Whether photos can be handed to the library from the page (the browser build). */
export function canAddPhotos(): boolean {
  return !Capacitor.isNativePlatform();
}

type ChangeCallback = () => void;
const changeCallbacks = new Set<ChangeCallback>();
let changeHandle: Promise<PluginListenerHandle> | null = null;

function ensureChangeListener(): void {
  changeHandle ??= plugin.addListener('change', () => {
    for (const cb of [...changeCallbacks]) cb();
  });
}

/**
 * The photo library as the album browser and the picker use it. Every operation answers a
 * value: a failure of the library reads as "no permission", "no albums", "no assets", "no
 * thumbnail" or "no file".
 */
export const PhotoLibrary = {
  async requestPermission(): Promise<boolean> {
    try {
      return (await plugin.requestPermission()).granted === true;
    } catch {
      return false;
    }
  },

  async openSetting(): Promise<void> {
    try {
      await plugin.openSetting();
    } catch {
      // Nothing to open: the user stays where they are.
    }
  },

  async getAlbums(query: AlbumQuery): Promise<LibraryAlbum[] | null> {
    try {
      return (await plugin.getAlbums(query)).albums ?? null;
    } catch {
      return null;
    }
  },

  async getAssets(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    try {
      return (await plugin.getAssets({ albumId: album.id, page, size })).assets ?? [];
    } catch {
      return [];
    }
  },

  async thumbnail(asset: LibraryAsset, width: number, height: number): Promise<Uint8Array | null> {
    try {
      const { data } = await plugin.getThumbnail({ id: asset.id, width, height });
      return data ? base64ToBytes(data) : null;
    } catch {
      return null;
    }
  },

  async file(asset: LibraryAsset): Promise<LocalFile | null> {
    try {
      const r = await plugin.getFile({ id: asset.id });
      if (!r.path) return null;
      if (r.size !== undefined) return new LocalFile(r.path, r.size, r.type ?? '');
      const blob = await readLocalFile(r.path);
      return blob ? new LocalFile(r.path, blob.size, blob.type) : null;
    } catch {
      return null;
    }
  },

  addChangeCallback(cb: ChangeCallback): void {
    changeCallbacks.add(cb);
    ensureChangeListener();
  },

  removeChangeCallback(cb: ChangeCallback): void {
    changeCallbacks.delete(cb);
  },

  async startChangeNotify(): Promise<void> {
    try {
      await plugin.startChangeNotify();
    } catch {
      // Without notifications the browser simply shows what it loaded.
    }
  },

  async stopChangeNotify(): Promise<void> {
    try {
      await plugin.stopChangeNotify();
    } catch {
      // ignore: see startChangeNotify
    }
  },

  /** The browser build: hands picture files to the library. */
  async addFiles(files: Iterable<Blob & { name?: string }>): Promise<LibraryAsset[]> {
    return webPhotoLibrary.addFiles(files);
  },
};

// Test hooks, never in a production build.
declare global {
  interface Window {
    __velmoraPhotos?: {
      seed(items: SeedPhoto[]): Promise<string[]>;
      refusePermission(refuse: boolean): void;
      clear(): void;
      count(): number;
      settingsOpened(): number;
    };
  }
}

if (typeof window !== 'undefined' && BuildConfig.serverEnv !== 'product') {
  window.__velmoraPhotos = {
    seed: (items) => webPhotoLibrary.seed(items),
    refusePermission: (refuse) => {
      webPhotoLibrary.permissionGranted = !refuse;
    },
    clear: () => webPhotoLibrary.clear(),
    count: () => webPhotoLibrary.size,
    settingsOpened: () => webPhotoLibrary.settingsOpened,
  };
}
