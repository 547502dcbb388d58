import { ApiClient } from '../../services/api';
import { debugLog } from '../../services/log';
import { StorageHelper, storage, storageKeys } from '../../services/storage';
import { FAILED, PENDING, SAVE_AUTH_TOKEN, SET_AUTH_TOKEN, SUCCESS } from '../ActionTypes';
import type { AppDispatch, AppThunk } from '../appStore';

/** The stored authentication record; its token lives in the protected store. */
export interface AppAuthentication {
  authToken?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The one account call authentication makes. */
export interface AnonymousRegistrar {
  registerAnonymous(params?: Record<string, unknown>): Promise<string | undefined>;
}

let makeRegistrar: () => AnonymousRegistrar = () => new ApiClient();

/** Tests: the registrar `authenticate` asks for a new token; null restores the account client. */
export function setAnonymousRegistrar(factory: (() => AnonymousRegistrar) | null): void {
  makeRegistrar = factory ?? (() => new ApiClient());
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

function hand(callback: ((token: string) => void) | undefined, token: string): void {
  if (!callback) return;
  try {
    callback(token);
  } catch (e) {
    // The caller's trouble is not the authentication's.
    debugLog(`authenticate: token callback failed: ${String(e)}`);
  }
}

async function storedToken(): Promise<string | null> {
  try {
    const record = await storage.load<AppAuthentication | null>({ key: storageKeys.APP_AUTHENTICATION, fetchOnMiss: false });
    return nonEmpty(record?.authToken) ? record.authToken : null;
  } catch {
    return null;
  }
}

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The bearer token of the anonymous account: the stored one, or a new registration that is then
 * stored. PENDING first clears the token held in the settings slice.
 */
export function authenticate(callback?: (token: string) => void): AppThunk<Promise<void>> {
  return async (dispatch: AppDispatch) => {
    dispatch({ type: SET_AUTH_TOKEN, payload: { status: PENDING } });

    const stored = await storedToken();
    if (stored) {
      hand(callback, stored);
      dispatch({ type: SET_AUTH_TOKEN, payload: { status: SUCCESS, token: stored } });
      return;
    }

    let token: string;
    try {
      const answered = await makeRegistrar().registerAnonymous();
      // An answer without a token is no account: treat it as the failure it is.
      if (!nonEmpty(answered)) throw new Error('the answer held no token');
      token = answered;
    } catch (e) {
      dispatch({ type: SET_AUTH_TOKEN, payload: { status: FAILED, error: `Failed fetching token with error: ${reason(e)}` } });
      return;
    }
    dispatch({ type: SET_AUTH_TOKEN, payload: { status: SUCCESS, token } });

    try {
      await StorageHelper.save<AppAuthentication>(storageKeys.APP_AUTHENTICATION, { authToken: token });
    } catch (e) {
      dispatch({ type: SET_AUTH_TOKEN, payload: { status: FAILED, error: e } });
      return;
    }
    hand(callback, token);
    dispatch({ type: SAVE_AUTH_TOKEN, payload: { status: SUCCESS } });
  };
}
