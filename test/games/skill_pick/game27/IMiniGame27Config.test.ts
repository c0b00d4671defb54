/*
 * Opens the game with damaged or extreme configurations and checks which are refused and which
 * play on with values cut to a bound. A refusal must log an error that names the faulty field and
 * then leave the game; a playable file is driven through a fight while the number of monsters is
 * sampled. The first three suites use kind 27001 with small stages written for the case. The
 * closing table runs for two kinds and hands a shared runner changes to a sample file, each with
 * the message patterns it must cause.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { expectClearEnd, UNPLAYABLE_FILES } from '../../arena/shared/kindKit';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { closeClean, codes, PASS, playUntil, sceneOf, stage27, toFight, useGame27 } from './game27Kit';

const g = useGame27();
// Each test plays seconds of a pass frame by frame: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Taken literally, a count this large could not be built as columns or monsters within the time
 * limit, so a test that finishes already shows that the value was cut.
 */
const HUGE = 1e9;

describe('game 27 configurations that cannot be played end clearly', () => {
  it.each([
    ...UNPLAYABLE_FILES,
    ['a stage without passes', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": []}]}]}'],
    ['passes of the wrong type', '{"chapters": [{"chapterId": 1, "stages": [{"stageId": 1, "passes": 3}]}]}'],
  ])(
    '%s: one error naming the file, the game left and closed',
    async (_name, text) => {
      // The mock keeps the expected error out of the test output and records it for the check that
      // follows.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await g.open(27001, { configText: text, ignoreConsoleErrors: true }, true);
      await expectClearEnd(kit, errors, 27001);
      // The player is told once; a second message would mean that one failure was reported twice.
      expect(kit.host.msgtip.shown.length).toBe(1);
    },
    30_000,
  );
});

describe('game 27 configurations with bad values still play', () => {
  // A row holds the name, the configuration, the pattern of a warning that must appear exactly
  // once (null where none is asked for) and, optionally, false when the fight is not expected to
  // end.
  it.each([
    ['an absurd board is held at 12 columns', stage27({}, { grids: [80, 80, HUGE, 7] }), /columns of grids/],
    [
      'an absurd wave is held at the number of columns',
      stage27({ roundMonster: [{ monsterId: [1], num: [HUGE] }] }),
      /num of a wave/,
    ],
    [
      'a million days are cut',
      stage27({ roundMonster: Array.from({ length: 1e6 }, () => ({ monsterId: [1], num: [1] })) }),
      /roundMonster of a pass/,
    ],
    // Monsters without a speed stand where they spawn: the fight goes on, with nothing broken.
    ['records with nothing in them', stage27({}, { monster: { 1: {} }, skills: { 1: {} } }), null, false],
    [
      'a day whose waves name no monster, or only unknown ones, still ends',
      stage27({ roundMonster: [{ monsterId: [0, 0], num: [] }, ...(PASS.roundMonster as object[])] }),
      null,
    ],
  ])(
    '%s',
    async (_name, config, warning, ends = true) => {
      const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // `ignoreConsoleErrors` is left out here, unlike in the suites that expect a refusal: a
      // playable configuration must not log an error at all.
      const kit = await g.open(27001, { config });
      const s = sceneOf(kit);
      // The end of play is recognised by `isFight` being false, so the fight has to be running
      // before the wait starts, or the wait would be over at once.
      await toFight(kit);
      // The peak is kept rather than the final count, because monsters leave the scene as the
      // fight goes on and a single look at the end could miss a crowd.
      let most = 0;
      const count = () => {
        most = Math.max(most, s.getSceneInByClass(IMiniGame27Monster).length);
      };
      // Either exit will do, the fight flag going down or the scene stopping, so the row does not
      // depend on how the fight turns out.
      if (ends) await playUntil(kit, () => !s.isFight || s.isStop, 60 * 60, count);
      else await kit.play(20_000, 100, count);
      expect(kit.errors).toEqual([]);
      // Only warnings that match the pattern are counted, so others may appear beside it. Exactly
      // one is wanted even where the bad value touches many days or waves.
      if (warning) expect(warns.mock.calls.filter((c) => warning.test(String(c[0])))).toHaveLength(1);
      // A board has at most 12 columns and a wave is cut to the number of columns, so 36 leaves
      // room for three full waves on the field at the same time.
      expect(most).toBeLessThanOrEqual(12 * 3);
      await closeClean(kit);
    },
    30_000,
  );
});

// Hand-made stages lacking what play cannot do without: each used to play on (a pass of round 0 never ended by
// days, a stage without a timer never ended, a board of the wrong kind stayed empty); now each is refused.
describe('game 27 stages play cannot do without are refused before any request', () => {
  // `stage27` takes the changes to the pass first, then those to the config, then those to the
  // stage. `stage27({}, {}, { time: 'soon' })` therefore damages the stage timer and nothing else,
  // and the pattern can insist on that one path.
  it.each([
    ['a pass of round 0', stage27({ round: 0 }), /passes\[0\]\.round must be a whole number from 1/],
    ['a stage that gives no time', stage27({}, {}, { time: 'soon' }), /stages\[0\]\.time must be a number above 0/],
    ['a pass without steps', stage27({ times: 0 }), /passes\[0\]\.times must be a whole number from 1/],
    ['a house of no life', stage27({ blood: 'lots' }), /passes\[0\]\.blood must be a number above 0/],
    ['days of the wrong kind', stage27({ roundMonster: 5 }), /passes\[0\]\.roundMonster must be a list/],
    ['a board size of the wrong kind', stage27({}, { grids: '6x7' }), /config\.grids must be a list of numbers/],
    ['a map of the wrong kind', stage27({ map: 'big' }), /passes\[0\]\.map must be a list of numbers \(it is "big"\)/],
    ['flames of the wrong kind', stage27({}, { flameList: 'hot' }), /config\.flameList must be a table of records/],
    ['a board of no rows', stage27({}, { grids: [80, 80, 6, 0] }), /config\.grids\[3\] \(rows\) must be/],
    ['no monster table', stage27({}, { monster: 'none' }), /config\.monster must/],
    ['no skill table', stage27({}, { skills: 3 }), /config\.skills must/],
    ['no piece kinds', stage27({}, { piecesIds: [] }), /passes\[0\]\.piecesIds must name a piece kind/],
    [
      'days that bring no monster',
      stage27({ roundMonster: [{ monsterId: [1], num: [0] }] }),
      /passes\[0\]\.roundMonster brings no monster/,
    ],
  ])('%s', async (_name, config, field) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Warnings are only silenced, not checked: what decides a row is the error.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await g.open(27001, { config, ignoreConsoleErrors: true }, true);
    // The first error logged has to carry the field's path, so a stage turned down for some other
    // reason fails its row.
    expect(String(errors.mock.calls[0]?.[0])).toMatch(field);
    await expectClearEnd(kit, errors, 27001);
    // No request code may have been recorded, which tells a refusal up front from a game that
    // started talking to the server and failed later.
    expect(codes(kit)).toEqual([]);
  });
});

/**
 * Hands out the live object inside the file, not a copy, so an assignment through it changes the
 * file that is then opened.
 */
const pass0 = (f: SampleFile) => firstStage(f).passes[0];

// Each change has to fit the sample files of both kinds: the records it reaches into, such as
// skill 102 or bonus 4, must exist in both, or the change itself would throw.
for (const kind of [27001, 27002]) {
  // Messages quote a value as the file gives it, text in quotation marks and numbers bare. Text is
  // refused even where it would parse, so a bonus value of '3' fails like 'road' does. Several
  // values that break one rule share a message: with `[1, 2, 1.5, 'road']` it names index 2 and
  // 1.5, and the text at index 3 only adds "and 1 more like it".
  configTable(kind, {
    refuse: {
      'no board size': [(f) => delete f.config.grids, /config\.grids must hold at least 4/],
      'a map of a width given as text, quoted': [
        (f) => (pass0(f).map[0] = 'Infinity'),
        /passes\[0\]\.map\[0\] must be a number \(it is "Infinity"\)/,
      ],
      'a board size given as text': [
        (f) => (f.config.grids = '6x7'),
        /config\.grids must be a list of numbers \(it is "6x7"\)/,
      ],
      'a board cell width written as text': [
        (f) => (f.config.grids[0] = String(f.config.grids[0])),
        /config\.grids\[0\] must be a number \(it is "\d+"\)/,
      ],
      'a map tile count written as text': [
        (f) => (pass0(f).map[2] = String(pass0(f).map[2])),
        /passes\[0\]\.map\[2\] must be a number \(it is "\d+"\)/,
      ],
      'a board of no columns': [(f) => (f.config.grids[2] = 0), /config\.grids\[2\] \(columns\) must be/],
      'no skill table': [(f) => delete f.config.skills, /config\.skills must/],
      'no monster table': [(f) => delete f.config.monster, /config\.monster must/],
      'no piece kinds': [(f) => delete f.config.piecesIds, /passes\[0\]\.piecesIds must name a piece kind/],
      'no stage timer': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
      'no steps': [(f) => delete pass0(f).times, /passes\[0\]\.times must be a whole number from 1/],
      'no days to survive': [(f) => delete pass0(f).round, /passes\[0\]\.round must be a whole number from 1/],
      'a house of no life': [(f) => (pass0(f).blood = 0), /passes\[0\]\.blood must be a number above 0/],
      'no days': [(f) => delete pass0(f).roundMonster, /passes\[0\]\.roundMonster must be a list/],
      'steps below 0, named as the file gives them': [
        (f) => (pass0(f).times = -3),
        /passes\[0\]\.times must be a whole number from 1 to 999 \(it is -3\)/,
      ],
      'a fraction of a day': [
        (f) => (pass0(f).round = 2.5),
        /passes\[0\]\.round must be a whole number from 1 to 100 \(it is 2\.5\)/,
      ],
      'pieces that never reach a level': [
        (f) => (f.config.maxLv = -3),
        /config\.maxLv must be a whole number from 1 to 20 \(it is -3\)/,
      ],
      'defenders above the highest level': [
        (f) => Object.assign(f.config, { fightLv: 5, maxLv: 4 }),
        /config\.fightLv 5 must not be above config\.maxLv \(4\)/,
      ],
      'a timer of a hundredth of a second, which counts no second': [
        (f) => (firstStage(f).time = 0.01),
        /stages\[0\]\.time must be a number of 1 or more \(it is 0\.01\)/,
      ],
      'a board below its map': [
        (f) => (pass0(f).boardY = 1e9),
        /passes\[0\]\.boardY must lie inside the 540 × 1200 scene that chapters\[0\]\.stages\[0\]\.passes\[0\]\.map gives \(it is 1000000000\)/,
      ],
      'a map a millionth of a pixel high, under its board': [
        (f) => (pass0(f).map[1] = 1e-6),
        /passes\[0\]\.boardY must lie inside the 540 × 0\.000001 scene that chapters\[0\]\.stages\[0\]\.passes\[0\]\.map gives/,
      ],
      'a skill id that is no number': [
        (f) => (f.config.skills['102'].id = 'Infinity'),
        /config\.skills\.102\.id must be a whole number from 0 \(it is "Infinity"\)/,
      ],
      'a big skill of a negative id': [
        (f) => (f.config.skills['202'].id = -202),
        /config\.skills\.202\.id must be a whole number from 0 \(it is -202\)/,
      ],
      'a skill whose shots fly no way the game knows': [
        (f) => (f.config.skills['103'].track = -1),
        /config\.skills\.103\.track must be a whole number from 1 to 4 \(it is -1\)/,
      ],
      'wave counts of a fraction and a text': [
        (f) => (pass0(f).roundMonster[2].num = [1, 2, 1.5, 'road']),
        /passes\[0\]\.roundMonster\[2\]\.num\[2\] must be a whole number from 0 \(it is 1\.5\) \(and 1 more like it\)/,
      ],
      'rows given as a text that is no finite number': [
        (f) => (f.config.grids[3] = 'Infinity'),
        /config\.grids\[3\] must be a number \(it is "Infinity"\)/,
      ],
      'a text among the flags of a map': [
        (f) => (pass0(f).map[6] = 'road'),
        /passes\[0\]\.map\[6\] must be a number \(it is "road"\)/,
      ],
      'a map wrap flag below 0': [
        (f) => (f.chapters[0].stages[0].passes[0].map[5] = -5),
        /passes\[0\]\.map\[5\] must be a whole number from 0 to 1 \(it is -5\)/,
      ],
      'a piece kind named by a text': [
        (f) => (f.config.piecesIds[2] = 'road'),
        /config\.piecesIds\[2\] must be a whole number from 0 to 99 \(it is "road"\)/,
      ],
      'a bonus of a negative kind': [
        (f) => (f.config.bonusSel['4'].kind = -4),
        /config\.bonusSel\.4\.kind must be a whole number from 1 to 10 \(it is -4\)/,
      ],
      // Offered and picked, it would do nothing.
      'a bonus of a kind the box does not know': [
        (f) => (f.config.bonusSel['4'].kind = 40),
        /config\.bonusSel\.4\.kind must be a whole number from 1 to 10 \(it is 40\)/,
      ],
      'a bonus value given as a text': [
        (f) => (f.config.bonusSel['2'].random['2'] = [987654, 'road']),
        /config\.bonusSel\.2\.random\.2\[1\] must be a number from 0 \(it is "road"\)/,
      ],
      'a bonus value written as a number in text': [
        (f) => (f.config.bonusSel['5'].random['1'][0] = '3'),
        /config\.bonusSel\.5\.random\.1\[0\] must be a number from 0 \(it is "3"\)/,
      ],
      'a piece kind written as a number in text': [
        (f) => (f.config.piecesIds[0] = String(f.config.piecesIds[0])),
        /config\.piecesIds\[0\] must be a whole number from 0 to 99 \(it is "\d+"\)/,
      ],
      'a first board naming kinds of no piece, each cell quoted': [
        (f) => {
          f.config.boardLayout = [
            [1, 2, 3],
            [2, 3, 1],
            [3, 1, 2],
            [0.3, 1, 'Infinity'],
          ];
        },
        /config\.boardLayout\[3\]\[0\] must be a piece kind, a whole number from 0 to 99 \(it is 0\.3\) \(and 1 more like it\)/,
      ],
      'a first board whose line is no list': [
        (f) => (f.config.boardLayout = [[1, 2, 3], 7]),
        /config\.boardLayout\[1\] must be a list of piece kinds \(it is 7\)/,
      ],
      'a pass id below 0': [
        (f) => (pass0(f).passId = -1),
        /passes\[0\]\.passId must be a whole number from 0 \(it is -1\)/,
      ],
      'pass values of the wrong kind': [
        (f) => Object.assign(pass0(f), { boardY: 'mid', birthY: 'far', monsterRatio: 'x', piecesRatio: [2] }),
        /passes\[0\]\.boardY must be a number \(it is "mid"\).*passes\[0\]\.piecesRatio must be a number from 0 \(it is \[2\]\)/,
      ],
      'config values of the wrong kind': [
        (f) => Object.assign(f.config, { track3Dis: 'wide', minScale: 'small', shakeArrX: 4 }),
        /config\.track3Dis must be a number from 0 \(it is "wide"\); config\.minScale must be a number above 0 \(it is "small"\); config\.shakeArrX must be a list of numbers/,
      ],
      'a board above its map': [
        (f) => {
          // The pass's own value has to go first, so that the one in the config takes effect; the
          // message then names `config.boardY` instead of a path inside the pass.
          delete pass0(f).boardY;
          f.config.boardY = -3;
        },
        /config\.boardY must lie inside the 540 × 1200 scene \(it is -3\)/,
      ],
      'a flame burning off the map': [
        (f) => (f.config.flameList['2'].fx = 5000),
        /config\.flameList\.2\.fx must lie inside the 540 × 1200 scene \(it is 5000\)/,
      ],
      'a fraction of a row, quoted as the file gives it': [
        (f) => (f.config.grids[3] = 0.7),
        /config\.grids\[3\] \(rows\) must be a whole number from 1 to 12 \(it is 0\.7\)/,
      ],
      'a bonus value below 0': [
        (f) => (f.config.bonusSel['5'].random['1'][0] = -1),
        /config\.bonusSel\.5\.random\.1\[0\] must be a number of 0 or more \(it is -1\)/,
      ],
      'a skill that heals': [
        (f) => (f.config.skills['302'].hurt = -24),
        /config\.skills\.302\.hurt must be a number from 0 \(it is -24\)/,
      ],
      'a monster that walks away': [
        (f) => (f.config.monster['1'].speed = -1),
        /config\.monster\.1\.speed must be a number from 0 \(it is -1\)/,
      ],
      'days that bring no monster': [
        (f) => {
          // The days, waves and list lengths stay as they were and only the counts become 0, so
          // the refusal must come from what the days bring, not from a list that is absent or of
          // the wrong type.
          for (const day of pass0(f).roundMonster) day.num = day.num.map(() => 0);
        },
        /passes\[0\]\.roundMonster brings no monster/,
      ],
    },
    bounds: {
      'flags that are no yes or no, named': [
        (f) => {
          // Odd flags in monster and skill records are warned about and the game still plays,
          // whereas a map wrap flag of -5 is refused in the table above. The two records lie in
          // different tables, so each gets a warning with its own path.
          f.config.monster['9'].isBoss = 'road';
          f.config.skills['3'].aoe = -5;
        },
        [/config\.monster\.9\.isBoss: "road" is not/, /config\.skills\.3\.aoe: -5 is not/],
      ],
      'a wave far past its bound, named by its path': [
        (f) => (pass0(f).roundMonster[1].num[1] = 1e9),
        [/passes\[0\]\.roundMonster\[1\]\.num\[1\]: 1000000000 — is above 200 \(num of a wave\); 200 is used/],
      ],
      'a wave naming a monster the table lacks, served by record 1 with a word': [
        (f) => (pass0(f).roundMonster[0].monsterId[0] = -1),
        [/passes\[0\]\.roundMonster\[0\]\.monsterId\[0\]: -1 — names no record of config\.monster; record 1 serves/],
      ],
      'two waves of a day naming monsters the table lacks, said in one line': [
        (f) => {
          // Both entries belong to the same day and break the same rule, one below the ids of the
          // table and one far above. The pattern wants the two paths ahead of a single shared
          // explanation, so two separate warnings would not match.
          const ids = pass0(f).roundMonster[2].monsterId;
          ids[2] = -1;
          ids[4] = 1e9;
        },
        [/monsterId\[2\]: -1; \S+monsterId\[4\]: 1000000000 — names no record of config\.monster/],
      ],
      'board, kinds, days, waves and counts far past their bounds': [
        (f) => {
          // The list holds two cell sizes, then the columns and the rows. One pattern below stands
          // for the cell sizes, while columns and rows have one each.
          f.config.grids = [1e9, 1e9, 1e9, 1e9];
          // The remainder makes the entries run 1, 2, 3, 1 and so on. Each entry is a valid kind,
          // so only the length of the list is out of bounds.
          f.config.piecesIds = many(1000, (i) => (i % 3) + 1);
          // Too much is cut with a warning, too little is refused: a `maxLv` of -3 stops the game
          // in the table above, while this one is brought down. Steps and days, set next, follow
          // the same split.
          f.config.maxLv = 1e9;
          Object.assign(pass0(f), { times: 1e9, round: 1e9 });
          // Copied before the oversized days go in, so the added passes keep the sample's own
          // days. Copied afterwards, 150 days of 100 waves in each of 100 passes would make 1.5
          // million waves.
          const plain = structuredClone(pass0(f));
          // One assignment breaks three bounds together: the days of a pass, the waves of a day
          // and the monsters of a wave. The monster id stays 1, so that no warning about unknown
          // monsters is provoked.
          pass0(f).roundMonster = many(150, () => ({ monsterId: many(100, () => 1), num: many(100, () => 1e9) }));
          // The copies get the ids 100 to 199, so no two of them share one. The damaged pass stays
          // in front, which makes it the first pass of the stage, and the 101 passes together
          // break the last bound in the list.
          firstStage(f).passes = [pass0(f), ...many(100, (i) => ({ ...plain, passId: 100 + i }))];
        },
        [
          /cell size of grids/,
          /columns of grids/,
          /rows of grids/,
          /piecesIds/,
          /maxLv/,
          /times of a pass/,
          /round of a pass/,
          /roundMonster of a pass/,
          /waves of a day/,
          /num of a wave/,
          /passes of a stage/,
        ],
      ],
    },
  });
}
