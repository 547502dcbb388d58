import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';
import { Spinner } from '../../components-new/Spinner';
import { addHome, fetchHomeSettings, type HomeList } from '../../devices/homes';
import { fetchDW100wohome } from '../../devices/legacy/homelessMonitors';
import { crashReporter, LogEvents } from '../../services/log';
import { FAILED, PENDING, SUCCESS } from '../ActionTypes';
import { fetchSettings } from '../actions';
import type { AppDispatch, RootState } from '../appStore';
import type { SliceMap } from '../reducers/sliceHelpers';
import { syncAccount } from './accountSync';
import { authenticate } from './authenticate';
import { startupServices } from './startupServices';

/** The start-up teal, held by no palette entry. */
export const STARTUP_TEAL = '#34bfc8';
/** From this long after the migration step the start-up view is white, whatever the settings do. */
export const WHITE_BACKGROUND_AFTER_MS = 2000;

export interface BootstrapActions {
  authenticate: (callback?: (token: string) => void) => Promise<void>;
  fetchSettings: () => Promise<unknown>;
  fetchHomeSettings: () => Promise<unknown>;
  addHome: (name: string) => Promise<unknown>;
  fetchDW100wohome: () => Promise<unknown>;
}

export interface AppBootstrapProps {
  settings: SliceMap;
  actions: BootstrapActions;
  /** The router, shown once the settings load has ended. */
  children?: ReactNode;
}

/** The busy view while the settings load. */
export function StartupSpinner(): React.JSX.Element {
  return (
    <View testID="startup-spinner" style={styles.spinnerBlock}>
      <Spinner color="#fff" />
    </View>
  );
}

function migrationReportName(e: unknown): string {
  return (e as Error | null)?.message === LogEvents.DEVICE_INFO_ALREADY_MIGRATED
    ? LogEvents.DEVICE_INFO_ALREADY_MIGRATED
    : LogEvents.ERROR_OCCURRED_IN_MIGRATING_DEVICE_INFO;
}

/**
 * The start-up sequence, step after step: the device-metadata migration, the white-background
 * timer, the saved API regions, region detection, authentication, the settings load and the
 * home-list subscription. Answers the teardown for an unmount (only tests unmount the root).
 */
function runStartup(actions: BootstrapActions, setBackground: (colour: string) => void): () => void {
  let alive = true;
  let whiteTimer: ReturnType<typeof setTimeout> | null = null;
  let homes: { remove(): void } | null = null;
  const services = startupServices();

  void (async () => {
    crashReporter.leaveBreadcrumb(LogEvents.BEGIN_MIGRATE_DEVICE_INFO);
    try {
      await services.migrateDeviceInfo();
    } catch (e) {
      const name = migrationReportName(e);
      crashReporter.notify(name, { groupingHash: name, metadata: { details: { error: String(e) } } });
    }
    if (!alive) return;
    whiteTimer = setTimeout(() => setBackground('#fff'), WHITE_BACKGROUND_AFTER_MS);

    try {
      await services.loadSavedAPIRegions();
    } catch {
      // The default regions installed at load stay.
    }
    if (!alive) return;
    if (!services.currentAPIRegionIsSet()) void services.acquireCurrentAPIRegion().catch(() => undefined);

    void actions.authenticate().catch(() => undefined);
    void actions.fetchSettings().catch(() => undefined);

    homes = services.onUpdateHomes((list: HomeList) => {
      services.saveHomes(list).then(
        () => {
          void actions.fetchHomeSettings().catch(() => undefined);
          void actions.fetchDW100wohome().catch(() => undefined);
        },
        // Not stored: nothing is published for this update; the next one tries again.
        () => undefined,
      );
    }, actions);
  })();

  return () => {
    alive = false;
    if (whiteTimer) clearTimeout(whiteTimer);
    homes?.remove();
  };
}

/**
 * The start-up container: runs the start-up when shown, keeps the account in step with the
 * settings, and shows the router once the settings load has ended (a spinner while it runs).
 */
export function AppBootstrapView({ settings, actions, children }: AppBootstrapProps): React.JSX.Element {
  const [backgroundColor, setBackgroundColor] = useState(STARTUP_TEAL);
  const store = useStore<RootState>();
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  useEffect(() => runStartup(actionsRef.current, setBackgroundColor), []);

  // Every dispatch that changes the slice counts, even two in one tick that draw only once.
  useEffect(() => {
    let last = store.getState().get('settings') as SliceMap;
    return store.subscribe(() => {
      const next = store.getState().get('settings') as SliceMap;
      if (next === last) return;
      const previous = last;
      last = next;
      syncAccount(previous, next);
    });
  }, [store]);

  const status = settings?.get('status');
  let content: ReactNode = null;
  if (status === SUCCESS || status === FAILED) content = children;
  else if (status === PENDING) content = <StartupSpinner />;

  return (
    <View testID="app-bootstrap" style={[styles.page, { backgroundColor }]}>
      {content}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ settings: state.get('settings') as SliceMap });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  actions: bindActionCreators({ authenticate, fetchSettings, fetchHomeSettings, addHome, fetchDW100wohome }, dispatch as never) as unknown as BootstrapActions,
});

export const AppBootstrap = connect(mapStateToProps, mapDispatchToProps)(AppBootstrapView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinnerBlock: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: STARTUP_TEAL },
});
