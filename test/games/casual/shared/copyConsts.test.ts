/*
 * Checks how `copyConsts` takes a configuration's values into a table of constants, where the
 * default of each key decides which kind of value is accepted. The first group runs it on its own:
 * what fits is converted and copied, the rest keeps its default. The second group runs it between
 * `startConfigFaults` and `takeConfigFaults`, where a value of the wrong kind is collected as a
 * fault instead of being converted or warned about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { N, startConfigFaults, takeConfigFaults } from '../../../../src/framework/records/fieldDecl';
import { forgetHeldWarnings } from '../../../../src/framework/records/readBounded';
import { type ConstJudging, copyConsts } from '../../../../src/games/casual/shared/copyConsts';

describe('copyConsts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('copies own known keys in the kind of their default and keeps the default for the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { fx: '', hp: 3, acts: [1, 2, 3], on: false, chat: '' };
    // Parsed from text on purpose: in an object literal `__proto__` would set the prototype, while
    // `JSON.parse` makes it an own key, as a configuration file would.
    const config = JSON.parse(
      '{"fx":"ui_win","hp":"7","acts":[3,"x"],"on":true,"chat":"<b>hi</b>","other":1,' +
        '"__proto__":{"polluted":1},"constructor":{"a":1}}',
    );
    copyConsts(table, config, ['chat']);
    expect(table).toEqual({ fx: 'ui_win', hp: 7, acts: [1, 2, 3], on: true, chat: '<b>hi</b>' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(table, 'other')).toBe(false);
    // One bad entry refuses the whole list, so `acts` keeps 1, 2, 3 with one warning. Unknown and
    // prototype keys are passed over in silence.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^config\.acts: /)]);
  });

  it('reads lists of texts or names and optional colours in their own kinds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = {
      jobs: ['a', 'b'],
      fxs: ['x'],
      stroke: null as number | null,
      edge: null as number | null,
      no: null,
    };
    // `jobs` is named as a list of free texts, so markup stays and 7 becomes "7". `fxs` is not, so
    // its entries must be resource names, and `../up` costs the list its good entry as well. A
    // default of null takes a colour number or null, but not the word `red`.
    copyConsts(table, { jobs: ['<b>c</b>', 7], fxs: ['ok', '../up'], stroke: 0xff0000, edge: null, no: 'red' }, [
      'jobs',
    ]);
    expect(table).toEqual({ jobs: ['<b>c</b>', '7'], fxs: ['x'], stroke: 0xff0000, edge: null, no: null });
    expect(warn.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual(
      expect.arrayContaining(['config.fxs', 'config.no']),
    );
  });

  it('copies a table of texts by its own keys, leaving out prototype keys and values that are no text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { strokes: {} as Record<string, string> };
    copyConsts(table, JSON.parse('{"strokes":{"box":"0 0 1 0 1 1","n":7,"__proto__":"1 1"}}'));
    // The copied table has no prototype, so it is spread into a plain object before comparing.
    expect({ ...table.strokes }).toEqual({ box: '0 0 1 0 1 1' });
    expect(Object.getPrototypeOf(table.strokes)).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/"n" of a table is no text/)]);
    // A list is no table of texts. What stays is the value the table holds at the time of the
    // call, here the `box` copied before, not the empty table it began with.
    copyConsts(table, { strokes: ['0 0'] });
    expect({ ...table.strokes }).toEqual({ box: '0 0 1 0 1 1' });
  });

  it('reads a key with its own reader, keeping the default when the reader gives nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { kinds: [] as unknown[], other: [] as unknown[] };
    // Dropping the 3 is the reader's own choice and brings no warning; only its undefined, given
    // for a value that is no list, makes `copyConsts` keep the default and warn.
    const readKinds = (x: unknown) => (Array.isArray(x) ? x.filter((e) => typeof e === 'object') : undefined);
    copyConsts(table, { kinds: [{ depth: 1 }, 3], other: 'no list' }, [], { kinds: readKinds, other: readKinds });
    expect(table).toEqual({ kinds: [{ depth: 1 }], other: [] });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^config\.other: /)]);
  });

  it.each([
    ['a path out of the folder', '../../secret'],
    ['a URL', 'https://example.invalid/x'],
    ['markup', '<img src=x>'],
  ])('refuses %s as a resource name', (_, name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { fx: 'kept' };
    // `fx` is not among the free texts, so its value must pass as a resource name.
    copyConsts(table, { fx: name });
    expect(table.fx).toBe('kept');
  });
});

describe('copyConsts judging as record fields do, while a configuration is read', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    forgetHeldWarnings();
  });
  const copied = (config: Record<string, unknown>, judging: ConstJudging = {}) => {
    const table = { speed: 4, gap: 10, on: false, acts: [1, 2], fx: 'a', chat: '' };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Handing over the configuration turns the strict judging on, and it must come before the
    // copy. The faults are taken right after it, so none is left for the next case.
    startConfigFaults(config);
    copyConsts(table, config, ['chat'], {}, judging);
    return { table, faults: takeConfigFaults(), warns: warn.mock.calls.map((c) => String(c[0])) };
  };

  // The declaration sets how exact a fault is: an undeclared list is refused as a whole with its
  // content quoted, a declared one names the entry, as `config.acts[1]`. Numeric text is a fault
  // unless the declaration is wrapped in `N.text`.
  it.each<[string, Record<string, unknown>, ConstJudging, string[]]>([
    ['numeric text for a number', { speed: '12' }, {}, ['config.speed must be a number (it is "12")']],
    ['a number written as one', { speed: 12 }, {}, []],
    ['numeric text in a list', { acts: [1, '2'] }, {}, ['config.acts must be a list of numbers (it is [1,"2"])']],
    [
      'an entry of a declared list out of its range',
      { acts: [1, -2] },
      { decls: { acts: N.from0 } },
      ['config.acts[1] must be a number from 0 (it is -2)'],
    ],
    ['a list for a number', { speed: [4] }, {}, ['config.speed must be a number (it is [4])']],
    ['a number for a list', { acts: 3 }, {}, ['config.acts must be a list of numbers (it is 3)']],
    ['a record for a text', { chat: { a: 1 } }, {}, ['config.chat must be a text (it is {"a":1})']],
    [
      'outside its declaration',
      { speed: 0 },
      { decls: { speed: N.positive } },
      ['config.speed must be a number above 0 (it is 0)'],
    ],
    ['text its declaration takes', { speed: '12' }, { decls: { speed: N.text(N.positive) } }, []],
  ])('%s', (_, config, judging, faults) => {
    const read = copied(config, judging);
    expect(read.faults).toEqual(faults);
    // A refused value says nothing else: the one error is the refusal.
    expect(read.warns).toEqual([]);
  });

  it('reads as before, numeric text as its number, for a table the game has not declared', () => {
    const table = { speed: 4 };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Started without a configuration, so the lenient reading holds and "12" becomes 12 with no
    // fault.
    startConfigFaults();
    copyConsts(table, { speed: '12' });
    expect(takeConfigFaults()).toEqual([]);
    expect(table.speed).toBe(12);
  });

  it('holds a number past its limits with one warning naming the path and the file value', () => {
    // Limits hold a value where a declaration refuses it: 30 becomes 20 with a warning and no
    // fault. `gap` has no limits here, so its 5 passes without a word.
    const read = copied({ speed: 30, gap: 5 }, { limits: { speed: { min: 0, max: 20 } } });
    expect(read.faults).toEqual([]);
    expect(read.table.speed).toBe(20);
    expect(read.warns).toEqual(['config.speed: 30 is outside 0..20; 20 is used']);
  });

  it('keeps a yes or no that is neither, and a refused name, with a warning as anywhere else', () => {
    const read = copied({ on: 'maybe', fx: '../x' });
    expect(read.faults).toEqual([]);
    // Both keys keep their defaults, and neither refusal counts as a fault even while the strict
    // judging is on.
    expect(read.table).toMatchObject({ on: false, fx: 'a' });
    expect(read.warns[0]).toMatch(/^config\.on: "maybe"/);
  });
});
