/*
 * Tests the notification screen by pressing its buttons and inspecting what reaches fake push
 * services. The real LocalNotifService and NotificationHub run in between, so the checks cover
 * channels, counters, schedules and registration together with the screen. The fake notification
 * object lives for the whole file and is emptied before each test. The hub is shared as well and
 * hands an earlier registration to a screen opened later, so the order of the tests matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dialogs from '../../platform/dialogs';
import notifications from '../../platform/notifications';
import type { FakeNotifications } from '../../push/fakePushServices';
import { NotificationHub } from '../../push/NotificationHub';
import TesNotif from './TesNotif';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. The __esModule flag makes the default import resolve to the fake.
jest.mock('../../platform/notifications', () => ({
  __esModule: true,
  default: require('../../push/fakePushServices').createFakeNotifications(),
}));
jest.mock('../../platform/messaging', () => ({
  __esModule: true,
  default: require('../../push/fakePushServices').createFakeMessaging(),
}));
// No factory is given, so Jest supplies its own mock of the module. The tests rely on alert being
// a mock function whose calls they can inspect.
jest.mock('../../platform/dialogs');

/**
 * This is the same object the push code receives, so what the screen causes can be read from it
 * directly.
 */
const fake = notifications as FakeNotifications;
/**
 * The async act lets state updates and promise callbacks set off by the press settle before the
 * next line checks them.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

// clearAllMocks forgets recorded calls but does not touch the fake's own data, so that is emptied
// here. Setting length to 0 keeps the same arrays, which the fake goes on filling.
beforeEach(() => {
  jest.clearAllMocks();
  fake.posted.length = 0;
  fake.scheduled.length = 0;
  fake.channels.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('TesNotif', () => {
  it('creates the test channels and resets a badge above 0 when opened', async () => {
    // Must be set before the render, because opening the screen is what resets the badge.
    fake.badge = 10;
    render(<TesNotif />);
    // An empty async act gives the work started by the render time to finish.
    await act(async () => {});
    expect(fake.badge).toBe(0);
    expect(fake.channels.get('defaultid')).toMatchObject({
      name: 'Default channel',
      description: 'A default channel',
      sound: 'default',
    });
    expect(fake.channels.get('sound-channel-id')?.sound).toMatch(
      /\/veltos-mobile\/public\/resource\/audio\/vm_all\.mp3$/,
    );
    expect(screen.getAllByRole('button')).toHaveLength(13);
    // Holds as long as no earlier test has registered a token with the shared hub.
    expect(screen.queryByText('FCM Configured !')).toBeNull();
  });

  it('"Cancel last notification" targets the counter, which the immediate notification does not carry', async () => {
    render(<TesNotif />);
    await press('Local Notification (now)');
    await press('Local Notification with sound (now)');
    await press('Cancel last notification (if any)');
    expect(fake.posted).toEqual([
      { channelId: 'defaultid', title: 'hello', body: 'test message', data: { screen: 'home' } },
      { channelId: 'defaultid', title: 'hello', body: 'test message', data: { screen: 'home' }, sound: 'sample.mp3' },
    ]);
    // The two presses raise the counter from 0 to 2, so '2' is cancelled. The posted objects above
    // have no id, and toEqual would fail if one were added.
    expect(fake.cancel).toHaveBeenCalledWith('2');
  });

  it('schedules 30 s ahead: silent on "defaultid", with a sound on "sound-channel-id"', async () => {
    // Taken before the presses, so the measured distance is at least 30000 ms. The upper bound
    // leaves one second for rendering and pressing.
    const now = Date.now();
    render(<TesNotif />);
    await press('Schedule Notification in 30s');
    await press('Schedule Notification with sound in 30s');
    const [silent, withSound] = fake.scheduled;
    expect(silent.timestamp - now).toBeGreaterThanOrEqual(30000);
    expect(silent.timestamp - now).toBeLessThan(31000);
    expect(silent.notification).toMatchObject({
      id: '1',
      channelId: 'defaultid',
      sound: null,
      badge: 10,
      color: 'blue',
    });
    expect(withSound.notification).toMatchObject({ id: '2', channelId: 'sound-channel-id', sound: 'sample.mp3' });
    expect(withSound.notification.actions).toEqual([{ title: 'Yes', opensApp: true }, { title: 'No' }]);
  });

  it('"Create or update a channel" twice names the channel with counter 2', async () => {
    render(<TesNotif />);
    await press('Create or update a channel');
    await press('Create or update a channel');
    expect(fake.channels.get('custom-channel-id')?.name).toBe('Custom channel - Counter: 2');
    expect(fake.channels.get('custom-channel-id')?.description).toMatch(
      /^A custom channel to categorise your custom notifications\. Updated at: \d{13}$/,
    );
  });

  it('a registration fills the token, shows "FCM Configured !" and restarts the counters', async () => {
    render(<TesNotif />);
    await press('Schedule Notification in 30s');
    await press('Request Permissions');
    expect(screen.getByText('FCM Configured !')).toBeTruthy();
    expect(screen.getByPlaceholderText('Register token').props.value).toBe('token-from-service');
    await press('Schedule Notification in 30s');
    // The registration replaced the service object, so the second schedule starts at '1' again.
    // With the same object the ids would be '1' and '2'.
    expect(fake.scheduled.map((s) => s.notification.id)).toEqual(['1', '1']);
  });

  it('a registration made at start, before the screen was opened, fills the token at once', async () => {
    // Registers on the hub while no screen is mounted, so the token can reach the screen only if
    // the hub kept it.
    NotificationHub.onRegister({ token: 'token-at-start' });
    render(<TesNotif />);
    await act(async () => {});
    expect(screen.getByText('FCM Configured !')).toBeTruthy();
    expect(screen.getByPlaceholderText('Register token').props.value).toBe('token-at-start');
  });

  it('"Check Permission" shows what it found', async () => {
    render(<TesNotif />);
    await press('Check Permission');
    expect(dialogs.alert).toHaveBeenCalledWith('Permissions', 'alert: allowed\nbadge: allowed\nsound: allowed');
  });

  it('keeps its notification handler on the hub after the screen is left', async () => {
    const view = render(<TesNotif />);
    // After unmounting, the hub still calls the handler that the screen supplied, and the alert
    // appears without a mounted screen.
    view.unmount();
    NotificationHub.onNotification({ title: 'hello', message: 'test message', userInteraction: false });
    expect(dialogs.alert).toHaveBeenCalledWith('hello', 'test message aaaa');
  });
});
