/*
 * Checks the easy-link screens one at a time, with the store actions replaced by mocks handed in
 * as a prop, so no store or radio is involved. The harness records navigation as strings in h.nav,
 * and most tests assert on that list. Countdown tests switch to fake timers before rendering,
 * because the interval starts in the screen's mount effect. The last group takes the Cancel
 * buttons from the scene list itself and spies on the router and the platform module underneath.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogShown, setupHarness } from '../../../test/kits/setupFlowsTestKit';
import { StyleSheet } from 'react-native';
import { Router } from '../../components-new/router/Router';
import { EasyLinkAndroid } from '../../platform/easyLink';
import { EasyLinkCountdown, OneStepSetupTimeoutScreen, SensorCodeEntry, type OneStepSetupActions } from './easyLinkScreens';
import { manualSetupScenes } from './manualSetupScenes';

/**
 * The form in which dialogShown gives an alert: title, message, then the buttons in brackets.
 */
const REQUIRED = 'Sensor code is required. / Please enter sensor code on Dewdrop screen. [OK]';

describe('the easy-link set-up', () => {
  let h: ReturnType<typeof setupHarness>;
  let actions: { updateSensorCode: jest.Mock; updateTimerId: jest.Mock; easyLinkDevice: jest.Mock };
  beforeEach(() => {
    h = setupHarness();
    // The broadcast never settles by default, which leaves the countdown to run to its end. Tests
    // that need an outcome replace this result before rendering.
    actions = { updateSensorCode: jest.fn(), updateTimerId: jest.fn(), easyLinkDevice: jest.fn(() => new Promise(() => undefined)) };
  });
  afterEach(() => {
    h.teardown();
    jest.useRealTimers();
  });

  // Trimming decides acceptance, but the untrimmed text is stored. '7  C' keeps its four
  // characters and passes; ' B1C' trims to three and is refused, as is '7BC' from an empty middle
  // box.
  it.each([
    ['four characters', ['7', 'B', '1', 'C'], '7B1C'],
    ['blanks inside', ['7', ' ', ' ', 'C'], '7  C'],
    ['a blank first', [' ', 'B', '1', 'C'], null],
    ['a blank last', ['7', 'B', '1', ' '], null],
    ['an empty box', ['7', 'B', '', 'C'], null],
    ['nothing', ['', '', '', ''], null],
  ])('takes a code of %s only when it is four characters long after trimming', (_what, boxes, stored) => {
    render(<SensorCodeEntry actions={actions as unknown as OneStepSetupActions} />);
    // An empty entry fires no change, so that box keeps its initial empty string.
    boxes.forEach((ch, i) => ch && fireEvent.changeText(screen.getByTestId(`sensor-code-${i + 1}`), ch));
    fireEvent.press(screen.getByTestId('step-next'));
    if (stored) {
      expect(actions.updateSensorCode).toHaveBeenCalledWith(stored);
      expect(h.nav).toEqual(['open oneStepSetupScan']);
    } else {
      expect(dialogShown()).toBe(REQUIRED);
      expect(h.nav).toEqual([]);
    }
  });

  it('counts down from 60 once a second and opens the time-out page at the 61st tick', async () => {
    jest.useFakeTimers();
    render(<EasyLinkCountdown actions={actions as unknown as OneStepSetupActions} />);
    // Before any tick the screen already shows 60, and the mount effect has started one broadcast
    // and stored one timer id.
    expect(screen.getByTestId('easy-link-count')).toHaveTextContent('60');
    expect(actions.easyLinkDevice).toHaveBeenCalledTimes(1);
    expect(actions.updateTimerId).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('step-next')).toBeNull();
    // Sixty ticks take the count from 60 to 0 without navigating. The next tick finds nothing left
    // to subtract and opens the page.
    await act(() => jest.advanceTimersByTimeAsync(60 * 1000));
    expect(screen.getByTestId('easy-link-count')).toHaveTextContent('0');
    expect(h.nav).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(h.nav).toEqual(['open oneStepSetupTimeout']);
    // Five further seconds add nothing, because the interval was cleared before the page opened.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(h.nav).toEqual(['open oneStepSetupTimeout']);
  });

  it('goes home on the next turn after a success, and stops counting', async () => {
    jest.useFakeTimers();
    actions.easyLinkDevice.mockResolvedValue({ device: {} });
    render(<EasyLinkCountdown actions={actions as unknown as OneStepSetupActions} />);
    // Advancing by zero lets the resolved promise run its handler and then fires the zero-delay
    // timer that goes home.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(h.nav).toEqual(['rewind']);
    // 70 s is past the 61 s at which a live countdown would have opened the time-out page.
    await act(() => jest.advanceTimersByTimeAsync(70 * 1000));
    expect(h.nav).toEqual(['rewind']);
  });

  it('shows a failure other than the time limit at once, and lets the time limit run out on the countdown', async () => {
    jest.useFakeTimers();
    actions.easyLinkDevice.mockRejectedValueOnce(new Error('no monitor of that address is online'));
    const first = render(<EasyLinkCountdown actions={actions as unknown as OneStepSetupActions} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The harness appends the route parameters as JSON, so this also checks the message handed to
    // the failure page.
    expect(h.nav).toEqual(['open oneStepSetupTimeout {"failure":"no monitor of that address is online"}']);
    await act(() => jest.advanceTimersByTimeAsync(70 * 1000));
    expect(h.nav).toHaveLength(1);
    first.unmount();

    // Clears the log so the second half, which uses the same harness, is judged alone.
    h.nav.length = 0;
    // The time limit arrives as a bare string, not an Error, and the screen recognises it by
    // equality.
    actions.easyLinkDevice.mockRejectedValueOnce('TIMEOUT');
    render(<EasyLinkCountdown actions={actions as unknown as OneStepSetupActions} />);
    // The early rejection leaves the countdown alone: nothing opens at 60 s, and the page comes
    // with the 61st tick, without a failure parameter.
    await act(() => jest.advanceTimersByTimeAsync(60 * 1000));
    expect(h.nav).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(h.nav).toEqual(['open oneStepSetupTimeout']);
  });

  it('returns from the time-out page to the code entry: two steps back', async () => {
    jest.useFakeTimers();
    render(<OneStepSetupTimeoutScreen />);
    expect(screen.getByTestId('easy-link-outcome')).toHaveTextContent('Connection timed out!');
    fireEvent.press(screen.getByTestId('step-next'));
    expect(h.nav).toEqual(['close']);
    // The second close sits in a zero-delay timer, so it shows up once the clock is advanced.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(h.nav).toEqual(['close', 'close']);
  });

  it('names the failure on the failure page', () => {
    render(<OneStepSetupTimeoutScreen failure="no monitor of that address is online" />);
    expect(screen.getByTestId('easy-link-outcome')).toHaveTextContent('Setup Failed');
    expect(screen.getByText('no monitor of that address is online')).toBeTruthy();
  });
});

describe('the Cancel of the easy-link scenes', () => {
  it.each([
    ['oneStepSetup', false],
    ['oneStepSetupScan', true],
    ['oneStepSetupTimeout', false],
  ])('on %s is the bar’s right title in Muller 17 light; it goes home at once (stopping the broadcast: %s)', (key, stops) => {
    // Both spies write into one list, so the order is checked too: the broadcast must stop before
    // the way home is taken.
    const calls: string[] = [];
    const reset = jest.spyOn(Router, 'reset').mockImplementation(() => void calls.push('rewind'));
    const abort = jest.spyOn(EasyLinkAndroid, 'abort').mockImplementation(() => void calls.push('stop'));
    try {
      const scene = manualSetupScenes.find((s) => s.key === key)!;
      // Renders what the scene puts in the bar, without a router around it.
      render(<>{(scene.renderRightButton as () => React.ReactElement)()}</>);
      const label = screen.getByText('Cancel');
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontFamily: 'Muller', fontSize: 17, fontWeight: '300' });
      expect(screen.getByTestId('bar-right-title')).toBeTruthy();
      fireEvent.press(label);
      expect(calls).toEqual(stops ? ['stop', 'rewind'] : ['rewind']);
    } finally {
      // Restored in finally so that a failing row doesn't leave its spies in place for the next
      // one.
      reset.mockRestore();
      abort.mockRestore();
    }
  });
});
