/*
 * Renders the check sheet of a signing and the success page that follows its submission. The rows
 * and the submission come from `SignSureState`; the widget hands it routes for posting, for
 * pushing the success page and for closing the sheet. Confirming posts the signing, pushes the
 * success page over the sheet and waits for it to go; then the sheet closes with `true`, which is
 * what the caller of `showSignSureSheet` receives. Closing goes through `popIfTop`, because the
 * navigator stack is shared and a longer pop may already have removed the sheet.
 */
import type { CSSProperties } from 'react';
import { AssetIcon, IconSvg, tickCircle } from '../../components/asset_icon';
import { showQORCommonDialog } from '../../components/common_dialog';
import { ModalLayer } from '../../components/dialog_frame';
import { PageFrame } from '../../components/page_frame';
import type { NetParams } from '../../kd_netservice/net_url';
import { navigator, useRoute, type RouteEntry } from '../../platform/navigator';
import { HOME_ROUTE } from '../../platform/route_names';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexCenter, flexColumn, brandButton } from '../../theme';
import type { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { CloseGray } from './components/sign_icons';
import {
  FREIGHT_DUE,
  SPACER,
  TOTAL_DUE,
  SignSureState,
  freightTip,
  signSureRoutesBase,
  type SignSureRoutes,
} from './sign_sure_state';
import type { SignType } from './sign_type';

/** Pops the route `entry` with `value` when it is the top route (not when a longer pop took it). */
export function popIfTop(entry: RouteEntry, value?: unknown): void {
  // `navigator.pop` takes no route, so the check on the last id is what ties the pop to `entry`.
  // With home, sign-for page and sheet stacked, the sheet's entry pops; once the stack is back to
  // home alone, the ids differ and home stays. An empty stack yields undefined and pops nothing.
  const routes = navigator.routes();
  if (routes[routes.length - 1]?.id === entry.id) navigator.pop(value);
}

/** Shows the check sheet over the sign-for page; `true` when the signing was submitted and the user goes on. */
export function showSignSureSheet(
  entity: AcquireRuleCalculateEntity | null,
  params: NetParams,
  signType: SignType,
): Promise<unknown> {
  // The cancel button and the close icon pop without a value, so the caller gets undefined from
  // them and must treat anything but `true` as not submitted.
  return navigator.push(
    <ModalLayer backCloses placement="bottom">
      <SignSureWidget entity={entity} params={params} signType={signType} />
    </ModalLayer>,
    { opaque: false, barrierDismissible: false },
  );
}

/**
 * `flex: 'none'` keeps the line from being squeezed away in the sheet's flex column.
 */
const hairline: CSSProperties = { height: 0.5, background: colors.lineLight, flex: 'none' };
const rowText: CSSProperties = { fontSize: fontSizes.small, lineHeight: 2 };

export interface SignSureWidgetProps {
  entity: AcquireRuleCalculateEntity | null;
  params: NetParams;
  signType: SignType;
  /**
   * `close` can't be passed in, since it has to act on the route the widget itself is rendered in.
   * A missing `post` or `success` falls back to the real request or the real success page.
   */
  routes?: Partial<Omit<SignSureRoutes, 'close'>>;
}

/** "核对信息": the server's trial figures of a signing, and its submission. */
export function SignSureWidget({ entity, params, signType, routes }: SignSureWidgetProps) {
  const { entry } = useRoute();
  const state = usePageState(
    () =>
      new SignSureState(entity, params, signType, {
        post: routes?.post ?? signSureRoutesBase.post,
        success: routes?.success ?? (() => navigator.push(<SignSuccessPage />)),
        // Runs after the success page has gone. Where that page was popped alone, the sheet is on
        // top again and closes with `v`; where "返回首页" popped down to home, this does nothing.
        close: (v) => popIfTop(entry, v),
      }),
  );
  // The dialog's action pops the top route, which is the dialog while it is open, so the sheet
  // beneath stays. With a null entity both amounts in the text read "--".
  const tip = () =>
    showQORCommonDialog(() => navigator.pop(), {
      title: '应付运费明细',
      content: freightTip(entity),
      isCancel: false,
    });
  // The sheet is 75vh plus 30px high, so 630px in a window of 800px, and never taller than the
  // window. The title, the note and the buttons keep their height; the rows between them take the
  // rest and scroll, for which `minHeight: 0` is needed, as a flex item otherwise refuses to
  // shrink below its content.
  return (
    <div
      data-testid="sign-sure-sheet"
      style={{
        background: colors.white,
        borderRadius: '10px 10px 0 0',
        height: 'calc(75vh + 30px)',
        maxHeight: '100vh',
        ...flexColumn,
      }}
    >
      <div style={{ height: 55, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text }}>
          核对信息
        </div>
        <div
          data-testid="sign-sure-close"
          role="button"
          onClick={() => popIfTop(entry)}
          style={{ position: 'absolute', right: 0, top: 0, padding: 15, cursor: 'pointer' }}
        >
          <CloseGray />
        </div>
      </div>
      <div style={hairline} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 16px 0' }}>
        {state.header.map(([k, v]) => (
          <Row key={k} label={k} value={v} />
        ))}
        <div style={{ height: 15 }} />
        {state.figures.map(([k, v]) => {
          // The label doubles as the React key, so labels must stay unique within a table. The
          // spacer may therefore appear once in `figures`; a second one would need a key of its
          // own.
          if (k === SPACER) return <div key={k} style={{ height: 15 }} />;
          // The total has its own right-aligned layout but carries the same test id and data
          // attributes as `Row`, so a lookup by `sign-sure-row` finds it with the others.
          if (k === TOTAL_DUE) {
            return (
              <div
                key={k}
                data-testid="sign-sure-row"
                data-label={k}
                data-value={v}
                style={{ textAlign: 'right', padding: '10px 0', fontSize: fontSizes.body, fontWeight: 700 }}
              >
                <span style={{ color: colors.text }}>{k}: </span>
                <span style={{ color: colors.danger }}>{v}</span>
              </div>
            );
          }
          // The freight row alone gets the tip icon, matched by the shared label constant;
          // rewording the label at its constant keeps the match.
          return <Row key={k} label={k} value={v} onTip={k === FREIGHT_DUE ? tip : undefined} />;
        })}
      </div>
      <div style={hairline} />
      <div style={{ padding: '8px 16px', fontSize: fontSizes.small, color: colors.danger, flex: 'none' }}>
        说明：最终实付金额以平台对账结果为准；实际冻结金额以采购商签收结果为准。
      </div>
      <div style={hairline} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '12px 0 calc(12px + env(safe-area-inset-bottom, 0px))',
          flex: 'none',
        }}
      >
        <SheetButton text="取消" outlined onTap={() => popIfTop(entry)} />
        <SheetButton text="确认签收" onTap={() => void state.norSign()} testId="sign-sure-submit" />
      </div>
    </div>
  );
}

/**
 * The value takes the remaining width and aligns right, so the optional icon sits directly beside
 * the label without moving the value.
 */
function Row({ label, value, onTip }: { label: string; value: string; onTip?: () => void }) {
  return (
    <div
      data-testid="sign-sure-row"
      data-label={label}
      data-value={value}
      style={{ display: 'flex', alignItems: 'center', ...rowText }}
    >
      <span style={{ color: colors.textMuted }}>{label}</span>
      {onTip ? (
        <span
          data-testid="sign-sure-tip"
          role="button"
          onClick={onTip}
          style={{
            width: 18,
            height: 18,
            ...flexCenter,
            cursor: 'pointer',
          }}
        >
          <AssetIcon asset="images/order/ic_order_wenhao.png" width={12} />
        </span>
      ) : null}
      <span style={{ flex: 1, textAlign: 'right', color: colors.text }}>{value}</span>
    </div>
  );
}

/**
 * The default width serves the pair on the sheet; the success page passes 130. `border-box` counts
 * any border within the 40px height, so an outlined button and a filled one line up.
 */
function SheetButton({
  text,
  outlined = false,
  onTap,
  testId,
  width = 127,
}: {
  text: string;
  outlined?: boolean;
  onTap: () => void;
  testId?: string;
  width?: number;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 20,
        ...brandButton(!outlined),
        fontSize: fontSizes.item,
        ...flexCenter,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/** "提交成功": the end of a signing. */
export function SignSuccessPage() {
  // This is the success page's own entry, not the sheet's, so "继续签收" pops this page and leaves the
  // sheet to close itself. `norSign` ignores the value popped here and waits just for the page to
  // go, so leaving by any other single pop also closes the sheet with `true`.
  const { entry } = useRoute();
  return (
    <PageFrame testId="sign-success-page" title="提交成功" background={colors.white}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 80 }} />
        <IconSvg asset="images/order/sign_success.png" width={80}>
          {tickCircle()}
        </IconSvg>
        <div style={{ height: 28 }} />
        <div style={{ fontSize: fontSizes.heading, color: colors.text }}>等待审核</div>
        <div style={{ height: 8 }} />
        <div style={{ fontSize: fontSizes.secondary, color: colors.textHint }}>
          您已完成签收，请等待平台审核
        </div>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', gap: 30 }}>
          <SheetButton text="返回首页" outlined width={130} onTap={() => navigator.popUntil(HOME_ROUTE)} />
          <SheetButton text="继续签收" width={130} onTap={() => popIfTop(entry, true)} />
        </div>
      </div>
    </PageFrame>
  );
}
