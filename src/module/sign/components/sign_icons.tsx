import { IconSvg } from '../../../components/asset_icon';
import { colors, fontSizes } from '../../../theme';

/** The right arrow of the sign-for rows ("images/ic_arrow_right.png"). */
export function ArrowRight({ size = 15 }: { size?: number }) {
  return (
    <IconSvg asset="images/ic_arrow_right.png" width={size}>
      <path
        d="M9 4l8 8-8 8"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/** The reason sheet's marks: a ticked circle for the marked row, an empty one for the others. */
export function ReasonMark({ marked }: { marked: boolean }) {
  return (
    <IconSvg asset={marked ? 'images/ico_close_xian.png' : 'images/ico_close_nor.png'} width={18}>
      {marked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={colors.primary} />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colors.white} strokeWidth="2.2" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={colors.textHint} strokeWidth="1.5" />
      )}
    </IconSvg>
  );
}

/** The sheet's close icon ("images/ico_close_gray.png"). */
export function CloseGray() {
  return (
    <IconSvg asset="images/ico_close_gray.png" width={15}>
      <path
        d="M5 5l14 14M19 5 5 19"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </IconSvg>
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
