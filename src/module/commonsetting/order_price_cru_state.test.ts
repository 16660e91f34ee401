/*
 * Exercises the unit price form state without rendering a page. A fake backend records the
 * requests, toasts and pops, and a flag stands for the user's answer to the delete question. The
 * cases cover the empty checks, the exact request bodies, the edit prefill and the delete path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LostUnitPriceBean } from './bean/lost_unit_price_bean';
import { OrderPriceCruState } from './order_price_cru_state';
import { fail, fakeBackend } from '../../test/commonsetting_test_support';

let backend: ReturnType<typeof fakeBackend>;
let confirm: boolean;
/**
 * The callback reads confirm when it is called, so a test can change the answer after the form is
 * built.
 */
const make = (bean: LostUnitPriceBean | null) => new OrderPriceCruState(bean, () => Promise.resolve(confirm));
const record = () => LostUnitPriceBean.fromMap({ goodsName: '焦煤', lostId: 5002, lostUnitPrice: '1650.5' })!;

beforeEach(() => {
  backend = fakeBackend();
  confirm = true;
});

describe('the loss deduction unit price form', () => {
  // The third row lacks only the name, which shows that a filled price does not get past the name
  // check.
  it.each([
    ['', '', '请输入货物名称'],
    ['焦煤', '', '请输入亏扣单价'],
    ['', '12', '请输入货物名称'],
  ])('name %j and price %j stop with %s', async (name, price, message) => {
    const s = make(null);
    s.goodsName.text = name;
    s.price.text = price;
    await s.didClickSave();
    expect(backend.toasts).toEqual([message]);
    expect(backend.sent).toEqual([]);
  });

  it('sends the texts as typed: blanks, 0 and a trailing point pass', async () => {
    // One form is saved twice, so the second body differs from the first only in the price.
    const s = make(null);
    s.goodsName.text = '  ';
    s.price.text = '12.';
    await s.didClickSave();
    s.price.text = '0';
    await s.didClickSave();
    expect(backend.sent).toEqual([
      {
        method: 'POST',
        path: 'hsk-mall-web/company/addLostUnitPrice',
        params: '{"goodsName":"  ","lostUnitPrice":"12."}',
      },
      {
        method: 'POST',
        path: 'hsk-mall-web/company/addLostUnitPrice',
        params: '{"goodsName":"  ","lostUnitPrice":"0"}',
      },
    ]);
  });

  it('edits: prefilled once, a cleared price is not restored, the update carries lostId', async () => {
    const s = make(record());
    expect([s.goodsName.text, s.price.text]).toEqual(['焦煤', '1650.5']);
    // The record still holds 1650.5, yet the save must stop on the empty field instead of falling
    // back to it.
    s.price.text = '';
    await s.didClickSave();
    expect(backend.toasts).toEqual(['请输入亏扣单价']);
    s.price.text = '1700';
    await s.didClickSave();
    expect(backend.sent.at(-1)).toEqual({
      method: 'POST',
      path: 'hsk-mall-web/company/updateLostUnitPrice',
      params: '{"goodsName":"焦煤","lostUnitPrice":"1700","lostId":5002}',
    });
    // Of the two saves only the second was sent, hence a single pop.
    expect(backend.pop).toHaveBeenCalledTimes(1);
  });

  it('deletes after the confirmation; a failure keeps the form open', async () => {
    const s = make(record());
    confirm = false;
    await s.didClickDelete();
    expect(backend.sent).toEqual([]);
    confirm = true;
    // The queued failure answers the next request, which is the confirmed delete.
    backend.answer(fail('亏扣单价不存在或已删除'));
    await s.didClickDelete();
    expect(backend.sent).toEqual([
      { method: 'POST', path: 'hsk-mall-web/company/deleteLostUnitPrice', params: '{"lostId":5002}' },
    ]);
    expect(backend.toasts).toEqual(['亏扣单价不存在或已删除']);
    expect(backend.pop).not.toHaveBeenCalled();
  });
});
