/*
 * Runs game 16's configuration checks as a table: each case changes a sample file in one respect
 * and names the messages it must lead to. Cases under refuse hold values that cannot be played,
 * and their patterns pin the path and, mostly, the value as the file gives it. Cases under bounds
 * hold values of the right kind but far too large or small, which are held at a limit and warned
 * about. The reset puts the shared constants table back, because loading a file writes into it.
 */
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { resetterOf } from '../shared/laneKit';

/** The first stage played without the first-stage guide's pause, so the lane runs under the monkey. */
const unpaused = (f: SampleFile) => {
  // An id other than the sample's 1 is what avoids the guide's pause; without this the clock would
  // stop before the crowded seconds come up.
  firstStage(f).stageId = 2;
  // The sample's second stage already has id 2, and two stages under one id are refused, so it
  // moves on to 3.
  f.chapters[0].stages[1].stageId = 3;
};

// A refuse case pairs a change with one pattern, a bounds case with a list of them. Changes edit
// the file in place, and what the arrow returns does not matter. List positions in a pattern count
// from 0 after the change: a skill appended to eight others is reported as initSkills[8]. Stage
// ids have to be unique across chapters, not just within one.
configTable(16001, {
  reset: resetterOf(IMiniGame16Consts),
  refuse: {
    'a skill offered at the start that config.skills does not hold': [
      (f) => (firstStage(f).player.initSkills = [...firstStage(f).player.initSkills, 'road']),
      /stages\[0\]\.player\.initSkills\[8\] must name a skill of config\.skills \(it is "road"\)/,
    ],
    'a skill type that names no icon or effect': [
      (f) => (f.config.skills['5'].skillType = 1e300),
      /config\.skills\.5\.skillType must be a whole number from 0 to 1000 \(it is 1e\+300\)/,
    ],
    'a shot level whose bullets fly backwards': [
      (f) => (f.config.skills['6'].skillData['3'].flyspeed = -2),
      /config\.skills\.6\.skillData\.3\.flyspeed must be a number from 0 \(it is -2\)/,
    ],
    'two stages under one id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'a stage of a second chapter under the id of one of the first': [
      (f) => f.chapters.push({ chapterId: 2, show: 1, stages: [{ ...f.chapters[0].stages[1] }] }),
      /chapters\[1\]\.stages\[0\]\.stageId must name one stage only \(it is 2, as chapters\[0\]\.stages\[1\]\.stageId is\)/,
    ],
    'monsters under a second written "04", which the clock never looks up': [
      (f) => {
        // The list itself stays valid, so the key is the only fault.
        const st = firstStage(f);
        // A lookup by the number 4 reads the key "4", so a list under "04" would stay unread
        // although both mean the same second.
        st.monsters = { '04': Object.values(st.monsters)[0] };
      },
      /stages\[0\]\.monsters must be keyed by a game second written plainly, a whole number from 0 with no sign, point or leading 0 \(a key is "04"\)/,
    ],
    'gates keyed by a second below 0': [
      (f) => (firstStage(f).specs = { ...firstStage(f).specs, '-5': Object.values(firstStage(f).specs)[0] }),
      /stages\[0\]\.specs must be keyed by a game second \(a key is "-5"\)/,
    ],
    'a skill table keyed by a word': [
      (f) => (f.config.skills = { ...f.config.skills, fire: f.config.skills['1'] }),
      /config\.skills must be keyed by a skill id \(a whole number from 0\) \(a key is "fire"\)/,
    ],
    'a crowd interval given as text': [
      (f) => (firstStage(f).player.atkSpeed = '24'),
      /stages\[0\]\.player\.atkSpeed must be a number from 0 \(it is "24"\)/,
    ],
    'no end line': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
    'an end line given as text': [
      (f) => (firstStage(f).time = 'soon'),
      /stages\[0\]\.time must be a number \(it is "soon"\)/,
    ],
    'an end line at second 0': [(f) => (firstStage(f).time = 0), /stages\[0\]\.time must be a number above 0/],
    'no crowd': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
    'a crowd without a look': [(f) => delete firstStage(f).player.model, /player\.model must be a text/],
    'a lane that runs backwards': [
      (f) => (f.config.mapSpeed = -1),
      /config\.mapSpeed must be a number from 0 \(it is -1\)/,
    ],
    'a lane speed given as text': [
      (f) => (f.config.mapSpeed = 'fast'),
      /config\.mapSpeed must be a number from 0 \(it is "fast"\)/,
    ],
    'a monster on a lane before the first': [
      (f) => (Object.values(firstStage(f).monsters as Record<string, { monLR?: number }[]>)[0][0].monLR = -3),
      /stages\[0\]\.monsters\.\d+\[0\]\.monLR must be a whole number from 0 \(it is -3\)/,
    ],
    'a crowd speed given as text': [
      (f) => (firstStage(f).player.speed = 'fast'),
      /player\.speed must be a number from 0 \(it is "fast"\)/,
    ],
    'bounds of the crowd given as one number': [
      (f) => (f.config.moveArr = 7),
      /config\.moveArr must be a list of numbers, each a number from 0 \(it is 7\)/,
    ],
    'gate lanes given as text': [
      (f) => (f.config.specPos = 'left'),
      /config\.specPos must be a list of numbers, each a number \(it is "left"\)/,
    ],
    'a crowd below the scene': [
      (f) => (f.config.player_y = 5000),
      /config\.player_y must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'a skill pool given as text': [
      (f) => (firstStage(f).player.initSkills = 'all'),
      /stages\[0\]\.player\.initSkills must be a list of ids \(it is "all"\)/,
    ],
    'crowd bounds from right to left': [
      (f) => (f.config.moveArr = [600, 150]),
      /config\.moveArr must be a rising list \(it is \[600,150\]\)/,
    ],
    'a monster lane off the scene': [
      (f) => (f.config.monPos = [108, 900]),
      /config\.monPos\[1\] must lie inside the 540 × 960 scene \(it is 900\)/,
    ],
    'a gate placed past the scene': [
      (f) => (Object.values(firstStage(f).specs as Record<string, { specX?: number }[]>)[0][0].specX = 5000),
      /stages\[0\]\.specs\.\d+\[0\]\.specX must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'monster hit points from most to least': [
      (f) => (f.config.monsters['2'].hp = [8, 5]),
      /config\.monsters\.2\.hp must be a \[min, max\] pair with min ≤ max \(it is \[8,5\]\)/,
    ],
    'a lightning strike whose damage runs from most to least': [
      (f) => (f.config.skills['1'].hurt = [4, 2]),
      /config\.skills\.1\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[4,2\]\)/,
    ],
    'an end line before the stage starts, quoted as the file gives it': [
      (f) => (firstStage(f).time = -5),
      /stages\[0\]\.time must be a number above 0 \(it is -5\)/,
    ],
    'an end line inside the first second, won at once': [
      (f) => (firstStage(f).time = 0.5),
      /stages\[0\]\.time must be a number of 1 or more \(it is 0\.5\)/,
    ],
    'a second stage without an end line': [
      (f) => delete f.chapters[0].stages[1].time,
      /stages\[1\]\.time must be a number above 0/,
    ],
  },
  bounds: {
    'entries of a second, the clock and the columns far past their bounds': [
      (f) => {
        unpaused(f);
        const st = firstStage(f);
        // Accepted as a number of 1 or more, then held at 3600.
        st.time = 1e9;
        // A monster of the sample is reused, so its copies break no rule but the one on their
        // number.
        const monster = Object.values(st.monsters as Record<string, object[]>)[0][0];
        // Seconds 1 to 8 with 50 monsters each, spread over lanes 0, 1 and 2. At 10 used per
        // second, 80 of the 400 remain.
        st.monsters = Object.fromEntries(many(8, (s) => [s + 1, many(50, (i) => ({ ...monster, monLR: i % 3 }))]));
        // The same id a hundred times: repeats are not refused, the list is just cut to its first
        // 30.
        st.player.initSkills = many(100, () => 5);
        // Held at 12 columns, the same limit the crowd's own tests check after loading.
        f.config.lineNum = 1e9;
      },
      [
        /time of a stage: 1000000000 is above 3600/,
        /stages\[0\]\.monsters\.1: 50 entries \(entries of one second\); the first 10 are used/,
        /initSkills of the crowd: 100 entries; the first 30 are used/,
        /lineNum: 1000000000 is outside 0\.\.12/,
      ],
    ],
    'gates that grow the crowd and its volleys far past their bounds': [
      (f) => {
        unpaused(f);
        const st = firstStage(f);
        // An empty table is valid and leaves nothing on the lane to fight, so the crowd can get to
        // the gates.
        st.monsters = {};
        // Odd seconds get crowd gates (index 1) and even seconds bullet gates (index 3), which
        // gives one warning of each kind.
        const grow = (s: number) =>
          many(3, (lane) => ({ index: s % 2 ? 1 : 3, specMan: 2, specValue: 1e9, specLR: lane }));
        // Second 1 grows the crowd, second 2 the volley, and seconds 3 and 4 repeat this on a
        // crowd already at its limits. The patterns take any number, because the total depends on
        // what the crowd already holds.
        st.specs = Object.fromEntries(many(4, (s) => [s + 1, grow(s + 1)]));
      },
      [
        /members of the crowd \(specValue of a crowd gate\): \d+ is outside 0\.\.30/,
        /bullets of a volley \(specValue of a bullet gate\): \d+ is outside 0\.\.5/,
      ],
    ],
    'attack intervals far below their bounds': [
      (f) => {
        unpaused(f);
        // A number from 0 passes the check that refuses the text "24", so 1 is not refused but
        // raised to 5. The value is an interval, so a smaller one means more shots.
        firstStage(f).player.atkSpeed = 1;
        // Lowered together with atkSpeed, so both limits are tested in one play; each gets its own
        // warning and the same lower bound of 5.
        f.config.minimumSpeed = 0;
      },
      [/atkSpeed of the crowd: 1 is outside 5\.\.1000000/, /minimumSpeed: 0 is outside 5\.\.1000000/],
    ],
  },
});
