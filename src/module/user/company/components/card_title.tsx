import { colors, fontSizes } from '../../../../theme';
const TEAL = colors.primary;

/** The title row of the profile cards: a short teal bar and the title. */
export function CardTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '15px 12px' }}>
      <span style={{ width: 3, height: 15, borderRadius: 2, background: TEAL, flex: 'none' }} />
      <span style={{ marginLeft: 8, fontSize: fontSizes.item, fontWeight: 600, color: colors.text }}>
        {title}
      </span>
    </div>
  );
}
