/*
 * Opens game 19 with altered configurations and checks which are refused, which play on with
 * values held to bounds, and what a good one does to the shared constants, the clock and the view.
 * A playable configuration is opened, its pass started, and the kit closed through closeClean; a
 * refused one ends the game by itself before any pass starts. The table at the end hands
 * configTable changes to a sample configuration, with the messages each must lead to.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame19Consts } from '../../../../src/games/skill_pick/game19/IMiniGame19Consts';
import { IMiniGame19Monster } from '../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import { configTable, firstStage, many, stageWithoutPasses } from '../../shared/configTable';
import { closeClean, resetGame19Consts, sceneOf, stage19, startPass, useGame19 } from './game19Kit';

const g = useGame19();
const HUGE = 1e9;

describe('game 19 configurations that cannot be played end clearly', () => {
  it.each([
    ['not JSON', '{"chapters": [{"stages": [{"stageId": 1'],
    ['a list', '[1, 2, 3]'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all"}'],
    ['a chapter without stages', '{"chapters": [{"chapterId": 1, "stages": []}]}'],
    ['a stage without passes', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": []}]}]}'],
    ['passes of the wrong type', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": 3}]}]}'],
  ])(
    '%s: one error naming the file, the player told, the game closed',
    async (_name, text) => {
      // The empty mock keeps the expected error out of the test output and lets it be counted: a
      // second line about the same bad file would fail the test.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await g.open(19001, { configText: text, ignoreConsoleErrors: true }, true);
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/game19001\.json cannot be used/);
      expect(kit.host.msgtip.shown.length).toBe(1);
      // The game has already ended by itself here, before close is called. leaks is read after
      // close, when no listener, frame, timer, tween or stage object may be left.
      expect(kit.running).toBe(false);
      await kit.close();
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );
});

describe('game 19 configurations with bad values still play', () => {
  it.each([
    [
      'an absurd wave is held at 500 with one warning',
      stage19({ monsterNum: [HUGE, 0] }),
      /passes\[0\]\.monsterNum\[0\]: 1000000000.* — is above 500 \(monsterNum of a wave\); 500 is used/,
    ],
    [
      'absurd bars are held at 1000',
      stage19({ bossId: 4, monsterNum: [0] }, { monsters: { 1: { hp: [10] }, 4: { hp: [5, 5], hpNum: HUGE } } }),
      /hpNum of a monster/,
    ],
    [
      'a list of a million waves is cut',
      stage19({ monsterNum: Array.from({ length: 1000 }, () => 1) }),
      /passes\[0\]\.monsterNum: 1000 waves \(waves of a pass\); the first 200 are used/,
    ],
    [
      'records with nothing in them but the life play needs',
      stage19({ bossId: 4 }, { monsters: { 1: { hp: [100] }, 2: {}, 4: { hp: [50, 50] } }, bigSkills: { 1: {} } }),
      null,
    ],
  ])(
    '%s',
    async (_name, config, warning) => {
      // Warnings are collected so that the row's pattern can be counted. Exactly one match is
      // wanted, which a warning repeated for each monster would break; a row with null only has to
      // play without errors.
      const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(19001, { config });
      await startPass(kit);
      await kit.play(3000);
      expect(kit.errors).toEqual([]);
      if (warning) expect(warns.mock.calls.filter((c) => warning.test(String(c[0])))).toHaveLength(1);
      // A wave is held at 500, so even one asked for as 1e9 leaves no more than 500 monsters and
      // one beside them in the scene.
      expect(sceneOf(kit).getSceneInByClass(IMiniGame19Monster).length).toBeLessThanOrEqual(501);
      expect([IMiniGame19Consts.monsterGap, IMiniGame19Consts.hitFilter]).toEqual([300, 10]);
      await closeClean(kit);
    },
    30_000,
  );
});

describe('game 19 round clock', () => {
  it.each([
    ['missing', undefined, 120],
    ['0', 0, 120],
    ['given', 45, 45],
  ])('a round time %s plays a clock of %s seconds', async (_name, time, seconds) => {
    // 0 is taken like a missing time and gives 120, while the table below refuses -90 and a time
    // under one second.
    const kit = await g.open(19001, { config: stage19({ time, bossId: 4 }) });
    await startPass(kit);
    expect(kit.errors).toEqual([]);
    expect(sceneOf(kit).playerBlood.allTime).toBe(seconds);
    await closeClean(kit);
  });
});

describe('game 19 controller', () => {
  it('copies config over the constants shallowly: a table replaces the default table whole; prototype keys are ignored', async () => {
    const text = JSON.stringify(stage19({}, { monsterGap: 250, minigame_bgm: 'bgm_x', extra: { a: 1 } }));
    // The key is put in as text, because in an object literal __proto__ would set the prototype
    // and stringify would leave it out. JSON.parse makes it an ordinary own key, which a copy of
    // the config then meets.
    const kit = await g.open(19001, { configText: text.replace('"extra"', '"__proto__":{"polluted":1},"extra"') });
    expect(IMiniGame19Consts.monsterGap).toBe(250);
    expect(IMiniGame19Consts.extra).toEqual({ a: 1 });
    // Only the entries of the given table are left; merging entry by entry would have kept those
    // of the default table too.
    expect(Object.keys(IMiniGame19Consts.monsters)).toEqual(['1', '2', '4']);
    // Read from a fresh object, so that a key written to Object.prototype would show up here. The
    // next check covers the other way it could go wrong, the prototype of the constants being
    // swapped.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(IMiniGame19Consts)).toBe(Object.prototype);
    expect(kit.host.sound.bgm).toBe('bgm_x');
    await closeClean(kit);
  });

  it('a second view request gives the same view a new start of the stage', async () => {
    const kit = await g.open(19001, { config: stage19() });
    await startPass(kit);
    const view = kit.view;
    const scene = sceneOf(kit);
    await kit.play(2000);
    const ctr = IMiniGameMain.curMiniGame!;
    // getGameView hands back the view already standing and sets its run back, so isRunning is
    // false and curIdx 0 on the very scene that had been playing for two seconds. The pass has to
    // be started again after it.
    expect(ctr.getGameView()).toBe(view);
    expect([scene.isRunning, scene.curIdx]).toEqual([false, 0]);
    await startPass(kit);
    await closeClean(kit);
  });
});

const pass = (f: SampleFile) => firstStage(f).passes[0];
/**
 * Taken from configTable's own signature, as the first argument of a refuse row's change function,
 * so it follows that signature with no second declaration to keep in step.
 */
type SampleFile = Parameters<Parameters<typeof configTable>[1]['refuse'][string][0]>[0];

// A refuse row pairs a change to the sample configuration with the message the refusal must hold.
// A bounds row pairs one with a list of patterns, for values that are held or passed over while
// the game goes on. Like faults in one list are told once with a count, hence "(and 1 more like
// it)": hurt of two texts names only entry 0. Faults in different fields are joined by "; " in one
// message.
configTable(19001, {
  reset: resetGame19Consts,
  refuse: {
    'no monster table': [(f) => delete f.config.monsters, /config\.monsters must/],
    'a monster table of the wrong kind': [(f) => (f.config.monsters = 'none'), /config\.monsters must/],
    'a big skill whose hurt is texts, both entries counted': [
      (f) => (f.config.bigSkills['101'].hurt = ['NaN', 'road']),
      /config\.bigSkills\.101\.hurt\[0\] must be a number from 0 \(it is "NaN"\) \(and 1 more like it\)/,
    ],
    'a monster whose life range reaches below 0': [
      (f) => (f.config.monsters['1'].hp = [1500, -1500]),
      /config\.monsters\.1\.hp\[1\] must be a number from 0 \(it is -1500\)/,
    ],
    'a monster whose life range holds a text': [
      (f) => (f.config.monsters[Object.keys(f.config.monsters)[0]].hp = [5, 'road']),
      /config\.monsters\.\w+\.hp\[1\] must be a number from 0 \(it is "road"\)/,
    ],
    'a monster life from the most to the least': [
      (f) => (f.config.monsters['2'].hp = [900, 300]),
      /config\.monsters\.2\.hp must be a \[min, max\] pair with min ≤ max \(it is \[900,300\]\)/,
    ],
    'a boss that is a skill': [
      (f) => (pass(f).bossId = 101),
      /passes\[0\]\.bossId must name an entry of config\.monsters, not a skill \(it is 101\)/,
    ],
    'a wave drawing a skill among its monsters': [
      (f) => (pass(f).monsterId = [[2, 103]]),
      /passes\[0\]\.monsterId\[0\]\[1\] must name an entry of config\.monsters, not a skill \(it is 103\)/,
    ],
    'waves of monsters given as one number': [
      (f) => (pass(f).monsterId = 7),
      /passes\[0\]\.monsterId must be a list of lists of ids \(it is 7\)/,
    ],
    'an ultimate that is a monster': [
      (f) => (pass(f).nextBigSkillId = 3),
      /passes\[0\]\.nextBigSkillId must name an entry of config\.bigSkills, not a monster \(it is 3\)/,
    ],
    'spawn angles from the highest to the lowest': [
      (f) => (firstStage(f).passes[1].angles = [270, 90]),
      /passes\[1\]\.angles must be a rising list \(it is \[270,90\]\)/,
    ],
    'a round time given as text': [(f) => (pass(f).time = 'soon'), /passes\[0\]\.time must be a number above 0/],
    'a round time under a second': [
      (f) => (pass(f).time = 1e-6),
      /passes\[0\]\.time 0\.000001 must be at least 1 second/,
    ],
    'a round time below 0': [(f) => (pass(f).time = -90), /passes\[0\]\.time must be a number above 0 \(it is -90\)/],
    'a hero the table lacks': [
      (f) => (pass(f).playerId = 99),
      /passes\[0\]\.playerId must name an entry of config\.monsters \(it is 99\)/,
    ],
    'waves of monsters the table lacks, and no boss': [
      (f) => {
        // The only wave names 77, which the table lacks, so it brings no monster. The boss has to
        // go as well, or the pass would still hold something to beat.
        pass(f).monsterId = [[77]];
        delete pass(f).bossId;
      },
      /passes\[0\] has nothing to beat/,
    ],
    'a pass with nothing to beat': [
      (f) => {
        delete pass(f).bossId;
        pass(f).monsterNum = [0, 0];
      },
      /passes\[0\] has nothing to beat/,
    ],
    'an aura step naming a skill the table lacks': [
      (f) => (pass(f).comSkills[1] = '5_30'),
      /passes\[0\]\.comSkills\[1\] names "5_30", whose skill config\.bigSkills does not hold/,
    ],
    // Read as total 0, the strongest aura would come at once: the stage won with no input.
    'aura steps whose rage totals are no numbers': [
      (f) => Object.assign(pass(f).comSkills, { 1: '102_x', 2: '103_8O' }),
      /passes\[0\]\.comSkills\[1\] must be a skill id and a rage total from 0 joined by "_" \(it is "102_x"\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.comSkills\[2\] must be .* \(it is "103_8O"\)/,
    ],
    'an aura step without its rage total, written as a number': [
      (f) => (pass(f).comSkills[2] = 103),
      /passes\[0\]\.comSkills\[2\] must be a skill id and a rage total from 0 joined by "_" \(it is 103\)/,
    ],
    'a stage without passes': stageWithoutPasses,
    'a map and a pass id that are no whole numbers': [
      (f) => Object.assign(pass(f), { mapId: 'Infinity', passId: -1 }),
      /passes\[0\]\.passId must be a whole number from 0 \(it is -1\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.mapId must be a whole number from 0 \(it is "Infinity"\)/,
    ],
    'aura steps and a map of the wrong kind': [
      (f) => Object.assign(pass(f), { comSkills: 3, map: 'big' }),
      /passes\[0\]\.map must be a list of numbers \(it is "big"\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.comSkills must be a list of texts \(it is 3\)/,
    ],
    'a map of the constants of the wrong kind': [
      (f) => (f.config.map = 3),
      /config\.map must be a list of numbers \(it is 3\)/,
    ],
    'a monster that strikes from behind its back': [
      (f) => (f.config.monsters[Object.keys(f.config.monsters)[0]].atkDis = -160),
      /config\.monsters\.\w+\.atkDis must be a number from 0 \(it is -160\)/,
    ],
    'a cap that takes effect before the pass starts': [
      (f) => (pass(f).monsterMaxSec = [0, -10]),
      /passes\[0\]\.monsterMaxSec\[1\] must be a number from 0 \(it is -10\)/,
    ],
    'waves given as text': [
      (f) => (pass(f).monsterNum = 'many'),
      /passes\[0\]\.monsterNum must be a list of numbers, each a whole number from 0 \(it is "many"\)/,
    ],
    'a wave of a fraction and one below 0': [
      (f) => (pass(f).monsterNum = [2.5, -3]),
      /passes\[0\]\.monsterNum\[0\] must be a whole number from 0 \(it is 2\.5\) \(and 1 more like it\)/,
    ],
    'a wave of a text that is no number': [
      (f) => (pass(f).monsterNum = ['NaN', '0']),
      /passes\[0\]\.monsterNum\[0\] must be a whole number from 0 \(it is "NaN"\)/,
    ],
    'spawn angles given as text': [
      (f) => (pass(f).angles = 'all'),
      /passes\[0\]\.angles must be a list of numbers, each a number \(it is "all"\)/,
    ],
    'an attack range and a red flash of the wrong kinds': [
      (f) => Object.assign(f.config, { monsterGap: 'far', hitFilter: [1] }),
      /config\.monsterGap must be a number from 0 \(it is "far"\); config\.hitFilter must be a whole number \(it is \[1\]\)/,
    ],
    'a hero of no life': [
      (f) => (f.config.monsters[pass(f).playerId].hp = [0, 0]),
      /monsters\.1\.hp must give the hero a life/,
    ],
    'a boss of no life and no waves': [
      (f) => {
        // A boss whose life range is 0 to 0 does not count as something to beat, though the table
        // holds his entry. The waves are emptied too, since their monsters still have life.
        f.config.monsters[pass(f).bossId].hp = [0, 0];
        pass(f).monsterNum = [0, 0];
      },
      /passes\[0\] has nothing to beat/,
    ],
    'waves of monsters of no life, and no boss': [
      (f) => {
        // monsterId is a list of lists of ids, so flat gives every id the waves can draw; one
        // named twice is just set again. Each needs its life taken, as a single one left with life
        // would give the pass something to beat.
        for (const id of pass(f).monsterId.flat()) f.config.monsters[id].hp = [0, 0];
        delete pass(f).bossId;
      },
      /passes\[0\] has nothing to beat/,
    ],
  },
  bounds: {
    'waves, their monsters and boss bars far past their bounds': [
      (f) => {
        // Two bounds are met at once: 1000 waves are cut to 200 and each is held at 500, so the
        // waves ask for at most 200 × 500 = 100000 monsters.
        pass(f).monsterNum = many(1000, () => 1e9);
        f.config.monsters['4'].hpNum = 1e9;
      },
      [
        /passes\[0\]\.monsterNum: 1000 waves \(waves of a pass\); the first 200 are used/,
        /passes\[0\]\.monsterNum\[0\]: 1000000000.* — is above 500 \(monsterNum of a wave\); 500 is used/,
        /hpNum of a monster/,
      ],
    ],
    'monsters spawned and knocked far past the map, drops that crawl or flee': [
      (f) => {
        // 1e300 is still a finite number, so a plain check for a number lets it through and only
        // the range stops it.
        Object.assign(pass(f), { distanceMin: 1e9, distanceAdd: 1e300 });
        // Neither speed is refused: 1e-6 and -3 both fall outside 1..200 and are answered with a
        // warning, as is hitBack with its range of 0..20.
        Object.assign(f.config, { hitBack: 1e9, dropItemSpeed1: 1e-6, dropItemSpeed2: -3 });
      },
      [
        /distanceMin of the spawn ring: 1000000000 is outside 0\.\.1500/,
        /distanceAdd of the spawn ring: 1e\+300 is outside/,
        /config\.hitBack: 1000000000 is outside 0\.\.20/,
        /config\.dropItemSpeed1: 0\.000001 is outside 1\.\.200/,
        /config\.dropItemSpeed2: -3 is outside 1\.\.200/,
      ],
    ],
    'an ultimate the skill table lacks, named': [
      (f) => (pass(f).bigSkillId = 'road'),
      [/passes\[0\]\.bigSkillId: "road" — names no record of config\.bigSkills; that skill does nothing/],
    ],
  },
});
