/*
 * Sends the account requests for recharge cards, bank search, pay password, withdrawal and balance
 * details through NetService. Methods typed IBaseEntity hand back the envelope as it came, so
 * their callers must check for success themselves. The two async ones wait for the envelope and
 * let recordOf turn its data into a bean. The class keeps no state of its own.
 */
import { recordOf, type RequestFailure } from './api_support';
import { NetService } from '../kd_netservice/net_service';
import type { NetParams } from '../kd_netservice/net_url';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { AccountMgr } from '../manager/account_mgr';
import { TradeLogBean } from './bean/trade_log_bean';
import { WithDrawPreviewBean } from './bean/with_draw_preview_bean';

/** "operation" of a recharge card request. */
export const BankOperation = { bind: 0, unbind: 1 } as const;

export class FinanceApi {
  /**
   * `operation` takes a BankOperation value. Math.trunc drops a fraction, so 1.9 would go out as
   * 1, an unbind. The company id is read from AccountMgr at the moment of the call, and a null
   * `rechargerName` is put into the params as null.
   */
  static bankAction(
    bankCardNo: string,
    bankName: string,
    operation: number,
    payBankCode: string,
    rechargerName: string | null,
  ): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/bindBankCard', {
      params: {
        bankCardNo,
        bankName,
        companyId: AccountMgr.getCompanyId(),
        operation: Math.trunc(operation),
        payBankCode,
        rechargerName,
      },
    });
  }

  static rechargeDesc(): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/companyRechargeInfo');
  }

  static searchBankList(bankName: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/queryBankList', {
      params: { bankName, channelType: '42' },
    });
  }

  /** Success means the pay password is right. */
  static judgePayPWD(password: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/passwordValid', { params: { password } });
  }

  static bankBindList(): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/companyRechargeCardList');
  }

  /** The caller's map: "password" (the pay password) and "paymentPrice". */
  static postWithdrawPay(map: NetParams): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/account/withdrawPay', { params: map });
  }

  /** The withdrawal preview, or null when the request failed. */
  static async queryWithDrawPreview(onFailure?: RequestFailure): Promise<WithDrawPreviewBean | null> {
    const entity = await NetService.zelGet('hsk-mall-web/account/withdrawPreview');
    return recordOf(entity, (d) => WithDrawPreviewBean.fromMap(d), onFailure);
  }

  /** One page of the trade log ("page", "limit" 20), or null when the request failed. */
  static async queryBalanceDetailList(map: NetParams): Promise<TradeLogBean | null> {
    const entity = await NetService.zelGet('hsk-mall-web/account/queryBalanceDetailList', { params: map });
    // No failure callback is passed here, unlike in the preview, so a caller that gets null has no
    // message to show.
    return recordOf(entity, (d) => TradeLogBean.fromMap(d));
  }

  static queryCashAccount1(): Promise<IBaseEntity> {
    return NetService.zelGet('hsk-mall-web/account/queryCashAccountDetail');
  }
}
