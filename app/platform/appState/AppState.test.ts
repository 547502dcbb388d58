/*
 * Tests the app state when it is driven directly and when a simulated phone reports changes. The
 * state and its listeners live in one shared module, so each test ends with a reset to active.
 */
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer } from '../../../sandbox/wifi';
import { AppState, AppStateDriver, type AppStateStatus } from './index';

afterEach(() => AppStateDriver.reset());

describe('app state', () => {
  it('starts active and tells listeners each change once, until removed', () => {
    expect(AppState.currentState).toBe('active');
    const seen: AppStateStatus[] = [];
    const sub = AppState.addEventListener('change', (s) => seen.push(s));
    AppStateDriver.set('inactive');
    AppStateDriver.set('background');
    AppStateDriver.set('background');
    AppStateDriver.set('active');
    sub.remove();
    // The removed listener hears nothing, yet the state itself still moves.
    AppStateDriver.set('background');
    expect(seen).toEqual(['inactive', 'background', 'active']);
    expect(AppState.currentState).toBe('background');
  });

  it('follows the phone when the world sends the app to the background', async () => {
    const { world, disconnect } = connectWorld('demo');
    const seen: AppStateStatus[] = [];
    const sub = AppState.addEventListener('change', (s) => seen.push(s));
    // Here the change takes the long way, through the world's phone and the bridge, instead of
    // through the driver.
    world.peer<PhonePeer>('phone').setAppState('background');
    world.peer<PhonePeer>('phone').setAppState('active');
    sub.remove();
    await disconnect();
    expect(seen).toEqual(['background', 'active']);
  });
});
