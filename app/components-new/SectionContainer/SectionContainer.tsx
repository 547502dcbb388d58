import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { Colors, Containers, fullWidthPercent, Typography } from '../DesignSystem';

export type SectionContainerProps = {
  /** No header block (and no line under it) when absent or empty. */
  headerText?: string | null;
  /** Shown in the header after its text. */
  headerChildren?: React.ReactNode;
  /** Fully rounded ends, for a card that holds a single row. */
  singleHeight?: boolean;
  children?: React.ReactNode;
};

export const SINGLE_HEIGHT_RADIUS = 27;
export const HEADER_HEIGHT = 54;

/** The white rounded card of the newer screens; its height follows its content. */
export function SectionContainer({
  headerText,
  headerChildren,
  singleHeight,
  children,
}: SectionContainerProps): React.JSX.Element {
  const hasHeader = typeof headerText === 'string' && headerText.length > 0;
  return (
    <View
      testID="section-container"
      style={[styles.card, { borderRadius: singleHeight ? SINGLE_HEIGHT_RADIUS : Containers.borderRadius }]}
    >
      {hasHeader ? (
        <>
          <View testID="section-header" style={styles.header}>
            <AppText text={headerText} textStyle={[Typography.headerText, styles.headerText]} />
            {headerChildren}
          </View>
          <View testID="section-header-line" style={styles.headerLine} />
        </>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.sectionBackground,
    width: fullWidthPercent,
    flexDirection: 'column',
    flexGrow: 0,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  // The token's text styles centre their content where a text box is laid out as flex (the web);
  // the header's text keeps to the left as on the phones.
  headerText: { alignSelf: 'flex-start' },
  headerLine: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.lighterGray,
    opacity: 0.53,
  },
  body: { width: '100%' },
});

export default SectionContainer;
