/*
 * Draws a bottom sheet of selectable payment modes whose state lives entirely in the PayModeChoice
 * passed in. A tap on a row goes to toggleMode with the row's index, and the holder's change
 * notification makes the sheet redraw. The confirm button only calls confirmPayMode, so checking
 * the selection is left to the holder. chosenPayModes offers that check, returning the selected
 * modes or null.
 */
import type { CSSProperties } from 'react';
import type { SelectPayMode } from '../api/bean/select_pay_mode';
import type { ChangeNotifier } from '../provider/change_notifier';
import { useNotifier } from '../provider/use_notifier';
import { showToast } from '../platform/toast';
import { WrapButton } from './common_button';
import { DialogDetector } from './common_dialog';
import { ChoiceMarkIcon } from './goodspub/goods_publish_server_view';
import { colors, fontSizes, flexRow } from '../theme';

/** Whoever opens the "交易模式" sheet holds its choices and says what "确认" does. */
export interface PayModeChoice extends ChangeNotifier {
  /**
   * Read again at each redraw; the position in this list is the index handed to toggleMode.
   */
  readonly payModes: readonly SelectPayMode[];
  toggleMode(index: number): void;
  confirmPayMode(): void;
}

/** The chosen modes in list order, or null after telling the user to choose one. */
export function chosenPayModes(modes: readonly SelectPayMode[]): SelectPayMode[] | null {
  // filter keeps the list order and returns a new array holding the same mode objects.
  const chosen = modes.filter((m) => m.selected);
  // An empty selection becomes null, never an empty array, so callers need to test only for null.
  if (chosen.length === 0) {
    showToast('请至少选择一个交易模式', { position: 'center' });
    return null;
  }
  return chosen;
}

/**
 * Scaling halves the drawn line only; it still takes 1px of height in the layout.
 */
const hairline: CSSProperties = { height: 1, transform: 'scaleY(0.5)', background: colors.lineLight };

/** One choice row of the sheet. */
function _contentList(mode: SelectPayMode, onTap: () => void) {
  return (
    <div
      data-testid="pay-mode-row"
      data-selected={mode.selected ? 'true' : 'false'}
      role="checkbox"
      aria-checked={mode.selected}
      onClick={onTap}
      style={{ background: colors.white, cursor: 'pointer' }}
    >
      <div
        style={{
          height: 76,
          boxSizing: 'border-box',
          padding: '27px 16px',
          ...flexRow,
        }}
      >
        <ChoiceMarkIcon on={mode.selected} size={20} />
        <span style={{ marginLeft: 10, fontSize: fontSizes.item, color: colors.text }}>
          {mode.plan.deliveryPayTypeValue ?? ''}
        </span>
      </div>
      <div style={hairline} />
    </div>
  );
}

/** The content of the "交易模式" sheet; it redraws as choices change. */
export function PayModeSheet({ item }: { item: PayModeChoice }) {
  // Subscribes to the holder. The rows read their selected flags straight from it, so without this
  // a toggle would not by itself redraw them.
  useNotifier(item);
  return (
    <div data-testid="pay-mode-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={hairline} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item.payModes.map((m, i) => (
          <div key={i}>{_contentList(m, () => item.toggleMode(i))}</div>
        ))}
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: colors.white }}>
        <WrapButton text="确认" onPressed={() => item.confirmPayMode()} />
      </div>
    </div>
  );
}

/** Opens the "交易模式" sheet over `item`'s choices. */
export function showPayModeSheet(item: PayModeChoice): void {
  new DialogDetector().showBottomPop('交易模式', { child: <PayModeSheet item={item} /> });
}
