/*
 * Edits one watch's threshold: the route params supply the starting values, the slider updates the
 * threshold state, and the preview redraws from it. Saving sends the watch's uuid, the metric and
 * the current threshold, and closes the screen once the update succeeds. The starting metric,
 * threshold and slider range are fixed at the first render, so later params do not reset an edit
 * in progress.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components-new/PageHeader';
import { Router } from '../../components-new/router/Router';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { SimpleActionButton } from '../../components-new/SimpleActionButton';
import { appStrings } from '../../i18n';
import { plainWatch, updateWatch } from '../../services/watches';
import { thresholdSliderRange } from './alertThreshold';
import { AlertThresholdSlider } from './AlertThresholdSlider';
import { ThresholdPreview } from './ThresholdPreview';

export type EditAlertParams = {
  aqiStandard?: unknown;
  watch?: unknown;
  /** Offered for the device's model; the editor does not change the metric. */
  metrics?: readonly string[];
  model?: unknown;
  isTessmere?: boolean;
  /** Starts on "aqi" at 25 instead of the watch's values. */
  testMode?: boolean;
};

export type EditAlertScreenProps = { route?: { params?: EditAlertParams } };

/** Changes the threshold of one saved alert; its device and metric stay as they are. */
export function EditAlertScreen({ route }: EditAlertScreenProps): React.JSX.Element {
  const params = route?.params ?? {};
  const watch = plainWatch(params.watch);
  // Falls back to "aqi" when the watch is absent or names no parameter.
  const [selectedMetric] = useState(() => (params.testMode ? 'aqi' : String(watch?.subject?.parameter ?? 'aqi')));
  const [initialThreshold] = useState(() => {
    // A missing threshold becomes NaN and then 0, while a numeric text such as "35" becomes 35.
    const stored = Number(watch?.condition?.threshold);
    return params.testMode ? 25 : Number.isFinite(stored) ? stored : 0;
  });
  const [range] = useState(() => thresholdSliderRange(selectedMetric));
  // Starts from the stored value without clamping and changes only in onDrag, so 380 on a slider
  // ending at 300 is saved as 380 if untouched.
  const [threshold, setThreshold] = useState(initialThreshold);
  // A ref and not state: it changes at once, so a second press before the next render is also
  // stopped.
  const saving = useRef(false);

  const save = () => {
    const uuid = watch?.uuid;
    // Without a uuid there is no watch to update, so the press does nothing.
    if (saving.current || typeof uuid !== 'string') return;
    saving.current = true;
    // A refused update leaves the editor open and silent; the service has reported it.
    updateWatch(uuid, selectedMetric, threshold).then(
      () => Router.close(),
      () => {
        // Released only after a failure, to allow another try; after a success the screen closes.
        saving.current = false;
      },
    );
  };

  // Route params are untyped here, so a value of the wrong type is passed on as null.
  const model = typeof params.model === 'string' ? params.model : null;
  const aqiStandard = typeof params.aqiStandard === 'number' ? params.aqiStandard : null;

  return (
    <View testID="edit-alert-screen" style={styles.page}>
      <PageHeader title={appStrings.editAlertTitle} closeAction={() => Router.close()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionContainer>
          <ThresholdPreview metric={selectedMetric} threshold={threshold} model={model} isTessmere={params.isTessmere === true} aqiStandard={aqiStandard} />
          <AlertThresholdSlider minimumValue={range.minimumValue} maximumValue={range.maximumValue} initialValue={initialThreshold} onDrag={(v) => setThreshold(v)} />
        </SectionContainer>
        <SectionSpacer />
        <View style={styles.save}>
          <SimpleActionButton text={appStrings.saveAlert} onPress={save} buttonStyle={styles.saveButton} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { alignItems: 'center', paddingTop: 17, paddingBottom: 10 },
  save: { alignItems: 'center' },
  saveButton: { width: 150 },
});
