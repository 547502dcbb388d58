import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { appStrings } from '../../i18n';

export type AutoDetectButtonProps = {
  /** Given directly, or read from the scene's properties. */
  handlePlacesAutoDetect?: () => void;
};

/** The bar's round "find my place" button of the place search. */
export function AutoDetectButton({ handlePlacesAutoDetect }: AutoDetectButtonProps): React.JSX.Element {
  // The bar is drawn inside its scene's route, so the opener's handler is at hand.
  const route = useContext(NavigationRouteContext) as { params?: { handlePlacesAutoDetect?: () => void } } | undefined;
  const onPress = handlePlacesAutoDetect ?? route?.params?.handlePlacesAutoDetect;
  return (
    <TouchableOpacity
      testID="place-auto-detect"
      accessibilityRole="button"
      accessibilityLabel={appStrings.useMyLocation}
      hitSlop={touchHitSlop({ width: SIDE, height: SIDE })}
      style={styles.circle}
      onPress={() => onPress?.()}
    >
      <GlyphIcon name="geolocation" size={14} color="#000" />
    </TouchableOpacity>
  );
}

const SIDE = 28;

const styles = StyleSheet.create({
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    marginRight: 8,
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
