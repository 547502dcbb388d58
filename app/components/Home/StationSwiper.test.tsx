/*
 * Checks what StationSwiper shows for given station records: colours, dots, gauge, placeholders,
 * chart and reading time, and how swipes and taps change or use the shown station. Records are
 * plain objects that props() turns into an Immutable list, show() renders them, and swipeTo()
 * imitates the end of a swipe. Expectations read labels and test ids, or the props handed to child
 * components.
 */
import { fromJS, List } from 'immutable';
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BBarChart, ChartPlaceholder } from '../Charts';
import { getAqiFromAqiData, getAqiTheme, NO_DATA_COLOR } from '../../devices/aqi';
import { homeHarness, stationRecord, type Fixture, type HomeHarness } from '../../../test/kits/homeTestKit';
import { initState, StationSwiper, type StationSwiperProps } from './StationSwiper';
import { StickyAqiHeader } from './StickyAqiHeader';

let h: HomeHarness;
beforeEach(() => {
  jest.useFakeTimers();
  h = homeHarness();
});
afterEach(() => {
  h.teardown();
  jest.useRealTimers();
});

const WIDTH = Dimensions.get('window').width;
/**
 * A memo component keeps the function it wraps under type; a plain function has no such field and
 * is used as it is.
 */
const unwrap = (type: unknown) => ((type as { type?: unknown }).type ?? type) as React.ComponentType<any>;
/**
 * Returns an empty array when nothing matches, so absence can be checked by length.
 */
const all = (type: unknown) => screen.UNSAFE_queryAllByType(unwrap(type));

/**
 * The overrides are spread last and win over the defaults.
 */
const props = (records: Fixture[], over: Partial<StationSwiperProps> = {}): StationSwiperProps => ({
  stationsReadings: fromJS(records) as List<any>,
  aqiStandard: 0,
  index: 0,
  height: 500,
  ...over,
});

function show(records: Fixture[], over: Partial<StationSwiperProps> = {}) {
  const view = h.render(<StationSwiper {...props(records, over)} />);
  // Runs the timers waiting now but not those they start, so a repeating animation cannot keep
  // this going.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

/** The body pager comes to rest on a page. */
function swipeTo(page: number) {
  // Page 1 rests at an offset of one window width, page 2 at two.
  const pager = screen.getByTestId('station-body-pager');
  const nativeEvent = { contentOffset: { x: page * WIDTH, y: 0 } };
  act(() => {
    fireEvent.scroll(pager, { nativeEvent });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
  });
}

const stationGauge = (label: RegExp) => within(screen.getByTestId('station-aqi')).getByLabelText(label);
const lastUpdated = () => screen.getByTestId('station-last-updated').props.children;
const placeholderKind = () => all(ChartPlaceholder)[0]?.props.type;

describe('station swiper', () => {
  it('colours each station by its AQI, a station without readings in the no-data colour', () => {
    // Calls the state function directly, without rendering; C has null readings.
    const state = initState(props([stationRecord('A', 10), stationRecord('B', 200), { ...stationRecord('C', 1), 'info.aqi': null }]));
    const colour = (pm25: number) => getAqiTheme(getAqiFromAqiData({ pm25 }, 0).aqi, 0);
    expect(state.backgrounds).toEqual([colour(10), colour(200), NO_DATA_COLOR]);
    // Without this the list above could match even if both stations had the same colour.
    expect(colour(10)).not.toBe(colour(200));
    // One offset per station, a window width apart, in step with the three backgrounds.
    expect(state.backgroundsInputRange).toEqual([0, WIDTH, 2 * WIDTH]);
  });

  it('one station: no pagination dots; several: one dot each', () => {
    show([stationRecord('A', 10)]);
    expect(screen.queryByTestId('station-pagination')).toBeNull();
    // A second render; screen now queries this newer tree.
    show([stationRecord('A', 10), stationRecord('B', 20)]);
    expect(screen.getByTestId('station-pagination').children).toHaveLength(2);
  });

  it('shows the station gauge with its category and the time of its reading', () => {
    show([stationRecord('A', 10)]);
    expect(stationGauge(/^AQI \d+ GOOD$/)).toBeTruthy();
    // The pattern fixes the date but leaves the hour open.
    expect(lastUpdated()).toMatch(/^Last updated \d{1,2}:\d\d, May 14th 2024$/);
  });

  it('an offline record: the spinner labelled OFFLINE, the sticky header OFFLINE, and no reading time', () => {
    show([{ id: 'A', name: 'Offline', city: '', location: [0, 0], 'info.aqi': null, seriesData: null }]);
    expect(placeholderKind()).toBe('spinner');
    expect(all(ChartPlaceholder)[0].props.label).toBe('OFFLINE');
    expect(all(StickyAqiHeader)[0].props.aqiLabel).toBe('OFFLINE');
    expect(lastUpdated()).toBe('');
  });

  it('readings that give no AQI: the alert placeholder', () => {
    // Humidity alone yields no AQI. Unlike null readings, which count as offline, this record has
    // readings, hence a different placeholder.
    show([stationRecord('A', 10, { 'info.aqi': { ts: '2024-05-14T08:00:00Z', data: { humidity: 40 } } })]);
    expect(placeholderKind()).toBe('alert');
  });

  // Index 3 points past the single record, so there is no station to read from.
  it('an index beyond the records: the spinner and no reading time', () => {
    show([stationRecord('A', 10)], { index: 3 });
    expect(placeholderKind()).toBe('spinner');
    expect(lastUpdated()).toBe('');
  });

  // B and C cover both ways a history can be absent, undefined and null. Going back to A in
  // between makes C follow a station that has a chart, which must then disappear.
  it('a station without history shows no chart, not the previous station’s', () => {
    show([stationRecord('A', 10), stationRecord('B', 20, { seriesData: undefined }), stationRecord('C', 30, { seriesData: null })]);
    expect(all(BBarChart)[0].props.data.toJS()).toEqual([{ ts: '2024-05-14T07:00:00Z', data: { pm25: 10 } }]);
    swipeTo(1);
    expect(all(BBarChart)).toHaveLength(0);
    swipeTo(0);
    swipeTo(2);
    expect(all(BBarChart)).toHaveLength(0);
  });

  it('a swipe shows the next station until new properties bring the start station back', () => {
    const records = [stationRecord('A', 10), stationRecord('B', 200)];
    const view = show(records);
    swipeTo(1);
    expect(stationGauge(/^AQI \d+ VERY UNHEALTHY$/i)).toBeTruthy();
    // The records are the same, but props() builds a new list from them, and that is enough to
    // return to station A.
    view.rerender(<StationSwiper {...props(records)} />);
    expect(stationGauge(/^AQI \d+ GOOD$/)).toBeTruthy();
  });

  it('a tap on a page opens the shown station’s detail; the menu button opens the side menu', () => {
    show([stationRecord('A', 10), stationRecord('B', 20)]);
    swipeTo(1);
    fireEvent.press(screen.getByTestId('station-page-1'));
    // The index is that of the swiped page, not the start index 0.
    expect(h.router.open).toHaveBeenCalledWith('locationDetail', { sourceId: '/stations/B', index: 1 });
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(h.router.drawerOpen).toHaveBeenCalled();
  });

  it('leaves nothing running when it goes away', () => {
    const view = show([stationRecord('A', 10)]);
    // The rerender and the swipe give the swiper a chance to start more animations before it
    // unmounts.
    view.rerender(<StationSwiper {...props([stationRecord('A', 10)])} />);
    swipeTo(0);
    view.unmount();
    // Animation frames already under way finish by themselves; nothing repeats.
    act(() => jest.runAllTimers());
    // A timer that kept renewing itself would stop runAllTimers from finishing normally; the count
    // confirms none is left.
    expect(jest.getTimerCount()).toBe(0);
  });
});
