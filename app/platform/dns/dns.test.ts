import { connectWorld } from '../../../test/helpers/world';
import type { DnsPeer } from '../../../sandbox/dns';
import { BUtils, BUtilsAndroid } from './index';

let env: ReturnType<typeof connectWorld>;
beforeEach(() => {
  env = connectWorld({ name: 'dns', dns: { txt: { 'api-region.cloud.brisveld.test': 'eur' } } });
});
afterEach(() => env.disconnect());

const viaCallback = (name: string) =>
  new Promise<[Error | null, string | null]>((resolve) => BUtils.dnsTXTLookup(name, (e, t) => resolve([e, t])));

describe('TXT lookup through the simulated resolver', () => {
  it('answers the record text in each phone OS\'s form', async () => {
    await expect(BUtilsAndroid.dnsTXTLookup('api-region.cloud.brisveld.test')).resolves.toBe('eur');
    await expect(viaCallback('API-REGION.cloud.brisveld.test')).resolves.toEqual([null, 'eur']);
  });

  it('fails for a name without a record, as a native lookup does', async () => {
    await expect(BUtilsAndroid.dnsTXTLookup('nothing.brisveld.test')).rejects.toThrow(/ENODATA/);
    const [error, text] = await viaCallback('nothing.brisveld.test');
    expect([error?.message, text]).toEqual([expect.stringMatching(/ENODATA/), null]);
  });

  it('follows changes of the world\'s records', async () => {
    env.world.peer<DnsPeer>('dns').setTXT('api-region.cloud.brisveld.test', 'chn');
    await expect(BUtilsAndroid.dnsTXTLookup('api-region.cloud.brisveld.test')).resolves.toBe('chn');
  });
});
