/*
 * Draws the cards of the sign pickers, one kind for receipt rules and one for loss unit prices.
 * Both lay their content out through the same frame, a titled card holding label and value lines,
 * and differ only in where the text comes from: a rule brings its name and constant parameters, a
 * price choice is a single key text split into title and price. Nothing here keeps state, so a tap
 * goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { ConstParamsBean, RulesBean } from '../bean/acquire_rule_entity';
import { splitPriceKey } from '../sign_pickers_state';
import { SectionTitle } from './sign_icons';
import { colors, fontSizes } from '../../../theme';

/** Value text of a constant: a typed value with its unit, a picked value alone, else nothing. */
export function getContentText(p: ConstParamsBean): string {
  // A null value counts as empty text, so a typed constant without a value still shows its unit by
  // itself.
  const value = p.value ?? '';
  // With value "12.5" and unit "元" a typed constant reads "12.5元", while a picked one (inputType
  // 2) reads "12.5" and its unit is ignored.
  if (p.inputType === 1) return value + (p.valueUnit ? p.valueUnit : '');
  if (p.inputType === 2) return value;
  return '';
}

/**
 * The click handler sits on the outermost element, so the title, the separator and the lines all
 * act as one tap target.
 */
function Card({
  title,
  onTap,
  testId,
  children,
}: {
  title: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: '10px 12px 0',
        background: colors.white,
        borderRadius: 15,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ padding: '14px 16px' }}>
        <SectionTitle title={title} />
      </div>
      <div style={{ height: 0.5, margin: '0 16px', background: colors.separator }} />
      <div style={{ padding: '6px 16px 10px' }}>{children}</div>
    </div>
  );
}

function Line({ head, content }: { head: string; content: string }) {
  return (
    <div
      data-testid="picker-card-line"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: fontSizes.item }}
    >
      <span style={{ color: colors.textPlaceholder }}>{head}</span>
      <span style={{ color: colors.text, marginLeft: 10, textAlign: 'right' }}>{content}</span>
    </div>
  );
}

/** A receipt rule's card: its name and every constant parameter. */
export function AcquireRuleItem({ rule, onTap }: { rule: RulesBean; onTap: () => void }) {
  // Lines are keyed by position because a parameter's name can be null or repeated.
  return (
    <Card title={rule.ruleName ?? ''} onTap={onTap} testId="acquire-rule-item">
      {rule.constantParams.map((p, i) => (
        <Line key={i} head={p.name ?? ''} content={getContentText(p)} />
      ))}
    </Card>
  );
}

/** One loss unit price choice: the goods and its price, read from the key. */
export function GoodsPriceListItem({ keyText, onTap }: { keyText: string; onTap: () => void }) {
  const { title, value } = splitPriceKey(keyText);
  return (
    <Card title={title} onTap={onTap} testId="goods-price-item">
      <Line head="亏扣单价" content={value} />
    </Card>
  );
}
