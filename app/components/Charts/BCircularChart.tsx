import React from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { sameProps } from './sameProps';
import { arcAngle, circlePath, extractFill, gaugeTextClass, spinningDurationForFill, tintWithAlpha } from './gaugeGeometry';
import { Motion } from '../../platform/motion';

export type BCircularChartProps = {
  /** Side of the square surface. */
  size?: number;
  /** Stroke of the arc. */
  width?: number;
  /** Stroke of the track. */
  backgroundWidth?: number;
  /** Value at which the arc is full (AQI gauges: `AQI_MAX`). */
  max?: number;
  count?: number;
  /** The value an animation is heading for; drives the icon spin. */
  targetCount?: number;
  /** false: the AQI law turns the value into an angle. */
  isLinear?: boolean;
  /** Arc colour, # and three or six hex digits. */
  tintColor?: string;
  /** Track colour, used as it is. */
  backgroundColor?: string;
  /** Number and icon. */
  textColor?: string;
  /** Degrees by which the ring is turned clockwise; 90 starts the arc at the bottom. */
  rotation?: number;
  linecap?: 'round' | 'butt' | 'square';
  label?: string;
  /** Glyph shown in place of the number. */
  icon?: string;
  spinIcon?: boolean;
  /** Opacity of the arc colour and of the whole centre. */
  hideAnim?: number;
  /** Opacity of the centre content, inside `hideAnim`. */
  fadeAnim?: number;
  viewStyle?: StyleProp<ViewStyle>;
  countStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

type Defaults = Required<
  Pick<BCircularChartProps, 'size' | 'width' | 'backgroundWidth' | 'max' | 'count' | 'isLinear' | 'backgroundColor' | 'textColor' | 'rotation' | 'linecap' | 'label' | 'spinIcon' | 'hideAnim'>
>;

export const CIRCULAR_CHART_DEFAULTS: Defaults = Object.freeze({
  size: 152,
  width: 7,
  backgroundWidth: 3,
  max: 100,
  count: 0,
  isLinear: true,
  backgroundColor: 'rgba(225, 255, 255, 0.2)',
  textColor: 'white',
  rotation: 90,
  linecap: 'round',
  label: '',
  spinIcon: false,
  hideAnim: 1,
});

/** A ring gauge drawn at once for the given value: track, arc, and the number or an icon. */
export class BCircularChart extends React.Component<BCircularChartProps> {
  static defaultProps = CIRCULAR_CHART_DEFAULTS;

  /** 0 to 1 per icon turn. */
  readonly rotationAnim = new Animated.Value(0);
  /** Period of the running spin in ms; 0 while the icon stands still. */
  rotationDuration = 0;
  private spinLoop: Animated.CompositeAnimation | null = null;
  private readonly spinAngle = this.rotationAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  shouldComponentUpdate(next: BCircularChartProps): boolean {
    return !sameProps(this.props, next);
  }

  componentDidMount(): void {
    this.updateAnimationState(this.props);
  }

  componentDidUpdate(prev: BCircularChartProps): void {
    if (prev !== this.props) this.updateAnimationState(this.props);
  }

  componentWillUnmount(): void {
    if (this.rotationDuration !== 0) this.stopSpin();
  }

  circlePath(x: number, y: number, radius: number, startAngle: number, endAngle: number): string {
    return circlePath(x, y, radius, startAngle, endAngle);
  }

  extractFill(value: number, max: number): number {
    return extractFill(value, max);
  }

  spinningDurationForFill(fraction: number): number {
    return spinningDurationForFill(fraction);
  }

  /** Starts, re-times or stops the icon spin for a set of properties. */
  updateAnimationState(props: BCircularChartProps): void {
    const { targetCount, spinIcon } = props;
    const max = props.max ?? CIRCULAR_CHART_DEFAULTS.max;
    // Asked for reduced motion, the fan icon stands still.
    const spins = targetCount != null && targetCount !== 0 && spinIcon === true && !Motion.reduced();
    if (!spins) {
      if (this.spinLoop || this.rotationDuration !== 0) this.stopSpin();
      return;
    }
    const period = this.spinningDurationForFill(targetCount / max);
    if (period === this.rotationDuration) return;
    this.spinLoop?.stop();
    // Every turn of a new speed starts upright.
    this.rotationAnim.setValue(0);
    this.spinLoop = Animated.loop(
      Animated.timing(this.rotationAnim, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: false }),
    );
    this.rotationDuration = period;
    this.spinLoop.start();
  }

  private stopSpin(): void {
    this.spinLoop?.stop();
    this.spinLoop = null;
    this.rotationAnim.setValue(0);
    this.rotationDuration = 0;
  }

  private renderCentre(): React.ReactNode {
    const p = this.props as BCircularChartProps & Defaults;
    const cls = gaugeTextClass(p.size);
    if (p.icon) {
      return (
        <Animated.View style={{ transform: [{ rotate: this.spinAngle }] }}>
          <GlyphIcon name={p.icon} size={cls.iconSize} color={p.textColor} />
        </Animated.View>
      );
    }
    return (
      <>
        <AppText
          text={String(Math.round(p.count))}
          type={cls.type}
          textSize={cls.sizeFactor}
          textStyle={[p.countStyle, { color: p.textColor }]}
        />
        {p.label ? (
          <AppText
            text={p.label}
            type="light"
            textSize={0.75}
            textSpacing={2}
            numberOfLines={2}
            textStyle={[styles.label, p.labelStyle]}
          />
        ) : null}
      </>
    );
  }

  render(): React.JSX.Element {
    const p = this.props as BCircularChartProps & Defaults;
    const centre = p.size / 2;
    const radius = p.size / 2 - p.width / 2;
    const fill = this.extractFill(p.count, p.max);
    const angle = arcAngle(fill, p.max, p.isLinear);
    const showArc = Math.round(p.count) > 0;
    return (
      <View style={[{ width: p.size, height: p.size }, p.viewStyle]}>
        <Svg width={p.size} height={p.size}>
          <G transform={`rotate(${p.rotation} ${centre} ${centre})`}>
            <Path
              d={this.circlePath(centre, centre, radius, 0, 360)}
              stroke={p.backgroundColor}
              strokeWidth={p.backgroundWidth}
              fill="none"
            />
            {showArc ? (
              <Path
                d={this.circlePath(centre, centre, radius, 0, angle)}
                stroke={tintWithAlpha(p.tintColor ?? '#ffffff', p.hideAnim)}
                strokeWidth={p.width}
                strokeLinecap={p.linecap}
                fill="none"
              />
            ) : null}
          </G>
        </Svg>
        <View pointerEvents="none" style={[styles.layer, { opacity: p.hideAnim }]}>
          <View style={[styles.centred, { opacity: p.fadeAnim ?? 1 }]}>{this.renderCentre()}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', textAlign: 'center', width: 115, marginTop: 6 },
});

export default BCircularChart;
