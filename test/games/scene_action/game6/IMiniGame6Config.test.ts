/*
 * Feeds the shared configTable check with damaged copies of settings for game 6001 and the
 * messages they must produce. Each entry pairs a function that edits the sample file in place with
 * the pattern or patterns to be matched. Entries under refuse hold values that cannot be played
 * with, such as a missing hero or a word where a number belongs. Entries under bounds hold values
 * of the right kind that are too large and are reported with the range they break.
 */
import { resetIMiniGame6Consts } from '../../../../src/games/scene_action/game6/IMiniGame6Consts';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';

/**
 * A whole number above 0, so it passes the checks of kind and sign and can run only into an upper
 * bound.
 */
const HUGE = 1e9;
/**
 * Looks the pass up again on each call, so an edit lands in whatever list the file holds at that
 * moment. Cases that use index 1 show that the message names the position of the bad value and not
 * simply the first pass.
 */
const pass = (f: SampleFile, i = 0) => firstStage(f).passes[i];

// The two groups draw a line between wrong and too large. A throw distance of −400 or the text
// "400" is refused, while 1e9 is cut to 20000 with a message. Messages quote the value as written,
// so 1e-6 appears as 0.000001 and a list as [1]. Places are measured against the pass's map of
// 2304 × 1536, which is why a patrol edge of 2600 or a hero at x 5000 is refused. The reset is
// handed over because config values are copied into constants that outlive one opening.
configTable(6001, {
  reset: resetIMiniGame6Consts,
  seconds: 5,
  refuse: {
    'no round time': [(f) => delete pass(f).time, /passes\[0\]\.time must be a number above 0/],
    'a round time given as text': [
      (f) => (pass(f, 1).time = 'soon'),
      /passes\[1\]\.time must be a number \(it is "soon"\)/,
    ],
    'a round time of 0': [(f) => (pass(f).time = 0), /passes\[0\]\.time must be a number above 0/],
    'no hero': [(f) => delete pass(f).player, /passes\[0\]\.player must be a record/],
    'a hero of the wrong kind': [(f) => (pass(f).player = 'hero'), /passes\[0\]\.player must be a record/],
    'no fighters to beat': [(f) => (pass(f).monsters = []), /passes\[0\]\.monsters must hold at least 1 entry/],
    'fighters of the wrong kind': [(f) => (pass(f).monsters = 3), /passes\[0\]\.monsters must be a list/],
    'a stage without passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1/],
    'no chapters': [(f) => delete f.chapters, /no stage to play/],
    'a round time below 0, quoted as the file gives it': [
      (f) => (pass(f).time = -90),
      /passes\[0\]\.time must be a number above 0 \(it is -90\)/,
    ],
    'a round time of a moment, lost at once': [
      (f) => (pass(f).time = 1e-6),
      /passes\[0\]\.time must be a number of 1 or more \(it is 0\.000001\)/,
    ],
    'a fighter patrolling a box off the map, never reached': [
      (f) => (pass(f).monsters[1].patrols = [2600, 300, 3300, 1000]),
      /passes\[0\]\.monsters\[1\]\.patrols\[0\] must be a number from 0 to 2304 \(it is 2600\)/,
    ],
    'a patrol box edge given as a word, another past the map': [
      (f) => {
        // This case edits the second stage, so the expected path starts at stages[1]; a check that
        // looked at the first stage alone would let it through.
        const box = f.chapters[0].stages[1].passes[0].monsters[2].patrols;
        // Two edges of the same box are spoiled. The pattern asks for the one at index 1, which
        // must be reported even though the edge at index 3 is wrong as well.
        box[1] = 'road';
        // Ten times the bottom edge is still a number, so this fault is one of range, unlike the
        // word beside it.
        box[3] *= 10;
      },
      /stages\[1\]\.passes\[0\]\.monsters\[2\]\.patrols\[1\] must be a number from 0 \(it is "road"\)/,
    ],
    'a speed given as a word': [(f) => (f.config.speed = 'fast'), /config\.speed must be a number \(it is "fast"\)/],
    'dropped weapons counted by a word': [
      (f) => (pass(f).dorpWeapons = 'many'),
      /passes\[0\]\.dorpWeapons must be a whole number from 0 \(it is "many"\)/,
    ],
    'a hero of a radius given as a word': [
      (f) => (pass(f).player.radius = 'r'),
      /passes\[0\]\.player\.radius must be a number above 0 \(it is "r"\)/,
    ],
    'a fighter of no body': [
      (f) => (pass(f).monsters[1].radius = 0),
      /passes\[0\]\.monsters\[1\]\.radius must be a number above 0 \(it is 0\)/,
    ],
    'a hero without a body radius, which has no default': [
      (f) => delete pass(f, 1).player.radius,
      /passes\[1\]\.player\.radius must be a number above 0 \(missing/,
    ],
    'a fighter without a body radius, nor its defaults': [
      (f) => delete pass(f).monsters[2].radius,
      /passes\[0\]\.monsters\[2\]\.radius must be a number above 0 \(missing/,
    ],
    'a hero of a weapon count given as a word': [
      (f) => (pass(f).player.weaponNum = 'w'),
      /passes\[0\]\.player\.weaponNum must be a whole number from 0 \(it is "w"\)/,
    ],
    'a fighter resting below 0 frames': [
      (f) => (pass(f).monsters[1].timeGap = -100),
      /passes\[0\]\.monsters\[1\]\.timeGap must be a whole number from 0 \(it is -100\)/,
    ],
    'a sword thrown a distance below 0': [
      (f) => (pass(f).dorpWeaponDis = -400),
      /passes\[0\]\.dorpWeaponDis must be a number from 0 \(it is -400\)/,
    ],
    'a sword thrown a distance written as text': [
      (f) => (pass(f).dorpWeaponDis = '400'),
      /passes\[0\]\.dorpWeaponDis must be a number from 0 \(it is "400"\)/,
    ],
    'a pass banner number given as a word': [
      (f) => (pass(f).passId = 'road'),
      /passes\[0\]\.passId must be a whole number from 0 \(it is "road"\)/,
    ],
    'a fighter resting a word of frames': [
      (f) => (pass(f).monsters[0].timeGap = 'soon'),
      /passes\[0\]\.monsters\[0\]\.timeGap must be a whole number from 0 \(it is "soon"\)/,
    ],
    'a ring turn given as a list': [
      (f) => (f.config.rotation = [1]),
      /config\.rotation must be a number \(it is \[1\]\)/,
    ],
    'a sword count given as a word': [
      (f) => (f.config.maxWeapon = 'x'),
      /config\.maxWeapon must be a whole number from 0 \(it is "x"\)/,
    ],
    'a hero set down off the map': [
      (f) => (pass(f).player.posX = 5000),
      /passes\[0\]\.player\.posX must lie inside the 2304 × 1536 scene \(it is 5000\)/,
    ],
    'a fighter set down above the map of its pass': [
      (f) => Object.assign(pass(f).monsters[0], { posX: 700, posY: -20 }),
      /passes\[0\]\.monsters\[0\]\.posY must lie inside the 2304 × 1536 scene \(it is -20\)/,
    ],
    'a map of the wrong kind': [
      (f) => (pass(f).mapId = {}),
      /passes\[0\]\.mapId must be a resource name \(letters, digits and _ \. \/ - with no "\.\."\) \(it is \{\}\)/,
    ],
    'two passes under one banner number': [
      (f) => (pass(f, 1).passId = pass(f).passId),
      /passes\[1\]\.passId must not repeat the id of another entry \(it is 1, as chapters\[0\]\.stages\[0\]\.passes\[0\]\.passId is\)/,
    ],
    'sword pictures from the highest to the lowest': [
      (f) => (pass(f).dropWeaponModel = [5, 1]),
      /passes\[0\]\.dropWeaponModel must be a rising list \(it is \[5,1\]\)/,
    ],
    'a sword picture number past any picture': [
      (f) => (pass(f).dropWeaponModel = [1, 1e300]),
      /passes\[0\]\.dropWeaponModel\[1\] must be a whole number from 0 to 1000 \(it is 1e\+300\)/,
    ],
  },
  bounds: {
    "a fighter's blade circle past a quarter of the view, held short of the hero's start": [
      (f) => (pass(f).monsters[0].radius = 1e9),
      [/radius of a fighter: 1000000000 is outside 0\.\.150/],
    ],
    'swords thrown past any map': [
      (f) => (pass(f).dorpWeaponDis = 1e9),
      [/passes\[0\]\.dorpWeaponDis: 1000000000 is outside 0\.\.20000; 20000 is used/],
    ],
    'counts far past their bounds': [
      (f) => {
        // The stage is held in a variable because its list of passes is replaced while pass(f)
        // still reads the old one: all 80 copies are made from the original first pass before the
        // new list is assigned. The deep clone keeps the copies from sharing a hero or fighters.
        const st = firstStage(f);
        // Copies numbered anew: a banner number is a pass's own.
        st.passes = many(80, (i) => ({ ...structuredClone(pass(f)), passId: i + 1 }));
        // This has to follow the replacement above. pass(f) now means the first of the 80 copies,
        // so the huge time and sword count go into that one pass and not into the other 79.
        Object.assign(pass(f), { time: HUGE, dorpWeapons: HUGE });
        pass(f).player.weaponNum = HUGE;
        // The right side is evaluated before the assignment, so the 100 fighters are built from
        // the original first one. They have no weaponNum or radius of ordinary size, so each of
        // these bounds is sure to be met.
        pass(f).monsters = many(100, () => ({ ...pass(f).monsters[0], weaponNum: HUGE, radius: HUGE }));
      },
      [
        /passes of a stage: 80 entries/,
        /monsters of a pass: 100 entries/,
        /weaponNum of a fighter: 1000000000/,
        /dorpWeapons of a pass: 1000000000/,
        /time of a pass: 1000000000/,
        /radius of a fighter: 1000000000/,
      ],
    ],
  },
});
