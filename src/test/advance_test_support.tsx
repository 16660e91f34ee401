// Test support: an in-memory advance-payment backend and the user types the cards depend on.
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { navigator } from '../platform/navigator';
import * as toast from '../platform/toast';
import { webHost } from '../platform/web_host';
import { toListEnvelope } from '../http/list_result';
import { rowsOf } from '../http/entity_factory';
import { ZelEntity, type IBaseEntity } from '../kd_netservice/envelopes';
import { AccountMgr } from '../manager/account_mgr';
import { parseZelJson } from '../utils/zel_json';
import type { AdvanceRecharge, AdvanceService } from '../module/gua/advance_api';
import type { GuaService } from '../module/gua/gua_api';
import { AdvanceDetailListBean } from '../module/gua/bean/advance_detail_list_bean';
import { AdvanceListBean } from '../module/gua/bean/advance_list_bean';
import { AdvanceOrderListBean } from '../module/gua/bean/advance_order_list_bean';
import { GuaDetailListBean } from '../module/gua/bean/gua_detail_list_bean';
import { GuaListBean } from '../module/gua/bean/gua_list_bean';

/**
 * Success carries status 0 and failure status 1 with null data, so code under test that branches
 * on the status takes the matching path.
 */
export const ok = (data: unknown = null, message = '操作成功'): IBaseEntity =>
  new ZelEntity(data, message, 0);
export const fail = (message: string): IBaseEntity => new ZelEntity(null, message, 1);

/** A row as the server writes it, read by the app's JSON reader (so 1234.5 stays a real). */
export function accountRow(json: string): Record<string, unknown> {
  // The cast checks nothing, so the text has to be a JSON object; an array or a bare number would
  // pass through with the wrong type.
  return parseZelJson(json) as Record<string, unknown>;
}

/**
 * "clerk" and "supplier" match none of the comparisons in `loginAs`, so for both of them all four
 * role tests return false.
 */
export type UserKind = 'purchase' | 'clerk' | 'down_agent' | 'up_agent' | 'supplier';

/** The role tests of `AccountMgr` for a logged-in user of this kind. */
export function loginAs(kind: UserKind): void {
  // The roles overlap: "purchase" is both a purchase company and a purchaser, while "down_agent"
  // is a purchaser and a down agent but not a purchase company.
  const purchase = kind === 'purchase';
  vi.spyOn(AccountMgr, 'isPurchaseCompany').mockReturnValue(purchase);
  vi.spyOn(AccountMgr, 'isPurchaser').mockReturnValue(purchase || kind === 'down_agent');
  vi.spyOn(AccountMgr, 'isDownAgent').mockReturnValue(kind === 'down_agent');
  vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(kind === 'up_agent');
}

/**
 * Pages of ten over `rows`; `answers` scripts the next answers of an operation (first in,
 * first out; an operation without a scripted answer succeeds).
 */
export function fakeAdvanceService(rows: Array<Record<string, unknown>> = [], detail: unknown = null) {
  // Each call is logged before its answer is awaited, so a test can check the arguments while the
  // answer is still held back.
  const calls = {
    list: [] as number[],
    queryPayment: [] as Array<[unknown, string]>,
    saveRecharge: [] as AdvanceRecharge[],
    detailList: [] as Array<[unknown, number]>,
    orderList: [] as Array<{ paymentId: string; page: number; orderByAttr: string; sortAttr: string }>,
    refundDetail: [] as unknown[],
    refund: [] as Array<[unknown, string, string]>,
  };
  // An entry may be a promise. A test that keeps its resolver can hold a request open and look at
  // the loading state or at late answers.
  const scripted = {
    list: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    queryPayment: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    saveRecharge: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    detailList: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    orderList: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    refundDetail: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    refund: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
  };
  /** Rows of the transaction and linked-order lists, set by the test. */
  const lists = {
    detail: [] as Array<Record<string, unknown>>,
    orders: [] as Array<Record<string, unknown>>,
  };
  // Pages count from 1. With 23 rows, page 3 slices 20 to 30 and returns the last 3, while `count`
  // stays 23; a page past the end has an empty list.
  const pageOf = (all: Array<Record<string, unknown>>, page: number) =>
    ok({ count: all.length, list: all.slice((page - 1) * 10, page * 10) });
  const service: AdvanceService = {
    async list(page) {
      calls.list.push(page);
      const next = scripted.list.shift();
      const entity = next
        ? await next
        : ok({ count: rows.length, list: rows.slice((page - 1) * 10, page * 10) });
      // Scripted and default answers alike go through the row reader, so a scripted list must hold
      // raw server rows, not finished beans.
      return toListEnvelope(rowsOf(AdvanceListBean.ROW), entity);
    },
    async queryPayment(paymentId, orderSn) {
      calls.queryPayment.push([paymentId, orderSn]);
      // Shifting an empty queue gives undefined, and awaiting that is still undefined, so `??`
      // falls through to the default. The same `detail` object also answers `refundDetail`.
      return (await scripted.queryPayment.shift()) ?? ok(detail);
    },
    async saveRecharge(r) {
      calls.saveRecharge.push(r);
      return (await scripted.saveRecharge.shift()) ?? ok(null, '提交成功');
    },
    async detailList(paymentId, page) {
      calls.detailList.push([paymentId, page]);
      // `lists.detail` is looked up at call time, so a test may fill or replace it after creating
      // the service. The payment id is only recorded and does not filter the rows.
      const entity = (await scripted.detailList.shift()) ?? pageOf(lists.detail, page);
      return toListEnvelope(rowsOf(AdvanceDetailListBean.ROW), entity);
    },
    async orderList(paymentId, page, orderByAttr, sortAttr) {
      // The sort arguments are logged but not applied: rows come back in the order the test gave
      // them, so a test checks sorting through the recorded call.
      calls.orderList.push({ paymentId, page, orderByAttr, sortAttr });
      const entity = (await scripted.orderList.shift()) ?? pageOf(lists.orders, page);
      return toListEnvelope(rowsOf(AdvanceOrderListBean.ROW), entity);
    },
    async refundDetail(paymentId) {
      calls.refundDetail.push(paymentId);
      return (await scripted.refundDetail.shift()) ?? ok(detail);
    },
    async refund(paymentId, password, phoneCode) {
      calls.refund.push([paymentId, password, phoneCode]);
      return (await scripted.refund.shift()) ?? ok(null, '退款成功');
    },
  };
  // `rows` is the array the service itself reads, so change it in place. The properties of `lists`
  // may also be assigned new arrays.
  return { service, calls, scripted, rows, lists };
}

/** Pages of ten over the deposit accounts and over the movements of any deposit. */
export function fakeGuaService(
  deposits: Array<Record<string, unknown>> = [],
  movements: Array<Record<string, unknown>> = [],
) {
  const calls = { depositList: [] as number[], depositDetailList: [] as Array<[unknown, number]> };
  const scripted = {
    depositList: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
    depositDetailList: [] as Array<IBaseEntity | Promise<IBaseEntity>>,
  };
  const pageOf = (all: Array<Record<string, unknown>>, page: number) =>
    ok({ count: all.length, list: all.slice((page - 1) * 10, page * 10) });
  const service: GuaService = {
    async depositList(page) {
      calls.depositList.push(page);
      const entity = (await scripted.depositList.shift()) ?? pageOf(deposits, page);
      return toListEnvelope(rowsOf(GuaListBean.ROW), entity);
    },
    async depositDetailList(depositId, page) {
      calls.depositDetailList.push([depositId, page]);
      // The same movements answer for every deposit id; check `calls.depositDetailList` to see
      // which deposit was asked for.
      const entity = (await scripted.depositDetailList.shift()) ?? pageOf(movements, page);
      return toListEnvelope(rowsOf(GuaDetailListBean.ROW), entity);
    },
  };
  return { service, calls, scripted };
}

/** "key:value" of each label/value row of an `EntryBuilder` under `card`. */
export function entryRows(card: HTMLElement): string[] {
  // `getAllByTestId` throws when there is no row, so a card without entries fails the test here
  // instead of giving an empty list.
  return within(card)
    .getAllByTestId('entry-row')
    .map(
      (r) =>
        `${within(r).getByTestId('entry-key').textContent}:${within(r).getByTestId('entry-value').textContent}`,
    );
}

/**
 * The set-up of the account page tests: toasts caught (the spy is returned), the web host fresh,
 * and afterwards the navigator emptied and every spy restored.
 */
export function setupPageTests(): { toasts: () => MockInstance<typeof toast.showToast> } {
  // Assigned anew before each test, which is why the caller gets a function: at the time
  // `setupPageTests` returns there is no spy yet.
  let spy: MockInstance<typeof toast.showToast>;
  // These hooks are registered by the call itself, so `setupPageTests` belongs at the top of a
  // test file or in a `describe`, not inside a test.
  beforeEach(() => {
    spy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    webHost.resetForTests();
  });
  afterEach(() => {
    // The pages are unmounted before the spies are restored, so a toast shown during their
    // clean-up still meets the mock.
    act(() => void navigator.reset(<div />));
    vi.restoreAllMocks();
  });
  return { toasts: () => spy };
}
