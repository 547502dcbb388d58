import { is } from 'immutable';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { appStrings } from '../../i18n';
import { rewindToHome } from '../../services/utils';
import type { StationEntry } from '../../state/actions/defaultAppData';
import { sameStationId } from './cities';
import { selectSavedStations, stationList } from './savedStations';

/** Shows the saved entry's page on the home screen: back to home, at that entry's position. */
export function showStationOnHome(stations: readonly StationEntry[], id: unknown): void {
  const index = stations.findIndex((s) => sameStationId(s.id, id));
  rewindToHome();
  Router.replace('home', { activeStationIndex: index });
}

/** The rows of My Cities: each saved entry with its city, "Default" on the default one. */
export function StationList({ stations }: { stations: readonly StationEntry[] }): React.JSX.Element {
  const items = stations.map((entry) => ({
    name: entry.name,
    uniqueIdentifier: String(entry.id),
    subtitle: entry.city,
    rightTitle: entry.default === true ? appStrings.default : undefined,
    onPress: () => Router.open('defaultStationSetting', { title: entry.name, data: entry, onRight: () => showStationOnHome(stations, entry.id) }),
  }));
  return <SettingsPanelList heading={appStrings.myCities} items={items} />;
}

/** Scene `stationSetting`: the saved cities and stations. */
export function StationListScreen(): React.JSX.Element {
  const saved = useSelector(selectSavedStations, is);
  const stations = useMemo(() => stationList(saved), [saved]);
  return (
    <SettingsScreenContainer>
      <StationList stations={stations} />
    </SettingsScreenContainer>
  );
}
