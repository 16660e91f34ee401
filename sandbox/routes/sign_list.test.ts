// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import signList from './sign_list';

/**
 * Each call builds its own sandbox with the sign list module alone, and the helpers it returns
 * share one token table. Posts go out as the purchaser unless a test names another account.
 */
function setup(account = 'purchase') {
  const sb = createSandbox({ modules: [signList] });
  const tokens: Record<string, string> = {};
  const post = async (path: string, body: Record<string, unknown>, as = account) => {
    // A session is issued at an account's first post and reused afterwards, so a test can switch
    // between purchaser and clerk without signing in again.
    tokens[as] ??= sb.ctx.sessions.issue(as);
    // The path follows a slash, so a path that itself begins with a slash gives the doubled slash
    // that one signing route is registered under.
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { Authorization: tokens[as], 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: number; message: string; data: Record<string, unknown> | null };
  };
  type Page = { count: number; list: Array<Record<string, unknown>> };
  // With the limit fixed at 10, a list of 25 rows takes three pages.
  const list = async (type: number, page = 1) =>
    (await post('order/V2/queryOrderWaybillSignList', { limit: 10, page, type })).data as unknown as Page;
  return { post, list };
}

describe('sign list sandbox', () => {
  it('holds 25 rows per list type, each of its kind', async () => {
    const { list } = setup();
    // Type 3 has to exclude the reject marks, because a refused waybill has status 30 as well and
    // would otherwise count as done and as rejected.
    const kinds: Array<[number, (r: Record<string, unknown>) => boolean]> = [
      [1, (r) => [20, 99].includes(r.status as number)],
      [2, (r) => [21, 23].includes(r.status as number)],
      [4, (r) => [3, 4, 5].includes(r.rejectStatus as number)],
      [3, (r) => [30, 40].includes(r.status as number) && ![3, 4, 5].includes(r.rejectStatus as number)],
    ];
    // The set outlives the loop over types, so a waybill standing in two lists fails the test, not
    // just one repeated within a list.
    const seen = new Set<unknown>();
    for (const [type, holds] of kinds) {
      const pages = [await list(type, 1), await list(type, 2), await list(type, 3)];
      expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5]);
      expect(pages[0].count).toBe(25);
      const rows = pages.flatMap((p) => p.list);
      expect(rows.every(holds)).toBe(true);
      for (const r of rows) {
        expect(seen.has(r.qorId)).toBe(false);
        seen.add(r.qorId);
      }
    }
  });

  it('works out a loss, a gain and one waybill without figures', async () => {
    const { post } = setup();
    // The quantities are pasted into the JSON text without quotes and so arrive as numbers. The
    // deduction is divided by 10000: 5000000 becomes 500.00.
    const trial = (qorId: string, send: string, receive: string) =>
      post('waybillVerify/orderSignCutAndTry', {
        formulaCode: 'FM',
        qorId,
        variableParamJson: `{"sendQuantity":${send},"receiveQuantity":${receive},"otherDeduction":5000000,"lostUnitPrice":780.00}`,
        signUploadUrl: 'u',
      });
    const loss = (await trial('QOR2024061800', '32.5', '32')).data!;
    expect(loss).toMatchObject({
      lossUnit: '0.50',
      upUnit: '',
      freightOrderDuct: '500.00',
      orderSignUnit: '32.00',
    });
    // 32 × 85 − 0.5 × 780 − 500
    expect(loss.planTransferMoneyNeedPay).toBe('1830.00');
    // Receiving 32.5 against 32 sent makes the loss −0.5, which is shown without its sign as a
    // gain while the loss stays empty.
    const gain = (await trial('QOR2024061800', '32', '32.5')).data!;
    expect(gain).toMatchObject({ lossUnit: '', upUnit: '0.50' });
    // Status 0 with null data is a success without figures, which a client must tell apart from a
    // refusal.
    const none = await trial('QOR2024061805', '32', '32');
    expect(none.status).toBe(0);
    expect(none.data).toBeNull();
    expect((await post('waybillVerify/orderSignCutAndTry', { qorId: 'QOR2024061800' })).message).toBe(
      '请上传卸货磅单',
    );
  });

  it('moves a waybill by signing, changing, confirming and rejecting', async () => {
    const { post, list } = setup();
    // Finds a waybill through the lists alone, giving its list type, status and reject status, or
    // null. Three pages hold 30 rows, enough for the few waybills that move into a list here.
    const statusOf = async (qorId: string) => {
      for (const type of [1, 2, 3, 4]) {
        for (const page of [1, 2, 3]) {
          const row = (await list(type, page)).list.find((r) => r.qorId === qorId);
          if (row) return [type, row.status, row.rejectStatus];
        }
      }
      return null;
    };
    expect((await post('waybillVerify/orderSignCheck', { qorId: 'QOR2024061800' })).status).toBe(0);
    expect(await statusOf('QOR2024061800')).toEqual([2, 21, 0]);
    // The first signing left status 21, and a plain signing needs status 20.
    expect((await post('waybillVerify/orderSignCheck', { qorId: 'QOR2024061800' })).message).toBe(
      '该运单已签收',
    );
    expect((await post('/waybillVerify/orderSignCheckAgain', { qorId: 'QOR2024061800' })).status).toBe(0);
    // A receipt clerk's signing waits for the purchaser.
    expect((await post('waybillVerify/orderSignCheck', { qorId: 'QOR2024061805' }, 'clerk')).status).toBe(0);
    // Status 99 keeps the waybill in list 1, now waiting for confirmation.
    expect(await statusOf('QOR2024061805')).toEqual([1, 99, 0]);
    expect((await post('waybillVerify/orderSignCheckPass', { qorId: 'QOR2024061805' })).status).toBe(0);
    expect(await statusOf('QOR2024061805')).toEqual([2, 21, 0]);
    // The empty reason is refused before anything changes, so the same waybill can still be
    // rejected next.
    expect(
      (await post('waybillVerify/orderSignCheckRefuse', { qorId: 'QOR2024061808', refuseReason: '' }))
        .message,
    ).toBe('请输入拒绝原因');
    const refused = await post('waybillVerify/orderSignCheckRefuse', {
      qorId: 'QOR2024061808',
      refuseReason: '磅单不清',
    });
    expect(refused.status).toBe(0);
    // Status 30 alone would mean done; reject status 3 puts the waybill in list 4.
    expect(await statusOf('QOR2024061808')).toEqual([4, 30, 3]);
  });
});
