/*
 * Mounts `UploadImageView` and compares two views of it: `slots()` tells what is drawn, and the
 * controller's `getUrlList` and `getPathList` tell what is held. The two can differ, since
 * `maxCount` limits the drawn pictures only. Picking and uploading are stubbed to succeed with one
 * photo, and a test that needs another course overrides a single answer before it taps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoadingDialog } from '../loading_dialog';
import { PhotoPickerDelegate, PickImageResponse } from '../photo/delegate/photo_picker_delegate';
import { PhotoGalleryBrower } from '../photobrower/photo_gallery_brower';
import { ZelUploadEntity } from '../../kd_netservice/envelopes';
import { NetService } from '../../kd_netservice/net_service';
import { LocalFile } from '../../platform/photo_library';
import { showToast } from '../../platform/toast';
import { UploadImageView, UploadImageViewController } from './upload_image_view';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const PHOTO = 'blob:http://localhost/9e0f#/velmora/tmp/1712345678902.jpg';
/**
 * Must stay equal to prefix plus `fileUri` of the default upload answer below, as the tests look
 * for it in the controller's list.
 */
const STORED_URL = 'https://files.example.cn/uploads/new.jpg';
const A = 'https://files.example.cn/uploads/a.jpg';
const B = 'https://files.example.cn/uploads/b.jpg';

let pick: MockInstance<typeof PhotoPickerDelegate.pick>;
let upload: MockInstance<typeof NetService.zelUpload>;
let openUrl: MockInstance<typeof PhotoGalleryBrower.openUrlPhotoBrower>;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  pick = vi
    .spyOn(PhotoPickerDelegate, 'pick')
    .mockResolvedValue(new PickImageResponse([new LocalFile(PHOTO, 1024, 'image/jpeg')]));
  upload = vi.spyOn(NetService, 'zelUpload').mockResolvedValue(
    ZelUploadEntity.fromJson({
      data: { fileUri: 'uploads/new.jpg', prefix: 'https://files.example.cn/' },
      code: 0,
    }),
  );
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
  openUrl = vi.spyOn(PhotoGalleryBrower, 'openUrlPhotoBrower').mockImplementation(() => undefined);
  vi.spyOn(PhotoGalleryBrower, 'openPathPhotoBrower').mockImplementation(() => undefined);
});

/**
 * Lists the slot states in page order, so one comparison checks the number of slots, their order
 * and their kind. `queryAll` gives an empty list instead of throwing when there are none.
 */
function slots() {
  return screen.queryAllByTestId('upload-image-item').map((el) => el.getAttribute('data-state'));
}

async function tapAdd() {
  await act(async () => {
    // `getByRole` throws on two matches, so this also requires that no more than one add slot is
    // shown.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await Promise.resolve();
  });
}

describe('UploadImageView', () => {
  it('with room for one: add slot, upload fills it, clear brings the add slot back', async () => {
    const c = new UploadImageViewController();
    render(
      <UploadImageView controller={c} maxCount={1} urlList={[]} addIcon="images/mall/ico_dd_tjtp.png" />,
    );
    expect(slots()).toEqual(['none']);
    expect(c.getUrlList()).toEqual([]);

    await tapAdd();
    await waitFor(() => expect(slots()).toEqual(['editing']));
    expect(screen.getAllByTestId('upload-clear')).toHaveLength(1);
    expect(c.getUrlList()).toEqual([STORED_URL]);
    // The two lists run in parallel: entry 0 of one holds the stored address, entry 0 of the other
    // the device file of the same picture.
    expect(c.getPathList()).toEqual([PHOTO]);

    fireEvent.click(screen.getByTestId('upload-clear'));
    expect(slots()).toEqual(['none']);
    expect(c.getUrlList()).toEqual([]);
    expect(c.getPathList()).toEqual([]);
  });

  it('starts with its addresses as server pictures', () => {
    const c = new UploadImageViewController();
    // A controller can be asked before its view is mounted and then answers an empty list.
    expect(c.getUrlList()).toEqual([]);
    render(<UploadImageView controller={c} maxCount={1} urlList={[A]} />);
    expect(slots()).toEqual(['editing']);
    expect(c.getUrlList()).toEqual([A]);
    // A server picture has no device file but still takes an entry, an empty string, which keeps
    // the positions of both lists aligned.
    expect(c.getPathList()).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith([A], 0);
  });

  it('shows at most maxCount pictures but answers all it holds', () => {
    const c = new UploadImageViewController();
    render(<UploadImageView controller={c} maxCount={1} urlList={[A, B]} />);
    // With the one place taken there is no add slot either, and the second address is held without
    // being drawn.
    expect(slots()).toEqual(['editing']);
    expect(c.getUrlList()).toEqual([A, B]);
  });

  it('with room for more: clears the picture at the tapped position and appends uploads after the rest', async () => {
    const c = new UploadImageViewController();
    const { rerender } = render(<UploadImageView controller={c} maxCount={3} urlList={[A, B]} />);
    // Two pictures leave one of three places free, so an add slot follows them.
    expect(slots()).toEqual(['editing', 'editing', 'none']);

    // Each picture has its own clear icon, so the search is limited to the first slot.
    const first = screen.getAllByTestId('upload-image-item')[0];
    fireEvent.click(within(first).getByTestId('upload-clear'));
    // B has moved up to position 0, so a later clear has to go by the new positions.
    expect(c.getUrlList()).toEqual([B]);
    expect(slots()).toEqual(['editing', 'none']);

    // A redraw of the owner with other addresses does not reset what the list holds.
    rerender(<UploadImageView controller={c} maxCount={3} urlList={[]} />);
    await tapAdd();
    await waitFor(() => expect(c.getUrlList()).toEqual([B, STORED_URL]));
    expect(c.getPathList()).toEqual(['', PHOTO]);
    // Again two of three places are taken, so the add slot is still there after the upload.
    expect(slots()).toEqual(['editing', 'editing', 'none']);
  });

  it('a failed upload toasts and adds nothing; a second tap during a pick starts no second pick', async () => {
    // The promise below runs its function at once, so this is set before the first tap; the `!`
    // tells the compiler so.
    let finishPick!: (r: PickImageResponse) => void;
    pick.mockReturnValueOnce(new Promise((r) => (finishPick = r)));
    upload.mockResolvedValueOnce(ZelUploadEntity.fromJson({ message: '文件类型不支持', code: 1 }));
    const c = new UploadImageViewController();
    render(<UploadImageView controller={c} maxCount={1} />);

    await tapAdd();
    await tapAdd();
    expect(pick).toHaveBeenCalledTimes(1);
    // Settling the pick inside `act` lets the refused upload and its toast run through before the
    // checks.
    await act(async () => finishPick(new PickImageResponse([new LocalFile(PHOTO, 1024)])));
    expect(showToast).toHaveBeenCalledWith('文件类型不支持');
    expect(slots()).toEqual(['none']);
    expect(c.getUrlList()).toEqual([]);
  });

  it('lays the slots out with the gap (screen width - 300) / 4', () => {
    // For a width of 390 the gap is (390 - 300) / 4 = 22.5.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    render(<UploadImageView maxCount={1} />);
    const wrap = screen.getByTestId('upload-image-view');
    // The right margin is 0: three slots of 100, the left margin and two gaps make 367.5, which
    // leaves the same 22.5 at the right edge of a row 390 wide.
    expect(wrap).toHaveStyle({ gap: '22.5px', margin: '22.5px 0px 22.5px 22.5px', flexWrap: 'wrap' });
    expect(screen.getByTestId('upload-image-item')).toHaveStyle({ width: '100px', height: '100px' });
  });
});
