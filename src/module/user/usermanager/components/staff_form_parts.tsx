/*
 * Supplies the rows, cards and input styles of the staff forms and draws the role choice as chips.
 * `RoleCard` derives each chip's state from the role's `selectable` and `flag` and hands the
 * tapped role back. It changes neither mark itself, so the owner must update them and render again
 * before a tap becomes visible.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Rolelist } from '../user_detail_bean';
import { cardStyle, ChipWrap, Divider, RoleChip, SectionTitle } from './role_chip';
import { colors, fontSizes, bareControl } from '../../../../theme';

/**
 * Taking the focus off the field is what closes an on-screen keyboard. The `instanceof` test also
 * covers a null active element.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 50 };
/**
 * The label keeps a fixed 60, and a field with `flex: 1` fills the rest of the row.
 */
const labelStyle: CSSProperties = { width: 60, flex: 'none', fontSize: fontSizes.body, color: colors.text };

/** The right-aligned field of a form row (the staff and the agent employee forms). */
export const fieldInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 50,
  ...bareControl,
  textAlign: 'right',
  fontSize: fontSizes.body,
  color: colors.text,
  padding: 0,
};

export const inputStyle: CSSProperties = { ...fieldInputStyle, caretColor: colors.primaryButton };

/** Hints of the staff forms are drawn in the theme's divider. */
export const INPUT_CLASS = 'velmora-staff-input';
/**
 * An inline style cannot reach `::placeholder`, so the hint colour needs a real CSS rule; it
 * applies only where this text is in a style element and the input carries the class.
 */
export const inputHintCss = `.${INPUT_CLASS}::placeholder { color: ${colors.divider}; }`;

export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      {children}
    </div>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <div style={cardStyle}>{children}</div>;
}

/** The card "角色分配" with one chip per role; taps go to `onTap`. */
export function RoleCard({ roles, onTap }: { roles: readonly Rolelist[]; onTap: (r: Rolelist) => void }) {
  // `selectable` is tested before `flag`, so a barred role is drawn dashed even if it is flagged.
  // The index keeps the keys distinct when ids are null or repeated: two null ids give "-0" and
  // "-1".
  return (
    <div data-testid="role-card" style={{ ...cardStyle, paddingBottom: 15 }}>
      <SectionTitle text="角色分配" />
      <Divider />
      <div style={{ height: 12 }} />
      <ChipWrap>
        {roles.map((r, i) => (
          <RoleChip
            key={`${r.id ?? ''}-${i}`}
            name={r.name ?? ''}
            state={!r.selectable ? 'unselectable' : r.flag === true ? 'selected' : 'unselected'}
            onTap={() => onTap(r)}
          />
        ))}
      </ChipWrap>
    </div>
  );
}

/** The white bottom bar of a page. */
export function BottomBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-testid="bottom-bar"
      style={{ flex: 'none', backgroundColor: colors.white, padding: '10px 16px', ...style }}
    >
      {children}
    </div>
  );
}
