import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { deviceField, getDeviceById } from '../../devices/cloudDevice';
import { updateDewdropLangSettings } from '../../devices/monitorSettings';
import { DW_LANGUAGES, DW_LANGUAGES_WITH_POLISH } from '../../services/sensors';
import { firmwareSupportsPolish } from '../../services/utils';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { LanguagePicker } from './LanguagePicker';
import { sceneParams, type WithRoute } from './sceneParams';
import type { SelectionItem } from './SelectionListScreen';

export type DeviceLanguageScreenProps = {
  /** The monitor's `uniqueIdentifier`. */
  sourceId?: string | null;
  /** The monitor's current display language, or none. */
  language?: SelectionItem<number> | null;
};

/**
 * Scene `deviceLanguage`: the display language of the monitor last asked. Polish needs firmware
 * the device record vouches for; without a record only the languages every firmware has are offered.
 */
export function DeviceLanguageScreen(props: WithRoute<DeviceLanguageScreenProps>): React.JSX.Element {
  const { sourceId, language } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  const device = useSelector((state: RootState) => getDeviceById(state, { sourceId }));
  const languages = firmwareSupportsPolish(deviceField(device, 'dfwv') as string) ? DW_LANGUAGES_WITH_POLISH : DW_LANGUAGES;
  return (
    <LanguagePicker
      language={language}
      languages={languages}
      selectAction={(item) => void dispatch(updateDewdropLangSettings(item.value))}
    />
  );
}
