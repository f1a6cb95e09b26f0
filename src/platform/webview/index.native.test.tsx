import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';
import webview from './index.native';
import type { WebPageHandle } from './types';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: jest.fn((props: object) => <View {...props} />) };
});
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-sharing', () => ({}));

const lastProps = () => (WebView as unknown as jest.Mock).mock.calls.at(-1)[0] as { onMessage?: unknown };

it('gives the page a message channel only to a screen that reads the page through a handle', () => {
  render(<webview.WebPage source="http://h/dash" />);
  expect(lastProps().onMessage).toBeUndefined();
  render(<webview.WebPage source="http://h/report" ref={createRef<WebPageHandle>()} />);
  expect(lastProps().onMessage).toEqual(expect.any(Function));
});
