/*
 * Draws a round plus button whose `trigger` decides both what a press does and the name a screen
 * reader gives it. Stations and devices open a scene directly, homes and rooms first ask for a
 * name and then dispatch to the store, and an empty trigger offers a sheet that leads to the same
 * two scene helpers. `onPress` and `addButtonName` each switch on the trigger, so a new trigger
 * value needs a case in both.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { Router } from '../../components-new/router/Router';
import { addHome, addRoom } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { showChoiceSheet } from '../../platform/choiceSheet';
import type { AppStore } from '../../state/storeTypes';
import { selfAddHome, selfAddRoom } from './namePrompts';

export type AddNewButtonProps = {
  color?: string;
  /** "station", "home", "room", "device", or empty for the choice of a station or a device. */
  trigger?: string;
  /** The home a new room goes into (trigger "room"). */
  data?: unknown;
};

const openStations = () => Router.open('stations');
/**
 * The title is read at the press, not when the module loads, so it follows a later change of
 * language.
 */
const openNewDevice = () => Router.open('newDevice', { title: appStrings.newDevice });

/** The round plus button of the settings bars. */
export function AddNewButton({ color = '#000', trigger = '', data }: AddNewButtonProps): React.JSX.Element {
  // The store is used only to dispatch, so the button takes it whole and does not render again
  // when the state changes.
  const store = useStore() as AppStore;

  const onPress = () => {
    switch (trigger) {
      case 'station':
        return openStations();
      case 'device':
        return openNewDevice();
      case 'home':
        return selfAddHome((name) => {
          // An empty name stops here, so `addHome` is never asked to refuse one.
          if (name) void store.dispatch(addHome(name));
        });
      case 'room':
        return selfAddRoom((name) => {
          // `data` goes to `addRoom` as it came, so with this trigger the caller has to supply the
          // home.
          if (name) void store.dispatch(addRoom(data, name));
        });
      case '':
        // The choice between a city or station and a device.
        return showChoiceSheet(
          {
            title: appStrings.new,
            message: appStrings.easilyAddNewCityLocationInHomekitOrDeviceToTheApp,
            options: [appStrings.newCityStation, appStrings.newDevice, appStrings.cancel],
            cancelButtonIndex: 2,
          },
          (index) => {
            // The indexes follow the order of `options` above: 0 is the station, 1 the device.
            // Cancel, at 2, matches neither and does nothing.
            if (index === 0) openStations();
            else if (index === 1) openNewDevice();
          },
        );
      default:
        return undefined;
    }
  };

  return (
    <TouchableOpacity
      testID="add-new-button"
      accessibilityRole="button"
      accessibilityLabel={addButtonName(trigger)}
      hitSlop={touchHitSlop({ width: SIDE, height: SIDE })}
      style={styles.circle}
      onPress={onPress}
    >
      <GlyphIcon name="plus" size={14} color={color} />
    </TouchableOpacity>
  );
}

/** What the button adds, in the app's language. */
function addButtonName(trigger: string): string {
  switch (trigger) {
    case 'station':
      return appStrings.addNewStation;
    case 'device':
      return appStrings.addNewDevice;
    case 'home':
      return appStrings.addNewHome;
    case 'room':
      return appStrings.addNewRoom;
    // Covers the empty trigger as well as an unknown one.
    default:
      return appStrings.add;
  }
}

/**
 * Sets the circle's size, its corner radius (28 / 2 = 14) and the base of the touch area together.
 * The component reads it only while rendering, so it can stand below the component.
 */
const SIDE = 28;

const styles = StyleSheet.create({
  circle: {
    width: SIDE,
    height: SIDE,
    margin: 8,
    borderRadius: SIDE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
});
