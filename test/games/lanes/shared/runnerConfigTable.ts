// The configuration table both gate runners (games 12 and 34) give: a stage needs a hero with a look, a lane
// that moves and an end line the run can reach; counts of a second's entries, swarms and tiles are held.
import { configTable, firstStage, many, type Patch, type SampleFile } from '../../shared/configTable';
import { resetterOf } from './laneKit';

/**
 * Not anchored, so it finds the stage's path anywhere in a message, and its source is reused by
 * `named` to build longer patterns.
 */
const STAGE = /chapters\[0\]\.stages\[0\]/;
/**
 * The field is pasted into the pattern as it stands, so a dot, bracket or parenthesis meant
 * literally has to be escaped in the string, with the backslash itself doubled.
 */
const named = (field: string) => new RegExp(`${STAGE.source}\\.${field}`);

/** The first stage played without the first-stage guide's pause, so the lane runs under the monkey. */
const unpaused = (f: SampleFile) => {
  // The two ids change together: the second stage moves to 3 so that it cannot share the first
  // one's new 2, as two stages under one id are refused.
  firstStage(f).stageId = 2;
  f.chapters[0].stages[1].stageId = 3;
};

/** The first entry of a per-second table's first second. */
const firstOf = (table: Record<string, SampleFile[]>): SampleFile => Object.values(table)[0][0];

/** The sample's first entry of a per-second table, copied `n` times for every second up to `seconds`. */
function flood(table: Record<string, unknown[]>, seconds: number, n: number, lanes = 3): Record<string, unknown[]> {
  // The copies made from this entry are shallow: its nested values are shared by all of them, so a
  // patch must not change one in place.
  const first = Object.values(table)[0][0] as object;
  // Keys start at "1", not at "0", and each entry gets both side fields because the same helper
  // fills gates and monsters. With `seconds` 12, `n` 50 and `lanes` 3, the keys run from "1" to
  // "12", and each holds 50 entries on sides 0, 1, 2, 0 and so on.
  return Object.fromEntries(
    many(seconds, (s) => [String(s + 1), many(n, (i) => ({ ...first, specLR: i % lanes, monLR: i % lanes }))]),
  );
}

/** The refusals and bounds of a gate runner's sample kind; `road` adds game 34's road. */
export function runnerConfigTable(kind: number, consts: object, road: boolean): void {
  // Each row pairs a patch of the sample with the text its refusal must show. Where a pattern goes
  // on to "it is ...", it also holds the message to quoting the value found. Some patches sit
  // right on an edge: a gameTime equal to time is refused, because the limit must be more than the
  // end line, and a time of 0.000001 is above 0 but still fails the rule of 1 or more.
  const refuse: Record<string, [Patch, RegExp]> = {
    'no heroes': [(f) => delete f.config.players, /config\.players must hold at least one entry/],
    'heroes of the wrong kind': [
      (f) => (f.config.players = 'all'),
      /config\.players must be a table of records \(it is "all"\)/,
    ],
    'no hero 0': [(f) => delete f.config.players['0'], /config\.players hero 0 names 0/],
    'a hero 0 without a look': [
      (f) => delete f.config.players['0'].role_model,
      /players\.0\.role_model must be a text/,
    ],
    'a lane that stands still': [(f) => (f.config.mapSpeed = 0), /config\.mapSpeed must be a number above 0/],
    'a lane that runs backwards': [(f) => (f.config.mapSpeed = -2), /config\.mapSpeed must be a number above 0/],
    'a lane speed given as text': [
      (f) => (f.config.mapSpeed = 'fast'),
      /config\.mapSpeed must be a number above 0 \(it is "fast"\)/,
    ],
    'no end line': [(f) => delete firstStage(f).time, named('time must be a number above 0')],
    'a time limit given as text': [
      (f) => (firstStage(f).gameTime = 'soon'),
      named('gameTime must be a number \\(it is "soon"\\)'),
    ],
    'an end line given as text': [
      (f) => (firstStage(f).time = 'soon'),
      named('time must be a number \\(it is "soon"\\)'),
    ],
    'an end line at second 0': [(f) => (firstStage(f).time = 0), named('time must be a number above 0')],
    'a time limit reached before the end line': [
      (f) => (firstStage(f).gameTime = firstStage(f).time),
      named('gameTime must be more than its time'),
    ],
    'a boss without a look': [(f) => delete firstStage(f).boss.model, named('boss\\.model must be a text')],
    'heroes given as a list, quoted as such': [
      (f) => (f.config.players = Object.values(f.config.players)),
      /config\.players must be a table of records \(it is \[\{/,
    ],
    'a boss at a second no stage reaches': [
      (f) => (firstStage(f).boss.bossTime = 1e9),
      named('boss\\.bossTime must be a whole number from 1 to 3600'),
    ],
    'a boss between two seconds, which never come': [
      (f) => (firstStage(f).boss.bossTime = 20.5),
      named('boss\\.bossTime must be a whole number'),
    ],
    'a monster naming a row the table lacks': [
      (f) => (firstOf(firstStage(f).monsters).index = 99),
      /stages\[0\]\.monsters\.\d+\[0\]\.index names 99, which config\.monsters does not hold/,
    ],
    'an end line inside the first second, won at once': [
      (f) => (firstStage(f).time = 1e-6),
      named('time must be a number of 1 or more \\(it is 0\\.000001\\)'),
    ],
    'a time limit before the stage starts, quoted as the file gives it': [
      (f) => (firstStage(f).gameTime = -70),
      named('gameTime must be a number above 0 \\(it is -70\\)'),
    ],
    'a hero below the scene, whom the end line never reaches': [
      (f) => (f.config.roleY = 5000),
      /config\.roleY must lie inside the 540 × 960 scene \(it is 5000\)/,
    ],
    'a map named by a text': [
      (f) => (firstStage(f).mapId = 'road'),
      named('mapId must be a whole number from 0 \\(it is "road"\\)'),
    ],
    'monsters keyed by no second': [
      (f) => (firstStage(f).monsters = { ...firstStage(f).monsters, soon: [firstOf(firstStage(f).monsters)] }),
      named('monsters must be keyed by a game second \\(a key is "soon"\\)'),
    ],
    'gates under a second written "05", which the clock never looks up': [
      (f) => {
        // Moves the list from its key to the same key with a 0 in front, say "5" to "05". The old
        // key is deleted and the entries stay as they were, so the spelling of the key is the one
        // thing wrong.
        const st = firstStage(f);
        const [key, list] = Object.entries(st.specs)[0] as [string, unknown[]];
        delete st.specs[key];
        st.specs[`0${key}`] = list;
      },
      named(
        'specs must be keyed by a game second written plainly, a whole number from 0 with no sign, point or leading 0 \\(a key is "0\\d+"\\)',
      ),
    ],
    'heroes keyed by a word': [
      (f) => (f.config.players = { ...f.config.players, knight: f.config.players['0'] }),
      /config\.players must be keyed by a hero index \(a whole number from 0\) \(a key is "knight"\)/,
    ],
    'two stages under one id': [
      (f) => (f.chapters[0].stages[1].stageId = firstStage(f).stageId),
      /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is 1, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
    ],
    'a monster of no hit points': [
      (f) => (f.config.monsters[Object.keys(f.config.monsters)[0]].hp = [0, 0]),
      /config\.monsters\.\w+\.hp\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'an end line before the stage starts, quoted as the file gives it': [
      (f) => (firstStage(f).time = -5),
      named('time must be a number above 0 \\(it is -5\\)'),
    ],
    'monster hit points from most to least': [
      (f) => (f.config.monsters[Object.keys(f.config.monsters)[0]].hp = [9, 3]),
      /config\.monsters\.\w+\.hp must be a \[min, max\] pair with min ≤ max \(it is \[9,3\]\)/,
    ],
  };
  const shotsHeld = [
    (f: SampleFile) => {
      // Without this the first-stage guide could pause the lane before enough shots are in flight.
      unpaused(f);
      // All heroes get the values, so it does not matter which one the run takes. 20 tracks is the
      // top of the allowed 0 to 20 and so is not itself cut; at one shot a track, 15 volleys in
      // flight reach the 300.
      for (const p of Object.values(f.config.players) as Record<string, number>[])
        Object.assign(p, { role_trackNum: 20, role_atkSpeed: 1, atkGap: 1e4 });
    },
    [/shots in flight held at 300: a volley waits for room/],
  ] as [Patch, RegExp[]];
  if (road) {
    refuse['no road'] = [(f) => delete f.config.mapImageNum, /config\.mapImageNum must be a whole number from 3 to 40/];
    // One below the least of 3, so the edge itself is tried and not just a missing value.
    refuse['a road of two tiles, which never moves'] = [(f) => (f.config.mapImageNum = 2), /config\.mapImageNum must/];
  }
  // Unlike the refusals, these values are held at a bound and reported, and a row lists one
  // pattern for each warning it expects.
  const bounds: Record<string, [Patch, RegExp[]]> = {
    'entries of a second, the clock, pets and tracks far past their bounds': [
      (f) => {
        unpaused(f);
        const st = firstStage(f);
        st.time = 1e9;
        // Held at the most, a time limit past the end line would fall before it.
        delete st.gameTime;
        // Game 12 has two sides where the road has three lanes.
        st.monsters = flood(st.monsters, 12, 50, road ? 3 : 2);
        // The side count has to fit the game: with 3 sides on game 12, flooded monsters would
        // reach monLR 2, which is refused outright, and the cut to 10 entries would never be seen.
        st.specs = flood(st.specs, 12, 50, road ? 3 : 2);
        if (road) {
          // This table is keyed by road tile, not by second, and has a bound of its own: 50
          // monsters on a tile are cut to 3.
          st.mapMonsters = flood(st.mapMonsters, 3, 50);
          st.mapSpecs = flood(st.mapSpecs, 3, 50);
          f.config.mapImageNum = 1e9;
        }
        f.config.petsNumber = 1e9;
        for (const p of Object.values(f.config.players) as { role_trackNum?: number }[]) p.role_trackNum = 1e9;
      },
      [
        /time of a stage: 1000000000 is above 3600/,
        /stages\[0\]\.monsters\.1: 50 entries \(entries of one second\); the first 10 are used/,
        /petsNumber: 1000000000 is outside 0\.\.8/,
        /role_trackNum of a hero: 1000000000 is outside 0\.\.20/,
        ...(road
          ? [
              /mapImageNum: 1000000000 is outside 0\.\.40/,
              /stages\[0\]\.mapMonsters\.1: 50 entries \(entries of one tile\); the first 3/,
            ]
          : []),
      ],
    ],
  };
  // More rows for the road on one side and for game 12 on the other; both go into the same
  // `refuse` object that is handed over at the end.
  if (road) {
    refuse['a bullet spacing given as text'] = [
      (f) => (f.config.bulletSpace = 'wide'),
      /config\.bulletSpace must be a number from 0 \(it is "wide"\)/,
    ];
    // Both widths at 0 were read as 1: the three lanes lay on x 270 and every gate and monster stood in one line.
    // Drawn flat, its three lanes on x 270, with a warning.
    refuse['a road named by a map the table lacks'] = [
      (f) => (firstStage(f).mapId = 7),
      named('mapId must name a map of config\\.maps \\(it is 7\\)'),
    ];
    refuse['a road of no map'] = [
      (f) => delete firstStage(f).mapId,
      named('mapId must name an entry of config\\.maps'),
    ];
    // Two faults in one patch: the pattern spans both, so the refusal has to list them together,
    // joined by a semicolon, and not stop at the first.
    refuse['a road of no width'] = [
      (f) => Object.assign(f.config.maps['1'], { upperWidth: 0, downWidth: 0 }),
      /config\.maps\.1\.upperWidth must be a number above 0 \(it is 0\); config\.maps\.1\.downWidth must be a number above 0 \(it is 0\)/,
    ];
    refuse['tile-keyed gates under a tile written "02"'] = [
      (f) => {
        const st = firstStage(f);
        // The whole table is replaced, so "02" is its one key, and its list is taken from the
        // sample so that nothing else is wrong.
        st.mapSpecs = { '02': Object.values(st.mapSpecs)[0] };
      },
      named(
        'mapSpecs must be keyed by a road tile written plainly, a whole number from 0 with no sign, point or leading 0 \\(a key is "02"\\)',
      ),
    ];
    refuse['a move area from right to left'] = [
      (f) => (f.config.rocker_pos_w = [540, 0]),
      /config\.rocker_pos_w must be a rising list \(it is \[540,0\]\)/,
    ];
    refuse['a scene effect below the scene'] = [
      (f) => (f.config.senceXY = [270, 5000]),
      /config\.senceXY must lie inside the 540 × 960 scene \(it is \[270,5000\]\)/,
    ];
    // 3 is the first number past the lanes 0, 1 and 2, so an off-by-one in the check would show.
    refuse['a gate off the three lanes of the road'] = [
      (f) => (firstOf(firstStage(f).specs).specLR = 3),
      /stages\[0\]\.specs\.\d+\[0\]\.specLR must be a whole number from 0 to 2 \(it is 3\)/,
    ];
  } else {
    refuse['hit sounds of a route given as one name'] = [
      (f) => (f.config.hitSound = { ...f.config.hitSound, 1: 'att' }),
      /config\.hitSound\.1 must be a list of resource names \(it is "att"\)/,
    ];
    refuse['a bullet picture given as a record'] = [
      (f) => (f.config.bullet = { ...f.config.bullet, 2: { src: 'b2' } }),
      /config\.bullet\.2 must be a resource name .* \(it is \{"src":"b2"\}\)/,
    ];
    refuse['layer orders of a route given as text'] = [
      (f) => (firstStage(f).monlayer = { 0: '0,1,2' }),
      named('monlayer\\.0 must be a list of numbers \\(it is "0,1,2"\\)'),
    ];
    refuse['a swarm field given as text'] = [
      (f) => (firstStage(f).bigMonsterRange = 'wide'),
      named('bigMonsterRange must be a list of numbers, each a number \\(it is "wide"\\)'),
    ];
    // The message gives no upper end for a gate's side on game 12, while a monster's side, further
    // down, must be 0 or 1.
    refuse['a gate on a side below the left, drawn on the right'] = [
      (f) => (firstOf(firstStage(f).specs).specLR = -5),
      /stages\[0\]\.specs\.\d+\[0\]\.specLR must be a whole number from 0 \(it is -5\)/,
    ];
    refuse['a boss off the scene, never met'] = [
      (f) => (firstStage(f).boss.monsterX = 5000),
      named('boss\\.monsterX must lie inside the 540 × 960 scene \\(it is 5000\\)'),
    ];
    refuse['a swarm warning past the scene'] = [
      (f) => (f.config.bigNumMonMovieXY = [5000, 500]),
      /config\.bigNumMonMovieXY must lie inside the 540 × 960 scene \(it is \[5000,500\]\)/,
    ];
    refuse['a monster on a third side'] = [
      (f) => (firstOf(firstStage(f).monsters).monLR = 2),
      /stages\[0\]\.monsters\.\d+\[0\]\.monLR must be a whole number from 0 to 1 \(it is 2\)/,
    ];
    refuse['a gate beside the lane, never met'] = [
      (f) => (firstOf(firstStage(f).specs).specX = 900),
      /stages\[0\]\.specs\.\d+\[0\]\.specX must lie inside the 540 × 960 scene \(it is 900\)/,
    ];
  }
  if (!road) {
    bounds['swarms of a second and their members far past their bounds'] = [
      (f) => {
        unpaused(f);
        // Five swarms fall in second 2: one is used, and its 1000000000 members are cut to 100.
        firstStage(f).bigNumMonsters = { 2: many(5, () => ({ index: 1, monNum: 1e9 })) };
        // A field with room for every member: the held counts are what this case is about.
        firstStage(f).bigMonsterRange = [520, 600, 8, -500];
        // Index 1 of the swarms above names this row. The patch writes both, so the case does not
        // depend on the sample having swarms.
        f.config.bigNumMonsters = { 1: { monNum: 10, model: 'imp', hp: [1e9, 1e9] } };
      },
      [
        /stages\[0\]\.bigNumMonsters\.2: 5 entries \(swarms of one second\); the first 1 are used/,
        /monNum of a swarm: 1000000000 is outside 0\.\.100/,
      ],
    ];
  }
  bounds['volleys of 20 tracks every frame, flying far'] = shotsHeld;
  // Must stay last: the branches above are still adding rows to `refuse` and `bounds` until here.
  configTable(kind, { reset: resetterOf(consts), refuse, bounds });
}
