/*
 * Sends the requests behind the coal-money, waybill and in-transit pages and hands back the
 * server's envelopes. The order kind picks between the pending and received paths, and a Period
 * travels as three separate parameters. List calls pass their answer through toListEnvelope with
 * the row type, so callers get typed rows; statistics and detail calls return the envelope as it
 * came, and the caller must read its data. Paging is the caller's job: it passes the page number,
 * and each list call asks for 10 rows.
 */
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NetService } from '../../../kd_netservice/net_service';
import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { AgentPendingListModel } from '../bean/agent_pending_list_model';
import { AgentPendingWaybillListModel } from '../bean/agent_pending_waybill_list_model';
import { OrderCheckListBean } from '../../../api/bean/order_check_list_bean';

// The paths are kept as the backend documents them; the pipeline sends them with single slashes.
export const ReceivablesPaths = {
  pendingStatistics: 'hsk-mall-web//agent/pending/statistics',
  receivedStatistics: 'hsk-mall-web//agent/received/statistics',
  pendingList: 'hsk-mall-web//agent/pending/list',
  receivedList: 'hsk-mall-web//agent/received/list',
  pendingWaybillStatistics: 'hsk-mall-web//agent/pending/waybill/statistics',
  pendingWaybillList: 'hsk-mall-web//agent/pending/waybill/list',
  receivedWaybillList: 'hsk-mall-web//agent/received/waybill/list',
  waybillDetail: 'hsk-mall-web//agent/waybill/detail',
  transitList: 'hsk-mall-web//agent/transit/list',
} as const;

/** A period as sent: the custom range's two days, or empty days with the preset's code. */
export interface Period {
  /**
   * Days are written as "2026-12-01"; both are empty for a preset.
   */
  startTime: string;
  endTime: string;
  /**
   * A preset's code such as "THISMONTH", or empty for a custom range, so either the days or the
   * code is filled.
   */
  timeType: string;
}

/**
 * Any kind other than Wait counts as received, so a further kind would silently use the received
 * paths.
 */
const pending = (type: HasReceiveCoalMoneyPageType) => type === HasReceiveCoalMoneyPageType.Wait;

export const ReceivablesApi = {
  statistics(type: HasReceiveCoalMoneyPageType, p: Period): Promise<IBaseEntity> {
    return NetService.zelPost(
      pending(type) ? ReceivablesPaths.pendingStatistics : ReceivablesPaths.receivedStatistics,
      {
        params: { startTime: p.startTime, endTime: p.endTime, timeType: p.timeType },
      },
    );
  },

  /** One page of orders; on success the data is a `ListResult` of `AgentPendingListModel`. */
  async orderList(type: HasReceiveCoalMoneyPageType, p: Period, page: number): Promise<IBaseEntity> {
    // Kind and period must match those given to statistics, or the total shown would not belong to
    // the listed orders.
    const entity = await NetService.zelPost(
      pending(type) ? ReceivablesPaths.pendingList : ReceivablesPaths.receivedList,
      {
        params: { startTime: p.startTime, endTime: p.endTime, timeType: p.timeType, limit: 10, page },
      },
    );
    return toListEnvelope(rowsOf(AgentPendingListModel.ROW), entity);
  },

  // Takes no kind, because only the pending side has a path for these counts. The answer holds one
  // count per status tab: transit, signed and settlement.
  waybillStatistics(protocolOrderSn: string, p: Period): Promise<IBaseEntity> {
    return NetService.zelPost(ReceivablesPaths.pendingWaybillStatistics, {
      params: { protocolOrderSn, startTime: p.startTime, endTime: p.endTime, timeType: p.timeType },
    });
  },

  /** One page of a status tab; on success the data is a `ListResult` of `AgentPendingWaybillListModel`. */
  async pendingWaybillList(
    protocolOrderSn: string,
    waybillStatus: string,
    p: Period,
    page: number,
  ): Promise<IBaseEntity> {
    // The status travels as a string and selects the tab's waybills; the first tab, for example,
    // sends "1".
    const entity = await NetService.zelPost(ReceivablesPaths.pendingWaybillList, {
      params: {
        page,
        limit: 10,
        protocolOrderSn,
        waybillStatus,
        startTime: p.startTime,
        endTime: p.endTime,
        timeType: p.timeType,
      },
    });
    return toListEnvelope(rowsOf(AgentPendingWaybillListModel.ROW), entity);
  },

  // Received waybills have no status parameter, so an order's waybills come as one list. The rows
  // use the same model as the pending ones, so a change to that model affects both.
  async receivedWaybillList(protocolOrderSn: string, p: Period, page: number): Promise<IBaseEntity> {
    const entity = await NetService.zelPost(ReceivablesPaths.receivedWaybillList, {
      params: {
        page,
        limit: 10,
        protocolOrderSn,
        startTime: p.startTime,
        endTime: p.endTime,
        timeType: p.timeType,
      },
    });
    return toListEnvelope(rowsOf(AgentPendingWaybillListModel.ROW), entity);
  },

  // The data is not converted here: even a successful envelope may hold null or a list, so the
  // page has to check it before building a detail model.
  waybillDetail(qorId: string): Promise<IBaseEntity> {
    return NetService.zelPost(ReceivablesPaths.waybillDetail, { params: { qorId } });
  },

  /** One page of waybills in transit; on success the data is a `ListResult` of `OrderCheckListBean`. */
  async transitList(page: number): Promise<IBaseEntity> {
    // Sends neither a period nor an order, so the list is not narrowed by what another page has
    // selected.
    const entity = await NetService.zelPost(ReceivablesPaths.transitList, { params: { page, limit: 10 } });
    return toListEnvelope(rowsOf(OrderCheckListBean.ROW), entity);
  },
};

/**
 * Derived from the object itself, so a method added above becomes part of the type at once, and
 * whatever is passed as a full ReceivablesRequests must then provide it too.
 */
export type ReceivablesRequests = typeof ReceivablesApi;
