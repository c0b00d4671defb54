/*
 * Feeds kind 21002 broken or extreme configuration files and checks that they end in a clear error
 * or in a view that still plays. The cases are plain data: a file, the errors it must log and,
 * where it stays playable, the warnings and sometimes a check of the view. One shared runner takes
 * them all through the same steps. A second block starts from the sample instead and follows a
 * single flag, onlyCartoon, through the values it may arrive as, comparing the flag that results
 * and the warning logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame21Consts } from '../../../../src/games/casual/game21/IMiniGame21Consts';
import type { IMiniGame21View } from '../../../../src/games/casual/game21/IMiniGame21View';
import { sampleOf } from '../../shared/configTable';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { comic, finishStory21, keyed, openStory21, resetGame21, story21 } from './game21Kit';

/**
 * Errors and warns are patterns for the log, and check receives the view afterwards. Where a
 * pattern ends in $, nothing may follow the named fault in the message, so a second fault reported
 * behind it would fail the case.
 */
const CASES: [string, MalformedCase<IMiniGame21View>][] = [
  ['a file that is not JSON', { file: '{"config": {', errors: [/cannot be used: .*is not JSON/] }],
  ['no comic at all', { file: story21({ cartoon: {} }), errors: [/config\.cartoon must hold a comic chapter/] }],
  [
    'a comic of the wrong kind',
    {
      file: story21({ cartoon: [1, 2] }),
      errors: [/config\.cartoon must be a record of entries by number \(it is \[1,2\]\)/],
    },
  ],
  [
    'a panel that comes in from a word',
    {
      file: story21({ cartoon: comic([{ img: 'a', direction: 'left' }]) }),
      errors: [/cannot be used: config\.cartoon\.1\.1\.direction must be a whole number from 0 \(it is "left"\)/],
    },
  ],
  [
    'a typing pace of the wrong kind',
    {
      file: story21({ cartoon: comic([{ img: 'c1_1' }]), frame: 'fast' }),
      errors: [/cannot be used: config\.frame must be a whole number from 0 \(it is "fast"\)/],
    },
  ],
  [
    'a story chapter that is no record, and effects that are no list',
    {
      // A panel's height or side of the wrong kind is refused too (the configuration table's cases, the case above).
      file: story21({ cartoon: comic([{ img: 'a', isEff: 1, eff: 'boom' }]), dialogue: { '1': 'x' } }),
      errors: [/cannot be used: config\.dialogue\.1 must be a record \(it is "x"\)$/],
    },
  ],
  [
    'effects that are no list',
    {
      file: story21({ cartoon: comic([{ img: 'a', isEff: 1, eff: 'boom' }]) }),
      errors: [
        /cannot be used: config\.cartoon\.1\.1\.eff must be a list of \[effect name, x, y\] entries \(it is "boom"\)$/,
      ],
    },
  ],
  [
    'a picture given as a number, and flags that are no yes or no: held at their defaults',
    {
      file: story21({
        cartoon: comic([{ img: 5, isEff: 'yes' }]),
        onlyCartoon: 'no',
        __proto__: { polluted: true },
      }),
      errors: [],
      warns: [/config\.onlyCartoon/],
      check: (v) => {
        expect(IMiniGame21Consts.onlyCartoon).toBe(true);
        // The taps played the one-page comic to its end, and the game closed itself.
        expect(v.$disposed).toBe(true);
        // A fresh {} has no keys of its own, so a value found here could only come from the
        // prototype that all plain objects share.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts',
    {
      file: story21({
        onlyCartoon: false,
        cartoon: keyed(Array.from({ length: 1000 }, () => keyed([{ img: 'a', direction: 3 }]))),
        dialogue: keyed([keyed([{ dialogue: keyed(Array.from({ length: 3000 }, () => ({ desc: 'x' }))) }])]),
        bullet: { '1': { count: 1e9, speed: 0 } },
      }),
      errors: [],
      warns: [
        /config\.cartoon: 1000 entries; the first 200 are used$/,
        /config\.dialogue\.1\.1\.dialogue: 3000 entries; the first 200 are used$/,
      ],
    },
  ],
  [
    'picture names that leave their folders',
    {
      file: story21({ cartoon: comic([{ img: '../../../x', direction: 1 }], [{ img: 'a/../../b' }]) }),
      errors: [],
      warns: [/Refused resource name/],
    },
  ],
];

describe('kind 21002 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame21();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    // The point is the centre of the 540 × 960 scene.
    await playMalformed(21002, c, null, [270, 480]);
  });
});

describe('kind 21002 plays its story on after the comic unless the file says it shows the comic only', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame21();
  });

  // The columns are the title, the value written into the file, the flag expected and the warning
  // expected, with null for none. Text and numbers count as well as booleans: "1" gives true and 0
  // gives false, both without a warning, while "road" gives false and is reported.
  it.each<[string, unknown, boolean, RegExp | null]>([
    ['left out', undefined, false, null],
    ['false as text', 'false', false, null],
    ['0', 0, false, null],
    ['true', true, true, null],
    ['1 as text', '1', true, null],
    ['no yes or no', 'road', false, /config\.onlyCartoon: "road" is no yes or no; the story is played/],
  ])('onlyCartoon %s', async (_, value, only, warned) => {
    const file = sampleOf(21002);
    // An undefined value stands for a key that is absent, so the key is removed instead of being
    // set to undefined.
    if (value === undefined) delete file.config.onlyCartoon;
    else file.config.onlyCartoon = value;
    // Set up before the story is opened, because the warning about the flag comes while the file
    // is being taken in.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit } = await openStory21(file);
    expect(IMiniGame21Consts.onlyCartoon).toBe(only);
    // Joins the arguments of each call into one text and keeps those about this flag, so warnings
    // on other matters do not count.
    const said = warn.mock.calls.map((a) => a.join(' ')).filter((w) => /onlyCartoon/.test(w));
    // Compares the whole list: a flag that can be read must stay silent, and one that cannot must
    // be reported exactly once.
    expect(said).toEqual(warned ? [expect.stringMatching(warned)] : []);
    await finishStory21(kit);
  });
});
