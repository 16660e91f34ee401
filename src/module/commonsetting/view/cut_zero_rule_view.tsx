/*
 * Shows a sheet of text options and hands the chosen one back to the caller. showCutZeroRuleView
 * pushes the sheet on the navigator and waits; taps on options only change the mark held inside
 * the sheet, and the bottom button pops that mark as the result. Closing the sheet without a text
 * result gives undefined, so the caller can leave its row as it was.
 */
import { useState, type CSSProperties } from 'react';
import { CommonBottomView } from '../../../components/common_bottom_view';
import { navigator } from '../../../platform/navigator';
import { RuleIcon } from './rule_icons';
import { colors, fontSizes, flexCenter, flexColumn, flexRow, topCorners, barTitle } from '../../../theme';
import { SheetCloseButton } from '../../../components/dialog_frame';

export interface CutZeroRuleViewProps {
  /**
   * An option is known by its text alone: two equal texts would both appear marked, though their
   * keys differ by index.
   */
  options: readonly string[];
  /** Marked when the sheet opens: the row's current text, which may be no option at all. */
  selected: string;
  title: string;
}

/**
 * With flex "none" the column cannot shrink the thin line away when the options need more height
 * than the sheet has.
 */
const lineStyle: CSSProperties = { height: 0.5, background: colors.borderLight, flex: 'none' };

/** The option sheet of a select parameter; "确认" closes it with the marked text. */
export function CutZeroRuleView({ options, selected, title }: CutZeroRuleViewProps) {
  // The prop only seeds the mark; a later change of it has no effect on an open sheet. Confirming
  // without a tap returns this starting text, even when it matches no option.
  const [marked, setMarked] = useState(selected);
  return (
    <div
      data-testid="cut-zero-rule-view"
      style={{
        marginTop: 'auto',
        width: '100%',
        maxHeight: '70vh',
        ...flexColumn,
        background: colors.white,
        ...topCorners(15),
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 45, flex: 'none' }} />
        <div
          style={{
            ...barTitle,
            fontSize: fontSizes.heading,
            fontWeight: 600,
            color: colors.text,
          }}
        >
          {title}
        </div>
        <SheetCloseButton
          testId="cut-zero-close"
          style={{ width: 45, height: 50, flex: 'none', ...flexCenter }}
        >
          <RuleIcon asset="images/address/icon_alert_close.png" size={15} />
        </SheetCloseButton>
      </div>
      <div style={lineStyle} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {options.map((option, i) => (
          <div key={`${i}-${option}`}>
            {i > 0 ? <div style={{ ...lineStyle, margin: '0 16px' }} /> : null}
            <div
              role="radio"
              aria-checked={option === marked}
              data-testid="cut-zero-option"
              onClick={() => setMarked(option)}
              style={{
                height: 50,
                ...flexRow,
                padding: '0 16px',
                cursor: 'pointer',
              }}
            >
              <RuleIcon
                asset={
                  option === marked
                    ? 'images/address/icon_choose_select.png'
                    : 'images/address/icon_choose_nor.png'
                }
                size={20}
              />
              <span style={{ marginLeft: 10, fontSize: fontSizes.item, color: colors.text }}>{option}</span>
            </div>
          </div>
        ))}
      </div>
      <CommonBottomView text="确认" onTap={() => navigator.pop(marked)} />
    </div>
  );
}

/** Shows the sheet over the page; resolves with the chosen text, or undefined when closed. */
export async function showCutZeroRuleView(props: CutZeroRuleViewProps): Promise<string | undefined> {
  // Not opaque, so the page stays visible behind the sheet, and a tap on the barrier may close it.
  const result = await navigator.push<string>(<CutZeroRuleView {...props} />, {
    opaque: false,
    barrierDismissible: true,
  });
  // An empty string is still a string and is returned as a choice, so callers should compare with
  // undefined and not test for truthiness.
  return typeof result === 'string' ? result : undefined;
}
