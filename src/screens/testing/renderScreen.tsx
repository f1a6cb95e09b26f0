import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { AppErrorBoundary } from '../../app/AppErrorBoundary';
import { paperTheme } from '../../config/paperTheme';
import { settle } from '../../service/requests';
import type { RequestType } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/store';

/** A fake navigation that records what the screen asked for. */
export function fakeNavigation() {
  return { replace: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
}

/** Moves the fake clock on by `ms`, inside act so the screen's updates land. */
export const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Renders a screen with its own store inside the error boundary, as the root provides them. */
export function renderScreen(element: ReactElement, store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <AppErrorBoundary>{element}</AppErrorBoundary>
      </PaperProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** Hands the drawn screen each body as its request's reply, through the request layer; none may break it. */
export async function drawEachReply(store: AppStore, type: RequestType, bodies: unknown[]) {
  for (const body of bodies) {
    await act(() => settle(store.dispatch, type, { kind: 'reply', status: 200, body, headers: new Headers() }));
    if (screen.queryByTestId('render-failed')) {
      throw new Error(`a ${type} reply reached the error boundary: ${JSON.stringify(body)?.slice(0, 500)}`);
    }
  }
}

/** A fetch that answers each company path from a table and records the bodies sent. */
const STATUS = Symbol('status');

/** An answer with a status other than 200. */
export const statusReply = (status: number, body: unknown) => ({ [STATUS]: status, body });

export function fakeCompany(answers: Record<string, unknown | (() => unknown)>) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: { body?: string }) => {
    const path = String(url).replace(/^.*velto_api\//, '');
    sent.push({ path, body: init?.body ? JSON.parse(init.body) : {} });
    const answer = answers[path];
    const body = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    if (body && typeof body === 'object' && STATUS in body) {
      const { [STATUS]: status, body: text } = body as ReturnType<typeof statusReply>;
      return { status, text: async () => JSON.stringify(text) };
    }
    return { status: 200, text: async () => JSON.stringify(body ?? {}) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}
