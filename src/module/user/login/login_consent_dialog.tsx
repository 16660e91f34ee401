/*
 * Puts a modal consent card over the current screen and hands control back to the caller once the
 * user has ticked the box and confirmed. The opener fills in the texts and passes the card to the
 * modal host; the tick lives in the card's own state, so it is gone when the card closes. Tapping
 * an agreement pushes a web page over the card. Cancelling, tapping outside or going back closes
 * it without running the callback.
 */
import { useState } from 'react';
import { AssetIcon } from '../../../components/asset_icon';
import {
  BUTTON_TEAL,
  DialogButtonRow,
  cardBase,
  showModalDialog,
  titleStyle,
} from '../../../components/dialog_frame';
import { ServerEnv, UrlPool } from '../../../config/url_pool';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { WebViewPage } from '../../../components/pages';
import { colors, fontSizes } from '../../../theme';

const CONSENT_PARAGRAPHS = [
  '亲爱的用户，Velmora依照相关法规要求进行实名制管理。履行反洗钱职责和采取风险防范措施。为了您可以正常使用Velmora服务，您的身份信息、联系方式、交易信息需要被依法收集并使用。',
  'Velmora将严格保护您的个人信息，确保信息安全，具体详见《Velmora隐私权政策》。',
  '请点击协议链接审慎阅读，并充分理解协议条款内容。',
];

/**
 * The address is a function, not a string, so the host is looked up at the tap and a list built at
 * module load cannot hold on to an outdated one.
 */
interface AgreementLink {
  label: string;
  title: string;
  url: () => string;
}

// The service agreement is always the production one, whatever environment the build targets.
const AGREEMENT_LINKS: AgreementLink[] = [
  {
    label: '《Velmora平台服务协议》',
    title: 'Velmora平台服务协议',
    // Asks for the production hosts by name, where the two entries below follow the current
    // API_HOST.
    url: () => UrlPool.hostsOf(ServerEnv.Product).apiHost + 'static/service.html',
  },
  {
    label: '《Velmora隐私权政策》',
    title: 'Velmora隐私权政策',
    url: () => UrlPool.API_HOST + 'static/privacy.html',
  },
  {
    label: '《Velmora电子钱包服务协议》',
    title: 'Velmora电子钱包服务协议',
    url: () => UrlPool.API_HOST + 'static/wallet.html',
  },
];

function openAgreement(link: AgreementLink): void {
  const url = link.url();
  void navigator.push(<WebViewPage title={link.title} url={url} showTitleBar />);
}

export interface CustomLoginProtocalDialogProps {
  title: string;
  confirmContent: string;
  cancelContent: string;
  isCancel: boolean;
  outsideDismiss: boolean;
  confirmCallback?: () => void;
}

/** The service-agreement and privacy consent of the login page; confirming needs the tick. */
export function CustomLoginProtocalDialog({
  title,
  confirmContent,
  cancelContent,
  isCancel,
  confirmCallback,
}: CustomLoginProtocalDialogProps) {
  // Starts unticked on every mount, so a dialog opened a second time has to be ticked again.
  const [ticked, setTicked] = useState(false);
  // Non-breaking spaces, because HTML would collapse a run of ordinary leading spaces and the
  // indent would vanish.
  const indent8 = '\u00a0'.repeat(8);
  const indent7 = '\u00a0'.repeat(7);
  return (
    <div data-testid="login-consent-dialog" role="dialog" style={{ ...cardBase, width: 320, height: 400 }}>
      <div style={titleStyle}>{title}</div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 15px',
          textAlign: 'left',
          marginTop: 10,
        }}
      >
        <div style={{ fontSize: fontSizes.small, color: colors.text, lineHeight: 1.5 }}>
          {CONSENT_PARAGRAPHS.map((p, i) => (
            <p key={i} style={{ margin: i === 0 ? 0 : '1.5em 0 0' }}>
              {indent8}
              {p}
            </p>
          ))}
        </div>
        {AGREEMENT_LINKS.map((link) => (
          <div
            key={link.label}
            role="link"
            onClick={() => openAgreement(link)}
            style={{ fontSize: fontSizes.small, color: BUTTON_TEAL, padding: '3px 0', cursor: 'pointer' }}
          >
            {indent7}
            {link.label}
          </div>
        ))}
        <div style={{ height: 10 }} />
        <div
          data-testid="consent-tick"
          role="checkbox"
          aria-checked={ticked}
          onClick={() => setTicked((t) => !t)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <AssetIcon
            asset={ticked ? 'images/finance/ico_select.png' : 'images/finance/ico_unselect.png'}
            width={15}
            height={15}
          />
          <div style={{ width: 5 }} />
          <span style={{ fontSize: fontSizes.small, color: colors.text }}>我已阅读并同意以上协议</span>
        </div>
      </div>
      <DialogButtonRow
        style={{ flex: 'none', padding: '10px 0 15px' }}
        isCancel={isCancel}
        cancelContent={cancelContent}
        confirmContent={confirmContent}
        onCancel={() => navigator.pop()}
        onConfirm={() => {
          // Without the tick the dialog stays open and the callback is not run; the user can tick
          // and confirm again.
          if (!ticked) {
            showToast('请先勾选阅读协议');
            return;
          }
          // Close first, then call back: if the callback pushed a page or dialog before this pop,
          // the pop would take that one away instead of this card.
          navigator.pop();
          confirmCallback?.();
        }}
      />
    </div>
  );
}

export interface LoginProtocalDialogOptions {
  title?: string;
  isCancel?: boolean;
}

/**
 * Returns at once without waiting for an answer; a confirmed consent is reported through the
 * callback alone. With no options the default title is used and isCancel is false.
 */
export function showQORCommonLoginProtocalDialog(
  confirmCallback: () => void,
  opts: LoginProtocalDialogOptions = {},
): void {
  void showModalDialog(
    <CustomLoginProtocalDialog
      title={opts.title ?? '服务协议及隐私权政策'}
      confirmContent="确认"
      cancelContent="取消"
      isCancel={opts.isCancel ?? false}
      outsideDismiss
      confirmCallback={confirmCallback}
    />,
    { barrierDismissible: true, backCloses: true },
  );
}
