import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
/** The route marks of the filter drawer, drawn inline like the other agent icons. */
export function RouteMarkIcon({ end }: { end: boolean }) {
  const color = end ? colors.danger : colors.primary;
  return (
    <IconSvg
      asset={end ? 'images/agent/agent_end_address.png' : 'images/agent/agent_start_address.png'}
      width={18}
      viewBox="0 0 18 18"
    >
      <circle cx="9" cy="9" r="8" fill={color} />
      <text x="9" y="12.5" textAnchor="middle" fontSize="10" fill={colors.white}>
        {end ? '卸' : '装'}
      </text>
    </IconSvg>
  );
}
