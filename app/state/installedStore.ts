import { storePort } from '../services/storePort';
import type { AppStore } from './storeTypes';

/** The store the shell installed, typed for the state's readers and thunks. */
export const installedStore = storePort as unknown as Pick<AppStore, 'dispatch' | 'getState'>;
