import { Image } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { DefaultGoodsPicture } from '../../../components/goods_cell_pool';
import { colors } from '../../../theme';

/** The plate number as white text on a blue label. */
export function PlateTag({ plate, fontSize = 12 }: { plate: string; fontSize?: number }) {
  return (
    <span
      data-testid="waybill-plate"
      style={{
        display: 'inline-block',
        fontSize,
        lineHeight: '18px',
        color: colors.white,
        backgroundColor: colors.blue3399FF,
        borderRadius: 5,
        padding: '0 6px',
        whiteSpace: 'nowrap',
      }}
    >
      {plate}
    </span>
  );
}

/**
 * One network photo, 100 × 100, cropped to cover; the default picture stands in while it loads
 * and when it cannot be loaded.
 */
export function WaybillPhoto({
  url,
  radius,
  onTap,
  testId = 'waybill-photo',
}: {
  url: string;
  radius: number;
  onTap: () => void;
  testId?: string;
}) {
  const box: CSSProperties = {
    width: 100,
    height: 100,
    flex: 'none',
    borderRadius: radius,
    overflow: 'hidden',
    cursor: 'pointer',
  };
  const fallback = <DefaultGoodsPicture size={100} radius={radius} />;
  return (
    <div data-testid={testId} data-url={url} role="button" style={box} onClick={onTap}>
      <Image
        src={url}
        width={100}
        height={100}
        fit="cover"
        lazy={false}
        placeholder={fallback}
        fallback={fallback}
      />
    </div>
  );
}
