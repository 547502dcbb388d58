/** @jest-environment node */
import { spawn } from 'child_process';
import net from 'net';
import path from 'path';
import { parseStartOptions, portsTakenMessage, StartOptionError, takenPorts } from './startOptions';

describe('the ports npm start uses', () => {
  // Port 8090 is 10 above the default page port, so the other servers move by 10 as well. With
  // 9000 the distance is 920: the cloud goes from 4310 to 5230, while the bridge keeps the 5000 it
  // was given.
  it.each([
    [[], { webPort: 8080, bridgePort: 4300, cloudPort: 4310 }],
    [['--port', '8090'], { webPort: 8090, bridgePort: 4310, cloudPort: 4320 }],
    [['--port', '0'], { webPort: 0, bridgePort: 0, cloudPort: 0 }],
    [['--port', '9000', '--bridge-port', '5000'], { webPort: 9000, bridgePort: 5000, cloudPort: 5230 }],
    [['--web-port', '8181', '--cloud-port', '0'], { webPort: 8181, bridgePort: 4300, cloudPort: 0 }],
  ])('%j gives %j', (args, ports) => {
    expect(parseStartOptions(args)).toMatchObject({ scenario: 'demo', platform: 'android', ...ports });
  });

  // Port 100 is valid for the page itself, but it moves the bridge to 4300 - 7980 = -3680, and
  // that is what gets refused.
  it.each([
    [['--port', 'http'], '--port must be a port number'],
    [['--bridge-port', '70000'], '--bridge-port must be a port number'],
    [['--port', '--scenario'], '--port needs a value'],
    [['--port', '100'], 'outside 1 to 65535'],
  ])('refuses %j', (args, message) => {
    expect(() => parseStartOptions(args)).toThrow(StartOptionError);
    expect(() => parseStartOptions(args)).toThrow(message);
  });
});

describe('a port already in use', () => {
  let blocker: net.Server;
  let port: number;
  beforeEach(async () => {
    blocker = net.createServer();
    // Listening on 0 lets the system pick a free port, which is read back below and stays held for
    // the whole test.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    port = (blocker.address() as net.AddressInfo).port;
  });
  // Returning the promise makes Jest wait until the port is released before the next test starts.
  afterEach(() => new Promise((resolve) => blocker.close(resolve)));

  it('is found and named, with the options that choose another', async () => {
    // The 0 from --port reaches the page and the cloud, and port 0 is not probed, so the held
    // bridge port is the single possible match.
    const taken = await takenPorts(parseStartOptions(['--port', '0', '--bridge-port', String(port)]));
    expect(taken).toEqual([{ what: 'the bridge', option: '--bridge-port', host: '127.0.0.1', port }]);
    const message = portsTakenMessage(taken);
    expect(message).toContain(`127.0.0.1:${port} (the bridge, --bridge-port)`);
    expect(message).toContain('--port 8090');
  });

  it('stops npm start with that message before anything is built', async () => {
    const root = path.resolve(__dirname, '..');
    const child = spawn(process.execPath, ['scripts/start.mjs', '--port', '0', '--web-port', String(port)], { cwd: root, env: { ...process.env } });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(out).toContain(`127.0.0.1:${port} (the web page, --web-port)`);
    // This text being absent shows that the port check runs ahead of the build.
    expect(out).not.toContain('Building the web app');
  }, 60000);
});
