import path from 'path';
import { launchSandbox } from './launch';
import { listScenarios, loadScenario, type Scenario } from './scenario';
import { parseStartOptions, portsTakenMessage, StartOptionError, takenPorts } from './startOptions';

// sandbox/main.ts [--scenario demo|fresh] [--platform android|ios] [--port N] [--web-port N]
//   [--bridge-port N] [--cloud-port N] [--check]
// With --check it only tells whether the chosen ports are free (exit 0) or taken (exit 1).

/** `--location granted`: the user has already let the app use the phone's location (and so read the Wi-Fi's name). */
function withLocation(scenario: Scenario, location: string | undefined): Scenario {
  if (location !== 'granted') return scenario;
  const section = (scenario.location ?? {}) as Record<string, unknown>;
  return { ...scenario, location: { ...section, android: { fine: 'granted', coarse: 'granted' }, ios: 'authorized' } };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const options = parseStartOptions(args);
  if (!listScenarios().includes(options.scenario)) {
    console.error(`Unknown scenario "${options.scenario}". Choose one of: ${listScenarios().join(', ')}`);
    process.exit(2);
  }
  const taken = await takenPorts(options);
  if (taken.length) {
    console.error(portsTakenMessage(taken));
    process.exit(1);
  }
  if (args.includes('--check')) return;

  // both cloud regions listen on this port, each on its own loopback address
  process.env.SANDBOX_CLOUD_PORT = String(options.cloudPort);
  const handle = await launchSandbox({
    scenario: withLocation(loadScenario(options.scenario), args.includes('--location') ? args[args.indexOf('--location') + 1] : undefined),
    platform: options.platform,
    webDir: path.resolve(__dirname, '../dist'),
    webPort: options.webPort,
    bridgePort: options.bridgePort,
  });
  const cloud = handle.world.clientConfig();
  console.log(
    `\nBrisveld (${options.platform}, scenario "${options.scenario}") is running.\nOpen ${handle.webUrl}\n` +
      `(bridge ${handle.bridgeUrl}, cloud ${cloud.BASE_URL_CHN} and ${cloud.BASE_URL_ROW}; Ctrl-C stops it.)`,
  );
  const stop = async () => {
    await handle.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof StartOptionError ? e.message : e);
  process.exit(e instanceof StartOptionError ? 2 : 1);
});
