/*
 * Checks how kind 28001 treats a configuration that is wrong or goes past its bounds. configTable
 * receives edits to the sample file in two tables: those under refuse must be turned down with an
 * error that matches the pattern beside them, those under bounds must be held at a limit with the
 * listed warnings. The edits change the parsed sample in place, and bossHeap and bossEntry find
 * the boss in it. The last suite opens the game itself, lets a Monkey play past second 6 and
 * checks that an oversized heap is warned of once and held at 50.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { Game28Fight } from '../../../../src/games/lanes/game28/Game28Fight';
import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { configTable, firstStage, many, type SampleFile, sampleWith } from '../../shared/configTable';
import { resetterOf } from '../shared/laneKit';

/** The sample's boss heap (the monster row that carries isBoss) at its boss's second. */
const bossHeap = (f: SampleFile) => firstStage(f).monsters[String(firstStage(f).bossTime)];
/**
 * A heap entry carries only an index; whether it is the boss is written in the config.monsters row
 * of that index. The edits below therefore reach that row through bossEntry(f).index, and the
 * lookup has to run before they clear or delete isBoss, since it finds nothing afterwards.
 */
const bossEntry = (f: SampleFile) => bossHeap(f).find((e: { index: number }) => f.config.monsters[e.index]?.isBoss);

// Every row has a name that says what is wrong, then an edit and what the game must say about it.
// A refuse row holds one pattern for the error text; a bounds row holds a list of patterns for
// warnings. What an edit returns carries no meaning, so assignments, deletes and Object.assign can
// all stand as short arrow functions.
configTable(28001, {
  reset: resetterOf(IMiniGame28Consts),
  // Gates take some 7 s to come down to the crowd.
  seconds: 15,
  refuse: {
    'no heroes': [(f) => delete f.config.players, /config\.players must hold at least one entry/],
    'no hero 1': [(f) => (f.config.players = { 2: f.config.players['1'] }), /config\.players hero 1 names 1/],
    'a hero 1 without a look': [
      (f) => delete f.config.players['1'].role_model,
      /players\.1\.role_model must be a text/,
    ],
    'no boss at the boss second': [
      (f) => delete firstStage(f).monsters[String(firstStage(f).bossTime)],
      /stages\[0\]\.monsters has no boss at its bossTime \(30\)/,
    ],
    'a boss second between two seconds': [
      (f) => (firstStage(f).bossTime = 30.5),
      /stages\[0\]\.bossTime must be a whole/,
    ],
    'a boss row that is no boss, quoted': [
      (f) => (f.config.monsters[bossEntry(f).index].isBoss = false),
      /stages\[0\]\.monsters has no boss at its bossTime \(30\): an entry whose record has isBoss \(config\.monsters\.9\.isBoss is false\)/,
    ],
    'a boss row without isBoss': [
      (f) => delete f.config.monsters[bossEntry(f).index].isBoss,
      /stages\[0\]\.monsters has no boss at its bossTime/,
    ],
    'a boss heap of no members, won at once': [
      (f) => (bossEntry(f).monNum = 0),
      /monsters\.30 boss monNum must be a number/,
    ],
    'a boss without a look': [
      (f) => delete f.config.monsters[bossEntry(f).index].model,
      /monsters\.30 boss model must be a text/,
    ],
    'a time limit before the boss': [
      (f) => (firstStage(f).gameTime = 30),
      /stages\[0\]\.gameTime must be more than its bossTime/,
    ],
    'a time limit of 0': [(f) => (firstStage(f).gameTime = 0), /stages\[0\]\.gameTime must be more than its bossTime/],
    'a map named by a text': [
      (f) => (firstStage(f).mapId = 'road'),
      /stages\[0\]\.mapId must be a whole number from 0 \(it is "road"\)/,
    ],
    'a gate on a lane before the first': [
      (f) => (Object.values(firstStage(f).specs as Record<string, { specLR?: number }[]>)[0][0].specLR = -2),
      /stages\[0\]\.specs\.\d+\[0\]\.specLR must be a whole number from 0 \(it is -2\)/,
    ],
    'monsters of fewer than no hit points': [
      (f) => (f.config.monsters['2'].hp = [1e300, -6]),
      /config\.monsters\.2\.hp\[1\] must be a number above 0 \(it is -6\)/,
    ],
    'a crowd below the scene': [
      (f) => (f.config.roleY = 5000),
      /config\.roleY must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'a heap lane off the scene': [
      (f) => (f.config.monPos = [108, 900]),
      /config\.monPos\[1\] must lie inside the 540 × 960 scene \(it is 900\)/,
    ],
    'heap lanes given as text': [
      (f) => (f.config.monPos = 'left'),
      /config\.monPos must be a list of numbers, each a number \(it is "left"\)/,
    ],
    'a field speed given as text': [
      (f) => (f.config.mapSpeed = 'fast'),
      /config\.mapSpeed must be a number from 0 \(it is "fast"\)/,
    ],
    'a hit frame given as text': [
      (f) => (f.config.players['1'].akt1Frame = [['Infinity', 3]]),
      /config\.players\.1\.akt1Frame\[0\]\[0\] must be a whole number from 0 to 1000 \(it is "Infinity"\)/,
    ],
    'heaps of part members and a distance that is no number': [
      (f) => {
        // The text 'NaN' and not the number: JSON has no way to write NaN, so a text is the form
        // in which it can stand in a file.
        firstStage(f).totalNum = 'NaN';
        // Every heap of the stage is changed, which is why the pattern below leaves the second
        // open with \d+.
        for (const heap of Object.values(firstStage(f).monsters) as { monNum?: number }[][])
          for (const e of heap) e.monNum = 2.5;
      },
      /stages\[0\]\.totalNum must be a number \(it is "NaN"\); chapters\[0\]\.stages\[0\]\.monsters\.\d+\[0\]\.monNum must be a whole number from 0 \(it is 2\.5\)/,
    ],
    'a time limit and a distance given as text': [
      (f) => Object.assign(firstStage(f), { gameTime: 'soon', totalNum: 'far' }),
      /stages\[0\]\.gameTime must be a whole number from 0 \(it is "soon"\); chapters\[0\]\.stages\[0\]\.totalNum must be a number \(it is "far"\)/,
    ],
    // A contact box is a share of its figure: 0 gives a box without area and a win with no play.
    'a member contact box of no area': [
      (f) => (f.config.player_sclaXY = 0),
      /config\.player_sclaXY must be a number above 0 and up to 1 \(it is 0\)/,
    ],
    'a monster contact box five times its figure': [
      (f) => (f.config.monster_sclaXY = 5),
      /config\.monster_sclaXY must be a number above 0 and up to 1 \(it is 5\)/,
    ],
    'a pet gate naming no pet': [
      (f) => (Object.values(firstStage(f).specs as Record<string, { petId?: number }[]>)[0][0].petId = 7),
      /stages\[0\]\.specs\.\d+\[0\]\.petId must name an entry of config\.pets \(it is 7\)/,
    ],
    'a gate placed past the scene': [
      (f) => (Object.values(firstStage(f).specs as Record<string, { specX?: number }[]>)[0][0].specX = 5000),
      /stages\[0\]\.specs\.\d+\[0\]\.specX must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'monster hit points from most to least': [
      (f) => (f.config.monsters['2'].hp = [50, 5]),
      /config\.monsters\.2\.hp must be a \[min, max\] pair with min ≤ max \(it is \[50,5\]\)/,
    ],
    'heroes given as a list, quoted as such': [
      (f) => (f.config.players = Object.values(f.config.players)),
      /config\.players must be a table of entries by key \(it is \[\{/,
    ],
  },
  bounds: {
    'a heap record of 100000 monsters, held once at its path': [
      (f) => (firstStage(f).monsters['6'][0].monNum = 100000),
      [
        /^chapters\[0\]\.stages\[0\]\.monsters\.6\[0\]\.monNum \(monNum of a heap record: 100000 is outside 0\.\.50; 50 is used\)$/,
      ],
    ],
    'two heap records past a heap together, held at the second': [
      (f) => (firstStage(f).monsters['6'] = [40, 40].map((monNum, i) => ({ index: 1, monLR: i, monNum }))),
      [/^chapters\[0\]\.stages\[0\]\.monsters\.6: monNum 40 \+ 40 = 80 monsters of one heap; the first 50 are made$/],
    ],
    'a distance below the least': [
      (f) => (f.chapters[0].stages[1].totalNum = -5),
      [/totalNum of a stage: -5 is outside 1\.\.1000000; 1 is used/],
    ],
    'heaps, gates, crowds and rings far past their bounds': [
      (f) => {
        // The second stage has no guide's pause, so the lane runs under the monkey.
        firstStage(f).stageId = 2;
        // The first stage has just taken id 2, so this one moves on to 3 and the two ids stay
        // distinct.
        f.chapters[0].stages[1].stageId = 3;
        const st = firstStage(f);
        // Far beyond the limit of 3600, so the run's own 15 seconds end the play and not the
        // stage's time.
        st.gameTime = 1e9;
        // Gates across the crowd's path, each multiplying it a billion times.
        const grow = () => [{ index: 1, specMan: 2, specValue: 1e9, specX: 270 }];
        // Seconds 1 to 8 get one gate each, placed by specX at 270, the middle of the 540 wide
        // scene, where the crowd can hardly miss them.
        st.specs = Object.fromEntries(many(8, (s) => [s + 1, grow()]));
        // Three limits meet in this heap: of the 50 entries the first 10 are used, each monNum is
        // held at 50, and of the resulting 10 × 50 = 500 monsters the first 50 are made. Each step
        // gives its own warning in the list below.
        st.monsters[12] = many(50, (i) => ({ index: 1, monLR: i % 3, monNum: 1e9 }));
        f.config.firstRingNum = 1e9;
        f.config.petsNumber = 1e9;
      },
      [
        /gameTime of a stage: 1000000000 is outside 0\.\.3600/,
        /stages\[0\]\.monsters\.12: 50 entries \(entries of one second\); the first 10 are used/,
        /monsters\.12\[0\]\.monNum \(monNum of a heap record: 1000000000 is outside 0\.\.50; 50 is used\)/,
        /stages\[0\]\.monsters\.12: monNum 50 \+ 50 \+ .* = 500 monsters of one heap; the first 50 are made/,
        /members of the crowd \(specValue of a crowd gate\): \d+ is outside 0\.\.30/,
        /firstRingNum: 1000000000 is outside 0\.\.64/,
        /petsNumber: 1000000000 is outside 0\.\.16/,
      ],
    ],
  },
});

// The count of a heap can come from one record, from the monster's row or from several records
// together. Whichever way it passes 50, the player of the game should meet 50 monsters and the log
// should hold one line about it.
describe('kind 28001 with a heap past its bound', () => {
  afterEach(resetterOf(IMiniGame28Consts));

  it.each([
    ['one record of 100000', (f: SampleFile) => (firstStage(f).monsters['6'][0].monNum = 100000), 50],
    [
      'a row of 100000',
      (f: SampleFile) => {
        // A record's own monNum would hide the row's, so it is deleted on the next line and the
        // row's 100000 becomes the count of the heap.
        f.config.monsters['1'].monNum = 100000;
        delete firstStage(f).monsters['6'][0].monNum;
      },
      50,
    ],
    [
      'records of 40 and 40',
      (f: SampleFile) => (firstStage(f).monsters['6'] = [40, 40].map((monNum) => ({ index: 1, monNum }))),
      50,
    ],
  ])(
    '%s: one warning, and the heap made at its bound',
    async (_, patch, size) => {
      // Installed before the opening so that warnings from reading the file and from building the
      // heap land in the same list; a second one from either place would break the count of one.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // As the second stage, which has no guide's pause: the heap of second 6 comes under the monkey.
      const text = sampleWith(28001, (f) => {
        // Applied before the stage ids change. The patches touch only the heap of second 6 and the
        // monster row, so the two edits do not disturb each other.
        patch(f);
        firstStage(f).stageId = 2;
        f.chapters[0].stages[1].stageId = 3;
      });
      const kit = await PlayKit.open(28001, { seed: 1, configText: text });
      // A generator of its own with a fixed seed makes the monkey repeat the same moves on each
      // run.
      const monkey = new Monkey(kit, new Random('1:monkey'));
      // 15 seconds of play lead well past second 6, so the heap has been built and not merely
      // read.
      await kit.play(15_000, 250, () => monkey.step());
      // Measured on the configuration held by the running game and not on the patched text, and
      // taken before the close while curMiniGame is still there. Two records of 40 come to 80 in
      // the file and must count as 50 here.
      const heap = Game28Fight.heapSize(firstStage(IMiniGameMain.curMiniGame?.configData).monsters['6']);
      // Other warnings may appear during the play, so only those that speak of monNum or a heap
      // are counted.
      const said = warn.mock.calls.map((a) => a.join(' ')).filter((w) => /monNum|heap/.test(w));
      // Restored before the expectations: afterEach only resets the constants here, so a failure
      // would otherwise leave console.warn silenced for later tests.
      warn.mockRestore();
      expect(said).toHaveLength(1);
      expect(heap).toBe(size);
      await kit.close();
      kit.dispose();
    },
    30_000,
  );
});
