/*
 * Draws a bottom sheet with a table of withdrawal fees: a head row, one row per tier of the
 * preview and a closing note. Head and tiers go through the same Row, which keeps their columns
 * aligned. Nothing is fetched or computed here; the texts are shown as the preview holds them.
 */
import type { CSSProperties } from 'react';
import type { WithDrawPreviewBean } from '../../api/bean/with_draw_preview_bean';
import { FinanceIcon } from './finance_icons';
import { colors, fontSizes, flexCenter, flexRow, topCorners } from '../../theme';
import { SheetCloseButton } from '../../components/dialog_frame';

const cell: CSSProperties = {
  ...flexRow,
  padding: '0 6px',
  fontSize: fontSizes.small,
  color: colors.text,
  boxSizing: 'border-box',
  overflow: 'hidden',
};
/**
 * Stretching gives the line the full row height although it has no content, and flex none keeps
 * its half pixel from being shrunk away.
 */
const sep: CSSProperties = {
  width: 0.5,
  alignSelf: 'stretch',
  backgroundColor: colors.disabled,
  flex: 'none',
};

/**
 * The last two columns are fixed at 50 and 60 wide and the first takes the rest. Its minWidth of 0
 * lets it become narrower than its text, which is then clipped.
 */
function Row({ a, b, c, testId }: { a: string; b: string; c: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', height: 40, backgroundColor: colors.lineLight, marginBottom: 1 }}
    >
      <div style={{ ...cell, flex: 1, minWidth: 0 }}>{a}</div>
      <div style={sep} />
      <div style={{ ...cell, width: 50, flex: 'none', justifyContent: 'center', textAlign: 'center' }}>
        {b}
      </div>
      <div style={sep} />
      <div style={{ ...cell, width: 60, flex: 'none', justifyContent: 'center', textAlign: 'center' }}>
        {c}
      </div>
    </div>
  );
}

/** The fee tiers of the withdrawal preview, as a table; it only displays. */
export function CommissionExplainSheet({ preview }: { preview: WithDrawPreviewBean | null }) {
  // A null preview or list leaves just the head and the note, and a null text gives an empty cell.
  // The height stays at 360, so a long table scrolls inside the sheet.
  return (
    <div
      data-testid="commission-sheet"
      style={{
        height: 360,
        backgroundColor: colors.white,
        ...topCorners(15),
        padding: '0 15px',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 50,
          ...flexCenter,
        }}
      >
        <span style={{ fontSize: fontSizes.subtitle, fontWeight: 700, color: colors.text }}>
          提现手续费说明
        </span>
        <SheetCloseButton
          testId="commission-sheet-close"
          style={{ position: 'absolute', right: 0, top: 0, padding: 15 }}
        >
          <FinanceIcon asset="images/common/ic_close.png" width={16} />
        </SheetCloseButton>
      </div>
      <Row a="提现金额" b="收费方式" c="金额/比例" testId="commission-head" />
      {(preview?.list ?? []).map((t, i) => (
        <Row
          key={i}
          a={t.rangeDesc ?? ''}
          b={t.chargeWayName ?? ''}
          c={t.amountOrRate ?? ''}
          testId="commission-row"
        />
      ))}
      <div style={{ marginTop: 12, fontSize: fontSizes.small, color: colors.primary }}>
        注：实际提现手续费，请以提现页面展示的金额为准。
      </div>
    </div>
  );
}
