import React, { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { addNewStation } from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { fetchStations, resetStations } from './stationSearchActions';
import { StationSearchScreen, type StationSearchActions } from './StationSearchScreen';

export type StationSearchContainerProps = {
  /** The home screen embeds the search: it draws its own title bar. */
  hideActions?: boolean;
  /** Scene properties (the scenes pass none that the search reads). */
  route?: { params?: { hideActions?: boolean } };
};

const selectServer = (s: RootState) => s.get('server') as import('immutable').Map<string, unknown> | undefined;
const selectSaved = (s: RootState) => s.getIn(['settings', 'stations']);
const selectAqiStandard = (s: RootState) => s.getIn(['settings', 'aqiStandard']);

/** The station search of scenes `addLocationModal` and `stations`, and inline on an empty home screen. */
export function StationSearchContainer({ hideActions, route }: StationSearchContainerProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const server = useSelector(selectServer);
  const stationsSetting = useSelector(selectSaved);
  const aqiStandard = useSelector(selectAqiStandard);

  // Opening the search clears the last results but keeps the last status.
  useEffect(() => {
    dispatch(resetStations());
  }, [dispatch]);

  const actions = useMemo<StationSearchActions>(
    () => ({
      fetchStations: (text) => dispatch(fetchStations(text)),
      resetStations: () => dispatch(resetStations()),
      addNewStation: (entry) => dispatch(addNewStation(entry)),
    }),
    [dispatch],
  );

  return (
    <StationSearchScreen
      status={server?.get('status')}
      aqiStandard={aqiStandard}
      stationsSetting={stationsSetting}
      data={server?.get('stations')}
      hideActions={hideActions ?? route?.params?.hideActions ?? false}
      actions={actions}
    />
  );
}
