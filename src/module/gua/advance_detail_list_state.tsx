import type { CSSProperties } from 'react';
import { fontSizes } from '../../theme';
import type { ReactNode } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { PhotoGalleryBrower } from '../../components/photobrower/photo_gallery_brower';
import { WhiteCornerBox } from '../../components/white_corner_box';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { isHttpUrl } from '../../platform/web_share';
import { KDBaseModel } from '../../provider/providerbase';
import { colors } from '../../theme';
import { advanceService, type AdvanceService } from './gua_api';
import { advanceDetailRows, isCash } from './advance_card_rows';
import type { AdvanceDetailListBean } from './bean/advance_detail_list_bean';

/** The round teal button of the advance-payment pages; the page sets its width. */
export const tealRoundButton: CSSProperties = {
  height: 40,
  borderRadius: 25,
  border: 'none',
  backgroundColor: colors.primary,
  color: colors.white,
  fontSize: fontSizes.item,
  padding: 0,
  cursor: 'pointer',
};

export const voucherButton: CSSProperties = { width: '100%', margin: '10px 0 5px', ...tealRoundButton };

/** The transactions of one account, in the server's order; the list loads itself. */
export class AdvanceDetailListState extends KDBaseModel {
  constructor(
    readonly advancePaymentId: ZelId,
    private readonly service: AdvanceService = advanceService,
  ) {
    super();
  }

  initModel(): void {}

  /** A failure shows no message: the list ends as failed and keeps its rows. */
  readonly _request = (page: number): Promise<IBaseEntity> =>
    this.service.detailList(this.advancePaymentId, page);

  readonly _buildItem = (list: readonly AdvanceDetailListBean[], index: number): ReactNode => {
    const bean = list[index];
    if (!bean) return null;
    const builder = EntryBuilder.getDefault();
    for (const [key, value] of advanceDetailRows(bean)) {
      builder.key(key).value(value);
      if (key === '交易类型') builder.valueColor(colors.danger);
      builder.push();
    }
    return (
      <div data-testid="advance-detail-card" style={{ margin: '0 12px' }}>
        <WhiteCornerBox radius={15} padding={15}>
          {builder.build()}
          {isCash(bean) ? null : this._checkImage(bean.voucherReceiveUrl)}
        </WhiteCornerBox>
      </div>
    );
  };

  /** "查看单据": the bill photo full screen; an address that is not a web address opens nothing. */
  _checkImage(voucherReceiveUrl: string | null): ReactNode {
    return (
      <>
        <div style={{ height: 0.5, marginTop: 10, backgroundColor: colors.borderLight }} />
        <button
          type="button"
          data-testid="advance-detail-voucher"
          style={voucherButton}
          onClick={() => this.openVoucher(voucherReceiveUrl)}
        >
          查看单据
        </button>
      </>
    );
  }

  openVoucher(url: string | null): void {
    if (!isHttpUrl(url)) return;
    PhotoGalleryBrower.openUrlPhotoBrower([url], 0);
  }
}
