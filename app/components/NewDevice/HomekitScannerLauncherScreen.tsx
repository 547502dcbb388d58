import React, { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { initAddAccessoryState } from '../../devices/homekitSetup';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { FAILED } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/appStore';
import { HomekitDeviceSetupStatus } from './HomekitDeviceSetupStatus';
import { HomekitSetupCodePreparation } from './HomekitSetupCodePreparation';

export type HomekitScannerLauncherScreenProps = {
  onContinue?: () => void;
  route?: { params?: { onContinue?: () => void } };
};

type Slice = { get(k: string): unknown };
const selectSetup = (state: RootState) => state.get('HomekitAccessorySetup') as Slice;

export const configuringTitle = (): string => `${appStrings.cloudDataSyncInProgressTitle}...`;

/** The scene's title for a change of the configuration's progress, or null to keep it. */
export function retitleFor(before: unknown, after: unknown): string | null {
  if (after === FAILED && before !== FAILED) return appStrings.error;
  if (before == null && after != null) return configuringTitle();
  return null;
}

/** The set-up code preparation; once HomeKit has added the monitor, the progress of its configuration. */
export function HomekitScannerLauncherScreen({ onContinue: given, route }: HomekitScannerLauncherScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const started = useRef(false);
  if (!started.current) {
    // Every visit starts afresh, before anything of an earlier attempt is drawn.
    started.current = true;
    store.dispatch(initAddAccessoryState());
  }
  const homekitSetup = useSelector(selectSetup);
  const onContinue = given ?? route?.params?.onContinue;

  const progress = homekitSetup.get('setupDeviceStatus');
  const previous = useRef(progress);
  useEffect(() => {
    const title = retitleFor(previous.current, progress);
    previous.current = progress;
    if (title) navigator.refresh({ title });
  }, [progress]);

  return progress == null ? (
    <HomekitSetupCodePreparation onContinue={onContinue} homekitSetup={homekitSetup} />
  ) : (
    <HomekitDeviceSetupStatus homekitSetup={homekitSetup} />
  );
}
