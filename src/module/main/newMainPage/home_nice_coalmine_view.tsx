// One featured coal mine on the home tab: name with the favourite star, distance and freight,
// the way to the mine's detail and its first two goods.
import { useState, type ReactNode } from 'react';
import { LoadingDialog } from '../../../components/loading_dialog';
import { MallGoodsCell, type MallGoodsCellProps } from '../../../components/goods_cell_pool';
import { AccountMgr } from '../../../manager/account_mgr';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ClickUtil } from '../../../utils/double_click_util';
import { LogPointUtil } from '../../../utils/log_point_util';
import { toDecimal } from '../../../utils/zel_decimal';
import type { HomeNiceCoalmineBean } from '../bean/home_nice_coalmine_bean';
import type { HomeNiceGoodsBean } from '../bean/home_nice_goods_bean';
import { GoodsDetailPage } from '../../goods/pages';
import { MainApi, type MainRequests } from '../main_api';
import { CoalDetailPage } from '../pages';
import { FocusStar, MoreArrow } from './home_icons';
import { HOME_PAGE_NAME } from './pie_view';
import { colors, fontSizes, ellipsis, flexBetween, flexRow } from '../../../theme';

/** A figure as the server wrote it (12, 12.5, 12.0), or "--" when it is missing or not above 0. */
export function positiveFigure(v: unknown): string {
  const d = toDecimal(v);
  return d !== null && d.gt(0) ? String(v) : '--';
}

/**
 * The favourite toggle. Answers true when the record changed. A tap within 800 ms of another
 * guarded tap, or by a logged-out user, sends nothing.
 */
export async function toggleCollect(
  bean: HomeNiceCoalmineBean,
  api: MainRequests = MainApi,
): Promise<boolean> {
  if (ClickUtil.isFastClick()) return false;
  if (!AccountMgr.isLogin()) {
    showToast('请登录后再收藏！');
    return false;
  }
  const operate = bean.collect === 1 ? 0 : 1;
  LoadingDialog.show();
  let answer;
  try {
    answer = await api.collectMine(bean.coalMineId, operate);
  } finally {
    LoadingDialog.dismiss();
  }
  if (!answer.isSuccess()) {
    showToast(answer.getMsg());
    return false;
  }
  showToast(operate === 1 ? '收藏成功' : '取消收藏成功');
  bean.collect = operate;
  return true;
}

/**
 * A goods row of the coal-mine market: the mall goods cell and its "更新：" line; the whole row
 * is the way to the goods detail. It lives with the home card so that the first screen loads it
 * with the card and the market's pages find it there.
 */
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

/** A good coal's cell: its picture, figures and price, marked as a good coal. */
export function niceGoodsCell(goods: HomeNiceGoodsBean): MarketGoodsRowProps['cell'] {
  return {
    goodsLabelList: goods.goodsLabelList,
    imgUrl: goods.image,
    isCertificate: toDecimal(goods.authenticationStatus)?.eq(1) ?? false,
    kCal: goods.kCal,
    name: goods.goodsName ?? '',
    price: goods.price,
    st: goods.st,
    isNiceCoal: true,
  };
}

function GoodsRow({ goods }: { goods: HomeNiceGoodsBean }) {
  const open = () => {
    void LogPointUtil.log(HOME_PAGE_NAME, '点击煤矿列表下的商品', '200300004.1', {
      eventParams: { 商品名称: goods.goodsName },
    });
    void navigator.push(<GoodsDetailPage goodsId={goods.goodsId ?? ''} isMyShop={false} />);
  };
  return (
    <MarketGoodsRow
      testId="nice-goods-row"
      updateTestId="nice-goods-update"
      onTap={open}
      top={16}
      updateTime={goods.updateTime}
      cell={niceGoodsCell(goods)}
    />
  );
}

const Separator = () => <div style={{ height: 0.5, background: colors.pageBackground }} />;

export function HomeNiceCoalmineView({ bean, api }: { bean: HomeNiceCoalmineBean; api?: MainRequests }) {
  const [, redraw] = useState(0);
  const first = bean.goodsList.length >= 1 ? bean.goodsList[0] : null;
  const second = bean.goodsList.length >= 2 ? bean.goodsList[1] : null;

  const focusAction = async () => {
    if (await toggleCollect(bean, api)) redraw((n) => n + 1);
  };
  const more = () => {
    void LogPointUtil.log(HOME_PAGE_NAME, '点击更多煤源按钮', '200300004.2');
    void navigator.push(<CoalDetailPage coalMineId={bean.coalMineId ?? ''} />);
  };

  const rows: ReactNode[] = [];
  if (first) rows.push(<GoodsRow key="g0" goods={first} />);
  rows.push(<Separator key="s0" />);
  if (second) rows.push(<GoodsRow key="g1" goods={second} />);
  rows.push(<Separator key="s1" />);

  return (
    <div data-testid="nice-coalmine-card" style={{ background: colors.white }}>
      <div
        style={{
          background: colors.white,
          padding: '5px 16px 0',
          ...flexBetween,
        }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="nice-coalmine-name"
              style={{
                fontSize: fontSizes.heading,
                fontWeight: 700,
                color: colors.black,
                maxWidth: 180,
                ...ellipsis,
              }}
            >
              {bean.coalMineName ?? ''}
            </span>
            <span style={{ width: 10 }} />
            <div
              role="button"
              aria-label={bean.collect === 1 ? '取消收藏' : '收藏'}
              data-testid="nice-coalmine-star"
              data-collected={bean.collect === 1}
              onClick={() => void focusAction()}
              style={{ cursor: 'pointer' }}
            >
              <FocusStar on={bean.collect === 1} />
            </div>
          </div>
          <div data-testid="nice-coalmine-figures" style={{ marginTop: 3, fontSize: fontSizes.caption }}>
            <span style={{ color: colors.textMuted }}>
              {positiveFigure(bean.distance) + 'km | 预估运价：'}
            </span>
            <span style={{ color: colors.primary }}>{positiveFigure(bean.predictablePrice) + '元/吨'}</span>
          </div>
        </div>
        <div
          role="button"
          data-testid="nice-coalmine-more"
          onClick={more}
          style={{
            ...flexRow,
            flex: 'none',
            background: colors.white,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: fontSizes.small, color: colors.textMuted }}>更多煤源</span>
          <span style={{ width: 5 }} />
          <MoreArrow />
        </div>
      </div>
      {rows}
      <div style={{ height: 10 }} />
    </div>
  );
}
