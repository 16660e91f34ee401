/*
 * Renders the deposit list page against a fake service and checks what each kind of user sees and
 * where the buttons lead. The role set by the login decides the partner label and whether the
 * transport section appears, so the tests log in before they render. Navigation is replaced by a
 * spy where a test needs the pushed element or a chosen pop result. Reloads are read from the page
 * numbers that the fake service recorded.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { GuaMgrListPage } from './gua_mgr_list_page';
import { GuaDetailListPage, GuaDoPayPage } from './pages';
import {
  accountRow,
  fail,
  fakeGuaService,
  loginAs,
  type UserKind,
  setupPageTests,
} from '../../test/advance_test_support';

const setup = setupPageTests();

/**
 * The amounts mix integers and reals on purpose: 0, 0.0 and 45000.0 must reach the card with the
 * same digits, which only works while the number's written form is kept.
 */
const FIRST = accountRow(`{
  "backFreightAmount": 5000, "backGoodsAmount": 0, "businessCompanyName": "河北冀东电力燃料有限公司",
  "deductFreightAmount": 0.0, "deductGoodsAmount": 12000, "id": 2200000000000020, "paidFreightAmount": 50000,
  "paidGoodsAmount": 1000, "remainFreightAmount": 45000.0, "remainGoodsAmount": 1000.5,
  "scpCompanyName": "Velmora 供应链管理（天津）有限公司"
}`);
/**
 * The id is 2^53 + 1, which a plain JavaScript number would round to 9007199254740992. Leaving out
 * figures such as backGoodsAmount gives the "--" case.
 */
const SECOND = accountRow(`{
  "businessCompanyName": "天津港远煤炭物流有限公司", "id": 9007199254740993, "paidGoodsAmount": 80000.5,
  "scpCompanyName": "晋煤供应链（太原）有限公司"
}`);

/**
 * Login has to come first, because the labels and sections are chosen from the account's role
 * while the cards are drawn.
 */
function open(kind: UserKind, rows = [FIRST, SECOND]) {
  loginAs(kind);
  const fake = fakeGuaService(rows);
  render(<NavigatorHost initial={<GuaMgrListPage service={fake.service} />} />);
  return fake;
}

const cards = () => screen.findAllByTestId('gua-card');
/**
 * Flattens a card into "key:value" strings in display order, so one comparison covers labels,
 * amounts and row order.
 */
const pairs = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('gua-pair')
    .map(
      (p) =>
        `${within(p).getByTestId('gua-key').textContent}:${within(p).getByTestId('gua-value').textContent}`,
    );

describe('the deposit cards', () => {
  it('a down agent sees the purchaser and both deposits, amounts as sent', async () => {
    const fake = open('down_agent');
    const [first, second] = await cards();
    // One entry holding 1 means that opening the page asked for page 1 once and did not go on to a
    // second page.
    expect(fake.calls.depositList).toEqual([1]);
    expect(pairs(first)).toEqual([
      '平台贸易商:Velmora 供应链管理（天津）有限公司',
      '采购商:河北冀东电力燃料有限公司',
      '已缴纳煤款保证金:1000元',
      '已退还煤款保证金:0元',
      '保证金扣款:12000元',
      '剩余煤款保证金:1000.5元',
      '已缴纳运输保证金:50000元',
      '已退还运输保证金:5000元',
      '保证金扣款:0.0元',
      '剩余运输保证金:45000.0元',
    ]);
    expect(
      within(first)
        .getAllByTestId('gua-section-title')
        .map((t) => t.textContent),
    ).toEqual(['煤款保证金', '运输保证金']);
    // figures the row leaves out
    expect(pairs(second)).toContain('已退还煤款保证金:--');
  });

  it.each<UserKind>(['up_agent', 'supplier'])(
    '%s sees the supplier and the coal-money deposit only',
    async (kind) => {
      open(kind);
      const [first] = await cards();
      expect(pairs(first).slice(0, 2)).toEqual([
        '平台贸易商:Velmora 供应链管理（天津）有限公司',
        '供应商:河北冀东电力燃料有限公司',
      ]);
      expect(
        within(first)
          .getAllByTestId('gua-section-title')
          .map((t) => t.textContent),
      ).toEqual(['煤款保证金']);
      // Two company rows plus the four coal-money rows; a transport section would bring it to ten,
      // as for the down agent.
      expect(pairs(first)).toHaveLength(6);
    },
  );
});

describe('from the cards and the button', () => {
  // Looks at the latest push only, so it has to be read right after the click it belongs to.
  const pushed = (push: MockInstance<typeof navigator.push>) =>
    push.mock.lastCall?.[0] as ReactElement<Record<string, unknown>>;

  it('"保证金明细" and "追加保证金" open the pages of their own card; "支付保证金" a first payment', async () => {
    open('up_agent');
    const [, second] = await cards();
    // The mock keeps the list on screen, so one card can be clicked several times, and its
    // undefined result triggers no reload.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(within(second).getByTestId('gua-card-detail'));
    expect(pushed(push).type).toBe(GuaDetailListPage);
    // The bigint proves that the id travelled from the JSON text to the page's props without
    // rounding.
    expect(pushed(push).props).toEqual({ depositId: 9007199254740993n });
    fireEvent.click(within(second).getByTestId('gua-card-pay-more'));
    expect(pushed(push).type).toBe(GuaDoPayPage);
    expect(pushed(push).props).toEqual({ depositId: 9007199254740993n, isAddPay: true });
    fireEvent.click(screen.getByRole('button', { name: '支付保证金' }));
    // A first payment has no account yet, so the missing target id becomes null.
    expect(pushed(push).props).toEqual({ depositId: null, isAddPay: false });
  });

  it.each<[string, unknown, number[]]>([
    ['true', true, [1, 1]],
    ['false', false, [1]],
    ['nothing', undefined, [1]],
  ])('the list reloads after the payment page pops %s only when it is true', async (_name, result, loads) => {
    const fake = open('down_agent');
    await cards();
    vi.spyOn(navigator, 'push').mockResolvedValue(result);
    fireEvent.click(screen.getAllByTestId('gua-card-pay-more')[0]);
    // Gives an unwanted reload time to show up. Without this pause the [1] cases would pass at
    // once, before the awaited push had been handled.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // A reload appears as a second 1, since it starts again from the first page.
    await waitFor(() => expect(fake.calls.depositList).toEqual(loads));
  });

  it('a failed page shows no message and offers a retry', async () => {
    loginAs('up_agent');
    const fake = fakeGuaService([FIRST]);
    // Queued before the render so that it answers the first load; the retry then gets the ordinary
    // row.
    fake.scripted.depositList.push(fail('服务异常'));
    render(<NavigatorHost initial={<GuaMgrListPage service={fake.service} />} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findAllByTestId('gua-card')).toHaveLength(1);
    // Checked last, so it covers both the failed load and the retry.
    expect(setup.toasts()).not.toHaveBeenCalled();
  });
});
