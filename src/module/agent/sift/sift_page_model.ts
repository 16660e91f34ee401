/**
 * The four free-text filters of the settled fee lists. The list page owns the object; the
 * filter drawer writes into it and the page sends the fields under the same keys.
 */
export class SiftPageModel {
  constructor(
    public sourceAddress = '',
    public targetAddress = '',
    public goodsName = '',
    public supplierCompanyName = '',
  ) {}

  /** The request fields, in the order the lists send them. */
  toParams(): {
    sourceAddress: string;
    targetAddress: string;
    goodsName: string;
    supplierCompanyName: string;
  } {
    return {
      sourceAddress: this.sourceAddress,
      targetAddress: this.targetAddress,
      goodsName: this.goodsName,
      supplierCompanyName: this.supplierCompanyName,
    };
  }
}
