import React from 'react';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { AutoDetectButton } from './AutoDetectButton';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const PlaceListScreen = lazyScreen(() => import('../laterScreens').then((m) => m.PlaceListScreen));

/** The place search under the standard bar, with the auto-detect button on the right. */
export const placeListScene: SceneDefinition = {
  key: 'placeList',
  component: PlaceListScreen,
  getTitle: () => appStrings.changeLocation,
  renderRightButton: () => <AutoDetectButton />,
};

export const placeSearchScenes: readonly SceneDefinition[] = [placeListScene];
