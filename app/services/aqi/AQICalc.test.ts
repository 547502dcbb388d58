/*
 * Checks the calculator through AQICalc in two ways. Fixed readings under US, CN, IN and AU are
 * compared with the whole result list, covering interpolation, clamping, ties and readings that
 * cannot be rated. The breakpoint section then feeds the calculator its own exported tables and
 * expects their points to land on the matching entries of AQI_BREAKPOINTS, or on 0 and 100 for AU.
 */
import {
  AQI_BREAKPOINTS,
  AQICalc,
  CO2_BREAKPOINTS,
  CO_BREAKPOINTS,
  HCHO_BREAKPOINT,
  NO2_BREAKPOINTS,
  O3_BREAKPOINTS,
  PM10_BREAKPOINTS,
  PM25_BREAKPOINTS,
  SO2_BREAKPOINTS,
  TVOC_BREAKPOINTS,
  TVOC_SGP_BREAKPOINT,
  type BreakpointTable,
  type PollutantCode,
} from './AQICalc';

/**
 * Title, readings and expected entries of one row; toEqual compares the list in order, so a tie
 * must name its pollutants in rating order.
 */
type Case = [string, Record<string, unknown>, Array<{ aqi: number; pollutant: string }>];

// PM2.5 at 600 continues the 250.4 to 500.4 segment up to 579.68 before the clamp brings it to
// 500. In the tie case the record names PM2_5 first, yet PM10 leads, as the order comes from the
// calculator's list and not from the record's keys.
describe('AQICalc under US', () => {
  it.each<Case>([
    ['PM2.5 35.4 is the top of moderate', { PM2_5: 35.4 }, [{ aqi: 100, pollutant: 'PM2.5' }]],
    ['PM2.5 12 is the top of good', { PM2_5: 12 }, [{ aqi: 50, pollutant: 'PM2.5' }]],
    ['PM2.5 100 interpolates (173.47)', { PM2_5: 100 }, [{ aqi: 173, pollutant: 'PM2.5' }]],
    ['PM2.5 600 extends the last segment, then clamps', { PM2_5: 600 }, [{ aqi: 500, pollutant: 'PM2.5' }]],
    ['ozone 262 is below the ozone floor', { O3: 262 }, [{ aqi: 0, pollutant: 'O3' }]],
    ['ozone 263 rates on the 262-347 segment (100.59)', { O3: 263 }, [{ aqi: 101, pollutant: 'O3' }]],
    [
      'a tie keeps both, in rating order',
      { PM2_5: 35.4, PM10: 154 },
      [
        { aqi: 100, pollutant: 'PM10' },
        { aqi: 100, pollutant: 'PM2.5' },
      ],
    ],
    ['ties compare unrounded: TVOC 100.3 beats PM2.5 100.2', { PM2_5: 35.48, TVOC: 300.9 }, [{ aqi: 100, pollutant: 'TVOC' }]],
    ['numeric text counts as its number', { PM2_5: '35.4' }, [{ aqi: 100, pollutant: 'PM2.5' }]],
    ['the newer TVOC sensor is named TVOC', { TVOC_SGP: 660 }, [{ aqi: 100, pollutant: 'TVOC' }]],
    ['the largest sub-index decides', { SO2: 10, CO2: 1500, HCHO: 27 }, [{ aqi: 100, pollutant: 'CO2' }]],
    ['rounds half up (PM2.5 6.18 is 25.75)', { PM2_5: 6.18 }, [{ aqi: 26, pollutant: 'PM2.5' }]],
  ])('%s', (_name, input, expected) => {
    expect(AQICalc(input, 'US')).toEqual(expected);
  });
});

// CO2 at 300 extends the 400 to 1000 segment down to about -8.3, which the clamp lifts to 0; the
// pollutant still appears in the result.
describe('AQICalc under CN', () => {
  it.each<Case>([
    ['PM2.5 75 is 100', { PM2_5: 75 }, [{ aqi: 100, pollutant: 'PM2.5' }]],
    ['CO2 300 lies below the first breakpoint and clamps to 0', { CO2: 300 }, [{ aqi: 0, pollutant: 'CO2' }]],
    ['TVOC 100 lies below the TVOC floor and clamps to 0', { TVOC: 100 }, [{ aqi: 0, pollutant: 'TVOC' }]],
    ['ozone has no floor outside US', { O3: 200 }, [{ aqi: 100, pollutant: 'O3' }]],
    ['PM2.5 500 is the top of the scale', { PM2_5: 500 }, [{ aqi: 500, pollutant: 'PM2.5' }]],
  ])('%s', (_name, input, expected) => {
    expect(AQICalc(input, 'CN')).toEqual(expected);
  });
});

// This scale steps from 100 straight to 200, so PM10 at 175, midway between breakpoints 100 and
// 250, gives 150.
describe('AQICalc under IN', () => {
  it.each<Case>([
    ['PM2.5 60 is 100', { PM2_5: 60 }, [{ aqi: 100, pollutant: 'PM2.5' }]],
    ['PM2.5 90 opens the 200 step', { PM2_5: 90 }, [{ aqi: 200, pollutant: 'PM2.5' }]],
    ['PM10 175 is halfway between 100 and 200', { PM10: 175 }, [{ aqi: 150, pollutant: 'PM10' }]],
  ])('%s', (_name, input, expected) => {
    expect(AQICalc(input, 'IN')).toEqual(expected);
  });
});

// Sub-indexes here are percentages of the guideline; the AU row of AQI_BREAKPOINTS only supplies
// the clamp, which stops 100000 percent at 99999.
describe('AQICalc under AU', () => {
  it.each<Case>([
    ['PM2.5 at the guideline is 100', { PM2_5: 25 }, [{ aqi: 100, pollutant: 'PM2.5' }]],
    ['PM2.5 at twice the guideline is 200', { PM2_5: 50 }, [{ aqi: 200, pollutant: 'PM2.5' }]],
    ['CO2 950 is halfway from 400 to 1500', { CO2: 950 }, [{ aqi: 50, pollutant: 'CO2' }]],
    ['a thousand times the guideline clamps to 99999', { PM2_5: 25000 }, [{ aqi: 99999, pollutant: 'PM2.5' }]],
    ['ozone has no floor outside US', { O3: 100 }, [{ aqi: 50, pollutant: 'O3' }]],
    ['below the scale start gives 0 and still takes part', { TVOC: 100 }, [{ aqi: 0, pollutant: 'TVOC' }]],
  ])('%s', (_name, input, expected) => {
    expect(AQICalc(input, 'AU')).toEqual(expected);
  });
});

// Number() would turn true into 1 and [400] into 400, so the calculator has to check the type
// before it converts.
describe('AQICalc inputs it cannot rate', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty record', {}],
    ['a record without any known code', { pm25: 35, PM25: 35, temp: 22 }],
    ['null readings (absent, not zero)', { PM2_5: null, CO2: null }],
    ['undefined readings', { PM2_5: undefined }],
    ['text that is no number', { PM2_5: 'abc', CO2: '' }],
    ['NaN and infinities', { PM2_5: Number.NaN, CO2: Number.POSITIVE_INFINITY }],
    ['values of other kinds', { PM2_5: true, CO2: [400], TVOC: { v: 1 } }],
  ])('%s gives an empty list', (_name, input) => {
    expect(AQICalc(input, 'US')).toEqual([]);
  });

  it('rates the other pollutants when one reading is null', () => {
    expect(AQICalc({ PM2_5: null, PM10: 54 }, 'US')).toEqual([{ aqi: 50, pollutant: 'PM10' }]);
  });

  it('gives an empty list for an unknown abbreviation or no record', () => {
    expect(AQICalc({ PM2_5: 35.4 }, 'EU')).toEqual([]);
    expect(AQICalc(null, 'US')).toEqual([]);
  });

  it('never changes its input', () => {
    const input = Object.freeze({ PM2_5: '35.4', PM10: 154, other: 1 });
    // Writing to a frozen object throws in strict mode, so converting '35.4' in place would fail
    // here.
    expect(() => AQICalc(input, 'US')).not.toThrow();
    expect(input).toEqual({ PM2_5: '35.4', PM10: 154, other: 1 });
  });
});

// Every breakpoint of every table maps onto its output point, and the midpoint of every
// segment onto the midpoint of the outputs: a mistyped breakpoint or a wrong segment choice
// shows up here.
const TABLES: Array<[PollutantCode, BreakpointTable]> = [
  ['SO2', SO2_BREAKPOINTS],
  ['NO2', NO2_BREAKPOINTS],
  ['PM10', PM10_BREAKPOINTS],
  ['CO', CO_BREAKPOINTS],
  ['CO2', CO2_BREAKPOINTS],
  ['O3', O3_BREAKPOINTS],
  ['PM2_5', PM25_BREAKPOINTS],
  ['TVOC', TVOC_BREAKPOINTS],
  ['TVOC_SGP', TVOC_SGP_BREAKPOINT],
  ['HCHO', HCHO_BREAKPOINT],
];

describe('breakpoint edges', () => {
  // AU stays out because its two-point rows map onto 0 and 100, not onto its seven-point row in
  // AQI_BREAKPOINTS.
  const combos = TABLES.flatMap(([code, t]) => (['US', 'CN', 'IN'] as const).map((std) => [code, std, t[std]] as const));

  it.each(combos)('%s under %s: each breakpoint and segment midpoint', (code, std, row) => {
    const out = AQI_BREAKPOINTS[std];
    // One reading gives one entry; a reading that could not be rated would give an empty list and
    // make this throw.
    const rate = (reading: number) => AQICalc({ [code]: reading }, std)[0].aqi;
    row.forEach((bp, i) => {
      // US ozone below 263 never reaches the table.
      if (std === 'US' && code === 'O3' && bp < 263) return;
      // The breakpoint sits on both sides so that a failure shows which one was being rated.
      expect([bp, rate(bp)]).toEqual([bp, out[i]]);
      if (i + 1 < row.length && !(std === 'US' && code === 'O3' && bp < 262)) {
        // For US PM2.5 between 12 and 35.4 this is 23.7, which must rate 75, midway between 50 and
        // 100.
        const mid = (bp + row[i + 1]) / 2;
        expect([mid, rate(mid)]).toEqual([mid, Math.floor((out[i] + out[i + 1]) / 2 + 0.5)]);
      }
    });
  });

  // Interpolation uses one segment index for both the row and its scale, so a row longer than the
  // scale would read past its end and give NaN.
  it('every table row pairs with its standard\'s scale', () => {
    for (const [, t] of TABLES) {
      for (const std of ['US', 'CN', 'IN'] as const) expect(t[std]).toHaveLength(AQI_BREAKPOINTS[std].length);
      expect(t.AU).toHaveLength(2);
    }
  });

  it.each(TABLES)('%s under AU: the guideline is 100, the start 0', (code, t) => {
    expect(AQICalc({ [code]: t.AU[1] }, 'AU')[0].aqi).toBe(100);
    expect(AQICalc({ [code]: t.AU[0] }, 'AU')[0].aqi).toBe(0);
  });

  // CN PM2.5 at 35.1 comes to 50.125 and rounds back to 50, while US at 12.5 comes to about 51.07.
  it.each([
    ['US', 'PM2_5', 12.5, 51], // just past a breakpoint takes the next segment
    ['US', 'PM2_5', 500.5, 500], // past the last breakpoint clamps
    ['US', 'CO2', 399, 0],
    ['CN', 'PM2_5', 35.1, 50],
    ['IN', 'PM2_5', -5, 0], // negative readings clamp to the scale start
  ] as const)('%s %s %d gives %d', (std, code, reading, aqi) => {
    expect(AQICalc({ [code]: reading }, std)[0].aqi).toBe(aqi);
  });
});
