import React from 'react';
import { View } from 'react-native';
import { CommonStyles } from '../../components-new/DesignSystem';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { AddNewButton } from '../HomeRoomPicker/AddNewButton';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const DeviceNameScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceNameScreen));
const DevicesScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DevicesScreen));

function AddDeviceButton(): React.JSX.Element {
  return (
    <View style={CommonStyles.newCHRDStyle}>
      <AddNewButton trigger="device" />
    </View>
  );
}

/** The devices list under the standard bar, with the plus button for a new device. */
export const deviceSettingScene: SceneDefinition = {
  key: 'deviceSetting',
  component: DevicesScreen,
  getTitle: () => appStrings.devices,
  renderRightButton: () => <AddDeviceButton />,
};

/** The name form pushed from the device settings; it draws its own header. */
export const deviceNameScene: SceneDefinition = {
  key: 'deviceName',
  component: DeviceNameScreen,
  getTitle: () => appStrings.name,
  hideNavBar: true,
};

/** The device scenes of the settings table (the table adds the shared bar defaults). */
export const deviceScenes: readonly SceneDefinition[] = [deviceSettingScene, deviceNameScene];
