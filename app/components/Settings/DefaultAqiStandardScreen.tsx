/*
 * Connects the older AQI list to the store: the selected standard flows down as `value`, and a
 * pressed row's code is dispatched back. The store update then rerenders the list, which moves its
 * "Default" label to the new row.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { updateDefaultAQIStandard } from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { DefaultAqiStandardList } from './DefaultAqiStandardList';

const selectAqiStandard = (state: RootState) => state.getIn(['settings', 'aqiStandard']);

/** Scene `aqiStandard`: the older screen of the app's AQI standard. */
export function DefaultAqiStandardScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const value = useSelector(selectAqiStandard);
  return (
    <SettingsScreenContainer>
      <DefaultAqiStandardList value={value} updateDefaultAQIStandard={(code) => void dispatch(updateDefaultAQIStandard(code))} />
    </SettingsScreenContainer>
  );
}
