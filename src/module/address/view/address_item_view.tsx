/*
 * Draws an address row and reports taps through two callbacks. The whole card answers `onTap`,
 * while the edit cell nested in it answers `onEdit` and keeps its click from reaching the card.
 * `contactLine` builds text in the form that the `contact` prop expects. The view holds no state
 * of its own.
 */
import type { CSSProperties } from 'react';
import { EditIcon } from './address_icons';
import { colors, fontSizes, flexCenter } from '../../../theme';

export interface AddressItemViewProps {
  /**
   * True draws the hairline under the row, indented 15 px to line up with the text.
   */
  showLine: boolean;
  /** The address name ("remark"). */
  name: string | null;
  address: string | null;
  /** "contactPeople", one space, "contactNumber". */
  contact: string;
  onEdit: () => void;
  onTap: () => void;
}

/**
 * Shared by the name and contact lines. `break-all` lets a long unbroken string wrap inside the
 * row.
 */
const smallGrey: CSSProperties = {
  fontSize: fontSizes.secondary,
  color: colors.textHint,
  lineHeight: '18px',
  wordBreak: 'break-all',
};

/** One address of the book or of the search results. Missing values show as empty text. */
export function AddressItemView({ showLine, name, address, contact, onEdit, onTap }: AddressItemViewProps) {
  return (
    <div
      data-testid="address-item"
      role="button"
      onClick={onTap}
      style={{ backgroundColor: colors.white, cursor: 'pointer' }}
    >
      <div style={{ padding: '12px 0 12px 15px' }}>
        <div data-testid="address-item-name" style={smallGrey}>
          {name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
          <div
            data-testid="address-item-address"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: fontSizes.subtitle,
              fontWeight: 600,
              color: colors.text,
              lineHeight: '22px',
              wordBreak: 'break-all',
            }}
          >
            {address ?? ''}
          </div>
          <div
            role="button"
            aria-label="编辑"
            data-testid="address-item-edit"
            onClick={(e) => {
              // Without this the click would bubble to the card, and one tap on the edit cell
              // would run `onTap` as well as `onEdit`.
              e.stopPropagation();
              onEdit();
            }}
            style={{
              width: 52,
              alignSelf: 'stretch',
              flex: 'none',
              ...flexCenter,
            }}
          >
            <EditIcon />
          </div>
        </div>
        <div data-testid="address-item-contact" style={{ ...smallGrey, marginTop: 4 }}>
          {contact}
        </div>
      </div>
      {/* A border, unlike a 0.5 high box, never rounds away to nothing between two rows. */}
      {showLine ? <div style={{ marginLeft: 15, borderTop: `0.5px solid ${colors.separator}` }} /> : null}
    </div>
  );
}

/**
 * The space stays even when a part is missing: ('Li', null) gives 'Li ' and two nulls give a
 * single space.
 */
export function contactLine(people: string | null, number: string | null): string {
  return `${people ?? ''} ${number ?? ''}`;
}
