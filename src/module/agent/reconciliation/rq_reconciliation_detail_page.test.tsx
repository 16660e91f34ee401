/*
 * Renders the detail page in a NavigatorHost and drives it by clicks, with requests, toasts and
 * the refresh event replaced through DetailDeps. A test opens the page with a status, releases the
 * held load with answer, and then looks up elements by test id. The recorders are made anew before
 * each test, so nothing recorded carries over. The real adjust sheet is used, so the sheet tests
 * run through page, state and sheet together.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { deferred, entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import type { PriceAdjustRequest } from './reconciliation_api';
import { RqReconciliationDetailPage, openAdjustSheet } from './rq_reconciliation_detail_page';
import type { DetailDeps } from './rq_reconciliation_detail_state';

/**
 * Counted across both groups, the rows have the indexes 0 to 3 and the adjustStatus 0, 1, 3, 2;
 * the tests pick rows by these indexes. The price 592.0 and the time "bad" serve the checks of
 * number text and of an unreadable time.
 */
const GROUPS = `[
  {"supplierCompanyName":"山西晋能煤业销售有限公司","settleDayAgentOrderDetailList":[
    {"waybillSettleId":11,"adjustStatus":0,"protocolPrice":650,"realSendNum":32.5,"qorId":"YD01","vehicleNumber":"晋A·5K382","orderCreateTime":"2025-12-20T08:15:00"},
    {"waybillSettleId":12,"adjustStatus":1,"protocolPrice":650,"realSendNum":33,"qorId":"YD02","vehicleNumber":"晋A·7M219","orderCreateTime":"bad"}]},
  {"supplierCompanyName":"内蒙古伊泰煤炭股份有限公司","settleDayAgentOrderDetailList":[
    {"waybillSettleId":21,"adjustStatus":3,"dailyAdjustPrice":1,"protocolPrice":592.0,"realSendNum":32,"qorId":"YD03"},
    {"waybillSettleId":22,"adjustStatus":2,"protocolPrice":598.5,"realSendNum":33.9,"qorId":"YD04"}]}
]`;

/**
 * Held open so that a test can look at the page before its first answer.
 */
let load: ReturnType<typeof deferred<IBaseEntity>>;
let deps: DetailDeps;
let toasts: string[];
let applied: PriceAdjustRequest[];

beforeEach(() => {
  load = deferred<IBaseEntity>();
  toasts = [];
  applied = [];
  deps = {
    // Reads the variable at call time, so a load that starts after a test assigned a new deferred
    // waits for the new one.
    load: () => load.promise,
    confirmed: () => Promise.resolve(entity(true)),
    view: () =>
      Promise.resolve(
        entity(true, parseZelJson('{"applyAdjustedProtocolPrice":590,"adjustRemark":"采购商对煤质有异议"}')),
      ),
    apply: (req) => {
      applied.push(req);
      return Promise.resolve(entity(true));
    },
    toast: (m) => toasts.push(m),
    fireRefresh: vi.fn(),
    // Agrees at once, so no question dialog comes up.
    ask: (_c, ok) => ok(),
    openSheet: openAdjustSheet,
  };
});

// Unmounts first, then lets 20 ms of real time pass inside act, so that work still queued runs out
// here and not during the next test.
afterEach(async () => {
  cleanup();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

function open(checkStatus: number) {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  act(() => {
    void navigator.push(
      <RqReconciliationDetailPage dailyStatementId={1} checkStatus={checkStatus} deps={deps} />,
    );
  });
}

/**
 * Resolves the deferred that load holds at this moment and awaits it inside act, so the groups are
 * rendered when it returns.
 */
const answer = async () => {
  await act(async () => {
    load.resolve(entity(true, parseZelJson(GROUPS)));
    await load.promise;
  });
};

/**
 * Takes the last title bar in document order, in case more than one is mounted.
 */
const title = () => screen.getAllByTestId('title-bar-title').at(-1)!.textContent;

describe('RqReconciliationDetailPage', () => {
  it('shows the bottom bar before the answer, then the groups and rows by their status', async () => {
    open(1);
    expect(screen.getByTestId('rq-detail-batch-adjust').textContent).toBe('批量申请调价');
    expect(screen.getByTestId('rq-detail-batch-confirm').textContent).toBe('批量确认无误');
    // No group is there yet, so the bar asserted above follows from the checkStatus handed in and
    // not from the answer.
    expect(screen.queryByTestId('rq-group')).toBeNull();
    await answer();
    expect(screen.getAllByTestId('rq-group-name').map((g) => g.textContent)).toEqual([
      '供应商：山西晋能煤业销售有限公司',
      '供应商：内蒙古伊泰煤炭股份有限公司',
    ]);
    const rows = screen.getAllByTestId('rq-waybill');
    // An absent element gives null, which keeps it apart from an element with empty text.
    const text = (i: number, id: string) => within(rows[i]).queryByTestId(id)?.textContent ?? null;
    // Row 2 is completed but still offers the view button, because its dailyAdjustPrice is 1.
    expect(rows.map((_, i) => text(i, 'rq-waybill-adjust'))).toEqual([
      '申请调价',
      '查看调价',
      '查看调价',
      '查看调价',
    ]);
    expect(rows.map((_, i) => text(i, 'rq-waybill-status'))).toEqual([
      null,
      '调价状态：待采购商同意',
      '调价状态：已完成',
      '调价状态：待平台处理',
    ]);
    expect(rows[0].textContent).toContain('坑口含税价：650元');
    expect(rows[2].textContent).toContain('实际煤价：592.0元');
    expect(text(0, 'rq-waybill-time')).toBe('接单时间：2025/12/20 08:15');
    // An unreadable time leaves the label with nothing behind it; the row itself still shows.
    expect(text(1, 'rq-waybill-time')).toBe('接单时间：');
    expect(text(0, 'rq-waybill-plate')).toBe('晋A·5K382');
  });

  it('shows no bottom bar for a completed statement', async () => {
    open(3);
    await answer();
    // Checked before the missing bar, so the bar is absent on a loaded page and not just on an
    // empty one.
    expect(screen.getAllByTestId('rq-group')).toHaveLength(2);
    expect(screen.queryByTestId('rq-detail-bottom')).toBeNull();
  });

  it('switches the title bar and the batch button with the selection kind', async () => {
    open(1);
    await answer();
    fireEvent.click(screen.getByTestId('rq-detail-batch-confirm'));
    expect(title()).toBe('批量确认');
    fireEvent.click(screen.getByTestId('rq-detail-select-all'));
    expect(screen.getByTestId('rq-detail-select-all').textContent).toBe('取消全选');
    // Select-all counts 1 of four rows, since only waybill 11 has adjustStatus 0 and can be
    // chosen.
    expect(screen.getByTestId('rq-detail-batch').textContent).toBe('批量确认无误（1）');
    expect(screen.getAllByTestId('rq-waybill-check').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByTestId('rq-detail-cancel'));
    expect(title()).toBe('对账详情');
    fireEvent.click(screen.getByTestId('rq-detail-batch-adjust'));
    expect(title()).toBe('批量申请调价');
    // Price requests have no select-all; rows and groups are tapped one by one.
    expect(screen.queryByTestId('rq-detail-select-all')).toBeNull();
    // The count starts at 0 because cancelling dropped the row chosen for confirmation.
    expect(screen.getByTestId('rq-detail-batch').textContent).toBe('批量申请调价（0）');
  });

  it('asks for a price in the sheet, checks it and sends it once closed', async () => {
    open(1);
    await answer();
    fireEvent.click(within(screen.getAllByTestId('rq-waybill')[0]).getByTestId('rq-waybill-adjust'));
    await waitFor(() => expect(screen.getByTestId('bottom-sheet-title').textContent).toBe('申请调价'));
    expect(screen.getByTestId('reconciliation-sheet-cancel')).toBeTruthy();
    fireEvent.change(screen.getByTestId('reconciliation-sheet-price'), { target: { value: '640.5' } });
    fireEvent.click(screen.getByTestId('reconciliation-sheet-confirm'));
    // A price without a remark is not enough: the sheet stays open and the second tap below sends
    // the request.
    expect(screen.getByTestId('reconciliation-sheet')).toBeTruthy();
    fireEvent.change(screen.getByTestId('reconciliation-sheet-remark'), { target: { value: '矿方下调' } });
    // The reload after a successful request takes this deferred, which stays pending; otherwise it
    // would get the already resolved first answer.
    load = deferred<IBaseEntity>();
    fireEvent.click(screen.getByTestId('reconciliation-sheet-confirm'));
    await waitFor(() => expect(screen.queryByTestId('reconciliation-sheet')).toBeNull());
    expect(applied.map((r) => [r.price, r.remark, r.waybillSettleIdList.map(String)])).toEqual([
      ['640.5', '矿方下调', ['11']],
    ]);
    await waitFor(() => expect(toasts).toEqual(['调价成功']));
    // A price request reloads the detail but does not tell the statement lists, unlike a batch
    // confirmation.
    expect(deps.fireRefresh).not.toHaveBeenCalled();
  });

  it('shows a request of the platform read-only, without buttons', async () => {
    open(1);
    await answer();
    // Row 3 has adjustStatus 2, so the button asks for the existing request before the sheet
    // opens.
    fireEvent.click(within(screen.getAllByTestId('rq-waybill')[3]).getByTestId('rq-waybill-adjust'));
    await waitFor(() => expect(screen.getByTestId('bottom-sheet-title').textContent).toBe('查看调价'));
    const sheet = screen.getByTestId('reconciliation-sheet');
    expect(sheet.getAttribute('data-read-only')).toBe('true');
    // The value comes from the view answer (590), not from the row's own protocolPrice of 598.5.
    expect(screen.getByTestId<HTMLInputElement>('reconciliation-sheet-price').value).toBe('590');
    expect(screen.getByTestId<HTMLTextAreaElement>('reconciliation-sheet-remark').value).toBe(
      '采购商对煤质有异议',
    );
    expect(screen.queryByTestId('reconciliation-sheet-confirm')).toBeNull();
  });
});
