/*
 * Gathers the freight rule requests in one object whose methods set path and parameters and return
 * NetService's promise. Lookups go by GET; saving, trying out and deleting go by POST, apart from
 * the rule form's delete. No method checks its arguments or remembers a call, so validation and
 * the handling of a failed envelope stay with the caller.
 */
import { NetService } from '../../kd_netservice/net_service';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import type { RecordId } from './bean/record_id';

/**
 * The three list methods send this along with pageNum, so they page in equal steps.
 */
const PAGE_SIZE = 10;

/** The backend requests of the freight rule pages. */
export const FreightRuleApi = {
  ruleCounts(): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/selectCompanyFreightRuleSetPage');
  },

  formulaList(pageNum: number): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/selectSignFormulaList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  formulaParams(formulaCode: string): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/querySignFormula', { params: { formulaCode } });
  },

  /** The body holds "ruleId" exactly when an existing rule is updated. */
  saveRule(body: NetParams, update: boolean): Promise<IBaseEntity> {
    // The path follows the flag alone: a body with "ruleId" and update false would still go to
    // addSignRule.
    const path = update ? 'hsk-mall-web/company/updateSignRule' : 'hsk-mall-web/company/addSignRule';
    return NetService.zelPost(path, { params: body });
  },

  /** The rule form deletes by GET with the id in the query. */
  deleteRuleFromForm(ruleId: RecordId): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/deleteSignRule', { params: { ruleId } });
  },

  /** The rule list deletes by POST with the id in the body. */
  deleteRuleFromList(ruleId: RecordId): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/deleteSignRule', { params: { ruleId } });
  },

  // The body is passed on as given, so member order and the text form of numbers are settled by
  // whoever builds it.
  tryFormula(body: NetParams): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/formulaCutAndTry', { params: body });
  },

  ruleList(pageNum: number): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/selectSignRuleList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  lostPriceList(pageNum: number): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/company/selectLostUnitPriceList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  saveLostPrice(body: NetParams, update: boolean): Promise<IBaseEntity> {
    const path = update
      ? 'hsk-mall-web/company/updateLostUnitPrice'
      : 'hsk-mall-web/company/addLostUnitPrice';
    // Only the path differs between adding and updating; the body is handed over the same way in
    // both cases.
    return NetService.zelPost(path, { params: body });
  },

  // A RecordId may be a bigint, so the id is passed on without conversion. Turning
  // 9007199254740993 into a number would round it to 9007199254740992 and name another record.
  deleteLostPrice(lostId: RecordId): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/company/deleteLostUnitPrice', { params: { lostId } });
  },
};
