/*
 * Explains the CO2 calibration and starts it after a confirmation. The page button opens a confirm
 * alert, whose Calibrate button raises the loading modal and dispatches the command. The status in
 * the resulting action then picks the success or the error alert. The modal stays up behind that
 * alert until its OK button lowers it.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { LoadingModal } from '../../components-new/LoadingModal';
import { PageHeader } from '../../components-new/PageHeader';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { calibrateCO2Dewdrop } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch } from '../../state/storeTypes';
import { LargePrimaryButton } from '../Devices/LargePrimaryButton';

/** Recalibrates the CO2 sensor of the monitor whose settings were read last. */
export function CalibrateCO2Screen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const [modalVisible, setModalVisible] = useState(false);

  const calibrate = useCallback(() => {
    setModalVisible(true);
    // Both result alerts share this button, the one place that lowers the modal; a result alert
    // without it would leave the modal up.
    const close = [{ text: appStrings.ok, style: 'cancel' as const, onPress: () => setModalVisible(false) }];
    // `Promise.resolve` accepts a promise or a plain value, so `then` works with whichever
    // `dispatch` returns.
    Promise.resolve(dispatch(calibrateCO2Dewdrop())).then((action) => {
      // Anything but SUCCESS leads to the error alert. The optional chaining sends a missing
      // action or payload the same way.
      if (action?.payload?.status === SUCCESS) Alert.alert(appStrings.success, appStrings.calibrateCO2SuccessAlertBody, close);
      else Alert.alert(appStrings.error, appStrings.exportFailedMessage, close);
    });
  }, [dispatch]);

  // Cancel has no handler, so it dispatches nothing and the modal stays down. `calibrate` is
  // reached through the other button.
  const confirm = useCallback(() => {
    Alert.alert(appStrings.confirm, appStrings.calibrateCO2AlertBody, [
      { text: appStrings.cancel, style: 'cancel' },
      { text: appStrings.calibrate, onPress: calibrate },
    ]);
  }, [calibrate]);

  return (
    <View style={styles.screen}>
      <LoadingModal visible={modalVisible} loadingText={appStrings.calibratingCO2} />
      <ScrollView testID="calibrate-co2" style={styles.page} contentContainerStyle={styles.content}>
        <PageHeader title={appStrings.calibrateCO2Title} />
        <SectionSpacer />
        <SectionContainer>
          <View style={styles.body}>
            <AppText text={appStrings.calibrateCO2PreparationBody} numberOfLines={null} textStyle={styles.text} />
            <SectionSpacer />
            <SectionSpacer />
            <SectionSpacer />
            <LargePrimaryButton text={appStrings.calibrate} onPress={confirm} />
          </View>
        </SectionContainer>
        <SectionSpacer />
        <SectionSpacer />
        <SectionSpacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#f6f6f6' },
  content: { alignItems: 'center' },
  body: { padding: 22, alignItems: 'center' },
  text: { ...Typography.bodyText, textAlign: 'center' },
});
