/*
 * Draws the top row of a detail page for either a device or a saved place, told apart by the
 * source type. Selectors read the source's record and readings together with the AQI standard and
 * temperature unit, headerTileValues turns these into display values, and the row is laid out from
 * them. The store is only read here, so any change reaches the tile through its selectors.
 */
import { is, type Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { DewdropIllustration, TessmereIllustration } from '../../components-new/DeviceIllustrations';
import { getDeviceById } from '../../devices/cloudDevice';
import type { RootState } from '../../state/storeTypes';
import { FirmwareBadgeSettingsButton } from './FirmwareBadgeSettingsButton';
import { headerTileValues } from './headerTileValues';
import { HumidityItem } from './HumidityItem';
import { LocationAqiBadge } from './LocationAqiBadge';
import { getLocationById, getLocationReadingsById } from './locationSelectors';
import { SourceTypes, type SourceType } from './sourceTypes';
import { TemperatureItem } from './TemperatureItem';

export type DetailHeaderTileProps = {
  sourceId: string;
  sourceType: SourceType;
};

/**
 * Within this module the name hides TypeScript's built-in Record utility type.
 */
type Record = IMap<string, unknown>;

/**
 * The cast is unchecked, and a slice that is absent comes back undefined, so callers chain with ?.
 * or fall back to null.
 */
const slice = (state: RootState, name: string): Record | undefined => state.get(name) as Record | undefined;

function liveReadings(state: RootState, sourceId: string): Record | null {
  const data = slice(state, 'airPurifierSettings')?.getIn([sourceId, 'data']);
  return (data as Record | undefined) ?? null;
}

/** The head of a detail page: the AQI picture, the name, and for a device its weather and gear. */
function DetailHeaderTileView({ sourceId, sourceType }: DetailHeaderTileProps): React.JSX.Element {
  // Hooks must run in the same order on every render, so the choice between device and place is
  // made inside the selectors, and the side that does not apply yields null.
  const isDevice = sourceType === SourceTypes.DEVICE;
  const props = { sourceId };
  // Each value is compared by content, so a reading that did not change draws nothing.
  const device = useSelector((s: RootState) => (isDevice ? getDeviceById(s, props) : null), is);
  // The whole slice is taken, not an entry looked up by sourceId, and it is handed only to the
  // settings gear.
  const deviceMetaData = useSelector((s: RootState) => (isDevice ? (slice(s, 'device') ?? null) : null), is);
  const deviceReadings = useSelector((s: RootState) => (isDevice ? liveReadings(s, sourceId) : null), is);
  const location = useSelector((s: RootState) => (isDevice ? null : getLocationById(s, props)), is);
  const locationReadings = useSelector((s: RootState) => (isDevice ? null : getLocationReadingsById(s, props)), is);
  const aqiStandard = useSelector((s: RootState) => slice(s, 'settings')?.get('aqiStandard'));
  const tempUnit = useSelector((s: RootState) => slice(s, 'settings')?.get('temperature'));

  const values = headerTileValues({ sourceType, device, deviceReadings, location, locationReadings, aqiStandard, tempUnit });
  // The type test lets standard 0 through, which a truthiness test would turn into null; anything
  // that is not a number becomes null for the illustrations.
  const standard = typeof aqiStandard === 'number' ? aqiStandard : null;
  // Comparing with null keeps a reading of 0 on screen, and one reading is enough to show the row.
  const showWeather = isDevice && !values.isFirstGeneration && (values.temperature != null || values.humidity != null);

  let picture: React.ReactNode;
  // Places are settled first, so isHub picks a picture for devices only.
  if (!isDevice) picture = <LocationAqiBadge aqi={values.aqi} aqiStandard={aqiStandard} />;
  else if (values.isHub) picture = <TessmereIllustration aqi={values.aqi} aqiStandard={standard} />;
  else picture = <DewdropIllustration aqi={values.aqi} aqiStandard={standard} model={values.model} />;

  return (
    <View testID="detail-header-tile" style={styles.tile}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.titleBlock}>
        <AppText testID="detail-title" text={values.title} type="regular" numberOfLines={2} textStyle={styles.title} />
        {values.subtitle !== '' && !values.isHub ? (
          <AppText testID="detail-subtitle" text={values.subtitle} type="light" textStyle={styles.subtitle} />
        ) : null}
        {showWeather ? (
          <View testID="detail-weather" style={styles.weather}>
            {values.temperature != null ? <TemperatureItem value={values.temperature} /> : null}
            {values.humidity != null ? <HumidityItem value={values.humidity} /> : null}
          </View>
        ) : null}
      </View>
      {isDevice ? <FirmwareBadgeSettingsButton sourceId={sourceId} device={device} deviceMetaData={deviceMetaData} /> : null}
    </View>
  );
}

/**
 * Skips renders caused by a parent passing equal props; store changes still get through the
 * selectors.
 */
export const DetailHeaderTile = React.memo(DetailHeaderTileView);
DetailHeaderTile.displayName = 'DetailHeaderTile';

/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  tile: { width: '90%', flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  picture: { marginRight: 18 },
  titleBlock: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 20, color: Colors.darkText },
  subtitle: { fontSize: 14, color: Colors.darkGray, marginTop: 4 },
  weather: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
