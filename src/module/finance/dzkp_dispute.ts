import { DialogDetector } from '../../components/common_dialog';
import { LoadingDialog } from '../../components/loading_dialog';
import type { ZelId } from '../../http/bean_fields';
import { showToast } from '../../platform/toast';
import { eventBus } from '../../utils/event_bus';
import { DZKPRefreshEvent } from '../../utils/events';
import { financeApi } from './finance_api';

export const DISPUTE_CONTENT = '确认后平台将会联系您处理，请仔细核对是否异常。';

/** Asks the two-button question; true only on "确认". */
export type AskConfirm = (content: string) => Promise<boolean>;

export const askConfirm: AskConfirm = async (content) =>
  (await new DialogDetector().showAlert(content)) === true;

// Statements whose dispute request is on its way: a second tap (the card and the detail page
// of the same statement, or a quick double tap) must not send it twice.
const disputing = new Set<string>();

/**
 * Disputes a statement after asking: answers true when the platform took the dispute. The lists
 * learn of it through `DZKPRefreshEvent` -1; a refusal is toasted and changes nothing.
 */
export async function disputeStatement(
  id: ZelId | null,
  monthStatementId: ZelId | null,
  ask: AskConfirm = askConfirm,
): Promise<boolean> {
  const key = String(id);
  if (disputing.has(key)) return false;
  if (!(await ask(DISPUTE_CONTENT))) return false;
  if (disputing.has(key)) return false;
  disputing.add(key);
  try {
    LoadingDialog.show();
    let entity;
    try {
      entity = await financeApi.exception(id, monthStatementId);
    } finally {
      LoadingDialog.dismiss();
    }
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return false;
    }
    eventBus.fire(new DZKPRefreshEvent(-1));
    showToast('提交成功');
    return true;
  } finally {
    disputing.delete(key);
  }
}
