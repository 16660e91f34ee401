// The failure rule of every paged list: an answer with status 0 whose data is not a page of
// rows fails the list (it says "加载失败"), while "data": null stays an empty list.
import { describe, expect, it, vi } from 'vitest';
import { SmartRefreshState } from '../components/smart_refresh';
import { toListEnvelope } from '../http/list_result';
import { ZelEntity } from '../kd_netservice/envelopes';
import { rowsOf, type RowType } from '../http/entity_factory';
import { AddressListBean } from '../api/bean/address_list_bean';
import { FormulaListBean } from '../module/commonsetting/bean/formula_list_bean';
import { LostUnitPriceBean } from '../module/commonsetting/bean/lost_unit_price_bean';
import { OrderRuleBean } from '../module/commonsetting/bean/order_rule_bean';
import { AgentGoodsBean } from '../module/agent/bean/agent_goods_bean';
import { DFFProfitBean } from '../module/agent/bean/dff_profit_bean';
import { DZListBean } from '../api/bean/dz_list_bean';
import { DzkpListBean } from '../module/finance/bean/dzkp_list_bean';
import { AdvanceListBean } from '../module/gua/bean/advance_list_bean';
import { AgentOrderMainBean } from '../module/order/bean/agent_order_main_bean';
import { OrderListBean } from '../module/order/bean/order_list_bean';
import { OrderPriceChangeBillBean } from '../module/order/bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from '../module/order/bean/order_price_change_list_bean';
import { UserListBean } from '../module/user/bean/user_list_bean';

/**
 * Crosses each paged list with each kind of backend answer and checks the state the list ends in.
 * The lists come in two groups: one converts the envelope to typed rows inside its request, the
 * other hands the raw envelope to `SmartRefreshState` together with a row reader. Both are wrapped
 * as functions from an answer to a new list, so one test body serves them all. A new paged list is
 * covered by adding its row type or reader to the matching table.
 */
type Answer = () => ZelEntity;

/** The row types that list pages read their pages into. */
const ENVELOPE_LISTS: RowType<unknown>[] = [
  AdvanceListBean.ROW,
  AddressListBean.ROW,
  OrderPriceChangeListBean.ROW,
  OrderPriceChangeBillBean.ROW,
  UserListBean.ROW,
  OrderListBean.ROW,
  AgentOrderMainBean.ROW,
  DZListBean.ROW,
  AgentGoodsBean.ROW,
  DFFProfitBean.ROW,
  DzkpListBean.ROW,
];

/** Lists that read the raw page with a row reader of their own (they page without "count"). */
const ROW_READER_LISTS: Array<[string, (e: unknown) => unknown]> = [
  ['address book', rowsOf(AddressListBean.ROW)],
  ['receipt rules', (e) => OrderRuleBean.fromMap(e)],
  ['loss unit prices', (e) => LostUnitPriceBean.fromMap(e)],
  ['freight formulas', (e) => FormulaListBean.fromMap(e)],
];

/**
 * Takes the answer as a function, which runs only when the list makes its request. Each case
 * builds its own list, so no rows or header state pass from one case to the next.
 */
type MakeList = (answer: Answer) => SmartRefreshState<unknown>;

/** Each list with the key its rows must carry, if any. */
const LISTS: Array<[string, MakeList, string | undefined]> = [
  ...ENVELOPE_LISTS.map((type): [string, MakeList, string | undefined] => [
    type.name,
    (answer) => new SmartRefreshState<unknown>(async () => toListEnvelope(rowsOf(type), answer())),
    type.key,
  ]),
  ...ROW_READER_LISTS.map(([name, readRow]): [string, MakeList, string | undefined] => [
    name,
    (answer) =>
      new SmartRefreshState<unknown>(async () => answer(), undefined, {
        readsCount: false,
        readRow,
      }),
    name === 'address book' ? 'targetAddressId' : undefined,
  ]),
];

/**
 * Status 0 marks success, so these answers can fail only through the shape of their data.
 */
const success =
  (data: unknown): Answer =>
  () =>
    new ZelEntity(data, 'ok', 0);

/**
 * The smallest row a list accepts: its key field alone, or an empty object where no key is needed.
 * For the address book that is `{ targetAddressId: '1880000000000000301' }`.
 */
const row = (key: string | undefined): Record<string, unknown> =>
  key ? { [key]: '1880000000000000301' } : {};

/**
 * Each entry has a label, a builder that receives the row key of the list, and the expected
 * outcome. `keyed` is not a final outcome: it depends on whether the list needs a key. The bad
 * "count" must fail even the lists that page without one.
 */
const ANSWERS: Array<[string, (key: string | undefined) => Answer, 'rows' | 'empty' | 'failed' | 'keyed']> = [
  ['a page of one row', (key) => success({ count: 1, list: [row(key)] }), 'rows'],
  ['a row without its key', () => success({ count: 1, list: [{ remark: '1号' }] }), 'keyed'],
  ['rows that are numbers', () => success({ count: 3, list: [1, 2, 3] }), 'failed'],
  ['a list where the page is due, of numbers', () => success([1, 2, 3]), 'failed'],
  ['"data": null', () => success(null), 'empty'],
  ['a page without rows', () => success({ count: 0, list: [] }), 'empty'],
  ['a list where the page is due', () => success([{ count: 1 }]), 'failed'],
  ['a text where the page is due', () => success('页'), 'failed'],
  ['rows that are lists', () => success({ count: 1, list: [[1, 2]] }), 'failed'],
  ['"list" that is an object', () => success({ count: 1, list: { a: 1 } }), 'failed'],
  ['"count" that is no number', () => success({ count: '很多', list: [] }), 'failed'],
  ['an error answer', () => () => new ZelEntity(null, '服务异常', 500), 'failed'],
];

describe('every paged list fails on an answer it cannot read', () => {
  // Fifteen lists times twelve answers give 180 cases. `reply(key)` runs once per case, so the
  // answer data is built afresh and not shared between lists. The row `{ remark: '1号' }` shows how
  // `keyed` is settled: it fails the address book, whose rows need `targetAddressId`, and counts
  // as one row for the receipt rules.
  const cases = LISTS.flatMap(([list, make, key]) =>
    ANSWERS.map(([answer, reply, outcome]) => ({
      list,
      make,
      answer,
      reply: reply(key),
      // A row without a key is a row only of a list whose rows need none.
      outcome: outcome === 'keyed' ? (key ? 'failed' : 'rows') : outcome,
    })),
  );

  it.each(cases)('$list, $answer: $outcome', async ({ make, reply, outcome }) => {
    // Keeps console errors out of the test output, since many of the cases fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = make(reply);
    const result = await list.refresh();
    // Read after the refresh has finished, and compared as one object so that a mismatch shows the
    // whole state at once.
    const seen = {
      ok: result.ok,
      rows: list.dataList.length,
      empty: list.isEmpty,
      failed: list.failedBeforeAnswer,
      header: list.controller.headerMode,
    };
    // An empty list and a failed one both have no rows; `empty`, `failed`, `ok` and the header
    // tell them apart. A failed list must not count as empty, or a page could show "no data" for
    // an answer it could not read.
    const expected = {
      rows: { ok: true, rows: 1, empty: false, failed: false, header: 'success' },
      empty: { ok: true, rows: 0, empty: true, failed: false, header: 'success' },
      failed: { ok: false, rows: 0, empty: false, failed: true, header: 'failure' },
    }[outcome];
    expect(seen).toEqual(expected);
  });
});
