import type { AssetEntity } from '../entity/asset_entity';

/**
 * An insertion-ordered map that drops its oldest entry once it holds more than `maxSize`.
 * `get` counts as a use: the entry read becomes the newest.
 */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly maxSize: number) {}

  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.maxSize) {
      const oldest = this.map.keys().next();
      if (!oldest.done) this.map.delete(oldest.value);
    }
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  keys(): K[] {
    return [...this.map.keys()];
  }
}

// A thumbnail is cached per asset id and size; a JavaScript Map compares keys by identity, so
// the key is folded into one text.
function cacheKey(asset: AssetEntity, size: number): string {
  return `${size}\u0000${asset.id}`;
}

/**
 * The thumbnails shown recently, kept for the whole process so that scrolling back or opening
 * the browser again does not ask the library twice.
 */
export class ImageLruCache {
  static readonly maxSize = 500;
  private static _map: LRUMap<string, Uint8Array> | null = null;

  private static map(): LRUMap<string, Uint8Array> {
    ImageLruCache._map ??= new LRUMap<string, Uint8Array>(ImageLruCache.maxSize);
    return ImageLruCache._map;
  }

  static getData(asset: AssetEntity, size = 64): Uint8Array | undefined {
    return ImageLruCache.map().get(cacheKey(asset, size));
  }

  static setData(asset: AssetEntity, size: number, bytes: Uint8Array): void {
    ImageLruCache.map().put(cacheKey(asset, size), bytes);
  }

  /** Tests only: the cache otherwise lives as long as the process. */
  static resetForTest(): void {
    ImageLruCache._map = null;
  }
}
