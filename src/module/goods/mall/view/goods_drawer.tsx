// The filter drawer of the goods mall: price, coal type, heat value and sulphur.
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import type { GoodsCommenTypeItem, GoodsCommenTypesBean } from '../../../../api/bean/goods_commen_types_bean';
import { navigator } from '../../../../platform/navigator';
import { GoodsDrawerEditor, type GoodsDrawerModel } from './goods_drawer_model';
import { colors, fontSizes, flexCenter, flexColumn } from '../../../../theme';

const TEAL = colors.primary;

/**
 * The chip keeps no state of its own: `selected` comes from the parent, and `index` is handed back
 * unchanged through onTap.
 */
export interface GoodsShaiXuanWidgetProps {
  width: number;
  index: number;
  label: string;
  selected: boolean;
  onTap: (index: number) => void;
}

/** One choice chip of the drawer. */
export function GoodsShaiXuanWidget({ width, index, label, selected, onTap }: GoodsShaiXuanWidgetProps) {
  return (
    <div
      role="button"
      aria-pressed={selected}
      onClick={() => onTap(index)}
      style={{
        width,
        height: 32,
        marginLeft: 15,
        borderRadius: 16,
        background: selected ? TEAL : colors.greyF1F3F8,
        color: selected ? colors.white : colors.textHint,
        fontSize: fontSizes.caption,
        ...flexCenter,
        flex: 'none',
      }}
    >
      {label}
    </div>
  );
}

/**
 * Lays out the choices three to a row, while indexes stay those of the whole list. The row number
 * r and column c give r * 3 + c, so the first chip of the third row reports 6.
 */
function Chips({
  list,
  chosen,
  width,
  onTap,
  testId,
}: {
  list: readonly GoodsCommenTypeItem[] | undefined;
  /**
   * Position in the whole list, not in a row. A value that matches no position leaves all chips
   * unselected.
   */
  chosen: number;
  width: number;
  onTap: (i: number) => void;
  testId: string;
}) {
  // A dictionary without this list draws an empty block.
  const items = list ?? [];
  const rows: GoodsCommenTypeItem[][] = [];
  // Seven items become rows of 3, 3 and 1; slice stops at the end of the list, so the last row may
  // be short.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return (
    <div data-testid={testId}>
      {rows.map((row, r) => (
        <div key={r} data-testid="chip-row" style={{ display: 'flex', paddingTop: 15 }}>
          {row.map((item, c) => (
            <GoodsShaiXuanWidget
              key={c}
              width={width}
              index={r * 3 + c}
              label={item.label ?? ''}
              selected={r * 3 + c === chosen}
              onTap={onTap}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

const heading: CSSProperties = { fontSize: fontSizes.body, color: colors.text, padding: '20px 15px 0' };

/**
 * A pair of bounds that reads and writes two named fields of the editor. The text lives in the
 * editor, not here, so what is typed shows up once the editor has taken it and asked for a redraw.
 */
function RangeRow({
  editor,
  min,
  max,
  hints,
  width,
}: {
  editor: GoodsDrawerEditor;
  min: 'minPrice' | 'minKCal' | 'minSt';
  max: 'maxPrice' | 'maxKCal' | 'maxSt';
  hints: [string, string];
  width: number;
}) {
  // A plain function that returns the element, called directly and not used as a component. A
  // component defined inside the render would be a new type on each redraw, so React would remount
  // the input and it would lose focus after every keystroke.
  const input = (field: typeof min | typeof max, hint: string) => (
    <input
      aria-label={hint}
      placeholder={hint}
      inputMode="decimal"
      value={editor[field]}
      onChange={(e) => editor.type(field, e.target.value)}
      style={{
        width,
        height: 32,
        borderRadius: 16,
        border: 'none',
        outline: 'none',
        background: colors.greyF1F3F8,
        textAlign: 'center',
        fontSize: fontSizes.body,
        color: colors.text,
      }}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '15px 15px 0' }}>
      {input(min, hints[0])}
      <span style={{ width: 10, height: 0.5, background: colors.border, margin: '0 5px' }} />
      {input(max, hints[1])}
    </div>
  );
}

/**
 * Joins the editor to the screen. The editor holds the choices, the typed text and the panel's
 * position outside React, every gesture calls one of its methods, and it calls `redraw` to have
 * its fields read again. It closes the drawer through the callback that pops the route with the
 * result.
 */
function GoodsDrawerView({
  dictionary,
  model,
}: {
  dictionary: GoodsCommenTypesBean;
  model: GoodsDrawerModel;
}) {
  // The count itself is never read; raising it only forces a render, since React cannot see
  // changes inside the editor.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Leaves 80 px of the page uncovered beside the panel. A 375 px window gives a drawer of 295 px.
  const width = (typeof window !== 'undefined' ? window.innerWidth : 375) - 80;
  // The lazy initialiser builds one editor for the life of the drawer, so redraws keep the user's
  // input. A different `model` passed later would not replace it.
  const [editor] = useState(() => new GoodsDrawerEditor(model, width, (m) => navigator.pop(m), redraw));
  // Refreshed on each render, because the constructor saw only the width of the first one and the
  // window may have been resized since.
  editor.drawerWidth = width;
  // Disposes of the editor when the drawer leaves the tree, whichever way it was closed.
  useEffect(() => () => editor.dispose(), [editor]);
  const panel = useRef<HTMLDivElement>(null);
  // Positions are taken against the panel as it stood when the finger went down.
  const x = (clientX: number) => clientX;
  // The 60 px are four gaps of 15: the left margin of each of three chips and the space after the
  // last. At 295 px each chip is about 78 px wide.
  const chip = (width - 60) / 3;
  // Half the drawer less the two 20 px side margins, so both buttons together fill the width: 2 *
  // (107.5 + 40) = 295.
  const button: CSSProperties = {
    width: width / 2 - 40,
    height: 34,
    borderRadius: 17,
    fontSize: fontSizes.item,
    ...flexCenter,
    margin: '0 20px',
  };

  // The veil and the panel are siblings, so a tap inside the panel does not bubble to the veil and
  // close the drawer.
  return (
    <div data-testid="goods-drawer" style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
      <div
        data-testid="goods-drawer-veil"
        onClick={() => editor.closeDrawer(0)}
        style={{ position: 'absolute', inset: 0, background: colors.blackA333 }}
      />
      <div
        ref={panel}
        data-testid="goods-drawer-panel"
        onPointerDown={(e) => {
          // Takes the focus from a field being edited before a drag can begin. The browser moves
          // focus later than pointerdown, so pressing another field still focuses it.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // Starts the drag sequence: dragMove follows, then dragEnd or dragCancel. The view does
          // no arithmetic on it and only places the panel at `editor.right`.
          editor.dragDown(x(e.clientX));
        }}
        onPointerMove={(e) => editor.dragMove(x(e.clientX))}
        onPointerUp={() => editor.dragEnd()}
        onPointerCancel={() => editor.dragCancel()}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: editor.right,
          width,
          background: colors.white,
          borderBottomLeftRadius: 15,
          ...flexColumn,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text, padding: '20px 15px 0' }}>筛选</div>
          <div style={heading}>价格区间</div>
          <RangeRow
            editor={editor}
            min="minPrice"
            max="maxPrice"
            hints={['最低价', '最高价']}
            width={width / 2 - 30}
          />
          <div style={heading}>煤种</div>
          <Chips
            testId="chips-goodsType"
            list={dictionary.goodsType}
            chosen={editor.goodsTypeIndex}
            width={chip}
            onTap={(i) => editor.chooseGoodsType(i)}
          />
          <div style={heading}>热值</div>
          <RangeRow
            editor={editor}
            min="minKCal"
            max="maxKCal"
            hints={['最低值', '最高值']}
            width={width / 2 - 30}
          />
          <Chips
            testId="chips-kCal"
            list={dictionary.kCal}
            chosen={editor.kCalIndex}
            width={chip}
            onTap={(i) => editor.chooseKCal(i)}
          />
          <div style={heading}>硫份</div>
          <RangeRow
            editor={editor}
            min="minSt"
            max="maxSt"
            hints={['最低值', '最高值']}
            width={width / 2 - 30}
          />
          <Chips
            testId="chips-St"
            list={dictionary.St}
            chosen={editor.stIndex}
            width={chip}
            onTap={(i) => editor.chooseSt(i)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
          <div
            role="button"
            onClick={() => editor.reset()}
            style={{
              ...button,
              background: colors.white,
              border: `0.5px solid ${colors.textHint}`,
              color: colors.text,
            }}
          >
            重置
          </div>
          <div
            role="button"
            onClick={() => editor.confirm()}
            style={{ ...button, background: TEAL, color: colors.white }}
          >
            确定
          </div>
        </div>
      </div>
    </div>
  );
}

export const GoodsDrawer = {
  /** Completes with `model`, edited, after "确定"; with null after every other close. */
  async show(dictionary: GoodsCommenTypesBean, model: GoodsDrawerModel): Promise<GoodsDrawerModel | null> {
    // The route is not opaque, so the page stays visible behind the veil. The route's own barrier
    // dismissal is off, which leaves taps outside the panel to the veil and so to the editor.
    const result = await navigator.push<GoodsDrawerModel | null>(
      <GoodsDrawerView dictionary={dictionary} model={model} />,
      { opaque: false, barrierDismissible: false },
    );
    // Turns an undefined result into null, so callers have a single value to test for "not
    // confirmed".
    return result ?? null;
  },
};
