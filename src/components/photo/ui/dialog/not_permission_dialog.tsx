import { navigator } from '../../../../platform/navigator';
import { CustomDialog } from '../../../common_dialog';
import { showModalDialog } from '../../../dialog_frame';
import type { I18NPermissionProvider } from '../../provider/i18n_provider';

/** Explains a refused photo-library permission: "取消" closes it, "去开启" answers true. */
export function NotPermissionDialog({ i18n }: { i18n: I18NPermissionProvider }) {
  return (
    <CustomDialog
      title={i18n.titleText}
      content=""
      confirmContent={i18n.sureText}
      cancelContent={i18n.cancelText}
      isCancel
      outsideDismiss
      confirmCallback={() => navigator.pop(true)}
      dismissCallback={() => navigator.pop()}
    />
  );
}

/** Answers true when the user chose to open the settings. */
export async function showNotPermissionDialog(i18n: I18NPermissionProvider): Promise<boolean> {
  const answer = await showModalDialog<boolean>(<NotPermissionDialog i18n={i18n} />, {
    barrierDismissible: false,
    backCloses: true,
  });
  return answer === true;
}
