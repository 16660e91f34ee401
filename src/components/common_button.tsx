/*
 * Draws teal action buttons in four shapes: a full-width submit button, the same button inside a
 * padded strip, a small pill, and a bar button that scales with the window width. The strip passes
 * its state straight to the submit button, so the disabled look and the tap guard live in one
 * place. Callbacks are optional and get no arguments, and no button holds a pressed or busy state.
 * Only the scaled bar button keeps state, a factor that follows window resizes.
 */
import { useEffect, useState } from 'react';
import { colors, fontSizes } from '../theme';

const TEAL = colors.primary;
/**
 * The background of a button that cannot be tapped, and also the touch highlight colour of the
 * submit button.
 */
const PALE = colors.teal90DFDB;

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  enable?: boolean;
  height?: number;
}

/** The wide submit button. It does not suppress repeated taps; pages guard themselves. */
export function SubmitButton({ text, onPressed, enable = true, height = 50 }: SubmitButtonProps) {
  return (
    <button
      type="button"
      className="velmora-submit-button"
      data-testid="submit-button"
      disabled={!enable}
      aria-disabled={!enable}
      onClick={() => {
        // Repeats the check behind the `disabled` attribute, so the callback depends on the prop
        // itself and not only on the browser dropping the click.
        if (enable) onPressed?.();
      }}
      style={{
        display: 'block',
        width: '100%',
        height,
        borderRadius: 25,
        border: 'none',
        padding: 0,
        backgroundColor: enable ? TEAL : PALE,
        color: colors.white,
        fontSize: fontSizes.heading,
        cursor: enable ? 'pointer' : 'default',
        WebkitTapHighlightColor: PALE,
      }}
    >
      {text}
    </button>
  );
}

export interface WrapButtonProps {
  text: string;
  onPressed?: () => void;
  enable?: boolean;
  /**
   * Colours only the strip around the button. With its 10px padding above and below the 45-high
   * button, the strip is 65 high.
   */
  bgColor?: string;
}

/** The usual bottom bar of a form: a strip around a 45-high submit button. */
export function WrapButton({ text, onPressed, enable = true, bgColor = colors.white }: WrapButtonProps) {
  return (
    <div style={{ backgroundColor: bgColor, padding: '10px 16px' }}>
      <SubmitButton text={text} onPressed={onPressed} enable={enable} height={45} />
    </div>
  );
}

export interface CommonButtonProps {
  text: string;
  /**
   * Swaps the two colours: true gives white text on teal, false teal text on white. The teal
   * border is the same in both, so the size does not change.
   */
  filled: boolean;
  onPressed?: () => void;
}

/** The small pill button; every tap is reported. */
export function CommonButton({ text, filled, onPressed }: CommonButtonProps) {
  return (
    <button
      type="button"
      data-testid="common-button"
      onClick={() => onPressed?.()}
      style={{
        width: 100,
        height: 30,
        borderRadius: 15,
        boxSizing: 'border-box',
        border: `0.5px solid ${TEAL}`,
        backgroundColor: filled ? TEAL : colors.white,
        color: filled ? colors.white : TEAL,
        fontSize: fontSizes.item,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** Screen width over the 360-wide design; 1 while the width is not known yet. */
function useDesignScale(): number {
  // Reads the window afresh on each call, so a 720-wide window gives 2 and a 360-wide one gives 1.
  // Without a window, or with a width of 0, it answers 1, which keeps sizes from collapsing to
  // nothing.
  const read = () => (typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth / 360 : 1);
  const [scale, setScale] = useState(read);
  // The empty dependency list subscribes once per mount. The `read` captured then stays valid
  // because it closes over nothing but the global window, and the cleanup removes the same
  // `onResize` that was added.
  useEffect(() => {
    const onResize = () => setScale(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

export interface BottomBtnProps {
  /**
   * Leaving it out counts the same as null, because the check is `!= null`. The button has no
   * separate enable flag.
   */
  onPressed?: (() => void) | null;
  text: string;
}

/** The screen-scaled bottom bar button; a null `onPressed` makes it pale and inert. */
export function BottomBtn({ onPressed, text }: BottomBtnProps) {
  // Padding, height, radius and font size are all multiplied by this, so at a width of 720 the
  // 44-high button becomes 88 high with a radius of 44. The top border stays 1px.
  const s = useDesignScale();
  const active = onPressed != null;
  return (
    <div
      data-testid="bottom-btn-bar"
      style={{
        backgroundColor: colors.white,
        borderTop: `1px solid ${colors.greyE0E0E0}`,
        padding: `${8 * s}px ${12 * s}px`,
      }}
    >
      <button
        type="button"
        data-testid="bottom-btn"
        disabled={!active}
        onClick={() => onPressed?.()}
        style={{
          display: 'block',
          width: '100%',
          height: 44 * s,
          borderRadius: 22 * s,
          border: 'none',
          padding: 0,
          backgroundColor: active ? TEAL : PALE,
          color: colors.white,
          fontSize: fontSizes.heading * s,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {text}
      </button>
    </div>
  );
}
