import React, { useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { Router } from '../../components-new/router/Router';
import { getAllDevices, type DeviceMap, type DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { createWatch, usedAlertMetricsForDevice } from '../../services/watches';
import type { RootState } from '../../state/storeTypes';
import { alertMetricsForModel, isTessmereModel, startingThreshold } from './alertThreshold';
import { ChooseDeviceStep } from './ChooseDeviceStep';
import { ChooseMetricStep } from './ChooseMetricStep';
import { ThresholdStep } from './ThresholdStep';

type Step = 'device' | 'metric' | 'threshold';

const selectWatches = (state: RootState) => state.get('watches') as IMap<string, unknown> | undefined;
const selectAqiStandard = (state: RootState) => state.getIn(['settings', 'aqiStandard']);

const okButton = () => [{ text: appStrings.ok }];

/**
 * The alert builder: a device, one of its metrics and a threshold, stored in the cloud as a new
 * watch when the user saves. Nothing is stored before that.
 */
export function AddAlertScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const watches = useSelector(selectWatches);
  const aqiStandard = useSelector(selectAqiStandard);
  // Taken once: the offered devices do not follow the homes while the builder is open.
  const [devices] = useState<DeviceTable>(() => getAllDevices(store.getState()));
  const [currentStepIndex, setStep] = useState<Step>('device');
  const [selectedDevice, setSelectedDevice] = useState<DeviceMap | null>(() => devices.first() ?? null);
  const [selectedMetric, setSelectedMetric] = useState('aqi');
  const [threshold, setThreshold] = useState(() => startingThreshold('aqi'));
  const saving = useRef(false);

  const model = selectedDevice?.get('dmodel');
  const metrics = alertMetricsForModel(model);

  const onSelectMetric = (metric: string) => {
    setSelectedMetric(metric);
    setThreshold(startingThreshold(metric));
  };

  const nextFromDevice = () => {
    if (!selectedDevice) return;
    const dudid = selectedDevice.get('dudid');
    if (typeof dudid !== 'string' || dudid === '') {
      Alert.alert('', appStrings.completeSetupFirst, okButton(), { cancelable: true });
      return;
    }
    // Another device was chosen since: its first metric stands in for one it does not offer.
    if (!metrics.includes(selectedMetric)) onSelectMetric(metrics[0]);
    setStep('metric');
  };

  const nextFromMetric = () => {
    if (usedAlertMetricsForDevice(selectedDevice, watches).includes(selectedMetric)) {
      Alert.alert(appStrings.alertExistedTitle, appStrings.alertExistedBody, okButton(), { cancelable: true });
      return;
    }
    setStep('threshold');
  };

  const save = () => {
    // One watch per press: a second press while the first is on its way would store it twice.
    if (saving.current) return;
    saving.current = true;
    createWatch(selectedDevice, threshold, selectedMetric).then(
      () => Router.close(),
      () => {
        saving.current = false;
        Alert.alert(appStrings.error, appStrings.alertsSaveFailed, okButton(), { cancelable: true });
      },
    );
  };

  if (currentStepIndex === 'device') {
    return <ChooseDeviceStep key="device" devices={devices} selectedDevice={selectedDevice} onSelectDevice={setSelectedDevice} onPressNext={nextFromDevice} />;
  }
  if (currentStepIndex === 'metric') {
    return (
      <ChooseMetricStep
        key="metric"
        metrics={metrics}
        selectedMetric={selectedMetric}
        onSelectMetric={onSelectMetric}
        onPressNext={nextFromMetric}
        onPressBack={() => setStep('device')}
      />
    );
  }
  return (
    <ThresholdStep
      key="threshold"
      selectedMetric={selectedMetric}
      selectedThreshold={threshold}
      model={typeof model === 'string' ? model : null}
      isTessmere={isTessmereModel(model)}
      aqiStandard={typeof aqiStandard === 'number' ? aqiStandard : null}
      onSelectThreshold={setThreshold}
      onPressNext={save}
      onPressBack={() => setStep('metric')}
    />
  );
}
