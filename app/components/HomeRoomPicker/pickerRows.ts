import { Map as IMap, OrderedMap, type Collection } from 'immutable';
import { PlatformOS } from '../../platform/os';
import { appStrings } from '../../i18n';

export type PickerEntity = 'homes' | 'rooms';

export type EntityFilter = { type: string; value: unknown; name?: string };

export type SelectEntityHandler = (record: IMap<string, unknown>) => void;

type Record = IMap<string, unknown>;

/**
 * The homes or rooms offered for picking, in published order: never a Default Room (nor any
 * record whose id holds "default"), only those the filter names, and on iOS only homes the user
 * administers. Each row carries the "Default" right title and the handler as its action.
 */
export function pickerRows(
  entities: unknown,
  entity: string,
  filter: EntityFilter | null | undefined,
  onSelectEntity: SelectEntityHandler | undefined,
): OrderedMap<string, Record> {
  const table = IMap.isMap(entities) ? (entities as IMap<string, unknown>).get(entity) : undefined;
  if (!IMap.isMap(table)) return OrderedMap();
  let rows = OrderedMap(table as Collection.Keyed<string, Record>).filter((r) => IMap.isMap(r));
  rows = rows.filter((r) => !String(r.get('uniqueIdentifier') ?? '').includes('default'));
  if (filter) rows = rows.filter((r) => r.get(filter.type) === filter.value);
  if (entity === 'homes' && PlatformOS.isIOS()) rows = rows.filter((r) => r.get('isAdmin') === true);
  return rows.map((r) => r.merge({ rightTitle: r.get('default') === true ? appStrings.default : undefined, action: onSelectEntity }));
}
