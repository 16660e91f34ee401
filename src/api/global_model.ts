import { recordOf } from './api_support';
import { UrlPool } from '../config/url_pool';
import { NetService } from '../kd_netservice/net_service';
import { AccountMgr } from '../manager/account_mgr';
import { ChannelManager, HostMethods } from '../manager/channel_manager';
import { DictionaryManager } from '../manager/dictionary_manager';
import { GoodsCommenTypesBean } from './bean/goods_commen_types_bean';
import { CompanyBean } from './bean/company_bean';
import type { IBaseEntity } from '../kd_netservice/envelopes';

/** Purposes of an SMS code, sent as "type". */
export const SmsType = {
  DOLOGIN: 'DOLOGIN',
  INLOGIN: 'INLOGIN',
  NOTLOGIN: 'NOTLOGIN',
  MESSAGE_PAY_CODE: 'MESSAGE_PAY_CODE',
} as const;

export const SYS_DICT_TYPES = 'goodsType,kCal,St,DC,goodsNorm,deliveryPayType';

export type CompanyInfoCallback = (success: boolean, company: CompanyBean | null) => void;

export class GlobalModel {
  static sendSMCode(phoneNumber: string, type: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/common/message/send', { params: { phoneNumber, type } });
  }

  /** Success means the code is right. */
  static juedgeCode(phoneNumber: string, code: string): Promise<IBaseEntity> {
    return NetService.zelPost('hsk-mall-web/common/message/valid', { params: { code, phoneNumber } });
  }

  /** The system dictionary, fetched once; null when the request failed (the next call asks again). */
  static async requestSystemDic(): Promise<GoodsCommenTypesBean | null> {
    const dm = DictionaryManager.instance;
    if (dm.dictionary) return dm.dictionary;
    const entity = await NetService.zelGet('hsk-mall-web/common/getSysDictByTypes', {
      params: { types: SYS_DICT_TYPES },
    });
    const dic = recordOf(entity, (d) => GoodsCommenTypesBean.fromMap(d));
    if (dic) dm.dictionary = dic;
    return dic;
  }

  /** Reads the logged-in company and stores it in the login state; nothing while logged out. */
  static async queryCompanyInfo(callback?: CompanyInfoCallback | null): Promise<void> {
    if (!AccountMgr.isLogin()) return;
    const entity = await NetService.zelGet('hsk-mall-web/company/companyDetail');
    const company = recordOf(entity, (d) => CompanyBean.fromMap(d));
    if (company) {
      AccountMgr.putCompany(company);
      callback?.(true, company);
    } else {
      callback?.(false, null);
    }
  }

  /** The purchase contract preview address, kept once fetched; null on failure. */
  static async queryPurchaseDealWebUrl(): Promise<string | null> {
    const dm = DictionaryManager.instance;
    if (dm.contractPreviewUrl) return dm.contractPreviewUrl;
    const entity = await NetService.zelGet('hsk-mall-web/protocol/previewContract');
    const url = recordOf(entity, (d) => (typeof d === 'string' ? d : null));
    if (url !== null) dm.contractPreviewUrl = url;
    return url;
  }

  /** Refreshes whether the company's pay password is set, until it is known to be. */
  static async requestIsSetPwd(): Promise<void> {
    if (!AccountMgr.isLogin() || AccountMgr.isSetPassWord()) return;
    const entity = await NetService.zelGet('hsk-mall-web/account/passwordIsSetting');
    if (entity.isSuccess()) AccountMgr.pwdIsSeted(entity.getData() === true);
  }

  /** Hands the host its configuration; the answer is not awaited. */
  static sendConfigToNative(): void {
    const config = { amapKey: UrlPool.AMAP_SECRET, host: UrlPool.API_HOST, host_upload: UrlPool.UPLOAD_URL };
    void ChannelManager.invokeToNation(HostMethods.sendConfig, config).catch(() => undefined);
  }
}
