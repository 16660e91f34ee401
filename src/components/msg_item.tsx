// The message bell: the unread system-message count as a badge, and the way into the message
// centre. The bars that carry it hand in the message centre and the login page.
import { useRef, type ReactElement } from 'react';
import { RedBadge } from './red_badge';
import { AccountMgr } from '../manager/account_mgr';
import { navigator } from '../platform/navigator';
import { useMsgNumProvider } from '../provider/app_providers';
import { colors, flexCenter } from '../theme';
import { IconSvg } from './asset_icon';

/** The badge text; null draws no badge. */
export function msgBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count < 100 ? String(Math.trunc(count)) : '99';
}

function BellIcon() {
  return (
    <IconSvg asset="images/home/home_ico_message.png" width={24}>
      <path
        d="M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.5v1h14v-1l-1.5-2.9V9A5.5 5.5 0 0 0 12 3.5z"
        fill="none"
        stroke={colors.text}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <path
        d="M10 19a2 2 0 0 0 4 0"
        fill="none"
        stroke={colors.text}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}

export interface MsgItemProps {
  /** The message centre. */
  messagesPage: () => ReactElement;
  /** The login page; it closes with true once the user logged in. */
  loginPage: () => ReactElement;
}

export function MsgItem({ messagesPage, loginPage }: MsgItemProps) {
  const { count } = useMsgNumProvider();
  // The login page is open and its answer awaited: a second tap must not open another.
  const waiting = useRef(false);
  const text = msgBadgeText(count);

  const msgAction = () => {
    if (AccountMgr.isSdy()) return;
    if (AccountMgr.isLogin()) {
      void navigator.push(messagesPage());
      return;
    }
    if (waiting.current) return;
    waiting.current = true;
    void navigator.push<boolean>(loginPage()).then((ok) => {
      waiting.current = false;
      if (ok === true && !AccountMgr.isSdy()) void navigator.push(messagesPage());
    });
  };

  return (
    <div
      data-testid="msg-item"
      role="button"
      aria-label="消息"
      onClick={msgAction}
      style={{
        position: 'relative',
        width: 36,
        height: 32,
        flex: 'none',
        ...flexCenter,
        cursor: 'pointer',
      }}
    >
      <BellIcon />
      <RedBadge text={text} testId="msg-badge" />
    </div>
  );
}
