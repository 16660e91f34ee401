/*
 * Draws the cards its state computes and reloads them on a pull. Cards are derived again at each
 * drawing, so the component keeps no figures itself.
 */
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import { ClickUtil } from '../../../utils/double_click_util';
import { WaybillRuningPage } from '../pages';
import { DataReportDDState } from './data_report_dd_state';
import { BriefCardView, BriefScroll } from './view/brief_views';

/** The order brief tab: orders by state and the waybills on the way. */
export function DataReportDD() {
  const state = usePageState(() => new DataReportDDState());
  return (
    <BriefScroll onRefresh={() => void state._getData()}>
      <div data-testid="data-report-dd">
        {state.cards().map((card) => (
          <BriefCardView
            key={card.title}
            card={card}
            onDetail={() => {
              // A quick second tap would otherwise push the list twice. `card.detail` needs no
              // check, as the only detail this state sets is 'running'.
              if (ClickUtil.isFastClick()) return;
              void navigator.push(<WaybillRuningPage />);
            }}
          />
        ))}
      </div>
    </BriefScroll>
  );
}
