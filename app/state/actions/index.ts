/** Action creators of the app state: settings, saved stations' data and UI flags. */
export * from './settingsActions';
export * from './stationDataActions';
export * from './uiActions';
