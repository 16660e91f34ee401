/*
 * Mounts the statement detail page in a real navigator host and checks which blocks appear for a
 * given answer, and what confirming and sharing lead to. The requests are spies on `financeApi`,
 * which the page reaches because its state falls back to that object when no api is passed in. A
 * placeholder is mounted first and the detail pushed over it, so a close has a page to return to.
 * Host calls, the tap guard and the toast spy start fresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { ClickUtil } from '../../utils/double_click_util';
import {
  PhotoPickerDelegate,
  PickImageResponse,
} from '../../components/photo/delegate/photo_picker_delegate';
import { ZelUploadEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { LocalFile } from '../../platform/photo_library';
import { financeApi } from './finance_api';
import { DZKPDetailPage } from './dzkp_detail_page';
import { detailData, entity } from '../../test/dzkp_test_support';

const UPLOADED = 'http://127.0.0.1:4321/uploads/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
const STORED = 'http://127.0.0.1:4321/static/settle/XDZ2025040001.svg';

beforeEach(() => {
  webHost.resetForTests();
  ClickUtil.reset();
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The navigator is shared by the tests here, so a detail left open would still be on the stack
  // in the next one. It is replaced while the spies are still in place.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/** Opens the detail over a page below it, so that closing it can be seen. */
async function open(answer = entity(true, detailData())) {
  const detail = vi.spyOn(financeApi, 'detail').mockResolvedValue(answer);
  render(<NavigatorHost initial={<div data-testid="below" />} />);
  act(() => void navigator.push(<DZKPDetailPage id={11} />));
  await waitFor(() => expect(detail).toHaveBeenCalled());
  // The wait above only proves that the request was made. This turn lets the resolved answer reach
  // the state inside `act`.
  await act(() => Promise.resolve());
}

/**
 * Null means that no upload item is drawn, which differs from an item in state "none", the empty
 * slot waiting for a picture.
 */
const slotState = () => screen.queryByTestId('upload-image-item')?.getAttribute('data-state') ?? null;
const shown = () => ({
  pdf: screen.queryByTestId('dzkp-file-0') !== null,
  sheet: screen.queryByTestId('dzkp-file-1') !== null,
  slot: slotState(),
  bar: screen.queryByTestId('dzkp-detail-bar') !== null,
});

describe('statement detail', () => {
  // The first row overrides nothing and expects the bar, so the default record awaits
  // confirmation. With `checkStatus` 3 the bar goes, and the slot depends on the stored copy:
  // "show" with one address in `downStatements`, no item at all without.
  it.each([
    ['awaiting, both files', {}, { pdf: true, sheet: true, slot: 'none', bar: true }],
    ['no statement file', { settleUrl: '' }, { pdf: false, sheet: true, slot: 'none', bar: true }],
    [
      'settled with a stored copy',
      { checkStatus: 3, downStatements: [STORED] },
      { pdf: true, sheet: true, slot: 'show', bar: false },
    ],
    [
      'settled without a copy',
      { checkStatus: 3, settleDetailUrl: null },
      { pdf: true, sheet: false, slot: null, bar: false },
    ],
  ])('%s', async (_name, overrides, want) => {
    await open(entity(true, detailData(overrides)));
    await screen.findByText('上传盖章后的结算单（必传）');
    expect(shown()).toEqual(want);
    if (want.slot === 'show') expect(screen.queryByTestId('upload-clear')).toBeNull();
  });

  it('a failed load shows only the heading and the notes', async () => {
    await open(entity(false, null, '对账单不存在'));
    expect(toast.showToast).toHaveBeenCalledWith('对账单不存在');
    expect(shown()).toEqual({ pdf: false, sheet: false, slot: null, bar: false });
    // After a failed load the scroll area stays mounted with `display: none`, so the notes are
    // still found in the document.
    expect(screen.getByText('4、确认对账异常后，平台将会联系您处理')).toBeInTheDocument();
  });

  it('confirms with the address the slot uploaded, then closes', async () => {
    vi.spyOn(PhotoPickerDelegate, 'pick').mockResolvedValue(
      new PickImageResponse([
        new LocalFile('blob:http://localhost/1#/velmora/tmp/IMG_1.jpg', 2048, 'image/jpeg'),
      ]),
    );
    // The expected address is `prefix` followed by `fileUri`; the slash between them comes from
    // the end of `prefix`.
    vi.spyOn(NetService, 'zelUpload').mockResolvedValue(
      ZelUploadEntity.fromJson({
        data: {
          fileUri: 'uploads/0f8fad5b-d9cb-469f-a165-70867728950e.jpg',
          prefix: 'http://127.0.0.1:4321/',
        },
        message: '上传成功',
        code: 0,
      }),
    );
    const confirm = vi.spyOn(financeApi, 'confirm').mockResolvedValue(entity(true));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    // Confirming before the slot has reported its address would end at the toast asking for an
    // upload, and no question would appear.
    await waitFor(() => expect(slotState()).toBe('editing'));

    fireEvent.click(screen.getByTestId('dzkp-detail-confirm'));
    expect(await screen.findByText('将按照结算单进行结算，是否确认对账无误？')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith(11, [UPLOADED]));
    await waitFor(() => expect(screen.queryByTestId('dzkp-detail-page')).toBeNull());
    expect(toast.showToast).toHaveBeenCalledWith('确认对账成功');
  });

  it('the share target closes the sheet and hands the file to the host', async () => {
    await open();
    fireEvent.click(await screen.findByTestId('dzkp-file-1-share'));
    fireEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(screen.queryByText('微信好友')).toBeNull());
    // Kind 1 must share the detail file, hence the spreadsheet's title and not that of the PDF.
    const share = webHost.calls.find((c) => c.method === 'MethodName_shareToWX');
    expect(share?.args).toMatchObject({ title: '结算明细20251116-20251130.xlsx', type: 0, business: 1 });
  });
});
