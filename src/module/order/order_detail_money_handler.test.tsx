/*
 * Checks which money rows an order shows, with their texts, amounts and tips, for each payment
 * mode, user type and payment path. Every case signs a user in, builds an order from shared
 * amounts plus its own fields and compares the complete list of rows, so order and absence count
 * too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { signIn } from '../../test/mine_test_support';
import { MoneyTips, OrderMoneyHandler } from './order_detail_money_handler';
import { orderDetail } from '../../test/order_detail_test_support';

/**
 * The account types handed to `signIn`; they decide which branch of the frozen mode is taken.
 */
type User = 'SUPPLIER' | 'BROKER' | 'PURCHASE' | 'DOWN_AGENT';

/**
 * All seven amounts differ, so a row that reads the wrong field fails the comparison. The last one
 * has three decimals to show the rounding.
 */
const amounts = {
  advanceAvailableAmount: '126500.5',
  goodsAdvanceAvailableAmount: '73200',
  freightAdvanceAvailableAmount: '16850.5',
  sumCoalPrice: '332735.0',
  frozenCoalPrice: '42250.0',
  payCoalPrice: '290485.0',
  payableGoodsAmount: '290480.125',
};
/**
 * String values carry their own quotation marks in these raw fields, amounts and numbers don't.
 */
const DOWN = '"1727345678901234564"';

/**
 * The sign-in has to finish first, because `rows` asks AccountMgr for the user's role while it
 * runs. A case's own fields override the shared amounts.
 */
async function rowsFor(user: User, raw: Record<string, string>) {
  await signIn({ userType: user });
  const order = orderDetail({ ...amounts, ...raw });
  return new OrderMoneyHandler(true).rows(order).map((r) => [r.key, r.value, r.tip]);
}

// Signs the user out of the shared account state, so no role carries over to the next case.
afterEach(() => AccountMgr.reset());

describe('OrderMoneyHandler rows', () => {
  const adv = { deliveryPayType: '"BEFOREADFFROZEN"' };
  // An order of the pay-after-freezing mode on the given payment path; `more` adds the status or
  // the down agent.
  const fz = (path: number, more: Record<string, string> = {}) => ({
    deliveryPayType: '"FROZENALTERPAY"',
    paymentPath: String(path),
    ...more,
  });
  // Each row gives title, user, order fields and the expected key, value and tip. 290480.125 is
  // expected as 290480.13, a half rounded up. For a broker on path 4, statuses 50 and 60 show
  // money already paid or refunded, while 20 and 40 show the available balance.
  it.each<[string, User, Record<string, string>, string[][]]>([
    ['advance, broker', 'BROKER', adv, []],
    [
      'advance, down-agent order',
      'PURCHASE',
      { ...adv, downAgentId: DOWN },
      [
        ['煤款预付款可用余额', '73200.00元', MoneyTips.T1],
        ['运输预付款可用余额', '16850.50元', MoneyTips.T1],
      ],
    ],
    ['advance, own order, supplier', 'SUPPLIER', adv, [['预付款可用余额', '126500.50元', MoneyTips.T1]]],
    ['frozen, supplier, path 4', 'SUPPLIER', fz(4), [['煤款预付款可用余额', '73200.00元', MoneyTips.T1]]],
    [
      'frozen, supplier, path 5',
      'SUPPLIER',
      fz(5),
      [
        ['平台已支付煤款金额', '332735.00元', ''],
        ['冻结中煤款金额', '42250.00元', MoneyTips.T4],
        ['供应商已收煤款', '290485.00元', MoneyTips.T5],
      ],
    ],
    ['frozen, supplier, other path', 'SUPPLIER', fz(1), []],
    ['frozen, purchase company', 'PURCHASE', fz(1), [['采购商已支付煤款金额', '332735.00元', '']]],
    [
      'frozen, down agent, own order on path 5',
      'DOWN_AGENT',
      fz(5, { downAgentId: DOWN }),
      [
        ['平台冻结煤款金额', '42250.00元', ''],
        ['平台已支付煤款金额', '332735.00元', MoneyTips.T6],
      ],
    ],
    ['frozen, down agent, not its order', 'DOWN_AGENT', fz(5), []],
    [
      'frozen, broker, path 4, down-agent order shipping',
      'BROKER',
      fz(4, { downAgentId: DOWN, status: '50' }),
      [['已退款保证金金额', '290485.00元', MoneyTips.T7]],
    ],
    [
      'frozen, broker, path 4, down-agent order awaiting shipment',
      'BROKER',
      fz(4, { downAgentId: DOWN, status: '40' }),
      [['煤款预付款可用余额', '73200.00元', MoneyTips.T3]],
    ],
    [
      'frozen, broker, path 4, closed',
      'BROKER',
      fz(4, { status: '60' }),
      [
        ['采购商已支付煤款金额', '332735.00元', ''],
        ['平台已收煤款金额', '290485.00元', MoneyTips.T7],
      ],
    ],
    [
      'frozen, broker, path 4, awaiting confirmation',
      'BROKER',
      fz(4, { status: '20' }),
      [['煤款预付款可用余额', '73200.00元', MoneyTips.T2]],
    ],
    [
      'frozen, broker, path 5, down-agent order',
      'BROKER',
      fz(5, { downAgentId: DOWN }),
      [['供应商已收煤款金额', '290480.13元', MoneyTips.T5]],
    ],
    ['frozen, broker, path 5', 'BROKER', fz(5), [['供应商已收煤款金额', '290480.13元', MoneyTips.T7]]],
    ['frozen, broker, other path', 'BROKER', fz(3), []],
    ['another payment mode', 'PURCHASE', { deliveryPayType: '"BEFOREPAY"' }, []],
  ])('%s', async (_, user, raw, rows) => {
    expect(await rowsFor(user, raw)).toEqual(rows);
  });

  it('shows "--元" for a missing amount and nothing before the order has loaded', async () => {
    await signIn({ userType: 'PURCHASE' });
    // Leaves this one amount without a value; the row must still appear, with dashes in place of
    // the number.
    const order = orderDetail({ deliveryPayType: '"BEFOREADFFROZEN"', advanceAvailableAmount: 'absent' });
    expect(new OrderMoneyHandler(true).rows(order)).toEqual([
      { key: '预付款可用余额', value: '--元', tip: MoneyTips.T1 },
    ]);
    // The same order that gave a row above gives none here, so `loaded` alone makes the
    // difference.
    expect(new OrderMoneyHandler(false).rows(order)).toEqual([]);
    // Without rows there is no block at all, not an empty one.
    expect(new OrderMoneyHandler(false).build(order)).toBeNull();
  });
});
