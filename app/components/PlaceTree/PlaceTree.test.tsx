/*
 * Runs both place tree screens against a fresh store, with the client's look-ups mocked and a
 * navigator that only records what it is asked to open. Mounting a screen starts a look-up that
 * stays open until `answer` settles it, so tests can check the spinner first and the rows, or the
 * empty page, afterwards. Row titles are read back from the accessibility labels.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { bindNavigator, type Navigator } from '../../services/navigation';
import { placeTreeClient, type PlaceTreeRecord } from '../../services/placeTree';
import { createAppStore, type AppStore } from '../../state/appStore';
import { CityChildrenScreen } from './CityChildrenScreen';
import { CountryListScreen } from './CountryListScreen';
import { setFilterText as setCityFilter } from './cityChildrenActions';
import { setFilterText as setCountryFilter } from './countryListActions';

/**
 * Picked for the filter `ger`, which occurs at the start of Germany, inside Algeria and at the end
 * of Niger, but not in France.
 */
const COUNTRIES = [
  { countryName: 'Germany', geonameId: 1 },
  { countryName: 'Algeria', geonameId: 2 },
  { countryName: 'Niger', geonameId: 3 },
  { countryName: 'France', geonameId: 4 },
];

let store: AppStore;
let opened: Array<[string, unknown]>;
let answers: Array<{ resolve: (l: PlaceTreeRecord[]) => void; reject: (e: unknown) => void }>;
/**
 * The ids passed to the children look-up, in order; its length tells how many fetches were made.
 */
let asked: unknown[];

/**
 * Each call queues its own settlers, so look-ups are answered in the order they were made.
 */
const pending = () => new Promise<PlaceTreeRecord[]>((resolve, reject) => answers.push({ resolve, reject }));

beforeEach(() => {
  // A new store for each test keeps filters and fetched places from leaking into the next one.
  store = createAppStore();
  opened = [];
  answers = [];
  asked = [];
  bindNavigator({ open: (key, props) => void opened.push([key, props]) } as Navigator);
  jest.spyOn(placeTreeClient, 'countries').mockImplementation(pending);
  jest.spyOn(placeTreeClient, 'children').mockImplementation((id) => {
    asked.push(id);
    return pending();
  });
});
afterEach(() => {
  // The navigator is bound outside React, so unmounting does not release it.
  bindNavigator(null);
  jest.restoreAllMocks();
});

const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Takes the oldest open look-up; the async `act` waits until the store and the screen have taken
 * in the result.
 */
const answer = (list: PlaceTreeRecord[] | Error) =>
  act(async () => {
    const a = answers.shift()!;
    if (list instanceof Error) a.reject(list);
    else a.resolve(list);
  });
/**
 * Uses the query form, which gives an empty list when no row is left instead of throwing.
 */
const rowTitles = () => screen.queryAllByTestId('place-tree-row').map((r) => r.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Type Here...'), text);

describe('country list', () => {
  it('shows a spinner, then every country; a row opens the country’s regions', async () => {
    mount(<CountryListScreen />);
    expect(screen.getByTestId('country-list-pending')).toBeTruthy();
    await answer(COUNTRIES);
    expect(rowTitles()).toEqual(['Germany', 'Algeria', 'Niger', 'France']);
    expect(screen.getAllByTestId('place-tree-chevron')).toHaveLength(4);
    fireEvent.press(screen.getAllByTestId('place-tree-row')[2]);
    expect(opened).toEqual([['cityChildren', { geonameId: 3 }]]);
  });

  // The first two cases differ only in case and must give the same rows; the last shows that no
  // match leaves an empty list.
  it.each([
    ['ger', ['Germany', 'Algeria', 'Niger']],
    ['GeR', ['Germany', 'Algeria', 'Niger']],
    ['', ['Germany', 'Algeria', 'Niger', 'France']],
    ['x', []],
  ])('keeps, for the filter %j, the countries whose name contains it in any case', async (text, expected) => {
    mount(<CountryListScreen />);
    await answer(COUNTRIES);
    type(text);
    expect(rowTitles()).toEqual(expected);
  });

  it('clears the filter each time it opens', async () => {
    // The filter is set before mounting: had it stayed, `fra` would leave one row instead of four.
    store.dispatch(setCountryFilter('fra'));
    mount(<CountryListScreen />);
    await answer(COUNTRIES);
    expect(store.getState().getIn(['countries', 'searchText'])).toBe('');
    expect(rowTitles()).toHaveLength(4);
  });

  it('shows an empty screen, with no message, when the look-up fails', async () => {
    mount(<CountryListScreen />);
    await answer(new Error('place lookup failed with status 503'));
    expect(screen.getByTestId('country-list-empty')).toBeTruthy();
    // The pattern matches any non-empty text, so this proves that nothing at all is written on the
    // page.
    expect(screen.queryAllByText(/.+/)).toEqual([]);
    expect(store.getState().getIn(['countries', 'status'])).toBe('FAILED');
  });

  // Typing a filter makes the name comparison run over the nameless record too; it has to drop out
  // without throwing, which leaves Germany alone.
  it('draws a country without a name as a blank row instead of failing', async () => {
    mount(<CountryListScreen />);
    await answer([{ geonameId: 9 }, ...COUNTRIES.slice(0, 1)]);
    type('ger');
    expect(rowTitles()).toEqual(['Germany']);
  });
});

describe('city children', () => {
  const REGIONS = [
    { name: 'Bavaria', geonameId: 11, numberOfChildren: 3 },
    { name: 'Berlin', geonameId: 12, numberOfChildren: 1 },
  ];
  // The three cases of the child count: missing, zero and positive. Only Augsburg, with 2, may
  // lead further down.
  const CITIES = [
    { name: 'Munich', geonameId: 21 },
    { name: 'Nuremberg', geonameId: 22, numberOfChildren: 0 },
    { name: 'Augsburg', geonameId: 23, numberOfChildren: 2 },
  ];

  it('lists the children of its place; only a place with children shows a chevron and opens the next level', async () => {
    mount(<CityChildrenScreen route={{ params: { geonameId: 1 } }} />);
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('city-children-pending')).toBeTruthy();
    await answer(CITIES);
    const rows = screen.getAllByTestId('place-tree-row');
    expect(rows.map((r) => within(r).queryAllByTestId('place-tree-chevron').length)).toEqual([0, 0, 1]);
    // The first two rows are pressed before the check, so the empty `opened` proves that they lead
    // nowhere.
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(opened).toEqual([]);
    fireEvent.press(rows[2]);
    expect(opened).toEqual([['cityChildren', { geonameId: 23 }]]);
  });

  // The second screen is mounted with another id but the same store, and nothing is typed into it:
  // of its four places only Bavarian Forest matches the filter left by the first.
  it('keeps the filter from its last use, shared by every level', async () => {
    mount(<CityChildrenScreen geonameId={1} />);
    await answer(REGIONS);
    type('bav');
    expect(rowTitles()).toEqual(['Bavaria']);
    screen.unmount();
    mount(<CityChildrenScreen geonameId={11} />);
    await answer([...CITIES, { name: 'Bavarian Forest', geonameId: 24 }]);
    expect(rowTitles()).toEqual(['Bavarian Forest']);
    // The filter is kept in upper case, so typing `bav` stores `BAV`.
    expect(store.getState().getIn(['cityChildren', 'filterText'])).toBe('BAV');
  });

  // Both screens stay mounted, as in a stack, and read one slice. The answer for id 11 therefore
  // replaces the two regions under the first screen, which shows three cities once the second is
  // gone; `asked` confirms that no third fetch was made.
  it('shows the deeper level’s places on the first level’s screen after going back, since it does not fetch again', async () => {
    store.dispatch(setCityFilter(''));
    const first = mount(<CityChildrenScreen geonameId={1} />);
    await answer(REGIONS);
    const second = mount(<CityChildrenScreen geonameId={11} />);
    await answer(CITIES);
    second.unmount();
    expect(asked).toEqual([1, 11]);
    expect(within(first.getByTestId('city-children-list')).getAllByTestId('place-tree-row')).toHaveLength(3);
  });

  it('shows an empty screen when the look-up fails', async () => {
    mount(<CityChildrenScreen geonameId={1} />);
    await answer(new Error('place lookup refused'));
    expect(screen.getByTestId('city-children-empty')).toBeTruthy();
    // After a failure the slice holds an empty array, not null.
    expect(store.getState().getIn(['cityChildren', 'data'])).toEqual([]);
  });
});
