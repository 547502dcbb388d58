/*
 * Connects the brightness slider to the store: the value passes straight through, and a change is
 * dispatched as a settings command.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { updateDewdropBrightnessSettings } from '../../devices/monitorSettings';
import type { AppDispatch } from '../../state/storeTypes';
import { DisplayBrightnessSlider } from './DisplayBrightnessSlider';

export type DeviceBrightnessSettingProps = { sourceId: string; value?: number };

/** The monitor's display brightness, sent to the monitor whose settings were read last. */
export function DeviceBrightnessSetting({ value }: DeviceBrightnessSettingProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // `void` drops the result of `dispatch`, so the slider's callback returns nothing; its identity
  // is stable while `dispatch` is.
  const setBrightness = useCallback((v: number) => void dispatch(updateDewdropBrightnessSettings(v)), [dispatch]);
  return <DisplayBrightnessSlider value={value} setBrightness={setBrightness} />;
}
