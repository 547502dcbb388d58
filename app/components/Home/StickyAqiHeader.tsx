/*
 * Lays out a white upper-case category label on the left and a small gauge on the right. The type
 * picks the gauge: a fan-speed circle fed by rotationSpeed for a purifier, otherwise an
 * air-quality circle given the whole aqiData. Neither background nor opacity is set here, so the
 * white text relies on its container for contrast.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { AqiCircle } from './AqiCircle';
import { FanSpeedCircle } from './FanSpeedCircle';
import { sameByValue } from './sameByValue';

export type StickyAqiHeaderProps = {
  aqiData?: { aqi?: unknown; rotationSpeed?: unknown };
  /** Default the text of `noData`. */
  aqiLabel?: string;
  /** "sensor" (the default) or "purifier". */
  type?: 'sensor' | 'purifier';
};

const GAUGE = { size: 34, width: 2, backgroundWidth: 1 } as const;

/** The compact header that fades in as the home screen scrolls up: the category and a small gauge. */
function StickyAqiHeaderView({ aqiData = {}, aqiLabel, type = 'sensor' }: StickyAqiHeaderProps): React.JSX.Element {
  // Null or undefined selects noData; an empty aqiLabel stays empty.
  const label = aqiLabel ?? appStrings.noData;
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <AppText text={label.toUpperCase()} textSize={0.75} textSpacing={2} textStyle={styles.label} />
      </View>
      <View style={styles.gauge}>
        {type === 'purifier' ? (
          <FanSpeedCircle {...GAUGE} value={aqiData.rotationSpeed ?? 0} icon="fan-high" tintColor="#fff" textColor="#fff" isLinear />
        ) : (
          <AqiCircle {...GAUGE} aqiData={aqiData} tintColor="#fff" textColor="#fff" label="" />
        )}
      </View>
    </View>
  );
}

/**
 * React skips the render when sameByValue returns true, so that function decides whether a new
 * aqiData object counts as a change.
 */
export const StickyAqiHeader = React.memo(StickyAqiHeaderView, sameByValue);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelBox: { width: 200, marginLeft: 15 },
  label: { color: '#fff' },
  gauge: { width: 34, height: 34, marginLeft: 15, marginRight: 12 },
});
