/*
 * Lets the user pick a home's city from the cities of the saved entries. The saved list and the
 * home's current station come from the store, are turned into ordered rows, and a press writes the
 * choice back through `assignStationToHome` before the scene closes.
 */
import { is } from 'immutable';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Router } from '../../components-new/router/Router';
import { SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { assignStationToHome } from '../../devices/homes';
import { appStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { citiesForHome, citiesFromStations } from './cities';
import { selectSavedStations, stationList } from './savedStations';
import { StationListPanel } from './StationListPanel';

export type StationListSettingScreenProps = WithRoute<{ home?: string }>;

/** Scene `stationListSetting`: the city of a home, chosen among the cities of the saved entries. */
export function StationListSettingScreen(props: StationListSettingScreenProps): React.JSX.Element {
  const { home } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares Immutable values by content, so an equal list in a new object causes no redraw
  // and keeps the memo below valid.
  const saved = useSelector(selectSavedStations, is);
  const homeStation = useSelector((s: RootState) => (home ? s.getIn(['homeSetting', 'data', 'entities', 'homes', home, 'station']) : undefined));
  const rows = useMemo(() => citiesForHome(citiesFromStations(stationList(saved)), homeStation), [saved, homeStation]);
  const items = rows.map(({ city, isDefault }) => ({
    name: city.city,
    rightTitle: isDefault ? appStrings.default : undefined,
    // The city's first station stands for the city, the same one `citiesForHome` compares with, so
    // the chosen row becomes the marked one. Closing doesn't wait for the dispatch to finish.
    onPress: () => {
      void dispatch(assignStationToHome(home, city.id, city.stations[0]?.id));
      Router.close();
    },
  }));
  return (
    <SettingsScreenContainer>
      <StationListPanel items={items} />
    </SettingsScreenContainer>
  );
}
