/*
 * Checks which configurations kinds 21001 and 21002 refuse and which they cut down to their bounds
 * and go on with. A table entry pairs an edit of the sample configuration with the message it must
 * bring: one pattern under refuse, a list of patterns under bounds, where an empty list stands for
 * no message. The edits reach into the sample by chapter, plot and step number, so they depend on
 * the sample keeping those entries. After the two tables, one test plays kind 21001 through with
 * random input and compares the requests it sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { many, sampleWith } from '../../shared/configTable';
import { casualTable } from '../shared/casualTable';
import { finishStory21, keyed, resetGame21 } from './game21Kit';

/** The sample's duel plot (the second plot of its story chapter). */
const duelOf = (f: any) => f.config.dialogue['1']['2'];

// An edit works by changing f in place. What its arrow returns carries no meaning: delete gives
// true, an assignment gives the assigned value and a block gives nothing, so a new edit must write
// into f rather than return a changed copy.
casualTable(21001, {
  reset: resetGame21,
  refuse: {
    'no comic': [(f) => delete f.config.cartoon, /config\.cartoon must hold a comic chapter/],
    'a comic of the wrong kind': [
      (f) => (f.config.cartoon = 'pages'),
      /config\.cartoon must be a record of entries by number \(it is "pages"\)/,
    ],
    'an empty config': [(f) => (f.config = {}), /config\.cartoon must hold a comic chapter/],
    'a first page without panel 1': [
      (f) => (f.config.cartoon['1'] = { 2: f.config.cartoon['1']['1'] }),
      /config\.cartoon\.1 must hold panels numbered 1, 2, … without a gap/,
    ],
    'a page whose panels skip a number': [
      (f) => {
        // Panel 1 serves under both numbers, so both panels are valid in themselves and the
        // missing number 2 is what gets the page refused.
        const page = f.config.cartoon['2'];
        f.config.cartoon['2'] = { 1: page['1'], 3: page['1'] };
      },
      /config\.cartoon\.2 must hold panels numbered/,
    ],
    'a panel that comes in from no side': [
      (f) => (f.config.cartoon['2']['1'].direction = -3),
      /config\.cartoon\.2\.1\.direction must be a whole number from 0 \(it is -3\)/,
    ],
  },
  bounds: {
    'comic chapters and panels far past their bounds': [
      (f) => {
        // Taken before the comic is replaced, because the next line overwrites the page it is read
        // from.
        const panel = f.config.cartoon['1']['1'];
        // Builds 1000 chapters of 1000 panels, a million entries that all point to one panel
        // object. The chapters are cut to 200 first, and each of those is itself too long: one is
        // reported in full and the other 199 are folded into its message, which gives two messages
        // rather than 201.
        f.config.cartoon = keyed(many(1000, () => keyed(many(1000, () => panel))));
      },
      [
        /config\.cartoon: 1000 entries; the first 200/,
        /config\.cartoon\.1: 1000 entries; the first 200 are used \(and 199 more like it\)/,
      ],
    ],
  },
});

casualTable(21002, {
  reset: resetGame21,
  refuse: {
    'a duel whose every hit is 0': [
      (f) => {
        // Zeroes the damage of both kinds of step, volleys and skills alike. One step left with
        // damage could still bring a side's HP down, and the duel would then be decidable.
        for (const step of Object.values<any>(duelOf(f).fight)) step.hurt = [0, 0];
      },
      /config\.dialogue\.1\.2 can never be decided/,
    ],
    'a bullet that does not move (speed 0)': [
      (f) => (f.config.bullet['1'].speed = 0),
      /config\.bullet\.1\.speed must be a number of 100 or more \(it is 0\)/,
    ],
    'a bullet that crawls (speed 0.5)': [
      (f) => (f.config.bullet['2'].speed = 0.5),
      /config\.bullet\.2\.speed must be a number of 100 or more \(it is 0\.5\)/,
    ],
    'a bullet without a speed': [(f) => delete f.config.bullet['2'].speed, /config\.bullet\.2\.speed must be a number/],
    'a duel of skills that deal no hit (keyFrame 0)': [
      (f) => {
        // Both loops are needed. A keyFrame of 0 stops the skills from hitting, but a step that
        // fires bullets could still decide the duel until the next loop turns it into a skill
        // step. The damage numbers stay as they are, so the message has to name the keyFrame and
        // not the hurt.
        for (const skill of Object.values<any>(f.config.skill)) skill.keyFrame = 0;
        for (const step of Object.values<any>(duelOf(f).fight)) step.isSkill = 1;
      },
      /config\.skill\.1\.keyFrame must be above 0 for config\.dialogue\.1\.2 to be decided: .*\(it is 0\)/,
    ],
    // The story is walked by number: a chapter without its plots would end it there, won for nothing played.
    'a story chapter given as an empty list': [
      (f) => (f.config.dialogue['1'] = []),
      /config\.dialogue\.1 must hold plots numbered 1, 2, … without a gap \(it is \[\]\)/,
    ],
    'a story chapter of no plots': [
      (f) => (f.config.dialogue['1'] = {}),
      /config\.dialogue\.1 must hold plots numbered 1, 2, … without a gap \(it is \{\}\)/,
    ],
    'a story chapter whose plots begin at 2': [
      (f) => delete f.config.dialogue['1']['1'],
      /config\.dialogue\.1 must hold plots numbered 1, 2, … without a gap/,
    ],
    'a story whose chapters begin at 2': [
      (f) => (f.config.dialogue = { 2: f.config.dialogue['1'] }),
      /config\.dialogue must hold story chapter 1, as config\.onlyCartoon is false .*\(it is \{"2":/,
    ],
    'a story asked for with no chapters': [
      (f) => delete f.config.dialogue,
      /config\.dialogue must hold story chapter 1, as config\.onlyCartoon is false .*\(it is missing\)/,
    ],
    'a story that is a list': [
      (f) => (f.config.dialogue = []),
      /config\.dialogue must be a record of entries by number \(it is \[\]\)/,
    ],
    "a panel's place written as a word": [
      (f) => (f.config.cartoon['1']['1'].y = 'top'),
      /config\.cartoon\.1\.1\.y must be a number \(it is "top"\)/,
    ],
    'a duel that gives one side its HP': [
      (f) => (duelOf(f).hp = [300]),
      /config\.dialogue\.1\.2\.hp must give the player's and the enemy's HP \(it is \[300\]\)/,
    ],
    "a speaker's side below 1": [
      (f) => (f.config.dialogue['1']['3'].dialogue['1'].lf = -2),
      /config\.dialogue\.1\.3\.dialogue\.1\.lf must be a whole number from 0 \(it is -2\)/,
    ],
    "a skill's effect played off the scene": [
      (f) => (f.config.skill['2'].y = 5000),
      /config\.skill\.2\.y must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'a skill that strikes every 2.5 frames': [
      (f) => (f.config.skill['1'].keyFrame = 2.5),
      /config\.skill\.1\.keyFrame must be a whole number \(it is 2\.5\)/,
    ],
    "a comic panel's top below the scene": [
      (f) => (f.config.cartoon['1']['2'].y = 1200),
      /config\.cartoon\.1\.2\.y must lie inside the 540 × 960 scene \(it is 1200\)/,
    ],
  },
  bounds: {
    'a skill that deals no hits (keyFrame -1), played as written': [(f) => (f.config.skill['1'].keyFrame = -1), []],
    // The comic-only sample ends within the play, its closing screen still fading at the close: the story is played.
    'a chapter screen asked for by a word, said once': [
      (f) => (f.showChapter = 'road'),
      [/^showChapter: "road" is not a yes or no/],
    ],
    'script maps and volleys far past their bounds': [
      (f) => {
        // An alias into f, so the writes through it below change the configuration itself.
        const plots = f.config.dialogue['1'];
        plots['1'].dialogue = keyed(many(3000, () => plots['1'].dialogue['1']));
        // Repeats the sample's four steps in their order: an i of 0 gives step 1, 3 gives step 4
        // and 4 gives step 1 again. The steps within the first 200 therefore hold the whole sample
        // script, and the duel can still be decided after the cut.
        duelOf(f).fight = keyed(many(3000, (i) => duelOf(f).fight[String((i % 4) + 1)]));
        f.config.bullet['1'].count = 1e9;
      },
      [
        /config\.dialogue\.1\.1\.dialogue: 3000 entries; the first 200 are used/,
        /config\.dialogue\.1\.2\.fight: 3000 entries; the first 200 are used/,
        /count of a bullet kind: 1000000000 is outside 0\.\.50/,
      ],
    ],
    'a skill step flagged with no yes or no': [
      (f) => (duelOf(f).fight['4'].isSkill = 'Infinity'),
      [/config\.dialogue\.1\.2\.fight\.4\.isSkill: "Infinity" is not/],
    ],
    'a step flagged below 0': [
      (f) => (duelOf(f).fight['4'].isSkill = -1),
      [/config\.dialogue\.1\.2\.fight\.4\.isSkill: -1 is not/],
    ],
    'a hit that heals, and HP below 0': [
      (f) => {
        // The two numberings differ in the messages: fight.2 is the record's key, counted from 1,
        // while hurt[0] and hp[0] are list positions counted from 0.
        duelOf(f).fight['2'].hurt[0] = -10;
        duelOf(f).hp = [-300, 200];
      },
      [
        /config\.dialogue\.1\.2\.fight\.2\.hurt\[0\]: -10 is not an amount from 0/,
        /config\.dialogue\.1\.2\.hp\[0\]: -300 is not an amount from 0/,
      ],
    ],
  },
});

describe('kind 21001 with a chapter screen asked for', () => {
  // Runs after a failed expectation too, when the finishStory21 at the end of the test is never
  // reached.
  afterEach(resetGame21);

  it('has none: the story is won once and leaves, as without one', async () => {
    // The kit and the monkey both get fixed seeds, so a failing run can be repeated with the same
    // input.
    const kit = await PlayKit.open(21001, { seed: 1, configText: sampleWith(21001, (f) => (f.showChapter = true)) });
    const monkey = new Monkey(kit, new Random('1:monkey'));
    // Counts the game's own clock: 60,000 ms in turns of 250 ms allows at most 240 turns. The
    // 30,000 at the end of the test is the runner's limit in real time.
    const end = kit.host.ticker.now + 60_000;
    while (kit.running && kit.host.ticker.now < end) {
      monkey.step();
      kit.advanceMs(250);
      // Awaited in each turn so that pending promises can settle before the loop reads kit.running
      // again.
      await kit.flush();
    }
    // The win, then the bag claimed as a kind without a chapter screen leaves: nothing opens again to win again.
    expect(kit.requests.map((r) => Number(r.code))).toEqual([IMiniGameReqCode.STAGE_WIN, IMiniGameReqCode.CLAIM_BAG]);
    await finishStory21(kit);
  }, 30_000);
});
