/*
 * Renders a static page of chart samples: still and animated gauges, then bar charts in scrolling
 * and fixed modes. Records come from the fixture builders, stamped relative to one clock reading,
 * and pass down through props, so nothing is fetched here. Section and Tile supply frames and
 * labels, while HistoryCard alone holds state: its selectors set the frequency and unit that its
 * chart receives. The ids on the sections become test ids, so renaming one affects whatever looks
 * the section up by that id.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BAnimatedCircularChart,
  BBarChart,
  BBarChartFrequency,
  BBarChartUnits,
  BCircularChart,
  ChartPlaceholder,
} from '../../../app/components/Charts';
import { getAqiTheme } from '../../../app/devices/aqi';
import { deviceWeek, deviceWeekDaily, metricRamp, stationWeek } from './historyFixtures';

/**
 * Shared by the gauge tints and the charts' aqiStandard prop, so that both follow the same
 * standard. Change it here rather than at single uses.
 */
const US = 0;
/**
 * Read once when the module loads, so a re-render builds identical records. The fixtures' noise
 * depends on the record index, but their timestamps and daily rhythm follow this clock, so the
 * history charts still vary with the hour of the run.
 */
const NOW = Date.now();
const MONITOR = { dmodel: 'VI-200', dudid: 'gallery-monitor' };

/**
 * Without a colour the section stays white with a dark title. A colour replaces the background,
 * because it comes later in the style array, and also switches the title to white.
 */
function Section({ id, title, children, colour }: { id: string; title: string; children: React.ReactNode; colour?: string }) {
  return (
    <View testID={id} style={[styles.section, colour ? { backgroundColor: colour } : null]}>
      <Text style={[styles.title, colour ? styles.lightTitle : null]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label is white in each case, so a tile needs a Section with a dark enough colour behind it;
 * on the default white section its label could not be read.
 */
function Tile({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.tile}>
      {children}
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/** The history card's chart with its selectors, as the detail page lays them out. */
function HistoryCard({ id, title, data, frequencies, initial }: {
  id: string;
  title: string;
  /**
   * Records keyed by frequency name; the selected frequency is the lookup key, so these keys must
   * be spelled like the entries of frequencies.
   */
  data: Record<string, readonly unknown[]>;
  frequencies: string[];
  initial: string;
}) {
  // The initial prop counts at mount alone; changing it later does not move the selection. The
  // frequency is also the chart's key, so choosing another one remounts the chart and drops its
  // internal state instead of carrying it over to a different series.
  const [frequency, setFrequency] = useState(initial);
  // Held outside the keyed chart, so the chosen unit survives the remount that a frequency change
  // causes.
  const [unit, setUnit] = useState('aqi');
  return (
    <Section id={id} title={title}>
      <View style={styles.card}>
        <View style={styles.chartArea}>
          <BBarChart
            key={frequency}
            data={data[frequency]}
            frequency={frequency}
            unit={unit}
            theme="aqi"
            allowPan
            showFrequency
            type="device"
            device={MONITOR}
            aqiStandard={US}
            temperatureUnit={0}
          />
          <BBarChartFrequency frequency={frequencies} selected={frequency} handleChange={setFrequency} theme="aqi" aqiStandard={US} />
        </View>
        <BBarChartUnits units={['aqi', 'pm25', 'temp', 'humidity']} selected={unit} handleChange={setUnit} theme="aqi" aqiStandard={US} />
      </View>
    </Section>
  );
}

/** Gauges and a week of history in each chart mode, for the browser screenshots. */
export function ChartsGallery(): React.JSX.Element {
  // The 168 hourly records usually touch eight calendar dates, and the daily series keeps the last
  // seven. At 15:30 the week starts at 16:00 seven days earlier, so that date's eight records are
  // dropped, while today's partial average stays and is stamped with the coming midnight.
  const device = { hours: deviceWeek(NOW), days: deviceWeekDaily(NOW) };
  // Derived from the same hourly week, with values nested under data rather than at the top level.
  // All 168 records are handed to the fixed chart; they are not cut to 20 here.
  const station = stationWeek(NOW);
  const stationColour = getAqiTheme(87, US);
  return (
    <View style={styles.page}>
      <Section id="gauges-still" title="Still gauges (AQI law, linear, sizes)" colour="#2e48a4">
        <View style={styles.row}>
          <Tile label="AQI 42, label">
            <BCircularChart count={42} max={500} isLinear={false} tintColor={getAqiTheme(42, US)} label="GOOD" />
          </Tile>
          <Tile label="AQI 135">
            <BCircularChart count={135} max={500} isLinear={false} tintColor={getAqiTheme(135, US)} />
          </Tile>
          <Tile label="AQI 650">
            <BCircularChart count={650} max={500} isLinear={false} tintColor={getAqiTheme(650, US)} />
          </Tile>
          <Tile label="linear 50/100">
            <BCircularChart size={100} count={50} max={100} tintColor="#fff" />
          </Tile>
          <Tile label="55, 34, 0">
            <View style={styles.row}>
              <BCircularChart size={55} width={4} count={87} max={500} isLinear={false} tintColor="#abc" />
              <BCircularChart size={34} width={3} count={160} max={500} isLinear={false} tintColor={getAqiTheme(160, US)} />
              <BCircularChart size={55} width={4} count={0} max={500} isLinear={false} tintColor="#fff" />
            </View>
          </Tile>
        </View>
      </Section>

      <Section id="gauges-animated" title="Animated gauges, spinning fan, placeholders" colour="#2e48a4">
        <View style={styles.row}>
          <Tile label="springs to 87">
            <BAnimatedCircularChart count={87} max={500} isLinear={false} tintColor={getAqiTheme(87, US)} />
          </Tile>
          <Tile label="fan 60 %">
            <BAnimatedCircularChart size={100} count={60} max={100} icon="fan-high" spinIcon tintColor="#fff" />
          </Tile>
          <Tile label="no value (large)">
            <ChartPlaceholder size={152} color="#fff" />
          </Tile>
          <Tile label="no value (card)">
            <ChartPlaceholder size={55} color="#fff" />
          </Tile>
        </View>
      </Section>

      <HistoryCard
        id="history-hours"
        title="Scrolling: a week of a monitor's hourly history"
        data={device}
        frequencies={['mins', 'hours', 'days']}
        initial="hours"
      />
      <HistoryCard id="history-days" title="Scrolling: the same week by day" data={device} frequencies={['mins', 'hours', 'days']} initial="days" />

      <Section id="history-co2" title="Scrolling: CO2 in ppm, three-digit axis labels">
        <View style={styles.axisChart}>
          <BBarChart data={metricRamp(NOW, 'co2', 420, 640)} unit="co2" theme="aqi" allowPan showFrequency frequency="hours" aqiStandard={US} />
        </View>
      </Section>
      <Section id="history-tvoc" title="Scrolling: TVOC, axis labels with decimals">
        <View style={styles.axisChart}>
          <BBarChart data={metricRamp(NOW, 'tvoc', 300, 500)} unit="tvoc" theme="aqi" allowPan showFrequency frequency="hours" aqiStandard={US} />
        </View>
      </Section>

      <Section id="history-fixed" title="Fixed: a station page's last 20 hours" colour={stationColour}>
        <View style={styles.stationChart}>
          <BBarChart data={station} aqiStandard={US} theme="light" frequency="hours" />
        </View>
      </Section>
    </View>
  );
}

/**
 * The chart wrappers have fixed heights because the page itself scrolls and gives its children no
 * height to fill. In a history card the 300 covers the chart together with its frequency selector;
 * the unit selector sits below it.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#fafafb', gap: 12 },
  section: { padding: 12, borderRadius: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 13, color: '#23252f', marginBottom: 8 },
  lightTitle: { color: '#ffffff' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tile: { alignItems: 'center', margin: 4 },
  tileLabel: { fontSize: 10, color: '#ffffff', marginTop: 4 },
  card: { borderRadius: 12, backgroundColor: '#ffffff' },
  chartArea: { height: 300 },
  stationChart: { height: 130 },
  axisChart: { height: 200 },
});
