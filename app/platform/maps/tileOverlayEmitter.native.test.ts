/*
 * Checks that background tile events reach a subscriber only when their path holds three integers,
 * and that they stop on unsubscribing. The events are raised through DeviceEventEmitter, as native
 * code would raise them. A bare mock placed in NativeModules makes the module count as present;
 * without it, subscribing must stay silent and harmless.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { subscribeTileWillLoad } from './tileOverlayEmitter';

const modules = NativeModules as Record<string, unknown>;
// The second test needs the module absent, so the mock must not outlive the first.
afterEach(() => delete modules.BVTileOverlayEventEmitter);

describe(`background tiles from BVTileOverlayEventEmitter (${Platform.OS})`, () => {
  it('announces each well-formed tile path until unsubscribed', () => {
    modules.BVTileOverlayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
    const heard = jest.fn();
    const unsubscribe = subscribeTileWillLoad(heard);
    DeviceEventEmitter.emit('BVMapWillLoadTileEvent', { path: { z: 5, x: 26, y: 12 } });
    DeviceEventEmitter.emit('BVMapWillLoadTileEvent', { path: { z: 5, x: 'a', y: 12 } });
    // An event with no path at all must be ignored, not throw.
    DeviceEventEmitter.emit('BVMapWillLoadTileEvent', {});
    unsubscribe();
    DeviceEventEmitter.emit('BVMapWillLoadTileEvent', { path: { z: 6, x: 1, y: 1 } });
    // Four events went out; the two malformed ones and the one after unsubscribing leave no call.
    expect(heard.mock.calls).toEqual([[{ z: 5, x: 26, y: 12 }]]);
  });

  it('announces nothing, and does not fail, where the module is not in the build', () => {
    const heard = jest.fn();
    const unsubscribe = subscribeTileWillLoad(heard);
    DeviceEventEmitter.emit('BVMapWillLoadTileEvent', { path: { z: 5, x: 26, y: 12 } });
    expect(heard).not.toHaveBeenCalled();
    expect(unsubscribe).not.toThrow();
  });
});
