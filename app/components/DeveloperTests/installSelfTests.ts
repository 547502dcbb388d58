import { installDeveloperSelfTests } from '../SideMenuContent/developerRows';
import { selfTestFixtures } from './selfTestFixtures';

// The runners and the pairing code they drive are fetched on the first run, not at start-up.
const runners = () => import('../laterScreens');

// Loaded once at start-up: the side menu shows its tester rows once the runners are installed.
installDeveloperSelfTests({
  testAccountAPI: (region, label) => runners().then((m) => m.testAccountAPI(region, label)),
  testDeviceAPI: (dudid, model, factoryName, region, label) => runners().then((m) => m.testDeviceAPI(dudid, model, factoryName, region, label)),
  testStationAPI: (query, latitude, longitude, region, label) => runners().then((m) => m.testStationAPI(query, latitude, longitude, region, label)),
  fixtures: selfTestFixtures,
});
