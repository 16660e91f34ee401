/*
 * Provides the visual pieces of the role card and the staff forms: chips, their wrapping
 * container, section titles, the card style and a thin divider. Nothing here holds state; the
 * caller passes a chip's state and handles its tap. The unselectable look goes through
 * `DecoratedBox` for its dashed border, while the other two share one plain element and differ in
 * colour and `aria-pressed`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { borderAll, DashedDecoration, DecoratedBox } from '../../../../components/dashed_decoration';
import { colors, fontSizes, ellipsis, flexCenter } from '../../../../theme';

export const CHIP_WIDTH = 92;
export const CHIP_HEIGHT = 36;

/** The look of a role chip that cannot be chosen at the moment. */
export const UNSELECTABLE_CHIP = new DashedDecoration({
  border: borderAll(colors.border, 1),
  borderRadius: 5,
  strokeWidth: 1,
  gap: 5,
  dashColor: colors.border,
});

/**
 * `unselectable` is a look, not a block on input: `RoleChooser` uses a tap on such a chip to start
 * a new selection in its group.
 */
export type RoleChipState = 'selected' | 'unselected' | 'unselectable';

const labelStyle = (color: string): CSSProperties => ({
  width: '100%',
  height: '100%',
  ...flexCenter,
  fontSize: fontSizes.small,
  color,
  ...ellipsis,
});

/** One role chip, 92 by 36; every state reacts to a tap. */
export function RoleChip({ name, state, onTap }: { name: string; state: RoleChipState; onTap?: () => void }) {
  // This branch shows a pointer cursor even without `onTap`, when the tap runs an empty function;
  // the plain chip below shows the pointer only if it has a handler.
  if (state === 'unselectable') {
    return (
      <DecoratedBox
        data-testid="role-chip"
        decoration={UNSELECTABLE_CHIP}
        width={CHIP_WIDTH}
        height={CHIP_HEIGHT}
        onClick={onTap ?? (() => undefined)}
        style={{ cursor: 'pointer' }}
      >
        <span data-chip-state={state} style={labelStyle(colors.border)}>
          {name}
        </span>
      </DecoratedBox>
    );
  }
  // With `border-box` the 1px border lies inside the 92 by 36, which leaves 90 by 34 for the
  // label.
  const selected = state === 'selected';
  return (
    <div
      data-testid="role-chip"
      role="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: CHIP_WIDTH,
        height: CHIP_HEIGHT,
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: 5,
        border: `1px solid ${selected ? colors.primaryButton : colors.textMuted}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span data-chip-state={state} style={labelStyle(selected ? colors.primaryButton : colors.text)}>
        {name}
      </span>
    </div>
  );
}

/** Chips flowing in rows, 5 apart both ways. */
export function ChipWrap({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>{children}</div>;
}

/** The title of a card: a short teal bar and the bold text. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
      <span
        style={{ width: 3, height: 14, borderRadius: 1.5, backgroundColor: colors.primary, flex: 'none' }}
      />
      <span style={{ marginLeft: 8, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
        {text}
      </span>
    </div>
  );
}

/**
 * There is no bottom margin, so stacked cards are kept 10 apart by the top margin of the lower
 * one.
 */
export const cardStyle: CSSProperties = {
  margin: '10px 12px 0',
  padding: '0 15px',
  backgroundColor: colors.white,
  borderRadius: 10,
};

export function Divider({ color = colors.border }: { color?: string }) {
  return <div style={{ height: 0.5, backgroundColor: color }} />;
}
