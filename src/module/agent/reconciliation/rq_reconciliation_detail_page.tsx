/*
 * Draws one statement's waybills by supplier and turns taps into calls on
 * RqReconciliationDetailState, which holds the groups, the selection and the batch mode. The page
 * keeps no state of its own and reads titles, labels and rows from that model on each render.
 * Requests, toasts, the question and the sheet reach the model through DetailDeps: the real ones
 * by default, others when the caller passes them. In selection mode the title bar gains a cancel
 * entry, and the two entries of the bottom bar give way to one action button.
 */
import { LoadFailedView } from '../../../components/smart_refresh/load_failed_view';
import type { CSSProperties } from 'react';
import { DialogDetector } from '../../../components/common_dialog';
import { TitleBar } from '../../../components/title_bar';
import type { ZelId } from '../../../http/bean_fields';
import { showToast } from '../../../platform/toast';
import { KDBaseState, usePageState } from '../../../provider/providerbase';
import { colors, fontSizes, flexCenter, flexColumn, flexRow } from '../../../theme';
import { eventBus } from '../../../utils/event_bus';
import { ReconciliationListViewRefreshEvent } from '../../../utils/events';
import { ReconciliationApi } from './reconciliation_api';
import { ReconciliationDetailItem } from './reconciliation_detail_item';
import { ReconciliationDialogChild, pill } from './reconciliation_dialog_child';
import {
  RqReconciliationDetailState,
  type DetailDeps,
  type SheetArgs,
} from './rq_reconciliation_detail_state';
import { askWithoutTitle } from './rq_reconciliation_list_item';

/** The price-adjustment sheet, 580 high, over the keyboard. */
export function openAdjustSheet({ title, ...args }: SheetArgs): void {
  // The title goes to the frame of the sheet and the other arguments are spread into its child, so
  // a field added to SheetArgs reaches the child without a change here.
  new DialogDetector().showBottomPopKeyboard(title, {
    height: 580,
    // The whole 580 shows (the default cap of a sheet is shorter), its buttons included.
    isScrollControlled: true,
    child: <ReconciliationDialogChild {...args} />,
  });
}

/**
 * The real side of the detail's dependencies. The model calls only these, so a new outside effect
 * belongs in DetailDeps and here, not in the model itself.
 */
export const defaultDetailDeps: DetailDeps = {
  load: (id) => ReconciliationApi.settleDayDetail(id),
  confirmed: (id, ids) => ReconciliationApi.confirmed(id, ids),
  view: (id, waybillSettleId) => ReconciliationApi.viewPriceAdjustment(id, waybillSettleId),
  apply: (req) => ReconciliationApi.applyPriceAdjust(req),
  toast: (message) => showToast(message),
  // Statement tabs that were already started listen for this event and reload, so the lists behind
  // this page follow a confirmation made here.
  fireRefresh: () => eventBus.fire(new ReconciliationListViewRefreshEvent()),
  ask: askWithoutTitle,
  openSheet: openAdjustSheet,
};

export interface RqReconciliationDetailPageProps {
  dailyStatementId: ZelId | null;
  /**
   * Known before the waybills load, so the bottom bar can show at once; a completed statement (3)
   * gets none.
   */
  checkStatus: number | null;
  /** Tests hand their own requests, dialog and sheet. */
  deps?: DetailDeps;
}

/**
 * Shared by the cancel text, select-all and the blank box, so each takes at least 50 by 50;
 * border-box keeps the side padding within that minimum width.
 */
const barText: CSSProperties = {
  flex: 'none',
  minWidth: 50,
  padding: '0 12px',
  height: 50,
  ...flexCenter,
  fontSize: fontSizes.item,
  color: colors.text,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  boxSizing: 'border-box',
};

/** "对账详情": one daily statement's waybills by supplier, with batch confirmation and price requests. */
export function RqReconciliationDetailPage({
  dailyStatementId,
  checkStatus,
  deps,
}: RqReconciliationDetailPageProps) {
  // The model is passed as a factory, since an instance written here would be constructed again on
  // every render.
  const state = usePageState(
    () => new RqReconciliationDetailState(dailyStatementId, checkStatus, deps ?? defaultDetailDeps),
  );
  // Built on each render but handed to the title bar only in selection mode; otherwise leading
  // stays undefined.
  const cancel = (
    <div role="button" data-testid="rq-detail-cancel" onClick={() => state.cancelBatch()} style={barText}>
      取消
    </div>
  );
  // Three cases: nothing outside selection, the select-all toggle while confirming, and a blank
  // box without a handler while choosing rows for a price request.
  const right = !state.batchMode ? undefined : state.batchConfirm ? (
    <div
      role="button"
      data-testid="rq-detail-select-all"
      onClick={() => state._allSelected()}
      style={barText}
    >
      {state.selectAllOn ? '取消全选' : '全选'}
    </div>
  ) : (
    <div style={{ ...barText, cursor: 'default' }} />
  );
  // Null means no answer was taken over yet: the list area is blank, or offers a retry once the
  // load has failed. An empty array is a loaded statement without groups and shows no retry. Since
  // a failed reload keeps the earlier groups, the retry view cannot replace rows already shown.
  const groups = state.groupList;
  // Only the group area scrolls: minHeight 0 lets it shrink below its content, while the bottom
  // bar keeps its own height and adds the device's safe area to its padding. The tap handlers hand
  // the model the same group and row objects that groupList holds, not copies or ids, because the
  // selection marks live on those objects. Groups are keyed by their index, so after a reload the
  // group at the same position reuses the element.
  return (
    <KDBaseState
      model={state}
      appBar={
        <TitleBar
          title={state.title}
          height={50}
          titleColor={colors.text}
          leading={state.batchMode ? cancel : undefined}
          rightWidget={right}
        />
      }
      style={{ background: colors.pageBackground }}
    >
      <div
        data-testid="rq-detail-page"
        data-page-title="对账详情"
        style={{
          ...flexColumn,
          height: '100%',
          background: colors.pageBackground,
        }}
      >
        <div data-testid="rq-detail-groups" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {groups === null ? (
            state.loadFailed ? (
              <LoadFailedView onRetry={() => void state._agentSettleDayDetail()} />
            ) : null
          ) : (
            <>
              <div style={{ height: 10 }} />
              {groups.map((group, i) => (
                <div key={i}>
                  <ReconciliationDetailItem
                    bean={group}
                    batchMode={state.batchMode}
                    onGroupTap={() => state._doSelected(group)}
                    onRowTap={(row) => state.toggleRow(group, row)}
                    onAdjust={(row) => state.onAdjust(row)}
                  />
                  <div style={{ height: 10 }} />
                </div>
              ))}
            </>
          )}
        </div>
        {state.showsBottomBar ? (
          <div
            data-testid="rq-detail-bottom"
            style={{
              flex: 'none',
              background: colors.white,
              borderTop: `0.5px solid ${colors.borderLight}`,
              minHeight: 64,
              boxSizing: 'border-box',
              ...flexRow,
              padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
              gap: 15,
            }}
          >
            {state.batchMode ? (
              <div
                role="button"
                data-testid="rq-detail-batch"
                onClick={() => state.batchAction()}
                style={{ ...pill, flex: 1, background: colors.primary, color: colors.white }}
              >
                {state.batchLabel}
              </div>
            ) : (
              <>
                <div
                  role="button"
                  data-testid="rq-detail-batch-adjust"
                  onClick={() => state.enterBatch(false)}
                  style={{
                    ...pill,
                    flex: 1,
                    border: `1px solid ${colors.primary}`,
                    color: colors.primary,
                    background: colors.white,
                  }}
                >
                  批量申请调价
                </div>
                <div
                  role="button"
                  data-testid="rq-detail-batch-confirm"
                  onClick={() => state.enterBatch(true)}
                  style={{ ...pill, flex: 1, background: colors.primary, color: colors.white }}
                >
                  批量确认无误
                </div>
              </>
            )}
          </div>
        ) : null}
      </div>
    </KDBaseState>
  );
}
