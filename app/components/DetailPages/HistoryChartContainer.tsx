/*
 * Loads the history of a device or an outdoor station and draws it as a bar chart with frequency
 * and unit selectors and a last-updated line. The function component reads the temperature
 * setting, binds the store's loaders to `dispatch` and hands both to the class view, which does
 * not touch the store itself. On mounting, the view starts the first load and, with `noAnim`, a
 * pause timer beside it; the chart shows once both are done. Later loads start from the frequency
 * selector, and their results pass through `settle`, which ignores them after unmounting.
 */
import { is } from 'immutable';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { Spinner } from '../../components-new/Spinner';
import type { DeviceRecordInput } from '../../devices/cloudDevice';
import { fetchSensorHistory } from '../../state/actions';
import type { AppAction, AppDispatch, RootState } from '../../state/storeTypes';
import { BBarChart, BBarChartFrequency, BBarChartUnits } from '../Charts';
import { getChartUnits } from './chartUnits';
import { fetchDeviceHistory } from './fetchDeviceHistory';
import { historyLastUpdated } from './historyLayout';
import { locationIdSegment } from './locationSelectors';

/**
 * Milliseconds. The pause runs alongside the first load, not before it, so the chart waits for the
 * longer of the two: a load of 200 ms shows at 500, one of 900 ms at 900.
 */
export const OPENING_PAUSE_MS = 500;

export type HistoryChartContainerProps = {
  /** "device" or "station". */
  type: string;
  /** Saved entry's type: 1 a place, 0 a station, -1 not saved. */
  stationType?: number;
  /** A device's `dudid`, or an outdoor record's id. */
  id: string;
  aqiStandard: unknown;
  device?: DeviceRecordInput;
  showFrequency?: boolean;
  showUnits?: boolean;
  frequencyList: readonly string[];
  /** Holds the chart behind a spinner for the opening pause. */
  noAnim?: boolean;
  theme?: string;
  allowPan?: boolean;
  /** First frequency loaded. */
  defaultFrequency?: string;
  /**
   * Text shown until a history arrives. It is read only for the initial state, so a later change
   * of this prop does not reach the screen.
   */
  lastUpdated?: string;
};

/**
 * The view judges a resolved action by whether its payload holds a list, not by its type, so
 * loaders may resolve with a failure action.
 */
type Loaders = {
  temperatureUnit: unknown;
  loadDeviceHistory: (device: DeviceRecordInput, series: string) => Promise<AppAction>;
  loadSensorHistory: (id: string, type: number | undefined, series: string) => Promise<AppAction>;
};

type ViewProps = HistoryChartContainerProps & Loaders;

/**
 * `loading` covers the opening pause and `frequencyLoading` a running load. Either one puts the
 * spinner in place of the chart.
 */
type State = {
  frequency?: string;
  unit: string;
  /**
   * Null until a first list arrives; an empty array is a loaded history without records.
   */
  data: readonly unknown[] | null;
  units?: readonly string[];
  loading: boolean;
  frequencyLoading: boolean;
  lastUpdated?: string;
};

/**
 * `days` gives `avg_1d` and `mins` gives `raw`; `hours` and unknown names alike give `avg_1h`.
 */
export const seriesForFrequency = (frequency: string): string => (frequency === 'days' ? 'avg_1d' : frequency === 'mins' ? 'raw' : 'avg_1h');

/** Equal by value, read-only collections by content. */
function sameRecord(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // Joining both key sets also catches a key that only one of the objects has.
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  // `is` compares Immutable collections by content but plain arrays and functions by identity. A
  // rebuilt device map with equal content therefore causes no redraw, while a new array with the
  // same items does.
  for (const k of keys) if (!is(x[k], y[k])) return false;
  return true;
}

/**
 * Gives null for a missing action, a missing payload or data that is not an object, so callers can
 * read a field with `?.` alone.
 */
function payloadData(action: AppAction | undefined): Record<string, unknown> | null {
  const data = (action?.payload as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

/**
 * Loads a source's history by frequency and shows it in the bar chart with the frequency and unit
 * selectors. Each load sets the frequency it was for, so the last to arrive decides what shows.
 */
export class HistoryChartContainerView extends React.Component<ViewProps, State> {
  static defaultProps = { defaultFrequency: 'hours', theme: 'aqi', stationType: -1 };

  /**
   * Field initialisers run after the base constructor, so `this.props` is already set here.
   */
  state: State = {
    unit: 'aqi',
    data: null,
    loading: this.props.noAnim === true,
    frequencyLoading: false,
    lastUpdated: this.props.lastUpdated,
  };

  /**
   * Loads cannot be cancelled, so `settle` checks this flag before it touches state.
   */
  private mounted = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  /** The frequency last asked for or loaded, ahead of the state that will show it. */
  private frequency: string | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // Counterpart of the initial `loading` value: under `noAnim` it starts true, and this timer is
    // what clears it.
    if (this.props.noAnim) {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        this.setState({ loading: false });
      }, OPENING_PAUSE_MS);
    }
    // Not awaited: the load runs while the pause does.
    void this.fetchData(this.props.defaultFrequency ?? 'hours');
  }

  shouldComponentUpdate(nextProps: ViewProps, nextState: State): boolean {
    return !sameRecord(this.props, nextProps) || !sameRecord(this.state, nextState);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }

  private settle(state: Partial<State> & { frequency: string }): void {
    if (!this.mounted) return;
    // Brings the guard in `fetchData` back in line with what is shown. If `days` arrives first and
    // an older `hours` load after it, this becomes `hours`, and a press on `days` loads again
    // instead of being ignored.
    this.frequency = state.frequency;
    // `setState` merges, so fields left out keep their values; after a load without a list the old
    // records stay on the chart.
    this.setState(state as State);
  }

  fetchData = async (frequency: string): Promise<void> => {
    // Compares with the field and not with state, because state updates may be applied later and a
    // quick second press could still see the old frequency.
    if (frequency === this.frequency) return;
    // Set before the first `await`, so pressing the same frequency while it loads sends no second
    // request.
    this.frequency = frequency;
    this.setState({ frequency, frequencyLoading: true });
    const series = seriesForFrequency(frequency);
    const { type, id, stationType, device } = this.props;

    if (type === 'station') {
      // The cloud's history routes take the id's last segment, not the record's path.
      const action = await this.props.loadSensorHistory(locationIdSegment(id), stationType, series);
      // `info.aqi` is a single key with a dot in it, not a path of two.
      const list = payloadData(action)?.['info.aqi'];
      // An empty array passes and replaces the data. The update leaves out `unit`, so a station
      // keeps the chosen one even when `units` lacks it.
      if (Array.isArray(list)) {
        this.settle({
          frequency,
          units: getChartUnits(list, 'station'),
          data: list,
          lastUpdated: historyLastUpdated(list),
          frequencyLoading: false,
        });
      } else {
        this.settle({ frequency, frequencyLoading: false });
      }
      return;
    }

    const action = await this.props.loadDeviceHistory(device, series);
    const list = payloadData(action)?.data;
    if (Array.isArray(list)) {
      // Needed before the unit is settled: with `humidity` chosen and `aqi`, `pm25` offered, the
      // unit becomes `aqi`.
      const units = this.getChartUnits(list, 'device');
      // A unit the new history lacks falls back to the first offered.
      const unit = units.includes(this.state.unit) ? this.state.unit : units[0];
      this.settle({ frequency, unit, data: list, units, lastUpdated: historyLastUpdated(list), frequencyLoading: false });
    } else {
      this.settle({ frequency, frequencyLoading: false });
    }
  };

  /**
   * Redraws from the records already held, without a load.
   */
  handleUnitChange = (unit: string): void => {
    if (unit !== this.state.unit) this.setState({ unit });
  };

  /**
   * Adds the device to the imported function of the same name; the bare call inside reaches that
   * import, not this method.
   */
  getChartUnits(records: readonly unknown[], sourceType: string): string[] {
    return getChartUnits(records, sourceType, this.props.device);
  }

  /**
   * The selectors depend on `loading` alone, so they stay up during a later load and another
   * frequency can be chosen meanwhile.
   */
  render(): React.JSX.Element {
    const { aqiStandard, theme, frequencyList, type, allowPan, showFrequency, device, temperatureUnit } = this.props;
    const { loading, frequencyLoading, frequency, unit, data, units, lastUpdated } = this.state;
    return (
      <View testID="history-chart-container" style={styles.container}>
        <View style={styles.chart}>
          {loading || frequencyLoading ? (
            <Spinner color={theme === 'aqi' ? 'gray' : 'white'} />
          ) : (
            <BBarChart
              aqiStandard={aqiStandard}
              theme={theme}
              allowPan={allowPan}
              showFrequency={showFrequency}
              device={device}
              type={type}
              frequency={frequency}
              unit={unit}
              data={data}
              temperatureUnit={temperatureUnit}
            />
          )}
          {loading ? null : (
            <BBarChartFrequency aqiStandard={aqiStandard} theme={theme} frequency={frequencyList} selected={frequency} handleChange={this.fetchData} />
          )}
        </View>
        {loading ? null : <BBarChartUnits aqiStandard={aqiStandard} theme={theme} units={units} selected={unit} handleChange={this.handleUnitChange} />}
        <View style={styles.lastUpdated}>
          <AppText testID="history-last-updated" text={lastUpdated ?? ''} type="light" numberOfLines={null} textStyle={styles.lastUpdatedText} />
        </View>
      </View>
    );
  }
}

/** The container with the app's temperature setting and the history loaders of the store. */
export function HistoryChartContainer(props: HistoryChartContainerProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const temperatureUnit = useSelector((s: RootState) => s.getIn(['settings', 'temperature']));
  // Keeps the loader functions identical between renders. New ones each time would count as
  // changed props in `shouldComponentUpdate` and redraw the chart whenever the parent renders.
  const loaders = useMemo(
    () => ({
      loadDeviceHistory: (d: DeviceRecordInput, series: string) => dispatch(fetchDeviceHistory(d, series)),
      loadSensorHistory: (id: string, t: number | undefined, series: string) => dispatch(fetchSensorHistory(id, t, series)) as Promise<AppAction>,
    }),
    [dispatch],
  );
  return <HistoryChartContainerView {...props} temperatureUnit={temperatureUnit} {...loaders} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  chart: { flex: 1, position: 'relative' },
  lastUpdated: { height: 60, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  lastUpdatedText: { fontSize: 10, color: Colors.lightGray, textAlign: 'center' },
});
