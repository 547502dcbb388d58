/** The three runners, one module so the web build fetches them together on the first run. */
export { testAccountAPI } from './accountApiTester';
export { testDeviceAPI } from './deviceApiTester';
export { testStationAPI } from './outdoorApiTester';
