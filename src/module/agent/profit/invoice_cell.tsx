/*
 * Lays out one invoice-fee row from texts that are already formatted: route on top, goods and
 * waybill number beside the amount, then the time and, where there is one, the adjustment reason.
 * Both the income list and the settled list use it; what differs between them is decided in
 * `invoiceRowTexts`.
 */
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { colors, fontSizes } from '../../../theme';
import type { InvoiceRowTexts } from './invoice_texts';

/**
 * The three properties work together: without `nowrap` and hidden overflow no ellipsis would
 * appear.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const grey = { fontSize: fontSizes.small, color: colors.textHint } as const;

/** One waybill of the invoice-fee lists; it opens nothing. */
export function InvoiceCell({ texts }: { texts: InvoiceRowTexts }) {
  // The goods column has `minWidth: 0` so that long texts are cut there, while the amount beside
  // it keeps its full width. An empty reason drops its whole box, so no bare label is left; a long
  // one may break at any character.
  return (
    <div data-testid="invoice-cell" style={{ margin: '0 12px' }}>
      <WhiteCornerBox radius={15} padding="12px 15px">
        <div
          data-testid="invoice-cell-route"
          style={{ ...oneLine, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}
        >
          {texts.route}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="invoice-cell-goods"
              style={{ ...oneLine, fontSize: fontSizes.secondary, color: colors.textSecondary }}
            >
              {texts.goods}
            </div>
            <div data-testid="invoice-cell-qor" style={{ ...grey, ...oneLine, marginTop: 6 }}>
              {'运单编号：' + texts.qorId}
            </div>
          </div>
          <div
            data-testid="invoice-cell-amount"
            style={{
              flex: 'none',
              marginLeft: 10,
              fontSize: fontSizes.title,
              fontWeight: 700,
              color: colors.danger,
            }}
          >
            {texts.amount}
          </div>
        </div>
        <div data-testid="invoice-cell-time" style={{ ...grey, marginTop: 8 }}>
          {texts.time}
        </div>
        {texts.reason !== '' ? (
          <div
            data-testid="invoice-cell-reason"
            style={{
              marginTop: 8,
              padding: '6px 8px',
              borderRadius: 4,
              backgroundColor: colors.pageBackground,
              fontSize: fontSizes.small,
              color: colors.textSecondary,
              wordBreak: 'break-all',
            }}
          >
            开票费调整原因：<span style={{ color: colors.danger }}>{texts.reason}</span>
          </div>
        ) : null}
      </WhiteCornerBox>
    </div>
  );
}
