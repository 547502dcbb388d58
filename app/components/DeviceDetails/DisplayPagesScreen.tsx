/*
 * Shows a monitor's display settings as switches and dispatches an update for each change.
 * `DisplayPagesScreen` takes the settings from the store and the model from the scene's
 * parameters, and `DisplayPagesList` turns the two into rows. The model decides which page rows
 * exist, while the reported page list decides which of them are on. No switch position is kept
 * here, so a switch follows its new value only once the store holds changed settings.
 */
import { is, type Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { deviceField, plain, type DeviceRecordInput } from '../../devices/cloudDevice';
import { pageOptionsForModel, updateDewdropSettings, updateLargeFontModeSetting, type PageEntry } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { aqiCodeOf, togglePage } from '../DeviceSettings/displayPageList';
import { settingsRecord } from '../DeviceSettings/deviceSettingsValues';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';

export type DisplayPagesScreenProps = WithRoute<{ title?: string; data?: { deviceSetting?: unknown; device?: DeviceRecordInput } }>;

const selectSettings = (s: RootState) => s.get('dewdropSettings') as IMap<string, unknown> | undefined;

/** Zoomed View in a panel of its own, then one switch per display page of the model. */
export function DisplayPagesList({ model, settings, dispatch }: { model: unknown; settings: IMap<string, unknown> | null; dispatch: AppDispatch }) {
  // A missing page list stays null and gives no page rows, because a toggle needs the present list
  // to work from. An empty list still gives every page of the model a switch, all of them off.
  // `plain` comes before the `Array.isArray` test because an Immutable list would fail it.
  const raw = settings?.getIn(['dpage_conf', 'pages']);
  const pages = raw == null ? null : plain<PageEntry[]>(raw);
  const pageRows = Array.isArray(pages)
    ? pageOptionsForModel(model).map((option) => ({
        name: option.name,
        icon: option.icon,
        hideChevron: true,
        // A page is on when an entry has its type, whatever its `p`. `togglePage` gets the whole
        // list because the update sends a whole list, not a single change: switching off type 23
        // in a list of 31, 11 and 23 sends 31 and 11.
        renderRightTitle: () => (
          <Switch
            testID={`page-switch-${option.type}`}
            accessibilityLabel={option.name}
            value={pages.some((pg) => pg?.type === option.type)}
            onValueChange={(on) => void dispatch(updateDewdropSettings(togglePage(pages, option, on), aqiCodeOf(settings?.get('daqi_std'))))}
          />
        ),
      }))
    : [];
  const zoomed = {
    name: appStrings.largeFontMode,
    hideChevron: true,
    // The `!!` gives the switch a boolean, so missing settings or a missing `dlarge_text` show as
    // off.
    renderRightTitle: () => (
      <Switch testID="zoomed-view-switch" accessibilityLabel={appStrings.largeFontMode} value={!!settings?.get('dlarge_text')} onValueChange={(on) => void dispatch(updateLargeFontModeSetting(on))} />
    ),
  };
  return (
    <View testID="display-pages">
      <View style={styles.band} />
      <SettingsPanelList items={[zoomed]} />
      <SettingsPanelList heading={appStrings.displayedScreens} items={pageRows} />
    </View>
  );
}

/** Scene `deviceScreens`: the display configuration of a monitor, shown as the monitor last reported it. */
export function DisplayPagesScreen(props: DisplayPagesScreenProps): React.JSX.Element {
  const { data } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  // `is` compares Immutable maps by value, so a new map with equal contents does not redraw the
  // screen.
  const slice = useSelector(selectSettings, is);
  return (
    <SettingsScreenContainer>
      <DisplayPagesList model={deviceField(data?.device, 'dmodel')} settings={settingsRecord(slice)} dispatch={dispatch} />
    </SettingsScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The empty heading band above Zoomed View.
  band: { height: 44 },
});
