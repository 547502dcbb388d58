import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Router } from '../../components-new/router';

export type StationInfoButtonProps = { color?: string; id: unknown; index: number };

/** A round button that opens a station's detail page. */
export function StationInfoButton({ color = '#fff', id, index }: StationInfoButtonProps): React.JSX.Element {
  return (
    <Pressable role="button" onPress={() => Router.open('locationDetail', { sourceId: id, index })} style={styles.button}>
      <GlyphIcon name="info-nc" size={14} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
