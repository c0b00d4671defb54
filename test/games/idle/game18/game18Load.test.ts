/*
 * Checks how game 18 goes from a saved record to a playable state, and what it pays for the time
 * away. Some tests open the whole game through open18, with or without a saved record, and read
 * the scene. Others call readServerVo or offlineSeconds directly, or place the pay pop-up on a
 * recording scene. IMiniGame18Consts is state they share, so it is reset around a test or the
 * opened game is closed at its end. Damaged values are expected to be replaced and reported
 * through console.warn, which is spied on so that wording and count can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineSeconds, readServerVo } from '../../../../src/games/idle/game18/Game18Saving';
import { applyGame18Config, resetGame18Consts, towerOf } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18OfflinePop } from '../../../../src/games/idle/game18/IMiniGame18OfflinePop';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { centreOf } from '../../../kit/PlayKit';
import { close18, NOW, open18, sampleConfig, savedRecord, saves, scene18, tower } from './game18Fixture';
import { useGame18Parts } from './game18Parts';

type Rec = Record<string, any>;

describe('game 18 loading', () => {
  it('a new game: 20 000 gold, chapter 1, the tutorial free tower in slot 1, stands with need locked, step 1', async () => {
    const { kit, ctr } = await open18();
    const s = scene18(ctr);
    expect([IMiniGame18Consts.haveMoney, s.currChap, s.currWave, s.isPassNew, s.nextType]).toEqual([20000, 1, 1, 1, 1]);
    // Slots are numbered from 1, hence k + 1: slots 1 to 15 form the bench, and the stands follow
    // from 16.
    const bench = Array.from({ length: 15 }, (_, k) => s.towersVo[k + 1]);
    // The tutorial's opening gives slot 1 a free tower of the first purchase.
    expect(bench[0]).toMatchObject({ type: 1, grade: 1 });
    // An empty bench slot is a record without a grade, not a missing entry, so code may read
    // towersVo[n] without a null check.
    expect(bench.slice(1).every((vo) => vo.grade === undefined && vo.isBattle === false && vo.isUnlock === true)).toBe(
      true,
    );
    // Map 1: stand 16 has no need, 17 to 19 have.
    expect([16, 17, 18, 19].map((n) => s.towersVo[n].isUnlock)).toEqual([true, false, false, false]);
    // saveVo keeps the empty form of a slot, so a stand that is still locked has to be locked
    // there too.
    expect(s.saveVo[17]).toEqual({ isBattle: true, isUnlock: false });
    // toBe tests identity: the record to be saved and the constants hold the same object of top
    // grades, so a grade raised through one is seen through the other. A copy would let them drift
    // apart.
    expect(s.serverVo.top).toBe(IMiniGame18Consts.maxLevelByType);
    // Without the time of an earlier save there is no span to pay for, which is why no offline
    // pop-up exists on the next line.
    expect(s.serverVo.time).toBeUndefined();
    expect(s.offlinePop).toBeNull();
    await close18(kit);
  });

  it('a saved chapter beyond the chapters there are starts the last one, with a warning', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit, ctr } = await open18(
      (c) => {
        // The list is padded to at least five chapters by repeating the first one. That fixes the
        // upper limit the warning names, and the saved 7 lies beyond it.
        while (c.chapters.stages.length < 5) c.chapters.stages.push(c.chapters.stages[0]);
      },
      savedRecord({ 1: tower(1, 2) }, { chapter: 7, money: 777, towerLevel: 1 }),
    );
    const s = scene18(ctr);
    // The scene and the record agree on 5, so the next save does not carry the 7 on. The wave
    // starts at 1 as in any chapter start tested here.
    expect([s.currChap, s.currWave, s.serverVo.chapter]).toEqual([5, 1, 5]);
    // Other warnings may be raised while the whole game opens, so the calls are filtered by the
    // exact text before they are counted.
    expect(
      warned.mock.calls.filter((c) =>
        /^actData\.p5\.chapter: the saved 7 is not a whole number from 1 to 5; 5 is used$/.test(String(c[0])),
      ),
    ).toHaveLength(1);
    warned.mockRestore();
    // Correcting the chapter must not cost the player the rest of the record: gold, stand level
    // and the grade-2 tower come through as saved.
    expect([IMiniGame18Consts.haveMoney, IMiniGame18Consts.standLevel, s.towersVo[1].grade]).toEqual([777, 1, 2]);
    expect(s.serverVo).toBe(kit.funny?.actData?.p5 ?? s.serverVo);
    await close18(kit);
  });
});

describe("game 18 saved top grades past the tower table's", () => {
  it('a saved top of 7 where the table holds 5 grades opens at 5: the shop sells a grade it holds, for its price, and 5 is saved', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit, ctr } = await open18(undefined, savedRecord({}, { top: { 1: 7, 2: 1, 3: 1, 4: 1 } }));
    const s = scene18(ctr);
    expect(IMiniGame18Consts.maxLevelByType[1]).toBe(5);
    // Points the shop at the type whose top grade was just held. With a top of 7 left in place the
    // offer could name a grade that has no row in the table, and towerOf would find nothing.
    s.nextType = 1;
    const next = s.getNextTowerData();
    expect(towerOf(next.type, next.grade)).not.toBeNull();
    expect(next.price).toBeGreaterThan(0);
    expect(warned.mock.calls.filter((c) => /actData\.p5\.top\.1: the saved 7 /.test(String(c[0])))).toHaveLength(1);
    warned.mockRestore();
    // Sends a save at once, to show that the held value replaces the damaged one in what is stored
    // and not just in memory.
    s.saving.send();
    expect(saves(kit).at(-1)?.top[1]).toBe(5);
    await close18(kit);
  });
});

describe('game 18 damaged saved records', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The constants are emptied first so that nothing from an earlier test remains, then filled,
    // because readServerVo measures grades against the tower table. The spy is set last, so the
    // counted warnings begin with the read under test.
    resetGame18Consts();
    applyGame18Config(sampleConfig().config);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    resetGame18Consts();
  });

  // None of these offers a slot map that can be read: the value is no record, the text breaks off,
  // or towersVo is absent or a list. The slot map is the one part a record cannot do without, as
  // the partial records further down show.
  const unusable: [string, unknown][] = [
    ['a number', 42],
    ['a list', [{ towersVo: {} }]],
    ['text that is no JSON', '{"towersVo":'],
    ['a record without a slot map', { money: 5, chapter: 2 }],
    ['a slot map that is a list', { towersVo: [{ type: 1, grade: 1 }] }],
  ];
  it.each(unusable)('%s starts a new game with one warning', (_n, p5) => {
    // null is the answer that stands for a new game. The money and chapter of a record without a
    // slot map are given up along with it.
    expect(readServerVo(p5)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('nothing saved is a new game without a warning', () => {
    // Having no save is the normal state of a first start, so the answer is the same null but
    // nothing is reported. The warning is what tells a damaged save from an absent one.
    for (const p5 of [undefined, null, '']) expect(readServerVo(p5)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row gives a label, a record with gaps and a check of the filled field. Missing fields are
  // no damage and are filled without a warning. A saved step 3 goes back to 2, also silently. In
  // the last row the empty forms are derived from the slots: stand 16 holds a tower and counts as
  // open, 17 stays locked, and bench slot 3, which was not saved, is open.
  const partial: [string, Rec, (vo: Rec) => void][] = [
    ['no counts', { towersVo: {} }, (vo) => expect(vo.towersBuyTimesVo[1][1]).toBe(0)],
    ['no money', { towersVo: {} }, (vo) => expect(vo.money).toBe(20000)],
    ['no stand level', { towersVo: {} }, (vo) => expect(vo.towerLevel).toBeUndefined()],
    ['no top', { towersVo: {} }, (vo) => expect(vo.top).toEqual({ 1: 2, 2: 1, 3: 1, 4: 1 })],
    ['step 3 saved', { towersVo: {}, isPassNew: 3 }, (vo) => expect(vo.isPassNew).toBe(2)],
    [
      'no empty-slot records',
      { towersVo: { 16: tower(1, 1), 17: { isBattle: true, isUnlock: false } } },
      (vo) =>
        expect([vo.saveVo[16], vo.saveVo[17], vo.saveVo[3]].map((e: Rec) => e.isUnlock)).toEqual([true, false, true]),
    ],
  ];
  it.each(partial)('a record with %s takes new-game values', (_n, p5, check) => {
    const vo = readServerVo(p5)!;
    // The record is repaired in place and handed back, so the caller's object changes as well.
    // Code that needs the raw save must copy it before this call.
    expect(vo).toBe(p5);
    check(vo);
    expect(warn).not.toHaveBeenCalled();
  });

  // A row holds a label, the damaged fields, a reader for the result, the value expected and the
  // warning. Numbers out of range go to the nearest limit: -5 gold becomes 0 and 1e300 becomes
  // 1e15. Fractions go down to the whole number below, so a top of 2.5 becomes 2 and a chapter of
  // 1.5 becomes 1. Values of the wrong type take a default instead, so gold saved as "lots"
  // becomes 20000.
  it.each([
    [
      'money below 0',
      { money: -5 },
      (vo: Rec) => vo.money,
      0,
      /^actData\.p5\.money: the saved -5 is not a number from 0 to 1000000000000000; 0 is used$/,
    ],
    [
      'money in words',
      { money: 'lots' },
      (vo: Rec) => vo.money,
      20000,
      /^actData\.p5\.money: the saved "lots" is no number; 20000 is used$/,
    ],
    [
      'money past any total',
      { money: 1e300 },
      (vo: Rec) => vo.money,
      1e15,
      /^actData\.p5\.money: the saved 1e\+300 is not a number from 0 to 1000000000000000; 1000000000000000 is used$/,
    ],
    [
      'a slot given as a list',
      { towersVo: { 1: [1, 3] } },
      (vo: Rec) => vo.towersVo[1],
      { isBattle: false, isUnlock: true },
      /saved slots 1 hold no known tower/,
    ],
    [
      'more stands bought than a map has',
      { towerLevel: 1e6 },
      (vo: Rec) => vo.towerLevel,
      30,
      /^actData\.p5\.towerLevel: the saved 1000000 is not a whole number from 0 to 30; 30 is used$/,
    ],
    [
      'a top grade in words',
      { top: { 1: 'abc', 2: 1 } },
      (vo: Rec) => vo.top,
      // The grade a new game opens of that type.
      { 1: 2, 2: 1 },
      /^actData\.p5\.top\.1: the saved "abc" is no number; 2 is used$/,
    ],
    [
      'a top grade past maxLevel',
      { top: { 1: 1e9, 2: 1 } },
      (vo: Rec) => vo.top,
      { 1: 5, 2: 1 },
      /^actData\.p5\.top\.1: the saved 1000000000 is not a grade of config\.tower\.1, or 0 \(0 to 5\); 5 is used$/,
    ],
    // Far past the table, it is still held at its greatest grade, not at 0 (which would close the type).
    [
      'a top grade far past any',
      { top: { 1: 1e308, 2: 1e16 } },
      (vo: Rec) => vo.top,
      { 1: 5, 2: 5 },
      /^actData\.p5\.top\.1: the saved 1e\+308 is not a grade of config\.tower\.1, or 0 \(0 to 5\); 5 is used \(and 1 more like it\)$/,
    ],
    [
      "a top grade within maxLevel past the tower table's grades",
      { top: { 1: 7, 2: 1 } },
      (vo: Rec) => vo.top,
      { 1: 5, 2: 1 },
      /^actData\.p5\.top\.1: the saved 7 is not a grade of config\.tower\.1, or 0 \(0 to 5\); 5 is used$/,
    ],
    [
      'a top grade between two grades',
      { top: { 1: 2.5, 2: 1 } },
      (vo: Rec) => vo.top,
      { 1: 2, 2: 1 },
      /^actData\.p5\.top\.1: the saved 2\.5 .*; 2 is used$/,
    ],
    [
      'a tutorial step past the last',
      { isPassNew: 99 },
      (vo: Rec) => vo.isPassNew,
      5,
      /^actData\.p5\.isPassNew: the saved 99 is not a whole number from 1 to 5; 5 is used$/,
    ],
    [
      'top grades given as a list',
      { top: [3, 3] },
      (vo: Rec) => vo.top,
      { 1: 2, 2: 1, 3: 1, 4: 1 },
      /^actData\.p5\.top: the saved \[3,3\] is no record/,
    ],
    [
      'purchases given as a text',
      { towersBuyTimesVo: 'many' },
      (vo: Rec) => vo.towersBuyTimesVo[1][1],
      0,
      /^actData\.p5\.towersBuyTimesVo: the saved "many" is no record; no purchase is used$/,
    ],
    [
      'a purchase count given as a text',
      { towersBuyTimesVo: { 1: { 1: 'abc', 2: 4 } } },
      (vo: Rec) => vo.towersBuyTimesVo[1],
      { 1: 0, 2: 4 },
      /^actData\.p5\.towersBuyTimesVo\.1\.1: the saved "abc" is no number; 0 is used$/,
    ],
    [
      'a purchase count below 0',
      { towersBuyTimesVo: { 2: { 1: -5 } } },
      (vo: Rec) => vo.towersBuyTimesVo[2][1],
      0,
      /^actData\.p5\.towersBuyTimesVo\.2\.1: the saved -5 is not a whole number from 0 to 1000000; 0 is used$/,
    ],
    [
      'purchases of a type given as a list',
      { towersBuyTimesVo: { 1: [3] } },
      (vo: Rec) => vo.towersBuyTimesVo[1][1],
      0,
      /^actData\.p5\.towersBuyTimesVo\.1: the saved \[3\] is no record; no purchase is used$/,
    ],
    [
      "a tower's quality given as a text",
      { towersVo: { 1: tower(1, 2, { qua: 'abc' }) } },
      (vo: Rec) => vo.towersVo[1].qua,
      2,
      /^actData\.p5\.towersVo\.1\.qua: the saved "abc" is not grade 2's; 2 is used$/,
    ],
    [
      "a tower's sale given as a text",
      { towersVo: { 1: tower(1, 2, { sell: 'abc' }) } },
      (vo: Rec) => typeof vo.towersVo[1].sell,
      'number',
      /^actData\.p5\.towersVo\.1\.sell: the saved "abc" is not grade 2's/,
    ],
    [
      "a tower's grade held, its pay and sale those of the grade it saved (one word, for the grade)",
      { towersVo: { 1: tower(1, 99, { money: 2, sell: 1, qua: 1 }) } },
      (vo: Rec) => vo.towersVo[1].grade,
      5,
      /^actData\.p5\.towersVo\.1\.grade: the saved 99 is not a grade of config\.tower\.1 \(1 to 5\); 5 is used$/,
    ],
    [
      "a tower's grade in words: its slot is emptied, said once",
      { towersVo: { 1: tower(1, 2, { grade: 'abc' }) } },
      (vo: Rec) => vo.towersVo[1].grade,
      undefined,
      /^game18: saved slots 1 hold no known tower; they are emptied$/,
    ],
    [
      'a chapter between two chapters',
      { chapter: 1.5 },
      (vo: Rec) => vo.chapter,
      1,
      /^actData\.p5\.chapter: the saved 1\.5 is not a whole number from 1 to 1; 1 is used$/,
    ],
    [
      "a tower's pay that neither its grade nor the grade below pays",
      { towersVo: { 1: tower(1, 2, { money: 1e12 }) } },
      (vo: Rec) => vo.towersVo[1].money,
      expect.any(Number),
      /^actData\.p5\.towersVo\.1\.money: the saved 1000000000000 is not grade 2's; \d+ is used$/,
    ],
    [
      "a slot's empty form holding a tower (a sale would put it in place)",
      { towersVo: { 1: tower(1, 2) }, saveVo: { 1: tower(1, 99) } },
      (vo: Rec) => vo.saveVo[1],
      { isBattle: false, isUnlock: true },
      /^actData\.p5\.saveVo\.1: the saved .* holds a tower; the slot is empty$/,
    ],
    [
      "a tower's big attack state that is no yes or no",
      { towersVo: { 1: tower(1, 2, { curBigState: 'soon' }) } },
      (vo: Rec) => vo.towersVo[1].curBigState,
      false,
      /^actData\.p5\.towersVo\.1\.curBigState: the saved "soon" is no yes or no; false is used$/,
    ],
  ])('a record with %s is held at the limit with one warning', (_n, extra, read, held, warning) => {
    // The empty slot map comes first so that a row can replace it. Without one the whole record
    // would be refused and no single field could be tested.
    const vo = readServerVo({ towersVo: {}, ...extra })!;
    expect(read(vo)).toEqual(held);
    // One fault gives one line, even where it touches several values. The tower saved at grade 99
    // also has pay, sale and quality that do not fit grade 5, yet the grade alone is reported. Two
    // top grades past the table share one warning that ends with "and 1 more like it".
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(warning);
  });

  it("slots whose tower type is not in the tower table are emptied with one warning; a grade past the type's is held", () => {
    // Slot 2 names a type the table lacks and slot 4 is no record, so both lose their content.
    // Slot 3 has a known type and keeps its tower at the greatest grade, 5. Slot 5 holds no tower
    // at all and must not be taken for damage.
    const vo = readServerVo({
      towersVo: { 1: tower(1, 2), 2: tower(9, 1), 3: tower(1, 99), 4: 'fire', 5: { isUnlock: true } },
    })!;
    expect([vo.towersVo![1].grade, vo.towersVo![3].grade]).toEqual([2, 5]);
    for (const n of [2, 4]) expect(vo.towersVo![n].grade).toBeUndefined();
    expect(vo.towersVo![5]).toEqual({ isUnlock: true });
    // The emptied slots are gathered into one line, and that line comes before the one about the
    // held grade. The comparison covers the complete list, so an additional warning would fail it
    // too.
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      'game18: saved slots 2, 4 hold no known tower; they are emptied',
      'actData.p5.towersVo.3.grade: the saved 99 is not a grade of config.tower.1 (1 to 5); 5 is used',
    ]);
  });
});

describe('game 18 offline pay', () => {
  const t = useGame18Parts();

  // The counted seconds stand before the seconds away, because the test title prints the first two
  // entries. Exactly 60 s counts nothing, while 61 s counts in full, so the minute is a threshold
  // and is not subtracted. The 72000 s of 20 hours are cut to 12 hours, which is 43200.
  const away: [string, number, number][] = [
    ['60 s', 0, 60],
    ['61 s', 61, 61],
    ['20 h', 43200, 20 * 3600],
  ];
  it.each(away)('%s away counts %i s', (_n, counted, seconds) => {
    expect(offlineSeconds(NOW - seconds, NOW)).toBe(counted);
  });

  it('3700 s at rate 5 pays 305 before any tap, with the hours and minutes away', () => {
    const c = IMiniGame18Consts;
    // gradeInfo gives the pay of a grade per minute and maxLevelByType how many grades of a type
    // count. With one type at grade 1 and the others at 0 the rate is exactly 5.
    c.gradeInfo = { 1: { money: 5 } };
    c.maxLevelByType = { 1: 1, 2: 0, 3: 0, 4: 0 };
    c.haveMoney = 100;
    const pop = t.place(new IMiniGame18OfflinePop());
    pop.show(3700);
    // Whole minutes are paid: 3700 s hold 61 of them, 61 × 5 = 305, and the remaining 40 s pay
    // nothing. The gold is credited by show itself, 100 + 305 = 405, so closing the pop-up must
    // not pay again.
    expect([pop.pay, c.haveMoney]).toEqual([305, 405]);
    expect([pop.payLab.text, pop.timeLab.text, pop.capLab.text]).toEqual([
      '离线收益：305',
      '离线时间：1小时1分',
      '最多累计12小时',
    ]);
  });

  it('90 000 s with 48 offline hours reads in days and hours; 123 456 shows 12.35 of 万', () => {
    const c = IMiniGame18Consts;
    // 90000 s are 25 hours, more than the 12 of the usual cap, so the cap is raised to let the
    // label reach the form with days.
    c.offlineHours = 48;
    c.gradeInfo = { 1: { money: 123456 } };
    c.maxLevelByType = { 1: 1 };
    const pop = t.place(new IMiniGame18OfflinePop());
    pop.show(90000);
    expect(pop.timeLab.text).toBe('离线时间：1天1小时');
    // One minute at this rate pays 123456. 万 is ten thousand, so the label shows 12.3456 rounded
    // to two decimals. The pop-up pays for the 60 s it is given; the rule that 60 s away count
    // nothing belongs to offlineSeconds.
    pop.show(60);
    expect(pop.payLab.text).toBe('离线收益：12.35万');
  });
});

describe('game 18 offline pay at the start', () => {
  it('a save older than a minute offers the pay once at the start, into the gold shown and saved', async () => {
    const { kit, ctr } = await open18(
      undefined,
      savedRecord({}, { time: NOW - 3700, top: { 1: 2, 2: 1, 3: 1, 4: 1 } }),
    );
    const s = scene18(ctr);
    // Rate: fire 2 + 4, ice, poison and thunder 2 each: 12 a minute for 61 minutes.
    expect(s.offlinePop?.pay).toBe(12 * 61);
    // The 732 gold must be in the balance and in the record alike. If the record lacked it, the
    // next save could drop the pay while its time had already moved on.
    expect(IMiniGame18Consts.haveMoney).toBe(20000 + 732);
    expect(s.serverVo.money).toBe(20732);
    expect(s.offlinePop?.parent).not.toBeNull();
    await close18(kit);
  });

  it('made as the view is built, the pop-up is added above the view once shown: its confirm button takes the tap', async () => {
    const { kit, ctr } = await open18(undefined, savedRecord({}, { time: NOW - 3700 }));
    const s = scene18(ctr);
    const view = ctr.getMiniGameView() as unknown as DisplayObject;
    const pop = s.offlinePop!;
    const layer = pop.parent!;
    // Later children are drawn above earlier ones and are hit first. A pop-up added while the view
    // is still being built could end up below it, visible or not, and its button would get no
    // taps.
    expect(layer.getChildIndex(pop)).toBeGreaterThan(layer.getChildIndex(view));
    const ok = pop.confirmBtn!;
    const p = centreOf(ok);
    let hit: DisplayObject | null = kit.host.stage.hitTestTarget(p.x, p.y);
    // The hit may land on a part inside the button, so the search climbs through the parents until
    // it meets the button. If something else covers that point, the climb ends at null and the
    // check fails.
    while (hit && hit !== ok) hit = hit.parent;
    expect(hit).toBe(ok);
    kit.tapOn(ok);
    // Gives the closing time to finish before the pop-up is expected to be off the stage.
    await kit.play(500);
    expect(pop.stage).toBeNull();
    await close18(kit);
  });
});
