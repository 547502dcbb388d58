import { NativeModules } from 'react-native';
import { ARP_CHECK_TIMEOUT, INVALID_IP, isIpValid } from './isIpValid';

jest.mock('../../services/utils', () => ({ isWiFiConnected: () => Promise.resolve(true) }));

const modules = NativeModules as Record<string, unknown>;
const monitor = { name: 'Bedroom', originalName: 'Dewdrop2-A15E21' };
afterEach(() => delete modules.DropScanAndroid);

describe("the stored address check on an Android phone's own module", () => {
  it('confirms the device the module finds there, and not one it does not', async () => {
    const checkIpAddress = jest.fn((_a: string, _s: string, cb: (e: unknown, found?: unknown) => void) => cb(null, true));
    modules.DropScanAndroid = { checkIpAddress };
    await expect(isIpValid('192.168.1.23', monitor)).resolves.toBe(true);
    expect(checkIpAddress).toHaveBeenCalledWith('192.168.1.23', expect.any(String), expect.any(Function));
    checkIpAddress.mockImplementation((_a, _s, cb) => cb(null, false));
    await expect(isIpValid('192.168.1.23', monitor)).rejects.toThrow(INVALID_IP);
  });

  it('takes its own failure path when the module is not in the build', async () => {
    await expect(isIpValid('192.168.1.23', monitor)).rejects.toThrow(ARP_CHECK_TIMEOUT);
  });
});
