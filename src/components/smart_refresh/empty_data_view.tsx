import { colors, fontSizes, flexColumnCenter } from '../../theme';
import { AssetIcon } from '../asset_icon';
/** The picture of an empty list ("images/address/icon_no_data.png"), drawn inline. */
export function NoDataPicture() {
  return <AssetIcon asset="images/address/icon_no_data.png" width={150} height={100} />;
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
        ...flexColumnCenter,
      }}
    >
      <NoDataPicture />
      <div style={{ height: 17 }} />
      <span style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>暂无数据</span>
    </div>
  );
}
