/*
 * Mounts the web page view in a real React root and plays the framed page by dispatching message
 * events on the window. Each test renders through `show`, speaks through `post`, and reads the
 * outcome from the shared `events` mocks or from the iframe element itself. The root, the host
 * element and the mock calls are renewed for each test, so call counts start at zero.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import webview from './index.web';
import type { WebPageHandle, WebPageProps } from './types';

// The page view of the web build, driven as a framed page of another origin would drive it.
const PAGES = 'https://pages.example';
const FIRST = `${PAGES}/veltos-mobile/repot_ob?nip=1`;
const REACHED = `${PAGES}/veltos-mobile/repot_ob/hari?nip=1`;

// React reads this flag to accept `act` here; without it, updates wrapped in `act` log warnings
// about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
const events = { onLoadStart: jest.fn(), onNavigationStateChange: jest.fn(), onFileDownload: jest.fn() };

function show(source: string) {
  const props: WebPageProps = { source, testID: 'page', ...events, ref: createRef<WebPageHandle>() };
  act(() => root.render(<webview.WebPage {...props} />));
}

const frame = () => host.querySelector('iframe')!;

/**
 * The default source is read at call time, so after a new address it is the window of the frame
 * then on screen.
 */
function post(data: unknown, origin = PAGES, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('WebPage (web)', () => {
  it('hears the page it frames, and is not loaded again when given back the address the page reached', () => {
    show(FIRST);
    const first = frame();
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    post({ type: 'veltos:page', url: REACHED, title: 'Rincian' });
    expect(events.onNavigationStateChange).toHaveBeenLastCalledWith({
      url: REACHED,
      title: 'Rincian',
      loading: false,
      canGoBack: false,
    });
    // The page reported REACHED itself, so the view keeps its frame: same element, `src` still
    // FIRST, no second load start.
    show(REACHED);
    expect(frame()).toBe(first);
    expect(frame().getAttribute('src')).toBe(FIRST);
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);

    // An address the page never reported changes the iframe's key, so React builds a new element
    // and the load effect runs again.
    show(`${PAGES}/veltos-mobile/info?nip=1`);
    expect(frame()).not.toBe(first);
    expect(events.onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('reports a document the page offers, and hears nothing from another origin or another window', () => {
    show(FIRST);
    const offer = { type: 'veltos:download', url: `${PAGES}/veltos-mobile/dokumen/slip.pdf`, fileName: 'slip.pdf' };
    post(offer, 'https://evil.example');
    // Right origin, wrong window: the source check alone must drop this one.
    post(offer, PAGES, window);
    post({ type: 'veltos:page', url: 'https://evil.example/x', title: '' }, 'https://evil.example');
    expect(events.onFileDownload).not.toHaveBeenCalled();
    expect(events.onNavigationStateChange).not.toHaveBeenCalled();

    post(offer);
    expect(events.onFileDownload).toHaveBeenCalledWith({ downloadUrl: offer.url, fileName: 'slip.pdf' });
    // A leave message is reported as the start of a load, with the address the page names.
    post({ type: 'veltos:leave', url: FIRST });
    expect(events.onLoadStart).toHaveBeenLastCalledWith({ url: FIRST });
  });
});

it('frames the page sandboxed: it works as a page but moves the app only after a tap', () => {
  show(FIRST);
  const tokens = frame().getAttribute('sandbox')!.split(' ').sort();
  expect(tokens).toEqual(
    [
      'allow-downloads',
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
      'allow-top-navigation-by-user-activation',
    ].sort(),
  );
});
