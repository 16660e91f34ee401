/*
 * Draws one waybill as a white card: the route on top, the goods with fee and tonnage beside the
 * amount, and the plate tag with the order time at the bottom. It keeps no state. Texts arrive
 * ready from the caller, while the fee and the tonnage arrive as numbers and are turned into text
 * here by plainNumber.
 */
import type { ZelNumber } from '../../../http/bean_fields';
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { plainNumber } from './dff_texts';
import { colors, fontSizes, ellipsis } from '../../../theme';

/**
 * The texts are drawn as given, so a caller has to put in its own placeholder for a missing one;
 * only serverFee and goodsCount get their "--" here.
 */
export interface DFFInvoiceCellProps {
  /** The route line. */
  coalmine: string;
  /** The goods line. */
  desc: string;
  /** When the driver took the order. */
  time: string;
  /** The amount text at the right. */
  price: string;
  /** The truck plate; no tag when empty. */
  cardNum?: string | null;
  /** Dispatch fee per ton. */
  serverFee: ZelNumber | null;
  /**
   * Printed right after dwStr, so that label has to bring its own colon.
   */
  goodsCount: ZelNumber | null;
  /**
   * Runs on a tap anywhere on the card; when it is left out, a tap does nothing.
   */
  clickFuc?: () => void;
  /**
   * In pixels, chosen together with the price text: the row helpers pair 17 with a ¥ amount and 14
   * with the notice that a fee is not visible yet.
   */
  priceFontSize: number;
  /** The label in front of the tonnage. */
  dwStr: string;
}

/**
 * Shared by the fee and tonnage line and by the order time, so a change here reaches both.
 */
const grey = { fontSize: fontSizes.small, color: colors.textHint } as const;

/** One waybill of the dispatch-fee lists. */
export function DFFInvoiceCell(props: DFFInvoiceCellProps) {
  const { coalmine, desc, time, price, cardNum, serverFee, goodsCount, clickFuc, priceFontSize, dwStr } =
    props;
  // The goods column has minWidth 0 so that it can shrink below the width of its text, and the
  // price has flex none. A long goods line therefore gives way and the amount keeps its full
  // width.
  return (
    <div
      data-testid="dff-cell"
      role="button"
      onClick={clickFuc}
      style={{ margin: '0 12px', cursor: 'pointer' }}
    >
      <WhiteCornerBox radius={15} padding="12px 15px">
        <div
          data-testid="dff-cell-route"
          style={{
            fontSize: fontSizes.item,
            fontWeight: 700,
            color: colors.text,
            ...ellipsis,
          }}
        >
          {coalmine}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="dff-cell-goods"
              style={{
                fontSize: fontSizes.secondary,
                color: colors.textSecondary,
                ...ellipsis,
              }}
            >
              {desc}
            </div>
            <div style={{ ...grey, marginTop: 6, display: 'flex', flexWrap: 'wrap', columnGap: 12 }}>
              <span data-testid="dff-cell-fee">{'代发单价：' + plainNumber(serverFee)}</span>
              <span data-testid="dff-cell-tonnage">{dwStr + plainNumber(goodsCount)}</span>
            </div>
          </div>
          <div
            data-testid="dff-cell-price"
            data-font-size={priceFontSize}
            style={{
              flex: 'none',
              marginLeft: 10,
              fontSize: priceFontSize,
              fontWeight: 700,
              color: colors.danger,
            }}
          >
            {price}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          {cardNum ? (
            <span
              data-testid="dff-cell-plate"
              style={{
                fontSize: fontSizes.note,
                color: colors.white,
                backgroundColor: colors.blue3399FF,
                borderRadius: 3,
                padding: '1px 5px',
                marginRight: 8,
                flex: 'none',
              }}
            >
              {cardNum}
            </span>
          ) : null}
          <span data-testid="dff-cell-time" style={grey}>
            {'接单时间：' + time}
          </span>
        </div>
      </WhiteCornerBox>
    </div>
  );
}
