/*
 * Renders the history chart under a frozen clock and checks the props of its child elements rather
 * than pixels. `draw` renders and then fires the layout event the chart waits for; the finders
 * pick bars, labels and grid lines out of the resulting tree. The chart reads the platform and the
 * clock while it is being built, so a test sets the OS before it renders. Expected labels such as
 * 3pm for 15:20 UTC presuppose that the local time zone is UTC.
 */
import { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { PlatformOS } from '../../platform/os';
import { BBarChart, type BBarChartProps } from './BBarChart';
import { ChartBar } from './ChartBar';
import { ChartTextLabel } from './ChartTextLabel';
import { ChartYLabel } from './ChartYLabel';
import { currentValue } from './useAnimatedNumber';

type Rendered = ReturnType<typeof render>;

/**
 * Twenty minutes past the hour, so records can fall before or after the grid instant and still
 * share its clock hour.
 */
const NOW = Date.parse('2024-03-10T15:20:00Z');
/**
 * Positive `min` moves the time later: `hoursAgo(1, 5)` is 14:25 UTC.
 */
const hoursAgo = (h: number, min = 0): string => new Date(NOW - h * 3600000 + min * 60000).toISOString();
/**
 * A memo component is an object holding the inner component in `type`, and that inner one is
 * searched for; a plain component is used as it is. The query form returns an empty list where
 * nothing matches, so absence can be asserted.
 */
const all = (view: Rendered, type: unknown) =>
  view.UNSAFE_queryAllByType(((type as { type?: unknown }).type ?? type) as React.ComponentType);

/** Bars of the charted series (the comparison bars have no outline). */
const bars = (view: Rendered) => all(view, ChartBar).filter((b) => b.props.stroke !== undefined);
/**
 * Values come in drawing order, newest bucket first, whatever the order of the records.
 */
const barValues = (view: Rendered) => bars(view).map((b) => b.props.item.val);
const yLabels = (view: Rendered) => all(view, ChartYLabel).map((l) => l.props.label);
/**
 * Grid lines carry no test id, so they are recognised by their fill of opacity 0.2 and by having
 * no outline.
 */
const gridLines = (view: Rendered) =>
  view.UNSAFE_getAllByType(Path).filter((p) => /,0\.2\)$/.test(String(p.props.fill)) && !p.props.stroke);
/**
 * The class instance gives access to the animated values and the state, which the rendered tree
 * doesn't show.
 */
const chart = (view: Rendered) => view.UNSAFE_getByType(BBarChart).instance as BBarChart;

/**
 * Before layout the chart is a single bare `View`, so the first one found takes the event. The
 * default size gives round numbers: the plot is 224 - 24 = 200 high and a bucket (400 - 40) / 20 =
 * 18 wide.
 */
function draw(props: Partial<BBarChartProps>, size = { width: 400, height: 224 }): Rendered {
  const view = render(<BBarChart aqiStandard={0} {...props} />);
  fireEvent(view.UNSAFE_getAllByType(View)[0], 'layout', { nativeEvent: { layout: size } });
  return view;
}

// The fake clock covers `Date.now()` as well as timers, so the grid ends at `NOW` in each test
// until the time is moved.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The platform is a shared setting that outlives a test, so it is put back to Android for the next
// one.
afterEach(() => {
  PlatformOS.setOS('android');
  jest.useRealTimers();
});

describe('BBarChart geometry', () => {
  it('draws nothing before the first layout', () => {
    const view = render(<BBarChart aqiStandard={0} data={[{ ts: hoursAgo(0), data: { aqi: 50 } }]} />);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  // Scrolling mode holds 48 hourly buckets, so a record 60 hours old matches none and counts the
  // same as no data.
  it.each([
    ['no records', undefined],
    ['records outside the domain', [{ ts: hoursAgo(60), data: { pm25: 30 } }]],
  ])('with %s draws no bars on an axis up to 20', (_label, data) => {
    const view = draw({ data, allowPan: true, theme: 'aqi' });
    expect(bars(view)).toHaveLength(0);
    expect(yLabels(view)).toEqual(['0', '5', '10', '15', '20']);
  });

  // The 13:10 and 13:40 records compete for one bucket. The earlier one wins, so 150 affects
  // neither the bars nor the axis.
  it('charts the first of two records in one hour, coloured by category, with a faint outline', () => {
    const data = [
      { ts: hoursAgo(2, -10), data: { pm25: 35.4 } }, // 13:10
      { ts: hoursAgo(2, 20), data: { pm25: 150 } }, // 13:40
      { ts: hoursAgo(0), data: { pm25: 12 } },
    ];
    const view = draw({ data, unit: 'pm25', theme: 'aqi', allowPan: true });
    expect(barValues(view)).toEqual([12, 35.4]);
    expect(bars(view).map((b) => [b.props.fill, b.props.stroke])).toEqual([
      ['#26AA68', 'rgba(38,170,104,0.1)'],
      ['#F8C500', 'rgba(248,197,0,0.1)'],
    ]);
    // Largest 35.4: ceil(45.4) / 4 rounds to 12, up to the next multiple of 20.
    expect(yLabels(view)).toEqual(['0', '15', '30', '45', '60']);
  });

  it('puts the newest bucket at the right of the chart and the oldest at the left', () => {
    const view = draw({ data: [{ ts: hoursAgo(0), data: { pm25: 5 } }, { ts: hoursAgo(47), data: { pm25: 7 } }], allowPan: true });
    const xs = bars(view).map((b) => b.props.doScaleX(b.props.item.ts));
    // 20 buckets fill the view less 40: 18 each, 48 of them.
    expect(xs[0]).toBeCloseTo(18 * 48);
    // 47 buckets further left: 864 - 47 * 18 = 18.
    expect(xs[1]).toBeCloseTo(18);
    expect(bars(view)[0].props.doScaleY(bars(view)[0].props.adjustedMaxVal)).toBe(200);
  });

  // Bars are drawn only for values above 0. A reading of 0 °C stays 0 in Celsius and gets no bar,
  // while in Fahrenheit it becomes 32 and gets one.
  it.each([
    [0, undefined],
    [1, 32],
  ])('draws a 0 °C reading with temperature setting %d as %p', (temperatureUnit, shown) => {
    // The second record has no `temp`, so its hour must stay empty under both settings. Both
    // records hold their metrics beside `ts` instead of inside `data`, a shape the chart also
    // accepts.
    const data = [{ ts: hoursAgo(0), temp: 0 }, { ts: hoursAgo(1), pm25: 0 }];
    const view = draw({ data, unit: 'temp', temperatureUnit, type: 'device', allowPan: true, theme: 'aqi' });
    expect(barValues(view)).toEqual(shown === undefined ? [] : [shown]);
    expect(bars(view).map((b) => b.props.fill)).toEqual(shown === undefined ? [] : ['#34bfc8']);
  });

  // A measured 0 is raised to 1 so that it passes the above-0 test for drawing, which keeps it
  // distinct from an hour without a reading.
  it('draws a 0 of any other unit as a bar of 1, and no bar for a missing one', () => {
    const data = [{ ts: hoursAgo(0), humidity: 0 }, { ts: hoursAgo(1), temp: 20 }];
    expect(barValues(draw({ data, unit: 'humidity', allowPan: true }))).toEqual([1]);
  });

  // 985 leads to an axis maximum of 1000, whose quarters 250, 500 and 750 are divided by 1000 for
  // display.
  it('shows TVOC axis labels in thousands with two decimals', () => {
    const view = draw({ data: [{ ts: hoursAgo(0), tvoc: 985 }], unit: 'tvoc', allowPan: true });
    expect(yLabels(view)).toEqual(['0.00', '0.25', '0.50', '0.75', '1.00']);
  });

  // The bucket count depends on frequency, mode and platform: minutes in scrolling mode reach 180
  // on iOS but 60 on Android, and fixed mode has 20 in the cases here.
  it.each([
    ['hours', true, 'android', 48],
    ['days', true, 'android', 30],
    ['mins', true, 'android', 60],
    ['mins', true, 'ios', 180],
    ['mins', false, 'ios', 20],
    ['days', false, 'android', 20],
  ] as const)('%s with pan %s on %s has %i buckets', (frequency, allowPan, os, buckets) => {
    // Must come before `draw`, since the grid is sized from the platform during construction.
    PlatformOS.setOS(os);
    const view = draw({ frequency, allowPan });
    expect(gridLines(view)).toHaveLength(buckets);
    const labels = all(view, ChartTextLabel).map((l) => l.props);
    // The first label belongs to the newest bucket and is the only one at full opacity.
    expect(labels[0].color).toBe('rgba(255,255,255,1)');
    expect(labels[1].color).toBe('rgba(255,255,255,0.4)');
    // 48 buckets give ceil(9.6) + 1 = 11 labels, and 20 give 5.
    expect(labels).toHaveLength(Math.ceil(buckets / 5) + 1);
  });

  // The label stands 6 below the plot: 224 - 24 + 6 = 206.
  it('labels the grid in local time under the plot', () => {
    const view = draw({ frequency: 'hours', allowPan: true });
    const first = all(view, ChartTextLabel)[0].props;
    expect(first).toMatchObject({ label: '3pm', y: 206 });
  });

  // A device's record stamped at midnight on the 10th lands on the 9th; without the device type it
  // stays on the 10th. The bar carries the time of its grid bucket, 15:20, not the record's own
  // midnight.
  it('shifts a device\'s daily record back to the day it covers', () => {
    const data = [{ ts: '2024-03-10T00:00:00Z', pm25: 12 }];
    expect(bars(draw({ data, frequency: 'days', type: 'device', unit: 'pm25', allowPan: true }))[0].props.item.ts).toBe(
      '2024-03-09T15:20:00.000Z',
    );
    expect(bars(draw({ data, frequency: 'days', unit: 'pm25', allowPan: true }))[0].props.item.ts).toBe(
      '2024-03-10T15:20:00.000Z',
    );
  });

  // Comparison bars skip the above-0 test, so one record still yields an element for each of the
  // 20 buckets. With no charted records, the axis is scaled from the comparison series alone.
  it('draws the comparison series beneath, at full height, in the faint tone', () => {
    const view = draw({ data: [], backgroundData: [{ ts: hoursAgo(0), data: { pm25: 15.5 } }], theme: 'light' });
    const background = all(view, ChartBar).filter((b) => b.props.stroke === undefined);
    expect(background).toHaveLength(20);
    expect(background[0].props).toMatchObject({ progress: 100, fill: 'rgba(255,255,255,0.4)' });
    expect(yLabels(view)).toEqual(['0', '20', '40', '60', '80']);
  });

  it('rebuilds its grid from the current time when new properties arrive', () => {
    const view = draw({ data: [{ ts: hoursAgo(0), data: { pm25: 5 } }], allowPan: true });
    // Only the clock moves: `hoursAgo` counts from the constant `NOW`, so the record stays at
    // 15:20 while the grid now ends at 17:20.
    jest.setSystemTime(NOW + 2 * 3600000);
    view.rerender(<BBarChart aqiStandard={0} allowPan data={[{ ts: hoursAgo(0), data: { pm25: 5 } }]} />);
    expect(bars(view)[0].props.item.ts).toBe('2024-03-10T15:20:00.000Z');
    expect(all(view, ChartTextLabel)[0].props.label).toBe('5pm');
  });

  // `unchanged` is 1 where no redraw is expected, so the render count checked below is 1 - 1 = 0
  // for the first row and 1 for the second.
  it.each([
    ['a minute later, in the same hour', 60000, 1, '3pm'],
    ['two hours later', 2 * 3600000, 0, '5pm'],
  ])('equal properties arriving %s rebuild the grid; the chart is drawn again only when it moved', (_n, later, unchanged, newest) => {
    // Builds a new but equal list on each call, so a comparison by reference would see a change.
    const records = () => List<unknown>([ImmutableMap({ ts: hoursAgo(0), data: ImmutableMap({ pm25: 5 }) })]);
    const view = draw({ data: records(), allowPan: true });
    // Installed after the first draw, so only renders caused by the new properties are counted.
    const renders = jest.spyOn(BBarChart.prototype, 'render');
    jest.setSystemTime(NOW + later);
    view.rerender(<BBarChart aqiStandard={0} allowPan data={records()} />);
    expect(renders).toHaveBeenCalledTimes(1 - unchanged);
    // React stores the new state even when `shouldComponentUpdate` refuses the render, so the
    // domain moves on in both rows.
    expect(chart(view).state.domain.domainHr.end).toBe(Math.round((NOW + later) / 1000));
    expect(all(view, ChartTextLabel)[0].props.label).toBe(newest);
    renders.mockRestore();
  });

  it('is not redrawn by equal properties, read-only lists compared by content', () => {
    const records = () => List<unknown>([ImmutableMap({ ts: hoursAgo(0), data: ImmutableMap({ pm25: 5 }) })]);
    const view = draw({ data: records(), allowPan: true });
    expect(barValues(view)).toHaveLength(1);
    const renders = jest.spyOn(BBarChart.prototype, 'render');
    view.rerender(<BBarChart aqiStandard={0} allowPan data={records()} />);
    expect(renders).not.toHaveBeenCalled();
    // `push` returns a longer list and leaves the original alone; the content now differs, so one
    // render must follow.
    view.rerender(<BBarChart aqiStandard={0} allowPan data={records().push(ImmutableMap({ ts: hoursAgo(1), pm25: 9 }))} />);
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });
});

describe('BBarChart animation', () => {
  // With no scroll offset reported, the 20 newest buckets count as in view. The bar from 30 hours
  // ago has index 30 and therefore takes the other animation.
  const data = [{ ts: hoursAgo(0), data: { pm25: 9 } }, { ts: hoursAgo(30), data: { pm25: 9 } }];
  const progressOf = (view: Rendered, i: number) => currentValue(bars(view)[i].props.progress);

  it('on iOS springs the bars in view 500 ms after mount and sets the others full', () => {
    PlatformOS.setOS('ios');
    const view = draw({ data, allowPan: true });
    expect(bars(view)[0].props.progress).toBe(chart(view).singleAnimation);
    expect(bars(view)[1].props.progress).toBe(chart(view).singleAnimationCompleted);
    // One millisecond short of the 500 ms timer, both animations must still stand at 0.
    act(() => jest.advanceTimersByTime(499));
    expect([progressOf(view, 0), progressOf(view, 1)]).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(2500));
    // The spring is compared to within half a unit because it only needs to have settled near 100;
    // the other value is set outright.
    expect(progressOf(view, 0)).toBeCloseTo(100, 0);
    expect(progressOf(view, 1)).toBe(100);
  });

  it('on iOS replays the fill 150 ms after the data or unit changes', () => {
    PlatformOS.setOS('ios');
    const view = draw({ data, allowPan: true });
    // Lets the first fill finish: a replay starts only when the shared value is above 99.
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<BBarChart aqiStandard={0} allowPan data={data} unit="pm25" />);
    // The value drops to 0 as soon as the update commits; the 150 ms timer delays only the spring
    // back up.
    expect(currentValue(chart(view).singleAnimation)).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentValue(chart(view).singleAnimation)).toBeCloseTo(100, 0);
  });

  it('on Android shows the bars full at once and fades the fixed layer in after 1200 ms', () => {
    PlatformOS.setOS('android');
    const view = draw({ data });
    expect(progressOf(view, 0)).toBe(100);
    const fade = chart(view).chartFadeAnimation;
    act(() => jest.advanceTimersByTime(1200));
    expect(currentValue(fade)).toBe(0);
    // The 300 ms fade begins at 1200 ms and is over by 1500, before this check at 1600.
    act(() => jest.advanceTimersByTime(400));
    expect(currentValue(fade)).toBe(1);
    view.rerender(<BBarChart aqiStandard={0} data={[...data]} />);
    view.rerender(<BBarChart aqiStandard={0} data={[{ ts: hoursAgo(0), data: { pm25: 25 } }]} />);
    expect(currentValue(fade)).toBe(0);
    // After an update the fade waits 500 ms and runs for 300, so it ends at 800, inside the 900
    // allowed.
    act(() => jest.advanceTimersByTime(900));
    expect(currentValue(fade)).toBe(1);
  });

  it('leaves no timer running once removed', () => {
    PlatformOS.setOS('ios');
    const view = draw({ data, allowPan: true });
    // Removed while the 500 ms fill timer is still pending, so the count below reaches 0 only if
    // unmounting cleans up.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('BBarChart scrolling', () => {
  // One record for each of the 48 hourly buckets, with values from 5 to 52, so there are bars at
  // both ends of the scroll range.
  const data = Array.from({ length: 48 }, (_, i) => ({ ts: hoursAgo(i), data: { pm25: 5 + i } }));

  it('keeps the newest bucket in view and scrolls there again only when the content widens', () => {
    const view = draw({ data, allowPan: true, showFrequency: true });
    const scroll = view.UNSAFE_getByType(ScrollView);
    const scrollToEnd = (scroll.instance as { scrollToEnd: jest.Mock }).scrollToEnd;
    fireEvent(scroll, 'contentSizeChange', 900, 224);
    // The repeated width must not scroll again, or a redraw would pull the user away from the
    // hours being read.
    fireEvent(scroll, 'contentSizeChange', 900, 224);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    fireEvent(scroll, 'contentSizeChange', 1000, 224);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    // Climbs from the scroll view to the overlay around it. Its right margin is 22 instead of 12
    // because the frequency selector is shown.
    const overlay = StyleSheet.flatten(scroll.parent!.parent!.props.style);
    expect(overlay).toMatchObject({ left: 12, right: 22 });
  });

  it('animates the bars near the reported scroll offset and draws the rest full', () => {
    PlatformOS.setOS('ios');
    const view = draw({ data, allowPan: true });
    // Offset 0 shows the oldest end. The offset is only stored, so the bars keep their animations
    // until something else causes a render.
    fireEvent(view.UNSAFE_getByType(ScrollView), 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // The new theme forces that render, and the bars are then sorted by the stored offset.
    view.rerender(<BBarChart aqiStandard={0} allowPan data={data} unit="aqi" theme="aqi" />);
    const live = bars(view).filter((b) => b.props.progress === chart(view).singleAnimation);
    const xs = live.map((b) => b.props.doScaleX(b.props.item.ts));
    expect(xs.length).toBeGreaterThan(0);
    // The window is the 400-wide view plus 20 on either side. With buckets 18 wide, bars at 18 to
    // 414 fall inside it and newer ones lie beyond.
    expect(xs.every((x) => x > -20 && x < 420)).toBe(true);
    expect(live.length).toBeLessThan(bars(view).length);
  });
});
