/*
 * Collects an e-mail address and a date range and asks the cloud to mail a device's readings. The
 * device comes from the store by `sourceId`; its id and model go with the form values into
 * `exportDeviceData`. The action that comes back decides between the success and the failure
 * alert. While the request runs, the pending flag disables the button, and every way out of the
 * handler must clear it again.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { differenceInDays } from 'date-fns/differenceInDays';
import { setHours } from 'date-fns/setHours';
import { setMinutes } from 'date-fns/setMinutes';
import { subDays } from 'date-fns/subDays';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { PageHeader } from '../../components-new/PageHeader';
import { RoundedTextField } from '../../components-new/RoundedTextField';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { getDeviceById } from '../../devices/cloudDevice';
import { appStrings, formatString } from '../../i18n';
import { Alert } from '../../platform/alert';
import { SUCCESS } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/storeTypes';
import { LargePrimaryButton } from '../Devices/LargePrimaryButton';
import { DateRangePicker } from './DateRangePicker';
import { exportDeviceData } from './exportDeviceData';

/**
 * The id may come directly as a prop or in the route's params; the prop wins if both are given.
 */
export type DataExportScreenProps = {
  sourceId?: string;
  route?: { params?: { sourceId?: string } };
};

/** The last moment of the To day the cloud is asked for: 23:59 local time, seconds as held. */
export function endOfRange(toDate: Date): Date {
  // The date-fns setters return new dates, so the held To date keeps its own time and the day
  // count isn't affected.
  return setMinutes(setHours(toDate, 23), 59);
}

/**
 * Two statuses are involved: the action's own, which says whether the request went through, and
 * the numeric one of the response inside `payload.data`. Both must be good, so a 302 in a
 * successful action still counts as a failure.
 */
function succeeded(action: { payload?: { status?: unknown; data?: unknown } | null } | undefined): boolean {
  const response = action?.payload?.data as { status?: unknown } | null | undefined;
  // NaN fails both range comparisons, so a response without a numeric status is never taken for a
  // success.
  const status = typeof response?.status === 'number' ? response.status : NaN;
  return action?.payload?.status === SUCCESS && status >= 200 && status < 300;
}

const alertOptions = { cancelable: true };

/**
 * Asks the cloud to e-mail a device's raw readings over a range of days. Nothing is kept: each
 * opening starts with no address and the last seven days.
 */
export function DataExportScreen(props: DataExportScreenProps): React.JSX.Element {
  const sourceId = props.sourceId ?? props.route?.params?.sourceId;
  const store = useStore() as AppStore;
  // The device may be missing from the store, so its fields are read with optional access further
  // down.
  const device = useSelector((state: RootState) => getDeviceById(state, { sourceId }));
  // Only mirrors what is typed; the field isn't given a value back. Nothing clears the address
  // after a failure, so the user can press Export again.
  const [email, setEmail] = useState('');
  const [toDate, setToDate] = useState<Date>(() => new Date());
  // Runs on the first render only and starts from the same moment as `toDate`. Six days back gives
  // seven with both ends counted, such as Jan 4 to Jan 10.
  const [fromDate, setFromDate] = useState<Date>(() => subDays(toDate, 6));
  const [requestPending, setRequestPending] = useState(false);

  const exportData = () => {
    setRequestPending(true);
    if (!email || !fromDate || !toDate) {
      setRequestPending(false);
      Alert.alert('', appStrings.enterRequiredInfo, [{ text: appStrings.ok }], alertOptions);
      return;
    }
    // These values are untyped in the store. Anything but a string becomes an empty string, so
    // `exportDeviceData` gets strings in any case.
    const dudid = device?.get('dudid');
    const model = device?.get('dmodel');
    // Counts full 24-hour days between the held dates, before the end is moved to 23:59. Jan 4 to
    // Jan 10 at the same time gives 6, and the message adds 1 for the first day. It is taken
    // before the request, so changing the dates meanwhile doesn't alter the message.
    const days = differenceInDays(toDate, fromDate);
    void store
      .dispatch(exportDeviceData(typeof dudid === 'string' ? dudid : '', typeof model === 'string' ? model : '', email, fromDate, endOfRange(toDate)))
      .then((action) => {
        // A failed request also arrives here as an action and not as a rejection, so this one line
        // frees the button for both outcomes.
        setRequestPending(false);
        if (succeeded(action)) {
          Alert.alert(appStrings.exportSuccessful, formatString(appStrings.exportSuccessfulMessage, days + 1), [{ text: 'OK' }], alertOptions);
        } else {
          Alert.alert(appStrings.exportFailed, appStrings.exportFailedMessage, [{ text: 'OK' }], alertOptions);
        }
      });
  };

  return (
    <View testID="data-export-screen" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PageHeader title={appStrings.dataExport} />
        <SectionSpacer />
        <View style={styles.instructions}>
          <AppText text={appStrings.exportInstructions} numberOfLines={null} textStyle={styles.instructionText} />
        </View>
        <SectionSpacer />
        <SectionContainer headerText={appStrings.email}>
          <View style={styles.field}>
            <RoundedTextField placeholder={appStrings.yourAddressHere} keyboardType="email-address" autoCapitalize="none" onChangeText={setEmail} />
          </View>
        </SectionContainer>
        <SectionSpacer />
        <DateRangePicker mode="date" fromDate={fromDate} toDate={toDate} onSetFromDate={setFromDate} onSetToDate={setToDate} />
        <SectionSpacer />
        <LargePrimaryButton text={appStrings.export} onPress={exportData} disabled={requestPending} pending={requestPending} />
        <SectionSpacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps to the screen on the web, where a scene grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.background },
  content: { alignItems: 'center' },
  instructions: { width: '85%' },
  instructionText: { ...Typography.bodyText, textAlign: 'center' },
  field: { paddingVertical: 15, alignItems: 'center' },
});
