// Test support of the price negotiation pages: a recording fake of the backend calls.
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { entity } from './entities';
import { ListResult } from '../http/list_result';
import { rowsOf } from '../http/entity_factory';
import { OrderPriceChangeBillBean } from '../module/order/bean/order_price_change_bill_bean';
import { OrderPriceChangeListBean } from '../module/order/bean/order_price_change_list_bean';
import { parseZelJson } from '../utils/zel_json';
import type { OrderPriceService } from '../module/order/order_price_api';
import type { PriceDialogs } from '../module/order/order_price_dialogs';
import type { PriceCardDeps } from '../module/order/order_price_change_item';
import { OrderPriceChangeNumProvider } from '../provider/order_price_change_num_provider';

/**
 * Stands in for the price backend and its dialogs, and keeps what the code under test asked of
 * them. A service call is stored as its name followed by its arguments, then answered by the
 * test's function for that name or by a plain success. Dialogs store their question and give one
 * fixed reply. `fakeCardDeps` joins a service, such dialogs and a count provider into what a price
 * card needs, and hands back the parts a test inspects.
 */
export type Call = [name: string, ...args: unknown[]];

/** A page of rows read from JSON text as the pipeline would, by row type. */
export function pageOf(
  type: 'OrderPriceChangeListBean' | 'OrderPriceChangeBillBean',
  rowsJson: string,
  count?: number,
) {
  // Parsed from text rather than passed as objects, so the beans meet the number types that the
  // parser produces.
  const rows = parseZelJson(rowsJson) as unknown[];
  const row =
    type === 'OrderPriceChangeListBean' ? OrderPriceChangeListBean.ROW : OrderPriceChangeBillBean.ROW;
  // `count` defaults to the number of rows; give a larger one to imitate a list with further
  // pages. An explicit 0 is kept, because `??` replaces only null and undefined.
  return ListResult.fromMap(rowsOf<OrderPriceChangeListBean | OrderPriceChangeBillBean>(row), {
    count: count ?? rows.length,
    list: rows,
  });
}

export function fakePriceService(
  answers: Partial<Record<keyof OrderPriceService, () => IBaseEntity | Promise<IBaseEntity>>> = {},
) {
  const calls: Call[] = [];
  const answer = (name: keyof OrderPriceService, ...args: unknown[]) => {
    calls.push([name, ...args]);
    // Looked up on each call, so a test may change `answers` between two requests. To imitate a
    // broken request, return a rejected promise: a function that throws would throw straight into
    // the caller.
    const a = answers[name];
    return Promise.resolve(a ? a() : entity(true, null));
  };
  const service: OrderPriceService = {
    applyList: (id) => answer('applyList', id),
    submitApply: (b) => answer('submitApply', b),
    negotiationPage: (id, page, rec) => answer('negotiationPage', id, page, rec),
    auditModifyPrice: (id, v, opt) => answer('auditModifyPrice', id, v, opt),
    cancelApply: (id, v) => answer('cancelApply', id, v),
    originalPriceDelivery: (id, v) => answer('originalPriceDelivery', id, v),
    closeOrder: (id, v) => answer('closeOrder', id, v),
    adjustPriceTotal: (id) => answer('adjustPriceTotal', id),
    waybillPage: (id, page, rec) => answer('waybillPage', id, page, rec),
    answerWaybill: (id, agree) => answer('answerWaybill', id, agree),
  };
  return { service, calls };
}

/** Dialogs that answer as told and record what they asked. */
export function fakeDialogs(answerYes = true) {
  const asked: string[] = [];
  const dialogs: PriceDialogs = {
    confirm: (title, content) => {
      // Stored as "title|content", with 提示 in place of a missing title. An empty title stays
      // empty.
      asked.push(`${title ?? '提示'}|${content}`);
      return Promise.resolve(answerYes);
    },
    consentToAdjust: () => {
      // This dialog takes no arguments, so a fixed text marks it in the same list, which keeps the
      // order among both kinds of dialog.
      asked.push('同意调价|consent');
      return Promise.resolve(answerYes);
    },
  };
  return { dialogs, asked };
}

export function fakeCardDeps(service: OrderPriceService, answerYes = true) {
  const counts = new OrderPriceChangeNumProvider();
  const d = fakeDialogs(answerYes);
  // `counts` returns the one provider created above, so what a card changes there is visible to
  // the test through the returned `counts`.
  const deps: PriceCardDeps = { service, dialogs: d.dialogs, counts: () => counts };
  return { deps, counts, asked: d.asked };
}
