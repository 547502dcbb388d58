import { is } from 'immutable';
import React from 'react';
import { useSelector } from 'react-redux';
import { SectionContainer } from '../../components-new/SectionContainer';
import type { DeviceRecordInput } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import type { RootState } from '../../state/storeTypes';
import { HistoryChartSection } from './HistoryChartSection';
import { savedEntryFor } from './locationSelectors';
import { sameByValue } from './sameByValue';

export type HistoryCardProps = {
  aqiStandard: unknown;
  device?: DeviceRecordInput;
  /** A device's `dudid`, or an outdoor record's id. */
  sourceId: string;
  /** "device" or "station". */
  sourceType: string;
};

/** Type of the saved entry for the id: 0 station, 1 place, -1 when it is not saved. */
function savedStationType(state: RootState, sourceId: string): number {
  const entry = savedEntryFor(state.getIn(['settings', 'stations']), sourceId);
  const type = entry?.get('type');
  return typeof type === 'number' ? type : -1;
}

/** The "Historical Data" card: the source's history chart with its selectors. */
function HistoryCardView({ aqiStandard, device, sourceId, sourceType }: HistoryCardProps): React.JSX.Element {
  const stationType = useSelector((s: RootState) => savedStationType(s, sourceId), is);
  return (
    <SectionContainer headerText={appStrings.historicalData}>
      <HistoryChartSection aqiStandard={aqiStandard} device={device} sourceId={sourceId} sourceType={sourceType} stationType={stationType} />
    </SectionContainer>
  );
}

export const HistoryCard = React.memo(HistoryCardView, sameByValue);
HistoryCard.displayName = 'HistoryCard';
