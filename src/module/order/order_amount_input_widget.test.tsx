/*
 * Exercises the tonnage rules at three levels: the bare amount holder, the input widget around it,
 * and the purchase sheet that embeds the widget. The first group calls the holder directly; the
 * second mounts the widget over a real holder and compares holder and field after each edit, since
 * the two must agree. The last opens the sheet through the navigator, empties the field and
 * inspects the element pushed for the next page, which shows that an empty tonnage travels on as
 * null.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GoodsDetailBean } from '../../api/bean/goods_detail_bean';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { parseZelJson } from '../../utils/zel_json';
import { AmountWrap, MAX_AMOUNT } from './amount_wrap';
import { GoodsBuyPop } from './goods_buy_pop';
import { OrderAmountInputWidget } from './order_amount_input_widget';

// The ids are looked up across the whole screen, and getByTestId throws when it finds two matches,
// so no earlier widget may stay mounted.
afterEach(() => cleanup());

describe('AmountWrap', () => {
  // Columns: start amount, its text, then result and amount after less(), then the same for
  // plus(). A refused step returns false and leaves the amount alone, as 1 and 0 do for less().
  // Fractions step by a whole unit, so 2.5 gives 1.5 or 3.5, and null steps up to 1.
  it.each([
    [null, '', false, null, true, 1],
    [1, '1', false, 1, true, 2],
    [12.0, '12', true, 11, true, 13],
    [2.5, '2.5', true, 1.5, true, 3.5],
    [0, '0', false, 0, true, 1],
    [MAX_AMOUNT, '99999999', true, MAX_AMOUNT - 1, false, MAX_AMOUNT],
  ])('%s: text %j, less %s → %s, plus %s → %s', (amount, text, lessOk, afterLess, plusOk, afterPlus) => {
    expect(new AmountWrap(amount).amountToString()).toBe(text);
    // Each direction gets a fresh holder because less() and plus() change the amount in place. The
    // array is evaluated left to right, so the amount is read after the step.
    const a = new AmountWrap(amount);
    expect([a.less(), a.amount]).toEqual([lessOk, afterLess]);
    const b = new AmountWrap(amount);
    expect([b.plus(), b.amount]).toEqual([plusOk, afterPlus]);
  });
});

describe('tons input', () => {
  function mount(amount: number | null) {
    const wrap = new AmountWrap(amount);
    const changed = vi.fn();
    render(<OrderAmountInputWidget amountWrap={wrap} onChanged={changed} />);
    const field = screen.getByTestId<HTMLInputElement>('order-amount-field');
    return { wrap, changed, field };
  }
  // Replaces the entire field value in one event, like a paste, so the whole new text is judged
  // against the old one.
  const type = (field: HTMLInputElement, v: string) => fireEvent.change(field, { target: { value: v } });

  it('minus stops at 1 and on an empty field; plus starts an empty field at 1 and stops at the top', () => {
    const one = mount(1);
    fireEvent.click(screen.getByTestId('order-amount-less'));
    expect([one.wrap.amount, one.field.value]).toEqual([1, '1']);
    // Emptying the field sets the holder to null, which the next minus must leave as null instead
    // of turning it into 0 or 1.
    type(one.field, '');
    fireEvent.click(screen.getByTestId('order-amount-less'));
    expect([one.wrap.amount, one.field.value]).toEqual([null, '']);
    fireEvent.click(screen.getByTestId('order-amount-plus'));
    expect([one.wrap.amount, one.field.value]).toEqual([1, '1']);
    expect(one.changed).toHaveBeenCalled();
    // The second mount below uses the same test ids, so the first widget has to go before it.
    cleanup();

    const top = mount(MAX_AMOUNT);
    fireEvent.click(screen.getByTestId('order-amount-plus'));
    expect([top.wrap.amount, top.field.value]).toEqual([MAX_AMOUNT, '99999999']);
    fireEvent.click(screen.getByTestId('order-amount-less'));
    expect(top.field.value).toBe('99999998');
  });

  it('takes digits only: 0 is accepted, "00", a ninth digit and any other character are refused', () => {
    const { wrap, field } = mount(1);
    type(field, '0');
    expect([field.value, wrap.amount]).toEqual(['0', 0]);
    // The refused text leaves the previous "0" standing; it is not shortened to fit.
    type(field, '00');
    expect(field.value).toBe('0');
    type(field, '12');
    type(field, '12a.');
    expect([field.value, wrap.amount]).toEqual(['12', 12]);
    type(field, '12345678');
    type(field, '123456789');
    expect([field.value, wrap.amount]).toEqual(['12345678', 12345678]);
    // The field widens past two characters.
    expect(field.style.width).toBe(`${50 + 9 * 6}px`);
  });
});

describe('buy sheet', () => {
  // JSON.stringify lets the nickname go into the JSON either as a quoted string or as a bare null.
  const goods = (nick: string | null) =>
    GoodsDetailBean.fromMap(
      parseZelJson(
        `{"goodsId":"1","goodsName":"5500大卡动力煤","companyId":"","coalMine":{"coalMineNickName":${JSON.stringify(nick)}},` +
          '"goodsNormList":[{"normCode":"kCal","value1":null}],' +
          '"goodsPlanList":[{"goodsPlanId":"p","deliveryPayTypeValue":"煤款预付","platformPrice":500.0}]}',
      ),
    )!;

  it('names the goods without a leading "-", and hands an emptied tonnage on to the form', async () => {
    render(<NavigatorHost initial={<div data-testid="detail" />} />);
    // The sheet is opened from outside any React event, so act flushes the resulting updates
    // before the lookup.
    act(() => GoodsBuyPop.show(goods(null), 0));
    const sheet = await screen.findByTestId('goods-buy-pop');
    expect(sheet.textContent).toContain('5500大卡动力煤');
    expect(sheet.textContent).not.toContain('-5500');
    expect(screen.getByTestId('goods-buy-pay-type').textContent).toBe('煤款预付');
    expect(screen.getByTestId<HTMLInputElement>('order-amount-field').value).toBe('1');

    // The spy starts once the sheet is open and still calls the real push, so the last recorded
    // call belongs to the button tapped below.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.change(screen.getByTestId('order-amount-field'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The argument is a React element, so its props show what the form is given without searching
    // the rendered page.
    const pushed = push.mock.calls.at(-1)![0] as { props: Record<string, unknown> };
    expect([pushed.props.planIndex, pushed.props.amount, pushed.props.isCreate]).toEqual([0, null, true]);
    push.mockRestore();
  });
});
