import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../components-new/DesignSystem';
import { PageHeader } from '../../components-new/PageHeader';
import { RoundedTextField } from '../../components-new/RoundedTextField';
import { Router } from '../../components-new/router/Router';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import type { DeviceMap } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { TESSMERE_ALLOWED } from '../../services/sensors';
import { LargePrimaryButton } from './LargePrimaryButton';

export type DeviceNameFormProps = {
  pairing: boolean;
  device: DeviceMap | null;
  name: string;
  model: string;
  saveAction: (device: DeviceMap | null, name: string) => void;
};

/** Heading and placeholder of the name field: the hub's own words, the monitors' for every other model. */
export function nameTexts(model: string): { heading: string; placeholder: string } {
  return TESSMERE_ALLOWED.includes(model)
    ? { heading: appStrings.giveTessmereName, placeholder: appStrings.myTessmere }
    : { heading: appStrings.giveDewdropName, placeholder: appStrings.myDewdrop };
}

/**
 * One name field and Save. The field starts from the name the device had when the form opened;
 * a later publication of the home list changes neither the field nor what Save sends.
 */
export function DeviceNameForm({ pairing, device, name, model, saveAction }: DeviceNameFormProps): React.JSX.Element {
  const [heldName, setHeldName] = useState(name);
  const { heading, placeholder } = nameTexts(model);

  const saveAndDismiss = () => {
    saveAction(device, heldName);
    Router.close();
  };

  return (
    <View testID="device-name-form" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PageHeader title={appStrings.deviceName} hideCloseButton={pairing} />
        <SectionSpacer />
        <SectionContainer headerText={heading}>
          <View style={styles.field}>
            <RoundedTextField value={name} placeholder={placeholder} onChangeText={setHeldName} autoCapitalize="sentences" />
          </View>
        </SectionContainer>
        <SectionSpacer />
        <LargePrimaryButton text={appStrings.save} onPress={saveAndDismiss} />
        <SectionSpacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps to the screen on the web, where a scene grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.background },
  content: { alignItems: 'center' },
  field: { paddingVertical: 15, alignItems: 'center' },
});
