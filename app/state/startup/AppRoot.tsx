/*
 * Builds the root of the app: importing the module sets up the singletons and the browser page,
 * and rendering the component wraps the start-up container in the providers and hosts it relies
 * on. The store reaches the tree through Provider, and AppBootstrap decides when its child, the
 * router, is shown. Push alerts and the launch event hang on effects that run once per mount.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useAppFonts } from '../../components-new/AppFonts';
import { AppRouter } from '../../components-new/router';
import { Alert } from '../../platform/alert';
import { GestureRoot } from '../../platform/gestureRoot';
import { AlertHost } from '../../platform/alert/AlertHost';
import { ChoiceSheetHost } from '../../platform/choiceSheet';
import { PushNotifications, type PushMessage } from '../../platform/push';
import { analytics, LogEvents } from '../../services/log';
import { appStore } from '../appStore';
import { AppBootstrap, StartupSpinner } from './AppBootstrap';
import { loadAppSingletons } from './appSingletons';
import { startBrowserPage } from './browserPage';

// Runs on import, before any component can render, because the tree below relies on what it
// installs. A repeated call returns the first result without setting anything up again.
loadAppSingletons();
startBrowserPage();

export const pushMessageText = (m: PushMessage): string => `Message Received. Title:${m.title}, Content:${m.content}`;
export const pushNotificationText = (m: PushMessage): string => `Notification Received.Title:${m.title}, Content:${m.content}`;

/** Shows the push service's own messages and notifications as plain alerts while the root lives. */
function usePushAlerts(): void {
  // The empty dependency list gives one pair of listeners per mount; without it each draw would
  // subscribe anew. The returned function removes both, so no alert appears after the unmount.
  useEffect(() => {
    const offMessage = PushNotifications.addListener('onMessage', (m) => Alert.alert(pushMessageText(m)));
    const offNotification = PushNotifications.addListener('onNotification', (m) => Alert.alert(pushNotificationText(m)));
    return () => {
      offMessage();
      offNotification();
    };
  }, []);
}

/** The registered root component ("Brisveld"). */
export default function AppRoot(): React.JSX.Element {
  const [fontsLoaded, fontError] = useAppFonts();
  usePushAlerts();

  useEffect(() => {
    try {
      analytics.logEvent(LogEvents.APP_LAUNCH);
    } catch {
      // No analytics service: the launch goes unlogged.
    }
  }, []);

  // Text waits for the fonts; a failed font load draws with the system font.
  const fontsReady = fontsLoaded || fontError != null;
  // AppBootstrap is mounted whether or not the fonts are ready, so the start-up steps do not wait
  // for them. If the settings finish first, the spinner passed as its child is shown until the
  // fonts load or fail.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          <ChoiceSheetHost>
            <View testID="app-root" style={styles.fill}>
              <AppBootstrap>{fontsReady ? <AppRouter /> : <StartupSpinner />}</AppBootstrap>
            </View>
          </ChoiceSheetHost>
        </Provider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
