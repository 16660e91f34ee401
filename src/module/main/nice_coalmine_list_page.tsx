// "精品煤源": the featured coal mines with all their goods, a keyword search and sharing.
import type { CSSProperties } from 'react';
import { DialogDetector } from '../../components/common_dialog';
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { ProvinceBadge } from '../../components/province_badge';
import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, ellipsis, flexCenter, flexRow } from '../../theme';
import { numText } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import type { HomeNiceCoalmineBean } from './bean/home_nice_coalmine_bean';
import type { HomeNiceGoodsBean } from './bean/home_nice_goods_bean';
import { MarketGoodsRow, niceGoodsCell } from './newMainPage/home_nice_coalmine_view';
import { ShareIcon, WxIcon } from './components/market_icons';
import { GoodsDetailPage } from '../goods/pages';
import { MoreArrow } from './newMainPage/home_icons';
import { SearchIcon } from '../../components/search_box';
import { CoalmineSearchListPage } from './newMainPage/coalmine_search_list_page';
import { NiceCoalmineState, type WxShareType } from './newMainPage/nice_coalmine_state';
import { CoalDetailPage } from './pages';

/** "预估运价" as the server wrote it, or "--" when it is missing, zero or negative. */
export function priceText(v: unknown): string {
  // The decimal is used only for the sign check; the text shown comes from the original value, so
  // nothing is reformatted through the decimal.
  const d = toDecimal(v);
  // A value of 0 or -5 fails gt(0) and gives "--", as does one that toDecimal answers with null.
  // The second "--" covers a value that numText has no text for.
  return d !== null && d.gt(0) ? (numText(v) ?? '--') : '--';
}

const small: CSSProperties = { fontSize: fontSizes.caption };

/**
 * Each row draws its own hairline on top, so the line also separates the mine's header from its
 * first goods, and a mine without goods ends without a stray line. A tap opens the goods detail
 * with isMyShop false; a missing goodsId is passed on as an empty string.
 */
function GoodsRow({ goods }: { goods: HomeNiceGoodsBean }) {
  return (
    <>
      <div style={{ height: 0.5, background: colors.pageBackground }} />
      <MarketGoodsRow
        testId="nice-list-goods"
        top={12}
        updateTime={goods.updateTime}
        onTap={() => void navigator.push(<GoodsDetailPage goodsId={goods.goodsId ?? ''} isMyShop={false} />)}
        cell={niceGoodsCell(goods)}
      />
    </>
  );
}

/**
 * One card per mine: a fixed 63px header, then a GoodsRow for every entry of goodsList in the
 * order given. The middle column has minWidth 0 because a flex child otherwise refuses to shrink
 * below its text, and a long mine name would push the enter button out instead of being cut with
 * an ellipsis. A missing price reads "--元/吨", while a missing count reads "0". The goods keys
 * include the index, so repeated or missing goods ids still give distinct keys.
 */
export function NiceCoalmineCell({ bean }: { bean: HomeNiceCoalmineBean }) {
  return (
    <div data-testid="nice-list-cell" style={{ background: colors.white, marginTop: 10 }}>
      <div style={{ height: 63, padding: '0 16px', display: 'flex', alignItems: 'center' }}>
        <ProvinceBadge icon={bean.icon} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="nice-list-name"
            style={{
              fontSize: fontSizes.heading,
              fontWeight: 700,
              color: colors.black,
              ...ellipsis,
            }}
          >
            {bean.coalMineName ?? ''}
          </div>
          <div
            data-testid="nice-list-figures"
            style={{ marginTop: 3, display: 'flex', alignItems: 'flex-end' }}
          >
            <span style={{ ...small, color: colors.textMuted }}>预估运价：</span>
            <span style={{ ...small, color: colors.primary }}>
              {priceText(bean.predictablePrice) + '元/吨'}
            </span>
            <span style={{ width: 10 }} />
            <span style={{ ...small, color: colors.textMuted }}>在售商品：</span>
            <span style={{ ...small, color: colors.primary }}>{numText(bean.onSaleCount) ?? '0'}</span>
          </div>
        </div>
        <div
          role="button"
          data-testid="nice-list-enter"
          onClick={() => void navigator.push(<CoalDetailPage coalMineId={bean.coalMineId ?? ''} />)}
          style={{
            height: 21,
            padding: '0 10px',
            flex: 'none',
            borderRadius: 10.5,
            background: colors.tealCAEBEA,
            ...flexRow,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: fontSizes.small, color: colors.primary }}>进入煤矿</span>
          <span style={{ width: 5 }} />
          <MoreArrow color={colors.primary} />
        </div>
      </div>
      {bean.goodsList.map((g, i) => (
        <GoodsRow key={`${i}-${g.goodsId ?? ''}`} goods={g} />
      ))}
    </div>
  );
}

/**
 * Only draws the icon with its label and reports the tap; closing the sheet and starting the share
 * are left to the onTap given by openShareSheet.
 */
function ShareTarget({ label, circle, onTap }: { label: string; circle: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="share-target"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <WxIcon circle={circle} />
      <span style={{ marginTop: 5, fontSize: fontSizes.note, color: colors.textSecondary }}>{label}</span>
    </div>
  );
}

/**
 * Builds the share sheet for the page's state. It takes the state as an argument because it is a
 * plain function called from a tap, where hooks cannot be used.
 */
function openShareSheet(state: NiceCoalmineState): void {
  // Both targets go through this one handler, so they close the sheet in the same way and differ
  // only in the type they pass: 0 for a WeChat friend, 1 for Moments.
  const pick = (type: WxShareType) => {
    // The pop comes before the share, so the sheet's closing does not depend on how the share
    // turns out. It must run once per tap, since another pop would act on whatever lies beneath.
    navigator.pop();
    state.shareToWx(type);
  };
  new DialogDetector().showBottomPop('分享', {
    height: 268,
    child: (
      <div>
        <div style={{ height: 0.5, background: colors.border }} />
        <div style={{ height: 50 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <ShareTarget label="微信好友" circle={false} onTap={() => pick(0)} />
          <ShareTarget label="微信朋友圈" circle onTap={() => pick(1)} />
        </div>
      </div>
    ),
  });
}

/**
 * Ties the page together around one NiceCoalmineState: the share button hands it to the sheet, the
 * search box feeds it a keyword, and PageList draws the rows of its list.
 */
export function NiceCoalmineListPage() {
  const state = usePageState(() => new NiceCoalmineState());
  // The search box is a button, not an input. It always shows the same hint, even after a keyword
  // was applied, because typing happens on the pushed search page.
  const search = async () => {
    // The await lasts until the search page closes and answers with its result, so this page stays
    // underneath with its state intact in the meantime.
    const keyword = await navigator.push<string>(<CoalmineSearchListPage />);
    // The answer is passed on unchecked, so the case of a search page closed without a keyword has
    // to be handled in applyKeyword.
    state.applyKeyword(keyword);
  };
  return (
    <PageFrame
      testId="nice-coalmine-list-page"
      title="精品煤源"
      background={colors.white}
      bar={
        <TitleBar
          title="精品煤源"
          rightWidget={
            <div
              role="button"
              aria-label="分享"
              data-testid="nice-list-share"
              onClick={() => openShareSheet(state)}
              style={{
                width: 50,
                height: 50,
                flex: 'none',
                ...flexCenter,
                cursor: 'pointer',
              }}
            >
              <ShareIcon />
            </div>
          }
        />
      }
    >
      <div
        role="button"
        data-testid="nice-list-search"
        onClick={() => void search()}
        style={{
          height: 30,
          margin: '0 16px 11px',
          borderRadius: 15,
          background: colors.pageBackground,
          ...flexCenter,
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        <span style={{ marginLeft: 15 }} />
        <SearchIcon />
        <span style={{ width: 3 }} />
        <span style={{ fontSize: fontSizes.body, color: colors.textMuted }}>请输入品名或煤矿</span>
      </div>
      <PageList<HomeNiceCoalmineBean>
        state={state.list}
        divider={null}
        style={{ background: colors.pageBackground }}
        itemWidgetBuilder={(rows, index) => {
          // The index is not taken for granted: should it point past the rows, the lookup gives
          // undefined and an empty span is drawn, where NiceCoalmineCell would fail on reading
          // bean.icon.
          const bean = rows[index];
          return bean ? <NiceCoalmineCell bean={bean} /> : <span />;
        }}
      />
    </PageFrame>
  );
}
