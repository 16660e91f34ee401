import type { ReactNode } from 'react';
import { NoDataPicture } from '../../../components/smart_refresh/empty_data_view';
import { colors, fontSizes, flexColumnCenter } from '../../../theme';

/** The empty-list picture with its line of text, centred in the list's space; `children` go below. */
export function AddressEmptyView({
  testId,
  text,
  children,
}: {
  testId: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: '100%',
        width: '100%',
        ...flexColumnCenter,
        padding: '40px 0',
      }}
    >
      <NoDataPicture />
      <div style={{ marginTop: 17, fontSize: fontSizes.item, color: colors.textPlaceholder }}>{text}</div>
      {children}
    </div>
  );
}
