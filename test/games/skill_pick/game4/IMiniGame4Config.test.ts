/*
 * Gives game 4001 broken, odd and extreme configurations and checks how each one ends: refused
 * with an error and a closed game, played with a bounded value and a warning, or simply played.
 * The first four suites open the game through one shared opener, let frames pass and read monsters
 * and shots from the live scene. The table at the end pairs edits of a sample file with patterns
 * for the messages they must cause. Edits change the file object in place, so a case starts from
 * its own sample and alters just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame4Monster } from '../../../../src/games/skill_pick/game4/IMiniGame4Monster';
import { IMiniGame4Skill } from '../../../../src/games/skill_pick/game4/IMiniGame4Skill';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import {
  configTable,
  FRAME_BUDGET_MS,
  firstStage,
  many,
  type SampleFile,
  sampleOf,
  stageWithoutPasses,
} from '../../shared/configTable';
import { closeClean, resetGame4Consts, sceneOf, stage4, useGame4 } from './game4Kit';

/**
 * Made at module level because the four suites below open their games through it; the table at the
 * end is given to configTable instead.
 */
const g = useGame4();
/**
 * Far above the 300 monsters the first playing case expects, so a count of exactly 300 must come
 * from a limit and not from the configured wave.
 */
const HUGE = 1e9;

describe('game 4 configurations that cannot be played end clearly', () => {
  // The second column is raw text and not an object, because the first row has to break off in the
  // middle of its JSON. The other rows parse well but hold no playable chapter or pass.
  it.each([
    ['not JSON', '{"chapters": [{"stages": [{"stageId": 1'],
    ['no chapters', '{"config": {}}'],
    ['chapters of the wrong type', '{"chapters": "all"}'],
    ['a stage without passes', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": []}]}]}'],
  ])(
    '%s: one error naming the file, the player told, the game closed',
    async (_name, text) => {
      // The spy silences the expected error and also counts it. It has to stand before the game
      // opens, or an error logged during opening would be missed.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await g.open(4001, { configText: text, ignoreConsoleErrors: true }, true);
      // Half a second of frames gives a repeated error time to appear; without it the check for
      // exactly one call would prove little.
      await kit.play(500);
      expect(errors).toHaveBeenCalledTimes(1);
      // String() lets the pattern match whether the first logged argument is a text or an Error
      // object.
      expect(String(errors.mock.calls[0][0])).toMatch(/game4001\.json cannot be used/);
      expect(kit.running).toBe(false);
      await kit.close();
      // Compared as one object, so a failure shows which kind of resource was left behind. A
      // refused game has to give back everything it took, just as a played one does.
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    },
    30_000,
  );
});

/** Five seconds of a crowded pass, frame by frame: room for a loaded machine. */
const PLAY_MS = 30_000;

describe('game 4 configurations with bad values still play', () => {
  // The columns are the title, the configuration and the number of monsters expected after the
  // play; null means that the count is not checked for that row.
  it.each([
    [
      'an absurd wave and cap are held with a warning each',
      stage4({ monsterNum: HUGE, monsterMax: HUGE, monsterFrame: 0 }),
      300,
    ],
    // As the game documents: a starting big skill naming nothing gives none, an area big skill has a skill below 0.
    [
      'a starting big skill naming nothing, and a big skill of no skill',
      stage4({ bigSkillId: 77, bigSkills: { 3: { idx: 3, skillId: -1, keyFrame: -1, angle: 400 } } }),
      null,
    ],
    [
      'records with nothing in them but what play needs',
      stage4(
        { player: { model: 'hero4', hp: [10] }, monsters: [{}], boss: { hp: [5, 5] } },
        { skills: {}, monsters: {} },
      ),
      null,
    ],
  ])(
    '%s',
    async (_name, config, monsters) => {
      // Bounded values are reported as warnings, so these are silenced here; errors are still
      // looked for through kit.errors.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await g.open(4001, { config });
      const s = sceneOf(kit);
      // The first row needs the whole five seconds: its count is compared for equality with 300
      // and not as an upper limit, so the field must be full by then.
      await kit.play(5000);
      expect(kit.errors).toEqual([]);
      if (monsters !== null) expect(s.getSceneInByClass(IMiniGame4Monster).length).toBe(monsters);
      await closeClean(kit);
    },
    PLAY_MS,
  );
});

describe('game 4 pass skills written as a list indexed by id', () => {
  it('plays as the table of the same entries: the hero casts the skill his record names', async () => {
    const f = sampleOf(4001);
    for (const p of firstStage(f).passes) {
      const list: unknown[] = [];
      // The id becomes the list index. Entries with ids 2 and 5, for example, give a list of
      // length 6 with holes at 0, 1, 3 and 4; Array.from visits holes too, so the next step turns
      // them into explicit nulls.
      for (const [id, entry] of Object.entries(p.skills ?? {})) list[Number(id)] = entry;
      p.skills = Array.from(list, (e) => e ?? null);
    }
    const kit = await g.open(4001, { configText: JSON.stringify(f) });
    const s = sceneOf(kit);
    // Holds the highest number of shots seen at one time. Shots come and go, so a single look
    // after five seconds could fall into a gap between two volleys.
    let cast = 0;
    for (let t = 0; t < 5000; t += 250) {
      await kit.play(250);
      cast = Math.max(cast, s.getSceneInByClass(IMiniGame4Skill).length);
    }
    expect(kit.errors).toEqual([]);
    expect(cast).toBeGreaterThan(0);
    await closeClean(kit);
  });
});

describe('game 4 volleys with no monster of their own to take', () => {
  it('a volley of 100 a second (bigSkillId 2, times 100, cd 1 in both passes): the shots circling the hero stay about one volley, not thousands', async () => {
    const f = sampleOf(4001);
    for (const p of firstStage(f).passes) p.bigSkillId = 2;
    // Merged into the existing entry, so the other fields of big skill 2 keep their sample values.
    // The skill sits in the shared config, which is why one change serves both passes.
    Object.assign(f.config.bigSkills['2'], { times: 100, cd: 1 });
    // With the game seeded by a fixed text and the monkey by another, the random choices of both
    // repeat from run to run.
    const kit = await g.open(4001, { configText: JSON.stringify(f), seed: '6158' });
    const s = sceneOf(kit);
    const monkey = new Monkey(kit, new Random('6158:monkey'));
    let most = 0;
    // At most 120 rounds of one monkey step and 250 ms of play; the loop ends early if the game
    // stops running.
    for (let t = 0; t < 30_000 && kit.running; t += 250) {
      monkey.step();
      await kit.play(250);
      const shots = s.getSceneInByClass(IMiniGame4Skill) as IMiniGame4Skill[];
      // A shot circles the hero when he is both its shooter and its target. Testing the target
      // alone would also count shots that monsters fire at him.
      most = Math.max(most, shots.filter((shot) => shot.target === s.player && shot.player === s.player).length);
    }
    // Guards the upper limit below, which would also hold in a run where no shot ever circled.
    expect(most).toBeGreaterThan(0);
    // Shots whose monster died come back to circle him too.
    expect(most).toBeLessThanOrEqual(150);
    // The 99th percentile lets about one frame in a hundred run over the budget, so a single
    // hiccup of the machine does not fail the test.
    expect(kit.frameTimes().p99).toBeLessThan(FRAME_BUDGET_MS);
    await closeClean(kit);
  }, 60_000);
});

/**
 * Looks the pass up in the file it is given at each call, so an assignment through it lands in
 * that very file object.
 */
const pass = (f: SampleFile) => firstStage(f).passes[0];

// In refuse an edit goes with one pattern for the refusal message. In bounds it goes with a list,
// since one edit can push several values past their limits and each has its own message. The reset
// is handed over because game 4 keeps its constants in static fields, which would otherwise carry
// over from case to case.
configTable(4001, {
  reset: resetGame4Consts,
  refuse: {
    'two stages under one id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'no hero': [(f) => delete pass(f).player, /passes\[0\]\.player must be a record/],
    // A passive's id where the pass names its starting big skill: naming nothing would give none, as the game
    // documents, but a record of another kind is a mistake of the file.
    'a starting big skill that is a passive': [
      (f) => (pass(f).bigSkillId = 9),
      /passes\[0\]\.bigSkillId must name a big skill of the pass or config\.bigSkills, not a passive \(it is 9\)/,
    ],
    'a hero firing a skill no table holds': [
      (f) => (pass(f).player.skillIdx = 40),
      /passes\[0\]\.player\.skillIdx must name a skill of the pass or config\.skills \(it is 40\)/,
    ],
    'a partner card naming no partner': [
      (f) => (f.config.passiveSkill['8'].partnerId = 5),
      /config\.passiveSkill\.8\.partnerId must name an entry of config\.partner \(it is 5\)/,
    ],
    'a monster shot of a skill the constants lack': [
      (f) => (f.config.monsters['1'].skillIdx = 8),
      /config\.monsters\.1\.skillIdx must name an entry of config\.skills \(it is 8\)/,
    ],
    'a big skill firing a skill no table holds': [
      (f) => (f.config.bigSkills['2'].skillId = 6),
      /config\.bigSkills\.2\.skillId must name a skill of the pass or config\.skills \(it is 6\)/,
    ],
    'a monster damage from most to least': [
      (f) => (pass(f).monsters[0].hurt = [50, 5]),
      /passes\[0\]\.monsters\[0\]\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[50,5\]\)/,
    ],
    'a hero of no life': [
      (f) => (pass(f).player.hp = [0]),
      /passes\[0\]\.player\.hp\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'a hero without a model': [(f) => delete pass(f).player.model, /passes\[0\]\.player\.model must be a text/],
    'no monsters': [(f) => delete pass(f).monsters, /passes\[0\]\.monsters must be a list/],
    'an empty monster list': [(f) => (pass(f).monsters = []), /passes\[0\]\.monsters must hold at least 1/],
    'no boss': [(f) => delete pass(f).boss, /passes\[0\]\.boss must be a record/],
    'a boss of no life': [
      (f) => (pass(f).boss.hp = [0, 0]),
      /passes\[0\]\.boss\.hp\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'no boss time': [(f) => delete pass(f).bossTime, /passes\[0\]\.bossTime must be a whole number from 1 to 90/],
    'a boss due after the pass': [(f) => (pass(f).bossTime = 200), /passes\[0\]\.bossTime must be a whole number/],
    'a pass of negative time': [(f) => (pass(f).time = -5), /passes\[0\]\.time must be a number above 0/],
    'a pass of negative time and a boss before it starts, each named for itself': [
      (f) => {
        // Both fields are wrong at once, and the message must name each, joined by a semicolon,
        // instead of stopping at the first.
        pass(f).time = -5;
        // With a negative pass time there is no sensible upper end for the boss second, so the
        // expected text says "from 0" and not "from 1 to 90" as in the case without a bossTime.
        pass(f).bossTime = -3;
      },
      /time must be a number above 0 \(it is -5\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.bossTime must be a whole number from 0 \(it is -3\)/,
    ],
    'a pass clock given as text': [
      (f) => (pass(f).time = 'soon'),
      /passes\[0\]\.time must be a number above 0 \(it is "soon"\)/,
    ],
    'spawn angles given as text': [
      (f) => (pass(f).angles = 'all'),
      /passes\[0\]\.angles must be a list of numbers, each a number \(it is "all"\)/,
    ],
    'a count written as a text that is no finite number': [
      (f) => (f.config.skills['2'].skillNum = 'Infinity'),
      /config\.skills\.2\.skillNum must be a whole number from 0 \(it is "Infinity"\)/,
    ],
    'a wave given as text': [
      (f) => (pass(f).monsterNum = 'many'),
      /passes\[0\]\.monsterNum must be a whole number from 0 \(it is "many"\)/,
    ],
    'a boss blow of many entries': [
      (f) => (f.chapters[0].stages[0].passes[1].boss.hurt = many(2000, () => 14)),
      /passes\[1\]\.boss\.hurt must be a \[min, max\] range \(it holds 2000 entries\)/,
    ],
    'a monster whose blow heals': [
      (f) => (f.config.monsters['2'].hurt = [-8, 2]),
      /config\.monsters\.2\.hurt\[0\] must be a number from 0 \(it is -8\)/,
    ],
    'a pass of half a second': [
      (f) => (pass(f).time = 0.5),
      /passes\[0\]\.time 0\.5 leaves no whole second for the boss/,
    ],
    'a hero who cannot walk to a drop': [
      (f) => (pass(f).player.speed = 0),
      /passes\[0\]\.player\.speed must be a number above 0 \(it is 0\)/,
    ],
    'cards naming records no table holds': [
      (f) => (pass(f).skillSel = ['3_8', '3_77', '9_1']),
      /passes\[0\]\.skillSel names "3_77", "9_1", which no skill table holds/,
    ],
    'a boss life below 0, quoted': [(f) => (pass(f).boss.hp = -5), /boss\.hp must be a number above 0 \(it is -5\)/],
    'a stage without passes': stageWithoutPasses,
    'cards and a map of the wrong kind': [
      (f) => Object.assign(pass(f), { skillSel: 3, map: 'big' }),
      /passes\[0\]\.map must be a list of numbers \(it is "big"\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.skillSel must be a list of texts \(it is 3\)/,
    ],
    'a drop second of a text, and one before the pass': [
      (f) => (firstStage(f).passes[1].skillDorp = [10, 'road', -40]),
      /passes\[1\]\.skillDorp\[1\] must be a number from 0 \(it is "road"\) \(and 1 more like it\)/,
    ],
  },
  bounds: {
    'automatic big skills of no cool-down, which would cast on every frame': [
      (f) => {
        // The edit strips the cool-down from each big skill, while the expected warning names
        // entry 2 and says that 1 replaces the 0.
        for (const s of Object.values<any>(f.config.bigSkills)) s.cd = 0;
      },
      [/config\.bigSkills\.2\.cd: 0 would cast the automatic big skill on every frame; 1 is used/],
    ],
    'monsters spawned and knocked far past the map': [
      (f) => {
        // One value lies above the range 0 to 1500 and the other below it, so both ends of the
        // same limit are tried.
        Object.assign(pass(f), { distanceMin: 1e9, distanceAdd: -3 });
        // Enormous but still finite, so JSON can carry it; Infinity would be written as null.
        f.config.hitBack = 1e300;
      },
      [
        /distanceMin of the spawn ring: 1000000000 is outside 0\.\.1500/,
        /distanceAdd of the spawn ring: -3 is outside 0\.\.1500/,
        /config\.hitBack: 1e\+300 is outside 0\.\.200/,
      ],
    ],
    'waves, caps, volleys, trails, big-skill plays and drops far past their bounds': [
      (f) => {
        Object.assign(pass(f), { monsterNum: 1e9, monsterMax: 1e9, monsterFrame: 1 });
        // The remainder keeps each entry within 1 to 60: index 59 gives 60 and index 60 starts
        // again at 1. The seconds themselves are therefore plausible, and what breaks the limit is
        // the length, of which the first 100 entries are kept.
        pass(f).skillDorp = many(1000, (i) => (i % 60) + 1);
        for (const s of Object.values<any>(f.config.skills)) Object.assign(s, { skillNum: 1e9, trailingL: 1e9 });
        // Uses the same huge number as the waves and volleys above, so that one edit has to
        // produce a message for each of these fields.
        for (const s of Object.values<any>(f.config.bigSkills)) s.times = 1e9;
      },
      [
        /monsterNum of a pass/,
        /monsterMax of a pass/,
        /skillNum of a skill/,
        /trailingL of a skill/,
        /times of a big skill/,
        /passes\[0\]\.skillDorp: 1000 entries \(skillDorp of a pass\); the first 100 are used/,
      ],
    ],
  },
});
