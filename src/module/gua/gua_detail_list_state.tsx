/*
 * Supplies the movement list with its two callbacks: one fetches a page for the fixed deposit id,
 * the other turns a bean into a card. The labels and values come from `guaDetailRows`; this state
 * adds the colour and the frame.
 */
import type { ReactNode } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { WhiteCornerBox } from '../../components/white_corner_box';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { colors } from '../../theme';
import type { GuaDetailListBean } from './bean/gua_detail_list_bean';
import { guaService, type GuaService } from './gua_api';
import { guaDetailRows } from './gua_rows';

/** The movements of one deposit account; the list loads itself. */
export class GuaDetailListState extends KDBaseModel {
  constructor(
    readonly depositId: ZelId,
    private readonly service: GuaService = guaService,
  ) {
    super();
  }

  initModel(): void {}

  /** A failure shows no message: the list ends as failed and keeps its rows. */
  readonly _request = (page: number): Promise<IBaseEntity> =>
    this.service.depositDetailList(this.depositId, page);

  readonly _buildItem = (list: readonly GuaDetailListBean[], index: number): ReactNode => {
    const bean = list[index];
    if (!bean) return null;
    // Key, value and optional colour describe the current row, and `push` closes it, so the colour
    // has to be set before the push.
    const builder = EntryBuilder.getDefault();
    for (const [key, value] of guaDetailRows(bean)) {
      builder.key(key).value(value);
      // The row is recognised by its exact label; if `guaDetailRows` words it differently, the
      // colour is silently lost.
      if (key === '交易类型') builder.valueColor(colors.danger);
      builder.push();
    }
    return (
      <div data-testid="gua-detail-card" style={{ margin: '0 12px' }}>
        <WhiteCornerBox radius={15} padding="12px 16px">
          {builder.build()}
        </WhiteCornerBox>
      </div>
    );
  };
}
