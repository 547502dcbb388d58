// The map facility's stand-in replaces the native and web maps in every jest test.
jest.mock('../../app/platform/maps/MapFacility', () => require('../kits/mapStandIn'));
