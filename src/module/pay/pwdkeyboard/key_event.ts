/** One press on the pay keypad: "0" to "9", "del" or "commit". */
export class KeyEvent {
  constructor(readonly key: string) {}

  isDelete(): boolean {
    return this.key === 'del';
  }

  isCommit(): boolean {
    return this.key === 'commit';
  }

  isDigit(): boolean {
    return /^[0-9]$/.test(this.key);
  }
}
