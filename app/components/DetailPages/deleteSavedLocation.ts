import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { rewindToHome } from '../../services/utils';
import { removeStation } from '../../state/actions';
import type { AppStore } from '../../state/storeTypes';
import { savedEntryFor } from './locationSelectors';

/**
 * Asks "Delete saved location?" and on Confirm removes the saved entry and rewinds home at once,
 * without waiting for the removal; the home screen follows the changed saved list. A location
 * that is not saved removes nothing and still rewinds.
 */
export function deleteSavedLocation(store: Pick<AppStore, 'dispatch' | 'getState'>, sourceId: string): void {
  const confirmed = (): void => {
    try {
      // The page's id is the cloud record's path; the saved entry holds its last segment.
      const entry = savedEntryFor(store.getState().getIn(['settings', 'stations']), sourceId);
      const removal = store.dispatch(removeStation(entry ? entry.get('id') : sourceId));
      void Promise.resolve(removal).catch(() => undefined);
    } catch {
      // The removal reports its own failure through the settings it publishes.
    }
    try {
      rewindToHome();
    } catch {
      // Without a router there is no page to leave.
    }
  };
  Alert.alert(appStrings.confirm, appStrings.deleteSavedLocation, [
    { text: appStrings.cancel, style: 'cancel' },
    { text: appStrings.confirm, style: 'destructive', onPress: confirmed },
  ]);
}
