import { AIR_PURIFIER_ALLOWED, DW100, DW200, DW201, DW202 } from '../../services/sensors';

/**
 * A device's model as its factory name tells it; the first rule whose mark the name contains
 * decides, so the longer marks come before the ones they contain.
 */
const RULES: ReadonlyArray<readonly [marks: readonly string[], model: string]> = [
  [['Dewdrop+CO2-'], DW202],
  [['Dewdrop2-', 'Dewdrop-'], DW200],
  [['Dewdrop2+-', 'Dewdrop+Chemical-'], DW201],
  [['DEWDROP_'], DW100],
  [['WISP+'], AIR_PURIFIER_ALLOWED[0]],
];

/** The model for a factory name, or null when the name holds none of the marks. */
export function modelFromName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  for (const [marks, model] of RULES) if (marks.some((m) => name.includes(m))) return model;
  return null;
}
