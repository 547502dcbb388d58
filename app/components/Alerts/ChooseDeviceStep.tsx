/*
 * Lists the devices as radio rows inside the common builder page and reports what the user does
 * through callbacks. It is fully controlled: a press hands the whole device record to
 * onSelectDevice, and the mark moves only when the caller passes that record back as
 * selectedDevice. Moving on is left to the caller as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import type { DeviceMap, DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { BuilderStepPage } from './BuilderStepPage';
import { PrimaryIconButton } from './PrimaryIconButton';

export type ChooseDeviceStepProps = {
  devices: DeviceTable;
  /**
   * Null while nothing is chosen. The next button calls onPressNext even then, so the caller
   * decides whether to go on.
   */
  selectedDevice: DeviceMap | null;
  onSelectDevice: (device: DeviceMap) => void;
  onPressNext: () => void;
};

/** Step 1 of the builder: one radio row per device; only the chosen device's row is marked. */
export function ChooseDeviceStep({ devices, selectedDevice, onSelectDevice, onPressNext }: ChooseDeviceStepProps): React.JSX.Element {
  const selectedId = selectedDevice?.get('uniqueIdentifier');
  const rows: React.ReactNode[] = [];
  // Immutable's forEach stops as soon as its callback returns false; this block returns nothing,
  // so it runs through the whole table.
  devices.forEach((device, key) => {
    const label = String(device.get('name') ?? '');
    // A line goes before each row except the first, since the section already opens with one: two
    // devices give row, line, row.
    if (rows.length > 0) rows.push(<ThinSeparator key={`${key}-line`} />);
    rows.push(
      <View key={key} testID={`alert-device-${key}`}>
        <SelectorRow
          mode={Modes.RADIO}
          label={label}
          // Compared by identity, not by name: two devices may share one.
          selectedLabel={device.get('uniqueIdentifier') === selectedId ? label : null}
          onPress={() => onSelectDevice(device)}
        />
      </View>,
    );
  });
  return (
    <BuilderStepPage step={1}>
      <SectionContainer headerText={appStrings.chooseDeviceTitle}>
        <ThinSeparator />
        {rows}
      </SectionContainer>
      <SectionSpacer />
      <View style={styles.buttons}>
        <PrimaryIconButton testID="alert-builder-next" text={appStrings.next} iconFamily="FontAwesome" iconName="long-arrow-right" onPress={onPressNext} />
      </View>
    </BuilderStepPage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
