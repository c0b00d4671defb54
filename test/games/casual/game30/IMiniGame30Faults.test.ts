/*
 * Opens kind 30001 on broken configuration files and expects either a clear error or a view that
 * plays on defaults. A case holds the file and the error patterns and, where the game still opens,
 * the warnings and a `check` on the resulting view; `playMalformed` runs them one by one. A loaded
 * configuration changes the shared `IMiniGame30Consts`, so the reset after each case keeps one
 * file's values out of the next. The last group calls `setDefaultData` and `glowColor` directly,
 * without opening a game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame30 } from '../../../../src/games/casual/game30/IMiniGame30';
import { glowColor, IMiniGame30Consts } from '../../../../src/games/casual/game30/IMiniGame30Consts';
import type { IMiniGame30View } from '../../../../src/games/casual/game30/IMiniGame30View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { item, object, pickPass, pickStage, resetGame30 } from './game30Kit';

/**
 * An empty `errors` list marks a file that must still open. A refusal joins its problems with "; "
 * into one message: the case with wrong records names four of them and ends with "and 1 more", so
 * adding a fault to that file changes the expected text.
 */
const CASES: [string, MalformedCase<IMiniGame30View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/it has no stage to play/] }],
  [
    'a stage without passes',
    {
      file: { chapters: oneStage({ passes: [] }) },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.passes must hold at least 1 entry/],
    },
  ],
  [
    'numbers of the configuration of the wrong kind',
    {
      file: pickStage([pickPass({ 1: object(100, 100) })], { outGlow: 'bright', tempTime: '500' }),
      errors: [
        /cannot be used: config\.outGlow must be a list of numbers \(it is "bright"\); config\.tempTime must be a number from 0 \(it is "500"\)/,
      ],
    },
  ],
  [
    'records and tables of a pass of the wrong kind, and an object under no number',
    {
      // Declared numbers of the wrong kind are refused too (the configuration table's cases).
      file: pickStage([
        pickPass({ 1: object(100, 100, { eff_envir: [3, null] }), x: 7 }, { playerData: [1], envirImgData: 'none' }),
      ]),
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.articleData must be keyed by an object number from 1 \(a key is "x"\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.playerData must be a record \(it is \[1\]\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.articleData\.1\.eff_envir\[0\] must be a record \(it is 3\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.articleData\.x must be a record \(it is 7\); and 1 more$/,
      ],
    },
  ],
  [
    'tables of the constants of the wrong kind',
    {
      file: pickStage([pickPass({ 1: object(100, 100) })], { players: 'nobody', scenes: { 1: [1] } }),
      errors: [
        /cannot be used: config\.players must be a table of records \(it is "nobody"\); config\.scenes\.1 must be a record \(it is \[1\]\)/,
      ],
    },
  ],
  [
    'a time of null, and a flag that is no yes or no: their defaults kept',
    {
      file: pickStage([pickPass({ 1: object(100, 100) }, { gameTime: null })], {
        isMaintain: 'yes',
        __proto__: { polluted: true },
      }),
      errors: [],
      warns: [/config\.isMaintain/],
      check: (v) => {
        // `pickPass` sets 60 seconds, but the null in `extra` is spread over it. Seeing 120 proves
        // that the game's own default was applied, not the helper's value.
        expect(v.allTime).toBe(120);
        expect(v.scenery.articleMap.size).toBe(1);
        expect(Object.keys(IMiniGame30Consts.players)).toEqual(['1']);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts',
    {
      file: pickStage(
        Array.from({ length: 60 }, (_, n) =>
          pickPass(
            Object.fromEntries(
              Array.from({ length: 60 }, (_, i) => [
                String(i + 1),
                object(0, 0, { article_Answer: [item(true), ...Array.from({ length: 29 }, () => item(false))] }),
              ]),
            ),
            { passId: n + 1 },
          ),
        ),
      ),
      errors: [],
      warns: [/passes of a stage: 60 entries/, /articleData of a pass: 60 entries/, /article_Answer of an object: 30/],
      // Sixty objects were given and the first 50 are kept. The right item leads each object's
      // list, so cutting the list at its end cannot remove it.
      check: (v) => expect(v.scenery.articleMap.size).toBe(50),
    },
  ],
  [
    'names that leave the folder',
    {
      file: pickStage([pickPass({ 1: object(100, 100, { article_Name: '../../x' }) }, { bgName: 'a?b' })], {
        players: { 1: { bone_Name: '//host/x', bone_aniName: 'idle' } },
        ui_hit: '../hit',
      }),
      errors: [],
      warns: [/Refused resource name/],
      // A refused name does not stop the game; what replaces it depends on the field.
      check: (v) => {
        expect(v.player.source).toBe('');
        // `a?b` is turned down as well, and the background falls back to `bg1.jpg`.
        expect(v.bg.source).toMatch(/bg1\.jpg$/);
        // The refused `../hit` must not reach the shared constants, which keep their own picture
        // name.
        expect(IMiniGame30Consts.ui_hit).toBe('ui_dainji');
      },
    },
  ],
];

describe('kind 30001 with a malformed configuration', () => {
  // Runs after a failed case too, so neither a mock nor changed constants leak into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame30();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    // The point (150, 150) is the centre of the rectangle made by `object(100, 100)`, which spans
    // 100 to 200 both ways.
    await playMalformed(30001, c, null, [150, 150]);
  });
});

describe('game 30 records', () => {
  it('a character takes every field it lacks (absent or null) from its bone_id defaults, no more', () => {
    const players = { 3: { bone_Name: 'girl', bone_aniName: 'idle', sclaXY: 0.5 } };
    // `sclaXY` is present but undefined and still takes 0.5, while the given `bone_X` of 10 stays.
    // `toEqual` would also fail on a field that belongs to neither record.
    expect(IMiniGame30.setDefaultData({ bone_id: 3, bone_X: 10, sclaXY: undefined }, players)).toEqual({
      bone_id: 3,
      bone_X: 10,
      bone_Name: 'girl',
      bone_aniName: 'idle',
      sclaXY: 0.5,
    });
    // Plain objects inherit a `constructor` property, so a bare lookup by this id would find a
    // function. Getting the record back unchanged shows that inherited names do not count as
    // defaults.
    expect(IMiniGame30.setDefaultData({ bone_id: 'constructor' }, players)).toEqual({ bone_id: 'constructor' });
  });

  // Both the `0x` and the `#` notation are read. The green row matters most, since its result
  // differs from the fallback 0xe8dc5c and so can come from nothing but the text.
  it.each([
    ['0xE8DC5C', 0xe8dc5c],
    ['#00FF00', 0x00ff00],
    ['not a colour', 0xe8dc5c],
  ])('the glow colour %s', (text, colour) => {
    expect(glowColor(text)).toBe(colour);
  });
});
