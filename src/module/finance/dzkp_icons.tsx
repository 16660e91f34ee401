/*
 * Picks an inline SVG drawing by picture name and hands it to the shared `InlineIcon` together
 * with the caller's size and style. The drawings are built once, when the module loads, and reused
 * by each icon rendered from them. `DRAWINGS` is a full `Record` over `DzkpAsset`, so a name added
 * to the type without a drawing does not compile.
 */
import type { ReactNode } from 'react';
import { InlineIcon, type InlineIconProps } from './finance_icons';

// The pictures of the statement pages, drawn inline so that no image file has to be fetched;
// `data-asset` names the picture each one stands for.
export type DzkpAsset =
  | 'images/finance/ic_dzkp_pdf.png'
  | 'images/finance/ic_dzkp_excel.png'
  | 'images/finance/ic_dzkp_share.png'
  | 'images/finance/ic_share_wx.png';

/**
 * The sheet spans x 5 to 20, so the label is anchored at its middle, 12.5; move both together.
 */
const fileSheet = (color: string, label: string): ReactNode => (
  <>
    <path d="M5 2h10l5 5v15H5z" fill={color} />
    <path d="M15 2v5h5" fill="#FFFFFF" fillOpacity="0.55" />
    <text x="12.5" y="17.5" textAnchor="middle" fontSize="5.2" fontWeight="700" fill="#FFFFFF">
      {label}
    </text>
  </>
);

const DRAWINGS: Record<DzkpAsset, ReactNode> = {
  'images/finance/ic_dzkp_pdf.png': fileSheet('#F35856', 'PDF'),
  'images/finance/ic_dzkp_excel.png': fileSheet('#1FA463', 'XLS'),
  'images/finance/ic_dzkp_share.png': (
    <g fill="none" stroke="#00A199" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </g>
  ),
  'images/finance/ic_share_wx.png': (
    <>
      <circle cx="12" cy="12" r="12" fill="#28C445" />
      <ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#FFFFFF" />
      <ellipse cx="14.5" cy="14" rx="4.5" ry="3.6" fill="#FFFFFF" stroke="#28C445" strokeWidth="0.8" />
      <circle cx="8.2" cy="9.6" r="0.8" fill="#28C445" />
      <circle cx="11.8" cy="9.6" r="0.8" fill="#28C445" />
    </>
  ),
};

/**
 * `InlineIconProps` alone allows any string; the intersection narrows `asset` so that the lookup
 * has a drawing.
 */
export function DzkpIcon(props: InlineIconProps & { asset: DzkpAsset }) {
  return <InlineIcon {...props} drawing={DRAWINGS[props.asset]} />;
}
