/*
 * Checks the recharge instructions in two ways. Most tests build the state with a fake service,
 * let its single load finish and then read the layout, the row values and the copy results. The
 * last one renders the whole page inside the navigator and follows it from loading to the card
 * layout and on through the link. Toasts and overlay calls land in one shared timeline, which
 * shows their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { BuildConfig } from '../../config/build_config';
import { deferred, fail, flush, ok, recordScreen, wire } from './finance_test_support';
import { BankBindListPage } from './pages';
import { ARRIVAL_COLUMNS, RechargeDescPage } from './recharge_desc_page';
import { RechargeDescPageState, type RechargeDescService } from './recharge_desc_state';

/**
 * signChannel 11 is what selects the card layout; the account numbers are strings, so they reach
 * the rows and the clipboard digit for digit.
 */
const CARD = wire(
  '{"acctName":"河北冀东电力燃料有限公司","eleAccountNo":"912001000356721","merchantBankCardNo":"130202120910188765",' +
    '"merchantName":"Velmora供应链管理有限公司","payBankName":"华夏银行","signChannel":11}',
);

/**
 * The text is recorded even when copyWorks is false, so `copied` tells what was handed over and
 * not whether the copy succeeded.
 */
function service(answer: Promise<IBaseEntity>, copied: string[] = [], copyWorks = true): RechargeDescService {
  return {
    rechargeDesc: () => answer,
    copy: (t) => {
      copied.push(t);
      return Promise.resolve(copyWorks);
    },
  };
}

/**
 * Waits for initModel, so the bean and the layout are settled when the state is returned.
 */
async function loaded(answer: IBaseEntity, copied: string[] = [], copyWorks = true) {
  const state = new RechargeDescPageState(service(Promise.resolve(answer), copied, copyWorks));
  await state.initModel();
  return state;
}

let screenLog: string[];
beforeEach(() => {
  screenLog = recordScreen();
});
afterEach(() => {
  // The navigator outlives a test, so its pages are replaced by an empty one; act lets React
  // finish that update first.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

describe('the layout', () => {
  // The last column is the expected cardLayout: 11 alone gives true, and a null or missing channel
  // falls back to the escrow layout.
  it.each<[string, string, boolean]>([
    ['11', '{"signChannel":11}', true],
    ['10', '{"signChannel":10}', false],
    ['12', '{"signChannel":12}', false],
    ['null', '{"signChannel":null}', false],
    ['missing', '{"acctName":"x"}', false],
  ])('signChannel %s', async (_, data, card) => {
    expect((await loaded(ok(wire(data)))).cardLayout).toBe(card);
  });

  it('loads once behind the overlay; a failed or unreadable answer keeps the escrow layout with its message', async () => {
    const failed = await loaded(fail('资金账户未开通'));
    expect([failed.cardLayout, failed.bean, failed.valueOf('eleAccountNo')]).toEqual([false, null, '--']);
    const unreadable = await loaded(ok([1, 2]));
    expect(unreadable.bean).toBeNull();
    // Both loads share the timeline. This page gives the overlay no text, hence the bare "show:",
    // and each message comes after its overlay has closed.
    expect(screenLog).toEqual([
      'show:',
      'dismiss',
      'toast:资金账户未开通',
      'show:',
      'dismiss',
      'toast:服务器连接失败',
    ]);
  });
});

describe('copying', () => {
  it('copies the value shown and names the row without its colon', async () => {
    const copied: string[] = [];
    const state = await loaded(ok(CARD), copied);
    await state.copy('附言备注:', 'eleAccountNo');
    await state.copy('户名:', 'merchantName');
    expect(copied).toEqual(['912001000356721', 'Velmora供应链管理有限公司']);
    expect(screenLog.filter((l) => l.startsWith('toast'))).toEqual([
      'toast:附言备注 复制成功',
      'toast:户名 复制成功',
    ]);
  });

  // Each case leaves payBankName without a value, by a different road: absent, empty, or no bean
  // at all.
  it.each<[string, IBaseEntity]>([
    ['a missing field', ok(wire('{"signChannel":42,"eleAccountNo":"1"}'))],
    ['an empty field', ok(wire('{"signChannel":42,"payBankName":""}'))],
    ['no answer', fail('网络异常')],
  ])('%s shows "--" and copies nothing', async (_, answer) => {
    const copied: string[] = [];
    const state = await loaded(answer, copied);
    // Emptied in place because the spies hold this same array; assigning a new one would cut the
    // test off from later entries. The failed load has already left a toast in it.
    screenLog.length = 0;
    expect(state.valueOf('payBankName')).toBe('--');
    await state.copy('开户行:', 'payBankName');
    expect([copied, screenLog]).toEqual([[], []]);
  });

  it('says so when the clipboard refuses', async () => {
    const state = await loaded(ok(CARD), [], false);
    await state.copy('账户:', 'merchantBankCardNo');
    expect(screenLog.at(-1)).toBe('toast:复制失败');
  });
});

describe('the page', () => {
  it('shows the escrow layout while loading, then the card layout whose link opens the cards without a pay password', async () => {
    // With no pay password set, the link must still open the card list.
    vi.spyOn(AccountMgr, 'isSetPassWord').mockReturnValue(false);
    // Held back so that the page can be examined while it is loading.
    const answer = deferred<IBaseEntity>();
    render(<NavigatorHost initial={<RechargeDescPage service={service(answer.promise)} />} />);
    const page = await screen.findByTestId('recharge-desc-page');
    expect(page.dataset.layout).toBe('escrow');
    expect(within(page).getByTestId('recharge-hotline-line').textContent).toBe(
      '4、如充值资金长时间未到账，请致电客服热线：' + BuildConfig.serviceHotline,
    );
    // A function, because the switch of layout replaces the rows and elements found earlier would
    // be stale.
    const values = () =>
      within(page)
        .getAllByTestId('recharge-row-value')
        .map((v) => v.textContent);
    expect(values()).toEqual(['--', '--', '--']);

    answer.resolve(ok(CARD));
    await waitFor(() => expect(page.dataset.layout).toBe('card'));
    // Here eleAccountNo fills the remark row, the third of the card layout.
    expect(values()).toEqual(['Velmora供应链管理有限公司', '130202120910188765', '912001000356721']);
    const cells = within(page).getAllByTestId('recharge-arrival-cell');
    expect(cells).toHaveLength(ARRIVAL_COLUMNS.reduce((n, c) => n + c.cells.length, 0));
    // Equal sums keep the columns level: 35 + 135 + 90, 35 + 45 + 90 + 90 and 35 + 5 × 45 all make
    // 260.
    for (const column of ARRIVAL_COLUMNS) {
      expect(column.cells.reduce((h, c) => h + c.height, 0)).toBe(260);
    }

    // Spied on only now, so the count covers the click alone; the real push still runs.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(within(page).getByTestId('recharge-bind-link'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // The pushed argument is a React element, so its type tells which page was opened without
    // waiting for that page to load.
    expect((push.mock.calls[0][0] as { type: unknown }).type).toBe(BankBindListPage);
  });
});
