import { AssetIcon } from '../../../components/asset_icon';
import { colors, fontSizes, flexColumnCenter } from '../../../theme';

/** What a receipt clerk sees instead of order lists: the orders are not theirs to read. */
export function OrderNoPermissionView() {
  return (
    <div
      data-testid="order-no-permission"
      style={{
        flex: 1,
        ...flexColumnCenter,
        background: colors.pageBackground,
      }}
    >
      <AssetIcon asset="images/icon_error.png" width={150} height={100} />
      <div style={{ height: 17 }} />
      <span style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>无访问权限</span>
    </div>
  );
}
