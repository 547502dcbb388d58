import { installDeveloperSelfTests } from '../SideMenuContent';
import { testAccountAPI } from './accountApiTester';
import { testDeviceAPI } from './deviceApiTester';
import { testStationAPI } from './outdoorApiTester';
import { selfTestFixtures } from './selfTestFixtures';

// Loaded once at start-up: the side menu shows its tester rows once the runners are here.
installDeveloperSelfTests({ testAccountAPI, testDeviceAPI, testStationAPI, fixtures: selfTestFixtures });
