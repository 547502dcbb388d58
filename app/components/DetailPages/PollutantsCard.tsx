/*
 * Draws a source's current readings as a card of rows. The readings go through pollutantEntries,
 * which filters and rounds them. A null result shows the spinner, while an empty list shows an
 * empty body. The entry count picks one or two columns, and the same flag narrows the rows to fit.
 * The exported component is memoized by value, so Immutable readings with equal content cause no
 * redraw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionContainer } from '../../components-new/SectionContainer';
import { Spinner } from '../../components-new/Spinner';
import { appStrings } from '../../i18n';
import { sameByValue } from './sameByValue';
import { pollutantEntries, usesTwoColumns, type Readings } from './pollutantEntries';
import { PollutantRow } from './PollutantRow';

export type PollutantsCardProps = {
  /** Reading key to value; absent while the source has sent nothing yet. */
  readings?: Readings | null;
  aqiStandard: unknown;
};

/** Every current reading of the source, one row each, or a spinner until readings arrive. */
function PollutantsCardView({ readings, aqiStandard }: PollutantsCardProps): React.JSX.Element {
  const entries = pollutantEntries(readings);
  // Non-numeric entries count too: three numbers and one text value lay out in two columns,
  // although only three rows are drawn.
  const twoColumns = usesTwoColumns(entries);
  return (
    <SectionContainer headerText={appStrings.pollutants}>
      {entries == null ? (
        <View testID="pollutants-spinner" style={styles.spinnerArea}>
          <Spinner />
        </View>
      ) : (
        <View testID="pollutants-body" style={[styles.body, twoColumns ? styles.twoColumns : styles.oneColumn]}>
          {entries.map(({ key, value }) =>
            value === null ? (
              <View key={key} testID={`pollutant-placeholder-${key}`} />
            ) : (
              <PollutantRow
                key={key}
                pollutantCode={key}
                label={key.toUpperCase()}
                value={value}
                aqiStandard={aqiStandard}
                narrowDisplay={twoColumns}
                height={51}
              />
            ),
          )}
        </View>
      )}
    </SectionContainer>
  );
}

/**
 * A new Immutable map with equal content counts as unchanged here. Plain-object readings are
 * compared by reference, so a fresh plain copy does redraw.
 */
export const PollutantsCard = React.memo(PollutantsCardView, sameByValue);
PollutantsCard.displayName = 'PollutantsCard';

const styles = StyleSheet.create({
  spinnerArea: { height: 50, marginTop: 14 },
  body: { paddingTop: 16, paddingBottom: 6, paddingHorizontal: 14 },
  oneColumn: { alignItems: 'center' },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
