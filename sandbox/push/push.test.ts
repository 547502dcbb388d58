/*
 * Drives the push peer through the world's bridge calls and checks what the app would see. The
 * scenario decides how the permission question ends, registration yields a token, and deliveries
 * are then tried against that token. The last test also records the world's events, so a refused
 * delivery shows up as an event that is absent. Each test builds its own world and disposes of it
 * at the end.
 */
import { createWorld } from '../createWorld';
import { DEFAULT_SENDER_ID, pushOf } from '.';

/**
 * The spread comes last so that a test can override a default: passing os 'ios' replaces
 * 'android', and the provider changes from 'fcm' to 'apns'.
 */
const register = (world: ReturnType<typeof createWorld>, params: Record<string, unknown>) =>
  world.call('push.register', { senderId: DEFAULT_SENDER_ID, permissions: { alert: true, badge: true, sound: true }, os: 'android', ...params });

describe('push service peer', () => {
  it('asks the user once, then keeps one token per phone', async () => {
    const world = createWorld({ name: 't', push: { userAnswer: 'allow' } });
    expect(await register(world, { requestPermissions: false })).toEqual({ pending: true });
    const first = (await register(world, { requestPermissions: true })) as { registration: { token: string; provider: string } };
    expect(first.registration).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), provider: 'fcm' });
    // The same call gave only pending before the grant; now it returns the first token without
    // asking again.
    expect(await register(world, { requestPermissions: false })).toEqual(first);
    expect(await register(world, { requestPermissions: true, os: 'ios' })).toEqual({ registration: { token: expect.any(String), provider: 'apns' } });
    await world.dispose();
  });

  it('reports a refused permission as a failure with the provider', async () => {
    const world = createWorld({ name: 't', push: { userAnswer: 'deny' } });
    expect(await register(world, { requestPermissions: true })).toEqual({ failure: { message: 'PERMISSION_DENIED', provider: 'fcm' } });
    await world.dispose();
  });

  it('delivers only to the token the phone holds now', async () => {
    const world = createWorld({ name: 't', push: { permission: 'granted' } });
    const events: string[] = [];
    world.onEvent((name) => events.push(name));
    const { registration } = (await register(world, { requestPermissions: false })) as { registration: { token: string } };
    const push = pushOf(world);
    expect(push.deliver(registration.token, 'notification', { title: 'a', content: 'b' })).toBe(true);
    push.renewToken();
    expect(push.deliver(registration.token, 'notification', { title: 'a', content: 'b' })).toBe(false);
    // Two deliveries were tried but one notification is listed: the second used the old token, and
    // renewal itself announced a registration.
    expect(events).toEqual(['push.notification', 'push.registration']);
    await expect(world.call('push.finish', { id: 'n99', result: 'noData' })).rejects.toMatchObject({ code: 'NOT_FOUND' });
    await world.dispose();
  });
});
