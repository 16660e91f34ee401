/*
 * Checks the bodies, paths and callbacks of the request classes without a network. The two
 * NetService entry points are replaced before each test by fakes that append what they were asked
 * to send to the shared sent array and take their reply from the shared answers queue. A test
 * therefore fills answers first, calls a request method, then compares sent and the returned or
 * called-back value. Bodies are compared as JSON text in most cases, so a changed key order fails
 * a test just as a changed value does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressApi } from '../api/address_api';
import { AgentApi } from '../module/agent/agent_api';
import { FinanceApi } from '../api/finance_api';
import { GlobalModel } from '../api/global_model';
import { MallModel } from '../api/mall_model';
import { OrderModel } from '../module/order/order_model';
import { ShopModel } from '../api/shop_model';
import { UserModel } from '../api/user_model';
import { NetService, type NetCallOptions } from '../kd_netservice/net_service';
import { ZelEntity, type IBaseEntity } from '../kd_netservice/envelopes';
import { ListResult } from '../http/list_result';
import { AccountMgr } from '../manager/account_mgr';
import { ChannelManager, ChannelResult } from '../manager/channel_manager';
import { DictionaryManager } from '../manager/dictionary_manager';
import { DZListBean } from '../api/bean/dz_list_bean';
import { AgentGoodsNumBean } from '../module/agent/bean/agent_goods_num_bean';
import { stringifyZelJson } from '../utils/zel_json';

/**
 * One request as the fakes saw it. Tests compare whole objects of this shape with toEqual, so a
 * field added here must also be added to the expected literals.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /** The body or query as written, so key order shows. */
  params: string | null;
}

/**
 * Requests in call order since the last beforeEach. Methods that answer from a cache or refuse to
 * send leave no entry, which is how the tests prove that nothing was asked.
 */
let sent: Sent[];
/**
 * Replies still to be given, first one first. A test must fill it before the call that should
 * receive the reply, because the fakes take from it at the moment of the call.
 */
let answers: ZelEntity[];

/**
 * Status 0 marks a success; the message is the one the tests pair with it, and the data is handed
 * over unparsed.
 */
const okEnvelope = (data: unknown) => new ZelEntity(data, '操作成功', 0);
/**
 * A failure carries null data and a non-zero status. The default stands for a time-out, while
 * calls such as failEnvelope(1, ...) give a refusal with its own message.
 */
const failEnvelope = (status = 500, msg = '服务器连接超时') => new ZelEntity(null, msg, status);

/**
 * Builds the replacement for one HTTP method. It reads sent and answers when called, not when
 * built, so the new arrays assigned in beforeEach or inside a test are picked up.
 */
function fake(method: 'GET' | 'POST') {
  return (path: string, options?: NetCallOptions) => {
    // Writing the body out as text here freezes it at send time and keeps the key order, which an
    // object comparison would ignore. A call without params is recorded as null, distinct from an
    // empty object.
    sent.push({ method, path, params: options?.params ? stringifyZelJson(options.params) : null });
    // With an empty queue the reply is a success holding null. Tests that look at nothing but the
    // request can leave answers alone, but a forgotten reply shows up as a null record rather than
    // an error.
    return Promise.resolve(answers.shift() ?? okEnvelope(null));
  };
}

beforeEach(() => {
  sent = [];
  answers = [];
  vi.spyOn(NetService, 'zelGet').mockImplementation(fake('GET'));
  vi.spyOn(NetService, 'zelPost').mockImplementation(fake('POST'));
  // A fixed company id for the requests that fill it in themselves. It stays a string because 19
  // digits exceed what a JavaScript number holds exactly.
  vi.spyOn(AccountMgr, 'getCompanyId').mockReturnValue('1727345678901234563');
  // The dictionary manager is a shared instance that keeps values between calls. Without the
  // reset, a dictionary cached by one test would keep the next one from sending its request.
  DictionaryManager.instance.reset();
});

describe('GlobalModel', () => {
  it('sends the SMS requests with their keys in order', async () => {
    await GlobalModel.sendSMCode('13800000003', 'INLOGIN');
    // The phone number is passed first, yet the body puts code before phoneNumber, so the argument
    // order and the written order are separate things to preserve.
    await GlobalModel.juedgeCode('13800000003', '123456');
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'hsk-mall-web/common/message/send',
        params: '{"phoneNumber":"13800000003","type":"INLOGIN"}',
      },
      {
        method: 'POST',
        path: 'hsk-mall-web/common/message/valid',
        params: '{"code":"123456","phoneNumber":"13800000003"}',
      },
    ]);
  });

  it('caches the dictionary after a success only', async () => {
    // The first call takes the failure and returns null, the second takes the dictionary, and the
    // third must come from the cache. Three calls therefore leave two requests in sent.
    answers = [failEnvelope(), okEnvelope({ kCal: [{ label: '5500以上', sort: 4, value: '5500-9999' }] })];
    expect(await GlobalModel.requestSystemDic()).toBeNull();
    const dic = await GlobalModel.requestSystemDic();
    expect(dic?.kCal?.[0].label).toBe('5500以上');
    // Compared by identity, so the cached object itself has to be returned, not a newly read equal
    // one.
    expect(await GlobalModel.requestSystemDic()).toBe(dic);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({
      method: 'GET',
      path: 'hsk-mall-web/common/getSysDictByTypes',
      params: '{"types":"goodsType,kCal,St,DC,goodsNorm,deliveryPayType"}',
    });
  });

  it('asks again for an empty cached contract address', async () => {
    DictionaryManager.instance.contractPreviewUrl = '';
    answers = [okEnvelope('https://h5.example.com/contract.html')];
    expect(await GlobalModel.queryPurchaseDealWebUrl()).toBe('https://h5.example.com/contract.html');
    // Had this call asked again, the queue would be empty and the null fallback reply would come
    // back; the single path checked below confirms that the stored address was used.
    expect(await GlobalModel.queryPurchaseDealWebUrl()).toBe('https://h5.example.com/contract.html');
    expect(sent.map((s) => s.path)).toEqual(['hsk-mall-web/protocol/previewContract']);
  });

  it('company info: nothing while logged out; stores and calls back when logged in', async () => {
    const callback = vi.fn();
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(false);
    // While logged out the method stops before sending and does not report a failure either, so a
    // caller waiting on the callback hears nothing.
    await GlobalModel.queryCompanyInfo(callback);
    expect(sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();

    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    // Stubbed so that the test can inspect the record handed over for storage without really
    // storing it.
    const put = vi.spyOn(AccountMgr, 'putCompany').mockImplementation(() => undefined);
    answers = [
      okEnvelope({ companyId: '1727345678901234563', fullName: '河北冀东电力燃料有限公司' }),
      failEnvelope(),
    ];
    await GlobalModel.queryCompanyInfo(callback);
    expect(put.mock.calls[0][0]?.fullName).toBe('河北冀东电力燃料有限公司');
    expect(callback).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ companyId: '1727345678901234563' }),
    );
    // This call takes the queued failure. The callback still runs, with false and null, in
    // contrast to the silent logged-out case.
    await GlobalModel.queryCompanyInfo(callback);
    expect(callback).toHaveBeenLastCalledWith(false, null);
  });

  it('pay password state: asked only while not known to be set', async () => {
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    const isSet = vi.spyOn(AccountMgr, 'isSetPassWord').mockReturnValue(true);
    const store = vi.spyOn(AccountMgr, 'pwdIsSeted').mockImplementation(() => undefined);
    await GlobalModel.requestIsSetPwd();
    expect(sent).toHaveLength(0);
    // From here the state reads as not set for both remaining calls. The store is a stub, so the
    // first success does not change that and the second call asks again.
    isSet.mockReturnValue(false);
    answers = [okEnvelope(true), failEnvelope()];
    await GlobalModel.requestIsSetPwd();
    await GlobalModel.requestIsSetPwd();
    // Two requests but one stored value: the success stores true, and the failed answer must not
    // store anything, or a time-out could overwrite the known state.
    expect(store.mock.calls).toEqual([[true]]);
  });

  it('hands the host its configuration in order', () => {
    // The bridge to the host is replaced by a resolved success, so the call's method name and
    // argument map can be read without a native side.
    const invoke = vi.spyOn(ChannelManager, 'invokeToNation').mockResolvedValue(new ChannelResult(true));
    GlobalModel.sendConfigToNative();
    expect(invoke.mock.calls[0][0]).toBe('MethodName_sendConfig');
    expect(Object.keys(invoke.mock.calls[0][1] ?? {})).toEqual(['amapKey', 'host', 'host_upload']);
  });
});

describe('UserModel', () => {
  // Type 0 sends the third argument as password, type 1 sends the same text as code, and type 2
  // leaves both keys out. appType is 0 for the agent edition and 1 otherwise, so the first and
  // third rows differ in that number alone.
  it.each([
    [false, 0, '{"appType":1,"loginname":"13800000003","password":"s3cret"}'],
    [false, 1, '{"appType":1,"loginname":"13800000003","code":"s3cret"}'],
    [true, 0, '{"appType":0,"loginname":"13800000003","password":"s3cret"}'],
    [false, 2, '{"appType":1,"loginname":"13800000003"}'],
  ])('login (agent edition %s, type %i)', async (agent, type, body) => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(agent);
    await UserModel.login('13800000003', type, 's3cret');
    expect(sent[0]).toEqual({ method: 'POST', path: 'hsk-mall-web/company/login', params: body });
  });

  it('signing the agreements sends the code unless it is a password login', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    // Both the code and the password are passed in both calls, and the type picks one: type 1
    // sends 123456 as code, type 0 sends pw as password. The value not chosen must not appear in
    // the body.
    await UserModel.loginSign1('13800000009', 1, '123456', 'pw');
    await UserModel.loginSign1('13800000009', 0, '123456', 'pw');
    expect(sent.map((s) => s.params)).toEqual([
      '{"appType":1,"loginname":"13800000009","code":"123456"}',
      '{"appType":1,"loginname":"13800000009","password":"pw"}',
    ]);
    expect(sent[0].path).toBe('hsk-mall-web/company/saveContract');
  });

  it('staff requests', async () => {
    // Takes no argument; the id in the expected query is the stored company id mocked in
    // beforeEach, sent under the key companyUserId.
    await UserModel.getUserDetail();
    // The name comes before the phone number in the arguments, but the body writes loginName, here
    // the phone number, before userName. Swapping the two would still type-check, as both are
    // strings.
    await UserModel.userUpdate('2100000000000000004', '李娜', '13800000004', ['4']);
    await UserModel.userDisable('2100000000000000004', 1);
    expect(sent).toEqual([
      {
        method: 'GET',
        path: 'hsk-mall-web/company/user/detail',
        params: '{"companyUserId":"1727345678901234563"}',
      },
      {
        method: 'POST',
        path: 'hsk-mall-web/company/user/update',
        params:
          '{"companyUserId":"2100000000000000004","loginName":"13800000004","userName":"李娜","roleIdList":["4"]}',
      },
      {
        method: 'GET',
        path: 'hsk-mall-web/company/user/disable',
        params: '{"id":"2100000000000000004","disable":1}',
      },
    ]);
  });

  it('the SMS code callback gets the flag and the message', async () => {
    answers = [failEnvelope(1, '该手机号未注册')];
    const cb = vi.fn();
    await UserModel.getPhoneCode('13900000000', cb, 'DOLOGIN');
    // The message is wrapped in an object under error, unlike the shop counters below, whose
    // callback gets the bare message.
    expect(cb).toHaveBeenCalledWith(false, { error: '该手机号未注册' });
  });
});

describe('MallModel', () => {
  it('reads the record of a success; on failure gives null and the envelope', async () => {
    answers = [okEnvelope({ count: 1, list: [{ qorId: 'QOR2024061801', status: 23 }] }), failEnvelope()];
    const map = { limit: 10, page: 1, type: 1 };
    const page = await MallModel.signList(map);
    expect(page?.list[0].qorId).toBe('QOR2024061801');
    // The failure handler receives the envelope itself, so a page can show the server's message
    // although the returned record is null.
    const onFailure = vi.fn<(e: IBaseEntity) => void>();
    expect(await MallModel.signList(map, onFailure)).toBeNull();
    expect(onFailure.mock.calls[0][0].getMsg()).toBe('服务器连接超时');
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'hsk-mall-web/order/V2/queryOrderWaybillSignList',
      params: '{"limit":10,"page":1,"type":1}',
    });
  });

  it('a success without a record is a failure the page can show', async () => {
    // The envelope reports success but its data is text, which cannot be read as a page. The
    // method must turn this into null plus a failure envelope with a connection message, so the
    // page does not mistake it for an empty list.
    answers = [okEnvelope('not a page')];
    const onFailure = vi.fn<(e: IBaseEntity) => void>();
    expect(await MallModel.tradeRoute({ limit: 10, page: 1 }, onFailure)).toBeNull();
    expect(onFailure.mock.calls[0][0].getMsg()).toBe('服务器连接失败');
  });

  it('paths of the report and goods requests', async () => {
    // No replies are queued here, so these calls get a success with null data; their results are
    // ignored and only method and path are compared.
    await MallModel.goodsCoalList({ page: 1, limit: 10 });
    await MallModel.tradeRouteDetail({ goodsId: '1' });
    await MallModel.finishWaybill({});
    await MallModel.runingWaybill({});
    await MallModel.queryGoodsDetail({ goodsId: '1860000000000000101' });
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST hsk-mall-web/goods/findHomeCoalMineList',
      'POST hsk-mall-web/dataReport/company/routeWaybillList',
      'POST hsk-mall-web/dataReport/company/signWaybillDetail',
      'POST hsk-mall-web/dataReport/company/onwayWaybillDetail',
      'GET hsk-mall-web/goods/findHomeDetail',
    ]);
  });
});

describe('OrderModel, ShopModel, AddressApi', () => {
  it('paths and keys', async () => {
    await OrderModel.waybillImage('QOR2024061801');
    await OrderModel.waybillDetail('1880000000000000201');
    await OrderModel.orderLog('1870000000000000301');
    await AddressApi.addNewAddress({ remark: '1号仓库' });
    await AddressApi.editAddress({ targetAddressId: '1', remark: '2号仓库' });
    // Joining method, path and body into one string checks the order of the calls and of their
    // keys in a single comparison.
    expect(sent.map((s) => `${s.method} ${s.path} ${s.params}`)).toEqual([
      'GET hsk-mall-web/protocol/findProtocolWaybillPhoto {"qorId":"QOR2024061801"}',
      'GET hsk-mall-web/order/V2/queryOrderWaybillDetailV2 {"orderWaybillId":"1880000000000000201"}',
      'GET hsk-mall-web/order/V2/queryOrderLogV2 {"protocolOrderId":"1870000000000000301"}',
      'POST hsk-mall-web/company/saveTargetAddress {"remark":"1号仓库"}',
      'POST hsk-mall-web/company/updateTargetAddress {"targetAddressId":"1","remark":"2号仓库"}',
    ]);
  });

  it('shop counters go to the callback, the message on failure', async () => {
    answers = [
      okEnvelope({ auditedNum: 2, failNum: 1, offShelvesNum: 3, onShelvesNum: 4 }),
      failEnvelope(1, '无权限'),
    ];
    const cb = vi.fn();
    // The two calls take the queued replies in turn. On success the second callback argument is
    // the counters bean, on failure it is the message text, so a caller must test the flag before
    // using it.
    await ShopModel.getShopGoodsNum(cb);
    await ShopModel.getShopGoodsNum(cb);
    expect(cb.mock.calls[0][0]).toBe(true);
    expect(cb.mock.calls[0][1]).toBeInstanceOf(AgentGoodsNumBean);
    expect(cb.mock.calls[1]).toEqual([false, '无权限']);
    expect(sent[0].path).toBe('hsk-mall-web/goods/statistics');
  });
});

describe('AgentApi', () => {
  it('voucher save: photo lists only when filled, remark always null, keys in order', async () => {
    // The receipt and ticket photos are passed as an empty string and null, and both lists are
    // missing from the expected body. The single pound photo is wrapped in an array, and remark is
    // written as an explicit null.
    await AgentApi.tzSaveDetail(
      'https://cdn/p.jpg',
      '',
      null,
      '1727345678901234561',
      '山西晋能煤业有限公司',
      'DD1',
      'HT1',
      32.5,
      'QOR1',
    );
    await AgentApi.tzSaveDetail('p', 'r', 'c', 'id', 'n', 'DD1', 'HT1', 30, 'QOR2');
    expect(sent[0].path).toBe('hsk-mall-web/waybillVerify/saveVerifyDetailV2');
    expect(sent[0].params).toBe(
      '{"poundImgs":["https://cdn/p.jpg"],"companyId":"1727345678901234561","companyName":"山西晋能煤业有限公司","protocolOrderSn":"DD1","protocolSn":"HT1","realSendNum":32.5,"qorId":"QOR1","remark":null}',
    );
    // With three photos given, the lists lead the body in the order of the arguments. The non-null
    // assertion holds because this call always sends params.
    expect(Object.keys(JSON.parse(sent[1].params!) as object).slice(0, 3)).toEqual([
      'poundImgs',
      'receiveCoalImgs',
      'coalTicketImgs',
    ]);
  });

  it('voucher list leaves out verifyStatus -1', async () => {
    // The last argument is the status filter. The value -1 drops the key, while 0 in the next call
    // is a real filter and must be sent; a plain truthiness check would lose it.
    await AgentApi.tzList('2024-06-01', '2024-06-30', 1, -1);
    await AgentApi.tzList('2024-06-01', '2024-06-30', 2, 0);
    expect(sent.map((s) => s.params)).toEqual([
      '{"page":1,"limit":10,"startDate":"2024-06-01","endDate":"2024-06-30"}',
      '{"page":2,"limit":10,"startDate":"2024-06-01","endDate":"2024-06-30","verifyStatus":0}',
    ]);
  });

  it('funding application keys in order; the list becomes a page of rows', async () => {
    // Amounts and pay type are strings and stay quoted in the body; the code, passed last, is
    // written as authCode.
    await AgentApi.dzApply('20000', '100000', '0', 'fin', 'sup', '123456');
    expect(sent[0].params).toBe(
      '{"depositAmount":"20000","matAmount":"100000","payType":"0","scpCompanyId":"fin","supplierCompanyId":"sup","authCode":"123456"}',
    );
    // Queued after the application above, which used the fallback reply, so this page goes to the
    // dzList call.
    answers = [okEnvelope({ count: 1, list: [{ id: 1, matCode: 'DZ20240600' }] })];
    const e = await AgentApi.dzList(1);
    expect(sent[1]).toEqual({
      method: 'POST',
      path: 'hsk-mall-web/agent/mat/queryDetailList',
      params: '{"page":1,"limit":10}',
    });
    // The cast tells the compiler nothing it can check, so the next line verifies at run time that
    // the raw data was replaced by a ListResult.
    const page = e.getData() as ListResult<DZListBean>;
    expect(page).toBeInstanceOf(ListResult);
    expect(page.list[0].matCode).toBe('DZ20240600');
  });

  it('company look-ups', async () => {
    await AgentApi.queryFinCompanyList();
    await AgentApi.querySupplyList('1727345678901234570');
    await AgentApi.queryCompanyInfo('1727345678901234570');
    // Sends no params at all, which the joined string below shows as the word null.
    await AgentApi.agentConfig();
    await AgentApi.tzDetail('QOR1');
    expect(sent.map((s) => `${s.method} ${s.path} ${s.params}`)).toEqual([
      'POST hsk-mall-web/advance/queryAllFinList {"companyType":"FIN"}',
      'POST hsk-mall-web/advance/queryRelevanceList {"receiverId":"1727345678901234570","isSelf":""}',
      'GET hsk-mall-web/advance/queryReceiverDetail {"receiverId":"1727345678901234570"}',
      'GET hsk-mall-web/agent/mat/findCompanyMatInfo null',
      'POST hsk-mall-web/waybillVerify/queryVerifyDetailV4 {"qorId":"QOR1"}',
    ]);
  });
});

describe('FinanceApi', () => {
  it('card binding keys in order with the stored company id', async () => {
    // The operation 0 must survive into the body, and the company id is not an argument: it is put
    // in third place from the stored account.
    await FinanceApi.bankAction('6222021302004567890', '中国工商银行', 0, 'ICBC', '河北冀东电力燃料有限公司');
    expect(sent[0].params).toBe(
      '{"bankCardNo":"6222021302004567890","bankName":"中国工商银行","companyId":"1727345678901234563","operation":0,"payBankCode":"ICBC","rechargerName":"河北冀东电力燃料有限公司"}',
    );
  });

  it('requests without parameters, and records that are null on failure', async () => {
    await FinanceApi.rechargeDesc();
    await FinanceApi.bankBindList();
    await FinanceApi.searchBankList('');
    await FinanceApi.judgePayPWD('123456');
    // Assigned after the four calls above so that they use the fallback and these two replies
    // reach the two balance queries: the time-out gives null, then the page gives a readable
    // record.
    answers = [
      failEnvelope(503, '服务器连接超时'),
      okEnvelope({ count: 30, list: [{ orderNo: 'JY1', afterAmt: '100.00' }] }),
    ];
    expect(await FinanceApi.queryBalanceDetailList({ page: 1, limit: 20 })).toBeNull();
    const log = await FinanceApi.queryBalanceDetailList({ page: 1, limit: 20 });
    expect(log?.list[0].afterAmt).toBe('100.00');
    expect(sent.map((s) => `${s.method} ${s.path} ${s.params}`)).toEqual([
      'POST hsk-mall-web/account/companyRechargeInfo null',
      'POST hsk-mall-web/account/companyRechargeCardList null',
      'POST hsk-mall-web/account/queryBankList {"bankName":"","channelType":"42"}',
      'POST hsk-mall-web/account/passwordValid {"password":"123456"}',
      'GET hsk-mall-web/account/queryBalanceDetailList {"page":1,"limit":20}',
      'GET hsk-mall-web/account/queryBalanceDetailList {"page":1,"limit":20}',
    ]);
  });
});
