/*
 * Feeds the game broken and excessive configuration files and checks the words it answers with.
 * The first part opens the game with hand-written files through a shared player of malformed
 * configurations; the last hands a table of edits to a shared checker, each edit changing the
 * sample in one respect. A value that makes no sense is refused with an error naming its path in
 * the file, whereas one that is merely too large or too small is held to a bound with a warning.
 * The sample itself must open without any warning, or the expected messages would prove little.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame18Consts } from '../../../../src/games/idle/game18/game18Records';
import { game18Bus } from '../../../../src/games/idle/game18/IMiniGame18Event';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import { configTable, many, type SampleFile } from '../../shared/configTable';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { close18, open18, sampleConfig } from './game18Fixture';

const sample = () => sampleConfig();

/**
 * Each case gives the file, as raw text or as an object, and patterns for the errors it must
 * cause, with optional warnings and a check on the opened view. Patterns ending in $ also make
 * sure that nothing else is reported after the named fault, so a new rule that catches the same
 * file will show up here.
 */
const CASES: [string, MalformedCase<IMiniGame18View>][] = [
  [
    'a file that is not JSON',
    { file: '{"chapters": {"stages"', errors: [/game18001\.json cannot be used: .*is not JSON/] },
  ],
  ['no chapters', { file: { config: sample().config }, errors: [/chapters\.stages must hold a chapter/] }],
  [
    'chapters in the common list form',
    {
      file: { config: sample().config, chapters: [{ chapterId: 1, stages: [{}] }] },
      errors: [/cannot be used: chapters must be a record \(it is \[\{"chapterId":1,"stages":\[\{\}\]\}\]\)$/],
    },
  ],
  [
    'chapters without waves',
    {
      file: { ...sample(), chapters: { stages: [{ mapId: 1, myHp: 10, passes: [] }] } },
      errors: [/chapters\.stages\[0\]\.passes must hold at least 1/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: { ...sample(), config: { ...sample().config, maxLevel: 'ten', lang: [1] } },
      errors: [
        /cannot be used: config\.maxLevel must be a whole number from 1 \(it is "ten"\); config\.lang must be a table of texts \(it is \[1\]\)$/,
      ],
    },
  ],
  [
    // Named as read, then refused: no tower can be bought.
    'a tower table of the wrong kind',
    {
      file: { ...sample(), config: { ...sample().config, tower: 5 } },
      errors: [/cannot be used: config\.tower must be a table of records \(it is 5\)$/],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        ...sample(),
        chapters: { stages: Array(1e4).fill(sample().chapters.stages[0]) },
      },
      errors: [],
      warns: [/game18 chapters: 10000 entries; the first 200 are used/],
      // The case expects no error: the game opens and plays with the first 200 of 10000 chapters,
      // and the warning names both numbers.
      check: (view) => expect(view.chapters.length).toBe(200),
    },
  ],
];

describe('game 18 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The constants outlive a case, even one whose file was refused, so they go back to their
    // defaults before the sample is opened below.
    resetGame18Consts();
  });

  it.each(CASES)('%s gives a clear word, never a crash', async (_name, c) => {
    // The hook runs only after a case; this covers whatever was in the constants before the first
    // one.
    resetGame18Consts();
    // The point is the middle of the 540 × 960 scene.
    await playMalformed(18001, c, game18Bus, [270, 480]);
  });
});

describe('game 18 sample', () => {
  it('opens without a warning: its chapter record is not taken for a list of the wrong kind', async () => {
    // The spy has to be in place before the game opens, because warnings about the configuration
    // come while it is being read.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit } = await open18();
    // A second of play also catches warnings that come only once the scene is running.
    await kit.play(1000);
    // Comparing the texts with an empty list, rather than a count with 0, makes a failure print
    // the warning itself.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    warn.mockRestore();
    await close18(kit);
  });
});

/**
 * Returns the record itself, not a copy, so an edit through it changes the file under trial.
 */
const chapter0 = (f: SampleFile) => f.chapters.stages[0];
/**
 * Flattens the table of types and grades into one list of the live grade records, so that a loop
 * can change them in place.
 */
const grades = (f: SampleFile) => Object.values<any>(f.config.tower).flatMap((t) => Object.values<any>(t));

// Entries under `refuse` pair an edit with the one message it must cause; entries under `bounds`
// pair an edit with all the warnings it must cause. The same key can appear in both: a
// createMonsterTime of 25.5 is refused as no whole number, while 0 is a valid kind of value and is
// raised to 5. When a rule changes, its wording must change here too, since the patterns quote
// path, rule and offending value.
configTable(18001, {
  reset: resetGame18Consts,
  refuse: {
    'no tower table': [(f) => delete f.config.tower, /config\.tower must/],
    'an empty tower table': [(f) => (f.config.tower = {}), /config\.tower must hold at least one entry/],
    'no grade open at the first start': [
      (f) => {
        // All grades must be shut, because the sample opens grade 1 of every type and grade 2 of
        // fire; a single one left open would be enough to start with.
        for (const g of grades(f)) g.isInitUnlock = false;
      },
      /config\.tower must open a grade at the first start/,
    ],
    // Without a table of its own the constants' three monsters serve; an empty one replaces them.
    'an empty monster table': [(f) => (f.config.monsters = {}), /config\.monsters must hold at least one entry/],
    // The tutorial hides the exit until its first purchase is made and its merged tower stands on stand 16.
    "a new game's coins short of the tutorial's tower": [
      (f) => (f.config.initMoney = 50),
      /config\.initMoney must buy the tutorial's first tower, at config\.gradeInfo\.1\.price 100 \(it is 50\)/,
    ],
    'a first map without battle stand 16': [
      (f) => {
        // The stand is moved to number 20, not just removed, so the map keeps its number of stands
        // and only the lack of number 16 can be the cause. The copy must come before the delete.
        f.config.map['1'].tower['20'] = f.config.map['1'].tower['16'];
        delete f.config.map['1'].tower['16'];
      },
      /config\.map\.1\.tower must hold battle stand 16/,
    ],
    'no map': [(f) => delete f.config.map, /stages\[0\]\.mapId must name an entry of config\.map \(it is 1\)/],
    'a map without a road': [(f) => (f.config.map['1'].road = []), /config\.map\.1\.road must hold at least 2 corners/],
    'a road of two equal points': [
      (f) =>
        (f.config.map['1'].road = [
          [100, 200],
          [100, 200],
        ]),
      /config\.map\.1\.road must run somewhere \(every corner is 100, 200\)/,
    ],
    'a map without a battle stand': [
      (f) => (f.config.map['1'].tower = {}),
      /config\.map\.1\.tower must hold a battle stand/,
    ],
    'a king of no HP': [(f) => (chapter0(f).myHp = 0), /stages\[0\]\.myHp must be a number above 0/],
    'a chapter without waves': [(f) => (chapter0(f).passes = []), /stages\[0\]\.passes must hold at least 1/],
    'waves of monsters the table lacks': [
      (f) => {
        // Every wave is changed, so that no valid monster is left anywhere in the chapter; the
        // expected message names the first wave's first pick.
        for (const w of chapter0(f).passes) {
          w.monsterType = [99];
          // Bosses are named apart from the ordinary monsters and would still point to valid
          // entries of the table.
          delete w.bossArr;
        }
      },
      /stages\[0\]\.passes\[0\]\.monsterType\[0\] must name an entry of config\.monsters \(it is 99\)/,
    ],
    'panels of a scale-9 grid below 0': [
      (f) => (f.config.bg9Grid = [-4, 55, 4, 4]),
      /config\.bg9Grid\[0\] must be a whole number from 0 \(it is -4\)/,
    ],
    'a wave picking, beside its monsters, one the table lacks': [
      (f) => chapter0(f).passes[1].monsterType.push(77),
      /stages\[0\]\.passes\[1\]\.monsterType\[\d+\] must name an entry of config\.monsters \(it is 77\)/,
    ],
    'no chapters': [(f) => (f.chapters = { stages: [] }), /chapters\.stages must hold a chapter/],
    'monsters of no HP': [
      (f) => (f.config.monsters['1'].hp = 0),
      /config\.monsters\.1\.hp must be a number above 0 \(it is 0\)/,
    ],
    'monsters that never walk': [
      (f) => (f.config.monsters['2'].speed = -3),
      /config\.monsters\.2\.speed must be a number above 0 \(it is -3\)/,
    ],
    'a boss that pays below 0': [
      (f) => (f.config.monsters['10'].money = -80),
      /config\.monsters\.10\.money must be a number from 0 \(it is -80\)/,
    ],
    'a monster that heals the king': [
      (f) => (f.config.monsters['0'].hurt = -1),
      /config\.monsters\.0\.hurt must be a number from 0 \(it is -1\)/,
    ],
    'a chapter factor below 0': [
      (f) => (chapter0(f).passKill_1 = -2),
      /stages\[0\]\.passKill_1 must be a number from 0/,
    ],
    'a grade priced below 0': [
      (f) => (f.config.gradeInfo['1'].price = -100),
      /config\.gradeInfo\.1\.price must be a number from 0 \(it is -100\)/,
    ],
    'a grade selling below 0': [
      (f) => (f.config.gradeInfo['2'].sell = -1),
      /config\.gradeInfo\.2\.sell must be a number from 0/,
    ],
    'a road corner off the scene': [
      (f) => (f.config.map['1'].road[2] = [483, -400]),
      /config\.map\.1\.road\[2\] must lie inside the 540 × 960 scene \(it is \[483,-400\]\)/,
    ],
    'a road corner written as texts that are no numbers': [
      (f) => (f.config.map['3'].road[2] = ['NaN', 'road']),
      /config\.map\.3\.road\[2\]\[0\] must be a number \(it is "NaN"\) \(and 1 more like it\)/,
    ],
    'a stand off the scene': [
      (f) => (f.config.map['1'].tower['17'].pos = [1e9, 150]),
      /config\.map\.1\.tower\.17\.pos must lie inside the 540 × 960 scene \(it is \[1000000000,150\]\)/,
    ],
    'a tower that reaches nothing': [
      (f) => (f.config.tower['1']['1'].range = 0),
      /config\.tower\.1\.1\.range must be a number from 1 to 2000/,
    ],
    'a tower firing every frame': [
      (f) => (f.config.tower['2']['1'].attRate = -5),
      /config\.tower\.2\.1\.attRate must be a number from 1 \(it is -5\)/,
    ],
    'a tower quality that is no number': [
      (f) => (f.config.tower['1']['2'].qua = 'road'),
      /config\.tower\.1\.2\.qua must be a whole number from 0 to 999999 \(it is "road"\)/,
    ],
    'wave paces below 0 and a count between whole numbers': [
      (f) => {
        // Three waves get one fault each, to show that all faults are gathered into one message in
        // wave order and not just the first. The `.*` between the parts leaves room for other
        // reports.
        const [w0, w1, w2] = chapter0(f).passes;
        Object.assign(w0, { birthInterval: -5 });
        // A count has to be whole, so 2.5 is refused although it lies well within the bounds; the
        // pace above and the boss time below only have to be 0 or more.
        Object.assign(w1, { monsterNum: 2.5 });
        // The boss time is a list, so the message gives the position inside it as well,
        // bossTime[0].
        Object.assign(w2, { bossTime: [-1] });
      },
      /passes\[0\]\.birthInterval must be a number from 0 \(it is -5\); .*passes\[1\]\.monsterNum must be a whole number from 0 \(it is 2\.5\); .*passes\[2\]\.bossTime\[0\] must be a number from 0 \(it is -1\)/,
    ],
    'a stand priced below 0': [
      (f) => (f.config.standPrice = -100),
      /config\.standPrice must be a number from 0 \(it is -100\)/,
    ],
    'a price rise of stands below 0': [
      (f) => (f.config.standAdd = -100),
      /config\.standAdd must be a number from 0 \(it is -100\)/,
    ],
    'a tutorial bubble off the scene': [
      (f) => (f.config.guideTips['2'].pos = [83, 4800]),
      /config\.guideTips\.2\.pos must lie inside the 540 × 960 scene \(it is \[83,4800\]\)/,
    ],
    'a tower skill reaching -1 tiles either side': [
      (f) => (f.config.tower['3']['5'].big.grid = -1),
      /config\.tower\.3\.5\.big\.grid must be a whole number from 0 \(it is -1\)/,
    ],
    // The last wave's bosses come in pairs of a monster and a count: a boss naming nothing never comes, and the
    // wave is cleared without it.
    'a boss naming no monster': [
      (f) => (chapter0(f).passes[2].bossArr = [99, 1]),
      /chapters\.stages\[0\]\.passes\[2\]\.bossArr\[0\] names 99, which config\.monsters does not hold/,
    ],
    // A tower record is found by its keys and fights by its own type and grade.
    'a tower record of another type than its key': [
      (f) => (f.config.tower['1']['3'].type = 2),
      /config\.tower\.1\.3\.type must be 1, its type key \(it is 2\)/,
    ],
    'a tower record of another grade than its key': [
      (f) => (f.config.tower['2']['4'].grade = 3),
      /config\.tower\.2\.4\.grade must be 4, its grade key \(it is 3\)/,
    ],
    // The missing grade would be sold for nothing, for ever, and merged into no tower.
    'a grade table with a gap': [
      (f) => {
        // Leaves the grades 1, 2, 3 and 5. The highest grade sets how far the table must reach, so
        // the gap at 4 is reported and not taken for the end of the table.
        delete f.config.tower['1']['4'];
        // Opening grade 5 makes the gap matter at once: with a top grade of 5 the shop offers
        // grade 4, just the one that is gone.
        f.config.tower['1']['5'].isInitUnlock = true;
      },
      /config\.tower\.1 must hold every grade from 1 to its highest, 5 \(grade 4 is missing\)/,
    ],
    'a tower quality past six digits': [
      (f) => (f.config.tower['4']['2'].qua = 1e300),
      /config\.tower\.4\.2\.qua must be a whole number from 0 to 999999 \(it is 1e\+300\)/,
    ],
    // Figures below 0 have no meaning: the file's value is refused, not held at 0.
    'tower and skill figures below 0': [
      (f) => {
        // The edits are not in the order of the message: faults are listed by type and grade, so
        // 1.1 comes first, then 2.1 and 2.2.
        f.config.tower['2']['1'].anger = -15;
        // The rate is a percentage and has an upper limit too, so its message says "from 0 to 100"
        // where the other two say only "from 0".
        f.config.tower['1']['1'].passvie.rate = -20;
        f.config.tower['2']['2'].big.duration = -120;
      },
      /config\.tower\.1\.1\.passvie\.rate must be a number from 0 to 100 \(it is -20\); config\.tower\.2\.1\.anger must be a number from 0 \(it is -15\); config\.tower\.2\.2\.big\.duration must be a number from 0 \(it is -120\)/,
    ],
    'a big fire bullet splashing at 500 per cent': [
      (f) => (f.config.tower['1']['3'].big.rate = 500),
      /config\.tower\.1\.3\.big\.rate must be a number from 0 to 100 \(it is 500\)/,
    ],
    'an offline cap below 0': [
      (f) => (f.config.offlineHours = -1),
      /config\.offlineHours must be a number from 0 \(it is -1\)/,
    ],
    'a shop gap below 0': [
      (f) => (f.config.unlockGap = -3),
      /config\.unlockGap must be a whole number from 0 \(it is -3\)/,
    ],
    'a highest grade of no tower': [
      (f) => (f.config.maxLevel = 0),
      /config\.maxLevel must be a whole number from 1 \(it is 0\)/,
    ],
    'spawns half a frame apart': [
      (f) => (f.config.createMonsterTime = 25.5),
      /config\.createMonsterTime must be a whole number from 0 \(it is 25\.5\)/,
    ],
    'road tiles of no width': [
      (f) => (f.config.roadWH = [0, 38]),
      /config\.roadWH\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'a bullet of no size': [
      (f) => (f.config.tower['1']['2'].scaleXY = 0),
      /config\.tower\.1\.2\.scaleXY must be a number above 0 \(it is 0\)/,
    ],
    'a tutorial bubble naming no text': [
      (f) => (f.config.guideTips['3'].langID = 99),
      /config\.guideTips\.3\.langID must name a text of config\.lang \(it is 99\)/,
    ],
    'a tutorial step keyed by a word': [
      (f) => (f.config.guideTips.last = f.config.guideTips['1']),
      /config\.guideTips must be keyed by a tutorial step \(a key is "last"\)/,
    ],
    'a tutorial bubble of no width': [
      (f) => (f.config.guideTips['1'].size = [0, 100]),
      /config\.guideTips\.1\.size\[0\] must be a number above 0 \(it is 0\)/,
    ],
    // The fuzz's cases: a stand's lock as text, and a stand whose place is a word.
    "a stand's lock written as text": [
      (f) => (f.config.map['2'].tower['19'].need = '1'),
      /config\.map\.2\.tower\.19\.need must be a number \(it is "1"\)/,
    ],
    "a stand's place written as a word": [
      (f) => (f.config.map['1'].tower['16'].pos = ['NaN', 150]),
      /config\.map\.1\.tower\.16\.pos\[0\] must be a number \(it is "NaN"\)/,
    ],
    'a stand without a place': [
      (f) => delete f.config.map['1'].tower['18'].pos,
      /config\.map\.1\.tower\.18\.pos must be an \[x, y\] point \(missing\)/,
    ],
    // Keys name what they key: an element type from 1 to 4, a grade by its digits, a stand past the bench.
    'towers of a fifth element': [
      (f) => (f.config.tower['5'] = f.config.tower['1']),
      /config\.tower must be keyed by an element type \(1 to 4\) \(a key is "5"\)/,
    ],
    'a tower grade keyed without digits': [
      (f) => (f.config.tower['1'].top = f.config.tower['1']['5']),
      /config\.tower\.1 must be keyed by grades, with digits \(a key is "top"\)/,
    ],
    'a battle stand on a bench slot': [
      (f) => (f.config.map['1'].tower['3'] = { pos: [100, 100], need: 1 }),
      /config\.map\.1\.tower must be keyed by a battle stand \(a slot number from 16\) \(a key is "3"\)/,
    ],
    'a grade record keyed by a word': [
      (f) => (f.config.gradeInfo.first = f.config.gradeInfo['1']),
      /config\.gradeInfo must be keyed by a grade \(a key is "first"\)/,
    ],
    'a monster keyed by a word': [
      (f) => (f.config.monsters.boss = f.config.monsters['0']),
      /config\.monsters must be keyed by a monster key \(a key is "boss"\)/,
    ],
    'a map keyed by a word': [
      (f) => (f.config.map.big = f.config.map['1']),
      /config\.map must be keyed by a map id \(a key is "big"\)/,
    ],
    'a text keyed by a word': [
      (f) => (f.config.lang.title = 'x'),
      /config\.lang must be keyed by a text number from 1 \(a key is "title"\)/,
    ],
    'a passive skill that is no record': [
      (f) => (f.config.tower['1']['1'].passvie = 5),
      /config\.tower\.1\.1\.passvie must be a record \(it is 5\)/,
    ],
    'a chapter that is no record': [
      (f) => (f.chapters.stages[1] = 7),
      /chapters\.stages\[1\] must be a record \(it is 7\)/,
    ],
    'a tower striking below 0': [
      (f) => (f.config.tower['3']['1'].att = -5),
      /config\.tower\.3\.1\.att must be a number from 0/,
    ],
  },
  bounds: {
    'road spacing, chapters, waves, corners, stands and grades far past their bounds': [
      (f) => {
        // At 0.01 px a single pixel of road would take 100 tiles, so the spacing is held to at
        // least 4.
        f.config.roadWH = [0.01, 0.01];
        // Kept apart from the file, since the next line replaces the road and its last two corners
        // are still needed from the original.
        const road = f.config.map['1'].road;
        // Adds 1000 corners that go back and forth between the last two. They lie inside the scene
        // and no two neighbours are equal, so only the number of corners stands out: 6 + 1000 =
        // 1006.
        f.config.map['1'].road = [...road, ...many(1000, (i) => (i % 2 ? road.at(-1) : road.at(-2)))];
        // Numbers 20 to 119 add 100 stands to the second map, which makes 104 with its own four.
        // The place is inside the scene and the numbers lie past the bench, so no other rule is
        // broken.
        for (let n = 20; n < 120; n++) f.config.map['2'].tower[String(n)] = { pos: [100, 100], need: 1 };
        const one = f.config.tower['1'];
        // Whole-number keys are listed in ascending order, so the last key is the highest grade,
        // 5.
        const top = one[Object.keys(one).at(-1)!];
        // Adds the grades 6 to 105, which makes 105 in all. Each copy must carry its own grade, as
        // a record that disagrees with its key is refused, and it stays shut so that the grades
        // open at the start don't change.
        for (let g = 6; g < 106; g++) one[String(g)] = { ...top, grade: g, isInitUnlock: false };
        // The list is built in full before it is assigned, so every entry is the first wave of the
        // old list.
        chapter0(f).passes = many(1000, () => chapter0(f).passes[0]);
        // Chapter 0 stays in front, because the warning about its 1000 waves names stages[0]. The
        // rest repeat the second chapter, whose few waves keep the file from growing to 1000 ×
        // 1000 of them.
        f.chapters.stages = many(1000, (i) => (i === 0 ? chapter0(f) : f.chapters.stages[1]));
      },
      [
        /game18 roadWH \(the spacing of road tiles, px\): \[0\.01,0\.01\] is outside 4\.\.1000/,
        /game18 chapters: 1000 entries; the first 200 are used/,
        /chapters\.stages\[0\]\.passes: 1000 entries; the first 100 are used/,
        /game18 map road: 1006 entries; the first 200 are used/,
        /game18 map: 104 stands; the first 30 are used/,
        /game18 tower: 105 grades; the first 20 are used/,
      ],
    ],
    'coins, hours, paces and grades of the constants far past their bounds': [
      (f) =>
        Object.assign(f.config, {
          initMoney: 1e300,
          offlineHours: 1e9,
          createMonsterTime: 0,
          creatBossTime: 1e9,
          poisonFrame: 0,
          maxLevel: 1e9,
          unlockGap: 1e9,
          standPrice: 1e300,
        }),
      [
        /game18 initMoney: 1e\+300 is outside 0\.\.1000000000000000/,
        /game18 offlineHours: 1000000000 is outside 0\.\.720; 720 is used/,
        /game18 createMonsterTime: 0 is outside 5\.\.600; 5 is used/,
        /game18 creatBossTime: 1000000000 is outside 5\.\.600/,
        /game18 poisonFrame: 0 is outside 1\.\.600/,
        /game18 maxLevel: 1000000000 is outside 0\.\.20/,
        /game18 unlockGap: 1000000000 is outside 0\.\.20/,
        /game18 stand price: 1e\+300 is above 1000000000/,
      ],
    ],
    'wave sizes and paces, monster and king HP far past their bounds': [
      (f) => {
        // The faults are spread over three waves so that each warning can be told by its path.
        // None of these values is wrong in kind, only in size, so the chapter still opens with the
        // bounds in their place: 200 monsters instead of 1000000000, for example.
        const [w0, w1, w2] = chapter0(f).passes;
        Object.assign(w0, { monsterNum: 1e9 });
        // A wave's pace is bounded on both sides, 5 to 600, and the excess ends at 600.
        Object.assign(w1, { birthInterval: 1e9 });
        // The list holds pairs of monster and count. Monster 10 is in the table and must stay
        // valid, or the file would be refused; only the count beside it, bossArr[1], goes past its
        // limit of 50.
        Object.assign(w2, { bossArr: [10, 1e9] });
        // Every figure has a limit of its own: 1000000000 for HP and money, 20 for speed and
        // 1000000 for the harm done to the king. All four are exceeded in one monster, so each
        // must give a separate warning.
        Object.assign(f.config.monsters['0'], { hp: 1e15, speed: 1e9, money: 1e300, hurt: 1e12 });
        // The king's HP has the same limit as the harm a monster does, 1000000, and not the higher
        // one of the monsters' HP.
        chapter0(f).myHp = 1e12;
      },
      [
        /chapters\.stages\[0\]\.passes\[0\]\.monsterNum: 1000000000 is outside 0\.\.200; 200 is used/,
        /chapters\.stages\[0\]\.passes\[1\]\.birthInterval: 1000000000 is outside 5\.\.600; 600 is used/,
        /chapters\.stages\[0\]\.passes\[2\]\.bossArr\[1\]: 1000000000 is outside 0\.\.50/,
        /config\.monsters\.0\.hp: 1000000000000000 is above 1000000000/,
        /config\.monsters\.0\.speed: 1000000000 is above 20/,
        /config\.monsters\.0\.money: 1e\+300 is above 1000000000/,
        /config\.monsters\.0\.hurt: 1000000000000 is above 1000000/,
        /chapters\.stages\[0\]\.myHp: 1000000000000 is above 1000000/,
      ],
    ],
  },
});
