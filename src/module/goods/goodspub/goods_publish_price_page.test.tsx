/*
 * Exercises the price block in two layers: first the state object alone, then the rendered page
 * driven through its inputs and switch. The state tests build a GoodsPublishPricePageState from a
 * small dictionary, fill rows as a user would and run the check, comparing both the plans handed
 * to the callback and the toast text. The broker role and the toast are mocked and shared by all
 * tests, so each test starts from a non-broker and an empty toast log. Rows are rebuilt whenever
 * the service switch is set, so anything typed has to be entered after that call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { stringifyZelJson } from '../../../utils/zel_json';
import { GoodsCommenTypesBean } from '../../../api/bean/goods_commen_types_bean';
import type { GoodsPublishPlanListBean } from './model/goods_publish_request_bean';
import { GoodsPublishPricePage } from './goods_publish_price_page';
import {
  FEE_MISSING_TEXT,
  GoodsPublishPricePageState,
  NO_PAY_TYPE_TEXT,
  PRICE_MISSING_TEXT,
} from './goods_publish_price_state';

// Vitest hoists this above the imports, so the state module gets the same mocked showToast that
// the assertions below inspect.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

// BEFOREPAY sits between the others on purpose: it must vanish without shifting their order.
const DICTIONARY = GoodsCommenTypesBean.fromMap({
  deliveryPayType: [
    { label: '煤款预付', sort: 2, value: 'BEFOREADFFROZEN' },
    { label: '先款后货', sort: 1, value: 'BEFOREPAY' },
    { label: '一车一付', sort: 3, value: 'FROZENALTERPAY' },
  ],
})!;

/**
 * Read by the isUpAgent spy at call time, so a test can change role halfway. The change reaches
 * the rows only at the next build, that is on construction or in setAgentServiceOn.
 */
let broker = false;
// Clearing the call log matters because some tests assert that no toast, or just one, was shown.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  broker = false;
  vi.spyOn(AccountMgr, 'isUpAgent').mockImplementation(() => broker);
});

function block() {
  return new GoodsPublishPricePageState(DICTIONARY);
}

/** Ticks a pay type and types its price and fee. */
function fill(state: GoodsPublishPricePageState, code: string, price: string, fee = '') {
  // Looks the row up afresh on each call, since setAgentServiceOn replaces the row objects. A code
  // without a row, such as BEFOREPAY, makes the next line throw.
  const row = state.priceViewList.find((r) => r.payTypeBean.value === code)!;
  row.setSelect(true);
  row.priceView.edit(price);
  row.feeView.edit(fee);
}

/** Runs the check and answers what the callback got, asserting it was called exactly once. */
function next(state: GoodsPublishPricePageState): GoodsPublishPlanListBean[] | null {
  const callback = vi.fn<(l: GoodsPublishPlanListBean[] | null) => void>();
  // nextAction answers synchronously, so the recorded call can be read straight after it without
  // awaiting.
  state.nextAction(callback);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0];
}

/**
 * Gives the arguments of the latest toast as [text, options], or undefined when none was shown,
 * which is why some callers use optional chaining.
 */
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1);

describe('GoodsPublishPricePageState', () => {
  it('offers every pay type but BEFOREPAY, in dictionary order, with the fee row only for a broker with the service on', () => {
    const labels = (s: GoodsPublishPricePageState) => s.priceViewList.map((r) => [r.label, r.hasService]);
    const s = block();
    expect(labels(s)).toEqual([
      ['煤款预付', false],
      ['一车一付', false],
    ]);
    // The service alone is not enough: hasService also needs the broker role and the
    // FROZENALTERPAY code, so both rows stay false here.
    s.setAgentServiceOn(true);
    expect(labels(s)).toEqual([
      ['煤款预付', false],
      ['一车一付', false],
    ]);
    broker = true;
    // The switch is already on, but the role is read only while the rows are built; this repeated
    // call rebuilds them with the new role.
    s.setAgentServiceOn(true);
    expect(labels(s)).toEqual([
      ['煤款预付', false],
      ['一车一付', true],
    ]);
    // A null dictionary yields no rows instead of throwing.
    expect(new GoodsPublishPricePageState(null).priceViewList).toEqual([]);
  });

  it.each([
    [
      'nothing ticked, prices typed in unticked rows',
      (s: GoodsPublishPricePageState) => {
        // Unticked rows are skipped before their price is read, so 500 in both rows still leaves a
        // plan count of zero.
        s.priceViewList.forEach((r) => r.priceView.edit('500'));
      },
      NO_PAY_TYPE_TEXT,
    ],
    ['an empty price', (s: GoodsPublishPricePageState) => fill(s, 'BEFOREADFFROZEN', ''), PRICE_MISSING_TEXT],
    ['a price of 0', (s: GoodsPublishPricePageState) => fill(s, 'BEFOREADFFROZEN', '0'), PRICE_MISSING_TEXT],
    [
      'a price of 0.00',
      (s: GoodsPublishPricePageState) => fill(s, 'FROZENALTERPAY', '0.00'),
      PRICE_MISSING_TEXT,
    ],
    [
      'a price of "0."',
      (s: GoodsPublishPricePageState) => fill(s, 'FROZENALTERPAY', '0.'),
      PRICE_MISSING_TEXT,
    ],
  ])('refuses %s with a centred toast', (_, setup, text) => {
    const s = block();
    setup(s);
    expect(next(s)).toBeNull();
    // Whether a text parses to zero or to nothing at all, the outcome is the same: a price must be
    // strictly greater than 0.
    expect(lastToast()).toEqual([text, { position: 'center' }]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failing ticked row and keeps ticks and texts', () => {
    const s = block();
    fill(s, 'BEFOREADFFROZEN', '0');
    fill(s, 'FROZENALTERPAY', '');
    // Both rows are invalid, but the check returns at the '0' of the first one. A second toast
    // would mean that it had gone on to the empty price.
    expect(next(s)).toBeNull();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(s.priceViewList.map((r) => [r.select, r.priceView.inputController.text])).toEqual([
      [true, '0'],
      [true, ''],
    ]);
  });

  it('without the service every plan goes out uncharged, whole prices as reals', () => {
    const s = block();
    fill(s, 'BEFOREADFFROZEN', '650');
    fill(s, 'FROZENALTERPAY', '612.5');
    const list = next(s);
    expect(showToast).not.toHaveBeenCalled();
    expect(
      list!.map((p) => [
        p.price,
        p.deliveryPayType,
        p.deliveryPayTypeValue,
        p.serviceCharge,
        p.isServiceCharged,
        p.priceTaskId,
      ]),
    ).toEqual([
      [650, 'BEFOREADFFROZEN', '煤款预付', 0, 0, null],
      [612.5, 'FROZENALTERPAY', '一车一付', 0, 0, null],
    ]);
    // 650 is sent as 650.0: the backend reads prices as doubles.
    expect(stringifyZelJson(list![0].toJson())).toContain('"price":650.0,');
    // The callback receives the very array kept in planList. A later check assigns a new array
    // instead of emptying this one, so a list already handed out keeps its plans.
    expect(s.planList).toBe(list);
  });

  it('a broker with the service on must give the fee of FROZENALTERPAY; other pay types stay uncharged', () => {
    broker = true;
    const s = block();
    s.setAgentServiceOn(true);
    fill(s, 'BEFOREADFFROZEN', '650');
    fill(s, 'FROZENALTERPAY', '600');
    // The 650 row passes without a fee because its charge is forced to 0; the refusal comes from
    // the empty fee in the second row.
    expect(next(s)).toBeNull();
    expect(lastToast()).toEqual([FEE_MISSING_TEXT, { position: 'center' }]);

    // '0' does parse, unlike the empty text before it, but a charged fee must also be greater than
    // 0.
    s.priceViewList[1].feeView.edit('0');
    expect(next(s)).toBeNull();
    expect(lastToast()?.[0]).toBe(FEE_MISSING_TEXT);

    s.priceViewList[1].feeView.edit('12.35');
    const list = next(s)!;
    expect(list.map((p) => [p.deliveryPayType, p.price, p.serviceCharge, p.isServiceCharged])).toEqual([
      ['BEFOREADFFROZEN', 650, 0, 0],
      ['FROZENALTERPAY', 600, 12.35, 1],
    ]);
    // Price plus fee exactly: 600 + 12.35, never 612.3499999.
    expect(list[1].getTotalPrice()).toBe(612.35);
  });

  it('a publisher who is not a broker cannot charge the fee: switching the service off clears his ticks', () => {
    const s = block();
    // The charge flag follows the switch and not the role. The row therefore has hasService false,
    // yet the check still asks for a fee until the service is switched off.
    s.setAgentServiceOn(true);
    fill(s, 'FROZENALTERPAY', '600');
    expect(next(s)).toBeNull();
    expect(lastToast()?.[0]).toBe(FEE_MISSING_TEXT);

    s.setAgentServiceOn(false);
    expect(
      s.priceViewList.map((r) => [
        r.select,
        r.priceView.inputController.text,
        r.feeView.inputController.text,
      ]),
    ).toEqual([
      [false, '', ''],
      [false, '', ''],
    ]);
    // With the ticks gone, the refusal changes from the missing fee to no pay type chosen.
    expect(next(s)).toBeNull();
    expect(lastToast()?.[0]).toBe(NO_PAY_TYPE_TEXT);
  });

  it('a fee typed while the service was on is gone after switching it off', () => {
    broker = true;
    const s = block();
    s.setAgentServiceOn(true);
    fill(s, 'FROZENALTERPAY', '600', '15');
    s.setAgentServiceOn(false);
    // The rebuilt row has to be filled again; with the service off, its charge goes out as 0 and
    // the flag as 0.
    fill(s, 'FROZENALTERPAY', '600');
    expect(next(s)!.map((p) => [p.serviceCharge, p.isServiceCharged])).toEqual([[0, 0]]);
  });
});

describe('GoodsPublishPricePage', () => {
  it('ticks and prices from the screen; the switch remakes the rows empty', () => {
    broker = true;
    const s = block();
    render(<GoodsPublishPricePage state={s} />);
    expect(screen.getByLabelText('交付方式')).toHaveProperty('value', '一票到站');
    // Kept as a function because the row elements are replaced when the switch is used; each call
    // queries the current ones.
    const rows = () => screen.getAllByTestId('input-price-view');
    expect(rows().map((r) => r.getAttribute('data-pay-type'))).toEqual(['BEFOREADFFROZEN', 'FROZENALTERPAY']);

    const second = within(rows()[1]);
    fireEvent.click(second.getByText('一车一付'));
    fireEvent.change(second.getByLabelText('煤炭坑口含税价'), { target: { value: '600.45' } });
    // A third decimal is refused and the field keeps the last accepted text, so 600.456 leaves
    // 600.45.
    fireEvent.change(second.getByLabelText('煤炭坑口含税价'), { target: { value: '600.456' } });
    expect(second.getByLabelText('煤炭坑口含税价')).toHaveProperty('value', '600.45');
    // Being a broker does not show the fee input while the service is still off.
    expect(second.queryByLabelText('代发费')).toBeNull();
    expect(next(s)!.map((p) => [p.deliveryPayType, p.price])).toEqual([['FROZENALTERPAY', 600.45]]);

    // The click ends in setAgentServiceOn, which rebuilds the rows and notifies the page; act lets
    // the redraw finish before the next queries.
    act(() => {
      fireEvent.click(screen.getByRole('switch'));
    });
    // Rebuilt rows carry new keys, so React mounts new elements and the earlier `second` no longer
    // refers to what is on screen.
    const again = within(rows()[1]);
    expect(again.getByLabelText('煤炭坑口含税价')).toHaveProperty('value', '');
    expect(again.getByLabelText('代发费')).toBeTruthy();
    expect(s.priceViewList.every((r) => !r.select)).toBe(true);
  });
});
