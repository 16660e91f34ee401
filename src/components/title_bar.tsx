import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { AssetIcon } from './asset_icon';
import { colors, fontSizes, ellipsis, flexCenter, flexRow, barTitle } from '../theme';

export interface BarButtonProps {
  onTap: () => void;
  /** The spoken name of a button that shows a picture only. */
  label?: string;
  testId?: string;
  width?: number;
  height?: number;
  disabled?: boolean;
  /** Placement and text of the box (position, offsets, font, colour). */
  style?: CSSProperties;
  children?: ReactNode;
}

/** A tap box of a page bar: the whole box takes the tap, its content sits in the middle. */
export function BarButton({
  onTap,
  label,
  testId,
  width = 50,
  height = width,
  disabled,
  style,
  children,
}: BarButtonProps) {
  return (
    <div
      data-testid={testId}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        width,
        height,
        flex: 'none',
        ...flexCenter,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface BackButtonProps {
  /** What the tap does; closes the page by default. */
  onTap?: () => void;
  /** The arrow: an asset path, or a drawing of the page's own; the black arrow by default. */
  icon?: string | ReactNode;
  width?: number;
  height?: number;
  testId?: string;
  /** Placement of the box (position, offsets, layer). */
  style?: CSSProperties;
}

/** The back box of every page. */
export function BackButton({
  onTap,
  icon = 'images/common/ic_back_black.png',
  width = 50,
  height = width,
  testId = 'title-bar-back',
  style,
}: BackButtonProps) {
  return (
    <BarButton
      onTap={onTap ?? (() => navigator.pop())}
      label="返回"
      testId={testId}
      width={width}
      height={height}
      style={style}
    >
      {typeof icon === 'string' ? icon ? <AssetIcon asset={icon} width={20} height={20} /> : null : icon}
    </BarButton>
  );
}

/** The round back button floating over a page without a top bar (a map, a picture banner). */
export function FloatingBackButton({
  testId,
  size = 30,
  style,
}: {
  testId: string;
  size?: number;
  /** Where it floats (offsets); it is placed absolutely. */
  style?: CSSProperties;
}) {
  return (
    <BackButton
      testId={testId}
      width={size}
      icon={<AssetIcon asset="images/mall/img_xq_fenxiangB.png" width={size} color={colors.blackA4} />}
      style={{ position: 'absolute', borderRadius: size / 2, ...style }}
    />
  );
}

export interface TitleBarProps {
  height?: number;
  backgroundColor?: string;
  leading?: ReactNode;
  /** What the back box does; closes the page by default. */
  onBack?: () => void;
  rightWidget?: ReactNode;
  title: string;
  titleColor?: string;
  backIcon?: string;
}

const statusInset = 'env(safe-area-inset-top, 0px)';

/**
 * The white page bar: default back box at the left (the whole box pops the page), the title
 * centred in the remaining width and an empty box of the same side at the right so the title
 * stays centred on the screen. The status-bar inset above it is left unpainted.
 */
export function TitleBar({
  height = 50,
  backgroundColor = colors.white,
  leading,
  onBack,
  rightWidget,
  title,
  titleColor = colors.text,
  backIcon = 'images/common/ic_back_black.png',
}: TitleBarProps) {
  const box: CSSProperties = {
    width: height,
    height,
    flex: 'none',
    ...flexCenter,
  };
  return (
    <div className="velmora-title-bar" style={{ paddingTop: statusInset, flex: 'none' }}>
      <div data-testid="title-bar" style={{ height, backgroundColor, display: 'flex', alignItems: 'center' }}>
        {leading ?? <BackButton onTap={onBack} icon={backIcon} width={height} />}
        <div
          data-testid="title-bar-title"
          style={{
            ...barTitle,
            minWidth: 0,
            fontSize: fontSizes.heading,
            fontWeight: 600,
            color: titleColor,
            ...ellipsis,
          }}
        >
          {title}
        </div>
        {rightWidget ?? <div data-testid="title-bar-right" style={box} />}
      </div>
    </div>
  );
}

export interface ZELAppBarProps {
  height?: number;
  backgroundColor?: string;
  showBack?: boolean;
  rightWidget?: ReactNode;
  title: string;
  titleColor?: string;
}

/** The teal page bar: paints the status-bar inset too; the title is centred on the whole bar. */
export function ZELAppBar({
  height = 44,
  backgroundColor = colors.primary,
  showBack = true,
  rightWidget,
  title,
  titleColor = colors.white,
}: ZELAppBarProps) {
  return (
    <div
      className="velmora-zel-app-bar"
      data-testid="zel-app-bar"
      style={{ paddingTop: statusInset, backgroundColor, flex: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          height,
          ...flexCenter,
        }}
      >
        <div
          data-testid="zel-app-bar-title"
          style={{
            fontSize: fontSizes.heading,
            fontWeight: 500,
            color: titleColor,
            maxWidth: '60%',
            ...ellipsis,
          }}
        >
          {title}
        </div>
        {showBack ? (
          <BackButton
            testId="zel-app-bar-back"
            width={44}
            icon="images/common/ico_goback.png"
            style={{
              position: 'absolute',
              left: 5,
              top: '50%',
              transform: 'translateY(-50%)',
              backgroundColor,
            }}
          />
        ) : null}
        {rightWidget ? (
          <div
            style={{
              position: 'absolute',
              right: 10,
              top: 0,
              bottom: 0,
              ...flexRow,
            }}
          >
            {rightWidget}
          </div>
        ) : null}
      </div>
    </div>
  );
}
