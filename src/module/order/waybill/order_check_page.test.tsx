/*
 * Tests the waybill card alone and the tracking page with its two tabs. The card tests read the
 * keys and values of the rendered lines in document order and catch navigation with a spy on
 * navigator.push. The page tests pass in a fetch, so they can check which tab asked for which page
 * and what the list does after a failure. Beans are built from JSON text through the app's own
 * parser, so the parsing is exercised along with the display.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { ListResult } from '../../../http/list_result';
import { AccountMgr } from '../../../manager/account_mgr';
import { ChannelManager } from '../../../manager/channel_manager';
import { navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';
import { OrderCheckPage } from '../order_check_page';
import { OrderCheckListItem } from './order_check_list_item';

// Hoisted above the imports. The pages become plain elements, and the card test looks at the props
// they are pushed with, without rendering them.
vi.mock('../pages', () => ({
  WaybillImagePage: (p: object) => <div data-page="WaybillImagePage" {...p} />,
  WaybillDetailPage: (p: object) => <div data-page="WaybillDetailPage" {...p} />,
}));

const ROW =
  '{"qorId":"QOR2024061800","qorSendTime":"2024-06-12 00:00:00","driverName":"张师傅","plateNumber":"晋B12345",' +
  '"sourceAddress":"山西省大同市云冈区塔山煤矿","targetAddress":"河北省唐山市曹妃甸港区煤炭堆场",' +
  '"sourceSignTime":"2024-06-12 00:20:00","signTime":"2024-06-13 12:30:00","sampleCode":"CY001","sealCode":["FQ1","FQ2"]}';
/**
 * fromMap may return null by its type; the assertion holds for the JSON objects used here.
 */
const row = (json = ROW) => OrderCheckListBean.fromMap(parseZelJson(json))!;
/**
 * Builds a successful answer with one page of rows. The total defaults to the number of rows, so
 * the list has no further page to expect.
 */
const page = (rows: OrderCheckListBean[], count = rows.length) => {
  const r = new ListResult<OrderCheckListBean>();
  r.count = count;
  r.list = rows;
  return entity(true, r);
};

let pushed: ReactElement[];
beforeEach(() => {
  pushed = [];
  // Records the pushed element and resolves at once, so a tap changes no screen and the test can
  // read the props.
  vi.spyOn(navigator, 'push').mockImplementation((p) => {
    if (isValidElement(p)) pushed.push(p);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Functions, so that each call queries the DOM as it is then; comparing the arrays also checks the
 * order of the lines.
 */
const keys = () => screen.getAllByTestId('entry-key').map((k) => k.textContent);
const values = () => screen.getAllByTestId('entry-value').map((k) => k.textContent);

describe('waybill card', () => {
  // The sign time line depends on status 2 alone and the sample code line on the agent edition
  // alone; an undefined status gives the same lines as tab 1.
  it.each<[number | undefined, boolean, string[]]>([
    [1, false, ['装货签到', '卸货签到', '车辆轨迹', '封签编号']],
    [2, false, ['装货签到', '卸货签到', '签收时间', '车辆轨迹', '封签编号']],
    [undefined, false, ['装货签到', '卸货签到', '车辆轨迹', '封签编号']],
    [1, true, ['装货签到', '卸货签到', '车辆轨迹', '采样袋编号', '封签编号']],
    [2, true, ['装货签到', '卸货签到', '签收时间', '车辆轨迹', '采样袋编号', '封签编号']],
  ])('tab status %s, agent edition %s: rows %o', (status, agent, expected) => {
    // The card asks for the edition while rendering, so the answer has to be set first.
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(agent);
    render(<OrderCheckListItem bean={row()} status={status} />);
    expect(keys()).toEqual(expected);
  });

  it('fills missing times with "--" and shows an agent an empty sample code', () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(true);
    render(
      <OrderCheckListItem bean={row('{"qorId":"Q1","signTime":1718253000000,"sealCode":[]}')} status={2} />,
    );
    // In order: both check-in times missing, the numeric sign time as digits, the track link, the
    // blank sample code, and "--" for the empty seal list.
    expect(values()).toEqual(['--', '--', '1718253000000', '点击查看', '', '--']);
    // With no send time the text is " 发货"; the query trims the leading space before it compares.
    expect(screen.getByText('发货')).toBeInTheDocument();
  });

  it('asks the host for the track of the waybill, and opens the photos of the waybill', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    // The host call rejects, so the test also covers a device that cannot show the track.
    const invoke = vi.spyOn(ChannelManager, 'invokeToNation').mockRejectedValue(new Error('not handled'));
    render(<OrderCheckListItem bean={row()} status={1} />);
    fireEvent.click(screen.getByText('点击查看'));
    expect(invoke).toHaveBeenCalledWith('MethodName_order_checkMap', { qorId: 'QOR2024061800' });
    // A host without the track map changes nothing on the card.
    await act(async () => {});
    // Checked after the rejection has had time to settle, so an error from it would already have
    // reached the card.
    expect(screen.getByTestId('waybill-card')).toBeInTheDocument();

    fireEvent.click(screen.getByText('查看运单图片'));
    expect(pushed.map((p) => p.props as object)).toEqual([{ qorId: 'QOR2024061800' }]);
    // Elsewhere on the card a tap does nothing.
    fireEvent.click(screen.getByText('张师傅'));
    // Still the one page from the photo button; the tap on the driver's name added none.
    expect(pushed).toHaveLength(1);
  });
});

describe('tracking page', () => {
  it('loads each tab with its own status when first shown and keeps its rows', async () => {
    vi.spyOn(AccountMgr, 'isAgentApp').mockReturnValue(false);
    // One entry per request: order id, tab status and page number.
    const asked: Array<[string, number, number]> = [];
    const fetch = (id: string, status: number, n: number) => {
      asked.push([id, status, n]);
      // The first tab is empty and the second has a row, so the text on the screen tells which
      // tab's answer is shown.
      return Promise.resolve(status === 1 ? page([]) : page([row()]));
    };
    // The id is a string because its 19 digits are beyond the integers a JavaScript number holds
    // exactly.
    render(<OrderCheckPage protocolOrderId="1870000000000000301" fetch={fetch} />);
    expect(screen.getAllByTestId('waybill-tab').map((t) => t.textContent)).toEqual([
      '在途运单',
      '已签收运单',
    ]);
    // Matches part of the test id and throws on more than one match, so it is used while the first
    // tab is the only one opened.
    const first = () => screen.getByTestId('waybill-tab-page', { exact: false });
    await waitFor(() => expect(within(first()).getByText('暂无数据')).toBeInTheDocument());
    // The second tab has not asked for anything before it is opened.
    expect(asked).toEqual([['1870000000000000301', 1, 1]]);

    fireEvent.click(screen.getByText('已签收运单'));
    await waitFor(() => expect(screen.getByText('签收时间')).toBeInTheDocument());
    expect(asked).toEqual([
      ['1870000000000000301', 1, 1],
      ['1870000000000000301', 2, 1],
    ]);
    fireEvent.click(screen.getByText('在途运单'));
    fireEvent.click(screen.getByText('已签收运单'));
    // Going back and forth sends no third request, and the card loaded earlier is still there.
    expect(asked).toHaveLength(2);
    expect(screen.getAllByTestId('waybill-card')).toHaveLength(1);
  });

  it('ends a failed page without a message and offers to load again', async () => {
    const say = vi.spyOn(toast, 'showToast');
    // The first answer is a failure envelope and each later one has a row, so the retry button
    // leads to a card.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(entity(false, null, '服务异常'))
      .mockResolvedValue(page([row()]));
    render(<OrderCheckPage protocolOrderId="1870000000000000301" fetch={fetch} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByTestId('waybill-card')).toBeInTheDocument();
    // Checked at the end, so it covers both the failed load and the retry.
    expect(say).not.toHaveBeenCalled();
  });
});
