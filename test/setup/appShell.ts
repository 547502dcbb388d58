// What the app shell installs at start-up, for tests that load parts of the app without it: the
// store (made on first use, as the app makes it when the shell loads), the home manager's device
// services and the scene tables.
import { installSceneTables } from '../../app/components-new/router/sceneTables';
import { installDeviceServices } from '../../app/devices/homes/installDeviceServices';
import { installStore } from '../../app/services/storePort';

const appStore = () => (require('../../app/state/appStore') as typeof import('../../app/state/appStore')).appStore;

installStore({
  dispatch: (action) => appStore().dispatch(action),
  getState: () => appStore().getState(),
});

installDeviceServices();

installSceneTables(() => (require('../../app/components/appShell') as typeof import('../../app/components/appShell')).appSceneTables);
