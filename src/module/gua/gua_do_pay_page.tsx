/*
 * Draws the page on which a guarantee deposit is paid or topped up, and supplies the sheet on
 * which its companies are picked. GuaDoPayPage gets a _GuaPayState through usePageState, reads the
 * parties and flags from it, and sends taps back as calls on it. When the state needs a choice it
 * calls showPicks, which is showGuaPicks unless the caller passes another, and the tapped company
 * returns through the callback. The cards keep no state of their own; typed amounts live in the
 * state's controllers.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CompanyLiteBean } from '../../api/bean/company_lite_bean';
import { AssetIcon } from '../../components/asset_icon';
import { WrapButton } from '../../components/common_button';
import { DialogDetector } from '../../components/common_dialog';
import { XEntryBuilder, type TextEditingController } from '../../components/entry_builder';
import { PageFrame } from '../../components/page_frame';
import { WhiteCornerBox } from '../../components/white_corner_box';
import type { ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexRow } from '../../theme';
import {
  _GuaPayState,
  guaPayService,
  guaPaySteps,
  type GuaPayService,
  type GuaPaySteps,
  type GuaPickType,
} from './gua_do_pay_state';

export interface GuaDoPayPageProps {
  /** The deposit account to top up; null for a first payment. */
  depositId: ZelId | null;
  /**
   * False starts a first payment, where the parties are picked on the page; true loads them from
   * the account in depositId and fixes the payee. With true and a null depositId nothing is
   * loaded, so submitting stops at the check for loaded accounts.
   */
  isAddPay: boolean;
  service?: GuaPayService;
  /**
   * Each step falls back separately, so a caller can replace the confirmation and still get the
   * usual pick sheet, or the reverse.
   */
  steps?: Partial<GuaPaySteps>;
}

const bold: CSSProperties = { color: colors.text, fontSize: fontSizes.item, fontWeight: 700 };
const normal: CSSProperties = { color: colors.text, fontSize: fontSizes.item };
const label: CSSProperties = { color: colors.textHint, fontSize: fontSizes.item };
/**
 * Carries no margin, because some uses stand alone and others spread it and add their own spacing.
 */
const line: CSSProperties = { height: 0.5, backgroundColor: colors.pageBackground };

/** The pick sheet: one row per company; a tap closes the sheet and hands the company over. */
export function showGuaPicks(
  _type: GuaPickType,
  title: string,
  list: readonly CompanyLiteBean[],
  onPick: (c: CompanyLiteBean) => void,
): void {
  // Belongs to one opening of the sheet and covers all its rows. Without it a quick double tap
  // would pop a second time, after the sheet is already gone, and report a company twice.
  let picked = false;
  // The index is part of the key because an id may be missing or repeated: two companies without
  // an id at positions 0 and 1 get "-0" and "-1" instead of the same key.
  const rows = list.map((c, i) => (
    <div key={`${c.companyId ?? ''}-${String(i)}`}>
      <div
        role="button"
        data-testid="gua-pick-row"
        onClick={() => {
          if (picked) return;
          picked = true;
          // The sheet has to go before onPick runs; if the callback opened something first, this
          // pop would hit that instead.
          navigator.pop();
          onPick(c);
        }}
        style={{
          ...normal,
          height: 50,
          ...flexRow,
          paddingLeft: 20,
          cursor: 'pointer',
        }}
      >
        {c.fullName ?? ''}
      </div>
      <div style={{ height: 1, backgroundColor: colors.border }} />
    </div>
  ));
  // An empty list is not refused here: the sheet opens with its title and no rows, which is what
  // the state shows for a payee without suppliers.
  new DialogDetector().showBottomPop(title, {
    height: 350,
    child: <div data-testid="gua-pick-sheet">{rows}</div>,
  });
}

function CardHead({ title }: { title: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{ width: 3, height: 15, borderRadius: 2, backgroundColor: colors.primary, flex: 'none' }}
        />
        <span style={{ ...bold, marginLeft: 12 }}>{title}</span>
      </div>
      <div style={{ ...line, margin: '12px 0' }} />
    </>
  );
}

/**
 * The key keeps its own width and the value takes the rest, aligned right. A minWidth of 0 lets
 * the value shrink below its content's width, so overflowWrap can break a long account number
 * instead of letting it push out of the card.
 */
function Row({ k, children, first }: { k: string; children: ReactNode; first?: boolean }) {
  return (
    <div
      data-testid="gua-pay-row"
      style={{ display: 'flex', alignItems: 'center', marginTop: first ? 0 : 15 }}
    >
      <span data-testid="gua-pay-key" style={{ ...label, flex: 'none' }}>
        {k}
      </span>
      <div style={{ width: 10, flex: 'none' }} />
      <div
        data-testid="gua-pay-value"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The state clears an account to '' when its payee or supplier lookup starts, so the dashes stand
 * for "still loading" as well as for "no value".
 */
const shown = (v: string) => (v === '' ? '--' : v);

interface PartyCardProps {
  testId: string;
  title: string;
  name: string;
  /**
   * Takes the place of an empty name, in the label colour. A card without a hint, such as the
   * payer's, shows '--' in the normal colour.
   */
  hint?: string;
  accountNo: string;
  bank: string;
  /** A tap on the name; absent where the name cannot be picked. */
  onTap?: () => void;
}

/**
 * Whether the name reacts depends on onTap alone: with it the name becomes a button with an arrow,
 * without it the same text stands bare. The caller therefore decides what is pickable by passing
 * undefined.
 */
function PartyCard({ testId, title, name, hint, accountNo, bank, onTap }: PartyCardProps) {
  const nameText =
    name !== '' ? (
      <span style={normal}>{name}</span>
    ) : (
      <span style={hint ? label : normal}>{hint ?? '--'}</span>
    );
  return (
    <div data-testid={testId} style={{ margin: '0 12px 10px' }}>
      <WhiteCornerBox radius={15} padding="12px 16px">
        <CardHead title={title} />
        <Row k="户名" first>
          {onTap ? (
            <span
              role="button"
              data-testid={`${testId}-name`}
              onClick={onTap}
              style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
            >
              {nameText}
              <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={16} height={16} />
            </span>
          ) : (
            nameText
          )}
        </Row>
        <Row k="户号">
          <span style={normal}>{shown(accountNo)}</span>
        </Row>
        <Row k="开户银行">
          <span style={normal}>{shown(bank)}</span>
        </Row>
      </WhiteCornerBox>
    </div>
  );
}

/**
 * The controller belongs to the state, so typed text reaches its checks and the payment body
 * without a change handler here.
 */
function inputRow(key: string, hint: string, controller: TextEditingController, testId: string): ReactNode {
  return (
    <div data-testid={testId}>
      {new XEntryBuilder(true)
        .key(key)
        .keySize(fontSizes.item)
        .hintText(hint)
        .maxLength(8)
        .valueSize(fontSizes.subtitle)
        .inputController(controller)
        .build()}
    </div>
  );
}

/**
 * The inputs must match the checks in onSubmit: a down agent needs goods and freight, anyone else
 * just goods. The payment method and the fee below are fixed texts, not values from the state.
 */
function AmountCard({ state }: { state: _GuaPayState }) {
  return (
    <div data-testid="gua-pay-amounts" style={{ margin: '0 12px 10px' }}>
      <WhiteCornerBox radius={15} padding="10px 16px 16px">
        {state.isDownAgent ? (
          <>
            {inputRow('煤款保证金', '请输入煤款保证金金额', state.goodsController, 'gua-pay-goods')}
            <div style={line} />
            {inputRow('运输保证金', '请输入运输保证金金额', state.freightController, 'gua-pay-freight')}
          </>
        ) : (
          <>
            {inputRow('保证金', '请输入保证金金额', state.goodsController, 'gua-pay-goods')}
            <div style={line} />
          </>
        )}
        <div style={{ ...line, marginBottom: 15 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={label}>支付方式</span>
          <span style={normal}>现金</span>
        </div>
        <div style={{ ...line, margin: '15px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={label}>转账服务费</span>
          <span
            style={{ ...normal, textDecorationLine: 'line-through', textDecorationColor: colors.redF44336 }}
          >
            0元
          </span>
        </div>
      </WhiteCornerBox>
    </div>
  );
}

/** Payment of a new guarantee deposit, or a top-up of an existing one; pops true once paid. */
export function GuaDoPayPage({ depositId, isAddPay, service, steps }: GuaDoPayPageProps) {
  // The default for showPicks is filled in here because guaPaySteps holds just the confirmation;
  // the state's module would have to import this page to name the sheet.
  const state = usePageState(
    () =>
      new _GuaPayState({ depositId, isAddPay }, service ?? guaPayService, {
        confirm: steps?.confirm ?? guaPaySteps.confirm,
        showPicks: steps?.showPicks ?? showGuaPicks,
      }),
  );
  // Read again on every render: the answer for a top-up replaces roleBean with a new object, and a
  // reference kept from before would go on showing empty parties.
  const b = state.roleBean;
  // Governs the payee and the purchaser. The supplier follows supplierPickable instead, which also
  // holds for a down agent's top-up.
  const pick = !state.isAddPay;
  const title = isAddPay ? '追加保证金' : '支付保证金';
  return (
    <PageFrame
      testId="gua-do-pay-page"
      title={title}
      scroll
      bodyStyle={{ paddingTop: 10 }}
      footer={
        <>
          <div style={{ flex: 'none', ...line }} />
          <div
            style={{
              flex: 'none',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
              backgroundColor: colors.white,
            }}
          >
            <WrapButton text="提交" onPressed={() => state.onSubmit()} />
          </div>
        </>
      }
    >
      <PartyCard
        testId="gua-pay-payer"
        title="付款方"
        name={b.payerName}
        accountNo={b.payerAccountNo}
        bank={b.payerBankName}
      />
      <PartyCard
        testId="gua-pay-receiver"
        title="收款方"
        name={b.receiverName}
        hint="请选择平台贸易公司"
        accountNo={b.receiverAccountNo}
        bank={b.receiverBankName}
        onTap={pick ? () => state._onFinItemClick() : undefined}
      />
      <PartyCard
        testId="gua-pay-supplier"
        title="关联供应商"
        name={b.supplierName}
        hint="请选择关联供应商公司"
        accountNo={b.supplierAccountNo}
        bank={b.supplierBankName}
        onTap={state.supplierPickable ? () => state._onSupplierItemClick() : undefined}
      />
      {state.isDownAgent && (
        <PartyCard
          testId="gua-pay-purchaser"
          title="关联采购商"
          name={b.purchaserName}
          hint="请选择关联采购商"
          accountNo=""
          bank=""
          onTap={pick ? () => state._onPurchaserItemClick() : undefined}
        />
      )}
      <AmountCard state={state} />
    </PageFrame>
  );
}
