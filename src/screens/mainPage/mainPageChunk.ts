import { lazyPage } from '../../platform/navigator/lazyPage';

/** The main page (with its first tab, the overview) as its own chunk of code. */
export const MainPage = lazyPage(() => import('./mainPage').then((m) => m.MainPage));
