/*
 * Tests the step kit, then steps 4 and 5 of the manual set-up, where the phone joins the monitor's
 * own network and afterwards returns to the home one. A simulated Wi-Fi radio decides which
 * network the phone is on, and the steps read it when Next is pressed. The store actions are
 * mocks, so the assertions cover the network checks, the dialogs and the navigation recorded in
 * h.nav. Timers are real here, so the delayed dialog is waited for.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WifiRadio } from '../../../sandbox/wifi';
import { connectWorld } from '../../../test/helpers/world';
import { dialogShown, pressDialog, reportNames, settleAll, setupHarness } from '../../../test/kits/setupFlowsTestKit';
import { FAILED, PENDING } from '../../state/ActionTypes';
import { Step4, Step5, type SetupActions } from './steps';
import { NextCancelButtons, StepCard, StepLayout } from './stepKit';

const HOME = { ssid: 'Brisveld-Home', band: '2.4GHz', password: 'meadow-lark-42', subnet: '192.168.1' };
/**
 * The home network as the steps receive it. It stays the same whichever network the radio has
 * joined.
 */
const WIFI = { SSID: 'Brisveld-Home', passwd: 'meadow-lark-42' };
const NOT_CONNECTED = "Not Connected / Enter your phone's setting page and connect to the Wi-Fi network displayed on your Dewdrop's screen. [OK]";

describe('the step kit', () => {
  let h: ReturnType<typeof setupHarness>;
  beforeEach(() => (h = setupHarness()));
  afterEach(() => h.teardown());

  it('draws a step page with or without its bottom button, labelled Next by default', () => {
    // The heading is accepted by the card but must not appear, which the query two lines down
    // confirms.
    const { rerender } = render(<StepLayout content={<StepCard heading="Hidden heading" body={<Text>Body</Text>} />} onNext={() => undefined} />);
    expect(screen.getByTestId('step-next')).toHaveTextContent('Next');
    expect(screen.queryByText('Hidden heading')).toBeNull();
    rerender(<StepLayout content={<Text>Body</Text>} onNext={null} />);
    expect(screen.queryByTestId('step-next')).toBeNull();
  });

  it('goes straight home from CANCEL, without asking', () => {
    render(<NextCancelButtons onNext={() => undefined} />);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(h.nav).toEqual(['rewind']);
    expect(dialogShown()).toBeNull();
  });
});

describe('joining the monitor and coming back', () => {
  let world: ReturnType<typeof connectWorld>;
  let h: ReturnType<typeof setupHarness>;
  let actions: { fetchMacAddress: jest.Mock; manualAddDevice: jest.Mock };
  // Fetched anew on each call, because beforeEach builds a new world for every test.
  const radio = () => world.world.peer<WifiRadio>('wifi');

  beforeEach(() => {
    // The phone starts on the home network. The two open monitor networks differ in name just by
    // letter case, and the tests use that to show that step 4 and step 5 match names differently.
    world = connectWorld({
      name: 'steps',
      phone: { platform: 'android' },
      location: { android: { fine: 'granted' } },
      wifi: { networks: [HOME, { ssid: 'DEWDROP_4F2A', password: null, subnet: '192.168.4' }, { ssid: 'dewdrop_4f2a', password: null, subnet: '192.168.5' }], saved: [{ ssid: HOME.ssid, password: HOME.password }], joined: HOME.ssid },
    });
    h = setupHarness();
    // The address is in lower case on purpose: the duplicate test lists the same one in upper
    // case.
    actions = { fetchMacAddress: jest.fn(async () => '5c:cf:7f:1a:2b:3c'), manualAddDevice: jest.fn(async () => ({})) };
  });
  afterEach(async () => {
    h.teardown();
    await world.disconnect();
  });

  // The defaults stand for a first set-up: one blank address in the list and no exchange under
  // way.
  const step4 = (extra: { macAddrs?: string[]; status?: unknown } = {}) =>
    render(<Step4 wifi={WIFI} macAddrs={extra.macAddrs ?? ['']} status={extra.status ?? null} actions={actions as unknown as SetupActions} />);
  const next = async () => {
    // The press and the waiting share one act, so state changes made after the asynchronous
    // network check are applied before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('step-next'));
      await settleAll(8);
    });
  };

  it('goes on from step 4 when the phone was on the monitor’s network before the step was shown', async () => {
    radio().userJoin('DEWDROP_4F2A');
    step4();
    await act(() => settleAll());
    await next();
    // The monitor's address is requested with the home network's name and password, although the
    // phone is on the monitor's network at this moment.
    expect(actions.fetchMacAddress).toHaveBeenCalledWith('Brisveld-Home', 'meadow-lark-42');
    expect(h.nav).toEqual(['open manualSetup {"step":5}']);
  });

  it.each([
    ['the home network', HOME.ssid],
    ['a lower-case monitor name', 'dewdrop_4f2a'],
  ])('refuses Next at step 4 on %s', async (_what, ssid) => {
    // The home row needs no join, since the world already starts there. The lower-case name is
    // refused at step 4, which accepts the upper-case form.
    if (ssid !== HOME.ssid) radio().userJoin(ssid);
    step4();
    await next();
    expect(dialogShown()).toBe(NOT_CONNECTED);
    expect(actions.fetchMacAddress).not.toHaveBeenCalled();
  });

  it('reads the network again on Next: a switch after the step was shown counts', async () => {
    step4();
    await act(() => settleAll());
    // The switch comes after the step has settled on the home network, so a value remembered from
    // mounting would wrongly refuse Next.
    radio().userJoin('DEWDROP_4F2A');
    await next();
    expect(h.nav).toEqual(['open manualSetup {"step":5}']);
  });

  it('turns back a monitor already added, whatever the letter case of its address, 150 ms after the overlay goes', async () => {
    radio().userJoin('DEWDROP_4F2A');
    // The blank entry must not match, while the upper-case one must equal the lower-case address
    // from the mock.
    step4({ macAddrs: ['', '5C:CF:7F:1A:2B:3C'] });
    await next();
    // By now the overlay has gone but the dialog hasn't come; it follows after a pause, so the two
    // are never shown together.
    expect(screen.queryByTestId('loading-modal-layer')).toBeNull();
    expect(dialogShown()).toBeNull();
    // A real wait of 160 ms, just past the 150 ms delay.
    await act(() => new Promise((r) => setTimeout(r, 160)));
    expect(dialogShown()).toBe('Setup Failed / This Dewdrop has already been added [Try Again]');
    await pressDialog('Try Again');
    expect(h.nav).toEqual(['close']);
  });

  it('tells of a failed exchange when the status turns FAILED', async () => {
    const { rerender } = step4({ status: PENDING });
    // The same mounted step moves from PENDING to FAILED, so it is the change of status that
    // raises the dialog, with no press of Next.
    rerender(<Step4 wifi={WIFI} macAddrs={['']} status={FAILED} actions={actions as unknown as SetupActions} />);
    // The pattern leaves the middle of the text and the contact address open, so rewording those
    // doesn't break the test.
    expect(dialogShown()).toMatch(/^Setup Failed \/ We're having difficulties connecting to Dewdrop\..*contact us at \S+@\S+ \[OK\]$/);
  });

  const step5 = () => render(<Step5 wifi={WIFI} actions={actions as unknown as SetupActions} />);

  it.each([
    ['no Wi-Fi at all', null],
    ['a monitor network in any letter case', 'dewdrop_4f2a'],
  ])('refuses step 5 with %s, naming the home network', async (_what, ssid) => {
    // Null stands for no network at all, so the radio is disconnected instead of joined to another
    // one.
    if (ssid) radio().userJoin(ssid);
    else radio().disconnect();
    step5();
    await next();
    // The network named in the message comes from the wifi prop, not from what the phone is joined
    // to.
    expect(dialogShown()).toBe('Connection Failed / Before you proceed to the next step please disconnect your Wi-Fi and connect back to Brisveld-Home [OK]');
    expect(actions.manualAddDevice).not.toHaveBeenCalled();
  });

  it('registers at step 5 and goes home; a failed registration is reported and opens the failure screen', async () => {
    // No join is needed: the phone is still on the home network, which is what step 5 requires.
    step5();
    await next();
    expect(actions.manualAddDevice).toHaveBeenCalledTimes(1);
    expect(h.nav).toEqual(['rewind']);

    // Applies to the next call alone. The same mounted step is pressed again, so the log keeps the
    // first rewind and adds the failure screen after it.
    actions.manualAddDevice.mockRejectedValueOnce(new Error('no monitor of that address is online'));
    await next();
    expect(reportNames()).toEqual(['no monitor of that address is online']);
    expect(h.nav).toEqual(['rewind', 'open manualSetupFailed']);
  });
});
