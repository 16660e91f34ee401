import { rowsOf } from '../../../http/entity_factory';
import { DFFIncomeBean } from '../bean/dff_income_bean';
import { DFFProfitBean } from '../bean/dff_profit_bean';
import { payableAmount, plainNumber, type RowAmount } from './dff_texts';
import {
  FeeIncomeState,
  IncomeBlock,
  type FeeIncomeConfig,
  type IncomeSummaryTexts,
} from './fee_income_state';
import { ServiceChargeApi } from './service_charge_api';

/** The waybill groups of the income page, sent as "serviceChargeStatus". */
export const DFBlock = IncomeBlock;
export type DFBlock = IncomeBlock;

/** How long the overlay stays after a page has arrived, so that the rows settle under it. */
export const OVERLAY_LINGER_MS = 1300;

export type DFIncomeRequests = Pick<typeof ServiceChargeApi, 'total' | 'list'>;

export type DFSummaryTexts = IncomeSummaryTexts;

export function dfIncomeConfig(
  api: DFIncomeRequests = ServiceChargeApi,
): FeeIncomeConfig<DFFProfitBean, DFFIncomeBean> {
  return {
    track: { pageName: 'DFPage', eventText: '进入【代发费收益】页面', eventId: '200200016.0' },
    total: () => api.total(),
    list: (block, page) => api.list(block, page),
    readRow: rowsOf(DFFProfitBean.ROW),
    readSummary: (data) => DFFIncomeBean.fromJson(data),
    figures: (i) => ({
      notIncome: plainNumber(i.notIncomeAmount),
      waitCount: plainNumber(i.waitSettleWaybillCount),
      waitAmount: plainNumber(i.waitSettlementAmount),
      settlingCount: plainNumber(i.settlingWaybillCount),
      settlingAmount: plainNumber(i.settlingAmount),
    }),
    overlay: { message: 'Loading...', lingerMs: OVERLAY_LINGER_MS },
  };
}

/** "代发费收益": the dispatch-fee summary and the waybills of the selected group. */
export class DFPageState extends FeeIncomeState<DFFProfitBean, DFFIncomeBean> {
  constructor(api: DFIncomeRequests = ServiceChargeApi) {
    super(dfIncomeConfig(api));
  }

  /** The tonnage label of the rows follows the selected group, not the row. */
  get tonnageLabel(): string {
    return this.selectedBlock === DFBlock.waitSettle ? '矿发吨位：' : '实发吨位：';
  }

  rowAmount(row: DFFProfitBean): RowAmount {
    return payableAmount(row);
  }
}
