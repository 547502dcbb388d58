import React from 'react';
import { Animated } from 'react-native';
import { PlatformOS } from '../../platform/os';
import { BCircularChart, type BCircularChartProps } from './BCircularChart';
import { useAnimatedNumber, type AnimatedNumber } from './useAnimatedNumber';
import { Motion } from '../../platform/motion';

export type BAnimatedCircularChartProps = Omit<BCircularChartProps, 'hideAnim' | 'fadeAnim' | 'targetCount'> & {
  tension?: number;
  friction?: number;
  /** A new value restarts the gauge from empty (the station pages). */
  inSwiper?: boolean;
  /** Opacity of the arc colour and of the centre; followed frame by frame. */
  hideAnim?: AnimatedNumber;
};

/** Delay of the fill: Android shows the gauge first and starts the arc once the screen has settled. */
const fillDelay = (): number => PlatformOS.select({ android: 500, ios: 0 });

function FollowingGauge(
  props: BCircularChartProps & { fill: AnimatedNumber; fade: AnimatedNumber; hide: AnimatedNumber },
): React.JSX.Element {
  const { fill, fade, hide, ...gauge } = props;
  const count = useAnimatedNumber(fill);
  const fadeAnim = useAnimatedNumber(fade);
  const hideAnim = useAnimatedNumber(hide);
  return <BCircularChart {...gauge} count={count} fadeAnim={fadeAnim} hideAnim={hideAnim} />;
}

type State = { chartFillAnimation: Animated.Value; chartFadeAnimation: Animated.Value };

/** A ring gauge whose centre fades in and whose value springs to `count`; the icon may spin. */
export class BAnimatedCircularChart extends React.Component<BAnimatedCircularChartProps, State> {
  static defaultProps = { tension: 10, friction: 14, inSwiper: false, count: 0 };

  state: State = { chartFillAnimation: new Animated.Value(0), chartFadeAnimation: new Animated.Value(0) };

  private fillTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly fixedHide = new Animated.Value(1);
  // The value being sprung; the state follows it one render later.
  private fill = this.state.chartFillAnimation;

  componentDidMount(): void {
    this.animateFade();
    this.scheduleFill();
  }

  componentDidUpdate(prev: BAnimatedCircularChartProps): void {
    if (prev.count === this.props.count) return;
    if (this.props.inSwiper) {
      this.state.chartFadeAnimation.setValue(0);
      this.fill.stopAnimation();
      this.fill = new Animated.Value(0);
      this.setState({ chartFillAnimation: this.fill });
      this.animateFade();
    }
    this.scheduleFill();
  }

  componentWillUnmount(): void {
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.fillTimer = null;
    this.fill.stopAnimation();
    this.state.chartFadeAnimation.stopAnimation();
  }

  private scheduleFill(): void {
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.fillTimer = setTimeout(() => {
      this.fillTimer = null;
      this.animateFill();
    }, fillDelay());
  }

  /** Springs the shown value to `count`, from wherever it stands. */
  animateFill(): void {
    const target = Number(this.props.count);
    const toValue = Number.isFinite(target) ? target : 0;
    // Asked for reduced motion, the gauge shows its value at once.
    if (Motion.reduced()) {
      this.fill.setValue(toValue);
      return;
    }
    Animated.spring(this.fill, {
      toValue,
      tension: this.props.tension,
      friction: this.props.friction,
      useNativeDriver: false,
    }).start();
  }

  /** Fades the centre in over 300 ms after `delay` ms. */
  animateFade(delay?: number): void {
    if (Motion.reduced()) {
      this.state.chartFadeAnimation.setValue(1);
      return;
    }
    Animated.timing(this.state.chartFadeAnimation, { toValue: 1, duration: 300, delay, useNativeDriver: false }).start();
  }

  render(): React.JSX.Element {
    const { tension: _t, friction: _f, inSwiper: _s, hideAnim, count, ...gauge } = this.props;
    return (
      <FollowingGauge
        {...gauge}
        targetCount={count}
        fill={this.state.chartFillAnimation}
        fade={this.state.chartFadeAnimation}
        hide={hideAnim ?? this.fixedHide}
      />
    );
  }
}

export default BAnimatedCircularChart;
