/*
 * Joins a device's live readings and its history inside the shared detail frame. Readings and
 * device record are selected separately by the same id, so either can be missing without hiding
 * the other's card.
 */
import { is, type Map as IMap } from 'immutable';
import React from 'react';
import { useSelector } from 'react-redux';
import { SectionSpacer } from '../../components-new/SectionContainer';
import { getDeviceById } from '../../devices/cloudDevice';
import type { RootState } from '../../state/storeTypes';
import { DetailPageContainer } from './DetailPageContainer';
import { HistoryCard } from './HistoryCard';
import { PollutantsCard } from './PollutantsCard';
import { SourceTypes } from './sourceTypes';

export type DeviceDetailContentProps = {
  /** The device's `uniqueIdentifier`. */
  sourceId: string;
};

/** A device's page: its live readings and, while the device is still known, its history. */
function DeviceDetailContentView({ sourceId }: DeviceDetailContentProps): React.JSX.Element {
  const aqiStandard = useSelector((s: RootState) => s.getIn(['settings', 'aqiStandard']));
  // Undefined until readings for this id arrive; comparing by content avoids a redraw when an
  // equal map replaces the old one.
  const readings = useSelector((s: RootState) => s.getIn(['airPurifierSettings', sourceId, 'data']) as IMap<string, unknown> | undefined, is);
  const device = useSelector((s: RootState) => getDeviceById(s, { sourceId }), is);
  // The history card needs this second identifier, not the sourceId that keys the readings; a
  // value that is not a string is never passed on.
  const dudid = device?.get('dudid');
  return (
    <DetailPageContainer sourceId={sourceId} sourceType={SourceTypes.DEVICE}>
      <PollutantsCard aqiStandard={aqiStandard} readings={readings} />
      <SectionSpacer />
      {device ? <HistoryCard aqiStandard={aqiStandard} device={device} sourceId={typeof dudid === 'string' ? dudid : ''} sourceType="device" /> : null}
    </DetailPageContainer>
  );
}

/**
 * With sourceId as the only prop, a parent's redraw is skipped unless the page switches to another
 * device.
 */
export const DeviceDetailContent = React.memo(DeviceDetailContentView);
DeviceDetailContent.displayName = 'DeviceDetailContent';
