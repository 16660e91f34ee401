import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../platform/navigator';
import { AssetIcon } from './asset_icon';
import { colors } from '../theme';

export interface TitleBarProps {
  height?: number;
  backgroundColor?: string;
  leading?: ReactNode;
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
  rightWidget,
  title,
  titleColor = colors.text,
  backIcon = 'images/common/ic_back_black.png',
}: TitleBarProps) {
  const box: CSSProperties = {
    width: height,
    height,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div className="velmora-title-bar" style={{ paddingTop: statusInset, flex: 'none' }}>
      <div data-testid="title-bar" style={{ height, backgroundColor, display: 'flex', alignItems: 'center' }}>
        {leading ?? (
          <div
            data-testid="title-bar-back"
            role="button"
            aria-label="返回"
            style={{ ...box, cursor: 'pointer' }}
            onClick={() => navigator.pop()}
          >
            {backIcon ? <AssetIcon asset={backIcon} width={20} height={20} /> : null}
          </div>
        )}
        <div
          data-testid="title-bar-title"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 600,
            color: titleColor,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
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
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="zel-app-bar-title"
          style={{
            fontSize: 18,
            fontWeight: 500,
            color: titleColor,
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        {showBack ? (
          <div
            data-testid="zel-app-bar-back"
            role="button"
            aria-label="返回"
            onClick={() => navigator.pop()}
            style={{
              position: 'absolute',
              left: 5,
              top: '50%',
              transform: 'translateY(-50%)',
              width: 44,
              height: 44,
              backgroundColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <AssetIcon asset="images/common/ico_goback.png" width={20} height={20} />
          </div>
        ) : null}
        {rightWidget ? (
          <div
            style={{
              position: 'absolute',
              right: 10,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {rightWidget}
          </div>
        ) : null}
      </div>
    </div>
  );
}
