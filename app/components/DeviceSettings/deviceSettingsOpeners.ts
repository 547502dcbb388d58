import { Router } from '../../components-new/router/Router';
import { deviceField, type DeviceMap } from '../../devices/cloudDevice';
import { doAutodetectLocationForDevice, geocodeAddress, updateLocationToServer } from '../../devices/geocoding';
import { updateRoomForDevice } from '../../devices/homes';
import { appStrings } from '../../i18n';
import { BrisveldRequester, encodePathSegment } from '../../services/requesters';
import { PENDING } from '../../state/ActionTypes';
import type { AppDispatch, AppStore } from '../../state/storeTypes';

/** The device of the moment: handlers opened in other scenes run later, while the screen re-renders. */
export type CurrentDevice = () => DeviceMap | null;

/** What the place list is opened with from a device's settings. */
export function placeListProps(current: CurrentDevice, store: AppStore, dispatch: AppDispatch, supportsGlobalLocation: boolean) {
  return {
    handlePlacesAutoDetect: () => {
      Router.close();
      const target = current();
      if (target) void doAutodetectLocationForDevice(target, dispatch);
    },
    handlePlacesSelection: (place: string, detail?: string) => {
      if (store.getState().getIn(['GeocoderReducer', 'geocoderStatus']) === PENDING) return;
      Router.close();
      const address = detail ? `${place} ${detail}` : place;
      void dispatch(geocodeAddress(address, current()));
    },
    supportsGlobalLocation,
  };
}

/** What the room picker is opened with: the rooms of the device's home; the pick moves the device. */
export function roomPickerProps(device: DeviceMap, current: CurrentDevice, dispatch: AppDispatch) {
  return {
    title: appStrings.selectRoom,
    data: {
      entity: 'rooms',
      filterEntity: { type: 'home', name: deviceField(device, 'homeName'), value: deviceField(device, 'home') },
      onSelectEntity: (room: unknown) => {
        const target = current();
        if (!target || deviceField(room as never, 'uniqueIdentifier') === deviceField(target, 'room')) {
          Router.close();
          return;
        }
        void Promise.resolve(dispatch(updateRoomForDevice(target, room) as never)).finally(() => Router.close());
      },
    },
  };
}

/** The device's location from its home's place, when the cloud has none for it. A failure is ignored. */
export async function migrateLocationWithPlace(store: AppStore, device: DeviceMap, place: string): Promise<void> {
  try {
    const lang = store.getState().getIn(['settings', 'lang']);
    const { data } = await BrisveldRequester.fetch(`/places/${encodePathSegment(place)}`, null, { 'Accept-Language': String(lang ?? '') });
    const [latitude, longitude] = (data?.location ?? []) as number[];
    await store.dispatch(
      updateLocationToServer({ locationLiteral: data?.name, coordinates: { latitude, longitude }, source: 'user/search' } as never, device) as never,
    );
  } catch {
    // The home's place stays the device's only location until the next opening.
  }
}
