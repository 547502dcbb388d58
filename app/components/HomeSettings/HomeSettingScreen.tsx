/*
 * Shows one home for viewing and editing: its name, its default switch and its rooms. The screen
 * takes an id from the route data, finds the home and its rooms in the published state, and hands
 * both to the body, which draws the rows. Edits leave as dispatched actions and the new values
 * come back through the same selector, so no copy of the home is kept in component state. The room
 * settings page borrows the section heading from here.
 */
import { is } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { addRoom, renameHome, toggleDefaultHome } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch } from '../../state/storeTypes';
import { SwitchRow } from '../CitySettings/SwitchRow';
import { namePrompt, selfAddRoom } from '../HomeRoomPicker/namePrompts';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { entityTable, findEntity, idFromData, isAdminHome, selectHomeSetting, type Entity } from './homeEntities';

export type HomeSettingScreenProps = WithRoute<{ title?: string; data?: unknown; initialSetup?: boolean }>;

/**
 * A rejected dispatch becomes undefined here, so the caller's `then` runs either way and a missing
 * status counts as no success.
 */
const settled = (result: unknown): Promise<{ payload?: { status?: string } } | undefined> => Promise.resolve(result as never).catch(() => undefined);

function askHomeName(home: Entity, dispatch: AppDispatch): void {
  namePrompt(appStrings.updateName, appStrings.insertTheNameOfTheHome, appStrings.update, 'Home Name', (text) => {
    // The bar follows the name only once the home list holds it.
    void settled(dispatch(renameHome(home, text))).then((done) => {
      // Without success nothing is done here: the old title stays and this handler raises no
      // alert.
      if (done?.payload?.status === SUCCESS) Router.refresh({ title: text });
    });
  });
}

export function SectionHeading({ text }: { text: string }): React.JSX.Element {
  return <AppText type="light" textSize={0.688} textSpacing={2} text={text.toUpperCase()} textStyle={styles.heading} />;
}

/** Name, default switch and rooms of one home; only an admin home can be changed. */
export function HomeSettingBody({ home, rooms, dispatch }: { home: Entity; rooms: readonly Entity[]; dispatch: AppDispatch }): React.JSX.Element {
  const admin = isAdminHome(home);
  const nameRow = admin
    ? { icon: 'leaf', name: appStrings.name, rightTitle: home.name, editLabel: appStrings.edit, onPress: () => askHomeName(home, dispatch) }
    : { icon: 'leaf', name: appStrings.name, rightTitle: home.name, hideChevron: true };
  const roomRows = rooms.map((room) => ({
    name: room.name,
    uniqueIdentifier: room.uniqueIdentifier,
    // Only the id and a title travel; the room scene looks the record up itself, so it does not
    // depend on this render's copy.
    onPress: () => Router.open('singleRoomSetting', { title: room.name, data: { uniqueIdentifier: room.uniqueIdentifier } }),
  }));
  return (
    <View testID="home-setting">
      <SectionHeading text={appStrings.settings} />
      <SettingsPanelList items={[nameRow]} />
      {admin ? (
        <SwitchRow icon="default" label={appStrings.defaultHome} value={home.default === true} onValueChange={() => void dispatch(toggleDefaultHome(home))} />
      ) : null}
      {rooms.length > 0 ? (
        <SettingsPanelList
          heading={appStrings.rooms}
          rightTitle={admin ? appStrings.addRoom : undefined}
          rightTitleOnPress={() => selfAddRoom((name) => name && void dispatch(addRoom(home, name)))}
          items={roomRows}
        />
      ) : null}
    </View>
  );
}

/** Scene `singleHomeSetting`: one home of the published list, looked up at every publication. */
export function HomeSettingScreen(props: HomeSettingScreenProps): React.JSX.Element {
  const { data } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares immutable collections by value, so a publication with equal contents causes no
  // new render.
  const homeSetting = useSelector(selectHomeSetting, is);
  const home = findEntity(entityTable(homeSetting, 'homes'), idFromData(data));
  // The home holds room ids, not records; without a list the set is empty and no rooms are shown.
  const ids = new Set(Array.isArray(home?.rooms) ? (home.rooms as unknown[]) : []);
  // Filtering the table keeps the table's order, whatever order the home lists its ids in.
  const rooms = entityTable(homeSetting, 'rooms').filter((r) => ids.has(r.uniqueIdentifier));
  return <SettingsScreenContainer>{home ? <HomeSettingBody home={home} rooms={rooms} dispatch={dispatch} /> : null}</SettingsScreenContainer>;
}

const styles = StyleSheet.create({
  heading: { color: '#000000', paddingVertical: 12, paddingHorizontal: 17 },
});
