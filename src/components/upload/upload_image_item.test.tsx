/*
 * Mounts a real `UploadImageItem` and drives it by taps, while the picker, the upload call, the
 * overlay and the photo viewer are spies. Results are read from the slot's `data-state`, from the
 * owner's two callbacks and from `order`, a log the spies share to prove the sequence of overlay
 * and upload. The spies sit in module variables that `beforeEach` fills again, so a test may swap
 * one answer before it taps. The last suite takes the upload spy away and sends the photo to a
 * running sandbox server instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { UrlPool } from '../../config/url_pool';
import { LoadingDialog } from '../loading_dialog';
import { PhotoPickerDelegate, PickImageResponse } from '../photo/delegate/photo_picker_delegate';
import { PhotoGalleryBrower } from '../photobrower/photo_gallery_brower';
import { type IBaseEntity, ZelUploadEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { RequestClientManager } from '../../kd_netservice/request_client_manager';
import { LocalFile } from '../../platform/photo_library';
import { showToast } from '../../platform/toast';
import { UPLOAD_FAILED_TEXT } from './slot_actions';
import { ImageItemState, UpImgBean } from './up_img_bean';
import { deferred } from '../../test/entities';
import { UploadImageItem, type UploadImageItemProps } from './upload_image_item';

// Vitest hoists this call above the imports, so the components and this file get the same
// `showToast` mock.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * The text after `#` ends in the file name that the sandbox test expects in the request log,
 * 1712345678901.jpg.
 */
const PHOTO = 'blob:http://localhost/4c1d#/velmora/tmp/1712345678901.jpg';

function picked(path = PHOTO): PickImageResponse {
  return new PickImageResponse([new LocalFile(path, 2048, 'image/jpeg')]);
}

/**
 * Goes through `fromJson`, so each case is written as the body a server would send, and a left-out
 * field such as `code` is really absent.
 */
function uploadAnswer(body: Record<string, unknown>): ZelUploadEntity {
  return ZelUploadEntity.fromJson(body);
}

const STORED = { fileUri: 'uploads/ab12.jpg', prefix: 'https://files.example.cn/' };

let order: string[];
let pick: MockInstance<typeof PhotoPickerDelegate.pick>;
let upload: MockInstance<typeof NetService.zelUpload>;
let dismiss: MockInstance<typeof LoadingDialog.dismiss>;
let showLoading: MockInstance<typeof LoadingDialog.show>;
let openPath: MockInstance<typeof PhotoGalleryBrower.openPathPhotoBrower>;
let openUrl: MockInstance<typeof PhotoGalleryBrower.openUrlPhotoBrower>;

beforeEach(() => {
  order = [];
  // This mock is created once for the whole file, so its calls have to be cleared or a "not
  // called" check would see those of an earlier test.
  vi.mocked(showToast).mockClear();
  pick = vi.spyOn(PhotoPickerDelegate, 'pick').mockResolvedValue(picked());
  upload = vi.spyOn(NetService, 'zelUpload').mockImplementation(async () => {
    order.push('upload');
    return uploadAnswer({ data: STORED, message: '上传成功', code: 0 });
  });
  // The options are logged as JSON so that the check on the sequence also covers the cancel flag.
  showLoading = vi
    .spyOn(LoadingDialog, 'show')
    .mockImplementation((o) => void order.push(`show:${JSON.stringify(o)}`));
  dismiss = vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => void order.push('dismiss'));
  openPath = vi.spyOn(PhotoGalleryBrower, 'openPathPhotoBrower').mockImplementation(() => undefined);
  openUrl = vi.spyOn(PhotoGalleryBrower, 'openUrlPhotoBrower').mockImplementation(() => undefined);
});

function slot() {
  return screen.getByTestId('upload-image-item');
}

/**
 * `props` is spread last and wins over the defaults. A case that passes its own callback must
 * therefore check that one, not the mock returned here. The full props are returned so a test can
 * rerender with a few of them changed.
 */
function renderSlot(props: Partial<UploadImageItemProps> = {}) {
  const sucResult = vi.fn<(b: UpImgBean) => void>();
  const clearResult = vi.fn<(i: number) => void>();
  const all: UploadImageItemProps = {
    state: ImageItemState.none,
    bean: new UpImgBean(),
    sucResult,
    clearResult,
    index: 0,
    ...props,
  };
  const view = render(<UploadImageItem {...all} />);
  return { ...view, sucResult, clearResult, props: all };
}

/**
 * Needs an empty slot on screen, as only that one has the add button. The awaited turn lets the
 * pick start and React settle, but it does not promise a finished upload, so callers wait for the
 * outcome themselves.
 */
async function tapAdd() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await Promise.resolve();
  });
}

describe('UploadImageItem: add, upload, view, clear', () => {
  it('uploads the picked photo behind the cancelable overlay and shows it with the clear icon', async () => {
    const { sucResult, clearResult } = renderSlot({ index: 3 });
    expect(slot()).toHaveAttribute('data-state', 'none');
    expect(screen.queryByTestId('upload-clear')).toBeNull();

    await tapAdd();
    await waitFor(() => expect(slot()).toHaveAttribute('data-state', 'editing'));
    expect(upload).toHaveBeenCalledExactlyOnceWith(UrlPool.UPLOAD_URL, PHOTO);
    // The overlay opens only once a photo has been picked, and it closes after the upload has
    // answered.
    expect(order).toEqual(['show:{"cancel":true}', 'upload', 'dismiss']);
    expect(sucResult).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ url: 'https://files.example.cn/uploads/ab12.jpg', path: PHOTO }),
    );
    // The bean now holds both an address and a path. The path wins, so the picture comes from the
    // device file without a download.
    expect(screen.getByTestId('upload-image-picture')).toHaveAttribute('src', PHOTO);

    // A photo of this device opens in the viewer from its file.
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(openPath).toHaveBeenCalledWith([PHOTO], 0);
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('upload-clear'));
    expect(slot()).toHaveAttribute('data-state', 'none');
    expect(clearResult).toHaveBeenCalledExactlyOnceWith(3);
    // Still the one call from the view tap: tapping the clear icon must not open the viewer as
    // well.
    expect(openPath).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-image-picture')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes the file address as it is when the answer has no prefix', async () => {
    upload.mockResolvedValue(uploadAnswer({ data: { fileUri: 'uploads/only.jpg' }, code: 0 }));
    const { sucResult } = renderSlot();
    await tapAdd();
    await waitFor(() => expect(sucResult).toHaveBeenCalled());
    expect(sucResult.mock.calls[0][0].url).toBe('uploads/only.jpg');
  });

  // Success needs both code 0 and an address. The row without a code fails although its data is
  // complete, and the row with code 0 but no data shows the fixed failure text, not the server's
  // success message.
  it.each<[string, IBaseEntity, string]>([
    ['a refusal', uploadAnswer({ data: null, message: '上传的文件是空的', code: 1 }), '上传的文件是空的'],
    ['an answer without code', uploadAnswer({ data: STORED, message: '文件过大' }), '文件过大'],
    ['a time-out of the pipeline', new ZelUploadEntity(null, '服务器连接超时', 503), '服务器连接超时'],
    ['a refusal without text', uploadAnswer({ code: 2 }), UPLOAD_FAILED_TEXT],
    [
      'code 0 without an address',
      uploadAnswer({ data: null, message: '上传成功', code: 0 }),
      UPLOAD_FAILED_TEXT,
    ],
  ])('%s: toasts the message, closes the overlay and leaves the slot empty', async (_, answer, text) => {
    upload.mockResolvedValue(answer);
    const { sucResult } = renderSlot();
    await tapAdd();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(slot()).toHaveAttribute('data-state', 'none');
    expect(sucResult).not.toHaveBeenCalled();

    // The user can try again.
    upload.mockResolvedValue(uploadAnswer({ data: STORED, code: 0 }));
    // Works only because `addAction` drops its busy flag in `finally`, on failure as well as on
    // success.
    await tapAdd();
    await waitFor(() => expect(slot()).toHaveAttribute('data-state', 'editing'));
  });

  it('a cancelled pick uploads nothing and shows no overlay', async () => {
    pick.mockResolvedValue(new PickImageResponse());
    const { sucResult } = renderSlot();
    await tapAdd();
    // One more turn, so that an upload wrongly started after the pick would have happened before
    // the checks below.
    await act(() => Promise.resolve());
    expect(upload).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
    expect(slot()).toHaveAttribute('data-state', 'none');
    expect(sucResult).not.toHaveBeenCalled();
  });

  // Both steps hang on promises the test settles by hand, which keeps the slot inside each phase
  // while it is tapped again.
  it('ignores taps on the add picture while its pick or its upload runs', async () => {
    const pickDone = deferred<PickImageResponse>();
    const uploadDone = deferred<IBaseEntity>();
    pick.mockReturnValueOnce(pickDone.promise);
    upload.mockReturnValueOnce(uploadDone.promise);
    const { sucResult } = renderSlot();

    await tapAdd();
    await tapAdd();
    // The state is still `none` during the pick, so the add button is there and takes the second
    // tap; the busy flag is what stops it.
    expect(pick).toHaveBeenCalledTimes(1);

    await act(async () => pickDone.resolve(picked()));
    expect(upload).toHaveBeenCalledTimes(1);
    // The user closed the overlay and taps again while the upload still runs.
    await tapAdd();
    // One busy flag spans pick and upload, so it holds here too, even with no overlay in the way.
    expect(pick).toHaveBeenCalledTimes(1);

    await act(async () => uploadDone.resolve(uploadAnswer({ data: STORED, code: 0 })));
    expect(slot()).toHaveAttribute('data-state', 'editing');
    expect(sucResult).toHaveBeenCalledTimes(1);
  });

  it('a show slot has no clear icon, never picks and opens a server picture from its address', () => {
    renderSlot({ state: ImageItemState.show, bean: new UpImgBean('https://files.example.cn/a.jpg') });
    expect(screen.queryByTestId('upload-clear')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(['https://files.example.cn/a.jpg'], 0);
    expect(openPath).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
    // The holder shows until the network picture has loaded.
    expect(slot().querySelector('[data-asset="images/img_holder.png"]')).not.toBeNull();
    // `onLoad` of the picture is what removes the holder, so the event is fired by hand.
    fireEvent.load(screen.getByTestId('upload-image-picture'));
    expect(slot().querySelector('[data-asset="images/img_holder.png"]')).toBeNull();
  });
});

describe('UploadImageItem: what it keeps and what it reads afresh', () => {
  it('keeps its own state, picture and callbacks when the owner redraws it with new values', async () => {
    const first = renderSlot({ index: 1 });
    const laterClear = vi.fn();
    // The same component in the same place keeps its model, which copied state, bean, callbacks
    // and index when it was built. Width and border are not copied but read from the props at each
    // render, so these two do change.
    first.rerender(
      <UploadImageItem
        {...first.props}
        state={ImageItemState.show}
        bean={new UpImgBean('https://files.example.cn/other.jpg')}
        clearResult={laterClear}
        index={9}
        width={140}
        border="1px solid #FF0000"
      />,
    );
    expect(slot()).toHaveAttribute('data-state', 'none');
    expect(slot()).toHaveStyle({ width: '140px' });
    expect(slot().style.border).toBe('1px solid rgb(255, 0, 0)');

    await tapAdd();
    await waitFor(() => expect(slot()).toHaveAttribute('data-state', 'editing'));
    fireEvent.click(screen.getByTestId('upload-clear'));
    // The first callback gets the first index, 1, not the 9 of the redraw.
    expect(first.clearResult).toHaveBeenCalledExactlyOnceWith(1);
    expect(laterClear).not.toHaveBeenCalled();
  });

  it('is as wide as asked and always 100 high, with the default thin grey border', () => {
    // The height of 160 is accepted but has no effect; the width of 160 is used.
    const { rerender, props } = renderSlot({ width: 160, height: 160 });
    expect(slot()).toHaveStyle({ width: '160px', height: '100px' });
    expect(slot().style.border).toBe('0.5px solid rgb(221, 221, 221)');
    // An undefined width falls back to 100, just as a missing one does.
    rerender(<UploadImageItem {...props} width={undefined} height={undefined} />);
    expect(slot()).toHaveStyle({ width: '100px', height: '100px' });
  });
});

describe('UploadImageItem against the upload service', () => {
  let sb: RunningSandbox;
  // Kept because the suite assigns the static field directly, and restoring spies would not bring
  // it back.
  const defaultReader = RequestClientManager.fileReader;
  beforeAll(async () => {
    sb = await startSandbox();
    // `PHOTO` is a made-up blob address with nothing behind it, so the reader answers with fixed
    // bytes.
    RequestClientManager.fileReader = () =>
      Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])]));
  });
  afterAll(async () => {
    RequestClientManager.fileReader = defaultReader;
    await sb.close();
  });

  it('stores the photo and hands the stored address to its owner', async () => {
    // `beforeEach` has already stubbed the upload; this brings the real method back for this test,
    // while picker and overlay stay stubbed.
    upload.mockRestore();
    const token = sb.sandbox.ctx.sessions.issue(sb.sandbox.ctx.accounts[0].key);
    // Puts a session token of the first sandbox account on outgoing requests and keeps the headers
    // already set.
    NetService.zelInit({
      onRequest(o) {
        o.headers = { ...o.headers, Authorization: token };
      },
    });
    // `UPLOAD_URL` is a getter, hence the spy on `get`. The path is appended without a slash
    // because `sb.url` already ends in one.
    vi.spyOn(UrlPool, 'UPLOAD_URL', 'get').mockReturnValue(sb.url + 'common/api/file/upload');
    const { sucResult } = renderSlot();
    await tapAdd();
    // A real request takes longer than a stub, so the wait is extended to 5 seconds, inside the
    // test's own limit of 15.
    await waitFor(() => expect(sucResult).toHaveBeenCalled(), { timeout: 5000 });
    const bean = sucResult.mock.calls[0][0];
    // The server stores the photo under a name of its own, 36 characters of hex digits and dashes,
    // and keeps the extension.
    expect(bean.url).toMatch(new RegExp(`^${sb.url}uploads/[0-9a-f-]{36}\\.jpg$`));
    expect(bean.path).toBe(PHOTO);
    const logged = sb.sandbox.log.list().filter((e) => e.path === '/common/api/file/upload');
    // Exactly one logged request shows that a single tap sent the photo once.
    expect(logged).toHaveLength(1);
    expect(logged[0].body).toMatchObject({ file: { fileName: '1712345678901.jpg' } });
  }, 15000);
});
