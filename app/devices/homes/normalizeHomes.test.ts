/*
 * Pins down how the nested home list turns into tables keyed by identifier. One fixture carries
 * the awkward cases together: a null device, a nameless room and device, and a device listed in
 * two rooms. The tests then check the links between the tables, which entry wins for a duplicate,
 * which tables are absent, and the language of placeholder names.
 */
import { appStrings } from '../../i18n';
import { normalizeHomes } from './normalizeHomes';
import type { HomeList } from './homeTypes';

const purifier = { uniqueIdentifier: 'p1', name: 'WISP', dmodel: 'WISP+' };

/**
 * Built anew on each call, so no test sees another's changes. `m1` sits in both rooms, with
 * `dmodel` only in the first.
 */
const homes = (): HomeList => [
  {
    name: 'Home',
    uniqueIdentifier: 'h1',
    place: { city: 'Rotterdam' },
    accessories: [purifier],
    rooms: [
      { name: 'Default Room', uniqueIdentifier: 'h1_default-room', accessories: [{ uniqueIdentifier: 'm1', name: 'Kitchen', dmodel: 'VI-200' }, null] },
      { name: '', uniqueIdentifier: 'r2', accessories: [{ uniqueIdentifier: 'm2', name: '' }, { uniqueIdentifier: 'm1', name: 'Kitchen' }] },
    ],
  },
  { name: 'Cabin', uniqueIdentifier: 'h2', accessories: [], rooms: [] },
];

describe('normalizeHomes', () => {
  it('publishes homes, rooms and devices by identifier, each carrying where it sits', () => {
    const { entities, result } = normalizeHomes(homes());
    expect(result).toEqual(['h1', 'h2']);
    // A home's own `accessories` stay whole records; only devices inside rooms are replaced by
    // identifiers and moved to the table, so `p1` gets no entry there.
    expect(entities.homes!.h1).toMatchObject({ name: 'Home', rooms: ['h1_default-room', 'r2'], accessories: [purifier] });
    expect(entities.rooms!['h1_default-room']).toEqual({
      name: 'Default Room',
      uniqueIdentifier: 'h1_default-room',
      accessories: ['m1'],
      home: 'h1',
      homeName: 'Home',
      place: { city: 'Rotterdam' },
    });
    expect(entities.accessories!.m2).toEqual({
      uniqueIdentifier: 'm2',
      name: `<${appStrings.emptyName}>`,
      home: 'h1',
      homeName: 'Home',
      room: 'r2',
      roomName: `<${appStrings.emptyName}>`,
      place: { city: 'Rotterdam' },
    });
  });

  it('keeps one entry for a device in two rooms, with the later room', () => {
    const { entities } = normalizeHomes(homes());
    expect(entities.accessories!.m1).toMatchObject({ room: 'r2' });
    // The later listing replaces the earlier entry instead of merging with it, so a field that
    // only the first room's copy had is gone. Overwriting keeps the key's place, hence `m1` still
    // comes before `m2`.
    expect(entities.accessories!.m1).not.toHaveProperty('dmodel');
    expect(Object.keys(entities.accessories!)).toEqual(['m1', 'm2']);
  });

  it('leaves out tables without entries', () => {
    expect(normalizeHomes([])).toEqual({ entities: {}, result: [] });
    expect(Object.keys(normalizeHomes([{ name: 'Empty', uniqueIdentifier: 'e', accessories: [], rooms: [] }]).entities)).toEqual(['homes']);
  });

  it('names nameless rooms and devices in the current language', () => {
    // The language is shared by the whole module, so it is put back in `finally`, even when an
    // expectation fails. The expected name is read after the switch and so is the German one.
    appStrings.setLanguage('de');
    try {
      const { entities } = normalizeHomes(homes());
      expect(entities.rooms!.r2.name).toBe(`<${appStrings.emptyName}>`);
      expect(appStrings.getLanguage()).toBe('de');
    } finally {
      appStrings.setLanguage('en');
    }
  });
});
