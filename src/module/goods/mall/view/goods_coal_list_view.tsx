// The "煤矿" view of the goods mall: coal mines with their goods on sale.
import { CoalGoods2Bean } from '../../../../api/bean/coal_goods2_bean';
import type { GoodsBean } from '../../../../api/bean/goods_bean';
import { DEFAULT_PROVINCE_BADGE } from '../../../../components/asset_icon';
import { MallGoodsCell } from '../../../../components/goods_cell_pool';
import { ProvinceBadge, provinceBadgeAsset } from '../../../../components/province_badge';
import { SmartRefresh } from '../../../../components/smart_refresh/smart_refresh';
import { SmartRefreshState, type PageAnswer } from '../../../../components/smart_refresh/smart_refresh_state';
import type { NetParams } from '../../../../kd_netservice/net_url';
import { LocationManager } from '../../../../manager/location_manager';
import { navigator } from '../../../../platform/navigator';
import { numText } from '../../../../utils/zel_json';
import { usePageState } from '../../../../provider/providerbase';
import { GoodsMallApi } from '../../goods_api';
import { GoodsDetailPage } from '../../pages';
import { colors, fontSizes, flexRow } from '../../../../theme';

/** The list request of `page`: the held position only; the tab never asks the host for one. */
export function coalListBody(held: Record<string, unknown> | null, page: number): NetParams {
  const body: NetParams = {};
  // Without a held position both keys are left out rather than sent empty: page 1 then gives {
  // page: 1, limit: 10 }.
  if (held) {
    body.latitude = held.latitude;
    body.longitude = held.longitude;
  }
  body.page = page;
  body.limit = 10;
  return body;
}

/** The badge a province code draws: its own when the client knows the code, else null (the default badge). */
export function provincePicture(code: string | null | undefined): string | null {
  // The lookup answers the default badge's asset for a code it has none for, so comparing with
  // that constant is how the unknown case is found.
  const asset = provinceBadgeAsset(code);
  return asset === DEFAULT_PROVINCE_BADGE ? null : asset;
}

/**
 * Builds the paging state of the list. The request is a parameter so that a caller can supply its
 * own; the default calls GoodsMallApi. Each raw row is turned into a CoalGoods2Bean by readRow.
 */
export function coalListState(
  coalMineList: (params: NetParams) => Promise<PageAnswer> = (params) => GoodsMallApi.coalMineList(params),
): SmartRefreshState<CoalGoods2Bean> {
  // The position is read inside the page loader, when a page is requested, not when the state is
  // built. A position that arrives later is therefore sent with the next request.
  return new SmartRefreshState<CoalGoods2Bean>(
    (page) => coalMineList(coalListBody(LocationManager.instance.held, page)),
    undefined,
    { readRow: (e) => CoalGoods2Bean.fromMap(e) },
  );
}

function goodsName(g: { coalMineNickName?: string | null; goodsName?: string | null }): string {
  const nick = g.coalMineNickName ?? '';
  // An empty nickname counts as missing: nickname "甲" with name "乙" gives "甲-乙", while a null or
  // empty nickname gives just "乙".
  return nick === '' ? (g.goodsName ?? '') : `${nick}-${g.goodsName ?? ''}`;
}

/**
 * One mine's card: a header with badge, name and freight, then a row for each of its goods. A tap
 * opens the detail with isMyShop false, since the goods are reached from the mall. Row keys join
 * the index and the id, which keeps them distinct when an id is missing or repeated.
 */
export function CoalListItem({ bean }: { bean: CoalGoods2Bean }) {
  // When numText yields null the line keeps its label and unit with nothing between them.
  const freight = numText(bean.freightPrice) ?? '';
  return (
    <div data-testid="coal-list-item" style={{ background: colors.white, marginTop: 10 }}>
      <div
        style={{
          height: 60,
          boxSizing: 'border-box',
          padding: '10px 16px',
          ...flexRow,
        }}
      >
        <ProvinceBadge icon={bean.province} size={40} radius={5} />
        <div style={{ marginLeft: 10, minWidth: 0 }}>
          <div style={{ fontSize: fontSizes.item, color: colors.text }}>{bean.coalMineName ?? ''}</div>
          <div
            style={{ fontSize: fontSizes.caption, color: colors.textPlaceholder }}
          >{`预估运价：${freight}元/吨`}</div>
        </div>
      </div>
      <div style={{ height: 0.5, background: colors.lineLight }} />
      {bean.goodsList.map((g: GoodsBean, i) => (
        <div
          key={`${i}-${g.goodsId ?? ''}`}
          role="button"
          data-testid="coal-goods-row"
          onClick={() => void navigator.push(<GoodsDetailPage goodsId={g.goodsId ?? ''} isMyShop={false} />)}
        >
          <MallGoodsCell
            name={goodsName(g)}
            imgUrl={g.productImg}
            isCertificate={(g.companyId ?? '') !== ''}
            isNiceCoal={g.excellentGoodsFlag === 1}
            gysName={g.sysConfigName}
            price={g.platformPrice}
            kCal={g.goodsNormJson?.kCal}
            st={g.goodsNormJson?.St}
            goodsLabelList={g.goodsLabelList}
            margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
          />
          <div
            data-testid="coal-goods-update"
            style={{
              fontSize: fontSizes.caption,
              color: colors.textPlaceholder,
              textAlign: 'left',
              padding: '5px 16px 10px',
            }}
          >{`更新时间：${g.updateTime ?? ''}`}</div>
          <div style={{ height: 0.5, background: colors.lineLight }} />
        </div>
      ))}
    </div>
  );
}

export function GoodsCoalListView() {
  // The hook gets a factory; calling coalListState() here directly would build a new state on each
  // render.
  const state = usePageState(() => coalListState());
  return (
    <SmartRefresh<CoalGoods2Bean>
      state={state}
      style={{ height: '100%', background: colors.pageBackground }}
      divider={null}
      emptyWidget={<div />}
      itemWidgetBuilder={(rows, i) => <CoalListItem bean={rows[i]} />}
    />
  );
}
