/*
 * Draws a round info button that opens the detail scene of one station, passing on the station's
 * id and its index.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Router } from '../../components-new/router';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { appStrings } from '../../i18n';

export type StationInfoButtonProps = { color?: string; id: unknown; index: number };

/** A round button that opens a station's detail page. */
export function StationInfoButton({ color = '#fff', id, index }: StationInfoButtonProps): React.JSX.Element {
  // The id travels under the name sourceId, which is the key the swiper's own tap on a page uses
  // as well.
  return (
    <Pressable
      role="button"
      aria-label={appStrings.details}
      hitSlop={touchHitSlop({ width: SIDE, height: SIDE })}
      onPress={() => Router.open('locationDetail', { sourceId: id, index })}
      style={styles.button}
    >
      <GlyphIcon name="info-nc" size={14} color={color} />
    </Pressable>
  );
}

/**
 * Read when the button renders, after the module has loaded, so its place below the component does
 * no harm.
 */
const SIDE = 28;

const styles = StyleSheet.create({
  button: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
