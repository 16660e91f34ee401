/*
 * Checks which test reports the state hands on once its view has been rendered and used. The
 * picker, the upload and the loading dialog are replaced by stubs, so a tap runs through the real
 * view and state without a device or a server. Each case builds a state, mounts it and then
 * compares getTestBeanList with what was stored, picked or cleared. Mounting comes first because
 * the state puts a stored photo address into urlList, and the rendered upload view is what
 * receives it together with the controller.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../../components/loading_dialog';
import {
  PhotoPickerDelegate,
  PickImageResponse,
} from '../../../../components/photo/delegate/photo_picker_delegate';
import { TimePickDelegate } from '../../../../components/time_pick_delegate';
import { ZelUploadEntity } from '../../../../kd_netservice/envelopes';
import { NetService } from '../../../../kd_netservice/net_service';
import { LocalFile } from '../../../../platform/photo_library';
import { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsPublishTestView } from './goods_publish_test_view';
import { GoodsPublishTestViewState } from './goods_publish_test_state';

vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const PHOTO = 'blob:http://localhost/4c1d#/velmora/tmp/1735200000001.jpg';
/**
 * Equals the prefix followed by the fileUri of the stubbed upload answer below, so a match shows
 * that the two parts were joined.
 */
const UPLOADED = 'https://files.example.cn/uploads/report-0620.jpg';
const STORED_A = 'https://files.example.cn/goods/test/1812-a.jpg';
const STORED_B = 'https://files.example.cn/goods/test/1812-b.jpg';

beforeEach(() => {
  // Each pick yields one local file, whose path the last case expects back in goodsTestPath.
  vi.spyOn(PhotoPickerDelegate, 'pick').mockResolvedValue(
    new PickImageResponse([new LocalFile(PHOTO, 2048, 'image/jpeg')]),
  );
  vi.spyOn(NetService, 'zelUpload').mockResolvedValue(
    ZelUploadEntity.fromJson({
      data: { fileUri: 'uploads/report-0620.jpg', prefix: 'https://files.example.cn/' },
      code: 0,
    }),
  );
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});

/**
 * The assertion after fromMap holds because the map is a complete object with an id; a null here
 * would make the state fall back to one empty report.
 */
function stored(reports: { testTime: string; goodsTestUrl: string[] }[]) {
  return GoodsDetailBean.fromMap({ goodsId: '1812', goodsTestList: reports })!;
}

function mount(state: GoodsPublishTestViewState) {
  render(<GoodsPublishTestView state={state} />);
  return screen.getAllByTestId('goods-publish-test-item');
}

/**
 * toJson leaves goodsTestPath out, so it is added back here to let the cases compare the local
 * paths too.
 */
const sent = (s: GoodsPublishTestViewState) =>
  s.getTestBeanList().map((b) => ({ ...b.toJson(), goodsTestPath: b.goodsTestPath }));

describe('GoodsPublishTestViewState', () => {
  it('a new goods offers one empty report and sends none while it is empty', () => {
    const s = new GoodsPublishTestViewState(null);
    const items = mount(s);
    expect(items).toHaveLength(1);
    expect(within(items[0]).getByLabelText('检测日期')).toHaveProperty('value', '');
    expect(s.getTestBeanList()).toEqual([]);
    expect(s.items.map((i) => i.getTestBean())).toEqual([null]);
    // An empty stored list is treated like no goods at all: both give one blank item, so there is
    // a report to fill in.
    expect(new GoodsPublishTestViewState(stored([])).items).toHaveLength(1);
  });

  it('stored reports come back unchanged, with an empty local path each', () => {
    // The first report has two photos, but the state takes just goodsTestUrl[0], so the extra one
    // is missing from the expected result.
    const s = new GoodsPublishTestViewState(
      stored([
        { testTime: '2026-11-02', goodsTestUrl: [STORED_A, 'https://files.example.cn/goods/test/extra.jpg'] },
        { testTime: '2026-12-01', goodsTestUrl: [STORED_B] },
      ]),
    );
    const items = mount(s);
    expect(items.map((el) => within(el).getByLabelText<HTMLInputElement>('检测日期').value)).toEqual([
      '2026-11-02',
      '2026-12-01',
    ]);
    // A stored photo has no local file, and its path is an empty string, which keeps the path list
    // as long as the address list.
    expect(sent(s)).toEqual([
      { testTime: '2026-11-02', goodsTestUrl: [STORED_A], goodsTestPath: [''] },
      { testTime: '2026-12-01', goodsTestUrl: [STORED_B], goodsTestPath: [''] },
    ]);
  });

  it('leaves out a report whose photo was cleared, and one stored without a photo', () => {
    const s = new GoodsPublishTestViewState(
      stored([
        { testTime: '2026-11-02', goodsTestUrl: [STORED_A] },
        { testTime: '2026-12-01', goodsTestUrl: [] },
      ]),
    );
    const items = mount(s);
    expect(within(items[1]).getByLabelText('检测日期')).toHaveProperty('value', '2026-12-01');
    // The missing photo shows as a single slot in state none, while the date above it is kept.
    expect(
      within(items[1])
        .getAllByTestId('upload-image-item')
        .map((e) => e.getAttribute('data-state')),
    ).toEqual(['none']);
    expect(s.getTestBeanList().map((b) => b.testTime)).toEqual(['2026-11-02']);

    // Clearing the photo empties the controller's address list, so getTestBean returns null
    // although the date is still filled.
    fireEvent.click(within(items[0]).getByTestId('upload-clear'));
    expect(s.getTestBeanList()).toEqual([]);
  });

  it('a picked date shows as yyyy-MM-dd; a dismissed sheet changes nothing', async () => {
    // Months count from zero in the Date constructor, so month 2 is March and the row shows
    // 2026-03-05; the time 9:30 is dropped.
    const pick = vi
      .spyOn(TimePickDelegate, 'pickDatePast')
      .mockResolvedValueOnce(new Date(2026, 2, 5, 9, 30));
    const s = new GoodsPublishTestViewState(null);
    const [item] = mount(s);
    const date = within(item).getByLabelText('检测日期');
    // The tap handler does not return its promise, so the awaited turn inside act lets the picked
    // date reach the row before the check.
    await act(async () => {
      fireEvent.click(date);
      await Promise.resolve();
    });
    expect(date).toHaveProperty('value', '2026-03-05');

    pick.mockResolvedValueOnce(undefined);
    await act(async () => {
      fireEvent.click(date);
      await Promise.resolve();
    });
    // The second call proves that the picking flag was released after the first sheet; otherwise
    // the tap would return early and the count would stay at 1.
    expect(pick).toHaveBeenCalledTimes(2);
    expect(date).toHaveProperty('value', '2026-03-05');
    // A date without a photo is not a report.
    expect(s.getTestBeanList()).toEqual([]);
  });

  it('a date and an uploaded photo make a report carrying the address and the local file', async () => {
    vi.spyOn(TimePickDelegate, 'pickDatePast').mockResolvedValue(new Date(2026, 11, 20));
    const s = new GoodsPublishTestViewState(null);
    const [item] = mount(s);
    await act(async () => {
      fireEvent.click(within(item).getByRole('button', { name: '添加图片' }));
      await Promise.resolve();
    });
    // Picking and uploading take several asynchronous steps, so the case polls until the clear
    // button shows that the slot is filled.
    await waitFor(() => expect(within(item).getByTestId('upload-clear')).toBeTruthy());
    // A photo without a date is not a report either.
    expect(s.getTestBeanList()).toEqual([]);

    await act(async () => {
      fireEvent.click(within(item).getByLabelText('检测日期'));
      await Promise.resolve();
    });
    // With both halves present the report is complete: month 11 is December, giving 2026-12-20,
    // next to the uploaded address and the local path.
    expect(sent(s)).toEqual([{ testTime: '2026-12-20', goodsTestUrl: [UPLOADED], goodsTestPath: [PHOTO] }]);
    // The local path stays on the client.
    expect(Object.keys(s.getTestBeanList()[0].toJson())).toEqual(['testTime', 'goodsTestUrl']);
  });
});
