import type { CSSProperties, MouseEvent } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { zelNumText } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { ClickUtil } from '../../utils/double_click_util';
import type { DzkpListBean } from './bean/dzkp_list_bean';
import { disputeStatement } from './dzkp_dispute';
import { DZKPDetailPage } from './pages';
import { colors, fontSizes } from '../../theme';

/** The period of a statement; a missing end is left empty, no period at all shows nothing. */
export function periodText(bean: DzkpListBean): string {
  if (bean.checkStartTime === null && bean.checkEndTime === null) return '';
  return `${bean.checkStartTime ?? ''}-${bean.checkEndTime ?? ''}`;
}

/** The four rows of a card, as label, value and value colour. */
export function statementRows(bean: DzkpListBean): Array<{ key: string; value: string; color?: string }> {
  return [
    { key: '运单数', value: bean.waybillCount === null ? '' : String(bean.waybillCount) },
    { key: '实收总吨位', value: `${zelNumText(bean.receiveCount) ?? ''}吨` },
    { key: '应付总金额', value: `${zelNumText(bean.totalNeedPayAmount) ?? ''}元`, color: colors.danger },
    { key: '对账时间段', value: periodText(bean) },
  ];
}

/** Opens the statement detail, where it is confirmed; a quick second tap opens nothing more. */
export function openStatementDetail(bean: DzkpListBean): void {
  const id = bean.id;
  if (id === null || ClickUtil.isFastClick()) return;
  void navigator.push(<DZKPDetailPage id={id} />);
}

function CardButton({
  text,
  teal,
  testId,
  onTap,
}: {
  text: string;
  teal: boolean;
  testId: string;
  onTap: () => void;
}) {
  const style: CSSProperties = {
    width: 82,
    height: 30,
    marginLeft: 10,
    borderRadius: 15,
    boxSizing: 'border-box',
    border: `0.5px solid ${teal ? colors.primary : colors.divider}`,
    background: colors.white,
    color: teal ? colors.primary : colors.grey4A4A4A,
    fontSize: fontSizes.secondary,
    padding: 0,
    cursor: 'pointer',
    flex: 'none',
  };
  return (
    <button
      type="button"
      data-testid={testId}
      style={style}
      onClick={(e: MouseEvent) => {
        // The card under the button opens the detail; the button alone must act.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The card of one statement: its figures, and the ways into its detail or its dispute. */
export function DZKPListItem({ bean }: { bean: DzkpListBean }) {
  const builder = EntryBuilder.getDefault();
  for (const row of statementRows(bean)) {
    builder.key(row.key).value(row.value);
    if (row.color) builder.valueColor(row.color);
    builder.push();
  }
  const awaiting = bean.checkStatus === 1;
  const toDetail = () => openStatementDetail(bean);
  return (
    <div
      data-testid="dzkp-item"
      role="button"
      onClick={toDetail}
      style={{ margin: '0 12px', background: colors.white, borderRadius: 15, cursor: 'pointer' }}
    >
      <div style={{ padding: '15px 15px 12px' }}>{builder.build()}</div>
      <div style={{ height: 0.5, background: colors.border }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 15px 10px 5px' }}>
        {awaiting ? (
          <>
            <CardButton text="确认对账" teal testId="dzkp-item-confirm" onTap={toDetail} />
            <CardButton
              text="对账异常"
              teal={false}
              testId="dzkp-item-exception"
              onTap={() => void disputeStatement(bean.id, bean.monthStatementId)}
            />
          </>
        ) : null}
        <CardButton text="查看详情" teal={false} testId="dzkp-item-detail" onTap={toDetail} />
      </div>
    </div>
  );
}
