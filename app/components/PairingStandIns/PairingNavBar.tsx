import React from 'react';
import { PageHeader } from '../../components-new/PageHeader';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { navigator } from '../../services/navigation';

/** Asks before a pairing is abandoned; Yes goes back to the home screen. */
export function confirmCancel(): void {
  Alert.alert(
    appStrings.confirm,
    appStrings.cancelPairing,
    [
      { text: appStrings.no, style: 'cancel' },
      { text: appStrings.yes, onPress: () => navigator.rewindToHome() },
    ],
    { cancelable: false },
  );
}

/** Bar of the pairing scenes: title, back arrow and a confirming Cancel. */
export function PairingNavBar({ title }: { title?: string }): React.JSX.Element {
  return <PageHeader title={title} showBackButton cancelAction={confirmCancel} />;
}
