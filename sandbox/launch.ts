import { createWorld } from './createWorld';
import { startBridgeServer } from './bridgeServer';
import { startStaticServer } from './staticServer';
import { loadScenario, type Scenario } from './scenario';
import type { World } from './World';

export interface SandboxHandle {
  world: World;
  webUrl: string;
  bridgeUrl: string;
  close(): Promise<void>;
}

/**
 * One running sandbox: the world with its loopback servers (cloud regions, bridge) and the web
 * export served with the addresses injected. Ports default to ephemeral ones.
 */
export async function launchSandbox(opts: {
  scenario?: string | Scenario;
  webDir: string;
  webPort?: number;
  bridgePort?: number;
  platform?: 'android' | 'ios';
}): Promise<SandboxHandle> {
  const scenario = typeof opts.scenario === 'object' ? opts.scenario : loadScenario(opts.scenario ?? 'demo');
  const world = createWorld(scenario);
  await world.serve();
  const bridge = await startBridgeServer(world, { host: '127.0.0.1', port: opts.bridgePort ?? 0 });
  const config: Record<string, string> = {
    ...world.clientConfig(),
    BRIDGE_URL: bridge.url,
    PLATFORM: opts.platform ?? scenario.phone?.platform ?? 'android',
  };
  // What the phone has stored: the app writes it into its empty store before start-up reads it.
  const { storage, secureStore } = scenario.phone ?? {};
  if ((storage && Object.keys(storage).length) || (secureStore && Object.keys(secureStore).length)) {
    config.PHONE_STORAGE = JSON.stringify({ storage: storage ?? {}, secure: secureStore ?? {} });
  }
  const web = await startStaticServer({ dir: opts.webDir, port: opts.webPort, config });
  return {
    world,
    webUrl: web.url,
    bridgeUrl: bridge.url,
    async close() {
      await web.close();
      await bridge.close();
      await world.dispose();
    },
  };
}
