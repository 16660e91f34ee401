import { colors } from '../theme';
/** Two text colours shared by goods, order and agent settlement pages. */
export const MyColors = {
  text_3C4F5E: colors.blue3C4F5E,
  Text_CCCCCC: colors.disabled,
} as const;
