/*
 * Offers two tiles that reach the same `onPress` by different routes. The monitor tile hands the
 * callback to the model picker page as a navigation parameter, so it is called there with the
 * chosen model; the hub tile calls it at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DewdropIllustration, TessmereIllustration } from '../../components-new/DeviceIllustrations';
import { SectionContainer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { ChoiceTile } from './ChoiceTile';

export const HUB_MODEL = 'VI-100';

/** The two kinds of device the app adds: the monitor series (a model picker follows) and the hub. */
export function DeviceTypePicker({ onPress }: { onPress: (model: string) => void }): React.JSX.Element {
  // The `aqi`, `model` and `scale` values below only shape the illustrations: "ZU-201" is drawn
  // with, but never passed to `onPress`.
  return (
    <SectionContainer headerText={appStrings.availableDevices}>
      <View style={styles.tiles}>
        <ChoiceTile
          testID="device-type-dewdrop"
          onPress={() => navigator.open('dewdropModelPicker', { onPress })}
          picture={<DewdropIllustration aqi={135} model="ZU-201" scale={0.8} />}
          label={appStrings.dewdropSeries}
        />
        <ChoiceTile
          testID="device-type-tessmere"
          onPress={() => onPress(HUB_MODEL)}
          picture={<TessmereIllustration aqi={28} scale={0.8} />}
          label={appStrings.tessmere}
        />
      </View>
    </SectionContainer>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingTop: 20, paddingBottom: 4 },
});
