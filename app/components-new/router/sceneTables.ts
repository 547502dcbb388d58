import type { ComponentType } from 'react';
import type { SceneDefinition } from './sceneTypes';

/** What the app shell hands the router: the screens behind its scenes, and the side menu. */
export interface SceneTables {
  /** Screens of the root scenes by key; a root scene without one shows an empty view. */
  rootSceneScreens: Partial<Record<string, ComponentType<any>>>;
  /** Settings, pairing, device-settings, alert and map scenes, mounted over the drawer in order. */
  settingsScenes: readonly SceneDefinition[];
  /** `deviceDetail` and `locationDetail`, mounted after `settingsScenes`. */
  detailScenes: readonly SceneDefinition[];
  /** Content of the side drawer. */
  drawerContent?: ComponentType<any>;
}

const NO_TABLES: SceneTables = { rootSceneScreens: {}, settingsScenes: [], detailScenes: [] };

let source: SceneTables | (() => SceneTables) = NO_TABLES;

/** The shell installs its tables once at start-up (a function is read on first use). */
export function installSceneTables(tables: SceneTables | (() => SceneTables)): void {
  source = tables;
}

export function sceneTables(): SceneTables {
  if (typeof source === 'function') source = source();
  return source;
}

/** Whether a scene has a screen yet: a side-menu row or a button for a scene without one stays out. */
export function hasScreenFor(key: string): boolean {
  const { rootSceneScreens, settingsScenes, detailScenes } = sceneTables();
  return rootSceneScreens[key] != null || settingsScenes.some((s) => s.key === key) || detailScenes.some((s) => s.key === key);
}
