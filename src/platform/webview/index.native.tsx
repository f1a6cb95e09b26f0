import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { companyHost, pagesOrigin } from '../../config/settings';
import { fileNameOf } from './downloadable';
import { pageNavigation } from './pageNavigation';
import { trustedOrigins } from './pageMessage';
import type { SaveOutcome, WebPageProps, WebViewService } from './types';

const CAPTURE = 'veltos-page-html';

// The company's pages may be served from an origin of their own beside the service's.
const companyOrigins = trustedOrigins(companyHost, companyHost, pagesOrigin);
const isCompanyPage = (url: string) => trustedOrigins(url, url, '').some((o) => companyOrigins.includes(o));

function WebPage(props: WebPageProps) {
  const view = useRef<WebView>(null);
  const pending = useRef<((html: string | null) => void)[]>([]);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(props.ref, () => ({
    reload: () => view.current?.reload(),
    getPageHtml: () =>
      new Promise<string | null>((resolve) => {
        if (!view.current) return resolve(null);
        pending.current.push(resolve);
        view.current.injectJavaScript(
          `window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(JSON.stringify({k:'${CAPTURE}',h:document.documentElement.outerHTML}));true;`,
        );
      }),
  }));

  // Only our own capture request talks back, and only from a company page: a page that has led
  // elsewhere must not be able to hand in a document of its own.
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isCompanyPage(event.nativeEvent.url)) return;
    try {
      const data = JSON.parse(event.nativeEvent.data) as { k?: string; h?: string };
      if (data.k === CAPTURE) pending.current.shift()?.(data.h ?? null);
    } catch {
      // not ours
    }
  };

  // Decided at once, with no request of our own: Android waits for the answer before it navigates.
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    const report = latest.current.onFileDownload;
    const choice = pageNavigation(request.url, request.isTopFrame !== false, !!report);
    if (choice === 'download') report?.({ downloadUrl: request.url });
    return choice === 'open';
  };

  const { onFileDownload } = props;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: props.source }}
      style={[{ backgroundColor: props.backgroundColor }, props.style]}
      originWhitelist={props.originWhitelist ?? ['*']}
      javaScriptEnabled={props.javaScriptEnabled}
      domStorageEnabled={props.domStorageEnabled}
      textZoom={props.textZoom}
      scalesPageToFit={props.scalesPageToFit}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mixedContentMode={props.mixedContentMode === 'always' ? 'compatibility' : props.mixedContentMode}
      overScrollMode={props.overScrollMode}
      onLoadStart={(event) => props.onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => props.onLoadEnd?.({ url: event.nativeEvent.url, failed: 'code' in event.nativeEvent })}
      onNavigationStateChange={(state) =>
        props.onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
        })
      }
      // Without a handle to read the page through, the page gets no message channel at all.
      onMessage={props.ref ? onMessage : undefined}
      // What the platform hands to its download manager (Android) stays there; iOS reports it here.
      onFileDownload={
        onFileDownload ? (event) => onFileDownload({ downloadUrl: event.nativeEvent.downloadUrl }) : undefined
      }
      onShouldStartLoadWithRequest={onShouldStart}
      // A link to a new window opens in this view, where the checks above apply, not in a hidden one.
      setSupportMultipleWindows={false}
    />
  );
}

async function downloadFile(url: string, fileName?: string): Promise<SaveOutcome> {
  try {
    const target = new File(Paths.cache, fileName ?? fileNameOf(url));
    // The library's declarations lose the file members under the native type check.
    const file = (await File.downloadFileAsync(url, target, { idempotent: true })) as unknown as { uri: string };
    if (!(await Sharing.isAvailableAsync())) return { kind: 'failed', message: 'Sharing is not available' };
    await Sharing.shareAsync(file.uri);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

const webview: WebViewService = { WebPage, downloadFile };
export default webview;
