/*
 * Draws the logistics page: a scrolling area with a header picture, a card of contacts and a
 * freight card, a back button laid over it, and a fixed bar whose button opens the call-a-truck
 * form. The page reads `transportList` and `loadFailed` from a `WuliuPageModel` and hands taps
 * back as `load`, `dial` and `showAction`. The form travels the other way: `openUseCar` goes into
 * the model through its deps, so the model can await the sheet without importing the form.
 */
import { LoadFailedView } from '../../../components/smart_refresh/load_failed_view';
import { ModalLayer } from '../../../components/dialog_frame';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { TransportListBean } from '../bean/transport_list_bean';
import { MallUseCarPage } from './mall_use_car_page';
import { AssetIcon } from '../../../components/asset_icon';
import { FreightPicture, HeaderPicture } from './wuliu_icons';
import { defaultWuliuDeps, WuliuPageModel, type WuliuDeps } from './wuliu_page_model';
import { colors, fontSizes, flexCenter, flexColumn, flexRow } from '../../../theme';

/** The call-a-truck form in a sheet that may take the whole height. */
function openUseCar(): Promise<unknown> {
  // The promise is passed on as it is: `showAction` toasts its value when that is a string and
  // shows nothing for other values. The model also keeps `sheetOpen` set until it settles, so the
  // button does nothing more while the sheet is up.
  return navigator.push(
    <ModalLayer backCloses placement="bottom">
      <MallUseCarPage />
    </ModalLayer>,
    { opaque: false, barrierDismissible: true },
  );
}

/**
 * A white card whose title badge straddles the top edge. The badge is 31 high and starts at -15.5,
 * so half of it stands above the card; `left: 50%` with a margin of -62.5, half of its width of
 * 125, centres it.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  // The spacing follows from the badge: the top margin of 16 leaves room for the 15.5 that stick
  // out, and the top padding of 31 keeps the children 15.5 below the badge's lower edge. A change
  // of the badge height must be carried into these numbers.
  return (
    <div
      style={{
        position: 'relative',
        margin: '16px 15px 0',
        background: colors.white,
        borderRadius: 10,
        padding: '31px 12px 12px',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -15.5,
          left: '50%',
          marginLeft: -62.5,
          width: 125,
          height: 31,
          borderRadius: 15.5,
          background: `linear-gradient(to right, ${colors.goldDBC098}, ${colors.goldD3B390})`,
          color: colors.white,
          fontWeight: 700,
          fontSize: fontSizes.subtitle,
          ...flexCenter,
        }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * One contact. Missing fields are drawn as empty text, and the fixed height keeps such a row as
 * tall as the others.
 */
function ContactRow({ bean, onDial }: { bean: TransportListBean; onDial: () => void }) {
  // The dial button needs `position: relative` and its place after the picture. It lies 36 to 62
  // from the right edge (padding 12, margin 24, width 26) while the picture covers the last 56, so
  // they share 20 across; an unpositioned button would be painted under the picture there and lose
  // its taps.
  return (
    <div
      data-testid="transport-row"
      style={{
        position: 'relative',
        height: 64,
        marginTop: 10,
        background: colors.blueF6F8FD,
        borderRadius: 10,
        ...flexRow,
        padding: '0 12px',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span
            style={{ fontSize: fontSizes.item, fontWeight: 600, color: colors.text }}
          >{`${bean.areaName ?? ''} `}</span>
          <span style={{ fontSize: fontSizes.small, color: colors.textMuted }}>{bean.contactName ?? ''}</span>
        </div>
        <div
          data-testid="transport-number"
          style={{ marginTop: 4, fontSize: fontSizes.body, color: colors.primary }}
        >
          {bean.contactNumber ?? ''}
        </div>
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <AssetIcon asset="images/home/pic_listlogo@2x.png" width={56} height={39} />
      </div>
      <div
        role="button"
        aria-label="拨号"
        data-testid="transport-dial"
        onClick={onDial}
        style={{ position: 'relative', marginRight: 24, cursor: 'pointer' }}
      >
        <AssetIcon asset="images/home/ico_phone@2x.png" width={26} />
      </div>
    </div>
  );
}

/** "物流服务": the platform's transport contacts, network freight and "我要用车". */
export function WuliuPage({ deps }: { deps?: WuliuDeps } = {}) {
  // Given `deps` replace the defaults as a whole, `openUseCar` included, so the real sheet opens
  // only when the caller passes none.
  const model = usePageState(() => new WuliuPageModel(deps ?? defaultWuliuDeps(openUseCar)));
  // `minHeight: 0` lets the middle area shrink below its content and scroll, which keeps the
  // bottom bar in view. The back button sits outside that area and so does not scroll away. A
  // failed load shows the retry view in place of the rows, even if the model still holds an
  // earlier list.
  return (
    <div
      data-testid="wuliu-page"
      data-page-title="物流服务"
      style={{
        position: 'relative',
        height: '100%',
        ...flexColumn,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: `linear-gradient(to bottom, ${colors.teal66D3CA}, ${colors.teal3FC1BA})`,
          paddingBottom: 16,
        }}
      >
        <HeaderPicture />
        <Card title="运力信息">
          {model.loadFailed ? (
            <LoadFailedView onRetry={() => void model.load()} />
          ) : (
            model.transportList.map((bean, i) => (
              <ContactRow key={i} bean={bean} onDial={() => void model.dial(bean)} />
            ))
          )}
        </Card>
        <div style={{ height: 12 }} />
        <Card title="网络货运">
          <div style={{ fontSize: fontSizes.secondary, color: colors.textMuted, margin: '4px 0 10px' }}>
            智能调度，轨迹监控，货物安全
          </div>
          <FreightPicture />
        </Card>
      </div>
      <div
        role="button"
        aria-label="返回"
        data-testid="title-bar-back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          left: 16,
          top: 'calc(10px + env(safe-area-inset-top, 0px))',
          width: 30,
          height: 30,
          ...flexCenter,
          cursor: 'pointer',
        }}
      >
        <AssetIcon asset="images/mall/img_xq_fenxiangB.png" width={20} />
      </div>
      <div
        style={{ flex: 'none', background: colors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <div style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <button
            type="button"
            data-testid="wuliu-use-car"
            onClick={() => void model.showAction()}
            style={{
              width: '100%',
              height: 44,
              borderRadius: 22,
              border: 'none',
              background: colors.primary,
              color: colors.white,
              fontSize: fontSizes.subtitle,
              letterSpacing: 1,
              cursor: 'pointer',
            }}
          >
            我要用车
          </button>
        </div>
      </div>
    </div>
  );
}
