import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { type Bound, readBounded, readCount } from '../../../src/framework/records/readBounded';
import { readId, sameId } from '../../../src/framework/records/readId';
import { numberOr, readNumber } from '../../../src/framework/records/readNumber';
import {
  countField,
  flagField,
  idListField,
  listField,
  nameField,
  nameListField,
  numberField,
  numberFields,
  numberTableField,
  rangeField,
  readRecord,
  tableField,
  textField,
  textFields,
} from '../../../src/framework/records/recordFields';

/** A list nested deeper than any stack can turn into text. */
function deepList(depth: number): unknown {
  let x: unknown = [1];
  for (let i = 0; i < depth; i++) x = [x];
  return x;
}

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

describe('readNumber', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-1.5, -1.5],
    ['12', 12],
    [' -1.5 ', -1.5],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['12px', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[5], undefined],
    [{ valueOf: () => 3 }, undefined],
  ])('%j reads as %j', (raw, expected) => {
    expect(readNumber(raw)).toBe(expected);
  });

  it('never turns a list into text, however deep', () => {
    expect(readNumber(deepList(200_000))).toBeUndefined();
    expect(numberOr(deepList(200_000), 7)).toBe(7);
    expect(numberOr('3', 7)).toBe(3);
  });
});

describe('readCount and readBounded', () => {
  const boxes: Bound = { what: 'boxNum of a stage', max: 50 };

  it.each<[unknown, number, boolean]>([
    [3, 3, false],
    ['3', 3, false],
    [3.9, 3, false],
    [-2, 0, false],
    [50, 50, false],
    [51, 50, true],
    [1e9, 50, true],
    ['1e9', 50, true],
    [null, 0, false],
    ['many', 0, false],
  ])('count %j reads as %i (warned: %s)', (raw, expected, warned) => {
    const warn = quiet();
    expect(readCount(raw, boxes)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(String(warn.mock.calls[0][0])).toContain('boxNum of a stage');
    warn.mockRestore();
  });

  it('an absent count takes the fallback, unclamped', () => {
    expect(readCount(undefined, boxes, 7)).toBe(7);
  });

  it('holds a number at the nearer limit', () => {
    const warn = quiet();
    const step: Bound = { what: 'angle of a ring', min: 0.5, max: 360 };
    expect([readBounded(0.001, step, 1), readBounded(400, step, 1), readBounded(10, step, 1)]).toEqual([0.5, 360, 10]);
    expect(readBounded('x', step, 1)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('ids', () => {
  it.each<[unknown, unknown, boolean]>([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, '1001.0', true],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    [1, 2, false],
    ['', '', false],
    [null, null, false],
    [undefined, 0, false],
    [[1], 1, false],
    [[1], [1], false],
    [{ id: 1 }, { id: 1 }, false],
    [true, 1, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('compares a deeply nested "id" without overflowing the stack', () => {
    const deep = deepList(200_000);
    expect(sameId(deep, deep)).toBe(false);
    expect(sameId(deep, '1')).toBe(false);
    expect(readId(deep)).toBeUndefined();
  });
});

describe('record fields', () => {
  const wave = v.looseObject({
    monsterNum: countField({ what: 'monsterNum of a wave', max: 100 }),
    passTime: numberField(),
    monsterType: idListField(),
    name: textField(),
    isBoss: flagField(),
    hp: rangeField(),
  });

  it('reads numbers as text, keeps absent keys absent, reads null and wrong kinds as absent', () => {
    const rec = readRecord(wave, {
      monsterNum: '5',
      passTime: null,
      monsterType: [1001, '1002', { x: 1 }, null, ''],
      name: 7,
      isBoss: 'false',
      hp: ['10', 'x'],
      extra: { kept: true },
    });
    expect(rec).toEqual({
      monsterNum: 5,
      passTime: undefined,
      monsterType: [1001, '1002'],
      name: '7',
      isBoss: false,
      hp: [10, undefined],
      extra: { kept: true },
    });
    expect(Object.keys(readRecord(wave, { passTime: 3 })!)).toEqual(['passTime']);
  });

  it.each([null, 5, 'x', [1, 2]])('%j is no record', (raw) => {
    expect(readRecord(wave, raw)).toBeNull();
  });

  it('tables leave out entries that are no records and keys that reach the prototype', () => {
    const table = v.looseObject({ monsters: tableField(wave) });
    const raw = JSON.parse('{"monsters": {"1": {"passTime": "2"}, "2": 5, "__proto__": {"polluted": 1}}}');
    const rec = readRecord(table, raw)!;
    expect(rec.monsters).toEqual({ 1: { passTime: 2 } });
    expect(Object.getPrototypeOf(rec.monsters)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lists keep their positions: an entry that is no record reads as an empty one', () => {
    const stage = v.looseObject({ passes: listField(wave) });
    expect(readRecord(stage, { passes: [{ passTime: 1 }, 7, { passTime: '9' }] })!.passes).toEqual([
      { passTime: 1 },
      {},
      { passTime: 9 },
    ]);
  });

  it.each<[unknown, string | undefined]>([
    ['ui_shengji', 'ui_shengji'],
    ['map1/0_0.jpg', 'map1/0_0.jpg'],
    [1001, '1001'],
    ['', ''],
    ['../secret', undefined],
    ['/abs/path', undefined],
    ['http://host/x.png', undefined],
    ['a<b>', undefined],
    [['x'], undefined],
    [null, undefined],
  ])('resource name %j reads as %j', (raw, want) => {
    const warn = quiet();
    const rec = readRecord(v.looseObject({ model: nameField() }), { model: raw })!;
    expect(rec.model).toBe(want);
    expect(warn).toHaveBeenCalledTimes(typeof raw === 'string' && raw !== '' && want === undefined ? 1 : 0);
    warn.mockRestore();
  });

  it('a list of names leaves out the refused ones', () => {
    const warn = quiet();
    const rec = readRecord(v.looseObject({ attEff: nameListField() }), { attEff: ['hit', '../x', 7, {}] })!;
    expect(rec.attEff).toEqual(['hit', '7']);
    warn.mockRestore();
  });

  it('fields by key list read each key like its single field', () => {
    const rec = readRecord(v.looseObject({ ...numberFields(['hp', 'att']), ...textFields(['name', 'tip']) }), {
      hp: '12',
      att: 'x',
      name: 3,
      tip: { a: 1 },
      other: 'kept',
    })!;
    expect(rec).toEqual({ hp: 12, att: undefined, name: '3', tip: undefined, other: 'kept' });
  });

  it('a number table keeps the numeric entries and leaves out the rest and prototype keys', () => {
    const schema = v.looseObject({ coe: numberTableField() });
    const raw = JSON.parse('{"coe": {"1": "1.5", "2": 3, "3": "x", "4": null, "__proto__": 9}}');
    const rec = readRecord(schema, raw)!;
    expect(rec.coe).toEqual({ 1: 1.5, 2: 3 });
    expect(Object.getPrototypeOf(rec.coe)).toBe(Object.prototype);
    for (const coe of [[1, 2], 5, 'x']) expect(readRecord(schema, { coe })!.coe).toBeUndefined();
  });
});
