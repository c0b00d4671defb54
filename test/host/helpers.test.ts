/*
 * Pins the disposal, conversion and copying helpers by their visible effects. The GObj cases each
 * run between a fresh host and a reset, and several read the counter that Counted raises on
 * dispose, so a skipped or repeated element shows as a number other than 1. The later cases run
 * without that setup, comparing plain inputs with outputs or checking object identity.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GObj } from '../../src/host/GObj';
import { Hashmap } from '../../src/host/Hashmap';
import { int, toChars, usable } from '../../src/host/hostGlobals';
import { ObjectUtil } from '../../src/host/ObjectUtil';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { createHost, resetHost } from '../kit/createHost';

class Counted extends DisplayObjectContainer {
  disposed = 0;
  constructor(readonly arg?: unknown) {
    super();
  }
  dispose(): void {
    this.disposed++;
  }
}

describe('GObj', () => {
  beforeEach(() => {
    createHost();
  });
  afterEach(() => resetHost());

  it('creates with no argument or exactly one', () => {
    const seen: number[] = [];
    class Probe {
      constructor(...args: unknown[]) {
        // The rest array's length tells an omitted argument (0) from an explicit undefined (1),
        // which a plain parameter could not.
        seen.push(args.length);
      }
    }
    GObj.create(Probe);
    GObj.create(Probe, undefined);
    expect(seen).toEqual([0, 1]);
    expect(GObj.create(Counted, 7).arg).toBe(7);
  });

  it('takes a display object off its parent and disposes it, and may run twice', () => {
    const parent = new DisplayObjectContainer();
    const child = parent.addChild(new Counted());
    GObj.disposeObject(child);
    expect(child.parent).toBeNull();
    expect(child.disposed).toBe(1);
    // The child has no parent by now, yet dispose runs again: repeat calls are tolerated, not
    // filtered out.
    GObj.disposeObject(child);
    expect(child.disposed).toBe(2);
  });

  it.each([[undefined], [null], [''], [0], [{}]])('ignores %j', (v) => {
    expect(() => GObj.disposeObject(v)).not.toThrow();
  });

  it('disposes every element of lists and maps', () => {
    const make = () => [new Counted(), new Counted()];
    const list = make();
    GObj.disposeObjectList(list);
    const map = make();
    GObj.disposeObjectList(new Map(map.map((v, i) => [i, v])));
    const plain = make();
    GObj.disposeObjectList({ a: plain[0], b: plain[1] });
    const hashed = make();
    const hm = new Hashmap<number, Counted>();
    for (const [i, v] of hashed.entries()) hm.add(i, v);
    GObj.disposeObjectList(hm);
    for (const o of [...list, ...map, ...plain, ...hashed]) expect(o.disposed).toBe(1);
    // Disposing the elements must not empty the caller's array.
    expect(list).toHaveLength(2);
  });

  it('survives a list whose elements remove themselves from it when disposed', () => {
    const list: { dispose(): void }[] = [];
    for (let i = 0; i < 3; i++) {
      const o = {
        n: 0,
        dispose() {
          o.n++;
          // Shrinks the list during the walk. A plain forward index loop would dispose the first
          // element, skip the second as it slid to index 0, and give counts 1, 0, 1.
          list.splice(list.indexOf(o), 1);
        },
      };
      list.push(o);
    }
    // Taken beforehand, because the disposals leave the original list empty.
    const copy = list.slice() as unknown as { n: number }[];
    GObj.disposeObjectList(list);
    expect(copy.map((o) => o.n)).toEqual([1, 1, 1]);
  });
});

describe('global helpers and ObjectUtil', () => {
  it.each([
    [3.7, 3],
    [-3.7, -3],
    ['12.9', 12],
    [Number.NaN, 0],
    [undefined, 0],
    [-0.2, 0],
  ])('int(%j) is %d', (v, out) => {
    // Object.is tells 0 from -0, so -0.2 must give plain 0, where Math.trunc alone would give -0.
    expect(Object.is(int(v), out)).toBe(true);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['a', true],
  ])('usable(%j) is %s', (v, out) => {
    expect(usable(v)).toBe(out);
  });

  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [2.3456, '2.35'],
    ['x', 'x'],
  ])('toChars(%j) is %j', (v, out) => {
    // Rounds to two decimals without padding: 2.3456 becomes 2.35, while 1.5 stays 1.5.
    expect(toChars(v)).toBe(out);
  });

  it('deep-clones nested records, cycles included, and oto copies keys and elements', () => {
    const src: any = { a: 1, list: [{ b: 2 }], when: new Date(5) };
    // A cycle would send a naive recursive copy round forever; the clone's self must point to the
    // clone, not to the source.
    src.self = src;
    const copy = ObjectUtil.deepClone(src);
    expect(copy).not.toBe(src);
    expect(copy.list[0]).not.toBe(src.list[0]);
    expect(copy.list[0]).toEqual({ b: 2 });
    expect(copy.self).toBe(copy);
    expect(copy.when.getTime()).toBe(5);
    const target: any = { keep: true, a: 0 };
    expect(ObjectUtil.oto({ a: 9, c: 3 }, target)).toBe(target);
    expect(target).toEqual({ keep: true, a: 9, c: 3 });
    const arr = [0, 0, 0];
    // A shorter source overwrites only its own indexes, so the third element stays 0.
    ObjectUtil.oto([7, 8], arr);
    expect(arr).toEqual([7, 8, 0]);
    expect(ObjectUtil.oto(null, target)).toBe(target);
  });

  it('Hashmap adds, gets, deletes and lists keys in order', () => {
    const m = new Hashmap<string, number>();
    m.add('b', 2);
    m.add('a', 1);
    expect(m.get('a')).toBe(1);
    expect(m.keys()).toEqual(['b', 'a']);
    expect(m.del('b')).toBe(2);
    expect(m.keys()).toEqual(['a']);
    expect(m.get('b')).toBeUndefined();
  });
});
