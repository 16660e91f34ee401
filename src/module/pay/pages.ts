// What other areas open of the payment confirmation: the sheets of the pay password and the SMS
// code, run by a `PayHandler` made for each payment.
export { PayHandler, type PayAmount, type PayCallback } from './pay_handler';
export { PayPwdSetup, type PayPwdSetupKind } from './pay_pwd_setup';
export { MainKeyboard } from './pwdkeyboard/main_keyboard';
