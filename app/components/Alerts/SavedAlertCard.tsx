/*
 * Draws one saved alert as a swipeable row whose front card reports a tap and whose hidden button
 * reports a delete request. It changes nothing itself: both handlers receive the whole card, and
 * the parent acts on it. The forwarded ref exposes the row's swipe handle, so that the parent can
 * close a row left open.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { appStrings, formatString } from '../../i18n';
import { SwipeRow, type SwipeRowHandle } from '../../platform/swipeRow';
import { metricLabel } from './alertThreshold';
import { BellIcon } from './BellIcon';
import type { SavedAlertCardData } from './savedAlertCards';

export type SavedAlertCardProps = {
  card: SavedAlertCardData;
  onPress: (card: SavedAlertCardData) => void;
  onPressDelete: (card: SavedAlertCardData) => void;
};

/**
 * Negative because the card slides left. The 80 matches what lies underneath: a delete button 60
 * wide plus 20 of padding on the right.
 */
const OPEN_BY = -80;

/** One saved alert: a card that opens the editor, and slides left to uncover its delete button. */
export const SavedAlertCard = forwardRef<SwipeRowHandle, SavedAlertCardProps>(function SavedAlertCard({ card, onPress, onPressDelete }, ref) {
  // The record's value is untyped, so the title below falls back to an empty text when this is not
  // a string.
  const name = card.device.get('name');
  // The watch is a partial record: a missing subject or parameter gives an empty metric instead of
  // an exception.
  const metric = String(card.watch.subject?.parameter ?? '');
  // For a "pm25" watch with threshold 35, the subtitle's template is filled with "PM25" and 35.
  const subtitle = formatString(appStrings.alertSubtitle, metricLabel(metric), card.watch.condition?.threshold);
  return (
    <SwipeRow
      ref={ref}
      testID={`saved-alert-${card.key}`}
      rightOpenValue={OPEN_BY}
      hiddenContent={
        <View style={styles.hidden}>
          <TouchableOpacity testID={`saved-alert-delete-${card.key}`} accessibilityRole="button" accessibilityLabel={appStrings.remove} style={styles.deleteButton} onPress={() => onPressDelete(card)}>
            <IconSwitcher iconFamily="MaterialCommunityIcons" iconName="delete-outline" iconSize={30} color={Colors.white} />
          </TouchableOpacity>
        </View>
      }
    >
      <TouchableHighlight testID={`saved-alert-card-${card.key}`} accessibilityRole="button" underlayColor="#AAA" style={styles.card} onPress={() => onPress(card)}>
        <View style={styles.cardBody}>
          <View style={styles.badge}>
            <BellIcon width={17} height={19} />
          </View>
          <View style={styles.texts}>
            <AppText text={typeof name === 'string' ? name : ''} textStyle={styles.title} />
            <AppText text={subtitle} textStyle={styles.subtitle} />
          </View>
        </View>
      </TouchableHighlight>
    </SwipeRow>
  );
});

/**
 * The delete button and the badge are circles because each radius is half the side: 30 of 60 and
 * 25 of 50.
 */
const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 20 },
  deleteButton: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  card: { height: 100, borderRadius: 20, margin: 10, backgroundColor: Colors.white, justifyContent: 'center' },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: 'transparent' },
  badge: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.separator, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  title: { ...Typography.headerText, alignSelf: 'flex-start' },
  subtitle: { ...Typography.bodyText, color: Colors.lightGray, alignSelf: 'flex-start', marginTop: 4 },
});
