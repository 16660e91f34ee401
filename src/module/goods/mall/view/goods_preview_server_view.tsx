/*
 * Shows which services come with the goods, as up to two text blocks under a fixed heading. The
 * list of service codes drives it all: code 1 brings the mine-origin block, and codes found in the
 * extras table are gathered into one shared sentence. Other codes add nothing, and without a
 * matching code only the heading remains.
 */
import type { CSSProperties } from 'react';
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { colors, fontSizes } from '../../../../theme';

export interface GoodsPreviewServerViewProps {
  serviceTypeList: readonly number[] | null | undefined;
}

const TEAL = colors.primary;
const titleStyle: CSSProperties = {
  paddingLeft: 16,
  margin: '5px 0',
  fontSize: fontSizes.item,
  fontWeight: 700,
  color: colors.text,
};
const lineStyle: CSSProperties = {
  paddingLeft: 16,
  fontSize: fontSizes.item,
  color: colors.text,
  lineHeight: '22px',
};
/**
 * Both blocks open with this text and continue the sentence in the accent colour, so it ends
 * without punctuation.
 */
const PROMISE = '服务承诺：该商品发货24h内按照系统要求上传';

/** Extra services and the text each adds to the line, in this order. */
const EXTRAS: readonly [number, string][] = [
  [2, '留样照片、'],
  [3, '封签照片、'],
  [4, '煤质化验报告、'],
];

/** The services of the goods on the preview. */
export function GoodsPreviewServerView({ serviceTypeList }: GoodsPreviewServerViewProps) {
  // A null or undefined list is handled as an empty one.
  const list = serviceTypeList ?? [];
  // Filtering the table rather than the list fixes the order and drops repeats: [4, 2, 2] gives
  // "留样照片、" and then "煤质化验报告、".
  const extras = EXTRAS.filter(([code]) => list.includes(code));
  return (
    <div data-testid="goods-preview-server">
      <WhiteCornerBox radius={0} padding="12px 12px 0 0">
        <div style={{ display: 'flex', alignItems: 'center', height: 20, marginBottom: 12 }}>
          <span style={{ width: 3, height: 15, backgroundColor: TEAL, flex: 'none' }} />
          <span style={{ marginLeft: 12, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
            商品服务
          </span>
        </div>
        <div style={{ height: 0.5, backgroundColor: colors.pageBackground }} />
        {list.includes(1) && (
          <div data-testid="goods-preview-mine-origin">
            <div style={titleStyle}>保出矿</div>
            <div style={lineStyle}>
              {PROMISE}
              <span style={{ color: TEAL }}>矿发磅单</span>
            </div>
          </div>
        )}
        {extras.length > 0 && (
          <div data-testid="goods-preview-extras">
            <div style={titleStyle}>附加服务</div>
            <div style={lineStyle}>
              {PROMISE}
              {extras.map(([code, text]) => (
                <span key={code} style={{ color: TEAL }}>
                  {text}
                </span>
              ))}
              等附加服务
            </div>
          </div>
        )}
        <div style={{ height: 10 }} />
      </WhiteCornerBox>
    </div>
  );
}
