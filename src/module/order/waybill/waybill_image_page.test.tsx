/*
 * Tests the waybill photo page through its rendered output, with the request injected as the fetch
 * prop. The navigator's push is replaced by a recorder, so the photo viewer is never shown and the
 * tests read its props instead. The cases cover the loading overlay, the choice and order of
 * sections, the photo index handed to the viewer, an answer without photos and a failed request.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { deferred, entity } from '../../../test/entities';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { WaybillImagePage } from './waybill_image_page';

let pushed: ReactElement[];
beforeEach(() => {
  pushed = [];
  // webHost is shared by the tests, which read its recorded calls and loading flag, so each test
  // must start from a reset one.
  webHost.resetForTests();
  vi.spyOn(navigator, 'push').mockImplementation((p) => {
    if (isValidElement(p)) pushed.push(p);
    // Resolves at once, as if the pushed page had already closed without a result.
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sections = () =>
  screen.queryAllByTestId('waybill-image-section').map((s) => s.getAttribute('data-title'));
/**
 * Props of the latest pushed element; undefined when nothing was pushed, hence the optional
 * chaining in the tests.
 */
const viewer = () => pushed.map((p) => p.props as { images: Array<{ url: string }>; index: number }).at(-1);

describe('waybill photos', () => {
  it('asks under the overlay "请求数据", then shows one section per filled field in order', async () => {
    // A deferred answer holds the request open, so the overlay can be checked before any data
    // arrives.
    const answer = deferred<IBaseEntity>();
    const fetch = vi.fn(() => answer.promise);
    render(<WaybillImagePage qorId="QOR2024061800" fetch={fetch} />);
    await waitFor(() => expect(webHost.loadingVisible).toBe(true));
    expect(webHost.calls.find((c) => c.method === 'MethodName_showLoading')?.args).toMatchObject({
      message: '请求数据',
    });
    expect(fetch).toHaveBeenCalledWith('QOR2024061800');

    answer.resolve(
      entity(true, {
        sourcePhoto: 'http://x/1.png,http://x/2.png',
        targetPhoto: '',
        signPhoto: 'http://x/s.png',
      }),
    );
    // The blank targetPhoto yields no section, so "卸货凭证" is missing between the other two.
    await waitFor(() => expect(sections()).toEqual(['装货凭证', '签收凭证']));
    expect(webHost.loadingVisible).toBe(false);
    const loading = screen.getAllByTestId('waybill-image-section')[0];
    expect(
      within(loading)
        .getAllByTestId('waybill-photo')
        .map((p) => p.getAttribute('data-url')),
    ).toEqual(['http://x/1.png', 'http://x/2.png']);
    expect(screen.queryByText('暂无运单图片数据')).toBeNull();
  });

  it('opens the viewer over the tapped section at the tapped photo', async () => {
    const fetch = () =>
      Promise.resolve(
        entity(true, { sourcePhoto: 'a.png,b.png,c.png', targetPhoto: 't.png', signPhoto: '' }),
      );
    render(<WaybillImagePage qorId="Q" fetch={fetch} />);
    await waitFor(() => expect(sections()).toEqual(['装货凭证', '卸货凭证']));
    fireEvent.click(
      within(screen.getAllByTestId('waybill-image-section')[0]).getAllByTestId('waybill-photo')[1],
    );
    expect(viewer()?.images.map((i) => i.url)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(viewer()?.index).toBe(1);
    // The index counts within the tapped section: this photo is the fourth on the page but has
    // index 0 in its own list.
    fireEvent.click(within(screen.getAllByTestId('waybill-image-section')[1]).getByTestId('waybill-photo'));
    expect(viewer()?.images.map((i) => i.url)).toEqual(['t.png']);
    expect(viewer()?.index).toBe(0);
  });

  it('says "暂无运单图片数据" when no field holds a photo', async () => {
    // Two fields are absent here and one is blank; both count as holding no photo.
    render(<WaybillImagePage qorId="Q" fetch={() => Promise.resolve(entity(true, { sourcePhoto: '' }))} />);
    expect(await screen.findByText('暂无运单图片数据')).toBeInTheDocument();
    expect(sections()).toEqual([]);
  });

  it('toasts a failed request and shows neither sections nor the notice', async () => {
    const say = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    render(<WaybillImagePage qorId="Q" fetch={() => Promise.resolve(entity(false, null, '运单不存在'))} />);
    await waitFor(() => expect(say).toHaveBeenCalledWith('运单不存在'));
    expect(webHost.loadingVisible).toBe(false);
    // A failure leaves the bean null, so sections() is empty while isEmpty stays false, and the
    // page body remains blank.
    expect(sections()).toEqual([]);
    expect(screen.queryByText('暂无运单图片数据')).toBeNull();
  });
});
