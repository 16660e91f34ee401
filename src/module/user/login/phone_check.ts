import { showToast } from '../../../platform/toast';
import { REPattern } from '../../../utils/re_pattern';

/** The phone check of the login and password pages, on the text as typed, with its toasts. */
export function checkPhone(phone: string): boolean {
  if (phone === '') {
    showToast('请输入手机号');
    return false;
  }
  if (!REPattern.isPhoneNo(phone)) {
    showToast('请输入正确的手机号');
    return false;
  }
  return true;
}

/** Closes the soft keyboard. */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Copying or cutting a password field's text is refused; paste and select-all stay. */
export const blockCopyCut = {
  onCopy: (e: { preventDefault(): void }) => e.preventDefault(),
  onCut: (e: { preventDefault(): void }) => e.preventDefault(),
};

/** Keeps the digits of a text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}
