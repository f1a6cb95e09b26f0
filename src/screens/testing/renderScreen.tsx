import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { paperTheme } from '../../config/paperTheme';
import { createAppStore } from '../../store/store';

/** A fake navigation that records what the screen asked for. */
export function fakeNavigation() {
  return { replace: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
}

/** Renders a screen with its own store, as the root provides them. */
export function renderScreen(element: ReactElement, store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** A fetch that answers each company path from a table and records the bodies sent. */
export function fakeCompany(answers: Record<string, unknown | (() => unknown)>) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: { body?: string }) => {
    const path = String(url).replace(/^.*velto_api\//, '');
    sent.push({ path, body: init?.body ? JSON.parse(init.body) : {} });
    const answer = answers[path];
    const body = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    return { status: 200, text: async () => JSON.stringify(body ?? {}) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}
