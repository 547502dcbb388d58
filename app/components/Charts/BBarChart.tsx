import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { ChartBar } from './ChartBar';
import { ChartTextLabel } from './ChartTextLabel';
import {
  alphatize,
  createScaleX,
  createScaleY,
  createScaleYInverted,
  hexToRgba,
  rectPathVertical,
} from './ChartUtils';
import { ChartYLabel } from './ChartYLabel';
import { ChartYTick } from './ChartYTick';
import { axisColor, getThemeColor } from './chartTheme';
import {
  adjustedMaxFor,
  bucketRecords,
  formatGridLabel,
  initDomainState,
  labelIndices,
  largestValue,
  numericValue,
  sameBuckets,
  VISIBLE_BUCKETS,
  type DomainState,
  type SeriesEntry,
} from './historyBuckets';
import { sameProps } from './sameProps';
import { getUnitData } from './unitValue';
import { currentValue, type AnimatedNumber } from './useAnimatedNumber';
import { Motion } from '../../platform/motion';

export type HistoryRecords = readonly unknown[] | Iterable<unknown>;

export type BBarChartProps = {
  /** History records, oldest first; none draws an empty chart. */
  data?: HistoryRecords | null;
  /** A comparison series, bucketed alike and drawn beneath the bars. */
  backgroundData?: HistoryRecords | null;
  frequency?: string;
  /** Metric key charted. */
  unit?: string;
  /** "aqi" (grey axes, category-coloured bars) or "light" (white on a coloured page). */
  theme?: string;
  /** Scrolling mode (the history card); else the 20 newest buckets, fixed. */
  allowPan?: boolean;
  /** "device" for device history. */
  type?: string;
  aqiStandard: unknown;
  /** The app's temperature setting: 0 Celsius, 1 Fahrenheit. */
  temperatureUnit?: unknown;
  device?: unknown;
  /** The frequency selector stands at the right edge. */
  showFrequency?: boolean;
  /** Opacity of the bar layer. */
  hideAnim?: AnimatedNumber;
  tension?: number;
  friction?: number;
};

type State = {
  domain: DomainState;
  /** Properties the domain was built for. */
  domainProps: BBarChartProps | null;
  viewWidth: number;
  viewHeight: number;
  selectedBar: SeriesEntry | null;
};

const NO_RECORDS: readonly unknown[] = Object.freeze([]);
const FULL = new Animated.Value(1);

/** Space below the plot for the time labels. */
const LABEL_BAND = 24;
const MARGIN = 12;
const FREQUENCY_MARGIN = 22;

/**
 * History as vertical bars, one per time bucket, the newest at the right. Scrolling mode charts a
 * chosen unit over up to 180 buckets; fixed mode the 20 newest. Bars in view share one fill
 * animation and all others another, so a redraw starts at most one spring.
 */
export class BBarChart extends React.Component<BBarChartProps, State> {
  static defaultProps = {
    frequency: 'hours',
    unit: 'aqi',
    theme: 'light',
    allowPan: false,
    backgroundData: NO_RECORDS,
    hideAnim: FULL,
    tension: 12,
    friction: 8,
  };

  // Android shows the bars full at once and fades the layer in instead.
  singleAnimation = new Animated.Value(PlatformOS.OS === 'android' ? 100 : 0);
  readonly singleAnimationCompleted = new Animated.Value(0);
  readonly chartFadeAnimation = new Animated.Value(0);

  /** Scroll offset last reported; no redraw follows it. */
  chartScrollPos: number | null = null;
  existingFrequency = 'hours';

  private contentWidth: number | null = null;
  private scrollView: ScrollView | null = null;
  private fillTimer: ReturnType<typeof setTimeout> | null = null;

  state: State = {
    domain: BBarChart.domainFor(this.props),
    domainProps: this.props,
    viewWidth: 0,
    viewHeight: 0,
    selectedBar: null,
  };

  private static domainFor(props: BBarChartProps): DomainState {
    return initDomainState({
      frequency: props.frequency ?? 'hours',
      allowPan: props.allowPan === true,
      os: PlatformOS.OS,
      nowMs: Date.now(),
    });
  }

  /** Every arrival of properties, equal ones too, rebuilds the grid from the current time. */
  static getDerivedStateFromProps(props: BBarChartProps, state: State): Partial<State> | null {
    if (state.domainProps === props) return null;
    return { domain: BBarChart.domainFor(props), domainProps: props };
  }

  initDomainState(props: BBarChartProps = this.props): DomainState {
    return BBarChart.domainFor(props);
  }

  // A grid rebuilt a few seconds on puts every bar where it was: drawn again only once it moves
  // a bar into another hour (or day, or minute) or changes a label.
  shouldComponentUpdate(next: BBarChartProps, nextState: State): boolean {
    if (!sameProps(this.props, next)) return true;
    const { domain, domainProps: _next, ...rest } = nextState;
    const { domain: drawn, domainProps: _drawn, ...drawnRest } = this.state;
    return !sameProps(drawnRest, rest) || !sameBuckets(drawn, domain, next.frequency ?? 'hours');
  }

  componentDidMount(): void {
    if (PlatformOS.OS === 'ios') {
      this.chartFadeAnimation.setValue(1);
      this.fillTimer = setTimeout(() => {
        this.fillTimer = null;
        this.animateFill();
        this.singleAnimationCompleted.setValue(100);
      }, 500);
    } else {
      this.animateFade(1200);
      this.singleAnimationCompleted.setValue(100);
    }
  }

  componentDidUpdate(prev: BBarChartProps): void {
    const changed = !sameProps({ d: prev.data, u: prev.unit }, { d: this.props.data, u: this.props.unit });
    if (changed && currentValue(this.singleAnimation) > 99) {
      if (PlatformOS.OS === 'ios') {
        this.singleAnimation.setValue(0);
        if (this.fillTimer) clearTimeout(this.fillTimer);
        this.fillTimer = setTimeout(() => {
          this.fillTimer = null;
          this.animateFill();
          this.singleAnimationCompleted.setValue(100);
        }, 150);
      } else {
        this.chartFadeAnimation.setValue(0);
        this.animateFade(500);
        this.singleAnimationCompleted.setValue(100);
      }
    }
    if (prev.frequency !== this.existingFrequency) {
      this.chartScrollPos = null;
      this.existingFrequency = prev.frequency ?? 'hours';
    }
  }

  componentWillUnmount(): void {
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.fillTimer = null;
    this.singleAnimation.stopAnimation();
    this.chartFadeAnimation.stopAnimation();
  }

  /** Springs the bars in view to full height. */
  animateFill(): void {
    // Asked for reduced motion, the bars stand at full height at once.
    if (Motion.reduced()) {
      this.singleAnimation.setValue(100);
      return;
    }
    Animated.spring(this.singleAnimation, {
      toValue: 100,
      tension: this.props.tension,
      friction: this.props.friction,
      useNativeDriver: false,
    }).start();
  }

  /** Fades the fixed mode's bar layer in over 300 ms after `delay` ms. */
  animateFade(delay: number): void {
    if (Motion.reduced()) {
      this.chartFadeAnimation.setValue(1);
      return;
    }
    Animated.timing(this.chartFadeAnimation, { toValue: 1, duration: 300, delay, useNativeDriver: false }).start();
  }

  /** The series of a list of records on the current grid. */
  parseData(records: HistoryRecords | null | undefined, type: string | undefined): SeriesEntry[] {
    return bucketRecords(records, {
      grid: this.state.domain.gridDomainHr,
      frequency: this.props.frequency ?? 'hours',
      shiftDailyRecords: type === 'device',
      unitValue: (values) => this.getUnitData(values),
    });
  }

  getUnitData(values: unknown): unknown {
    const { unit = 'aqi', aqiStandard, temperatureUnit, device } = this.props;
    return getUnitData(values, { unit, aqiStandard, temperatureUnit, device });
  }

  getThemeColor(
    alpha?: number,
    value?: unknown,
    lightFlag?: boolean,
    alphaFunction?: (colour: string, alpha: number) => string,
  ): string {
    const { theme = 'light', unit = 'aqi', aqiStandard } = this.props;
    return getThemeColor({ theme, unit, aqiStandard }, alpha, value, lightFlag, alphaFunction);
  }

  updateViewLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ viewWidth: width, viewHeight: height });
  };

  handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.chartScrollPos = e.nativeEvent.contentOffset.x;
  };

  /** Keeps the newest bucket in view: on the first layout and whenever the content width changes. */
  handleContentSizeChange = (width: number): void => {
    if (width === this.contentWidth) return;
    this.contentWidth = width;
    this.scrollView?.scrollToEnd({ animated: false });
  };

  isBarInView(x: number, index: number): boolean {
    const p = this.chartScrollPos;
    if (p == null) return index < VISIBLE_BUCKETS;
    return x > p - 20 && x < p + this.state.viewWidth + 20;
  }

  private readonly setScrollView = (ref: ScrollView | null): void => {
    this.scrollView = ref;
  };

  render(): React.JSX.Element {
    const { viewWidth, viewHeight, domain } = this.state;
    if (viewWidth === 0) return <View style={styles.fill} onLayout={this.updateViewLayout} />;

    const { data, backgroundData, type, unit, theme = 'light', allowPan, showFrequency, hideAnim = FULL } = this.props;
    const series = this.parseData(data, type);
    const background = this.parseData(backgroundData ?? NO_RECORDS, type);
    const max = adjustedMaxFor(largestValue(series, background));

    const plotHeight = viewHeight - LABEL_BAND;
    const bucketWidth = (viewWidth - 40) / VISIBLE_BUCKETS;
    const chartWidth = bucketWidth * domain.tsRoundup;
    const scaleX = createScaleX(domain.domainHr.end, domain.domainHr.start, chartWidth);
    const scaleY = createScaleY(0, max, plotHeight);
    const scaleYInverted = createScaleYInverted(0, max, plotHeight);
    const axis = axisColor(theme);
    const fullHeight = scaleY(max);

    const tickValues = [0, max / 4, max / 2, (3 * max) / 4, max];
    const thousands = unit === 'tvoc' || unit === 'tvoc_sgp';
    const ticks = tickValues.map((v) => (
      <ChartYTick key={v} y={scaleY(v) + (v === 0 ? 4 : 0)} fill={hexToRgba(axis, 0.4)} />
    ));
    const yLabels = tickValues.map((v) => (
      <ChartYLabel
        key={v}
        y={scaleYInverted(v) + (v === max ? 4 : 0)}
        label={thousands ? (v / 1000).toFixed(2) : String(v)}
        color={hexToRgba(axis, 1)}
      />
    ));

    const grid = domain.gridDomainHr;
    const gridLines = grid.map((g) => (
      <Path
        key={g}
        d={rectPathVertical(scaleX(g * 1000) + 2, fullHeight, 2, fullHeight, false)}
        fill={hexToRgba(axis, 0.2)}
      />
    ));
    const xLabels = labelIndices(grid.length).map((i) => (
      <ChartTextLabel
        key={grid[i]}
        x={scaleX(grid[i] * 1000) - 7}
        y={plotHeight + 6}
        label={formatGridLabel(grid[i], domain.tsFormat)}
        color={hexToRgba(axis, i === 0 ? 1 : 0.4)}
      />
    ));
    const bars = series.map((entry, i) => {
      const v = numericValue(entry.val);
      if (v == null || v <= 0) return null;
      const x = scaleX(entry.ts);
      return (
        <ChartBar
          key={entry.ts}
          item={entry}
          adjustedMaxVal={max}
          doScaleX={scaleX}
          doScaleY={scaleY}
          progress={this.isBarInView(x, i) ? this.singleAnimation : this.singleAnimationCompleted}
          fill={this.getThemeColor(1, entry.val)}
          stroke={this.getThemeColor(0.1, entry.val)}
          selectBar={this.state.selectedBar}
        />
      );
    });
    const backgroundBars = background.map((entry) => (
      <ChartBar
        key={entry.ts}
        item={entry}
        adjustedMaxVal={max}
        doScaleX={scaleX}
        doScaleY={scaleY}
        progress={100}
        fill={this.getThemeColor(0.4, entry.val, false, alphatize)}
      />
    ));

    return (
      <View style={styles.fill} onLayout={this.updateViewLayout}>
        <Svg width={viewWidth} height={viewHeight} style={styles.layer}>
          {ticks}
        </Svg>
        {allowPan ? (
          <Animated.View
            style={[styles.panOverlay, { right: showFrequency ? FREQUENCY_MARGIN : MARGIN, opacity: hideAnim }]}
          >
            <ScrollView
              ref={this.setScrollView}
              // A region the keyboard can reach and scroll, named for what it shows.
              focusable
              role="group"
              aria-label={appStrings.historicalData}
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={this.handleScroll}
              onContentSizeChange={this.handleContentSizeChange}
            >
              <Svg width={chartWidth + 2 * bucketWidth} height={viewHeight}>
                {gridLines}
                {backgroundBars}
                {bars}
                {xLabels}
              </Svg>
            </ScrollView>
          </Animated.View>
        ) : (
          <>
            <View pointerEvents="none" style={styles.axisLayer}>
              <Svg width={viewWidth - MARGIN} height={viewHeight}>
                {gridLines}
                {xLabels}
              </Svg>
            </View>
            <Animated.View pointerEvents="none" style={[styles.fixedOverlay, { opacity: hideAnim }]}>
              <Animated.View style={[styles.fill, { opacity: this.chartFadeAnimation }]}>
                <Svg width={viewWidth} height={viewHeight}>
                  {backgroundBars}
                  {bars}
                </Svg>
              </Animated.View>
            </Animated.View>
          </>
        )}
        {/* Last, so a label wider than the free strip stays over the bars rather than under them. */}
        {yLabels}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
  panOverlay: { position: 'absolute', top: 0, bottom: 0, left: MARGIN },
  axisLayer: { position: 'absolute', top: 0, bottom: 0, left: MARGIN, right: 0 },
  fixedOverlay: { position: 'absolute', top: 0, bottom: 0, left: MARGIN, right: MARGIN, overflow: 'hidden' },
});

export default BBarChart;
