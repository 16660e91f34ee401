// Where the payment confirmation sends a user who has no pay password yet, or who forgot it.
// The pages that set one belong to the user area; the app hands them over at launch.
export type PayPwdSetupKind = 'CREATE' | 'FORGET';

/** Opens the set-password page of the kind and answers when it closes. */
export type OpenPayPwdSetup = (kind: PayPwdSetupKind) => Promise<unknown>;

let openSetup: OpenPayPwdSetup = async () => undefined;

export const PayPwdSetup = {
  /** The app (or a test) names the page that sets the pay password. */
  register(open: OpenPayPwdSetup): void {
    openSetup = open;
  },
  open(kind: PayPwdSetupKind): Promise<unknown> {
    return openSetup(kind);
  },
};
