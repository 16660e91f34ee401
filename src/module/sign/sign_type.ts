/** The modes of the sign-for page. */
export const SignType = {
  /** The first signing of an arriving waybill. */
  NOR_SIGN: 'NOR_SIGN',
  /** The purchaser confirms or rejects a signing made by a receipt clerk. */
  WC_SIGN: 'WC_SIGN',
  /** A signing, read only. */
  ONLY_SHOW: 'ONLY_SHOW',
  /** A change of an existing signing. */
  MODIFY_SIGN: 'MODIFY_SIGN',
} as const;

export type SignType = (typeof SignType)[keyof typeof SignType];
