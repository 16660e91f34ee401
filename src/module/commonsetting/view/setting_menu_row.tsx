import type { ReactNode } from 'react';
import { RuleIcon } from './rule_icons';
import { colors, fontSizes, topCorners } from '../../../theme';

/** A menu row of the settings hub; the whole row is the tap target. */
export function SettingMenuRow({
  label,
  count,
  onTap,
}: {
  label: string;
  count?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="setting-menu-row"
      data-label={label}
      role="button"
      onClick={onTap}
      style={{ cursor: 'pointer' }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: fontSizes.item, color: colors.text }}>{label}</span>
        {count !== undefined ? (
          <span
            data-testid="setting-menu-count"
            style={{ fontSize: fontSizes.item, color: colors.text, marginRight: 5 }}
          >
            {count}
          </span>
        ) : null}
        <RuleIcon asset="images/address/icon_detail_goto.png" size={15} />
      </div>
      <div style={{ height: 0.5, marginLeft: 20, background: colors.separator }} />
    </div>
  );
}

/** The white sheet under the bar that holds the menu rows at its top. */
export function SettingSheet({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 10,
        minHeight: 'calc(100% - 10px)',
        background: colors.white,
        ...topCorners(15),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
