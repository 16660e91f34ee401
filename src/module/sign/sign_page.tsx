/*
 * Shows the sign-for form of one waybill, or hands over to SignPageShow when the mode is
 * ONLY_SHOW. The form builds one SignPageState from the default routes, its own close action and
 * whatever routes the caller passes. The blocks take that state as a prop, read their values from
 * it while rendering, and send taps and uploads back as calls on it. The state gets other pages
 * and requests as functions through the routes. The bar at the bottom is either the sign button or
 * the pair of review buttons, depending on whether bottomBtnKey is null.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { StarText } from '../../components/star_text';
import { TitleBar } from '../../components/title_bar';
import { UploadImageItem } from '../../components/upload/upload_image_item';
import { hideKeyboard } from '../../components/upload/slot_actions';
import { ImageItemState, UpImgBean } from '../../components/upload/up_img_bean';
import { TextEditingController } from '../../components/entry_builder';
import { navigator, useRoute } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { AcquireRuleEntity, type VariateParamsBean } from './bean/acquire_rule_entity';
import { RejectSignPage } from './reject_sign_page';
import { signApi } from './sign_api';
import { barFrame, SignBottomBtnWidget } from './sign_bottom_btn_widget';
import { SignPageShow } from './sign_page_onlyshow';
import { popIfTop, showSignSureSheet } from './sign_sure_widget';
import { ArrowRight, SectionTitle, SignNotice } from './components/sign_icons';
import { MultifunctionWidget } from './components/sign_list_item_widget';
import { ReductionWidget } from './components/reduction_widget';
import { SignCoalDeductPage } from './sign_coal_deduct_page';
import {
  SignPageState,
  pickedLabel,
  ruleHeadText,
  typedRowSpec,
  type SignPageRoutes,
} from './sign_page_state';
import { GoodsPriceListPage, SignRulePage } from './sign_rule_page';
import { SignType } from './sign_type';
import { colors, fontSizes, flexRow, rowValue, brandButton } from '../../theme';

export interface SignPageProps {
  qorId: string;
  signType: SignType;
  /** For tests: what the form opens and asks. */
  routes?: SignPageRoutes;
}

/**
 * These defaults are spread first when the form builds its state, so a caller can replace a single
 * entry and keep the rest. The close action is not among them because it needs the route entry,
 * which is known only inside the component.
 */
const pageRoutes: SignPageRoutes = {
  query: (qorId) => AcquireRuleEntity.queryRule(qorId),
  pickRule: (qorId) => navigator.push(<SignRulePage qorId={qorId} />),
  pickValue: (qorId) => navigator.push(<GoodsPriceListPage qorId={qorId} />),
  editCoalDeduct: (data, canChange) =>
    navigator.push(<SignCoalDeductPage data={data} canChange={canChange} />),
  calculate: (params) => AcquireRuleCalculateEntity.calculate(params),
  checkSheet: (entity, params, signType) => showSignSureSheet(entity, params, signType),
  // The controller is created at each opening, so text typed during an earlier visit does not
  // carry over.
  reject: (qorId) =>
    navigator.push(<RejectSignPage qorId={qorId} controller={new TextEditingController()} />),
  confirmReview: (qorId) => signApi.checkPass(qorId),
};

const whiteBlock: CSSProperties = { background: colors.white };

/** "运单签收": the sign-for form of one waybill in the given mode. */
export function SignPage({ qorId, signType, routes }: SignPageProps) {
  const frame = (child: ReactNode) => (
    <div data-testid="sign-page" data-qor-id={qorId} data-sign-type={signType} style={{ height: '100%' }}>
      {child}
    </div>
  );
  // The branch sits outside SignForm so that the view mode never creates a SignPageState; routes
  // are not used in that case.
  if (signType === SignType.ONLY_SHOW) return frame(<SignPageShow qorId={qorId} />);
  return frame(<SignForm qorId={qorId} signType={signType} routes={routes} />);
}

function SignForm({ qorId, signType, routes }: SignPageProps) {
  // The entry ties closing to this page's own place in the navigation.
  const { entry } = useRoute();
  const state = usePageState(
    () =>
      new SignPageState(qorId, signType, {
        ...pageRoutes,
        // Placed after the defaults and before the caller's routes, so a test can supply its own
        // close as well.
        close: (r) => popIfTop(entry, r),
        ...routes,
      }),
  );
  const blank = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks bubble up from the rows, so the comparison limits this to the empty area of the
    // scroller itself. Without it, tapping into an input would also call hideKeyboard.
    if (e.target === e.currentTarget) hideKeyboard();
  };
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="运单签收" />}
      style={{ background: colors.pageBackground }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="sign-form" onClick={blank} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SignNotice />
          <RefuseBlock state={state} />
          <RuleRow state={state} />
          <div style={{ height: 10 }} />
          <div data-testid="sign-param-block" style={whiteBlock}>
            <ParamRows state={state} />
            {state.hasOtherDeduction && state.reductionController ? (
              <ReductionWidget
                key={state.reductionVersion}
                reduction="OTHER"
                controller={state.reductionController}
                reason={state.ruleEntity?.freightDeductionReason}
                remark={state.ruleEntity?.freightDuctRemark}
                urlList={state.ruleEntity?.freightDeductionUrlList}
                editable={!state.isReview}
                paramEditable={state.otherDeductionEditable ?? true}
              />
            ) : null}
            <CoalRow state={state} />
          </div>
          {state.showsVoucher ? <VoucherBlock state={state} /> : null}
          {state.showsPound ? <PoundBlock state={state} /> : null}
        </div>
        {state.bottomBtnKey === null ? (
          <ReviewBar state={state} />
        ) : (
          <SignBottomBtnWidget
            btnKey={state.bottomBtnKey}
            onSureTap={() => {
              // Comes before sure(), so the keyboard is dealt with before the signing steps begin.
              hideKeyboard();
              void state.sure();
            }}
          />
        )}
      </div>
    </KDBaseState>
  );
}

function RefuseBlock({ state }: { state: SignPageState }) {
  // A rule entity that is still null and one without a remark both give "", and the whole block is
  // left out.
  const remark = state.ruleEntity?.refuseRemark ?? '';
  if (remark === '') return null;
  return (
    <div data-testid="sign-refuse" style={{ ...whiteBlock, marginBottom: 10 }}>
      <MultifunctionWidget
        type={3}
        startText="签收审核状态"
        endDefaultText="签收驳回"
        rightTextColor={colors.danger}
      />
      <MultifunctionWidget
        type={3}
        startText="驳回原因"
        endDefaultText={remark}
        rightTextColor={colors.danger}
        hasBottomLine={false}
      />
    </div>
  );
}

function RuleRow({ state }: { state: SignPageState }) {
  // A chosen rule without a name shows as empty text; the prompt to choose appears only when there
  // is no current rule at all.
  const name = state.currentRule?.ruleName;
  const review = state.isReview;
  return (
    <div
      data-testid="sign-rule-row"
      data-inert={!state.canChooseRule}
      onClick={() => {
        hideKeyboard();
        // The tap is passed on in every mode, review included; data-inert only mirrors
        // canChooseRule in the markup, so whether anything opens is up to onRuleTap.
        void state.onRuleTap();
      }}
      style={{
        ...whiteBlock,
        ...flexRow,
        padding: '18px 16px',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none' }}>
        <StarText text="收单规则" isMust={!review} />
      </span>
      <span
        data-testid="sign-rule-name"
        style={{
          ...rowValue,
          minWidth: 0,
          marginLeft: 10,
          fontSize: fontSizes.subtitle,
          color: state.currentRule ? colors.text : colors.divider,
        }}
      >
        {state.currentRule ? (name ?? '') : '请选择收单规则'}
      </span>
      <span style={{ width: 2, flex: 'none' }} />
      {review ? null : <ArrowRight />}
    </div>
  );
}

function ParamRows({ state }: { state: SignPageState }) {
  // Until a rule is there, two fixed quantity rows stand in for the rule's parameters. They get no
  // controller from the state, unlike the typed rows of a rule.
  if (!state.hasRule()) {
    // Uses the same keyboard and formatters as a rule parameter whose valueType is 1.
    const spec = typedRowSpec(1);
    return (
      <>
        <MultifunctionWidget
          type={1}
          startText="矿发数量（吨）"
          defaultHintText="请输入矿发数量"
          isMust
          textInputType={spec.keyboard}
          inputFormatters={spec.formatters}
        />
        <MultifunctionWidget
          type={1}
          startText="实收数量（吨）"
          defaultHintText="请输入实发数量"
          isMust
          textInputType={spec.keyboard}
          inputFormatters={spec.formatters}
        />
      </>
    );
  }
  // The version is part of each row's key, so a new ruleVersion remounts all rows even when the
  // parameters look alike: "1-0" becomes "2-0". With the index alone, React would reuse the old
  // inputs for the new rule.
  const params = state.currentRule?.variableParams ?? [];
  return (
    <>
      {params.map((p, i) => (
        <ParamRow key={`${state.ruleVersion}-${i}`} state={state} param={p} index={i} />
      ))}
    </>
  );
}

function ParamRow({
  state,
  param,
  index,
}: {
  state: SignPageState;
  param: VariateParamsBean;
  /**
   * The position within variableParams, which also selects the row's controller; filtering or
   * sorting the list before the map would pair rows with other controllers.
   */
  index: number;
}) {
  const label = ruleHeadText(param);
  // Only an explicit true locks the row, so a missing readOnly leaves it editable. In the same
  // way, a missing required leaves the row without the must mark.
  const editable = param.readOnly !== true;
  const must = param.required === true;
  // inputType decides how the value is entered: 1 is typed into a field with a controller, 2 is
  // picked through a tap and shows its label from the parameter itself.
  if (param.inputType === 1) {
    const spec = typedRowSpec(param.valueType);
    return (
      <MultifunctionWidget
        type={1}
        startText={label}
        testId="sign-param-row"
        controller={state.controllerAt(index)}
        endDefaultText={state.initialText(param)}
        defaultHintText={`请输入${param.name ?? ''}`}
        textInputType={spec.keyboard}
        inputFormatters={spec.formatters}
        textFiledEnable={editable}
        isMust={must}
      />
    );
  }
  if (param.inputType === 2) {
    return (
      <MultifunctionWidget
        type={2}
        startText={label}
        testId="sign-param-row"
        endDefaultText={pickedLabel(param)}
        textFiledEnable={editable}
        isMust={must}
        itemClickCallBack={() => {
          hideKeyboard();
          // Hands over the parameter rather than its index, since a picked row has no controller
          // to look up.
          void state.onPickTap(param);
        }}
      />
    );
  }
  // Another inputType draws nothing, yet it still uses up its index, so the rows after it keep
  // their own controllers.
  return null;
}

function CoalRow({ state }: { state: SignPageState }) {
  const data = state.coalDeductData;
  // Tested before the review check below, so an existing deduction stays visible and can be opened
  // during a review too.
  if (data.isDeduct) {
    return (
      <div
        data-testid="sign-coal-row"
        onClick={() => void state.toMZKKPage()}
        style={{ display: 'flex', alignItems: 'center', padding: '18px 16px', cursor: 'pointer' }}
      >
        <span style={{ flex: 'none', fontSize: fontSizes.item, color: colors.text }}>煤质扣款（元）</span>
        <span
          data-testid="sign-coal-amount"
          style={{ flex: 1, textAlign: 'right', fontSize: fontSizes.subtitle, color: colors.text }}
        >
          {data.amount ?? ''}
        </span>
        <ArrowRight />
      </div>
    );
  }
  // The note invites the user to start a coal deduction, so it is left out in review and when the
  // rule has no other deduction. Both the amount row and the link lead to toMZKKPage.
  if (state.isReview || !state.hasOtherDeduction) return null;
  return (
    <div
      data-testid="sign-coal-note"
      style={{ margin: '12px 16px', fontSize: fontSizes.small, color: colors.iconGrey }}
    >
      注：如果有煤质纠纷问题，请点击
      <span
        role="link"
        data-testid="sign-coal-link"
        onClick={() => void state.toMZKKPage()}
        style={{ color: colors.link, cursor: 'pointer' }}
      >
        煤质扣款
      </span>
      ，提交后平台将进行煤质扣款审核处理。
    </div>
  );
}

function VoucherBlock({ state }: { state: SignPageState }) {
  const e = state.ruleEntity;
  // Pairs of caption and address. A missing or empty address adds no pair, so the block may show
  // two photos, one or none. The caption is also the React key, so captions must differ.
  const shots: Array<[string, string]> = [];
  if (e?.loadUrl) shots.push(['装货磅单', e.loadUrl]);
  if (e?.uploadUrl) shots.push(['卸货磅单', e.uploadUrl]);
  return (
    <div data-testid="sign-voucher" style={{ ...whiteBlock, marginTop: 10 }}>
      <div style={{ padding: '14px 16px' }}>
        <SectionTitle title="物流凭证" />
      </div>
      <div style={{ height: 0.5, background: colors.greyE9E9E9 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px' }}>
        {shots.map(([caption, url]) => (
          <div key={caption} data-testid="sign-voucher-photo" data-caption={caption}>
            <UploadImageItem state={ImageItemState.show} bean={new UpImgBean(url)} />
            <div style={{ marginTop: 6, textAlign: 'center', fontSize: fontSizes.body, color: colors.text }}>
              {caption}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function PoundBlock({ state }: { state: SignPageState }) {
  // Read once so that the slot, its key and the data attribute agree. Because the state is the
  // key, a change of it mounts a fresh UploadImageItem instead of updating the one with the
  // earlier state.
  const slotState = state.getImageState();
  return (
    <div data-testid="sign-pound" data-slot-state={slotState} style={{ ...whiteBlock, margin: '10px 0' }}>
      <div style={{ padding: '18px 16px' }}>
        <StarText text="上传卸货磅单" isMust={!state.isReview} />
      </div>
      <div style={{ height: 0.5, background: colors.greyE9E9E9 }} />
      <div style={{ padding: '12px 16px' }}>
        <UploadImageItem
          key={`${slotState}`}
          state={slotState}
          bean={new UpImgBean(state.signUploadUrl)}
          sucResult={(bean) => state.poundUploaded(bean.url)}
          clearResult={() => state.poundCleared()}
        />
      </div>
    </div>
  );
}

/** The purchaser's review of a receipt clerk's signing: "驳回签收" and "确认签收". */
function ReviewBar({ state }: { state: SignPageState }) {
  // The flag is inverted on its way to brandButton, so true gives the outlined look and false the
  // filled one.
  const button = (outlined: boolean, text: string, testId: string, onTap: () => void) => (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        padding: 10,
        borderRadius: 22,
        ...brandButton(!outlined, 0.5),
        fontSize: fontSizes.title,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
  // Reject is outlined and confirm is filled. Both calls return promises that are not awaited
  // here, so the bar itself shows no progress or result.
  return (
    <div style={{ ...barFrame, display: 'flex', gap: 30 }}>
      {button(true, '驳回签收', 'sign-review-reject', () => void state.rejectSign())}
      {button(false, '确认签收', 'sign-review-confirm', () => void state.wcSureSign())}
    </div>
  );
}
