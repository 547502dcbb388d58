/*
 * Checks the pollutants card from its readings to the finished rows, then the two helpers behind
 * it on their own. The card tests render real rows and read keys, values and widths back through
 * test ids. Readings come both as Immutable maps and as plain objects, and the card takes either.
 * The helper tests pin down which keys are dropped and how raw values turn into numbers.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { getThemeForSensorType } from '../../devices/aqi';
import { PollutantsCard } from './PollutantsCard';
import { labelParts, pollutantEntries } from './pollutantEntries';

/**
 * Keeps the order on screen, which the ordering tests rely on.
 */
const rows = () => screen.queryAllByTestId(/^pollutant-row-/).map((r) => r.props.testID.replace('pollutant-row-', ''));
const valueOf = (key: string) => screen.getByTestId(`pollutant-value-${key}`).props.children;
/**
 * The row's style is an array; flattening merges it into one object whose `width` can be read.
 */
const widthOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`pollutant-row-${key}`).props.style).width;

// Undoes the spy on `Dimensions`, so the 360 wide window does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('PollutantsCard', () => {
  it('shows a spinner while there are no readings', () => {
    render(<PollutantsCard readings={null} aqiStandard={0} />);
    expect(screen.getByText('Pollutants')).toBeTruthy();
    expect(screen.getByTestId('pollutants-spinner')).toBeTruthy();
  });

  it('has an empty body, without spinner, for readings of temperature, humidity and reachability only', () => {
    // These readings exist but none yields a row. The spinner stands for missing readings, not for
    // an empty list.
    render(<PollutantsCard readings={fromJS({ temp: 22, humidity: 40, reachability: true, _count: 3 })} aqiStandard={0} />);
    expect(screen.queryByTestId('pollutants-spinner')).toBeNull();
    expect(screen.getByTestId('pollutants-body')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the readings in their own order, rounded halves upwards, with the bar in the category colour', () => {
    render(<PollutantsCard readings={fromJS({ pm25: 12.5, co2: 612.4, tvoc_sgp: 80 })} aqiStandard={0} />);
    expect(rows()).toEqual(['pm25', 'co2', 'tvoc_sgp']);
    // 12.5 goes up to 13 and 612.4 down to 612.
    expect([valueOf('pm25'), valueOf('co2')]).toEqual(['13', '612']);
    const bar = StyleSheet.flatten(screen.getByTestId('pollutant-bar-pm25').props.style);
    // The colour is worked out from the rounded 13, the same number the row prints, not from 12.5.
    expect(bar.backgroundColor).toBe(getThemeForSensorType(13, 'pm25', 0));
  });

  it.each([
    ['one column of full-width rows for three entries', { pm25: 1, pm10: 2, o3: 3 }, 296],
    ['two columns from four entries on', { pm25: 1, pm10: 2, o3: 3, no2: 4 }, '48%'],
    ['two columns when a non-numeric fourth entry counts', { pm25: 1, pm10: 2, o3: 3, status: 'ok' }, '48%'],
  ])('%s', (_name, readings, width) => {
    // `status` draws no row of its own but still counts as the fourth entry, which is enough for
    // two columns. The 296 case needs a test window at least 375 wide.
    render(<PollutantsCard readings={readings} aqiStandard={0} />);
    expect(widthOf('pm25')).toBe(width);
  });

  it('narrows one-column rows on a window under 375 wide', () => {
    // Taken before the spy replaces `get`, so the other window measures stay real and only the
    // width changes.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 360 });
    render(<PollutantsCard readings={{ pm25: 1 }} aqiStandard={0} />);
    expect(widthOf('pm25')).toBe(254);
  });

  it('leaves a placeholder for a value that is not numeric', () => {
    render(<PollutantsCard readings={{ pm25: 4, status: 'warming up' }} aqiStandard={0} />);
    expect(rows()).toEqual(['pm25']);
    // The entry keeps its place in the layout although it has no number to show.
    expect(screen.getByTestId('pollutant-placeholder-status')).toBeTruthy();
  });

  it('lists a purifier state like pollutants, truth values as 1 and 0', () => {
    render(<PollutantsCard readings={fromJS({ reachability: true, power: true, autoMode: false, rotationSpeed: 40, filterLife: 72 })} aqiStandard={0} />);
    // `reachability` is left out while the other truth values stay, as 1 and 0.
    expect(rows()).toEqual(['power', 'autoMode', 'rotationSpeed', 'filterLife']);
    expect([valueOf('power'), valueOf('autoMode'), valueOf('rotationSpeed')]).toEqual(['1', '0', '40']);
  });

  it('labels PM2.5 and PM10 with a subscript, the newer TVOC sensor as TVOC', () => {
    render(<PollutantsCard readings={{ pm25: 1, pm10: 2, tvoc_sgp: 3, co2: 4 }} aqiStandard={0} />);
    const pm25 = within(screen.getByTestId('pollutant-row-pm25'));
    expect(pm25.getByText('PM')).toBeTruthy();
    // The subscript has no decimal point because it is cut straight from the key `pm25`.
    expect(pm25.getByText('25')).toBeTruthy();
    expect(within(screen.getByTestId('pollutant-row-pm10')).getByText('10')).toBeTruthy();
    expect(within(screen.getByTestId('pollutant-row-tvoc_sgp')).getByText('TVOC')).toBeTruthy();
    expect(within(screen.getByTestId('pollutant-row-co2')).getByText('CO2')).toBeTruthy();
  });
});

describe('pollutantEntries', () => {
  it('drops raw "ppb" keys except the NOx ones', () => {
    // The assertion is needed because the result may be null by type.
    const keys = pollutantEntries({ 'bm102.rtvoc (ppb)': 90, 'bm106.rnox (ppb)': 12, pm25: 3 })!.map((e) => e.key);
    // Both keys end in "ppb", yet only the TVOC one goes; the remaining keys keep their order.
    expect(keys).toEqual(['bm106.rnox (ppb)', 'pm25']);
  });

  it.each([
    ['numeric text', '12.4', 12],
    ['null', null, 0],
    ['empty text', '', 0],
    ['a truth value', true, 1],
    ['other text', 'n/a', null],
  ])('reads %s (%p) as %p', (_name, raw, value) => {
    // A null `value` marks text that is no number and is distinct from 0, which a null reading
    // turns into. Numeric text is parsed and rounded, 12.4 to 12.
    expect(pollutantEntries({ x: raw })).toEqual([{ key: 'x', value }]);
  });

  it.each([
    ['PM25', { main: 'PM', subscript: '25' }],
    ['PM10', { main: 'PM', subscript: '10' }],
    ['TVOC_SGP', { main: 'TVOC', subscript: null }],
    ['HCHO', { main: 'HCHO', subscript: null }],
  ])('labels %s', (label, parts) => expect(labelParts(label)).toEqual(parts));
});
