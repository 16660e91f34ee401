// The home tab's top bar: logo, area with its map pick, the search box and the message bell. It
// collapses from two lines to one as the page scrolls (alpha 1 open, 0 collapsed).
import { useEffect, useRef, useState } from 'react';
import { ChannelManager, HostMethods } from '../../../manager/channel_manager';
import { readMap } from '../../../utils/zel_json';
import { MsgItem } from '../../../components/msg_item';
import { SearchBox } from '../../../components/search_box';
import { LoginPage } from '../../user/pages';
import { MallMsgListPage } from '../pages';
import { HomeLogo, LocArrow } from './home_icons';
import { colors, fontSizes, ellipsis } from '../../../theme';

export const HOME_BAR_HEIGHT = 88;

export interface HomeBarGeometry {
  height: number;
  logoWidth: number;
  logoHeight: number;
  boxWidth: number;
  /** Distance of the search box (its 15 margin not counted) from the bar's right edge. */
  boxRight: number;
  /** Icon and hint centred in the box (else at its start). */
  centred: boolean;
}

/** The bar at collapse state a, on a screen W wide, with the measured base width B. */
export function homeBarGeometry(alpha: number, screenWidth: number, baseWidth: number): HomeBarGeometry {
  const a = Math.min(1, Math.max(0, alpha));
  const open = a > 0.5;
  return {
    height: 44 + 44 * Math.min(1, 2 * a),
    logoWidth: open ? 28 : 28 * 2 * a,
    logoHeight: open ? 21 : 21 * 2 * a,
    boxWidth: open ? baseWidth + (screenWidth - 30 - baseWidth) * (2 * a - 1) : baseWidth,
    boxRight: open ? 60 * (1 - a) : 35,
    centred: open,
  };
}

export interface NewHomeAppBarProps {
  area: string;
  onSearchTap: () => void;
  onAddressPicked: (data: Record<string, unknown>) => void;
  alpha: number;
}

export function NewHomeAppBar({ area, onSearchTap, onAddressPicked, alpha }: NewHomeAppBarProps) {
  const placeholder = useRef<HTMLDivElement>(null);
  const [baseWidth, setBaseWidth] = useState(0);
  const picking = useRef(false);

  // The collapsed box takes the place of the hidden one in the first line: measured once laid out.
  useEffect(() => {
    if (baseWidth !== 0) return;
    const t = setTimeout(() => {
      const w = placeholder.current?.offsetWidth ?? 0;
      if (w > 0) setBaseWidth(w + 4);
    }, 1000);
    return () => clearTimeout(t);
  });

  const addressAction = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await ChannelManager.invokeToNation(HostMethods.queryAddress, null);
      const data = result.success ? readMap(result.data) : undefined;
      if (data) onAddressPicked(data);
    } catch {
      // A host without a map pick changes nothing.
    } finally {
      picking.current = false;
    }
  };

  const screenWidth = typeof window !== 'undefined' ? window.innerWidth : 375;
  const g = homeBarGeometry(alpha, screenWidth, baseWidth);

  return (
    <div
      data-testid="new-home-app-bar"
      data-height={g.height}
      style={{ background: colors.white, paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}
    >
      <div style={{ position: 'relative', height: g.height, boxSizing: 'border-box', paddingTop: 5 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 34 }}>
          <span style={{ width: 15, flex: 'none' }} />
          {g.logoWidth > 0 ? <HomeLogo w={g.logoWidth} h={g.logoHeight} /> : null}
          <span style={{ width: 5, flex: 'none' }} />
          <div
            role="button"
            data-testid="home-area"
            onClick={() => void addressAction()}
            style={{ display: 'flex', alignItems: 'center', flex: 'none', cursor: 'pointer' }}
          >
            <span
              style={{
                fontSize: fontSizes.item,
                fontWeight: 700,
                color: colors.text,
                maxWidth: 130,
                ...ellipsis,
              }}
            >
              {area}
            </span>
            <span style={{ width: 3 }} />
            <LocArrow />
          </div>
          <div
            ref={placeholder}
            style={{ flex: 1, minWidth: 0, margin: '0 10px 0 15px', opacity: 0 }}
            aria-hidden="true"
          >
            <SearchBox centred={false} />
          </div>
          <MsgItem messagesPage={() => <MallMsgListPage />} loginPage={() => <LoginPage />} />
          <span style={{ width: 10, flex: 'none' }} />
        </div>
        <div
          data-testid="home-search"
          data-box-width={g.boxWidth}
          data-box-right={g.boxRight}
          style={{ position: 'absolute', right: g.boxRight, bottom: 9, margin: '0 15px' }}
        >
          <SearchBox width={g.boxWidth} centred={g.centred} onTap={onSearchTap} />
        </div>
      </div>
    </div>
  );
}
