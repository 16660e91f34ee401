// Every key the client keeps on the device, with the type of its value. Values of the plain
// store are written as JSON text of the value under the bare key; the token never goes there.

/** Fixed keys of the plain preferences store and the type each always holds. */
export interface SpValueTypes {
  /** The login phone number; the phone-keyed entries below use it. */
  phone: string;
  /** "SUPPLIER", "BROKER", "PURCHASE" or "DOWN_AGENT". */
  user_type: string;
  /** The user is a receipt clerk of the company. */
  is_sdy: boolean;
  /** Role codes of an agent sub-account; "broker_cw" marks the finance role. */
  agentRoles: string;
  companyId: string;
  full_name: string;
  login_name: string;
  name_cn: string;
  bank_account_name: string;
  /** The date text last chosen in the voucher ledger. */
  time: string;
}

export type SpKey = keyof SpValueTypes;

export const SpKeys = {
  phone: 'phone',
  userType: 'user_type',
  isSdy: 'is_sdy',
  agentRoles: 'agentRoles',
  companyId: 'companyId',
  fullName: 'full_name',
  loginName: 'login_name',
  nameCn: 'name_cn',
  bankAccountName: 'bank_account_name',
  selectTime: 'time',
} as const satisfies Record<string, SpKey>;

/** Boolean: the company's pay password is set (one marker per phone). */
export function spKeyIsSetPwd(phone: string): string {
  return 'is_set_pwd_' + phone;
}

/** Integer: epoch milliseconds of the last postponed weak-password reminder (the phone itself). */
export function spKeyWeakTime(phone: string): string {
  return phone;
}

/** String: JSON text of the agent menu tree kept for this phone. */
export function spKeyAgentPermission(phone: string): string {
  return 'agent_permission_' + phone;
}

/**
 * String lists of search histories. Their pages keep them in the platform store directly, as
 * the JSON text of the array.
 */
export const SearchHistoryKeys = {
  coalmine: 'CoalmineSearchHisList',
  mallGoods: 'MallGoodsSearchHisList',
  order: 'OrderSearchHistory',
} as const;

/** The login token: only in the platform's protected token store, under this name. */
export const TOKEN_KEY = 'token';
