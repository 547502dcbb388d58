/*
 * Draws a fixed, non-interactive sample of a Wi-Fi list entry: a row with network name and icons,
 * and below it the picture of the joined state. The caller passes the picture's name, which
 * samplePictureFor derives from the app language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { StepPicture, type StepPictureName } from './StepPicture';

const ICON = '#4a4a4a';

/** The device's network as the phone's Wi-Fi list shows it, and how it looks once joined. */
export function SampleWifiRow({ pic }: { pic: StepPictureName }): React.JSX.Element {
  return (
    <View testID="sample-wifi-row" style={styles.wrap}>
      <View style={styles.row}>
        <AppText type="light" text="Dewdrop-095DD3" textSize={0.875} textStyle={styles.name} />
        <GlyphIcon name="wifi-2" size={16} color={ICON} backgroundColor={null} />
        <View style={styles.gap} />
        <GlyphIcon name="info-2" size={17} color={ICON} backgroundColor={null} />
      </View>
      <StepPicture name={pic} />
    </View>
  );
}

/**
 * Any language text containing lower-case "zh" gets the Chinese picture, so "zh-CN" and "zh-TW"
 * both give step-4-cn.png. Everything else, a missing or non-text language included, falls back to
 * step-4.png.
 */
export const samplePictureFor = (lang: unknown): StepPictureName => (typeof lang === 'string' && lang.includes('zh') ? 'step-4-cn.png' : 'step-4.png');

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c7cc',
    marginBottom: 10,
  },
  name: { flex: 1, color: '#000' },
  gap: { width: 12 },
});
