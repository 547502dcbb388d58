export { EntityList, type EntityListProps } from './EntityList';
export { SettingsListItem, type SettingsListItemProps } from './SettingsListItem';
export { SettingsPanelList, pressActionFor, type SettingsPanelListProps } from './SettingsPanelList';
export { SettingsScreenContainer } from './SettingsScreenContainer';
export type { IconSpec, ItemCollection, ItemRecord } from './itemRecords';
