import { appAqiStandardCodeToCloudAqiStandardCode } from '../aqi';
import type { HttpRequest } from '../http';
import { FAILED, SUCCESS } from '../status';
import { crashReporter, debugLog } from '../log';
import { configurePushNotifications } from '../push';
import { encodePathSegment } from '../requesters';
import { TESSMERE_ALLOWED } from '../sensors';
import { accountHttp } from './accountHttp';
import { appLanguageCodeToCloudLanguageCode } from './cloudLanguage';

const TAG = 'ALERTS';

export type WatchStatus = 'enabled' | 'disabled';

/** A settings slice as start-up hands it over: a read-only map. */
export interface SettingsRecord {
  get(key: string): unknown;
}

/**
 * What a failed request may tell a report or a log line: never its headers (the bearer token) or
 * its body (the push token), only the status, the message and the path.
 */
export function safeError(e: unknown): { status?: number; message: string; path?: string } {
  const err = e as { response?: { status?: number }; message?: unknown; config?: { url?: string } } | null;
  const out: { status?: number; message: string; path?: string } = { message: typeof err?.message === 'string' ? err.message : String(e) };
  if (typeof err?.response?.status === 'number') out.status = err.response.status;
  if (typeof err?.config?.url === 'string') out.path = err.config.url.split('?')[0];
  return out;
}

const errorText = (e: unknown): string => {
  const s = safeError(e);
  return s.status !== undefined ? `${s.message} (${s.status} ${s.path ?? ''})`.replace(/ \)$/, ')') : s.message;
};

// Ids from the cloud or a QR code stay one path segment, so they cannot address another resource.
const watchPath = (uuid: unknown): string => `/account/me/watch/watches/${encodePathSegment(String(uuid))}`;

/**
 * The cloud's account API: anonymous registration, profile, device links, watches and the push
 * target. Unsigned JSON requests carrying "Bearer " and the client's token, sent to the account
 * region's base. Operations answer "SUCCESS" (or their data) and fail with "FAILED".
 */
export class ApiClient {
  token: string | undefined;

  constructor(token?: string | null) {
    this.token = token ?? undefined;
  }

  getHeaders(): { Authorization: string } {
    return { Authorization: `Bearer ${this.token}` };
  }

  /** Files a non-fatal report; a failure to file is only logged. */
  crashReport(name: string, details?: unknown): void {
    try {
      crashReporter.notify(name, details != null ? { metadata: { details } } : undefined);
    } catch (e) {
      debugLog(`Failed to file crash report ${name}: ${String(e)}`, TAG);
    }
  }

  private send<T = unknown>(config: HttpRequest): Promise<{ status: number; data: T }> {
    return accountHttp.request<T>({ ...config, headers: { ...this.getHeaders(), ...config.headers } });
  }

  async registerAnonymous(params?: Record<string, unknown>): Promise<string | undefined> {
    try {
      const res = await accountHttp.request<{ token?: unknown }>({ method: 'POST', url: '/auth/register/anonymous', params });
      const token = typeof res.data?.token === 'string' && res.data.token !== '' ? res.data.token : undefined;
      this.token = token;
      return token;
    } catch (e) {
      debugLog(`Failed getting annoymous token with error: ${errorText(e)}`, TAG);
      throw `Failed getting anonymous token with error ${errorText(e)}`;
    }
  }

  /** A request whose success is "SUCCESS": the lines it writes and the report it files on failure. */
  private async simple(name: string, config: () => HttpRequest, start: string, report?: string): Promise<typeof SUCCESS> {
    debugLog(start, TAG);
    try {
      const res = await this.send(config());
      debugLog(`${name} got success response ${res.status}`, TAG);
      return SUCCESS;
    } catch (e) {
      debugLog(`${name} got error: ${errorText(e)}`, TAG);
      if (report) this.crashReport(report, { error: JSON.stringify(safeError(e)) });
      throw FAILED;
    }
  }

  updateLanguageSetting(language?: string | null): Promise<typeof SUCCESS> {
    const cloud = appLanguageCodeToCloudLanguageCode(language || 'en-US');
    return this.simple(
      'updateLanguageSetting',
      () => ({ method: 'PATCH', url: '/account/me/profile/info', data: { language: cloud } }),
      `ApiClient.updateLanguageSetting with mapped language ${cloud}`,
      'ALERTS_APICLIENT_UPDATE_LANGUAGE_FAILED',
    );
  }

  updateAqiStandardSetting(aqiStandard: unknown): Promise<typeof SUCCESS> {
    const cloud = appAqiStandardCodeToCloudAqiStandardCode(aqiStandard);
    return this.simple(
      'updateAqiStandardSetting',
      () => ({ method: 'PATCH', url: '/account/me/profile/info', data: { aqi_standard: cloud } }),
      `ApiClient.updateAqiStandardSetting with aqiStandard ${cloud}`,
      'ALERTS_APICLIENT_UPDATE_AQISTANDARD_FAILED',
    );
  }

  addDevice(dudid: string): Promise<typeof SUCCESS> {
    return this.simple('addDevice', () => ({ method: 'POST', url: '/account/me/device', data: { device: dudid } }), `ApiClient.addDevice with dudid: ${dudid}`);
  }

  async getAllWatches(): Promise<unknown> {
    debugLog('ApiClient.getAllWatches', TAG);
    try {
      const res = await this.send({ method: 'GET', url: '/account/me/watch/watches' });
      debugLog(`getAllWatches got success response ${res.status}`, TAG);
      return res.data;
    } catch (e) {
      debugLog(`getAllWatches got error: ${errorText(e)}`, TAG);
      throw FAILED;
    }
  }

  async createWatch(dudid: string, model: string | null | undefined, parameter: string, threshold: number): Promise<string> {
    debugLog(`ApiClient.createWatch with dudid: ${dudid} parameter: ${parameter} threshold: ${threshold}`, TAG);
    try {
      // The id stays one segment of the resource, so it can only name a device, never another resource.
      const resource = (model != null && TESSMERE_ALLOWED.includes(model) ? '/tessmeres/' : '/dewdrops/') + encodePathSegment(String(dudid));
      const res = await this.send<{ uuid?: string }>({
        method: 'POST',
        url: '/account/me/watch/watches',
        data: { status: 'enabled', subject: { resource, parameter }, condition: { threshold } },
      });
      const uuid = res.data?.uuid as string;
      debugLog(`createWatch got success response ${uuid}`, TAG);
      return uuid;
    } catch (e) {
      const text = `createWatch got error: ${errorText(e)}`;
      debugLog(text, TAG);
      crashReporter.notify(text);
      throw FAILED;
    }
  }

  /** Re-enables the watch with the new threshold; its metric never changes. */
  updateWatch(uuid: string, _parameter: string, threshold: number): Promise<typeof SUCCESS> {
    return this.simple(
      'updateWatch',
      () => ({ method: 'PATCH', url: watchPath(uuid), data: { status: 'enabled', condition: { threshold } } }),
      `ApiClient.updateWatch with uuid: ${uuid} and threshold: ${threshold}`,
    );
  }

  setWatchStatus(uuid: string, status: WatchStatus): Promise<typeof SUCCESS> {
    return this.simple(
      'setWatchStatus',
      () => ({ method: 'PATCH', url: watchPath(uuid), data: { status } }),
      `ApiClient.setWatchStatus with uuid: ${uuid} and status: ${status}`,
    );
  }

  deleteWatch(uuid: string): Promise<typeof SUCCESS> {
    return this.simple('deleteWatch', () => ({ method: 'DELETE', url: watchPath(uuid) }), `ApiClient.deleteWatch with uuid: ${uuid}`);
  }

  createWatchTarget(provider: string, pushToken: string): Promise<typeof SUCCESS> {
    return this.simple(
      'createWatchTarget',
      () => ({ method: 'POST', url: '/account/me/watch/targets', data: { target_json: { provider, provider_token: pushToken } } }),
      `ApiClient.createWatchTarget with provider: ${provider}`,
      'ALERTS_APICLIENT_CREATE_TARGET_FAILED',
    );
  }

  /**
   * Registers for push (at once, or after 1000 ms) and posts every registration the phone gets,
   * now or later, as the account's push target.
   */
  initializeWatchTarget(requestPermissions: boolean, immediate: boolean, onRegistration?: (r: { token: string; provider: string }) => void): void {
    setTimeout(
      () => {
        debugLog('initializeWatchTarget', TAG);
        try {
          configurePushNotifications(requestPermissions, (registration) => {
            try {
              onRegistration?.(registration);
              this.createWatchTarget(registration.provider, registration.token).then(
                (answer) => debugLog(`Successfully created watch: ${answer}`, TAG),
                (failure) => this.targetFailed(failure),
              );
            } catch (e) {
              this.targetFailed(e);
            }
          });
        } catch (e) {
          const text = `Failed initializing push notifications: ${errorText(e)}`;
          this.crashReport(text);
          debugLog(text, TAG);
        }
      },
      immediate ? 0 : 1000,
    );
  }

  private targetFailed(failure: unknown): void {
    this.crashReport(`ALERTS_FAILED_CREATING_TARGET_IN_WRAPPER: ${errorText(failure)}`);
    debugLog(`Failed creating watch target with error: ${errorText(failure)}`, TAG);
  }

  /** Sends the app language and AQI standard to the profile, side by side, waiting for neither. */
  sendAccountPrefsToCloud(settings: SettingsRecord): void {
    debugLog('sendAccountPrefsToCloud', TAG);
    let lang: unknown;
    let aqiStandard: unknown;
    try {
      lang = settings.get('lang');
      aqiStandard = settings.get('aqiStandard');
    } catch (e) {
      this.crashReport(`ALERTS_FAILED_SENDING_PREFS_TO_CLOUD: ${errorText(e)}`);
      debugLog(`Failed sending app prefs to cloud with error: ${errorText(e)}`, TAG);
      return;
    }
    this.updateLanguageSetting(typeof lang === 'string' ? lang : undefined).then(
      (answer) => debugLog(`Successfully updated language: ${answer}`, TAG),
      (failure) => {
        this.crashReport(`ALERTS_FAILED_UPDATING_CLOUD_LANGUAGE_SETTING: ${errorText(failure)}`);
        debugLog(`Failed sending language pref to cloud with error: ${errorText(failure)}`, TAG);
      },
    );
    this.updateAqiStandardSetting(aqiStandard).then(
      (answer) => debugLog(`Successfully updated aqiStandard: ${answer}`, TAG),
      (failure) => {
        this.crashReport(`ALERTS_FAILED_UPDATING_CLOUD_AQI_STANDARD_SETTING: ${errorText(failure)}`);
        debugLog(`Failed sending aqiStandard pref to cloud with error: ${errorText(failure)}`, TAG);
      },
    );
  }
}
