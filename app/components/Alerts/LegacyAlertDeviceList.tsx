/*
 * Turns the device table into a plain array, in the table's own order, and leaves the rows to
 * LegacyAlertPanel, which also decides which of them may animate.
 */
import React from 'react';
import type { DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { LegacyAlertPanel } from './LegacyAlertPanel';

export type LegacyAlertDeviceListProps = {
  devices: DeviceTable;
  settingsState?: { get(key: string): unknown } | null;
};

/** Every device with its own alert row, under the heading "Devices". */
export function LegacyAlertDeviceList({ devices, settingsState }: LegacyAlertDeviceListProps): React.JSX.Element {
  return <LegacyAlertPanel heading={appStrings.devices} items={devices.valueSeq().toArray()} settingsState={settingsState} />;
}
