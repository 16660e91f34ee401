/*
 * Draws the recharge instructions in one of two layouts, chosen by the state's cardLayout flag.
 * The page creates the state and hands it to the chosen layout, whose value rows read their text
 * from it and send copy requests back to it. The instructions and the arrival-time table are fixed
 * content, so they can be read before the answer arrives; only the rows wait for data. A change of
 * layout happens inside the same titled frame.
 */
import type { CSSProperties, ReactNode } from 'react';
import { titleWidget } from '../../components/agent_style';
import { BuildConfig } from '../../config/build_config';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { colors, fontSizes, flexRow } from '../../theme';
import { BankBindListPage } from './pages';
import { RechargeDescPageState, type RechargeDescService, type RechargeField } from './recharge_desc_state';

/** One cell of the arrival-time table: its text ("\n" breaks the line) and its height. */
export class ItemTab {
  /**
   * The height is also how a cell spans several rows: 135 covers three rows of 45 in the columns
   * beside it, and 90 covers two.
   */
  constructor(
    readonly text: string,
    readonly height: number,
  ) {}
}

/** The arrival-time table of the card layout, column by column; every column is 260 high. */
export const ARRIVAL_COLUMNS: ReadonlyArray<{ flex: number; cells: readonly ItemTab[] }> = [
  { flex: 2, cells: [new ItemTab('工作日', 35), new ItemTab('工作日', 135), new ItemTab('非工作日', 90)] },
  {
    flex: 3,
    cells: [
      new ItemTab('时间', 35),
      new ItemTab('工作时间\n(10:00-16:30)', 45),
      new ItemTab('非工作时间\n(16:30-次日10:00)', 90),
      new ItemTab('非工作日全天\n(周六日以及节假日)', 90),
    ],
  },
  {
    flex: 2,
    cells: [
      new ItemTab('金额', 35),
      new ItemTab('金额不限', 45),
      new ItemTab('充值金额\n<=100W', 45),
      new ItemTab('充值金额\n>100W', 45),
      new ItemTab('充值金额\n<=100W', 45),
      new ItemTab('充值金额\n>100W', 45),
    ],
  },
  {
    flex: 2,
    cells: [
      new ItemTab('到账时间', 35),
      new ItemTab('2h', 45),
      new ItemTab('2h', 45),
      new ItemTab('下个工作日', 45),
      new ItemTab('2h', 45),
      new ItemTab('下个工作日', 45),
    ],
  },
];

/**
 * Must equal the sum of the heights in each column of ARRIVAL_COLUMNS. When one cell changes,
 * another in the same column has to make up for it, or the columns no longer line up.
 */
const TABLE_HEIGHT = 260;

/**
 * Hiding the overflow clips the content to the rounded corners. The account block of the escrow
 * layout spreads this style too and adds its own padding.
 */
const cardStyle: CSSProperties = {
  backgroundColor: colors.white,
  borderRadius: 15,
  margin: '10px 10px 0',
  overflow: 'hidden',
};

const bodyText: CSSProperties = { fontSize: fontSizes.body, color: colors.text, lineHeight: '22px' };

function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={cardStyle}>
      <div style={{ padding: '0 15px' }}>{titleWidget(title)}</div>
      <div style={{ height: 0.5, backgroundColor: colors.separator }} />
      <div style={{ padding: '10px 15px 15px' }}>{children}</div>
    </div>
  );
}

/**
 * A label, its value and, unless switched off, a copy button. The button also shows beside "--",
 * since the state ignores a copy without a value. The label is passed on with the field because
 * the state builds the toast from it, dropping the colon: "户名:" is announced as "户名".
 */
function ValueRow({
  state,
  label,
  field,
  lines,
  copyable = true,
  bold = false,
}: {
  state: RechargeDescPageState;
  label: string;
  field: RechargeField;
  /**
   * How many lines the value may take before it is cut. The cut is visual only: copying reads the
   * field from the state, so the full text is copied.
   */
  lines: 1 | 2;
  copyable?: boolean;
  bold?: boolean;
}) {
  // A single line ends in an ellipsis once wrapping is off. For two lines the -webkit-box display,
  // the clamp and the vertical orientation work only together, with the overflow hidden.
  const clamp: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  // The zero minWidth lets the value shrink below the width of its text; without it a long account
  // number could push the copy button out of the row. Breaking anywhere lets a run of digits,
  // which has no spaces, wrap onto the second line.
  return (
    <div
      data-testid="recharge-row"
      data-label={label}
      style={{ display: 'flex', alignItems: 'center', minHeight: 36, gap: 8 }}
    >
      <span style={{ ...bodyText, flex: 'none', color: colors.textSecondary }}>{label}</span>
      <span
        data-testid="recharge-row-value"
        style={{
          ...bodyText,
          ...clamp,
          flex: 1,
          minWidth: 0,
          fontWeight: bold ? 600 : 400,
          wordBreak: 'break-all',
        }}
      >
        {state.valueOf(field)}
      </span>
      {copyable ? (
        <span
          role="button"
          data-testid="recharge-copy"
          onClick={() => void state.copy(label, field)}
          style={{
            flex: 'none',
            fontSize: fontSizes.body,
            color: colors.link,
            cursor: 'pointer',
            padding: '6px 0',
          }}
        >
          复制
        </span>
      ) : null}
    </div>
  );
}

/**
 * Built from flex columns and not from table rows, because cells side by side differ in height:
 * the working-day cell of 135 stands beside a working-hours cell of 45 and an off-hours cell of
 * 90. The index keys are enough, as the columns are constant and are not reordered.
 */
function ArrivalTable() {
  // With border-box sizing the borders count within each cell's height, so the column sums hold.
  // The pre-line setting turns the "\n" in a cell's text into a line break.
  return (
    <div data-testid="recharge-arrival-table" style={{ display: 'flex', height: TABLE_HEIGHT }}>
      {ARRIVAL_COLUMNS.map((column, c) => (
        <div key={c} style={{ flex: column.flex, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {column.cells.map((cell, i) => (
            <div
              key={i}
              data-testid="recharge-arrival-cell"
              style={{
                height: cell.height,
                boxSizing: 'border-box',
                border: `0.5px solid ${colors.textHint}`,
                ...flexRow,
                padding: '0 4px',
                fontSize: fontSizes.small,
                color: colors.textHint,
                whiteSpace: 'pre-line',
                lineHeight: '16px',
              }}
            >
              {cell.text}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * For a transfer from a bound recharge card. The account to pay into is merchantBankCardNo, while
 * eleAccountNo belongs in the remark; the escrow layout shows that same field as the account
 * number itself, so the rows can't be shared between the two. The link pushes the card list
 * directly, with no pay password asked here.
 */
function CardLayout({ state }: { state: RechargeDescPageState }) {
  return (
    <>
      <Card title="充值说明" testId="recharge-card-desc">
        <div style={bodyText}>
          如需对资金账户进行充值，请按照以下方式和要求充值：
          <br />
          1、电子账户充值需先绑定一张同名充值卡
          <br />
          若已绑定充值卡，请使用已绑定的充值卡进行充值；
          <br />
          若未绑定充值卡，请点击
          <span
            role="link"
            data-testid="recharge-bind-link"
            onClick={() => void navigator.push(<BankBindListPage />)}
            style={{ color: colors.link, fontWeight: 600, cursor: 'pointer' }}
          >
            充值卡绑定
          </span>
          <br />
          2、充值信息
        </div>
        <ValueRow state={state} label="户名:" field="merchantName" lines={1} />
        <ValueRow state={state} label="账户:" field="merchantBankCardNo" lines={1} />
        <ValueRow state={state} label="附言备注:" field="eleAccountNo" lines={1} />
        <div
          style={{
            marginTop: 8,
            padding: 10,
            borderRadius: 6,
            backgroundColor: colors.greyF5F5F5,
            fontSize: fontSizes.secondary,
            lineHeight: '20px',
            color: colors.danger,
          }}
        >
          附言备注中不可输入其他内容，否则将充值失败；请核对输入的户名、账户号、附言备注信息准确无误，否则将充值失败
        </div>
      </Card>
      <Card title="充值到账时间" testId="recharge-card-arrival">
        <ArrivalTable />
      </Card>
    </>
  );
}

/**
 * Also what shows during loading and after a failed answer, so it has to draw without a bean; its
 * three rows then read "--". The account name is the one row without a copy button. The last block
 * has no title, which is why it uses cardStyle directly and not Card.
 */
function EscrowLayout({ state }: { state: RechargeDescPageState }) {
  return (
    <>
      <Card title="充值说明" testId="recharge-card-desc">
        <div style={bodyText}>
          如需对资金账户中的可用余额进行充值，必须使用在开通Velmora账户时提交的结算账户向“资金管理-充值说明”页面中展示的华夏银行电子托管账户进行转账。
          <br />
          <br />
          转账资金到账后，可通过“资金管理-账户首页”中的“账户可用余额”查询充值到账详情。
        </div>
      </Card>
      <Card title="充值到账时间" testId="recharge-card-arrival">
        <div style={bodyText}>
          <div>1、工作时间（工作日09:00至16:30）：2小时内；</div>
          <div>2、工作时间充值额度可不限；</div>
          <div>
            3、非工作时间（除工作日09:00至16:30以外的时间）充值，建议限制单笔充值金额100万元（含）以下，到账时间2小时以内；非工作时间充值金额单笔超过100万元，则将于工作时间到账；
          </div>
          <div data-testid="recharge-hotline-line">
            4、如充值资金长时间未到账，请致电客服热线：{BuildConfig.serviceHotline}
          </div>
        </div>
      </Card>
      <div style={{ ...cardStyle, padding: '5px 15px' }} data-testid="recharge-card-accounts">
        <ValueRow state={state} label="电子托管账户:" field="acctName" lines={1} copyable={false} bold />
        <ValueRow state={state} label="开户行:" field="payBankName" lines={2} />
        <ValueRow state={state} label="账号:" field="eleAccountNo" lines={2} />
      </div>
    </>
  );
}

/** "充值说明": how the company recharges its fund account, with the data of the transfer to copy. */
export function RechargeDescPage({ service }: { service?: RechargeDescService } = {}) {
  // When no service is given, undefined reaches the state's constructor, whose default parameter
  // then supplies the real request and clipboard.
  const state = usePageState(() => new RechargeDescPageState(service));
  // One frame surrounds both layouts, so the page element stays in place when the answer switches
  // them; data-layout tells from outside which one is showing.
  return (
    <TitledBaseState
      model={state}
      title="充值说明"
      testId="recharge-desc-page"
      data-layout={state.cardLayout ? 'card' : 'escrow'}
      style={{ paddingBottom: 20 }}
    >
      {state.cardLayout ? <CardLayout state={state} /> : <EscrowLayout state={state} />}
    </TitledBaseState>
  );
}
