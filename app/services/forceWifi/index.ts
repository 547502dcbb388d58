export {
  createForceWifiManager,
  forceWifiManager,
  initForceWifiManager,
  pauseForceWifiManager,
  resumeForceWifiManager,
  RECHECK_MS,
} from './forceWifiManager';
export type { ForceWifiDeps, ForceWifiManager } from './forceWifiManager';
