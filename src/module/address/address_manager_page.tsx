/*
 * Shows the company's address book as a refreshable list whose rows slide open to a delete button.
 * An AddressManagerState holds the rows, and taps on a row, the search bar and the add buttons all
 * end in its methods, while the page only draws what the state holds. The page also builds the
 * routes through which the state opens the form and the search page, and passes its own service to
 * both, so all three work on the same backend.
 */
import { LoadFailedView, SmartRefresh } from '../../components/smart_refresh';
import { PageFrame } from '../../components/page_frame';
import { SlideButton, useSlideButtonGroup } from '../../components/mb_left_scroll_delete_view';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { AddressEditPage } from './address_edit_page';
import { AddressManagerState, type AddressRoutes } from './address_manager_state';
import { AddressSearchPage } from './address_search_page';
import { addressService, type AddressService } from '../../api/address_service';
import type { AddressListBean } from '../../api/bean/address_list_bean';
import { AddressItemView, contactLine } from './view/address_item_view';
import { AddressEmptyView } from './view/address_empty_view';
import { AddressSearchBar } from './view/address_search_bar';
import { CommonBottomView } from '../../components/common_bottom_view';
import { colors, fontSizes } from '../../theme';

export interface AddressManagerPageProps {
  /** 1 manage, 2 pick (the page closes with the tapped address); any other value manages. */
  mode: number;
  /** Tests hand in a fake backend. */
  service?: AddressService;
}

/**
 * Each push answers with a promise that settles when the pushed page closes. The state waits for
 * the form to close and then reloads the book; the search page's promise can carry the picked
 * address.
 */
function routesOver(service: AddressService): AddressRoutes {
  return {
    openEdit: (bean) => navigator.push(<AddressEditPage bean={bean} service={service} />),
    openSearch: (mode) =>
      navigator.push<AddressListBean>(<AddressSearchPage mode={mode} service={service} />),
  };
}

/**
 * Given both to SlideButton and to the button drawn inside it. The two must agree, or the row
 * would slide open by more or less than the button's width.
 */
const DELETE_WIDTH = 80;

/**
 * The company's delivery address book. In pick mode (2) a tap on a row, or a pick in the
 * search page, closes the book with that address as its result; the back button closes it
 * without one.
 */
export function AddressManagerPage({ mode, service = addressService }: AddressManagerPageProps) {
  const state = usePageState(() => new AddressManagerState(mode, service, routesOver(service)));
  // Hands out, for a row's key, the ref and the slide-start handler that link the rows' slide
  // buttons to each other.
  const slideGroup = useSlideButtonGroup();

  // The footer with the add button is drawn only while there are rows; for an empty book the add
  // button sits in the empty view instead.
  return (
    <PageFrame
      testId="address-manager-page"
      data-mode={mode}
      title={state.title}
      footer={
        state.rows.length > 0 ? (
          <CommonBottomView text="新增地址" onTap={() => void state.didClickAdd()} />
        ) : null
      }
    >
      <AddressSearchBar readOnly onTap={() => void state.didClickSearch()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresh
          state={state.list}
          divider={null}
          emptyWidget={<BookEmptyView onAdd={() => void state.didClickAdd()} />}
          failedWidget={<LoadFailedView onRetry={() => state.startRefresh()} />}
          itemWidgetBuilder={(rows, i) => {
            const bean = rows[i];
            // With rowsVersion 3 and id 7 the key is "3:7"; a row without an id falls back on its
            // index, as in "3:#0". A changed version gives every row a new key, so React mounts
            // new rows and a slid-open state does not pass to another address.
            const key = `${state.rowsVersion}:${bean.targetAddressId ?? `#${i}`}`;
            // Takes the same key as the element below, so that the group's entry and the mounted
            // row belong together.
            const slide = slideGroup(key);
            // The row's callbacks hold the bean and not its index, so a tap acts on this address
            // even if the list changes afterwards. The last row draws no line.
            return (
              <SlideButton
                key={key}
                ref={slide.ref}
                onSlideStarted={slide.onSlideStarted}
                singleButtonWidth={DELETE_WIDTH}
                buttons={[
                  <button
                    key="delete"
                    type="button"
                    data-testid="address-delete"
                    onClick={() => void state.deleteAddress(bean)}
                    style={{
                      width: DELETE_WIDTH,
                      height: '100%',
                      border: 'none',
                      padding: 0,
                      backgroundColor: colors.redFF4D4F,
                      color: colors.white,
                      fontSize: fontSizes.item,
                      cursor: 'pointer',
                    }}
                  >
                    删除
                  </button>,
                ]}
                child={
                  <AddressItemView
                    showLine={i < rows.length - 1}
                    name={bean.remark}
                    address={bean.address}
                    contact={contactLine(bean.contactPeople, bean.contactNumber)}
                    onEdit={() => void state.didClickItemEdit(bean)}
                    onTap={() => state.didClickItem(bean)}
                  />
                }
              />
            );
          }}
        />
      </div>
    </PageFrame>
  );
}

/**
 * Handed to the list as its empty widget. Its button gets the same action as the footer's, so
 * adding works alike with and without rows.
 */
function BookEmptyView({ onAdd }: { onAdd: () => void }) {
  return (
    <AddressEmptyView testId="address-empty" text="暂无数据">
      <button
        type="button"
        data-testid="address-empty-add"
        onClick={onAdd}
        style={{
          marginTop: 20,
          width: 200,
          height: 40,
          borderRadius: 20,
          border: `1px solid ${colors.primary}`,
          backgroundColor: 'transparent',
          color: colors.primary,
          fontSize: fontSizes.subtitle,
          cursor: 'pointer',
        }}
      >
        新增地址
      </button>
    </AddressEmptyView>
  );
}
