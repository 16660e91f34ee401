import { navigator } from '../platform/navigator';
import { DialogDetector } from './common_dialog';

/** The question before goods are taken off the shelf; `onConfirm` runs after "确认" closed it. */
export function askTakeOff(onConfirm: () => void): void {
  new DialogDetector().showAlertDialog({
    title: '提示',
    content: '确定下架该商品？',
    leftText: '取消',
    rightText: '确认',
    leftAction: () => navigator.pop(),
    rightAction: () => {
      navigator.pop();
      onConfirm();
    },
  });
}
