/*
 * Draws one shop tab by passing its paged list and refresh controller to TabRefreshList, which
 * calls back to build each goods row. It listens to two notifiers, the tab state and the list
 * inside it, and starts the tab state once mounted.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../provider/use_notifier';
import type { AgentGoodsBean } from '../bean/agent_goods_bean';
import type { ShopItemDeps } from './agent_shop_list_item_state';
import { AgentShopListItem } from './agent_shop_list_item';
import type { AgentShopListViewState } from './agent_shop_list_state';
import { TabRefreshList } from '../components/tab_refresh_list';

export interface AgentShopListViewProps {
  state: AgentShopListViewState;
  itemDeps?: ShopItemDeps;
}

/** One tab of the shop: the paged goods of its audit states. */
export function AgentShopListView({ state, itemDeps }: AgentShopListViewProps) {
  useNotifier(state);
  // start() returns early once it has run, so a remount on the same state neither subscribes to
  // the count event nor tracks the entry twice.
  useEffect(() => state.start(), [state]);
  const list = state.list;
  useNotifier(list);
  return (
    <TabRefreshList<AgentGoodsBean>
      list={list}
      controller={state.controller}
      testId="agent-shop-list"
      data-audit-state={state.auditState}
      divider={<div style={{ height: 0.5 }} />}
      itemWidgetBuilder={(rows, i) => {
        const bean = rows[i];
        if (!bean) return null;
        // Keyed by the rows' version: a row taking another's place never inherits its swipe.
        const key = `${list.rowsVersion}-${i}-${bean.goodsId ?? ''}`;
        // onRemove holds this render's index and goods; if a reload moves the goods from index 2
        // to 0, removeAt still finds it by id.
        return (
          <AgentShopListItem
            key={key}
            rowKey={key}
            bean={bean}
            isOnSale={state.tabIndex === 0}
            tabIndex={state.tabIndex}
            onRemove={() => state.removeAt(i, bean)}
            list={state}
            deps={itemDeps}
          />
        );
      }}
    />
  );
}
