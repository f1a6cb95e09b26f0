/*
 * Tests the report screen with a fake web page whose ref offers the handle that the screen calls.
 * Navigation and load events are played through the recorded props, and the print and dialog mocks
 * show where "Create PDF" ends up. Two kinds of page are covered: one whose HTML can be read and
 * one that returns null and prints itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import dialogs from '../../platform/dialogs';
import print from '../../platform/print';
import webview from '../../platform/webview';
import { fakeNavigation, renderScreen } from '../testing/renderScreen';
import WebToPdf from './WebToPdf';
import { reportAddress } from './rules';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/print', () => ({
  __esModule: true,
  default: { pageToPdf: jest.fn(async () => ({ kind: 'done' })) },
}));
// WebPage has no behaviour here; beforeEach gives it one, and a test may replace it before
// rendering.
jest.mock('../../platform/webview', () => ({
  __esModule: true,
  default: { WebPage: jest.fn(), downloadFile: jest.fn() },
}));

const WebPage = webview.WebPage as unknown as jest.Mock;
const pageProps = () => WebPage.mock.calls[WebPage.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  const { View } = jest.requireActual('react-native');
  // Set again before each test because clearAllMocks keeps implementations, so the unreadable page
  // of the last test would otherwise stay in place for whatever runs after it.
  WebPage.mockImplementation((props: { ref?: React.Ref<unknown>; testID?: string }) => {
    const Page = forwardRef((_p, ref) => {
      // Fills the screen's ref with the handle. Without it page.current would stay null and the
      // HTML could not be fetched.
      useImperativeHandle(ref, () => ({
        reload: jest.fn(),
        getPageHtml: async () => '<html><body>report</body></html>',
      }));
      return <View testID="report-page" />;
    });
    return <Page ref={props.ref} />;
  });
});

function open() {
  return renderScreen(
    <WebToPdf navigation={fakeNavigation() as never} route={{ key: 'w', name: 'WebToPdf' } as never} />,
  );
}

describe('WebToPdf', () => {
  it('opens the report page and keeps the address the user has reached across redraws', () => {
    open();
    expect(pageProps()).toMatchObject({
      source: reportAddress('', ''),
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => pageProps().onLoadEnd({ url: 'x', failed: false }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() =>
      pageProps().onNavigationStateChange({
        url: 'https://h/veltos-mobile/repot_ob/hari?d=1',
        title: '',
        loading: false,
        canGoBack: true,
      }),
    );
    // Any later redraw (here the overlay of the next load) is given the reached address.
    act(() => pageProps().onLoadStart({ url: 'https://h/veltos-mobile/repot_ob/hari?d=1' }));
    // The first address has been replaced by the one from the navigation event.
    expect(pageProps().source).toBe('https://h/veltos-mobile/repot_ob/hari?d=1');
  });

  it('"Create PDF" makes a PDF of the page shown and reports a failure', async () => {
    open();
    act(() => pageProps().onNavigationStateChange({ url: 'https://h/r2', title: '', loading: false, canGoBack: true }));
    await act(async () => fireEvent.press(screen.getByText('Create PDF')));
    // Both parts matter: the HTML comes from the ref, the url from the navigation event above.
    expect(print.pageToPdf).toHaveBeenCalledWith({ html: '<html><body>report</body></html>', url: 'https://h/r2' });
    // Applies to the next call alone; after that the mock resolves to "done" again.
    (print.pageToPdf as jest.Mock).mockResolvedValueOnce({ kind: 'failed', message: 'no printer' });
    await act(async () => fireEvent.press(screen.getByText('Create PDF')));
    expect(dialogs.alert).toHaveBeenCalledWith('Create PDF', 'no printer');
  });

  it('"Create PDF" on a page that cannot be read asks the page to print itself', async () => {
    const printPage = jest.fn(() => true);
    const { View } = jest.requireActual('react-native');
    WebPage.mockImplementation((props: { ref?: React.Ref<unknown> }) => {
      const Page = forwardRef((_p, ref) => {
        // Null HTML together with a printPage that returns true is the pair that makes createPdf
        // stop early.
        useImperativeHandle(ref, () => ({ reload: jest.fn(), getPageHtml: async () => null, printPage }));
        return <View />;
      });
      return <Page ref={props.ref} />;
    });
    open();
    await act(async () => fireEvent.press(screen.getByText('Create PDF')));
    expect(printPage).toHaveBeenCalledTimes(1);
    // Once the page has taken over the printing, no second PDF may be started.
    expect(print.pageToPdf).not.toHaveBeenCalled();
  });
});
