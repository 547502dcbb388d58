/*
 * Takes the four-character code shown on a monitor, broadcasts for it beside a 60-second
 * countdown, and reports the failure if there is one. The code travels from page to page through
 * the store: the entry page saves it before opening the countdown, and the broadcast is started
 * without arguments. The countdown also puts its interval id in the store, where the bar's back
 * button, rendered outside the screen, can find and clear it. Success goes home; a failure or the
 * end of the count opens the outcome page on top, which is why trying again closes two scenes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { EASY_LINK_TIMEOUT, easyLinkDevice, stopEasyLink, updateSensorCode, updateTimerId } from '../../devices/legacy';
import { Alert } from '../../platform/alert';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { StepCard, StepLayout, StepText } from './stepKit';

/** The easy-link set-up of a first-generation monitor: code entry, countdown, time-out. */

export const COUNTDOWN_FROM = 60;
const TICK_MS = 1000;
const ORANGE = '#ef7f2b';

/**
 * The root state and its slices are read through get(key), and values come back as unknown, hence
 * the casts where they are used.
 */
type Slice = { get(k: string): unknown };

/**
 * What the pages need from the store. The views take it as a prop, so they can run with plain
 * functions in place of dispatch.
 */
export interface OneStepSetupActions {
  updateSensorCode(code: string): void;
  updateTimerId(id: unknown): void;
  easyLinkDevice(): Promise<unknown>;
}

function useOneStepSetupActions(): OneStepSetupActions {
  const dispatch = useDispatch<AppDispatch>();
  // Memoised on dispatch, so the pages get the same object on each render.
  return useMemo(
    () => ({
      updateSensorCode: (code: string) => void dispatch(updateSensorCode(code)),
      updateTimerId: (id: unknown) => void dispatch(updateTimerId(id)),
      // Unlike the other two, this returns the dispatched promise, because the countdown must
      // learn how the broadcast ended.
      easyLinkDevice: () => dispatch(easyLinkDevice()) as unknown as Promise<unknown>,
    }),
    [dispatch],
  );
}

/** Stops the broadcast and the running countdown, then returns to the code entry. */
export function EasyLinkBackButton(): React.JSX.Element {
  // The store itself, not a selector: the timer id is read at the moment of the press, and the
  // button doesn't re-render when it changes.
  const store = useStore<RootState>();
  const back = () => {
    stopEasyLink();
    const timerId = (store.getState().get('oneStepSetup') as Slice).get('timerId');
    // The id is null or undefined when no countdown has been recorded. Clearing here and again
    // when the scene unmounts does no harm.
    if (timerId != null) clearInterval(timerId as ReturnType<typeof setInterval>);
    navigator.close();
  };
  return <GlyphIcon name="arrow-long-left" size={18} color="#000" backgroundColor={null} button accessibilityLabel={appStrings.back} onPress={back} />;
}

const BOXES = [0, 1, 2, 3] as const;

export type SensorCodeEntryProps = { timerId?: unknown; actions: OneStepSetupActions };

export function SensorCodeEntry({ actions }: SensorCodeEntryProps): React.JSX.Element {
  const [boxes, setBoxes] = useState<string[]>(['', '', '', '']);
  const refs = useRef<Array<TextInput | null>>([null, null, null, null]);
  // Holds the newest characters outside the render cycle. Two changes arriving before a re-render
  // would otherwise both start from the old array, and the second would drop the first.
  const current = useRef(boxes);
  current.current = boxes;

  const next = () => {
    const code = current.current.join('');
    // Each box holds at most one character, so four after trimming means every box is filled and
    // neither end is blank. '7B1 ' trims to three and is refused; a blank in the middle passes.
    if (!code || code.trim().length < 4) {
      Alert.alert('Sensor code is required.', 'Please enter sensor code on Dewdrop screen.', [{ text: appStrings.ok }], { cancelable: true });
      return;
    }
    // Saved before the scene opens, because the countdown starts its broadcast as soon as it
    // mounts.
    actions.updateSensorCode(code);
    navigator.open('oneStepSetupScan');
  };
  const change = (i: number, text: string) => {
    // A copy, since React compares state by reference. Inside this function the name next means
    // the array and hides the submit function above.
    const next = [...current.current];
    next[i] = text;
    current.current = next;
    setBoxes(next);
    if (i < 3) refs.current[i + 1]?.focus();
  };
  // The keyboard's action key walks through the boxes; on the last one it closes the keyboard and
  // does the same as the Next button.
  const submit = (i: number) => {
    if (i < 3) refs.current[i + 1]?.focus();
    else {
      Keyboard.dismiss();
      next();
    }
  };

  return (
    <StepLayout
      onNext={next}
      content={<StepCard body={<>
        <StepText text={appStrings.enterCodeMessage} />
        <View style={styles.boxes}>
          {BOXES.map((i) => (
            <TextInput
              key={i}
              ref={(r) => {
                // React passes null here when a box goes away, so the focus calls use optional
                // chaining.
                refs.current[i] = r;
              }}
              testID={`sensor-code-${i + 1}`}
              accessibilityLabel={`sensor code ${i + 1}`}
              style={styles.box}
              maxLength={1}
              value={boxes[i]}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType={i < 3 ? 'next' : 'done'}
              submitBehavior={i < 3 ? 'submit' : 'blurAndSubmit'}
              onChangeText={(t) => change(i, t)}
              onSubmitEditing={() => submit(i)}
            />
          ))}
        </View>
      </>} />}
    />
  );
}

export function OneStepSetupScreen(): React.JSX.Element {
  const timerId = useSelector((s: RootState) => (s.get('oneStepSetup') as Slice).get('timerId'));
  return <SensorCodeEntry timerId={timerId} actions={useOneStepSetupActions()} />;
}

/** What a set-up failure other than the time limit shows: its own message. */
export const failureText = (e: unknown): string => {
  // An Error with an empty message falls through both checks and gives an empty string, which the
  // outcome page treats as a failure without details.
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' ? e : '';
};

export function EasyLinkCountdown({ actions }: { actions: OneStepSetupActions }): React.JSX.Element {
  const [count, setCount] = useState(COUNTDOWN_FROM);

  useEffect(() => {
    let mounted = true;
    // Counted in a local variable, because this effect runs once and the count it closes over
    // would stay at 60.
    let left = COUNTDOWN_FROM;
    // Null also means that the countdown is over, and the rejection handler below relies on that.
    let interval: ReturnType<typeof setInterval> | null = null;
    const stopCountdown = () => {
      if (interval != null) clearInterval(interval);
      interval = null;
    };
    interval = setInterval(() => {
      // The 60th tick brings left from 1 to 0 and shows 0. The 61st finds 0 - 1 below zero and
      // opens the page, so zero stays visible for a full second.
      if (left - 1 < 0) {
        stopCountdown();
        navigator.open('oneStepSetupTimeout');
        return;
      }
      left -= 1;
      setCount(left);
    }, TICK_MS);
    // Stored so that the back button in the bar can clear this interval.
    actions.updateTimerId(interval);
    // Both handlers go to one then, so an exception in the success handler isn't mistaken for a
    // failed broadcast.
    actions.easyLinkDevice().then(
      () => {
        stopCountdown();
        // Waits one timer turn, so promise callbacks already queued run before the scenes are torn
        // down.
        setTimeout(() => navigator.rewindToHome(), 0);
      },
      (e: unknown) => {
        // Runs ahead of the guard, so it also happens for the time limit and after an unmount. The
        // guard's interval check prevents a second outcome page when the countdown has already
        // opened one.
        stopEasyLink();
        // The time limit is what the countdown shows; any other failure is shown at once.
        if (!mounted || e === EASY_LINK_TIMEOUT || interval == null) return;
        stopCountdown();
        navigator.open('oneStepSetupTimeout', { failure: failureText(e) });
      },
    );
    // Leaving by any route ends the ticking, and mounted keeps a late rejection from opening a
    // page over whatever is shown by then.
    return () => {
      mounted = false;
      stopCountdown();
    };
    // Shown once: one broadcast and one countdown per scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StepLayout
      onNext={null}
      content={<StepCard body={<>
        <StepText text={appStrings.connectingMessage} />
        <View style={styles.circle}>
          <AppText testID="easy-link-count" text={String(count)} textSize={3} textStyle={styles.count} />
        </View>
        <AppText type="light" text={appStrings.connectingNote} textSize={0.75} numberOfLines={null} textStyle={styles.note} />
      </>} />}
    />
  );
}

export function OneStepSetupScanScreen(): React.JSX.Element {
  return <EasyLinkCountdown actions={useOneStepSetupActions()} />;
}

export type OneStepSetupTimeoutScreenProps = { failure?: string; route?: { params?: { failure?: string } } };

/** The time-out page, or with `failure` the page of the failure that ended the set-up. */
export function OneStepSetupTimeoutScreen(props: OneStepSetupTimeoutScreenProps): React.JSX.Element {
  // The message comes as a direct prop or as a route parameter. An empty string still counts as a
  // failure: it gives the failure heading and general text, and just the detail line is left out.
  const failure = props.failure ?? props.route?.params?.failure;
  const tryAgain = () => {
    // The first close removes this page, the second the countdown beneath it, which leads back to
    // the code entry. The second waits a turn so the two aren't issued in the same one.
    navigator.close();
    setTimeout(() => navigator.close(), 0);
  };
  return (
    <StepLayout
      onNext={tryAgain}
      btnText={appStrings.tryAgain}
      content={<StepCard body={<>
        <AppText testID="easy-link-outcome" text={failure != null ? appStrings.setupFailed : appStrings.connectionTimeout} numberOfLines={null} textStyle={styles.timeout} />
        {failure != null ? <StepText text={appStrings.setupFailedMessage} /> : null}
        {failure ? <AppText type="light" text={failure} textSize={0.75} numberOfLines={null} textStyle={styles.note} /> : null}
        <View style={[styles.circle, styles.alertCircle]}>
          <GlyphIcon name="alert" size={48} color={ORANGE} />
        </View>
      </>} />}
    />
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 12 },
  box: { width: 48, height: 56, borderBottomWidth: 2, borderColor: '#1e8cff', textAlign: 'center', fontSize: 28 },
  circle: { alignSelf: 'center', width: 140, height: 140, borderRadius: 70, borderWidth: 3, borderColor: '#1e8cff', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  alertCircle: { borderColor: ORANGE },
  count: { color: '#1e8cff' },
  note: { textAlign: 'center', color: '#9b9b9b' },
  timeout: { textAlign: 'center', color: ORANGE, fontSize: 18 },
});
