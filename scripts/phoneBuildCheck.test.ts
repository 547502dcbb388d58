/*
 * Checks the bundle, manifest and iOS project rules on small fixtures, without building anything.
 * Each fixture is a JavaScript expression kept as text; runChecks evaluates them all in one child
 * Node process, where c is the checks module, and brings the results back as JSON under the same
 * keys. The tests then compare only the failed results. The manifest and ios cases pass no table,
 * so their expected lines follow scripts/phoneBuild.json and change with it.
 */
import { spawnSync } from 'child_process';
import path from 'path';

// The checks run in Node as the test run runs them (an ES module), on small fixtures.
function runChecks(cases: Record<string, string>): Record<string, Array<{ name: string; ok: boolean; detail: string }>> {
  const module = path.join(__dirname, 'phoneBuildCheck.mjs');
  // Each case becomes one statement, such as out["ios"] = c.checkIosProject(...); so a case has to
  // be a single expression.
  const body = Object.entries(cases)
    .map(([k, expr]) => `out[${JSON.stringify(k)}] = ${expr};`)
    .join('\n');
  const code = `import * as c from ${JSON.stringify(module)}; const out = {}; ${body} console.log(JSON.stringify(out));`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  // One expression that throws or does not parse ends the child with an error, and no case gets a
  // result.
  if (r.status !== 0) throw new Error(r.stderr);
  // The whole standard output is parsed, so the checks called here must not print anything
  // themselves.
  return JSON.parse(r.stdout);
}

const failing = (results: Array<{ name: string; ok: boolean; detail: string }>) => results.filter((r) => !r.ok).map((r) => `${r.name}: ${r.detail}`);

describe('phone build checks', () => {
  // Runs while the suite is being collected, once for all the tests, so an error here fails the
  // suite and not a single test.
  const out = runChecks({
    complete: `c.checkSources('android', [
      'node_modules/@react-native-community/netinfo/src/index.ts', 'app/platform/netInfo/NetInfo.native.ts',
      'app/platform/homeKit/BHomeManager.native.ts', 'app/platform/ownModules/index.ts',
    ], { forbidden: [{ what: 'the bridge', prefix: 'app/platform/bridge/' }], facilities: {
      netInfo: { folder: 'app/platform/netInfo/', libraries: ['node_modules/@react-native-community/netinfo/'] },
      homeKit: { folder: 'app/platform/homeKit/', libraries: ['app/platform/ownModules/'] },
    } })`,
    lacking: `c.checkSources('ios', [
      'app/platform/bridge/index.ts', 'app/platform/netInfo/NetInfo.ts', 'app/platform/netInfo/NetInfo.android.ts',
      'node_modules/react-native-gesture-handler/src/components/Swipeable.tsx',
    ], { forbidden: [{ what: 'the bridge', prefix: 'app/platform/bridge/' }], facilities: {
      netInfo: { folder: 'app/platform/netInfo/', libraries: ['node_modules/@react-native-community/netinfo/'] },
      swipeRow: { folder: null, libraries: [['node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable', 'node_modules/react-native-gesture-handler/src/components/Swipeable']] },
    } })`,
    manifest: `c.checkManifest(\`<manifest>
      <uses-permission android:name="android.permission.CAMERA"/>
      <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>
      <application android:label="x">
      <meta-data android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="c"/>
      </application></manifest>\`)`,
    ios: `c.checkIosProject({
      infoPlist: { NSCameraUsageDescription: 'reads QR codes', NSLocationWhenInUseUsageDescription: ' ', NSBonjourServices: ['_http._tcp'] },
      entitlements: { 'com.apple.developer.homekit': true, 'com.apple.developer.networking.wifi-info': false },
      expoPlist: { EXUpdatesCodeSigningCertificate: 'c', EXUpdatesCodeSigningMetadata: {} },
    })`,
  });

  it('passes a bundle with each phone implementation and its library, and nothing of the simulation', () => {
    expect(failing(out.complete)).toEqual([]);
  });

  it('names the simulation files, the stand-in-only facility and its missing library', () => {
    // NetInfo.android.ts does not count for ios, so netInfo lacks both its implementation and its
    // library. swipeRow is absent from the list because it has no folder and Swipeable.tsx
    // satisfies the second of its two alternatives.
    expect(failing(out.lacking)).toEqual([
      'ios bundle: no simulation or test handle: carries 1 file(s): app/platform/bridge/index.ts (the bridge)',
      'ios bundle: netInfo on its phone library: no phone implementation (.native/.ios file) of app/platform/netInfo/; no node_modules/@react-native-community/netinfo/',
    ]);
  });

  it('finds what the generated native projects lack', () => {
    // The permission line is matched only at its start, so further missing permissions may follow.
    // The location permission is listed although the fixture names it, because its tag is marked
    // for removal.
    expect(failing(out.manifest)).toEqual([
      expect.stringMatching(/^Android manifest: permissions: missing android.permission.ACCESS_FINE_LOCATION, android.permission.ACCESS_WIFI_STATE/),
      'Android manifest: plain HTTP to the local network: the application allows no cleartext traffic',
      'Android manifest: update code signing: missing expo.modules.updates.CODE_SIGNING_METADATA',
      'Android manifest: the partner app may be looked for: missing corvane',
    ]);
    // The location text is a single blank and the wifi-info entitlement is false, so both count as
    // missing; the empty metadata object is enough for the Expo.plist check.
    expect(failing(out.ios)).toEqual([
      'iOS Info.plist: usage texts: missing NSLocationWhenInUseUsageDescription, NSLocalNetworkUsageDescription, NSHomeKitUsageDescription',
      'iOS Info.plist: Bonjour services: missing _hap._tcp',
      'iOS Info.plist: the partner app may be looked for: missing corvane',
      'iOS entitlements: missing com.apple.developer.networking.wifi-info, com.apple.developer.networking.HotspotConfiguration',
    ]);
  });
});
