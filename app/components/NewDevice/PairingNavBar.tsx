import React from 'react';
import { PageHeader } from '../../components-new/PageHeader';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { navigator } from '../../services/navigation';

/** Asks before a pairing is given up; Yes ends the flow at the home screen. */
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

/** The bar of the pairing scenes: the scene's title, a back arrow and a Cancel that asks first. */
export function PairingNavBar({ title }: { title?: string; onClose?: () => void }): React.JSX.Element {
  return <PageHeader title={title} showBackButton cancelAction={confirmCancel} />;
}
