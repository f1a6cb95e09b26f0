import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dialogs from '../../platform/dialogs';
import webview from '../../platform/webview';
import HomeFetureDetail from '../HomeFetureDetail/HomeFetureDetail';
import { fakeNavigation, renderScreen } from '../testing/renderScreen';
import WebOnly from './WebOnly';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
// babel-jest moves this call above the imports, so the factory cannot use an imported View and
// fetches it with requireActual. WebPage is a jest.fn so that its props can be read back from the
// recorded calls.
jest.mock('../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: {
      WebPage: jest.fn((props: { testID?: string }) => <View testID={props.testID} />),
      downloadFile: jest.fn(async () => ({ kind: 'saved' })),
    },
  };
});

const WebPage = webview.WebPage as unknown as jest.Mock;
/**
 * Props of the latest render. Call it again after an act instead of keeping the result, because a
 * redraw passes new handlers. It throws if the page has not been drawn yet.
 */
const pageProps = () => WebPage.mock.calls[WebPage.mock.calls.length - 1][0];
const user = { nip: '10023', kdakses: 'KDX', outlet: 'SR01' };

/**
 * Leaving out stored gives the default user; an explicit null leaves the storage empty, which is
 * the signed-out case.
 */
async function open(
  Screen: typeof WebOnly | typeof HomeFetureDetail,
  name: string,
  params: object,
  stored: object | null = user,
) {
  // The record has to be in storage before the render, since the screen reads it when it mounts.
  if (stored) await AsyncStorage.setItem('user', JSON.stringify(stored));
  const navigation = { ...fakeNavigation(), canGoBack: () => true };
  // The two screens have different prop types, so both are narrowed to one loose type that accepts
  // the fake navigation and route.
  const Any = Screen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  renderScreen(<Any navigation={navigation} route={{ key: name, name, params }} />);
  // An empty async act lets the pending storage read and the state update after it settle, so
  // callers see the screen with its record already applied.
  await act(async () => {});
  return navigation;
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so downloadFile still resolves to "saved" in
  // later tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('WebOnly', () => {
  it('loads the given page signed in, covered until it has loaded; home goes back one screen', async () => {
    const navigation = await open(WebOnly, 'WebOnly', { urllink: 'https://h/p' });
    expect(pageProps()).toMatchObject({
      source: 'https://h/p?kdakses=KDX&nip=10023&kdoutlet=SR01',
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    // toMatchObject ignores extra props, so the absence of this one needs its own check.
    expect(pageProps().scalesPageToFit).toBeUndefined();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => pageProps().onLoadEnd({ url: 'x', failed: false }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('webonly-home'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('asks before a download, cannot be dismissed outside, and "Download" saves the file', async () => {
    await open(WebOnly, 'WebOnly', { urllink: 'https://h/p' });
    act(() => pageProps().onFileDownload({ downloadUrl: 'https://h/slip.pdf', fileName: 'slip-gaji.pdf' }));
    const [title, message, buttons, options] = (dialogs.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      'Documents',
      'Do you wish to download and share this document',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Download', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The dialog is a mock and presses nothing itself; the test runs the handler of the first
    // button, "Download", and waits for it.
    await act(async () => buttons[0].onPress());
    expect(webview.downloadFile).toHaveBeenCalledWith('https://h/slip.pdf', 'slip-gaji.pdf');
  });

  it('without a stored record becomes Login and loads nothing', async () => {
    const navigation = await open(WebOnly, 'WebOnly', { urllink: 'https://h/p' }, null);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    // The route does carry an address here, which shows that it is the absent record that keeps
    // the page from being drawn.
    expect(WebPage).not.toHaveBeenCalled();
  });
});

describe('HomeFetureDetail', () => {
  it('shows " Tidak Ada Data" until the record is read, then the feature page with its options', async () => {
    // Set up by hand instead of through open(), which would wait for the record and so skip the "
    // Tidak Ada Data" state checked first.
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const navigation = { ...fakeNavigation(), canGoBack: () => true };
    renderScreen(
      <HomeFetureDetail
        navigation={navigation as never}
        route={{ key: 'f', name: 'HomeFetureDetail', params: { iitem: { hreficon: 'https://h/fitur/cuti' } } } as never}
      />,
    );
    expect(screen.getByText(' Tidak Ada Data')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText(' Tidak Ada Data')).toBeNull();
    // Unlike the WebOnly address, this one carries no kdoutlet key, although the stored record has
    // an outlet.
    expect(pageProps()).toMatchObject({
      source: 'https://h/fitur/cuti?kdakses=KDX&nip=10023',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      scalesPageToFit: true,
      mixedContentMode: 'always',
    });
    act(() => pageProps().onLoadStart({ url: 'x' }));
    expect(screen.getByTestId('loading-lottie')).toBeTruthy();
    // The handler must exist, or this call would throw, yet it must neither ask nor save.
    act(() => pageProps().onFileDownload({ downloadUrl: 'https://h/a.pdf' }));
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(webview.downloadFile).not.toHaveBeenCalled();
  });

  it('without a stored record becomes Login', async () => {
    const navigation = await open(HomeFetureDetail, 'HomeFetureDetail', { iitem: { hreficon: 'https://h/f' } }, null);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(WebPage).not.toHaveBeenCalled();
  });
});
