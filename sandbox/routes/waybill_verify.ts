import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** The agent's voucher ledger: dispatched waybills and the voucher entered for each. */

type Row = Record<string, unknown>;

export interface WaybillVerifyState {
  vouchers: Row[] | null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export default defineRoutes<WaybillVerifyState>({
  name: 'waybill_verify',
  initialState: () => ({ vouchers: null }),
  register(app, ctx) {
    const vouchers = (): Row[] => {
      const s = ctx.state<WaybillVerifyState>('waybill_verify');
      s.vouchers ??= loadExactFixture<Row[]>('waybill_verify/vouchers.json');
      return s.vouchers;
    };

    app.post(`${API}/waybillVerify/queryVerifyPageV2`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const start = text(body.startDate);
      const end = text(body.endDate);
      const rows = vouchers().filter((v) => {
        const day = text(v.sendDate);
        if (start && day < start) return false;
        if (end && day > end) return false;
        return body.verifyStatus === undefined || Number(v.verifyStatus) === body.verifyStatus;
      });
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.post(`${API}/waybillVerify/queryVerifyDetailV4`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const v = vouchers().find((x) => x.qorId === body.qorId);
      return v ? ctx.ok(c, v) : ctx.fail(c, '运单不存在');
    });

    app.post(`${API}/waybillVerify/saveVerifyDetailV2`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const v = vouchers().find((x) => x.qorId === body.qorId);
      if (!v) return ctx.fail(c, '运单不存在');
      const pound = Array.isArray(body.poundImgs)
        ? body.poundImgs.filter((u) => typeof u === 'string' && u !== '')
        : [];
      if (pound.length === 0) return ctx.fail(c, '请上传磅单照片');
      const num = Number(body.realSendNum);
      if (!Number.isFinite(num) || num <= 0) return ctx.fail(c, '请输入正确的发货量');
      Object.assign(v, {
        poundImgs: pound,
        receiveCoalImgs: Array.isArray(body.receiveCoalImgs) ? body.receiveCoalImgs : [],
        coalTicketImgs: Array.isArray(body.coalTicketImgs) ? body.coalTicketImgs : [],
        companyId: body.companyId ?? v.companyId,
        companyName: body.companyName ?? v.companyName,
        realSendNum: body.realSendNum,
        remark: body.remark ?? null,
        verifyStatus: 1,
        verifyStatusValue: '已录入',
      });
      return ctx.ok(c, null, '保存成功');
    });
  },
});
