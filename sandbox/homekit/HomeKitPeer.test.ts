/*
 * Drives the HomeKit peer through the bridge as an app would: worldWith builds a world from a
 * HomeKit section and records its events, then the tests call homekit operations and compare
 * answers, error codes and snapshots. Events leave the peer in microtasks, so a test awaits flush
 * before it looks at the recorded list. The peer's own methods do what an app cannot, such as
 * cutting off an accessory, changing a reading or planning a failure. Each case builds its own
 * world, so changes do not carry over.
 */
import { World } from '../World';
import type { Scenario } from '../scenario';
import { CHARACTERISTIC, HOMEKIT_ERROR, SERVICE, attachHomeKit, type HomeKitPeer, type HomeKitSection } from './index';

/**
 * Its room has to be among the rooms of the home in demo, or the peer's constructor throws.
 */
const MONITOR = { name: 'Living Dewdrop', originalName: 'Dewdrop2-4A7C', model: 'VI-200', room: 'Living Room', readings: { pm25: 10 } };
/**
 * Names no room on purpose, so it lands in the room for the entire home.
 */
const PURIFIER = { name: 'Bedroom WISP', originalName: 'WISP+-77AB', model: 'WISP+', purifier: { active: 1, rotationSpeed: 40 } };

/**
 * Attaches the peer and then listens. Nothing is lost in between, because the peer sends no home
 * list until the home manager has been started.
 */
function worldWith(homekit: HomeKitSection): { world: World; hk: HomeKitPeer; events: Array<{ name: string; payload: any }> } {
  const world = new World();
  attachHomeKit(world, { name: 't', homekit } as Scenario);
  const events: Array<{ name: string; payload: any }> = [];
  world.onEvent((name, payload) => events.push({ name, payload }));
  return { world, hk: world.peer<HomeKitPeer>('homekit'), events };
}

/**
 * setImmediate runs after the pending microtasks have drained, so one await is enough for the
 * peer's queued events to arrive.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Keeps the home-list announcements apart from the other events, so the tests can count them.
 */
const homesEvents = (events: Array<{ name: string; payload: any }>) => events.filter((e) => e.name === 'homekit.homeManagerDidUpdateHomes');

/**
 * Tests rely on the order here: accessories[0] is the monitor and accessories[1] the purifier.
 */
const demo = (): HomeKitSection => ({ homes: [{ name: 'Home', rooms: ['Living Room'], accessories: [MONITOR, PURIFIER] }] });

describe('HomeKit peer', () => {
  it('announces nothing before the home manager starts, then the homes once per burst of changes', async () => {
    const { world, events } = worldWith(demo());
    // Changes the home before the start. It must stay silent now, yet Kitchen has to appear in the
    // list announced later.
    await world.call('homekit.addRoom', { roomName: 'Kitchen', homeName: 'Home' });
    await flush();
    expect(homesEvents(events)).toHaveLength(0);

    await world.call('homekit.initHMHomeManager', { enable: true });
    await flush();
    expect(homesEvents(events)).toHaveLength(1);
    // Both changes are made before either answer is awaited, so they fall into one burst. Awaiting
    // them one by one could let the first announcement out in between.
    await Promise.all([
      world.call('homekit.addRoom', { roomName: 'Hall', homeName: 'Home' }),
      world.call('homekit.updatePrimaryHome', { homeName: 'Home' }),
    ]);
    await flush();
    // Skips the announcement from the start of the manager; the second belongs to the burst and a
    // third would mean the changes were not merged.
    const [, only, ...rest] = homesEvents(events);
    expect(rest).toHaveLength(0);
    const home = only.payload.manager.homes[0];
    // The primary home is a short reference of identifier and name, not the full home record.
    expect(only.payload.manager.primaryHome).toEqual({ uniqueIdentifier: home.uniqueIdentifier, name: 'Home' });
    // Rooms keep the order in which they were added, and the room for the entire home is not
    // listed among them.
    expect(home.rooms.map((r: { name: string }) => r.name)).toEqual(['Living Room', 'Kitchen', 'Hall']);
    // Accessories in no room of the user's sit in the room for the entire home.
    expect(home.accessories.map((a: { name: string; room: string }) => [a.name, a.room])).toEqual([
      ['Living Dewdrop', 'Living Room'],
      ['Bedroom WISP', 'Default Room'],
    ]);
    // The room's own accessory list is worked out from the assignments, so the purifier is missing
    // from it.
    expect(home.rooms[0].accessories.map((a: { model: string }) => a.model)).toEqual(['VI-200']);
  });

  it('keeps scenario identifiers stable across worlds and gives created homes fresh ones', async () => {
    const a = worldWith(demo());
    const b = worldWith(demo());
    // Scenario identifiers are a hash of kind and name, so the same home name gives the same
    // identifier in a separate world.
    expect(a.hk.snapshot().homes[0].uniqueIdentifier).toBe(b.hk.snapshot().homes[0].uniqueIdentifier);
    // Made after the peer is attached, so its identifier also depends on a counter and the clock;
    // only its shape can be tested.
    const made = (await a.world.call('homekit.addHome', { name: 'Cabin' })) as { uniqueIdentifier: string; rooms: unknown[] };
    expect(made).toMatchObject({ name: 'Cabin', rooms: [], accessories: [] });
    // Upper-case UUID form with a fixed 4 and a fixed A at the start of the third and fourth
    // groups.
    expect(made.uniqueIdentifier).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-A[0-9A-F]{3}-[0-9A-F]{12}$/);
  });

  it.each([
    ['an empty home name', 'addHome', { name: ' ' }, HOMEKIT_ERROR.invalidParameter],
    ['a home name in use', 'addHome', { name: 'Home' }, HOMEKIT_ERROR.nameInUse],
    ['an unknown home', 'removeHome', { homeName: 'Nowhere' }, HOMEKIT_ERROR.notFound],
    ['an unknown room', 'assignAccessory', { accessoryId: 'x', roomName: 'Attic', homeName: 'Home' }, HOMEKIT_ERROR.notFound],
  ])('refuses %s', async (_what, op, params, code) => {
    const { world } = worldWith(demo());
    // Error codes cross the bridge as strings, hence String(code) around the numeric constant.
    await expect(world.call(`homekit.${op}`, params)).rejects.toMatchObject({ code: String(code) });
  });

  it.each([
    [{ authorization: 'denied' as const }, HOMEKIT_ERROR.accessNotAuthorized],
    [{ iCloud: 'signedOut' as const }, HOMEKIT_ERROR.notSignedIntoiCloud],
    [{ iCloud: 'syncing' as const }, HOMEKIT_ERROR.cloudSyncInProgress],
  ])('fails a new home with the phone state %p', async (state, code) => {
    // The state is spread over the demo section, so the homes stay the same. Denied access is
    // refused before the operation runs, while the two iCloud states are refused by addHome
    // itself.
    const { world } = worldWith({ ...demo(), ...state });
    await expect(world.call('homekit.addHome', { name: 'Cabin' })).rejects.toMatchObject({ code: String(code) });
  });

  it('moves, renames and removes accessories and rooms', async () => {
    const { world, hk } = worldWith(demo());
    // Taken once and used throughout: renaming or moving an accessory does not change its
    // identifier.
    const id = hk.snapshot().homes[0].accessories[0].uniqueIdentifier;
    await world.call('homekit.updateAccessoryName', { accessoryId: id, homeName: 'Home', newName: 'Sofa' });
    // Default Room is no room of the home's list but the reserved name that takes an accessory out
    // of its room.
    await world.call('homekit.assignAccessory', { accessoryId: id, roomName: 'Default Room', homeName: 'Home' });
    await world.call('homekit.updateRoom', { roomName: 'Living Room', homeName: 'Home', newName: 'Lounge' });
    expect(hk.snapshot().homes[0].accessories[0]).toMatchObject({ name: 'Sofa', room: 'Default Room' });
    // The room answers to its new name at once; Living Room would now be unknown.
    await world.call('homekit.removeRoom', { roomName: 'Lounge', homeName: 'Home' });
    await world.call('homekit.removeAccessory', { accessoryId: id, homeName: 'Home' });
    // toMatchObject compares array lengths too, so this proves that no room and just the purifier
    // are left.
    expect(hk.snapshot().homes[0]).toMatchObject({ rooms: [], accessories: [{ name: 'Bedroom WISP' }] });
  });

  it('reads accessory information and readings, and refuses an unreachable accessory', async () => {
    const { world, hk } = worldWith(demo());
    const id = hk.snapshot().homes[0].accessories[0].uniqueIdentifier;
    // Reads one characteristic of the monitor; service and characteristic must belong together, as
    // the lookup goes through the service.
    const read = (service: string, characteristic: string) =>
      world.call('homekit.readCharacteristic', { characteristicType: characteristic, serviceType: service, accessoryId: id, homeName: 'Home' });
    await expect(read(SERVICE.accessoryInformation, CHARACTERISTIC.model)).resolves.toBe('VI-200');
    await expect(read(SERVICE.airQualitySensor, CHARACTERISTIC.airParticulateDensity)).resolves.toBe(10);
    // This model has no carbon dioxide sensor, so the read fails as not found and does not answer
    // null.
    await expect(read(SERVICE.carbonDioxideSensor, CHARACTERISTIC.carbonDioxideLevel)).rejects.toMatchObject({ code: String(HOMEKIT_ERROR.notFound) });
    // Reachability is answered as 1 or 0, not as a boolean.
    await expect(world.call('homekit.getReachability', { accessoryId: id, homeName: 'Home' })).resolves.toBe(1);
    hk.setReachable(id, false);
    await expect(world.call('homekit.getReachability', { accessoryId: id, homeName: 'Home' })).resolves.toBe(0);
    // The temperature sensor exists, so it is the lost connection that fails the read, not the
    // lookup.
    await expect(read(SERVICE.temperatureSensor, CHARACTERISTIC.currentTemperature)).rejects.toMatchObject({ code: String(HOMEKIT_ERROR.notReachable) });
  });

  it('notifies value changes only of characteristics with notifications on', async () => {
    const { world, hk, events } = worldWith(demo());
    const id = hk.snapshot().homes[0].accessories[0].uniqueIdentifier;
    // Switches notifications on for the PM2.5 density alone.
    await world.call('homekit.enableNotification', {
      characteristicType: CHARACTERISTIC.airParticulateDensity,
      serviceType: SERVICE.airQualitySensor,
      accessoryId: id,
      homeName: 'Home',
      enable: true,
    });
    hk.setCharacteristicValue(id, CHARACTERISTIC.airParticulateDensity, 48);
    // This value changes as well, but nobody asked to be notified of it.
    hk.setCharacteristicValue(id, CHARACTERISTIC.currentTemperature, 25);
    await flush();
    const updates = events.filter((e) => e.name === 'homekit.didUpdateValueForCharacteristic').map((e) => e.payload);
    // Exactly one event: the air quality step derived from PM2.5 also changes, but its own
    // notifications are off.
    expect(updates).toEqual([{ accessory: { uniqueIdentifier: id }, characteristic: { characteristicType: CHARACTERISTIC.airParticulateDensity, value: 48 } }]);
    // The five-step air quality follows the PM2.5 reading.
    expect(hk.characteristic(id, CHARACTERISTIC.airQuality)?.value).toBe(3);
  });

  it('drifts readings within plausible bounds', () => {
    const { hk } = worldWith(demo());
    const id = hk.snapshot().homes[0].accessories[0].uniqueIdentifier;
    // Calls the step directly, so no timer is involved. The peer's random numbers start from a
    // fixed seed, which makes the 200 values the same on every run.
    const temps = Array.from({ length: 200 }, () => {
      hk.drift();
      return hk.characteristic(id, CHARACTERISTIC.currentTemperature)?.value as number;
    });
    // More than five distinct values show that the reading really moves; the next two lines show
    // that it is held between 16 and 28.
    expect(new Set(temps).size).toBeGreaterThan(5);
    expect(Math.min(...temps)).toBeGreaterThanOrEqual(16);
    expect(Math.max(...temps)).toBeLessThanOrEqual(28);
  });

  it('writes the purifier and refuses read-only characteristics', async () => {
    const { world, hk } = worldWith(demo());
    const id = hk.snapshot().homes[0].accessories[1].uniqueIdentifier;
    // Writes to the purifier's own service; the answer is left to each check.
    const write = (characteristicType: string, value: unknown) =>
      world.call('homekit.writeCharacteristic', { characteristicType, serviceType: SERVICE.airPurifier, accessoryId: id, homeName: 'Home', value });
    // Switching active off must carry the current state to 0 as well, although that state cannot
    // be written itself.
    await write(CHARACTERISTIC.active, 0);
    expect(hk.characteristic(id, CHARACTERISTIC.currentAirPurifierState)?.value).toBe(0);
    await expect(write(CHARACTERISTIC.currentAirPurifierState, 2)).rejects.toMatchObject({ code: String(HOMEKIT_ERROR.readOnly) });
  });

  it('adds a nearby accessory through the set-up dialog, or answers a cancel', async () => {
    const { world, hk, events } = worldWith({ ...demo(), nearby: [{ name: 'Dewdrop+CO2-11AA', model: 'VE-202' }] });
    // Without this start the set-up would still add the accessory, but no home list would be
    // announced.
    await world.call('homekit.initHMHomeManager', { enable: true });
    await world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'Home' });
    await flush();
    // The identifier is taken from the event, which is where an app learns of it.
    const added = events.find((e) => e.name === 'homekit.homeDidAddAccessory')!.payload;
    expect(added).toMatchObject({ accessory: { name: 'Dewdrop+CO2-11AA', model: 'VE-202', room: 'Default Room' }, home: { name: 'Home' } });
    // Two accessories from the demo home plus the new one.
    expect(homesEvents(events).at(-1)!.payload.manager.homes[0].accessories).toHaveLength(3);
    // The acknowledgement changes no home; the peer only records it.
    await world.call('homekit.didAddAccessory', { accessoryId: added.accessory.uniqueIdentifier, homeName: 'Home' });
    expect(hk.acknowledged).toEqual([{ accessoryId: added.accessory.uniqueIdentifier, homeName: 'Home' }]);
    // Nothing left in set-up mode: the user can only cancel.
    await expect(world.call('homekit.addAndSetupAccessoriesToHome', { homeName: 'Home' })).rejects.toMatchObject({ code: String(HOMEKIT_ERROR.cancelled) });
  });

  it('lists and renames the user-facing services', async () => {
    const { world, hk } = worldWith(demo());
    const id = hk.snapshot().homes[0].accessories[0].uniqueIdentifier;
    const list = (await world.call('homekit.userInteractableServicesForAccessory', { accessoryId: id, homeName: 'Home' })) as Array<{ uniqueIdentifier: string; name: string }>;
    // The accessory information service is left out, as it is not meant for the user.
    expect(list.map((s) => s.name)).toEqual(['Living Dewdrop Air Quality', 'Living Dewdrop Temperature', 'Living Dewdrop Humidity']);
    await world.call('homekit.updateNameForService', { serviceId: list[1].uniqueIdentifier, accessoryId: id, homeName: 'Home', newName: 'Warmth' });
    // Asks again, because the first list is a copy of the names taken before the change.
    const again = (await world.call('homekit.userInteractableServicesForAccessory', { accessoryId: id, homeName: 'Home' })) as Array<{ name: string }>;
    expect(again[1].name).toBe('Warmth');
  });

  it('fails one call on request', async () => {
    const { world, hk } = worldWith(demo());
    // The code need not be one of HOMEKIT_ERROR: the number is passed through as it is.
    hk.failNext('updatePrimaryHome', 80);
    await expect(world.call('homekit.updatePrimaryHome', { homeName: 'Home' })).rejects.toMatchObject({ code: '80' });
    // The planned failure is used up by the first call, so the same call now succeeds.
    await expect(world.call('homekit.updatePrimaryHome', { homeName: 'Home' })).resolves.toBeNull();
  });
});
