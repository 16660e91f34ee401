/*
 * Draws the page of collected coal mines: a list whose rows open the mine, can be swiped to cancel
 * the collection, and get a tick in edit mode. The view model holds all the state; the components
 * here only read it and pass taps back. Changes arrive by two ways: the page listens to the model
 * for edit mode and ticks, and the list view listens to the model's list for its rows. Cancelling
 * one row or the ticked ones ends in a refresh by the model, so no component removes a row itself.
 */
import { SlideButton } from '../../../components/mb_left_scroll_delete_view';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { useNotifier } from '../../../provider/use_notifier';
import { CoalDetailPage } from '../../main/pages';
import type { CoalCollectionBean } from '../bean/coal_collection_bean';
import {
  ACTION_WIDTH,
  EditBottomBar,
  FavouritesFrame,
  FavouritesList,
  oneLine,
  RowTick,
  SwipeAction,
} from './components/favourites_parts';
import { CoalCollectionViewModel } from './coal_collection_view_model';
import { colors, fontSizes, flexRow } from '../../../theme';
import { GoodsPicture } from '../../../components/goods_cell_pool';

/**
 * Used for the frame and for the picture in it, so the two stay the same size.
 */
const PHOTO = 62;

/** What the row shows for the distance and the goods on sale; a missing figure is not made up. */
export function mineFigures(bean: Pick<CoalCollectionBean, 'distance' | 'onSaleCount'>): {
  distance: string;
  onSale: string;
} {
  // The two gaps differ: an unknown distance is "--", since 0 would claim the mine is right here,
  // while a missing count reads as 0. With both fields null the result is "--" and "0". Only null
  // and undefined are replaced, so an empty distance text stays empty.
  return { distance: bean.distance ?? '--', onSale: String(bean.onSaleCount ?? 0) };
}

/** One collected coal mine: the tick in edit mode, the content that opens the coal mine. */
export function CoalCollectionItem({
  model,
  bean,
}: {
  model: CoalCollectionViewModel;
  /**
   * The tick is a plain field on this object, so changing it redraws nothing by itself; the row
   * follows because the model notifies after each toggle.
   */
  bean: CoalCollectionBean;
}) {
  const url = bean.icon ?? '';
  const figures = mineFigures(bean);
  const label = { fontSize: fontSizes.note, color: colors.textMuted } as const;
  const value = { fontSize: fontSizes.note, color: colors.primary } as const;
  // The tick sits beside the tappable content and not inside it, so ticking a row does not also
  // open the mine. The content still opens the mine in edit mode.
  return (
    <div
      data-testid="collection-item"
      data-coal-mine-id={bean.coalMineId ?? ''}
      style={{ display: 'flex', alignItems: 'center', background: colors.white }}
    >
      {model.isEdit ? (
        <RowTick selected={bean.isSelected} onTap={() => model.doSimpleSelected(bean)} />
      ) : null}
      <div
        role="button"
        onClick={() => void navigator.push(<CoalDetailPage coalMineId={bean.coalMineId ?? ''} />)}
        style={{
          flex: 1,
          minWidth: 0,
          ...flexRow,
          padding: '12px 16px 12px 0',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            width: PHOTO,
            height: PHOTO,
            flex: 'none',
            margin: '0 16px',
            borderRadius: 4,
            border: `0.5px solid ${colors.divider}`,
            overflow: 'hidden',
          }}
        >
          <GoodsPicture url={url} size={PHOTO} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div
            data-testid="collection-name"
            style={{ ...oneLine, fontSize: fontSizes.body, fontWeight: 600, color: colors.black }}
          >
            {bean.coalMineName ?? ''}
          </div>
          <div style={{ ...oneLine, fontSize: fontSizes.note, color: colors.textHint }}>
            {bean.coalMineAddress ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'nowrap' }}>
            <span>
              <span style={label}>预估距离：</span>
              <span data-testid="collection-distance" style={value}>
                {figures.distance}
              </span>
            </span>
            <span>
              <span style={label}>在售商品：</span>
              <span data-testid="collection-on-sale" style={value}>
                {figures.onSale}
              </span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The list of collected mines, each row swiped to cancel its collection. */
export function CoalCollectionView({ model }: { model: CoalCollectionViewModel }) {
  const list = model.list;
  // The list is a notifier of its own; without this subscription, rows arriving from a load would
  // depend on the model happening to notify as well.
  useNotifier(list);
  // The row key joins the list's version, the index and the id. The index keeps keys distinct when
  // ids are missing or repeated. A new version changes every key, so React mounts the rows afresh
  // and none keeps the swiped-open state of the row that stood there before.
  return (
    <FavouritesList<CoalCollectionBean>
      list={list}
      row={(bean, i) => (
        <SlideButton
          key={`${list.rowsVersion}-${i}-${bean.coalMineId ?? ''}`}
          singleButtonWidth={ACTION_WIDTH}
          child={<CoalCollectionItem model={model} bean={bean} />}
          buttons={[
            <SwipeAction
              key="cancel"
              text="取消收藏"
              onTap={() => void model.deleteFocusByCondition(bean.coalMineId ?? '')}
            />,
          ]}
        />
      )}
    />
  );
}

/** "煤矿收藏": the coal mines the company collected. */
export function CoalCollectionPage({ model: given }: { model?: CoalCollectionViewModel } = {}) {
  // A model passed in, as the test does, takes the place of the default one. The default is built
  // inside the callback, so the real API and location are not wired up when a model is given.
  const model = usePageState(() => given ?? new CoalCollectionViewModel());
  // One flag, isEdit, drives the frame's edit control, the tick in each row and the bottom bar, so
  // they cannot disagree.
  return (
    <FavouritesFrame
      model={model}
      title="煤矿收藏"
      testId="coal-collection-page"
      isEdit={model.isEdit}
      onEdit={() => model.doBtnPass()}
    >
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CoalCollectionView model={model} />
      </div>
      {model.isEdit ? (
        <EditBottomBar
          allSelectedImage={model.getAllSelectedImage()}
          onSelectAll={() => model.doSelectedAll()}
          buttonText="取消收藏"
          onButton={() => void model.batchDeleteFocusByCondition()}
        />
      ) : null}
    </FavouritesFrame>
  );
}
