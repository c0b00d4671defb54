/*
 * Feeds damaged or extreme configuration to the game and checks which of two answers comes back. A
 * file of the wrong shape or kind is refused with an error that names the file or the key; a
 * number out of range is held at a usable value with a warning, and the game plays on. The first
 * two tables open the game through the play kit and look for leaks after the close, while the last
 * call hands file edits and their expected messages to the shared `configTable`. Constants and
 * console spies outlive a case, so both are put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame26Consts } from '../../../../src/games/arcade/game26/game26Records';
import { IMiniGame26Consts } from '../../../../src/games/arcade/game26/IMiniGame26Consts';
import { PlayKit } from '../../../kit/PlayKit';
import { configTable, many } from '../../shared/configTable';
import { sampleConfig } from './game26Fixture';

afterEach(() => {
  resetGame26Consts();
  vi.restoreAllMocks();
});

/**
 * Compared with `toEqual`, so a further counter in the leak report would fail the case as well.
 */
const NO_LEAKS = { listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 };

async function openWith(options: { configText?: string; config?: Record<string, unknown> }): Promise<PlayKit> {
  // The fixed seed keeps the opening board the same from run to run.
  const kit = PlayKit.create(26001, { seed: 3, ...options });
  // The result of opening is not asserted, so a refused file can pass through this helper too.
  await kit.openGame();
  await kit.play(500);
  return kit;
}

describe('game 26 configuration files', () => {
  it.each([
    ['not JSON', '{"config": {', /game26001\.json/],
    ['a list for a file', JSON.stringify([1, 2]), /game26001\.json/],
  ])('%s: one clear error naming the file, the close, nothing left behind', async (_, text, cause) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await openWith({ configText: text });
    // Entries starting with `open:` are set aside. Exactly one other must remain, so a fault
    // reported twice fails here.
    const faults = kit.errors.filter((e) => !e.startsWith('open:'));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(cause);
    // The close runs after a refused opening too, and only then are the leaks counted.
    await kit.close();
    expect(kit.leaks()).toEqual(NO_LEAKS);
    kit.dispose();
  });

  it.each([
    ['absurd numbers', { propRate: 1e9, mustShovel: 1e9, powerDistance: -1e9, ladelTimes: 1e9, crazyCombo: -5 }],
    ['a ladle factor that is no power of two', { ladelTimes: 3 }],
    ['no config at all', undefined],
  ])('%s: held or kept as defaults, and the board plays without an error', async (_, cfg) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = sampleConfig();
    // This replaces the whole `config` section: keys the row does not name are gone and must come
    // from the defaults, while the rest of the sample file stays.
    config.config = cfg;
    const kit = await openWith({ config });
    const c = IMiniGame26Consts;
    expect(c.propRate).toBeGreaterThanOrEqual(0);
    expect(c.propRate).toBeLessThanOrEqual(100);
    // The factor has to be a power of two, or a ladled tile would stop being one: 3 × 2 is 6,
    // which no tile can match.
    expect(Number.isInteger(Math.log2(c.ladelTimes))).toBe(true);
    expect(c.powerDistance).toBeGreaterThanOrEqual(0);
    expect(Array.isArray(c.buff)).toBe(true);
    // Twelve swipes alternate between left and right. Those with i of 0, 3, 6 and 9 also go 80 px
    // down, so diagonal drags are covered.
    for (let i = 0; i < 12; i++) kit.drag(270, 530, 270 + (i % 2 ? 80 : -80), 530 + (i % 3 ? 0 : 80), 2);
    await kit.play(1000);
    expect(kit.errors).toEqual([]);
    // Only rows that give a section must warn; for the missing section a warning is neither asked
    // for nor ruled out.
    if (cfg) expect(warn).toHaveBeenCalled();
    await kit.close();
    expect(kit.leaks()).toEqual(NO_LEAKS);
    kit.dispose();
  });
});

// Under `refuse` an edit is paired with the message that rejects the file, under `bounds` with the
// list of warnings for a file that is still used. The upper limit of a target, 4503599627370496,
// is 2^52, the largest tile the board may hold.
configTable(26001, {
  reset: resetGame26Consts,
  refuse: {
    'a target no tile can equal (its bag out of reach for good)': [
      (f) => (f.config.chapter['1'] = 100),
      /config\.chapter\.1 must be a tile value, a power of two from 2 \(it is 100\)/,
    ],
    'a target given as a word': [
      (f) => (f.config.chapter['2'] = 'big'),
      /config\.chapter\.2 must be a whole number from 2 to 4503599627370496 \(it is "big"\)/,
    ],
    'a target written as numeric text': [
      (f) => (f.config.chapter['1'] = '64'),
      /config\.chapter\.1 must be a whole number from 2 to 4503599627370496 \(it is "64"\)/,
    ],
    'a target of 1': [
      (f) => (f.config.chapter['3'] = 1),
      /config\.chapter\.3 must be a whole number from 2 .*\(it is 1\)/,
    ],
    'a target under a chapter key that is no number': [
      (f) => (f.config.chapter.first = 64),
      /config\.chapter must be keyed by a chapter key \(a number above 0\) \(a key is "first"\)/,
    ],
    'a target under a chapter key written "01", which no bag names so': [
      (f) => (f.config.chapter['01'] = 64),
      /config\.chapter must be keyed by chapter keys written as numbers \(a key is "01"\)/,
    ],
    'a text that is a number': [(f) => (f.config.lang['1'] = 5), /config\.lang\.1 must be a text \(it is 5\)/],
    'a constant written as numeric text': [
      (f) => (f.config.crazyCombo = '3'),
      /config\.crazyCombo must be a number \(it is "3"\)/,
    ],
    'values of the wrong kind': [
      (f) => Object.assign(f.config, { chapter: 'all', buff: 5, propRate: 'lots', lang: 3, powerDistance: [1] }),
      /config\.chapter must be a record \(it is "all"\); config\.buff must be a list \(it is 5\)/,
    ],
    'a buff tier holding what is no number': [
      (f) =>
        (f.config.buff = [
          [5, 'Infinity'],
          [10, 20],
        ]),
      /config\.buff\[0\]\[1\] must be a number from 0 \(per cent\) \(it is "Infinity"\)/,
    ],
    'a buff tier that is no list': [
      (f) => (f.config.buff = [[5, 10], 'strong']),
      /config\.buff\[1\] must be a list of two numbers.*\(it is "strong"\)/,
    ],
    'a buff tier of a fraction of a combo': [
      (f) => (f.config.buff[0][0] = 0.01),
      /config\.buff\[0\]\[0\] must be a whole number from 0 \(a combo\) \(it is 0\.01\)/,
    ],
    // The first tier reaching the combo pays: a tier after a higher one would never pay.
    'buff tiers in falling order of combo': [
      (f) => (f.config.buff = [...f.config.buff].reverse()),
      /config\.buff must rise by combo, tier after tier: config\.buff\[1\] \[5,10\] follows \[10,20\] \(it is \[\[/,
    ],
    'buff tiers below 0, each named': [
      (f) => {
        // Two tiers are wrong in different places and one message must name both, so the check has
        // to go on after its first finding.
        f.config.buff = [
          [-5, 10],
          [10, -20],
        ];
      },
      /config\.buff\[0\]\[0\] must be a whole number from 0 \(a combo\) \(it is -5\); config\.buff\[1\]\[1\] must be a number from 0 \(per cent\) \(it is -20\)/,
    ],
  },
  bounds: {
    'a ladle factor of a fraction, named once with the file value': [
      (f) => (f.config.ladelTimes = 3.5),
      [/^config\.ladelTimes: 3\.5 is no power of two from 2; 2 is used$/],
    ],
    'targets, tiers and tunables far past their bounds': [
      (f) => {
        // The remainder keeps the exponent between 2 and 41, so each target is a legal tile value
        // and only the number of entries is too high.
        f.config.chapter = Object.fromEntries(many(5000, (i) => [i + 1, 2 ** ((i % 40) + 2)]));
        // The combos rise by one from tier to tier, which meets the rule on rising order and
        // leaves the length as the only excess.
        f.config.buff = many(5000, (i) => [i + 5, 10]);
        // 1e9 is no power of two either, but the ladle factor is expected to be reported as out of
        // range.
        Object.assign(f.config, { propRate: 1e9, powerDistance: 1e9, ladelTimes: 1e9 });
      },
      [
        /^config\.chapter: 5000 entries; the first 1000 are used$/,
        /^config\.buff: 5000 entries; the first 100 are used$/,
        /config\.propRate: 1000000000 is outside 0\.\.100/,
        /config\.powerDistance: 1000000000 is outside 0\.\.52/,
        /config\.ladelTimes: 1000000000 is outside 0\.\.1024/,
      ],
    ],
  },
});
