/*
 * Feeds game 53 broken configurations and checks the exact complaint each one gets. `CASES` are
 * played through a view, while the table at the end pairs small edits of a sample configuration
 * with the message expected for them. Those messages name the path of the field at fault, so the
 * patterns depend on the positions of entries in the sample. Between the two stand direct checks
 * of marked-up text, picture names and level labels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import { game53StageSchema } from '../../../../src/games/puzzle/game53/game53Records';
import { stageNumeral } from '../../../../src/games/puzzle/game53/IMiniGame53Scene';
import type { IMiniGame53View } from '../../../../src/games/puzzle/game53/IMiniGame53View';
import { safeRuns } from '../../../../src/games/shared/safeRuns';
import { configTable, firstStage, type Patch, sampleOf } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { roundTimeCases } from '../shared/roundTimeCases';
import { resetConsts } from './game53Fixture';

/**
 * Builds `n` records from their index, counted from 0; callers that need kinds starting at 1 use
 * `i + 1`.
 */
const many = (n: number, f: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => f(i));

/**
 * Each entry is a label for the test title and the case to play. A file may be raw text, as in the
 * first case, to get past the point where an object would have been made into valid JSON. Several
 * faults in one file are expected in a single message, separated by semicolons, and not as one
 * error each.
 */
const CASES: [string, MalformedCase<IMiniGame53View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game53001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: [{ chapterId: 1, stages: [{ ...firstStage(sampleOf(53001)), name: [1], relationlineInfo: 5 }] }],
        config: { txt2: 7, tipsTime: 'soon' },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.name must be a text \(it is \[1\]\); chapters\[0\]\.stages\[0\]\.relationlineInfo must be a list of records \(it is 5\); config\.tipsTime must be a number from 0 \(it is "soon"\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          time: 1e9,
          step: 1e9,
          relationList: many(1000, (i) => ({ kine: i + 1, name: `p${i}` })),
          relationlineInfo: many(1e4, () => ({ kine: 1, kine2: 2, posX: 0, posY: 0, endX: 540, endY: 5000 })),
          trenchInfo: many(1000, (i) => ({ kine: i + 1, posX: 0, posY: 0 })),
        }),
      },
      errors: [],
      warns: [
        /time of a game 53 stage: 1000000000 is outside 0\.\.3600/,
        /stages\[0\]\.relationList: 1000 entries; the first 64 are used/,
        /stages\[0\]\.trenchInfo: 1000 entries/,
      ],
      // Both lists had 1000 entries and are cut to 64. None of the generated records sets
      // `isData`, so no person starts out placed and all 64 are expected as portraits.
      check: (view) => expect([view.gameView?.trenchs.length, view.gameView?.heads.length]).toEqual([64, 64]),
    },
  ],
];

describe('game 53 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetConsts();
  });

  // The label fills `%s` in the title. The last argument allows each case 30 seconds, as it plays
  // a whole view.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(53001, c, null, [270, 790]);
    },
    30_000,
  );
});

describe('game 53 text and names from the configuration', () => {
  it('shows styled runs of marked-up text, with every link dropped', () => {
    // Three pieces of text, one inside a link and a font tag, one bare and one bold. Joined, they
    // must read as the plain sentence, so dropping the link must not drop its words.
    const runs = safeRuns('<a href="event:pay"><font color="#ff0000">点我</font></a>和<b>你</b>');
    expect(runs.map((r) => r.text).join('')).toBe('点我和你');
    // `in` looks for the key itself, so even an `href` set to undefined would fail.
    expect(runs.some((r) => 'href' in r.style)).toBe(false);
    expect(runs[0].style.textColor).toBe(0xff0000);
    expect(safeRuns(undefined)).toEqual([]);
  });

  it('refuses a person kind that would leave the game folder as a picture name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A refused kind turns into undefined but its entry stays, so the list keeps its length and
    // the others their positions. The first name has path separators and the second a question
    // mark; a number and a name with an underscore pass.
    const stage = readRecord(game53StageSchema, {
      stageId: 1,
      relationList: [{ kine: '../../x' }, { kine: 'icon?y' }, { kine: 4 }, { kine: 'ok_5' }],
    });
    expect(stage?.relationList?.map((p) => p.kine)).toEqual([undefined, undefined, 4, 'ok_5']);
    // The refused names of one field share a line that names the first with its path.
    expect(warn).toHaveBeenCalledTimes(1);
    // Two names are refused but one warning is printed: it quotes the first with its path and
    // counts the second as "1 more".
    expect(String(warn.mock.calls[0][0])).toMatch(
      /"\.\.\/\.\.\/x" at relationList\[0\]\.kine; .*\(and 1 more like it\)/,
    );
    // Restored by hand, because the `afterEach` that restores mocks belongs to the describe block
    // above.
    warn.mockRestore();
  });

  // Covers both ends of the Chinese numerals, 0 and 10, then values that stay as digits: 11 is the
  // first whole number past them, and 2.5 is not whole.
  it.each([
    [1, '一'],
    [10, '十'],
    [0, '零'],
    [11, '11'],
    [125, '125'],
    [2.5, '2.5'],
  ])('the level label of stage %s reads %s', (id, text) => {
    expect(stageNumeral(id)).toBe(text);
  });
});

/** A person's kind changed away from its slot's, or an arrow of no record: named by the changed field. */
const KIND_CASES: Record<string, [Patch, RegExp]> = {
  'a person of a kind no picture can be named by': [
    (f) => (firstStage(f).relationList[6].kine = 1e300),
    /stages\[0\]\.relationList\[6\]\.kine must name an entry of the kinds a picture can be named by \(it is 1e\+300\)/,
  ],
  'a person of a kind no slot holds': [
    // Its slot is then of no person.
    (f) => (f.chapters[0].stages[1].relationList[5].kine = 0.6),
    /stages\[1\]\.trenchInfo\[5\]\.kine must name a person of relationList \(it is 6\)/,
  ],
  'an arrow given as a list': [
    (f) => (f.chapters[0].stages[1].relationlineInfo[6] = []),
    /stages\[1\]\.relationlineInfo\[6\] must be a record \(it is \[\]\)/,
  ],
  'a slot flipped from its person': [
    (f) => (firstStage(f).trenchInfo[5].isData = false),
    /stages\[0\]\.trenchInfo\[5\]\.isData false must be the same as its person's, .*relationList\[5\]\.isData true/,
  ],
  'a person flipped from its slot': [
    (f) => (f.chapters[0].stages[1].relationList[0].isData = false),
    /stages\[1\]\.trenchInfo\[0\]\.isData true must be the same as its person's, .*stages\[1\]\.relationList\[0\]\.isData false/,
  ],
  'a refresh that never comes': [
    (f) => (f.config.refresh_delay = 1e9),
    /config\.refresh_delay must be a number from 0 to 10000 \(it is 1000000000\)/,
  ],
  'portraits a negative distance apart': [
    (f) => (f.config.head_interval = -130),
    /config\.head_interval must be a number from 0 \(it is -130\)/,
  ],
  'a scroll written as a word': [
    (f) => (firstStage(f).scroH = 'top'),
    /stages\[0\]\.scroH must be a number from 0 \(it is "top"\)/,
  ],
  'a slot right of the chart': [
    (f) => (firstStage(f).trenchInfo[2].posX = 5000),
    /stages\[0\]\.trenchInfo\[2\]\.posX must lie inside the 540 × 960 scene \(it is 5000\)/,
  ],
  'an arrow pointing off the chart': [
    (f) => (firstStage(f).relationlineInfo[0].endX = 1e9),
    /stages\[0\]\.relationlineInfo\[0\]\.endX must lie inside the 540 × 960 scene \(it is 1000000000\)/,
  ],
  'fewer steps than portraits to place': [
    (f) => (firstStage(f).step = 3),
    /stages\[0\]\.step must allow a step for each of the 4 portraits to place \(it is 3\)/,
  ],
  'a chart scrolled above its top': [
    (f) => (firstStage(f).scroH = -540),
    /stages\[0\]\.scroH must be a number from 0 \(it is -540\)/,
  ],
};

// `refuse` pairs an edit of the sample with the pattern of its message, and `bounds` pairs one
// with a list of patterns, for values that are cut or limited. The labels are object keys: an
// entry that repeats one, also through the two spreads, would silently replace the earlier case.
configTable(53001, {
  reset: resetConsts,
  refuse: {
    'steps below 0': [(f) => (firstStage(f).step = -4), /stages\[0\]\.step must be a whole number from 1 \(it is -4\)/],
    'steps written as numeric text': [
      (f) => (firstStage(f).step = ' 1e1 '),
      /stages\[0\]\.step must be a whole number from 1 \(it is " 1e1 "\)/,
    ],
    ...roundTimeCases(),
    'no steps': [(f) => delete firstStage(f).step, /stages\[0\]\.step must be a whole number from 1/],
    'no step': [(f) => (firstStage(f).step = 0), /stages\[0\]\.step must be a whole number from 1/],
    'no people': [(f) => (firstStage(f).relationList = 'x'), /stages\[0\]\.relationList must be a list/],
    'no slots': [(f) => (firstStage(f).trenchInfo = []), /stages\[0\]\.trenchInfo must hold at least 1/],
    'a chart full from the start': [
      (f) => {
        // Slots and people are marked together because a slot's `isData` must equal its person's.
        // Marking the slots alone would bring up the mismatch message and not the one for a full
        // chart.
        for (const list of [firstStage(f).trenchInfo, firstStage(f).relationList])
          for (const e of list) e.isData = true;
      },
      /stages\[0\]\.trenchInfo has no slot left to fill/,
    ],
    'a slot of no person': [
      (f) => (firstStage(f).trenchInfo[2].kine = 9999),
      /stages\[0\]\.trenchInfo\[2\]\.kine must name a person of relationList \(it is 9999\)/,
    ],
    'two slots of one person': [
      (f) => firstStage(f).trenchInfo.push({ ...firstStage(f).trenchInfo[2], posX: 0 }),
      /stages\[0\]\.trenchInfo\[8\]\.kine names the kind of another slot/,
    ],
    'an empty slot whose person stands on the chart': [
      (f) => (firstStage(f).relationList[2].isData = true),
      /stages\[0\]\.trenchInfo\[2\]\.isData false must be the same as its person's, chapters\[0\]\.stages\[0\]\.relationList\[2\]\.isData true/,
    ],
    'an arrow to no slot': [
      (f) => (firstStage(f).relationlineInfo[0].kine2 = 77),
      /stages\[0\]\.relationlineInfo\[0\]\.kine2 must name the kind of a slot of trenchInfo \(it is 77\)/,
    ],
    ...KIND_CASES,
  },
  bounds: {
    'people, arrows, slots, steps and seconds far past their bounds': [
      (f) => {
        // Only these five fields are replaced; the rest of the stage stays as in the sample. Slot
        // and person `i` share the kind `i + 1`, so the lists still match after both are cut to
        // 64. Slots are laid out eight to a row: the last one kept, i = 63, stands at x = 7 * 60 =
        // 420 and y = 7 * 80 = 560, inside the 540 × 960 scene. Later rows run below it but are
        // past the cut.
        Object.assign(firstStage(f), {
          time: 1e9,
          step: 1e9,
          relationList: many(1000, (i) => ({ kine: i + 1, name: `p${i}` })),
          relationlineInfo: many(1e4, () => ({ kine: 1, kine2: 2, posX: 0, posY: 0, endX: 100, endY: 100 })),
          trenchInfo: many(1000, (i) => ({ kine: i + 1, posX: (i % 8) * 60, posY: Math.floor(i / 8) * 80 })),
        });
      },
      [
        /time of a game 53 stage: 1000000000/,
        /step of a game 53 stage: 1000000000/,
        /stages\[0\]\.relationList: 1000 entries; the first 64 are used/,
        /stages\[0\]\.relationlineInfo: 10000 entries; the first 128 are used/,
        /stages\[0\]\.trenchInfo: 1000 entries; the first 64 are used/,
      ],
    ],
  },
});
