/** The station search: the screen of scenes `addLocationModal` and `stations`, and its actions. */
export { StationSearchContainer } from './StationSearchContainer';
export { StationSearchScreen, SEARCH_DEBOUNCE_MS } from './StationSearchScreen';
export { StationSearchBar } from './StationSearchBar';
export { fetchStations, resetStations, SEARCH_LIMIT } from './stationSearchActions';
