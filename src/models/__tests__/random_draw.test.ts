import { adoptPredrawn, reservoirSample, secureRandomIntFrom } from '../random_draw';

/** A source that hands out `values` in order, then zeros; it counts its calls. */
function scripted(values: number[]) {
  const source = {
    calls: 0,
    fill(block: Uint32Array<ArrayBuffer>) {
      source.calls++;
      block.fill(0);
      block.set(values.splice(0, block.length));
    },
  };
  return source;
}

describe('secureRandomIntFrom', () => {
  test.each([
    // 2^32 leaves 4 over a multiple of 7: the top 4 values would favour 0 to 3.
    ['the top partial range is drawn again', 7, [0xffffffff, 0xfffffffc, 10], 3],
    ['the value just under it is kept', 7, [0xfffffffb], 6],
    ['n = 1 always gives 0', 1, [0xffffffff], 0],
  ])('%s', (_case, n, values, expected) => {
    expect(secureRandomIntFrom(scripted(values).fill)(n)).toBe(expected);
  });

  test('values come from the source in blocks, not one call per draw', () => {
    const source = scripted(Array.from({ length: 300 }, (_, i) => i));
    const randomInt = secureRandomIntFrom(source.fill);
    const drawn = Array.from({ length: 300 }, () => randomInt(1000));
    expect(drawn).toEqual(Array.from({ length: 300 }, (_, i) => i));
    expect(source.calls).toBe(2);
  });
});

describe('reservoirSample', () => {
  test.each([
    ['fewer items than places: all, in order', ['a', 'b'], [], ['a', 'b']],
    ['as many as places: all, in order', ['a', 'b', 'c'], [], ['a', 'b', 'c']],
    // Item 4 draws from 0..3 and takes place 1; item 5 draws 4 (no place) and is left out.
    [
      'later items take the place they draw below the size',
      ['a', 'b', 'c', 'd', 'e'],
      [1, 4],
      ['a', 'd', 'c'],
    ],
    ['a draw at the size leaves the sample as it is', ['a', 'b', 'c', 'd'], [3], ['a', 'b', 'c']],
  ])('%s', (_case, items, draws, expected) => {
    const asked: number[] = [];
    const randomInt = (n: number) => {
      asked.push(n);
      return draws.shift()!;
    };
    expect(reservoirSample(items, 3, randomInt)).toEqual(expected);
    // Item k (from 1) past the size draws from 0..k-1.
    expect(asked).toEqual(items.slice(3).map((_, i) => i + 4));
  });

  test('every item is about equally likely to be drawn', () => {
    // A small fixed generator (xorshift32), so the test is the same on every run.
    let x = 2463534242;
    const fill = (block: Uint32Array<ArrayBuffer>) => {
      for (let i = 0; i < block.length; i++) {
        x ^= x << 13;
        x ^= x >>> 17;
        x ^= x << 5;
        block[i] = x >>> 0;
      }
    };
    const randomInt = secureRandomIntFrom(fill);
    const items = Array.from({ length: 10 }, (_, i) => i);
    const counts = new Array<number>(10).fill(0);
    const runs = 20000;
    for (let r = 0; r < runs; r++)
      for (const i of reservoirSample(items, 4, randomInt)) counts[i]++;
    // Each item is in 4 of 10 samples; 5 % either way is far beyond chance at this count.
    for (const c of counts) expect(Math.abs(c / runs - 0.4)).toBeLessThan(0.02);
  });
});

describe('adoptPredrawn', () => {
  const pool = ['tiger', 'lion', 'wolf', 'cobra'].map((id) => ({ id }));
  test.each([
    ['a draw from the pool, in its own order', ['wolf', 'tiger'], 2, ['wolf', 'tiger']],
    ['none drawn', null, 2, null],
    ['too few', ['wolf'], 2, null],
    ['too many', ['wolf', 'tiger', 'lion'], 2, null],
    ['a repeat', ['wolf', 'wolf'], 2, null],
    ['an id outside the pool', ['wolf', 'bee'], 2, null],
    ['an empty pool drawn empty', [], 0, []],
  ])('%s', (_case, predrawn, count, expected) => {
    const adopted = adoptPredrawn(predrawn, pool, count);
    expect(adopted?.map((t) => t.id) ?? null).toEqual(expected);
  });
});
