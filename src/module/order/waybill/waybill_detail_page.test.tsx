import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import * as clipboard from '../../../platform/clipboard';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { deferred, entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { WaybillDetailPage } from './waybill_detail_page';

vi.mock('../../sign/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../sign/pages')>()),
  SignPage: (p: object) => <div data-page="SignPage" {...p} />,
}));

let pushed: ReactElement[];
let say: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushed = [];
  webHost.resetForTests();
  say = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'push').mockImplementation((p) => {
    if (isValidElement(p)) pushed.push(p);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  act(() => void navigator.reset(<div />));
  cleanup();
  vi.restoreAllMocks();
});

const DETAIL = {
  qorId: '"QOR2024061804"',
  protocolOrderSn: '"DD20240612001"',
  driverName: '"孙国庆"',
  plateNumber: '"冀B7Q309"',
  goodsName: '"5500大卡动力煤"',
  platformPrice: '650',
  goodsNormList:
    '[{"normCode":"kCal","value1":"5000"},{"normCode":"kCal","value1":"5500"},{"normCode":"St","value1":"0.6"}]',
  sourceAddress: '"山西省大同市云冈区塔山煤矿"',
  realSendNum: '32.5',
  status: '30',
  rejectStatus: '4',
  downBusinessType: '0',
  receiveCount: '32.1',
  freightDeductionAmount: '120.0',
  paymentGoodsAmount: '20865.0',
  paymentFreightAmount: '2728.5',
  paymentPrice: '23473.5',
  targetContactPeople: '"张海涛"',
  targetContactNumber: '"13800000003"',
  targetAddressDetail: '"曹妃甸港区纳潮河大道8号"',
};

/** The detail's JSON as the backend writes it; `raw` replaces fields by their JSON text. */
function answer(raw: Record<string, string> = {}): IBaseEntity {
  const fields = { ...DETAIL, ...raw };
  const text = `{${Object.entries(fields)
    .filter(([, v]) => v !== 'absent')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
  return entity(true, parseZelJson(text));
}

function open(result: IBaseEntity | Promise<IBaseEntity>) {
  const fetch = vi.fn(() => Promise.resolve(result));
  render(
    <NavigatorHost
      initial={<WaybillDetailPage qorId="QOR2024061804" orderWaybillId="1880000000000000204" fetch={fetch} />}
    />,
  );
  return fetch;
}

const rowValue = (key: string) =>
  within(
    screen.getAllByTestId('waybill-detail-row').find((r) => r.getAttribute('data-key') === key)!,
  ).getByTestId('waybill-detail-value').textContent;
const feeKeys = () =>
  within(screen.getByTestId('waybill-fee-card'))
    .getAllByTestId('waybill-detail-row')
    .map((r) => r.getAttribute('data-key'));
const signButton = () => screen.queryByTestId('waybill-sign-bar')?.textContent ?? null;

describe('waybill detail', () => {
  it('shows its empty state until the answer, then the rows, the fee card and the sign-for button', async () => {
    const held = deferred<IBaseEntity>();
    const fetch = open(held.promise);
    expect(fetch).toHaveBeenCalledWith('1880000000000000204');
    await waitFor(() => expect(webHost.loadingVisible).toBe(true));
    expect(rowValue('订单号')).toBe('-');
    expect(rowValue('实发数量')).toBe('--');
    expect(screen.queryByTestId('copy-qor')).toBeNull();
    expect(signButton()).toBeNull();

    await act(async () => held.resolve(answer()));
    expect(webHost.loadingVisible).toBe(false);
    expect(rowValue('实发数量')).toBe('32.5吨');
    expect(rowValue('发货地')).toBe('山西省大同市云冈区塔山煤矿');
    expect(rowValue('收货地')).toBe('-');
    expect(within(screen.getByTestId('waybill-goods')).getByText('5500大卡动力煤')).toBeInTheDocument();
    expect(screen.getByTestId('waybill-goods').textContent).toContain('5500');
    expect(screen.getByTestId('waybill-goods').textContent).not.toContain('5000');
    expect(feeKeys()).toEqual(['实收数量', '其他扣款', '实付煤款', '实付运费', '实付总金额']);
    expect(rowValue('其他扣款')).toBe('120.0元');
    expect(signButton()).toBe('修改签收');
    fireEvent.click(screen.getByText('修改签收'));
    expect(pushed.map((p) => p.props as object)).toEqual([
      { qorId: 'QOR2024061804', signType: 'MODIFY_SIGN' },
    ]);
  });

  it.each<[Record<string, string>, string[] | null, string | null]>([
    [{ downBusinessType: '2' }, ['实收数量', '其他扣款', '实付总金额'], '修改签收'],
    [
      { rejectStatus: '0', paymentPrice: 'absent' },
      ['实收数量', '其他扣款', '实付煤款', '实付运费', '实付总金额'],
      null,
    ],
    [{ status: '40', rejectStatus: 'absent' }, null, null],
    [{ status: '20', rejectStatus: '0' }, null, '运单签收'],
  ])('record %o: fee rows %o, button %s', async (raw, fees, button) => {
    open(answer(raw));
    await waitFor(() =>
      expect(screen.getByTestId('waybill-detail-page').getAttribute('data-status')).not.toBe('0'),
    );
    if (fees) expect(feeKeys()).toEqual(fees);
    else expect(screen.queryByTestId('waybill-fee-card')).toBeNull();
    expect(signButton()).toBe(button);
  });

  it('shows the weighbridge tickets, sample and seal photos and the seal numbers', async () => {
    open(
      answer({
        sourcePhoto: '"s.png"',
        sampleImgs: '["a.png","b.png"]',
        toolNumber: '17',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('waybill-express-card')).toBeInTheDocument());
    expect(screen.getAllByTestId('waybill-express').map((e) => e.textContent)).toEqual(['装货磅单']);
    expect(screen.queryByTestId('waybill-tool-card')).toBeNull();
    expect(screen.getAllByTestId('waybill-seal').map((s) => s.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(17 + i)),
    );
    fireEvent.click(within(screen.getByTestId('waybill-sample-card')).getAllByTestId('waybill-photo')[1]);
    const viewer = pushed.at(-1)!.props as { images: Array<{ url: string }>; index: number };
    expect([viewer.images.map((i) => i.url), viewer.index]).toEqual([['a.png', 'b.png'], 1]);
    fireEvent.click(within(screen.getByTestId('waybill-express-card')).getByTestId('waybill-photo'));
    const ticket = pushed.at(-1)!.props as { images: Array<{ url: string }>; index: number };
    expect([ticket.images.map((i) => i.url), ticket.index]).toEqual([['s.png'], 0]);
  });

  it('copies the waybill and order numbers with their toasts, and hides a chip without a number', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    open(answer({ protocolOrderSn: '""' }));
    fireEvent.click(await screen.findByTestId('copy-qor'));
    await waitFor(() => expect(say).toHaveBeenCalledWith('复制运单号成功'));
    expect(copy).toHaveBeenCalledWith('QOR2024061804');
    expect(screen.queryByTestId('copy-order-sn')).toBeNull();
    copy.mockResolvedValue(false);
    fireEvent.click(screen.getByTestId('copy-qor'));
    await waitFor(() => expect(say).toHaveBeenLastCalledWith('复制失败'));
  });

  it('toasts a failed load and stays empty without a button', async () => {
    open(entity(false, null, '运单不存在'));
    await waitFor(() => expect(say).toHaveBeenCalledWith('运单不存在'));
    expect(webHost.loadingVisible).toBe(false);
    expect(signButton()).toBeNull();
    expect(rowValue('装货签到时间:')).toBe('-');
  });

  it('fades the title bar in with the page’s own scrolling only', async () => {
    open(answer());
    await screen.findByText('修改签收');
    const scroller = screen.getByTestId('waybill-detail-scroll');
    const opacity = () => screen.getByTestId('waybill-title-bar').getAttribute('data-opacity');
    const scrollTo = (el: HTMLElement, top: number) => {
      Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(el);
    };
    expect(opacity()).toBe('0');
    scrollTo(scroller, 100);
    expect(opacity()).toBe('0.5');
    scrollTo(scroller, 250);
    expect(opacity()).toBe('1');
    scrollTo(scroller, -10);
    expect(opacity()).toBe('0');
    // A nested row scrolling on its own leaves the bar as it is.
    const row = screen.getByTestId('waybill-goods');
    scrollTo(row, 300);
    expect(opacity()).toBe('0');
  });
});
