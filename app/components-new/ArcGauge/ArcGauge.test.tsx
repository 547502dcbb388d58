/*
 * Renders the gauge and reads the props of its drawing elements, so the path text, rotation and
 * colour can be compared exactly. With diameter 100 and fill width 10 the radius is 50 - 5 = 45,
 * which is where the coordinates in the expected paths come from.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { G, Path } from 'react-native-svg';
import { ArcGauge } from './ArcGauge';

// The drawing elements as the gauge wrote them (the native nodes below hold processed colours).
function fill() {
  return screen.UNSAFE_queryAllByType(Path)[0] ?? null;
}

describe('ArcGauge', () => {
  // "-" is not a number and null converts to 0, so both count as 0; the arc is drawn only for a
  // value above 0, which rules out -3 too.
  it.each([['-'], [0], [null], [-3]])('draws only the track for %p', (value) => {
    render(<ArcGauge value={value} trackColor="#CBCAD7" />);
    expect(screen.getByTestId('arc-gauge-track').props).toBeTruthy();
    expect(fill()).toBeNull();
  });

  it('draws a linear quarter from 6 to 9 o’clock: a clockwise quarter turned by 90 degrees', () => {
    render(<ArcGauge value={25} rangeMax={100} diameter={100} fillWidth={10} />);
    // radius 45 about (50, 50): from 3 o'clock to 6 o'clock, then the whole drawing turned 90° clockwise
    expect(fill()!.props.d).toBe('M 95 50 A 45 45 0 0 1 50 95');
    const turns = screen.UNSAFE_getAllByType(G).map((g) => g.props.transform);
    expect(turns).toContain('rotate(90 50 50)');
  });

  it('fills past the top of the scale as a closed circle', () => {
    // 800 is clamped to 500, a full 360 degrees, drawn as two half circles.
    render(<ArcGauge value={800} rangeMax={500} diameter={100} fillWidth={10} />);
    expect(fill()!.props.d).toBe('M 95 50 A 45 45 0 1 1 5 50 A 45 45 0 1 1 95 50');
  });

  it('applies the opacity to a hex fill colour and the line-end style', () => {
    render(<ArcGauge value={50} fillColor="#26AA68" hideAnim={0.4} linecap="butt" />);
    expect(fill()!.props.stroke).toBe('rgba(38,170,104, 0.4)');
    expect(fill()!.props.strokeLinecap).toBe('butt');
  });

  // "50" converts to 50, half the scale, so the arc ends opposite its start at x = 50 - 45 = 5.
  it('accepts a numeric text as its value', () => {
    render(<ArcGauge value="50" rangeMax={100} diameter={100} fillWidth={10} />);
    expect(fill()!.props.d).toBe('M 95 50 A 45 45 0 0 1 5 50');
  });

  it('lays its content over a diameter-sized square', () => {
    render(
      <ArcGauge value={10} diameter={80}>
        <Text>42</Text>
      </ArcGauge>,
    );
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByTestId('arc-gauge')).toHaveStyle({ width: 80, height: 80 });
  });
});
