// @vitest-environment node
// The tracking request through the real pipeline against the sandbox.
import type { ListResult } from '../../http/list_result';
import { installSandboxPipeline, type SandboxClient } from '../../test/sandbox_client';
import { AccountMgr } from '../../manager/account_mgr';
import { OrderCheckListBean } from '../../api/bean/order_check_list_bean';
import { orderApi, ORDER_WAYBILL_LIST_PATH } from './order_api';

/**
 * One client serves all the tests here, so state left in it has to be reset between them.
 */
let sb: SandboxClient;
beforeAll(async () => {
  sb = await installSandboxPipeline();
});
beforeEach(async () => {
  await sb.reset();
  // The session is awaited first because getToken must hand back a plain value, not a promise. The
  // spy is set anew for each test, as afterEach removes it.
  vi.spyOn(AccountMgr, 'getToken').mockReturnValue(await sb.session('purchase'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Kept as a string: the id is far above 9007199254740991, the largest integer up to which a
 * JavaScript number is exact, so a number would lose its last digits.
 */
const ORDER = '1870000000000000301';

describe('tracking request', () => {
  it('asks each tab for its status on the single-slash path and reads the rows', async () => {
    expect(ORDER_WAYBILL_LIST_PATH).toBe('hsk-mall-web//order/V2/queryOrderWaybillV2');
    const onTheWay = await orderApi.orderWaybills(ORDER, 1, 1);
    const signed = await orderApi.orderWaybills(ORDER, 2, 2);
    // The calls above are awaited one after another, so the log order is fixed. Numbers appear as
    // strings because they travelled in the query.
    const sent = (await sb.requests()).map((r) => [r.method, r.path, r.query]);
    expect(sent).toEqual([
      [
        'GET',
        '/hsk-mall-web/order/V2/queryOrderWaybillV2',
        { page: '1', limit: '10', protocolOrderId: ORDER, status: '1' },
      ],
      [
        'GET',
        '/hsk-mall-web/order/V2/queryOrderWaybillV2',
        { page: '2', limit: '10', protocolOrderId: ORDER, status: '2' },
      ],
    ]);
    const page = onTheWay.getData() as ListResult<OrderCheckListBean>;
    expect(page.count).toBe(12);
    // Rows must be real bean instances, since getSealStr below is a method that plain JSON objects
    // would lack.
    expect(page.list[0]).toBeInstanceOf(OrderCheckListBean);
    expect(page.list[0].getSealStr()).toBe('FQ2406120001，FQ2406120002');
    expect((signed.getData() as ListResult<OrderCheckListBean>).list).toEqual([]);
  });

  it('hands a failed answer back unchanged', async () => {
    // The fault names the single-slash path, the form in which the request is sent.
    await sb.fault({ path: '/hsk-mall-web/order/V2/queryOrderWaybillV2', httpStatus: 500 });
    // The HTTP 500 does not reject the promise; it resolves to an unsuccessful envelope with null
    // data, so callers have to check isSuccess() before reading rows.
    const e = await orderApi.orderWaybills(ORDER, 1, 1);
    expect(e.isSuccess()).toBe(false);
    expect(e.getMsg()).toBe('服务异常');
    expect(e.getData()).toBeNull();
  });
});
