/*
 * Lays out the goods management page: a title bar with a publish button, a strip of counted tabs
 * and one list per tab. The page state owns the titles, counts, selected index and list states,
 * and the component turns them into elements and sends taps back to it. Requests and navigation
 * come from props, with working defaults when they are absent.
 */
import { TitleBar } from '../../../components/title_bar';
import { AccountMgr } from '../../../manager/account_mgr';
import { KDBaseState, usePageState } from '../../../provider/providerbase';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { ZELRedTipTab } from '../../../components/tabs/zel_red_tip_tab';
import { ZELUnderlineTabIndicator } from '../../../components/tabs/zel_underlinetab_indicator';
import type { ShopItemDeps } from './agent_shop_list_item_state';
import { AgentShopListPageState, defaultShopPageDeps, type ShopPageDeps } from './agent_shop_list_state';
import { AgentShopListView } from './agent_shop_list_view';
import { ShopNavigation } from './shop_navigation';
import { FlatTabs } from '../../../components/tab_strip';
import { colors, fontSizes, flexColumn, flexRow, topCorners } from '../../../theme';

const TEAL = colors.primary;
/**
 * Built once at module level, so renders share one indicator; its colour is the same constant the
 * selected title uses.
 */
const INDICATOR = new ZELUnderlineTabIndicator(60, { color: TEAL, width: 2 });

/**
 * `deps` serves the page itself: counts, list pages and the publish button. `itemDeps` serves the
 * actions of single rows.
 */
export interface AgentShopListPageProps {
  /** Tests hand their own requests and navigation. */
  deps?: ShopPageDeps;
  /**
   * Passed on to the list views as it is, undefined included; this page supplies no default for
   * it.
   */
  itemDeps?: ShopItemDeps;
}

/** "商品管理": the company's goods on sale, awaiting audit and off the shelf. */
export function AgentShopListPage({ deps, itemDeps }: AgentShopListPageProps = {}) {
  // The default publish action passes no goods id and the `create` style, which sets it apart from
  // a row's edit and re-publish, where an existing goods is opened.
  const state = usePageState(
    () =>
      new AgentShopListPageState(
        deps ?? defaultShopPageDeps(() => ShopNavigation.openPublish(undefined, GoodsEditStyle.create)),
      ),
  );
  // In the agent edition the page is a tab of the shell: nothing to go back to.
  const isTab = AccountMgr.isAgentApp();

  // `titles`, `counts` and `views` are read by the same index, so they must keep the same order
  // and length: index 1 picks the second title, its count and its list. On opening, only the
  // selected view is mounted; after a switch from 0 to 1 both are, with 0 hidden by `display:
  // none`, which keeps its elements alive. The relative container anchors these stacked layers,
  // and its `minHeight: 0` lets it shrink to the space left under the tabs instead of growing with
  // a long list.
  return (
    <KDBaseState
      model={state}
      appBar={
        <TitleBar
          title="商品管理"
          height={50}
          leading={isTab ? <div style={{ width: 50, height: 50, flex: 'none' }} /> : undefined}
          rightWidget={
            <div
              role="button"
              data-testid="agent-shop-publish"
              onClick={() => void state._publishClick()}
              style={{
                flex: 'none',
                padding: '0 12px',
                height: 50,
                ...flexRow,
                fontSize: fontSizes.item,
                color: colors.text,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              新建商品
            </div>
          }
        />
      }
      style={{ background: colors.white }}
    >
      <div
        data-testid="agent-shop-page"
        data-page-title="商品管理"
        style={{
          ...flexColumn,
          height: '100%',
          background: colors.pageBackground,
        }}
      >
        <FlatTabs
          titles={state.titles.map((title, i) => (
            <ZELRedTipTab key={title} title={title} count={state.counts[i]} />
          ))}
          index={state.index}
          onSelect={(i) => state.select(i)}
          tabTestId="agent-shop-tab"
          indicator={INDICATOR.flatProps()}
          selectedColor={TEAL}
          style={{
            height: 44,
            background: colors.white,
            ...topCorners(15),
            overflow: 'hidden',
          }}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {state.views.map((view, i) =>
            // A tab is built when first shown and then kept, rows and all.
            view.isStarted || i === state.index ? (
              <div
                key={i}
                style={{ position: 'absolute', inset: 0, display: i === state.index ? 'block' : 'none' }}
              >
                <AgentShopListView state={view} itemDeps={itemDeps} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </KDBaseState>
  );
}
