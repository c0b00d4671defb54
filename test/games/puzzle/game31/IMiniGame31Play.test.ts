/*
 * Plays whole stages of the card-pair game 31 through its real view, then feeds it broken
 * configurations. The plays share solve, which taps the guided cards and then each remaining pair,
 * and they check the result screen, the request order and the sounds. The configuration part comes
 * in two forms: whole files written out by hand for playMalformed, and small patches to the sample
 * file for configTable. The patches are split into values that must be refused with an error
 * naming the field and values that are cut down with a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { game31Bus } from '../../../../src/games/puzzle/game31/IMiniGame31Event';
import type { IMiniGame31View } from '../../../../src/games/puzzle/game31/IMiniGame31View';
import { configTable, firstStage, type Patch } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { busOf } from '../shared/busOf';
import { roundTimeCases } from '../shared/roundTimeCases';
import { config31, open31, type Run31, resetConsts, resultShown } from './game31Fixture';

// Runs after every test in the file, failed ones included, so that settings taken from one
// configuration do not reach the next test.
afterEach(resetConsts);

const { STAGE_START: START, STAGE_PROGRESS: PROGRESS, STAGE_WIN: WIN, CLAIM_BAG } = IMiniGameReqCode;

/** A player who remembers every picture: the guided cards first, then pair by pair. */
function solve(run: Run31): void {
  // The list shrinks as the guided cards are tapped, so the first entry is read afresh each time;
  // the loop relies on every tap being accepted.
  while (run.m.cardGuide.length > 0) run.tap(run.card(run.m.cardGuide[0].index));
  // Leaves time for the guided pair to be matched and taken away before the visible cards are
  // listed.
  run.wait(700);
  // Cards already matched have a hidden itemBg and drop out here. The ids are collected once,
  // which stays valid through a shuffle because cards are looked up again by id and not by place.
  const ids = [...new Set(run.view.cards.filter((c) => c.itemBg.visible).map((c) => c.id as number))];
  for (const id of ids) {
    // The visibility filter keeps a card that is already gone from being tapped.
    for (const card of run.pair(id).filter((c) => c.itemBg.visible)) run.tap(card);
    run.wait(700);
    // A shuffle moves the cards under a layer that takes the taps: wait for it to end.
    while (run.view.demon.cutLayer.parent) run.wait(100);
  }
}

describe('game 31 played whole on the sample', () => {
  it('wins stage 1 through the guide', async () => {
    const run = await open31(config31(undefined, false));
    expect(run.view.guideSteps.spotlight).not.toBeNull();
    solve(run);
    expect(resultShown()).toBe('win');
    expect(run.kit.outcome).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    await run.finish();
  });

  it('wins stage 2 of ten cards, through a demon warning and a shuffle by count', async () => {
    const run = await open31(config31(undefined, false), { chapter: 1, section: 2 });
    // Guards the test's premise: stage 2 really was opened, with its ten cards, before the play
    // starts.
    expect([run.view.data?.stageId, run.view.cards.length, run.view.isPassNew]).toEqual([2, 10, true]);
    solve(run);
    const sounds = run.kit.host.sound.effects;
    // Checks that these sounds occurred, whatever their order and whatever else was played.
    expect(sounds).toEqual(expect.arrayContaining(['disorganizeHint', 'disorganize', 'matchSucceed', 'win']));
    // One shuffle took place during the play, so solve has been through the wait for the covering
    // layer.
    expect(run.m.disruptNum).toBe(1);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    await run.finish();
  });

  it('loses stage 1 on lives, missing every pair after the guide', async () => {
    const run = await open31(config31(undefined, false));
    // The guided pair has to be played first; after it the cards with ids 2 and 3 are still on the
    // table for the misses.
    while (run.m.cardGuide.length > 0) run.tap(run.card(run.m.cardGuide[0].index));
    run.wait(700);
    // Each round turns one card of id 2 and one of id 3, which can never match. Three rounds use
    // up the lives.
    for (let i = 0; i < 3; i++) {
      run.tap(run.pair(2)[0]);
      run.tap(run.pair(3)[0]);
      // Longer than the 700 ms after a match, because the same two cards are tapped again and must
      // have turned back face down first.
      run.wait(2200);
    }
    expect(resultShown()).toBe('lose');
    expect(run.kit.outcome).toBe('loss');
    // A loss sends neither the win request nor the claim that follows it.
    expect(run.codes()).toEqual([START, PROGRESS]);
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['matchFail', 'lose']));
    await run.finish();
  });

  it('without the deal animation places the cards at once and plays', async () => {
    // The edit switches off the deal animation in the file's own config table, leaving the stage
    // itself untouched.
    const run = await open31(config31((_s, c) => (c.config.openCardMove = false)));
    expect(run.view.cards.map((c) => [c.x, c.y])[0]).toEqual([110, 88]);
    // No waiting comes before this check: with nothing to deal, the clock is already running when
    // the view has opened.
    expect(run.view.clock.running).toBe(true);
    solve(run);
    expect(resultShown()).toBe('win');
    await run.finish();
  });
});

/**
 * Makes n cards numbered from 0, two to an id: many(6) has the ids 1, 1, 2, 2, 3, 3. An odd n
 * leaves the last card without a partner. All share one picture, as pairs go by id.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ index: i, id: (i >> 1) + 1, icon: 'card_1' }));

/**
 * A case lists patterns for the errors it expects; the one with an empty error list must open,
 * give its warnings and pass its check on the view. In the last case the indexes become 0, 2, 4,
 * 6, 8, 10, and card 3 with index 6 is the first beyond the highest allowed, 5.
 */
const CASES: [string, MalformedCase<IMiniGame31View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game31001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({
          time: 60,
          lifeNum: 3,
          hintNum: 'x',
          card: many(6),
          evilBool: true,
          evilAry: 5,
          cardBg: {},
        }),
        config: { cardWH: 'big', cardPosition: 7, openCardMove: 'no' },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.hintNum must be a whole number from 0 \(it is "x"\); chapters\[0\]\.stages\[0\]\.cardBg must be a resource name .* \(it is \{\}\); chapters\[0\]\.stages\[0\]\.evilAry must be a list of records \(it is 5\); config\.cardWH must be a list of numbers \(it is "big"\); and 1 more/,
      ],
    },
  ],
  [
    'absurd counts, a count without a layout and unsafe names',
    {
      file: {
        chapters: oneStage({ time: 1e9, lifeNum: 1e9, hintNum: 1e9, card: many(1e4), cardBg: '../../x' }),
      },
      errors: [],
      warns: [
        /time of a game 31 stage: 1000000000 is outside 0\.\.3600/,
        /lifeNum of a game 31 stage/,
        /stages\[0\]\.card: 10000 entries; the first 10 are used/,
        /refused resource name/,
      ],
      // Cards and lives are both cut to 10. The time is cut to 3600 seconds, and the looser test
      // for more than 3000 leaves room for seconds that have already run off.
      check: (view) => expect([view.cards.length, view.stars.length, view.gameTimes > 3000]).toEqual([10, 10, true]),
    },
  ],
  [
    'card indexes with a gap',
    {
      file: { chapters: oneStage({ time: 5, lifeNum: 1, card: many(6).map((c) => ({ ...c, index: c.index * 2 })) }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.card\[3\]\.index must be a whole number from 0 to 5 \(it is 6\)/,
      ],
    },
  ],
];

describe('game 31 with a malformed configuration', () => {
  // Registered inside this describe, so mocks are restored after these cases, in addition to the
  // reset for the whole file.
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(31001, c, busOf(game31Bus), [270, 400]);
    },
    30_000,
  );
});

/** Cards each numbered once from 0, each named by its own field and the file's value. */
const CARD_CASES: Record<string, [Patch, RegExp]> = {
  'a card index far past the cards': [
    (f) => (f.chapters[0].stages[1].card[1].index = 1e300),
    /stages\[1\]\.card\[1\]\.index must be a whole number from 0 to 9 \(it is 1e\+300\)/,
  ],
  'a card index of text': [
    (f) => (f.chapters[0].stages[1].card[1].index = 'road'),
    /stages\[1\]\.card\[1\]\.index must be a whole number from 0 \(it is "road"\)/,
  ],
  'a fractional card index': [
    (f) => (f.chapters[0].stages[1].card[3].index = 0.3),
    /stages\[1\]\.card\[3\]\.index must be a whole number from 0 \(it is 0\.3\)/,
  ],
  'a card without an index, its picture a number': [
    (f) => {
      // The same card gets two faults, no index and a picture given as a number, and the expected
      // message is the one about the index.
      delete firstStage(f).card[7].index;
      firstStage(f).card[7].icon = 5;
    },
    /stages\[0\]\.card\[7\]\.index must be a whole number from 0 to 7 \(missing/,
  ],
  'two cards of one index': [
    (f) => (firstStage(f).card[1].index = 0),
    /stages\[0\]\.card\[1\]\.index 0 is the index of chapters\[0\]\.stages\[0\]\.card\[0\] too/,
  ],
  'a card given as a list': [
    (f) => (firstStage(f).card[1] = []),
    /stages\[0\]\.card\[1\] must be a record \(it is \[\]\)/,
  ],
};

/** The layouts and the card size in the file's own table. */
const LAYOUT_CASES: Record<string, [Patch, RegExp]> = {
  'a slot of the layout as text': [
    (f) => (f.config.cardPosition['10'][8] = 'Infinity'),
    /config\.cardPosition\.10\[8\] must be a list \(it is "Infinity"\)/,
  ],
  'a coordinate of a slot as text': [
    (f) => (f.config.cardPosition['8'][0][1] = 'Infinity'),
    /config\.cardPosition\.8\[0\]\[1\] must be a number \(it is "Infinity"\)/,
  ],
  'a coordinate of a slot as numeric text': [
    (f) => (f.config.cardPosition['8'][3][0] = '190'),
    /config\.cardPosition\.8\[3\]\[0\] must be a number \(it is "190"\)/,
  ],
  'a slot whose card lies below the screen': [
    (f) => (f.config.cardPosition['8'][7] = [430, 800]),
    /config\.cardPosition\.8\[7\] must put its card's centre inside the 540 × 960 scene: .*at \(485, 1050\) \(it is \[430,800\]\)/,
  ],
  'a slot outside the scene': [
    (f) => (f.config.cardPosition['8'][2] = [430, 1e9]),
    /config\.cardPosition\.8\[2\] must put its card's centre inside the 540 × 960 scene/,
  ],
  'a layout short of the cards': [
    (f) => f.config.cardPosition['8'].pop(),
    /config\.cardPosition\.8 must hold at least 8 entries/,
  ],
  'a card of negative width': [
    (f) => (f.config.cardWH[0] = -110),
    /config\.cardWH\[0\] must be a number above 0 \(it is -110\)/,
  ],
  'card pictures turning about a point off the card': [
    (f) => (f.config.anchorOffsetXY = [600, 88]),
    /config\.anchorOffsetXY must lie inside the \d+ × \d+ picture of a card \(config\.cardWH\) \(it is \[600,88\]\)/,
  ],
  'a shuffle played off the scene': [
    (f) => (f.config.cutToXY = [255, -480]),
    /config\.cutToXY must lie inside the 540 × 960 scene \(it is \[255,-480\]\)/,
  ],
  'a card taller than the scene': [
    (f) => (f.config.cardWH[1] = 1e9),
    /config\.cardWH\[1\] must be a number from 1 to 960/,
  ],
  'a guide to no card': [
    (f) => (firstStage(f).recruitGuide = -1),
    /stages\[0\]\.recruitGuide must name the id of a card of the stage \(it is -1\)/,
  ],
  'a demon after negative cards': [
    (f) => (firstStage(f).evilAry[0].num = -5),
    /stages\[0\]\.evilAry\[0\]\.num must be a whole number from 0 \(it is -5\)/,
  ],
  'a shuffle at negative seconds': [
    (f) => (firstStage(f).disruptAry[0].time = -35),
    /stages\[0\]\.disruptAry\[0\]\.time must be a number from 0 \(it is -35\)/,
  ],
  'a demon counting neither way': [
    (f) => (firstStage(f).evilAry[0].state = 3),
    /stages\[0\]\.evilAry\[0\]\.state must be a whole number from 1 to 2 \(it is 3\)/,
  ],
  'a deal that never ends': [
    (f) => (f.config.openCardMoveTime = 1e9),
    /config\.openCardMoveTime must be a number from 0 to 10000 \(it is 1000000000\)/,
  ],
  'a turn of negative time': [
    (f) => (f.config.turnCardMoveTime = -300),
    /config\.turnCardMoveTime must be a number from 0 \(it is -300\)/,
  ],
};

// Every patch changes the parsed sample file in place, and its pattern must match the message.
// Under refuse, the layout patches use key 8 for the first stage and key 10 for the second, since
// layouts are looked up by the number of cards. The pairing case changes card 7 from id 4 to 9,
// and the message names card 6, which is left alone with id 4. Lives show the split between the
// groups: -2 and 0 are refused, while 1e9 is lowered with a warning.
configTable(31001, {
  reset: resetConsts,
  refuse: {
    'lives below 0': [
      (f) => (firstStage(f).lifeNum = -2),
      /stages\[0\]\.lifeNum must be a whole number from 1 \(it is -2\)/,
    ],
    ...roundTimeCases(),
    'no lives': [(f) => delete firstStage(f).lifeNum, /stages\[0\]\.lifeNum must be a whole number from 1 to 10/],
    'no life': [(f) => (firstStage(f).lifeNum = 0), /stages\[0\]\.lifeNum must be a whole number from 1 \(it is 0\)/],
    'lives written as numeric text': [
      (f) => (firstStage(f).lifeNum = '3'),
      /stages\[0\]\.lifeNum must be a whole number from 1 \(it is "3"\)/,
    ],
    'lives of the wrong kind': [(f) => (firstStage(f).lifeNum = [3]), /stages\[0\]\.lifeNum must be a whole number/],
    'no cards': [(f) => delete firstStage(f).card, /stages\[0\]\.card must be a list/],
    'cards of the wrong kind': [(f) => (firstStage(f).card = 'x'), /stages\[0\]\.card must be a list/],
    'one card': [(f) => (firstStage(f).card = many(1)), /stages\[0\]\.card must hold at least 2 entries/],
    'a count of cards without a layout': [
      (f) => (firstStage(f).card = many(4)),
      /stages\[0\]\.card holds 4 cards, and config\.cardPosition has no layout for 4/,
    ],
    'cards numbered with a gap': [
      (f) => (firstStage(f).card[3].index = 9),
      /stages\[0\]\.card\[3\]\.index must be a whole number from 0 to 7 \(it is 9\)/,
    ],
    'a card without a pair': [
      (f) => (firstStage(f).card[7].id = 9),
      /stages\[0\]\.card\[6\]\.id 4 is on 1 cards, so one has no pair/,
    ],
    'a card of no picture id': [
      (f) => Object.assign(firstStage(f).card[6], { id: 0 }) && Object.assign(firstStage(f).card[7], { id: 0 }),
      /stages\[0\]\.card\[6\]\.id must be a number above 0 \(it is 0\)/,
    ],
    ...CARD_CASES,
    ...LAYOUT_CASES,
  },
  bounds: {
    'cards, lives, hints, warnings and the clock far past their bounds': [
      (f) => {
        const st = firstStage(f);
        // The first 10 of these 10000 cards have the indexes 0 to 9 and the ids 1 to 5 twice each,
        // so what remains after the cut is still a complete set of pairs with a layout for 10.
        Object.assign(st, { time: 1e9, lifeNum: 1e9, hintNum: 1e9, card: many(1e4) });
        // Counts only: the guide's spotlight is another matter.
        delete st.recruitGuide;
        // The right side is built in full before it is assigned, so the original first entry is
        // still there to be repeated. A hundred valid entries exceed the limit of 20 by count
        // alone.
        st.evilAry = Array.from({ length: 100 }, () => st.evilAry[0]);
        st.disruptAry = Array.from({ length: 100 }, () => st.disruptAry[0]);
      },
      [
        /time of a game 31 stage: 1000000000 is outside 0\.\.3600/,
        /lifeNum of a game 31 stage: 1000000000/,
        /hintNum of a game 31 stage: 1000000000/,
        /stages\[0\]\.card: 10000 entries; the first 10 are used/,
        /stages\[0\]\.evilAry: 100 entries; the first 20 are used/,
        /stages\[0\]\.disruptAry: 100 entries; the first 20 are used/,
      ],
    ],
  },
});
