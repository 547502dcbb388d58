/*
 * Renders the small chart parts and the two selector rows and checks the props and styles that
 * reach the drawn elements. Bars are compared with paths built by the same `rectPathVertical` they
 * use, so these cases test position and growth rather than the path's syntax. The selector cases
 * look entries up by text or test ID, read their flattened styles and press them. Several tests
 * render more than once, and `screen` then refers to the latest render.
 */
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { BBarChartFrequency } from './BBarChartFrequency';
import { BBarChartUnits } from './BBarChartUnits';
import { ChartBar } from './ChartBar';
import { ChartTextLabel } from './ChartTextLabel';
import { ChartYLabel } from './ChartYLabel';
import { ChartYTick } from './ChartYTick';
import { createScaleX, createScaleY, rectPathVertical } from './ChartUtils';

const item = { ts: '2024-03-10T10:00:00.000Z', val: 40 };
/**
 * Twelve hours over 120 points make 10 points an hour, which puts the 10:00 item at x = 100.
 */
const x = createScaleX(Date.parse('2024-03-10T12:00:00Z') / 1000, Date.parse('2024-03-10T00:00:00Z') / 1000, 120);
/**
 * The item's 40 is half of 80, so a fully grown bar stands 100 of 200 high.
 */
const y = createScaleY(0, 80, 200);
/**
 * Renders one bar and returns its path text; the tree stays on `screen`, so a test can go on to
 * change the progress and read the path again.
 */
const barPath = (progress: number | Animated.Value) => {
  render(
    <Svg>
      <ChartBar item={item} adjustedMaxVal={80} doScaleX={x} doScaleY={y} progress={progress} fill="#fff" />
    </Svg>,
  );
  return screen.UNSAFE_getByType(Path).props.d as string;
};

describe('chart parts', () => {
  // Progress scales the value before the y scale is applied: at 50 the value 40 counts as 20, and
  // 20 / 80 * 200 = 50.
  it.each([
    [0, 0],
    [50, 50],
    [100, 100],
  ])('a bar at progress %d stands %d high', (progress, height) => {
    expect(barPath(progress)).toBe(rectPathVertical(100, height, 6, 200, true));
  });

  it('follows an animation value frame by frame', () => {
    const progress = new Animated.Value(0);
    expect(barPath(progress)).toBe(rectPathVertical(100, 0, 6, 200, true));
    // `act` lets the re-render caused by the new value finish before the path is read. 25% of 40
    // is 10, which is 25 high.
    act(() => progress.setValue(25));
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(rectPathVertical(100, 25, 6, 200, true));
  });

  it('places labels, ticks and value labels', () => {
    render(
      <Svg>
        <ChartTextLabel x={50} y={30} label="3pm" />
        <ChartYTick y={40} />
      </Svg>,
    );
    // The label is drawn 2 left of the given x, so 50 becomes 48.
    expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({ x: 48, y: 30, fill: 'rgba(255, 255, 255, 0.4)', fontSize: 9 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: 'M0,40L6,40L6,39L0,39Z', fill: 'rgba(255, 255, 255, 0.4)' });
    render(<ChartYLabel y={40} label="20" color="#9b9b9b" />);
    // This render's root is the label's own box; its style is an array, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style)).toMatchObject({
      position: 'absolute',
      top: 35,
      left: 10,
    });
    expect(screen.getByText('20')).toBeTruthy();
  });
});

describe('BBarChartFrequency', () => {
  // Letter spacing 2 is drawn with hair spaces on Android.
  const spaced = (word: string) => Array.from(word).join('\u200A\u200A');
  type Node = { props: { style: ViewStyle }; children: Node[] };
  // Height of the root's first child, the element that holds the entries; wrapping the row in
  // another view would break this lookup.
  const spread = () => StyleSheet.flatten((screen.toJSON() as unknown as Node).children[0].props.style).height;

  it('offers a device three frequencies over 200 points and a station two over 135', () => {
    render(<BBarChartFrequency frequency={['mins', 'hours', 'days']} selected="hours" handleChange={jest.fn()} theme="aqi" />);
    expect(['MINS', 'HOURS', 'DAYS'].map((t) => screen.getByText(spaced(t)))).toHaveLength(3);
    expect(spread()).toBe(200);
    // Without a `frequency` prop the row falls back to hours and days, the station case.
    render(<BBarChartFrequency selected="hours" handleChange={jest.fn()} theme="aqi" />);
    expect(screen.queryByText(spaced('MINS'))).toBeNull();
    expect(spread()).toBe(135);
  });

  // The faded entries differ from the chosen one only in opacity, 0.6 against 1; without a theme
  // the text is white instead of dark grey.
  it('shows the chosen entry at full colour with its mark, the others faded', () => {
    render(<BBarChartFrequency frequency={['mins', 'hours', 'days']} selected="days" handleChange={jest.fn()} theme="aqi" />);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(spaced(text)).props.style).color;
    expect(colour('DAYS')).toBe('rgba(68,68,68,1)');
    expect(colour('MINS')).toBe('rgba(68,68,68,0.6)');
    render(<BBarChartFrequency selected="days" handleChange={jest.fn()} />);
    expect(colour('DAYS')).toBe('rgba(255,255,255,1)');
  });

  // The row does not filter out a tap on the entry already selected, so a handler has to cope with
  // receiving the current value.
  it('calls back on every tap, the chosen entry included', () => {
    const handleChange = jest.fn();
    render(<BBarChartFrequency frequency={['mins', 'hours']} selected="hours" handleChange={handleChange} />);
    fireEvent.press(screen.getByText(spaced('MINS')));
    fireEvent.press(screen.getByText(spaced('HOURS')));
    expect(handleChange.mock.calls).toEqual([['mins'], ['hours']]);
  });

  // The same AQI of 120 colours the background under "light" but leaves it transparent under
  // "aqi".
  it('takes the AQI colour as its background on a light page', () => {
    const bg = () => StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style).backgroundColor;
    render(<BBarChartFrequency selected="hours" handleChange={jest.fn()} theme="light" aqi={120} aqiStandard={0} />);
    expect(bg()).toBe('#EF7F2B');
    render(<BBarChartFrequency selected="hours" handleChange={jest.fn()} theme="aqi" aqi={120} aqiStandard={0} />);
    expect(bg()).toBe('transparent');
  });
});

describe('BBarChartUnits', () => {
  // Finds a unit's button by its key, whereas `textColour` goes by the text shown; the two differ,
  // as with `pm25` and "PM2.5".
  const entry = (key: string) => StyleSheet.flatten(screen.getByTestId(`chart-unit-${key}`).props.style);
  const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('offers the outdoor units by default, each upper-cased, keys without a text as they are', () => {
    render(<BBarChartUnits handleChange={jest.fn()} />);
    // `getByText` throws when a text is missing, so the test fails at the first absent unit.
    expect(['AQI', 'PM2.5', 'PM10', 'O3', 'NO2', 'SO2', 'CO'].every((t) => screen.getByText(t))).toBe(true);
    render(<BBarChartUnits units={['aqi', 'tvoc_sgp', 'temp', 'humidity', 'co2']} handleChange={jest.fn()} />);
    expect(['AQI', 'TVOC', 'TEMP', 'HUMIDITY', 'CO2'].every((t) => screen.getByText(t))).toBe(true);
  });

  // An AQI of 180 is passed on purpose: under the "aqi" theme it must not affect the colours.
  it('on white shows grey outlines and the chosen unit as a white button with black text, whatever the AQI', () => {
    render(<BBarChartUnits units={['aqi', 'pm25']} selected="pm25" theme="aqi" aqi={180} aqiStandard={0} handleChange={jest.fn()} />);
    expect(entry('aqi')).toMatchObject({ borderColor: '#e2e2e2', height: 38, borderRadius: 4, paddingHorizontal: 18 });
    expect(textColour('AQI')).toBe('#444444');
    expect(entry('pm25')).toMatchObject({ backgroundColor: '#ffffff', borderColor: '#ffffff', shadowOpacity: 0.2 });
    expect(textColour('PM2.5')).toBe('#000000');
  });

  // The same 180 now colours the chosen unit's text, while the other unit keeps white text and a
  // white outline.
  it('on a coloured page writes the chosen unit in the AQI colour', () => {
    render(<BBarChartUnits units={['aqi', 'pm25']} selected="aqi" theme="light" aqi={180} aqiStandard={0} handleChange={jest.fn()} />);
    expect(textColour('AQI')).toBe('#EF3F3F');
    expect(textColour('PM2.5')).toBe('#ffffff');
    expect(entry('pm25').borderColor).toBe('#ffffff');
  });

  it('calls back on every tap, the chosen unit included', () => {
    const handleChange = jest.fn();
    render(<BBarChartUnits units={['aqi', 'pm25']} selected="aqi" handleChange={handleChange} />);
    fireEvent.press(screen.getByText('AQI'));
    fireEvent.press(screen.getByText('PM2.5'));
    expect(handleChange.mock.calls).toEqual([['aqi'], ['pm25']]);
  });
});
