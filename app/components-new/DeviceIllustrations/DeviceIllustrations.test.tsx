/*
 * Renders both device pictures and checks what they draw: ring colours, the gauge's arc and track,
 * the number, sizes at different scales, and the shadow. The tests don't use snapshots; they
 * render a picture and read the result through three helpers, which search the rendered tree by
 * element type, order and testID. The helpers read the shared `screen`, so a render must come
 * first. Expected sizes are the components' own ratios multiplied out, so changing a ratio there
 * means changing it here too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Circle, LinearGradient, Path, Stop } from 'react-native-svg';
import { DewdropIllustration } from './DewdropIllustration';
import { gradientLine, GRADIENT_ANGLE } from './gradientLine';
import { TessmereIllustration } from './TessmereIllustration';

/**
 * Values passed as `aqiStandard`; the standard decides which colour scale the arc follows.
 */
const US = 0;
const AU = 3;

/**
 * Returns the outer ring's two colours, first stop first. It takes the first LinearGradient in the
 * tree, so it relies on the ring's gradient being declared ahead of the bevel and inner disc in
 * the picture's Defs.
 */
function ringStops(): string[] {
  const ring = screen.UNSAFE_getAllByType(LinearGradient)[0];
  return ring.findAllByType(Stop).map((s) => s.props.stopColor);
}

/** What the gauge drew: its square, its track and its arc (null when it drew none). */
function gauge() {
  // The gauge's square is absent when `shouldRenderCircle` is false, so this lookup must be a
  // query that can return null rather than a get that throws.
  const box = screen.queryByTestId('arc-gauge');
  if (!box) return null;
  // Leaving early above matters here: a Tessmere picture without its gauge holds no Circle, and
  // this call throws when it finds none.
  const circles = screen.UNSAFE_getAllByType(Circle);
  // The Dewdrop's three discs are Circles too and come before the gauge in the tree, so the track
  // is the last one. A Circle drawn after the track would break this.
  const track = circles[circles.length - 1].props;
  // The arc is the first Path found. With no Path the optional chain gives null, which is how a
  // bare track is recognised.
  const arc = screen.UNSAFE_queryAllByType(Path)[0]?.props ?? null;
  return {
    diameter: StyleSheet.flatten(box.props.style).width as number,
    trackColor: track.stroke,
    trackWidth: track.strokeWidth,
    arcColor: arc?.stroke ?? null,
    fillWidth: arc?.strokeWidth ?? null,
    d: (arc?.d as string | undefined) ?? null,
  };
}

/**
 * Reads the number's text and its merged style. The text is compared as a string, so a numeric
 * reading of 135 is expected as '135'.
 */
function number() {
  const node = screen.getByTestId('illustration-number');
  return { text: node.props.children, style: StyleSheet.flatten(node.props.style) };
}

describe('gradient direction', () => {
  it('runs from the top, slightly left, to the bottom, slightly right, about the centre', () => {
    // At about 155.86° the direction is (0.409, 0.913) and the half length 0.661, so the line runs
    // from roughly (0.230, -0.103) to (0.770, 1.103). The negative y1 is expected: the end points
    // lie outside the box.
    const line = gradientLine(GRADIENT_ANGLE);
    expect(line.x1).toBeLessThan(0.5);
    expect(line.y1).toBeLessThan(0);
    // Both ends must be equally far from 0.5 on each axis, which keeps the middle of the gradient
    // on the middle of the disc.
    expect(line.x2 - 0.5).toBeCloseTo(0.5 - line.x1, 10);
    expect(line.y2 - 0.5).toBeCloseTo(0.5 - line.y1, 10);
    // bearing 155.86°: mostly down, a little to the right
    expect(Math.atan2(line.x2 - line.x1, -(line.y2 - line.y1)) * (180 / Math.PI)).toBeCloseTo(GRADIENT_ANGLE, 6);
  });
});

describe('DewdropIllustration', () => {
  it.each([
    ['RE-100', ['#c8c8c8', '#868686']],
    ['VI-200', ['#c8c8c8', '#868686']],
    ['ZU-201', ['#cdad91', '#a87f62']],
    ['VE-202', ['#a6b1cd', '#7a809b']],
    ['VI-100', ['#c8c8c8', '#868686']],
    [undefined, ['#c8c8c8', '#868686']],
  ])('model %p has the ring %p', (model, stops) => {
    // The reading and standard are arbitrary here, since the ring depends on the model alone.
    render(<DewdropIllustration aqi={10} aqiStandard={US} model={model} />);
    expect(ringStops()).toEqual(stops);
  });

  it('135 under US: the number, an arc of about 242 degrees in the third category colour', () => {
    render(<DewdropIllustration aqi={135} aqiStandard={US} model="ZU-201" />);
    expect(number().text).toBe('135');
    const drawn = gauge()!;
    expect(drawn.trackColor).toBe('#CBCAD7');
    expect(drawn.arcColor).toBe('rgba(239,127,43, 1)');
    // end point of a 242.3° clockwise sweep on the gauge's circle (before the quarter turn)
    const d = 0.61 * 77.75;
    // A stroke is centred on its path, so the radius is half the diameter less half the stroke
    // width: 23.71 - 1.28 = 22.43.
    const r = d / 2 - (0.0329 * 77.75) / 2;
    const a = (242.3 * Math.PI) / 180;
    // The path data ends with the arc's end point, so its last two space-separated tokens are x
    // and y. For 242.3° that is about (13.3, 3.9), compared to within 0.05. Writing the path with
    // commas would break this split.
    const [x, y] = drawn.d!.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(d / 2 + r * Math.cos(a), 1);
    expect(y).toBeCloseTo(d / 2 + r * Math.sin(a), 1);
  });

  it('colours the arc by the chosen standard', () => {
    render(<DewdropIllustration aqi={40} aqiStandard={AU} />);
    expect(gauge()!.arcColor).toBe('rgba(153,185,100, 1)');
  });

  // A dash is text without a value, so it goes into the number while the arc is left out and the
  // track stays.
  it('shows "-" with the bare track when there is no reading', () => {
    render(<DewdropIllustration aqi="-" aqiStandard={US} />);
    expect(number().text).toBe('-');
    expect(gauge()!.trackColor).toBe('#CBCAD7');
    expect(gauge()!.arcColor).toBeNull();
  });

  // Zero is a real reading: it must show as '0' and not be taken for a missing value, although an
  // arc of no length is not drawn.
  it('shows 0 with the bare track', () => {
    render(<DewdropIllustration aqi={0} aqiStandard={US} />);
    expect(number().text).toBe('0');
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('closes the circle at 500 and beyond', () => {
    render(<DewdropIllustration aqi={620} aqiStandard={US} />);
    // An SVG arc whose start and end coincide draws nothing, so a full turn has to be made of two
    // arcs. Counting the "A " commands shows that 620 closes the circle.
    expect((screen.UNSAFE_getByType(Path).props.d as string).match(/A /g)).toHaveLength(2);
  });

  it('at scale 1 (or none) is 77.75 across with a 47.43 gauge, a 14.23 number and the shadow', () => {
    render(<DewdropIllustration aqi={28} aqiStandard={US} />);
    expect(screen.getByTestId('dewdrop-illustration')).toHaveStyle({ width: 77.75, height: 77.75 });
    // 0.61 × 77.75 = 47.4275, and the number is 0.3 of that, 14.228.
    expect(gauge()!.diameter).toBeCloseTo(47.43, 2);
    expect(number().style.fontSize).toBeCloseTo(14.23, 2);
    expect(number().style.fontWeight).toBe('600');
    expect(screen.getByTestId('dewdrop-shadow')).toHaveStyle({ position: 'absolute', top: 52, left: -5 });
  });

  // Both values are falsy, so they take the same branch twice: once for the size and once for the
  // shadow.
  it.each([[0], [undefined]])('scale %p counts as 1 and draws the shadow', (scale) => {
    render(<DewdropIllustration aqi={28} aqiStandard={US} scale={scale} />);
    expect(screen.getByTestId('dewdrop-illustration')).toHaveStyle({ width: 77.75 });
    expect(screen.queryByTestId('dewdrop-shadow')).not.toBeNull();
  });

  // The gauge and number grow in proportion to the picture, while a scale that is set leaves out
  // the shadow, whose position is fixed in points.
  it('at scale 2 is 155.5 across with a 94.86 gauge, a 28.46 number and no shadow', () => {
    render(<DewdropIllustration aqi={28} aqiStandard={US} scale={2} />);
    expect(screen.getByTestId('dewdrop-illustration')).toHaveStyle({ width: 155.5, height: 155.5 });
    expect(gauge()!.diameter).toBeCloseTo(94.86, 2);
    expect(number().style.fontSize).toBeCloseTo(28.46, 2);
    expect(screen.queryByTestId('dewdrop-shadow')).toBeNull();
  });

  it('shows the number alone without the circle', () => {
    render(<DewdropIllustration aqi={135} aqiStandard={US} shouldRenderCircle={false} />);
    expect(number().text).toBe('135');
    // The helper returns null even though the picture's three discs are still drawn, because it
    // looks for the gauge's own square first.
    expect(gauge()).toBeNull();
  });

  // 1600 as a CO2 value gets the same colour as an AQI of 135 does above, which shows that the
  // value is rated on the pollutant's scale.
  it('rates a pollutant value by its own metric', () => {
    render(<DewdropIllustration aqi={1600} aqiStandard={US} pollutantType="co2" />);
    expect(gauge()!.arcColor).toBe('rgba(239,127,43, 1)');
  });

  it('keeps a long number on one line, cut without an ellipsis', () => {
    render(<DewdropIllustration aqi="123456789" aqiStandard={US} />);
    // The test renderer does no text layout, so the props that control the cutting are checked
    // instead of the visible result.
    const node = screen.getByTestId('illustration-number');
    expect(node.props.numberOfLines).toBe(1);
    expect(node.props.ellipsizeMode).toBe('clip');
  });
});

describe('TessmereIllustration', () => {
  it('draws a white number on the dark panel with the category-coloured gauge', () => {
    render(<TessmereIllustration aqi={28} aqiStandard={US} />);
    expect(number().text).toBe('28');
    expect(number().style.color).toBe('#ffffff');
    const drawn = gauge()!;
    expect(drawn.arcColor).toBe('rgba(38,170,104, 1)');
    // The gauge is 0.69 of the panel, which is 0.76 of the 84-point face: about 44.05 across, with
    // a number of about 13.21.
    expect(drawn.diameter).toBeCloseTo(0.69 * 0.76 * 84, 6);
    expect(number().style.fontSize).toBeCloseTo(0.3 * 0.69 * 0.76 * 84, 6);
  });

  it('scales its frame, face and gauge', () => {
    render(<TessmereIllustration aqi={28} aqiStandard={US} scale={2} />);
    // The testID sits on the frame, so these are the frame's sizes, 161.28 by 149.48, and not
    // those of the slightly wider face.
    expect(screen.getByTestId('tessmere-illustration')).toHaveStyle({ width: 0.96 * 168, height: 1.01 * 148 });
    expect(gauge()!.fillWidth).toBeCloseTo(0.0305 * 168, 6);
  });

  it('shows the number alone without the circle', () => {
    render(<TessmereIllustration aqi="-" aqiStandard={US} shouldRenderCircle={false} />);
    expect(number().text).toBe('-');
    expect(gauge()).toBeNull();
  });
});
