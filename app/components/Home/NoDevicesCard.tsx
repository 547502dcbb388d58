import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Router } from '../../components-new/router';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { appStrings } from '../../i18n';

/** Opens the new-device flow. */
function addDevice(): void {
  Router.open('newDevice');
}

/** The prompt in place of the device cards while there is no device to show. */
function NoDevicesCardView(): React.JSX.Element {
  return (
    <View testID="no-devices-card" style={styles.card}>
      <View style={styles.side}>
        <View style={styles.turned}>
          <AppText text={appStrings.indoor.toUpperCase()} type="light" textSize={0.625} textSpacing={2} textStyle={styles.sideText} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText text={appStrings.youDontHaveAnyDevicesInput} type="light" numberOfLines={2} textStyle={styles.message} />
        <TouchableOpacity testID="no-devices-add" role="button" hitSlop={touchHitSlop({ height: BUTTON_HEIGHT })} onPress={addDevice} style={styles.button}>
          <AppText text={appStrings.add} textSize={0.875} textStyle={styles.buttonText} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const NoDevicesCard = React.memo(NoDevicesCardView);

// About what the pill draws: a 14-point line with 5 above and below it.
const BUTTON_HEIGHT = 28;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: '5%',
    marginTop: 16,
    minHeight: 100,
    overflow: 'hidden',
  },
  // The word stands turned along the card's left edge.
  side: { width: 28, alignItems: 'center', justifyContent: 'center' },
  // Laid out on a box wider than the column, then turned about its centre.
  turned: { position: 'absolute', width: 100, height: 16, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-90deg' }] },
  sideText: { color: '#9b9b9b', textAlign: 'center' },
  body: { flex: 1, paddingVertical: 18, paddingRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  message: { color: '#4a4a4a', marginBottom: 12 },
  button: { borderWidth: 1, borderColor: '#1E8CFF', borderRadius: 15, paddingHorizontal: 22, paddingVertical: 5 },
  buttonText: { color: '#1E8CFF' },
});
