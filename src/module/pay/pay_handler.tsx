import type Decimal from 'decimal.js';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalModel } from '../../api/global_model';
import { AccountMgr } from '../../manager/account_mgr';
import { PermissionMgr } from '../../manager/permission_mgr';
import { navigator, useRoute } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { useNotifier } from '../../provider/use_notifier';
import type { JsonReal } from '../../utils/zel_json';
import { AssetIcon } from '../../components/asset_icon';
import { WrapButton } from '../../components/common_button';
import { showQORCommonDialog } from '../../components/common_dialog';
import type { KeyEvent } from './pwdkeyboard/key_event';
import { MainKeyboard } from './pwdkeyboard/main_keyboard';
import { MyKeyboard } from './pwdkeyboard/my_keyboard';
import { PayPwdSetup } from './pay_pwd_setup';
import { colors, fontSizes, flexColumn, flexRow, topCorners, barTitle } from '../../theme';
import { SmsSheetModel } from './sms_sheet_state';
import { SheetCloseButton } from '../../components/dialog_frame';

/*
 * The pay password and the SMS code pass through here in memory only: they are handed to the
 * caller's callback and are never logged, stored, tracked or drawn.
 */

export type PayAmount = number | string | Decimal | JsonReal;
export type PayCallback = (pwd: string | null, smCode: string | null) => void;
/** Changes the SMS sheet's fields and redraws the sheet. */
export type Rebuild = (change: () => void) => void;

export interface PayHandlerOptions {
  callback?: PayCallback;
  needSmsCode?: boolean;
  amount?: PayAmount;
  payInfo?: string;
}

export interface ShowPwdBottomOptions {
  /** Accepted for the callers' sake; the sheet always closes on a tap outside it. */
  isDismissible?: boolean;
  showForget?: boolean;
  title?: string;
}

const GET_CODE = '获取验证码';
const COUNTDOWN_FROM = 59;
const SMS_CODE_MAX = 6;
const SHEET_OPTIONS = { opaque: false, barrierDismissible: true } as const;

/**
 * Confirms a money movement with the six-digit pay password and, when asked, an SMS code sent
 * to the logged-in phone, then hands both to the caller, which sends its own request. Make a
 * fresh handler for every payment.
 */
export class PayHandler {
  callback?: PayCallback;
  needSmsCode: boolean;
  amount: PayAmount;
  payInfo: string;
  pwd: string | null = null;
  smCode: string | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  btnText = GET_CODE;
  _countdownNum = COUNTDOWN_FROM;
  canGetCode = true;
  /** Closes the SMS sheet on screen; null while none is open (the countdown runs only while one is). */
  private closeSmsSheet: (() => boolean) | null = null;
  private smsDelivered = false;
  private sending = false;

  constructor({ callback, needSmsCode = false, amount = 0, payInfo = '采购货款' }: PayHandlerOptions = {}) {
    this.callback = callback;
    this.needSmsCode = needSmsCode;
    this.amount = amount;
    this.payInfo = payInfo;
  }

  /** The full flow: preview, password, (SMS code), callback; or the no-password dialog. */
  pay(): void {
    if (AccountMgr.isSetPassWord()) {
      this._showPayPreview();
    } else {
      // The payment is not resumed after a password has been set: the user starts it again.
      PayHandler.showNoPwdPop();
    }
  }

  /** The dialog for a company without a pay password. */
  static showNoPwdPop(): void {
    let acted = false;
    const once = (fn: () => void) => () => {
      if (acted) return;
      acted = true;
      fn();
    };
    if (PermissionMgr.getInstance().checkPayWordPermission()) {
      showQORCommonDialog(
        once(() => {
          void PayPwdSetup.open('CREATE').then(() => navigator.pop());
        }),
        {
          title: '提示',
          content: '你未设置支付密码,请立即前往设置',
          confirmContent: '设置密码',
          dismissCallback: once(() => navigator.pop()),
        },
      );
    } else {
      showQORCommonDialog(
        once(() => navigator.pop()),
        {
          title: '提示',
          content: '管理员还未设置支付密码，请联系管理员设置',
          isCancel: false,
          confirmContent: '我知道了',
        },
      );
    }
  }

  _showPayPreview(): void {
    void navigator.push(<PayPreviewSheet handler={this} />, SHEET_OPTIONS);
  }

  /** The password sheet alone. Completes when the sheet has closed. */
  async showPwdBottom({
    showForget = true,
    title = '请输入支付密码',
  }: ShowPwdBottomOptions = {}): Promise<void> {
    let handedOver = false;
    const onPassword = (digits: string, close: () => boolean) => {
      // Every "确定" with six digits reports them; only the first one counts.
      if (handedOver) return;
      handedOver = true;
      this.pwd = digits;
      close();
      if (this.needSmsCode) this.showSMCodePop();
      else this.callback?.(this.pwd, this.smCode);
    };
    await navigator.push(
      <SheetFrame>
        {(close) => (
          <MainKeyboard
            title={title}
            showForget={showForget}
            callback={(digits) => onPassword(digits, close)}
          />
        )}
      </SheetFrame>,
      SHEET_OPTIONS,
    );
  }

  /** The SMS sheet alone; the callback then gets a null password unless the password sheet ran before. */
  showSMCodePop(): void {
    void navigator.push(<SmsCodeSheet handler={this} />, SHEET_OPTIONS);
  }

  /** @internal The SMS sheet opened (with its close function) or closed; a closed sheet ends its countdown. */
  _smsSheetShown(close: (() => boolean) | null): void {
    this.closeSmsSheet = close;
    this.smsDelivered = false;
    if (!close) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this._countdownNum = COUNTDOWN_FROM;
    this.btnText = GET_CODE;
    this.canGetCode = true;
  }

  /** The get-code button was tapped. */
  _onGetCodeTap(rebuild: Rebuild): void {
    if (!this.canGetCode || this.sending) return;
    void this._onGetSmCode(rebuild);
  }

  async _onGetSmCode(rebuild: Rebuild): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const phone = AccountMgr.getPhone() ?? '';
    try {
      const res = await GlobalModel.sendSMCode(phone, 'MESSAGE_PAY_CODE');
      if (!res.isSuccess()) {
        showToast(res.getMsg());
        return;
      }
      showToast('验证码已发送到' + phone + '手机号');
      this.reGetCountdown(rebuild);
    } finally {
      this.sending = false;
    }
  }

  /** 重新获取(59s) at once, one second less every second, "获取验证码" again after 59 seconds. */
  reGetCountdown(rebuild: Rebuild): void {
    if (this.timer !== null || this.closeSmsSheet === null) return;
    rebuild(() => {
      this.canGetCode = false;
      this.btnText = '重新获取(' + String(this._countdownNum) + 's)';
      this._countdownNum--;
    });
    this.timer = setInterval(() => {
      rebuild(() => {
        if (this._countdownNum > 0) {
          this.btnText = '重新获取(' + String(this._countdownNum) + 's)';
          this._countdownNum--;
          this.canGetCode = false;
        } else {
          this.stopCountdown();
        }
      });
    }, 1000);
  }

  _onSMCodeDown(keyEvent: KeyEvent, rebuild: Rebuild): void {
    if (keyEvent.isDelete()) {
      if (this.smCode) rebuild(() => (this.smCode = this.smCode!.slice(0, -1)));
    } else if (keyEvent.isCommit()) {
      if (this.smCode) this.deliverSmsCode();
      else showToast('请输入短信验证码');
    } else if (keyEvent.isDigit()) {
      rebuild(() => {
        if (!this.smCode) this.smCode = keyEvent.key;
        else if (this.smCode.length < SMS_CODE_MAX) this.smCode += keyEvent.key;
      });
    }
  }

  /** Closes the SMS sheet and calls back; a second "确定" while the sheet closes hands nothing over. */
  private deliverSmsCode(): void {
    if (this.smsDelivered || this.closeSmsSheet === null) return;
    this.smsDelivered = true;
    this.closeSmsSheet();
    this.callback?.(this.pwd, this.smCode);
  }
}

// ---------------------------------------------------------------------------------------------
// Sheets

/**
 * A bottom sheet's route. `close` pops this sheet only, once, and only while it is the top
 * route, so a late second tap never closes the page below.
 */
function SheetFrame({ children }: { children: (close: () => boolean) => ReactNode }) {
  const { entry } = useRoute();
  const closed = useRef(false);
  /** Answers whether this call closed the sheet. */
  const close = (): boolean => {
    if (closed.current) return false;
    const routes = navigator.routes();
    if (routes[routes.length - 1]?.id !== entry.id) return false;
    closed.current = true;
    navigator.pop();
    return true;
  };
  return (
    <div data-testid="pay-sheet" style={{ marginTop: 'auto', width: '100%' }}>
      {children(close)}
    </div>
  );
}

const panelStyle: CSSProperties = {
  height: 350,
  backgroundColor: colors.white,
  ...topCorners(15),
  ...flexColumn,
  overflow: 'hidden',
};

function SheetHeader({ title, onClose }: { title: string; onClose: () => unknown }) {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 50, height: 50, flex: 'none' }} />
      <div
        style={{
          ...barTitle,
          fontSize: fontSizes.subtitle,
          fontWeight: 700,
          color: colors.text,
        }}
      >
        {title}
      </div>
      <SheetCloseButton testId="pay-sheet-close" onClose={onClose} style={{ padding: 15, flex: 'none' }}>
        <AssetIcon asset="images/common/img_close@3x.png" width={20} height={20} />
      </SheetCloseButton>
    </div>
  );
}

function amountText(amount: PayAmount): string {
  return String(amount);
}

const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '14px 16px',
  fontSize: fontSizes.item,
};
const lineStyle: CSSProperties = {
  height: 0.5,
  margin: '0 16px',
  backgroundColor: colors.pageBackground,
  flex: 'none',
};

function PayPreviewSheet({ handler }: { handler: PayHandler }) {
  return (
    <SheetFrame>
      {(close) => (
        <div data-testid="pay-preview" style={panelStyle}>
          <SheetHeader title="确认付款" onClose={close} />
          <div style={{ flex: 1 }} />
          <div
            data-testid="pay-amount"
            style={{ textAlign: 'center', color: colors.danger, fontSize: fontSizes.hero }}
          >
            {'￥' + amountText(handler.amount)}
          </div>
          <div style={{ height: 10, flex: 'none' }} />
          <div style={rowStyle}>
            <span style={{ color: colors.textMuted }}>支付信息</span>
            <span style={{ color: colors.text, textAlign: 'right' }}>{handler.payInfo}</span>
          </div>
          <div style={lineStyle} />
          <div style={rowStyle}>
            <span style={{ color: colors.textMuted }}>支付方式</span>
            <span style={{ color: colors.text, textAlign: 'right' }}>账户余额支付</span>
          </div>
          <div style={lineStyle} />
          <div style={{ flex: 1 }} />
          <div style={{ height: 0.5, backgroundColor: colors.pageBackground, flex: 'none' }} />
          <WrapButton
            text="确定"
            bgColor={colors.white}
            onPressed={() => {
              // Only the tap that closed the preview opens the password sheet.
              if (close()) void handler.showPwdBottom();
            }}
          />
        </div>
      )}
    </SheetFrame>
  );
}

function SmsCodeSheet({ handler }: { handler: PayHandler }) {
  return <SheetFrame>{(close) => <SmsCodePanel handler={handler} close={close} />}</SheetFrame>;
}

function SmsCodePanel({ handler, close }: { handler: PayHandler; close: () => boolean }) {
  const [model] = useState(() => new SmsSheetModel());
  useNotifier(model);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    handler._smsSheetShown(() => closeRef.current());
    return () => {
      handler._smsSheetShown(null);
      model.dispose();
    };
  }, [handler, model]);
  const code = handler.smCode;

  return (
    <div data-testid="sms-sheet" style={panelStyle}>
      <SheetHeader title="输入短信验证码" onClose={close} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          height: 50,
          margin: '0 10px',
          padding: '0 10px',
          backgroundColor: colors.pageBackground,
          border: `0.5px solid ${colors.border}`,
          borderRadius: 3,
          ...flexRow,
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        <div
          data-testid="sms-code"
          style={{ flex: 1, fontSize: fontSizes.heading, color: code ? colors.text : colors.textHint }}
        >
          {code ? code : '请输入短信验证码'}
        </div>
        <div
          role="button"
          data-testid="sms-get-code"
          aria-disabled={!handler.canGetCode}
          onClick={() => handler._onGetCodeTap(model.rebuild)}
          style={{
            color: colors.white,
            fontSize: fontSizes.secondary,
            padding: '8px 10px',
            borderRadius: 2,
            backgroundColor: handler.canGetCode ? colors.primary : colors.teal90DFDB,
            cursor: handler.canGetCode ? 'pointer' : 'default',
            flex: 'none',
          }}
        >
          {handler.btnText}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <MyKeyboard callback={(e) => handler._onSMCodeDown(e, model.rebuild)} />
    </div>
  );
}
