/*
 * Checks how server answers become typed rows and pages. Most tests run over one table of row
 * types: each entry supplies a reader and an optional key, ListResult applies the reader to the
 * rows of a page, and toListEnvelope turns a page that cannot be read into a failed envelope. The
 * rule behind them is that odd field values are tolerated, while a row that is no record, or lacks
 * the key it is acted on by, fails the whole page. Numbers are also followed through parsing and
 * writing, so ids and decimals keep their value.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory, type RowType, RowShapeError, rowsOf } from '../http/entity_factory';
import { ListResult, toListEnvelope } from '../http/list_result';
import { ZelEntity } from '../kd_netservice/envelopes';
import { JsonReal, parseZelJson, stringifyZelJson } from '../utils/zel_json';
import { AddressListBean } from '../api/bean/address_list_bean';
import { SignListBean } from '../api/bean/sign_list_bean';
import { CoalListBean } from '../api/bean/coal_list_bean';
import { AdvanceSignListBean } from '../api/bean/advance_sign_list_bean';
import { RuningWaybillListBean } from '../api/bean/runing_waybill_list_bean';
import { TradeRouteListBean } from '../api/bean/trade_route_list_bean';
import { WithDrawPreviewBean } from '../api/bean/with_draw_preview_bean';
import { TradeLogBean } from '../api/bean/trade_log_bean';
import { AgentGoodsNumBean } from '../module/agent/bean/agent_goods_num_bean';
import { CompanyBean } from '../api/bean/company_bean';
import { AdvanceListBean } from '../module/gua/bean/advance_list_bean';
import { AdvanceDetailListBean } from '../module/gua/bean/advance_detail_list_bean';
import { GuaListBean } from '../module/gua/bean/gua_list_bean';
import { GuaDetailListBean } from '../module/gua/bean/gua_detail_list_bean';
import { OrderPriceChangeListBean } from '../module/order/bean/order_price_change_list_bean';
import { MessageListBean } from '../module/main/bean/message_list_bean';
import { UserListBean } from '../module/user/bean/user_list_bean';
import { OrderListBean } from '../module/order/bean/order_list_bean';
import { OrderCheckListBean } from '../api/bean/order_check_list_bean';
import { DZListBean } from '../api/bean/dz_list_bean';
import { AdvanceOrderListBean } from '../module/gua/bean/advance_order_list_bean';
import { AgentOrderMainBean } from '../module/order/bean/agent_order_main_bean';
import { ReporsdNumBean } from '../module/order/bean/reporsd_num_bean';
import { AgentGoodsBean } from '../module/agent/bean/agent_goods_bean';
import { OrderPriceChangeBillBean } from '../module/order/bean/order_price_change_bill_bean';
import { ReconciliationListBean } from '../module/agent/bean/reconciliation_list_bean';
import { InvoiceProfitBean } from '../module/agent/bean/invoice_profit_bean';
import { DFFProfitBean } from '../module/agent/bean/dff_profit_bean';
import { HomeNiceCoalmineBean } from '../module/main/bean/home_nice_coalmine_bean';
import { DzkpListBean } from '../module/finance/bean/dzkp_list_bean';
import { CoalDetailGoodsBean } from '../module/main/bean/coal_detail_goods_bean';
import { GoodsFocusListBean } from '../module/goods/bean/goods_focus_list_bean';
import { CoalCollectionBean } from '../module/goods/bean/coal_collection_bean';
import { AgentPendingListModel } from '../module/agent/bean/agent_pending_list_model';
import { AgentPendingWaybillListModel } from '../module/agent/bean/agent_pending_waybill_list_model';
import { ChildAccountBean } from '../module/user/bean/child_account_bean';

/** Every row type of the paged lists, with the key its rows are acted on by (if any). */
const ROW_TYPES: Array<[RowType<unknown>, string | undefined]> = [
  [AdvanceListBean.ROW, 'advancePaymentId'],
  [AdvanceDetailListBean.ROW, undefined],
  [GuaListBean.ROW, 'id'],
  [GuaDetailListBean.ROW, 'id'],
  [AddressListBean.ROW, 'targetAddressId'],
  [OrderPriceChangeListBean.ROW, 'id'],
  [MessageListBean.ROW, 'messageId'],
  [UserListBean.ROW, 'companyUserId'],
  [OrderListBean.ROW, 'protocolOrderId'],
  [OrderCheckListBean.ROW, undefined],
  [DZListBean.ROW, 'id'],
  [AdvanceOrderListBean.ROW, undefined],
  [AgentOrderMainBean.ROW, undefined],
  [ReporsdNumBean.ROW, undefined],
  [AgentGoodsBean.ROW, 'goodsId'],
  [SignListBean.ROW, 'orderWaybillId'],
  [OrderPriceChangeBillBean.ROW, undefined],
  [ReconciliationListBean.ROW, 'dailyStatementId'],
  [InvoiceProfitBean.ROW, undefined],
  [DFFProfitBean.ROW, undefined],
  [HomeNiceCoalmineBean.ROW, 'coalMineId'],
  [DzkpListBean.ROW, undefined],
  [CoalDetailGoodsBean.ROW, 'goodsId'],
  [GoodsFocusListBean.ROW, 'goodsId'],
  [CoalCollectionBean.ROW, 'coalMineId'],
  [AgentPendingListModel.ROW, undefined],
  [AgentPendingWaybillListModel.ROW, undefined],
  [ChildAccountBean.ROW, 'id'],
];
/**
 * The bare types for the loops that need no expected key; they take the key from the type itself,
 * which the first row reader test has compared with the table.
 */
const TYPES = ROW_TYPES.map(([t]) => t);

describe('ListResult', () => {
  it('reads count and rows, keeping the server numbers', () => {
    const page = parseZelJson(
      '{"count":23,"list":[{"remark":"1号仓库","latitude":39.0,"longitude":118.5,"targetAddressId":"1900000000000001"},{"targetAddressId":1900000000000002}]}',
    );
    // The second row's id is an unquoted number and is still accepted as a key, and its missing
    // remark is read as null rather than undefined.
    const r = ListResult.fromMap(rowsOf(AddressListBean.ROW), page)!;
    expect(r.count).toBe(23);
    expect(r.list).toHaveLength(2);
    expect(r.list[0]).toBeInstanceOf(AddressListBean);
    // A plain JavaScript number would print 39, so this shows that the parser's decimal form
    // survives the reader.
    expect(String(r.list[0].latitude)).toBe('39.0');
    expect(r.list[1].remark).toBeNull();
    // toJson hands the rows themselves.
    expect((r.toJson().list as unknown[])[0]).toBe(r.list[0]);
  });

  it.each([
    ['count 0 and an empty list', { count: 0, list: [] }, 0, 0],
    ['no list', { count: 5 }, 5, 0],
    ['no count', { list: [{ orderWaybillId: '1880000000000000201' }] }, null, 1],
  ])('%s', (_n, page, count, rows) => {
    // A missing count stays null instead of being replaced by the number of rows, while a missing
    // list becomes an empty one. A caller must therefore be ready for a null count beside a filled
    // list.
    const r = ListResult.fromMap(rowsOf(SignListBean.ROW), page)!;
    expect([r.count, r.list.length]).toEqual([count, rows]);
  });

  it('null gives null', () => {
    // Null data is no page at all and gives null without throwing, which keeps it apart from the
    // malformed pages below.
    expect(ListResult.fromMap(rowsOf(SignListBean.ROW), null)).toBeNull();
  });

  // Five ways to break a page. The count must be an integer, so 2.0 parsed as a real and the text
  // '2' both fail. In the last case the first row is fine, but the second has no id, and that
  // alone rejects the page.
  it.each([
    ['a real count', { count: parseZelJson('2.0'), list: [] }],
    ['a text count', { count: '2', list: [] }],
    ['a list that is not a list', { count: 1, list: {} }],
    ['a row that is not an object', { count: 1, list: ['row'] }],
    ['a row without its key', { count: 2, list: [{ id: 1 }, { matAmount: 5 }] }],
  ])('%s is a type error, and an envelope of "服务器连接失败" for the list', (_n, page) => {
    // The row failures are thrown as RowShapeError elsewhere in these tests, so that class has to
    // count as a TypeError for this check to hold for them as well.
    expect(() => ListResult.fromMap(rowsOf(DZListBean.ROW), page)).toThrow(TypeError);
    // The same page inside a successful envelope must not throw. It comes back as a failure with
    // status 500, so a list can show the message like any other failed request.
    const e = toListEnvelope(rowsOf(DZListBean.ROW), new ZelEntity(page, '操作成功', 0)) as ZelEntity;
    expect([e.isSuccess(), e.status, e.getMsg()]).toEqual([false, 500, '服务器连接失败']);
  });

  it('an unsuccessful envelope passes through untouched', () => {
    const failed = new ZelEntity({ count: 'bad' }, '无权限', 1);
    // The bad count would be a type error if it were read, so getting the same envelope back shows
    // that the data of a failure is not looked at. The server's own message is kept that way.
    expect(toListEnvelope(rowsOf(DZListBean.ROW), failed)).toBe(failed);
    expect(failed.getData()).toEqual({ count: 'bad' });
  });
});

describe('row readers', () => {
  // Values a field might wrongly hold: missing, empty, text, integer, real, an integer too large
  // for a number, flags, lists, objects and a Map. The readers are fed these in place of the
  // expected types.
  const ODD_VALUES: unknown[] = [
    null,
    undefined,
    '',
    'text',
    0,
    -1,
    3.5,
    new JsonReal(650),
    12345678901234567890n,
    true,
    false,
    [],
    [1, 'a', null, { x: 1 }],
    {},
    { nested: [1] },
    new Map([['a', 1]]),
  ];

  /** A row of the type that carries its key, if the type has one. */
  const keyed = (t: RowType<unknown>, row: Record<string, unknown> = {}): Record<string, unknown> => {
    // Types without a key get the row back unchanged, so the same helper serves every entry in the
    // table.
    const key = t.key;
    // The key is spread last on purpose: it replaces an odd value the row may already hold under
    // that name, so that a refusal cannot come from the key.
    return key === undefined ? row : { ...row, [key]: '1880000000000000301' };
  };

  it('each row type is named after its record, carries its key and refuses non-object rows', () => {
    // Pins the size of the table, so an entry dropped by accident is noticed instead of quietly
    // shrinking the loops below.
    expect(ROW_TYPES).toHaveLength(28);
    for (const [t, key] of ROW_TYPES) {
      expect(t.key, t.name).toBe(key);
      // The reader is called directly with an empty record. It does not check the key, which is
      // why even the keyed types answer here, whereas generateOBJ refuses the same input.
      expect((t.read({}) as object).constructor.name).toBe(t.name);
      expect(() => EntityFactory.generateOBJ(t, 'x')).toThrow(RowShapeError);
    }
  });

  // Every list kind over the answers a broken server gives: only a record (with its key, where
  // the kind's rows are acted on by one) becomes a row; anything else fails the whole page.
  const ANSWERS: Array<[string, (t: RowType<unknown>) => unknown, boolean]> = [
    ['a record', (t) => keyed(t, { remark: '1号' }), true],
    ['a number', () => 1, false],
    ['a large integer', () => 12345678901234567890n, false],
    ['a real', () => new JsonReal(2.5), false],
    ['a text', () => '6222020200112233445', false],
    ['a list', (t) => [keyed(t)], false],
    ['null', () => null, false],
    ['a record with a null key', (t) => (t.key ? { [t.key]: null } : null), false],
    ['a record with an empty key', (t) => (t.key ? { [t.key]: ' ' } : null), false],
    ['a record with a numeric key', (t) => (t.key ? { [t.key]: 1880000000000000301n } : {}), true],
  ];
  // For types without a key, the null-key and empty-key cases fall back to a null row, which is
  // refused as well, and the numeric-key case falls back to an empty record, which is readable.
  // The expected result thus holds for every type.
  it.each(ANSWERS)('%s as a row', (_n, make, readable) => {
    for (const t of TYPES) {
      const row = make(t);
      // A good row comes first, so a failure shows that one bad row rejects the page and is not
      // skipped. The count of 2 is valid and cannot be the cause.
      const page = { count: 2, list: [keyed(t), row] };
      if (readable) {
        expect(ListResult.fromMap(rowsOf(t), page)!.list).toHaveLength(2);
      } else {
        // The type name is passed as the message because the loop covers all types in one test;
        // without it a failure would not say which reader broke.
        expect(() => ListResult.fromMap(rowsOf(t), page), t.name).toThrow(RowShapeError);
        const e = toListEnvelope(rowsOf(t), new ZelEntity(page, '操作成功', 0));
        expect([e.isSuccess(), e.getMsg()]).toEqual([false, '服务器连接失败']);
      }
    }
  });

  it('the kinds acted on by a key refuse a record without it', () => {
    for (const t of [
      AddressListBean.ROW,
      UserListBean.ROW,
      ChildAccountBean.ROW,
      OrderListBean.ROW,
      SignListBean.ROW,
    ]) {
      expect(() => EntityFactory.generateOBJ<unknown>(t, {}), t.name).toThrow(RowShapeError);
    }
    // The counterpart: a kind without a key accepts an empty record, so the refusals above come
    // from the key and not from the row being empty.
    expect(EntityFactory.generateOBJ(AgentOrderMainBean.ROW, {})).not.toBeNull();
  });

  it('every reader gives a value for missing and mistyped fields and writes back its keys', () => {
    // A fixed seed gives the same rows on every run, so a failure can be repeated.
    let seed = 7;
    const pick = () => {
      // A linear step whose remainder picks the value. From seed 7 the first result is 7724619060
      // modulo 2147483648, which is 1282168116; modulo the 16 odd values that is 4, so the first
      // pick is the number 0.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return ODD_VALUES[seed % ODD_VALUES.length];
    };
    for (const t of TYPES) {
      // The field names are taken from what a minimal valid row writes, so a field added to a bean
      // is covered without a list to maintain here.
      const keys = Object.keys(
        (EntityFactory.generateOBJ(t, keyed(t)) as { toJson(): Record<string, unknown> }).toJson(),
      );
      // Guards the loops below, which would check next to nothing if toJson gave few or no keys.
      expect(keys.length).toBeGreaterThan(2);
      for (let round = 0; round < 40; round++) {
        const row: Record<string, unknown> = {};
        // Rounds divisible by 5 leave every field out. Of the rest, those divisible by 7 give all
        // fields the same value, for example round 21 takes index 21 % 16 = 5, which is -1. The
        // other rounds pick a value per field.
        for (const k of keys)
          if (round % 5 !== 0) row[k] = round % 7 === 0 ? ODD_VALUES[round % ODD_VALUES.length] : pick();
        // The key is put back in after the odd values, so whatever goes wrong from here on lies in
        // the field readers.
        const bean = EntityFactory.generateOBJ(t, keyed(t, row)) as { toJson(): Record<string, unknown> };
        expect(bean).not.toBeNull();
        const json = bean.toJson();
        // Compared as arrays, so the keys must come back complete and in the same order even when
        // their fields were missing from the row.
        expect(Object.keys(json)).toEqual(keys);
        // Whatever a reader lets through has to be writable again, since beans are turned back
        // into JSON.
        expect(() => stringifyZelJson(json)).not.toThrow();
      }
    }
  });

  it('records read by the request classes tolerate odd answers too', () => {
    const readers: Array<(m: unknown) => unknown> = [
      (m) => CoalListBean.fromMap(m),
      (m) => AdvanceSignListBean.fromMap(m),
      (m) => RuningWaybillListBean.fromMap(m),
      (m) => TradeRouteListBean.fromMap(m),
      (m) => WithDrawPreviewBean.fromMap(m),
      (m) => TradeLogBean.fromMap(m),
      (m) => AgentGoodsNumBean.fromMap(m),
      (m) => CompanyBean.fromMap(m),
    ];
    // These records are looser than the paged rows: null or text gives null, and an odd count or
    // odd list entries must not throw, where ListResult would raise a type error.
    for (const read of readers) {
      expect(read(null)).toBeNull();
      expect(read('x')).toBeNull();
      for (const v of ODD_VALUES) expect(() => read({ count: v, list: [v, {}, v], data: v })).not.toThrow();
    }
  });

  it('keeps ids exact and texts as sent', () => {
    const row = parseZelJson(
      '{"orderWaybillId":"1880000000000000201","qorId":"QOR2024061801","plateNumber":"晋B12345","status":23,"realSendNum":32.50,"rejectStatus":"3"}',
    );
    const b = SignListBean.fromMap(row);
    expect(b.plateNumber).toBe('晋B12345');
    expect(b.status).toBe(23);
    // The status arrives as the text "3" and is read as the integer 3, so comparisons with numbers
    // work.
    expect(b.rejectStatus).toBe(3);
    // The value is kept but not its spelling: 32.50 loses its trailing zero, while a whole real
    // such as 100000.0 below keeps one decimal place.
    expect(String(b.realSendNum)).toBe('32.5');
    const dz = EntityFactory.generateOBJ(
      DZListBean.ROW,
      parseZelJson('{"id":12345678901234567890,"matAmount":100000.0}'),
    );
    // This id is far beyond the exact range of a number, so it must be a bigint all the way;
    // passing through a number would change its last digits. The next line checks that it is also
    // written back unquoted and unchanged.
    expect(dz.id).toBe(12345678901234567890n);
    expect(stringifyZelJson(dz.toJson())).toContain('"id":12345678901234567890');
    expect(stringifyZelJson(dz.toJson())).toContain('"matAmount":100000.0');
  });
});
