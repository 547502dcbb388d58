/*
 * Drives the place search from typed text to rendered result, with fake timers for the debounce
 * and a mocked `Geocoder` whose promises each test settles by hand. Typing starts the timer,
 * `wait` moves the clock, the mock records the search, and `answer` settles it. The app's real
 * store is shared by the tests, so its geocoder slice outlives each of them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { Geocoder } from '../../devices/geocoding';
import { AlertDriver } from '../../platform/alert';
import { appStore } from '../../state/appStore';
import { AutoDetectButton } from './AutoDetectButton';
import { PlaceListScreen, type PlaceListParams } from './PlaceListScreen';
import { cancelPendingSearchForTests } from './placeSearchTimer';

type Suggestion = { title: string; subTitle?: string };

let searches: string[];
/**
 * Settlers of the searches not yet answered, oldest first.
 */
let answers: Array<{ resolve: (list: Suggestion[]) => void; reject: (e: unknown) => void }>;
let cancels: number;

beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  answers = [];
  cancels = 0;
  AlertDriver.reset();
  // The promise is left open, so a test can look at the pending state before it calls `answer`.
  jest.spyOn(Geocoder, 'geocodeAutoComplete').mockImplementation(
    (text) =>
      new Promise((resolve, reject) => {
        searches.push(String(text));
        answers.push({ resolve: resolve as (l: Suggestion[]) => void, reject });
      }),
  );
  jest.spyOn(Geocoder, 'cancelAutoComplete').mockImplementation(() => void cancels++);
});
afterEach(() => {
  // Must run while the fake timers are still installed, since the waiting timer was made by them.
  // It lives at module level, so unmounting the screen does not drop it.
  cancelPendingSearchForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AlertDriver.reset();
});

const note = 'Note: It could take up to an hour for location changes to appear on Dewdrop';
const type = (text: string) => fireEvent.changeText(screen.getByTestId('station-search-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Settles the oldest open search. The async `act` also lets the promise callbacks and the renders
 * they cause finish before the test goes on.
 */
const answer = async (list: Suggestion[] | Error) => {
  await act(async () => {
    const a = answers.shift()!;
    if (list instanceof Error) a.reject(list);
    else a.resolve(list);
  });
};

function open(params: PlaceListParams = { supportsGlobalLocation: true }) {
  return render(
    <Provider store={appStore}>
      <PlaceListScreen route={{ params }} />
    </Provider>,
  );
}

// The second key comes at 300 ms and restarts the timer, so the search is due at 800 ms: at 799 ms
// nothing has been sent, and one more millisecond sends `Berli` alone.
it('types, pauses briefly, types more: one search for the whole text 500 ms after the last key', async () => {
  open();
  expect(screen.getByPlaceholderText('Search City')).toBeTruthy();
  expect(screen.getByText(note)).toBeTruthy();
  type('Ber');
  await wait(300);
  type('Berli');
  await wait(499);
  expect(searches).toEqual([]);
  await wait(1);
  expect(searches).toEqual(['Berli']);
  expect(screen.getByTestId('place-search-pending')).toBeTruthy();
});

// The wait of 1000 ms is twice the debounce, so a timer left running would have shown up in
// `searches`.
it('clearing the field while a search waits sends none and shows the note again', async () => {
  open();
  type('Par');
  type('');
  await wait(1000);
  expect(searches).toEqual([]);
  expect(cancels).toBe(1);
  expect(screen.getByText(note)).toBeTruthy();
});

it('lists suggestions in order and hands over a pick; one without sub-title gives none', async () => {
  const pick = jest.fn();
  open({ supportsGlobalLocation: true, handlePlacesSelection: pick });
  type('Ly');
  await wait(500);
  await answer([{ title: 'Lyon', subTitle: 'Auvergne-Rhône-Alpes' }, { title: 'Lyngby' }]);
  expect(screen.getAllByTestId('place-suggestion')).toHaveLength(2);
  expect(screen.getByText('Auvergne-Rhône-Alpes')).toBeTruthy();
  fireEvent.press(screen.getByText('Lyon'));
  fireEvent.press(screen.getByText('Lyngby'));
  // The handler gets `undefined` for the missing sub-title, not an empty string.
  expect(pick.mock.calls).toEqual([
    ['Lyon', 'Auvergne-Rhône-Alpes'],
    ['Lyngby', undefined],
  ]);
});

it.each([
  ['finds nothing shows "No results"', [] as Suggestion[], 'No results'],
  ['fails shows the note', new Error('offline'), note],
])('a search that %s', async (_label, result, text) => {
  open();
  type('Zzz');
  await wait(500);
  await answer(result);
  expect(screen.getByText(text)).toBeTruthy();
});

// The store still holds the first visit's result, so this passes only because mounting resets the
// slice.
it('reopening after a search starts empty with the note', async () => {
  const first = open();
  type('Ro');
  await wait(500);
  await answer([{ title: 'Rome' }]);
  first.unmount();
  open();
  expect(screen.queryByText('Rome')).toBeNull();
  expect(screen.getByText(note)).toBeTruthy();
});

// Unmounting leaves the timer alone, so the search goes out at 500 ms and its answer reaches the
// store with no screen to show it.
it('a search still waiting when the scene closes runs and only refreshes the slice', async () => {
  const first = open();
  type('Oslo');
  first.unmount();
  await wait(500);
  expect(searches).toEqual(['Oslo']);
  await answer([{ title: 'Oslo' }]);
  expect(appStore.getState().getIn(['GeocoderReducer', 'geocoderAutoCompleteStatus'])).toBe('SUCCESS');
});

// The alert comes from the mount effect, so it is there right after `open`, and the search field
// stays usable once it is closed.
it('warns once, without a way to dismiss it by a tap beside, when the firmware cannot take a place name', () => {
  open({ supportsGlobalLocation: false });
  expect(AlertDriver.current()).toMatchObject({
    title: '',
    message: "You need to update the firmware to make the change take effect.  If you don't already see an alert for new firmware, you'll see that in the next few days!",
    buttons: [{ text: 'OK' }],
    cancelable: false,
  });
  AlertDriver.press('OK');
  expect(screen.getByTestId('station-search-input')).toBeTruthy();
});

// The button gets no prop here, so the handler must come from the route context.
it('the bar button calls the scene’s auto-detect handler', () => {
  const detect = jest.fn();
  render(
    <NavigationRouteContext.Provider value={{ key: 'placeList-1', name: 'placeList', params: { handlePlacesAutoDetect: detect } }}>
      <AutoDetectButton />
    </NavigationRouteContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('place-auto-detect'));
  expect(detect).toHaveBeenCalledTimes(1);
});
