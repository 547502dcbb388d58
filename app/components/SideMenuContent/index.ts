/** The side drawer's menu. */
export { SideMenuContent } from './SideMenuContent';
export { MenuBellIcon } from './MenuBellIcon';
export { buildMenuEntries, developerOptionsEnabled, type MenuEntry } from './menuEntries';
export {
  installDeveloperSelfTests,
  showAPIRegions,
  apiRegionsMessage,
  type DeveloperSelfTests,
} from './developerRows';
