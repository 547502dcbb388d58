import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { deviceField, fetchDeviceMetaData, type DeviceRecordInput } from '../../devices/cloudDevice';
import { restartDataEmitter, type DeviceRecordLike } from '../../devices/live';
import { fetchDewdropSettings } from '../../devices/monitorSettings';
import type { AppDispatch } from '../../state/storeTypes';
import { DeviceDetailContent } from './DeviceDetailContent';

export type DeviceDetailScreenProps = {
  /** The device record as published to the screens. */
  device?: DeviceRecordInput;
  /** Scene properties, when mounted by the router. */
  route?: { params?: { device?: DeviceRecordInput } };
};

/** Screen of scene `deviceDetail`: refreshes the device's cloud record, monitor settings and readings. */
export function DeviceDetailScreen({ device: given, route }: DeviceDetailScreenProps): React.JSX.Element | null {
  const device = given ?? route?.params?.device;
  const dispatch = useDispatch<AppDispatch>();
  const opened = useRef(device);

  useEffect(() => {
    const d = opened.current;
    if (!d) return;
    // Three refreshes side by side; none waits for another, and the page draws from the store.
    void dispatch(fetchDeviceMetaData(d));
    void dispatch(fetchDewdropSettings(d));
    dispatch(restartDataEmitter(d as DeviceRecordLike));
  }, [dispatch]);

  const id = deviceField(device, 'uniqueIdentifier');
  if (!device) return null;
  return <DeviceDetailContent sourceId={typeof id === 'string' ? id : String(id ?? '')} />;
}
