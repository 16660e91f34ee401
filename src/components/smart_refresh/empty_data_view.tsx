import { colors, fontSizes } from '../../theme';
import { IconSvg } from '../asset_icon';
/** The picture of an empty list ("images/address/icon_no_data.png"), drawn inline. */
export function NoDataPicture() {
  return (
    <IconSvg asset="images/address/icon_no_data.png" width={150} height={100} viewBox="0 0 150 100">
      <ellipse cx="75" cy="90" rx="52" ry="6" fill={colors.illustrationShadow} />
      <rect
        x="42"
        y="20"
        width="66"
        height="62"
        rx="6"
        fill={colors.pageBackground}
        stroke={colors.illustrationLine}
        strokeWidth="2"
      />
      <rect x="52" y="34" width="46" height="5" rx="2.5" fill={colors.illustrationLine} />
      <rect x="52" y="46" width="34" height="5" rx="2.5" fill={colors.illustrationLine} />
      <rect x="52" y="58" width="40" height="5" rx="2.5" fill={colors.illustrationLine} />
      <circle
        cx="104"
        cy="66"
        r="13"
        fill={colors.white}
        stroke={colors.illustrationStroke}
        strokeWidth="3"
      />
      <path d="M113 75l9 9" stroke={colors.illustrationStroke} strokeWidth="4" strokeLinecap="round" />
    </IconSvg>
  );
}

/** The shared placeholder of an empty list, centred in the space it is given. */
export function EmptyDataView() {
  return (
    <div
      data-testid="empty-data-view"
      style={{
        flex: 1,
        minHeight: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NoDataPicture />
      <div style={{ height: 17 }} />
      <span style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>暂无数据</span>
    </div>
  );
}
