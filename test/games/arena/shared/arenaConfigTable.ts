// The table of configurations an arena kind cannot play, and of counts far past their bounds, for the kinds on the
// arena's design (33, 55 and 54 share the stage record and its needs).
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';

/**
 * The first stage's own list, not a copy: a case that writes to one of its entries changes the
 * file under test.
 */
export const waves = (f: SampleFile): SampleFile[] => firstStage(f).passes;
export const lastWave = (f: SampleFile): SampleFile => waves(f)[waves(f).length - 1];

/**
 * Taken from the parameters of `configTable`, so the cases follow the shape it accepts: a name,
 * then a pair of the edit made to the file and the pattern its refusal must match.
 */
export type Refusals = Parameters<typeof configTable>[1]['refuse'];

/** A formation group of the sample's first wave monsters. */
const formation = (f: SampleFile): SampleFile => ({
  monsterType: [waves(f).find((w) => w.monsterType?.length)?.monsterType[0]],
  monsterNum: 3,
});

/** The first skill of the configuration's table that names its type. */
const skillOf = (f: SampleFile): SampleFile =>
  Object.values(f.config.skills as Record<string, SampleFile>).find((r) => r.type);

/** What every arena stage needs, refused the same way in each kind. */
export function arenaRefusals(): Refusals {
  // The edits write straight into the sample's player, boss and skills, so they need a sample
  // whose first stage has a boss; without one, an edit such as the one on `boss.hp` would throw
  // before anything could be refused. The patterns are not anchored, so the message may have a
  // longer path in front, such as `chapters[0].`.
  return {
    'no round time': [(f) => delete firstStage(f).time, /stages\[0\]\.time must be a number above 0/],
    'a round time given as text': [
      (f) => (firstStage(f).time = 'soon'),
      /stages\[0\]\.time must be a number from 0 \(it is "soon"\)/,
    ],
    'no hero': [(f) => delete firstStage(f).player, /stages\[0\]\.player must be a record/],
    'a hero of no health': [
      (f) => (firstStage(f).player.hp = [0]),
      /stages\[0\]\.player\.hp\[0\] must be a number above 0 \(it is 0\)/,
    ],
    'no waves': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
    'waves of monsters no table holds, and no boss': [
      (f) => {
        // Each source of something to beat has to go: the waves keep their counts but name a type
        // no table holds, and the boss and the formation waves are deleted. One of them left in
        // place would give the stage something to beat.
        for (const w of waves(f)) w.monsterType = [77777];
        delete firstStage(f).boss;
        delete firstStage(f).waves;
      },
      /stages\[0\]\.passes spawn nothing to beat/,
    ],
    'a round of a billion seconds': [
      (f) => (firstStage(f).time = 1e9),
      /stages\[0\]\.time must be a number from 0 to 3600 \(it is 1000000000\)/,
    ],
    'a hero of 1e308 hit points': [
      (f) => (firstStage(f).player.hp = [1e308]),
      /stages\[0\]\.player\.hp must be a number from 0 to 1000000 \(it is \[?1e\+308\]?\)/,
    ],
    'a boss given as a list': [(f) => (firstStage(f).boss = []), /stages\[0\]\.boss must be a record \(it is \[\]\)/],
    'a boss without hit points': [(f) => delete firstStage(f).boss.hp, /stages\[0\]\.boss\.hp must be a list/],
    'a boss of hit points given as text': [
      (f) => (firstStage(f).boss.hp = 'lots'),
      /stages\[0\]\.boss\.hp must be a number above 0 \(it is "lots"\)/,
    ],
    'a boss of "Infinity" hit points': [
      (f) => (firstStage(f).boss.hp = ['Infinity', 'Infinity']),
      /stages\[0\]\.boss\.hp\[0\] must be a number above 0 \(it is "Infinity"\)/,
    ],
    'a boss of a billion hit points': [
      (f) => (firstStage(f).boss.hp = [1e9, 1e9]),
      /stages\[0\]\.boss\.hp\[0\] must be a number from 0 to 1000000 \(it is 1000000000\)/,
    ],
    'a boss whose hit points grow a billion fold a wave': [
      (f) => (firstStage(f).boss.hpFactor = 1e9),
      /stages\[0\]\.boss\.hpFactor must be a number from 0 to 1000/,
    ],
    'a skill reaching less than nowhere': [
      (f) => (skillOf(f).castRadius = -320),
      /config\.skills\.\w+\.castRadius must be a number from 0 \(it is -320\)/,
    ],
    'a skill healing where it hurts': [
      (f) => (skillOf(f).hurt = [26, -26]),
      /config\.skills\.\w+\.hurt\[1\] must be a number from 0 \(it is -26\)/,
    ],
    'a boss whose hit points are an empty range': [
      (f) => (firstStage(f).boss.hp = []),
      /stages\[0\]\.boss\.hp must be a \[min, max\] pair \(it is \[\]\)/,
    ],
    'a boss of two thousand hit point bounds': [
      (f) => (firstStage(f).boss.hp = Array.from({ length: 2000 }, () => 60)),
      /stages\[0\]\.boss\.hp must be a \[min, max\] pair \(it is 2000 entries: \[60,60,/,
    ],
    'a skill whose least damage is above its most': [
      (f) => (skillOf(f).hurt = [26, 13]),
      /config\.skills\.\w+\.hurt must be a \[min, max\] pair with min ≤ max \(it is \[26,13\]\)/,
    ],
    'a map height given as a word': [
      (f) => {
        // The list is copied before the write, so the change does not reach any other holder of
        // the same array.
        f.config.map = [...f.config.map];
        f.config.map[1] = 'road';
      },
      /config\.map\[1\] must be a number \(it is "road"\)/,
    ],
    'a map height written as text': [
      (f) => {
        // The value stays the same and only its type changes: a height of 1536 would become
        // "1536". The pattern takes any run of digits, so it fits whatever whole height the sample
        // has.
        f.config.map = [...f.config.map];
        f.config.map[1] = String(f.config.map[1]);
      },
      /config\.map\[1\] must be a number \(it is "\d+"\)/,
    ],
    'a map of a sliver': [
      (f) => (firstStage(f).map = [1e-6, 1536, 9, 6, 0, 0]),
      /stages\[0\]\.map\[0\] must be a number of 100 or more \(it is 0\.000001\)/,
    ],
    'a boss that comes after the round is over': [
      (f) => (firstStage(f).boss.bossTime = firstStage(f).time + 100),
      /stages\[0\]\.boss\.bossTime \d+ comes after the stage's time/,
    ],
  };
}

/** Where a kind's stage needs differ. */
export interface ArenaTableOptions {
  /** The constants tables put back before each case. */
  reset: () => void;
  /** The boss comes only at the second its record gives. */
  bossOnlyAtItsSecond?: boolean;
  /** The game's own refusals beside the arena's. */
  refuse?: Refusals;
  /** The most monsters one spawn of a wave or a formation group makes (50). */
  spawnMax?: number;
}

/** Puts the tables back as they stood when this was called (a configuration is copied over them). */
export function restoring(...tables: { [key: string]: unknown }[]): () => void {
  // The copies are one level deep. A value replaced at the top of a table comes back, but a nested
  // object is shared with its copy, so a change made inside it is not undone.
  const saved = tables.map((t) => ({ ...t }));
  return () =>
    tables.forEach((t, i) => {
      // Assigning alone would leave behind the keys a configuration added, so the table is emptied
      // first. It stays the same object, which keeps the references other modules hold to it
      // valid.
      for (const k of Object.keys(t)) delete t[k];
      Object.assign(t, saved[i]);
    });
}

/**
 * Builds the whole table for one kind and hands it to `configTable`. The refusals are gathered in
 * order: those of every arena stage, those about waves and formations, the boss second cases where
 * the kind asks for them, then the game's own. The bounds cases follow, for values that are
 * reported and limited or left out instead of refusing the file.
 */
export function arenaConfigTable(kind: number, o: ArenaTableOptions): void {
  // Goes into the patterns of the bounds cases below, so a kind with another limit is checked
  // against its own range, written as 0..50 by default.
  const spawn = o.spawnMax ?? 50;
  const refuse: Refusals = {
    ...arenaRefusals(),
    'waves of no monsters, and no boss': [
      (f) => {
        // The same refusal as for unknown monsters, reached the other way: the types are good and
        // the counts are 0.
        for (const w of waves(f)) w.monsterNum = 0;
        delete firstStage(f).boss;
        delete firstStage(f).waves;
      },
      /stages\[0\]\.passes spawn nothing to beat/,
    ],
    'one wave that is over before its first spawn, and no boss': [
      (f) => {
        // One wave remains, a copy of the last with `refreshC` 0. Its monsters and their number
        // are untouched, so it is the wave's end alone that leaves nothing to beat.
        firstStage(f).passes = [{ ...lastWave(f), refreshC: 0 }];
        delete firstStage(f).boss;
        delete firstStage(f).waves;
      },
      /stages\[0\]\.passes spawn nothing to beat/,
    ],
    'a last wave that never ends, and no boss': [
      (f) => {
        // The formation waves stay here, unlike in the cases above: the refusal is about the
        // missing end of the last wave, which a stage without a boss must give. The index in the
        // pattern is open because samples differ in their number of waves.
        delete lastWave(f).refreshC;
        delete firstStage(f).boss;
      },
      /stages\[0\]\.passes\[\d+\]\.refreshC must be a number when there is no boss/,
    ],
    'formation waves keyed by a word': [
      (f) => (firstStage(f).waves = { ...firstStage(f).waves, abc: [formation(f)] }),
      /stages\[0\]\.waves must be keyed by a game second \(a key is "abc"\)/,
    ],
    'formation waves keyed by a second before the start': [
      (f) => (firstStage(f).waves = { ...firstStage(f).waves, '-5': [formation(f)] }),
      /stages\[0\]\.waves must be keyed by a game second \(a key is "-5"\)/,
    ],
    'formation waves keyed by a second written otherwise than the clock shows it': [
      (f) => (firstStage(f).waves = { ...firstStage(f).waves, '05': [formation(f)] }),
      /stages\[0\]\.waves must be keyed by a game second as the clock shows it, a whole number from 0 \(a key is "05"\)/,
    ],
    'waves out of passTime order': [
      (f) => {
        // Only the times change places, not the records. With times of 30 and 60, entry 1 gets 60
        // and entry 2 gets 30, so entry 2 is the one refused. This needs a sample of at least
        // three waves, the second and third with different whole times.
        const [a, b] = [waves(f)[1], waves(f)[2]];
        [a.passTime, b.passTime] = [b.passTime, a.passTime];
      },
      /stages\[0\]\.passes\[2\]\.passTime must be at least the passTime of chapters\[0\]\.stages\[0\]\.passes\[1\] before it \(it is \d+, after \d+\)/,
    ],
    'a monster band of a negative radius': [
      (f) => (f.config.monRadius = -5),
      /config\.monRadius must be a number from 0 \(it is -5\)/,
    ],
  };
  // Other kinds do not get these three cases, as their boss does not depend on his second alone.
  if (o.bossOnlyAtItsSecond) {
    refuse['a boss without its second'] = [
      (f) => delete firstStage(f).boss.bossTime,
      /stages\[0\]\.boss\.bossTime must be a number/,
    ];
    // A valid number from 0, yet between two whole seconds, so it is refused with a message of its
    // own, unlike a missing second or -1.
    refuse['a boss on no second of the clock'] = [
      (f) => (firstStage(f).boss.bossTime = 0.5),
      /stages\[0\]\.boss\.bossTime 0\.5 is no second of the clock/,
    ];
    refuse['a boss before the first second'] = [
      (f) => (firstStage(f).boss.bossTime = -1),
      /stages\[0\]\.boss\.bossTime must be a number from 0 \(it is -1\)/,
    ];
  }
  // Comes after the shared cases, so a game's case of the same name replaces the arena's. Nothing
  // happens when the option is not given.
  Object.assign(refuse, o.refuse);
  // A case under `bounds` has a list of patterns where a refusal has one, since a single edit can
  // put in several bad values that are each reported.
  configTable(kind, {
    reset: o.reset,
    refuse,
    bounds: {
      'cards, waves and innate skills naming no record, and card weights of no number': [
        (f) => {
          // Five bad values go into one file, one for each pattern below. Most are appended to
          // lists that keep their good entries, so their index depends on the sample and is left
          // open in the pattern.
          const st = firstStage(f);
          st.skillSel[1] = [...st.skillSel[1], 'road'];
          // Replaced and not extended, so the bad weight is at index 0, as its pattern says.
          st.skillSel[0] = [-60];
          waves(f)[0].monsterType = [...waves(f)[0].monsterType, 'road'];
          st.boss.flatSkill = [...st.boss.flatSkill, -704];
          skillOf(f).bindId = 'Infinity';
        },
        [
          /stages\[0\]\.skillSel\[1\]\[\d+\] "road".*: name no entry of .*config\.skills/,
          /stages\[0\]\.passes\[0\]\.monsterType\[\d+\] "road".*: name no entry of .*config\.monsters/,
          /stages\[0\]\.boss\.flatSkill\[\d+\] -704.*: name no entry of/,
          /stages\[0\]\.skillSel\[0\]\[0\] -60: is no weight/,
          /config\.skills\.\w+\.bindId "Infinity".*: name no entry of/,
        ],
      ],
      'a formation wave of 2000 groups, named by its path': [
        (f) => {
          // The monster type is borrowed from a wave that does spawn, so that the groups are sound
          // in themselves and only their number, 2000 against a limit of 20, is reported. The key
          // 42 must show up in the path.
          const wave = waves(f).find((w) => w.monsterNum > 0);
          firstStage(f).waves = { 42: many(2000, () => ({ monsterType: wave.monsterType, monsterNum: 1 })) };
        },
        [/^chapters\[0\]\.stages\[0\]\.waves\.42 \(groups of a formation wave\): 2000 entries; the first 20 are used$/],
      ],
      'a skill type naming no skill and a word for a map folder': [
        (f) => {
          // The skill is kept despite its bad type: the report says that its own key in the table
          // is used instead.
          skillOf(f).type = 'road';
          firstStage(f).mapId = 'Infinity';
        },
        [
          /config\.skills\.\w+\.type "road": names no entry of config\.skills .*the skill's own key \w+ is used/,
          /stages\[0\]\.mapId "Infinity": is not a number/,
        ],
      ],
      'waves, monsters, elites, formations, boxes, barriers, innate skills and pets far past their bounds': [
        (f) => {
          const st = firstStage(f);
          const wave = waves(f).find((w) => w.monsterNum > 0);
          // 500 copies and the sample's last wave make the 501 entries of the first pattern. The
          // last wave is read before the new list takes the old one's place. The copies all start
          // at 0, so the list stays in `passTime` order.
          st.passes = [
            ...many(500, () => ({ ...wave, monsterNum: 1e9, timeGap: 1, passTime: 0, eliteMon: { eliteNum: 1e9 } })),
            lastWave(f),
          ];
          st.maxMonNum = 1e9;
          st.boxNum = 1e9;
          st.barrierNum = 1e9;
          // The keys run from 3 to 102. The first 20 waves are used, and each of them has 100
          // groups, so the report names wave 3 and counts 19 more like it.
          st.waves = Object.fromEntries(
            many(100, (s) => [String(s + 3), many(100, () => ({ monsterType: wave.monsterType, monsterNum: 1e9 }))]),
          );
          // The 101 entries in the pattern are these 100 and one of the hero's own, so the case
          // relies on a sample hero with exactly one innate skill.
          st.player.flatSkill = [...st.player.flatSkill, ...many(100, () => st.player.flatSkill[0])];
          st.player.speed = 1e300;
          st.pets = many(100, () => 1);
        },
        [
          /^chapters\[0\]\.stages\[0\]\.passes \(passes of a stage\): 501 entries; the first 100 are used$/,
          new RegExp(`monsterNum of a wave: 1000000000 is outside 0\\.\\.${spawn}`),
          /eliteNum of an elite: 1000000000 is outside 0\.\.10/,
          /maxMonNum of a stage: 1000000000 is outside/,
          /boxNum of a stage: 1000000000 is outside 0\.\.50/,
          /barrierNum of a stage: 1000000000 is outside 0\.\.50/,
          /^chapters\[0\]\.stages\[0\]\.waves \(waves of a stage \(formation seconds\)\): 100 entries; the first 20 are used$/,
          /^chapters\[0\]\.stages\[0\]\.waves\.3 \(groups of a formation wave\): 100 entries; the first 20 are used \(and 19 more like it\)$/,
          new RegExp(`monsterNum of a formation group: 1000000000 is outside 0\\.\\.${spawn}`),
          /^chapters\[0\]\.stages\[0\]\.player\.flatSkill \(flatSkill of the hero\): 101 entries; the first 20 are used$/,
          /^chapters\[0\]\.stages\[0\]\.pets \(pets of a stage\): 100 entries; the first 20 are used$/,
          /stages\[0\]\.player\.speed \(speed of the hero: 1e\+300 is above 30; 30 is used\)/,
        ],
      ],
    },
  });
}
