// The top of the mine screens: the title bar with settings and the bell, the company row and
// the fund card.
import type { ReactNode } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { MsgItem } from '../../../components/msg_item';
import { MallMsgListPage } from '../../main/pages';
import { LoginPage } from '../pages';
import { FUNDS_CARD_BACKGROUND, MineIcon } from '../mine/components/mine_icon';
import { colors, fontSizes, flexRow } from '../../../theme';

/**
 * The title is empty and the leading slot is a blank 50 px box, so the only visible controls are
 * those in the right slot: the settings icon, then the bell. The two pages go to MsgItem as
 * functions, so neither page element is created until MsgItem calls for it.
 */
export function MineTitleBar({
  settingTestId,
  onSetting,
  showBell,
}: {
  /**
   * Used whole as the data-testid, unlike the prefixes the two components below take.
   */
  settingTestId: string;
  onSetting: () => void;
  /**
   * When false, MsgItem is not mounted at all. The 5 px and 10 px spacers stay, so the settings
   * icon then ends 15 px before the end of the group.
   */
  showBell: boolean;
}) {
  return (
    <TitleBar
      title=""
      leading={<div style={{ width: 50, height: 50, flex: 'none' }} />}
      rightWidget={
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <div
            data-testid={settingTestId}
            role="button"
            aria-label="设置"
            onClick={onSetting}
            style={{ cursor: 'pointer' }}
          >
            <MineIcon asset="images/mine/ic_mine_setting.png" size={24} />
          </div>
          <div style={{ width: 5 }} />
          {showBell ? (
            <MsgItem messagesPage={() => <MallMsgListPage />} loginPage={() => <LoginPage />} />
          ) : null}
          <div style={{ width: 10 }} />
        </div>
      }
    />
  );
}

/**
 * With the prefix "mine" the ids are "mine-company-name" and "mine-account-line"; "mine-avatar"
 * exists only when `onAvatarTap` is given.
 */
export interface CompanyHeaderProps {
  /** Test ids are this prefix with "-company-name", "-account-line" and "-avatar". */
  testIdPrefix: string;
  /**
   * A long name may break at any character and makes the row taller; an empty one still keeps a
   * line of 24 px.
   */
  companyName: ReactNode;
  /**
   * Drawn with `white-space: pre`: runs of spaces are kept, and the text breaks only at its own
   * newlines.
   */
  accountLine: ReactNode;
  /** Makes the avatar a button. */
  onAvatarTap?: () => void;
}

/** The avatar with the company name and the account line beside it. */
export function CompanyHeader({ testIdPrefix, companyName, accountLine, onAvatarTap }: CompanyHeaderProps) {
  // Both branches draw the same 57 px picture, so the layout does not depend on the handler; only
  // the role, test id and pointer do. `minWidth: 0` lets the text column shrink below its
  // content's width, while `flex: 'none'` keeps the avatar at full size.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 10px' }}>
      {onAvatarTap ? (
        <div
          data-testid={`${testIdPrefix}-avatar`}
          role="button"
          onClick={onAvatarTap}
          style={{ cursor: 'pointer', flex: 'none' }}
        >
          <MineIcon asset="images/mine/ic_mine_head.png" size={57} />
        </div>
      ) : (
        <div style={{ flex: 'none' }}>
          <MineIcon asset="images/mine/ic_mine_head.png" size={57} />
        </div>
      )}
      <div style={{ width: 13.5, flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid={`${testIdPrefix}-company-name`}
          style={{
            color: colors.black,
            fontSize: fontSizes.title,
            fontWeight: 700,
            minHeight: 24,
            overflowWrap: 'anywhere',
          }}
        >
          {companyName}
        </div>
        <div
          data-testid={`${testIdPrefix}-account-line`}
          style={{ color: colors.black, fontSize: fontSizes.secondary, marginTop: 10, whiteSpace: 'pre' }}
        >
          {accountLine}
        </div>
      </div>
    </div>
  );
}

/**
 * The card gives `amount` its white colour and bold weight but no font size, so the node passed in
 * has to bring its own.
 */
export interface FundsCardProps {
  /** Test ids are this prefix with "-funds-card" and "-funds-amount". */
  testIdPrefix: string;
  /**
   * Sits on the outermost element, so clicks on the wallet line, the amount and the arrow all
   * bubble up to it.
   */
  onTap: () => void;
  /** The amount line under "资金总额". */
  amount: ReactNode;
}

/** The fund total card; a tap on any of it opens the fund account. */
export function FundsCard({ testIdPrefix, onTap, amount }: FundsCardProps) {
  // The order of the style keys matters: the shared background is spread first, so the height,
  // margin, radius and padding written after it win over equal keys. `data-asset` is a plain
  // attribute and draws nothing.
  return (
    <div
      data-testid={`${testIdPrefix}-funds-card`}
      data-asset="images/mine/ic_mine_bg_fin.png"
      role="button"
      onClick={onTap}
      style={{
        ...FUNDS_CARD_BACKGROUND,
        height: 130,
        margin: '5px 8px 0',
        borderRadius: 12,
        padding: '0 20px',
        ...flexRow,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MineIcon asset="images/mine/ic_mine_wallet.png" size={15} />
          <span style={{ color: colors.white, fontSize: fontSizes.secondary, marginLeft: 6 }}>资金总额</span>
        </div>
        <div
          data-testid={`${testIdPrefix}-funds-amount`}
          style={{ marginTop: 14, color: colors.white, fontWeight: 700, whiteSpace: 'pre' }}
        >
          {amount}
        </div>
      </div>
      <MineIcon asset="images/mine/ic_mine_fin_arrow.png" size={15} />
    </div>
  );
}
