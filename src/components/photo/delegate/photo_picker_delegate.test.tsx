/*
 * Runs the picker through its real action sheet inside a NavigatorHost, with the camera opener and
 * the image encoder replaced. The first group covers cancelling, the camera, failures and a
 * refused album permission. The second picks a seeded album photo, uploads it to a locally started
 * sandbox server and downloads it again. The qualities recorded by the fake encoder show whether,
 * and how strongly, a photo was recompressed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { NetService } from '../../../kd_netservice/net_service';
import { RequestClientManager } from '../../../kd_netservice/request_client_manager';
import type { ZelUploadEntity } from '../../../kd_netservice/envelopes';
import { Camera } from '../../../platform/camera';
import { navigator, NavigatorHost } from '../../../platform/navigator';
import { readLocalFile, webPhotoLibrary } from '../../../platform/photo_library';
import { showToast } from '../../../platform/toast';
import { ImageCompressUtil, type ImageEncoder } from '../../../utils/image_compress_util';
import { PICK_FAILED_TEXT, PhotoPickerDelegate, type PickImageResponse } from './photo_picker_delegate';

// vitest hoists these mocks above the imports, so the picker already gets the fake toast when it
// loads.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
vi.mock('../ui/page/asset_viewer', () => ({ openAssetViewer: async () => undefined }));

const KB = 1024;
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** A picture file of `size` bytes (JPEG magic, then filler). */
function jpegBytes(size: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(size);
  b.set(JPEG_HEAD);
  return b;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take.
  // Slices of 32768 bytes avoid that: 700 KB, or 716800 bytes, takes 22 rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const encoded: number[] = [];
/**
 * Whatever the source, the result is 50 KB, a size no input here has, so the size alone tells a
 * recompressed file from an untouched one.
 */
const fakeEncoder: ImageEncoder = async (_src, { quality }) => {
  encoded.push(quality);
  return new Blob([jpegBytes(50 * KB)], { type: 'image/jpeg' });
};

/**
 * Returns the pending promise without waiting, since the pick settles only after the test has
 * answered the sheet. act runs its callback synchronously, so p is assigned before the return.
 */
function startPick(): Promise<PickImageResponse> {
  let p!: Promise<PickImageResponse>;
  act(() => {
    p = PhotoPickerDelegate.pick();
  });
  return p;
}

async function choose(text: '拍照' | '相册' | '取消') {
  const sheet = await screen.findByTestId('pick-source-sheet');
  fireEvent.click(within(sheet).getByText(text));
}

// The encoder, the photo library and the recorded qualities are shared between tests, and some
// tests change them, so they are set afresh each time.
beforeEach(() => {
  encoded.length = 0;
  ImageCompressUtil.encoder = fakeEncoder;
  webPhotoLibrary.clear();
  webPhotoLibrary.permissionGranted = true;
  vi.mocked(showToast).mockClear();
  render(<NavigatorHost initial={<div>home</div>} />);
});

afterEach(() => {
  Camera.setInputForTest(null);
  act(() => navigator.popUntil(() => false));
});

describe('PhotoPickerDelegate.pick', () => {
  it('answers nothing for "取消" and for a tap beside the sheet', async () => {
    let r = startPick();
    await choose('取消');
    expect((await r).isSuccess).toBe(false);

    r = startPick();
    await screen.findByTestId('pick-source-sheet');
    // Several routes may have a barrier; the last one in the document is taken as the sheet's.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    // Closing this way yields no choice number, so neither source is opened and files stays null.
    expect((await r).files).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column is the expected encoder quality, null meaning the encoder must not run. 400 KB
  // lies under the 512 KB limit and passes unchanged, while 3 MB is encoded at 80.
  it.each([
    ['a cancelled camera', async (): Promise<File | null> => null, false, null],
    [
      'a 400 KB photo',
      async () => new File([jpegBytes(400 * KB)], 'a.jpg', { type: 'image/jpeg' }),
      true,
      null,
    ],
    [
      'a 3 MB photo',
      async () => new File([jpegBytes(3 * 1024 * KB)], 'a.jpg', { type: 'image/jpeg' }),
      true,
      80,
    ],
  ] as const)('"拍照" with %s', async (_case, opener, success, quality) => {
    Camera.setInputForTest(opener);
    const r = startPick();
    await choose('拍照');
    const res = await r;
    expect(res.isSuccess).toBe(success);
    expect(encoded).toEqual(quality === null ? [] : [quality]);
    if (success) {
      expect(res.files).toHaveLength(1);
      expect(res.files![0].size).toBe(quality === null ? 400 * KB : 50 * KB);
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  // The two failures are caught in different places: a camera error inside pickImage, a
  // compression error in pick after the photo was obtained. Both must end in the same toast and an
  // empty response.
  it.each([
    ['the camera fails', () => Camera.setInputForTest(async () => Promise.reject(new Error('no camera')))],
    [
      'the compression fails',
      () => {
        // 600 KB exceeds the 512 KB limit, so the failing encoder is really reached.
        Camera.setInputForTest(async () => new File([jpegBytes(600 * KB)], 'a.jpg', { type: 'image/jpeg' }));
        ImageCompressUtil.encoder = async () => null;
      },
    ],
  ])('answers nothing, with a toast, when %s', async (_case, arrange) => {
    arrange();
    const r = startPick();
    await choose('拍照');
    expect((await r).isSuccess).toBe(false);
    expect(showToast).toHaveBeenCalledWith(PICK_FAILED_TEXT);
  });

  it('answers nothing when the album permission is refused', async () => {
    webPhotoLibrary.permissionGranted = false;
    const r = startPick();
    await choose('相册');
    fireEvent.click(await screen.findByText('取消'));
    expect((await r).isSuccess).toBe(false);
  });
});

describe('album pick and upload', () => {
  let sb: RunningSandbox;
  // Kept because fileReader is static and would otherwise stay replaced after this group.
  const defaultReader = RequestClientManager.fileReader;
  beforeAll(async () => {
    sb = await startSandbox();
    // The path of a picked file is an object URL; the upload reads it through the file store.
    RequestClientManager.fileReader = async (path) => {
      const blob = await readLocalFile(path);
      // A missing file is turned into an error, so the upload cannot go on with an empty body.
      if (!blob) throw new Error('unreadable');
      return blob;
    };
  });
  afterAll(async () => {
    RequestClientManager.fileReader = defaultReader;
    await sb.close();
  });

  it('recompresses a large album photo and the sandbox stores the JPEG sent in "file"', async () => {
    // The session is issued directly in the sandbox, so the upload is authorised without a login
    // request.
    const token = sb.sandbox.ctx.sessions.issue(sb.sandbox.ctx.accounts[0].key);
    NetService.zelInit({
      onRequest(o) {
        o.headers = { ...o.headers, Authorization: token };
      },
    });
    // 700 KB is above the limit, so this photo has to pass through the encoder.
    await webPhotoLibrary.seed([{ base64: toBase64(jpegBytes(700 * KB)), name: 'IMG_0001.JPG' }]);

    const r = startPick();
    await choose('相册');
    await waitFor(() => expect(screen.getAllByTestId('photo-cell')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('photo-tick'));
    fireEvent.click(screen.getByTestId('photo-done'));
    const res = await r;
    // Exactly one encoding, at 90, where the 3 MB camera photo above gets 80.
    expect(encoded).toEqual([90]);
    expect(res.files).toHaveLength(1);
    const file = res.files![0];
    // The file carries a name of 13 digits, not the seeded IMG_0001.JPG.
    expect(file.name).toMatch(/^\d{13}\.jpg$/);

    const answer = (await NetService.zelUpload(
      sb.url + 'common/api/file/upload',
      file.path,
    )) as ZelUploadEntity;
    expect(answer.isSuccess()).toBe(true);
    const url = answer.getFileUrl();
    expect(url).toMatch(new RegExp(`^${sb.url}uploads/[0-9a-f-]{36}\\.jpg$`));

    const back = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // 50 KB coming back shows that the recompressed file was stored, not the 700 KB original.
    expect(back.length).toBe(50 * KB);
    expect([...back.subarray(0, 3)]).toEqual(JPEG_HEAD.slice(0, 3));
    // The request log shows what the server received: a single part called "file", under the new
    // name and with the reduced size.
    const logged = sb.sandbox.log.list().find((e) => e.path === '/common/api/file/upload');
    expect(logged?.body).toEqual({
      file: { fileName: file.name, type: 'application/octet-stream', size: 50 * KB },
    });
  }, 15000);
});
