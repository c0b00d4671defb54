import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyConsts } from '../../../../src/games/casual/shared/copyConsts';

describe('copyConsts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('copies own known keys in the kind of their default and keeps the default for the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { fx: '', hp: 3, acts: [1, 2, 3], on: false, chat: '' };
    const config = JSON.parse(
      '{"fx":"ui_win","hp":"7","acts":[3,"x"],"on":true,"chat":"<b>hi</b>","other":1,' +
        '"__proto__":{"polluted":1},"constructor":{"a":1}}',
    );
    copyConsts(table, config, ['chat']);
    expect(table).toEqual({ fx: 'ui_win', hp: 7, acts: [1, 2, 3], on: true, chat: '<b>hi</b>' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(table, 'other')).toBe(false);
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
    expect({ ...table.strokes }).toEqual({ box: '0 0 1 0 1 1' });
    expect(Object.getPrototypeOf(table.strokes)).toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/"n" of a table is no text/)]);
    copyConsts(table, { strokes: ['0 0'] });
    expect({ ...table.strokes }).toEqual({ box: '0 0 1 0 1 1' });
  });

  it('reads a key with its own reader, keeping the default when the reader gives nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const table = { kinds: [] as unknown[], other: [] as unknown[] };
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
    copyConsts(table, { fx: name });
    expect(table.fx).toBe('kept');
  });
});
