/*
 * Turns the watches and known devices into cards, opens the editor for a tapped one and asks for
 * confirmation before deleting. A delete runs in two stages: the card is remembered while the
 * dialog opens, and the dialog's right button then deletes that card's watch. The list keeps no
 * copy of the cards; they are derived from the props on each render.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmModal, type ConfirmModalHandle } from '../../components-new/ConfirmModal';
import { Buttons, Colors } from '../../components-new/DesignSystem';
import { Router } from '../../components-new/router/Router';
import type { DeviceTable } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import type { SwipeRowHandle } from '../../platform/swipeRow';
import { deleteWatch } from '../../services/watches';
import { alertMetricsForModel, isTessmereModel } from './alertThreshold';
import { createListData, type SavedAlertCardData } from './savedAlertCards';
import { SavedAlertCard } from './SavedAlertCard';

export type SavedAlertsListProps = {
  /** The app's AQI standard code. */
  aqiStandard: unknown;
  /** The `watches` slice's list. */
  watches: unknown;
  devices: DeviceTable;
};

/** The enabled watches of known devices as cards: a tap edits one, a swipe uncovers its delete. */
export function SavedAlertsList({ aqiStandard, watches, devices }: SavedAlertsListProps): React.JSX.Element {
  const confirm = useRef<ConfirmModalHandle>(null);
  // Swipe handles by card key, so that askToDelete can reach the row it was called for.
  const rows = useRef(new Map<string, SwipeRowHandle>());
  // The dialog's confirm handler receives no card, so the one awaiting an answer is kept here. A
  // ref is enough because nothing drawn depends on it.
  const remembered = useRef<SavedAlertCardData | null>(null);
  const cards = createListData(watches, devices);

  // The editor gets the metrics and the Tessmere flag worked out from the device's model, so it
  // needs no device record of its own.
  const openEditor = (card: SavedAlertCardData) => {
    const model = card.device.get('dmodel');
    Router.open('editAlert', {
      aqiStandard,
      watch: card.watch,
      metrics: alertMetricsForModel(model),
      model,
      isTessmere: isTessmereModel(model),
    });
  };

  // The card is stored before the dialog opens, so a confirmation finds the right one. The row is
  // closed only if it is still open.
  const askToDelete = (card: SavedAlertCardData) => {
    remembered.current = card;
    confirm.current?.openModal();
    const row = rows.current.get(card.key);
    if (row?.isOpen()) row.closeRow();
  };

  /** Deletes the remembered card's watch; the card goes once the reload has the list without it. */
  const removeRowAction = (card: SavedAlertCardData | null) => {
    confirm.current?.closeModal();
    // Covers both a null card and a partial watch without a uuid: the dialog has closed by then
    // and no request is sent.
    const uuid = card?.watch.uuid;
    if (typeof uuid !== 'string') return;
    // On failure only a message appears. Nothing was removed locally, so the card stays and the
    // delete can be tried again.
    deleteWatch(uuid).catch(() => {
      Alert.alert(appStrings.error, appStrings.exportFailedMessage, [{ text: appStrings.ok }], { cancelable: true });
    });
  };

  return (
    <View testID="saved-alerts-list" style={styles.list}>
      {cards.map((card) => (
        <SavedAlertCard
          key={card.key}
          ref={(row) => {
            // React passes null when a card unmounts, and dropping the entry then keeps handles of
            // removed cards out of the map.
            if (row) rows.current.set(card.key, row);
            else rows.current.delete(card.key);
          }}
          card={card}
          onPress={openEditor}
          onPressDelete={askToDelete}
        />
      ))}
      <ConfirmModal
        ref={confirm}
        title={appStrings.deleteAlertTitle}
        description={appStrings.deleteAlertBody}
        leftBtnText={appStrings.no}
        leftBtnStyle={Buttons.secondaryAction}
        leftTextStyle={styles.noText}
        rightBtnText={appStrings.remove}
        rightBtnStyle={Buttons.destructiveAction}
        loadingText={appStrings.cloudDataSyncInProgressTitle}
        onPressRight={() => removeRowAction(remembered.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: 10, paddingTop: 10 },
  noText: { color: Colors.darkestGray },
});
