import { IconSvg, tickCircle, untickedCircle } from '../../../components/asset_icon';
import { colors } from '../../../theme';

export type CheckLook = 'on' | 'off' | 'disabled';

/** The 18 x 18 check box of the statement detail: chosen, not chosen, or not choosable. */
export function CheckMark({ look, testId }: { look: CheckLook; testId?: string }) {
  return (
    <span data-testid={testId} data-check={look} style={{ display: 'inline-flex', flex: 'none' }}>
      <IconSvg width={18}>
        {look === 'on'
          ? tickCircle()
          : look === 'off'
            ? untickedCircle()
            : untickedCircle(colors.greyE0E0E0, colors.divider)}
      </IconSvg>
    </span>
  );
}
