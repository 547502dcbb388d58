/*
 * Lays out one static page of device pictures and gauges, grouped into titled sections of labelled
 * tiles. The gallery maps the AQI rows and the model list into tiles, while the last section is
 * written out by hand to show scales, missing circles and a long number. Nothing here holds state
 * or reacts to input, so one render gives the finished page. Section ids, tile order and tile
 * counts act as a contract: the browser test finds sections by id and compares colours and widths
 * in document order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArcGauge } from '../../../app/components-new/ArcGauge';
import { DewdropIllustration, TessmereIllustration } from '../../../app/components-new/DeviceIllustrations';

/** One AQI value per category of each standard, plus no data, 0 and the top of the scale. */
export const STANDARD_ROWS = [
  { code: 0, name: 'US', values: ['-', 0, 25, 75, 125, 175, 250, 400, 500] },
  { code: 1, name: 'CN', values: [25, 75, 125, 175, 250, 350, 450] },
  { code: 2, name: 'IN', values: [25, 75, 150, 250, 350, 450] },
  { code: 3, name: 'AU', values: [20, 50, 80, 120, 170, 250] },
] as const;

/**
 * Cycled by position within a standard's row, where every third tile is a hub instead. In the US
 * row, indexes 0, 1, 3 and 4 give RE-100, VI-200, VE-202 and RE-100; ZU-201 first comes at index
 * 6, so the six-value AU row never shows it.
 */
const MODELS = ['RE-100', 'VI-200', 'ZU-201', 'VE-202'] as const;

function Tile({ label, children, dark }: { label: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.tile, dark ? styles.darkTile : null]}>
      <View style={styles.picture}>{children}</View>
      <Text style={[styles.label, dark ? styles.darkLabel : null]}>{label}</Text>
    </View>
  );
}

/**
 * The id becomes the `data-testid` that the browser test uses to clip its screenshot and to scope
 * its queries, so renaming one breaks that lookup.
 */
function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={id} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** Every device picture and gauge look worth eyeballing, on one page. */
export function KitGallery(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Section id="gallery-models" title="Monitor models at 135 (US), and a model the table lacks">
        {[...MODELS, 'VI-100'].map((model) => (
          <Tile key={model} label={model}>
            <DewdropIllustration aqi={135} aqiStandard={0} model={model} />
          </Tile>
        ))}
        <Tile label="hub 28">
          <TessmereIllustration aqi={28} aqiStandard={0} />
        </Tile>
      </Section>

      {STANDARD_ROWS.map((row) => (
        <Section key={row.name} id={`gallery-${row.name}`} title={`${row.name} standard`}>
          {row.values.map((value, i) => (
            <Tile key={String(value)} label={`${row.name} ${value}`}>
              {i % 3 === 2 ? (
                <TessmereIllustration aqi={value} aqiStandard={row.code} />
              ) : (
                <DewdropIllustration aqi={value} aqiStandard={row.code} model={MODELS[i % MODELS.length]} />
              )}
            </Tile>
          ))}
        </Section>
      ))}

      <Section id="gallery-sizes" title="Double size, number alone, bare gauges">
        <Tile label="monitor x2 (no shadow)">
          <DewdropIllustration aqi={135} aqiStandard={0} model="ZU-201" scale={2} />
        </Tile>
        <Tile label="hub x2">
          <TessmereIllustration aqi={42} aqiStandard={3} scale={2} />
        </Tile>
        <Tile label="no circle">
          <DewdropIllustration aqi={88} aqiStandard={0} model="VE-202" shouldRenderCircle={false} />
        </Tile>
        <Tile label="hub no circle">
          <TessmereIllustration aqi={88} aqiStandard={0} shouldRenderCircle={false} />
        </Tile>
        <Tile label="linear 25 / 100" dark>
          <ArcGauge value={25} rangeMax={100} diameter={90} trackColor="#CBCAD7" />
        </Tile>
        <Tile label="long number">
          <DewdropIllustration aqi="123456789" aqiStandard={0} />
        </Tile>
      </Section>
    </View>
  );
}

/**
 * The fixed 1000 width keeps wrapping the same on each run. Padding leaves 968 for tiles of at
 * least 104 plus an 8 margin, so at most eight fit on a line and the nine US values wrap. Aligning
 * tiles at their bottom edge keeps labels level when pictures differ in height.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fafafb', width: 1000 },
  section: { marginBottom: 18 },
  title: { fontSize: 15, fontWeight: '600', color: '#23252f', marginBottom: 8, fontFamily: 'sans-serif' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  tile: {
    minWidth: 104,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    paddingTop: 10,
    paddingBottom: 22,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
  },
  darkTile: { backgroundColor: '#2c323d' },
  picture: { minHeight: 86, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 16, fontSize: 11, color: '#6c7087', fontFamily: 'sans-serif' },
  darkLabel: { color: '#ffffff' },
});
