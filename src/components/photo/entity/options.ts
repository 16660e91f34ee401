import type { BadgeDelegate } from '../delegate/badge_delegate';
import type { SortDelegate } from '../delegate/sort_delegate';

/** What the album browser lists. */
export enum PickType {
  all = 'all',
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
}

/** The settings of one opening of the album browser. */
export interface Options {
  maxSelected: number;
  /** Colour of the load indicator. */
  themeColor: string;
  /** Side of the thumbnails asked of the library, also their size in the thumbnail cache. */
  thumbSize: number;
  sortDelegate: SortDelegate;
  badgeDelegate: BadgeDelegate;
  pickType: PickType;
}
