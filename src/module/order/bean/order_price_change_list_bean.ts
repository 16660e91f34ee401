import Decimal from 'decimal.js';
import {
  fId,
  fInt,
  fNum,
  fStr,
  type JsonMap,
  type ZelId,
  type ZelNumber,
  zelNumText,
} from '../../../http/bean_fields';
import { doubleText, readMap } from '../../../utils/zel_json';
import { toDecimal } from '../../../utils/zel_decimal';

export class OrderPriceChangeListBean {
  bopAuditRemarks: string | null = null;
  bopAuditTime: string | null = null;
  bopAuditType: number | null = null;
  bopAuditUserId: string | null = null;
  bopAuditUserName: string | null = null;
  closeFlag: number | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  downConfirmRemarks: string | null = null;
  downConfirmTime: string | null = null;
  downConfirmUserId: string | null = null;
  downConfirmUserName: string | null = null;
  effectiveTime: string | null = null;
  id: ZelId | null = null;
  isAudit: number | null = null;
  negotiateStatus: number | null = null;
  negotiateStatusValue: string | null = null;
  orderVersion: number | null = null;
  originPriceFlag: number | null = null;
  protocolId: string | null = null;
  protocolOrderId: string | null = null;
  protocolOrderSn: string | null = null;
  protocolSn: string | null = null;
  rowCreateTime: string | null = null;
  rowUpdateTime: string | null = null;
  version: number | null = null;
  afterServiceCharge: ZelNumber | null = null;
  afterPrice: ZelNumber | null = null;
  afterPlatformPrice: ZelNumber | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): OrderPriceChangeListBean | null {
    const m = readMap(map);
    return m ? OrderPriceChangeListBean.read(m) : null;
  }

  static read(m: JsonMap): OrderPriceChangeListBean {
    const b = new OrderPriceChangeListBean();
    b.bopAuditRemarks = fStr(m, 'bopAuditRemarks');
    b.bopAuditTime = fStr(m, 'bopAuditTime');
    b.bopAuditType = fInt(m, 'bopAuditType');
    b.bopAuditUserId = fStr(m, 'bopAuditUserId');
    b.bopAuditUserName = fStr(m, 'bopAuditUserName');
    b.closeFlag = fInt(m, 'closeFlag');
    b.createUserId = fStr(m, 'createUserId');
    b.createUserName = fStr(m, 'createUserName');
    b.downConfirmRemarks = fStr(m, 'downConfirmRemarks');
    b.downConfirmTime = fStr(m, 'downConfirmTime');
    b.downConfirmUserId = fStr(m, 'downConfirmUserId');
    b.downConfirmUserName = fStr(m, 'downConfirmUserName');
    b.effectiveTime = fStr(m, 'effectiveTime');
    b.id = fId(m, 'id');
    b.isAudit = fInt(m, 'isAudit');
    b.negotiateStatus = fInt(m, 'negotiateStatus');
    b.negotiateStatusValue = fStr(m, 'negotiateStatusValue');
    b.orderVersion = fInt(m, 'orderVersion');
    b.originPriceFlag = fInt(m, 'originPriceFlag');
    b.protocolId = fStr(m, 'protocolId');
    b.protocolOrderId = fStr(m, 'protocolOrderId');
    b.protocolOrderSn = fStr(m, 'protocolOrderSn');
    b.protocolSn = fStr(m, 'protocolSn');
    b.rowCreateTime = fStr(m, 'rowCreateTime');
    b.rowUpdateTime = fStr(m, 'rowUpdateTime');
    b.version = fInt(m, 'version');
    b.afterServiceCharge = fNum(m, 'afterServiceCharge');
    b.afterPrice = fNum(m, 'afterPrice');
    b.afterPlatformPrice = fNum(m, 'afterPlatformPrice');
    return b;
  }

  /**
   * The platform price incl. tax after the adjustment: the server's figure as sent when it is
   * above 0, otherwise pit-head price plus service charge, printed as a double ("520.0").
   */
  getPlatPrice(): string {
    const platform = toDecimal(this.afterPlatformPrice);
    if (platform !== null && platform.gt(0))
      return zelNumText(this.afterPlatformPrice) ?? platform.toString();
    const sum = (toDecimal(this.afterPrice) ?? new Decimal(0)).plus(toDecimal(this.afterServiceCharge) ?? 0);
    return doubleText(sum.toNumber());
  }

  /** The three prices first, then the other keys in declaration order. */
  toJson(): JsonMap {
    return {
      afterPrice: this.afterPrice,
      afterServiceCharge: this.afterServiceCharge,
      afterPlatformPrice: this.afterPlatformPrice,
      bopAuditRemarks: this.bopAuditRemarks,
      bopAuditTime: this.bopAuditTime,
      bopAuditType: this.bopAuditType,
      bopAuditUserId: this.bopAuditUserId,
      bopAuditUserName: this.bopAuditUserName,
      closeFlag: this.closeFlag,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      downConfirmRemarks: this.downConfirmRemarks,
      downConfirmTime: this.downConfirmTime,
      downConfirmUserId: this.downConfirmUserId,
      downConfirmUserName: this.downConfirmUserName,
      effectiveTime: this.effectiveTime,
      id: this.id,
      isAudit: this.isAudit,
      negotiateStatus: this.negotiateStatus,
      negotiateStatusValue: this.negotiateStatusValue,
      orderVersion: this.orderVersion,
      originPriceFlag: this.originPriceFlag,
      protocolId: this.protocolId,
      protocolOrderId: this.protocolOrderId,
      protocolOrderSn: this.protocolOrderSn,
      protocolSn: this.protocolSn,
      rowCreateTime: this.rowCreateTime,
      rowUpdateTime: this.rowUpdateTime,
      version: this.version,
    };
  }
}
