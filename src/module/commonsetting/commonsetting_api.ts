/*
 * Turns the freight rule calls into HTTP requests through NetService and hands back the envelope
 * promise as it comes, so callers judge success and read the data themselves. The interface is the
 * seam between pages and network: FormulaCheckState, for one, takes a CommonSettingRequests and
 * falls back to commonSettingApi when none is given. Nothing is stored between calls, so any order
 * or sequence is up to the caller.
 */
import { NetService } from '../../kd_netservice/net_service';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import type { RecordId } from './bean/record_id';

/**
 * Shared by the three paged lists; pageNum counts in units of this size, so changing it shifts
 * which rows a page holds.
 */
const PAGE_SIZE = 10;

/** The backend calls of the freight rule pages; the states take one so that tests can hand a fake. */
export interface CommonSettingRequests {
  ruleCounts(): Promise<IBaseEntity>;
  formulaList(pageNum: number): Promise<IBaseEntity>;
  formulaParams(formulaCode: string): Promise<IBaseEntity>;
  saveRule(body: NetParams, update: boolean): Promise<IBaseEntity>;
  deleteRuleFromForm(ruleId: RecordId): Promise<IBaseEntity>;
  deleteRuleFromList(ruleId: RecordId): Promise<IBaseEntity>;
  tryFormula(body: NetParams): Promise<IBaseEntity>;
  ruleList(pageNum: number): Promise<IBaseEntity>;
  lostPriceList(pageNum: number): Promise<IBaseEntity>;
  saveLostPrice(body: NetParams, update: boolean): Promise<IBaseEntity>;
  deleteLostPrice(lostId: RecordId): Promise<IBaseEntity>;
}

export const commonSettingApi: CommonSettingRequests = {
  ruleCounts() {
    return NetService.zelGet('hsk-mall-web/company/selectCompanyFreightRuleSetPage');
  },

  formulaList(pageNum: number) {
    return NetService.zelGet('hsk-mall-web/company/selectSignFormulaList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  formulaParams(formulaCode: string) {
    return NetService.zelGet('hsk-mall-web/company/querySignFormula', { params: { formulaCode } });
  },

  // The flag picks only the path: true gives updateSignRule, false addSignRule. The body is not
  // adjusted to match, so flag and body must agree before the call.
  saveRule(body: NetParams, update: boolean) {
    const path = update ? 'hsk-mall-web/company/updateSignRule' : 'hsk-mall-web/company/addSignRule';
    return NetService.zelPost(path, { params: body });
  },

  deleteRuleFromForm(ruleId: RecordId) {
    return NetService.zelGet('hsk-mall-web/company/deleteSignRule', { params: { ruleId } });
  },

  // Same path and ruleId as deleteRuleFromForm, but by POST where that one uses GET, so the two
  // are separate members.
  deleteRuleFromList(ruleId: RecordId) {
    return NetService.zelPost('hsk-mall-web/company/deleteSignRule', { params: { ruleId } });
  },

  tryFormula(body: NetParams) {
    return NetService.zelPost('hsk-mall-web/company/formulaCutAndTry', { params: body });
  },

  ruleList(pageNum: number) {
    return NetService.zelGet('hsk-mall-web/company/selectSignRuleList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  lostPriceList(pageNum: number) {
    return NetService.zelGet('hsk-mall-web/company/selectLostUnitPriceList', {
      params: { pageNum, pageSize: PAGE_SIZE },
    });
  },

  saveLostPrice(body: NetParams, update: boolean) {
    const path = update
      ? 'hsk-mall-web/company/updateLostUnitPrice'
      : 'hsk-mall-web/company/addLostUnitPrice';
    return NetService.zelPost(path, { params: body });
  },

  deleteLostPrice(lostId: RecordId) {
    return NetService.zelPost('hsk-mall-web/company/deleteLostUnitPrice', { params: { lostId } });
  },
};
