/** The kinds of freight deduction; there is one. */
export const Reduction = { OTHER: 'OTHER' } as const;
export type Reduction = (typeof Reduction)[keyof typeof Reduction];

/** The reasons of a freight deduction; the code is the position plus one. */
export const REDUCTION_REASONS = ['封签不完整', '卸车费', '其他'] as const;

/** Code of the reason that asks for a remark ("其他"). */
export const OTHER_REASON_CODE = 3;

/**
 * The values of the freight deduction block, shared between the block and the sign-for form.
 * The block reports through the one callback whether the deduction is complete enough.
 */
export class ReductionController {
  freightDeductionReason: number | null = null;
  freightDuctRemark: string | null = null;
  /** An empty text after the photo was cleared. */
  freightDeductionUrl: string | null = null;
  private callback: ((ok: boolean) => void) | null = null;

  /** Replaces the earlier callback. */
  addListener(callback: (ok: boolean) => void): void {
    this.callback = callback;
  }

  notify(ok: boolean): void {
    this.callback?.(ok);
  }
}
