import type { CSSProperties, ReactNode } from 'react';
import { WrapButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { colors, fontSizes } from '../../../theme';

// The frame and the party cards of the advance-payment forms (recharge and refund).

export const cardStyle: CSSProperties = {
  margin: '10px 12px 0',
  backgroundColor: colors.white,
  borderRadius: 10,
  overflow: 'hidden',
};
export const lineStyle: CSSProperties = { height: 0.5, backgroundColor: colors.separator };

export function CardTitle({ title }: { title: string }) {
  return (
    <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
      <div style={{ width: 3, height: 15, backgroundColor: colors.primary, marginRight: 8, flex: 'none' }} />
      <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>{title}</span>
    </div>
  );
}

function PartyRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 15px', fontSize: fontSizes.body }}>
      <span style={{ color: colors.textHint, flex: 'none', marginRight: 10 }}>{label}</span>
      <span
        data-testid="party-value"
        style={{ flex: 1, minWidth: 0, textAlign: 'right', color: colors.text, overflowWrap: 'anywhere' }}
      >
        {value === null || value === '' ? '--' : value}
      </span>
    </div>
  );
}

/** A party card: its account name, account number and bank. */
export function buildItem(
  title: string,
  name: string | null,
  accountNo: string | null,
  bank: string | null,
  testId?: string,
): ReactNode {
  return (
    <div data-testid={testId} style={cardStyle}>
      <CardTitle title={title} />
      <div style={lineStyle} />
      <div style={{ padding: '4px 0 8px' }}>
        <PartyRow label="户名" value={name} />
        <PartyRow label="户号" value={accountNo} />
        <PartyRow label="开户银行" value={bank} />
      </div>
    </div>
  );
}

/** Hides the phone's keyboard before a sheet or page covers the form. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface AdvanceFormPageProps {
  testId: string;
  title: string;
  /** "提交", after the keyboard has been put away. */
  onSubmit: () => void;
  children?: ReactNode;
}

/** The page: the cards scrolling under the title bar, "提交" at the bottom. */
export function AdvanceFormPage({ testId, title, onSubmit, children }: AdvanceFormPageProps) {
  return (
    <PageFrame
      testId={testId}
      title={title}
      scroll
      bodyStyle={{ paddingBottom: 10 }}
      footer={
        <div style={{ flex: 'none', borderTop: `0.5px solid ${colors.separator}` }}>
          <WrapButton
            text="提交"
            onPressed={() => {
              hideKeyboard();
              onSubmit();
            }}
          />
        </div>
      }
    >
      {children}
    </PageFrame>
  );
}
