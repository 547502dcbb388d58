/*
 * Shows one room with its home and devices, and lets the user rename or delete it. The id from the
 * route data selects the room, whose own record then leads to the home through `home` and to the
 * devices through `accessories`. Both changes go out as actions and are waited for: a rename
 * either retitles the scene or shows the error, while a deletion moves on to the home's settings
 * whatever its outcome.
 */
import { is } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { removeRoom, renameRoom } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch } from '../../state/storeTypes';
import { DeleteSettingButton } from '../CitySettings/DeleteSettingButton';
import { namePrompt } from '../HomeRoomPicker/namePrompts';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { SectionHeading } from './HomeSettingScreen';
import { entityTable, errorMessage, findEntity, idFromData, isAdminHome, isDefaultRoom, selectHomeSetting, type Entity } from './homeEntities';

export type RoomSettingScreenProps = WithRoute<{ title?: string; data?: unknown }>;

type Result = { payload?: { status?: string; error?: unknown } } | undefined;
/**
 * The rejection is kept as `payload.error`, so a thrown error and a result without success reach
 * the same alert below.
 */
const settled = (result: unknown): Promise<Result> => Promise.resolve(result as never).catch((error: unknown) => ({ payload: { error } }));

function askRoomName(room: Entity, dispatch: AppDispatch): void {
  namePrompt(appStrings.updateName, appStrings.insertTheNameOfTheRoom, appStrings.update, appStrings.roomName, (text) => {
    void settled(dispatch(renameRoom(room, text))).then((done) => {
      if (done?.payload?.status === SUCCESS) Router.refresh({ title: text });
      else Alert.alert('', errorMessage(done?.payload?.error), [{ text: appStrings.ok, style: 'cancel' }], { cancelable: true });
    });
  });
}

/** Name, home and devices of one room, and its deletion. */
export function RoomSettingBody({ room, home, devices, dispatch }: { room: Entity; home?: Entity; devices: readonly Entity[]; dispatch: AppDispatch }) {
  const defaultRoom = isDefaultRoom(room);
  // Only an admin home's rooms are renamed here; any room but the Default Room can be deleted.
  const editable = !defaultRoom && isAdminHome(home);
  // Without `onPress` and the edit label the row is read-only; the Default Room gets this form
  // even in an admin home.
  const nameRow = editable
    ? { icon: 'leaf', name: appStrings.name, rightTitle: room.name, editLabel: appStrings.edit, onPress: () => askRoomName(room, dispatch) }
    : { icon: 'leaf', name: appStrings.name, rightTitle: room.name, hideChevron: true };
  const homeRow = { icon: 'home', name: appStrings.home, rightTitle: room.homeName, hideChevron: true };
  const deviceRows = devices.map((device) => ({
    name: device.name,
    uniqueIdentifier: device.uniqueIdentifier,
    onPress: () => Router.open('deviceSettings', { sourceId: device.uniqueIdentifier, title: device.name }),
  }));
  const remove = () => {
    // `room` is the record from the render in which the button was pressed, so `room.home` is
    // still known after the deletion has taken the room out of the state.
    void settled(dispatch(removeRoom(room))).then(() => Router.closeAndReplace('singleHomeSetting', { data: { uniqueIdentifier: room.home } }));
  };
  return (
    <View testID="room-setting" style={styles.page}>
      <View>
        <SectionHeading text={appStrings.settings} />
        <SettingsPanelList items={[nameRow, homeRow]} />
        {devices.length > 0 ? <SettingsPanelList heading={appStrings.airMonitors} items={deviceRows} /> : null}
      </View>
      {defaultRoom ? null : <DeleteSettingButton onPress={remove} />}
    </View>
  );
}

/** Scene `singleRoomSetting`: one room of the published list, looked up at every publication. */
export function RoomSettingScreen(props: RoomSettingScreenProps): React.JSX.Element {
  const { data } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  const homeSetting = useSelector(selectHomeSetting, is);
  const room = findEntity(entityTable(homeSetting, 'rooms'), idFromData(data));
  const home = findEntity(entityTable(homeSetting, 'homes'), room?.home);
  // The room lists device ids; the rows keep the order of the accessories table.
  const ids = new Set(Array.isArray(room?.accessories) ? (room.accessories as unknown[]) : []);
  const devices = entityTable(homeSetting, 'accessories').filter((d) => ids.has(d.uniqueIdentifier));
  // Once a deletion is published the room is no longer found, and the page stays empty until the
  // scene is replaced.
  return <SettingsScreenContainer>{room ? <RoomSettingBody room={room} home={home} devices={devices} dispatch={dispatch} /> : null}</SettingsScreenContainer>;
}

/**
 * `space-between` puts the rows at the top and the Delete button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
});
