/*
 * Checks how a saved state of game 13 is read back and what time away then pays. readSavedState
 * holds each field to the applied configuration and gives null for an unusable record, loadState
 * turns that into a new state, and offlineEarnings multiplies the rate of the swimming fish by the
 * capped seconds since the save. Some tests call these functions directly and need
 * applyGame13Config first, because grades, pay and pool size come from the shared constants. The
 * others open the whole game through open13, which resets the constants itself, and look at the
 * view and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyGame13Config, readSavedState, resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import { loadState, offlineEarnings, rateOf } from '../../../../src/games/idle/game13/game13State';
import { fish, NOW, open13, passedState, sampleConfig } from './game13Fixture';

describe('game 13 saved state', () => {
  // Shared by the tests below, which count its calls; each gets a new spy, so counts start at 0.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetGame13Consts();
    // Needed before any read: the grade limit of 10 and the pay a fish is held to are taken from
    // here.
    applyGame13Config(sampleConfig().config);
    // Installed after the configuration is applied, so the counts hold only what reading a saved
    // state says.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    resetGame13Consts();
  });

  it('a first opening starts with 2 coins, twelve empty slots, top grade 0 and the tutorial to come', async () => {
    // This test opens the game and counts no warnings, so the console is given back early. The
    // hook's later restore then changes nothing.
    warn.mockRestore();
    const run = await open13();
    const v = run.view;
    expect([v.goldNum, v.topLevel, v.isPassNew, v.isFirstFull]).toEqual([2, 0, false, true]);
    // An empty slot is an empty record in the saved state but null in the view's item.
    expect(v.itemArr.map((it) => it.vo)).toEqual(Array(12).fill(null));
    expect(v.tutorial.step).toBe(1);
    expect(v.tutorial.spotlight?.showing).toBe(true);
    expect(v.exitBtn?.visible).toBe(false);
    // Closing is part of the test: finish() also asserts that no error was said and that no
    // listener, frame, timer, tween or stage object remains.
    await run.finish();
  });

  it('a returned record whose tutorial is not passed is discarded whole', () => {
    // Every value here differs from a new state's, so a single field slipping through would show:
    // 999 coins against 2, top grade 5 against 0, 7 purchases against 0.
    const vo = loadState(
      passedState({ 1: fish(5), 2: fish(5, true) }, 999, 5, { isPassNew: false, kunsBuyTimesVo: { 1: 7 } }),
    );
    expect([vo.money, vo.top, vo.isPassNew, vo.isFirstFull]).toEqual([2, 0, false, true]);
    // The slots still exist as empty records, so emptiness is told by a missing grade, not by a
    // missing slot.
    expect(Object.values(vo.kunsVo).every((f) => f.grade === undefined)).toBe(true);
    expect(vo.kunsBuyTimesVo[1]).toBe(0);
    // Without a save time no absence can be measured, so a new state earns nothing offline.
    expect(vo.time).toBeUndefined();
  });

  // The lists matter because typeof calls them objects too: a check for an object alone would
  // accept them as a record or a slot map.
  const unusable: [string, unknown][] = [
    ['text that is not JSON', '{"kunsVo": {'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['JSON text of a list', '[1]'],
    ['a record without a slot map', { money: 5, isPassNew: true }],
    ['a slot map that is a list', { kunsVo: [{ grade: 1 }], isPassNew: true }],
  ];
  it.each(unusable)('%s counts as absent: a new state, with one warning', (_name, p5) => {
    expect(readSavedState(p5)).toBeNull();
    // Counted before loadState is given the same value, so that call cannot add to the number.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(loadState(p5).money).toBe(2);
  });

  it('an absent or empty p5 is a new state without a warning', () => {
    for (const p5 of [undefined, null, '']) expect(readSavedState(p5)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // Each entry is a title, a saved record with parts missing or wrong, and a check of what is read
  // from it.
  const partial: [string, Record<string, unknown>, (vo: any) => void][] = [
    [
      'slots outside 1 to 12 are dropped, the rest kept',
      { kunsVo: { 0: fish(1), 13: fish(2), x: fish(2), 4: fish(3), 12: fish(2, true) }, isPassNew: true },
      (vo) => {
        // All twelve slots are filled in although only 4 and 12 were usable. Integer-like keys are
        // listed in ascending order, so the comparison does not depend on the order of saving.
        expect(Object.keys(vo.kunsVo).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
        expect([vo.kunsVo[4].grade, vo.kunsVo[12].grade, vo.kunsVo[12].isLock, vo.kunsVo[1].grade]).toEqual([
          3,
          2,
          true,
          undefined,
        ]);
      },
    ],
    [
      'a fish whose grade is not configured is held at the nearest grade, with its pay',
      { kunsVo: { 1: { ...fish(1), grade: 11 }, 2: fish(2) }, isPassNew: true },
      (vo) => expect([vo.kunsVo[1].grade, vo.kunsVo[1].money, vo.kunsVo[2].grade]).toEqual([10, fish(10).money, 2]),
    ],
    [
      'missing counts are 0, every other field is kept',
      {
        kunsVo: { 3: fish(2) },
        isPassNew: true,
        isFirstFull: true,
        time: NOW - 10,
        ACT_ID: 9,
        kunsBuyTimesVo: { 2: 4 },
      },
      (vo) => {
        // The record names a count for grade 2 only; the others, up to grade 10, are filled with
        // 0. Coins and top grade were not saved either.
        expect([vo.money, vo.top, vo.kunsBuyTimesVo[1], vo.kunsBuyTimesVo[2], vo.kunsBuyTimesVo[10]]).toEqual([
          0, 0, 0, 4, 0,
        ]);
        expect([vo.isPassNew, vo.isFirstFull, vo.time, vo.ACT_ID]).toEqual([true, true, NOW - 10, 9]);
      },
    ],
  ];
  it.each(partial)('%s', (_name, p5, check) => {
    check(readSavedState(p5));
    // A saved state may arrive as an object or as JSON text, and both must read alike. The text is
    // made after the first read, so a read that altered its argument would show here.
    check(readSavedState(JSON.stringify(p5)));
  });

  // Each row gives a title, the fields laid over a valid record, the values expected after
  // reading, and one pattern for each warning. Numbers go to the nearest allowed value, as a top
  // grade of 2.7 to 3 or -3 to 0, while a fish's pay, sale, lap time and quality return to those
  // of its grade. The lap time rows are generated, and the plus sign of 1e+300 is escaped because
  // it has a meaning in a pattern.
  it.each<[string, Record<string, unknown>, unknown, RegExp | RegExp[]]>([
    [
      'a top grade past the highest configured',
      { top: 300_000 },
      { top: 10 },
      /^actData\.p5\.top: the saved 300000 is not a grade of config\.kun, or 0 \(0 to 10\); 10 is used$/,
    ],
    ['a top grade below 0', { top: -3 }, { top: 0 }, /^actData\.p5\.top: the saved -3 .*; 0 is used$/],
    [
      'a top grade between two grades (2.7)',
      { top: 2.7 },
      { top: 3 },
      /^actData\.p5\.top: the saved 2\.7 .*; 3 is used$/,
    ],
    [
      'a top grade given as text',
      { top: '4' },
      { top: 4 },
      /^actData\.p5\.top: the saved "4" is text, not a number; 4 is used$/,
    ],
    ['coins below 0', { money: -50 }, { money: 0 }, /^actData\.p5\.money: the saved -50 /],
    [
      'purchases past any price the board can reach',
      { kunsBuyTimesVo: { 1: 1e12 } },
      { kunsBuyTimesVo: expect.objectContaining({ 1: 1_000_000 }) },
      /^actData\.p5\.kunsBuyTimesVo\.1: the saved 1000000000000 is not a whole number from 0 to 1000000; 1000000 is used$/,
    ],
    [
      'coins given in words',
      { money: 'lots' },
      { money: 0 },
      /^actData\.p5\.money: the saved "lots" is no number; 0 is used$/,
    ],
    [
      'coins past any total',
      { money: 1e300 },
      { money: 1e15 },
      /^actData\.p5\.money: the saved 1e\+300 is not a number from 0 to 1000000000000000; 1000000000000000 is used$/,
    ],
    [
      "a fish's pay and sale other than its grade's, and a price that is no number",
      { kunsVo: { 1: { ...fish(1, true), money: 1e300, sell: -5, price: 'dear' } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ money: 2, sell: 1, price: 0 }) }) },
      [
        /kunsVo\.1\.money: the saved 1e\+300 is not grade 1's; 2 is used/,
        /kunsVo\.1\.sell: the saved -5 is not grade 1's; 1 is used/,
        /kunsVo\.1\.price: the saved "dear" is no number; 0 is used/,
      ],
    ],
    ...[0, 1e-9, 1e300].map((speed): [string, Record<string, unknown>, unknown, RegExp] => [
      `a lap time of ${speed}, which no grade has`,
      { kunsVo: { 1: { ...fish(1, true), speed } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ speed: 10 }) }) },
      new RegExp(`kunsVo\\.1\\.speed: the saved ${String(speed).replace('+', '\\+')} is not grade 1's; 10 is used`),
    ]),
    [
      'a fish of grade 1 paying the most any grade may name',
      { kunsVo: { 1: { ...fish(1, true), money: 1e9 } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ money: 2 }) }) },
      /kunsVo\.1\.money: the saved 1000000000 is not grade 1's; 2 is used/,
    ],
    [
      "a fish's quality that is not its grade's (a frame of another quality)",
      { kunsVo: { 1: { ...fish(1, true), qua: 4.5 } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ qua: 1 }) }) },
      /kunsVo\.1\.qua: the saved 4\.5 is not grade 1's; 1 is used/,
    ],
    [
      'purchases of one fish past any count',
      { kunsVo: { 1: { ...fish(1), buyTimes: 1e300 } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ buyTimes: 1_000_000 }) }) },
      /kunsVo\.1\.buyTimes: the saved 1e\+300 is not a whole number from 0 to 1000000; 1000000 is used/,
    ],
    [
      'a save time before 0',
      { time: -1e12 },
      { time: NOW },
      /actData\.p5\.time: the saved -1000000000000 is before 0; 1700000000 is used/,
    ],
    ['a save time in the future', { time: NOW + 5000 }, { time: NOW }, /time: the saved 1700005000 is in the future/],
    [
      'a slot given as a list',
      { kunsVo: { 1: [1, 2], 2: fish(2) } },
      { kunsVo: expect.objectContaining({ 1: {}, 2: expect.objectContaining({ grade: 2 }) }) },
      /kunsVo\.1: the saved \[1,2\] is no fish record; the slot is emptied/,
    ],
    [
      "a fish's pay in words is its grade's, named once",
      { kunsVo: { 1: { ...fish(1, true), money: 'abc', sell: 'abc' } } },
      { kunsVo: expect.objectContaining({ 1: expect.objectContaining({ money: 2, sell: 1 }) }) },
      [/kunsVo\.1\.money: the saved "abc"/, /kunsVo\.1\.sell: the saved "abc"/],
    ],
    [
      'a tutorial flag given as a number keeps the progress',
      { isPassNew: 5, money: 7 },
      { isPassNew: true, money: 7 },
      /isPassNew: the saved 5 is no yes or no; true is used/,
    ],
    [
      'a first-full flag given as 0',
      { isFirstFull: 0 },
      { isFirstFull: false },
      /isFirstFull: the saved 0 is no yes or no; false/,
    ],
  ])('progress out of range is held with one warning a field: %s', (_name, extra, held, warning) => {
    // `extra` is spread last, so a `kunsVo` in it replaces the whole slot map, including the valid
    // fish given here. NOW is passed so that a save time can be judged to lie in the future.
    const vo = readSavedState(passedState({ 1: fish(1) }, 10, 1, extra), NOW);
    expect(vo).toEqual(expect.objectContaining(held));
    const lines = [warning].flat();
    for (const line of lines) expect(warn.mock.calls.filter((c: unknown[]) => line.test(String(c[0])))).toHaveLength(1);
    // With each pattern matched once above, an equal total proves that no unexpected warning was
    // given.
    expect(warn).toHaveBeenCalledTimes(lines.length);
  });

  // The board has twelve slots but the sample's pool takes 10, so a record can claim more swimmers
  // than fit.
  it('more fish swimming than the pool holds: the first maxCount in slot order swim, the others rest', () => {
    const slots: Record<number, any> = {};
    for (let s = 1; s <= 12; s++) slots[s] = fish(1, true);
    const vo = readSavedState(passedState(slots, 10, 1))!;
    expect(Object.values(vo.kunsVo).map((f) => f.isLock)).toEqual([...Array(10).fill(true), false, false]);
    // Grade 1 pays 2 over 10 seconds, rounded up to 1 a second. Ten swimmers make 10; a result of
    // 12 would mean the two resting fish still earned.
    expect(rateOf(vo.kunsVo)).toBe(10);
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      expect.stringMatching(/12 fish swim in a pool of 10; the fish of slots 11, 12 rest/),
    ]);
  });

  it('a partial record warns once a field, the slots held alike counted in one line', () => {
    // Slots 0 and 13 fail for the same reason and share one line. The fish in slot 1 has nothing
    // but a grade, yet only that grade is named: fields that are absent are filled without a
    // warning.
    readSavedState({ kunsVo: { 0: fish(1), 13: fish(2), 1: { grade: 99 } }, isPassNew: true });
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      'actData.p5.kunsVo.0: the saved slot "0" is no slot from 1 to 12; it is left out (and 1 more like it)',
      expect.stringMatching(
        /^actData\.p5\.kunsVo\.1\.grade: the saved 99 is not a grade of config\.kun \(1 to 10\); 10 is used$/,
      ),
    ]);
  });
});

describe('game 13 saved progress between grades', () => {
  it('a saved top of 2.7 opens at grade 3: the buy button sells grade 2 at its price, and 3 is saved back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The record is stored on the server before the game opens, so it passes through the real
    // loading path. Requests are answered here because the test makes a purchase.
    const run = await open13({ p5: passedState({}, 500, 1, { top: 2.7 }), answer: true });
    const v = run.view;
    expect(v.topLevel).toBe(3);
    expect((v.buyBtn as any).gradeLab.text).toBe('等级：2');
    expect(Number(v.getNextKunData().price)).toBe(fish(2).price);
    v.buyBtnHandler();
    // The newest request with code 7 is the save that follows the purchase.
    const sent = run.kit.requests.filter((r) => Number(r.code) === 7).at(-1)?.params as any;
    expect(sent.top).toBe(3);
    // Empty slots have no grade and are filtered out, which leaves the one fish just bought.
    expect(
      Object.values(sent.kunsVo)
        .map((f: any) => f.grade)
        .filter(Boolean),
    ).toEqual([2]);
    expect(sent.money).toBe(500 - fish(2).price!);
    // Only the lines about this field are counted, as opening a whole game may warn about other
    // things.
    expect(warn.mock.calls.filter((c) => /actData\.p5\.top: the saved 2\.7 /.test(String(c[0])))).toHaveLength(1);
    warn.mockRestore();
    await run.finish();
  });
});

describe('game 13 offline earnings', () => {
  beforeEach(() => {
    resetGame13Consts();
    applyGame13Config(sampleConfig().config);
  });
  afterEach(resetGame13Consts);

  // One grade 1 fish swims and one grade 3 fish rests, so the rate is 1 a second from the first
  // alone.
  const swim = (extra: Record<string, unknown>) =>
    loadState(passedState({ 1: fish(1, true), 2: fish(3) }, 0, 3, extra));

  it('61 seconds away pays, 60 seconds does not; two days count the 12-hour cap', () => {
    // Grade 1: money 2 over 10 seconds rounds up to 1 a second.
    expect(offlineEarnings(swim({ time: NOW - 61 }), NOW)).toEqual({ earnings: 61, seconds: 61 });
    // The limit itself does not pay: the absence must be longer than 60 seconds.
    expect(offlineEarnings(swim({ time: NOW - 60 }), NOW)).toBeNull();
    // Two days are 172800 seconds, but the cap counts 12 × 3600 = 43200, and at 1 a second the
    // coins equal the seconds.
    expect(offlineEarnings(swim({ time: NOW - 2 * 86400 }), NOW)).toEqual({ earnings: 43_200, seconds: 43_200 });
    expect(offlineEarnings(swim({}), NOW)).toBeNull();
  });

  it('pays nothing without a swimming fish, however long the absence', () => {
    const vo = loadState(passedState({ 1: fish(1), 2: fish(3) }, 0, 3, { time: NOW - 86400 }));
    // Resting fish give a rate of 0, and the result is then null rather than earnings of 0.
    expect(offlineEarnings(vo, NOW)).toBeNull();
  });

  it('adds each fish money over its lap seconds rounded up: 7 over 3 is 3, so 300 in 100 s and 183 in 61 s', () => {
    const cfg = sampleConfig().config;
    // The edited grade is applied before the state is loaded, since a saved pay of 7 would
    // otherwise be held to the sample's.
    cfg.kun['4'] = { ...cfg.kun['4'], seconds: 3, money: 7 };
    applyGame13Config(cfg);
    // fish() reads the sample file again and knows nothing of the edit, so the pay is set here
    // once more.
    const seven = { ...fish(4, true), money: 7 };
    expect(rateOf({ 1: seven })).toBe(3);
    // The rate is rounded before it is multiplied: 3 × 100 = 300. Rounding only the final sum
    // would give 234, from 700 / 3.
    expect(offlineEarnings(loadState(passedState({ 5: seven }, 0, 4, { time: NOW - 100 })), NOW)?.earnings).toBe(300);
    expect(offlineEarnings(loadState(passedState({ 5: seven }, 0, 4, { time: NOW - 61 })), NOW)?.earnings).toBe(183);
  });

  it("a saved fish paying 1e300 a lap earns as its grade pays, and its grade's pay is saved back", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await open13({
      p5: passedState({ 1: { ...fish(1, true), money: 1e300 } }, 5, 1, { time: NOW - 3600 }),
    });
    const v = run.view;
    // Grade 1's 2 a lap over its 10 s is 1 a second, for the hour away.
    expect(v.goldNum).toBe(5 + 3600);
    const pop = v.popGroup.children.find((c) => c.constructor.name === 'IMiniGame13OfflinePop') as any;
    // An exponent in the label would mean the saved 1e300 had reached the sum.
    expect(pop.earnLab.text).not.toMatch(/e\+/);
    v.sendData();
    const sent = run.kit.requests.at(-1)?.params as any;
    expect(sent.kunsVo[1].money).toBe(2);
    expect(warn.mock.calls.filter((c) => /actData\.p5\.kunsVo\.1\.money/.test(String(c[0])))).toHaveLength(1);
    warn.mockRestore();
    await run.finish();
  });

  it('a fish saved with a lap of no time and a save time before 0: it laps and pays, no time away, held values saved', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both values would distort the opening if used as saved: a lap needs a length, and a time
    // before 0 would count as an absence up to the cap.
    const run = await open13({ p5: passedState({ 1: { ...fish(1, true), speed: 0 } }, 5, 1, { time: -1e12 }) });
    const v = run.view;
    expect([v.goldNum, v.popGroup.numChildren]).toEqual([5, 0]);
    // Grade 1 laps in about 10 s and pays 2.
    await run.play(25_000);
    // Two laps of about 10 seconds fit into 25 and pay 2 each, so 5 + 4 = 9 is the least expected.
    expect(v.goldNum).toBeGreaterThanOrEqual(9);
    v.sendData();
    const sent = run.kit.requests.at(-1)?.params as any;
    // The repaired lap time and a current save time go back to the server, so the next opening has
    // nothing to hold.
    expect([sent.kunsVo[1].speed, sent.time >= NOW]).toEqual([10, true]);
    for (const field of [/kunsVo\.1\.speed/, /actData\.p5\.time/])
      expect(warn.mock.calls.filter((c) => field.test(String(c[0])))).toHaveLength(1);
    warn.mockRestore();
    await run.finish();
  });

  it('on opening, the pop-up shows the counted time and the coins are added at once; nothing is sent', async () => {
    const run = await open13({ p5: passedState({ 1: fish(1, true) }, 5, 1, { time: NOW - 2 * 86400 }) });
    const v = run.view;
    expect(v.goldNum).toBe(5 + 43_200);
    const pop = v.popGroup.children.find((c) => c.constructor.name === 'IMiniGame13OfflinePop') as any;
    // The label counts in 万, ten thousands: 43200 is 4.32 of them, shown with one decimal.
    expect(pop.earnLab.text).toBe('离线收益：4.3万');
    // The counted 12 hours are shown, not the 48 that passed.
    expect(pop.timeLab.text).toBe('离线时长：12小时0分钟');
    // Adding the coins sends no save by itself.
    expect(run.codes()).toEqual([]);
    await run.finish();
  });

  it('opening without time away shows no pop-up', async () => {
    // Exactly 60 seconds, the longest absence that still pays nothing, now seen through the opened
    // game.
    const run = await open13({ p5: passedState({ 1: fish(1, true) }, 5, 1, { time: NOW - 60 }) });
    expect(run.view.popGroup.numChildren).toBe(0);
    expect(run.view.goldNum).toBe(5);
    await run.finish();
  });
});
