/*
 * Checks the data side of game 56: how large numbers are shortened to text, how attributes are
 * priced and raised, and how a save is chosen and repaired when it is read. A save may come from
 * local storage or from the server. It passes through getLocalStorage, which picks one copy and
 * holds values outside their range, with a warning on the console, and the controller then plays
 * on and stores the result. The manager keeps its state between calls, so it is reset and given a
 * fresh store around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game56Attribute } from '../../../../src/games/tap/game56/Game56Attribute';
import { game56Defaults } from '../../../../src/games/tap/game56/game56Defaults';
import { IMiniGame56BigInt } from '../../../../src/games/tap/game56/IMiniGame56BigInt';
import { IMiniGame56Caculate } from '../../../../src/games/tap/game56/IMiniGame56Caculate';
import { IMiniGame56DataCtr } from '../../../../src/games/tap/game56/IMiniGame56DataCtr';
import { IMiniGame56DataMgr } from '../../../../src/games/tap/game56/IMiniGame56DataMgr';
import { game56Bus, IMiniGame56EventMgr } from '../../../../src/games/tap/game56/IMiniGame56EventMgr';
import { readSave56 } from '../../../../src/games/tap/game56/readSave56';
import { valueText56 } from '../../../../src/games/tap/game56/valueText56';
import { createHost } from '../../../kit/createHost';
import { acc, freshStore, level, saveKey } from './game56Fixture';

beforeEach(() => {
  IMiniGame56DataMgr.resetForTests();
  freshStore();
});
// The console and storage spies have to be undone here, or a muted warning or a throwing getItem
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  IMiniGame56DataMgr.resetForTests();
});

describe('game 56 numbers', () => {
  // Each three digits move on one letter: 1000 is 1A, 1000000 is 1B and 10^78 is 1Z, as 78 / 3 =
  // 26. Past Z the text turns to an exponent. Further decimals are cut, so 12345 reads 12.34A, and
  // the sign is left out, so -9990 reads 9.99A.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1A'],
    [1010, '1A'],
    [1011, '1.01A'],
    [1100, '1.10A'],
    [10000, '10A'],
    [12345, '12.34A'],
    [1000000, '1B'],
    ['-9990', '9.99A'],
    [`1${'0'.repeat(78)}`, '1Z'],
    [`1${'0'.repeat(81)}`, '1e81'],
  ])('%s shows as %s', (value, shown) => {
    expect(new IMiniGame56BigInt(value).unit).toBe(shown);
  });

  it('the short text follows every change of the digits', () => {
    const n = new IMiniGame56BigInt(5);
    // The text is read after the change, so one worked out once for the starting 5 would fail
    // here.
    n.equalTo('1234567');
    expect(n.unit).toBe('1.23B');
  });

  // The second argument says how many leading digits stand before the point: 1234567 with 4 gives
  // 1234.567, and 98765 with 2 gives 98.7, the rest being dropped. 123 has fewer than four digits
  // and comes back unchanged.
  it.each([
    [1234567, 4, 1234.567],
    [123, 4, 123],
    [98765, 2, 987 / 10],
  ])('caculateLongInt(%s, %i) is %s', (v, d, out) => {
    expect(IMiniGame56Caculate.caculateLongInt(v, d)).toBeCloseTo(out, 9);
  });

  // An indent of 2 divides by 100, and trailing zeros are dropped: 250 reads 2.5 and 1200 reads
  // 12. With isPrecent the division and the percent sign cancel out, as 0.02 is 2%, so the digits
  // stay as they are.
  it.each([
    ['4', {}, '4'],
    ['1', { calculateIndent: 2 }, '0.01'],
    ['250', { calculateIndent: 2 }, '2.5'],
    ['1200', { calculateIndent: 2 }, '12'],
    ['2', { isPrecent: true, calculateIndent: 2 }, '2%'],
  ])('the value %s with %j reads %s', (v, entry, text) => {
    expect(valueText56(new IMiniGame56BigInt(v), entry)).toBe(text);
  });
});

describe('game 56 attributes', () => {
  // Opens a controller on a fresh host. A save has to be in the store before setData runs, because
  // that is when it is read; without one the player starts from the defaults.
  function ctr(save?: Record<string, unknown>): IMiniGame56DataCtr {
    createHost();
    if (save) IMiniGame56DataMgr.store!.setItem(saveKey(), JSON.stringify(save));
    const c = new IMiniGame56DataCtr();
    c.setData({ id: 1, actData: {} });
    return c;
  }

  it('a new player: 10000 coins (10A), four attributes at level 1, the values and limits of the defaults', () => {
    const c = ctr();
    expect(acc().moneyNum.unit).toBe('10A');
    // Each entry holds the level, the worth at that level and the limit, with null where no limit
    // is set. Level 0 does not have to mean a worth of 0: CRITDAMAGEMULTI gives +2 there.
    const seen = Object.fromEntries(
      ['ATTACK', 'HP', 'REGENERATE', 'CRIT', 'CRITDAMAGEMULTI', 'ASPEED', 'BALLISTIC2', 'BALLISTIC3'].map((k) => {
        const a = acc().attribute(k)!;
        return [k, [a._lv, a.really().toString(), a._maxLv ?? null]];
      }),
    );
    expect(seen).toEqual({
      ATTACK: [1, '+4', null],
      HP: [1, '+2', null],
      REGENERATE: [1, '+2', null],
      CRIT: [0, '+0', 1],
      CRITDAMAGEMULTI: [0, '+2', null],
      ASPEED: [1, '+1', 1000],
      BALLISTIC2: [0, '+0', 1000],
      BALLISTIC3: [0, '+0', 1000],
    });
    c.dispose();
  });

  // The worth of ATTACK is the square of level + 1, so level 3 gives 4 x 4 = 16. It is worked out
  // from the saved level when the save is opened.
  it.each([
    [0, '+1'],
    [1, '+4'],
    [2, '+9'],
    [3, '+16'],
  ])('ATTACK at level %i is worth %s, the same after a reload', (lv, worth) => {
    const c = ctr({ ...game56Defaults().defaultData, attributeGrade: { ATTACK: lv } });
    expect(acc().attribute('ATTACK')!.really().toString()).toBe(worth);
    c.dispose();
  });

  it('level 0 is free; 10 paid of 10000 leaves "+9990", useMoney 10 and 9.99A; both stored', () => {
    const c = ctr();
    // CRIT starts at level 0, and the step to 1 leaves both the coins and the amount spent as they
    // were. ATTACK starts at level 1, and its step to 2 costs 10.
    c._upLevel('CRIT');
    expect([level('CRIT'), acc().moneyNum.toString(), c.save!.useMoney]).toEqual([1, '+10000', '0']);
    c._upLevel('ATTACK');
    expect([level('ATTACK'), c.save!.haveMoney, c.save!.useMoney, acc().moneyNum.unit]).toEqual([
      2,
      '+9990',
      '10',
      '9.99A',
    ]);
    // Read straight from the store after the level-up, with no further call between, so a level-up
    // has to save by itself and stamp the save with the host's time in seconds.
    const stored = JSON.parse(IMiniGame56DataMgr.store!.getItem(saveKey())!);
    expect([stored.haveMoney, stored.attributeGrade.ATTACK, stored.timestamp]).toEqual(['+9990', 2, 1_700_000_000]);
    c.dispose();
  });

  it('a save held at open is played and stored held: levels, coins and the chapter as they were held', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three values carry a fraction, hence three warnings. Each goes to the nearest whole number:
    // chapter 2.6 to 3, 500.4 coins to 500 and level 1.6 to 2.
    const c = ctr({
      ...game56Defaults().defaultData,
      chapter: 2.6,
      haveMoney: '500.4',
      attributeGrade: { ATTACK: 1.6 },
    });
    expect(warn).toHaveBeenCalledTimes(3);
    expect([level('ATTACK'), acc().moneyNum.toString()]).toEqual([2, '+500']);
    // From level 2 the step costs 20, so 500 - 20 = 480. What is stored afterwards are the
    // repaired values, so the fractions are gone from the save.
    c._upLevel('ATTACK');
    const stored = JSON.parse(IMiniGame56DataMgr.store!.getItem(saveKey())!);
    expect([stored.chapter, stored.attributeGrade.ATTACK, stored.haveMoney]).toEqual([3, 3, '+480']);
    c.dispose();
  });

  it('a level-up is refused at the limit, under a lock, or short of coins; no one can send coins', () => {
    const c = ctr({ ...game56Defaults().defaultData, haveMoney: '15', attributeGrade: { CRIT: 1, ATTACK: 2 } });
    // Each key is refused for its own reason: CRIT is at its limit of 1, BALLISTIC2 is locked and
    // NOPE has no attribute. These go over the bus, as a tap would, and not through _upLevel.
    for (const key of ['CRIT', 'BALLISTIC2', 'NOPE']) game56Bus.dispatch(IMiniGame56EventMgr.UP_LEVEL_EVENT, key, 1);
    game56Bus.dispatch(IMiniGame56EventMgr.CHANGE_MONEY_COUNT_EVENT, '+999999');
    expect([level('CRIT'), level('BALLISTIC2'), acc().moneyNum.toString()]).toEqual([1, 0, '+15']);
    // At level 2 the step would cost 20 and there are 15 coins, so neither the level nor the coins
    // may change.
    game56Bus.dispatch(IMiniGame56EventMgr.UP_LEVEL_EVENT, 'ATTACK', 1);
    expect([level('ATTACK'), acc().moneyNum.toString()]).toEqual([2, '+15']);
    c.dispose();
    expect(game56Bus.listenerCount).toBe(0);
  });

  it('isMax needs a limit other than 0', () => {
    const a = new Game56Attribute();
    // Level 5 without a limit is not the maximum; the same level is, once the limit is 5.
    // Comparing the two numbers alone would not be enough, as an attribute at level 0 with a limit
    // of 0 would count as full.
    a._lv = 5;
    expect(a.isMax()).toBe(false);
    a._maxLv = 5;
    expect(a.isMax()).toBe(true);
  });
});

/**
 * Taken from the return type, so the readers in the table below follow the save when its shape
 * changes.
 */
type Save = ReturnType<typeof IMiniGame56DataMgr.getLocalStorage>;

describe('game 56 save', () => {
  const defaults = game56Defaults().defaultData;
  // The fields are laid over the defaults one level deep. A given attributeGrade therefore
  // replaces the whole map, and the levels it leaves out are missing from the record.
  const rec = (fields: Record<string, unknown>) => ({ ...defaults, ...fields });

  // The newer stamp wins and a tie goes to the local copy. In the stamp columns null means there
  // is no such copy, while undefined means a copy whose stamp is missing: the spread in rec writes
  // undefined over the default stamp.
  it.each([
    ['local 100, server 101: the server copy', 100, 101, 'server'],
    ['both 100: the local copy', 100, 100, 'local'],
    ['a server copy without timestamp: the local copy', 100, undefined, 'local'],
    ['only a local copy', 100, null, 'local'],
    ['only a server copy', null, 100, 'server'],
    ['neither: the defaults, stamped now', null, null, 'defaults'],
  ])('%s', (_what, localStamp, serverStamp, chosen) => {
    createHost();
    const store = IMiniGame56DataMgr.store!;
    // The level marks where a save came from, 7 for local and 9 for the server, since the defaults
    // have 1. That way one number shows which copy was chosen.
    if (localStamp !== null) store.setItem(saveKey(), JSON.stringify(rec({ timestamp: localStamp, level: 7 })));
    const server = serverStamp === null ? null : rec({ timestamp: serverStamp, level: 9 });
    const save = IMiniGame56DataMgr.getLocalStorage(server);
    expect({ local: 7, server: 9, defaults: 1 }[chosen]).toBe(save.level);
    if (chosen === 'defaults') expect(save.timestamp).toBe(1_700_000_000);
    // Fields the game does not know pass through.
    expect(readSave56({ ...rec({}), extra: { a: 1 } }, defaults)?.extra).toEqual({ a: 1 });
  });

  it.each([
    ['not JSON', '{"haveMoney": '],
    ['no record', '[1, 2]'],
    ['an empty text', ''],
  ])('a broken local save (%s) gives way to the server copy, then the defaults', (_what, text) => {
    createHost();
    const store = IMiniGame56DataMgr.store!;
    store.setItem(saveKey(), text);
    // The broken text is not an error for the caller. A usable server copy is taken next, and with
    // none the defaults apply. A server record whose coins are no amount is still read, with the
    // default coins in their place.
    expect(IMiniGame56DataMgr.getLocalStorage(rec({ level: 9 })).level).toBe(9);
    expect(IMiniGame56DataMgr.getLocalStorage(null).haveMoney).toBe('10000');
    expect(IMiniGame56DataMgr.getLocalStorage({ haveMoney: 'lots' }).haveMoney).toBe('10000');
  });

  // The chapter becomes part of picture names, so nothing but a whole number from the known range
  // may come out. Text that is no number gives the default 1, 0 is raised to 1, 2.5 is rounded to
  // 3 and "3" is read as a number.
  it.each([
    ['../../x', 1],
    [0, 1],
    [2.5, 3],
    ['3', 3],
    [4, 4],
  ])('a chapter of %j, which names pictures, reads %i', (chapter, read) => {
    expect(readSave56(rec({ chapter }), defaults)?.chapter).toBe(read);
  });

  it('levels outside a whole number from 0 are held at the nearest; one that is no number takes the default', () => {
    // Four cases in one map: -3 is raised to 0, "x" has no nearest number and takes the default 1,
    // 1.5 is rounded to 2, and 40 is in range and stays.
    const save = readSave56(rec({ attributeGrade: { ATTACK: -3, HP: 'x', CRIT: 1.5, ASPEED: 40 } }), defaults)!;
    expect(save.attributeGrade).toMatchObject({ ATTACK: 0, HP: 1, CRIT: 2, ASPEED: 40 });
  });

  it.each([
    ['not JSON', '{"haveMoney": ', /local storage IMiniGame56_ls_\S* cannot be read \(it is no JSON\)/],
    ['no record', '[1, 2]', /local storage IMiniGame56_ls_\S* cannot be read \(it holds no record\)/],
  ])('an unreadable local save (%s) is named in one warning, and the game starts afresh', (_what, text, warning) => {
    createHost();
    IMiniGame56DataMgr.store!.setItem(saveKey(), text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const save = IMiniGame56DataMgr.getLocalStorage(null);
    // Comparing the whole list of calls also checks the count: one warning for the storage entry
    // and none for the single fields, since the defaults used instead need no repair.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(warning)]);
    expect([save.haveMoney, save.attributeGrade.ATTACK]).toEqual(['10000', 1]);
  });

  // Each row gives the changed fields, a reader for one of them, the value it is held at and the
  // warning. Numbers go to the nearest end of their range: chapter 1 to 4, top-bar level and ware
  // 1 to 99, ATTACK up to 1e9. Values of the wrong kind take the default. Coins stop at 81 nines,
  // because the last letter, Z, begins at 10^78 and covers three digits. Maps are compared as JSON
  // text, as toBe would ask for the same object.
  it.each([
    [
      'a chapter past the named ones',
      { chapter: 9 },
      (s: Save) => s.chapter,
      4,
      /chapter: the saved 9 is not a whole number from 1 to 4; 4 is used/,
    ],
    ['a chapter as text', { chapter: '3' }, (s: Save) => s.chapter, 3, /chapter: the saved "3" is text/],
    [
      'a level past its maximum',
      { attributeGrade: { CRIT: 5 } },
      (s: Save) => s.attributeGrade.CRIT,
      1,
      /attributeGrade\.CRIT: the saved 5 is not a whole number from 0 to 1; 1 is used/,
    ],
    ['a speed past 1000', { attributeGrade: { ASPEED: 5000 } }, (s: Save) => s.attributeGrade.ASPEED, 1000, /ASPEED/],
    [
      'a level no one taps to',
      { attributeGrade: { ATTACK: 1e12 } },
      (s: Save) => s.attributeGrade.ATTACK,
      1e9,
      /attributeGrade\.ATTACK: the saved 1000000000000 is not/,
    ],
    [
      'a level of the wrong kind',
      { attributeGrade: { HP: 'x' } },
      (s: Save) => s.attributeGrade.HP,
      1,
      /HP: the saved "x" is no number; 1 is used/,
    ],
    [
      'levels that are no record',
      { attributeGrade: 5 },
      (s: Save) => s.attributeGrade.ATTACK,
      1,
      /attributeGrade: the saved 5 is no record/,
    ],
    [
      'a top-bar level below 1',
      { level: -4 },
      (s: Save) => s.level,
      1,
      /level: the saved -4 is not a whole number from 1 to 99; 1 is used/,
    ],
    ['a ware that is a record', { ware: { a: 1 } }, (s: Save) => s.ware, 1, /ware: the saved \{"a":1\} is no number/],
    [
      'a role grade of 2.5',
      { roleGrade: 2.5 },
      (s: Save) => s.roleGrade,
      3,
      /roleGrade: the saved 2.5 is not a whole number/,
    ],
    [
      'a carried map that is a list',
      { skills: [1] },
      (s: Save) => JSON.stringify(s.skills),
      '{}',
      /skills: the saved \[1\] is no record/,
    ],
    [
      'a stamp below 0',
      { timestamp: -1 },
      (s: Save) => s.timestamp,
      0,
      /timestamp: the saved -1 is not a number from 0/,
    ],
    // Nothing changes level or ware from 1; the top bar holds two digits of each.
    [
      'a top-bar level of 2^53 - 1',
      { level: 2 ** 53 - 1 },
      (s: Save) => s.level,
      99,
      /level: the saved 9007199254740991 is not a whole number from 1 to 99; 99 is used/,
    ],
    [
      'a ware of 100',
      { ware: 100 },
      (s: Save) => s.ware,
      99,
      /ware: the saved 100 is not a whole number from 1 to 99; 99 is used/,
    ],
    [
      'coins of 400 digits',
      { haveMoney: `+${'7'.repeat(400)}` },
      (s: Save) => s.haveMoney,
      `+${'9'.repeat(81)}`,
      /haveMoney: the saved amount of 400 digits is past the 81 the coin label names/,
    ],
    [
      'coins that are no amount',
      { haveMoney: 'lots' },
      (s: Save) => s.haveMoney,
      '10000',
      /haveMoney: the saved "lots" is no amount; "10000" is used/,
    ],
    [
      'coins as a list',
      { haveMoney: ['5'] },
      (s: Save) => s.haveMoney,
      '10000',
      /haveMoney: the saved \["5"\] is no amount/,
    ],
    [
      'coins below 0',
      { haveMoney: '-1000000' },
      (s: Save) => s.haveMoney,
      '+0',
      /haveMoney: the saved "-1000000" is no whole amount from 0/,
    ],
    [
      'coins of a fraction',
      { haveMoney: '12.5' },
      (s: Save) => s.haveMoney,
      '+13',
      /haveMoney: the saved "12.5" is no whole amount from 0 written in digits; "\+13" is used/,
    ],
    [
      'coins as a number',
      { haveMoney: 1e300 },
      (s: Save) => s.haveMoney,
      `+${'9'.repeat(81)}`,
      /haveMoney: the saved amount of 301 digits is past the 81/,
    ],
    [
      'a payment below 0',
      { useMoney: '-5' },
      (s: Save) => s.useMoney,
      '0',
      /useMoney: the saved "-5" is no whole amount from 0/,
    ],
  ])('a save of the activity record with %s is held, with one warning', (_what, fields, read, held, warning) => {
    createHost();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The store is empty here, so the record passed in is the one copy there is and is taken
    // whatever its stamp.
    const save = IMiniGame56DataMgr.getLocalStorage(rec(fields));
    expect(read(save)).toBe(held);
    // One bad value gives one warning. Levels left out of a given attributeGrade are filled in
    // without a word, or the rows with a single level would fail here.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(warning)]);
    // The warning begins with the path of the server record, so that a bad save from there can be
    // told from one in local storage, whose warnings begin differently.
    expect(String(warn.mock.calls[0][0])).toMatch(/^actData\.p5\./);
  });

  it('a failing read is told on the console and play goes on', () => {
    createHost();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Storage that throws when read is handled like storage with nothing in it: the error is
    // caught and written to the console, and the defaults, with their 10000 coins, are returned.
    vi.spyOn(IMiniGame56DataMgr.store!, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(IMiniGame56DataMgr.getLocalStorage(null).haveMoney).toBe('10000');
    expect(err).toHaveBeenCalledWith("IMiniGame56 scrim.localStorage.getItem('IMiniGame56_ls')错误");
  });
});
