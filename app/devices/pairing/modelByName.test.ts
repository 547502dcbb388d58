/*
 * Checks factory names against the ordered mark rules: matching is case-sensitive and by
 * containment, so a prefix does no harm.
 */
import { modelFromName } from './modelByName';

describe('model by factory name', () => {
  it.each([
    ['Dewdrop+CO2-B5D9', 'VE-202'],
    ['Dewdrop2-4A7C', 'VI-200'],
    ['Dewdrop-1F20', 'VI-200'],
    ['Dewdrop2+-8E31', 'ZU-201'],
    ['Dewdrop+Chemical-77A1', 'ZU-201'],
    ['DEWDROP_4411', 'RE-100'],
    ['WISP+-93F2', 'WISP+'],
    // the mark may sit anywhere in the name
    ['Kitchen Dewdrop2-4A7C', 'VI-200'],
    ['Tessmere-2B9E07', null],
    ['dewdrop2-4a7c', null],
    ['', null],
  ])('%s gives %s', (name, model) => {
    expect(modelFromName(name)).toBe(model);
  });

  // Non-strings give null instead of throwing, so callers can pass an unchecked field.
  it('gives no model for what is not a name', () => {
    expect(modelFromName(undefined)).toBeNull();
    expect(modelFromName(42)).toBeNull();
  });
});
