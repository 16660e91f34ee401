/*
 * Drives OrderRuleSettingState and its paged list against a fake backend whose queued answers are
 * used up one per request, in order. Each test builds a state for one list type, calls its
 * refresh, load, add, edit or delete steps, and then checks the requests sent, the rows kept and
 * the messages toasted. The recorded forms and the confirm flag stand in for the page's dialogs.
 * The last group needs no backend: it turns single rows into card text through cardOf.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZelEntity } from '../../kd_netservice/envelopes';
import { LostUnitPriceBean } from './bean/lost_unit_price_bean';
import { OrderRuleBean } from './bean/order_rule_bean';
import { OrderRuleSettingState, cardOf, type RuleRow } from './order_rule_setting_state';
import { fail, fakeBackend, ok } from '../../test/commonsetting_test_support';

let backend: ReturnType<typeof fakeBackend>;
let forms: Array<RuleRow | null>;
let confirm: boolean;

beforeEach(() => {
  backend = fakeBackend();
  forms = [];
  // The confirmDelete callback reads this flag when it is called, so a test can change the answer
  // after the state has been made.
  confirm = true;
});

const make = (type: number) =>
  new OrderRuleSettingState(type, {
    openForm: (row) => {
      forms.push(row);
      // Resolves at once, as if the form closed right after opening, so the refresh that follows a
      // form starts without further steps.
      return Promise.resolve(undefined);
    },
    confirmDelete: () => Promise.resolve(confirm),
  });

/**
 * A successful page of unit prices with ids counted from 1. The count of 99 never matches the
 * rows, so a list that relied on it would show up; with no names it is a successful but empty
 * page.
 */
const prices = (...names: string[]) =>
  ok({ count: 99, list: names.map((goodsName, i) => ({ goodsName, lostId: i + 1, lostUnitPrice: '1' })) });

describe('the rule lists', () => {
  it('grow the page number after every answer while rows are shown, and never read "count"', async () => {
    const s = make(2);
    const list = s.list;
    // Four answers for four requests: an empty page, one row, then two empty pages. The one row is
    // enough to let the page number go on growing through the empty answers, 1 to 2, 3 and 4.
    backend.answer(ok({ count: 0, list: [] }), prices('焦煤'), prices(), prices());
    await list.refresh();
    expect(list.pageNo).toBe(1); // nothing shown, so page 1 again
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(backend.sent.map((r) => r.params)).toEqual([
      '{"pageNum":1,"pageSize":10}',
      '{"pageNum":1,"pageSize":10}',
      '{"pageNum":2,"pageSize":10}',
      '{"pageNum":3,"pageSize":10}',
    ]);
    expect(backend.sent[0]?.path).toBe('hsk-mall-web/company/selectLostUnitPriceList');
    expect(list.pageNo).toBe(4);
    expect(list.dataList).toHaveLength(1);
  });

  it('end a failed refresh or load as failed, keeping rows and page', async () => {
    const s = make(1);
    const list = s.list;
    // The first page succeeds and moves the list to page 2; the load of that page then fails,
    // which must end the footer and leave the row in place.
    backend.answer(ok({ list: [{ ruleId: 1, ruleName: '甲' }] }), new ZelEntity(null, '服务器连接超时', 500));
    await list.refresh();
    await list.loadMore();
    expect(list.controller.footerMode).toBe('failure');
    expect(backend.toasts).toEqual(['服务器连接超时']);
    backend.answer(fail('系统繁忙'));
    await list.refresh();
    expect(list.controller.headerMode).toBe('failure');
    expect(list.dataList.map((r) => (r as OrderRuleBean).ruleName)).toEqual(['甲']);
    expect(backend.sent[0]?.path).toBe('hsk-mall-web/company/selectSignRuleList');
  });

  it('uses only the answer of the newest refresh', async () => {
    const s = make(2);
    // The promise executor runs synchronously, so release is set before its first use; the "!"
    // tells the compiler so.
    let release!: (e: ZelEntity) => void;
    backend.answer(new Promise<ZelEntity>((r) => (release = r)), prices('新'));
    const first = s.list.refresh();
    await s.list.refresh();
    // The older answer arrives last, after the newer refresh has already filled the list, and must
    // not replace its rows.
    release(prices('旧'));
    await first;
    expect(s.list.dataList.map((r) => (r as LostUnitPriceBean).goodsName)).toEqual(['新']);
  });

  it('delete a row by POST after the confirmation, without reloading; refresh after a form closes', async () => {
    const s = make(1);
    backend.answer(
      ok({
        list: [
          { ruleId: 7, ruleName: '甲' },
          { ruleId: 8, ruleName: '乙' },
        ],
      }),
    );
    await s.list.refresh();
    confirm = false;
    await s.didClickDelete(0);
    confirm = true;
    await s.didClickDelete(0);
    // The slice skips the first list request. One entry left proves two things: the declined
    // confirmation sent nothing, and the accepted delete did not reload the list.
    expect(backend.sent.slice(1)).toEqual([
      { method: 'POST', path: 'hsk-mall-web/company/deleteSignRule', params: '{"ruleId":7}' },
    ]);
    expect(s.list.dataList.map((r) => (r as OrderRuleBean).ruleName)).toEqual(['乙']);

    // Index 0 is now the row with id 8, because the deleted one was taken off locally.
    await s.didClickEdit(0);
    await s.didClickAdd();
    expect(forms.map((f) => (f as OrderRuleBean | null)?.ruleName ?? null)).toEqual(['乙', null]);
    // One request from the first refresh, one after the edit form and one after the add form.
    expect(backend.sent.filter((r) => r.path.endsWith('selectSignRuleList'))).toHaveLength(3);
  });

  it('a failed delete keeps the row', async () => {
    const s = make(2);
    backend.answer(prices('焦煤'), fail('删除失败'));
    await s.list.refresh();
    await s.didClickDelete(0);
    // Type 2 rows are deleted by lostId, where type 1 rows use ruleId.
    expect(backend.sent.at(-1)?.params).toBe('{"lostId":1}');
    expect(s.list.dataList).toHaveLength(1);
    expect(backend.toasts).toEqual(['删除失败']);
  });
});

describe('the cards', () => {
  it('list every constant with its unit, except a picker parameter, and a price without a unit', () => {
    const rule = OrderRuleBean.fromMap({
      ruleName: '曹妃甸',
      constantParams: [
        { name: '运费单价', value: '86.5', valueUnit: '元/吨', inputType: 1 },
        { name: '抹零规则', value: '抹至元', valueUnit: '元', inputType: 2 },
        { name: '备注', value: '夜间', valueUnit: '', inputType: 1, display: false },
      ],
    })!;
    // The unit is joined straight to the value, "86.5" and "元/吨" giving "86.5元/吨", and is dropped
    // for inputType 2. The third constant appears although its display is false, since cardOf does
    // not look at that field.
    expect(cardOf(rule)).toEqual({
      title: '曹妃甸',
      lines: [
        { label: '运费单价', value: '86.5元/吨' },
        { label: '抹零规则', value: '抹至元' },
        { label: '备注', value: '夜间' },
      ],
    });
    const price = LostUnitPriceBean.fromMap({ goodsName: '焦煤', lostUnitPrice: '1650.5', lostId: 2 })!;
    expect(cardOf(price)).toEqual({ title: '焦煤', lines: [{ label: '亏扣单价', value: '1650.5' }] });
  });
});
