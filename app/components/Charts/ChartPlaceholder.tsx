import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Spinner } from '../../components-new/Spinner';
import { placeholderIconSize } from './gaugeGeometry';

export type ChartPlaceholderProps = {
  size?: number;
  /** Colour of the alert icon; "#fff" also makes the spinner white. */
  color?: string;
  backgroundColor?: string;
  backgroundWidth?: number;
  /** Shown under the icon on large placeholders. */
  label?: string;
  /** "alert" (cannot be rated) or "spinner" (loading); both show the same sequence. */
  type?: string;
};

/** How long a missing value counts as still loading before the alert shows. */
export const PLACEHOLDER_SPINNER_MS = 10000;

/** Stands in a gauge's place while there is no value: a spinner, then an alert icon. */
export function ChartPlaceholder({
  size = 152,
  color,
  backgroundColor = 'rgba(255, 255, 255, 0.2)',
  backgroundWidth = 3,
  label = 'OFFLINE',
}: ChartPlaceholderProps): React.JSX.Element {
  const [showSpinner, setShowSpinner] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(false), PLACEHOLDER_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  const ring = size - 4;
  return (
    <View
      style={[
        styles.ring,
        { width: ring, height: ring, borderRadius: ring / 2, borderWidth: backgroundWidth, borderColor: backgroundColor },
      ]}
    >
      {showSpinner ? (
        <Spinner color={color === '#fff' ? 'white' : 'gray'} />
      ) : (
        <>
          <GlyphIcon name="alert" size={placeholderIconSize(size)} color={color} />
          {size > 88 && label ? (
            <AppText text={label} type="light" textSize={0.75} textSpacing={2} numberOfLines={2} textStyle={styles.label} />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { margin: 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', textAlign: 'center', width: 100, marginTop: 15 },
});

export default ChartPlaceholder;
