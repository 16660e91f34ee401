import { lazyPage } from '../../routers/lazy_page';

// The sign-for pages other areas open; each loads with its first use.
export const SignPage = lazyPage(() => import('./sign_page').then((m) => m.SignPage));
