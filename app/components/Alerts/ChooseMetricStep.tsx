/*
 * Lists the metrics as radio rows inside the common builder page, with buttons to go back and
 * forward. The selection belongs to the caller: a press reports the raw metric name, and the mark
 * follows the selectedMetric passed in on the next render. Labels are only for display; the
 * callbacks, keys and test ids use the raw name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { Modes, SelectorRow } from '../../components-new/SelectorRow';
import { ThinSeparator } from '../../components-new/ThinSeparator';
import { appStrings } from '../../i18n';
import { metricLabel } from './alertThreshold';
import { BuilderStepPage } from './BuilderStepPage';
import { PrimaryIconButton } from './PrimaryIconButton';
import { SecondaryIconButton } from './SecondaryIconButton';

export type ChooseMetricStepProps = {
  /**
   * The rows appear in this order. Names must be unique, because they serve as React keys.
   */
  metrics: readonly string[];
  selectedMetric: string;
  onSelectMetric: (metric: string) => void;
  onPressNext: () => void;
  onPressBack: () => void;
};

/** Step 2 of the builder: one radio row per metric the chosen device offers. */
export function ChooseMetricStep({ metrics, selectedMetric, onSelectMetric, onPressNext, onPressBack }: ChooseMetricStepProps): React.JSX.Element {
  // Both the row's label and the selected label come from metricLabel, so the two texts are equal
  // for the chosen metric. The separator sits inside the row's keyed View and is left out at index
  // 0, where the section's own line already stands.
  return (
    <BuilderStepPage step={2}>
      <SectionContainer headerText={appStrings.chooseMetricHeader}>
        <ThinSeparator />
        {metrics.map((metric, i) => (
          <View key={metric} testID={`alert-metric-${metric}`}>
            {i > 0 ? <ThinSeparator /> : null}
            <SelectorRow mode={Modes.RADIO} label={metricLabel(metric)} selectedLabel={metricLabel(selectedMetric)} onPress={() => onSelectMetric(metric)} />
          </View>
        ))}
      </SectionContainer>
      <SectionSpacer />
      <View style={styles.buttons}>
        <SecondaryIconButton testID="alert-builder-back" text={appStrings.back} iconFamily="FontAwesome" iconName="long-arrow-left" onPress={onPressBack} />
        <View style={styles.gap} />
        <PrimaryIconButton testID="alert-builder-next" text={appStrings.next} iconFamily="FontAwesome" iconName="long-arrow-right" onPress={onPressNext} />
      </View>
    </BuilderStepPage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 16 },
});
