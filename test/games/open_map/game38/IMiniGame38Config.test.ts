/*
 * Checks how a config block of game 38 reaches its constants and a stage, then which broken files
 * are refused and which outsized values draw a warning. The first three tests share one set of
 * constants, so they reset it, apply a config, look at the outcome and reset again. The rest is
 * tables handed to configTable for the samples 38001 and 38002. A table entry pairs a patch, which
 * changes a sample file in place, with the message expected for it, and refuse38 holds the entries
 * that both samples share.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import { game38StageSchema } from '../../../../src/games/open_map/game38/game38Records';
import { IMiniGame38 } from '../../../../src/games/open_map/game38/IMiniGame38';
import { IMiniGame38Consts, resetIMiniGame38Consts } from '../../../../src/games/open_map/game38/IMiniGame38Consts';
import { ColorMatrixFilter } from '../../../../src/platform/display/filters/ColorMatrixFilter';
import { configTable, firstStage, many, type Patch, type SampleFile } from '../../shared/configTable';

type Rec = Record<string, any>;
/**
 * Runs the raw record through the stage schema first, so the filler is given a stage as the record
 * reader returns it and not a bare literal.
 */
const stageOf = (raw: Rec): Rec => readRecord(game38StageSchema, raw) as Rec;

describe('game 38 constants and the stage filler', () => {
  it('a configured skills table replaces the default whole, and the built flash always wins', () => {
    resetIMiniGame38Consts();
    // Plants an entry under key 9 that the config does not have. Were the two tables merged, the
    // keys below would read 3 and 9; a whole replacement leaves 3 alone.
    IMiniGame38Consts.skills = { '9': { model: 'old', speed: 1 } };
    IMiniGame38.applyConfig({
      skills: { '3': { model: 'fire', speed: 8, track: 2 } },
      whiteFilter: 'mine',
      expCount: 12,
    });
    expect(Object.keys(IMiniGame38Consts.skills)).toEqual(['3']);
    expect(IMiniGame38Consts.expCount).toBe(12);
    const f = IMiniGame38Consts.whiteFilter;
    expect(f).toBeInstanceOf(ColorMatrixFilter);
    // Twenty numbers in four rows of five, for red, green, blue and alpha, the fifth of a row
    // being an offset. The offset of 255 lifts red, green and blue to full white whatever the
    // pixel was, and the 0.7 keeps seven tenths of its alpha. The text 'mine' from the config must
    // leave no trace here.
    expect(Array.from((f as ColorMatrixFilter).matrix)).toEqual([
      1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0,
    ]);
    // The constants belong to the module and not to the test, so values left in place would reach
    // the next one.
    resetIMiniGame38Consts();
  });

  it('fills monsters by key, skills by idx, keeps present values (0 too), and a second start changes nothing', () => {
    resetIMiniGame38Consts();
    // The values differ on purpose from those of the stage below (speed 4 against 0, speed 8
    // against 12, pos_X 10 against 0), so a result shows which side it came from.
    IMiniGame38.applyConfig({
      monsters: { '2': { model: 'wolf', speed: 4, hurt: [5, 9], aCd: 10 }, '5': { model: 'bat', speed: 6 } },
      skills: { '3': { model: 'fire', speed: 8, track: 2, skillGap: 30, skillNum: 3 } },
      passiveSkill: { '7': { model: 'pet', pos_X: 10 } },
      accompData: { '2': { name: '筑基', upExp: 3000 } },
    });
    const stage = stageOf({
      stageId: 1,
      monsters: { '2': { idx: 5, speed: 0, aCd: null } },
      skills: { '1': { idx: 3, speed: 12 }, '2': { idx: 99, model: 'own' } },
      passiveSkills: { '40': { idx: 7, pos_X: 0 } },
    });
    // Fills the stage in place: the checks below read the same object that was passed in.
    IMiniGame38.setDefaultData(stage as never);
    // Kept as text because the second fill works on the same object; a kept reference would change
    // along with it and prove nothing.
    const once = JSON.stringify(stage);
    // "2" takes entry "2": its idx plays no part; its present 0 stays, its null aCd is filled.
    expect(stage.monsters['2']).toMatchObject({ idx: 5, model: 'wolf', speed: 0, hurt: [5, 9], aCd: 10 });
    // The stage has no monster "5" at all, so the config entry is added under its own key.
    expect(stage.monsters['5']).toMatchObject({ model: 'bat', speed: 6 });
    // Here the idx decides and not the key: skill "1" has idx 3, so it takes entry "3". Its own
    // speed of 12 stays, and model, track, skillGap and skillNum come from the entry.
    expect(stage.skills['1']).toMatchObject({ idx: 3, speed: 12, model: 'fire', track: 2, skillGap: 30, skillNum: 3 });
    // No entry is keyed 99, so the record must stay exactly as given. toEqual would show an added
    // field, which toMatchObject lets through.
    expect(stage.skills['2']).toEqual({ idx: 99, model: 'own' });
    // The config names this table passiveSkill and the stage passiveSkills. Record "40" finds
    // entry "7" through its idx, and its pos_X of 0 counts as present, so the 10 does not replace
    // it.
    expect(stage.passiveSkills['40']).toMatchObject({ idx: 7, model: 'pet', pos_X: 0 });
    expect(stage.accompData).toEqual({ '2': { name: '筑基', upExp: 3000 } });
    IMiniGame38.setDefaultData(stage as never);
    // Comparing the text also catches a key that was added or moved by the second fill.
    expect(JSON.stringify(stage)).toBe(once);
    resetIMiniGame38Consts();
  });

  it('gives a stage without tables empty ones, and copies no prototype keys', () => {
    resetIMiniGame38Consts();
    // The config has to come from JSON.parse, which makes "__proto__" an ordinary own key. In an
    // object literal the same spelling would set the prototype, and there would be no such key to
    // copy.
    IMiniGame38.applyConfig(JSON.parse('{"monsters": {"__proto__": {"polluted": 1}, "1": {"model": "m"}}}'));
    const stage: Rec = { stageId: 4 };
    IMiniGame38.setDefaultData(stage as never);
    expect(stage).toMatchObject({ skills: {}, passiveSkills: {}, accompData: {}, monsters: { '1': { model: 'm' } } });
    // A fresh object would show the value if the copy had written through to the prototype that
    // plain objects share.
    expect(({} as Rec).polluted).toBeUndefined();
    resetIMiniGame38Consts();
  });
});

/**
 * Gives the pass itself and not a copy, so a patch can change it in the file. Counting from the
 * end keeps the patches independent of how many passes a sample has.
 */
const lastPass = (f: SampleFile) => firstStage(f).passes.at(-1);
/**
 * The patterns spell out the path of the faulty field, and mostly the value found there, so a
 * refusal for some other reason does not satisfy them. Where a number depends on the sample, the
 * pattern takes any digits.
 */
const refuse38: Record<string, [Patch, RegExp]> = {
  'two stages under one id': [
    (f) => f.chapters[0].stages.push(structuredClone(firstStage(f))),
    /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
  ],
  'no hero': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
  'a hero without a look': [(f) => delete firstStage(f).player.model, /stages\[0\]\.player\.model must be a text/],
  'no passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
  'a last pass that never ends': [(f) => delete lastPass(f).refreshC, /refreshC must be a whole number from 1/],
  'a last pass that ends before it begins, won at once': [(f) => (lastPass(f).refreshC = 0), /refreshC must be/],
  'passes of monsters the table lacks': [
    (f) => {
      // All passes get the unknown monster 77, yet the message is expected to point at the first
      // entry of the first pass.
      for (const p of firstStage(f).passes) p.monsterType = [77];
      // The bosses go too, so the stage is left with no other foe.
      delete firstStage(f).boss;
    },
    /stages\[0\]\.passes\[0\]\.monsterType\[0\] must name a monster of the stage or config\.monsters \(it is 77\)/,
  ],
  'a hero wearing a passive no table holds': [
    (f) => (firstStage(f).player.initSkill = [2, 99]),
    /stages\[0\]\.player\.initSkill\[1\] must name a passive skill of the stage or config\.passiveSkill \(it is 99\)/,
  ],
  'a hero hurting from most to least': [
    (f) => (firstStage(f).player.hurt = [20, 10]),
    /stages\[0\]\.player\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[20,10\]\)/,
  ],
  'scattered orbs from the greatest power to the least': [
    (f) => (f.config.initExp = [30, 10]),
    /config\.initExp must be a rising list \(it is \[30,10\]\)/,
  ],
  'a touch of no reach, the hero untouchable': [
    (f) => (f.config.checkScalx = 0),
    /config\.checkScalx must be a number above 0 \(it is 0\)/,
  ],
  'a monster skill hurting by a word': [
    (f) => (f.config.monsterSkill['1'].hurt[0] = 'road'),
    /config\.monsterSkill\.1\.hurt\[0\] must be a number \(it is "road"\)/,
  ],
  'a monster hurting by a text that is no number': [
    (f) => (firstStage(f).monsters['3'].hurt = [40, 'Infinity']),
    /stages\[0\]\.monsters\.3\.hurt\[1\] must be a number \(it is "Infinity"\)/,
  ],
  'a monster skill kind written as a word': [
    (f) => (firstStage(f).monsters['2'].sType[0] = 'road'),
    /stages\[0\]\.monsters\.2\.sType\[0\] must be a number \(it is "road"\)/,
  ],
  'a monster skill kind no monster skill holds': [
    (f) => (firstStage(f).monsters['3'].sType[0] = 0),
    /stages\[0\]\.monsters\.3\.sType\[0\] names 0, which config\.monsterSkill does not hold/,
  ],
  'a number row written as a text that is no number': [
    (f) => (f.config.accompMapY.g_6 = 'Infinity'),
    /config\.accompMapY\.g_6 must be a number \(it is "Infinity"\)/,
  ],
  'a dropped skill no table holds': [
    (f) => (firstStage(f).dropSkill[1][1][0] = 'road'),
    /stages\[0\]\.dropSkill\[1\]\[1\] names "road", which/,
  ],
  // Sizes of no area: a meteor that can hit nothing, a dash of no length, a shot that flies nowhere.
  'passes out of their timetable': [
    (f) => {
      const passes = firstStage(f).passes;
      const last = passes.at(-1);
      // The first added pass keeps the order and the second breaks it. With a last pass at 60 they
      // come at 70 and 65, and 65 is reported as coming after 70. Both are copies, so the original
      // last pass keeps its time.
      passes.push({ ...last, passTime: last.passTime + 10 }, { ...last, passTime: last.passTime + 5 });
    },
    /stages\[0\]\.passes\[\d+\]\.passTime must be at least the passTime of chapters\[0\]\.stages\[0\]\.passes\[\d+\] before it \(it is \d+, after \d+\)/,
  ],
  'a meteor of no radius': [
    (f) => (f.config.monsterSkill['2'].radius = 0),
    /config\.monsterSkill\.2\.radius must be a number above 0 \(it is 0\)/,
  ],
  'a dash of no length': [
    (f) => (f.config.monsterSkill['3'].h = 0),
    /config\.monsterSkill\.3\.h must be a number above 0 \(it is 0\)/,
  ],
  'a projectile of a range below 0': [
    (f) => (f.config.skills['2'].h = -600),
    /config\.skills\.2\.h must be a number above 0 \(it is -600\)/,
  ],
  'hurt, a skill kind and a drop weight written as numbers in text': [
    (f) => {
      // The text '50' reads as a number and is refused all the same, just as 'Infinity' is above:
      // the type counts, not whether the text could be converted.
      firstStage(f).monsters['3'].hurt = [40, '50'];
      // String keeps the sample's own value and changes its type alone, so the value itself cannot
      // be what is refused.
      firstStage(f).monsters['2'].sType[0] = String(firstStage(f).monsters['2'].sType[0]);
      firstStage(f).dropSkill[0][0][0] = String(firstStage(f).dropSkill[0][0][0]);
    },
    /stages\[0\]\.monsters\.3\.hurt\[1\] must be a number \(it is "50"\)/,
  ],
  'monster skills keyed by no kind': [
    (f) => (f.config.monsterSkill.dash = f.config.monsterSkill['3']),
    /config\.monsterSkill must be keyed by a skill kind \(a whole number from 0\) \(a key is "dash"\)/,
  ],
  'a drop bucket weighted by a word': [
    (f) => (firstStage(f).dropSkill[0][0][0] = 'road'),
    /stages\[0\]\.dropSkill\[0\]\[0\]\[0\] must be a number \(it is "road"\)/,
  ],
  'a drop bucket that is no pair of a weight and ids': [
    (f) => (firstStage(f).dropSkill[0] = 5),
    /stages\[0\]\.dropSkill\[0\] must be a pair of a \[weight\] and a list of ids \(it is 5\)/,
  ],
  'passes of no monsters': [
    (f) => {
      // Needs both steps: the passes still exist but bring zero monsters, and without bosses
      // nothing else is left to beat.
      for (const p of firstStage(f).passes) p.monsterNum = 0;
      delete firstStage(f).boss;
    },
    /stages\[0\]\.passes bring nothing to beat/,
  ],
};

// On top of the shared entries come those about bosses and the clock. The boss second has to lie
// at least one second before the end of the clock, which is where the limits come from: 179 for a
// clock of 180, and 59 for one of 60.
configTable(38001, {
  reset: resetIMiniGame38Consts,
  // A few batches: the held counts are named when the file is read and the first batches are made.
  seconds: 3,
  refuse: {
    ...refuse38,
    // A wave strip no wider than a line.
    "a boss's wave of no width": [
      (f) => (firstStage(f).boss.find((b: SampleFile) => b.waveSkill).waveSkill.w = 0),
      /stages\[0\]\.boss\[\d\]\.waveSkill\.w must be a number above 0 \(it is 0\)/,
    ],
    'bosses that never come': [
      (f) => delete firstStage(f).bossTime,
      /stages\[0\]\.bossTime must be a whole number from 1 to 179/,
    ],
    'bosses after the clock runs out': [
      (f) => (firstStage(f).bossTime = 180),
      /stages\[0\]\.bossTime must be a whole number/,
    ],
    'a boss without a look': [
      (f) => delete firstStage(f).boss[1].model,
      /stages\[0\]\.boss\[1\]\.model must be a text/,
    ],
    'monsters no shot may lock on': [
      (f) => {
        // All monsters get the bad value, and the message is expected to name the one keyed 1.
        for (const m of Object.values(firstStage(f).monsters) as { hitTimes?: number }[]) m.hitTimes = -2;
      },
      /stages\[0\]\.monsters\.1\.hitTimes must be a number of 1 or more \(it is -2\)/,
    ],
    'a clock run out before it starts, the boss second named only after it': [
      (f) => (firstStage(f).time = -5),
      /^(?!.*bossTime).*stages\[0\]\.time must be a number of 2 or more \(it is -5\)/,
    ],
    'a boss second before the stage starts': [
      (f) => (firstStage(f).bossTime = -60),
      /stages\[0\]\.bossTime must be a whole number from 1 to 179.*\(it is -60\)/,
    ],
    'a clock given as text': [
      (f) => (firstStage(f).time = 'soon'),
      /stages\[0\]\.time must be a number \(it is "soon"\)/,
    ],
    'no clock, the boss past the clock used instead': [
      (f) => {
        // Without a time the stage counts as 60 seconds long, which puts the last allowed boss
        // second at 59.
        delete firstStage(f).time;
        // 75 would be fine under the sample's limit of 179, so the refusal can come only from the
        // assumed 60.
        firstStage(f).bossTime = 75;
      },
      /stages\[0\]\.bossTime must be a whole number from 1 to 59, a second before its time \(60, as the stage gives none\)/,
    ],
    'a map of negative columns': [
      (f) => (firstStage(f).map = [2304, 1536, -9, 6, 1, 1]),
      /stages\[0\]\.map\[2\] must be a whole number from 0 to 32 \(it is -9\)/,
    ],
    'a pass of monsters the table lacks beside one it holds': [
      (f) => (firstStage(f).passes[0].monsterType = [1, 77]),
      /stages\[0\]\.passes\[0\]\.monsterType\[1\] must name a monster of the stage or config\.monsters \(it is 77\)/,
    ],
  },
  bounds: {
    'a hero scale, a skill size and a boss cooldown past their limits, each warning naming its field': [
      (f) => {
        // The three values also settle how numbers appear in a warning: 1e-6 is written as
        // 0.000001 and 1e9 in full, while 1e300 keeps its exponent as 1e+300.
        firstStage(f).player.scaleXY = 1e-6;
        f.config.skills['2'].h = 1e9;
        firstStage(f).boss[1].cd = 1e300;
      },
      [
        /scaleXY \(a scale\): 0\.000001 is outside 0\.1\.\.10/,
        /h \(a distance\): 1000000000 is outside 0\.\.20000/,
        /cd \(a frame count\): 1e\+300 is outside -1\.\.3600/,
      ],
    ],
    'batches far past their bound': [
      (f) => {
        // The spread keeps the remaining fields of the pass, so only the count and the gap are
        // unusual. The warning gives 0 to 50 as the range for the count.
        firstStage(f).passes[0] = { ...firstStage(f).passes[0], monsterNum: 1e9, timeGap: 0 };
      },
      [/monsterNum of a pass: 1000000000 is outside 0\.\.50/],
    ],
    'bosses and orbs far past their bounds': [
      (f) => {
        // The callback builds a new object per call. One object listed twelve times would make the
        // bosses share their state.
        firstStage(f).boss = many(12, () => ({ ...firstStage(f).boss[0] }));
        f.config.expCount = 1e9;
      },
      [/bosses of a stage/, /expCount: 1000000000 is outside/],
    ],
    'monsters casting thirty meteors every frame': [
      (f) => {
        // Gives all monsters of the stage a cooldown of 1 and skill kind 2 alone, the entry that
        // is made extreme below.
        for (const m of Object.values(firstStage(f).monsters) as Record<string, unknown>[])
          Object.assign(m, { cd: 1, sType: [2] });
        Object.assign(firstStage(f).passes[0], { monsterNum: 50, timeGap: 1 });
        // Fifty monsters with thirty meteors each ask for 1500 in a single round, ten times the
        // 150 named in the expected warning. The distance of 20000 sits on the upper limit that
        // the warning for h gives, so it is not itself out of range.
        Object.assign(f.config.monsterSkill['2'], { count: 30, wTime: 0, distance: 20000 });
      },
      [/monsters' skills under way held at 150: a cast waits for room/],
    ],
  },
});

// Runs the shared refusals a second time on the other sample and adds two of its own; it has no
// warnings to check.
configTable(38002, {
  reset: resetIMiniGame38Consts,
  refuse: {
    ...refuse38,
    'an effect layer below the lowest and one between two layers': [
      (f) => {
        // Two faults in one file: the expected message lists both, joined by a semicolon, so
        // reading has to go on after the first one.
        f.config.passiveSkill['3'].sLevel = -1;
        // 3.5 is above the lowest layer, so it is refused only for not being whole.
        f.config.passiveSkill['6'].sLevel = 3.5;
      },
      /config\.passiveSkill\.3\.sLevel must be a whole number from 0 \(it is -1\); config\.passiveSkill\.6\.sLevel must be a whole number from 0 \(it is 3\.5\)/,
    ],
    'the only monster a pass brings without a look': [
      (f) => (firstStage(f).monsters['1'].model = ''),
      /passes bring nothing to beat.*no look at chapters\[0\]\.stages\[0\]\.monsters\.1\.model/,
    ],
  },
  bounds: {},
});
