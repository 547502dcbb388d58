/*
 * Shows one saved entry with a switch for making it the default and a button for deleting it. The
 * route supplies only the id; the entry itself comes from the store, so a toggle redraws the
 * switch from the new state and a removal empties the page. Changes go out as dispatched actions,
 * and nothing is kept locally.
 */
import { is } from 'immutable';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { rewindToHome } from '../../services/utils';
import { removeStation, toggleDefaultStation } from '../../state/actions';
import type { StationEntry } from '../../state/actions/defaultAppData';
import type { AppDispatch } from '../../state/storeTypes';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';
import { sameStationId } from './cities';
import { DeleteSettingButton } from './DeleteSettingButton';
import { selectSavedStations, stationList } from './savedStations';
import { SwitchRow } from './SwitchRow';

/**
 * The screen itself reads only `data.id`. `title` and `onRight` are there for the scene's bar,
 * which shows the title and runs the handler from its right button.
 */
export type StationSettingScreenProps = WithRoute<{ title?: string; data?: { id?: unknown }; onRight?: () => void }>;

/** The default switch and the deletion of one saved entry. */
export function StationSettingBody({ entry, dispatch }: { entry: StationEntry; dispatch: AppDispatch }): React.JSX.Element {
  // The switch shows the entry's stored flag, so it follows the store and not the tap. The handler
  // ignores the switch's new value and passes only the id to be toggled.
  return (
    <View testID="station-setting" style={styles.page}>
      <View>
        <AppText type="light" textSize={0.688} textSpacing={2} text={appStrings.myCities.toUpperCase()} textStyle={styles.heading} />
        <SwitchRow icon="default" label={entry.name} value={entry.default === true} onValueChange={() => void dispatch(toggleDefaultStation(entry.id))} />
      </View>
      <DeleteSettingButton
        onPress={() => {
          // This runs only after OK in the delete alert. The removal is started first and not
          // awaited, so the way back home doesn't depend on its outcome.
          void dispatch(removeStation(entry.id));
          rewindToHome();
        }}
      />
    </View>
  );
}

/** Scene `defaultStationSetting`: one saved entry, looked up afresh in the saved list. */
export function StationSettingScreen(props: StationSettingScreenProps): React.JSX.Element {
  const { data } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  const saved = useSelector(selectSavedStations, is);
  // `data` may be an older copy of the entry, as it was when the list row was pressed. Looking it
  // up by id gives the current flag, and gives undefined once the entry is gone.
  const entry = useMemo(() => stationList(saved).find((s) => sameStationId(s.id, data?.id)), [saved, data?.id]);
  return <View style={styles.screen}>{entry ? <StationSettingBody entry={entry} dispatch={dispatch} /> : null}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  page: { flex: 1, justifyContent: 'space-between' },
  heading: { color: '#000000', paddingVertical: 12, paddingHorizontal: 17 },
});
