/*
 * Checks the bit mask that holds component type ids, 31 to a word. The word count follows the
 * number of registered types, so each test gets a fresh ECS and registers its own types before
 * making a mask.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Ecs, freshEcs } from './freshEcs';

let E: Ecs;

function registerTypes(n: number) {
  const classes = [];
  for (let i = 0; i < n; i++) {
    const C = class extends E.EcsComponent {};
    E.IMiniGameEcs.register(`c${i}`)(C);
    classes.push(C);
  }
  return classes;
}

describe('EcsMask', () => {
  beforeEach(async () => {
    E = await freshEcs();
  });

  it.each([
    [1, 1],
    [31, 1],
    [32, 2],
    [62, 2],
    [63, 3],
  ])('with %i registered types a mask has %i words', (types, words) => {
    registerTypes(types);
    expect(new E.EcsMask().length).toBe(words);
  });

  it('puts type 31 at bit 0 of word 1', () => {
    registerTypes(40);
    const m = new E.EcsMask();
    // Id 31 is 1 * 31 + 0, hence word 1, bit 0. Id 30 is the last bit of word 0 and reads as 2 **
    // 30.
    m.set(31);
    expect((m as any).words[0]).toBe(0);
    expect((m as any).words[1]).toBe(1);
    m.set(30);
    expect((m as any).words[0]).toBe(2 ** 30);
    expect([m.has(30), m.has(31), m.has(0), m.has(62)]).toEqual([true, true, false, false]);
    m.delete(31);
    expect(m.has(31)).toBe(false);
  });

  it('or tells a shared bit, and tells every bit of this one is in the other', () => {
    registerTypes(70);
    const mask = (...bits: number[]) => {
      const m = new E.EcsMask();
      for (const b of bits) m.set(b);
      return m;
    };
    expect(mask(3, 40).or(mask(40, 65))).toBe(true);
    expect(mask(3, 40).or(mask(4, 41))).toBe(false);
    expect(mask(3, 40).and(mask(3, 40, 65))).toBe(true);
    expect(mask(3, 40, 65).and(mask(3, 40))).toBe(false);
    // An empty mask has no bit that could be absent from the other, so the answer is true.
    expect(mask().and(mask(1))).toBe(true);
    const m = mask(1, 33);
    m.clear();
    expect(m.or(mask(1, 33))).toBe(false);
  });

  it('a type registered after the mask was made is still kept', () => {
    registerTypes(31);
    const m = new E.EcsMask();
    registerTypes(5);
    // The mask was made with one word for 31 types. Id 33 lies at bit 2 of word 1, so the mask has
    // to grow.
    m.set(33);
    expect(m.has(33)).toBe(true);
    expect(m.length).toBe(2);
  });
});
