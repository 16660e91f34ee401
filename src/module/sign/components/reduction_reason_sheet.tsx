/*
 * Draws the bottom sheet in which the signer picks a deduction reason. The sheet keeps nothing
 * itself: the marked row lives in the state object handed over by the deduction block, so a tap
 * changes that object and the sheet redraws from it. Marking a row is only a preview; the reason
 * reaches the controller when the confirm button calls `sure`. The close icon just pops the sheet,
 * which leaves the applied reason alone but also keeps the new mark.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../../platform/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { CloseGray, ReasonMark } from './sign_icons';
import { colors, fontSizes, flexCenter, flexColumn, flexRow } from '../../../theme';
import { ReductionWidgetState } from './reduction_widget_state';

const sheetRow: CSSProperties = {
  ...flexRow,
  padding: '0 16px',
  height: 50,
  cursor: 'pointer',
};

export function ReasonSheet({ state }: { state: ReductionWidgetState }) {
  // The sheet is pushed onto the navigator apart from the block, so it needs its own subscription;
  // without it a tapped row would not show its tick.
  useNotifier(state);
  return (
    <div
      data-testid="reduction-sheet"
      style={{
        background: colors.white,
        borderRadius: '15px 15px 0 0',
        height: 'calc(264px + env(safe-area-inset-bottom, 0px))',
        ...flexColumn,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 50,
          ...flexCenter,
        }}
      >
        <span style={{ fontSize: fontSizes.heading, fontWeight: 600, color: colors.text }}>扣款原因</span>
        <span
          role="button"
          data-testid="reduction-sheet-close"
          onClick={() => navigator.pop()}
          style={{ position: 'absolute', right: 16, top: 17, cursor: 'pointer' }}
        >
          <CloseGray />
        </span>
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
      <div style={{ flex: 1 }}>
        {state.reasons.map((text, i) => (
          <div key={text}>
            {i > 0 ? <div style={{ height: 0.5, margin: '0 16px', background: colors.separator }} /> : null}
            <div
              data-testid="reduction-reason"
              data-marked={i === state.selectedIndex}
              onClick={() => state.mark(i)}
              style={sheetRow}
            >
              <ReasonMark marked={i === state.selectedIndex} />
              <span style={{ marginLeft: 10, fontSize: fontSizes.item, color: colors.text }}>{text}</span>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, background: colors.separator }} />
      <div style={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))' }}>
        <div
          role="button"
          data-testid="reduction-sheet-sure"
          onClick={() => {
            // `sure` returns false while no row is marked, after showing a toast, and the sheet
            // then stays open. Otherwise it has already stored the code, which is the row index
            // plus one (second row, code 2), and reported the verdict before the sheet is popped.
            if (state.sure()) navigator.pop();
          }}
          style={{
            height: 44,
            borderRadius: 22,
            background: colors.primary,
            color: colors.white,
            fontSize: fontSizes.subtitle,
            ...flexCenter,
            cursor: 'pointer',
          }}
        >
          确认
        </div>
      </div>
    </div>
  );
}
