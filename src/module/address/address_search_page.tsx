/*
 * Shows a search field and, once a first keyword has been accepted, the refreshable results with
 * an add button below. The typed text lives in the component, while keyword, rows and mode live in
 * the page state. Submitting hands the text to that state, which checks it and starts the list's
 * refresh itself. A tapped row then either closes the page with its address or opens the form,
 * depending on the mode.
 */
import { useRef, useState } from 'react';
import { LoadFailedView, SmartRefresh } from '../../components/smart_refresh';
import { PageFrame } from '../../components/page_frame';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { AddressEditPage } from './address_edit_page';
import { AddressSearchState } from './address_search_state';
import { addressService, type AddressService } from '../../api/address_service';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { AddressItemView, contactLine } from './view/address_item_view';
import { AddressEmptyView } from './view/address_empty_view';
import { AddressSearchBar } from './view/address_search_bar';
import { CommonBottomView } from '../../components/common_bottom_view';

export interface AddressSearchPageProps {
  /** The book's mode: 2 picks (the page closes with the tapped address), anything else manages. */
  mode: number;
  /**
   * Also passed on to the edit form, so a replacement given here serves both pages.
   */
  service?: AddressService;
}

/** Marks the controls a tap may land on; a tap anywhere else hides the keyboard. */
const CONTROLS =
  '[data-testid=address-item],[data-testid=address-search-bar],[data-testid=common-bottom-view]';

export function AddressSearchPage({ mode, service = addressService }: AddressSearchPageProps) {
  const state = usePageState(
    () =>
      new AddressSearchState(mode, service, {
        openEdit: (bean?: AddressListBean) =>
          navigator.push(<AddressEditPage bean={bean} service={service} />),
      }),
  );
  // Kept apart from the state's keyword: after submitting "1号 仓库" the field still shows the space,
  // though the search ran without it.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    // A box of no layout of its own: it only hears the taps of the whole page, bar included.
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        // `closest` also checks ancestors, so a tap on an icon or text inside a row counts as the
        // row and leaves the focus alone.
        if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) input.current?.blur();
      }}
    >
      <PageFrame
        testId="address-search-page"
        title="搜索地址"
        footer={
          state.searched ? <CommonBottomView text="新增地址" onTap={() => state.didClickAdd()} /> : null
        }
      >
        <AddressSearchBar
          readOnly={false}
          inputRef={input}
          value={text}
          onChange={setText}
          onTap={() => input.current?.focus()}
          onSubmit={(submitted) => {
            // Runs before the text is checked, so the field loses focus even when a blank search
            // is refused.
            input.current?.blur();
            state.didClickSearch(submitted);
          }}
        />
        {state.searched ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <SmartRefresh
              state={state.list}
              firstRefresh={false}
              divider={null}
              emptyWidget={<SearchEmptyView />}
              failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
              itemWidgetBuilder={(rows, i) => {
                const bean = rows[i];
                // The version in the key remounts all rows after each answer, dropping their swipe
                // state. A row without an id falls back to its index: at version 3, id "14" gives
                // "3:14" and a first row without one "3:#0".
                return (
                  <AddressItemView
                    key={`${state.rowsVersion}:${bean.targetAddressId ?? `#${i}`}`}
                    showLine={i < rows.length - 1}
                    name={bean.remark}
                    address={bean.address}
                    contact={contactLine(bean.contactPeople, bean.contactNumber)}
                    onEdit={() => state.didClickItemEdit(bean)}
                    onTap={() => state.didTapRow(bean)}
                  />
                );
              }}
            />
          </div>
        ) : (
          <div style={{ flex: 1 }} />
        )}
      </PageFrame>
    </div>
  );
}

/**
 * Has no add button of its own, unlike the empty book, because the bottom bar is already there
 * once a search has run.
 */
function SearchEmptyView() {
  return <AddressEmptyView testId="address-search-empty" text="没有搜索到该地址，请添加新地址" />;
}
