// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import advance from './advance';
import auth, { authCodes } from './auth';

interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

const { smsCode, payPassword } = authCodes();

function setup() {
  const sb = createSandbox({ modules: [auth, advance] });
  const tokens = new Map<string, string>();
  const call = async (path: string, account: string, body: unknown = {}): Promise<Envelope> => {
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: tokens.get(account)! },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
  return { call };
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

const ids = (e: Envelope) =>
  ((e.data?.list ?? []) as Array<Record<string, unknown>>).map((r) => r.advancePaymentId);

describe('advance-payment sandbox routes', () => {
  it('each company sees the accounts it buys or supplies through', async () => {
    const { call } = setup();
    const list = (account: string) =>
      call('advance/queryAdvancePaymentList', account, { page: 1, limit: 10 });
    expect(ids(await list('purchase'))).toEqual([30001, 30002, 30003, 30004]);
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
    const byOrder = await call('advance/queryAdvancePaymentDetail', 'purchase', {
      advancePaymentId: 0,
      protocolOrderSn: 'DD20240620003',
    });
    expect(byOrder.data?.relevanceId).toBe('1727345678901234561');
    const foreign = await call('advance/queryAdvancePaymentDetail', 'supplier', {
      advancePaymentId: 30001,
      protocolOrderSn: '',
    });
    expect(foreign).toMatchObject({ status: 1, message: '预付款账户不存在' });
  });

  it('a cash recharge needs a pay-code SMS, the pay password and the right fee; then the amounts grow', async () => {
    const { call } = setup();
    const save = (body: unknown) => call('advance/saveAdvancePayment', 'purchase', body);
    expect((await save(cash())).message).toBe('请先获取验证码');
    await call('common/message/send', 'purchase', { phoneNumber: '', type: 'MESSAGE_PAY_CODE' });
    expect((await save(cash({ password: '654321' }))).message).toBe('支付密码错误');
    expect((await save(cash({ phoneCode: '000000' }))).message).toBe('验证码错误');
    expect((await save(cash({ serviceChargeAmount: '5.0' }))).message).toBe('转账服务费不正确');
    expect((await save(cash({ paymentAmount: '0' }))).message).toBe('请输入正确的充值金额');
    expect(await save(cash())).toMatchObject({ status: 0, message: '提交成功' });
    // the code is used up
    expect((await save(cash())).message).toBe('请先获取验证码');

    const list = await call('advance/queryAdvancePaymentList', 'purchase', { page: 1, limit: 10 });
    const row = (list.data?.list as Array<Record<string, unknown>>)[0];
    expect([row.advanceAmount, row.advanceSurplusAmount, row.advanceAvailableAmount]).toEqual([
      1220000, 876432.1, 826432.1,
    ]);
  });

  it('refuses recharges of a supplier and of an account being refunded', async () => {
    const { call } = setup();
    expect((await call('advance/saveAdvancePayment', 'supplier', cash())).message).toBe(
      '仅采购商可以充值预付款',
    );
    const refunding = cash({
      isSelf: 'SELF_NO',
      receiverId: '1727345678901234571',
      relevanceId: '1727345678901234567',
      serviceChargeAmount: '0.0',
    });
    expect((await call('advance/saveAdvancePayment', 'purchase', refunding)).message).toBe(
      '该预付款账户退款中，暂不能充值',
    );
  });
});
