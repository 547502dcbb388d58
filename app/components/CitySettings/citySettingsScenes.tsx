/*
 * Defines the scenes for saved cities, a single entry and the choice of a home's city. Each
 * definition joins a key to a lazily loaded screen and to the title and right button of its bar.
 * The bar and the screen share the scene's props, which is how an opener's title and `onRight`
 * reach the bar.
 */
import React from 'react';
import { View } from 'react-native';
import { CommonStyles } from '../../components-new/DesignSystem';
import { RightTitleButton } from '../../components-new/router/barButtons';
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { AddNewButton } from '../HomeRoomPicker/AddNewButton';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * The three screens are imported from one module on demand, so listing the scenes here doesn't
 * load their code.
 */
const StationListScreen = lazyScreen(() => import('../laterScreens').then((m) => m.StationListScreen));
const StationListSettingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.StationListSettingScreen));
const StationSettingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.StationSettingScreen));

/**
 * Uses the opener's title only if it is a non-empty string; anything else gives the fallback,
 * which is called when the title is asked for.
 */
const titleOr = (fallback: () => string) => (props: SceneProps) =>
  typeof props.title === 'string' && props.title !== '' ? props.title : fallback();

/** The saved cities and stations, one entry's settings, and the city of a home. */
export const citySettingsScenes: SceneDefinition[] = [
  {
    key: 'stationSetting',
    component: StationListScreen,
    // A function, so the text is read from `appStrings` on each call and not once when the module
    // loads.
    getTitle: () => appStrings.cities,
    renderRightButton: () => (
      <View style={CommonStyles.newCHRDStyle}>
        <AddNewButton trigger="station" />
      </View>
    ),
  },
  { key: 'stationListSetting', component: StationListSettingScreen, getTitle: () => appStrings.cities },
  {
    key: 'defaultStationSetting',
    component: StationSettingScreen,
    title: 'My City',
    getTitle: titleOr(() => 'My City'),
    // Scene props are untyped, so `onRight` is checked before use; without a function the button
    // is drawn but has no handler.
    renderRightButton: (props) => (
      <RightTitleButton title={appStrings.view} onPress={typeof props.onRight === 'function' ? (props.onRight as () => void) : undefined} />
    ),
    centerTitle: true,
  },
];
