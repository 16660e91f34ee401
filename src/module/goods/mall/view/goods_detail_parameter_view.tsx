/*
 * Turns the record's norm list into a map and hands it to the shared NormTable under a heading
 * that says the figures are for reference only and the contract decides.
 */
import { useMemo } from 'react';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { GoodsFunction } from '../../goodspub/view/goods_function';
import { NormTable } from './goods_preview_parameter_view';
import { colors, fontSizes } from '../../../../theme';

/** The twelve quality figures of the goods, rebuilt whenever the page holds another record. */
export function GoodsDetailParameterView({ record }: { record: GoodsDetailBean | null }) {
  // The memo compares the record by reference, so changing its list in place would not rebuild the
  // map. A null record gives a map built from an empty list, and the table is still drawn.
  const map = useMemo(() => GoodsFunction.normDictWith(record?.goodsNormList ?? []), [record]);
  return (
    <div data-testid="goods-detail-parameter" style={{ background: colors.white, paddingBottom: 13 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px' }}>
        <div style={{ width: 2, height: 14, background: colors.primary, flex: 'none' }} />
        <span
          style={{
            marginLeft: 8,
            fontSize: fontSizes.title,
            fontWeight: 700,
            color: colors.text,
            flex: 'none',
          }}
        >
          技术指标
        </span>
        <span style={{ marginLeft: 8, fontSize: fontSizes.small, color: colors.primary }}>
          以下指标仅供参考，以合同约定为准
        </span>
      </div>
      <NormTable map={map} testIdPrefix="goods-detail-norm" valueSize={11} />
    </div>
  );
}
