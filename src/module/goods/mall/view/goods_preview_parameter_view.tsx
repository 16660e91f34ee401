import { useState, type ReactNode } from 'react';
import type { GoodsPublishRequestBean } from '../../goodspub/model/goods_publish_request_bean';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { colors, fontSizes, flexCenter, lineClamp } from '../../../../theme';

export interface PreviewNorm {
  normCode: string | null;
  title: string | null;
  value1: string | null;
}

type Cell = [label: string, code: string, unit: string];

/** The table of the preview: six rows of two figures each. */
const ROWS: readonly [Cell, Cell][] = [
  [
    ['热值(Q,kCal)', GoodsFunction.norm_kCal, ''],
    ['硫份(St,%)', GoodsFunction.norm_St, '%'],
  ],
  [
    ['全水分(M,%)', GoodsFunction.norm_M, '%'],
    ['灰分(A,%)', GoodsFunction.norm_A, '%'],
  ],
  [
    ['挥发分(V,%)', GoodsFunction.norm_V, '%'],
    ['胶质层最大厚度', GoodsFunction.norm_Y, ''],
  ],
  [
    ['粘结指数(G)', GoodsFunction.norm_G, ''],
    ['固定碳含量', GoodsFunction.norm_FC, '%'],
  ],
  [
    ['灰熔点(℃)', GoodsFunction.norm_C, ''],
    ['哈氏可磨(HGI)', GoodsFunction.norm_HGI, ''],
  ],
  [
    ['颗粒度', GoodsFunction.norm_DC, ''],
    ['其他', GoodsFunction.norm_Other, ''],
  ],
];

/** The request's quality list keyed by code, as the goods detail keys a goods' rows. */
export function previewNormMap(request: GoodsPublishRequestBean): Map<string, PreviewNorm> {
  return GoodsFunction.normDictWith(
    (request.goodsNormList ?? []).map((n) => ({ normCode: n.normCode, title: n.title, value1: n.value1 })),
  );
}

/** A figure with its unit, "--" with the unit when the figure is missing or empty. */
export function previewNormText(map: Map<string, PreviewNorm>, code: string, unit: string): string {
  const value = map.get(code)?.value1;
  if (code === GoodsFunction.norm_DC) {
    return typeof value === 'string' && value !== '' ? GoodsFunction.getDcName(value) : '--';
  }
  return (typeof value === 'string' && value !== '' ? value : '--') + unit;
}

const cellText = {
  fontSize: fontSizes.small,
  lineHeight: '14px',
  textAlign: 'center',
  overflow: 'hidden',
  ...lineClamp(2),
  wordBreak: 'break-all',
} as const;

/** One of the four 40-high cells of a table row, its text centred. */
function TableCell({ line, children }: { line: string; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        borderRight: line,
        ...flexCenter,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The twelve figures in six rows of two label and value pairs, between hairlines; the goods
 * detail draws the same table.
 */
export function NormTable({
  map,
  testIdPrefix,
  valueSize = 12,
}: {
  map: Map<string, PreviewNorm>;
  testIdPrefix: string;
  valueSize?: number;
}) {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const line = `${1 / ratio}px solid ${colors.lineLight}`;
  return (
    <div style={{ margin: '0 16px', borderBottom: line }}>
      {ROWS.map((row) => (
        <div key={row[0][1]} style={{ display: 'flex', borderTop: line, borderLeft: line }}>
          {row.flatMap(([title, code, unit]) => [
            <TableCell key={`${code}-label`} line={line}>
              <span style={{ ...cellText, color: colors.textHint }}>{title}</span>
            </TableCell>,
            <TableCell key={`${code}-value`} line={line}>
              <span
                data-testid={`${testIdPrefix}-${code}`}
                style={{ ...cellText, fontSize: valueSize, color: colors.text }}
              >
                {previewNormText(map, code, unit)}
              </span>
            </TableCell>,
          ])}
        </div>
      ))}
    </div>
  );
}

/** The quality figures of the goods being published, read-only. */
export function GoodsPreviewParameterView({ requestBean }: { requestBean: GoodsPublishRequestBean }) {
  // Built once, when the preview is first shown.
  const [map] = useState(() => previewNormMap(requestBean));
  return (
    <div
      data-testid="goods-preview-parameter"
      style={{ background: colors.white, width: '100%', paddingBottom: 18 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px' }}>
        <div style={{ width: 2, height: 14, background: colors.primary }} />
        <span style={{ marginLeft: 8, fontSize: fontSizes.title, color: colors.text }}>技术指标</span>
      </div>
      <NormTable map={map} testIdPrefix="goods-preview-norm" />
    </div>
  );
}
