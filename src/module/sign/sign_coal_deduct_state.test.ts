/*
 * Exercises the state of the coal-quality deduction page without rendering it. `open` builds a
 * state over a record and collects its toasts and pop results, so a test can tell staying,
 * cancelling and confirming apart. Checks then look at the record itself, since confirm edits it
 * in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageItemState, UpImgBean } from '../../components/upload/up_img_bean';
import * as toast from '../../platform/toast';
import { CoalDeductData } from './bean/coal_deduct_data';
import { SignCoalDeductState } from './sign_coal_deduct_state';
import { yuanToUnits } from './sign_money';

afterEach(() => vi.restoreAllMocks());

/**
 * The default covers only a missing or undefined argument, so an explicit null still reaches the
 * state. In `popped`, an empty list means the page stayed and `[undefined]` means it was
 * cancelled.
 */
function open(data: CoalDeductData, canChange: boolean | null = true) {
  const toasts: string[] = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
  const popped: Array<CoalDeductData | undefined> = [];
  const state = new SignCoalDeductState(data, canChange, (r) => popped.push(r));
  return { state, toasts, popped };
}

/**
 * A function rather than a constant, because confirming changes the record and a shared one would
 * carry that into later tests.
 */
const recorded = () => {
  const d = new CoalDeductData();
  Object.assign(d, {
    isDeduct: true,
    amount: '150.0',
    coalDuctRemark: '灰分超标',
    coalDeductionUrl: 'c.jpg',
    coalDeductionReason: 2,
  });
  return d;
};

describe('the coal-quality deduction page', () => {
  it.each([
    ['12.5', '', null, '请输入煤质扣款说明'],
    ['12.5', '热值低', null, '请上传照片作为扣款依据'],
  ])('amount %s with remark "%s" stays with a toast', (amount, remark, _url, message) => {
    const { state, toasts, popped } = open(new CoalDeductData());
    state.setAmount(amount);
    state.setRemark(remark);
    state.onConfirm();
    expect(toasts).toEqual([message]);
    expect(popped).toEqual([]);
  });

  it('confirms a complete deduction into the same record, with reason 0', () => {
    const data = recorded();
    const { state, popped } = open(data);
    expect(state.getImgState()).toBe(ImageItemState.editing);
    state.setAmount('0.57');
    state.photoUploaded(new UpImgBean('n.jpg', '/tmp/n.jpg'));
    // The remark was not touched, so the one taken over from the record satisfies the check.
    state.onConfirm();
    expect(popped).toEqual([data]);
    expect(data).toMatchObject({
      isDeduct: true,
      amount: '0.57',
      coalDeductionUrl: 'n.jpg',
      imagePath: '/tmp/n.jpg',
      coalDeductionReason: 0,
    });
    // At 10000 units to the yuan, 0.57 yuan gives 5700.
    expect(yuanToUnits(data.amount)).toBe('5700');
  });

  it('an amount of 0 or none pops the record without a deduction and without what was typed', () => {
    const data = recorded();
    const { state, popped } = open(data);
    // Zero is not above zero, so confirm takes the branch without a deduction: the new remark is
    // dropped, and the record keeps its old remark and photo with `isDeduct` false.
    state.setAmount('0');
    state.setRemark('新的说明');
    state.onConfirm();
    expect(popped).toEqual([data]);
    expect(data).toMatchObject({ isDeduct: false, coalDuctRemark: '灰分超标', coalDeductionUrl: 'c.jpg' });
    // Opened again without a deduction, the fields start empty.
    const again = open(data).state;
    expect([again.amount, again.remark, again.photo.url]).toEqual(['', '', '']);
  });

  it('an unchanged prepared amount travels back to the same integer; cancel touches nothing', () => {
    const data = recorded();
    const { state, popped } = open(data);
    state.setRemark('改了');
    state.onCancel();
    expect(popped).toEqual([undefined]);
    expect(data.coalDuctRemark).toBe('灰分超标');
    const next = open(data);
    expect(next.state.remark).toBe('灰分超标');
    next.state.onConfirm();
    // 150.0 yuan times 10000 gives 1500000; the amount's text passes through the state unaltered.
    expect(yuanToUnits(data.amount)).toBe('1500000');
  });

  it('without the right to change, only true counts, and the photo only shows', () => {
    expect(open(recorded(), null).state.canChange).toBe(false);
    expect(open(recorded(), false).state.getImgState()).toBe(ImageItemState.show);
    expect(open(new CoalDeductData(), true).state.getImgState()).toBe(ImageItemState.none);
  });
});
