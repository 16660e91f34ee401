/*
 * Draws the main page of the album browser: a title bar with the done button, then either an empty
 * notice or a scrolling grid with a bottom bar. `PhotoMainPageState` holds the assets and the
 * selection, and the components here read from it while rendering and send clicks back to it. The
 * grid works out which rows are near the visible part and creates just those cells. Its trailing
 * loading cell asks for the next page when it is mounted, so scrolling towards the end is what
 * drives paging.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { canAddPhotos, PhotoLibrary } from '../../../../platform/photo_library';
import { usePageState } from '../../../../provider/providerbase';
import { TitleBar } from '../../../title_bar';
import type { AssetEntity } from '../../entity/asset_entity';
import type { Options } from '../../entity/options';
import { PhotoPickerProvider } from '../../provider/config_provider';
import { ImageItem } from './main/image_item';
import { PhotoMainPageState, type AssetViewer, type PageLibrary } from './photo_main_page_state';
import { colors, fontSizes, flexCenter, flexColumnCenter, flexRow } from '../../../../theme';
import { tickCircle, IconSvg } from '../../../asset_icon';

const COLUMNS = 4;
const GAP = 2;
/** Rows drawn above and below the visible ones. */
const OVERSCAN_ROWS = 3;

export interface PhotoMainPageProps {
  options: Options;
  onPicked: (list: AssetEntity[]) => void;
  viewer: AssetViewer;
  library?: PageLibrary;
}

export function PhotoMainPage({ options, onPicked, viewer, library }: PhotoMainPageProps) {
  const config = PhotoPickerProvider.of();
  // The state takes the loader from the surrounding provider, so this page must be rendered inside
  // `PhotoPickerProvider`.
  const state = usePageState(
    () => new PhotoMainPageState(options, config.provider, config.assetProvider, onPicked, viewer, library),
  );
  // Starting waits until after the render, and happens again if the state or the list of assets
  // picked beforehand becomes a different object.
  useEffect(() => {
    state.start(config.pickedAssetList);
  }, [state, config.pickedAssetList]);

  const i18n = state.i18n;
  // The count changes the label and colour of the done button but does not disable it:
  // `state.done()` is called with nothing ticked too.
  const count = state.selected.selectedCount;
  const empty = state.assets.length === 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.white }}>
      <TitleBar
        title={i18n.getTitleText(options)}
        height={50}
        backgroundColor={colors.white}
        titleColor={colors.text}
        backIcon="images/common/ic_back_black.png"
        rightWidget={
          <div
            role="button"
            data-testid="photo-done"
            onClick={() => state.done()}
            style={{
              width: 70,
              height: 50,
              flex: 'none',
              ...flexCenter,
              fontSize: fontSizes.item,
              color: count > 0 ? colors.primary : colors.textHint,
              cursor: 'pointer',
            }}
          >
            {i18n.getSureText(options, count)}
          </div>
        }
      />
      {empty ? (
        <EmptyView
          text={i18n.emptyText()}
          onAdd={canAddPhotos() ? (files) => void addPhotos(state, files) : undefined}
        />
      ) : (
        <>
          <div style={{ height: 10, flex: 'none' }} />
          <AssetGrid state={state} />
          <BottomBar state={state} />
        </>
      )}
    </div>
  );
}

/**
 * Hands the chosen files to the library and reloads the album on show. When the library reports
 * nothing added, the loaded pages stay as they are.
 */
async function addPhotos(state: PhotoMainPageState, files: File[]): Promise<void> {
  const added = await PhotoLibrary.addFiles(files);
  if (added.length > 0) await state.reloadCurrent();
}

/**
 * The styled label stands in for the browser's own file control, which is hidden and opened
 * through its ref.
 */
function AddPhotosButton({ onAdd, style }: { onAdd: (files: File[]) => void; style?: CSSProperties }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <div
        role="button"
        data-testid="photo-add"
        onClick={() => input.current?.click()}
        style={{ cursor: 'pointer', ...style }}
      >
        添加照片
      </div>
      <input
        ref={input}
        type="file"
        accept="image/*"
        multiple
        data-testid="photo-add-input"
        style={{ display: 'none' }}
        onChange={(e) => {
          // The files are copied into an array first, because resetting the input on the next line
          // empties its live file list.
          const files = Array.from(e.currentTarget.files ?? []);
          // Without the reset, choosing the same file again would leave the value unchanged and
          // fire no change event.
          e.currentTarget.value = '';
          if (files.length > 0) onAdd(files);
        }}
      />
    </>
  );
}

/**
 * Leaving out `onAdd` hides the add button, which is how the page shows this view where photos
 * cannot be added.
 */
function EmptyView({ text, onAdd }: { text: string; onAdd?: (files: File[]) => void }) {
  return (
    <div
      data-testid="photo-empty"
      style={{
        flex: 1,
        ...flexColumnCenter,
      }}
    >
      <EmptyIcon />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: fontSizes.item, color: colors.text }}>{text}</div>
      {onAdd ? (
        <AddPhotosButton
          onAdd={onAdd}
          style={{ marginTop: 16, fontSize: fontSizes.item, color: colors.primary, padding: 8 }}
        />
      ) : null}
    </div>
  );
}

function BottomBar({ state }: { state: PhotoMainPageState }) {
  // This affects the colour of the preview label; the click reaches `state.preview()` either way.
  const has = state.selected.selectedCount > 0;
  return (
    <div
      data-testid="photo-bottom-bar"
      style={{
        height: 45,
        flex: 'none',
        backgroundColor: colors.grey242426,
        ...flexRow,
      }}
    >
      <div
        role="button"
        data-testid="photo-preview"
        onClick={() => state.preview()}
        style={{
          width: 80,
          height: 45,
          ...flexCenter,
          fontSize: fontSizes.item,
          color: has ? colors.white : colors.textHint,
          cursor: 'pointer',
        }}
      >
        {state.i18n.getPreviewText(state.options)}
      </div>
      <div style={{ flex: 1 }} />
      {canAddPhotos() ? (
        <AddPhotosButton
          onAdd={(files) => void addPhotos(state, files)}
          style={{
            height: 45,
            padding: '0 15px',
            ...flexRow,
            fontSize: fontSizes.item,
            color: colors.white,
          }}
        />
      ) : null}
    </div>
  );
}

/** The grid draws only the rows near the visible part: an album may hold thousands of photos. */
function AssetGrid({ state }: { state: PhotoMainPageState }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Size of the scroll area and its scroll offset in pixels: the three numbers from which the
  // drawn rows are derived.
  const [view, setView] = useState({ width: 0, height: 0, top: 0 });

  // A layout effect measures before the browser paints, so the initial zero size, which would give
  // cells 1 pixel wide, is not seen.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () =>
      setView({
        // Before layout (and under test) fall back to the window's size.
        width: el.clientWidth || window.innerWidth,
        height: el.clientHeight || window.innerHeight,
        top: el.scrollTop,
      });
    measure();
    // Follows later size changes, such as a rotated screen. Where `ResizeObserver` does not exist,
    // the first measurement stands.
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const assets = state.assets;
  // Four cells share the width left by three gaps: at 390 pixels, (390 - 6) / 4 = 96, so a row
  // takes 98 with its gap. The lower bound of 1 keeps the row height positive, since it is a
  // divisor below.
  const cell = Math.max(1, (view.width - GAP * (COLUMNS - 1)) / COLUMNS);
  const rowHeight = cell + GAP;
  // One extra cell is reserved for the loading indicator while the album may have more. With 8
  // assets that makes 9 cells and so a third row.
  const cells = assets.length + (state.hasMore ? 1 : 0);
  const rows = Math.ceil(cells / COLUMNS);
  // Rows are counted from 0. With rows of 98 pixels, an offset of 980 and a height of 784, the
  // visible part runs from row 10 to row 18; three spare rows each way give 7 to 21, cut to the
  // rows that exist.
  const firstRow = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN_ROWS);
  const lastRow = Math.min(rows - 1, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN_ROWS);

  const items = [];
  for (let r = firstRow; r <= lastRow; r++) {
    for (let c = 0; c < COLUMNS; c++) {
      const i = r * COLUMNS + c;
      // The last row may be partly filled, so it stops at the final cell.
      if (i >= cells) break;
      const style: CSSProperties = {
        position: 'absolute',
        top: r * rowHeight,
        left: c * (cell + GAP),
        width: cell,
        height: cell,
      };
      // Keying by asset id lets a cell that stays in range keep its thumbnail while rows come and
      // go around it. Indexes past the assets can only be the reserved loading cell.
      items.push(
        i < assets.length ? (
          <AssetCell key={assets[i].id} state={state} asset={assets[i]} style={style} />
        ) : (
          <LoadingCell key="loading" state={state} style={style} />
        ),
      );
    }
  }

  return (
    <div
      ref={scroller}
      data-testid="photo-grid"
      onScroll={(e) => {
        // Read here and not inside the updater, which React may run after the handler has ended,
        // when `currentTarget` is no longer set.
        const top = e.currentTarget.scrollTop;
        // Returning the same object for an unchanged offset lets React skip the redraw.
        setView((v) => (v.top === top ? v : { ...v, top }));
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ position: 'relative', height: Math.max(0, rows * rowHeight - GAP) }}>{items}</div>
    </div>
  );
}

function AssetCell({
  state,
  asset,
  style,
}: {
  state: PhotoMainPageState;
  asset: AssetEntity;
  style: CSSProperties;
}) {
  // Looked up by id in the selection on each render, so the cell keeps no tick state of its own
  // that could drift from the list.
  const selected = state.selected.containsEntity(asset);
  return (
    <div
      data-testid="photo-cell"
      data-asset-id={asset.id}
      data-selected={selected ? 'true' : 'false'}
      onClick={() => state.openAsset(asset)}
      // Its own layer: a tick redraws one cell, not the grid.
      style={{
        ...style,
        overflow: 'hidden',
        backgroundColor: colors.pageBackground,
        cursor: 'pointer',
        willChange: 'transform',
      }}
    >
      <ImageItem entity={asset} size={state.options.thumbSize} badgeDelegate={state.options.badgeDelegate} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backgroundColor: selected ? colors.blackA5 : 'transparent',
          transition: 'background-color 300ms',
        }}
      />
      <div
        role="checkbox"
        aria-checked={selected}
        data-testid="photo-tick"
        onClick={(e) => {
          // The tick lies inside the cell, whose own click opens the asset; without this, ticking
          // would open it as well.
          e.stopPropagation();
          // Passes the wanted state, the opposite of the one drawn. The selection may refuse it,
          // for instance when full, so the tick follows the state and not the click.
          state.changeCheck(!selected, asset);
        }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 36,
          height: 36,
          padding: 8,
          boxSizing: 'border-box',
          ...flexCenter,
        }}
      >
        <TickIcon selected={selected} />
      </div>
    </div>
  );
}

function LoadingCell({ state, style }: { state: PhotoMainPageState; style: CSSProperties }) {
  // The grid creates this cell once its row comes within the drawn range, so the request starts up
  // to three rows before the indicator can be seen.
  useEffect(() => {
    void state.loadMore();
  }, [state]);
  const color = state.options.themeColor;
  return (
    <div
      data-testid="photo-loading"
      style={{
        ...style,
        ...flexColumnCenter,
      }}
    >
      <div style={{ padding: 5 }}>
        <IconSvg width={40} viewBox="0 0 40 40">
          <circle cx={20} cy={20} r={16} fill="none" stroke={color} strokeWidth={4} strokeDasharray="75 100">
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 20 20"
              to="360 20 20"
              dur="1s"
              repeatCount="indefinite"
            />
          </circle>
        </IconSvg>
      </div>
      <div style={{ padding: 8, fontSize: fontSizes.small }}>{state.i18n.loadingText()}</div>
    </div>
  );
}

/**
 * The drawing is inline; `data-asset` merely names the picture for the current state and loads
 * nothing.
 */
function TickIcon({ selected }: { selected: boolean }) {
  return (
    <svg
      data-asset={selected ? 'images/ic_selected.png' : 'images/ic_unselect.png'}
      width={21}
      height={21}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', transition: 'opacity 300ms' }}
    >
      {selected ? (
        tickCircle()
      ) : (
        <circle cx="12" cy="12" r="10.5" fill={colors.blackA2} stroke={colors.white} strokeWidth="1.5" />
      )}
    </svg>
  );
}

function EmptyIcon() {
  return (
    <IconSvg asset="images/finance/icon_empty.png" width={120} height={100} viewBox="0 0 120 100">
      <rect x="22" y="20" width="76" height="60" rx="6" fill={colors.separator} />
      <circle cx="45" cy="40" r="7" fill={colors.white} />
      <path d="M30 72l20-18 12 10 14-14 14 22z" fill={colors.white} />
    </IconSvg>
  );
}
