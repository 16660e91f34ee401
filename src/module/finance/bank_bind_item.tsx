/*
 * Draws a bound bank card that turns over between a face with the masked number and a back with
 * the unbind button. The status state moves from dismissed through forward to completed, and back
 * through reverse; a timer ends each turn while a CSS transition of the same length shows it. Taps
 * and long presses share one surface, so refs keep the press timer and a flag that stops a long
 * press from also counting as a tap.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BankBindBean } from './bean/bank_bind_bean';
import { FinanceIcon } from './finance_icons';
import { colors, fontSizes, flexCenter } from '../../theme';

/**
 * Used for both the timer that ends a turn and the CSS transition; if the two differed, the status
 * would change before or after the picture stops moving.
 */
const FLIP_MS = 1000;
const LONG_PRESS_MS = 500;

/** The masked card number: the first and last four characters only. */
export function _formatNo(cardNo: string | null | undefined): string {
  // Spreading splits by code point, so a surrogate pair is not cut; null and undefined become an
  // empty array.
  const chars = [...(cardNo ?? '')];
  if (chars.length === 0) return '**** **** **** ****';
  if (chars.length < 4) return '**** **** **** ' + chars.join('');
  // Five to seven characters overlap in the two groups: '12345' gives '1234 **** **** 2345'. The
  // number of masked groups is fixed and does not reveal the real length.
  return chars.slice(0, 4).join('') + ' **** **** ' + chars.slice(-4).join('');
}

const GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  [colors.redEC7372, colors.danger],
  [colors.green21D56F, colors.green019140],
  [colors.blue47A9FE, colors.blue266BFF],
  [colors.teal00CFC9, colors.primary],
];

/** The two colours of the card at a position, left to right. */
export function formatColor(index: number): readonly [string, string] {
  // The second modulo keeps negative positions in range: -1 % 4 is -1, plus 4 is 3, so the last
  // pair is used; 5 gives 1.
  return GRADIENTS[((index % 4) + 4) % 4];
}

/** The card face: a rounded box in the gradient of its position. */
export function AccountCard({ index, children }: { index: number; children: ReactNode }) {
  const [from, to] = formatColor(index);
  return (
    <div
      data-testid="account-card"
      data-gradient={`${from},${to}`}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 8,
        background: `linear-gradient(to right, ${from}, ${to})`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The two resting states are dismissed (front) and completed (back); forward and reverse last only
 * while the card turns.
 */
type FlipStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface BankBindItemPageProps {
  bean: BankBindBean;
  index: number;
  onLongPress: () => void;
  onUnbind: () => void;
}

function BankLogo({ url }: { url: string | null }) {
  // Set when the image fails to load, so the next render draws the bundled icon, which also serves
  // a null or empty url.
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        position: 'absolute',
        left: 15,
        top: 15,
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: colors.white,
        ...flexCenter,
      }}
    >
      {url && !failed ? (
        <img
          src={url}
          alt=""
          width={24}
          height={24}
          onError={() => setFailed(true)}
          style={{ display: 'block' }}
        />
      ) : (
        <FinanceIcon asset="images/finance/ico_yhmr.png" width={24} />
      )}
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One bound card. A tap turns it over in one second (and back); the back holds the unbind
 * button. A long press on the front asks to unbind. Taps while it turns do nothing.
 */
export function BankBindItemPage({ bean, index, onLongPress, onUnbind }: BankBindItemPageProps) {
  const [status, setStatus] = useState<FlipStatus>('dismissed');
  // Refs, since writing these must not cause a render, and later callbacks need the current
  // values.
  const started = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);

  // Clears both timers on unmount, so neither a status change nor onLongPress fires for a card
  // that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (press.current !== null) clearTimeout(press.current);
    },
    [],
  );

  /** The turn so far, 0 (front) to 1 (back). */
  const flipValue = (): number => {
    // Clamped at 1 because a press may outlast the turn. At 250 ms a forward turn is at 0.25 and a
    // reverse one at 0.75.
    const t = Math.min(1, (Date.now() - started.current) / FLIP_MS);
    if (status === 'forward') return t;
    if (status === 'reverse') return 1 - t;
    return status === 'completed' ? 1 : 0;
  };

  // Call only from a resting state, as onTap does: a timer already running is not cleared here and
  // would end the new turn early.
  const turn = (direction: 'forward' | 'reverse') => {
    started.current = Date.now();
    setStatus(direction);
    timer.current = setTimeout(() => {
      timer.current = null;
      setStatus(direction === 'forward' ? 'completed' : 'dismissed');
    }, FLIP_MS);
  };

  const onTap = () => {
    if (pressed.current) {
      // The click that ends a long press is not a tap.
      pressed.current = false;
      return;
    }
    // During forward or reverse neither branch matches, which is how taps are ignored while the
    // card turns.
    if (status === 'dismissed') turn('forward');
    else if (status === 'completed') turn('reverse');
  };

  const cancelPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
  };

  const onPressStart = () => {
    cancelPress();
    // Drops a flag left by a long press that no click followed, for example when the pointer left
    // the card first; otherwise the next tap would be lost.
    pressed.current = false;
    press.current = setTimeout(() => {
      press.current = null;
      // Tested when the timer fires, not when the press starts. A press begun 700 ms into a
      // reverse turn fires after its end, at 0, and counts as the front; on the completed back the
      // value is 1 and nothing happens.
      if (flipValue() > 0.5) return;
      // Set before the callback so that the click following the release is already known not to be
      // a tap.
      pressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };

  // Holds the target side, not the visible one: forward already counts as back, so the transform
  // changes at once and the transition moves towards it.
  const back = status === 'completed' || status === 'forward';
  // The back is turned 180 degrees in advance, so it stands upright once the surface has turned
  // too; hiding backfaces leaves one face visible at a time.
  const face = (side: 'front' | 'back'): React.CSSProperties => ({
    position: 'absolute',
    inset: 0,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
    transform: side === 'back' ? 'rotateX(180deg)' : undefined,
  });

  // The back accepts pointer events only when completed, so the unbind button cannot be hit during
  // a turn. Suppressing the context menu keeps a touch hold from opening it over the long press.
  return (
    <div
      data-testid="bank-card"
      data-flip={status}
      style={{ height: 120, padding: '8px 22px', boxSizing: 'content-box', perspective: 500 }}
    >
      <div
        role="button"
        onClick={onTap}
        onPointerDown={onPressStart}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          position: 'relative',
          height: '100%',
          transformStyle: 'preserve-3d',
          transform: back ? 'rotateX(180deg)' : 'rotateX(0deg)',
          transition: status === 'forward' || status === 'reverse' ? `transform ${FLIP_MS}ms linear` : 'none',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <div data-testid="bank-card-front" style={face('front')}>
          <AccountCard index={index}>
            <BankLogo url={bean.bankIcon} />
            <div
              data-testid="bank-card-name"
              style={{
                position: 'absolute',
                left: 72,
                top: 15,
                right: 15,
                color: colors.white,
                fontSize: fontSizes.subtitle,
                fontWeight: 700,
                ...oneLine,
              }}
            >
              {bean.bankName ?? ''}
            </div>
            <div
              data-testid="bank-card-holder"
              style={{
                position: 'absolute',
                left: 72,
                top: 40,
                right: 15,
                color: colors.whiteA4,
                fontSize: fontSizes.small,
                ...oneLine,
              }}
            >
              {bean.rechargerName ?? ''}
            </div>
            <div
              data-testid="bank-card-no"
              style={{
                position: 'absolute',
                left: 72,
                bottom: 15,
                color: colors.white,
                fontSize: fontSizes.subtitle,
                fontWeight: 700,
                letterSpacing: 0.5,
              }}
            >
              {_formatNo(bean.bankCardNo)}
            </div>
          </AccountCard>
        </div>
        <div
          data-testid="bank-card-back"
          style={{ ...face('back'), pointerEvents: status === 'completed' ? 'auto' : 'none' }}
        >
          <AccountCard index={index}>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                ...flexCenter,
              }}
            >
              <button
                type="button"
                data-testid="bank-card-unbind"
                onClick={(e) => {
                  // Without this the click would bubble to the surface and turn the card back.
                  e.stopPropagation();
                  onUnbind();
                }}
                style={{
                  background: 'transparent',
                  color: colors.white,
                  fontSize: fontSizes.subtitle,
                  border: `0.6px solid ${colors.white}`,
                  borderRadius: 4,
                  padding: '5px 16px',
                  cursor: 'pointer',
                }}
              >
                解绑充值卡
              </button>
            </div>
          </AccountCard>
        </div>
      </div>
    </div>
  );
}
