/*
 * Shows the information of one device, found by the identifier in the route params, with an entry
 * to its Siri name screen where that applies. The screen component reads the device and its home
 * from the store; the view decides from those two what to draw.
 */
import React from 'react';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import type { DeviceMap } from '../../devices/cloudDevice';
import { isHomeKitDewdrop } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { DeviceInformation } from '../Settings/DeviceInformation';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { useHomeOf, useOlderDevice } from './olderDevice';

export type SingleDeviceDetailsScreenProps = WithRoute<{ data?: { uniqueIdentifier?: string } }>;

/** The Siri Name entry (iOS, a monitor of an admin home) over the device information. */
export function SingleDeviceDetailsView({ device, home }: { device: DeviceMap | null; home: DeviceMap | null }): React.JSX.Element {
  // `isAdmin` must be exactly true, so a missing home or flag hides the entry. The null test comes
  // first so that the later checks have a device.
  const siri = device != null && home?.get('isAdmin') === true && isHomeKitDewdrop(device) && PlatformOS.isIOS();
  // The opened scene reads `uniqueIdentifier` as a plain property, which an Immutable Map would
  // not have, hence `toJS`.
  const items = siri ? [{ name: appStrings.siriNameTitle, onPress: () => Router.open('editSiriName', { device: device.toJS() }) }] : [];
  return (
    <SettingsScreenContainer>
      <SettingsPanelList items={items} />
      <DeviceInformation data={device ?? undefined} />
    </SettingsScreenContainer>
  );
}

/** Scene `singleDeviceDetails`. */
export function SingleDeviceDetailsScreen(props: SingleDeviceDetailsScreenProps): React.JSX.Element {
  const { data } = sceneParams(props);
  const device = useOlderDevice(data?.uniqueIdentifier);
  const home = useHomeOf(device);
  return <SingleDeviceDetailsView device={device} home={home} />;
}
