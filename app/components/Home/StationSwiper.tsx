/*
 * Shows one page per saved station in two paged scroll views kept at the same offset, above
 * children that share the vertical scroll. Properties become state through initState and
 * stationShown, and a swipe that settles on another page replaces just the stationShown part. The
 * scroll handlers write to three animated values, scrollX, scrollY and deltaX, from which
 * effectsFor derives colours, opacities and the background height without a React render. Moves to
 * a station chosen by index go through later, so refs and state are read when the move happens.
 */
import { List, Map as IMap } from 'immutable';
import React from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Router } from '../../components-new/router';
import { BBarChart } from '../Charts';
import { getAqiFromAqiData, getAqiLabel, getAqiTheme } from '../../devices/aqi';
import { PlatformOS } from '../../platform/os';
import { getTopLayoutPropForCurrentDevice, isiPhoneX } from '../../services/utils';
import { AqiCircle } from './AqiCircle';
import { lastUpdatedLine } from './lastUpdatedLine';
import { MenuButton } from './MenuButton';
import { StickyAqiHeader } from './StickyAqiHeader';

type Reading = IMap<string, unknown>;

export type StationSwiperProps = {
  /** The saved stations' records, in saved order. */
  stationsReadings: List<Reading>;
  aqiStandard: unknown;
  /** The station shown first, and again whenever new properties arrive. */
  index: number;
  /** The pager's height. */
  height: number;
  /** Page width; the window's when absent. */
  width?: number;
  lang?: unknown;
  loop?: boolean;
  showsPagination?: boolean;
  /** The device list, below the pages in the same scroll. */
  children?: React.ReactNode;
};

/**
 * Everything except builtFrom is derived from the properties and the shown position, so change it
 * through initState or stationShown rather than field by field.
 */
type SwiperState = {
  /** The properties the state was last built from. */
  builtFrom: StationSwiperProps | null;
  /**
   * The property, or 1 when that is null or undefined.
   */
  aqiStandard: unknown;
  width: number;
  height: number;
  total: number;
  /**
   * The station last settled on; during a swipe it stays at the old page until _onScrollEnd picks
   * the new one.
   */
  index: number;
  backgrounds: string[];
  /**
   * initState builds one offset per colour, in the same order, because the interpolation needs
   * both lists equally long.
   */
  backgroundsInputRange: number[];
  pollutantData: unknown;
  lastUpdated: string;
  currentSeries: unknown;
};

const START_COLOUR = '#34bfc8';
const NO_STATION_COLOUR = '#ddd';
const TOP_BAND = 120;
/** Scroll events at most every 8 ms. */
const SCROLL_THROTTLE = 8;
/** The web's scroll views tell no end of a swipe: a pager is at rest once it has not moved for this long. */
const REST_MS = 120;

/**
 * 'info.aqi' is one flat key containing a dot, so get finds it where getIn would look for a nested
 * map. Anything but an Immutable map counts as no reading, which lets callers chain with ?. and
 * carry undefined on.
 */
const infoAqi = (record: Reading | undefined): Reading | undefined => {
  const v = record?.get('info.aqi');
  return IMap.isMap(v) ? (v as Reading) : undefined;
};

/** Per-station colours, page offsets and counts for a set of properties. */
export function initState(props: StationSwiperProps): Omit<SwiperState, 'builtFrom' | 'index' | 'pollutantData' | 'lastUpdated' | 'currentSeries'> {
  // At least 1, because the width divides the offset in _onScrollEnd and spaces the colour stops,
  // which must not all fall on 0.
  const width = Math.max(1, props.width ?? Dimensions.get('window').width);
  const records = List.isList(props.stationsReadings) ? props.stationsReadings : List<Reading>();
  const backgrounds = records
    .map((r) => getAqiTheme(getAqiFromAqiData(infoAqi(r)?.get('data') as never, props.aqiStandard).aqi, props.aqiStandard))
    .toArray();
  // Page i rests at width * i, so three stations at width 400 give 0, 400 and 800; an offset of
  // 600 then shows an even mix of the second and third colours.
  const backgroundsInputRange = records.map((_r, i) => width * i).toArray();
  return {
    aqiStandard: props.aqiStandard ?? 1,
    width,
    height: props.height ?? Dimensions.get('window').height,
    total: records.size,
    backgrounds,
    backgroundsInputRange,
  };
}

/**
 * What the swiper shows for the station at a position. A record without history shows no chart
 * and one without a reading time no "Last updated" line, rather than what the previous station
 * or the clock would have put there.
 */
export function stationShown(index: number, records: List<Reading> | undefined): Pick<SwiperState, 'index' | 'pollutantData' | 'lastUpdated' | 'currentSeries'> {
  // List.get gives undefined past the end or on an empty list, and the optional calls below carry
  // that through; index is stored as given.
  const record = records?.get(index);
  const aqi = infoAqi(record);
  return {
    index,
    pollutantData: aqi?.get('data'),
    lastUpdated: lastUpdatedLine(aqi?.get('ts')),
    currentSeries: record?.get('seriesData') ?? null,
  };
}

/** Colour stops of the swipe: at least two, so one station (or none) keeps a single colour. */
function colourStops(state: SwiperState): { inputRange: number[]; outputRange: string[] } {
  if (state.total === 0) return { inputRange: [0, state.width], outputRange: [NO_STATION_COLOUR, NO_STATION_COLOUR] };
  if (state.total === 1) return { inputRange: [0, state.width], outputRange: [state.backgrounds[0], state.backgrounds[0]] };
  return { inputRange: state.backgroundsInputRange, outputRange: state.backgrounds };
}

interface Effects {
  /**
   * The sizes and colour stops these effects were built from, joined as text and compared in
   * effectsFor.
   */
  key: string;
  colour: Animated.AnimatedInterpolation<string>;
  stickyColour: Animated.AnimatedInterpolation<string> | string;
  stickyOpacity: Animated.AnimatedInterpolation<number>;
  gaugeOpacity: Animated.AnimatedInterpolation<number>;
  chartOpacity: Animated.AnimatedInterpolation<number>;
  /**
   * The name fades out towards the middle of a swipe and back in on the next page: at width 400,
   * deltaX 0 gives 1, 200 gives 0 and 400 gives 1.
   */
  nameOpacity: Animated.AnimatedInterpolation<number>;
  /**
   * Falls from 1 to 0 over the first 70% of a page, 280 of 400, and is 0 beyond that.
   */
  hideAnim: Animated.AnimatedInterpolation<number>;
  /**
   * Works out as height minus scrollY, down to 0: with height 520, an offset of 100 gives 420 and
   * a pull to -100 gives 620, so the colour stretches with the pull.
   */
  backgroundHeight: Animated.AnimatedInterpolation<number>;
}

const iosTop = (value: number) => getTopLayoutPropForCurrentDevice(value);

/**
 * The upper part of the home screen: a page per saved station over a background in the shown
 * station's AQI colour, blending into the next as the user swipes; the device list scrolls up
 * under a sticky header that fades in. Every scroll-driven effect runs on animated values, so
 * only a change of the shown station or new properties draw the swiper again.
 */
export class StationSwiper extends React.Component<StationSwiperProps, SwiperState> {
  readonly scrollX = new Animated.Value(0);
  readonly scrollY = new Animated.Value(0);
  /**
   * Distance swiped away from the shown station's page; set to 0 whenever a swipe settles, so
   * nameOpacity and hideAnim return to 1.
   */
  readonly deltaX = new Animated.Value(0);
  /**
   * Last offset written to scrollY, kept as a plain number because an animated value offers no
   * public synchronous read.
   */
  private scrollYValue = 0;
  private readonly mainScroll = React.createRef<ScrollView>();
  private readonly headerPager = React.createRef<ScrollView>();
  private readonly bodyPager = React.createRef<ScrollView>();
  /**
   * Pending steps from later; each removes itself when it runs, and unmounting clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * One timer per pager, so scrolling the header does not restart the body's wait.
   */
  private readonly restTimers: Partial<Record<'header' | 'body', ReturnType<typeof setTimeout>>> = {};
  private effects: Effects | null = null;
  private unmounted = false;

  /**
   * With builtFrom null, getDerivedStateFromProps replaces every one of these values before the
   * first render.
   */
  state: SwiperState = {
    builtFrom: null,
    aqiStandard: 1,
    width: Dimensions.get('window').width,
    height: 0,
    total: 0,
    index: 0,
    backgrounds: [START_COLOUR],
    backgroundsInputRange: [0, Dimensions.get('window').width],
    pollutantData: undefined,
    lastUpdated: '',
    currentSeries: null,
  };

  /** Every new set of properties rebuilds the colours and shows the start station again. */
  static getDerivedStateFromProps(props: StationSwiperProps, state: SwiperState): Partial<SwiperState> | null {
    // React also calls this after setState, with the same properties object. Comparing identity
    // lets a swiped index survive that, whereas a parent render that passes a new object, even
    // with equal values, returns to props.index.
    if (props === state.builtFrom) return null;
    return { ...initState(props), ...stationShown(props.index, props.stationsReadings), builtFrom: props };
  }

  componentDidMount(): void {
    this.deltaX.setValue(0);
    this.scrollPagersTo(this.props.index);
    // Mounting alone returns the vertical scroll to the top; later properties leave it where the
    // user has it.
    this.later(() => this.mainScroll.current?.scrollTo({ y: 0, animated: false }));
  }

  componentDidUpdate(prev: StationSwiperProps): void {
    // The same object means the update came from setState, such as a settled swipe, and scrolling
    // to props.index would pull the user back.
    if (prev === this.props) return;
    this.deltaX.setValue(0);
    this.scrollPagersTo(this.props.index);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    Object.values(this.restTimers).forEach((t) => t && clearTimeout(t));
  }

  /** A zero-delay step that is dropped when the swiper goes away first. */
  private later(run: () => void, ms = 0): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(t);
  }

  private scrollPagersTo(index: number): void {
    this.later(() => {
      // Read when the timer fires, so a width that arrived in the meantime is used: index 2 at
      // width 400 gives x = 800.
      const x = index * this.state.width;
      this.headerPager.current?.scrollTo({ x, animated: false });
      this.bodyPager.current?.scrollTo({ x, animated: false });
    });
  }

  /** Shows the station at a position and moves both pagers there. */
  _doChangeIndex(index: number, records: List<Reading> = this.props.stationsReadings): void {
    // The index changes before the pagers move, so the scroll events of that move measure deltaX
    // from the new page.
    this._onChangeIndex(index, records);
    this.scrollPagersTo(index);
  }

  _onChangeIndex(index: number, records: List<Reading> = this.props.stationsReadings): void {
    this.deltaX.setValue(0);
    this.setState(stationShown(index, records));
  }

  _updateScrollPos(x: number): void {
    this.scrollX.setValue(x);
    // At width 400 with station 1 shown, x = 601 gives |601 - 401| = 200, the midpoint at which
    // nameOpacity is 0. The absolute value makes swipes to either side fade alike.
    this.deltaX.setValue(Math.abs(x - (this.state.width * this.state.index + 1)));
  }

  _onScrollEnd(x: number): void {
    // Rounds to the nearest page: at width 400, x = 601 is 1.5025 and becomes 2, while 590 is
    // 1.475 and becomes 1. The absolute value turns a small pull before the first page, such as
    // -20, into page 0.
    const position = Math.round(Math.abs(x / this.state.width));
    // This can run twice for one swipe, from the momentum event and from the rest timer; the
    // second run finds the position unchanged and just sets deltaX to 0 again.
    if (position !== this.state.index) this._onChangeIndex(position);
    else this.deltaX.setValue(0);
    // Brings the body to a swipe made on the header, which does not drag the body along while it
    // moves.
    this.bodyPager.current?.scrollTo({ x, animated: false });
  }

  private restAfter(pager: 'header' | 'body', x: number): void {
    // Each scroll event cancels the wait and starts a new one with its own x, so the timer that
    // fires carries the last offset: events at 0, 50 and 100 ms lead to one _onScrollEnd at about
    // 220 ms.
    const held = this.restTimers[pager];
    if (held) clearTimeout(held);
    this.restTimers[pager] = setTimeout(() => {
      this.restTimers[pager] = undefined;
      if (!this.unmounted) this._onScrollEnd(x);
    }, REST_MS);
  }

  private readonly onHeaderScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    this._updateScrollPos(x);
    this.restAfter('header', x);
  };

  private readonly onBodyScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    this._updateScrollPos(x);
    // The header follows the body live, so the station's name moves with a finger on the lower
    // pager.
    this.headerPager.current?.scrollTo({ x, animated: false });
    this.restAfter('body', x);
  };

  private readonly onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._onScrollEnd(e.nativeEvent.contentOffset.x);
  };

  /** The vertical offset follows the area until both it and the new offset pass the pager's height. */
  _onScrollMain = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    // With height 500, the offsets 480, 650, 700 and 490 record 480, 650 and 490. The first one
    // past the height is still taken, so a fast fling cannot leave the effects half-way, and 700
    // is dropped because they are clamped by then.
    if (y <= this.state.height || this.scrollYValue <= this.state.height) {
      this.scrollYValue = y;
      this.scrollY.setValue(y);
    }
  };

  private readonly openStation = (): void => {
    // The settled station is opened, which in the middle of a swipe need not be the page under the
    // finger.
    const index = this.state.index;
    const record = this.props.stationsReadings?.get(index);
    Router.open('locationDetail', { sourceId: record?.get('id'), index });
  };

  /** The animated effects, rebuilt only when the sizes or colours change. */
  private effectsFor(state: SwiperState): Effects {
    const stops = colourStops(state);
    // Interpolations are new objects on each call, so keeping them lets a redraw with the same
    // sizes and colours reuse the same animated nodes. A further input would have to join this
    // key, or stale effects would be returned.
    const key = `${state.width}|${state.height}|${stops.inputRange.join(',')}|${stops.outputRange.join(',')}`;
    if (this.effects?.key === key) return this.effects;
    // The floor of 4 keeps the ranges increasing for a short pager. With height 520, h is 400: the
    // gauge is gone at scrollY 100, the sticky header is opaque at 200, and the chart fades from
    // about 133 to 400.
    const h = Math.max(state.height - TOP_BAND, 4);
    const w = state.width;
    const clamp = 'clamp' as const;
    const colour = this.scrollX.interpolate({ ...stops, extrapolate: clamp });
    this.effects = {
      key,
      colour,
      stickyColour: state.total === 0 ? '#fff' : colour,
      stickyOpacity: this.scrollY.interpolate({ inputRange: [0, h / 2], outputRange: [0, 1], extrapolate: clamp }),
      gaugeOpacity: this.scrollY.interpolate({ inputRange: [0, h / 4], outputRange: [1, 0], extrapolate: clamp }),
      chartOpacity: this.scrollY.interpolate({ inputRange: [h / 3, h], outputRange: [1, 0], extrapolate: clamp }),
      nameOpacity: this.deltaX.interpolate({ inputRange: [0, w / 2, w], outputRange: [1, 0, 1], extrapolate: clamp }),
      hideAnim: this.deltaX.interpolate({ inputRange: [0, 0.7 * w], outputRange: [1, 0], extrapolate: clamp }),
      // Shrinks as the area scrolls up, grows when it is pulled down.
      backgroundHeight: this.scrollY.interpolate({
        inputRange: [-state.height, state.height],
        outputRange: [2 * state.height, 0],
        extrapolateLeft: 'extend',
        extrapolateRight: clamp,
      }),
    };
    return this.effects;
  }

  private renderHeaderPage(record: Reading, i: number, fx: Effects, blockHeight: number): React.ReactNode {
    const parents = record.get('parents');
    // The last entry is shown when there are at least two: ['Europe'] gives no area line,
    // ['Europe', 'Lisbon'] gives LISBON.
    const area = List.isList(parents) && (parents as List<unknown>).size > 1 ? String((parents as List<unknown>).last()) : null;
    return (
      <Pressable key={`${String(record.get('id'))}-${i}`} role="button" onPress={this.openStation} style={{ width: this.state.width, height: blockHeight }}>
        <Animated.View style={[styles.namePage, PlatformOS.isIOS() && { paddingTop: iosTop(20) }, { opacity: fx.nameOpacity }]}>
          <AppText text={String(record.get('name') ?? '')} type="light" textSize={1.25} textStyle={styles.white} />
          {area ? <AppText text={area.toUpperCase()} type="light" textSize={0.625} textSpacing={2} textStyle={[styles.white, styles.area]} /> : null}
        </Animated.View>
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    const state = this.state;
    const fx = this.effectsFor(state);
    // Falls back to an empty list as initState does, so the number of pages agrees with
    // state.total.
    const records = List.isList(this.props.stationsReadings) ? this.props.stationsReadings : List<Reading>();
    const ios = PlatformOS.isIOS();
    const gaugeTop = ios ? iosTop(90) : 70;
    // The chart fills the pager from here to its bottom edge: height 600 and top 251 leave 349,
    // and a very short pager leaves 0 rather than a negative height.
    const chartTop = ios ? (isiPhoneX ? 295 : 271) : 251;
    const nameBlock = ios ? iosTop(90) : 70;
    // The band of this height lies over the scroll with box-none, so touches outside the header
    // pager reach the page below.
    const stickyHeight = isiPhoneX ? 144 : TOP_BAND;
    const stickyTop = isiPhoneX ? 100 : 76;
    const dotsTop = ios ? iosTop(75) : 55;
    const menuTop = ios ? iosTop(25.5) : 5.5;
    // Taken from the settled station, so the sticky header keeps the previous reading until a
    // swipe ends.
    const aqiData = getAqiFromAqiData(state.pollutantData as never, state.aqiStandard);

    return (
      <View testID="station-swiper" style={styles.page}>
        <Animated.View
          testID="station-background"
          pointerEvents="none"
          style={[styles.background, { height: fx.backgroundHeight, backgroundColor: state.total === 0 ? NO_STATION_COLOUR : fx.colour }]}
        />
        <Animated.ScrollView
          ref={this.mainScroll as never}
          style={styles.fill}
          contentContainerStyle={styles.grow}
          showsVerticalScrollIndicator={false}
          alwaysBounceVertical={false}
          scrollEventThrottle={SCROLL_THROTTLE}
          onScroll={this._onScrollMain}
        >
          <View style={{ height: state.height }}>
            <Animated.View pointerEvents="none" style={[styles.gaugeBlock, { top: gaugeTop, opacity: fx.gaugeOpacity }]}>
              <View testID="station-aqi">
                <AqiCircle pollutantData={state.pollutantData} label="aqi" tintColor="#fff" textColor="#fff" hideAnim={fx.hideAnim} inSwiper labelStyle={styles.white} />
              </View>
              <AppText testID="station-last-updated" text={state.lastUpdated} textSize={0.6875} textStyle={styles.lastUpdated} />
            </Animated.View>
            <Animated.View pointerEvents="none" style={[styles.chartBlock, { top: chartTop, height: Math.max(state.height - chartTop, 0), opacity: fx.chartOpacity }]}>
              {state.currentSeries ? <BBarChart data={state.currentSeries as never} aqiStandard={this.props.aqiStandard} hideAnim={fx.hideAnim} /> : null}
            </Animated.View>
            <ScrollView
              ref={this.bodyPager}
              testID="station-body-pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={SCROLL_THROTTLE}
              onScroll={this.onBodyScroll}
              onMomentumScrollEnd={this.onMomentumEnd}
              style={{ height: state.height }}
            >
              {records
                .map((record, i) => (
                  <Pressable
                    key={`${String(record.get('id'))}-${i}`}
                    testID={`station-page-${i}`}
                    role="button"
                    aria-label={String(record.get('name') ?? '')}
                    onPress={this.openStation}
                    style={{ width: state.width, height: state.height }}
                  />
                ))
                .toArray()}
            </ScrollView>
          </View>
          {this.props.children}
        </Animated.ScrollView>

        <View pointerEvents="box-none" style={[styles.topBand, { height: stickyHeight }]}>
          <Animated.View
            pointerEvents="none"
            style={[styles.sticky, { height: stickyHeight, paddingTop: stickyTop, opacity: fx.stickyOpacity, backgroundColor: fx.stickyColour }]}
          >
            <StickyAqiHeader aqiData={aqiData} aqiLabel={getAqiLabel(aqiData.aqi, state.aqiStandard)} type="sensor" />
          </Animated.View>
          <ScrollView
            ref={this.headerPager}
            testID="station-header-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={SCROLL_THROTTLE}
            onScroll={this.onHeaderScroll}
            onMomentumScrollEnd={this.onMomentumEnd}
            style={{ height: nameBlock, flexGrow: 0 }}
          >
            {records.map((record, i) => this.renderHeaderPage(record, i, fx, nameBlock)).toArray()}
          </ScrollView>
          {state.total > 1 ? (
            <View pointerEvents="none" testID="station-pagination" style={[styles.dots, { top: dotsTop }]}>
              {records
                .map((_r, i) => <View key={i} style={[styles.dot, i !== state.index && styles.dotIdle]} />)
                .toArray()}
            </View>
          ) : null}
        </View>

        <View style={[styles.menu, { top: menuTop }]}>
          <MenuButton color={state.total === 0 ? NO_STATION_COLOUR : fx.colour} />
        </View>
      </View>
    );
  }
}

/**
 * background has no bottom edge here, since its animated height sets where the colour ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  gaugeBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  lastUpdated: { color: 'rgba(255,255,255,0.8)', textAlign: 'center', lineHeight: 13, marginVertical: 8 },
  chartBlock: { position: 'absolute', left: 0, right: 0 },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 4 },
  namePage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  white: { color: '#fff' },
  area: { marginTop: 6 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: '#fff' },
  dotIdle: { backgroundColor: 'rgba(255,255,255,0.4)' },
  menu: { position: 'absolute', left: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
