/*
 * Gives alert screens a store, a fake cloud account and a router that records instead of
 * navigating. A test creates the harness, publishes devices, mounts an element, and then reads the
 * account's calls, the opened scenes and the close count. Watch requests travel from the watch
 * service to the fake account, which answers with promises, so `flush` is needed before looking at
 * their effects. The router spies, the watch service and the alert driver are shared by the whole
 * test module, so `teardown` has to run before the next harness is made.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { Router } from '../../app/components-new/router/Router';
import { stopAllRuns } from '../../app/devices/live';
import { AlertDriver } from '../../app/platform/alert';
import { configureWatchService, type WatchClient, type WatchRecord } from '../../app/services/watches';
import { FETCH_DW100_WOHOME, FETCH_HOME_SETTING, FETCH_SETTINGS, SET_AUTH_TOKEN } from '../../app/state/ActionTypes';
import { appStore, createAppStore, type AppStore } from '../../app/state/appStore';

/**
 * Shared set-up of the alert screens' tests: a fresh store, an in-memory account with watches
 * behind the watch service, and the router's open and close recorded.
 */
export const DEVICES = {
  living: { uniqueIdentifier: 'u-living', name: 'Living room', dmodel: 'VI-200', dudid: 'd-living' },
  bedroom: { uniqueIdentifier: 'u-bedroom', name: 'Bedroom', dmodel: 'ZU-201', dudid: 'd-bedroom' },
  office: { uniqueIdentifier: 'u-office', name: 'Office', dmodel: 'VE-202', dudid: 'd-office' },
  hub: { uniqueIdentifier: 'u-hub', name: 'Hub', dmodel: 'VI-100', dudid: 'd-hub' },
  purifier: { uniqueIdentifier: 'u-wisp', name: 'Purifier', dmodel: 'WISP+', dudid: 'd-wisp' },
  unpaired: { uniqueIdentifier: 'u-new', name: 'New monitor', dmodel: 'VI-200' },
} as const;

export type Device = { uniqueIdentifier: string; name: string; dmodel: string; dudid?: string };

export const watch = (uuid: string, resource: string, parameter: string, threshold: number, status = 'enabled'): WatchRecord => ({
  uuid,
  status,
  subject: { resource, parameter },
  condition: { threshold },
});

/** An account's watches as the cloud keeps them; `fail` makes the named operations fail. */
export class FakeAccount implements WatchClient {
  watches: WatchRecord[] = [];
  calls: string[] = [];
  /**
   * An operation named here rejects with the plain string 'FAILED', not an Error. The set is read
   * on each call, so a test can make an operation fail and later let it succeed again.
   */
  fail = new Set<'getAllWatches' | 'createWatch' | 'updateWatch' | 'deleteWatch'>();
  private next = 1;

  /**
   * `value` is a function so that a failing operation does not touch `watches`. The attempt still
   * appears in `calls`, because the methods record it before asking for the answer.
   */
  private answer<T>(op: 'getAllWatches' | 'createWatch' | 'updateWatch' | 'deleteWatch', value: () => T): Promise<T> {
    return this.fail.has(op) ? Promise.reject('FAILED') : Promise.resolve(value());
  }

  getAllWatches(): Promise<unknown> {
    this.calls.push('list');
    // The records are copied so that a caller changing its list cannot alter the account, and so
    // that a later update does not show through in a list handed out earlier.
    return this.answer('getAllWatches', () => this.watches.map((w) => JSON.parse(JSON.stringify(w))));
  }
  createWatch(dudid: string, model: string | null | undefined, parameter: string, threshold: number): Promise<unknown> {
    this.calls.push(`create ${dudid} ${model} ${parameter} ${threshold}`);
    return this.answer('createWatch', () => {
      // The model picks the path: 'VI-100' with 'd-hub' gives '/tessmeres/d-hub', while 'VI-200'
      // with 'd-living' gives '/dewdrops/d-living'. A null or undefined model takes the second
      // form too.
      const resource = (model === 'VI-100' ? '/tessmeres/' : '/dewdrops/') + dudid;
      // Ids count up per account: new-1, new-2 and so on. A failed create uses up no number, since
      // this callback does not run then.
      const created = watch(`new-${this.next++}`, resource, parameter, threshold);
      this.watches.push(created);
      return created.uuid;
    });
  }
  updateWatch(uuid: string, parameter: string, threshold: number): Promise<unknown> {
    this.calls.push(`update ${uuid} ${parameter} ${threshold}`);
    return this.answer('updateWatch', () => {
      const w = this.watches.find((x) => x.uuid === uuid);
      // An update also switches a disabled watch back to enabled. An unknown uuid changes nothing
      // and is still answered with 'SUCCESS'.
      if (w) Object.assign(w, { status: 'enabled', condition: { threshold } });
      return 'SUCCESS';
    });
  }
  deleteWatch(uuid: string): Promise<unknown> {
    this.calls.push(`delete ${uuid}`);
    return this.answer('deleteWatch', () => {
      this.watches = this.watches.filter((w) => w.uuid !== uuid);
      return 'SUCCESS';
    });
  }
}

export interface AlertsHarness {
  store: AppStore;
  account: FakeAccount;
  opened: Array<[string, Record<string, unknown> | undefined]>;
  /**
   * A function rather than a number, because a plain property would keep the count from the moment
   * the harness was built.
   */
  closed: () => number;
  publishDevices(devices: readonly Device[], noHome?: readonly Device[]): void;
  mount(element: React.ReactElement): ReturnType<typeof render>;
  teardown(): void;
}

export function alertsHarness(opts: { aqiStandard?: number; token?: string } = {}): AlertsHarness {
  const store = createAppStore();
  const account = new FakeAccount();
  const undo = configureWatchService({ store, client: () => account });
  const settings = { type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { aqiStandard: opts.aqiStandard ?? 0, lang: 'en-US' } } };
  store.dispatch(settings);
  // The AQI rating functions read the standard from the app's own store.
  appStore.dispatch(settings);
  store.dispatch({ type: SET_AUTH_TOKEN, payload: { status: 'SUCCESS', token: opts.token ?? 'bearer-1' } });
  const opened: AlertsHarness['opened'] = [];
  let closes = 0;
  // The mock replaces the real method, so no scene changes; a test checks the recorded key and
  // props instead.
  const open = jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
  const close = jest.spyOn(Router, 'close').mockImplementation(() => void closes++);
  AlertDriver.reset();
  return {
    store,
    account,
    opened,
    closed: () => closes,
    publishDevices(devices, noHome = []) {
      // Accessories are keyed by `uniqueIdentifier`, so of two devices with the same id the later
      // one wins. Homes and rooms stay empty.
      const accessories = Object.fromEntries(devices.map((d) => [d.uniqueIdentifier, d]));
      store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: 'SUCCESS', data: { entities: { homes: {}, rooms: {}, accessories } } } });
      // Dispatched on each publication, so leaving out `noHome` publishes an empty list in place
      // of an earlier one.
      store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: 'SUCCESS', data: noHome.map((d) => ({ ...d, wohome: true, roomName: d.name })) } });
      // A published list starts the devices' reading loops; these screens need none.
      stopAllRuns();
    },
    mount: (element) => render(<Provider store={store}>{element}</Provider>),
    teardown() {
      stopAllRuns();
      undo();
      open.mockRestore();
      close.mockRestore();
      AlertDriver.reset();
    },
  };
}

/** Lets pending promise callbacks (the fake account's answers and what follows them) run. */
export const flush = async (): Promise<void> => {
  // Each await lets one more link of a promise chain run. Timers do not fire here, and a longer
  // chain of awaits may need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
