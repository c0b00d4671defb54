/*
 * Feeds damaged configurations to the game and checks what it says about them. The first part
 * hands configTable one set of entries for kinds 62001 and 62002, each pairing a change to a
 * sample with the messages it has to cause. Entries under refuse expect the configuration to be
 * turned down with the path of the bad field; those under bounds expect it to be used with values
 * cut, replaced or passed over, each named in a message. The second part calls init directly with
 * values of the wrong kind and counts the warnings. The manager is shared, so it is reset between
 * uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { captureConsole } from '../../../framework/core/fixture';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';

/**
 * This and the two helpers below return the sample's own objects rather than copies, so assigning
 * to a result changes the configuration under test. The index counts from 0 within the first
 * stage.
 */
const pass = (f: SampleFile, i = 0) => firstStage(f).passes[i];
const role = (f: SampleFile) => f.config.roles['1'];
const monster = (f: SampleFile) => f.config.monsters['1'];
/** Every monster of the sample changed alike (62002 sends two kinds, either of which can end a stage). */
const everyMonster = (f: SampleFile, change: Record<string, unknown>) => {
  for (const m of Object.values(f.config.monsters)) Object.assign(m as object, change);
};

// Both kinds go through the same entries, so an entry can only rely on what both samples hold:
// role 1, monster 1, skills 4 and 401, and at least three passes in the first stage.
for (const kind of [62001, 62002]) {
  configTable(kind, {
    reset: IMiniGame62Mgr.resetForTests,
    refuse: {
      'passes whose monsters the table lacks': [
        (f) => {
          // All the passes have to change. An unknown id standing beside known ones is merely
          // reported, as the bounds entry about monster ids shows, so one untouched pass would
          // keep the stage playable.
          for (const p of firstStage(f).passes) p.monsterIds = [77];
        },
        /stages\[0\]\.passes send no monster/,
      ],
      'passes of no monsters': [
        (f) => {
          // A count of 0 is allowed for a single pass. The stage is refused because none of its
          // passes sends anything, which gives the same message as unknown ids do.
          for (const p of firstStage(f).passes) p.monsterNums = 0;
        },
        /stages\[0\]\.passes send no monster/,
      ],
      'no passes': [(f) => delete firstStage(f).passes, /stages\[0\]\.passes must be a list/],
      'no monster table': [(f) => delete f.config.monsters, /config\.monsters must/],
      'a monster of no hit points': [(f) => (monster(f).hp = 0), /config\.monsters\.1\.hp must be a number above 0/],
      'a monster that can neither die nor strike': [
        (f) => Object.assign(monster(f), { hp: 1e300, isHaveAtk: false }),
        /config\.monsters\.1\.hp 1e\+300 is more than 1000000/,
      ],
      'monsters made a billion times stronger by the stage': [
        (f) => (firstStage(f).monsterHpAdd = 1e9),
        /stages\[0\]\.monsterHpAdd must be a number from -0\.99 to 1000000 \(it is 1000000000\)/,
      ],
      'a monster that never walks': [
        (f) => delete monster(f).speed,
        /config\.monsters\.1\.speed must be a number above 0/,
      ],
      'a monster of no size': [(f) => (monster(f).size = 'big'), /config\.monsters\.1\.size must be/],
      'a role the table lacks': [
        (f) => (firstStage(f).playerIds = 5),
        /stages\[0\]\.playerIds must name a role of config\.roles \(it is 5\)/,
      ],
      'a role without a top grade': [
        (f) => delete role(f).maxGrade,
        /config\.roles\.1\.maxGrade must be a whole number/,
      ],
      'a top grade between whole numbers': [
        (f) => (role(f).maxGrade = 0.01),
        /config\.roles\.1\.maxGrade must be a whole number from 0 \(it is 0\.01\)/,
      ],
      'a top grade given as text': [(f) => (role(f).maxGrade = 'five'), /config\.roles\.1\.maxGrade must be/],
      'a grade bar short of entries': [
        (f) => (role(f).gradeNeedExp = [0, 0, 0.05]),
        /config\.roles\.1\.gradeNeedExp\[3\] must be a number/,
      ],
      'a grade bar that needs no kill': [
        (f) => (role(f).gradeNeedExp = [0, 0, 0, 0, 0, 0, 0]),
        /config\.roles\.1\.gradeNeedExp must rise/,
      ],
      'a starting skill the table lacks': [
        (f) => (f.config.consts.defaultSkillId = 99),
        /config\.consts\.defaultSkillId must name a skill of config\.skills \(it is 99\)/,
      ],
      'a starting skill that is an upgrade card': [
        (f) => (f.config.consts.defaultSkillId = 401),
        /config\.consts\.defaultSkillId must name a skill of config\.skills, not an upgrade card \(it is 401\)/,
      ],
      'an upgrade card raising a skill the table lacks': [
        (f) => (f.config.skills['401'].toId = { 9: 1 }),
        /config\.skills\.401\.toId\.9 must name a skill of config\.skills \(it is "9"\)/,
      ],
      'a wall below the scene': [
        (f) => (f.config.consts.posDict = { wallPos: [270, 5000] }),
        /config\.consts\.posDict\.wallPos must lie inside the 540 × 960 scene \(it is \[270,5000\]\)/,
      ],
      'a hero left of the scene': [
        (f) => (f.config.consts.posDict = { rolePos: [-40, 910] }),
        /config\.consts\.posDict\.rolePos must lie inside the 540 × 960 scene \(it is \[-40,910\]\)/,
      ],
      'a starting skill of no range': [
        (f) => (f.config.skills['4'].checkArea = 0),
        /config\.skills\.4\.checkArea must be a number above 0 \(it is 0\)/,
      ],
      'no skill slot': [(f) => (f.config.skillContainer = []), /config\.skillContainer must hold at least 1/],
      'a wall of no hit points': [
        (f) => (f.config.consts.wallData = { hp: 0 }),
        /config\.consts\.wallData\.hp must be a number above 0/,
      ],
      'a stage that takes the wall down': [
        (f) => (firstStage(f).wallHpScale = -1),
        /stages\[0\]\.wallHpScale must be a number above -1 \(it is -1\)/,
      ],
      'a stage that takes the wall down and more': [
        (f) => (firstStage(f).wallHpScale = -5),
        /stages\[0\]\.wallHpScale must be a number above -1 \(it is -5\)/,
      ],
      'a role offered a skill family no skill belongs to': [
        (f) => (role(f).haveSkills = [...role(f).haveSkills, 'road']),
        /config\.roles\.1\.haveSkills\[\d+\] must name a skill family of config\.skills \(it is "road"\)/,
      ],
      // No hit lands and no blow is dealt; no value held would change that.
      'the only skill a laser, beside monsters that deal no blow': [
        (f) => {
          // Type 1 hurts nothing, so no monster can be killed. That alone is not enough for a
          // refusal, since monsters that strike could still end the stage by breaking the wall.
          f.config.skills['4'].type = 1;
          // With blows of 0 the second way to end the stage is closed too. The message has to give
          // both reasons, each with the field behind it.
          everyMonster(f, { hurt: 0 });
        },
        /chapters\[0\]\.stages\[0\] could never end: no skill of config\.roles\.1 hits its monsters \(config\.skills\.4\.type 1 hurts nothing\), and its monsters do not break the wall \(config\.monsters\.1\.hurt 0/,
      ],
      'a share of monster hit points given as a word': [
        (f) => (firstStage(f).monsterHpAdd = 'x'),
        /stages\[0\]\.monsterHpAdd must be a number from -0\.99 to 1000000 \(it is "x"\)/,
      ],
      'a monster striking at intervals below 0': [
        (f) => (monster(f).atkSpeed = -1000),
        /config\.monsters\.1\.atkSpeed must be a number from 0 \(it is -1000\)/,
      ],
      'a monster striking a word of damage': [
        (f) => (monster(f).hurt = 'NaN'),
        /config\.monsters\.1\.hurt must be a number from 0 \(it is "NaN"\)/,
      ],
      'a hit box of a word and a billion pixels, quoted as written': [
        (f) => (monster(f).size = ['road', 1e9]),
        /config\.monsters\.1\.size\[0\] must be a number above 0 \(it is "road"\)/,
      ],
      'a count of monsters between whole numbers': [
        (f) => (pass(f, 1).monsterNums = 2.5),
        /stages\[0\]\.passes\[1\]\.monsterNums must be a whole number from 0 \(it is 2\.5\)/,
      ],
      'a pass whose time is a word': [
        (f) => (pass(f, 0).time = 'soon'),
        /stages\[0\]\.passes\[0\]\.time must be a number \(it is "soon"\)/,
      ],
      // The starting skill is found by its key, the slot that learns it goes by its uid.
      'a skill whose uid is not its key': [
        (f) => (f.config.skills['4'].uid = 5),
        /config\.skills\.4\.uid must be 4, the key of its skill \(it is 5\)/,
      ],
      'monsters keyed by what is no monster id': [
        (f) => {
          // The new key points at the valid monster 1, so nothing but the key itself can be at
          // fault.
          f.config.monsters.boss = f.config.monsters['1'];
          // The passes send the new key, which the table does hold, so the refusal cannot come
          // from the rule about stages that send no monster.
          for (const p of firstStage(f).passes) p.monsterIds = ['boss'];
        },
        /config\.monsters must be keyed by a monster id \(a key is "boss"\)/,
      ],
      'a monster hit points written as text': [
        (f) => (monster(f).hp = '30'),
        /config\.monsters\.1\.hp must be a number above 0 \(it is "30"\)/,
      ],
      'a top grade past the grade bar, quoted as written': [
        (f) => (role(f).maxGrade = 50),
        /gradeNeedExp\[\d+\] must be a number .*config\.roles\.1\.maxGrade 50/,
      ],
    },
    bounds: {
      'monster ids no table holds, each named where the file wrote it': [
        (f) => {
          // The unknown id goes in front and the known ones stay, so the message names index 0 and
          // the pass still has monsters to send.
          pass(f, 0).monsterIds = [0, ...pass(f, 0).monsterIds];
          // Here the unknown id goes last. Its index depends on how many ids the sample lists,
          // hence the open number in the pattern. Both ids are expected in one message, each with
          // its own path.
          pass(f, 1).monsterIds = [...pass(f, 1).monsterIds, 'road'];
        },
        [
          /stages\[0\]\.passes\[0\]\.monsterIds\[0\] 0, chapters\[0\]\.stages\[0\]\.passes\[1\]\.monsterIds\[\d+\] "road": name no monster of config\.monsters/,
        ],
      ],
      'hit boxes of a fraction of a pixel and past the scene': [
        (f) => (monster(f).size = [0.01, 1e300]),
        [
          /config\.monsters\.1\.size\[0\] 0\.01: is no whole number of pixels from 1 to 960; 1 is used/,
          /config\.monsters\.1\.size\[1\] 1e\+300: is no whole number of pixels from 1 to 960; 960 is used/,
        ],
      ],
      // Counting blows was not enough: 10,000 of them, one every 11.6 days.
      'a monster of a million hit points that strikes once in 11.6 days': [
        (f) => everyMonster(f, { hp: 1e6, atkSpeed: 1e9 }),
        [
          /^config\.monsters\.1\.atkSpeed: 1000000000 keeps chapters\[0\]\.stages\[0\] from ending within 20 minutes \(no skill of the role kills its monsters, and their blows come too seldom to break the wall\); \d+ is used$/,
        ],
      ],
      'the only skill of speed 0, beside monsters that deal no blow': [
        (f) => {
          // A shot of speed 0 reaches no monster. Unlike the laser under refuse, this can be
          // mended by another number, so the message names the speed used instead of turning the
          // configuration down.
          f.config.skills['4'].speed = 0;
          // If the monsters still hurt the wall, the stage could end by its fall and the speed
          // would not be what holds it up.
          everyMonster(f, { hurt: 0 });
        },
        [
          /^config\.skills\.4\.speed: 0 keeps chapters\[0\]\.stages\[0\] from ending within 20 minutes \(no shot of the starting skill reaches a monster, and no monster breaks the wall\); [\d.]+ is used$/,
        ],
      ],
      'a monster that outlasts every skill and never hurts the wall': [
        (f) => everyMonster(f, { hp: 1e6, hurt: 0 }),
        [
          /^config\.monsters\.1\.hp: 1000000 keeps chapters\[0\]\.stages\[0\] from ending within 20 minutes \(its monsters never break the wall, and the role's skills kill them too slowly\); \d+ is used$/,
        ],
      ],
      'a monster that outlasts every skill and hurts the wall by 0.0001 a blow': [
        (f) => everyMonster(f, { hp: 1e6, hurt: 0.0001 }),
        [/^config\.monsters\.1\.hp: 1000000 keeps chapters\[0\]\.stages\[0\] from ending within 20 minutes/],
      ],
      'a monster that walks a millionth of a pixel a frame': [
        (f) => everyMonster(f, { speed: 1e-6 }),
        [
          /^config\.monsters\.1\.speed: 0\.000001 keeps chapters\[0\]\.stages\[0\] from ending within 20 minutes \(its monsters reach the wall too late\); [\d.]+ is used$/,
        ],
      ],
      'a gap below 0, a pass of a billion ms': [
        (f) => {
          // Below the range the nearest limit is taken, so -1 becomes 0.
          pass(f, 0).timeGap = -1;
          // Above the range the upper limit is taken: a billion ms becomes 600000, which is ten
          // minutes. The two bad values sit in different passes, and each has its own message.
          pass(f, 2).time = 1e9;
        },
        [
          /timeGap of a pass: -1 is outside 0\.\.600000; 0 is used/,
          /time of a pass: 1000000000 is outside 0\.\.600000; 600000 is used/,
        ],
      ],
      'passes, their monsters, grades, behaviours, slots and projectiles far past their bounds': [
        (f) => {
          // The first pass is taken before the list is replaced, as the template for the copies.
          const p = pass(f);
          // The limits act one after another. Of 500 passes the first 100 stay, each count of a
          // billion is cut to 400, and the sum of 100 * 400 = 40000 is then found to be over the
          // 400 allowed for a stage. The spread gives each pass an object of its own.
          firstStage(f).passes = many(500, () => ({ ...p, monsterNums: 1e9 }));
          // The top grade is cut to 100, so the grade bar on the next line must be long enough for
          // that many grades.
          role(f).maxGrade = 1e6;
          // Two hundred entries rising from 0 to 0.995 in steps of 0.005 satisfy both rules for
          // the bar. A short or flat one would have the configuration refused, as entries above
          // show, and the messages about limits would not be reached.
          role(f).gradeNeedExp = many(200, (i) => i / 200);
          // The behaviours are harmless one by one; their number is what goes past the limit.
          monster(f).behaviors = many(1000, () => ({ behavior: 0, probability: 0 }));
          // The positions run from y 260 to 859 at x 487, inside the 540 by 960 scene, so the
          // length of the list is the only thing wrong with the slots.
          f.config.skillContainer = many(1000, (i) => ({ pos: [487, 260 + (i % 600)] }));
          // Three of the values are far too high and come down to 5, 10 and 3000. The interval is
          // wrong in the other direction: 0 lies under its lower limit of 100.
          Object.assign(f.config.skills['4'], { ballistic: 1e9, spellCount: 1e9, spellinterval: 0, duration: 1e9 });
        },
        [
          /passes of a stage: 500 entries; the first 100/,
          /monsterNums of a pass: 1000000000 is outside 0\.\.400/,
          /monsterNums of the passes of a stage, summed: 40000 is more than 400/,
          /maxGrade of a role: 1000000 is outside 0\.\.100/,
          /behaviors of a monster: 1000 entries/,
          /skillContainer of the configuration: 1000 entries/,
          /ballistic of a skill: 1000000000 is outside 0\.\.5/,
          /spellCount of a skill: 1000000000 is outside 0\.\.10/,
          /spellinterval of a skill: 0 is outside 100\.\.60000/,
          /duration of a skill: 1000000000 is outside 0\.\.3000/,
        ],
      ],
    },
  });
}

describe('kind 62001: values of the wrong kind', () => {
  // The test calls init on the shared manager, so its odd values must be cleared before another
  // test reads them.
  afterEach(() => IMiniGame62Mgr.resetForTests());

  it('names each field it leaves at its default once, bonus entries and slots included', () => {
    const warn = captureConsole('warn');
    // Seven values are wrong: the countdown, two slot positions, a label size, two damages in one
    // bonus list and a bonus type. Bonus is given once as a list and once as a single object, and
    // the path follows the form: bonus[0].damage for the first, bonus.type for the second.
    IMiniGame62Mgr.inst.init({
      consts: { countdown: 'soon' },
      skillContainer: [{ pos: 'here', lab: { size: 'big' } }, { pos: 'there' }],
      skills: {
        7: {
          bonus: [
            { type: 2, damage: 'lots' },
            { type: 3, damage: 'more' },
          ],
        },
        701: { toId: { 7: 1 }, bonus: { type: 'fire' } },
      },
    });
    // The lines are copied out first, since restoring the spy can clear its recorded calls.
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // The console is restored before the checks, so a failing one does not leave warnings
    // captured.
    warn.mockRestore();
    // arrayContaining ignores both order and extra lines, so it proves only that these five are
    // present.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^config\.consts\.countdown: "soon" is not a number/),
        expect.stringMatching(
          /^config\.skillContainer\[0\]\.pos: "here" is not a list of numbers.*\(and 1 more like it\)/,
        ),
        expect.stringMatching(/^config\.skillContainer\[0\]\.lab\.size: "big" is not a number/),
        expect.stringMatching(/^config\.skills\.7\.bonus\[0\]\.damage: "lots" is not a number.*\(and 1 more like it\)/),
        expect.stringMatching(/^config\.skills\.701\.bonus\.type: "fire" is not a number/),
      ]),
    );
    // The length rules out extra lines. Seven wrong values make five, because the second position
    // and the second damage are folded into the line of the first as "1 more like it".
    expect(lines).toHaveLength(5);
  });
});
