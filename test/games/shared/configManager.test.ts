/*
 * Exercises three layers of configuration reading: `cloneObj` merging bare objects, a
 * `ConfigManager` merging what `init` is given over its defaults, and `conformToDefaults` judging
 * values against declarations. Merges change their target in place, so a case that compares two
 * rules or two managers needs a fresh record for each. Refused values surface in one of two ways:
 * as console warnings, or as faults gathered between `startConfigFaults` and `takeConfigFaults`,
 * which must bracket the read in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { N, startConfigFaults, takeConfigFaults } from '../../../src/framework/records/fieldDecl';
import { ConfigManager, cloneObj, conformToDefaults } from '../../../src/games/shared/configManager';

// Some tests silence `console.warn` and do not restore it themselves; left in place, the spy would
// swallow the warnings of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('configuration merge', () => {
  // Each case gives the result of the plain rule (lists replace whole) and of the by-index rule.
  it.each([
    ['a plain value replaces', { a: 1 }, { a: 2 }, { a: 2 }, { a: 2 }],
    ['a shorter list', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }, { a: [9, 2, 3] }],
    ['a longer list', { a: [50, 68] }, { a: [1, 2, 3] }, { a: [1, 2, 3] }, { a: [1, 2, 3] }],
    ['a list of records', { a: [{ x: 1, y: 1 }] }, { a: [{ y: 2 }] }, { a: [{ y: 2 }] }, { a: [{ x: 1, y: 2 }] }],
    ['a null inside a list', { a: [[1], 2] }, { a: [null, 3] }, { a: [null, 3] }, { a: [[1], 3] }],
    ['objects merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3, z: 4 } }, { a: { x: 1, y: 3, z: 4 } }, null],
    ['an object replaces a plain value', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }, null],
    ['a plain value replaces an object', { a: { x: 1 } }, { a: 5 }, { a: 5 }, null],
    ['a null leaves a default object', { a: { x: 1 } }, { a: null }, { a: { x: 1 } }, null],
    ['a null leaves a default list', { a: [1, 2] }, { a: null }, { a: [1, 2] }, null],
    ['a null replaces a plain value', { a: 1 }, { a: null }, { a: null }, null],
    ['a null working value is never filled', { a: null }, { a: { x: 1 } }, { a: null }, null],
    ['keys the source adds are added', { a: 1 }, { b: [2] }, { a: 1, b: [2] }, null],
  ])('%s', (_what, target, source, whole, byIndex) => {
    // Both halves need their own clone: merging `[9]` into `[1, 2, 3]` leaves `[9]`, and the
    // by-index run on that same record could no longer give `[9, 2, 3]`.
    const plain = structuredClone(target);
    cloneObj(plain, source);
    expect(plain).toEqual(whole);
    const indexed = structuredClone(target);
    cloneObj(indexed, source, true);
    // A null in the last column means both rules agree, so the by-index run is held to the `whole`
    // result.
    expect(indexed).toEqual(byIndex ?? whole);
  });

  it('copies what it takes, so the configuration and the working record never share a list', () => {
    const source = { list: [1, 2], table: { x: { y: 1 } } };
    const target: Record<string, any> = {};
    cloneObj(target, source);
    // The source is changed after the merge at two depths, so a copy of the top level alone would
    // still fail.
    source.list.push(3);
    source.table.x.y = 9;
    expect(target).toEqual({ list: [1, 2], table: { x: { y: 1 } } });
  });

  it('never merges keys that reach a prototype', () => {
    const target: Record<string, any> = { a: {} };
    // `JSON.parse` makes `__proto__` an ordinary own key that a merge loop meets; in an object
    // literal it would set the prototype instead.
    cloneObj(target, JSON.parse('{"__proto__": {"polluted": 1}, "a": {"constructor": {"x": 1}}}'));
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    // `hasOwn` is needed because `target.a.constructor` is inherited from `Object.prototype` and
    // would be found in either case.
    expect(Object.hasOwn(target.a, 'constructor')).toBe(false);
  });
});

describe('a configuration manager', () => {
  // A function, so the expected values are built apart from the record handed to the manager.
  const defaults = () => ({ consts: { n: 1, list: [1, 2], name: 'x', pos: { a: [0, 0] } }, table: {} as any });

  it('starts as its defaults and merges configurations over what earlier ones left', () => {
    const mgr = new ConfigManager(defaults(), 'test');
    expect(mgr.basicInfo).toEqual(defaults());
    mgr.init({ consts: { n: 2 }, table: { k: 1 } });
    // Names only `name`: `n` staying 2 and `k` staying 1 show that the merge starts from the
    // earlier result, not from the defaults.
    mgr.init({ consts: { name: 'y' } });
    expect(mgr.basicInfo).toEqual({ consts: { n: 2, list: [1, 2], name: 'y', pos: { a: [0, 0] } }, table: { k: 1 } });
  });

  it.each([null, undefined, 5, 'text', [1, 2]])('ignores a configuration that is no object: %j', (config) => {
    const mgr = new ConfigManager(defaults(), 'test');
    mgr.init(config);
    expect(mgr.basicInfo).toEqual(defaults());
  });

  it('merges lists by index when made so, and a later configuration over the earlier one', () => {
    const mgr = new ConfigManager({ consts: { itemWH: [50, 68], pos: [[0, 0]] } }, 'test', { arraysByIndex: true });
    mgr.init({ consts: { itemWH: [60] } });
    // Only index 0 is given, so 60 replaces 50 and 68 stays; the nested `[[5]]` below likewise
    // becomes `[[5, 0]]`.
    expect(mgr.basicInfo.consts.itemWH).toEqual([60, 68]);
    mgr.init({ consts: { pos: [[5]] }, dict: { a: { res: 'a' } } });
    expect(mgr.basicInfo).toEqual({ consts: { itemWH: [60, 68], pos: [[5, 0]] }, dict: { a: { res: 'a' } } });
  });

  it('keeps the default of a value of the wrong kind, with one warning naming it; numeric text is a number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mgr = new ConfigManager(defaults(), 'test');
    // The default's kind decides: '7' becomes 7 and 3 becomes '3', while text for a list and 5 for
    // a record are refused. `table` has no default keys, so `free` is taken as it comes.
    mgr.init({ consts: { n: '7', list: 'long', name: 3, pos: 5 }, table: { free: 'any' } });
    expect(mgr.basicInfo).toEqual({
      consts: { n: 7, list: [1, 2], name: '3', pos: { a: [0, 0] } },
      table: { free: 'any' },
    });
    // The list is exact, so it also shows that the two conversions and the free key pass without a
    // warning.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'configuration test.consts.list: "long" is not a list of numbers; the default is kept',
      'configuration test.consts.pos: 5 is not a record; the default is kept',
    ]);
  });

  it('reads a yes or no only as the files write one; any other value keeps the default, named', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mgr = new ConfigManager({ on: true, off: false, more: true, most: true }, 'test');
    // 0 and '1' each go against their default, so a value that was ignored would show; 'no' and 5
    // must leave true standing.
    mgr.init({ on: 0, off: '1', more: 'no', most: 5 });
    expect(mgr.basicInfo).toEqual({ on: false, off: true, more: true, most: true });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'configuration test.more: "no" is not a yes or no; the default is kept',
      'configuration test.most: 5 is not a yes or no; the default is kept',
    ]);
  });
});

describe('a configuration read through the defaults while the file arrives', () => {
  it('judges its numbers as record fields are: of their kind, inside their declarations, named by their path', () => {
    const defaults = { speed: 4, boss: { hp: 10, at: [1, 2] }, on: false };
    startConfigFaults();
    const read = conformToDefaults(
      defaults,
      { speed: 0, boss: { hp: '9', at: [1, -2] }, on: true },
      'IMiniGame99Consts',
      {
        speed: N.positive,
        'boss.at': N.from0,
      },
    );
    // `hp` has no declaration and is judged by kind alone, so even numeric text fails here. The
    // declaration for `boss.at` applies to each entry: 1 passes, -2 is named by its index.
    expect(takeConfigFaults()).toEqual([
      'config.speed must be a number above 0 (it is 0)',
      'config.boss.hp must be a number (it is "9")',
      'config.boss.at[1] must be a number from 0 (it is -2)',
    ]);
    // Refused fields are left out, not filled with defaults: one bad entry drops the whole `at`
    // list, and `boss` stays as an empty record.
    expect(read).toEqual({ boss: {}, on: true });
  });

  it('takes the declarations a manager is made with', () => {
    const mgr = new ConfigManager({ speed: 4 }, 'IMiniGame99Consts', { decls: { speed: N.positive } });
    startConfigFaults();
    mgr.init({ speed: -1 });
    expect(takeConfigFaults()).toEqual(['config.speed must be a number above 0 (it is -1)']);
    expect(mgr.basicInfo.speed).toBe(4);
  });
});
