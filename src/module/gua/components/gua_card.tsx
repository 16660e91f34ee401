/*
 * Draws one guarantee-deposit account as a white card. The two partner names come straight from
 * the bean, while the sections of figures come ready as titles and text pairs from guaSections, so
 * a change to the figures belongs in gua_rows and a change to the look belongs here. Both kinds of
 * line go through the same key-and-value pair component and differ only in the style passed in.
 * The card holds no state; its two buttons hand control back through callbacks.
 */
import type { CSSProperties } from 'react';
import { WhiteCornerBox } from '../../../components/white_corner_box';
import { colors, fontSizes, rowValue } from '../../../theme';
import type { GuaListBean } from '../bean/gua_list_bean';
import { guaPartnerLabel, guaSections } from '../gua_rows';

const bold: CSSProperties = { color: colors.text, fontSize: fontSizes.item, fontWeight: 700 };
const normal: CSSProperties = { color: colors.text, fontSize: fontSizes.item };
const label: CSSProperties = { color: colors.textPlaceholder, fontSize: fontSizes.item };
const line: CSSProperties = { height: 0.5, backgroundColor: colors.pageBackground };
/**
 * Shared shape of both action buttons. It leaves the border to each button, and border-box keeps
 * them at 120 by 40 although one has a 0.5px border and the other none.
 */
const pill: CSSProperties = {
  width: 120,
  height: 40,
  borderRadius: 25,
  boxSizing: 'border-box',
  padding: 0,
  cursor: 'pointer',
  flex: 'none',
};

/**
 * The caller's style applies to both sides. On the value side rowValue and the inline keys are
 * spread later, so they win on a clash; minWidth 0 lets a long name shrink and wrap inside the
 * flex row.
 */
function Pair({ left, right, style }: { left: string; right: string; style: CSSProperties }) {
  return (
    <div data-testid="gua-pair" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span data-testid="gua-key" style={{ ...style, flex: 'none' }}>
        {left}
      </span>
      <span
        data-testid="gua-value"
        style={{
          ...style,
          ...rowValue,
          minWidth: 0,
          marginLeft: 20,
          overflowWrap: 'anywhere',
        }}
      >
        {right}
      </span>
    </div>
  );
}

/** One deposit account: its partners, its sections of figures and its two actions. */
export function GuaCard({
  bean,
  onDetail,
  onPayMore,
}: {
  /**
   * Missing names and a missing id are shown as empty strings, so a sparse bean still renders.
   */
  bean: GuaListBean;
  onDetail: () => void;
  onPayMore: () => void;
}) {
  // Section titles and row labels serve as React keys, so titles must be unique within a card and
  // labels unique within their section.
  return (
    <div data-testid="gua-card" data-id={String(bean.id ?? '')} style={{ margin: '0 12px' }}>
      <WhiteCornerBox radius={15} padding="12px 16px">
        <Pair left="平台贸易商" right={bean.scpCompanyName ?? ''} style={bold} />
        <div style={{ height: 10 }} />
        <Pair left={guaPartnerLabel()} right={bean.businessCompanyName ?? ''} style={bold} />
        <div style={{ ...line, margin: '8px 0 10px' }} />
        {guaSections(bean).map((section) => (
          <div key={section.title} data-testid="gua-section">
            <div style={{ display: 'flex', alignItems: 'center', marginBottom: 18 }}>
              <div
                style={{
                  width: 3,
                  height: 15,
                  borderRadius: 2,
                  backgroundColor: colors.primary,
                  flex: 'none',
                }}
              />
              <span data-testid="gua-section-title" style={{ ...bold, marginLeft: 12 }}>
                {section.title}
              </span>
            </div>
            {section.rows.map(([key, value]) => (
              <div key={key} style={{ marginBottom: 10 }}>
                <Pair left={key} right={value} style={label} />
              </div>
            ))}
            <div style={{ ...line, marginBottom: 10 }} />
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="gua-card-detail"
            onClick={onDetail}
            style={{
              ...pill,
              ...normal,
              backgroundColor: colors.white,
              border: `0.5px solid ${colors.grey979797}`,
            }}
          >
            保证金明细
          </button>
          <div style={{ width: 20, flex: 'none' }} />
          <button
            type="button"
            data-testid="gua-card-pay-more"
            onClick={onPayMore}
            style={{
              ...pill,
              border: 'none',
              backgroundColor: colors.primary,
              color: colors.white,
              fontSize: fontSizes.item,
            }}
          >
            追加保证金
          </button>
        </div>
      </WhiteCornerBox>
    </div>
  );
}
