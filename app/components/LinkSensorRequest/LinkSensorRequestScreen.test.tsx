/*
 * Exercises the request screen through a real store and a simulated phone: which devices it
 * offers, how they are grouped, and what Connect sends back. Each test publishes device lists into
 * the store, mounts the screen, presses buttons, and then checks the links the phone opened and
 * how often the router was asked to close. The store, phone and counters are shared variables that
 * are rebuilt before each test, so a test has to publish before it mounts. The last group calls
 * the link functions directly, without a screen.
 */
import React from 'react';
import { Map as IMap } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { stopAllRuns } from '../../devices/live';
import { FETCH_DW100_WOHOME, FETCH_HOME_SETTING } from '../../state/ActionTypes';
import { createAppStore, type AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer } from '../../../sandbox/wifi';
import { LinkSensorRequestScreen } from './LinkSensorRequestScreen';
import { buildAnswerLink, queryValue } from './answerLink';

type Device = { uniqueIdentifier: string; name: string; dmodel: string; dudid?: string; roomName?: string; homeName?: string };

/**
 * The cloud id defaults to the id with a prefix, so 'a' gets 'cloud-a'. Tests that check the whole
 * link pass their own.
 */
const dev = (id: string, name: string, dmodel: string, roomName = 'Default Room', homeName = 'Home', dudid = `cloud-${id}`): Device => ({
  uniqueIdentifier: id,
  name,
  dmodel,
  dudid,
  roomName,
  homeName,
});

/**
 * The purifier id is percent-encoded and decodes to 'W 123&x'. The encoded ampersand keeps it from
 * being split into two query members.
 */
const REQUEST = 'brisveld://showdewdrops?wispuuid=W%20123%26x';

let store: AppStore;
let phone: PhonePeer;
let disconnect: () => Promise<void>;
let closes: number;
let opened: Array<[string, unknown]>;

beforeEach(() => {
  // Registering the scheme lets the phone report the answer link as openable; one test empties the
  // list to play a phone without the partner app.
  const w = connectWorld({ links: { schemes: ['corvane'] } } as never);
  phone = w.world.peer<PhonePeer>('phone');
  disconnect = w.disconnect;
  store = createAppStore();
  closes = 0;
  opened = [];
  // The router is replaced by recorders, so a close or open is counted and no scene really
  // changes.
  jest.spyOn(Router, 'close').mockImplementation(() => void closes++);
  jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
});
afterEach(async () => {
  stopAllRuns();
  jest.restoreAllMocks();
  await disconnect();
});

function publish(home: Device[], noHome: Device[] = []): void {
  const accessories = Object.fromEntries(home.map((d) => [d.uniqueIdentifier, d]));
  store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: 'SUCCESS', data: { entities: { homes: {}, rooms: {}, accessories } } } });
  // A device outside a home is published with its own name as room and no home, which is why its
  // group is headed by the name alone.
  store.dispatch({
    type: FETCH_DW100_WOHOME,
    payload: { status: 'SUCCESS', data: noHome.map((d) => ({ ...d, wohome: true, roomName: d.name, homeName: undefined })) },
  });
  stopAllRuns();
}

const mount = (requestURL = REQUEST) =>
  render(
    <Provider store={store}>
      <LinkSensorRequestScreen route={{ params: { requestURL } }} />
    </Provider>,
  );

/**
 * Connect answers through promises, so the test lets a timer turn pass inside act before it looks
 * at the phone or the close count.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// On Android headings are drawn letter-spaced with hair spaces.
const headings = () =>
  screen.queryAllByTestId('settings-panel-heading').map((h) => String(within(h).getByText(/.+/).props.children).replace(/\u200a/g, ''));

describe('candidates', () => {
  // Desk is published after Bedroom but listed before it, because it joins the Study group that
  // Office opened. Study in Cottage stays a group of its own, as the home is part of the heading.
  // The purifier and the home's VI-100 are filtered out, while the same VI-100 model outside a
  // home is offered.
  it('offers home monitors and every no-home device, grouped by room and home in first-seen order', () => {
    publish(
      [
        dev('a', 'Office', 'VE-202', 'Study', 'Home'),
        dev('p', 'Purifier', 'WISP+', 'Study', 'Home'),
        dev('h', 'Home hub', 'VI-100', 'Study', 'Home'),
        dev('b', 'Bedroom', 'ZU-201', 'Kids', 'Home'),
        dev('c', 'Desk', 'VI-200', 'Study', 'Home'),
        dev('d', 'Cabin', 'RE-100', 'Study', 'Cottage'),
      ],
      [dev('x', 'Hallway hub', 'VI-100')],
    );
    mount();
    expect(headings()).toEqual(['STUDY (HOME)', 'KIDS (HOME)', 'STUDY (COTTAGE)', 'HALLWAY HUB']);
    const rows = screen.getAllByTestId('list-item-title').map((t) => t.props.children);
    expect(rows).toEqual(['Office', 'Desk', 'Bedroom', 'Cabin', 'Hallway hub']);
    expect(screen.getAllByText('Connect')).toHaveLength(5);
    expect(screen.queryByTestId('list-item-chevron')).toBeNull();
    expect(screen.getByText('Please select the Dewdrop you wish to pair with your WISP+ for auto mode.')).toBeTruthy();
  });

  it('shows the hub of a user without monitors', () => {
    publish([dev('p', 'Purifier', 'WISP+')], [dev('x', 'Hallway hub', 'VI-100')]);
    mount();
    expect(screen.getAllByTestId('list-item-title').map((t) => t.props.children)).toEqual(['Hallway hub']);
  });

  // A home holding only other models yields no candidates, so the empty prompt replaces the list.
  it('without monitors offers to add a device', () => {
    publish([dev('p', 'Purifier', 'WISP+'), dev('h', 'Home hub', 'VI-100')]);
    mount();
    expect(screen.getByText("You don't have any devices added yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Add New Device'));
    expect(opened).toEqual([['newDevice', undefined]]);
    expect(screen.queryByTestId('linkable-monitor-list')).toBeNull();
  });
});

describe('Connect', () => {
  // The name holds '&', '=' and '#', each of which would break the query if sent raw. Reading the
  // opened link back with `queryValue` proves that the values survive the round trip.
  it('answers the partner app with the monitor, its exact name and the purifier id, then closes', async () => {
    publish([dev('a', 'Kid & Co=1 #2', 'ZU-201', 'Room', 'Home', 'dud-1')]);
    mount();
    fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(phone.openedURLs).toEqual(['corvane://linkdewdrop?uuid=dud-1&name=Kid%20%26%20Co%3D1%20%232&wispuuid=W%20123%26x']);
    expect(queryValue(phone.openedURLs[0], 'name')).toBe('Kid & Co=1 #2');
    expect(queryValue(phone.openedURLs[0], 'wispuuid')).toBe('W 123&x');
    expect(closes).toBe(1);
  });

  it('answers a request without a purifier id with an empty one', async () => {
    publish([dev('a', 'Office', 'VE-202', 'Room', 'Home', 'dud-1')]);
    mount('brisveld://showdewdrops?other=1');
    fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(phone.openedURLs).toEqual(['corvane://linkdewdrop?uuid=dud-1&name=Office&wispuuid=']);
    expect(closes).toBe(1);
  });

  it('closes without opening anything when the partner app is not installed', async () => {
    phone.schemes = [];
    publish([dev('a', 'Office', 'VE-202')]);
    mount();
    fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(phone.openedURLs).toEqual([]);
    expect(closes).toBe(1);
  });

  it('stays open when the phone cannot tell whether the link opens, and lets the user try again', async () => {
    // Only the first check rejects; the second call reaches the real method. The failed answer has
    // to release the tap guard, or the second press would do nothing.
    const check = jest.spyOn(require('../../platform/linking').Linking, 'canOpenURL').mockRejectedValueOnce(new Error('bridge down'));
    publish([dev('a', 'Office', 'VE-202', 'Room', 'Home', 'dud-1')]);
    mount();
    fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(phone.openedURLs).toEqual([]);
    expect(closes).toBe(0);
    fireEvent.press(screen.getByText('Connect'));
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(phone.openedURLs).toHaveLength(1);
    expect(closes).toBe(1);
  });

  // The guard belongs to the list and not to a row, so the tap on the second device is ignored as
  // well.
  it('answers once however often Connect is tapped', async () => {
    publish([dev('a', 'Office', 'VE-202'), dev('b', 'Bedroom', 'ZU-201')]);
    mount();
    const [first, second] = screen.getAllByText('Connect');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    await flush();
    expect(phone.openedURLs).toHaveLength(1);
    expect(closes).toBe(1);
  });
});

describe('query values', () => {
  // Covers the edges of the parser: '+' reads as a space, the fragment is cut off, a key with no
  // value gives an empty string, and a missing key or a broken escape such as '%A' gives null.
  it.each([
    ['brisveld://showdewdrops?wispuuid=abc', 'abc'],
    ['brisveld://showdewdrops?a=1&wispuuid=a%2Fb+c#frag', 'a/b c'],
    ['brisveld://showdewdrops?wispuuid=', ''],
    ['brisveld://showdewdrops?wispuuid', ''],
    ['brisveld://showdewdrops', null],
    ['brisveld://showdewdrops?wispuuid=%E0%A4%A', null],
  ])('%s gives %p', (url, value) => {
    expect(queryValue(url, 'wispuuid')).toBe(value);
  });

  it('answers a monitor without a cloud id with an empty uuid', () => {
    expect(buildAnswerLink(IMap({ name: 'New' }), 'x://showdewdrops?wispuuid=w')).toBe('corvane://linkdewdrop?uuid=&name=New&wispuuid=w');
  });
});
