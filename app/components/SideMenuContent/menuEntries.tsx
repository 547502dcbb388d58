import React, { type ReactNode } from 'react';
import { Router } from '../../components-new/router/Router';
import { appStrings } from '../../i18n';
import { hasScreenFor } from '../../components-new/router';
import {
  developerSelfTests,
  runAccountAPITests,
  runDeviceAPITests,
  runStationAPITests,
  showAPIRegions,
} from './developerRows';
import { MenuBellIcon } from './MenuBellIcon';

/** One row of the side menu; `label` is also its identity among the rows. */
export type MenuEntry =
  | { type: 'icon'; label: string; iconFamily: string; iconName: string; action: () => void }
  | { type: 'component'; label: string; component: ReactNode; action: () => void };

const zap = (label: string, action: () => void): MenuEntry => ({ type: 'icon', label, iconFamily: 'Feather', iconName: 'zap', action });

/** Whether the settings slice's developer options are on (a read-only map or a plain record). */
export function developerOptionsEnabled(options: unknown): boolean {
  if (!options || typeof options !== 'object') return false;
  const get = (options as { get?: (k: string) => unknown }).get;
  const enabled = typeof get === 'function' ? get.call(options, 'enabled') : (options as { enabled?: unknown }).enabled;
  return enabled === true;
}

/**
 * The menu's rows in order: the four scenes (each once its screen is in the app), then, with the
 * developer options on, the self-test rows (once the self-tests are installed) and the regions.
 */
export function buildMenuEntries(developerOptions: unknown): MenuEntry[] {
  const scenes: Array<MenuEntry & { scene: string }> = [
    {
      scene: 'addLocationModal',
      type: 'icon',
      label: appStrings.addCityStation,
      iconFamily: 'Feather',
      iconName: 'map-pin',
      action: () => Router.open('addLocationModal'),
    },
    {
      scene: 'newDeviceModal',
      type: 'icon',
      label: appStrings.addNewDevice,
      iconFamily: 'AntDesign',
      iconName: 'home',
      action: () => Router.open('newDeviceModal', { title: appStrings.newDevice }),
    },
    {
      scene: 'alertsSettingModal',
      type: 'component',
      label: appStrings.alerts,
      component: <MenuBellIcon width={17} height={19} />,
      action: () => Router.open('alertsSettingModal'),
    },
    {
      scene: 'setting',
      type: 'icon',
      label: appStrings.settings,
      iconFamily: 'AntDesign',
      iconName: 'setting',
      action: () => Router.open('setting'),
    },
  ];
  const entries: MenuEntry[] = scenes.filter((e) => hasScreenFor(e.scene)).map(({ scene: _scene, ...entry }) => entry as MenuEntry);

  if (!developerOptionsEnabled(developerOptions)) return entries;
  const tests = developerSelfTests();
  if (tests) {
    entries.push(
      zap('Account API Tester (2)', () => void runAccountAPITests(tests)),
      zap('Device API Tester (4)', () => void runDeviceAPITests(tests)),
      zap('Outdoor API Tester (2)', () => void runStationAPITests(tests)),
    );
  }
  entries.push(zap('Show API Regions', showAPIRegions));
  return entries;
}
