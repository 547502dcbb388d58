import type { StationEntry } from '../../state/actions/defaultAppData';

/** A city of the home city chooser with its saved stations, first station first. */
export type CityEntry = { id: string; city: string; stations: Array<{ id: StationEntry['id'] }> };

/**
 * The cities of the saved entries, in saved order: one per city name, holding that city's entries
 * as its stations. Entries without a city name are left out.
 */
export function citiesFromStations(stations: readonly StationEntry[]): CityEntry[] {
  const byName = new Map<string, CityEntry>();
  for (const entry of stations) {
    const name = typeof entry?.city === 'string' ? entry.city : '';
    if (!name) continue;
    let city = byName.get(name);
    if (!city) byName.set(name, (city = { id: name, city: name, stations: [] }));
    city.stations.push({ id: entry.id });
  }
  return [...byName.values()];
}

/** Text and number forms of an id that read alike are the same id. */
export const sameStationId = (a: unknown, b: unknown): boolean => a != null && b != null && a !== '' && String(a) === String(b);

/** The chooser's order: the cities marked as the home's first, each group in list order. */
export function citiesForHome(cities: readonly CityEntry[], homeStation: unknown): Array<{ city: CityEntry; isDefault: boolean }> {
  const rows = cities.map((city) => ({ city, isDefault: sameStationId(city.stations[0]?.id, homeStation) }));
  return [...rows.filter((r) => r.isDefault), ...rows.filter((r) => !r.isDefault)];
}
