/*
 * Tests when and where the splash routes, with fake timers in place of the real delay.
 * renderSplash supplies a navigation object that records dispatched actions, and replacedWith
 * turns those into route names. The push functions are mocked, so no permission prompt or listener
 * runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { requestUserPermission } from '../../push/requestUserPermission';
import { notificationListener } from '../../push/notificationListener';
import Splash from './Splash';

jest.mock('../../platform/animation');
// The promise stays pending for good, so a splash that awaited the permission would never route
// and the tests would fail.
jest.mock('../../push/requestUserPermission', () => ({ requestUserPermission: jest.fn(() => new Promise(() => {})) }));
jest.mock('../../push/notificationListener', () => ({ notificationListener: jest.fn() }));

/**
 * An action counts under its route name only when its source is the splash's key and its target
 * the stack's; otherwise it reads 'other'.
 */
function renderSplash() {
  const dispatch = jest.fn();
  const navigation = { dispatch, getState: () => ({ key: 'stack-1' }) };
  const view = render(<Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />);
  // The route the splash replaced itself with (itself, not whatever is on top).
  const replacedWith = () =>
    dispatch.mock.calls.map(([action]) =>
      action.source === 'Splash' && action.target === 'stack-1' ? action.payload.name : 'other',
    );
  return { navigation, replacedWith, ...view };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the pending
  // promise above survives.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it.each([
    ['goes to Home when session_slide is stored', '"udahbuka"', 'Home'],
    ['goes to the slides after a wipe', null, 'SlideSplash'],
  ])('%s, after 3000 ms', async (_name, stored, route) => {
    // The inner double quotes belong to the stored text.
    if (stored) await AsyncStorage.setItem('session_slide', stored);
    const { replacedWith } = renderSplash();
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(replacedWith()).toEqual([]);
    await act(async () => {
      // The last millisecond, 2999 + 1 = 3000, fires the timer; the async act also lets the
      // storage read finish.
      jest.advanceTimersByTime(1);
    });
    expect(replacedWith()).toEqual([route]);
  });

  it('starts the push layer on every showing without waiting for it', async () => {
    // requestUserPermission never settles here; routing still happens.
    const { replacedWith, unmount } = renderSplash();
    expect(requestUserPermission).toHaveBeenCalledTimes(1);
    expect(notificationListener).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(replacedWith()).toEqual(['SlideSplash']);
    unmount();
    renderSplash();
    expect(requestUserPermission).toHaveBeenCalledTimes(2);
  });

  it('shows the device clock year and the app version', () => {
    jest.setSystemTime(new Date(2033, 0, 2));
    renderSplash();
    expect(screen.getByText(/© 2033$/)).toBeTruthy();
    expect(screen.getByText(/^Version /)).toBeTruthy();
  });

  it('does not route once it has gone', async () => {
    const { replacedWith, unmount } = renderSplash();
    // Leaving before the 3000 ms are up must cancel the timer, so even 5000 ms later nothing is
    // dispatched.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(replacedWith()).toEqual([]);
  });
});
