// A goods row of the coal-mine market: the mall goods cell and its "更新：" line; the whole
// row is the way to the goods detail.
import { MallGoodsCell, type MallGoodsCellProps } from '../../../components/goods_cell_pool';
import { colors, fontSizes } from '../../../theme';

export interface MarketGoodsRowProps {
  cell: Omit<MallGoodsCellProps, 'margin'>;
  updateTime: string | null | undefined;
  /** Space above the cell. */
  top: number;
  onTap: () => void;
  testId: string;
  updateTestId?: string;
}

export function MarketGoodsRow({ cell, updateTime, top, onTap, testId, updateTestId }: MarketGoodsRowProps) {
  return (
    <div role="button" data-testid={testId} onClick={onTap} style={{ cursor: 'pointer' }}>
      <MallGoodsCell {...cell} margin={{ left: 16, top, right: 16, bottom: 0 }} />
      <div
        data-testid={updateTestId}
        style={{
          padding: '6px 16px 8px',
          fontSize: fontSizes.caption,
          color: colors.textHint,
          letterSpacing: 0.5,
        }}
      >
        {'更新：' + (updateTime ?? '--')}
      </div>
    </div>
  );
}
