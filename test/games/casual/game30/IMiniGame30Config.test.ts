/*
 * Feeds kind 30001 a table of spoiled configurations and states the message expected for them. An
 * entry pairs a function that edits the configuration `f` in place with a pattern, which spells
 * out the path to the bad value, the rule and often the value itself. The `refuse` entries break a
 * rule the game cannot play without, while the `bounds` entry oversizes many lists and numbers at
 * once and expects one message for each limit. `casualTable` receives both, along with
 * `resetGame30`, which puts the game's constants back to their defaults.
 */
import { firstStage, many } from '../../shared/configTable';
import { casualTable, NO_PASSES, REPEATED_PASS, REPEATED_STAGE, STAGE_NUMBERS } from '../shared/casualTable';
import { item, object, resetGame30 } from './game30Kit';

/**
 * Hands back the pass itself and not a copy, so assigning or deleting through it edits `f`. The
 * index counts from 0 and matches the one in the messages: `pass(f, 1)` is reported as
 * `passes[1]`.
 */
const pass = (f: any, i = 0) => firstStage(f).passes[i];
/**
 * `n` is the object's key, counted from 1, while `i` is the pass's index, counted from 0: `obj(f,
 * 2)` is reported as `passes[0].articleData.2`.
 */
const obj = (f: any, n: number, i = 0) => pass(f, i).articleData[String(n)];

// Several edits go to `stages[1]` instead of the first stage, and their patterns demand that path,
// so they also prove that the check reaches later stages and passes. Numbers are matched as
// JavaScript prints them: 1e300 appears as `1e+300`, hence the escaped plus, but 0.000001 stays in
// plain decimals.
casualTable(30001, {
  reset: resetGame30,
  refuse: {
    ...STAGE_NUMBERS,
    ...REPEATED_STAGE,
    ...REPEATED_PASS,
    'a stage without passes': NO_PASSES,
    'an answer taking away scenery the pass does not hold': [
      (f) => (obj(f, 1).envirImgId = ['road']),
      /passes\[0\]\.articleData\.1\.envirImgId\[0\] must name an entry of its pass's envirImgData \(it is "road"\)/,
    ],
    'an answer playing a scene animation config.scenes lacks': [
      (f) => (obj(f, 1).article_Answer[1].boneModel = 'smoke'),
      /passes\[0\]\.articleData\.1\.article_Answer\[1\]\.boneModel must name an entry of config\.scenes \(it is "smoke"\)/,
    ],
    'a character completed from defaults config.players lacks': [
      (f) => (firstStage(f).passes[0].playerData.bone_id = 7),
      /passes\[0\]\.playerData\.bone_id must name an entry of config\.players \(it is 7\)/,
    ],
    'an object off the scene': [
      (f) => (obj(f, 2).article_X = 900),
      /passes\[0\]\.articleData\.2\.article_X must lie inside the 540 × 960 scene \(it is 900\)/,
    ],
    'a scene animation placed below the scene': [
      (f) => (f.config.scenes.flame.bone_Y = 2000),
      /config\.scenes\.flame\.bone_Y must lie inside the 540 × 960 scene \(it is 2000\)/,
    ],
    'a glow colour that is no hexadecimal': [
      (f) => (f.config.outColor = 'gold'),
      /config\.outColor must be a colour in hexadecimal text, as "0xE8DC5C" \(it is "gold"\)/,
    ],
    'an object under a word, never asked': [
      (f) => (pass(f).articleData.last = obj(f, 1)),
      /passes\[0\]\.articleData must be keyed by an object number from 1 \(a key is "last"\)/,
    ],
    'character defaults of the wrong kind': [
      (f) => (f.config.players = [f.config.players['1']]),
      /config\.players must be a table of records \(it is \[\{/,
    ],
    'a pass without objects': [
      (f) => delete pass(f, 1).articleData,
      /passes\[1\]\.articleData must hold the object "1"/,
    ],
    'objects that do not start at "1"': [
      (f) => {
        const a = pass(f).articleData;
        // Moves object 1 to key 2 and object 2 to key 3. The pass still holds two objects, so it
        // is the absent key "1" that must be reported, not an empty table.
        pass(f).articleData = { 2: a['1'], 3: a['2'] };
      },
      /passes\[0\]\.articleData must hold the object "1"/,
    ],
    'an object without a right item': [
      (f) => (obj(f, 2).article_Answer = obj(f, 2).article_Answer.filter((e: any) => !e.isTrue)),
      /passes\[0\]\.articleData\.2\.article_Answer must hold a right item/,
    ],
    'an object whose right item is flipped, as written': [
      (f) => {
        // The items stay and just lose their flag, unlike the case above that filters the right
        // item out. The message can therefore list the flags it found, one `false` per item.
        for (const e of f.chapters[0].stages[1].passes[1].articleData['1'].article_Answer) e.isTrue = false;
      },
      /stages\[1\]\.passes\[1\]\.articleData\.1\.article_Answer must hold a right item \(isTrue\): isTrue is false, false, false/,
    ],
    'a tap rectangle of no height, as written': [
      (f) => (obj(f, 2).article_D = 0.000001),
      /passes\[0\]\.articleData\.2 needs a tap rectangle with an inside .*article_D 0\.000001/,
    ],
    'a tap rectangle whose left lies far past its right': [
      (f) => (f.chapters[0].stages[1].passes[0].articleData['2'].article_L = 1e300),
      /stages\[1\]\.passes\[0\]\.articleData\.2 needs a tap rectangle with an inside .*article_L 1e\+300/,
    ],
    'a tap rectangle whose bottom lies above the scene': [
      (f) => (f.chapters[0].stages[1].passes[1].articleData['1'].article_D = -690),
      /stages\[1\]\.passes\[1\]\.articleData\.1 needs a tap rectangle with an inside .*article_D -690/,
    ],
    'an object without items': [
      (f) => delete obj(f, 1).article_Answer,
      /articleData\.1\.article_Answer must hold a right item/,
    ],
    'a tap rectangle with no inside': [
      (f) => (obj(f, 1).article_R = obj(f, 1).article_L),
      /passes\[0\]\.articleData\.1 needs a tap rectangle with an inside/,
    ],
    'a time limit of half a second': [
      (f) => (pass(f).gameTime = 0.5),
      /passes\[0\]\.gameTime must be a number of 1 or more \(it is 0\.5\)/,
    ],
    'a time limit below 0': [(f) => (pass(f).gameTime = -5), /passes\[0\]\.gameTime must be a number from 0/],
    'a time limit written as a word': [
      (f) => (pass(f).gameTime = 'long'),
      /passes\[0\]\.gameTime must be a number from 0 \(it is "long"\)/,
    ],
    "a tap rectangle's side written as a word": [
      (f) => (pass(f).articleData['1'].article_L = 'left'),
      /passes\[0\]\.articleData\.1\.article_L must be a number \(it is "left"\)/,
    ],
  },
  bounds: {
    'passes, objects, items and scenery far past their bounds': [
      (f) => {
        const p = pass(f);
        // Sixty objects take the keys "1" to "60" without a gap. With `i` up to 59, x reaches at
        // most 413 and y at most 749, so the 100 px rectangles stay inside the scene and the entry
        // is cut instead of refused. The right item stands first among the 31, so it survives the
        // cut to 20.
        p.articleData = Object.fromEntries(
          many(60, (i) => [
            String(i + 1),
            object((i * 7) % 440, 100 + ((i * 11) % 700), {
              article_Answer: [item(true), ...many(30, () => item(false))],
              eff_envir: many(30, () => ({ envir_Name: 'eff_smoke', envir_X: 10, envir_Y: 10, isShow: true })),
              add_envir: many(30, () => ({ envir_Name: 'eff_spark', envir_X: 10, envir_Y: 10 })),
            }),
          ]),
        );
        p.envirImgData = Object.fromEntries(
          many(200, (i) => [String(i + 1), { envir_Name: 'env_pot', envir_X: i % 540 }]),
        );
        // Far above the scene's width of 540, which is the upper limit the message names.
        p.tempWdith = 1e9;
        // Has to follow the replacement of `articleData`, or the huge steps would land on the old
        // items and be thrown away with them.
        for (const a of Object.values<any>(p.articleData)) for (const it of a.article_Answer) it.temp_value = 1e300;
        // Comes last because the spread copies the pass as it stands now. The copies are shallow:
        // all 60 share one `articleData` and one `envirImgData`, and differ by `passId`, 1 to 60,
        // so that no number repeats.
        firstStage(f).passes = many(60, (i) => ({ ...p, passId: i + 1 }));
      },
      [
        /passes of a stage: 60 entries; the first 50/,
        /articleData of a pass: 60 entries; the first 50/,
        /article_Answer of an object: 31 entries; the first 20/,
        /eff_envir of an object: 30 entries; the first 20/,
        /add_envir of an object: 30 entries; the first 20/,
        /envirImgData of a pass: 200 entries; the first 100/,
        /tempWdith of a pass: 1000000000 is outside 0\.\.540/,
        /temp_value of an item: 1e\+300 is outside 0\.\.540/,
      ],
    ],
  },
});
