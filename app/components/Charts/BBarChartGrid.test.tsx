/*
 * Checks the grid and the animated bar chart through what they render: the fills of the SVG paths,
 * the strings given to AppText and the data handed down to BBarChart. The clock is faked and
 * pinned to one instant before each test, since the grid counts its buckets back from Date.now()
 * and the spring moves only as the test advances the timers. Real timers return after each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppText } from '../../components-new/AppText';
import { BAnimatedBarChart } from './BAnimatedBarChart';
import { BBarChart } from './BBarChart';
import { BBarChartGrid } from './BBarChartGrid';

type Rendered = ReturnType<typeof render>;
/**
 * AppText is memoised, so the tree is searched for the component inside the wrapper, reached
 * through its type field. Texts come in render order: five values first, then five times.
 */
const texts = (view: Rendered) =>
  view.UNSAFE_queryAllByType((AppText as unknown as { type: React.ComponentType }).type).map((t) => t.props.text);

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-03-10T15:20:00Z') }));
afterEach(() => jest.useRealTimers());

describe('BBarChartGrid', () => {
  it('draws nothing before it has a width', () => {
    expect(render(<BBarChartGrid viewWidth={0} viewHeight={200} adjustedMaxVal={80} theme="aqi" />).toJSON()).toBeNull();
  });

  it('draws 20 grid lines, five ticks, the value quarters and five time labels', () => {
    const view = render(<BBarChartGrid viewWidth={440} viewHeight={236} adjustedMaxVal={80} theme="aqi" frequency="hours" />);
    const paths = view.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(paths.filter((f) => f === 'rgba(155,155,155,0.2)')).toHaveLength(20);
    expect(paths.filter((f) => f === 'rgba(155,155,155,0.4)')).toHaveLength(5);
    // From 15:20, buckets 0, 5, 10, 15 and 19 hours back give 3pm, 10am, 5am, 12am and 8pm of the
    // day before.
    expect(texts(view)).toEqual(['0', '20', '40', '60', '80', '3pm', '10am', '5am', '12am', '8pm']);
  });

  it('leaves the lines out when asked, and labels quarter hours for minutes', () => {
    const view = render(<BBarChartGrid viewWidth={440} viewHeight={236} adjustedMaxVal={20} theme="light" frequency="mins" hideLines />);
    expect(view.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(Array(5).fill('rgba(255,255,255,0.4)'));
    // Quarter-hour steps put the labels 0, 75, 150, 225 and 285 minutes before 15:20.
    expect(texts(view).slice(5)).toEqual(['3:20', '2:05', '12:50', '11:35', '10:35']);
  });
});

describe('BAnimatedBarChart', () => {
  it('springs each entry from 0 to its value and again when the data is replaced', () => {
    const entries = (v: number) => [{ ts: '2024-03-10T15:00:00Z', val: v, data: { pm25: v } }];
    const view = render(<BAnimatedBarChart aqiStandard={0} data={entries(40)} />);
    const shown = () => (view.UNSAFE_getByType(BBarChart).props.data as Array<{ val: number }>)[0].val;
    expect(shown()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    // Precision 0 accepts a difference below 0.5, enough for the tail of a spring.
    expect(shown()).toBeCloseTo(40, 0);
    view.rerender(<BAnimatedBarChart aqiStandard={0} data={entries(10)} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBeCloseTo(10, 0);
    view.unmount();
  });
});
