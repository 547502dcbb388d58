import { AppConfig, defineConfig } from '../../config';
import { PlatformOS } from '../../platform/os';
import { PushNotifications, type PushNotificationsApi, type PushRegistration } from '../../platform/push';
import { setPushProvider, setPushToken } from '../../state/actions';
import { appStore } from '../../state/appStore';

/** The push service's sender id for this app; the sandbox push service expects the default. */
defineConfig({ PUSH_SENDER_ID: '482913570164' });

type Dispatch = (action: ReturnType<typeof setPushToken>) => unknown;

export interface PushRegistrationDeps {
  dispatch: Dispatch;
  push: PushNotificationsApi;
}

// iOS reports its own provider names; the cloud knows Apple's service as "apple".
const providerOf = (given: string | undefined): string | undefined => (PlatformOS.OS === 'ios' ? 'apple' : given);

/**
 * Registers the phone with the push service. Each registration puts token and provider into the
 * settings slice and goes to `callback`; a failed one clears the token. Every call configures the
 * service afresh, replacing the handlers of an earlier call.
 */
export function configurePushNotifications(
  requestPermissions: boolean,
  callback?: (registration: PushRegistration) => void,
  deps: Partial<PushRegistrationDeps> = {},
): void {
  const dispatch = deps.dispatch ?? ((a) => appStore.dispatch(a));
  const push = deps.push ?? PushNotifications;
  push.configure({
    senderId: String(AppConfig.get('PUSH_SENDER_ID')),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions,
    onRegister(registration) {
      dispatch(setPushToken(registration.token));
      const record = { ...registration, provider: providerOf(registration.provider) as string };
      dispatch(setPushProvider(record.provider));
      callback?.(record);
    },
    onRegistrationError(failure) {
      dispatch(setPushToken(null));
      dispatch(setPushProvider(providerOf(failure.provider)));
    },
    onNotification(notification) {
      notification.finish('noData');
    },
  });
}
