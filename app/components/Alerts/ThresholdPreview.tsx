/*
 * Shows what a threshold stands for while it is being chosen. The value and metric give a category
 * label and a colour, and the same value is passed to a device illustration as its reading. It is
 * stateless, so each new threshold from the parent redraws all of it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { DewdropIllustration, TessmereIllustration } from '../../components-new/DeviceIllustrations';
import { getAQILabelForSensorType, getThemeForSensorType } from '../../devices/aqi';
import { appStrings, formatString } from '../../i18n';
import { initialCapitalizedLabel } from '../../services/utils';
import { metricLabel } from './alertThreshold';

export type ThresholdPreviewProps = {
  metric: string;
  threshold: number;
  /**
   * Used only for the Dewdrop picture; the Tessmere one is drawn without it.
   */
  model?: string | null;
  isTessmere: boolean;
  /** Rates the picture's arc. */
  aqiStandard?: number | null;
};

/** What a threshold means: the heading, the value's category in its colour, and the device showing it. */
export function ThresholdPreview({ metric, threshold, model, isTessmere, aqiStandard }: ThresholdPreviewProps): React.JSX.Element {
  // Label and colour are looked up with the same value and metric, so the words and their colour
  // describe the same reading.
  const label = initialCapitalizedLabel(getAQILabelForSensorType(threshold, metric));
  const color = getThemeForSensorType(threshold, metric);
  // The circle is drawn for the "aqi" metric alone; with "pm25", for instance, the device appears
  // without it.
  const withArc = metric === 'aqi';
  return (
    <View style={styles.box}>
      <AppText testID="threshold-heading" text={formatString(appStrings.editAlertHeader, metricLabel(metric))} textStyle={[Typography.headerText, styles.centred]} />
      <AppText testID="threshold-category" text={label} textStyle={[Typography.headerText, styles.centred, { color }]} />
      <View style={styles.picture}>
        {isTessmere ? (
          <TessmereIllustration aqi={threshold} aqiStandard={aqiStandard} pollutantType={metric} scale={2} shouldRenderCircle={withArc} />
        ) : (
          <DewdropIllustration aqi={threshold} aqiStandard={aqiStandard} model={model} pollutantType={metric} scale={2} shouldRenderCircle={withArc} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 20 },
  centred: { textAlign: 'center', alignSelf: 'center' },
  picture: { marginVertical: 20 },
});
