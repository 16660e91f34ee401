/*
 * Reads a count together with its rows, each list entry passing through SignListBean.read.
 */
import { SignListBean } from './sign_list_bean';
import { F, fields, record } from '../../http/record';

export const ADVANCE_SIGN_LIST_BEAN_FIELDS = fields({
  count: F.int,
  list: F.list((e) => SignListBean.read(e)),
});

export class AdvanceSignListBean extends record(ADVANCE_SIGN_LIST_BEAN_FIELDS) {}
