export { SectionContainer, type SectionContainerProps } from './SectionContainer';
export { SettingsSection, type SettingsSectionProps } from './SettingsSection';
export { SectionSpacer } from './SectionSpacer';
