import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = Element & { __velmoraRoot?: Root };

let installed = false;

/**
 * antd-mobile draws its imperative toasts and dialogs through the legacy ReactDOM.render,
 * which React 19 removed; without this hook Toast.show / Dialog.show render nothing.
 */
export function installToolkitRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as RootHost;
    host.__velmoraRoot ??= createRoot(container);
    const root = host.__velmoraRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host.__velmoraRoot;
    };
  });
}
