import { getCurrentPosition } from '../../services/utils';
import { homeCloudRequesters, type CloudResponse } from '../homes';

/** The top-data lookup ("/setting") of a monitor's MAC address, with the phone's position when known. */
export async function doFetchSensorInfo(macAddress: string, networkName: string): Promise<CloudResponse> {
  let position: { latitude: number; longitude: number } | null = null;
  try {
    position = await getCurrentPosition();
  } catch {
    // Sent without a position.
  }
  const fields: Record<string, unknown> = { mac: macAddress, name: networkName };
  if (position) {
    fields.lat = position.latitude;
    fields.lng = position.longitude;
  }
  return homeCloudRequesters().topData.post('/setting', fields);
}
