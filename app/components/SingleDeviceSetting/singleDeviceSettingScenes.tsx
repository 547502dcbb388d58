/*
 * Describes the older device settings as a scene for the router: which screen to load, its title
 * and the two bar buttons. All three bar functions work from the scene's props alone, so the
 * screen changes its bar by refreshing those props, as it does with a new title after a rename.
 */
import React from 'react';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Router } from '../../components-new/router/Router';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { appStrings } from '../../i18n';
import { BackArrowButton } from '../../components-new/router/barButtons';
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * The import sits inside a function, so loading this module does not in itself pull in the screen.
 */
const SingleDeviceSettingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.SingleDeviceSettingScreen));

const idOf = (props: SceneProps): unknown => (props.data as { uniqueIdentifier?: unknown } | undefined)?.uniqueIdentifier;

/** The info button of the older device settings: the device's details. */
export function DeviceInfoButton({ uniqueIdentifier }: { uniqueIdentifier: unknown }): React.JSX.Element {
  return (
    <GlyphIcon
      name="info"
      size={24}
      color="#000"
      backgroundColor={null}
      button
      accessibilityLabel={appStrings.deviceDetails}
      hitSlop={touchHitSlop({ width: 24, height: 24 })}
      onPress={() => Router.open('singleDeviceDetails', { data: { uniqueIdentifier } })}
    />
  );
}

/** The older settings of one device; no back arrow while it ends a pairing flow. */
export const singleDeviceSettingScene: SceneDefinition = {
  key: 'singleDeviceSetting',
  component: SingleDeviceSettingScreen,
  title: 'My Device',
  // An empty or non-string title falls back: "Den" stays "Den", while "" gives "My Device".
  getTitle: (props) => (typeof props.title === 'string' && props.title !== '' ? props.title : 'My Device'),
  renderLeftButton: (props) => (props.initialSetup === true ? null : <BackArrowButton />),
  // Only an explicit false hides the button; an undefined infoButton leaves it in place.
  renderRightButton: (props) => (props.infoButton === false ? null : <DeviceInfoButton uniqueIdentifier={idOf(props)} />),
};

export const singleDeviceSettingScenes: SceneDefinition[] = [singleDeviceSettingScene];
