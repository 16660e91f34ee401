// The permission codes of the mine page's entries and the toast of a missing right; the agent
// finance home shares them without loading the mine page's state.
export const FUNDS_CODE = 'account:list:view';
export const MSG_CENTER_CODE = 'msg:center:view';
export const NO_RIGHT_TOAST = '无访问权限';
