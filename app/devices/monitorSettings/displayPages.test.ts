/*
 * Pins down the tables and lookups of the display pages, with the expected lists written out as
 * literal type and `p` numbers. The first two groups check which switches a model offers and which
 * page set it starts with; the later ones check that the shared tables stay frozen while callers
 * get changeable copies, and that page names are looked up at read time.
 */
import { appStrings } from '../../i18n';
import { defaultPageSet, PAGE_CONFIG, PAGE_DEFAULT_CONFIG, pageOptionsForModel } from './displayPages';

const offered = (model: string) => pageOptionsForModel(model).map(({ name, icon, p, type }) => ({ name, icon, p, type }));

describe('display pages', () => {
  it.each([
    ['VI-200', [['PM2.5', 'pm25', 0, 11], ['Weather', 'weather', 0, 13], ['LCD OFF', 'lcd-display', 0, 15]]],
    ['ZU-201', [['AQI', 'pm25', 840, 10], ['PM2.5', 'pm25', 0, 11], ['TVOC Index', 'pm25', 0, 20], ['TVOC', 'pm25', 0, 21], ['Weather', 'weather', 0, 13], ['LCD OFF', 'lcd-display', 0, 15]]],
    ['VE-202', [['AQI', 'pm25', 840, 10], ['PM2.5', 'pm25', 0, 11], ['CO2', 'pm25', 0, 23], ['Weather', 'weather', 0, 13], ['LCD OFF', 'lcd-display', 0, 15]]],
  ])('%s offers its page switches in order', (model, entries) => {
    expect(offered(model)).toEqual(entries.map(([name, icon, p, type]) => ({ name, icon, p, type })));
  });

  it('offers nothing for other models', () => {
    expect(pageOptionsForModel('RE-100')).toEqual([]);
    // `toString` exists on every plain object, so a bare index into the table would return the
    // inherited function; the own-property check gives an empty list.
    expect(pageOptionsForModel('toString')).toEqual([]);
    expect(defaultPageSet('VI-100')).toBeNull();
  });

  it.each([
    ['VI-200', [[10, 840], [11, 0], [12, 0], [13, 0], [15, 0]]],
    ['ZU-201', [[31, 840], [11, 0], [21, 0], [12, 0], [13, 0], [15, 0]]],
    ['VE-202', [[31, 840], [11, 0], [23, 0], [12, 0], [13, 0], [15, 0]]],
  ])('a new %s gets its default page set', (model, pages) => {
    expect(defaultPageSet(model)).toEqual({ total: pages.length, pages: pages.map(([type, p]) => ({ type, p })) });
  });

  it('hands out copies: changing one leaves the constant and the next copy alone', () => {
    const mine = defaultPageSet('VE-202')!;
    mine.pages[0].p = 156;
    mine.pages.pop();
    expect(defaultPageSet('VE-202')!.pages[0]).toEqual({ type: 31, p: 840 });
    // Six is the untouched count: the change to 156 and the `pop` reached only the copy.
    expect(PAGE_DEFAULT_CONFIG['VE-202'].total).toBe(6);
    expect(Object.isFrozen(PAGE_DEFAULT_CONFIG['VE-202'].pages[0])).toBe(true);
    expect(Object.isFrozen(PAGE_CONFIG['VI-200'])).toBe(true);
  });

  it('reads a page name from the strings each time, so it follows the language', () => {
    const [weather] = PAGE_CONFIG['VI-200'].slice(1);
    // A plain value would have no `get` here and would keep the language in force when the module
    // loaded.
    expect(Object.getOwnPropertyDescriptor(weather, 'name')?.get).toEqual(expect.any(Function));
    expect(weather.name).toBe(appStrings.getString('weather'));
  });
});
