import { AccountMgr } from '../../manager/account_mgr';
import { numIs, plainYuan, type CardRow } from './advance_card_rows';
import type { GuaDetailListBean } from './bean/gua_detail_list_bean';
import type { GuaListBean } from './bean/gua_list_bean';

export interface GuaSection {
  title: string;
  rows: CardRow[];
}

/** The figure sections of a deposit card: coal money, and for a down agent also transport. */
export function guaSections(bean: GuaListBean): GuaSection[] {
  const sections: GuaSection[] = [
    {
      title: '煤款保证金',
      rows: [
        ['已缴纳煤款保证金', plainYuan(bean.paidGoodsAmount)],
        ['已退还煤款保证金', plainYuan(bean.backGoodsAmount)],
        ['保证金扣款', plainYuan(bean.deductGoodsAmount)],
        ['剩余煤款保证金', plainYuan(bean.remainGoodsAmount)],
      ],
    },
  ];
  if (AccountMgr.isDownAgent()) {
    sections.push({
      title: '运输保证金',
      rows: [
        ['已缴纳运输保证金', plainYuan(bean.paidFreightAmount)],
        ['已退还运输保证金', plainYuan(bean.backFreightAmount)],
        ['保证金扣款', plainYuan(bean.deductFreightAmount)],
        ['剩余运输保证金', plainYuan(bean.remainFreightAmount)],
      ],
    });
  }
  return sections;
}

/** The partner row's label: the purchaser of a down agent, the supplier of anyone else. */
export function guaPartnerLabel(): string {
  return AccountMgr.isDownAgent() ? '采购商' : '供应商';
}

/** The rows of a movement card; the second is the red movement kind. */
export function guaDetailRows(bean: GuaDetailListBean): CardRow[] {
  const rows: CardRow[] = [
    ['支付日期', bean.createTime ?? ''],
    ['交易类型', bean.tradeTypeName ?? ''],
    ['支付类型', bean.payTypeName ?? ''],
    ['供应商', bean.supplierCompanyName ?? ''],
    ['平台贸易商', bean.scpCompanyName ?? ''],
  ];
  if (AccountMgr.isDownAgent()) rows.push(['采购商', bean.businessCompanyName ?? '']);
  // Only 0 is coal money: a movement without a kind counts as transport.
  rows.push([numIs(bean.depositType, 0) ? '煤款保证金' : '运输保证金', plainYuan(bean.amount)]);
  rows.push(['手续费', plainYuan(bean.feeAmount)]);
  rows.push(['支付状态', bean.payStatusName ?? '']);
  rows.push(['支付单号', bean.payOrderNo ?? '']);
  return rows;
}
