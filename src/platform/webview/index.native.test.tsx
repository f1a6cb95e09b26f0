/*
 * Drives the native page view through a stubbed WebView: the tests read the props it was last
 * given and call its handlers as the platform would. They cover the message channel that returns
 * captured HTML, the mapping of mixed content, and the Android check that holds a navigation until
 * a HEAD request tells a page from a download. No page runs here, so injected scripts are only
 * recorded and their effects are played by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';
import { companyHost } from '../../config/settings';
import webview from './index.native';
import type { WebPageHandle } from './types';

/**
 * Jest lifts the mock factories above the imports, so this is read inside a callback, at call
 * time; read directly in the factory it would not have its value yet.
 */
const mockInjected = jest.fn();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: jest.fn(({ ref, ...props }: { ref?: object }) => {
      // Supplies the two methods the page view calls through its ref; without a ref value
      // getPageHtml would resolve to null at once.
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => mockInjected(code), reload: jest.fn() }));
      return <View {...props} />;
    }),
  };
});
// The page view works out the company origins once, when its module loads, so the pages origin has
// to be replaced here and not inside a test.
jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  pagesOrigin: 'https://pages.example',
}));
// Only downloadFile uses these two modules and no test here calls it, so empty objects are enough
// for the import.
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-sharing', () => ({}));

type Props = {
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  mixedContentMode?: string;
};
/**
 * Reads the newest render, so after a second render in one test it speaks for the later view.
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
  // Queues a resolver that stays pending until a message with the capture key is accepted.
  const html = page.current!.getPageHtml();
  const send = (url: string, h: string) =>
    lastProps().onMessage!({ nativeEvent: { url, data: JSON.stringify({ k: 'veltos-page-html', h }) } });
  // Must be dropped without using up the queued resolver; if it were taken, the promise would
  // settle with the forged HTML and ignore the real reply.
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
  render(<webview.WebPage source="https://h/dash" mixedContentMode={asked} />);
  expect(lastProps().mixedContentMode).toBe(given);
});

describe('downloads', () => {
  const reply = (status: number, headers: Record<string, string>) =>
    jest.fn(async () => ({ status, headers: new Headers(headers), text: async () => '' })) as unknown as typeof fetch;
  // The handler is passed on only when Platform.OS is android, so these tests depend on running as
  // that platform. False means the view does not load the address.
  const start = (url: string) => lastProps().onShouldStartLoadWithRequest!({ url });
  // Lets the probe's promise chain finish before the expectations run.
  const settle = () => act(async () => undefined);

  it('reports a document address at once, without asking the server', () => {
    global.fetch = reply(200, {});
    const onFileDownload = jest.fn();
    render(<webview.WebPage source="https://h/dash" onFileDownload={onFileDownload} />);
    // The extension is matched on the path alone and in any letter case, so .PDF followed by a
    // query still counts.
    expect(start('https://h/files/slip.PDF?x=1')).toBe(false);
    expect(onFileDownload).toHaveBeenCalledWith({ downloadUrl: 'https://h/files/slip.PDF?x=1' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an attachment',
      { 'content-disposition': 'attachment; filename="slip gaji.pdf"', 'content-type': 'text/html' },
      'slip gaji.pdf',
    ],
    [
      'an attachment named in UTF-8',
      { 'content-disposition': "attachment; filename*=UTF-8''laporan%20mei.xlsx" },
      'laporan mei.xlsx',
    ],
    ['a document type', { 'content-type': 'application/pdf' }, undefined],
    [
      'a spreadsheet type',
      { 'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      undefined,
    ],
  ])('asks for the headers of an address without an extension and reports %s', async (_, headers, fileName) => {
    // The first row shows that an attachment is a download even when its type is text/html. A
    // document type without a disposition is one too, but has no file name.
    global.fetch = reply(200, headers);
    const onFileDownload = jest.fn();
    render(<webview.WebPage source="https://h/dash" onFileDownload={onFileDownload} />);
    // The answer has to be given at once, so the load is stopped first and the probe decides
    // afterwards.
    expect(start('https://h/download?id=7')).toBe(false);
    await settle();
    expect((global.fetch as jest.Mock).mock.calls[0]).toEqual([
      'https://h/download?id=7',
      expect.objectContaining({ method: 'HEAD' }),
    ]);
    expect(onFileDownload).toHaveBeenCalledWith({ downloadUrl: 'https://h/download?id=7', fileName });
    expect(mockInjected).not.toHaveBeenCalled();
  });

  it.each([
    ['a page', reply(200, { 'content-type': 'text/html; charset=utf-8', 'content-disposition': 'inline' })],
    ['a refused probe', reply(405, {})],
    ['a failed probe', jest.fn(async () => Promise.reject(new Error('offline'))) as unknown as typeof fetch],
  ])('lets %s load in the view, once', async (_, fetchStub) => {
    global.fetch = fetchStub;
    const onFileDownload = jest.fn();
    render(<webview.WebPage source="https://h/dash" onFileDownload={onFileDownload} />);
    // The first start is held while the probe runs, even for what turns out to be a page.
    expect(start('https://h/info')).toBe(false);
    await settle();
    expect(onFileDownload).not.toHaveBeenCalled();
    expect(mockInjected).toHaveBeenCalledWith('location.assign("https://h/info");true;');
    // Stands for the start that the injected script would cause. The address was remembered as a
    // page, and letting it through forgets it, so the third start is held and probed again.
    expect(start('https://h/info')).toBe(true);
    expect(start('https://h/info')).toBe(false);
  });

  it('leaves navigation alone for a screen that takes no downloads, for other schemes and without scripts', () => {
    global.fetch = reply(200, {});
    render(<webview.WebPage source="https://h/dash" />);
    expect(lastProps().onShouldStartLoadWithRequest).toBeUndefined();
    render(<webview.WebPage source="https://h/dash" onFileDownload={jest.fn()} />);
    expect(start('about:blank')).toBe(true);
    // With scripts off, location.assign could not resume a held navigation, so the load goes
    // through without a probe.
    render(<webview.WebPage source="https://h/dash" onFileDownload={jest.fn()} javaScriptEnabled={false} />);
    expect(start('https://h/info')).toBe(true);
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
