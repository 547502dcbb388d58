/*
 * Starts the sandbox from the command line: the options are read, the scenario is checked and
 * loaded, launchSandbox brings everything up, and the process then runs until a signal closes the
 * returned handle. An unknown scenario exits with code 2, a failed start with code 1.
 */
import path from 'path';
import { launchSandbox } from './launch';
import { listScenarios, loadScenario, type Scenario } from './scenario';

const args = process.argv.slice(2);
const opt = (name: string, def: string): string => {
  const i = args.indexOf(`--${name}`);
  // A flag that comes last, with no value after it, yields the default just as an absent one does.
  return i >= 0 && args[i + 1] ? args[i + 1] : def;
};

/** `--location granted`: the user has already let the app use the phone's location (and so read the Wi-Fi's name). */
function withLocation(scenario: Scenario, location: string): Scenario {
  if (location !== 'granted') return scenario;
  const section = (scenario.location ?? {}) as Record<string, unknown>;
  // Builds a copy: `android` and `ios` are replaced whole, while other keys of the section are
  // kept.
  return { ...scenario, location: { ...section, android: { fine: 'granted', coarse: 'granted' }, ios: 'authorized' } };
}

async function main(): Promise<void> {
  const scenario = opt('scenario', 'demo');
  if (!listScenarios().includes(scenario)) {
    console.error(`Unknown scenario "${scenario}". Choose one of: ${listScenarios().join(', ')}`);
    process.exit(2);
  }
  const platform = opt('platform', 'android') === 'ios' ? 'ios' : 'android';
  const handle = await launchSandbox({
    scenario: withLocation(loadScenario(scenario), opt('location', '')),
    platform,
    webDir: path.resolve(__dirname, '../dist'),
    webPort: Number(opt('port', '8080')),
    bridgePort: 4300,
  });
  console.log(`\nBrisveld (${platform}, scenario "${scenario}") is running.\nOpen ${handle.webUrl}\n(Ctrl-C stops it.)`);
  const stop = async () => {
    await handle.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
