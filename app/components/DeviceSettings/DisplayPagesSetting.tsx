/*
 * Builds the switches for large text and for the display pages a monitor model offers. The device
 * in the store supplies the model, which selects the page options, while the monitor settings
 * slice supplies the switch values. A flip changes nothing locally: it dispatches an update, and
 * the switch moves once the store holds the new settings. For a page, that update carries the
 * complete new list, worked out from the list reported at this render.
 */
import type { Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { deviceField, getDeviceById, plain } from '../../devices/cloudDevice';
import { pageOptionsForModel, updateDewdropSettings, updateLargeFontModeSetting, type PageEntry } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { CustomizeDisplaySection } from './CustomizeDisplaySection';
import { aqiCodeOf, togglePage } from './displayPageList';

export type DisplayPagesSettingProps = { sourceId: string };

/**
 * The switch is controlled by its value prop and keeps no state of its own.
 */
function OptionRow({ label, value, onValueChange, testID }: { label: string; value: boolean; onValueChange: (on: boolean) => void; testID: string }) {
  return (
    <View style={styles.option}>
      <AppText text={label} textStyle={styles.label} />
      <Switch testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** Zoomed View and the display pages of the model; every switch shows what the monitor reported. */
export function DisplayPagesSetting({ sourceId }: DisplayPagesSettingProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const device = useSelector((s: RootState) => getDeviceById(s, { sourceId }));
  const data = useSelector((s: RootState) => s.getIn(['dewdropSettings', 'data'])) as IMap<string, unknown> | undefined;
  // Data without a get method is treated as no settings: the large text switch then reads off and
  // the page rows are left out.
  const settings = (data && typeof data.get === 'function' ? data : null) as IMap<string, unknown> | null;

  const pagesValue = settings?.getIn(['dpage_conf', 'pages']);
  const pages = pagesValue == null ? null : plain<PageEntry[]>(pagesValue);
  // An empty array still counts as a page list, so the model's pages are offered with their
  // switches off; only a missing or non-array value hides them.
  const hasPages = Array.isArray(pages);

  const rows: React.ReactNode[] = [
    <OptionRow
      key="zoomed"
      testID="switch-large-text"
      label={appStrings.largeFontMode}
      value={!!settings?.get('dlarge_text')}
      onValueChange={(on) => void dispatch(updateLargeFontModeSetting(on))}
    />,
  ];
  if (hasPages) {
    for (const option of pageOptionsForModel(deviceField(device, 'dmodel'))) {
      // Pages are matched by type alone, so an entry { p: 156, type: 10 } turns on the type 10
      // switch whatever the option's own p is.
      rows.push(
        <OptionRow
          key={option.type}
          testID={`switch-page-${option.type}`}
          label={option.name}
          value={pages.some((pg) => pg?.type === option.type)}
          onValueChange={(on) => void dispatch(updateDewdropSettings(togglePage(pages, option, on), aqiCodeOf(settings?.get('daqi_std'))))}
        />,
      );
    }
  }
  return <CustomizeDisplaySection>{rows}</CustomizeDisplaySection>;
}

const styles = StyleSheet.create({
  option: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...Typography.selectorText, color: Colors.darkestGray },
});
