/*
 * Checks the ring gauge drawn for a fixed value, the spin of its icon, and the wrapper that
 * animates value and fade. Geometry is read back from the path strings, while animation state is
 * read from the props the wrapper passes to BCircularChart or from that class's instance. The
 * animated tests run on fake timers, so each advance stands for an exact stretch of animation.
 * Platform and reduced motion are global switches, set before rendering and put back after the
 * test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { G, Path } from 'react-native-svg';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Motion } from '../../platform/motion';
import { PlatformOS } from '../../platform/os';
import { BAnimatedCircularChart } from './BAnimatedCircularChart';
import { BCircularChart } from './BCircularChart';
import { currentValue } from './useAnimatedNumber';

type View = ReturnType<typeof render>;

/**
 * Paths come in drawing order: the track at index 0, then the arc at index 1 if there is one.
 */
const paths = (view: View) => view.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
/** Where an arc path ends, in degrees clockwise from the right of the centre. */
function arcEndDegrees(d: string, centre: number): number {
  // The last two numbers of the path are the end point. SVG's y axis points down, so atan2 grows
  // clockwise, and adding 360 before the modulo brings negative angles into 0 to 360. With centre
  // 50 and radius 45, an end at (5, 50) gives 180.
  const nums = d.match(/-?[\d.]+/g)!.map(Number);
  const [x, y] = nums.slice(-2);
  return ((Math.atan2(y - centre, x - centre) * 180) / Math.PI + 360) % 360;
}
/** Instances of a memoised component. */
const all = (view: View, type: unknown) =>
  view.UNSAFE_queryAllByType(((type as { type?: unknown }).type ?? type) as React.ComponentType);
/**
 * The number is rendered before the label, so it is the first AppText. A gauge with an icon has
 * none to read.
 */
const shownNumber = (view: View): string => all(view, AppText)[0].props.text;
/**
 * Found by class, so the result gives both the props received and, through instance, the spin
 * fields.
 */
const gauge = (view: View) => view.UNSAFE_getByType(BCircularChart);

describe('BCircularChart', () => {
  // The arc depends on the rounded count, so 0.49 still counts as 0 and leaves the track as the
  // single path.
  it.each([0, 0.3, 0.49])('draws only the track and the number 0 at count %p', (count) => {
    const view = render(<BCircularChart count={count} tintColor="#fff" />);
    expect(paths(view)).toHaveLength(1);
    expect(shownNumber(view)).toBe('0');
  });

  // The AQI law is not proportional: 50 of 500 would be 36 degrees on a linear gauge but takes
  // 121.01 here.
  it.each([
    [50, 121.01],
    [100, 202.08],
  ])('an AQI gauge at %d shows an arc of %p degrees', (count, deg) => {
    const view = render(<BCircularChart size={152} width={7} count={count} max={500} isLinear={false} tintColor="#26AA68" />);
    expect(arcEndDegrees(paths(view)[1], 76)).toBeCloseTo(deg, 1);
  });

  it.each([500, 650])('an AQI gauge at %d shows a full ring and the number unclamped', (count) => {
    const view = render(<BCircularChart count={count} max={500} isLinear={false} tintColor="#26AA68" />);
    const arc = paths(view)[1];
    // An SVG arc whose start and end coincide draws nothing, so a full ring needs two arc
    // commands. It ends where it began, at centre 76 plus radius 72.5, which is 148.5. The fill
    // stops at max while the number goes on to 650.
    expect(arc.match(/A/g)).toHaveLength(2);
    expect(arc.endsWith('148.5,76')).toBe(true);
    expect(shownNumber(view)).toBe(String(count));
  });

  it('turns the ring so a linear half runs from the bottom through the left to the top', () => {
    const view = render(<BCircularChart size={100} width={10} count={50} max={100} tintColor="#fff" />);
    // The path itself is unrotated and starts at the right; the turn is applied by the group
    // around it.
    expect(arcEndDegrees(paths(view)[1], 50)).toBeCloseTo(180);
    // 90° clockwise about the centre: the start at the right moves to the bottom.
    const groups = view.UNSAFE_getAllByType(G);
    // Takes the last group found, the innermost one, which holds the track and the arc.
    expect(groups[groups.length - 1].props.transform).toBe('rotate(90 50 50)');
  });

  it('strokes the arc with the tint at the hide opacity, and dims the centre too', () => {
    const view = render(<BCircularChart count={40} tintColor="#abc" hideAnim={0.5} fadeAnim={0.25} />);
    // The three-digit tint expands by doubling each digit: a, b and c become aa, bb and cc, or
    // 170, 187 and 204.
    expect(view.UNSAFE_getAllByType(Path)[1].props.stroke).toBe('rgba(170,187,204, 0.5)');
    const json = JSON.stringify(view.toJSON());
    // The two opacities sit on nested views, so the centre content is dimmed by both.
    expect(json).toContain('{"opacity":0.5}');
    expect(json).toContain('{"opacity":0.25}');
  });

  // The size alone selects the type weight, the text factor and the icon size together.
  it.each([
    [55, 'light', 1.125, 16],
    [34, 'light', 0.75, 12],
    [152, 'regular', 3.125, 68],
  ])('at size %d shows the number in %s type at %p and an icon of %d', (size, type, factor, icon) => {
    const number = render(<BCircularChart size={size} count={12} tintColor="#fff" textColor="#123456" />);
    expect(all(number, AppText)[0].props).toMatchObject({ type, textSize: factor, text: '12' });
    const withIcon = render(<BCircularChart size={size} icon="fan-high" tintColor="#fff" />);
    expect(all(withIcon, GlyphIcon)[0].props.size).toBe(icon);
    // An icon replaces the number altogether, and the label with it.
    expect(all(withIcon, AppText)).toHaveLength(0);
  });

  it('shows a label under the number only when there is one', () => {
    expect(all(render(<BCircularChart count={20} tintColor="#fff" />), AppText)).toHaveLength(1);
    const labelled = render(<BCircularChart count={20} tintColor="#fff" label="MODERATE" />);
    expect(all(labelled, AppText)[1].props).toMatchObject({ text: 'MODERATE', type: 'light', numberOfLines: 2 });
  });
});

describe('icon spin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  // The given props are spread last, so a case can override spinIcon or max.
  const fan = (props: Partial<React.ComponentProps<typeof BCircularChart>>) => (
    <BCircularChart icon="fan-high" spinIcon max={100} tintColor="#fff" {...props} />
  );

  it('turns once per 500 ms at full speed', () => {
    const view = render(fan({ targetCount: 100 }));
    const chart = gauge(view).instance as BCircularChart;
    expect(chart.rotationDuration).toBe(500);
    act(() => jest.advanceTimersByTime(250));
    // Easing is linear, so 250 of 500 ms is half a turn.
    expect(currentValue(chart.rotationAnim)).toBeCloseTo(0.5, 1);
    view.unmount();
  });

  // Each case fails a different condition for spinning: a target that is zero, spinIcon not true,
  // or a target that is absent.
  it.each([
    ['a speed of 0', { targetCount: 0 }],
    ['no spin asked', { targetCount: 100, spinIcon: false }],
    ['a static gauge (no target)', {}],
  ])('stands still with %s', (_label, props) => {
    const view = render(fan(props));
    const chart = gauge(view).instance as BCircularChart;
    act(() => jest.advanceTimersByTime(300));
    expect(chart.rotationDuration).toBe(0);
    expect(currentValue(chart.rotationAnim)).toBe(0);
  });

  // The period shrinks as the fraction grows: 1400 ms at 0.4, 800 at 0.8 and 500 at 1, which fits
  // 2000 - 1500 × fraction.
  it('re-times the loop at once on a new speed, from upright, and stops upright', () => {
    const view = render(fan({ targetCount: 40 }));
    const chart = gauge(view).instance as BCircularChart;
    expect(chart.rotationDuration).toBe(1400);
    act(() => jest.advanceTimersByTime(700));
    view.rerender(fan({ targetCount: 80 }));
    expect(chart.rotationDuration).toBe(800);
    // Read before the clock moves: the half turn made so far is dropped as soon as the new props
    // arrive, not at the end of the running turn.
    expect(currentValue(chart.rotationAnim)).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(currentValue(chart.rotationAnim)).toBeCloseTo(0.5, 1);
    view.rerender(fan({ targetCount: 0 }));
    expect(chart.rotationDuration).toBe(0);
    expect(currentValue(chart.rotationAnim)).toBe(0);
  });

  it('stops its loop when removed', () => {
    const view = render(fan({ targetCount: 100 }));
    const chart = gauge(view).instance as BCircularChart;
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting stops the loop and sets the angle back to 0; a loop left running would keep a
    // timer pending.
    expect(currentValue(chart.rotationAnim)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('BAnimatedCircularChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    PlatformOS.setOS('android');
    jest.useRealTimers();
  });

  // count and fadeAnim are the animated values of the latest render, whereas targetCount is the
  // final value from the first render on.
  const shown = (view: View) => gauge(view).props as { count: number; fadeAnim: number; targetCount: number };
  const aqi = (props: Partial<React.ComponentProps<typeof BAnimatedCircularChart>>) => (
    <BAnimatedCircularChart max={500} isLinear={false} tintColor="#26AA68" {...props} />
  );

  it('on Android grows the arc 500 ms after it shows; the centre fades in over 300 ms', () => {
    PlatformOS.setOS('android');
    const view = render(aqi({ count: 80 }));
    expect(shown(view)).toMatchObject({ count: 0, fadeAnim: 0, targetCount: 80 });
    act(() => jest.advanceTimersByTime(300));
    expect(shown(view).fadeAnim).toBe(1);
    act(() => jest.advanceTimersByTime(150));
    // 450 ms have passed by now: the fade is complete, but the 500 ms wait before the fill is not.
    expect(shown(view).count).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown(view).count).toBeCloseTo(80, 0);
    expect(shownNumber(view)).toBe('80');
  });

  it('on iOS grows the arc at once', () => {
    PlatformOS.setOS('ios');
    const view = render(aqi({ count: 80 }));
    act(() => jest.advanceTimersByTime(100));
    expect(shown(view).count).toBeGreaterThan(5);
  });

  it('springs a card gauge from its old value to the new one', () => {
    PlatformOS.setOS('ios');
    const view = render(aqi({ count: 80 }));
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(aqi({ count: 120 }));
    const seen: number[] = [];
    // Samples 40 frames of 16 ms, 640 ms in all. A restart from 0 would show up as a minimum far
    // below the old value of 80; the bound of 79 leaves room for the spring's settling.
    for (let i = 0; i < 40; i++) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(shown(view).count);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(79);
    expect(shown(view).fadeAnim).toBe(1);
  });

  it('empties a station-page gauge and fades it in again on a new value', () => {
    PlatformOS.setOS('ios');
    const view = render(aqi({ count: 80, inSwiper: true }));
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(aqi({ count: 120, inSwiper: true }));
    // Checked before any time passes, so the reset to empty must happen with the update itself.
    expect(shown(view)).toMatchObject({ count: 0, fadeAnim: 0 });
    act(() => jest.advanceTimersByTime(3000));
    expect(shown(view)).toMatchObject({ fadeAnim: 1 });
    expect(shown(view).count).toBeCloseTo(120, 0);
  });

  it('spins its icon at the target speed from the start', () => {
    const view = render(<BAnimatedCircularChart icon="fan-high" spinIcon count={100} max={100} tintColor="#fff" />);
    // The period follows targetCount, not the count still being animated, so full speed is there
    // before any time has passed.
    expect((gauge(view).instance as BCircularChart).rotationDuration).toBe(500);
    view.unmount();
  });

  it('leaves no timer behind when removed before the fill', () => {
    PlatformOS.setOS('android');
    const view = render(aqi({ count: 80 }));
    // Removed while the delayed fill is still waiting, so both that wait and the fade have to be
    // cancelled.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('with reduced motion asked for', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Installed anew for each test because restoreAllMocks removes it afterwards.
    jest.spyOn(Motion, 'reduced').mockReturnValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    PlatformOS.setOS('android');
    jest.useRealTimers();
  });

  it('a gauge shows its value and its centre at once, without a spring or a fade', () => {
    PlatformOS.setOS('android');
    const view = render(<BAnimatedCircularChart max={500} isLinear={false} tintColor="#26AA68" count={80} />);
    const shown = () => gauge(view).props as { count: number; fadeAnim: number };
    act(() => jest.advanceTimersByTime(1));
    expect(shown().fadeAnim).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    // Compared exactly, unlike the spring tests, because the value is set in one step.
    expect(shown().count).toBe(80);
    view.unmount();
  });

  it('the fan icon stands still', () => {
    const view = render(<BCircularChart icon="fan-high" spinIcon max={100} tintColor="#fff" targetCount={100} />);
    const chart = gauge(view).instance as BCircularChart;
    act(() => jest.advanceTimersByTime(250));
    // A target of 100 would otherwise give a period of 500 ms and half a turn by now.
    expect([chart.rotationDuration, currentValue(chart.rotationAnim)]).toEqual([0, 0]);
    view.unmount();
  });
});
