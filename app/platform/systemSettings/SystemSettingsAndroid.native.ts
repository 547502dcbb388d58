import { ownModule } from '../ownModules';
import type { SystemSettingsAndroidApi } from './types';

type Page = 'openWifiSettings' | 'openLocationSourceSettings';

function open(page: Page): void {
  // The native call has no result; a build without the module opens nothing, as iOS does.
  const module = ownModule<Partial<Record<Page, () => void>>>('SystemSettingsAndroid');
  try {
    module?.[page]?.();
  } catch {
    /* a settings page that cannot be opened is not the caller's failure */
  }
}

export const SystemSettingsAndroid: SystemSettingsAndroidApi = {
  openWifiSettings: () => open('openWifiSettings'),
  openLocationSourceSettings: () => open('openLocationSourceSettings'),
};
