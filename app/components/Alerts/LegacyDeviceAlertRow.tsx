/*
 * Renders one device's alert row and writes its changes to the device record and to the account's
 * watch. A flip of the switch shows at once, then push registration is requested, and its callback
 * enables, creates or disables the watch, undoing the switch when that call fails. Releasing the
 * slider stores the threshold and updates the watch if there is one. Callbacks may finish after
 * later renders, so they share the uuid, threshold and push details through the `live` ref.
 */
import React, { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Switch, UIManager, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { deviceField, type DeviceRecordInput } from '../../devices/cloudDevice';
import { updateDeviceValueForKey } from '../../devices/live';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { PlatformOS } from '../../platform/os';
import { Slider } from '../../platform/slider';
import { ApiClient } from '../../services/api';
import { configurePushNotifications } from '../../services/push';
import { crashReporter } from '../../services/log';
import { AQI_MAX } from '../../services/sensors';
import { AqiCircularChart } from './AqiCircularChart';

export type LegacyDeviceAlertRowProps = {
  title?: string | null;
  deviceState: DeviceRecordInput;
  /** The `settings` slice: bearer token, push token and provider. */
  settingsState?: { get(key: string): unknown } | null;
  allowAnimation?: boolean;
};

const DEFAULT_THRESHOLD = 100;
const SETUP_FIRST = 'Please complete setup first, in the Settings page for your device';

/** The stored threshold as a whole number; absent, 0 or no number counts as 100. */
export function legacyThreshold(value: unknown): number {
  // Going through String() lets numbers and text share one parse, which drops decimals: 85.7 gives
  // 85, while null becomes "null", parses to NaN and gives 100.
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_THRESHOLD;
}

/**
 * Anything but a non-empty string becomes undefined, so the ?? fallbacks in toggle can fill in a
 * missing push token or provider.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The error is flattened to a string and attached only when given; plain usage events carry just
 * their name.
 */
function report(name: string, error?: unknown): void {
  crashReporter.notify(name, error === undefined ? undefined : { metadata: { details: { error: String(error) } } });
}

function say(text: string): void {
  Alert.alert('', text, [{ text: appStrings.ok }], { cancelable: true });
}

/**
 * configureNext affects only the next layout, so this must run just before the state change it
 * should animate. That is why toggle calls it again inside the push callback.
 */
function springNextLayout(): void {
  LayoutAnimation.configureNext({
    duration: 200,
    create: { type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.scaleXY, springDamping: 0.7 },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    delete: { type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.scaleXY, springDamping: 0.7 },
  });
}

/**
 * The earlier per-device AQI alert: a switch that turns the device's one "aqi" watch on and off
 * and a slider for its threshold, remembered on the device record. It talks to the account API
 * directly, so the `watches` slice does not change.
 */
export function LegacyDeviceAlertRow({ title, deviceState, settingsState, allowAnimation }: LegacyDeviceAlertRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The initialisers run on the first render only, so a later change of the record does not move
  // these states. Only a strict true counts as on.
  const [enabled, setEnabled] = useState(() => deviceField(deviceState, 'alertsEnabled') === true);
  const [threshold, setThreshold] = useState(() => legacyThreshold(deviceField(deviceState, 'alertThreshold')));
  // Follows every slider movement for the chart, while `threshold` waits for the release.
  const [shownThreshold, setShownThreshold] = useState(threshold);
  // useRef keeps the first render's object, so a uuid or push token filled in by a callback
  // survives later renders without causing one.
  const live = useRef({
    uuid: textOf(deviceField(deviceState, 'aqiWatchUUID')),
    threshold,
    authToken: textOf(settingsState?.get('authToken')),
    pushToken: textOf(settingsState?.get('pushToken')),
    pushProvider: textOf(settingsState?.get('pushProvider')),
  });
  // Refreshed on each render because turnOn can run from a callback made in an earlier render,
  // whose own `threshold` variable would still hold the old value.
  live.current.threshold = threshold;

  // Android animates layout changes only once they are switched on.
  const switchedOn = useRef(false);
  // The ref limits this to once per mounted row, and the optional call passes over a UIManager
  // that lacks the method.
  if (!switchedOn.current) {
    switchedOn.current = true;
    if (PlatformOS.isAndroid()) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  const record = (field: string, value: unknown) => dispatch(updateDeviceValueForKey(deviceState as never, field, value) as never);
  // State moves the switch at once, while the record decides whether the chart and slider are
  // drawn, so both are written together.
  const setSwitch = (on: boolean) => {
    setEnabled(on);
    record('alertsEnabled', on);
  };
  const api = () => new ApiClient(live.current.authToken);

  // The value goes into state and onto the record before the network call, so a failed update
  // shows a message but leaves the new threshold in place. A successful update also marks the
  // alert as on.
  const sendThreshold = (value: number) => {
    setThreshold(value);
    record('alertThreshold', value);
    const uuid = live.current.uuid;
    // No watch yet: the threshold waits on the record for the watch the switch creates.
    if (!uuid) return;
    api()
      .updateWatch(uuid, 'aqi', value)
      .then(
        () => setSwitch(true),
        (e) => {
          say(appStrings.alertsSaveFailed);
          report('ALERTS_FAILED_UPDATING_WATCH', e);
        },
      );
  };

  // Enables the known watch, or creates one when no uuid is held. The switch is set first and put
  // back to off on each path that fails.
  const turnOn = () => {
    setSwitch(true);
    report('ALERTS_TOGGLED_ON');
    const uuid = live.current.uuid;
    if (uuid) {
      api()
        .setWatchStatus(uuid, 'enabled')
        .catch((e) => {
          setSwitch(false);
          say(appStrings.alertsSaveFailed);
          report('ALERTS_FAILED_ENABLING_WATCH', e);
        });
      return;
    }
    // createWatch needs this id, so a record without it ends here with the setup message and no
    // call to the account.
    const dudid = textOf(deviceField(deviceState, 'dudid'));
    if (!dudid) {
      setSwitch(false);
      say(SETUP_FIRST);
      report('ALERTS_NON_SETUP_DEVICE');
      return;
    }
    const client = api();
    const model = textOf(deviceField(deviceState, 'dmodel'));
    client.createWatch(dudid, model, 'aqi', live.current.threshold).then(
      (created) => {
        // The target is requested only after the watch exists, and the uuid is kept only when both
        // calls succeed. From then on turnOn enables that watch instead of creating another.
        client.createWatchTarget(live.current.pushProvider ?? '', live.current.pushToken ?? '').then(
          () => {
            live.current.uuid = String(created);
            record('aqiWatchUUID', String(created));
          },
          (e) => {
            setSwitch(false);
            say(appStrings.alertsSaveFailed);
            report('ALERTS_FAILED_CREATING_TARGET', e);
          },
        );
      },
      (e) => {
        setSwitch(false);
        say(appStrings.alertsSaveFailed);
        report('ALERTS_FAILED_ENABLING_WATCH', e);
      },
    );
  };

  // The reverse of turnOn: off at once, back to on if the call fails. Without a uuid there is no
  // watch to disable, so only the state and the record change.
  const turnOff = () => {
    setSwitch(false);
    report('ALERTS_TOGGLED_OFF');
    const uuid = live.current.uuid;
    if (!uuid) return;
    api()
      .setWatchStatus(uuid, 'disabled')
      .catch((e) => {
        setSwitch(true);
        say(appStrings.alertsSaveFailed);
        report('ALERTS_FAILED_DISABLING_WATCH', e);
      });
  };

  const toggle = (on: boolean) => {
    if (allowAnimation) springNextLayout();
    setSwitch(on);
    configurePushNotifications(true, (registration) => {
      // This case ends with the switch off, whichever way it was flipped, and the callback makes
      // no watch call.
      if (registration.provider === 'google' && !registration.token) {
        say(appStrings.googlePlayUnreachable);
        setSwitch(false);
        report('ALERTS_NO_GOOGLE_CONNECTION');
        return;
      }
      // Values already held win and the registration only fills gaps. This must come before
      // turnOn, which reads both for the new target.
      live.current.pushToken = live.current.pushToken ?? textOf(registration.token);
      live.current.pushProvider = live.current.pushProvider ?? textOf(registration.provider);
      if (allowAnimation) springNextLayout();
      if (!live.current.authToken) return;
      if (on) turnOn();
      else turnOff();
    });
    // An existing watch is sent the current threshold too; a new one receives it through
    // createWatch.
    if (on && live.current.uuid) sendThreshold(live.current.threshold);
    report('ALERTS_TOGGLED');
  };

  // Runs for each movement and once more on release. Dragging from 100 to 150 moves the chart in
  // steps of 5, but sendThreshold runs once, with 150.
  const onSlide = (value: number, released: boolean) => {
    setShownThreshold(value);
    report('ALERTS_THRESHOLD_CHANGED');
    if (released) sendThreshold(value);
  };

  // Read from the record, not from `enabled`, so the chart and slider appear once the updated
  // record arrives through the props.
  const recordSaysOn = deviceField(deviceState, 'alertsEnabled') === true;

  return (
    <View testID="legacy-alert-row" style={styles.row}>
      <View style={styles.topLine}>
        <AppText type="light" text={title} textStyle={styles.title} />
        {recordSaysOn ? (
          <AqiCircularChart
            size={43}
            noAnim
            value={shownThreshold}
            width={5}
            backgroundWidth={1}
            backgroundColor="#e6e7e8"
            isLinear
            spinIcon={false}
            textColor={enabled ? '#333333' : '#EEEEEE'}
          />
        ) : null}
        <Switch testID="legacy-alert-switch" accessibilityLabel={title ?? undefined} value={enabled} onValueChange={toggle} />
      </View>
      {recordSaysOn ? (
        <Slider
          testID="legacy-alert-slider"
          accessibilityLabel={appStrings.alertThreshold}
          accessibilityValue={{ min: 5, max: AQI_MAX, now: threshold }}
          minimumValue={5}
          maximumValue={AQI_MAX}
          step={5}
          value={threshold}
          minimumTrackTintColor="#979898"
          maximumTrackTintColor="#979898"
          onValueChange={(v) => onSlide(v, false)}
          onSlidingComplete={(v) => onSlide(v, true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 96, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#ededed' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.selectorText, flex: 1, alignSelf: 'center' },
});
