import React from 'react';
import type { PlaceTreeRecord } from '../../services/placeTree';
import { navigator } from '../../services/navigation';
import { PlaceTreeList } from './PlaceTreeList';

export type CityChildrenListProps = {
  places: PlaceTreeRecord[];
  setFilterText: (text: string) => void;
};

/** A place has a level below it when the service counts children for it. */
const hasChildren = (p: PlaceTreeRecord): boolean => p.numberOfChildren != null && p.numberOfChildren !== 0 && p.numberOfChildren !== '0';

/** The child places as rows; only a place with children of its own opens the next level. */
export function CityChildrenList({ places, setFilterText }: CityChildrenListProps): React.JSX.Element {
  const rows = places.map((p, i) => ({
    key: `${i}:${String(p.geonameId)}`,
    title: typeof p.name === 'string' ? p.name : '',
    onPress: hasChildren(p) ? () => navigator.open('cityChildren', { geonameId: p.geonameId }) : undefined,
  }));
  return <PlaceTreeList testID="city-children-list" rows={rows} setFilterText={setFilterText} />;
}
