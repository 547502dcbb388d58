/** The developer API self-tests that the side menu's tester rows run. */
export { testAccountAPI } from './accountApiTester';
export { testDeviceAPI } from './deviceApiTester';
export { testStationAPI } from './outdoorApiTester';
export { selfTestFixtures } from './selfTestFixtures';
export { SelfTestTally } from './selfTestTally';
export * from './testSteps';
