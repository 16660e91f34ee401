/*
 * Checks which props the menu actions hand to the page they push, in the agent and the mall
 * edition. A case signs in, runs an action against a stubbed navigator and compares the props of
 * the pushed element, which is not rendered.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { signIn } from '../../test/mine_test_support';
import { orderDetail } from '../../test/order_detail_test_support';
import { OrderMoreActions } from './order_menu_pop';

afterEach(() => {
  // The signed-in account outlives a case unless it is reset here.
  AccountMgr.reset();
  vi.restoreAllMocks();
});

function pushedProps(action: () => void): Record<string, unknown> {
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  action();
  expect(push).toHaveBeenCalledTimes(1);
  return (push.mock.calls[0][0] as ReactElement<Record<string, unknown>>).props;
}

describe('more menu entries', () => {
  const order = orderDetail();

  it('opens the broker record list with the order in the agent edition', async () => {
    await signIn({ userType: 'BROKER', agent: true });
    expect(pushedProps(() => OrderMoreActions.priceRecords(order))).toEqual({ order, recordOnly: true });
  });

  it('opens the purchaser record list by order id and payment mode in the mall edition', async () => {
    await signIn({ userType: 'PURCHASE' });
    expect(pushedProps(() => OrderMoreActions.priceRecords(order))).toEqual({
      protocolOrderId: '1870000000000000301',
      deliveryPayTypeValue: '冻结后付',
      recordOnly: true,
    });
  });

  it('opens the waybills and the log by order id', async () => {
    await signIn({ userType: 'PURCHASE' });
    expect(pushedProps(() => OrderMoreActions.waybills(order))).toEqual({
      protocolOrderId: '1870000000000000301',
    });
    // Clears the first push from the spy. Otherwise the second call of pushedProps would count two
    // pushes and fail its check for exactly one.
    vi.restoreAllMocks();
    expect(pushedProps(() => OrderMoreActions.log(order))).toEqual({
      protocolOrderId: '1870000000000000301',
    });
  });
});
