export class REPattern {
  /** Eleven digits, the first being 1. */
  static isPhoneNo(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^(1)\d{10}$/.test(text);
  }
}
