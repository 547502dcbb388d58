import { createRandomPool } from './randomPool';

describe('createRandomPool', () => {
  it('cuts non-overlapping pieces from each draw and draws again only when the block runs out', () => {
    let counter = 0;
    const draws: number[] = [];
    const draw = (n: number) => {
      draws.push(n);
      return Uint8Array.from({ length: n }, () => ++counter % 256);
    };
    const random = createRandomPool(draw, 40);
    const pieces = [random(16), random(16), random(16)];
    expect(draws).toEqual([40, 40]);
    expect([...pieces[0]]).toEqual([...Array(16)].map((_, i) => i + 1));
    expect([...pieces[1]]).toEqual([...Array(16)].map((_, i) => i + 17));
    // the 8 bytes left of the first block are never handed out
    expect(pieces[2][0]).toBe(41);
  });

  it('hands out copies, and passes requests larger than the block to the generator', () => {
    const draw = jest.fn((n: number) => new Uint8Array(n).fill(7));
    const random = createRandomPool(draw, 32);
    const a = random(8);
    a.fill(0);
    expect([...random(8)]).toEqual(Array(8).fill(7));
    expect(random(64)).toHaveLength(64);
    expect(draw.mock.calls.map(([n]) => n)).toEqual([32, 64]);
  });

  it('gives different bytes on every call from the real generator', () => {
    const random = createRandomPool();
    const seen = new Set(Array.from({ length: 200 }, () => Buffer.from(random(16)).toString('hex')));
    expect(seen.size).toBe(200);
  });
});
