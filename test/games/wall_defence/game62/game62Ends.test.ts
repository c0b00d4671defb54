/*
 * Checks the measure that tells from a stage's records whether play on it can come to an end, and
 * what happens when it cannot. The helper patches a sample, loads its configuration into the
 * manager, runs stageEnds and reports the values held and the faults noted. The tables cover three
 * outcomes: the stage ends as written, it ends once a value is held, or it is refused with a
 * fault. A stage can end through kills or through a broken wall, so many patches close one way to
 * test the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayNeeds } from '../../../../src/framework/records/PlayNeeds';
import { type Game62EndHolds, stageEnds } from '../../../../src/games/wall_defence/game62/game62Ends';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { type SampleFile, sampleOf } from '../../shared/configTable';

const WHERE = 'chapters[0].stages[0]';

/** The sample of a kind changed by `patch`, measured: what it held (path → value used) and its faults. */
function measure(kind: number, patch: (f: SampleFile) => void) {
  const f = sampleOf(kind);
  patch(f);
  // stageEnds is given the stage but not the rest of the sample, so the configuration has to reach
  // it through the manager: cleared first, then filled from the patched sample.
  IMiniGame62Mgr.resetForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  IMiniGame62Mgr.inst.init(f.config);
  const need = new PlayNeeds();
  const holds: Game62EndHolds = new Map();
  const stage = f.chapters[0].stages[0];
  stageEnds(stage, WHERE, need, holds);
  const held = Object.fromEntries([...holds].map(([path, h]) => [path, h.used]));
  // Measured again with what was held, the stage ends.
  const again: Game62EndHolds = new Map();
  // This run uses the same stage and manager, so it finds nothing more to hold only if the values
  // of the first run took effect there. It is skipped after a fault, so a heldAgain of 0 means
  // something only beside empty faults.
  if (need.ok) stageEnds(stage, WHERE, new PlayNeeds(), again);
  return { held, faults: need.faults, heldAgain: again.size };
}

const everyMonster = (f: SampleFile, change: Record<string, unknown>) => {
  for (const m of Object.values(f.config.monsters)) Object.assign(m as object, change);
};

afterEach(() => {
  vi.restoreAllMocks();
  IMiniGame62Mgr.resetForTests();
});

describe('game 62: whether a stage can end, by its rates', () => {
  // These rows push a value far out yet leave one way to the end open: a wall of 1e9 hit points
  // does not matter while kills fill the bar, and a blow every 10 minutes still brings the wall
  // down.
  it.each([
    ['the sample', 62001, () => {}],
    ['the sample', 62002, () => {}],
    [
      'a wall of a billion hit points beside monsters the skill kills',
      62001,
      (f: SampleFile) => (f.config.consts.wallData = { hp: 1e9 }),
    ],
    [
      'monsters of no blow and 3000 hit points: hours of the starting skill, minutes once a card brings the fire',
      62002,
      (f: SampleFile) => everyMonster(f, { hp: 3000, hurt: 0 }),
    ],
    [
      'a blow every 10 minutes from monsters the skill cannot kill',
      62001,
      (f: SampleFile) => everyMonster(f, { hp: 1e6, atkSpeed: 600_000 }),
    ],
    [
      'a starting skill of no cooldown, one burst only, beside monsters that break the wall',
      62001,
      (f: SampleFile) => delete f.config.skills['4'].cooldown,
    ],
  ])('%s (kind %i) ends as written', (_, kind, patch) => {
    expect(measure(kind, patch)).toEqual({ held: {}, faults: [], heldAgain: 0 });
  });

  it.each([
    [
      'monsters striking once in 11.6 days: their blows',
      62001,
      (f: SampleFile) => everyMonster(f, { hp: 1e6, atkSpeed: 1e9 }),
      ['config.monsters.1.atkSpeed'],
    ],
    [
      'monsters of no blow past the starting skill, a stronger skill of a family the role never gets beside it: their hit points',
      62001,
      (f: SampleFile) => {
        everyMonster(f, { hp: 1e6, hurt: 0 });
        // The copy differs from skill 4 only in uid and damage. Its 1000 damage must not count,
        // because the role never gets this skill, so the hit points are held all the same.
        f.config.skills['9'] = { ...f.config.skills['4'], uid: 9, damage: 1000 };
      },
      ['config.monsters.1.hp'],
    ],
    [
      // The fire of skill 7 would burn them down, but it comes with a card, after kills of the starting skill alone.
      'monsters of no blow and a million hit points, the fire out of reach: their hit points',
      62002,
      (f: SampleFile) => everyMonster(f, { hp: 1e6, hurt: 0 }),
      ['config.monsters.1.hp', 'config.monsters.2.hp'],
    ],
    [
      'the only skill of speed 0 beside monsters of no blow: its speed',
      62001,
      (f: SampleFile) => {
        f.config.skills['4'].speed = 0;
        everyMonster(f, { hurt: 0 });
      },
      ['config.skills.4.speed'],
    ],
    [
      'a guided skill of speed 0 beside monsters of no blow: its speed',
      62002,
      (f: SampleFile) => {
        Object.assign(f.config.skills['4'], { speed: 0, isGuidance: true });
        everyMonster(f, { hurt: 0 });
      },
      ['config.skills.4.speed'],
    ],
    [
      'monsters that walk a millionth of a pixel a frame: their speed',
      62002,
      (f: SampleFile) => everyMonster(f, { speed: 1e-6 }),
      ['config.monsters.1.speed', 'config.monsters.2.speed'],
    ],
  ])('%s (kind %i) is held', (_, kind, patch, paths) => {
    const { held, faults, heldAgain } = measure(kind, patch);
    // The paths are sorted so that the order in which the measure holds them does not matter.
    expect([Object.keys(held).sort(), faults, heldAgain]).toEqual([paths, [], 0]);
  });

  it('holds the blows at the longest wait that still breaks the wall, in whole seconds', () => {
    const { held } = measure(62001, (f) => everyMonster(f, { hp: 1e6, atkSpeed: 1e9 }));
    const wait = held['config.monsters.1.atkSpeed'];
    expect(wait % 1000).toBe(0);
    // A second more and the stage could not end within the hold's aim: the measure holds it there, no further.
    expect(measure(62001, (f) => everyMonster(f, { hp: 1e6, atkSpeed: wait })).held).toEqual({});
    // A wait of 25 minutes is held at the same value as one of 1e9 ms, so the limit comes from the
    // stage and not from how far the written wait exceeds it. As 10 minutes passes unheld in the
    // first table, the limit lies between the two.
    expect(measure(62001, (f) => everyMonster(f, { hp: 1e6, atkSpeed: 25 * 60_000 })).held).toEqual({
      'config.monsters.1.atkSpeed': wait,
    });
  });

  // Each row shuts off the win and, with hurt 0, the broken wall as well, so the measure has to
  // name both reasons in one fault.
  it.each([
    [
      'a laser, which hurts nothing, beside monsters of no blow',
      (f: SampleFile) => {
        f.config.skills['4'].type = 1;
        everyMonster(f, { hurt: 0 });
      },
      `${WHERE} could never end: no skill of config.roles.1 hits its monsters (config.skills.4.type 1 hurts nothing), and its monsters do not break the wall (config.monsters.1.hurt 0)`,
    ],
    [
      'a bar asking for more kills than the stage sends, beside monsters of no blow',
      (f: SampleFile) => {
        // A share of 2 over 72 monsters asks 144 kills, twice what the stage sends, so the bar can
        // never fill.
        f.config.roles['1'].gradeNeedExp[6] = 2;
        everyMonster(f, { hurt: 0 });
      },
      `${WHERE} could never end: config.roles.1.gradeNeedExp[6] 2 asks 144 kills of the 72 monsters it sends, and its monsters do not break the wall (config.monsters.1.hurt 0)`,
    ],
    [
      'a starting skill of cooldown 0, which reads as none and casts one burst, beside monsters of no blow',
      (f: SampleFile) => {
        f.config.skills['4'].cooldown = 0;
        everyMonster(f, { hurt: 0 });
      },
      `${WHERE} could never end: no skill of config.roles.1 hits its monsters (config.skills.4.cooldown 0 casts one burst only), and its monsters do not break the wall (config.monsters.1.hurt 0)`,
    ],
  ])('%s is refused: no value held would end it', (_, patch, fault) => {
    expect(measure(62001, patch).faults).toEqual([fault]);
  });
});
