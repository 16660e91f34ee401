import { UnderConstructionPage } from '../../under_construction_page';
import { HasReceiveCoalMoneyPageType } from './coal_money_page_type';

export interface HasReceiveCoalMoneyPageProps {
  type: HasReceiveCoalMoneyPageType;
  /** "yyyy-MM-dd", or "" for a preset period. */
  startTime: string;
  endTime: string;
  /** 0 this week, 1 this month, 2 the custom range of the two dates, 10 all. */
  timeIndex: number;
}

/** Coal money by order (not delivered yet): keeps what it was opened with. */
export function HasReceiveCoalMoneyPage({
  type,
  startTime,
  endTime,
  timeIndex,
}: HasReceiveCoalMoneyPageProps) {
  return (
    <div
      data-testid="coal-money-page"
      data-type={type}
      data-start-time={startTime}
      data-end-time={endTime}
      data-time-index={timeIndex}
      style={{ height: '100%' }}
    >
      <UnderConstructionPage
        title={type === HasReceiveCoalMoneyPageType.Wait ? '待收煤款数据' : '已收煤款数据'}
      />
    </div>
  );
}
