/*
 * Checks what the goods picture state reports while its block is on screen: the server addresses
 * and the local files, for new goods and for edited ones. The picker, the upload and the loading
 * dialog are replaced, so a tap on the add button runs through to a finished upload without a
 * device or a network.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../../components/loading_dialog';
import {
  PhotoPickerDelegate,
  PickImageResponse,
} from '../../../../components/photo/delegate/photo_picker_delegate';
import { ZelUploadEntity } from '../../../../kd_netservice/envelopes';
import { NetService } from '../../../../kd_netservice/net_service';
import { LocalFile } from '../../../../platform/photo_library';
import { GoodsPublishImgView } from './goods_publish_img_view';
import { GoodsPublishImgViewState } from './goods_publish_img_state';

vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * Three different addresses, so an expected entry shows whether it came from the picked file, the
 * upload answer or the loaded goods.
 */
const PHOTO = 'blob:http://localhost/77aa#/velmora/tmp/1735200000002.jpg';
const UPLOADED = 'https://files.example.cn/uploads/goods-0620.jpg';
const STORED = 'https://files.example.cn/goods/1812.jpg';

beforeEach(() => {
  vi.spyOn(PhotoPickerDelegate, 'pick').mockResolvedValue(
    new PickImageResponse([new LocalFile(PHOTO, 4096, 'image/jpeg')]),
  );
  vi.spyOn(NetService, 'zelUpload').mockResolvedValue(
    ZelUploadEntity.fromJson({ data: { fileUri: UPLOADED }, code: 0 }),
  );
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});

const lists = (s: GoodsPublishImgViewState) => ({
  uri: s.getGoodsUriList().map((b) => b.toJson()),
  path: s.getGoodsImgPathList().map((b) => b.toJson()),
});

/**
 * Needs a free slot, because the add button is gone once the picture is held. The clear mark
 * appearing is taken as the sign that the upload has finished.
 */
async function upload() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await Promise.resolve();
  });
  await waitFor(() => expect(screen.getByTestId('upload-clear')).toBeTruthy());
}

describe('GoodsPublishImgViewState', () => {
  it('a new goods holds nothing until a photo is uploaded, then its address and its local file', async () => {
    const s = new GoodsPublishImgViewState([]);
    render(<GoodsPublishImgView state={s} />);
    expect(lists(s)).toEqual({ uri: [], path: [] });
    await upload();
    expect(lists(s)).toEqual({
      uri: [{ imgName: '', imgUrl: UPLOADED }],
      path: [{ imgName: '', imgUrl: PHOTO }],
    });
    // Room for one: no add slot once it is filled.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('edited goods keep their stored picture with no local file, until it is cleared and replaced', async () => {
    const s = new GoodsPublishImgViewState([STORED]);
    render(<GoodsPublishImgView state={s} />);
    // The stored picture has no local file, yet it still gets a path entry with an empty imgUrl,
    // so both lists keep the same length and order.
    expect(lists(s)).toEqual({
      uri: [{ imgName: '', imgUrl: STORED }],
      path: [{ imgName: '', imgUrl: '' }],
    });
    // Clearing drops the entry from both lists and brings back the add button that upload() taps.
    fireEvent.click(screen.getByTestId('upload-clear'));
    expect(lists(s)).toEqual({ uri: [], path: [] });
    await upload();
    expect(lists(s).uri).toEqual([{ imgName: '', imgUrl: UPLOADED }]);
    expect(lists(s).path).toEqual([{ imgName: '', imgUrl: PHOTO }]);
  });
});
