/*
 * Shows the advance-funding application form and supplies the sheets, dialogs and navigation it
 * needs. DZApplyPageState holds the form's values and decides what a tap leads to; the components
 * here render it and pass edits back. When the state needs something on screen, it calls one of
 * the DZApplySteps, whose real versions are defined here, so the state itself opens no widgets. A
 * typical pass is deposit text, multiple sheet, payee, supplier, then submit with an SMS code.
 * Changing the deposit later clears the computed amount, and changing the payee clears the
 * supplier.
 */
import { LoadFailedBar } from '../../components/smart_refresh/load_failed_view';
import Decimal from 'decimal.js';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { agent_style } from '../../components/agent_style';
import { SubmitButton } from '../../components/common_button';
import { DialogDetector, showQORCommonDialog } from '../../components/common_dialog';
import { PageFrame } from '../../components/page_frame';
import { TextWithIcon } from '../../components/text_with_icon';
import { BarButton } from '../../components/title_bar';
import { BuildConfig } from '../../config/build_config';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, bareControl, flexBetween, flexCenter, flexRow } from '../../theme';
import { formatText } from '../../utils/text_input_formatter';
import { useNotifier } from '../../provider/use_notifier';
import { TextNumberLimitFormatter } from '../../utils/text_number_limit_formatter';
import { PayHandler } from '../pay/pages';
import { PopType } from './bean/dz_beans';
import {
  DZApplyPageState,
  dzApplyService,
  fundingProduct,
  type DZApplyService,
  type DZApplySteps,
} from './dz_apply_state';
import { DZListPage } from './pages';

/**
 * Both props are optional: the page falls back to dzApplyService and dzApplySteps, and a caller
 * may replace just one step.
 */
export interface DZApplyPageProps {
  service?: DZApplyService;
  steps?: Partial<DZApplySteps>;
}

const normal = agent_style.normalText;
const note: CSSProperties = { color: colors.iconGrey, fontSize: fontSizes.caption };
const line: CSSProperties = { height: 0.5, backgroundColor: colors.border };
const box: CSSProperties = {
  ...agent_style.decorationWithRadius15,
  margin: '10px 0 0',
  padding: 10,
};

/**
 * The value's test id is derived from the row's: dz-payee gives dz-payee-row, whose value is
 * dz-payee-row-value. Renaming one renames the others.
 */
function ClickRow({
  label,
  value,
  onTap,
  leftColor = colors.text,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  leftColor?: string;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 45,
        ...flexBetween,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...normal, color: leftColor, flex: 'none' }}>{label}</span>
      <span data-testid={`${testId}-value`} style={{ minWidth: 0, marginLeft: 10, textAlign: 'right' }}>
        <TextWithIcon text={value} />
      </span>
    </div>
  );
}

/**
 * Null, undefined and an empty string all show as two dashes, so a party without a loaded account
 * still fills its lines.
 */
function Item({
  left,
  right,
  rightColor = colors.text,
}: {
  left: string;
  right: string | null | undefined;
  rightColor?: string;
}) {
  return (
    <div
      data-testid="dz-item"
      style={{ minHeight: 35, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span data-testid="dz-item-key" style={{ ...normal, color: colors.textHint, flex: 'none' }}>
        {left}
      </span>
      <span
        data-testid="dz-item-value"
        style={{ ...normal, color: rightColor, marginLeft: 10, textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {right === null || right === undefined || right === '' ? '--' : right}
      </span>
    </div>
  );
}

/**
 * Built once at module level, so renders share one formatter list instead of creating a new one on
 * each keystroke.
 */
const depositFormatter = [new TextNumberLimitFormatter(2, 5, /[0-9.]/)];

function DepositInput({ state }: { state: DZApplyPageState }) {
  // The controller owns the text and the input only mirrors it. Each edit passes the old and the
  // new text through the formatter, and assigning the result to c.text is what lets the state drop
  // an amount computed from the earlier deposit.
  const c = state.depositController;
  return (
    <div style={{ height: 45, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...normal, flex: 'none' }}>保证金金额(元)</span>
      <input
        data-testid="dz-deposit-input"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder="请输入保证金金额"
        value={c.text}
        onChange={(e) => (c.text = formatText(depositFormatter, c.text, e.target.value))}
        style={{
          ...normal,
          flex: 1,
          minWidth: 0,
          ...bareControl,
          padding: 0,
          textAlign: 'right',
        }}
      />
    </div>
  );
}

function MultipleSheet({ state }: { state: DZApplyPageState }) {
  // The initializer runs on first mount only. Dragging then changes this local copy, so closing
  // the sheet without confirming leaves the page's multiple and amount as they were.
  const [multiple, setMultiple] = useState(() => state.multiple);
  // Without steps, for example a start of 4 and an end of 2, the slider's maximum is set to its
  // minimum and the input is disabled, so the browser does not get an inverted range.
  const steps = state.hasSteps;
  // A preview recomputed on each render with the same function as the form's figure: a deposit of
  // 1000.5 at multiple 3 shows 3001.5.
  const product = fundingProduct(state.depositController.text, multiple);
  return (
    <div data-testid="dz-multiple-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={line} />
      <div style={{ height: 10 }} />
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <input
          data-testid="dz-multiple-slider"
          type="range"
          min={state.multipleStart}
          max={steps ? state.multipleEnd : state.multipleStart}
          step={1}
          disabled={!steps}
          value={multiple.toNumber()}
          onChange={(e) => setMultiple(new Decimal(e.target.value))}
          style={{ width: '100%', accentColor: colors.primaryButton }}
        />
      </div>
      <div data-testid="dz-multiple-current" style={{ ...normal, marginTop: 20, textAlign: 'center' }}>
        当前倍数: <span style={{ color: colors.danger }}>{multiple.trunc().toFixed() + ' 倍'}</span>
      </div>
      <div
        style={{
          ...note,
          height: 30,
          margin: '20px 20px 0',
          borderRadius: 25,
          backgroundColor: colors.borderLight,
          ...flexCenter,
        }}
      >
        滑动选择垫资倍数，自动计算出保证金倍数的垫资金额
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '10px 30px 20px' }}>
        <span style={normal}>申请垫资金额</span>
        <span data-testid="dz-multiple-product" style={{ ...normal, color: colors.danger }}>
          {'¥ ' + product}
        </span>
      </div>
      <div style={{ padding: 15 }}>
        <SubmitButton
          text="确认"
          height={40}
          onPressed={() => {
            // Closes the sheet first, then hands the chosen multiple to the state, which sets the
            // amount shown on the form.
            navigator.pop();
            state.confirmMultiple(multiple);
          }}
        />
      </div>
    </div>
  );
}

/** The sheet's content follows the page state (the deposit text is read when it opens). */
function MultipleSheetHost({ state }: { state: DZApplyPageState }) {
  // The sheet element is handed to the dialog once, when it opens, so it needs its own
  // subscription to redraw when the page state changes.
  useNotifier(state);
  return <MultipleSheet state={state} />;
}

/**
 * The on-screen versions of the steps. The state calls them by name, so each must keep the
 * signature declared in DZApplySteps.
 */
export const dzApplySteps: DZApplySteps = {
  askSmsCode(onCode) {
    new PayHandler({
      needSmsCode: true,
      amount: 0,
      payInfo: '采购货款',
      // Only the SMS code is passed on; the password argument is ignored, and a missing code
      // becomes an empty string.
      callback: (_pwd, code) => onCode(code ?? ''),
    }).showSMCodePop();
  },
  showListPop(type, title, rows, onPick) {
    // One flag per opened sheet. Rows stay tappable until the sheet is gone, so without it a quick
    // second tap would pick twice and pop a further page off the navigator.
    let picked = false;
    const child = (
      <div data-testid={`dz-pick-sheet-${type}`}>
        {rows.map((r, i) => (
          <div key={`${r.id}-${String(i)}`}>
            <div
              role="button"
              data-testid="dz-pick-row"
              onClick={() => {
                if (picked) return;
                picked = true;
                // Reports the position, not the id, so rows must be in the same order as the list
                // the state looks the pick up in. The React key also includes the position, which
                // keeps rows with equal ids apart.
                onPick(i);
                navigator.pop();
              }}
              style={{
                ...normal,
                height: 40,
                ...flexRow,
                padding: '0 15px',
                cursor: 'pointer',
              }}
            >
              {r.name}
            </div>
            <div style={{ height: 1, backgroundColor: colors.border }} />
          </div>
        ))}
      </div>
    );
    new DialogDetector().showBottomPop(title, { height: 350, child });
  },
  showMultiple(state) {
    new DialogDetector().showBottomPop('申请垫资金额', {
      height: 350,
      child: <MultipleSheetHost state={state} />,
    });
  },
  showNotQualified() {
    // Cancel is switched off, and confirming just pops the dialog, leaving the form underneath as
    // it was.
    showQORCommonDialog(() => navigator.pop(), {
      title: '未开通垫资资格申请',
      content: '未开通申请垫资资格，请先联系客户经理开通或联系客服 ' + BuildConfig.serviceHotline,
      isCancel: false,
      confirmContent: '确认',
    });
  },
  openRecords() {
    void navigator.push(<DZListPage />);
  },
};

/**
 * The common frame of the payer, payee and supplier cards, so their title and divider stay alike.
 */
function PartyBox({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={box}>
      {agent_style.titleWidget(title)}
      <div style={line} />
      {children}
    </div>
  );
}

/** A party chosen from a list: its name opens the list, its account and bank follow the choice. */
function PickedParty(props: {
  title: string;
  testId: string;
  name: string;
  /**
   * Passed apart from the name because the account arrives later: right after a payee is picked it
   * is null and both lines show dashes until the lookup answers. Only these two fields are
   * required, so any bean carrying them fits.
   */
  account: { receiverAccountNo: string | null; receiverBankName: string | null } | null;
  onTap: () => void;
}) {
  return (
    <PartyBox title={props.title} testId={props.testId}>
      <ClickRow
        testId={`${props.testId}-row`}
        label="户名"
        leftColor={colors.textHint}
        value={props.name}
        onTap={props.onTap}
      />
      <Item left="户号" right={props.account?.receiverAccountNo} />
      <Item left="开户银行" right={props.account?.receiverBankName} />
    </PartyBox>
  );
}

/** "垫资申请": an advance funding application as a multiple of a deposit. */
export function DZApplyPage({ service, steps }: DZApplyPageProps = {}) {
  // Caller's steps are spread last and so override the defaults one by one. The factory builds the
  // state together with its service and steps, so they are fixed at that point.
  const state = usePageState(
    () => new DZApplyPageState(service ?? dzApplyService, { ...dzApplySteps, ...steps }),
  );
  // Wraps a row's tap so that a company not qualified for funding gets the notice instead of the
  // action. The records button is not wrapped because onRecordsTap makes the same check itself.
  const guard = (fn: () => void) => state.guarded(fn);
  // The account lookup answers with receiver keys whichever party was asked for, so the payer card
  // below reads receiverName and its siblings from the payer's own account.
  const payer = state.payerAccount;
  const payee = state.payeeAccount;
  const supplier = state.supplierAccount;
  return (
    <PageFrame
      testId="dz-apply-page"
      title="垫资申请"
      rightWidget={
        <BarButton
          testId="dz-records"
          onTap={() => state.onRecordsTap()}
          style={{ ...normal, fontSize: fontSizes.item, padding: '0 15px 0 10px', whiteSpace: 'nowrap' }}
        >
          垫资记录
        </BarButton>
      }
      footer={
        <div
          style={{
            flex: 'none',
            height: 55,
            backgroundColor: colors.white,
            ...flexRow,
            padding: '0 15px',
          }}
        >
          <SubmitButton
            text="提交"
            height={45}
            enable={state.submitEnabled}
            onPressed={() => state.onSubmit()}
          />
        </div>
      }
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px 70px' }}
        onClick={(e) => {
          // Acts only on taps that land on the scroll area's bare background, putting the keyboard
          // away. Taps on children bubble up here with a different target; without the comparison,
          // tapping the deposit input would blur it at once. The optional calls cover a missing
          // active element or one without blur.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {state.loadFailed ? <LoadFailedBar onRetry={() => void state._agentConfig()} /> : null}
        <div data-testid="dz-amounts" style={box}>
          <DepositInput state={state} />
          <ClickRow
            testId="dz-amount-row"
            label="申请垫资金额(元)"
            value={state.matAmountText}
            onTap={guard(() => state.onAmountTap())}
          />
          <div style={note}>申请垫资金额需先缴纳保证金，根据保证金金额计算垫资金额</div>
          <div style={{ ...line, margin: '10px 0' }} />
          <Item left="保证金支付方式" right="现金" />
          <Item left="转让服务费" right="0元" rightColor={colors.danger} />
        </div>
        <PartyBox title="付款方" testId="dz-payer">
          <Item left="户名" right={payer?.receiverName} />
          <Item left="账号" right={payer?.receiverAccountNo} />
          <Item left="开户银行" right={payer?.receiverBankName} />
        </PartyBox>
        <PickedParty
          title="收款方"
          testId="dz-payee"
          name={state.payeeNameText}
          account={payee}
          onTap={guard(() => state.onPayeeTap())}
        />
        <PickedParty
          title="指定供应商"
          testId="dz-supplier"
          name={state.supplierNameText}
          account={supplier}
          onTap={guard(() => state.onSupplierTap())}
        />
        <div
          style={{
            ...note,
            height: 30,
            margin: '20px 5px 0',
            borderRadius: 25,
            backgroundColor: colors.borderLight,
            ...flexCenter,
          }}
        >
          请核对收款方、关联供应商信息，避免影响正常贸易
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Re-exported so code that imports the page can name the sheet types without reaching into the
 * beans.
 */
export { PopType };
