export { PlaceListScreen, type PlaceListParams, type PlaceListScreenProps } from './PlaceListScreen';
export { PlaceSearchView, type PlaceSearchViewProps, type PlacesSelectionHandler } from './PlaceSearchView';
export { AutoDetectButton } from './AutoDetectButton';
export { searchTextChanged, SEARCH_DEBOUNCE_MS } from './placeSearchTimer';
export { placeListScene, placeSearchScenes } from './placeSearchScenes';
