/*
 * Lists goods similar to the one on the detail page and opens the tapped one. similarCell turns a
 * bean into cell props without touching the DOM, so its fallbacks can be checked on their own, and
 * the view adds the margin and the tap handling. A tap goes to onOpen, which pushes another detail
 * page unless the caller supplies its own handler.
 */
import type { GoodsDetailBean, SimilarGoodsListBean } from '../../../../api/bean/goods_detail_bean';
import { AssetIcon } from '../../../../components/asset_icon';
import { MallGoodsCell, type MallGoodsCellProps } from '../../../../components/goods_cell_pool';
import { navigator } from '../../../../platform/navigator';
import { toDecimal } from '../../../../utils/zel_decimal';
import { GoodsDetailPage } from '../../pages';
import { colors } from '../../../../theme';

/** The cell of one similar goods. */
export function similarCell(bean: SimilarGoodsListBean): Omit<MallGoodsCellProps, 'margin'> {
  // Null and empty nicknames are treated alike, so the dash appears only after a real nickname: 东风
  // and 5500大块 give 东风-5500大块.
  const nick = bean.coalMineNickName ?? '';
  const name = bean.goodsName ?? '';
  // Compared and printed as a decimal: 12.50 becomes "12.5km", while a missing or zero distance
  // gives null and the cell shows none.
  const distance = toDecimal(bean.distance);
  return {
    name: nick !== '' ? `${nick}-${name}` : name,
    imgUrl: bean.productImg,
    price: bean.price,
    kCal: bean.goodsNormJson?.kCal ?? '0',
    st: bean.goodsNormJson?.St ?? '0',
    goodsLabelList: bean.goodsLabelList,
    isCertificate: (bean.companyId ?? '') !== '',
    distance: distance && distance.greaterThan(0) ? `${distance.toFixed()}km` : null,
  };
}

function openDetail(goodsId: string): void {
  // The page is opened with isMyShop false, whatever the current page was opened with. The result
  // of the push is not awaited.
  void navigator.push(<GoodsDetailPage goodsId={goodsId} isMyShop={false} />);
}

export interface GoodsDetailSimilarViewProps {
  record: GoodsDetailBean | null;
  onOpen?: (goodsId: string) => void;
}

/** The similar goods the server sent with the goods; each opens its own detail over this one. */
export function GoodsDetailSimilarView({ record, onOpen = openDetail }: GoodsDetailSimilarViewProps) {
  // A null record and a missing list are treated as an empty list, so the section's heading
  // picture disappears together with its rows.
  const list = record?.similarGoodsList ?? [];
  if (list.length === 0) return null;
  return (
    <div data-testid="goods-detail-similar" style={{ background: colors.white }}>
      <div style={{ height: 10 }} />
      <div style={{ paddingLeft: 16 }}>
        <AssetIcon asset="images/mall/goods_similar_icon.png" width={60} height={30} />
      </div>
      {list.map((bean, i) =>
        bean ? (
          <div
            key={i}
            data-testid="goods-detail-similar-row"
            data-goods-id={bean.goodsId ?? ''}
            onClick={() => {
              // A row whose goodsId is null or empty is still drawn but does not react to a tap,
              // since there is no id to open.
              if (bean.goodsId) onOpen(bean.goodsId);
            }}
            style={{ cursor: 'pointer' }}
          >
            <MallGoodsCell margin={{ left: 16, top: 16, right: 16, bottom: 0 }} {...similarCell(bean)} />
            <div style={{ height: 10 }} />
            <div style={{ height: 1, transform: 'scaleY(0.5)', background: colors.lineLight }} />
          </div>
        ) : null,
      )}
    </div>
  );
}
