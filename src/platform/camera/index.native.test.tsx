/*
 * Renders the native camera components against a mocked camera library and checks what the user
 * meets on the way to a live camera: the explanation, the system's question, the panel shown after
 * a refusal, and the app settings. The tests steer permission through `mockPermission`, which sets
 * the starting status and the system's answer and counts the requests. The mocked alert draws
 * nothing, so a test answers it by calling the button handlers it was given, while the panel's
 * buttons are real text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import app from '../app';
import dialogs from '../dialogs';
import camera from './index.native';

// The camera library's permission hook, with the status the system would report.
const mockPermission = { status: 'not-determined', answer: 'authorized', requests: 0 };

// The factory reads `mockPermission` only when a component renders or asks, so a test can change
// it before rendering. The status is state inside each component, as one mounted camera's answer
// does not reach another.
jest.mock('react-native-vision-camera', () => {
  const { useCallback, useState } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: (props: object) => <MockView testID="live-camera" {...props} />,
    usePhotoOutput: () => ({}),
    useCameraPermission: () => {
      const [status, setStatus] = useState(mockPermission.status);
      const requestPermission = useCallback(async () => {
        mockPermission.requests += 1;
        setStatus(mockPermission.answer);
        return mockPermission.answer === 'authorized';
      }, []);
      return {
        hasPermission: status === 'authorized',
        canRequestPermission: status === 'not-determined',
        requestPermission,
      };
    },
  };
});
jest.mock('react-native-vision-camera-barcode-scanner', () => ({ useBarcodeScannerOutput: () => ({}) }));
jest.mock('react-native-vision-camera-face-detector', () => ({ createFaceDetectorOutput: () => ({}) }));
jest.mock('../app', () => ({ __esModule: true, default: { openSettings: jest.fn(async () => true) } }));
jest.mock('../dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));

const texts = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

type AlertButton = { text: string; style?: string; onPress: () => void };
const alertSpy = dialogs.alert as jest.Mock;
/**
 * Takes the buttons from the third argument of the latest alert. The async `act` lets the promises
 * behind the press settle, so permission state is current when the test goes on.
 */
const pressAlertButton = async (text: string) => {
  const buttons = alertSpy.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)!.onPress());
};

beforeEach(() => {
  alertSpy.mockClear();
  (app.openSettings as jest.Mock).mockClear();
  // The object is changed in place because the mocked hook holds on to this very object.
  Object.assign(mockPermission, { status: 'not-determined', answer: 'authorized', requests: 0 });
});

it('explains the camera with its texts before the system asks, and asks on "Ok"', async () => {
  render(<camera.FaceCamera permissionTexts={texts} />);
  await act(async () => undefined);
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alertSpy.mock.calls[0];
  expect([title, message, options]).toEqual([texts.title, texts.message, { cancelable: false }]);
  expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['Ok', undefined],
  ]);
  expect(mockPermission.requests).toBe(0);
  await pressAlertButton('Ok');
  expect(mockPermission.requests).toBe(1);
  expect(screen.getByTestId('live-camera')).toBeTruthy();
  expect(screen.queryByTestId('camera-permission')).toBeNull();
});

// Columns: the case's name, the system's answer, the button pressed and the requests expected.
// "Cancel" expects 0, since the system is never reached and its 'authorized' answer goes unused.
it.each([
  ['"Cancel" on the explanation', 'authorized', 'Cancel', 0],
  ['a refusal in the system dialog', 'denied', 'Ok', 1],
])("after %s shows the texts in the camera's place", async (_, answer, button, asked) => {
  mockPermission.answer = answer;
  render(<camera.CodeScanner permissionTexts={texts} />);
  await act(async () => undefined);
  await pressAlertButton(button);
  expect(mockPermission.requests).toBe(asked);
  expect(screen.queryByTestId('live-camera')).toBeNull();
  expect(screen.getByText('Permission to use camera')).toBeTruthy();
  expect(screen.getByText('We need your permission to use your camera')).toBeTruthy();
});

it('asks the system from the panel while it still may ask', async () => {
  render(<camera.FaceCamera permissionTexts={texts} />);
  await act(async () => undefined);
  await pressAlertButton('Cancel');
  // The status is still 'not-determined' after "Cancel", so the panel's button takes the request
  // path, not the settings.
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  expect(mockPermission.requests).toBe(1);
  expect(app.openSettings).not.toHaveBeenCalled();
  expect(screen.getByTestId('live-camera')).toBeTruthy();
});

it('leads to the app settings when the system no longer asks, with no explanation first', async () => {
  // With 'denied' the hook reports neither a permission nor the right to ask, so the panel shows
  // at once.
  mockPermission.status = 'denied';
  render(<camera.FaceCamera permissionTexts={texts} />);
  await act(async () => undefined);
  expect(alertSpy).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Ok'));
  expect(app.openSettings).toHaveBeenCalledTimes(1);
  expect(mockPermission.requests).toBe(0);
});

it('explains once when the face camera and the scanner mount together', async () => {
  render(
    <View>
      <camera.FaceCamera permissionTexts={texts} />
      <camera.CodeScanner permissionTexts={texts} />
    </View>,
  );
  await act(async () => undefined);
  expect(alertSpy).toHaveBeenCalledTimes(1);
  // One press answers both cameras, because they wait on the same explanation.
  await pressAlertButton('Ok');
  expect(screen.getAllByTestId('live-camera')).toHaveLength(2);
});
