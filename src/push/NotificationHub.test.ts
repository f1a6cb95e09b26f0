/*
 * Checks how the hub passes registrations, notifications and actions on to attached handlers and
 * to the notification service. The hub keeps its handlers and last registration in module
 * variables that are not reset between tests, so the order of the tests matters: the first one
 * needs a hub nobody has attached to.
 */
import notifications from '../platform/notifications';
import type { FakeNotifications } from './fakePushServices';
import { NotificationHub } from './NotificationHub';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('../platform/notifications', () => ({
  __esModule: true,
  default: require('./fakePushServices').createFakeNotifications(),
}));

const fake = notifications as FakeNotifications;
const event = { id: '3', title: 'Scheduled Notification', message: 'My Notification Message', userInteraction: true };

describe('NotificationHub', () => {
  it('does nothing before a handler is attached', () => {
    expect(() => NotificationHub.onRegister({ token: 't' })).not.toThrow();
    expect(() => NotificationHub.onNotification(event)).not.toThrow();
  });

  it('forwards to the last handlers attached', () => {
    const first = jest.fn();
    const last = jest.fn();
    const register = jest.fn();
    NotificationHub.attachNotification(first);
    NotificationHub.attachNotification(last);
    // Attaching replays the token 't' left by the test before, so `register` is called twice here
    // and only the second call carries 'abc'.
    NotificationHub.attachRegister(register);
    NotificationHub.onNotification(event);
    NotificationHub.onRegister({ token: 'abc' });
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith(event);
    expect(register).toHaveBeenCalledWith({ token: 'abc' });
  });

  it('tells a registration handler attached later of the last registration, once', () => {
    NotificationHub.onRegister({ token: 'first' });
    // No late handler exists yet, so this record replaces 'first'; attaching then replays 'start'
    // alone.
    NotificationHub.onRegister({ token: 'start' });
    const late = jest.fn();
    NotificationHub.attachRegister(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith({ token: 'start' });
    NotificationHub.onRegister({ token: 'renewed' });
    expect(late).toHaveBeenLastCalledWith({ token: 'renewed' });
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
    [undefined, 0],
  ])('action %s brings the app forward %i time(s)', (action, times) => {
    // A fresh mock per row keeps the counts apart: only the exact answer 'Yes' gives 1.
    fake.bringToForeground = jest.fn();
    NotificationHub.onAction({ ...event, action });
    expect(fake.bringToForeground).toHaveBeenCalledTimes(times);
  });
});
