/*
 * Tests `BHomeManager` against a simulated world whose HomeKit starts with one home. Each test
 * sets the platform before it calls anything, because availability is decided by the platform at
 * that moment. Afterwards the world is disconnected and the platform goes back to Android, so no
 * test inherits the state of another.
 */
import { connectWorld } from '../../../test/helpers/world';
import type { HomeKitPeer } from '../../../sandbox/homekit';
import { PlatformOS } from '../os';
import { BHomeManager, UNAVAILABLE_CODE, type HomeKitError } from './index';

/**
 * Turns a callback-style call into a promise that resolves with both error and result, so a
 * failure can be inspected like any other value.
 */
const answer = <T>(call: (cb: (e: HomeKitError | null, r?: T) => void) => void) =>
  new Promise<{ error: HomeKitError | null; result?: T }>((resolve) => call((error, result) => resolve({ error, result })));

describe('BHomeManager', () => {
  let world: ReturnType<typeof connectWorld>;
  beforeEach(() => {
    world = connectWorld({ name: 't', homekit: { homes: [{ name: 'Home' }] } });
  });
  afterEach(async () => {
    await world.disconnect();
    PlatformOS.setOS('android');
  });

  it('does not exist on Android: calls answer an error, events stay silent', async () => {
    PlatformOS.setOS('android');
    expect(BHomeManager.isAvailable()).toBe(false);
    const { error } = await answer((cb) => BHomeManager.addHome('Cabin', cb));
    expect(error).toMatchObject({ code: UNAVAILABLE_CODE });
    const heard = jest.fn();
    const sub = BHomeManager.addListener('homeManagerDidUpdateHomes', heard);
    // The event is emitted on the world itself, so silence here shows that the listener was held
    // back on Android.
    world.world.emit('homekit.homeManagerDidUpdateHomes', { manager: { homes: [], primaryHome: null } });
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
    // No recorded call means the refusal was made before the request reached the HomeKit peer.
    expect(world.world.peer<HomeKitPeer>('homekit').calls).toEqual([]);
  });

  it('answers HomeKit’s result or its error with a numeric code and description on iOS', async () => {
    PlatformOS.setOS('ios');
    await expect(answer((cb) => BHomeManager.addHome('Cabin', cb))).resolves.toMatchObject({ error: null, result: { name: 'Cabin' } });
    // The first call created "Cabin", so repeating the name is what brings the error.
    const { error } = await answer((cb) => BHomeManager.addHome('Cabin', cb));
    expect(error).toEqual({
      code: 32,
      message: 'A home named "Cabin" already exists',
      domain: 'HMErrorDomain',
      userInfo: { NSLocalizedDescription: 'A home named "Cabin" already exists' },
    });
  });

  it('delivers the module’s events until the subscription is removed', async () => {
    PlatformOS.setOS('ios');
    const heard = jest.fn();
    const sub = BHomeManager.addListener('homeManagerDidUpdateHomes', heard);
    BHomeManager.initHMHomeManager(true);
    // Gives the asynchronous event a turn of the event loop to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledWith({ manager: expect.objectContaining({ primaryHome: expect.objectContaining({ name: 'Home' }) }) });
    sub.remove();
    // Gives the module work after the removal; the expected count of 1 is the event heard after
    // the init.
    await answer((cb) => BHomeManager.addHome('Cabin', cb));
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
