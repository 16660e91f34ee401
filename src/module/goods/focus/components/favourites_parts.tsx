// The pieces the two favourites pages share: the list, the bottom bar of edit mode, the row
// tick, the swipe action and the top bar's right button.
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon } from '../../../../components/asset_icon';
import { TitleBar } from '../../../../components/title_bar';
import type { ChangeNotifier } from '../../../../provider/change_notifier';
import { KDBaseState } from '../../../../provider/providerbase';
import {
  EmptyDataView,
  LoadFailedView,
  SmartRefresh,
  type SmartRefreshState,
} from '../../../../components/smart_refresh';
import { TICKED_ICON, UNTICKED_ICON } from '../edit_selection';
import { colors, fontSizes, flexRow } from '../../../../theme';
import { SlideActionButton } from '../../../../components/mb_left_scroll_delete_view';

export const ACTION_WIDTH = 96;

/** The pull-to-refresh list of a favourites page, with its empty and failed views. */
export function FavouritesList<T>({
  list,
  row,
}: {
  list: SmartRefreshState<T>;
  row: (bean: T, index: number) => ReactNode;
}) {
  return (
    <SmartRefresh<T>
      state={list}
      // A border, unlike a 0.5 high box, never rounds away to nothing between two rows.
      divider={<div style={{ borderTop: `0.5px solid ${colors.pageBackground}` }} />}
      emptyWidget={<EmptyDataView />}
      failedWidget={<LoadFailedView onRetry={() => list.controller.callRefresh()} />}
      style={{ height: '100%' }}
      itemWidgetBuilder={(rows, i) => {
        const bean = rows[i];
        return bean ? row(bean, i) : null;
      }}
    />
  );
}

/** "编辑" / "取消" of the top bar, teal while editing. */
export function EditButton({ isEdit, onTap }: { isEdit: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="favourites-edit"
      onClick={onTap}
      style={{
        flex: 'none',
        height: 50,
        padding: '0 15px',
        ...flexRow,
        fontSize: fontSizes.item,
        color: isEdit ? colors.primary : colors.text,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {isEdit ? '取消' : '编辑'}
    </div>
  );
}

/** The bottom bar of edit mode: "全选" at the left, the batch button at the right. */
export function EditBottomBar(props: {
  allSelectedImage: string;
  onSelectAll: () => void;
  buttonText: string;
  onButton: () => void;
}) {
  return (
    <div
      data-testid="favourites-bottom-bar"
      style={{
        flex: 'none',
        background: colors.white,
        borderTop: `0.5px solid ${colors.lineLight}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div
          role="checkbox"
          aria-checked={props.allSelectedImage === TICKED_ICON}
          data-testid="favourites-select-all"
          onClick={props.onSelectAll}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', height: '100%' }}
        >
          <AssetIcon asset={props.allSelectedImage} width={19} height={19} />
          <span style={{ marginLeft: 8, fontSize: fontSizes.item, color: colors.text }}>全选</span>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="favourites-batch"
          onClick={props.onButton}
          style={{
            width: 131.5,
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: colors.primary,
            color: colors.white,
            fontSize: fontSizes.item,
            cursor: 'pointer',
          }}
        >
          {props.buttonText}
        </button>
      </div>
    </div>
  );
}

/** The tick of a row in edit mode. */
export function RowTick({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      data-testid="favourites-tick"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        padding: '0 0 0 16px',
        alignSelf: 'stretch',
        ...flexRow,
      }}
    >
      <AssetIcon asset={selected ? TICKED_ICON : UNTICKED_ICON} width={19} height={19} />
    </div>
  );
}

/** The grey swipe action with its white text. */
export function SwipeAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <SlideActionButton
      text={text}
      color={colors.disabled}
      width={ACTION_WIDTH}
      testId="favourites-swipe-action"
      onTap={onTap}
    />
  );
}

export const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The frame of a favourites page: the title bar with "编辑"/"取消" over a column on the page grey. */
export function FavouritesFrame(props: {
  model: ChangeNotifier;
  title: string;
  testId: string;
  isEdit: boolean;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <KDBaseState
      model={props.model}
      appBar={
        <TitleBar
          title={props.title}
          rightWidget={<EditButton isEdit={props.isEdit} onTap={props.onEdit} />}
        />
      }
      style={{ background: colors.pageBackground }}
    >
      <div
        data-testid={props.testId}
        data-page-title={props.title}
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {props.children}
      </div>
    </KDBaseState>
  );
}
