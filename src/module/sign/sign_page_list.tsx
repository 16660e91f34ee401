/*
 * Shows one list of waybill cards and leads from a card to its detail page or to the signing page.
 * SmartRefresh draws the rows held by SignListPageState, and SignListPage hands each SignCard its
 * bean plus three callbacks, so the card itself holds no state and opens no page. The card and its
 * detail button end in openDetail; the action button runs act, which awaits the signing and
 * reloads the list after a result of true. Row keys join the list's rowsVersion with the index, so
 * a new version mounts fresh cards.
 */
import type { CSSProperties } from 'react';
import { MallModel } from '../../api/mall_model';
import type { SignListBean } from '../../api/bean/sign_list_bean';
import { EmptyDataView, SmartRefresh } from '../../components/smart_refresh';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, ellipsis, brandButton } from '../../theme';
import { LogPointUtil } from '../../utils/log_point_util';
import { WaybillDetailPage } from '../order/pages';
import { SignPage } from './pages';
import {
  SignListPageState,
  getRealSendNum,
  showsActions,
  signAction,
  type SignListRequest,
} from './sign_list_state';
import { SignType } from './sign_type';

const PAGE = 'SignListPage';

export interface SignListPageProps {
  type: number;
  /** For tests. */
  request?: SignListRequest;
  openDetail?: (bean: SignListBean) => void;
  /**
   * Must resolve to exactly `true` for the list to reload; any other value counts as nothing
   * changed.
   */
  openSign?: (bean: SignListBean, signType: SignType) => Promise<unknown>;
}

/**
 * A missing id goes on as "". The push result is dropped, because the list does not depend on it.
 */
function defaultOpenDetail(bean: SignListBean): void {
  void navigator.push(
    <WaybillDetailPage qorId={bean.qorId ?? ''} orderWaybillId={bean.orderWaybillId ?? ''} />,
  );
}

/**
 * Hands back the promise of the push, which `act` awaits to learn how the signing ended.
 */
function defaultOpenSign(bean: SignListBean, signType: SignType): Promise<unknown> {
  return navigator.push<boolean>(<SignPage qorId={bean.qorId ?? ''} signType={signType} />);
}

/** One tab of "签收管理": the waybill cards of one list type. */
export function SignListPage({
  type,
  request,
  openDetail = defaultOpenDetail,
  openSign = defaultOpenSign,
}: SignListPageProps) {
  // A `request` given as a prop takes the place of the MallModel call and receives the same map.
  const state = usePageState(
    () => new SignListPageState(type, request ?? ((map) => MallModel.signList(map))),
  );
  const act = async (bean: SignListBean) => {
    // The card's button text comes from the same call with the same bean and type, so the label
    // and the mode opened here agree.
    const { signType } = signAction(bean, type);
    // At most one of these two points is logged for a tap; a sign type other than these two logs
    // nothing.
    if (signType === SignType.NOR_SIGN) void LogPointUtil.log(PAGE, '点击运单签收按钮', '200300011.2');
    if (signType === SignType.MODIFY_SIGN) void LogPointUtil.log(PAGE, '点击修改签收按钮', '200300011.3');
    const result = await openSign(bean, signType);
    // Strictly `true`: a page left without a result keeps the rows as they are.
    if (result === true) state.reload();
  };
  return (
    <div
      data-testid="sign-list"
      data-type={type}
      style={{ height: '100%', background: colors.pageBackground, paddingTop: 10, boxSizing: 'border-box' }}
    >
      <SmartRefresh<SignListBean>
        state={state.list}
        emptyWidget={<EmptyDataView />}
        itemWidgetBuilder={(rows, i) => (
          <SignCard
            key={`${state.list.rowsVersion}-${i}`}
            bean={rows[i]}
            type={type}
            onCard={() => {
              openDetail(rows[i]);
              void LogPointUtil.log(PAGE, '点击运单卡片', '200300011.1');
            }}
            onDetail={() => {
              // Carries the same point number as the card tap; only the text tells the two apart.
              void LogPointUtil.log(PAGE, '点击【运单详情】按钮', '200300011.1');
              openDetail(rows[i]);
            }}
            onAction={() => void act(rows[i])}
          />
        )}
        style={{ height: '100%' }}
      />
    </div>
  );
}

/**
 * The size and cursor come after the brandButton spread and so win over its values. The detail
 * button uses the unfilled look, the action button the filled one.
 */
const pill = (filled: boolean): CSSProperties => ({
  padding: '5px 14px',
  borderRadius: 999,
  ...brandButton(filled),
  fontSize: fontSizes.secondary,
  cursor: 'pointer',
});

function SignCard({
  bean,
  type,
  onCard,
  onDetail,
  onAction,
}: {
  bean: SignListBean;
  /**
   * The list type of the tab, not a SignType; signAction turns it and the bean into the button
   * text.
   */
  type: number;
  onCard: () => void;
  onDetail: () => void;
  onAction: () => void;
}) {
  // One label and value line. The value takes the remaining width, right-aligned, and carries the
  // test id, so a test reads the value without the label.
  const line = (label: string, value: string, testId: string) => (
    <div style={{ display: 'flex', marginTop: 10, fontSize: fontSizes.body }}>
      <span style={{ color: colors.textMuted }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, textAlign: 'right', color: colors.text }}>
        {value}
      </span>
    </div>
  );
  // Wraps a button's callback for use inside the clickable card. Without stopping the event, a tap
  // on the action button would also run onCard and open the detail page, and the detail button
  // would open it twice.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  // Missing fields show as empty text, except the waybill number, which shows "--". The button row
  // appears only when showsActions accepts the bean; tapping elsewhere on the card still opens the
  // detail.
  return (
    <div
      data-testid="sign-card"
      data-qor-id={bean.qorId ?? ''}
      onClick={onCard}
      style={{ background: colors.white, padding: '12px 16px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: fontSizes.body, color: colors.black }}>{bean.driverName ?? ''}</span>
            <span
              style={{
                marginLeft: 6,
                padding: '0 4px',
                borderRadius: 3,
                background: colors.blue3399FF,
                color: colors.white,
                fontSize: fontSizes.small,
              }}
            >
              {bean.plateNumber ?? ''}
            </span>
          </div>
          <div style={{ marginTop: 4, fontSize: fontSizes.small, color: colors.textHint }}>
            {bean.targetSignTime ?? ''}
          </div>
        </div>
        <span data-testid="sign-card-status" style={{ fontSize: fontSizes.body, color: colors.iconGrey }}>
          {bean.statusValue ?? ''}
        </span>
      </div>
      <div style={{ height: 1, background: colors.border, margin: '10px 0' }} />
      <div
        data-testid="sign-card-route"
        style={{
          fontSize: fontSizes.item,
          fontWeight: 700,
          color: colors.black,
          minWidth: 0,
          ...ellipsis,
        }}
      >
        {`${bean.sourceAddress ?? ''}  -  ${bean.targetAddress ?? ''}`}
      </div>
      {line('运单号:', bean.qorId ?? '--', 'sign-card-qor')}
      {line('矿发数量:', `${getRealSendNum(bean)}吨`, 'sign-card-send')}
      {showsActions(bean) ? (
        <div
          data-testid="sign-card-actions"
          style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, marginTop: 12 }}
        >
          <span role="button" data-testid="sign-card-detail" onClick={stop(onDetail)} style={pill(false)}>
            运单详情
          </span>
          <span role="button" data-testid="sign-card-action" onClick={stop(onAction)} style={pill(true)}>
            {signAction(bean, type).text}
          </span>
        </div>
      ) : null}
    </div>
  );
}
