import { randomBytes } from '@noble/hashes/utils.js';

const POOL_BYTES = 1024;

/**
 * Random bytes for the nonces and IVs of device exchanges, cut from a block drawn from the system's
 * secure generator 1 KiB at a time: one draw serves 32 to 64 exchanges, and no byte is handed out twice.
 */
export function createRandomPool(draw: (length: number) => Uint8Array = randomBytes, poolBytes = POOL_BYTES): (length: number) => Uint8Array {
  let pool: Uint8Array = new Uint8Array(0);
  let used = 0;
  return (length) => {
    if (length > poolBytes) return draw(length);
    if (used + length > pool.length) {
      pool = draw(poolBytes);
      used = 0;
    }
    // a copy, so a caller that changes its bytes cannot reach the rest of the pool
    const out = pool.slice(used, used + length);
    pool.fill(0, used, used + length);
    used += length;
    return out;
  };
}

export const pooledRandomBytes = createRandomPool();
