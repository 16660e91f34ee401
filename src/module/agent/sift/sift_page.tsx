/*
 * Draws the filter drawer and connects it to SiftPageState, which holds the inputs, slide and
 * drag. SiftPage.show pushes it as a see-through page; the component creates its state once,
 * redraws on each notification and reads the panel's offset from it. Taps, pointer moves and
 * typing go into the state, which calls back when a closing slide ends. That callback pops the
 * page, and show turns the popped value into the model or null.
 */
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { navigator } from '../../../platform/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { RouteMarkIcon } from './sift_icons';
import { SiftPageModel } from './sift_page_model';
import { FIELD_MAX_LENGTH, SiftPageState, type SiftField } from './sift_page_state';
import { colors, fontSizes, flexCenter, flexColumn, flexRow } from '../../../theme';

export interface SiftPageProps {
  model: SiftPageModel;
}

const titleStyle: CSSProperties = { fontSize: fontSizes.heading, fontWeight: 700, color: colors.text };
const labelStyle: CSSProperties = { fontSize: fontSizes.body, color: colors.text, margin: '20px 15px 10px' };

/**
 * Leaves a strip of 80 beside the panel where the mask can be tapped: a window 390 wide gives a
 * panel of 310. The lower bound keeps a very narrow window from giving a negative width.
 */
function panelWidth(): number {
  return Math.max(0, window.innerWidth - 80);
}

/**
 * A controlled field without a subscription of its own: setInput changes the inputs in place and
 * notifies, SiftPage redraws, and the field then gets the stored text. The state cuts the text
 * again, so what is shown can be shorter than what was typed or pasted.
 */
function SiftInput(props: {
  state: SiftPageState;
  field: SiftField;
  hint: string;
  width: number;
  mark?: 'start' | 'end';
}) {
  const { state, field, hint, width, mark } = props;
  return (
    <div
      style={{
        height: 32,
        borderRadius: 16,
        backgroundColor: colors.pageBackground,
        margin: '0 15px 10px',
        padding: '0 12px',
        ...flexRow,
        boxSizing: 'border-box',
      }}
    >
      {mark ? <RouteMarkIcon end={mark === 'end'} /> : null}
      <input
        data-testid={`sift-${field}`}
        type="text"
        inputMode="text"
        maxLength={FIELD_MAX_LENGTH}
        placeholder={hint}
        value={state.inputs[field]}
        onChange={(e) => state.setInput(field, e.target.value)}
        style={{
          width: Math.max(0, width - 80),
          minWidth: 0,
          flex: '1 1 auto',
          marginLeft: mark ? 8 : 0,
          height: 24,
          border: 'none',
          outline: 'none',
          fontSize: fontSizes.small,
          color: colors.text,
          backgroundColor: colors.greyF1F3F8,
          padding: '0 4px',
        }}
      />
    </div>
  );
}

/**
 * "筛选": the filter drawer of the settled fee lists, sliding in from the right. Open it with
 * `SiftPage.show(model)`.
 */
export function SiftPage({ model }: SiftPageProps) {
  // The initializer runs once per mount, so the inputs survive redraws, and a different model
  // passed later would not replace the one being edited. A null result is popped as undefined,
  // which show maps back to null.
  const [state] = useState(() => new SiftPageState(model, (result) => navigator.pop(result ?? undefined)));
  useNotifier(state);
  const width = panelWidth();
  // Set on every render so that the offset and the drag's closing fraction follow the current
  // window width. The setter does not notify, so calling it while rendering cannot cause a render
  // loop. It also runs before the effect below starts the slide, which needs the width.
  state.setWidth(width);

  useEffect(() => {
    state.start();
    // Only the slide stops here: a development remount starts it again on the same state.
    return () => state.stop();
  }, [state]);

  // dragDown runs wherever the finger lands, fields and buttons included. A plain tap stays
  // harmless because the panel follows only after more than 10 of movement to the right.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    // A finger on the panel hides the keyboard, unless it goes down on a field.
    if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    state.dragDown(e.clientX);
  };
  // Moves without a preceding press, such as a hovering mouse, also arrive here; dragMove ignores
  // them unless a drag has begun.
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => state.dragMove(e.clientX);
  // Half the panel less 40: a panel of 310 gives two buttons of 115, which leaves a gap of 40
  // between them inside the row's side padding of 20.
  const buttonWidth = Math.max(0, width / 2 - 40);
  const button = (filled: boolean): CSSProperties => ({
    width: buttonWidth,
    height: 34,
    borderRadius: 17,
    boxSizing: 'border-box',
    border: filled ? 'none' : `0.5px solid ${colors.textHint}`,
    backgroundColor: filled ? colors.primary : colors.white,
    color: filled ? colors.white : colors.text,
    fontSize: fontSizes.item,
    ...flexCenter,
    cursor: 'pointer',
    userSelect: 'none',
  });

  // The mask and the panel are siblings, so a click in the panel does not bubble to the mask and
  // close the drawer. The panel comes later in the tree and is therefore painted above the mask.
  return (
    <div data-testid="sift-page" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="sift-mask"
        onClick={() => state.tapOutside()}
        style={{ position: 'absolute', inset: 0, backgroundColor: colors.blackA333 }}
      />
      <div
        data-testid="sift-panel"
        data-drag-state={state.dragState}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => state.dragEnd()}
        onPointerCancel={() => state.dragCancel()}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: state.rightOffset,
          width,
          backgroundColor: colors.white,
          borderTopLeftRadius: 15,
          borderBottomLeftRadius: 15,
          ...flexColumn,
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          // Vertical scrolling stays the browser's; horizontal moves reach the drag.
          touchAction: 'pan-y',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...titleStyle, margin: '20px 15px 0' }}>筛选</div>
          <div style={labelStyle}>路线</div>
          <SiftInput state={state} field="sourceAddress" hint="请输入装货地名称" width={width} mark="start" />
          <SiftInput state={state} field="targetAddress" hint="请输入卸货地名称" width={width} mark="end" />
          <div style={labelStyle}>品名</div>
          <SiftInput state={state} field="goodsName" hint="请输入品名" width={width} />
          <div style={labelStyle}>供应商</div>
          <SiftInput state={state} field="supplierCompanyName" hint="请输入供应商名称" width={width} />
        </div>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'space-between',
            padding: '0 20px',
            marginBottom: 10,
          }}
        >
          <div role="button" data-testid="sift-reset" style={button(false)} onClick={() => state.reset()}>
            重置
          </div>
          <div role="button" data-testid="sift-confirm" style={button(true)} onClick={() => state.confirm()}>
            确定
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the drawer over the current page. Answers the caller's `model`, filled with the four
 * inputs, after "确定"; null when the drawer was closed any other way.
 */
SiftPage.show = async function show(model: SiftPageModel): Promise<SiftPageModel | null> {
  // The page is pushed as not opaque because the mask is meant to dim the page below, not replace
  // it.
  const result = await navigator.push<SiftPageModel>(<SiftPage model={model} />, {
    opaque: false,
    barrierDismissible: true,
  });
  // Any popped value that is not a model, including undefined, becomes null. Null does not promise
  // an untouched model: a reset clears it at once, even if the drawer is then dismissed.
  return result instanceof SiftPageModel ? result : null;
};
