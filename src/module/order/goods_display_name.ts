/** Coal mine nick name, "-" only after a nick name, then the goods name. */
export function goodsDisplayName(
  nickName: string | null | undefined,
  goodsName: string | null | undefined,
): string {
  const nick = nickName ?? '';
  return nick + (nick !== '' ? '-' : '') + (goodsName ?? '');
}
