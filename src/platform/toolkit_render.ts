import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = Element & { __velmoraRoot?: Root };

let installed = false;
// Roots drawn for the toolkit and not yet unmounted.
const live = new Map<Root, RootHost>();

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
    live.set(root, host);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      unmountHost(host, root);
    };
  });
}

function unmountHost(host: RootHost, root: Root): void {
  root.unmount();
  if (host.__velmoraRoot === root) delete host.__velmoraRoot;
  live.delete(root);
}

/**
 * Unmounts every toast and dialog root at once. The toolkit unmounts a closed toast only after
 * its closing animation; a test file that ends sooner would otherwise have React finish that
 * work after its DOM is gone.
 */
export function unmountToolkitRoots(): void {
  for (const [root, host] of [...live]) unmountHost(host, root);
}
