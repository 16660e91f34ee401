/*
 * Renders the collected mines page inside the real navigator with a fake API, and checks the
 * figures and swipe buttons of its rows. The two sample mines differ in that the second has
 * neither distance nor count, which exercises the fallbacks.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { ListResult } from '../../../http/list_result';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { rowsOf } from '../../../http/entity_factory';
import { CoalCollectionPage } from './coal_collection_page';
import { CoalCollectionViewModel } from './coal_collection_view_model';
import type { FavouritesRequests } from './favourites_api';
import { CoalCollectionBean } from '../bean/coal_collection_bean';

// Keeps real toasts out of the test document.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

afterEach(async () => {
  cleanup();
  // Gives timers and promises still pending after the unmount time to finish inside act, so they
  // do not run into the next case.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('CoalCollectionPage', () => {
  it('shows the server distance and count, and "--" and 0 where a mine lacks them', async () => {
    navigator.setEntranceDuration(0);
    const list = parseZelJson(`[
      {"coalMineId":"m1","coalMineName":"古交屯兰煤矿","coalMineAddress":"山西省太原市古交市","distance":"12.6km","onSaleCount":3},
      {"coalMineId":"m2","coalMineName":"准格尔黑岱沟露天煤矿"}
    ]`) as unknown[];
    // Only the list request exists here, which is enough as the case cancels nothing. A null
    // location leaves the coordinates null.
    const api = {
      collectedMines: () =>
        Promise.resolve(entity(true, ListResult.fromMap(rowsOf(CoalCollectionBean.ROW), { count: 2, list }))),
    } as unknown as FavouritesRequests;
    const model = new CoalCollectionViewModel({ api, requestLocation: () => Promise.resolve(null) });
    render(<NavigatorHost initial={<div />} />);
    act(() => {
      // The page is pushed onto the host mounted above, the way the app opens it, and not rendered
      // directly.
      void navigator.push(<CoalCollectionPage model={model} />);
    });
    await waitFor(() => expect(screen.getAllByTestId('collection-item')).toHaveLength(2));
    const figures = screen
      .getAllByTestId('collection-item')
      .map((r) => [
        within(r).getByTestId('collection-distance').textContent,
        within(r).getByTestId('collection-on-sale').textContent,
      ]);
    expect(figures).toEqual([
      ['12.6km', '3'],
      ['--', '0'],
    ]);
    // The buttons are in the document without any swipe, one for each row.
    expect(screen.getAllByTestId('favourites-swipe-action').map((b) => b.textContent)).toEqual([
      '取消收藏',
      '取消收藏',
    ]);
  });
});
