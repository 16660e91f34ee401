// The services block of the publishing page: the one switchable service "保出矿" and the
// standard services every goods carries. The block holds no state; the page owns the flag.
import type { CSSProperties } from 'react';
import { WhiteCornerBox } from '../white_corner_box';
import { colors, fontSizes } from '../../theme';
import { IconSvg } from '../asset_icon';

/** Service codes of a goods as the publish request carries them. */
export const ServiceType = {
  /** Mine-origin guarantee, the one the publisher switches. */
  mineOrigin: 1,
  sampling: 2,
  sealing: 3,
  qualityReport: 4,
} as const;

/** The codes sent for a goods: the standard ones always, the guarantee when switched on. */
export function serviceTypeListOf(mineOriginOn: boolean): number[] {
  return mineOriginOn ? [1, 2, 3, 4] : [2, 3, 4];
}

export interface GoodsPublishServerViewProps {
  mineOriginOn: boolean;
  onToggle: () => void;
}

const TEAL = colors.primary;
const LINK = colors.link;
const hairline: CSSProperties = { height: 0.5, backgroundColor: colors.pageBackground };
const noteStyle: CSSProperties = {
  marginLeft: 32,
  marginTop: 6,
  fontSize: fontSizes.body,
  color: colors.textSecondary,
  lineHeight: '20px',
};

/** Block header: the teal bar and the title. */
export function GoodsBlockHeader({ title }: { title: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: 20, marginBottom: 12 }}>
        <span style={{ width: 3, height: 15, backgroundColor: TEAL, flex: 'none' }} />
        <span style={{ marginLeft: 12, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
          {title}
        </span>
      </div>
      <div style={hairline} />
    </>
  );
}

/**
 * The round choice mark ("images/ico_close_xian.png" chosen, "images/ico_close_nor.png" not),
 * drawn at any size; the services block and the pay-mode sheet of the shop both use it.
 */
export function ChoiceMarkIcon({ on, size }: { on: boolean; size: number }) {
  return (
    <IconSvg
      asset={on ? 'images/ico_close_xian.png' : 'images/ico_close_nor.png'}
      width={size}
      viewBox="0 0 20 20"
    >
      {on ? (
        <>
          <circle cx="10" cy="10" r="10" fill={TEAL} />
          <path
            d="M5.5 10.2l3 3L14.5 7.3"
            fill="none"
            stroke={colors.white}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.2" fill="none" stroke={colors.disabled} strokeWidth="1.5" />
      )}
    </IconSvg>
  );
}

function StandardIcon() {
  return (
    <IconSvg asset="images/mall/goods_server_icon.png" width={18} viewBox="0 0 18 18">
      <path d="M9 1.5l6 2.3v4.6c0 3.7-2.6 6.9-6 8.1-3.4-1.2-6-4.4-6-8.1V3.8z" fill={TEAL} />
      <path
        d="M6 9l2.1 2.1L12.2 7"
        fill="none"
        stroke={colors.white}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}

export function GoodsPublishServerView({ mineOriginOn, onToggle }: GoodsPublishServerViewProps) {
  return (
    <div data-testid="goods-publish-server-view">
      <WhiteCornerBox radius={0} padding="12px 12px 0">
        <GoodsBlockHeader title="商品服务" />
        <div style={{ padding: '12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              role="switch"
              aria-checked={mineOriginOn}
              aria-label="保出矿"
              data-testid="mine-origin-switch"
              onClick={onToggle}
              style={{ cursor: 'pointer', flex: 'none' }}
            >
              <ChoiceMarkIcon on={mineOriginOn} size={18} />
            </span>
            <span style={{ marginLeft: 14, fontSize: fontSizes.item, color: TEAL }}>保出矿</span>
          </div>
          <div style={noteStyle}>
            服务承诺：该商品发货24h内按照系统要求上传<span style={{ color: LINK }}>矿发磅单</span>
          </div>
        </div>
        <div style={hairline} />
        <div style={{ padding: '12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <StandardIcon />
            <span style={{ marginLeft: 14, fontSize: fontSizes.item, color: TEAL }}>标准服务</span>
          </div>
          <div style={noteStyle}>服务承诺：该商品发货24h内按照系统要求上传，上传内容如下：</div>
          {['采样', '打封签', '煤质化验报告'].map((t) => (
            <div key={t} style={{ ...noteStyle, marginTop: 4, color: LINK }}>
              {t}
            </div>
          ))}
        </div>
      </WhiteCornerBox>
    </div>
  );
}
