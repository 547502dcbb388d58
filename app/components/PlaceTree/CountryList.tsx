/*
 * Turns country records into the rows `PlaceTreeList` draws, passing the filter callback through
 * untouched.
 */
import React from 'react';
import type { PlaceTreeRecord } from '../../services/placeTree';
import { navigator } from '../../services/navigation';
import { PlaceTreeList } from './PlaceTreeList';

export type CountryListProps = {
  countries: PlaceTreeRecord[];
  setFilterText: (text: string) => void;
};

/** Every country as a row; a row opens the country's regions. */
export function CountryList({ countries, setFilterText }: CountryListProps): React.JSX.Element {
  // The index in the key keeps it unique even if ids repeat or are missing; a country without a
  // text name gets an empty title.
  const rows = countries.map((c, i) => ({
    key: `${i}:${String(c.geonameId)}`,
    title: typeof c.countryName === 'string' ? c.countryName : '',
    onPress: () => navigator.open('cityChildren', { geonameId: c.geonameId }),
  }));
  return <PlaceTreeList testID="country-list" rows={rows} setFilterText={setFilterText} />;
}
