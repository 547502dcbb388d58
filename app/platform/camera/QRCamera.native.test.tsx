/*
 * Renders the phone's camera component over a mocked expo-camera and checks what reaches the
 * camera view, when permission is requested and what is reported when the camera can't be used.
 * Each test sets the permission answers before rendering, because the component asks as it mounts,
 * and then waits, because the answers arrive through promises. Scans are played by calling the
 * props that the mocked view recorded.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { QRCamera } from './index';

// Jest hoists this call above the imports, so the factory fetches View itself with
// `requireActual`.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    CameraView: jest.fn((props: object) => <View testID="expo-camera-view" {...props} />),
  };
});

const Camera = ExpoCamera.Camera as jest.Mocked<typeof ExpoCamera.Camera>;
const CameraView = ExpoCamera.CameraView as unknown as jest.Mock;
/**
 * The status follows from the two flags: `permission(false)` is 'undetermined' and can still be
 * asked for, while `permission(false, false)` is 'denied'.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied', expires: 'never' }) as ExpoCamera.PermissionResponse;

// Clears the recorded calls but keeps implementations, so the mocked CameraView still draws its
// View in every test.
beforeEach(() => jest.clearAllMocks());

it(`shows the back camera reading QR codes once allowed, and hands each code on (${Platform.OS})`, async () => {
  Camera.getCameraPermissionsAsync.mockResolvedValue(permission(true));
  const read = jest.fn();
  render(<QRCamera testID="cam" onBarCodeRead={read} flashMode="on" />);
  await screen.findByTestId('expo-camera-view');
  const props = CameraView.mock.lastCall[0];
  expect(props).toMatchObject({ facing: 'back', flash: 'on', enableTorch: false, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  // The same code is scanned twice and must arrive twice: the component does not filter repeats.
  props.onBarcodeScanned({ type: 'qr', data: '{"token":"abc"}' });
  props.onBarcodeScanned({ type: 'qr', data: '{"token":"abc"}' });
  expect(read.mock.calls).toEqual([[{ type: 'qr', data: '{"token":"abc"}' }], [{ type: 'qr', data: '{"token":"abc"}' }]]);
});

it('the torch mode keeps the light on instead of flashing', async () => {
  Camera.getCameraPermissionsAsync.mockResolvedValue(permission(true));
  render(<QRCamera flashMode="torch" />);
  await screen.findByTestId('expo-camera-view');
  expect(CameraView.mock.lastCall[0]).toMatchObject({ flash: 'off', enableTorch: true });
});

// Each row holds the first check's answer, the answer to the request (undefined where no request
// may be made) and whether the camera ends up shown.
it.each([
  ['asked and allowed', permission(false), permission(true), true],
  ['asked and refused', permission(false), permission(false, false), false],
  ['refused before, not asked again', permission(false, false), undefined, false],
])('camera permission %s', async (_case, before, answer, shows) => {
  Camera.getCameraPermissionsAsync.mockResolvedValue(before);
  if (answer) Camera.requestCameraPermissionsAsync.mockResolvedValue(answer);
  const refused = jest.fn();
  render(<QRCamera testID="cam" onCameraUnavailable={refused} />);
  await waitFor(() => expect(Camera.getCameraPermissionsAsync).toHaveBeenCalled());
  // Success is awaited through the view and refusal through the callback, whose call count turns
  // truthy at 1.
  await waitFor(() => expect(shows ? screen.queryByTestId('expo-camera-view') : refused.mock.calls.length).toBeTruthy());
  expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect(refused.mock.calls).toEqual(shows ? [] : [['refused']]);
  expect(screen.queryByTestId('expo-camera-view') != null).toBe(shows);
  expect(screen.getByTestId('cam')).toBeTruthy();
});

it('a permission check that fails counts as no camera', async () => {
  Camera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
  const refused = jest.fn();
  render(<QRCamera onCameraUnavailable={refused} />);
  await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
  expect(refused).toHaveBeenCalledWith('missing');
  expect(CameraView).not.toHaveBeenCalled();
});
