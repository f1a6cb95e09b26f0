import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { companyHost, pagesOrigin } from '../../config/settings';
import { httpRequest } from '../../service/httpClient';
import { fileNameOf, fileNameOfDisposition, isDocumentAddress, isDownloadReply } from './downloadable';
import { trustedOrigins } from './pageMessage';
import type { DownloadRequest, SaveOutcome, WebPageProps, WebViewService } from './types';

const CAPTURE = 'veltos-page-html';
// A navigation waits for this probe; a slow or failing one lets the page load as usual.
const PROBE_TIMEOUT_MS = 10000;

// The company's pages may be served from an origin of their own beside the service's.
const companyOrigins = trustedOrigins(companyHost, companyHost, pagesOrigin);
const isCompanyPage = (url: string) => trustedOrigins(url, url, '').some((o) => companyOrigins.includes(o));

/** Asks for an address's headers only: a download when it is sent as an attachment or is a document. */
async function probeDownload(url: string): Promise<DownloadRequest | null> {
  const outcome = await httpRequest({ method: 'HEAD', url, timeoutMs: PROBE_TIMEOUT_MS });
  if (outcome.kind === 'transport' || outcome.kind === 'timeout' || outcome.kind === 'failureStatus') return null;
  const disposition = outcome.headers.get('content-disposition');
  if (!isDownloadReply(disposition, outcome.headers.get('content-type'))) return null;
  return { downloadUrl: url, fileName: fileNameOfDisposition(disposition) };
}

function WebPage(props: WebPageProps) {
  const view = useRef<WebView>(null);
  const pending = useRef<((html: string | null) => void)[]>([]);
  // Addresses probed and found to be pages: their next start goes through.
  const pages = useRef(new Set<string>());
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

  // Android hands downloads to its own download manager without a word to the screen, so the
  // view asks first: a document address, or a reply sent as an attachment or of a document type.
  const onShouldStart = (request: WebViewNavigation) => {
    const report = latest.current.onFileDownload;
    if (!report || !/^https?:\/\//i.test(request.url)) return true;
    if (isDocumentAddress(request.url)) {
      report({ downloadUrl: request.url });
      return false;
    }
    // The page is sent on by a script of ours, which needs scripts on.
    if (pages.current.delete(request.url) || latest.current.javaScriptEnabled === false) return true;
    void probeDownload(request.url).then((download) => {
      if (download) return latest.current.onFileDownload?.(download);
      pages.current.add(request.url);
      view.current?.injectJavaScript(`location.assign(${JSON.stringify(request.url)});true;`);
    });
    return false;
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
      // iOS reports downloads itself; Android's view would hand them to its download manager.
      onFileDownload={
        onFileDownload ? (event) => onFileDownload({ downloadUrl: event.nativeEvent.downloadUrl }) : undefined
      }
      onShouldStartLoadWithRequest={onFileDownload && Platform.OS === 'android' ? onShouldStart : undefined}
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
