/*
 * Checks that easyLinkDevice passes on the broadcaster's own UNSUPPORTED error instead of waiting
 * for its time limit.
 */
import { fromJS } from 'immutable';
import { Platform } from 'react-native';
import type { RootState } from '../../state/storeTypes';
import { easyLinkDevice } from './oneStepSetupActions';

const state = fromJS({ wifi: { data: { SSID: 'Home', passwd: 'meadow-lark-42' } }, oneStepSetup: { sensorCode: '7B1C' }, manualSetup: { home: 'h1' } }) as unknown as RootState;

it(`an easy-link set-up on a build without the broadcaster fails with its error at once (${Platform.OS})`, async () => {
  // Nothing advances the fake clock, so the 60000 ms limit cannot end the run with TIMEOUT.
  jest.useFakeTimers();
  try {
    const run = easyLinkDevice()(jest.fn() as never, () => state, undefined);
    await expect(run).rejects.toMatchObject({ name: 'EasyLinkError', code: 'UNSUPPORTED' });
  } finally {
    jest.useRealTimers();
  }
});
