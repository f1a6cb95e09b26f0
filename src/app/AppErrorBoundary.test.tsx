/*
 * Drives the boundary through one failure and recovery, with a child whose fault is switched by a
 * local flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { AppErrorBoundary } from './AppErrorBoundary';
import { recoveryTexts } from './RecoveryScreen';

describe('AppErrorBoundary', () => {
  it('shows the recovery screen for a render error, logs it, and starts its children afresh', () => {
    // React writes render errors to the console as well, so the mock keeps the output quiet and
    // the test searches all calls for the boundary's own message.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Effects run only after a successful draw, so the failed attempt does not count and one mount
    // is expected after the restart.
    const mounts = jest.fn();
    let fail = true;
    function Screen() {
      useEffect(() => mounts(), []);
      if (fail) throw new TypeError('t.map is not a function');
      return <Text>splash</Text>;
    }
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(recoveryTexts.renderFailed)).toBeTruthy();
    expect(consoleError.mock.calls.some((call) => call.includes('a screen failed to draw'))).toBe(true);
    // Must come before the press: the restart draws the child at once, and a fault still switched
    // on would bring the recovery screen back.
    fail = false;
    fireEvent.press(screen.getByText(recoveryTexts.restart));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
