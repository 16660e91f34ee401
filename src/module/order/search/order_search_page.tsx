/*
 * Renders the search bar, the result list and the history panel over it from one
 * OrderSearchPageState. Typing goes into the state with setText, while focus and blur show and
 * hide the panel. A submit, a history entry or the first 取消 refreshes the list through the state's
 * controller, and SmartRefresh then calls state.request for the rows. The effect after mount hands
 * the state a way to blur the input, which it needs because it has no access to the DOM. A user
 * without the right to read orders keeps the bar but sees a permission notice below it.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { LoadFailedView, SmartRefresh } from '../../../components/smart_refresh';
import { PageFrame } from '../../../components/page_frame';
import { BackButton } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import type { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import type { OrderListBean } from '../bean/order_list_bean';
import { AgentOrderMainListItem } from '../main/agent_order_main_list_item';
import { AssetIcon } from '../../../components/asset_icon';
import { OrderMainListItem } from '../main/order_main_list_item';
import { OrderNoPermissionView } from '../main/order_no_permission_view';
import { OrderSearchPageState, type OrderSearchDeps } from './order_search_state';
import { colors, fontSizes, bareControl, flexColumnCenter, flexRow } from '../../../theme';

/** Keeps the field focused while a control over it is pressed, so that the tap lands. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * Shown by SmartRefresh when a search ends without rows; a failed search shows LoadFailedView with
 * a retry instead.
 */
function SearchEmptyView() {
  return (
    <div
      data-testid="order-search-empty"
      style={{
        flex: 1,
        width: '100%',
        ...flexColumnCenter,
        padding: '40px 0',
      }}
    >
      <AssetIcon asset="images/order/ic_search_empty.png" width={160} height={180} />
      <div style={{ height: 17 }} />
      <span style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>您还没有相关订单</span>
    </div>
  );
}

/** The order search: finds orders by goods name or order number. */
export function OrderSearchPage(deps: OrderSearchDeps = {}) {
  const state = usePageState(() => new OrderSearchPageState(deps));
  // Direct access to the DOM field, for moving the focus and for reading its current text at
  // submit.
  const input = useRef<HTMLInputElement>(null);

  // Runs after mount because the ref is still null during the first render.
  useEffect(() => {
    // Replaces the state's default, which hides the panel but leaves the real focus in the field.
    state.unfocusField = () => {
      input.current?.blur();
      // A blur event comes only if the field had the focus, so the panel is hidden explicitly as
      // well. If onBlur has already done it, setFocused sees no change and returns without
      // notifying.
      state.setFocused(false);
    };
    // Opens the keyboard with the page where the platform allows it. Without the right to read
    // orders there is nothing to search, so the field is left alone.
    if (!state.noRight) input.current?.focus();
  }, [state]);

  // Has to be the same flag that request() uses to choose the row type; otherwise a card would be
  // given the wrong kind of bean.
  const agent = state.isAgentApp;

  // Shared by both layouts below. The 取消 button exists only while showHistory is true, so its
  // mouse press must not blur the field: onBlur would set showHistory to false and could remove
  // the button before its click arrived. keepFocus on the press prevents that; for the clear
  // button it also leaves the user typing in the emptied field.
  const bar = (
    <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 12 }}>
      <BackButton
        testId="order-search-back"
        width={44}
        height={50}
        icon={<AssetIcon asset="images/common/ic_back_black.png" width={20} />}
      />
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // The keyboard's search key closes the keyboard, as the history panel with it.
          const text = input.current?.value ?? state.text;
          // The panel goes first, so the results are uncovered when they arrive. The text was read
          // before the blur.
          state.unfocusField();
          // The text is handed over as typed and doSearch trims it for the request and the
          // history; the field itself keeps its spaces.
          state.doSearch(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 30,
          background: colors.pageBackground,
          borderRadius: 15,
          ...flexRow,
          padding: '0 10px',
        }}
      >
        <AssetIcon asset="images/order/ic_search_small.png" width={14} />
        <input
          ref={input}
          data-testid="order-search-input"
          type="text"
          enterKeyHint="search"
          placeholder="请输入商品名称或订单号"
          maxLength={20}
          value={state.text}
          onChange={(e) => state.setText(e.target.value)}
          onFocus={() => state.setFocused(true)}
          onBlur={() => state.setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            margin: '0 6px',
            ...bareControl,
            fontSize: fontSizes.body,
            color: colors.text,
          }}
        />
        {state.hasText ? (
          <div
            data-testid="order-search-clear"
            role="button"
            aria-label="清除"
            onMouseDown={keepFocus}
            onClick={() => state.setText('')}
            style={{ cursor: 'pointer' }}
          >
            <AssetIcon asset="images/ico_close_gray.png" width={16} />
          </div>
        ) : null}
      </form>
      {state.showHistory ? (
        <div
          data-testid="order-search-cancel"
          role="button"
          onMouseDown={keepFocus}
          onClick={() => state.cancel()}
          style={{ marginLeft: 12, fontSize: fontSizes.item, color: colors.textMuted, cursor: 'pointer' }}
        >
          取消
        </div>
      ) : null}
    </div>
  );

  // The panel is laid over the list instead of replacing it, so SmartRefresh stays mounted while
  // the history is open. 取消 and a history entry refresh the list in the same tap that closes the
  // panel, before React renders again, so the list has to be there already.
  return (
    <PageFrame
      testId="order-search-page"
      bar={bar}
      background={colors.white}
      style={{ paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}
    >
      {state.noRight ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <OrderNoPermissionView />
        </div>
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.pageBackground }}>
          <SmartRefresh<OrderListBean | AgentOrderMainBean>
            controller={state.refreshController}
            request={state.request}
            firstRefresh={false}
            divider={<div style={{ height: 10, background: colors.pageBackground }} />}
            emptyWidget={<SearchEmptyView />}
            failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
            itemWidgetBuilder={(rows, i) => {
              // The index may point past the rows at hand; such a position renders nothing.
              const row = rows[i];
              if (!row) return null;
              // The casts hold because request() parses the rows with AgentOrderMainBean.ROW
              // exactly when isAgentApp is true and with OrderListBean.ROW otherwise.
              return agent ? (
                <AgentOrderMainListItem bean={row as AgentOrderMainBean} />
              ) : (
                <OrderMainListItem bean={row as OrderListBean} />
              );
            }}
          />
          {state.showHistory ? (
            <div
              data-testid="order-search-history"
              onMouseDown={keepFocus}
              style={{
                position: 'absolute',
                inset: 0,
                background: colors.white,
                overflowY: 'auto',
                padding: '0 16px',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
                <span style={{ flex: 1, fontSize: fontSizes.heading, fontWeight: 700, color: colors.text }}>
                  搜索历史
                </span>
                <div
                  data-testid="order-search-history-delete"
                  role="button"
                  aria-label="删除搜索历史"
                  onClick={() => void state.removeHistory()}
                  style={{ cursor: 'pointer', padding: 4 }}
                >
                  <AssetIcon asset="images/order/ico_search_delete.png" width={20} />
                </div>
              </div>
              {state.history.map((entry) => (
                <div
                  key={entry}
                  data-testid="order-search-history-entry"
                  role="button"
                  onClick={() => state.searchEntry(entry)}
                  style={{
                    padding: '10px 0',
                    fontSize: fontSizes.body,
                    color: colors.textMuted,
                    borderBottom: `0.5px solid ${colors.separator}`,
                    cursor: 'pointer',
                    wordBreak: 'break-all',
                  }}
                >
                  {entry}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      )}
    </PageFrame>
  );
}
