/*
 * Shows one of two lists, receipt rules or unit prices, with the same cards, swipe delete and add
 * button. The type passed in selects the texts, the form to open and the rows the state loads.
 * Taps go by row index to the state, which calls back into this page to open a form or ask before
 * a delete. The list object held by the state drives the rows, the empty view, the failure view
 * and the bottom bar.
 */
import type { ReactNode } from 'react';
import { CommonBottomView } from '../../components/common_bottom_view';
import { EmptyDataView, LoadFailedView, SmartRefresh } from '../../components/smart_refresh';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { OrderRuleBean } from './bean/order_rule_bean';
import { OrderPriceCruPage } from './order_price_cru_page';
import { OrderRuleAddPage, confirmDialog } from './order_rule_add_page';
import {
  OrderRuleSettingState,
  cardOf,
  listTexts,
  type CardLine,
  type RuleRow,
} from './order_rule_setting_state';
import { SlideButton, useSlideButtonGroup } from '../../components/mb_left_scroll_delete_view';
import { RuleIcon } from './view/rule_icons';
import { colors, fontSizes, ellipsis, flexCenter, flexRow, rowValue } from '../../theme';

/**
 * The card knows nothing of rules or prices; the caller reduces either kind to a title and label
 * and value lines first.
 */
export interface OrderRuleSettingItemViewProps {
  title: string;
  items: readonly CardLine[];
  onTap: () => void;
}

/** A rule or price card; the whole card opens its form. */
export function OrderRuleSettingItemView({ title, items, onTap }: OrderRuleSettingItemViewProps) {
  // The page-coloured surround covers the swipe action while the row is closed.
  return (
    <div style={{ background: colors.pageBackground, padding: '10px 12px 0' }}>
      <div
        data-testid="rule-card"
        onClick={onTap}
        style={{
          background: colors.white,
          borderRadius: 15,
          boxShadow: `0 3px 6px ${colors.greyEAEAEA}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
          <span style={{ width: 3, height: 15, borderRadius: 2, background: colors.primary, flex: 'none' }} />
          <span
            data-testid="rule-card-title"
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: 8,
              fontSize: fontSizes.item,
              fontWeight: 600,
              color: colors.text,
              ...ellipsis,
            }}
          >
            {title}
          </span>
          <RuleIcon asset="images/address/icon_edit_action.png" size={20} />
        </div>
        <div style={{ height: 0.5, background: colors.separator }} />
        <div style={{ height: 6 }} />
        {items.map((item, i) => (
          <div
            key={i}
            data-testid="rule-card-line"
            style={{
              minHeight: 32,
              ...flexRow,
              padding: '6px 20px',
              boxSizing: 'border-box',
              fontSize: fontSizes.item,
              lineHeight: '20px',
            }}
          >
            {/* A long server text wraps inside its row; it never runs out of the card. */}
            <span
              style={{
                color: colors.textPlaceholder,
                flex: 'none',
                maxWidth: '45%',
                overflowWrap: 'anywhere',
              }}
            >
              {item.label}
            </span>
            <span
              data-testid="rule-card-value"
              style={{
                ...rowValue,
                minWidth: 0,
                color: colors.text,
                marginLeft: 10,
                overflowWrap: 'anywhere',
              }}
            >
              {item.value}
            </span>
          </div>
        ))}
        <div style={{ height: 11 }} />
      </div>
    </div>
  );
}

/**
 * The top margin of 10 repeats the card's top padding, and the height is reduced by the same 10,
 * so the button lines up with the white card. The width of 80 has to match the singleButtonWidth
 * given to the slide row, or the opened distance no longer fits the button.
 */
function buildAction(text: string, color: string, onTap: () => void): ReactNode {
  return (
    <div
      key={text}
      role="button"
      data-testid="rule-swipe-delete"
      onClick={onTap}
      style={{
        width: 80,
        height: 'calc(100% - 10px)',
        marginTop: 10,
        background: color,
        color: colors.white,
        fontSize: fontSizes.item,
        ...flexCenter,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A null row opens a blank form for a new record. The instanceof checks narrow the row to the bean
 * each form accepts: for type 1 an OrderRuleBean is passed on, and otherwise such a bean is
 * replaced by null.
 */
function openForm(type: number, row: RuleRow | null): Promise<unknown> {
  if (type === 1) {
    return navigator.push(<OrderRuleAddPage rule={row instanceof OrderRuleBean ? row : null} />);
  }
  return navigator.push(<OrderPriceCruPage bean={row instanceof OrderRuleBean ? null : row} />);
}

/**
 * Menu rows 0 and 1 arrive here as types 1 and 2.
 */
export interface OrderRuleSettingPageProps {
  /** 1 receipt rules; any other value loss deduction unit prices. */
  type: number;
}

/** The receipt rule list or the loss deduction unit price list, with swipe delete. */
export function OrderRuleSettingPage({ type }: OrderRuleSettingPageProps) {
  // Navigation and dialogs are passed in as callbacks, so the state does not import the form
  // pages.
  const state = usePageState(
    () =>
      new OrderRuleSettingState(type, {
        openForm: (row) => openForm(type, row),
        // The texts are looked up by type, because the state that exposes them is still being
        // constructed at this point.
        confirmDelete: () => confirmDialog(listTexts(type).deleteTitle, listTexts(type).deleteContent),
      }),
  );
  // One group serves the whole list; each row asks it for a ref and a slide handler under its own
  // id.
  const slideGroup = useSlideButtonGroup();
  const texts = state.texts;
  const list = state.list;
  // The empty view brings its own add button, since the bottom bar is hidden while there are no
  // rows. Its bottom padding of 100 lifts the content above the lower edge.
  const emptyView = (
    <div
      data-testid="rule-list-empty"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 100 }}
    >
      <div style={{ flex: 1, display: 'flex', minHeight: 150 }}>
        <EmptyDataView />
      </div>
      <div style={{ height: 50 }} />
      <button
        type="button"
        data-testid="rule-list-empty-add"
        onClick={() => void state.didClickAdd()}
        style={{
          width: 200,
          height: 40,
          borderRadius: 20,
          border: `0.5px solid ${colors.primary}`,
          background: 'transparent',
          color: colors.primary,
          fontSize: fontSizes.item,
          cursor: 'pointer',
        }}
      >
        {texts.add}
      </button>
    </div>
  );
  // The wrapper with minHeight 0 confines the list to the space between title and bottom bar,
  // instead of letting long content push the bar down. The retry in the failure view calls refresh
  // on the same list object. The bottom bar is tied to the rows held, not to a server count, so it
  // never appears next to the empty view's own button.
  return (
    <TitledBaseState
      model={state}
      title={texts.title}
      testId="order-rule-setting-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresh
          state={list}
          divider={null}
          emptyWidget={emptyView}
          failedWidget={<LoadFailedView onRetry={() => void list.refresh()} />}
          itemWidgetBuilder={(rows, i) => {
            const row = rows[i];
            // The id joins the list version and the index: row 0 of version 3 is "3-0" and becomes
            // "4-0" once the version moves on. React then mounts a new row, so an opened swipe
            // does not carry over to a different record at the same index. The index alone would
            // keep the old row alive.
            const id = `${list.rowsVersion}-${i}`;
            // cardOf accepts both row kinds, so nothing below has to tell a rule from a price.
            const card = cardOf(row);
            const slide = slideGroup(id);
            // The same index goes to edit and delete, so both act on the record this card shows.
            // The card is the child that slides; the delete button lies behind it and is covered
            // by the card's page-coloured surround.
            return (
              <SlideButton
                key={id}
                ref={slide.ref}
                onSlideStarted={slide.onSlideStarted}
                singleButtonWidth={80}
                buttons={[buildAction('删除', colors.redF44336, () => void state.didClickDelete(i))]}
                child={
                  <OrderRuleSettingItemView
                    title={card.title}
                    items={card.lines}
                    onTap={() => void state.didClickEdit(i)}
                  />
                }
              />
            );
          }}
        />
      </div>
      {list.dataList.length > 0 ? (
        <CommonBottomView text={texts.add} onTap={() => void state.didClickAdd()} />
      ) : null}
    </TitledBaseState>
  );
}
