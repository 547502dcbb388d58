/*
 * Shows the app-wide settings as rows whose details come from the store, and opens a picker scene
 * or a support page when one is pressed. Stored values are turned into display text by helpers
 * that fall back to an empty detail for codes they do not know. The AQI picker reports back
 * through a callback that dispatches here, while the language and temperature scenes only receive
 * the current value. The version line below the rows triggers the developer unlock.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Colors } from '../../components-new/DesignSystem';
import { Router } from '../../components-new/router/Router';
import { SectionSpacer, SettingsSection } from '../../components-new/SectionContainer';
import { SelectorRow } from '../../components-new/SelectorRow';
import { STANDARDS_COUNTRYNAME } from '../../devices/aqi';
import { appStrings, LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG, languageDefinitions, type LanguageCode } from '../../i18n';
import { Linking } from '../../platform/linking';
import { debugLog } from '../../services/log';
import { TemperatureUnits, toggleDeveloperOptions, updateDefaultAQIStandard } from '../../state/actions';
import type { AppStore, RootState } from '../../state/storeTypes';
import { PRIVACY_POLICY_PATH, SUPPORT_ROOT_PATH, supportPageUrl } from './supportSite';
import { VersionLine } from './VersionLine';

/**
 * Called once per key at module level, so each selector keeps the same identity across renders.
 */
const selectSetting = (key: string) => (state: RootState) => state.getIn(['settings', key]);
const selectLang = selectSetting('lang');
const selectAqiStandard = selectSetting('aqiStandard');
const selectTemperature = selectSetting('temperature');
const selectDeveloperOptions = selectSetting('developerOptions');

/** The picker entry of a stored language code; none for a code the app does not register. */
function languageEntry(lang: unknown) {
  // Anything but a string, such as an unset language, skips the lookup and gives null as well.
  return typeof lang === 'string' ? (LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG[lang as LanguageCode] ?? null) : null;
}

/**
 * Gives the name in the app's current language, unlike the picker entry's own `name`: `de` reads
 * "German" under English strings.
 */
function languageName(lang: unknown): string {
  if (!languageEntry(lang)) return '';
  return appStrings[languageDefinitions[lang as LanguageCode]] ?? '';
}

function standardName(code: unknown): string {
  // The checks keep the index inside the name table: 2 gives its name, while 7, 2.5 and the string
  // "2" all give ''.
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 3 ? STANDARDS_COUNTRYNAME[code] : '';
}

/**
 * Asks the phone first and opens only on a yes. Callers discard the promise, so a rejection from
 * either call has to be caught here or it would go unhandled.
 */
async function openPage(path: string): Promise<void> {
  const url = supportPageUrl(path);
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A page the phone cannot show is left unopened, as when it says it cannot.
  }
}

/** Screen of the modal scene `setting`: the app-wide preferences, the devices and the support site. */
export function AppSettingsScreen(): React.JSX.Element {
  const store = useStore<RootState>() as AppStore;
  const lang = useSelector(selectLang);
  const aqiStandard = useSelector(selectAqiStandard);
  const temperature = useSelector(selectTemperature);
  const developerOptions = useSelector(selectDeveloperOptions);

  // Runs while the picker scene is open, called with the chosen item's code. The value is reduced
  // to an integer before it is stored, so 2.7 would become 2; `standardName` shows nothing for a
  // fraction.
  const onSelectStandard = (code: number) => void store.dispatch(updateDefaultAQIStandard(Math.trunc(Number(code))));
  const unlockDeveloperOptions = () => {
    debugLog('ENABLE DEVELOPER OPTIONS');
    void store.dispatch(toggleDeveloperOptions({ enabled: true }));
  };

  // Rebuilt on every render, so the details follow the store. Each label doubles as the React key
  // and as part of the row's testID, so two rows must not share one.
  const rows = [
    {
      label: appStrings.language,
      detail: languageName(lang),
      // An unregistered code arrives as `undefined`, and the picker then opens with nothing
      // marked.
      onPress: () => Router.open('languageSetting', { language: languageEntry(lang) ?? undefined }),
    },
    {
      label: appStrings.aqiStandard,
      detail: standardName(aqiStandard),
      onPress: () => Router.open('aqiStandardSetting', { standard: aqiStandard, onSelect: onSelectStandard }),
    },
    {
      label: appStrings.temperature,
      detail: temperature === TemperatureUnits.FAHRENHEIT ? appStrings.fahrenheit : appStrings.celsius,
      onPress: () => Router.open('appTempStandard', { standard: temperature }),
    },
    { label: appStrings.devices, onPress: () => Router.open('deviceSetting') },
    { label: appStrings.supportCenter, onPress: () => void openPage(SUPPORT_ROOT_PATH) },
    { label: appStrings.privacyAndTerms, onPress: () => void openPage(PRIVACY_POLICY_PATH) },
  ];

  return (
    <ScrollView testID="app-settings" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.rows}>
          {rows.map((row) => (
            <React.Fragment key={row.label}>
              <SectionSpacer />
              <SettingsSection>
                <View testID={`app-settings-row-${row.label}`} style={styles.row}>
                  <SelectorRow label={row.label} detailText={row.detail} onPress={row.onPress} />
                </View>
              </SettingsSection>
            </React.Fragment>
          ))}
        </View>
        <VersionLine devMode={developerOptions != null} onUnlock={unlockDeveloperOptions} />
      </View>
    </ScrollView>
  );
}

/**
 * `column` has a fixed height and spreads its two children apart, which keeps the version line at
 * its bottom edge, below the rows.
 */
const styles = StyleSheet.create({
  // Bound to its screen: on the web a scene is as tall as its content otherwise.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.background },
  content: { alignItems: 'center' },
  column: { height: 600, width: '100%', justifyContent: 'space-between', alignItems: 'center' },
  rows: { width: '100%', alignItems: 'center' },
  row: { width: '100%' },
});
