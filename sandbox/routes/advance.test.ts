// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import advance from './advance';
import auth, { authCodes } from './auth';
import orders from './order_detail';

interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

/**
 * Taken from the auth module, so the tests send the codes the sandbox itself works with.
 */
const { smsCode, payPassword } = authCodes();

/**
 * Each test builds its own sandbox, with the auth and order modules next to the advance one.
 */
function setup() {
  const sb = createSandbox({ modules: [auth, orders, advance] });
  const tokens = new Map<string, string>();
  const send = async (path: string, account: string, body?: unknown): Promise<string> => {
    // An account keeps one token for the whole test, so asking for a pay code and spending it
    // happen in the same session.
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', Authorization: tokens.get(account)! },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Returned unparsed, because some tests check how numbers are written, which JSON.parse would
    // hide.
    return res.text();
  };
  // The body defaults to {} and so is never undefined, which makes this a POST; get below leaves
  // it out and sends a GET.
  const call = async (path: string, account: string, body: unknown = {}): Promise<Envelope> =>
    JSON.parse(await send(path, account, body)) as Envelope;
  const get = async (path: string, account: string): Promise<Envelope> =>
    JSON.parse(await send(path, account)) as Envelope;
  return { call, get, send, app: sb.app };
}

/** A cash recharge of the self-operated Tianjin account (30001). */
const cash = (over: Record<string, string> = {}) => ({
  isSelf: 'SELF_YES',
  password: payPassword,
  payType: '1',
  paymentAmount: '20000',
  phoneCode: smsCode,
  receiverId: '1727345678901234570',
  relevanceId: '1727345678901234572',
  serviceChargeAmount: '10.0',
  voucherReceiveUrl: '',
  ...over,
});

/**
 * An answer without data gives an empty array here, so a refusal shows up as a failed comparison
 * and not as a TypeError.
 */
const ids = (e: Envelope) =>
  ((e.data?.list ?? []) as Array<Record<string, unknown>>).map((r) => r.advancePaymentId);

describe('advance-payment sandbox routes', () => {
  it('each company sees the accounts it buys or supplies through', async () => {
    const { call } = setup();
    const list = (account: string) =>
      call('advance/queryAdvancePaymentList', account, { page: 1, limit: 10 });
    // Account 30002 appears for both purchase and supplier: buyer and supplier see the same
    // account from their two sides.
    expect(ids(await list('purchase'))).toEqual([30001, 30002, 30003, 30004, 30007]);
    expect(ids(await list('supplier'))).toEqual([30002]);
    expect(ids(await list('down_agent'))).toEqual([30005]);
    expect(ids(await list('agent'))).toEqual([30006]);
  });

  it('finds the transfer data by account id, or by an order paid from the account', async () => {
    const { call } = setup();
    const byId = await call('advance/queryAdvancePaymentDetail', 'purchase', {
      advancePaymentId: 30003,
      protocolOrderSn: '',
    });
    expect(byId.data?.relevanceName).toBe('晋煤物流（武汉）有限公司');
    // With an id of 0, the order number decides which account is answered.
    const byOrder = await call('advance/queryAdvancePaymentDetail', 'purchase', {
      advancePaymentId: 0,
      protocolOrderSn: 'DD20240620003',
    });
    expect(byOrder.data?.relevanceId).toBe('1727345678901234561');
    // An account that exists but belongs to others gets the same answer as one that doesn't exist.
    const foreign = await call('advance/queryAdvancePaymentDetail', 'supplier', {
      advancePaymentId: 30001,
      protocolOrderSn: '',
    });
    expect(foreign).toMatchObject({ status: 1, message: '预付款账户不存在' });
  });

  it('a cash recharge needs a pay-code SMS, the pay password and the right fee; then the amounts grow', async () => {
    const { call } = setup();
    const save = (body: unknown) => call('advance/saveAdvancePayment', 'purchase', body);
    // The body is right in every field, but no SMS has been requested yet, so even the correct
    // code is refused.
    expect((await save(cash())).message).toBe('请先获取验证码');
    // This one SMS serves the next five attempts. The four refused ones don't use the code up; the
    // successful one does, which is why the same body is refused afterwards.
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    expect((await save(cash({ password: '654321' }))).message).toBe('支付密码错误');
    expect((await save(cash({ phoneCode: '000000' }))).message).toBe('验证码错误');
    // The client sends the fee itself and the route compares it: this account's fee is 10.0, so
    // 5.0 is refused.
    expect((await save(cash({ serviceChargeAmount: '5.0' }))).message).toBe('转账服务费不正确');
    expect((await save(cash({ paymentAmount: '0' }))).message).toBe('请输入正确的充值金额');
    expect(await save(cash())).toMatchObject({ status: 0, message: '提交成功' });
    // the code is used up
    expect((await save(cash())).message).toBe('请先获取验证码');

    const list = await call('advance/queryAdvancePaymentList', 'purchase', { page: 1, limit: 10 });
    const row = (list.data?.list as Array<Record<string, unknown>>)[0];
    // The recharge of 20000 is already contained in all three figures; without it they would be
    // 1200000, 856432.1 and 806432.1.
    expect([row.advanceAmount, row.advanceSurplusAmount, row.advanceAvailableAmount]).toEqual([
      1220000, 876432.1, 826432.1,
    ]);
  });

  it('refuses recharges of a supplier and of an account being refunded', async () => {
    const { call } = setup();
    // No SMS was requested here, yet the message is about the role, so the role is checked before
    // the code.
    expect((await call('advance/saveAdvancePayment', 'supplier', cash())).message).toBe(
      '仅采购商可以充值预付款',
    );
    const refunding = cash({
      isSelf: 'SELF_NO',
      receiverId: '1727345678901234571',
      relevanceId: '1727345678901234567',
      serviceChargeAmount: '0.0',
    });
    // Again without an SMS: the state of the account is looked at before the code.
    expect((await call('advance/saveAdvancePayment', 'purchase', refunding)).message).toBe(
      '该预付款账户退款中，暂不能充值',
    );
  });

  it('a self-operated account whose related bank is 华夏 pays no fee, even in 武汉', async () => {
    const { call } = setup();
    // Confirms the conditions of the case first, so that a changed fixture fails here and not at
    // the fee below.
    const detail = await call('advance/queryAdvancePaymentDetail', 'purchase', {
      advancePaymentId: 30007,
      protocolOrderSn: '',
    });
    expect(detail.data).toMatchObject({
      isSelf: 'SELF_YES',
      relevanceBankName: '华夏银行武汉分行',
      accountCity: '武汉市',
    });
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    // Still carries the default fee of 10.0 from cash(), which is wrong for this account. That
    // refusal leaves the code usable, so the second attempt with 0.0 goes through without a new
    // SMS.
    const body = cash({ receiverId: '1727345678901234570', relevanceId: '1727345678901234573' });
    expect((await call('advance/saveAdvancePayment', 'purchase', body)).message).toBe('转账服务费不正确');
    const saved = await call('advance/saveAdvancePayment', 'purchase', {
      ...body,
      serviceChargeAmount: '0.0',
    });
    expect(saved).toMatchObject({ status: 0, message: '提交成功' });
  });
});

describe('advance-payment transactions', () => {
  // The id is unknown so that a test can also send it as a string.
  const page = (id: unknown) => ({ advancePaymentId: id, page: 1, limit: 10 });

  it('are answered per visible account, numbers as written and bill photos as full addresses', async () => {
    const { call, send, app } = setup();
    // Read as text because parsing would turn 100000.0 into 100000 and lose what is being checked.
    const text = await send('advance/queryAdvancePaymentDetailList', 'purchase', page(30001));
    // 100, 100000.0 and 100.5 reach the client as written.
    expect(text).toContain('"paymentAmount":100,');
    expect(text).toContain('"paymentAmount":100000.0,');
    expect(text).toContain('"paymentAmount":100.5,');
    const rows = (JSON.parse(text) as Envelope).data?.list as Array<Record<string, unknown>>;
    expect(rows.map((r) => r.payType)).toEqual(['1', '2', '1', '1']);
    const photo = String(rows[1].voucherReceiveUrl);
    // The photo address carries the host and port that the request was sent to, so a client can
    // open it as it is.
    expect(photo).toMatch(/^http:\/\/127\.0\.0\.1:9999\/sandbox-files\/advance\/YFK30001002\.svg$/);
    // Fetched without an Authorization header, as an image tag would do.
    const res = await app.request(photo);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // A transaction without a photo keeps its empty string and isn't turned into an address.
    expect(rows[0].voucherReceiveUrl).toBe('');

    // `as const` keeps each pair as a string and a number; without it both would have the type
    // string | number and the call wouldn't compile.
    for (const [account, id] of [
      ['broker', 30005],
      ['down_agent', 30005],
      ['agent', 30006],
    ] as const) {
      const list = await call('advance/queryAdvancePaymentDetailList', account, page(id));
      // The second argument of expect names the account in the failure message, since the loop
      // runs several through one assertion.
      expect((list.data?.list as unknown[]).length, account).toBeGreaterThan(1);
    }
    expect((await call('advance/queryAdvancePaymentDetailList', 'supplier', page(30001))).message).toBe(
      '预付款账户不存在',
    );
    // This route takes the id as a number; the same id as a string is refused. The order list
    // further down is sent its id as a string.
    expect((await call('advance/queryAdvancePaymentDetailList', 'purchase', page('30001'))).status).toBe(1);
  });

  it('a recharge is the newest transaction of its account', async () => {
    const { call } = setup();
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    await call('advance/saveAdvancePayment', 'purchase', cash());
    const list = await call('advance/queryAdvancePaymentDetailList', 'purchase', page(30001));
    const [first] = list.data?.list as Array<Record<string, unknown>>;
    // The amount was sent as the string '20000' and comes back as a number, with the fee of 10 in
    // a field of its own.
    expect(first).toMatchObject({
      businessTypeValue: '预付款充值',
      payType: '1',
      paymentAmount: 20000,
      serviceChargeAmount: 10,
      paymentStatusValue: '支付成功',
    });
  });
});

describe('orders paid from an advance payment', () => {
  // The sort arguments are unknown so that a test can pass values of the wrong type. The default
  // account id is a string, as this route is sent it.
  const query = (orderByAttr: unknown, sortAttr: unknown, id: unknown = '30002') => ({
    page: 1,
    limit: 10,
    advancePaymentId: id,
    orderByAttr,
    sortAttr,
  });
  const sns = (e: Envelope) =>
    ((e.data?.list ?? []) as Array<Record<string, unknown>>).map((r) => r.protocolOrderSn);

  // '10' sorts descending and '20' ascending: by create_time, '10' puts the order of 11 July first
  // and '20' the one of 13 June. By amount, '20' starts with DD20240711009, which was paid with
  // 46500.5.
  it.each([
    ['create_time', '10', ['DD20240711009', 'DD20240620003', 'DD20240613002']],
    ['create_time', '20', ['DD20240613002', 'DD20240620003', 'DD20240711009']],
    ['tax_unit_price', '10', ['DD20240711009', 'DD20240620003', 'DD20240613002']],
    ['payment_goods_amount', '20', ['DD20240711009', 'DD20240613002', 'DD20240620003']],
    ['payment_goods_amount', '10', ['DD20240620003', 'DD20240613002', 'DD20240711009']],
  ])('sorted by %s %s', async (by, dir, expected) => {
    const { call } = setup();
    expect(sns(await call('advance/findAdvanceOrderList', 'purchase', query(by, dir)))).toEqual(expected);
  });

  it('rows carry the order store figures and the amount paid; unknown sorts and foreign accounts are refused', async () => {
    const { call, send } = setup();
    const text = await send('advance/findAdvanceOrderList', 'purchase', query('create_time', '10'));
    // Compared as raw text, which also fixes the order of the keys, the id in quotes and the
    // decimal amount.
    expect(text).toContain(
      '{"coalMineNickName":"屯兰","createTime":"2024-07-11 08:05:44","goodsName":"主焦煤","paymentGoodsAmount":46500.5,' +
        '"protocolOrderId":"1870000000000000309","protocolOrderSn":"DD20240711009"',
    );
    // Four near misses: a known column with text after it, the camelCase form of a column, a
    // direction as a word, and the direction as a number instead of a string. The route accepts
    // exact values only.
    for (const [by, dir] of [
      ['create_time; drop table', '10'],
      ['createTime', '10'],
      ['create_time', 'desc'],
      ['create_time', 10],
    ]) {
      expect((await call('advance/findAdvanceOrderList', 'purchase', query(by, dir))).message).toBe(
        '排序参数不正确',
      );
    }
    // Account 30001 isn't in the supplier's list, so its orders are refused as well, even with
    // valid sort values.
    expect(
      (await call('advance/findAdvanceOrderList', 'supplier', query('create_time', '10', '30001'))).message,
    ).toBe('预付款账户不存在');
    // A company other than the purchase one can list the orders of an account it does see.
    const down = await call(
      'advance/findAdvanceOrderList',
      'down_agent',
      query('create_time', '10', '30005'),
    );
    expect(sns(down)).toEqual(['DD20240716013', 'DD20240714011']);
  });
});

describe('advance-payment refund', () => {
  it('answers both electronic accounts; a refund needs the pay code and turns the account to refunding', async () => {
    const { call, get } = setup();
    // The id travels in the query string, since this route is called with GET.
    const detail = await get('advance/getRefundDetail?advancePaymentId=30002', 'purchase');
    expect(detail.data).toMatchObject({
      advanceAvailableAmount: 300000,
      advancePaymentId: 30002,
      payerEAcctName: 'Velmora 供应链管理（天津）有限公司',
      receiverEAcctName: '河北冀东电力燃料有限公司',
    });
    expect((await get('advance/getRefundDetail?advancePaymentId=30002', 'down_agent')).message).toBe(
      '预付款账户不存在',
    );

    // Sends a valid refund by default; `over` replaces single fields to provoke one refusal at a
    // time.
    const refund = (over: Record<string, unknown> = {}) =>
      call('advance/refundAdvancePayment', 'purchase', {
        advancePaymentId: 30002,
        password: payPassword,
        phoneCode: smsCode,
        ...over,
      });
    expect((await refund()).message).toBe('请先获取验证码');
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    // A wrong password doesn't use up the code: the refund right after it succeeds with the same
    // SMS.
    expect((await refund({ password: '654321' })).message).toBe('支付密码错误');
    expect(await refund()).toMatchObject({ status: 0, message: '退款成功' });
    // The successful refund used up the first code. A new one is requested so that the next
    // refusal is about the account being refunded and not about the code.
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    expect((await refund()).message).toBe('该预付款账户退款中，请勿重复申请');

    const list = await call('advance/queryAdvancePaymentList', 'purchase', { page: 1, limit: 10 });
    const row = (list.data?.list as Array<Record<string, unknown>>).find((r) => r.advancePaymentId === 30002);
    // This status belongs to the account row and marks it as being refunded; it isn't the status
    // of the answer, where 1 means refused.
    expect(row?.status).toBe(1);
    const tx = await call('advance/queryAdvancePaymentDetailList', 'purchase', {
      advancePaymentId: 30002,
      page: 1,
      limit: 10,
    });
    // The refund is the newest transaction and covers the whole available amount, the same 300000
    // that the refund detail showed. It is listed as still in progress although the request itself
    // was answered as successful.
    expect((tx.data?.list as Array<Record<string, unknown>>)[0]).toMatchObject({
      businessTypeValue: '预付款退款',
      paymentAmount: 300000,
      paymentStatusValue: '退款中',
    });
    // The down_agent account can see 30005 but may not refund it. The body has neither password
    // nor code, so the role is checked before both.
    expect(
      (await call('advance/refundAdvancePayment', 'down_agent', { advancePaymentId: 30005 })).message,
    ).toBe('仅采购商可以申请退款');
  });
});
