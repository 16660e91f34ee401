/*
 * Checks the last step of publishing in two halves: saving through the preview's state object, and
 * what the preview components render. The save tests drive the state without React, recording
 * submissions through a fake service and replacing navigation, logging and the account checks with
 * spies. The rendering tests feed the same sample request, or a bare list of services, to the
 * components and compare their text. The recorders and spies are set up afresh before each test,
 * so a test only overrides the answers that matter to it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { deferred, entity } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { stringifyZelJson } from '../../../utils/zel_json';
import { GoodsPreviewPriceView } from '../mall/view/goods_preview_price_view';
import { GoodsPreviewServerView } from '../mall/view/goods_preview_server_view';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import type { GoodsPublishService } from '../goods_api';
import { GoodsPublishPreviewPage } from './goods_publish_preview_page';
import { GoodsPublishPreviewPageState } from './goods_publish_preview_state';
import { GoodsPublishPlanListBean, GoodsPublishRequestBean } from './model/goods_publish_request_bean';

const toasts: Array<[string, string]> = [];
vi.mock('../../../platform/toast', () => ({
  // Records 'bottom' when the caller gives no position, so that word in an assertion means the
  // option was left out.
  showToast: (m: string, o?: { position?: string }) => toasts.push([m, o?.position ?? 'bottom']),
}));

function plan(type: string, price: number, charge: number | null): GoodsPublishPlanListBean {
  const p = new GoodsPublishPlanListBean();
  p.deliveryPayType = type;
  p.deliveryPayTypeValue = type === 'FROZENALTERPAY' ? '一车一付' : '煤款预付';
  p.price = price;
  p.serviceCharge = charge;
  return p;
}

function request(): GoodsPublishRequestBean {
  const r = new GoodsPublishRequestBean();
  r.deliveryType = 'FACTORY';
  // Set even though a new goods must not send an id: the create test relies on it to prove that
  // the state resets it to null.
  r.goodsId = '1870000000000000201';
  r.goodsName = '5500大卡动力煤';
  r.coalMineName = '大同塔山煤矿';
  r.supplierName = '';
  r.serviceTypeList = [2, 3, 4];
  r.goodsTestRequestList = [];
  // Both plans carry a fee, so the tests can tell the pay type that keeps it (12) from the one
  // that loses it (8).
  r.goodsPlanList = [plan('FROZENALTERPAY', 600, 12), plan('BEFOREADFFROZEN', 590, 8)];
  return r;
}

let submits: Array<[string, string]>;
function service(answer = () => Promise.resolve(entity(true))): GoodsPublishService {
  return {
    queryGoodsDetail: () => Promise.resolve(entity(true)),
    requestSystemDic: () => Promise.resolve(null),
    submit: (path, req) => {
      // Serialised at the moment of sending. The request is mutable and shared, so keeping a
      // reference would show later changes instead of what was submitted.
      submits.push([path, stringifyZelJson(req.toJson())]);
      return answer();
    },
  };
}

let popUntil: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
let isAgentApp: MockInstance<() => boolean>;
let isUpAgent: MockInstance<() => boolean>;
// The defaults describe the agent edition with a user who is not a broker. The spies are made
// again here because afterEach restores the originals.
beforeEach(() => {
  toasts.length = 0;
  submits = [];
  popUntil = vi.spyOn(navigator, 'popUntil').mockImplementation(() => undefined);
  log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue(undefined);
  isAgentApp = vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
  isUpAgent = vi.spyOn(AccountMgr, 'isUpAgent').mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe('立即发布', () => {
  it('saves a new goods without an id, announces it and returns to the home shell', async () => {
    const fired: number[] = [];
    // Keeps the tab index of each event, so the assertion below covers both how often it was fired
    // and with what value.
    const off = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => fired.push(e.tabIndex));
    const s = new GoodsPublishPreviewPageState({
      requestBean: request(),
      style: GoodsEditStyle.create,
      service: service(),
    });
    await s.nextAction();
    // Leaves one more microtask turn before unsubscribing, so an event delivered that late would
    // still be counted.
    await Promise.resolve();
    off();
    expect(submits).toHaveLength(1);
    expect(submits[0][0]).toBe('hsk-mall-web/goods/save');
    expect(submits[0][1]).toContain('"goodsId":null');
    // Only the pay type that can carry the agent fee keeps it.
    expect(submits[0][1]).toContain(
      '"deliveryPayType":"FROZENALTERPAY","priceTaskId":null,"serviceCharge":12.0',
    );
    // The sample's fee of 8 goes out as 0.0. It is cleared to zero, not to null, and the price of
    // the plan is not touched by this check.
    expect(submits[0][1]).toContain(
      '"deliveryPayType":"BEFOREADFFROZEN","priceTaskId":null,"serviceCharge":0.0',
    );
    expect(toasts).toEqual([['商品新增成功！', 'center']]);
    expect(fired).toEqual([-1]);
    expect(popUntil).toHaveBeenCalledWith('/home');
    // The click is logged for modify2 alone, so creating a goods must leave the log untouched.
    expect(log).not.toHaveBeenCalled();
  });

  // Columns: style, agent edition, route to return to, number of log calls. The first three fill
  // the placeholders of the title in that order. Between them the two rows cover both edit styles
  // and both return routes.
  it.each<[GoodsEditStyle, boolean, string, number]>([
    [GoodsEditStyle.modify, true, '/home', 0],
    [GoodsEditStyle.modify2, false, 'AgentShopListPage', 1],
  ])(
    'updates an edited goods (style %s, agent edition %s) and returns to %s',
    async (style, agent, route, logs) => {
      isAgentApp.mockReturnValue(agent);
      const s = new GoodsPublishPreviewPageState({ requestBean: request(), style, service: service() });
      await s.nextAction();
      expect(submits.map(([p]) => p)).toEqual(['hsk-mall-web/goods/update']);
      expect(submits[0][1]).toContain('"goodsId":"1870000000000000201"');
      expect(toasts).toEqual([['商品修改成功！', 'center']]);
      expect(popUntil).toHaveBeenCalledWith(route);
      expect(log).toHaveBeenCalledTimes(logs);
      if (logs) {
        expect(log).toHaveBeenCalledWith('GoodsPublishPreviewPage', '点击确认重新发布商品', '200200026.2', {
          eventParams: { goodsName: '5500大卡动力煤' },
        });
      }
    },
  );

  it('a refused save shows the message at the bottom, stays, and may be sent again; taps during a save are ignored', async () => {
    const held = deferred<ReturnType<typeof entity>>();
    // The service calls through a closure that looks this variable up each time, so assigning a
    // new function later changes the reply of the same state object.
    let answer = () => held.promise;
    const s = new GoodsPublishPreviewPageState({
      requestBean: request(),
      style: GoodsEditStyle.modify2,
      service: service(() => answer()),
    });
    const first = s.nextAction();
    // The first call has run up to its pending submit and already set the saving flag, so this one
    // returns at once. It is safe to await even though the held answer has not been given.
    await s.nextAction();
    held.resolve(entity(false, null, '商品不存在'));
    await first;
    expect(submits).toHaveLength(1);
    expect(toasts).toEqual([['商品不存在', 'bottom']]);
    expect(popUntil).not.toHaveBeenCalled();
    // The saving check comes before the logging, so the ignored tap is not logged either.
    expect(log).toHaveBeenCalledTimes(1);

    // Getting a second submission proves that the flag is cleared after a refusal as well; if it
    // stayed set, the user could never retry.
    answer = () => Promise.resolve(entity(true));
    await s.nextAction();
    expect(submits).toHaveLength(2);
    expect(popUntil).toHaveBeenCalledTimes(1);
  });
});

describe('preview views', () => {
  // The sample request has no previewImage and an empty report list, so both optional sections
  // must be absent from the page.
  it('shows what was entered; no test section without reports; an empty supplier is "--"', () => {
    render(
      <GoodsPublishPreviewPage requestBean={request()} style={GoodsEditStyle.create} service={service()} />,
    );
    expect(screen.getByTestId('goods-preview-name').textContent).toBe('5500大卡动力煤');
    expect(screen.getByTestId('goods-preview-coal-mine').textContent).toBe('大同塔山煤矿');
    expect(screen.getByTestId('goods-preview-supplier').textContent).toBe('--');
    expect(screen.queryByTestId('goods-preview-image')).toBeNull();
    expect(screen.queryByTestId('goods-preview-test-cell')).toBeNull();
  });

  // For 600 with a fee of 12, a broker reads 600.00 plus a note of 12.00, while others read the
  // sum, 612.00. The second plan reads 590.00 in both rows although its fee of 8 has not been
  // cleared by the preview state here, so the view must not add it.
  it.each<[string, boolean, string[]]>([
    [
      'a broker sees his price and the fee note',
      true,
      ['600.00元/吨代发费备注12.00元/吨一车一付', '590.00元/吨煤款预付'],
    ],
    ['others see price plus fee', false, ['612.00元/吨一车一付', '590.00元/吨煤款预付']],
  ])('%s', (_name, broker, cells) => {
    isUpAgent.mockReturnValue(broker);
    render(<GoodsPreviewPriceView planList={request().goodsPlanList} />);
    expect(screen.getAllByTestId('goods-preview-price-cell').map((c) => c.textContent)).toEqual(cells);
  });

  // Service 1 brings the mine origin promise, while 2, 3 and 4 feed the extras text: leaving out 3
  // drops 封签照片. With an empty list both texts are missing, yet the section heading still shows.
  it.each<[number[], string | null, string | null]>([
    [
      [1, 2, 3, 4],
      '保出矿服务承诺：该商品发货24h内按照系统要求上传矿发磅单',
      '留样照片、封签照片、煤质化验报告、等附加服务',
    ],
    [[2, 4], null, '留样照片、煤质化验报告、等附加服务'],
    [[], null, null],
  ])('services %j', (list, mineOrigin, extras) => {
    render(<GoodsPreviewServerView serviceTypeList={list} />);
    expect(screen.queryByTestId('goods-preview-mine-origin')?.textContent ?? null).toBe(mineOrigin);
    const shown = screen.queryByTestId('goods-preview-extras')?.textContent ?? null;
    // Cuts the lead-in up to the last 上传, so that just the list of extras is compared. Null is
    // passed through, which keeps an absent element distinct from an empty text.
    expect(shown === null ? null : shown.replace(/^.*上传/, '')).toBe(extras);
    expect(screen.getByTestId('goods-preview-server').textContent).toContain('商品服务');
  });
});
