import { Device } from './device';

export type StatusBarStyle = 'light' | 'dark';

/**
 * The system bar style of the app. Inside the host the bars are the host's; the web build has
 * none, so the style is only recorded on the document for the host's web view to read.
 */
export const StatusBarUtil = {
  light(): void {
    apply('light');
  },
  dark(): void {
    apply('dark');
  },
};

function apply(style: StatusBarStyle): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.statusBar = style;
  document.documentElement.dataset.platform = Device.isIOS() ? 'ios' : 'android';
}
