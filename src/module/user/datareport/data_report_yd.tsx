/*
 * Draws the waybill brief and leads on to the date filter and the detail lists. The state holds
 * the period and the figures; the component gives it a function that pushes the filter page and
 * resolves with what that page pops. Taps on the period line and pulls go to the state, while a
 * tap on a card passes the state's dates to openDetail, so the list covers the same period as the
 * brief.
 */
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { ClickUtil } from '../../../utils/double_click_util';
import type { BriefDetail } from './brief_state';
import { SelectDatePage, TradeRouteListPage, WaybillFinishPage } from '../pages';
import { DataReportYDState } from './data_report_yd_state';
import { BriefCardView, BriefScroll, FilterIcon, PeriodIcon } from './view/brief_views';
import { colors, fontSizes, flexRow } from '../../../theme';

function openDetail(detail: BriefDetail, startDate: Date, endDate: Date): void {
  if (ClickUtil.isFastClick()) return;
  // A detail other than these two opens nothing.
  if (detail === 'finish') void navigator.push(<WaybillFinishPage startDate={startDate} endDate={endDate} />);
  else if (detail === 'route')
    void navigator.push(<TradeRouteListPage startDate={startDate} endDate={endDate} />);
}

/** The waybill brief tab: waybills, amounts and trade routes of the chosen period. */
export function DataReportYD() {
  // The filter opener is passed in, so the state needs no navigator and can be run with a plain
  // promise instead.
  const state = usePageState(
    () =>
      new DataReportYDState((startDate, endDate, dateMode) =>
        navigator.push(<SelectDatePage startDate={startDate} endDate={endDate} dateMode={dateMode} />),
      ),
  );
  // A card whose detail is null gets no onDetail. The dates are read at the tap, not when the card
  // is drawn.
  return (
    <BriefScroll onRefresh={() => void state._getData()}>
      <div data-testid="data-report-yd">
        <div
          role="button"
          data-testid="brief-period"
          onClick={() => void state.choosePeriod()}
          style={{
            margin: '0 10px 10px',
            height: 44,
            padding: '0 15px',
            background: colors.white,
            borderRadius: 10,
            ...flexRow,
            cursor: 'pointer',
          }}
        >
          <PeriodIcon />
          <span
            data-testid="brief-period-text"
            style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: fontSizes.item, color: colors.text }}
          >
            {state.periodText}
          </span>
          <span style={{ color: colors.border, fontSize: fontSizes.body }}>|</span>
          <span style={{ margin: '0 4px 0 10px', color: colors.primary, fontSize: fontSizes.body }}>
            筛选
          </span>
          <FilterIcon />
        </div>
        {state.cards().map((card) => (
          <BriefCardView
            key={card.title}
            card={card}
            onDetail={
              card.detail ? () => openDetail(card.detail!, state.startDate, state.endDate) : undefined
            }
          />
        ))}
      </div>
    </BriefScroll>
  );
}
