/** The sandbox's place tree: a few countries with their first-level regions and cities. */
export interface TreeNode {
  /**
   * Must be unique across the whole tree, countries included, since nodeById returns the first
   * match it meets.
   */
  geonameId: number;
  name: string;
  /** ADM1 for regions, PPLA/PPLC for cities. */
  fcode: string;
  lat: number;
  lng: number;
  /** Left out where the service leaves it out (cities). */
  numberOfChildren?: number;
  /**
   * A missing list and an empty one give the same "/childrenJSON" answer.
   */
  children?: TreeNode[];
}

/**
 * The extra fields feed countryRecord; records of children take only the country's name.
 */
export interface CountryNode extends TreeNode {
  countryCode: string;
  capital: string;
  continent: string;
  population: number;
}

/**
 * `extra` is spread last so that it can override the defaults: Paris passes fcode "PPLC" in place
 * of "PPLA", and Nuremberg adds a count of 0.
 */
const city = (geonameId: number, name: string, lat: number, lng: number, extra: Partial<TreeNode> = {}): TreeNode => ({ geonameId, name, fcode: 'PPLA', lat, lng, ...extra });
/**
 * The count is taken from the list at build time, so Bavaria with three cities gets 3. Adding to
 * `children` afterwards would leave it stale.
 */
const region = (geonameId: number, name: string, lat: number, lng: number, children: TreeNode[]): TreeNode => ({ geonameId, name, fcode: 'ADM1', lat, lng, numberOfChildren: children.length, children });
/**
 * The parameter type leaves out the two fields filled in here, so an entry cannot state a count
 * that differs from its list. Germany gets 3, Nigeria's empty list gives 0, and so would a country
 * with no list.
 */
const country = (c: Omit<CountryNode, 'fcode' | 'numberOfChildren'>): CountryNode => ({ ...c, fcode: 'PCLI', numberOfChildren: c.children?.length ?? 0 });

/**
 * The order here is the order of the "/countryInfoJSON" answer. A region and its city may share a
 * name but not an id: Berlin is 3110302 as a region and 3110321 as a city. The array is shared by
 * the whole process, so a changed node would show in every world that reads it.
 */
export const COUNTRIES: CountryNode[] = [
  country({
    geonameId: 3110201, name: 'Germany', countryCode: 'DE', capital: 'Berlin', continent: 'EU', population: 83_200_000, lat: 51.5, lng: 10.5,
    children: [
      region(3110301, 'Bavaria', 48.95, 11.4, [city(3110311, 'Munich', 48.137, 11.575), city(3110312, 'Nuremberg', 49.452, 11.077, { numberOfChildren: 0 }), city(3110313, 'Augsburg', 48.371, 10.898)]),
      region(3110302, 'Berlin', 52.5, 13.4, [city(3110321, 'Berlin', 52.524, 13.411, { fcode: 'PPLC' })]),
      region(3110303, 'Hesse', 50.5, 9.0, [city(3110331, 'Frankfurt am Main', 50.116, 8.684), city(3110332, 'Wiesbaden', 50.082, 8.24)]),
    ],
  }),
  country({
    geonameId: 3110202, name: 'France', countryCode: 'FR', capital: 'Paris', continent: 'EU', population: 68_000_000, lat: 46.0, lng: 2.0,
    children: [
      region(3110341, 'Île-de-France', 48.5, 2.5, [city(3110351, 'Paris', 48.853, 2.349, { fcode: 'PPLC' }), city(3110352, 'Versailles', 48.804, 2.134)]),
      region(3110342, 'Occitanie', 43.7, 2.1, [city(3110361, 'Toulouse', 43.604, 1.444), city(3110362, 'Montpellier', 43.611, 3.877)]),
    ],
  }),
  country({
    geonameId: 3110203, name: 'Netherlands', countryCode: 'NL', capital: 'Amsterdam', continent: 'EU', population: 17_900_000, lat: 52.25, lng: 5.75,
    children: [region(3110371, 'South Holland', 52.0, 4.5, [city(3110381, 'Rotterdam', 51.923, 4.479), city(3110382, 'The Hague', 52.077, 4.3)])],
  }),
  country({
    geonameId: 3110204, name: 'China', countryCode: 'CN', capital: 'Beijing', continent: 'AS', population: 1_411_000_000, lat: 35.0, lng: 105.0,
    children: [
      region(3110391, 'Beijing', 40.0, 116.4, [city(3110401, 'Beijing', 39.907, 116.397, { fcode: 'PPLC' })]),
      region(3110392, 'Sichuan', 30.5, 102.5, [city(3110411, 'Chengdu', 30.667, 104.067), city(3110412, 'Mianyang', 31.467, 104.683)]),
    ],
  }),
  country({
    geonameId: 3110205, name: 'Algeria', countryCode: 'DZ', capital: 'Algiers', continent: 'AF', population: 44_700_000, lat: 28.0, lng: 3.0,
    children: [region(3110421, 'Algiers', 36.7, 3.1, [city(3110431, 'Algiers', 36.737, 3.087, { fcode: 'PPLC' })])],
  }),
  country({
    geonameId: 3110206, name: 'Niger', countryCode: 'NE', capital: 'Niamey', continent: 'AF', population: 25_300_000, lat: 18.0, lng: 9.0,
    children: [region(3110441, 'Niamey', 13.5, 2.1, [city(3110451, 'Niamey', 13.512, 2.112, { fcode: 'PPLC' })])],
  }),
  country({ geonameId: 3110207, name: 'Nigeria', countryCode: 'NG', capital: 'Abuja', continent: 'AF', population: 213_400_000, lat: 10.0, lng: 8.0, children: [] }),
];

/** Any node of the tree by id, countries included. */
export function nodeById(id: number): TreeNode | undefined {
  // Goes depth first, each node before its children: for 3110311 it tests Germany, then Bavaria,
  // then Munich, and stops there.
  const walk = (nodes: TreeNode[]): TreeNode | undefined => {
    for (const n of nodes) {
      if (n.geonameId === id) return n;
      // Undefined both for a node without children and for a subtree without the id, so the loop
      // moves on to the next sibling.
      const hit = n.children && walk(n.children);
      if (hit) return hit;
    }
    return undefined;
  };
  return walk(COUNTRIES);
}
