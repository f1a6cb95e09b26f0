import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { fileNameOf, isDocumentAddress } from './downloadable';
import type { SaveOutcome, WebPageProps, WebViewService } from './types';

const CAPTURE = 'veltos-page-html';

function WebPage(props: WebPageProps) {
  const view = useRef<WebView>(null);
  const pending = useRef<((html: string | null) => void)[]>([]);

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

  // Only our own capture request talks back; the page gets no message channel of its own use.
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const data = JSON.parse(event.nativeEvent.data) as { k?: string; h?: string };
      if (data.k === CAPTURE) pending.current.shift()?.(data.h ?? null);
    } catch {
      // not ours
    }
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
      mixedContentMode={props.mixedContentMode}
      overScrollMode={props.overScrollMode}
      onLoadStart={(event) => props.onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) =>
        props.onLoadEnd?.({ url: event.nativeEvent.url, failed: 'code' in event.nativeEvent })
      }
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
      onFileDownload={onFileDownload ? (event) => onFileDownload({ downloadUrl: event.nativeEvent.downloadUrl }) : undefined}
      onShouldStartLoadWithRequest={
        onFileDownload && Platform.OS === 'android'
          ? (request) => {
              if (!isDocumentAddress(request.url)) return true;
              onFileDownload({ downloadUrl: request.url });
              return false;
            }
          : undefined
      }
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
