import { AssetIcon, IconSvg, tickCircle, untickedCircle } from '../../../components/asset_icon';
import { colors, fontSizes } from '../../../theme';

/** The right arrow of the sign-for rows. */
export function ArrowRight({ size = 15 }: { size?: number }) {
  return <AssetIcon asset="images/ic_arrow_right.png" width={size} />;
}

/** The reason sheet's marks: a ticked circle for the marked row, an empty one for the others. */
export function ReasonMark({ marked }: { marked: boolean }) {
  return (
    <IconSvg asset={marked ? 'images/ico_close_xian.png' : 'images/ico_close_nor.png'} width={18}>
      {marked ? tickCircle() : untickedCircle()}
    </IconSvg>
  );
}

/** The sheet's close icon. */
export function CloseGray() {
  return <AssetIcon asset="images/ico_close_gray.png" width={15} />;
}

/** The notice above the sign-for forms. */
export function SignNotice() {
  return (
    <div
      style={{
        padding: '12px 16px',
        textAlign: 'center',
        fontSize: fontSizes.small,
        color: colors.gold,
        background: colors.orangeFFF7E6,
      }}
    >
      为使平台尽快审核开票，请如实填写
    </div>
  );
}

/** A section title: a teal bar 3 × 15, then the title in bold. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 3, height: 15, borderRadius: 2, background: colors.primary, flex: 'none' }} />
      <span style={{ marginLeft: 8, fontSize: fontSizes.item, fontWeight: 600, color: colors.text }}>
        {title}
      </span>
    </div>
  );
}
