/** The coal-quality deduction of one signing, owned by the sign-for form and edited in place. */
export class CoalDeductData {
  isDeduct = false;
  /** 0 when the form makes the record and whenever the deduction page confirms one. */
  coalDeductionReason: number | null = 0;
  coalDuctRemark: string | null = null;
  coalDeductionUrl: string | null = null;
  /** Local file of the evidence photo, when it was picked on this device. */
  imagePath: string | null = null;
  /** Yuan, as text. */
  amount: string | null = null;
}
