/*
 * Checks which edited stage files game 11 refuses, and what it reports about values that are well
 * formed but far too large or too small. The cases are a table handed to `configTable`: each pairs
 * an edit of a sample file with the wording expected for it. An edit breaks one rule at a time
 * where it can, so that the message can be tied to that rule. The patterns pin the path of the
 * field and the value quoted back, which lets whoever wrote the file find the mistake.
 */
import { IMiniGame11Consts } from '../../../../src/games/lanes/game11/IMiniGame11Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { resetterOf } from '../shared/laneKit';

/**
 * Looks the boss up anew in the file it is given, so an edit through it changes that very file.
 */
const boss = (f: SampleFile) => firstStage(f).boss;

// Under `refuse` an edit comes with one pattern, under `bounds` with a list, since one file may
// pass several limits. The boss must come at least a second before its own stage's clock ends,
// hence 59 in the first stage and 74 in the second. The pattern for the clock of -5 opens with a
// lookahead that fails if `bossTime` is mentioned too: a bad clock must not also be blamed on the
// boss. Monster and skill ids must name rows that exist, and the index in the message points at
// the one entry that does not.
configTable(11001, {
  reset: resetterOf(IMiniGame11Consts),
  refuse: {
    'two stages under one id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'waves out of their passTime order': [
      (f) => (firstStage(f).passes[2].passTime = 5),
      /stages\[0\]\.passes\[2\]\.passTime must be at least the passTime of chapters\[0\]\.stages\[0\]\.passes\[1\] before it \(it is 5, after 10\)/,
    ],
    "a stage's monster fields for a monster config.monsters lacks": [
      (f) => (firstStage(f).monsters = { 7: { speed: 9 } }),
      /stages\[0\]\.monsters\.7 must name an entry of config\.monsters \(it is "7"\)/,
    ],
    'exp keyed by no level': [
      (f) => (firstStage(f).player.upExp = { ...firstStage(f).player.upExp, next: 80 }),
      /player\.upExp must be keyed by a level \(a whole number from 1\) \(a key is "next"\)/,
    ],
    'a skill table keyed by a word': [
      (f) => (f.config.skills = { fire: { skillType: 1, num: 50, hurt: [15, 30] } }),
      /config\.skills must be keyed by a skill id \(a whole number from 0\) \(a key is "fire"\)/,
    ],
    'no hero': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
    'a hero of the wrong kind': [(f) => (firstStage(f).player = [1]), /stages\[0\]\.player must be a record/],
    'a hero without a model': [(f) => delete firstStage(f).player.model, /player\.model must be a text/],
    'no boss': [(f) => delete firstStage(f).boss, /stages\[0\]\.boss must be a record/],
    'a boss without a model': [(f) => delete boss(f).model, /boss\.model must be a text/],
    'a boss that never comes': [(f) => delete boss(f).bossTime, /boss\.bossTime must be a whole number from 1 to 59/],
    'a boss time given as text': [(f) => (boss(f).bossTime = 'late'), /boss\.bossTime must be a whole number/],
    'a boss after the clock runs out': [(f) => (boss(f).bossTime = 60), /boss\.bossTime must be a whole number/],
    'a boss between two seconds': [(f) => (boss(f).bossTime = 12.5), /boss\.bossTime must be a whole number/],
    'a clock run out before it starts, quoted as the file gives it': [
      (f) => (firstStage(f).time = -5),
      /^(?!.*bossTime).*stages\[0\]\.time must be a number of 2 or more \(it is -5\)/,
    ],
    'a clock given as text': [
      (f) => (firstStage(f).time = 'soon'),
      /stages\[0\]\.time must be a number \(it is "soon"\)/,
    ],
    'no clock, the boss past the clock used instead': [
      (f) => {
        // Without a `time` of its own the stage runs on 60 seconds, so the message must explain
        // where its limit of 59 comes from.
        delete firstStage(f).time;
        // The boss has to move as well: a missing clock is no mistake in itself, and only a boss
        // past the 60 seconds brings the message out.
        boss(f).bossTime = 70;
      },
      /boss\.bossTime must be a whole number from 1 to 59, a second before its time \(60, as the stage gives none\)/,
    ],
    'exp to a level given as text': [
      (f) => (firstStage(f).player.upExp['3'] = 'road'),
      /player\.upExp\.3 must be a number from 0 \(it is "road"\)/,
    ],
    'exp to the levels given as text': [
      (f) => (firstStage(f).player.upExp = 'x'),
      /player\.upExp must be a table of numbers, each a number from 0 \(it is "x"\)/,
    ],
    'a hero speed given as text': [
      (f) => (firstStage(f).player.speed = 'fast'),
      /player\.speed must be a number from 0 \(it is "fast"\)/,
    ],
    'monster columns given as text': [
      (f) => (f.config.pos = 'left'),
      /config\.pos must be a list of numbers, each a number \(it is "left"\)/,
    ],
    'a column off the scene': [
      (f) => (f.config.pos = [120, 900]),
      /config\.pos\[1\] must lie inside the 540 × 960 scene \(it is 900\)/,
    ],
    'a boss of no hit points': [(f) => (boss(f).hp = [0, 0]), /boss\.hp\[0\] must be a number above 0 \(it is 0\)/],
    'a starting bullet level below the first': [
      (f) => (firstStage(f).player.skill9lv = -1),
      /player\.skill9lv must be a whole number from 1 \(it is -1\)/,
    ],
    'a volley sound count given as text': [
      (f) => (f.config.musicNum = 'loud'),
      /config\.musicNum must be a whole number from 0 \(it is "loud"\)/,
    ],
    'a later wave naming a monster no row holds': [
      (f) => (firstStage(f).passes.at(-1).monsterType = [0, 1e300]),
      /stages\[0\]\.passes\[2\]\.monsterType\[1\] must name an entry of config\.monsters \(it is 1e\+300\)/,
    ],
    'a skill pool naming a skill no row holds': [
      (f) => (firstStage(f).player.initSkills = [3, 99, 8]),
      /stages\[0\]\.player\.initSkills\[1\] must name a skill of config\.skills \(it is 99\)/,
    ],
    'a skill pool given as text': [
      (f) => (firstStage(f).player.initSkills = 'all'),
      /stages\[0\]\.player\.initSkills must be a list of ids \(it is "all"\)/,
    ],
    'a spawn line below the scene': [
      (f) => (f.config.shuaiguai_y = 1200),
      /config\.shuaiguai_y must lie inside the 540 × 960 scene \(it is 1200\)/,
    ],
    'monster hit points from most to least': [
      (f) => (firstStage(f).boss.hp = [8, 2]),
      /stages\[0\]\.boss\.hp must be a \[min, max\] pair with min ≤ max \(it is \[8,2\]\)/,
    ],
    'a boss of the second stage after its clock': [
      (f) => (f.chapters[0].stages[1].boss.bossTime = 75),
      /stages\[1\]\.boss\.bossTime must be a whole number from 1 to 74/,
    ],
  },
  bounds: {
    'waves, batches, skills and the clock far past their bounds': [
      (f) => {
        // Everything below is changed on one stage, so a single file has to report all five
        // limits.
        const st = firstStage(f);
        st.time = 1e9;
        // Stays below both the clock of 1e9 and its limit of 3600, so the rule that ties the boss
        // to the clock is not what speaks up here.
        st.boss.bossTime = 3000;
        // `passTime` rises with the index, which keeps the waves in the order that the file rules
        // demand; only their number and their batch size are too large.
        st.passes = many(500, (i) => ({ passTime: i, timeGap: 1, monsterNum: 1e9, monsterType: [0, 1, 2] }));
        // The same id a hundred times over: the length of the list is what passes the limit.
        st.player.initSkills = many(100, () => 5);
        // Too small rather than too large: the range starts at 5.
        st.player.atkSpeed = 1;
      },
      [
        /time of a stage: 1000000000 is above 3600/,
        /passes of a stage: 500 entries/,
        /monsterNum of a wave/,
        /initSkills of a hero: 100 entries/,
        /atkSpeed of a hero: 1 is outside 5\.\.1000000/,
      ],
    ],
    'monsters that never leave the spawn line, a full batch each second': [
      (f) => {
        const st = firstStage(f);
        // A single wave from second 0 sends 50 monsters each second, so 300 / 50 = 6 batches fill
        // the lane and the next one has to wait.
        st.passes = [{ passTime: 0, timeGap: 1, monsterNum: 50, monsterType: [0, 1, 2] }];
        // Neither killed nor moved on to any extent, the monsters pile up; with ordinary values
        // they might leave the lane before 300 are on it.
        const still = { hp: 1e9, speed: 0.0001 };
        // The keys match the wave's `monsterType`, so whichever type is sent is a slow one.
        st.monsters = { 0: still, 1: still, 2: still };
      },
      [/monsters on the lane held at 300: a batch waits for room/],
    ],
  },
});
