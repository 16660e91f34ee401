import { navigator } from '../platform/navigator';
import { showQORCommonDialog } from './common_dialog';

/** "定位服务未开启": resolves true for "设置", false for "取消"; a tap outside does not close it. */
export function askLocationSettings(): Promise<boolean> {
  return new Promise((resolve) => {
    showQORCommonDialog(
      () => {
        navigator.pop();
        resolve(true);
      },
      {
        title: '定位服务未开启',
        content: '未获取到您的定位信息，请点击“设置” - “定位服务”打开定位功能',
        cancelContent: '取消',
        confirmContent: '设置',
        outsideDismiss: false,
        dismissCallback: () => {
          navigator.pop();
          resolve(false);
        },
      },
    );
  });
}
