import { useEffect } from 'react';
import { LoadFailedView, SmartRefresh, useRefreshToTop } from '../../../components/smart_refresh';
import { useNotifier } from '../../../provider/use_notifier';
import type { AgentGoodsBean } from '../bean/agent_goods_bean';
import type { ShopItemDeps } from './agent_shop_list_item_state';
import { AgentShopListItem } from './agent_shop_list_item';
import type { AgentShopListViewState } from './agent_shop_list_state';
import { colors } from '../../../theme';

export interface AgentShopListViewProps {
  state: AgentShopListViewState;
  itemDeps?: ShopItemDeps;
}

/** One tab of the shop: the paged goods of its audit states. */
export function AgentShopListView({ state, itemDeps }: AgentShopListViewProps) {
  useNotifier(state);
  useEffect(() => state.start(), [state]);
  const list = state.list;
  useNotifier(list);
  // A reload asked by an event starts from the top, where its refresh header shows.
  const box = useRefreshToTop(state.controller);
  return (
    <div
      ref={box}
      data-testid="agent-shop-list"
      data-audit-state={state.auditState}
      style={{ height: '100%', background: colors.pageBackground }}
    >
      <SmartRefresh<AgentGoodsBean>
        state={list}
        divider={<div style={{ height: 0.5 }} />}
        failedWidget={<LoadFailedView onRetry={() => state.controller.callRefresh()} />}
        style={{ height: '100%' }}
        itemWidgetBuilder={(rows, i) => {
          const bean = rows[i];
          if (!bean) return null;
          // Keyed by the rows' version: a row taking another's place never inherits its swipe.
          const key = `${list.rowsVersion}-${i}-${bean.goodsId ?? ''}`;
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
    </div>
  );
}
