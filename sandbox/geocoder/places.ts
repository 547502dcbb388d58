/**
 * The places both geocoders of the world know: a small gazetteer with the names the phone's own
 * geocoder gives (English) and the outside service gives (Chinese by default, English on request).
 * Municipalities carry no city of their own, as the outside service reports them.
 */
export interface PlaceNames {
  /**
   * The landmark or area at the coordinates. Every entry in the list has one, in both languages
   * where both are given.
   */
  name: string;
  /**
   * Empty where the place has no district, as for Dongguan and Qinghai Lake.
   */
  district: string;
  /**
   * Empty for Shanghai and Beijing, whose name stands in province instead, so a reader of this
   * field needs a fallback.
   */
  city: string;
  province: string;
  country: string;
  street: string;
  /**
   * The full address line in the word order of its language: street first in English, largest area
   * first in Chinese. It is stored as text, not built from the other fields, so a changed street
   * or district has to be changed here too.
   */
  formatted: string;
}

/**
 * One known point with its address in one or two languages. Fields with nothing to say hold an
 * empty string, not undefined, so readers can test them for truth.
 */
export interface Place {
  id: string;
  /**
   * Latitude and longitude are decimal degrees, south and west negative; distanceKm turns them
   * into radians itself.
   */
  lat: number;
  lng: number;
  countryCode: string;
  /**
   * Text, not a number, because codes such as 00-001 have leading zeros and a hyphen.
   */
  postalCode: string;
  number: string;
  en: PlaceNames;
  /**
   * Present for Berlin and the Chinese places; elsewhere namesIn falls back to English even when
   * Chinese is asked for.
   */
  zh?: PlaceNames;
}

/**
 * Builds an entry from positional arguments to keep the table compact. Latitude comes before
 * longitude, and the compiler cannot notice a swap because both are numbers.
 */
const place = (
  id: string,
  lat: number,
  lng: number,
  countryCode: string,
  postalCode: string,
  number: string,
  en: PlaceNames,
  zh?: PlaceNames,
): Place => ({ id, lat, lng, countryCode, postalCode, number, en, zh });

/**
 * The order counts: placesMatching returns equally good matches in this order, and placeNear keeps
 * the earlier of two places at the same distance.
 */
export const PLACES: readonly Place[] = [
  place('rotterdam', 51.9225, 4.4792, 'NL', '3011', '25', {
    name: 'Rotterdam Centraal', district: 'Rotterdam Centrum', city: 'Rotterdam', province: 'South Holland', country: 'Netherlands', street: 'Coolsingel',
    formatted: 'Coolsingel 25, 3011 Rotterdam, Netherlands',
  }),
  place('amsterdam', 52.3731, 4.8922, 'NL', '1012', '1', {
    name: 'Dam Square', district: 'Amsterdam-Centrum', city: 'Amsterdam', province: 'North Holland', country: 'Netherlands', street: 'Dam',
    formatted: 'Dam 1, 1012 Amsterdam, Netherlands',
  }),
  place('berlin', 52.52, 13.405, 'DE', '10178', '1', {
    name: 'Alexanderplatz', district: 'Mitte', city: 'Berlin', province: 'Berlin', country: 'Germany', street: 'Alexanderplatz',
    formatted: 'Alexanderplatz 1, 10178 Berlin, Germany',
  }, {
    name: '亚历山大广场', district: '米特区', city: '柏林', province: '柏林州', country: '德国', street: '亚历山大广场',
    formatted: '德国柏林米特区亚历山大广场1号',
  }),
  place('warsaw', 52.2297, 21.0122, 'PL', '00-001', '8', {
    name: 'Palace of Culture and Science', district: 'Śródmieście', city: 'Warsaw', province: 'Masovian', country: 'Poland', street: 'Plac Defilad',
    formatted: 'Plac Defilad 1, 00-901 Warsaw, Poland',
  }),
  place('paris', 48.8566, 2.3522, 'FR', '75004', '29', {
    name: 'Hôtel de Ville', district: '4th arrondissement', city: 'Paris', province: 'Île-de-France', country: 'France', street: 'Rue de Rivoli',
    formatted: '29 Rue de Rivoli, 75004 Paris, France',
  }),
  place('bangkok', 13.7563, 100.5018, 'TH', '10200', '1', {
    name: 'Sanam Luang', district: 'Phra Nakhon', city: 'Bangkok', province: 'Bangkok', country: 'Thailand', street: 'Ratchadamnoen Nai Road',
    formatted: 'Ratchadamnoen Nai Road, Phra Nakhon, Bangkok 10200, Thailand',
  }),
  place('shanghai', 31.2304, 121.4737, 'CN', '200001', '100', {
    name: "People's Square", district: 'Huangpu', city: '', province: 'Shanghai', country: 'China', street: 'Renmin Avenue',
    formatted: '100 Renmin Avenue, Huangpu, Shanghai, China',
  }, {
    name: '人民广场', district: '黄浦区', city: '', province: '上海市', country: '中国', street: '人民大道',
    formatted: '上海市黄浦区人民大道100号',
  }),
  place('beijing', 39.9087, 116.3975, 'CN', '100006', '1', {
    name: 'Tiananmen Square', district: 'Dongcheng', city: '', province: 'Beijing', country: 'China', street: 'East Chang’an Avenue',
    formatted: '1 East Chang’an Avenue, Dongcheng, Beijing, China',
  }, {
    name: '天安门广场', district: '东城区', city: '', province: '北京市', country: '中国', street: '东长安街',
    formatted: '北京市东城区东长安街1号',
  }),
  place('guangzhou', 23.1291, 113.2644, 'CN', '510030', '2', {
    name: 'Guangzhou Tower', district: 'Haizhu', city: 'Guangzhou', province: 'Guangdong', country: 'China', street: 'Yuejiang West Road',
    formatted: '222 Yuejiang West Road, Haizhu, Guangzhou, Guangdong, China',
  }, {
    name: '广州塔', district: '海珠区', city: '广州市', province: '广东省', country: '中国', street: '阅江西路',
    formatted: '广东省广州市海珠区阅江西路222号',
  }),
  place('shenzhen', 22.5431, 114.0579, 'CN', '518000', '9', {
    name: 'Civic Center', district: 'Futian', city: 'Shenzhen', province: 'Guangdong', country: 'China', street: 'Fuzhong 3rd Road',
    formatted: 'Fuzhong 3rd Road, Futian, Shenzhen, Guangdong, China',
  }, {
    name: '市民中心', district: '福田区', city: '深圳市', province: '广东省', country: '中国', street: '福中三路',
    formatted: '广东省深圳市福田区福中三路',
  }),
  place('chengdu', 30.5728, 104.0668, 'CN', '610000', '1', {
    name: 'Tianfu Square', district: 'Qingyang', city: 'Chengdu', province: 'Sichuan', country: 'China', street: 'Renmin South Road',
    formatted: 'Renmin South Road, Qingyang, Chengdu, Sichuan, China',
  }, {
    name: '天府广场', district: '青羊区', city: '成都市', province: '四川省', country: '中国', street: '人民南路',
    formatted: '四川省成都市青羊区人民南路',
  }),
  // A city without districts, and a province with no city nearby.
  place('dongguan', 23.0207, 113.7518, 'CN', '523000', '', {
    name: 'Dongguan Square', district: '', city: 'Dongguan', province: 'Guangdong', country: 'China', street: 'Hongfu Road',
    formatted: 'Hongfu Road, Dongguan, Guangdong, China',
  }, {
    name: '东莞市民广场', district: '', city: '东莞市', province: '广东省', country: '中国', street: '鸿福路',
    formatted: '广东省东莞市鸿福路',
  }),
  place('qinghai-lake', 36.8929, 100.1788, 'CN', '', '', {
    name: 'Qinghai Lake', district: '', city: '', province: 'Qinghai', country: 'China', street: '', formatted: 'Qinghai, China',
  }, {
    name: '青海湖', district: '', city: '', province: '青海省', country: '中国', street: '', formatted: '青海省',
  }),
  // Far from any town: only the country is known.
  place('bouvet', -54.4208, 3.3464, 'BV', '', '', {
    name: 'Bouvet Island', district: '', city: '', province: '', country: 'Norway', street: '', formatted: '',
  }),
];

/**
 * The limit is inclusive: a place at exactly 40 km still counts as near.
 */
const RADIUS_KM = 40;

/**
 * Great-circle distance by the haversine formula on a sphere; 12742 is the earth's mean diameter
 * in km. One degree of latitude gives 12742 * asin(sin(0.5°)), about 111.2 km. The squared sines
 * repeat every 360 degrees, so two points on either side of the 180th meridian still come out
 * close together.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The nearest place within 40 km, or none. */
export function placeNear(lat: number, lng: number): Place | undefined {
  // Stays undefined until a place lies within the radius, which is how the open sea gets no
  // answer.
  let best: { p: Place; d: number } | undefined;
  for (const p of PLACES) {
    const d = distanceKm({ lat, lng }, p);
    // The circles can overlap: Guangzhou and Dongguan are about 51 km apart, so a point between
    // them may lie within 40 km of both and the smaller distance decides. NaN coordinates fail the
    // comparison and find nothing.
    if (d <= RADIUS_KM && (!best || d < best.d)) best = { p, d };
  }
  return best?.p;
}

/**
 * Gathers the searchable names in both languages, so a Chinese query finds a place whatever
 * language the answer is given in. Lower case here has to match the lower case of the query, since
 * includes is case-sensitive.
 */
const texts = (p: Place): string[] =>
  [p.en, p.zh].flatMap((n) => (n ? [n.name, n.district, n.city, n.province, n.formatted, n.street] : [])).filter(Boolean).map((t) => t.toLowerCase());

/** The places that match most words of the query (words of one character are ignored), best first. */
export function placesMatching(query: string): Place[] {
  // Besides spaces and commas it splits at the marks of a URL query, so "q=Berlin&z=5" leaves only
  // "berlin". Chinese written without spaces stays one word and must occur as a whole in one of
  // the texts, as 北京市东城区 does in Beijing's address.
  const words = query.toLowerCase().split(/[\s,&#=?/]+/).filter((w) => w.length > 1);
  // A query of blanks or single characters finds nothing, not the whole list.
  if (!words.length) return [];
  const scored = PLACES.map((p) => {
    // Counts query words, not texts: a word found in both the name and the address is one hit.
    // Matching is by substring, so part of a name is enough.
    const all = texts(p);
    return { p, hits: words.filter((w) => all.some((t) => t.includes(w))).length };
  }).filter((x) => x.hits > 0);
  // The leading 0 keeps the maximum finite when nothing matched; without it Math.max of no values
  // is -Infinity.
  const top = Math.max(0, ...scored.map((x) => x.hits));
  // Returns only the places with the top count. For "guangdong shenzhen" Shenzhen has 2 hits while
  // Guangzhou and Dongguan have 1, so Shenzhen alone comes back; "guangdong" by itself gives all
  // three.
  return scored.filter((x) => x.hits === top).map((x) => x.p);
}

/** The names in a language: Chinese where the place has them, else English. */
export const namesIn = (p: Place, chinese: boolean): PlaceNames => (chinese && p.zh ? p.zh : p.en);
