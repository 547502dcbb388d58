/*
 * Renders the search screen with Jest mocks in place of its three actions and checks when typing
 * triggers a search, which body each status gives, how a row reads, and what choosing a row saves
 * and where it navigates. The clock is faked, so a debounce passes only when a test advances it,
 * inside act so that resulting state changes are flushed. The last group renders the container
 * against the harness's store instead, to check what opening the search does to stored results.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { homeHarness, type HomeHarness } from '../../../test/kits/homeTestKit';
import { FETCH_STATIONS, PENDING, SUCCESS } from '../../state/ActionTypes';
import { StationSearchContainer } from './StationSearchContainer';
import { StationSearchScreen, type StationSearchActions } from './StationSearchScreen';

let h: HomeHarness;
/**
 * Mapped over the screen's own action type, so adding an action there stops the object built in
 * beforeEach from compiling until it gets a mock too.
 */
let actions: { [K in keyof StationSearchActions]: jest.Mock };
beforeEach(() => {
  // Timers are faked before anything renders; a debounce started on the real clock would not move
  // with advanceTimersByTime.
  jest.useFakeTimers();
  h = homeHarness();
  actions = { fetchStations: jest.fn(), resetStations: jest.fn(), addNewStation: jest.fn() };
});
afterEach(() => {
  h.teardown();
  jest.useRealTimers();
});

/**
 * The two fixtures differ in what the screen reads: the id prefix is cut off before saving, the
 * last parent becomes the city, and type 0 adds "(Station)" to the title while type 1 does not.
 */
const CHAOYANG = { id: '/stations/Sx2Lr9aK', name: 'Chaoyang', parents: ['China', 'Beijing'], location: [39.92, 116.44], type: 0 };
const BEIJING = { id: '/places/Qm3v8bJ1', name: 'Beijing', parents: ['China'], location: [39.9, 116.4], type: 1 };
/**
 * Called without ids it gives an empty List, not null, so a first choice gets index 0.
 */
const saved = (...ids: string[]) => fromJS(ids.map((id) => ({ id, name: id })));

/**
 * Overrides are spread last and replace the defaults; with data left at null the screen shows only
 * the search field.
 */
function show(over: Partial<React.ComponentProps<typeof StationSearchScreen>> = {}) {
  return h.render(<StationSearchScreen status={SUCCESS} stationsSetting={saved()} data={null} actions={actions} {...over} />);
}

/**
 * Replaces the whole text of the field, as the native event does, so successive calls pass "R",
 * "Ro", "Rot" rather than single letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('station-search-input'), text);

describe('station search', () => {
  it('searches once, 300 ms after the last keystroke; an emptied field resets without a request', () => {
    show();
    type('R');
    act(() => jest.advanceTimersByTime(100));
    type('Ro');
    act(() => jest.advanceTimersByTime(100));
    type('Rot');
    // "Rot" is typed at 200 ms, so its timer is due at 500. This step stops at 499, and the next
    // millisecond fires the only search.
    act(() => jest.advanceTimersByTime(299));
    expect(actions.fetchStations).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(actions.fetchStations.mock.calls).toEqual([['Rot']]);
    // Empty text waits out the same debounce, then takes the reset branch; the fetch count
    // therefore stays at one.
    type('');
    act(() => jest.advanceTimersByTime(300));
    expect(actions.resetStations).toHaveBeenCalledTimes(1);
    expect(actions.fetchStations).toHaveBeenCalledTimes(1);
  });

  it('a text typed just before the screen closes is still searched', () => {
    const view = show();
    type('Par');
    // Unmounting does not clear the timer, and the callback reads the actions from a ref, so the
    // search still goes out.
    view.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(actions.fetchStations.mock.calls).toEqual([['Par']]);
  });

  it.each([
    ['a pending search: the spinner', PENDING, fromJS([]), { spinner: 1, noResults: 0, rows: 0 }],
    ['no records: "No results"', SUCCESS, fromJS([]), { spinner: 0, noResults: 1, rows: 0 }],
    ['records all without a name: an empty list', SUCCESS, fromJS([{ id: '/places/X' }]), { spinner: 0, noResults: 0, rows: 0 }],
    ['a list cleared to null: nothing', SUCCESS, null, { spinner: 0, noResults: 0, rows: 0 }],
    ['a failed search: nothing', 'FAILED', fromJS([]), { spinner: 0, noResults: 0, rows: 0 }],
  ])('%s', (_name, status, data, expected) => {
    // The nameless record is the subtle case: the list has size 1, so "No results" is skipped, and
    // the filter then leaves no rows.
    show({ status, data });
    expect({
      spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length,
      noResults: screen.queryAllByText('No results').length,
      rows: screen.queryAllByTestId('station-search-result').length,
    }).toEqual(expected);
  });

  it('a station row shows its name with "(Station)" and its areas upper-cased and hair-spaced, both in the app typeface', () => {
    show({ data: fromJS([CHAOYANG]) });
    const title = screen.getByText('Chaoyang (Station)');
    // "China, Beijing" has 14 characters and so 13 hair spaces, with one also on each side of the
    // ordinary space after the comma.
    const areas = screen.getByText('C\u200AH\u200AI\u200AN\u200AA\u200A,\u200A \u200AB\u200AE\u200AI\u200AJ\u200AI\u200AN\u200AG');
    for (const text of [title, areas]) expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'Muller' });
  });

  it('choosing a new result saves it after the saved ones and opens home on it', () => {
    show({ data: fromJS([CHAOYANG]), stationsSetting: saved('a', 'b') });
    fireEvent.press(screen.getByText('Chaoyang (Station)'));
    expect(actions.addNewStation).toHaveBeenCalledWith({ id: 'Sx2Lr9aK', name: 'Chaoyang', city: 'Beijing', type: 0, location: [39.92, 116.44] });
    // Two stations are saved at positions 0 and 1, so the new one is expected at 2, the size of
    // the list before the addition.
    expect(h.router.reset).toHaveBeenCalledWith('home', { activeStationIndex: 2 });
  });

  it('choosing a result already saved shows its page and saves nothing; a numeric saved id matches its text', () => {
    // The saved ids sit at positions 0, 1 and 2. Beijing's identifier is found at 2, and "42"
    // matches the number 42 at 1 because the comparison is made on text.
    show({ data: fromJS([BEIJING, { ...CHAOYANG, id: '/stations/42' }]), stationsSetting: fromJS([{ id: 'a' }, { id: 42 }, { id: 'Qm3v8bJ1' }]) });
    fireEvent.press(screen.getByText('Beijing'));
    fireEvent.press(screen.getByText('Chaoyang (Station)'));
    expect(actions.addNewStation).not.toHaveBeenCalled();
    expect(h.router.reset.mock.calls).toEqual([
      ['home', { activeStationIndex: 2 }],
      ['home', { activeStationIndex: 1 }],
    ]);
  });

  it('the inline search draws its own title; the scenes’ bar carries it otherwise', () => {
    const view = show({ hideActions: true });
    expect(screen.getByText('Add City / Station')).toBeTruthy();
    view.unmount();
    show();
    expect(screen.queryByText('Add City / Station')).toBeNull();
  });
});

describe('station search container', () => {
  it('clears the last results when opened, keeping the last status', () => {
    // Fills the store before the container mounts, so the null found afterwards can only come from
    // the reset its effect dispatches.
    h.dispatch({ type: FETCH_STATIONS, payload: { status: SUCCESS, data: [CHAOYANG] } });
    h.render(<StationSearchContainer />);
    expect(h.store.getState().getIn(['server', 'stations'])).toBeNull();
    expect(h.store.getState().getIn(['server', 'status'])).toBe(SUCCESS);
    expect(screen.queryAllByTestId('station-search-result')).toHaveLength(0);
  });
});
