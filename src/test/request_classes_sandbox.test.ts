// @vitest-environment node
// The request classes against the sandbox: the paths they call are served, pages are paged
// and the answers read into their records.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentApi } from '../module/agent/agent_api';
import { FinanceApi } from '../api/finance_api';
import { GlobalModel } from '../api/global_model';
import { MallModel } from '../api/mall_model';
import { OrderModel } from '../module/order/order_model';
import { ShopModel } from '../api/shop_model';
import { UserModel } from '../api/user_model';
import { AddressApi } from '../api/address_api';
import { installSandboxPipeline, type SandboxClient } from '../test/sandbox_client';
import type { ListResult } from '../http/list_result';
import { AccountMgr } from '../manager/account_mgr';
import { DictionaryManager } from '../manager/dictionary_manager';
import type { DZListBean } from '../api/bean/dz_list_bean';

// The sandbox's fixed SMS code (sandbox/fixtures/common/sms.json).
const SANDBOX_SMS_CODE = '123456';

/**
 * Shared by the whole file; set once in beforeAll, so it may be used from the hooks and tests
 * below but not while the file is being loaded.
 */
let sb: SandboxClient;

beforeAll(async () => {
  sb = await installSandboxPipeline();
});

beforeEach(async () => {
  // Several tests write to the sandbox, such as a saved address, a funding application or a
  // voucher, while others expect exact counts. Starting each from a reset keeps those counts
  // independent of the test order.
  await sb.reset();
  DictionaryManager.instance.reset();
});

/**
 * Opens a sandbox session for the named account and makes AccountMgr return its token. It must be
 * awaited before the first request that needs a login, or that request goes out without this
 * token.
 */
async function loginAs(account: string): Promise<void> {
  vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session(account));
}

describe('login and company', () => {
  it('logs in by SMS code in the matching edition only', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    // The code is requested before it is used, as a user would do; the login below then relies on
    // the fixed sandbox code.
    expect((await GlobalModel.sendSMCode('13800000003', 'DOLOGIN')).isSuccess()).toBe(true);
    const e = await UserModel.login('13800000003', 1, SANDBOX_SMS_CODE);
    expect(e.isSuccess()).toBe(true);
    expect(e.getData()).toMatchObject({ companyType: 'PURCHASE', contractSign: true });
    // The same login type and code, with isAgentApp still false, must be refused for this second
    // account, so the failure comes from the edition and not from the code.
    const agentOnly = await UserModel.login('13800000006', 1, SANDBOX_SMS_CODE);
    expect(agentOnly.isSuccess()).toBe(false);
  });

  it('reads the company profile into its record', async () => {
    await loginAs('purchase');
    // The token alone is not enough here: queryCompanyInfo checks isLogin first and sends nothing
    // when it is false.
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    const put = vi.spyOn(AccountMgr, 'putCompany').mockImplementation(() => undefined);
    const cb = vi.fn();
    await GlobalModel.queryCompanyInfo(cb);
    expect(cb).toHaveBeenCalledWith(true, expect.objectContaining({ fullName: '河北冀东电力燃料有限公司' }));
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('saves a delivery address and refuses an incomplete one', async () => {
    await loginAs('purchase');
    const address = {
      remark: '1号仓库',
      address: '河北省唐山市曹妃甸港区纳潮河大道8号',
      contactPeople: '张海涛',
      contactNumber: '13800000003',
      latitude: 39.0,
      longitude: 118.5,
    };
    expect((await AddressApi.addNewAddress(address)).isSuccess()).toBe(true);
    // Every other field is copied from the address just accepted, so the two-digit phone number is
    // what causes the refusal, and the server's message must reach the caller unchanged.
    const bad = await AddressApi.addNewAddress({ ...address, contactNumber: '12' });
    expect([bad.isSuccess(), bad.getMsg()]).toEqual([false, '请输入正确的联系电话']);
  });
});

describe('records and pages', () => {
  it('dictionary, coal mines and sign list', async () => {
    await loginAs('purchase');
    const dic = await GlobalModel.requestSystemDic();
    expect(dic?.goodsType?.map((i) => i.label)).toContain('动力煤');
    const mines = await MallModel.goodsCoalList({ latitude: 40.0, longitude: 113.1, page: 1, limit: 10 });
    expect(mines?.list[0].coalMineName).toBe('大同塔山煤矿');
    expect(mines?.list[0].goodsList[0].goodsName).toBe('5500大卡动力煤');
    // Read as text because a plain number would print 650; the expected 650.0 shows that the
    // decimal form sent by the server was kept.
    expect(String(mines?.list[0].goodsList[0].platformPrice)).toBe('650.0');
    // With 25 rows and a limit of 10, page 2 covers rows 11 to 20. The count stays the total of 25
    // while the list holds 10.
    const page2 = await MallModel.signList({ limit: 10, page: 2, type: 1 });
    expect(page2?.count).toBe(25);
    expect(page2?.list).toHaveLength(10);
    expect(page2?.list[0].plateNumber).toMatch(/^[晋蒙冀鲁]/);
  });

  it('waybill, order log, reports and shop counters', async () => {
    await loginAs('agent');
    expect((await OrderModel.waybillDetail('1880000000000000200')).getData()).toMatchObject({
      qorId: 'QOR2024061800',
    });
    expect((await OrderModel.waybillImage('QOR2024061800')).isSuccess()).toBe(true);
    // The order log's data is a bare array, not a page with count and list, so it is checked as an
    // array.
    expect(Array.isArray((await OrderModel.orderLog('1870000000000000301')).getData())).toBe(true);
    const routes = await MallModel.tradeRoute({
      limit: 10,
      page: 1,
      startTime: '2024-06-01 00:00:00',
      endTime: '2024-06-30 23:59:59',
    });
    expect(routes?.list[0].sendOverWaybillNum).toBe(12);
    const detail = await MallModel.tradeRouteDetail({ limit: 10, page: 1, goodsId: '1860000000000000101' });
    expect(detail?.count).toBe(22);
    const cb = vi.fn();
    await ShopModel.getShopGoodsNum(cb);
    expect(cb.mock.calls[0][1]).toMatchObject({ onShelvesNum: 12 });
  });

  it('agent funding: apply, then see it first in the list', async () => {
    await loginAs('agent');
    const apply = await AgentApi.dzApply(
      '20000',
      '100000',
      '0',
      '1727345678901234570',
      '1727345678901234561',
      SANDBOX_SMS_CODE,
    );
    expect(apply.isSuccess()).toBe(true);
    const e = await AgentApi.dzList(1);
    const page = e.getData() as ListResult<DZListBean>;
    // Counted after the application above, so the figure depends on both the fixtures and that
    // write. The first page still holds 10 of the 14 rows, with the pending one, auditStatus 0, on
    // top.
    expect(page.count).toBe(14);
    expect(page.list[0].auditStatus).toBe(0);
    expect(page.list).toHaveLength(10);
  });

  it('voucher ledger: filter, save, read back', async () => {
    await loginAs('agent');
    const all = await AgentApi.tzList('2024-06-01', '2024-06-30', 1, -1);
    const open = await AgentApi.tzList('2024-06-01', '2024-06-30', 1, 0);
    // The ledger nests its page under pageResponse, unlike the funding list, whose data is the
    // page itself.
    const count = (e: typeof all) => (e.getData() as { pageResponse: { count: number } }).pageResponse.count;
    // The value -1 sends no status filter and finds 12 vouchers; filtering by 0 leaves 6 of them.
    expect(count(all)).toBe(12);
    expect(count(open)).toBe(6);
    const saved = await AgentApi.tzSaveDetail(
      'https://cdn/p.jpg',
      '',
      '',
      '1727345678901234561',
      '山西晋能煤业有限公司',
      'DD20240722017',
      'HT20240722017',
      32.5,
      'QOR2024062100',
    );
    expect(saved.isSuccess()).toBe(true);
    // Looked up by the same qorId that was passed last to the save, so this proves that the photo
    // list and the changed status were stored and not merely accepted.
    expect((await AgentApi.tzDetail('QOR2024062100')).getData()).toMatchObject({
      verifyStatus: 2,
      poundImgs: ['https://cdn/p.jpg'],
    });
  });

  it('finance: preview, trade log paging, null after a time-out', async () => {
    await loginAs('purchase');
    const preview = await FinanceApi.queryWithDrawPreview();
    expect(preview?.canWithdrawAmount).toBe('1200630.50');
    expect(preview?.list[0].chargeWay).toBe(1);
    // At 20 rows a page, 26 entries fill page 1 and put 6 on page 2, so page 3 is empty. The count
    // must still be 26, which tells a list that it ran past the end rather than that there is no
    // data.
    const log = await FinanceApi.queryBalanceDetailList({ page: 3, limit: 20 });
    expect([log?.count, log?.list.length]).toEqual([26, 0]);
    // The fault is tied to one path. The query below must give null instead of throwing, and the
    // recharge request after it, on another path, must still succeed.
    await sb.fault({ path: '/hsk-mall-web/account/queryBalanceDetailList', httpStatus: 502 });
    expect(await FinanceApi.queryBalanceDetailList({ page: 1, limit: 20 })).toBeNull();
    expect((await FinanceApi.rechargeDesc()).isSuccess()).toBe(true);
    expect((await FinanceApi.judgePayPWD('000000')).getMsg()).toBe('支付密码错误');
  });
});
