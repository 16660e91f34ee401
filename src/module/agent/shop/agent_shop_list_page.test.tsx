/*
 * Renders the goods page in a real navigator host and drives it as a user would, through tabs,
 * swipe action and taps. Counts, pages of rows and row actions come from fakes rebuilt before each
 * test. Each page request is logged as audit state and page number, so the tests can prove that
 * switching tabs or removing a row causes no extra load. The app edition is a global that `open`
 * sets before rendering and that is put back after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, UrlPool } from '../../../config/url_pool';
import { ListResult } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { AgentGoodsNumBean } from '../bean/agent_goods_num_bean';
import type { ShopItemDeps } from './agent_shop_list_item_state';
import { AgentShopListPage } from './agent_shop_list_page';
import type { ShopPageDeps } from './agent_shop_list_state';
import { AgentGoodsBean } from '../bean/agent_goods_bean';

/**
 * Keys are the audit-state strings the tabs ask for, so the second tab's combined "30,40,50" is
 * one key. The rows stay JSON text for `parseZelJson`: the 19-digit company id is beyond the
 * integers a JavaScript number holds exactly.
 */
const ROWS: Record<string, string> = {
  '10': `[{"goodsId":"g10","goodsName":"5500大卡动力煤","coalMineNickName":"塔山","state":10,"price":630.0,
          "companyId":"1727345678901234565","goodsLabelList":["保出矿"],"goodsNormJson":{"kCal":"5500","St":"0.6"}},
         {"goodsId":"g11","goodsName":"主焦煤","state":10,"price":1550.0}]`,
  '30,40,50': `[{"goodsId":"g30","goodsName":"混煤","state":30,"price":600.0},
               {"goodsId":"g50","goodsName":"块煤","state":50,"price":610.0,"auditReason":"化验报告不清晰"}]`,
  '20': `[{"goodsId":"g20","goodsName":"末煤","state":20,"price":500.0}]`,
};

let fetches: string[];
let deps: ShopPageDeps;
let itemDeps: ShopItemDeps;

beforeEach(() => {
  fetches = [];
  deps = {
    // One audited plus one failed gives the 2 on the middle tab; the 0 off the shelf gives a title
    // without a number.
    getCounts: () =>
      Promise.resolve(
        AgentGoodsNumBean.fromMap({ auditedNum: 1, failNum: 1, offShelvesNum: 0, onShelvesNum: 2 }),
      ),
    openPublish: vi.fn(() => Promise.resolve(undefined)),
    list: {
      fetchPage: (auditState, page) => {
        // An entry such as "10#1" means audit state 10, page 1.
        fetches.push(`${auditState}#${page}`);
        const list = parseZelJson(ROWS[auditState]) as unknown[];
        return Promise.resolve(
          entity(true, ListResult.fromMap(rowsOf(AgentGoodsBean.ROW), { count: list.length, list })),
        );
      },
      track: () => undefined,
    },
  };
  itemDeps = {
    queryDetail: vi.fn(),
    downGoods: vi.fn(() => Promise.resolve(entity(true))),
    // Confirms at once, so the swipe action goes straight on to the request.
    askDown: (confirm) => confirm(),
    showPayMode: vi.fn(),
    closePayMode: vi.fn(),
    openDetail: vi.fn(),
    openPublish: vi.fn(),
    openAdjustPrice: vi.fn(),
    isUpAgent: () => false,
    track: () => undefined,
  };
});

// Unmounting comes first; the short wait inside `act` then lets timers and promises that are still
// pending finish before the next test begins.
afterEach(async () => {
  cleanup();
  UrlPool.type = AppType.Mall;
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/**
 * The edition has to be set before the push because the page decides while rendering whether it
 * has a back button. The opener is an initial page for this one to be pushed onto.
 */
function open(edition: AppType) {
  UrlPool.type = edition;
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  act(() => {
    void navigator.push(<AgentShopListPage deps={deps} itemDeps={itemDeps} />, { name: 'AgentShopListPage' });
  });
}

const tabs = () => screen.getAllByTestId('agent-shop-tab').map((t) => t.textContent);
/**
 * Tabs shown earlier stay in the document under a wrapper with `display: none`, so a plain query
 * would also return their rows. Filtering by that wrapper leaves the rows of the selected tab.
 */
const visibleRows = () =>
  screen
    .getAllByTestId('agent-shop-item')
    .filter((r) => r.closest('[style*="display: none"]') === null)
    .map((r) => r.getAttribute('data-goods-id'));

describe('AgentShopListPage', () => {
  it('shows the counted tabs and the on-sale rows with their buttons; tabs keep their rows', async () => {
    open(AppType.Mall);
    await waitFor(() => expect(tabs()).toEqual(['在售商品(2)', '待审核(2)', '下架商品']));
    await waitFor(() => expect(visibleRows()).toEqual(['g10', 'g11']));
    const first = screen.getAllByTestId('agent-shop-item')[0];
    expect(within(first).getByTestId('goods-name').textContent).toBe('塔山-5500大卡动力煤');
    expect(within(first).getByTestId('goods-price').textContent).toBe('630.00元/吨');
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['调价', '编辑']);
    // The mall edition pushes the page: it has a back button.
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();

    fireEvent.click(screen.getByText('待审核(2)'));
    await waitFor(() => expect(visibleRows()).toEqual(['g30', 'g50']));
    // Index 3 counts the hidden tab too: g10 and g11 are still mounted as 0 and 1, so g30 is 2 and
    // g50 is 3.
    const rejected = screen.getAllByTestId('agent-shop-item')[3];
    expect(within(rejected).getByTestId('agent-shop-reason').textContent).toBe('拒绝理由：化验报告不清晰');
    expect(
      within(rejected)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['编辑']);

    fireEvent.click(screen.getByText('在售商品(2)'));
    // No waiting here: the kept rows are back as soon as the tab is selected.
    expect(visibleRows()).toEqual(['g10', 'g11']);
    // Three tab showings but two requests; going back to the first tab adds none.
    expect(fetches).toEqual(['10#1', '30,40,50#1']);
  });

  it('the take-off swipe action removes the row at once, without reloading a tab', async () => {
    open(AppType.Agent);
    await waitFor(() => expect(visibleRows()).toEqual(['g10', 'g11']));
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    // The asynchronous `act` covers the request's answer as well as the click, so the row's
    // removal is rendered before the checks.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('agent-shop-down')[0]);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(itemDeps.downGoods).toHaveBeenCalledWith('g10');
    expect(visibleRows()).toEqual(['g11']);
    // The take-off event makes the page recount; a tab reloading on it would add a second entry.
    expect(fetches).toEqual(['10#1']);
  });

  // In the default tab both rows are on sale, so the second one reports index 0, the tab's
  // position and not the row's.
  it('"新建商品" opens the publishing page; a row tap opens the goods detail of its tab', async () => {
    open(AppType.Agent);
    await waitFor(() => expect(visibleRows()).toEqual(['g10', 'g11']));
    fireEvent.click(screen.getByText('新建商品'));
    expect(deps.openPublish).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByTestId('agent-shop-item')[1]);
    expect(itemDeps.openDetail).toHaveBeenCalledWith('g11', 0);
    fireEvent.click(screen.getAllByTestId('agent-shop-edit')[0]);
    // The edit button lies inside a row, so its tap must not also act as a row tap. `openDetail`
    // returns no promise here, so the row's open-page guard is not what keeps the count at 1.
    expect(itemDeps.openDetail).toHaveBeenCalledTimes(1);
  });
});
