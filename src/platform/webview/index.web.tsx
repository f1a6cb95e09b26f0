import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { pagesOrigin } from '../../config/settings';
import { fileNameOf } from './downloadable';
import { nextFrameSource } from './frameSource';
import { readPageMessage, trustedOrigins } from './pageMessage';
import type { SaveOutcome, WebPageProps, WebViewService } from './types';

// Company pages are framed from their own origin, so they cannot reach the app's storage; they
// speak to the app only through origin-checked messages (pageMessage.ts).

// The page keeps its scripts, forms, pop-ups, dialogs, downloads and its own origin (its session
// cookie, its messages), but moves the app's tab only after a tap inside it.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-by-user-activation',
].join(' ');

/** The frame's document when it is of the app's own origin and readable; else null. */
function ownDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument;
    if (!doc || doc.location.origin !== window.location.origin) return null;
    return doc;
  } catch {
    return null;
  }
}

function WebPage(props: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The address the page reports it shows. Given back as the source, it must not load again.
  const shown = useRef<string | null>(null);
  const [frameSource, setFrameSource] = useState(props.source);
  const wanted = nextFrameSource(frameSource, props.source, shown.current);
  if (wanted !== frameSource) setFrameSource(wanted);
  const trusted = useMemo(() => trustedOrigins(frameSource, window.location.href, pagesOrigin), [frameSource]);

  const report = (url: string, title: string) => {
    shown.current = url;
    latest.current.onNavigationStateChange?.({ url, title, loading: false, canGoBack: false });
  };

  useImperativeHandle(props.ref, () => ({
    reload() {
      try {
        frame.current?.contentWindow?.location.reload();
      } catch {
        if (frame.current) frame.current.src = shown.current ?? frameSource;
      }
    },
    getPageHtml: async () => ownDocument(frame.current)?.documentElement.outerHTML ?? null,
    printPage() {
      const view = frame.current?.contentWindow;
      if (!view || ownDocument(frame.current)) return false;
      // The request carries nothing; the page checks that it comes from the app.
      view.postMessage({ type: 'veltos:print' }, '*');
      return true;
    },
  }));

  // A new frame starts a load; the frame reports only its end.
  useEffect(() => {
    shown.current = null;
    latest.current.onLoadStart?.({ url: frameSource });
  }, [frameSource]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readPageMessage(event.data, event.origin, trusted);
      if (!message) return;
      const current = latest.current;
      if (message.type === 'veltos:page') report(message.url, message.title);
      else if (message.type === 'veltos:leave') current.onLoadStart?.({ url: message.url });
      else current.onFileDownload?.({ downloadUrl: message.url, fileName: message.fileName });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trusted]);

  const onLoad = () => {
    const doc = ownDocument(frame.current);
    if (doc) report(doc.location.href, doc.title);
    latest.current.onLoadEnd?.({ url: shown.current ?? frameSource, failed: false });
  };

  return (
    <View testID={props.testID} style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}>
      {createElement('iframe', {
        // A new frame per address: changing the address of a frame would add browser history
        // entries, and the browser's back button must stay the app's back key.
        key: frameSource,
        ref: frame,
        onLoad,
        src: frameSource,
        title: 'page',
        referrerPolicy: 'no-referrer',
        sandbox: FRAME_SANDBOX,
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: props.backgroundColor },
      })}
    </View>
  );
}

/** A file of another origin: the browser fetches it itself in a hidden frame and saves the attachment. */
function downloadElsewhere(url: string): SaveOutcome {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-testid', 'download-frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), 60000);
  return { kind: 'saved' };
}

async function downloadFile(url: string, fileName?: string): Promise<SaveOutcome> {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return { kind: 'failed', message: 'invalid address' };
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:')
    return { kind: 'failed', message: 'invalid address' };
  // No other origin grants this one a read, so its files are not fetched by script.
  if (address.origin !== window.location.origin) return downloadElsewhere(address.href);
  const response = await fetch(address.href).catch(() => null);
  if (!response) return { kind: 'failed', message: 'Network Error' };
  if (!response.ok) return { kind: 'failed', message: `HTTP ${response.status}` };
  const objectUrl = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.download = fileName ?? fileNameOf(address.href);
  link.rel = 'noopener';
  link.href = objectUrl;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
  return { kind: 'saved' };
}

const webview: WebViewService = { WebPage, downloadFile };
export default webview;
