/** The kind of coal money a coal-money page shows. */
export enum HasReceiveCoalMoneyPageType {
  /** Still to be collected. */
  Wait = 'Wait',
  /** Already received. */
  Done = 'Done',
}
