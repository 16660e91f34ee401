/*
 * Provides the common page of the brief detail lists and the pieces their rows are built from.
 * ReportListFrame builds a ReportListState from the operation and the extra body, hands its list
 * to SmartRefresh for pulling and paging, and leaves the look of a row to the caller. A retry
 * after a failed load goes through the same refresh controller as the list itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LoadFailedView, SmartRefresh } from '../../../../components/smart_refresh';
import { TitleBar } from '../../../../components/title_bar';
import { PageFrame } from '../../../../components/page_frame';
import { usePageState } from '../../../../provider/providerbase';
import { colors, fontSizes } from '../../../../theme';
import { ReportListState, type ReportOperation } from './report_list_state';
import { readString } from '../../../../utils/zel_json';

/** A brief detail list page: the teal bar, then the paged list on the page background. */
export function ReportListFrame<T extends object>({
  title,
  testId,
  operation,
  extra,
  row,
}: {
  title: string;
  testId: string;
  operation: ReportOperation<T>;
  /**
   * Spread after limit and page in the request body, so a key with either name here would override
   * the paging.
   */
  extra?: Record<string, unknown>;
  row: (bean: T) => ReactNode;
}) {
  // Operation and extra are handed over when the state is built; a later change of these props
  // does not reach an existing state.
  const state = usePageState(() => new ReportListState<T>(operation, extra));
  return (
    <PageFrame
      testId={testId}
      title={title}
      bar={
        <TitleBar
          title={title}
          backgroundColor={colors.primary}
          titleColor={colors.white}
          backIcon="images/common/ico_goback.png"
        />
      }
    >
      <div style={{ height: 5, flex: 'none' }} />
      <SmartRefresh<T>
        state={state.list}
        failedWidget={<LoadFailedView onRetry={() => state.list.controller.callRefresh()} />}
        style={{ flex: 1, minHeight: 0 }}
        itemWidgetBuilder={(rows, i) => {
          // An index without a row draws nothing, so the caller's row function always gets a bean.
          const bean = rows[i];
          return bean ? row(bean) : null;
        }}
      />
    </PageFrame>
  );
}

export const reportCard: CSSProperties = {
  margin: '0 16px',
  padding: '12px 16px',
  background: colors.white,
  borderRadius: 10,
};

/** The route of a row: source and target joined by " - ", in bold. */
export function RouteTitle({
  source,
  target,
  twoLines,
}: {
  /**
   * Taken as received and turned into text by plain, so a source without a target reads "A - ".
   */
  source: unknown;
  target: unknown;
  twoLines: boolean;
}) {
  // The line clamp works only together with the box display and the vertical orientation, and the
  // hidden overflow cuts off what lies beyond the second line.
  const clamp: CSSProperties = twoLines
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <div
      data-testid="report-route-title"
      style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text, ...clamp }}
    >
      {plain(source) + ' - ' + plain(target)}
    </div>
  );
}

export function Divider() {
  return <div style={{ height: 1, background: colors.border, margin: '10px 0' }} />;
}

/** A label and its value at the right end of the line. */
export function ValueRow({
  label,
  value,
  valueColor = colors.text,
}: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  return (
    <div
      data-testid="report-value-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', padding: '5px 0', fontSize: fontSizes.body }}
    >
      <span style={{ flex: 'none', color: colors.textHint }}>{label}</span>
      <span data-testid="report-value" style={{ marginLeft: 10, color: valueColor, textAlign: 'right' }}>
        {value}
      </span>
    </div>
  );
}

/** A value as the server sent it, in its plain text (650 and 650.0 apart); nothing for none. */
export function plain(v: unknown): string {
  // Without the fallback, RouteTitle would join a missing value as the word "null".
  return readString(v) ?? '';
}
