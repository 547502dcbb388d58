/*
 * Builds the scene definitions for the homes list, one home's settings and one room's settings.
 * Each definition pairs a lazily imported screen with its title and a plus button for the bar, and
 * each plus is an AddNewButton told by `trigger` what to add. The plus on a single home first
 * looks the home up in the store, so it can pass on the listed record.
 */
import { is } from 'immutable';
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { CommonStyles } from '../../components-new/DesignSystem';
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { AddNewButton } from '../HomeRoomPicker/AddNewButton';
import { entityTable, findEntity, idFromData, selectHomeSetting } from './homeEntities';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * The import sits inside a function, so loading the scene list does not itself load the screens.
 */
const HomeSettingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.HomeSettingScreen));
const HomesScreen = lazyScreen(() => import('../laterScreens').then((m) => m.HomesScreen));
const RoomSettingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.RoomSettingScreen));

/**
 * An empty or non-string title counts as missing: `title: ''` shows 'My Home', `title: 'Cabin'`
 * shows 'Cabin'.
 */
const titleOr = (fallback: string) => (props: SceneProps) => (typeof props.title === 'string' && props.title !== '' ? props.title : fallback);

function BarPlus({ trigger, data }: { trigger: string; data?: unknown }): React.JSX.Element {
  return (
    <View style={CommonStyles.newCHRDStyle}>
      <AddNewButton trigger={trigger} data={data} />
    </View>
  );
}

/** The plus for a room, in any home: the listed record goes on, as HomeKit finds a home by its name. */
function AddRoomBarButton({ data }: { data?: unknown }): React.JSX.Element {
  // `is` compares Immutable data by value, so a replaced but equal slice does not render the
  // button again.
  const homeSetting = useSelector(selectHomeSetting, is);
  const home = findEntity(entityTable(homeSetting, 'homes'), idFromData(data));
  // When the id matches no listed home, the opener's own `data` goes on unchanged.
  return <BarPlus trigger="room" data={home ?? data} />;
}

/** The homes, one home's settings and one room's settings. */
export const homeSettingsScenes: SceneDefinition[] = [
  { key: 'homeSetting', component: HomesScreen, getTitle: () => appStrings.homes, renderRightButton: () => <BarPlus trigger="home" /> },
  {
    key: 'singleHomeSetting',
    component: HomeSettingScreen,
    title: 'My Home',
    getTitle: titleOr('My Home'),
    renderRightButton: (props) => <AddRoomBarButton data={props.data} />,
  },
  {
    key: 'singleRoomSetting',
    component: RoomSettingScreen,
    title: 'My Room',
    getTitle: titleOr('My Room'),
    renderRightButton: () => <BarPlus trigger="device" />,
  },
];
