/** The three ways the publishing page is opened. */
export enum GoodsEditStyle {
  /** A new goods: saved with goods/save. */
  create,
  /** Editing a goods: saved with goods/update. */
  modify,
  /** Putting a goods taken off the shelf back on sale: goods/update with state 10. */
  modify2,
}
