/*
 * Checks how a game 10 config file with wrong values is treated, for kinds 10001 and 10002 alike.
 * Each entry pairs an edit of the sample file with the text expected for it: those under refuse
 * name the error that turns the file down, those under bounds the notes given when oversized
 * values are cut to a limit. The edits change the file in place, reaching into it through
 * firstStage, passes and lastPass, and configTable gets the whole table together with a reset for
 * the game's constants.
 */
import { vi } from 'vitest';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { restoring } from '../shared/arenaConfigTable';

// A case at the bounds plays some hundred monsters for ten seconds of the clock.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Hands out the stage's own list, not a copy, so an edit made through it changes the file under
 * test.
 */
const passes = (f: SampleFile): SampleFile[] => firstStage(f).passes;
/**
 * The last pass has rules of its own: its refreshC says how many times it spawns and thereby when
 * the stage can be won. The list must not be empty here, or an edit would fail on undefined
 * instead of testing the config.
 */
const lastPass = (f: SampleFile): SampleFile => passes(f)[passes(f).length - 1];
const reset = restoring(IMiniGame10Consts);

// Both kinds share one table, so both sample files have to fit its numbers: a first stage with
// three passes (spCM may go from 1 to 3), a boss, and a last pass of 4 spawns, 3 s apart, from
// second 35. Changing these values in a sample breaks the patterns that quote them.
for (const kind of [10001, 10002]) {
  // One field can be refused in several ways, each with its own wording: a missing time must be
  // above 0, a text must be a number from 0, and 1e9 is outside 0 to 3600. The last pass is also
  // measured against the round: its spawns fall at 35, 38, 41 and 44, so either a billion spawns
  // or a gap of a billion seconds runs past the end. Most patterns start at stages or passes and
  // are not anchored, so they match whatever path stands before that.
  configTable(kind, {
    reset,
    refuse: {
      'no round time': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
      'a round time given as text': [
        (f) => (firstStage(f).time = 'soon'),
        /stages\[0\]\.time must be a number from 0 \(it is "soon"\)/,
      ],
      'no hero': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
      'a hero of no health': [
        (f) => (firstStage(f).player.hp = [0]),
        /stages\[0\]\.player\.hp\[0\] must be a number above 0 \(it is 0\)/,
      ],
      'no passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
      'passes of monsters no table holds, and no boss': [
        (f) => {
          // Every pass has to be changed: a single one with a known monster type would still give
          // the hero something to beat, and the file would not be refused for this reason.
          for (const p of passes(f)) p.monsterType = [77777];
          // A boss alone is also something to beat, so it has to go as well.
          delete firstStage(f).boss;
        },
        /stages\[0\]\.passes spawn nothing to beat/,
      ],
      'a last pass that never ends': [(f) => delete lastPass(f).refreshC, /passes\[\d+\]\.refreshC must be a number/],
      'a level’s exp written as text': [
        (f) => (firstStage(f).player.upExp['4'] = '100'),
        /stages\[0\]\.player\.upExp\.4 must be a number from 0 \(it is "100"\)/,
      ],
      'a level’s skill written as text': [
        (f) => (firstStage(f).player.upSkill['3'] = '3'),
        /stages\[0\]\.player\.upSkill\.3 must be a whole number from 1 \(it is "3"\)/,
      ],
      'a table of levels keyed by a word': [
        (f) => (firstStage(f).player.upExp = { ...firstStage(f).player.upExp, top: 500 }),
        /stages\[0\]\.player\.upExp must be keyed by a level, a whole number from 1 \(a key is "top"\)/,
      ],
      'a boss without its second': [
        (f) => delete firstStage(f).boss.bossTime,
        /stages\[0\]\.boss\.bossTime must be a whole number/,
      ],
      'a boss on no whole second': [
        (f) => (firstStage(f).boss.bossTime = 45.5),
        /stages\[0\]\.boss\.bossTime must be a whole number/,
      ],
      'a round of a billion seconds': [
        (f) => (firstStage(f).time = 1e9),
        /stages\[0\]\.time must be a number from 0 to 3600 \(it is 1000000000\)/,
      ],
      'a hero of 1e308 hit points': [
        (f) => (firstStage(f).player.hp = [1e308]),
        /stages\[0\]\.player\.hp must be a number from 0 to 1000000/,
      ],
      'a boss without hit points': [(f) => delete firstStage(f).boss.hp, /stages\[0\]\.boss\.hp must be a list/],
      'a boss of hit points given as text': [
        (f) => (firstStage(f).boss.hp = 'lots'),
        /stages\[0\]\.boss\.hp must be a number above 0 \(it is "lots"\)/,
      ],
      'a boss of "Infinity" hit points': [
        (f) => (firstStage(f).boss.hp = 'Infinity'),
        /stages\[0\]\.boss\.hp must be a number above 0 \(it is "Infinity"\)/,
      ],
      'a boss of one number of hit points, which is read as none': [
        (f) => (firstStage(f).boss.hp = 500),
        /stages\[0\]\.boss\.hp must be a list \(it is 500\)/,
      ],
      'a boss of a billion hit points': [
        (f) => (firstStage(f).boss.hp = [1e9, 1e9]),
        /stages\[0\]\.boss\.hp\[0\] must be a number from 0 to 1000000 \(it is 1000000000\)/,
      ],
      'a monster of the passes of a billion hit points': [
        (f) => (firstStage(f).monsters[String(passes(f)[0].monsterType[0])].hp = [10, 1e9]),
        /stages\[0\]\.monsters\.\d+\.hp\[1\] must be a number from 0 to 1000000/,
      ],
      'a last pass of more spawns than the round has seconds for': [
        (f) => (lastPass(f).refreshC = 1e9),
        /passes\[\d+\]\.refreshC 1000000000 spawns, every 3 s from second 35, do not fit in the stage's time/,
      ],
      'a last pass that waits past the round': [
        (f) => (lastPass(f).timeGap = 1e9),
        /passes\[\d+\]\.refreshC 4 spawns, every 1000000000 s from second 35, do not fit/,
      ],
      'a special event that jumps to a pass the stage lacks': [
        (f) => (firstStage(f).specInfo = { spTime: 20, spCM: 99 }),
        /stages\[0\]\.specInfo\.spCM must be a whole number from 1 to 3 \(it is 99\)/,
      ],
      'a pass of fewer than no monsters': [
        (f) => (passes(f)[0].monsterNum = -1),
        /stages\[0\]\.passes\[0\]\.monsterNum must be a whole number from 0 \(it is -1\)/,
      ],
      'a pass of half a monster': [
        (f) => (passes(f)[1].monsterNum = 2.5),
        /stages\[0\]\.passes\[1\]\.monsterNum must be a whole number from 0 \(it is 2\.5\)/,
      ],
      'a last pass of a fraction of spawns': [
        (f) => (lastPass(f).refreshC = 3.5),
        /passes\[\d+\]\.refreshC must be a whole number from 0 \(it is 3\.5\)/,
      ],
      'a monster of three hit point bounds': [
        (f) => (firstStage(f).monsters[String(passes(f)[0].monsterType[0])].hp = [20, 35, 50]),
        /stages\[0\]\.monsters\.\d+\.hp must be a \[min, max\] pair \(it is 3 entries: \[20,35,50\]\)/,
      ],
      'a monster whose least damage is above its most': [
        (f) => (firstStage(f).monsters[String(passes(f)[0].monsterType[0])].hurt = [9, 3]),
        /stages\[0\]\.monsters\.\d+\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[9,3\]\)/,
      ],
      'a map width written as text': [
        (f) => (firstStage(f).map = ['2304', 1536, 9, 6, 0, 0]),
        /stages\[0\]\.map\[0\] must be a number \(it is "2304"\)/,
      ],
      'a map of a sliver': [
        (f) => (firstStage(f).map = [1e-6, 1536, 9, 6, 0, 0]),
        /stages\[0\]\.map\[0\] must be a number of 100 or more \(it is 0\.000001\)/,
      ],
      'a pass gap given as a word': [
        (f) => (passes(f)[0].timeGap = 'soon'),
        /stages\[0\]\.passes\[0\]\.timeGap must be a number from 0 \(it is "soon"\)/,
      ],
      'an extra reward picture given as a word': [
        (f) => (firstStage(f).spExtra = 'lots'),
        /stages\[0\]\.spExtra must be a whole number from 0 \(it is "lots"\)/,
      ],
      'a contact reach given as a word': [
        (f) => (f.config.monsterGap = 'far'),
        /config\.monsterGap must be a number from 0 \(it is "far"\)/,
      ],
      'a boss after the round is over': [
        (f) => (firstStage(f).boss.bossTime = firstStage(f).time + 10),
        /stages\[0\]\.boss\.bossTime must be a whole number from 1 to/,
      ],
    },
    bounds: {
      'passes, their monsters, skill objects and levels far past their bounds': [
        (f) => {
          const st = firstStage(f);
          // lastPass still reads the original list here, because the new one is assigned only
          // after all 501 entries are built. Each entry is a separate copy that keeps the last
          // pass's refreshC. The gap of 1 s keeps the spawns early enough to fit in the round, so
          // the file is cut to its limits rather than refused: the first 100 passes stay, and a
          // monsterNum of a billion is reported as outside 0 to 50.
          st.passes = many(501, () => ({ ...lastPass(f), monsterNum: 1e9, timeGap: 1 }));
          // Takes whichever skill the sample lists first, so the case does not depend on a certain
          // id.
          const skill = Object.keys(st.skills)[0];
          st.skills[skill].skillNum = 1e9;
          // The keys are whole numbers and each value, 5, is valid, so the number of levels is the
          // only thing out of bounds: of 1500 entries the first 1000 are used. The pattern for
          // this note is anchored at both ends and so fixes its whole text, path included.
          st.player.upExp = Object.fromEntries(many(1500, (i) => [i + 2, 5]));
        },
        [
          /passes of a stage: 501 entries; the first 100/,
          /monsterNum of a pass: 1000000000 is outside 0\.\.50/,
          /skillNum of a skill: 1000000000 is outside 0\.\.20/,
          /^chapters\[0\]\.stages\[0\]\.player\.upExp \(levels of a table by level\): 1500 entries; the first 1000 are used$/,
        ],
      ],
    },
  });
}
