import type { IBaseEntity } from '../../kd_netservice/envelopes';
import type { NetParams } from '../../kd_netservice/net_url';
import { KDBaseModel } from '../../provider/providerbase';
import { toDecimal } from '../../utils/zel_decimal';
import type { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { SIGN_CHECK_AGAIN_PATH, SIGN_CHECK_PATH, signApi } from './sign_api';
import { SignType } from './sign_type';

/** Stands for a figure the trial answer left out. */
export const MISSING = '--';
export const SPACER = 'spacer';
export const FREIGHT_DUE = '预计应付运费';
export const TOTAL_DUE = '预计应付总金额';

export function signCheckPath(signType: SignType): string {
  return signType === SignType.MODIFY_SIGN ? SIGN_CHECK_AGAIN_PATH : SIGN_CHECK_PATH;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of `ms` in local time. */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const shown = (v: string | null | undefined, unit = '') =>
  v === null || v === undefined || v === '' ? MISSING : v + unit;

/** The loss or gain row: the label follows the sign of the number, the value is the text as sent. */
export function lossOrGain(lossUnit: string | null, upUnit: string | null): [string, string] | null {
  const above = (t: string) => toDecimal(t)?.gt(0) ?? false;
  if (lossUnit) return [above(lossUnit) ? '亏吨' : '涨吨', `${lossUnit}吨`];
  if (upUnit) return [above(upUnit) ? '涨吨' : '亏吨', `${upUnit}吨`];
  return null;
}

export type Table = Array<[string, string]>;

/** The header and figures of the check sheet, in their order; empty without an answer. */
export function signSureTables(e: AcquireRuleCalculateEntity | null): { header: Table; figures: Table } {
  if (!e) return { header: [], figures: [] };
  const header: Table = [
    ['平台贸易公司', shown(e.plateFormTradeCompanyName)],
    ['司机姓名', shown(e.driverName)],
    ['车牌号', shown(e.plateNumber)],
    ['装货时间', e.signLoadTime === null ? MISSING : localTimeText(e.signLoadTime)],
  ];
  const figures: Table = [
    ['平台含税价', shown(e.plateFormTaxPrice, '元')],
    ['实发数量', shown(e.orderSendUnit, '吨')],
    ['煤质扣款', shown(e.coalOrderDuct, '元')],
    ['预计应付煤款', shown(e.planCoalMoneyNeedPay, '元')],
    [SPACER, ''],
    ['运价', shown(e.orderUnitPrice, '元')],
    ['实收数量', shown(e.orderSignUnit, '吨')],
  ];
  const lg = lossOrGain(e.lossUnit, e.upUnit);
  if (lg) figures.push(lg);
  figures.push(
    ['亏扣单价', shown(e.lossUnitPrice, '元/吨')],
    ['其他扣款', shown(e.freightOrderDuct, '元')],
    [FREIGHT_DUE, shown(e.planTransferMoneyNeedPay, '元')],
    [TOTAL_DUE, shown(e.planTotalMoneyNeedPay, '元')],
  );
  return { header, figures };
}

/** The text of "应付运费明细". */
export function freightTip(e: AcquireRuleCalculateEntity | null): string {
  return `应付司机运费：${shown(e?.driverPay)}元 \n物流服务费：${shown(e?.servicePay)}元 `;
}

export interface SignSureRoutes {
  post(path: string, params: NetParams): Promise<IBaseEntity>;
  /** "提交成功": `true` for "继续签收". */
  success(): Promise<unknown>;
  /** Closes the sheet with `value`, when the sheet is still open. */
  close(value?: true): void;
}

export const signSureRoutesBase = {
  post: (path: string, params: NetParams) => signApi.signCheck(path, params),
};

/** "核对信息": the trial figures of a signing and its one submission. */
export class SignSureState extends KDBaseModel {
  readonly header: Table;
  readonly figures: Table;
  /** Once submitted, the signing is not posted again. */
  submitted = false;

  constructor(
    readonly entity: AcquireRuleCalculateEntity | null,
    readonly params: NetParams,
    readonly signType: SignType,
    private readonly routes: SignSureRoutes,
  ) {
    super();
    const t = signSureTables(entity);
    this.header = t.header;
    this.figures = t.figures;
  }

  initModel(): void {}

  /**
   * "确认签收": posts the signing and shows "提交成功". However that page is left but by
   * "返回首页" (which closes the sheet itself), the signing is done and the sheet closes with
   * `true`. A failed submit leaves the sheet as it is, to be confirmed again.
   */
  async norSign(): Promise<void> {
    if (this.submitted) return;
    const answer = await this.run(() => this.routes.post(signCheckPath(this.signType), this.params), {
      loading: true,
      once: true,
    });
    if (!answer) return;
    this.submitted = true;
    await this.routes.success();
    this.routes.close(true);
  }
}
