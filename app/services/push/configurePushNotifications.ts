import { AppConfig, defineConfig } from '../../config';
import { PlatformOS } from '../../platform/os';
import { PushNotifications, type PushNotificationsApi, type PushRegistration } from '../../platform/push';
import { SET_PUSH_PROVIDER, SET_PUSH_TOKEN, storePort } from '../storePort';

/** The push service's sender id for this app; the sandbox push service expects the default. */
defineConfig({ PUSH_SENDER_ID: '482913570164' });

interface PushAction {
  type: typeof SET_PUSH_TOKEN | typeof SET_PUSH_PROVIDER;
  payload: { token?: string | null; provider?: string | null };
}

type Dispatch = (action: PushAction) => unknown;

// The settings slice keeps the token and the provider while the app runs.
const setPushToken = (token: string | null): PushAction => ({ type: SET_PUSH_TOKEN, payload: { token } });
const setPushProvider = (provider: string | null | undefined): PushAction => ({ type: SET_PUSH_PROVIDER, payload: { provider } });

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
  const dispatch = deps.dispatch ?? ((a) => storePort.dispatch(a));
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
