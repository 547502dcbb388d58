import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from '../../components-new/DesignSystem';
import { BHomeManager } from '../../platform/homeKit';
import type { AppStore } from '../../state/appStore';
import { DeviceTypePicker } from './DeviceTypePicker';
import { createNewDeviceController, type NewDeviceController } from './newDeviceController';

/**
 * Where every way of adding a device starts: the device type, then the model's flow. The screen
 * stays beneath the whole flow, and takes the one accessory HomeKit adds while it is open.
 */
export function NewDeviceScreen(): React.JSX.Element {
  const store = useStore() as AppStore;
  const controller = useRef<NewDeviceController | null>(null);
  controller.current ??= createNewDeviceController(store.dispatch, store.getState);

  useEffect(() => {
    let subscription: { remove(): void } | null = BHomeManager.addListener('homeDidAddAccessory', (event) => {
      // One accessory per visit.
      subscription?.remove();
      subscription = null;
      void controller.current?.homekitPairingDidAddAccessory(event.accessory);
    });
    return () => subscription?.remove();
  }, []);

  return (
    <View testID="new-device-screen" style={styles.page}>
      <DeviceTypePicker onPress={(model) => controller.current?.onAddDevice(model)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', paddingTop: 20, backgroundColor: Colors.background },
});
