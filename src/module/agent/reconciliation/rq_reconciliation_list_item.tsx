/*
 * Draws one statement as a card and hands its two actions back to the parent. The text rows come
 * from statementLines and go through an EntryBuilder into the upper part, and the buttons sit
 * below a thin line. A tap on the detail button calls onDetail at once, while the confirm button
 * first goes through ask, so onConfirmAll runs only after the question is accepted. The card keeps
 * no state of its own: what it shows follows from bean and index.
 */
import type { CSSProperties } from 'react';
import { DialogDetector } from '../../../components/common_dialog';
import { EntryBuilder } from '../../../components/entry_builder';
import { navigator } from '../../../platform/navigator';
import { colors, fontSizes, flexCenter } from '../../../theme';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import { CONFIRM_ALL_QUESTION, offersConfirmAll, statementLines } from './reconciliation_texts';

export interface RqReconciliationListItemProps {
  bean: ReconciliationListBean;
  /**
   * Matters only for spacing: index 0 gets a top margin of 10, and later cards get none.
   */
  index: number;
  onDetail: (bean: ReconciliationListBean) => void;
  /** Sends the confirm-all request; the card does not wait for it. */
  onConfirmAll: (bean: ReconciliationListBean) => void;
  /** Asks before confirming; tests answer at once. */
  ask?: (content: string, onConfirm: () => void) => void;
}

/** The two-button question without a title; "确认" closes it before running `onConfirm`. */
export function askWithoutTitle(content: string, onConfirm: () => void): void {
  new DialogDetector().showAlertDialog({
    title: null,
    content,
    leftText: '取消',
    rightText: '确认',
    leftAction: () => navigator.pop(),
    rightAction: () => {
      // The pop comes first because it names no target: if onConfirm opened something, a later pop
      // would close that instead of the question.
      navigator.pop();
      onConfirm();
    },
  });
}

/**
 * Shared base of both buttons. It is spread first in each style, so the width, border and colour
 * that follow are added per button.
 */
const button: CSSProperties = {
  height: 30,
  boxSizing: 'border-box',
  borderRadius: 15,
  ...flexCenter,
  fontSize: fontSizes.body,
  cursor: 'pointer',
  flex: 'none',
};

/** One statement: its sums and period, "查看详情" and, where allowed, "确认对账无误". */
export function RqReconciliationListItem({
  bean,
  index,
  onDetail,
  onConfirmAll,
  ask = askWithoutTitle,
}: RqReconciliationListItemProps) {
  const builder = EntryBuilder.getDefault();
  for (const [key, value] of statementLines(bean)) builder.key(key).value(value).push();
  // The bean is bound here, so a late answer still confirms the statement whose button was tapped.
  const _downGoodsAction = () => ask(CONFIRM_ALL_QUESTION, () => onConfirmAll(bean));
  return (
    <div
      data-testid="rq-statement"
      data-statement-id={String(bean.dailyStatementId ?? '')}
      style={{ backgroundColor: colors.white, marginTop: index === 0 ? 10 : 0 }}
    >
      <div style={{ padding: 15 }}>{builder.build()}</div>
      <div style={{ height: 0.5, backgroundColor: colors.borderLight }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 15px' }}>
        <div
          role="button"
          data-testid="rq-statement-detail"
          onClick={() => onDetail(bean)}
          style={{ ...button, width: 80, border: `1px solid ${colors.border}`, color: colors.text }}
        >
          查看详情
        </div>
        {offersConfirmAll(bean) ? (
          <div
            role="button"
            data-testid="rq-statement-confirm"
            onClick={_downGoodsAction}
            style={{
              ...button,
              width: 110,
              marginLeft: 21,
              border: `1px solid ${colors.primary}`,
              color: colors.primary,
            }}
          >
            确认对账无误
          </div>
        ) : null}
      </div>
    </div>
  );
}
