/*
 * Feeds game 10 configs that range from unreadable to sound and checks how each is received. Files
 * that cannot be played end the game with one error, values of the wrong kind refuse the file with
 * the field named, and counts out of bounds are cut with a warning while play goes on. Console
 * output is spied on because the wording is part of what is tested. The last group follows sound
 * configs into the constants and the controller, as far as views and bag claims.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { IMiniGame10ResultPop } from '../../../../src/games/arena/game10/IMiniGame10ResultPop';
import type { IMiniGame10View } from '../../../../src/games/arena/game10/IMiniGame10View';
import { IMiniGameApp } from '../../../../src/host/IMiniGameApp';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { expectClearEnd, expectRefused, UNPLAYABLE_FILES } from '../shared/kindKit';
import { closeClean, codes, oneStage, playSeconds, sceneOf, useGame10 } from './game10Kit';

type Rec = Record<string, any>;
const g = useGame10();
/**
 * Resolved from this module's own place, so the demo resources are found whatever the working
 * directory is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game10001.json';
const HUGE = 1e9;

/** A kit whose kind file holds exactly this text. */
const withFile = (text: string) =>
  g.open(
    10001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    true,
  );

describe('configurations that cannot be played end clearly', () => {
  const file = (stage: Rec): string => JSON.stringify(oneStage(stage));
  it.each([
    ...UNPLAYABLE_FILES,
    [
      'a stage of values of the wrong kind',
      file({ time: 'soon', passes: 'many', player: [1], monsters: 7, specInfo: 'x', boss: [] }),
    ],
    [
      'a stage of records with nothing in them',
      file({ player: {}, monsters: { 1: {} }, pet: { 0: {} }, skills: { 1: {} } }),
    ],
  ] as [string, string][])(
    '%s: one error naming the file, the player told, the game closed',
    async (_name, text) => {
      // The spy must stand before the game opens, because the file is loaded during the opening
      // and its error would otherwise be missed.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await expectClearEnd(await withFile(text), errors, 10001);
    },
    30_000,
  );
});

describe('configurations with bad values still play', () => {
  // fields is spread last, so a row that brings its own passes replaces these.
  const stage = (fields: Rec) =>
    oneStage({ passes: [{ passTime: 0, timeGap: 1, monsterNum: 2, monsterType: [1] }], ...fields });
  // The last entry of a row is a warning that must come exactly once; null means that no warning
  // is checked.
  it.each([
    [
      'absurd counts are held with one warning',
      stage({
        passes: [{ passTime: 0, timeGap: 1, monsterNum: HUGE, monsterType: [1] }],
        skills: { 1: { skillNum: HUGE, model: 'x' } },
      }),
      /monsterNum of a pass: 1000000000 is outside 0\.\.50/,
    ],
    [
      'records play does without with nothing in them',
      stage({ monsters: { 1: {} }, pet: { 0: {} }, skills: { 1: {} } }),
      null,
    ],
    [
      'a huge level table is cut',
      stage({ player: { hp: [10], upExp: Object.fromEntries(Array.from({ length: 1500 }, (_, i) => [i + 2, 5])) } }),
      /^chapters\[0\]\.stages\[0\]\.player\.upExp \(levels of a table by level\): 1500 entries; the first 1000 are used$/,
    ],
  ])(
    '%s',
    async (_name, config, warning) => {
      const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(10001, { config });
      await playSeconds(kit, 4);
      expect(kit.errors).toEqual([]);
      if (warning) expect(warns.mock.calls.map((c) => String(c[0])).filter((w) => warning.test(w))).toHaveLength(1);
      expect(IMiniGame10Consts.monsterGap).toBe(50);
      // With monsterNum held at 50 and a wave a second, four seconds make a few hundred monsters
      // at most. The bound of 800 is there to catch a count that was not held.
      expect(sceneOf(kit).monstersIn.length).toBeLessThanOrEqual(200 * 4);
      await closeClean(kit);
    },
    30_000,
  );
});

describe('values of the wrong kind refuse the file, each field named with the file’s value', () => {
  const stage = (fields: Rec, config?: Rec) =>
    oneStage({ passes: [{ passTime: 0, timeGap: 1, monsterNum: 2, monsterType: [1] }], ...fields }, config);
  it.each([
    [
      'records the play does without given as a list and a text',
      stage({ specInfo: 'x', boss: [] }),
      /stages\[0\]\.boss must be a record \(it is \[\]\); chapters\[0\]\.stages\[0\]\.specInfo must be a record \(it is "x"\)/,
    ],
    [
      'config tables of the wrong kind',
      stage({}, { skills: 'none', map: 'big', stages: [1, 2] }),
      /config\.skills must be a table of records \(it is "none"\); config\.map must be a list of numbers \(it is "big"\)/,
    ],
  ])(
    '%s',
    async (_name, config, fault) => {
      await expectRefused(await g.open(10001, { config }, true), fault);
      // After the refusal the constants still hold the default gap.
      expect(IMiniGame10Consts.monsterGap).toBe(50);
    },
    30_000,
  );
});

describe('counts of many stages held at their bounds', () => {
  it('name each field once: the first path and value, and how many more', async () => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = oneStage({});
    const first = config.chapters[0].stages[0];
    // In each of the 200 stages both skills ask for more than 20 objects and the first pass for
    // more than 50 monsters; the second pass asks for 2, which is within bounds.
    config.chapters[0].stages = Array.from({ length: 200 }, (_, i) => ({
      ...structuredClone(first),
      stageId: i + 1,
      skills: { 1: { skillNum: 100 + i }, 2: { skillNum: 30 } },
      passes: [
        { passTime: 0, timeGap: 5, monsterNum: 100 + i, monsterType: [1] },
        { passTime: 10, timeGap: 5, monsterNum: 2, monsterType: [1], refreshC: 3 },
      ],
    }));
    const kit = await g.open(10001, { config });
    const lines = warns.mock.calls.map((c) => String(c[0])).filter((w) => /skillNum|monsterNum/.test(w));
    // Two skills in 200 stages make 400 values over the bound, so one is named and 399 are
    // counted. monsterNum is over once a stage, which leaves 199.
    expect(lines).toEqual([
      'skillNum of a skill: 100 is outside 0..20; 20 is used, at chapters[0].stages[0].skills.1.skillNum (and 399 more like it)',
      'monsterNum of a pass: 100 is outside 0..50; 50 is used, at chapters[0].stages[0].passes[0].monsterNum (and 199 more like it)',
    ]);
    // The last stage is held as well, although no warning gives its path, and the 2 of its second
    // pass stays as it was.
    const held = IMiniGame10Consts.stages[199];
    expect([held.skills?.['1']?.skillNum, held.passes?.[0].monsterNum, held.passes?.[1].monsterNum]).toEqual([
      20, 50, 2,
    ]);
    await closeClean(kit);
  }, 30_000);
});

describe('the controller', () => {
  it('copies config over the constants and rebuilds the stage list from the chapters, whatever config held', async () => {
    // The junk entry under stages must not survive: the list is to come from the chapters alone.
    const config = oneStage({}, { monsterGap: 70, skills: { 2: { model: 'two' } }, stages: ['junk'] });
    const first = config.chapters[0].stages[0];
    config.chapters.push({
      chapterId: 2,
      stages: [
        { ...first, stageId: 2 },
        { ...first, stageId: 3 },
      ],
    });
    const kit = await g.open(10001, { config });
    expect(IMiniGame10Consts.monsterGap).toBe(70);
    // A table in config replaces the default table whole.
    expect(Object.keys(IMiniGame10Consts.skills)).toEqual(['2']);
    expect(IMiniGame10Consts.stages.map((s) => s.stageId)).toEqual([1, 2, 3]);
    const ctr = IMiniGameMain.curMiniGame!;
    // Loading the same data a second time must rebuild the list. If it were only added to, the ids
    // would appear twice.
    ctr.loadConfigComplete(ctr.configData!);
    expect(IMiniGame10Consts.stages.map((s) => s.stageId)).toEqual([1, 2, 3]);
    // The view asked again is the same one and keeps playing; getGameView starts the stage again.
    await playSeconds(kit, 3);
    const view = kit.view as IMiniGame10View;
    const t = view.scene!.time;
    expect(t).toBeGreaterThanOrEqual(3);
    // This call leaves the running stage alone, so its time stays at t. getGameView below returns
    // the same view but sets the time to 0, so it has to be asked second.
    expect(ctr.getMiniGameView()).toBe(view);
    expect(view.scene!.time).toBe(t);
    expect(ctr.getGameView()).toBe(view);
    expect(view.scene!.time).toBe(0);
    expect(codes(kit)).toEqual([1, 2, 1]);
    await closeClean(kit);
  }, 30_000);

  it('gives no view and says so when the first bag of a game without a chapter screen is claimed', async () => {
    const kit = await g.open(10001, { config: oneStage({}) });
    const ctr = IMiniGameMain.curMiniGame!;
    // Status 2 marks the bag as claimed, and this config has no chapter screen to fall back on, so
    // the controller returns null.
    ctr.gameData.funny!.bagList![0].status = 2;
    const tips = IMiniGameApp.msgtip as unknown as { shown: string[] };
    expect(ctr.getMiniGameView()).toBeNull();
    // The tip tells the player that the game has already been completed.
    expect(tips.shown.at(-1)).toBe('游戏已通关');
    await closeClean(kit);
  }, 30_000);

  it('claims the bag of a stage of the next chapter by that chapter, not by the chapter the run began in', async () => {
    const config = oneStage({});
    config.chapters.push({ chapterId: 2, stages: [{ ...config.chapters[0].stages[0], stageId: 2 }] });
    const kit = await g.open(10001, { config });
    const s = sceneOf(kit);
    // The scene moves on to chapter 2 while gameData still says 1, as the next line confirms. Only
    // then can the test tell a claim by the stage's chapter from one by the chapter the run began
    // in.
    s.setData(IMiniGame10Consts.stages[1]);
    expect(IMiniGameMain.curMiniGame!.gameData.chapter).toBe(1);
    // The bag is looked up by chapter and stage together, here 2 and 2.
    const bag = kit.funny!.bagList.find((b) => b.conditionList[0]?.p1 === 2 && b.conditionList[0]?.p2 === 2)!;
    const pop = new IMiniGame10ResultPop();
    s.popGroup.addChild(pop);
    pop.show(true, s.data, null, null);
    expect(kit.requests.at(-1)).toMatchObject({ code: 6, data: bag.id });
    pop.dispose();
    await closeClean(kit);
  }, 30_000);
});
