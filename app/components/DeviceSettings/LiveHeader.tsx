import { is, type Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DewdropIllustration, TessmereIllustration } from '../../components-new/DeviceIllustrations';
import { getAqiFromAqiData } from '../../devices/aqi';
import { debugLog } from '../../services/log';
import type { RootState } from '../../state/storeTypes';

export type LiveHeaderProps = {
  /** The device's readings; when absent they are read from the live state of `sourceId`. */
  deviceReadings?: IMap<string, unknown> | null;
  sourceId?: string;
  aqiStandard: number;
  isTessmere: boolean;
  model?: string | null;
};

export function liveAqi(readings: IMap<string, unknown> | null | undefined, standard: number): number {
  if (!readings) return 0;
  try {
    const { aqi } = getAqiFromAqiData(readings, standard);
    return typeof aqi === 'number' && Number.isFinite(aqi) ? aqi : 0;
  } catch (e) {
    debugLog(`ERROR: ${String(e)}`);
    return 0;
  }
}

/**
 * The device picture with its current AQI. It follows the readings itself, so a new reading
 * redraws this band and not the whole settings screen.
 */
export function LiveHeader({ deviceReadings, sourceId, aqiStandard, isTessmere, model }: LiveHeaderProps): React.JSX.Element {
  const live = useSelector(
    (s: RootState) => (sourceId == null ? undefined : (s.getIn(['airPurifierSettings', sourceId, 'data']) as IMap<string, unknown> | undefined)),
    is,
  );
  const aqi = liveAqi(deviceReadings ?? live, aqiStandard);
  return (
    <View testID="live-header" style={styles.band}>
      {isTessmere ? (
        <TessmereIllustration aqi={aqi} aqiStandard={aqiStandard} />
      ) : (
        <DewdropIllustration aqi={aqi} aqiStandard={aqiStandard} model={model} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 } });
