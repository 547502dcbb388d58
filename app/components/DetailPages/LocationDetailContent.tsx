/*
 * Connects an outdoor source's page to the store: it reads the AQI standard and the source's
 * readings, gives the readings to the pollutants card, and leaves the history card to work from
 * the id.
 */
import { is } from 'immutable';
import React from 'react';
import { useSelector } from 'react-redux';
import { SectionSpacer } from '../../components-new/SectionContainer';
import type { RootState } from '../../state/storeTypes';
import { DetailPageContainer } from './DetailPageContainer';
import { HistoryCard } from './HistoryCard';
import { getLocationReadingsById } from './locationSelectors';
import { PollutantsCard } from './PollutantsCard';
import { SourceTypes } from './sourceTypes';

export type LocationDetailContentProps = {
  /** The outdoor record's `id`. */
  sourceId: string;
};

/** A place's or station's page: its current readings and history, and Delete. */
function LocationDetailContentView({ sourceId }: LocationDetailContentProps): React.JSX.Element {
  const aqiStandard = useSelector((s: RootState) => s.getIn(['settings', 'aqiStandard']));
  // With `is` as the equality test, a new collection with the same content counts as unchanged and
  // does not render the page again.
  const readings = useSelector((s: RootState) => getLocationReadingsById(s, { sourceId }), is);
  return (
    <DetailPageContainer sourceId={sourceId} sourceType={SourceTypes.LOCATION}>
      <PollutantsCard aqiStandard={aqiStandard} readings={readings} />
      <SectionSpacer />
      <HistoryCard aqiStandard={aqiStandard} sourceId={sourceId} sourceType="station" />
    </DetailPageContainer>
  );
}

/**
 * A parent render with the same `sourceId` is skipped, while store changes still get in through
 * the selectors.
 */
export const LocationDetailContent = React.memo(LocationDetailContentView);
LocationDetailContent.displayName = 'LocationDetailContent';
