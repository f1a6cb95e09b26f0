/*
 * Tests the native page view with the WebView library replaced by a mock that records its props.
 * Each test renders the component, takes the handlers from the last recorded props and calls them
 * as the platform would. They cover who may answer a page capture, how mixed content is passed on,
 * and which navigations open, download or are refused.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';
import { companyHost } from '../../config/settings';
import webview from './index.native';
import type { WebPageHandle } from './types';

/**
 * Jest moves the jest.mock calls above the other code and lets their factories use outside
 * variables only when the name starts with "mock".
 */
const mockInjected = jest.fn();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: jest.fn(({ ref, ...props }: { ref?: object }) => {
      // Gives the component the two methods it calls on its ref. The arrow function looks up
      // mockInjected only when code is injected, after it has been initialised.
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => mockInjected(code), reload: jest.fn() }));
      return <View {...props} />;
    }),
  };
});
// Only the pages origin is fixed; the company host stays the real setting, so the tests build
// their addresses from it.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  pagesOrigin: 'https://pages.example',
}));
// Empty stands-ins are enough, as no test here saves a file.
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-sharing', () => ({}));

type Props = {
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  setSupportMultipleWindows?: boolean;
  mixedContentMode?: string;
};
/**
 * The mock's calls add up over renders, so the last one belongs to the component rendered most
 * recently.
 */
const lastProps = () => (WebView as unknown as jest.Mock).mock.calls.at(-1)[0] as Props;

beforeEach(() => mockInjected.mockReset());

it('gives the page a message channel only to a screen that reads the page through a handle', () => {
  render(<webview.WebPage source="http://h/dash" />);
  expect(lastProps().onMessage).toBeUndefined();
  render(<webview.WebPage source="http://h/report" ref={createRef<WebPageHandle>()} />);
  expect(lastProps().onMessage).toEqual(expect.any(Function));
});

it('takes the page captured for printing only from a page of the company origin', async () => {
  const page = createRef<WebPageHandle>();
  render(<webview.WebPage source={`${companyHost}report`} ref={page} />);
  // Called before any message is sent, because this queues the resolver a message will settle.
  // Awaiting it here would hang.
  const html = page.current!.getPageHtml();
  const send = (url: string, h: string) =>
    lastProps().onMessage!({ nativeEvent: { url, data: JSON.stringify({ k: 'veltos-page-html', h }) } });
  // Sent first on purpose: if it were accepted, it would settle the waiting promise with the
  // forged page and the expectation below would fail.
  act(() => send('https://elsewhere.example/report', '<p>forged</p>'));
  act(() => send(`${companyHost}report?x=1`, '<p>report</p>'));
  await expect(html).resolves.toBe('<p>report</p>');
  // The pages' own origin, when the company serves them apart from the service.
  const again = page.current!.getPageHtml();
  act(() => send('https://pages.example/veltos-mobile/repot_ob', '<p>from the pages origin</p>'));
  await expect(again).resolves.toBe('<p>from the pages origin</p>');
});

it.each([
  ['always', 'compatibility'],
  ['compatibility', 'compatibility'],
  ['never', 'never'],
  [undefined, undefined],
] as const)('runs mixed content %s as %s', (asked, given) => {
  // "always" is the one value that changes, to "compatibility"; the others, undefined included,
  // pass through.
  render(<webview.WebPage source="https://h/dash" mixedContentMode={asked} />);
  expect(lastProps().mixedContentMode).toBe(given);
});

describe('navigations the page starts', () => {
  // An absent isTopFrame counts as the top frame, since the component only looks for an explicit
  // false.
  const start = (url: string, isTopFrame?: boolean) => lastProps().onShouldStartLoadWithRequest!({ url, isTopFrame });

  // [address, top frame, screen takes downloads, opens in the view, reported as a download]
  it.each([
    ['https://h/info', true, true, true, false],
    ['http://h/info?page=2', undefined, true, true, false],
    ['https://h/files/slip.PDF?x=1', true, true, false, true],
    ...['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'zip', 'rar', '7z', 'apk'].map(
      (ext) => [`https://h/files/laporan.${ext}`, true, true, false, true] as const,
    ),
    ['https://h/files/catatan.txt', true, true, true, false],
    ['https://h/files/data.csv', true, true, true, false],
    ['https://h/download?id=7', true, true, true, false],
    ['https://h/files/slip.pdf', true, false, true, false],
    ['https://h/files/slip.pdf', false, true, true, false],
    ['https://ads.example/frame', false, true, true, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, true, false, false],
    ['file:///data/data/com.veltos.mobile/shared_prefs/a.xml', true, true, false, false],
    ['javascript:alert(document.cookie)', undefined, true, false, false],
    ['market://details?id=com.example', true, false, false, false],
    ['about:blank', true, true, false, false],
  ] as const)('%s (top frame %p, downloads %p): opens %p, download %p', (url, top, takes, opens, download) => {
    // A fresh mock for each row, so a request made by the component would be seen below.
    global.fetch = jest.fn() as unknown as typeof fetch;
    const onFileDownload = jest.fn();
    // Leaving out the handler is how a screen declines downloads; slip.pdf then opens in the view,
    // and inside a subframe it opens even with the handler.
    render(<webview.WebPage source="https://h/dash" onFileDownload={takes ? onFileDownload : undefined} />);
    // True lets the view load the address and false stops it, so a download both returns false and
    // calls the handler once.
    expect(start(url, top)).toBe(opens);
    expect(onFileDownload).toHaveBeenCalledTimes(download ? 1 : 0);
    // The address is reported as the page gave it, with its query and letter case kept.
    if (download) expect(onFileDownload).toHaveBeenCalledWith({ downloadUrl: url });
    // Nothing of our own is asked or run before the page moves on.
    expect(global.fetch).not.toHaveBeenCalled();
    expect(mockInjected).not.toHaveBeenCalled();
  });

  it('opens links to a new window in this view, where the same checks apply', () => {
    render(<webview.WebPage source="https://h/dash" />);
    expect(lastProps().setSupportMultipleWindows).toBe(false);
  });
});
