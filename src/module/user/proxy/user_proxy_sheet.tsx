// The testers' sheet "代理服务配置": only test builds contain this module (see showProxyPop).
import { SheetCloseButton } from '../../../components/dialog_frame';
import { useState, useSyncExternalStore } from 'react';
import {
  FilteringTextInputFormatter,
  TextEditingController,
  XEntryBuilder,
} from '../../../components/entry_builder';
import { AssetIcon } from '../../../components/asset_icon';
import { navigator, useRoute } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import type { UserProxyHandler } from './user_proxy_handler';
import { userApi } from '../user_api';
import { colors, fontSizes, bareControl, flexColumn, topCorners, barTitle } from '../../../theme';

const MAX_LENGTH = 24;
/**
 * One stateless element used in two places; flex "none" keeps the line at its height when the
 * column runs short of room.
 */
const SEPARATOR = <div style={{ height: 1, backgroundColor: colors.warning, flex: 'none' }} />;

/**
 * Shown when confirm answers false. It also does so in production, but showProxyPop opens no sheet
 * there.
 */
export const INVALID_SERVICE_ADDRESS = '服务地址须为http或https地址';

/**
 * Taking the focus away also closes an on-screen keyboard. The rows stop click propagation, so a
 * tap into a field does not end up here and lose its focus again.
 */
function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Shows the sheet with empty fields; the hints tell what is in use now. */
export function openProxySheet(handler: UserProxyHandler): void {
  // Set before the push, so the first confirm already reaches userApi.useProxy. The sink stays set
  // after the sheet closes, and the next opening replaces it.
  handler.setProxySink((ip) => userApi.useProxy(ip));
  // The push is not awaited: the sheet hands its values over through the handler and not as a
  // route result.
  void navigator.push(<UserProxySheet handler={handler} />, { opaque: false, barrierDismissible: true });
}

function UserProxySheet({ handler }: { handler: UserProxyHandler }) {
  const { entry } = useRoute();
  // The lazy initializer makes each controller once per opening and keeps its text over rerenders.
  // The values in use live in the handler, which is why the fields can start empty.
  const [proxy] = useState(() => new TextEditingController());
  const [service] = useState(() => new TextEditingController());

  const close = () => {
    const routes = navigator.routes();
    // Pops only while this sheet is the top route. Since pop takes no route to close, a second tap
    // after the sheet has left the stack could otherwise remove the page below.
    if (routes[routes.length - 1]?.id === entry.id) navigator.pop();
  };

  const onConfirm = () => {
    // confirm takes both fields or neither. After a refusal the sheet stays open with its text, so
    // the address can be corrected; two empty fields count as taken and close the sheet.
    if (!handler.confirm(proxy.text, service.text)) {
      showToast(INVALID_SERVICE_ADDRESS);
      return;
    }
    close();
  };

  // The proxy row is an input and passes true; the quick choices pass false and only react to a
  // tap.
  const input = new XEntryBuilder(true);
  return (
    <div
      data-testid="proxy-sheet"
      onClick={blurActive}
      style={{
        marginTop: 'auto',
        width: '100%',
        height: 500,
        backgroundColor: colors.white,
        ...topCorners(15),
        ...flexColumn,
        padding: '0 15px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ width: 30 }} />
        <div
          style={{
            ...barTitle,
            fontWeight: 700,
            fontSize: fontSizes.subtitle,
            color: colors.text,
          }}
        >
          代理服务配置
        </div>
        <SheetCloseButton
          testId="proxy-sheet-close"
          onClose={close}
          style={{ width: 30, display: 'flex', justifyContent: 'flex-end' }}
        >
          <AssetIcon asset="images/common/img_close@3x.png" width={15} height={15} />
        </SheetCloseButton>
      </div>
      <div data-testid="proxy-row" onClick={(e) => e.stopPropagation()}>
        {input
          .key('代理地址：')
          .hintText(handler.proxyHint)
          .inputController(proxy)
          .inputFormatter([new FilteringTextInputFormatter(/[0-9.]/, 'pick')])
          .maxLength(MAX_LENGTH)
          .build()}
      </div>
      {SEPARATOR}
      <div data-testid="service-row" onClick={(e) => e.stopPropagation()}>
        <ServiceInputRow controller={service} hint={handler.serviceHint} />
      </div>
      {SEPARATOR}
      <button
        type="button"
        data-testid="proxy-confirm"
        onClick={onConfirm}
        style={{
          marginTop: 20,
          height: 44,
          borderRadius: 22,
          border: 'none',
          backgroundColor: colors.primary,
          color: colors.white,
          fontSize: fontSizes.subtitle,
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        确 定
      </button>
      <div style={{ marginTop: 10 }}>
        {handler.quickChoices().map((choice) => (
          <div key={choice.label} data-testid="proxy-choice">
            {new XEntryBuilder(false)
              .key(choice.label)
              .value(choice.value)
              .onTap(() => (service.text = choice.value))
              .build()}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The service row: any characters, with the text keyboard (host names have letters). */
function ServiceInputRow({ controller, hint }: { controller: TextEditingController; hint: string }) {
  // Subscribing makes the row rerender when the text is set from elsewhere, as a quick choice does
  // with service.text. Typed text takes the same way: onChange writes the controller, and the
  // input shows what comes back. That text is cut by code points, so a surrogate pair is not split
  // at the limit. subscribe is passed without its object and has to work that way.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 'none', color: colors.text, fontSize: fontSizes.item, whiteSpace: 'nowrap' }}>
        服务地址：
      </span>
      <input
        data-testid="service-input"
        type="url"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hint}
        maxLength={MAX_LENGTH}
        value={text}
        onChange={(e) => (controller.text = [...e.target.value].slice(0, MAX_LENGTH).join(''))}
        style={{
          flex: 1,
          minWidth: 0,
          ...bareControl,
          padding: 0,
          color: colors.text,
          fontSize: fontSizes.item,
          textAlign: 'right',
        }}
      />
    </div>
  );
}
