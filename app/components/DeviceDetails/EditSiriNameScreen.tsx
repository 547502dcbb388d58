/*
 * Lists the HomeKit services of one accessory and lets each be renamed through a text prompt. The
 * screen requests the services when it is first shown, reads them back from the
 * `userInteractableServices` slice and hands them to the list of panels. A new name goes out as a
 * dispatched save with the device and the service's identifier. The screen keeps no copy of the
 * names, so what it shows changes when the slice does.
 */
import { is, List, Map as IMap } from 'immutable';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { fetchUserInteractableServices, saveUserInteractableServices } from '../../devices/homes';
import { appStrings } from '../../i18n';
import type { HomeKitService } from '../../platform/homeKit';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { namePrompt } from '../HomeRoomPicker/namePrompts';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';

type DeviceRecord = { uniqueIdentifier?: string; homeName?: string };
export type EditSiriNameScreenProps = WithRoute<{ device?: DeviceRecord }>;

const selectServices = (s: RootState) => s.get('userInteractableServices') as IMap<string, unknown> | undefined;

/** The services of the slice when they are this device's list; none while another device's list is held. */
export function servicesOf(slice: IMap<string, unknown> | undefined, deviceId: unknown): HomeKitService[] {
  // Without the null check on the id, a device with no identifier would match a slice with no
  // `accessory`, both being undefined, and would get whatever `data` holds.
  if (slice == null || deviceId == null || slice.get('accessory') !== deviceId) return [];
  const data = slice.get('data');
  // A `data` that is not an Immutable List, such as undefined, gives no services. `toJS` converts
  // the nested maps too, so the panels can read `service.name` as a plain property.
  return List.isList(data) ? ((data as List<unknown>).toJS() as HomeKitService[]) : [];
}

function askName(device: DeviceRecord, service: HomeKitService, dispatch: AppDispatch): void {
  namePrompt(appStrings.updateName, appStrings.insertSiriName, appStrings.update, appStrings.deviceName, (text) => {
    void dispatch(saveUserInteractableServices(device, service.uniqueIdentifier, text));
  });
}

/** One panel per service, headed by its kind, with the name Siri uses and an Edit. */
export function SiriServiceNameList({ device, services, dispatch }: { device: DeviceRecord; services: readonly HomeKitService[]; dispatch: AppDispatch }) {
  return (
    <View testID="siri-service-names">
      {services.map((service) => (
        <SettingsPanelList
          key={service.uniqueIdentifier}
          heading={service.localizedDescription}
          items={[{ name: appStrings.name, rightTitle: service.name, editLabel: appStrings.edit, onPress: () => askName(device, service, dispatch) }]}
        />
      ))}
    </View>
  );
}

/** Scene `editSiriName`: the HomeKit service names of one accessory. */
export function EditSiriNameScreen(props: EditSiriNameScreenProps): React.JSX.Element {
  const { device = {} } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares by value, so a slice rebuilt with equal content does not render the screen
  // again.
  const slice = useSelector(selectServices, is);
  const services = servicesOf(slice, device.uniqueIdentifier);
  useEffect(() => {
    void dispatch(fetchUserInteractableServices(device));
  }, [dispatch]); // eslint-disable-line react-hooks/exhaustive-deps -- read once, when the screen is first shown
  return (
    <SettingsScreenContainer>
      <SiriServiceNameList device={device} services={services} dispatch={dispatch} />
    </SettingsScreenContainer>
  );
}
