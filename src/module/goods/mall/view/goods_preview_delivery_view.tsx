/*
 * Draws a grey rounded box with two label and value lines, the coal mine and the supplier. The
 * view holds no state: both names come in as props and pass through the same row helper, which
 * also decides what an absent name looks like.
 */
import type { CSSProperties } from 'react';
import { colors, fontSizes } from '../../../../theme';

export interface GoodsPreviewDeliveryViewProps {
  coalMineName: string | null;
  supplierName: string | null;
}

const labelStyle: CSSProperties = {
  width: 80,
  flex: 'none',
  fontSize: fontSizes.body,
  color: colors.textHint,
};
/**
 * minWidth 0 lets the value shrink inside the flex row, and overflowWrap breaks a long unspaced
 * name instead of letting it run out of the box.
 */
const valueStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: fontSizes.body,
  color: colors.text,
  overflowWrap: 'anywhere',
};

/**
 * An empty string is treated like null, so both show "--".
 */
function Row({ label, value, testId }: { label: string; value: string | null; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '5px 12px' }}>
      <span style={labelStyle}>{label}</span>
      <span data-testid={testId} style={valueStyle}>
        {value ? value : '--'}
      </span>
    </div>
  );
}

/** Coal mine and supplier of the goods on the preview. */
export function GoodsPreviewDeliveryView({ coalMineName, supplierName }: GoodsPreviewDeliveryViewProps) {
  return (
    <div
      data-testid="goods-preview-delivery"
      style={{ backgroundColor: colors.white, padding: '0 16px 10px' }}
    >
      <div style={{ backgroundColor: colors.greyF9FAFB, borderRadius: 4, padding: '5px 0' }}>
        <Row label="煤矿" value={coalMineName} testId="goods-preview-coal-mine" />
        <Row label="供应商" value={supplierName} testId="goods-preview-supplier" />
      </div>
    </div>
  );
}
