import { Map as IMap } from 'immutable';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Router } from '../../components-new/router';
import { fetchDeviceMetaData, plain } from '../../devices/cloudDevice';
import { restartDataEmitter, savePurifierSetting, type PurifierSetting } from '../../devices/live';
import { appStrings } from '../../i18n';
import { AIR_PURIFIER_ALLOWED, SENSOR_ALLOWED } from '../../services/sensors';
import { PENDING } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { AqiCircle } from './AqiCircle';
import { FanSpeedCircle } from './FanSpeedCircle';
import { firmwareDotDecision } from './firmwareDot';
import { selectDeviceSlice, selectLiveState } from './homeSelectors';
import { IconSliderRow } from './IconSliderRow';
import { sameByValue } from './sameByValue';
import { SegmentedControl } from './SegmentedControl';

export type DeviceCardProps = { device: IMap<string, unknown> };

const GAUGE = { size: 55, width: 5, backgroundWidth: 1, backgroundColor: '#e6e7e8' } as const;
const UNREACHABLE_RED = '#D74444';
const NAME_LIMIT = 20;

/** true, 1 and "1" all count as on. */
export const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

const ignoreTap = (): void => undefined;

const modeOptions = () => [appStrings.auto, appStrings.manual];

/** The purifier gauge's glyph: auto mode, the spinning fan, or the fan at rest. */
export function purifierIcon(power: unknown, autoMode: unknown): 'auto-mode' | 'fan-high' | 'fan_off' {
  if (!isOn(power)) return 'fan_off';
  return isOn(autoMode) ? 'auto-mode' : 'fan-high';
}

function DeviceCardView({ device }: DeviceCardProps): React.JSX.Element {
  const id = String(device.get('uniqueIdentifier') ?? '');
  const model = device.get('dmodel') as string;
  const purifier = AIR_PURIFIER_ALLOWED.includes(model);
  const live = useSelector((s: RootState) => selectLiveState(s, id));
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [showFirmwareUpdateBadge, setShowFirmwareUpdateBadge] = useState(false);

  // The card's device as it was last drawn, for handlers that outlive a render.
  const deviceRef = useRef(device);
  deviceRef.current = device;

  useEffect(() => {
    void dispatch(fetchDeviceMetaData(deviceRef.current));
    dispatch(restartDataEmitter(deviceRef.current));
  }, [dispatch]);

  // The dot follows the `device` slice from its first change after mount, never the mount
  // itself. It is decided at each change of the slice as it happens: the slice holds one record
  // at a time, and renders that React batches would miss the moments this card's record is held.
  const decideFirmwareDot = useCallback(() => {
    const decision = firmwareDotDecision(deviceRef.current, selectDeviceSlice(store.getState()));
    if (decision !== 'keep') setShowFirmwareUpdateBadge(decision === 'show');
  }, [store]);
  useEffect(() => {
    let held = selectDeviceSlice(store.getState());
    return store.subscribe(() => {
      const next = selectDeviceSlice(store.getState());
      if (next === held) return;
      held = next;
      decideFirmwareDot();
    });
  }, [store, decideFirmwareDot]);

  // A changed device record (a new firmware version stored) is decided again.
  const seenDevice = useRef(device);
  useEffect(() => {
    if (seenDevice.current === device) return;
    seenDevice.current = device;
    decideFirmwareDot();
  }, [device, decideFirmwareDot]);

  const data = live?.get('data') as IMap<string, unknown> | undefined;
  const reachable = data?.get('reachability') === true;
  const power = data?.get('power');
  const autoMode = data?.get('autoMode');
  const rotationSpeed = Number(data?.get('rotationSpeed') ?? 0);

  const save = useCallback(
    (key: PurifierSetting, value: unknown) => void dispatch(savePurifierSetting(deviceRef.current, key, value) as never),
    [dispatch],
  );
  const toggleAutoMode = useCallback((value: number) => save('autoMode', value), [save]);
  const updateFanSpeed = useCallback((value: number) => save('rotationSpeed', value), [save]);
  const setSelectedOption = useCallback((_option: string, index: number) => toggleAutoMode(index === 0 ? 1 : 0), [toggleAutoMode]);
  const togglePower = useCallback(() => save('power', !isOn(power)), [save, power]);

  // One list per card, so the mode control skips the renders where nothing of its own changed.
  const options = useMemo(modeOptions, []);

  const openDetail = () =>
    Router.open('deviceDetail', { device: plain(deviceRef.current), pollutantData: plain(data), deviceType: 'sensor' });

  const name = String(device.get('name') ?? '');
  const arrowWidth = Dimensions.get('window').width < 375 ? 10 : 12;

  let gauge: React.ReactNode = null;
  if (SENSOR_ALLOWED.includes(model)) {
    gauge = <AqiCircle {...GAUGE} textColor="#030303" noAnim pollutantData={data} label="" />;
  } else if (purifier) {
    gauge = (
      // An unreachable purifier's gauge takes the tap and does nothing with it.
      <Pressable
        testID={`device-power-${id}`}
        role="switch"
        aria-label={appStrings.power}
        aria-checked={isOn(power)}
        aria-disabled={!reachable}
        onPress={reachable ? togglePower : ignoreTap}
      >
        <FanSpeedCircle
          {...GAUGE}
          isLinear
          value={live?.get('status') === PENDING ? -1 : rotationSpeed}
          textColor={reachable ? '#030303' : UNREACHABLE_RED}
          icon={purifierIcon(power, autoMode)}
          spinIcon={isOn(power) && !isOn(autoMode)}
        />
      </Pressable>
    );
  }

  return (
    // A purifier's card holds controls of its own, which a button may not; a monitor's is one button.
    <Pressable testID={`device-card-${id}`} role={purifier ? undefined : 'button'} onPress={openDetail} style={styles.card}>
      <View style={styles.firstRow}>
        <AppText text={name} type="light" textTrunc={NAME_LIMIT} textStyle={styles.name} />
        <View style={styles.gauge}>{gauge}</View>
        <View style={styles.arrow}>
          <GlyphIcon name="arrow-right" size={arrowWidth} color="#b2b2b2" />
        </View>
      </View>
      {purifier ? (
        <>
          <View style={styles.line} />
          <View style={styles.modeRow}>
            <AppText text={appStrings.mode} type="light" textStyle={styles.rowTitle} />
            <SegmentedControl
              testID={`device-mode-${id}`}
              options={options}
              selectedIndex={isOn(autoMode) ? 0 : 1}
              disabled={!reachable}
              onSelection={setSelectedOption}
            />
          </View>
          <View style={styles.line} />
          <View style={styles.fanRow}>
            <AppText text={appStrings.FanSpeed} type="light" textStyle={styles.rowTitle} />
            <IconSliderRow
              testID={`device-fan-${id}`}
              accessibilityLabel={appStrings.FanSpeed}
              leftIcon="fan-low"
              rightIcon="fan-high"
              iconColor="#808080"
              inline
              value={rotationSpeed}
              disabled={!reachable || isOn(autoMode)}
              onValueChange={updateFanSpeed}
            />
          </View>
        </>
      ) : null}
      {showFirmwareUpdateBadge ? <View testID={`device-firmware-dot-${id}`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/** One device's card: name and live gauge, and for a purifier its power, mode and fan controls. */
export const DeviceCard = React.memo(DeviceCardView, sameByValue);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: '5%', marginBottom: 10, overflow: 'hidden' },
  firstRow: { flexDirection: 'row', alignItems: 'center', height: 77, paddingLeft: 20, paddingRight: 14 },
  name: { flex: 1, color: '#4a4a4a' },
  gauge: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 14, justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#ddd' },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 52 },
  fanRow: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 6 },
  rowTitle: { color: '#4a4a4a' },
  dot: { position: 'absolute', top: 35, right: 28, width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#e75d58' },
});
