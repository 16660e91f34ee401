// Placeholder start-up until the launch sequence is built: draws the edition's name.
import { createRoot } from 'react-dom/client';
import { AppType, UrlPool } from '../api/url_pool';
import { installToolkitRender } from '../platform/toolkit_render';

export class AppLauncher {
  static async launch(): Promise<void> {
    installToolkitRender();
    const title = UrlPool.type === AppType.Agent ? 'Velmora经纪人' : 'Velmora';
    document.title = title;
    const el = document.getElementById('root');
    if (!el) return;
    createRoot(el).render(<div data-testid="first-screen">{title}</div>);
  }
}
