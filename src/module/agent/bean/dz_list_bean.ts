/*
 * Holds one funding application, copied field by field between a server map and a typed object.
 * `fromJson` accepts anything and passes a map to `read`, which fills a new record; `toJson`
 * writes the same keys back. The class is written out by hand instead of being derived from a
 * field table with `record`, so the three lists of fields must be kept in step.
 */
import { fId, fInt, fNum, fStr, type JsonMap, type ZelId, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/**
 * A new field needs a declaration, a line in `read` and a line in `toJson`; if one of the last two
 * is forgotten, the value is silently lost on that way.
 */
export class DZListBean {
  auditRemarks: string | null = null;
  auditStatus: number | null = null;
  auditTime: string | null = null;
  createTime: string | null = null;
  depositAmount: ZelNumber | null = null;
  depositCode: string | null = null;
  /**
   * The application's own ids are typed `ZelId`, while the company and agent ids below are plain
   * text.
   */
  depositDetailId: ZelId | null = null;
  depositId: ZelId | null = null;
  id: ZelId | null = null;
  matAmount: ZelNumber | null = null;
  matCode: string | null = null;
  payType: number | null = null;
  scpCompanyId: string | null = null;
  scpCompanyName: string | null = null;
  supplierCompanyId: string | null = null;
  supplierCompanyName: string | null = null;
  tradeType: number | null = null;
  upAgentId: string | null = null;
  upAgentName: string | null = null;

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DZListBean {
    return DZListBean.read(readMap(map) ?? {});
  }

  /**
   * Expects a real map; a value that may be null or something else goes through `fromJson`. Keys
   * not named here are dropped.
   */
  static read(m: JsonMap): DZListBean {
    const b = new DZListBean();
    b.auditRemarks = fStr(m, 'auditRemarks');
    b.auditStatus = fInt(m, 'auditStatus');
    b.auditTime = fStr(m, 'auditTime');
    b.createTime = fStr(m, 'createTime');
    b.depositAmount = fNum(m, 'depositAmount');
    b.depositCode = fStr(m, 'depositCode');
    b.depositDetailId = fId(m, 'depositDetailId');
    b.depositId = fId(m, 'depositId');
    b.id = fId(m, 'id');
    b.matAmount = fNum(m, 'matAmount');
    b.matCode = fStr(m, 'matCode');
    b.payType = fInt(m, 'payType');
    b.scpCompanyId = fStr(m, 'scpCompanyId');
    b.scpCompanyName = fStr(m, 'scpCompanyName');
    b.supplierCompanyId = fStr(m, 'supplierCompanyId');
    b.supplierCompanyName = fStr(m, 'supplierCompanyName');
    b.tradeType = fInt(m, 'tradeType');
    b.upAgentId = fStr(m, 'upAgentId');
    b.upAgentName = fStr(m, 'upAgentName');
    return b;
  }

  /**
   * Writes all 19 keys whatever was read, so a fresh record gives 19 nulls rather than an empty
   * object.
   */
  toJson(): JsonMap {
    return {
      auditRemarks: this.auditRemarks,
      auditStatus: this.auditStatus,
      auditTime: this.auditTime,
      createTime: this.createTime,
      depositAmount: this.depositAmount,
      depositCode: this.depositCode,
      depositDetailId: this.depositDetailId,
      depositId: this.depositId,
      id: this.id,
      matAmount: this.matAmount,
      matCode: this.matCode,
      payType: this.payType,
      scpCompanyId: this.scpCompanyId,
      scpCompanyName: this.scpCompanyName,
      supplierCompanyId: this.supplierCompanyId,
      supplierCompanyName: this.supplierCompanyName,
      tradeType: this.tradeType,
      upAgentId: this.upAgentId,
      upAgentName: this.upAgentName,
    };
  }
}
