import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { readDeviceInfo } from '../../services/requesters';

/** Taps that count up before the next one unlocks the developer options. */
export const DEVELOPER_UNLOCK_COUNT = 6;

export type VersionLineProps = {
  devMode: boolean;
  /** Called on the tap after `DEVELOPER_UNLOCK_COUNT` counted ones. */
  onUnlock: () => void;
};

/** "Brisveld v2.3.1 (231)", and the hidden unlock of the developer options. */
export function VersionLine({ devMode, onUnlock }: VersionLineProps): React.JSX.Element {
  // Lives only as long as the screen: closing it starts the run again.
  const taps = useRef(0);
  const { version, buildNumber } = readDeviceInfo();
  const onPress = () => {
    if (taps.current >= DEVELOPER_UNLOCK_COUNT) {
      taps.current = 0;
      onUnlock();
    } else {
      taps.current += 1;
    }
  };
  const text = `Brisveld v${version} (${buildNumber})${devMode ? ' DEV MODE' : ''}`;
  return (
    <TouchableOpacity testID="version-line" activeOpacity={0.7} style={styles.box} onPress={onPress}>
      <AppText text={text} textStyle={[Typography.bodyText, styles.text]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
