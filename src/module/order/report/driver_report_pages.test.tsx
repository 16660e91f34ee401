/*
 * Tests the driver report list and the report detail page, mostly by rendering them with fake
 * requests and reading the result through test ids. The list tests drive loading through a
 * RefreshController, as a host page would, and one calls the list state directly. The detail tests
 * build a fake api with one answer per request and override single answers where needed.
 * AccountMgr.isAgentApp is mocked in tests that depend on the edition, since it decides the client
 * type and the arrival controls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ListResult } from '../../../http/list_result';
import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { AccountMgr } from '../../../manager/account_mgr';
import * as toast from '../../../platform/toast';
import { entity } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { QueryDriverReportInformationCount, RefreshShipmentStatus } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import { ReporsdNumBean } from '../bean/reporsd_num_bean';
import { ReporsdNumListView } from './reporsd_num_list_view';
import { RepordInfoDetailPage } from './repord_info_detail_page';
import type { ReportDetailApi } from './repord_info_detail_state';
import { orderApi } from '../order_api';
import { ReporsdNumListViewState } from './reporsd_num_list_state';

vi.mock('../pages', () => ({
  WaybillImagePage: (p: object) => <div data-page="WaybillImagePage" {...p} />,
  RepordInfoDetailPage: (p: object) => <div data-page="RepordInfoDetailPage" {...p} />,
}));

const report = (json: string) => ReporsdNumBean.fromMap(parseZelJson(json))!;
/**
 * Builds a successful answer with n rows, while count is reported separately: page(10, 15) carries
 * ten rows and a count of 15. The codes run from BH0, and payStatus 20 marks each row as paid.
 */
const page = (n: number, count: number) => {
  const r = new ListResult<ReporsdNumBean>();
  r.count = count;
  r.list = Array.from({ length: n }, (_, i) =>
    report(`{"enrollCode":"BH${i}","enrollName":"司机${i}","payStatus":20}`),
  );
  return entity(true, r);
};

// Unmounts before the spies are restored, so no component still on screen can reach the real
// functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('driver report list', () => {
  it('asks for nothing until its host refreshes it', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    const fetch = vi.fn(() => Promise.resolve(page(10, 15)));
    const key = new RefreshController();
    render(<ReporsdNumListView listKey={key} enrollStatus={10} tradeSnKey="DD1" fetch={fetch} />);
    // Gives a request started on mounting time to appear; without the wait, the next check could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fetch).not.toHaveBeenCalled();
    // Not having loaded yet must look different from having loaded nothing.
    expect(screen.queryByTestId('empty-data-view')).toBeNull();

    act(() => key.callRefresh());
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(10));
    // The arguments are the enroll status, the trade key, the page number and the client type,
    // which is 2 in the agent edition.
    expect(fetch).toHaveBeenLastCalledWith(10, 'DD1', 1, 2);
  });

  it('fires the count event before every page request, first and further, failed ones too', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    // A spy without an implementation still calls through, so the events really are fired.
    const fire = vi.spyOn(eventBus, 'fire');
    // Every answer is a failure, which shows that the count event doesn't depend on success. The
    // typed parameters let c[2] below be read as the page number.
    const fetch = vi.fn((_s: number, _k: string, _p: number, _c: number) => Promise.resolve(entity(false)));
    const state = new ReporsdNumListViewState(30, 'DD1', new RefreshController(), fetch);
    await state.request(1);
    await state.request(2);
    const counts = fire.mock.calls.filter(([e]) => e instanceof QueryDriverReportInformationCount);
    expect(counts).toHaveLength(2);
    // invocationCallOrder is one counter across all mocks, so the numbers of fire and fetch can be
    // compared. Pairing by index relies on the two count events being the first two events fired.
    expect(fire.mock.invocationCallOrder[0]).toBeLessThan(fetch.mock.invocationCallOrder[0]);
    expect(fire.mock.invocationCallOrder[1]).toBeLessThan(fetch.mock.invocationCallOrder[1]);
    expect(fetch.mock.calls.map((c) => c[2])).toEqual([1, 2]);
  });

  it('sends clientType 1 in the mall edition and shows no arrival button there', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    const fetch = vi.fn(() => Promise.resolve(page(2, 2)));
    const key = new RefreshController();
    render(<ReporsdNumListView listKey={key} enrollStatus={10} tradeSnKey="DD1" fetch={fetch} />);
    act(() => key.callRefresh());
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(2));
    expect(fetch).toHaveBeenCalledWith(10, 'DD1', 1, 1);
    // The rows are paid and the status is 10, just as in the confirming test below, so only the
    // edition removes the button.
    expect(screen.queryByTestId('report-card-confirm')).toBeNull();
  });

  it('confirms an arrival once per run, reloads, then shows the server message', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    const say = vi.spyOn(toast, 'showToast');
    // A placeholder until the Promise executor below replaces it. The executor runs at once, so
    // answer already resolves the request when the button is clicked.
    let answer: (v: ReturnType<typeof entity>) => void = () => undefined;
    const confirm = vi
      .spyOn(orderApi, 'confirmOrCancelEnroll')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const fetch = vi.fn(() => Promise.resolve(page(1, 1)));
    const key = new RefreshController();
    render(<ReporsdNumListView listKey={key} enrollStatus={10} tradeSnKey="DD1" fetch={fetch} />);
    act(() => key.callRefresh());
    const button = await screen.findByTestId('report-card-confirm');
    // Both clicks come before the server has answered; the second must not send another request.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ enrollCode: 'BH0', tradeSnKey: 'DD1', changeType: 1 });
    await act(async () => answer(entity(true, null, '已确认司机到场')));
    // The first fetch was the initial load, so a second one proves the reload.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(say).toHaveBeenCalledWith('已确认司机到场');
  });
});

describe('driver report detail', () => {
  const WAYBILL =
    '{"qorId":"QOR1","qorSendTime":"2024-06-12 08:00:00","sourceAddress":"塔山煤矿","targetAddress":"曹妃甸",' +
    '"sendCount":30,"receiveCount":29.5,"sampleCode":"CY1","sealCode":[],"settleOrder":1,"coalAmount":20065.8}';
  // Each call makes fresh mocks, so calls aren't counted across tests, and over replaces single
  // requests. endDate is 02:00 UTC on 31 July 2024, which is the same day at 10:00 in UTC+8.
  const api = (over: Partial<ReportDetailApi> = {}): ReportDetailApi => ({
    findEnrollInfoDetail: vi.fn(() =>
      Promise.resolve(
        entity(
          true,
          parseZelJson(
            `{"carQuantity":30,"endDate":${Date.UTC(2024, 6, 31, 2)},"invoiceFee":0.05,"freightPrice":85.50,"agentUserName":"陈国栋"}`,
          ),
        ),
      ),
    ),
    queryOrderWaybill: vi.fn(() => Promise.resolve(entity(true, parseZelJson(WAYBILL)))),
    confirmOrCancelEnroll: vi.fn(() => Promise.resolve(entity(true))),
    ...over,
  });
  // Reads the labels in document order. queryAll gives an empty list instead of throwing when no
  // row exists.
  const labels = (testId: string) =>
    screen.queryAllByTestId(testId).map((el) => el.getAttribute('data-label'));

  // Status 40 adds the sent and received quantities right after the sending time; the other rows
  // are the same as for 30.
  it.each([
    [30, ['发货时间', '装货签到时间', '卸货签到时间', '车辆轨迹', '采样袋编号', '封签编号', '运单图']],
    [
      40,
      [
        '发货时间',
        '实发数量',
        '实收数量',
        '装货签到时间',
        '卸货签到时间',
        '车辆轨迹',
        '采样袋编号',
        '封签编号',
        '运单图',
      ],
    ],
  ])('status %i shows the waybill card with its rows', async (status, rows) => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    // The bean's own enrollStatus is "30" in both runs, so the difference in rows can only come
    // from the enrollStatus prop.
    const bean = report('{"enrollCode":"BH1","qorId":"QOR1","payStatus":20,"enrollStatus":"30"}');
    render(<RepordInfoDetailPage tradeSnKey="DD1" enrollStatus={status} bean={bean} api={api()} />);
    await screen.findByTestId('report-waybill-card');
    expect(labels('report-waybill-row')).toEqual(rows);
    expect(screen.getByTestId('report-waybill-coal').textContent).toBe('煤款：20065.8元');
    expect(screen.queryByTestId('report-arrival')).toBeNull();
    // No time line in the driver card after the shipping stage.
    expect(labels('report-driver-row')).toEqual(['联系方式', '报号码']);
    const values = screen.getAllByTestId('report-capacity-row-value').map((el) => el.textContent);
    // Five values are supplied for six rows, so the last shows "--". The price 85.50 loses its
    // final zero because it is parsed as a number.
    expect(values).toEqual(['30', '2024-07-31', '0.05', '85.5', '陈国栋', '--']);
  });

  it('shows no coal line for an unsettled waybill and each seal code on its own', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    // replace with a string changes the first match only, and changes nothing when the text isn't
    // found, so these patterns must stay in step with WAYBILL.
    const unsettled = WAYBILL.replace('"settleOrder":1', '"settleOrder":0').replace(
      '"sealCode":[]',
      '"sealCode":["FQ1","FQ2"]',
    );
    const a = api({ queryOrderWaybill: vi.fn(() => Promise.resolve(entity(true, parseZelJson(unsettled)))) });
    render(
      <RepordInfoDetailPage tradeSnKey="DD1" enrollStatus={50} bean={report('{"qorId":"QOR1"}')} api={a} />,
    );
    await screen.findByTestId('report-waybill-card');
    expect(screen.queryByTestId('report-waybill-coal')).toBeNull();
    expect(screen.getAllByTestId('report-waybill-seal').map((el) => el.textContent)).toEqual(['FQ1', 'FQ2']);
    // With codes present, the labelled row that an empty list gets is gone.
    expect(labels('report-waybill-row')).not.toContain('封签编号');
    expect(a.queryOrderWaybill).toHaveBeenCalledWith('QOR1');
  });

  it('loads no waybill for a report without one, keeps "--" after a failed capacity load', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    const a = api({ findEnrollInfoDetail: vi.fn(() => Promise.resolve(entity(false))) });
    const say = vi.spyOn(toast, 'showToast');
    // The empty qorId is what keeps the waybill request from being sent.
    render(<RepordInfoDetailPage tradeSnKey="DD1" enrollStatus={50} bean={report('{"qorId":""}')} api={a} />);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(a.queryOrderWaybill).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-waybill-card')).toBeNull();
    expect(screen.getAllByTestId('report-capacity-row-value').map((el) => el.textContent)).toEqual(
      Array(6).fill('--'),
    );
    // A failed capacity load is silent: the dashes are the only sign of it.
    expect(say).not.toHaveBeenCalled();
  });

  it('toggles the arrival: 2 withdraws, then 1 confirms; a failure changes nothing', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    const heard = vi.fn();
    const off = eventBus.on(RefreshShipmentStatus, heard);
    const say = vi.spyOn(toast, 'showToast');
    const a = api();
    // Status "20" means the arrival is already confirmed, so the control starts by offering to
    // withdraw it.
    const bean = report('{"enrollCode":"BH1","payStatus":20,"enrollStatus":"20","arriveTime":1}');
    render(<RepordInfoDetailPage tradeSnKey="DD1" enrollStatus={20} bean={bean} api={a} />);
    // Looked up anew each time, so every check reads the element currently on screen.
    const control = () => screen.getByTestId('report-arrival');
    expect(control().textContent).toBe('取消司机到场');
    expect(labels('report-driver-row')).toEqual(['联系方式', '报号码', '到场时间']);
    fireEvent.click(control());
    await waitFor(() => expect(control().textContent).toBe('确认司机到场'));
    expect(a.confirmOrCancelEnroll).toHaveBeenLastCalledWith({
      enrollCode: 'BH1',
      tradeSnKey: 'DD1',
      changeType: 2,
    });
    // The page writes the new status into the bean it was given: "20" becomes "10" on withdrawing.
    expect(bean.enrollStatus).toBe('10');
    // The answer carries no message of its own, so the default text is shown.
    expect(say).toHaveBeenLastCalledWith('操作成功');
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));

    fireEvent.click(control());
    await waitFor(() => expect(control().textContent).toBe('取消司机到场'));
    expect(a.confirmOrCancelEnroll).toHaveBeenLastCalledWith({
      enrollCode: 'BH1',
      tradeSnKey: 'DD1',
      changeType: 1,
    });

    // Applies to the next call only; the two calls before it used the successful default.
    vi.mocked(a.confirmOrCancelEnroll).mockResolvedValueOnce(entity(false, null, '司机已出发'));
    fireEvent.click(control());
    // The toast shows that the failed request has been handled. Only after that does an unchanged
    // label and status prove anything.
    await waitFor(() => expect(say).toHaveBeenLastCalledWith('司机已出发'));
    expect(control().textContent).toBe('取消司机到场');
    expect(bean.enrollStatus).toBe('20');
    off();
  });

  // Each half breaks one condition: first an unpaid report in the agent edition, then a paid one
  // in the mall edition.
  it('offers no arrival control for an unpaid report nor in the mall edition', () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    render(
      <RepordInfoDetailPage
        tradeSnKey="DD1"
        enrollStatus={10}
        bean={report('{"payStatus":10}')}
        api={api()}
      />,
    );
    expect(screen.queryByTestId('report-arrival')).toBeNull();
    // Removes the first page, so that the lookup below finds exactly one driver card.
    cleanup();
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    render(
      <RepordInfoDetailPage
        tradeSnKey="DD1"
        enrollStatus={10}
        bean={report('{"payStatus":20}')}
        api={api()}
      />,
    );
    // getByTestId throws when the driver card is missing, so this can't pass merely because
    // nothing was drawn.
    expect(within(screen.getByTestId('report-driver-card')).queryByTestId('report-arrival')).toBeNull();
  });
});
