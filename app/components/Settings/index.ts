/** App settings, the one-choice pickers, the settings scene table and the older device panels. */
export { AppSettingsScreen } from './AppSettingsScreen';
export { SelectionListScreen, type SelectionItem, type SelectionListScreenProps } from './SelectionListScreen';
export { LanguagePicker } from './LanguagePicker';
export { TemperatureUnitPicker } from './TemperatureUnitPicker';
export { AppAqiStandardScreen } from './AppAqiStandardScreen';
export { AppLanguageScreen } from './AppLanguageScreen';
export { AppTemperatureScreen } from './AppTemperatureScreen';
export { DeviceAqiStandardScreen } from './DeviceAqiStandardScreen';
export { DeviceLanguageScreen } from './DeviceLanguageScreen';
export { DeviceInformation } from './DeviceInformation';
export { ExportDataComponent } from './ExportDataComponent';
export { DefaultAqiStandardList } from './DefaultAqiStandardList';
export { DefaultAqiStandardScreen } from './DefaultAqiStandardScreen';
