/*
 * Checks how game 23 treats configuration files that are wrong, too large or just within reach.
 * Most cases are rows of a table: a patch changes the sample file and a pattern gives the message
 * that must follow, either a refusal or a warning that names the part used. The shared configTable
 * turns the rows into tests for kinds 23001 and 23002, and a further table holds rows that fit the
 * second kind alone. The suites at the end open the game directly, to show that a late but
 * reachable obstacle plays and that a refused file starts no run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import { PlayKit } from '../../../kit/PlayKit';
import { configTable, firstStage, many, type Patch, type SampleFile, sampleWith } from '../../shared/configTable';

/**
 * Loading a file may change the shared constants object, so it gets a fresh deep copy of the
 * defaults between cases; a plain reference would let one case alter the defaults for the next.
 */
const reset = () => Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));

/**
 * Each row pairs a patch with the message that must refuse the file; the patterns name the path of
 * the value, the rule it breaks and often the value found. The frame counts can be traced: 600
 * metres at 10 a metre are 6000, which a speed of 60 covers in 100 frames, and that counts as won
 * at once. A speed of 1e300 still gives 1 frame, not 0. The rows spread in at the end build their
 * name and pattern from table, key, field and number, so a new negative value there needs one
 * line.
 */
const refuse: Record<string, [Patch, RegExp]> = {
  'no runner': [(f) => delete f.config.players, /config\.players\.role_model must be a text/],
  'a runner of the wrong kind': [(f) => (f.config.players = 3), /config\.players must be a record \(it is 3\)/],
  'a runner without a model': [(f) => delete f.config.players.role_model, /config\.players\.role_model must be a text/],
  'a road of two images (it never scrolls)': [
    (f) => (f.config.mapImageNum = 2),
    /config\.mapImageNum must be a whole number from 3 to 16/,
  ],
  'metres that never count (won at once)': [
    (f) => (f.config.meterNumber = 0),
    /config\.meterNumber must be a number above 0/,
  ],
  'a road of no width': [(f) => (f.config.upperWidth = 0), /config\.upperWidth must be a number above 0/],
  'a goal behind the start (won at once)': [
    (f) => (firstStage(f).totalSum = -100),
    /stages\[0\]\.totalSum must be a whole number from 0 .*\(it is -100\)/,
  ],
  'metres of a millionth (won at once)': [
    (f) => (f.config.meterNumber = 1e-6),
    /stages\[0\]\.totalSum 600 at config\.meterNumber 0\.000001 is a road of .*won at once/,
  ],
  'a goal no one reaches': [
    (f) => (firstStage(f).totalSum = 1e9),
    /stages\[0\]\.totalSum 1000000000 at config\.meterNumber 10 is a road of .*never reached/,
  ],
  'an obstacle naming no obstacle record': [
    (f) => (firstStage(f).obsts['6'][0].index = 9),
    /stages\[0\]\.obsts\.6\[0\]\.index must name an entry of config\.obsts \(it is 9\)/,
  ],
  'an obstacle in no lane': [
    (f) => (firstStage(f).obsts['6'][0].obstLR = 7),
    /stages\[0\]\.obsts\.6\[0\]\.obstLR must be a whole number from 0 to 2 \(it is 7\)/,
  ],
  'an obstacle given as a number': [
    (f) => (firstStage(f).obsts['6'][0] = 4),
    /stages\[0\]\.obsts\.6\[0\] must be a record \(it is 4\)/,
  ],
  'a gate in no lane': [
    (f) => (firstStage(f).specs['4'][0].specLR = -1),
    /stages\[0\]\.specs\.4\[0\]\.specLR must be a whole number from 0 to 2 \(it is -1\)/,
  ],
  'obstacles only on road tiles past the goal (won by waiting)': [
    (f) => {
      // The second stage, which has no tutorial to wait for.
      f.chapters[0].stages.shift();
      // The goal, the speed steps and the obstacles change together so that one rule alone is
      // broken. The speed lists keep one entry each and begin at metre 0, as other rows demand.
      // 200 metres at 10 a metre and speed 6 take about 334 frames, so the run is not refused as
      // won at once, and the message has to be about tile 9999, which lies far past the goal.
      Object.assign(firstStage(f), { totalSum: 200, mileageArr: [0], speedArr: [6], obsts: { 9999: [{ index: 1 }] } });
    },
    /stages\[0\]\.obsts must lay an obstacle before the goal of 200 metres.*won by waiting/,
  ],
  'nothing to hit (won by waiting)': [(f) => (firstStage(f).obsts = {}), /stages\[0\]\.obsts must hold an obstacle/],
  'a skill the table lacks': [
    (f) => (firstStage(f).initSkills = [9]),
    /stages\[0\]\.initSkills\[0\] must name an entry of config\.skills \(it is 9\)/,
  ],
  'speed steps that do not start at metre 0': [
    (f) => Object.assign(firstStage(f), { mileageArr: [100, 300], speedArr: [3, 6] }),
    /stages\[0\]\.mileageArr must begin with 0/,
  ],
  'a speed step without a speed': [
    (f) => Object.assign(firstStage(f), { mileageArr: [0, 300, 600], speedArr: [3, 6] }),
    /stages\[0\]\.speedArr must give a speed for each of the 3 steps/,
  ],
  'a goal of a fraction of a metre': [
    (f) => (firstStage(f).totalSum = 600.5),
    /stages\[0\]\.totalSum must be a whole number from 0 .*\(it is 600\.5\)/,
  ],
  'speed steps from a metre below 0, the next past any run': [
    (f) => (firstStage(f).mileageArr = [-5, 1e300]),
    /stages\[0\]\.mileageArr\[0\] must be a number from 0 \(it is -5\)/,
  ],
  'speed steps out of their rising order': [
    (f) => Object.assign(firstStage(f), { mileageArr: [0, 300, 200], speedArr: [3, 6, 4] }),
    /stages\[0\]\.mileageArr must be a rising list \(it is \[0,300,200\]\)/,
  ],
  'a speed step below 0': [
    (f) => (firstStage(f).speedArr = [3, -6]),
    /stages\[0\]\.speedArr\[1\] must be a number from 0 \(it is -6\)/,
  ],
  'a speed ten times the sample (won at once), named with the speed': [
    (f) => (firstStage(f).speedArr = [3, 60]),
    /stages\[0\]\.totalSum 600 .* run in 100 frames at chapters\[0\]\.stages\[0\]\.speedArr\[1\] 60: won at once/,
  ],
  'a speed of 1e300 (won at once), named with the speed': [
    (f) => (firstStage(f).speedArr = [3, 1e300]),
    /run in 1 frames at chapters\[0\]\.stages\[0\]\.speedArr\[1\] 1e\+300: won at once/,
  ],
  'a negative shake count': [
    (f) => (f.config.shakeNum = -10),
    /config\.shakeNum must be a number from 0 to 100 \(it is -10\)/,
  ],
  'a negative coin time': [(f) => (f.config.coinTime = -1500), /config\.coinTime must be a number from 0/],
  'a map the table lacks': [
    (f) => (firstStage(f).mapId = 987654),
    /stages\[0\]\.mapId must name an entry of config\.maps \(it is 987654\)/,
  ],
  'a pet the table lacks': [
    (f) => (firstStage(f).petIndex = 'road'),
    /stages\[0\]\.petIndex must name an entry of config\.pets \(it is "road"\)/,
  ],
  'speeds that are no list': [
    (f) => (firstStage(f).speedArr = 'fast'),
    /stages\[0\]\.speedArr must be a list of numbers, each a number from 0 \(it is "fast"\)/,
  ],
  'speed steps that are a table': [
    (f) => (firstStage(f).mileageArr = { a: 1 }),
    /stages\[0\]\.mileageArr must be a list of numbers/,
  ],
  'a goal written as a word': [(f) => (firstStage(f).totalSum = 'far'), /stages\[0\]\.totalSum must be a whole number/],
  'lanes that are no list': [(f) => (f.config.specArr = 'lanes'), /config\.specArr must be a list of numbers/],
  "the runner's line written as a word": [
    (f) => (f.config.roleY = 'low'),
    /config\.roleY must be a number \(it is "low"\)/,
  ],
  "a runner's lane off the scene": [
    (f) => (f.config.players.role_posArr = [130, 270, 9000]),
    /config\.players\.role_posArr\[2\] must lie inside the 540 × 960 scene \(it is 9000\)/,
  ],
  'an obstacle hit box of no height (never hit)': [
    (f) => (f.config.obstCheck = 0),
    /config\.obstCheck must be a number above 0 \(it is 0\)/,
  ],
  'a negative stage id': [(f) => (firstStage(f).stageId = -1), /stages\[0\]\.stageId must be a whole number from 0/],
  'two stages of one stage id': [
    (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
    /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
  ],
  'a skill under an id that carries no effect': [
    (f) => (f.config.skills['4'] = { skillScore: 10, duration: 5 }),
    /config\.skills must be keyed by a skill id \(1 to 3\) \(a key is "4"\)/,
  ],
  'a map keyed by a word': [
    (f) => (f.config.maps.far = { senceName: 'bg_smtw_01' }),
    /config\.maps must be keyed by a map id \(a whole number from 0\) \(a key is "far"\)/,
  ],
  'obstacles under road tile 0, which the road never counts': [
    (f) => (firstStage(f).obsts['0'] = [{ index: 1, obstLR: 1 }]),
    /stages\[0\]\.obsts must be keyed by a road tile \(a whole number from 1\) \(a key is "0"\)/,
  ],
  'obstacles under a road tile written "06", which the road never looks up': [
    (f) => (firstStage(f).obsts['06'] = [{ index: 1, obstLR: 1 }]),
    /stages\[0\]\.obsts must be keyed by road tiles written as numbers \(a key is "06"\)/,
  ],
  "the runner's scale written as text": [
    (f) => (f.config.players.role_scaleXY = '1'),
    /config\.players\.role_scaleXY must be a number from 0 \(it is "1"\)/,
  ],
  'a decor position that holds no two numbers': [
    (f) => (f.config.senceXY = ['0,0', 'left']),
    /config\.senceXY\[1\] must be "x,y", two numbers \(it is "left"\)/,
  ],
  'an obstacle table given as a list': [
    (f) => (f.config.obsts = [{ model: 'obst1' }]),
    /config\.obsts must be a table of records \(it is \[/,
  ],
  'a negative stage skill score': [
    (f) => (firstStage(f).skillScore = -10),
    /stages\[0\]\.skillScore must be a number from 0 \(it is -10\)/,
  ],
  ...Object.fromEntries(
    (
      [
        ['skills', '1', 'duration', -5],
        ['skills', '2', 'skillFrame', -30],
        ['skills', '1', 'skillScore', -10],
        ['coins', '1', 'speed', -12],
        ['coins', '1', 'coinDis', -80],
      ] as const
    ).map(([table, key, field, n]) => [
      `a negative config.${table}.${key}.${field}`,
      [
        (f: SampleFile) => (f.config[table][key][field] = n),
        new RegExp(`config\\.${table}\\.${key}\\.${field} must be a (whole )?number from 0 \\(it is ${n}\\)`),
      ],
    ]),
  ),
};

/**
 * Unlike the refusals above, the excess in these rows is cut off or put right and a warning says
 * so, which is why a row can list several patterns. A pattern ending in $ also proves that no
 * "more like it" note follows. The two thousand stages get ids of their own, i + 1, because a
 * repeated stage id would be refused before the length mattered.
 */
const bounds: Record<string, [Patch, RegExp[]]> = {
  'two thousand stages': [
    (f) => (f.chapters[0].stages = many(2000, (i) => ({ ...firstStage(f), stageId: i + 1 }))),
    [/chapters\[0\]\.stages: 2000 entries; the first 100 are used/],
  ],
  'spawn lists, coin lines and road images far past their bounds': [
    (f) => {
      const st = firstStage(f);
      // j % 3 keeps the lanes at 0, 1 and 2, so the length of the list and the coin count are what
      // is out of range here. The list is cut to 6 lines and each count of 1e9 is held to the
      // range 0 to 10.
      st.coins = { 1: many(100, (j) => ({ index: 1, coinLR: j % 3, coinNum: 1e9 })) };
      // The sample's own obstacle lists are kept beside the long one, so the stage still has its
      // usual obstacles to lose to.
      st.obsts = { ...st.obsts, 2: many(100, (j) => ({ index: 1, obstLR: j % 3 })) };
      // Too many images bring a warning and the bound of 16, while too few are refused: the row
      // above with 2 images fails because such a road never scrolls.
      f.config.mapImageNum = 1e9;
    },
    [
      /stages\[0\]\.coins\.1: 100 entries; the first 6 are used$/,
      /stages\[0\]\.obsts\.2: 100 entries; the first 6 are used$/,
      /coinNum of a coin line: 1000000000 is outside 0\.\.10/,
      /config\.mapImageNum: 1000000000 is outside 0\.\.16/,
    ],
  ],
  'two thousand copies of an obstacle, and many long lists, each table named once with its first list': [
    (f) => {
      const st = firstStage(f);
      st.obsts['6'] = many(2000, () => ({ index: 1, obstLR: 1 }));
      // Tile 3 is written after tile 6 but is the one the warning names, since JavaScript walks
      // whole-number keys in rising order. The list of tile 6 is then the "1 more like it", so two
      // long lists of one table give a single line.
      st.obsts['3'] = many(50, () => ({ index: 2, obstLR: 0 }));
      // The right side runs in full before the assignment, so the sample's first gate can still be
      // read while the 200 copies are made. Gates are a table of their own and get their own
      // warning, without a count of others.
      st.specs['4'] = many(200, () => ({ ...st.specs['4'][0] }));
    },
    [
      /stages\[0\]\.obsts\.3: 50 entries; the first 6 are used \(and 1 more like it\)/,
      /stages\[0\]\.specs\.4: 200 entries; the first 6 are used$/,
    ],
  ],
  'an obstacle jump written as a word': [
    (f) => (f.config.obsts['1'].isJump = 'road'),
    [/config\.obsts\.1\.isJump: "road" is not/],
  ],
};

// Both kinds run the same rows, so a patch may reach only into entries that the samples of both
// have, such as obstacle tile 6 or gate tile 4 of the first stage.
for (const kind of [23001, 23002]) configTable(kind, { reset, refuse, bounds });

/** The sample's first stage with each obstacle list moved `by` road tiles on. */
const tilesOn =
  (by: number): Patch =>
  (f) => {
    const st = firstStage(f);
    // The keys of a table are strings, so they are made numbers before the shift: tile "3" moved
    // by 440 becomes 443, where joining text would give "3440". The lists under the keys stay as
    // they are.
    st.obsts = Object.fromEntries(Object.entries(st.obsts).map(([tile, list]) => [Number(tile) + by, list]));
  };

// These rows need the second sample: a gate on tile 53 of its second stage, and a road on which
// tile 57 is the last that can bring an obstacle to the runner in time. The upper limit for a map
// number is the largest whole number JavaScript holds exactly, so 1e300 fails although it has no
// fraction. Moved by 60, the sample's tiles 3, 6, 9 and 12 become 63, 66, 69 and 72, and the
// message shortens the rest to an ellipsis.
configTable(23002, {
  reset,
  refuse: {
    'a scene gate to map 1e300, a number no map picture is named by': [
      (f) => (f.chapters[0].stages[1].specs['53'][0].specValue = 1e300),
      /stages\[1\]\.specs\.53\[0\]\.specValue must be a whole number from 0 to 9007199254740991 \(it is 1e\+300\)/,
    ],
    'a scene gate to map 2.5': [
      (f) => (f.chapters[0].stages[1].specs['53'][0].specValue = 2.5),
      /stages\[1\]\.specs\.53\[0\]\.specValue must be a whole number from 0 to 9007199254740991 \(it is 2\.5\)/,
    ],
    // Its 480 px road recycles 63 images on the way to 600 m, and what is laid on the last six is still far off
    // at the goal: a run that meets no obstacle is known when the road's picture has been measured, before
    // anything is sent.
    'every obstacle on a road tile past the goal (won by waiting)': [
      tilesOn(440),
      /stages\[0\]\.obsts must lay an obstacle before the goal of 600 metres: an obstacle laid after road tile 57 comes down to the runner after it, and its road tiles are 443, 446/,
    ],
    'obstacles on tiles 70 to 112, past the run': [
      (f) => {
        const st = firstStage(f);
        // The three tiles share the list of tile 33, read while the old table is still in place.
        // Even the nearest, 70, lies past the bound of 57, so none can count as reachable.
        st.obsts = Object.fromEntries([70, 91, 112].map((tile) => [tile, st.obsts['33']]));
      },
      /stages\[0\]\.obsts must lay an obstacle before the goal of 600 metres: an obstacle laid after road tile 57 .*tiles are 70, 91, 112/,
    ],
    'an obstacle on tile 60 alone, laid but still far off at the goal': [
      (f) => (firstStage(f).obsts = { 60: firstStage(f).obsts['33'] }),
      /stages\[0\]\.obsts must lay an obstacle before the goal of 600 metres: an obstacle laid after road tile 57 .*tiles are 60: the run is won by waiting/,
    ],
    'every obstacle 60 tiles on': [
      tilesOn(60),
      /stages\[0\]\.obsts must lay an obstacle .*tiles are 63, 66, 69, 72, …/,
    ],
    // A gate that slows the road lets more tiles come down: the bound is the slowest road's, 1 a frame.
    'obstacles past a slowed road’s reach': [
      (f) => {
        const st = firstStage(f);
        // With this gate the bound moves from 57 to 59, and the pattern asks for 59, which shows
        // that the gate was counted. Tile 60 is the first one past it, so the row also guards the
        // edge.
        st.specs['4'][0].specValue = -10;
        st.obsts = { 60: st.obsts['33'] };
      },
      /an obstacle laid after road tile 59 .*tiles are 60/,
    ],
  },
});

// The accepted side of the bound that the rows above refuse. Moved by 45, the first obstacle lies
// on tile 48; the other case uses tile 57 itself, which must still pass because only tiles after
// it come too late. A bound set one too low would fail here.
describe('kind 23002 whose obstacles begin late, within the run’s reach', () => {
  afterEach(reset);

  // Tile 48 on comes down before the goal: the stage is played (its obstacles there lie beside the runner's lane,
  // so a runner who never moves wins, as on any stage a player reads well).
  it.each([
    ['45 tiles on', tilesOn(45)],
    ['on tile 57 alone', (f: SampleFile) => (firstStage(f).obsts = { 57: firstStage(f).obsts['33'] })],
  ])(
    '%s: plays',
    async (_, patch) => {
      const kit = await PlayKit.open(23002, { seed: 1, configText: sampleWith(23002, patch) });
      await kit.play(5000, 250);
      expect(kit.refused).toBe(false);
      // Not being refused does not yet mean that a run began, so the start request has to have
      // gone out as well.
      expect(kit.requests.map((r) => Number(r.code))).toContain(IMiniGameReqCode.STAGE_START);
      await kit.close();
      kit.dispose();
    },
    30_000,
  );
});

describe('kind 23001 whose obstacles all wait past the goal', () => {
  afterEach(reset);

  // Follows one refusal through the whole opening of the game, where the table row with the same
  // patch checks the message.
  it('is refused when the file arrives: no run starts, nothing is sent', async () => {
    const text = sampleWith(23001, (f) => {
      f.chapters[0].stages.shift();
      Object.assign(firstStage(f), { totalSum: 200, mileageArr: [0], speedArr: [6], obsts: { 9999: [{ index: 1 }] } });
    });
    // The spy has to be in place before the game opens, since the refusal may be logged while the
    // file is read; it also keeps the expected error out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const kit = await PlayKit.open(23001, { seed: 1, configText: text, ignoreConsoleErrors: true });
    // Five seconds of play give a start that comes late the time to show up in the requests.
    await kit.play(5000, 250);
    expect(kit.requests.map((r) => Number(r.code))).toEqual([]);
    // Comparing the whole list asks for exactly one error: a second message, or the same one
    // logged twice, fails the test.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/obsts must lay an obstacle before the goal of 200 metres/),
    ]);
    await kit.close();
    kit.dispose();
    errors.mockRestore();
  }, 30_000);
});
