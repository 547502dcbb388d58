import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { EmptyStatePrompt } from '../../components-new/EmptyStatePrompt';
import { EntityList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { addHome, addRoom } from '../../devices/homes';
import { appStrings } from '../../i18n';
import type { AppStore, RootState } from '../../state/storeTypes';
import { selfAddHome, selfAddRoom } from './namePrompts';
import { pickerRows, type EntityFilter, type SelectEntityHandler } from './pickerRows';

export type HomeRoomPickerData = {
  entity?: string;
  filterEntity?: EntityFilter | null;
  onSelectEntity?: SelectEntityHandler;
};

export type HomeRoomPickerScreenProps = {
  data?: HomeRoomPickerData;
  route?: { params?: { data?: HomeRoomPickerData; title?: string } };
};

const selectEntities = (state: RootState) => state.getIn(['homeSetting', 'data', 'entities']);

/**
 * One home, or one room of a home, to pick from the published list; the pick goes to the
 * opener's handler, which decides whether the picker closes. With nothing to pick it offers to
 * add the first home or room.
 */
export function HomeRoomPickerScreen({ data: given, route }: HomeRoomPickerScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const entities = useSelector(selectEntities);
  const data = given ?? route?.params?.data ?? {};
  const entity = data.entity ?? '';
  const filter = data.filterEntity ?? null;
  const rows = pickerRows(entities, entity, filter, data.onSelectEntity);

  let body: React.ReactNode = null;
  if (rows.size > 0) {
    body = (
      <SettingsScreenContainer>
        <EntityList heading={appStrings.locations} data={rows} />
      </SettingsScreenContainer>
    );
  } else if (entity === 'homes') {
    body = (
      <SettingsScreenContainer>
        <EmptyStatePrompt
          message={appStrings.noHomesYet}
          cta={appStrings.addNewHome}
          onPress={() => selfAddHome((name) => void store.dispatch(addHome(name)))}
        />
      </SettingsScreenContainer>
    );
  } else if (entity === 'rooms') {
    const home = { uniqueIdentifier: filter?.value, name: filter?.name };
    body = (
      <SettingsScreenContainer>
        <EmptyStatePrompt
          message={appStrings.noRoomsYet}
          cta={appStrings.addNewRoom}
          onPress={() => selfAddRoom((name) => void store.dispatch(addRoom(home, name)))}
        />
      </SettingsScreenContainer>
    );
  }

  return (
    <View testID="home-room-picker" style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps to the screen on the web, where a pushed scene grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
});
