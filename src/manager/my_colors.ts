/** Two text colours shared by goods, order and agent settlement pages. */
export const MyColors = {
  text_3C4F5E: '#3C4F5E',
  Text_CCCCCC: '#CCCCCC',
} as const;
