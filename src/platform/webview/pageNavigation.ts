import { isDocumentAddress } from './downloadable';

/** What the view does with a navigation the page starts. */
export type PageNavigation = 'open' | 'download' | 'refuse';

/**
 * Only the page's own (top-frame) navigations are looked at: a frame inside the page keeps its own
 * way. The page opens http and https addresses only, so no page can start another app (`intent:`),
 * read the phone's files (`file:`) or run a script of its choosing (`javascript:`). An address that
 * names a document asks for it to be downloaded, where the screen takes downloads; every other
 * address opens in the view at once.
 */
export function pageNavigation(url: string, topFrame: boolean, takesDownloads: boolean): PageNavigation {
  if (!topFrame) return 'open';
  if (!/^https?:\/\//i.test(url)) return 'refuse';
  return takesDownloads && isDocumentAddress(url) ? 'download' : 'open';
}
