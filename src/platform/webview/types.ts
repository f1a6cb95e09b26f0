import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageEvent {
  url: string;
}

export interface PageLoadEndEvent extends PageEvent {
  /** True when the page failed to load; load end comes for failed loads too. */
  failed: boolean;
}

export interface NavigationState extends PageEvent {
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface DownloadRequest {
  downloadUrl: string;
  /** The file name the page suggests, where it names one. */
  fileName?: string;
}

/** What a screen may do with a page it shows. */
export interface WebPageHandle {
  reload(): void;
  /** The page's HTML, where it can be read (same origin on the web); null otherwise. */
  getPageHtml(): Promise<string | null>;
  /** Asks a page that cannot be read to print itself (web); false where it cannot be asked. */
  printPage?(): boolean;
}

/** One page view. Options not given keep the platform's defaults. */
export interface WebPageProps {
  /** Address to show; a change loads the new address. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
  /** Origins whose pages open inside the view; default every origin. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Page text size in percent, whatever the system font size (Android). */
  textZoom?: number;
  scalesPageToFit?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /**
   * Plain-HTTP parts of a secure page. 'always' is held to 'compatibility' on Android: images and
   * media still show, but no plain-HTTP script runs inside a company page.
   */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  overScrollMode?: 'never' | 'always' | 'content';
  backgroundColor?: string;
  onLoadStart?: (event: PageEvent) => void;
  onLoadEnd?: (event: PageLoadEndEvent) => void;
  onNavigationStateChange?: (state: NavigationState) => void;
  /**
   * The page asks to download a file: on the phone, a navigation of the page to an address naming a
   * document (pdf, doc/docx, xls/xlsx, ppt/pptx, zip, rar, 7z, apk), or what the platform reports as a
   * download. On the web only company pages report it, by an origin-checked message.
   */
  onFileDownload?: (request: DownloadRequest) => void;
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface WebViewService {
  WebPage: ComponentType<WebPageProps>;
  /** Fetches a file and offers to share or save it (web: a normal browser download). */
  downloadFile(url: string, fileName?: string): Promise<SaveOutcome>;
}
