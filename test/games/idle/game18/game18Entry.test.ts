/*
 * Checks how configuration and saved values turn into the game's constants, the small formulas
 * built on them, and the way the view is opened, refused and left. The constants are one object
 * shared by the whole module: applying a configuration writes into it and the lookups read from it
 * afterwards. So each case applies its configuration first, and a reset follows every case. The
 * entry cases at the end go through the controller and a whole opened game instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyGame18Config,
  damageFactor,
  gradeOrder,
  headFrame,
  initialUnlocks,
  monsterHp,
  passivePoisonTick,
  readChapters,
  resetGame18Consts,
  towerOf,
  unlockPrice,
} from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import { IMiniGameApp } from '../../../../src/host';
import { close18, open18, sampleConfig } from './game18Fixture';

afterEach(() => resetGame18Consts());

describe('game 18 constants', () => {
  it('a configuration `tower` replaces the whole default table; `tipTime` changes that key alone', () => {
    applyGame18Config({ tower: { 2: { 1: { type: 2, grade: 1, att: 3 } } }, tipTime: 3000 });
    const c = IMiniGame18Consts;
    // Type 2 alone is left, since the given table is not merged into the default one. The values
    // below come from the defaults, which the configuration didn't mention.
    expect(Object.keys(c.tower)).toEqual(['2']);
    expect(c.tipTime).toBe(3000);
    expect([c.createMonsterTime, c.standPrice, c.maxLevel, c.fireNum, c.hpNum]).toEqual([25, 100, 10, 'num16', 'num4']);
    expect(c.guideTips[1]).toEqual({ langID: 35, pos: [200, 720], size: [250, 100], duration: 0 });
    expect(c.monsters[0]).toEqual({ model: 'monster_1', hp: 10, speed: 2 });
  });

  it('run state written while playing goes back to its defaults through the reset hook', () => {
    const c = IMiniGame18Consts;
    c.haveMoney = 500;
    c.maxLevelByType = { 1: 3 };
    c.standLevel = 2;
    c.isFirst = false;
    resetGame18Consts();
    expect([c.haveMoney, c.maxLevelByType, c.standLevel, c.isFirst]).toEqual([0, {}, 0, true]);
  });

  it('grade keys are walked by their first run of digits, not in insertion order', () => {
    // 'lv3b7' counts as 3, its first run of digits, and 'g10' sorts as a number after 'g2'. The
    // key 'x' has no digits and drops out.
    expect(gradeOrder({ g10: 1, g2: 1, x: 1, '1': 1, lv3b7: 1 })).toEqual(['1', 'g2', 'lv3b7', 'g10']);
    applyGame18Config({
      tower: {
        1: {
          g10: { grade: 10, isInitUnlock: false },
          g3: { grade: 3, isInitUnlock: true },
          g2: { grade: 2, isInitUnlock: true },
        },
        3: { 1: { grade: 1, isInitUnlock: true } },
      },
    });
    // Highest open grade in grade order: 3 (its key came after g10 in the file).
    expect(initialUnlocks()).toEqual({ 1: 3, 3: 1 });
    // The lookup goes by grade number although the key is 'g10'; a grade the table lacks gives
    // null rather than an error.
    expect(towerOf(1, 10)?.grade).toBe(10);
    expect(towerOf(1, 4)).toBeNull();
  });

  it('the sample opens grade 1 of every type and grade 2 of fire', () => {
    applyGame18Config(sampleConfig().config);
    expect(initialUnlocks()).toEqual({ 1: 2, 2: 1, 3: 1, 4: 1 });
    for (const t of [1, 2, 3, 4]) expect(Object.keys(IMiniGame18Consts.tower[t])).toEqual(['1', '2', '3', '4', '5']);
    expect(Object.keys(IMiniGame18Consts.map)).toEqual(['1', '2', '3']);
    expect(IMiniGame18Consts.map[1].tower[16].need).toBe(0);
  });

  it('the unlock price of grade 3 (unlockPrice 100, goldKill1 2) is 960', () => {
    applyGame18Config({ gradeInfo: { 3: { unlockPrice: 100, goldKill1: 2 } } });
    expect(unlockPrice(3)).toBe(960);
    // A grade without a record costs nothing rather than failing.
    expect(unlockPrice(7)).toBe(0);
  });

  const damage: [string, number, number, number, number][] = [
    ['grade 1', 1, 0.5, 1.5, 3],
    ['grade 4', 4, 0.5, 3, 12],
    ['no growth', 3, 0, 1, 0],
  ];
  it.each(damage)('damage factor and passive poison tick, %s', (_n, grade, atkKill1, factor, poison) => {
    const t = { grade, atkKill1, passvie: { att: 6 } };
    expect(damageFactor(t)).toBe(factor);
    // Passive poison scales without the 1 +.
    expect(passivePoisonTick(t)).toBe(poison);
  });

  const hps: [string, unknown, number, number][] = [
    ['chapter factor 2, wave 3', 2, 3, 35],
    ['no factor counts as 1', undefined, 3, 25],
    ['a factor that is text counts as 1', '2', 1, 15],
  ];
  it.each(hps)('monster HP of hp 10, hpKill1 0.5: %s', (_n, factor, wave, hp) => {
    expect(monsterHp({ hp: 10, hpKill1: 0.5 }, factor, wave)).toBe(hp);
  });

  // The type comes from a save and ends up in a resource path, so only whole numbers from 1 to 4
  // pass. Text is refused even when it reads as a valid number.
  const frames: [unknown, string | null][] = [
    [1, 'core/headframe_1'],
    [4, 'core/headframe_4'],
    [5, null],
    [0, null],
    [1.5, null],
    ['1', null],
    ['../../x', null],
    [null, null],
  ];
  it.each(frames)('a saved type %j names head frame %j', (type, frame) => {
    applyGame18Config(sampleConfig().config);
    expect(headFrame(type)).toBe(frame);
  });

  it('a head frame needs the type in the tower table', () => {
    applyGame18Config({ tower: { 2: { 1: { grade: 1 } } } });
    // Type 1 lies within 1 to 4 but has no towers here, so the range alone is not enough.
    expect([headFrame(1), headFrame(2)]).toEqual([null, 'core/headframe_2']);
  });
});

describe('game 18 records held to sense', () => {
  it('towers of types outside 1–4, stands below 16 and broken corners are left out', () => {
    // Every kind of bad entry sits beside a good one, to show that only the bad one goes: type 2
    // survives, as do the corners [0, 0] and [46, 0] and stand 16. A stand without `need` gets 0.
    applyGame18Config({
      tower: { 0: { 1: {} }, 5: { 1: {} }, x: {}, 2: { 1: { grade: 1, big: 'no', passvie: [1] } } },
      map: { 1: { road: [[0, 0], 'x', [46, 0], [46, 'y']], tower: { 3: { pos: [1, 1] }, 16: { pos: [5, 6] } } } },
    });
    const c = IMiniGame18Consts;
    expect(Object.keys(c.tower)).toEqual(['2']);
    // Skills that are no records read as records without keys: no energy bar, no big state.
    expect([c.tower[2][1].big, c.tower[2][1].passvie]).toEqual([{}, {}]);
    expect(c.map[1]).toEqual({
      road: [
        [0, 0],
        [46, 0],
      ],
      tower: { 16: { pos: [5, 6], need: 0 } },
      unplaced: [],
    });
  });

  it('absurd counts are held with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wave = { monsterType: [0], monsterNum: 3 };
    // Both levels are held on their own: 1000 chapters become 200 and the 500 waves of a chapter
    // become 100.
    const chapters = readChapters({ stages: Array(1000).fill({ mapId: 1, passes: Array(500).fill(wave) }) });
    expect(chapters.length).toBe(200);
    expect(chapters[0].passes.length).toBe(100);
    const grades = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [String(i + 1), { grade: i + 1 }]));
    applyGame18Config({ tower: { 1: grades } });
    // Twice the default top grade: the catalogue shows every grade of a type.
    expect(Object.keys(IMiniGame18Consts.tower[1]).length).toBe(20);
    expect(warn).toHaveBeenCalled();
    // Restored by hand, because the hook after each case resets the constants only and would leave
    // the console silenced.
    warn.mockRestore();
  });

  // The last row is a proper list whose entries are no records; they are dropped one by one and
  // leave it empty.
  const unreadable: [string, unknown][] = [
    ['nothing', undefined],
    ['a list', [1]],
    ['stages that are no list', { stages: { 0: {} } }],
    ['stages of no records', { stages: [1, 'x', null] }],
  ];
  it.each(unreadable)('chapters of %s read as none', (_n, raw) => {
    expect(readChapters(raw)).toEqual([]);
  });
});

describe('game 18 entry', () => {
  it('opens the game view by kind with the chapters, gives the same view twice, closes clean', async () => {
    const { kit, ctr } = await open18();
    const view = ctr.getMiniGameView() as unknown as IMiniGame18View;
    expect(view).toBeInstanceOf(IMiniGame18View);
    expect(view.chapters.map((c) => [c.mapId, c.passes.length])).toEqual([
      [1, 3],
      [2, 4],
      [3, 5],
    ]);
    const handed = view.dataCount;
    expect(ctr.getMiniGameView()).toBe(view);
    // The second call must return the open view without handing it its data again, which would
    // raise the count.
    expect(view.dataCount).toBe(handed);
    expect(IMiniGame18Consts.map[2].road.length).toBe(6);
    await close18(kit);
  });

  // Status 0 and 1 both let the player in; only 2, tried in the next case, shuts the game.
  it.each([0, 1])('a first bag of status %i still opens the game', async (status) => {
    const { kit, ctr } = await open18();
    ctr.gameData.funny!.bagList![0].status = status;
    expect(ctr.getMiniGameView()).toBeInstanceOf(IMiniGame18View);
    await close18(kit);
  });

  it('a claimed first bag refuses the game with c_8 and no view', async () => {
    const { kit, ctr } = await open18();
    // The open view has to go first, since the controller hands back a view it already holds, and
    // the bag's status would then decide nothing.
    ctr.gameView?.dispose();
    ctr.gameView = null;
    ctr.gameData.funny!.bagList![0].status = 2;
    const tips = IMiniGameApp.msgtip as unknown as { shown: string[] };
    expect(ctr.getMiniGameView()).toBeNull();
    expect(tips.shown.at(-1)).toBe('游戏已通关');
    await close18(kit);
  });

  it('leaving by the exit button sends the state (request 7) before the framework’s exit requests', async () => {
    const { kit, ctr } = await open18();
    const before = kit.requests.length;
    ctr.onExitBtnClick(true);
    // Lets pending work finish, so that the framework's own exit requests are in the list too and
    // the order can be judged.
    await kit.flush();
    const codes = kit.requests.slice(before).map((r) => Number(r.code));
    expect(codes[0]).toBe(7);
    expect(kit.requests[before].params).toMatchObject({ time: expect.any(Number) });
    await close18(kit);
  });
});
