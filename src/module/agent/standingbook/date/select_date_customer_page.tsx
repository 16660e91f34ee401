import { TitleBar } from '../../../../components/title_bar';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { KDBaseState, usePageState } from '../../../../provider/providerbase';
import { CustomDateViewItem } from './custom_date_view_item';
import { SelectDateCustomerPageState } from './select_date_customer_state';
import { colors, fontSizes, flexColumn, flexRow, topCorners } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';

export interface SelectDateCustomerPageProps {
  startDate: Date;
  endDate: Date;
  /** Passed by the openers and not read. */
  flag?: boolean;
  /** True: the range runs forward from today (the list opens at its top); false: back to today (opens at its bottom). */
  ascending: boolean;
}

const barText = {
  fontSize: fontSizes.body,
  color: colors.text,
  whiteSpace: 'pre',
  cursor: 'pointer',
  ...flexRow,
  height: '100%',
} as const;

function ArrowIcon() {
  return (
    <IconSvg asset="images/agent/ico_hyxq_arrived.png" width={20}>
      <path
        d="M3 12h16M13 6l6 6-6 6"
        fill="none"
        stroke={colors.primary}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/**
 * Picks a date range by tapping two days in a list of month calendars. Pops with
 * "yyyy-MM-dd至yyyy-MM-dd" on "确定", with nothing on "取消" or back.
 */
export function SelectDateCustomerPage({ startDate, endDate, ascending }: SelectDateCustomerPageProps) {
  const state = usePageState(() => new SelectDateCustomerPageState({ startDate, endDate, ascending }));

  const confirm = () => {
    const result = state.result();
    if (result === null) {
      showToast('请选择起始日期和结束日期', { position: 'center' });
      return;
    }
    navigator.pop(result);
  };

  const bar = (
    <TitleBar
      title="选择日期"
      leading={
        <div role="button" data-testid="date-cancel" style={barText} onClick={() => navigator.pop()}>
          {'   取消   '}
        </div>
      }
      rightWidget={
        <div role="button" data-testid="date-confirm" style={barText} onClick={confirm}>
          {'   确定   '}
        </div>
      }
    />
  );

  const onTap = (y: number, m: number, d: number) => state.onDayTap(y, m, d);

  return (
    <KDBaseState model={state} appBar={bar} style={{ background: colors.pageBackground }}>
      <div
        style={{
          ...flexColumn,
          height: '100%',
          background: colors.pageBackground,
        }}
      >
        <div style={{ height: 90, flex: 'none', boxSizing: 'border-box', paddingTop: 15 }}>
          <div
            style={{
              height: 75,
              backgroundColor: colors.white,
              ...topCorners(15),
              ...flexColumn,
            }}
          >
            <div
              style={{
                flex: 1,
                ...flexRow,
                justifyContent: 'space-evenly',
                fontSize: fontSizes.title,
                color: colors.iconGrey,
              }}
            >
              <span data-testid="range-start">{state.startText}</span>
              <ArrowIcon />
              <span data-testid="range-end">{state.endText}</span>
            </div>
            <div style={{ height: 1, margin: '0 16px', backgroundColor: colors.primary }} />
          </div>
        </div>
        <div
          data-testid="month-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            // The months of a descending page come latest first; reversed, the earliest is at the
            // top and the list starts at its bottom, where today's month is.
            flexDirection: ascending ? 'column' : 'column-reverse',
            backgroundColor: colors.white,
          }}
        >
          {state.months.map((m) => (
            <CustomDateViewItem key={`${m.year}-${m.month}`} model={m} callback={onTap} />
          ))}
        </div>
      </div>
    </KDBaseState>
  );
}
