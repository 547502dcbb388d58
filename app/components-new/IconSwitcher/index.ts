export { IconSwitcher, type IconSwitcherProps } from './IconSwitcher';
export type { IconFamilyKey } from './iconFamilies';
