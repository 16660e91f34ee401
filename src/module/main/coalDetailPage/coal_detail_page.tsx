// One coal mine: the picture header with the star, the goods search box and the goods on sale.
import { BackButton } from '../../../components/title_bar';
import { PageFrame } from '../../../components/page_frame';
import { PageList } from '../../../components/page_list';
import { ProvinceBadge } from '../../../components/province_badge';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, ellipsis, flexRow, lineClamp, topCorners } from '../../../theme';
import type { CoalDetailGoodsBean } from '../bean/coal_detail_goods_bean';
import { MarketGoodsRow } from '../newMainPage/home_nice_coalmine_view';
import { DistanceIcon } from '../components/market_icons';
import { FocusStar } from '../newMainPage/home_icons';
import { SearchIcon } from '../../../components/search_box';
import { GoodsDetailPage } from '../../goods/pages';
import { LoginPage } from '../../user/pages';
import { CoalDetailSearchPage } from './coal_detail_search_page';
import { CoalDetailPageState, distanceText, onSaleText } from './coal_detail_state';

/**
 * The id is all the page needs to open; name, address and goods arrive through the state.
 */
export interface CoalDetailPageProps {
  coalMineId: string;
}

/**
 * The header's children sit at fixed offsets within this height. The white rounded strip is 20
 * high at the bottom, so it starts at 208 - 20 = 188, and the address block from 87 down has about
 * 100 pixels above it. Changing the height means checking those offsets.
 */
const HEADER_HEIGHT = 208;

/**
 * Draws everything from the page state it is handed and keeps none of its own. The star's label,
 * icon and data attribute all follow state.collected, so they change together after focusAction.
 */
function Header({ state }: { state: CoalDetailPageState }) {
  // The bean can be missing, so each read below is guarded: name and address fall back to empty
  // text.
  const bean = state.detailBean;
  // A null text removes the whole distance block, icon included, instead of leaving an icon with
  // nothing beside it.
  const distance = distanceText(bean?.distance);
  // Waits for the search page to close before touching the state, so the list behind it stays as
  // it was while the user types.
  const search = async () => {
    const keyword = await navigator.push<string>(<CoalDetailSearchPage />);
    // The popped value is passed on unchecked, so applyKeyword has to cope with no value as well
    // as with a string.
    state.applyKeyword(keyword);
  };
  // Folds a missing keyword into the empty one, so both show the muted placeholder; any other text
  // is shown in the normal colour.
  const keyword = state.goodsName ?? '';
  return (
    <div
      data-testid="coal-detail-header"
      style={{
        position: 'relative',
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        height: HEADER_HEIGHT,
        // The mine picture, drawn as the teal gradient it is made of.
        background: `linear-gradient(160deg, ${colors.teal0A8C86}, ${colors.primary} 55%, ${colors.teal5ACFC4})`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: HEADER_HEIGHT }}>
        <div
          style={{ position: 'absolute', top: 5, left: 8, right: 8, display: 'flex', alignItems: 'center' }}
        >
          <BackButton icon="images/common/ico_goback.png" width={22} />
          <div
            role="button"
            data-testid="coal-detail-search"
            onClick={() => void search()}
            style={{
              marginLeft: 6,
              width: 'calc(100vw - 60px)',
              height: 30,
              borderRadius: 15,
              background: colors.white,
              boxSizing: 'border-box',
              padding: '0 10px 0 16px',
              ...flexRow,
              cursor: 'pointer',
            }}
          >
            <SearchIcon asset="images/common/nav_search@3x.png" />
            <span
              data-testid="coal-detail-keyword"
              style={{
                marginLeft: 5,
                fontSize: fontSizes.body,
                color: keyword === '' ? colors.textMuted : colors.text,
                ...ellipsis,
              }}
            >
              {keyword === '' ? '请输入商品品名' : keyword}
            </span>
          </div>
        </div>
        <div style={{ position: 'absolute', left: 16, top: 60 }}>
          <ProvinceBadge icon={bean?.icon} round />
        </div>
        <div
          data-testid="coal-detail-name"
          style={{
            position: 'absolute',
            left: 58,
            right: 35,
            top: 56,
            height: 24,
            lineHeight: '24px',
            color: colors.white,
            fontSize: fontSizes.title,
            fontWeight: 600,
            ...ellipsis,
          }}
        >
          {bean?.coalMineName ?? ''}
        </div>
        <div
          role="button"
          aria-label={state.collected ? '取消收藏' : '收藏'}
          data-testid="coal-detail-star"
          data-collected={state.collected}
          onClick={() => void state.focusAction()}
          style={{ position: 'absolute', right: 16, top: 57, cursor: 'pointer' }}
        >
          <FocusStar
            on={state.collected}
            size={17}
            offColor={colors.white}
            assets={['images/mall/main_coalmine_unfocus.png', 'images/mall/main_coal_focus.png']}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 58,
            right: 105,
            top: 87,
            color: colors.blueDAEAED,
            fontSize: fontSizes.small,
          }}
        >
          <div
            data-testid="coal-detail-address"
            style={{
              ...lineClamp(2),
              overflow: 'hidden',
            }}
          >
            {bean?.coalMineAddress ?? ''}
          </div>
          <div data-testid="coal-detail-on-sale" style={{ marginTop: 4 }}>
            {onSaleText(bean)}
          </div>
        </div>
        {distance !== null ? (
          <div
            data-testid="coal-detail-distance"
            style={{
              position: 'absolute',
              right: 16,
              top: 87,
              height: 16,
              ...flexRow,
              color: colors.white,
              fontSize: fontSizes.small,
            }}
          >
            <DistanceIcon />
            <span style={{ marginLeft: 2 }}>{distance}</span>
          </div>
        ) : null}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            background: colors.white,
            ...topCorners(20),
          }}
        />
      </div>
    </div>
  );
}

/**
 * Adapts a goods record to the market row shared with the home page. The text fields name and
 * image fall back to empty strings, while price, kCal and st are passed on as they are, so the
 * shared row deals with missing ones.
 */
function GoodsRow({ goods }: { goods: CoalDetailGoodsBean }) {
  // Both badges need exactly 1: an authenticationStatus or excellentGoodsFlag of 0, 2 or null
  // shows none. A tap opens the goods as a buyer sees them, with isMyShop false, and a missing
  // goodsId is passed on as an empty string.
  return (
    <MarketGoodsRow
      testId="coal-detail-goods"
      top={12}
      updateTime={goods.updateTime}
      onTap={() => void navigator.push(<GoodsDetailPage goodsId={goods.goodsId ?? ''} isMyShop={false} />)}
      cell={{
        goodsLabelList: goods.goodsLabelList,
        imgUrl: goods.image ?? '',
        isCertificate: goods.authenticationStatus === 1,
        kCal: goods.kCal,
        name: goods.goodsName ?? '',
        price: goods.price,
        st: goods.st,
        isNiceCoal: goods.excellentGoodsFlag === 1,
      }}
    />
  );
}

/**
 * Joins the header and the goods list through one state object. The header hands its keyword to
 * that state and the list draws from state.list, so giving either of them a separate state would
 * cut the search off from the rows.
 */
export function CoalDetailPage({ coalMineId }: CoalDetailPageProps) {
  // The mine id enters the state here, through the constructor, and the page does not pass it on
  // again later.
  const state = usePageState(
    () =>
      new CoalDetailPageState(coalMineId, {
        // Login is handed in as a function, so the state can ask for it without knowing the login
        // page. Only a popped true counts as success: closing the page with undefined resolves to
        // false.
        login: () => navigator.push<boolean>(<LoginPage />).then((ok) => ok === true),
      }),
  );
  return (
    <PageFrame
      testId="coal-detail-page"
      title="煤矿详情"
      bar={<Header state={state} />}
      data-coal-mine-id={coalMineId}
      background={colors.white}
    >
      <PageList<CoalDetailGoodsBean>
        state={state.list}
        divider={<div style={{ height: 0.5, background: colors.lineLight }} />}
        itemWidgetBuilder={(rows, index) => {
          // An index outside the rows gives undefined here, and the empty span below then stands
          // in for the row so that GoodsRow can rely on having a record.
          const goods = rows[index];
          return goods ? <GoodsRow goods={goods} /> : <span />;
        }}
      />
    </PageFrame>
  );
}
