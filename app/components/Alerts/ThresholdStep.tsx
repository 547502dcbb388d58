/*
 * Lets the user drag a threshold and see its meaning change, then go back or save. Each movement
 * updates local state, which redraws the preview, and only the end of a slide reports the value to
 * the builder. Save carries no value of its own, so the builder relies on the last one reported.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { SimpleActionButton } from '../../components-new/SimpleActionButton';
import { appStrings } from '../../i18n';
import { thresholdSliderRange } from './alertThreshold';
import { AlertThresholdSlider } from './AlertThresholdSlider';
import { BuilderStepPage } from './BuilderStepPage';
import { SecondaryIconButton } from './SecondaryIconButton';
import { ThresholdPreview } from './ThresholdPreview';

export type ThresholdStepProps = {
  /**
   * Fixes the slider's range when the step mounts; a new metric needs a newly mounted step.
   */
  selectedMetric: string;
  /** The builder's threshold: where the slider starts. */
  selectedThreshold: number;
  model?: string | null;
  isTessmere: boolean;
  aqiStandard?: number | null;
  /** The value at the end of a slide. */
  onSelectThreshold: (value: number) => void;
  /** Save. */
  onPressNext: () => void;
  onPressBack: () => void;
};

/** Step 3 of the builder: the threshold slider with what the value means. */
export function ThresholdStep(props: ThresholdStepProps): React.JSX.Element {
  const { selectedMetric, model, isTessmere, aqiStandard, onSelectThreshold, onPressNext, onPressBack } = props;
  // Taken when the step is shown; the builder shows a new step each time.
  const [range] = useState(() => thresholdSliderRange(selectedMetric));
  // Frozen at mount because onSelectThreshold may change the prop after a slide, and the slider's
  // starting value should not move with it.
  const [initialThreshold] = useState(props.selectedThreshold);
  // The live value for the preview. It starts at the same number as the slider, so the two agree
  // before any drag.
  const [threshold, setThreshold] = useState(props.selectedThreshold);

  // Dragging from 50 through 60 to 70 redraws the preview along the way but calls
  // onSelectThreshold once, with 70.
  const alertThresholdDragged = (value: number, completed: boolean) => {
    setThreshold(value);
    if (completed) onSelectThreshold(value);
  };

  return (
    <BuilderStepPage step={3}>
      <SectionContainer>
        <ThresholdPreview metric={selectedMetric} threshold={threshold} model={model} isTessmere={isTessmere} aqiStandard={aqiStandard} />
        <AlertThresholdSlider minimumValue={range.minimumValue} maximumValue={range.maximumValue} initialValue={initialThreshold} onDrag={alertThresholdDragged} />
      </SectionContainer>
      <SectionSpacer />
      <View style={styles.buttons}>
        <SecondaryIconButton testID="alert-builder-back" text={appStrings.back} iconFamily="FontAwesome" iconName="long-arrow-left" onPress={onPressBack} />
        <View style={styles.gap} />
        <SimpleActionButton text={appStrings.saveAlert} onPress={onPressNext} />
      </View>
    </BuilderStepPage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 16 },
});
