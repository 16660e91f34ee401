/*
 * Draws the list of funding applications as cards. The page state supplies the page request and
 * the refresh controller, the list component calls back with its rows and an index, and the row
 * found there becomes a card. Small helpers turn the bean's raw values into text, with "--"
 * standing in for whatever is absent. An approved card also leads on to the movements of its
 * deposit.
 */
import type { CSSProperties, ReactNode } from 'react';
import { agent_style } from '../../components/agent_style';
import { PageFrame } from '../../components/page_frame';
import { PageList } from '../../components/page_list';
import { numText } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { colors, rowValue } from '../../theme';
import { type DZListBean } from '../agent/pages';
import { GuaDetailListPage } from './pages';
import { DZListPageState } from './dz_list_state';

export interface DZListPageProps {
  request?: (page: number) => Promise<IBaseEntity>;
}

/**
 * The -1 key is written as a computed key because an object literal takes no bare negative number
 * as a name; the lookup then finds it under "-1".
 */
const AUDIT_TEXT: Record<number, string> = { 0: '待审核', 1: '已通过', [-1]: '未通过' };

/** "申请垫资状态" of a row: its audit status in words, "--" for anything else. */
export function auditStatusText(status: number | null): string {
  return status === null ? '--' : (AUDIT_TEXT[status] ?? '--');
}

/** An amount as received followed by "元"; "--" when it is 0 or missing. */
export function dzAmountText(v: unknown): string {
  // The decimal serves the zero test and the fallback text only. A received 20000.0 passes the
  // test and shows as "20000.0元" with its trailing zero, while 0.0 counts as zero and shows "--".
  const d = toDecimal(v);
  if (d === null || d.isZero()) return '--';
  return (numText(v) ?? d.toFixed()) + '元';
}

/**
 * Only null and the empty string become "--"; a text of blanks is shown as it is.
 */
const filled = (v: string | null) => (v === null || v === '' ? '--' : v);

const normal = agent_style.normalText;
const bold: CSSProperties = { ...normal, fontWeight: 700 };

/**
 * One label and value line. The value gets the button role and the pointer cursor only when
 * `onTap` is given, so without it the same text is plain. `rowValue` is spread after `rightStyle`
 * and wins where both set a property; the zero minimum width lets a long value shrink and wrap
 * inside the flex row.
 */
function Row({
  left,
  right,
  leftStyle = normal,
  rightStyle = { ...normal, color: colors.textHint },
  onTap,
}: {
  left: string;
  right: string;
  leftStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  onTap?: () => void;
}) {
  return (
    <div data-testid="dz-row" style={{ display: 'flex', padding: '3px 0' }}>
      <span data-testid="dz-row-key" style={{ ...leftStyle, flex: 'none' }}>
        {left}
      </span>
      <span
        data-testid="dz-row-value"
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{
          ...rightStyle,
          ...rowValue,
          minWidth: 0,
          marginLeft: 10,
          overflowWrap: 'anywhere',
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        {right}
      </span>
    </div>
  );
}

/**
 * The link row depends on the audit status alone, its tap on the deposit id: an approved record
 * with a null id still shows the link text, but nothing happens on a tap.
 */
export function DZCard({ bean }: { bean: DZListBean }) {
  const red = { ...normal, color: colors.danger };
  const depositId = bean.depositId;
  return (
    <div
      data-testid="dz-card"
      data-id={String(bean.id ?? '')}
      style={{ ...agent_style.decorationWithRadius15, padding: 10, margin: '0 10px' }}
    >
      <Row left="平台贸易商" right={filled(bean.scpCompanyName)} leftStyle={bold} rightStyle={bold} />
      <Row left="供应商" right={filled(bean.supplierCompanyName)} leftStyle={bold} rightStyle={bold} />
      <div style={{ height: 0.5, backgroundColor: colors.border, margin: '10px 0' }} />
      <Row left="申请垫资金额" right={dzAmountText(bean.matAmount)} />
      <Row left="缴纳保证金金额" right={dzAmountText(bean.depositAmount)} />
      <Row left="申请日期" right={filled(bean.createTime)} />
      <Row left="申请垫资状态" right={auditStatusText(bean.auditStatus)} rightStyle={red} />
      <Row left="备注" right={filled(bean.auditRemarks)} rightStyle={red} />
      {bean.auditStatus === 1 && (
        <Row
          left="保证金明细"
          right="查看保证金明细 >>"
          rightStyle={{ ...normal, color: colors.link }}
          onTap={
            depositId === null
              ? undefined
              : () => void navigator.push(<GuaDetailListPage depositId={depositId} />)
          }
        />
      )}
    </div>
  );
}

/** "垫资列表": the advance funding applications, each with its audit status. */
export function DZListPage({ request }: DZListPageProps = {}) {
  const state = usePageState(() => new DZListPageState(request));
  // An index with no row behind it yields null instead of a card built on undefined.
  const build = (list: readonly DZListBean[], index: number): ReactNode => {
    const bean = list[index];
    return bean ? <DZCard bean={bean} /> : null;
  };
  return (
    <PageFrame testId="dz-list-page" title="垫资列表" bodyStyle={{ marginTop: 10 }}>
      <PageList<DZListBean>
        controller={state.refreshController}
        request={state.request}
        itemWidgetBuilder={build}
      />
    </PageFrame>
  );
}
