// The rating functions against the real string tables and the real store.
import { appStrings } from '../../i18n';
import { FETCH_SETTINGS } from '../../state/ActionTypes';
import { diagnosticsRecord } from '../../services/log';
import { appStore } from '../../state/appStore';
import { STANDARDS_COUNTRYNAME } from './aqiStandards';
import {
  getAqiFromAqiData,
  getAqiLabel,
  getAqiTheme,
  getAQILabelForSensorType,
  getThemeForSensorType,
  initialBreakpointForPollutant,
} from './aqiThemes';

// A stand-in German table: a translated category label and a key it lacks.
jest.mock('../../i18n/germanStrings', () => ({ germanStrings: { moderate: 'MÄSSIG', china: 'China (DE)' } }));

/**
 * Sends a finished settings load through the real reducer, so the tests see the state the app
 * would have after it.
 */
const settingsLoad = (status: string, settings: Record<string, unknown>) =>
  appStore.dispatch({ type: FETCH_SETTINGS, payload: { status, error: null, settings } });

// The language is held by the shared strings object, so a test that leaves it on German would
// change the labels in the tests that follow.
afterEach(() => appStrings.setLanguage('en-US'));

describe('labels from the localized strings', () => {
  // The same 120 reads differently under US and IN, because each standard has its own words. The
  // line breaks are part of the texts.
  it.each([
    [51, 0, 'MODERATE'],
    [120, 0, 'UNHEALTHY\nIF SENSITIVE'],
    [120, 2, 'MODERATE\nPOLLUTION'],
    [500, 1, 'HAZARDOUS'],
    [10, 3, 'Very Good'],
    [-1, 0, 'OFFLINE'],
    ['-', 3, 'OFFLINE'],
  ])('%p under %d reads %p', (value, standard, label) => {
    appStrings.setLanguage('en-US');
    expect(getAqiLabel(value, standard)).toBe(label);
  });

  // The country name is read twice from the same object and changes in between, so it too is
  // resolved on access and must not be cached.
  it('follows a change of the app language at the next call', () => {
    expect(getAqiLabel(51, 0)).toBe('MODERATE');
    expect(STANDARDS_COUNTRYNAME[1]).toBe('China');
    appStrings.setLanguage('de');
    expect(getAqiLabel(51, 0)).toBe('MÄSSIG');
    expect(STANDARDS_COUNTRYNAME[1]).toBe('China (DE)');
    // A key the table lacks reads the English text.
    expect(getAQILabelForSensorType(10, 'pm25', 0)).toBe('GOOD');
  });

  it('shows the no-data colour with its text', () => {
    expect(getAqiTheme('-', 0)).toBe('#dadadb');
    expect(getAqiLabel('-', 0)).toBe('OFFLINE');
  });
});

describe('the standard of the app settings', () => {
  // The steps share one store that is not reset, so their order matters: the first checks need the
  // initial CN state, before any load is dispatched. The PM2.5 threshold tells the standards
  // apart, with 75 for CN and 35.4 for US.
  it('rates by the store\'s aqiStandard when a call gives none, and by US while the settings hold none', () => {
    // The settings slice starts with CN.
    expect(getAqiTheme(500)).toBe('#4F0B37');
    expect(getAqiLabel(301)).toBe('HAZARDOUS');
    expect(initialBreakpointForPollutant('pm25')).toBe(75);

    settingsLoad('SUCCESS', { aqiStandard: 3, lang: 'en-US' });
    expect(getAqiLabel(10)).toBe('Very Good');
    expect(getAqiFromAqiData({ pm25: 50 }, undefined)).toEqual({ aqi: 200, pollutant: 'PM2.5' });

    // A failed load leaves no standard behind, not even the AU of the load before it, so the
    // ratings fall back to US.
    settingsLoad('FAILED', {});
    expect(getAqiLabel(120)).toBe('UNHEALTHY\nIF SENSITIVE');
    expect(initialBreakpointForPollutant('pm25')).toBe(35.4);
  });
});

describe('crash reports', () => {
  // The record is shared by the whole module and the test compares the complete list, so reports
  // from earlier tests have to go first.
  beforeEach(() => diagnosticsRecord.clear());

  // Both calls still return the no-data colour; the reports are a side effect, listed in the order
  // of the calls.
  it('files a non-fatal report for a metric without a code and for an unratable value', () => {
    expect(getThemeForSensorType(22, 'temp', 0)).toBe('#dadadb');
    expect(getThemeForSensorType('n/a', 'pm25', 0)).toBe('#dadadb');
    expect(diagnosticsRecord.crashReports().reports.map((r) => r.message)).toEqual([
      'Unrecognized pollutant type: temp',
      'Failed to calculate AQI result with val: n/a, type: pm25, standard: 0',
    ]);
  });
});
