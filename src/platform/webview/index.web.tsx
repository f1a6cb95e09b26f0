import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { companyHost } from '../../config/settings';
import { fileNameOf, isDocumentAddress } from './downloadable';
import type { SaveOutcome, WebPageProps, WebViewService } from './types';

const companyOrigin = (() => {
  try {
    return new URL(companyHost).origin;
  } catch {
    return '';
  }
})();

/** The frame's document when the page is of the company's origin and readable; else null. */
function companyDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument;
    if (!doc || doc.location.origin !== companyOrigin) return null;
    return doc;
  } catch {
    return null;
  }
}

function WebPage(props: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(props.ref, () => ({
    reload() {
      try {
        frame.current?.contentWindow?.location.reload();
      } catch {
        if (frame.current) frame.current.src = latest.current.source;
      }
    },
    getPageHtml: async () => companyDocument(frame.current)?.documentElement.outerHTML ?? null,
  }));

  // A new address starts a load; the frame reports only its end.
  useEffect(() => {
    latest.current.onLoadStart?.({ url: props.source });
  }, [props.source]);

  const onLoad = () => {
    const element = frame.current;
    const current = latest.current;
    const doc = companyDocument(element);
    const url = doc?.location.href ?? current.source;
    current.onLoadEnd?.({ url, failed: false });
    current.onNavigationStateChange?.({ url, title: doc?.title ?? '', loading: false, canGoBack: false });
    if (!doc) return;
    // Leaving the page inside the frame is the next load's start.
    doc.defaultView?.addEventListener('pagehide', () => latest.current.onLoadStart?.({ url: doc.location.href }));
    doc.addEventListener(
      'click',
      (event) => {
        const report = latest.current.onFileDownload;
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!report || !link) return;
        if (!link.hasAttribute('download') && !isDocumentAddress(link.href)) return;
        event.preventDefault();
        report({ downloadUrl: link.href, fileName: link.getAttribute('download') || undefined });
      },
      true,
    );
  };

  return (
    <View testID={props.testID} style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}>
      {createElement('iframe', {
        // A new frame per address: changing the address of a frame would add browser history
        // entries, and the browser's back button must stay the app's back key.
        key: props.source,
        ref: frame,
        onLoad,
        src: props.source,
        title: 'page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: props.backgroundColor },
      })}
    </View>
  );
}

async function downloadFile(url: string, fileName?: string): Promise<SaveOutcome> {
  const name = fileName ?? fileNameOf(url);
  const link = document.createElement('a');
  link.download = name;
  link.rel = 'noopener';
  let objectUrl: string | undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return { kind: 'failed', message: `HTTP ${response.status}` };
    objectUrl = URL.createObjectURL(await response.blob());
    link.href = objectUrl;
  } catch {
    // Another origin without CORS: let the browser fetch it itself.
    link.href = url;
    link.target = '_blank';
  }
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (objectUrl) {
    const toRevoke = objectUrl;
    setTimeout(() => URL.revokeObjectURL(toRevoke), 10000);
  }
  return { kind: 'saved' };
}

const webview: WebViewService = { WebPage, downloadFile };
export default webview;
