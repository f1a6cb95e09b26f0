import { lazyScreen } from './lazyScreen';

/** The demo shop's tab group, off the start path like every screen after the splash. */
export const MainApp = lazyScreen(() => import('./MainApp'));
