/*
 * Runs both tower games on malformed configurations and checks that each is either refused with an
 * exact message or opened in a playable state. A case holds the file, the expected error and
 * warning patterns, and sometimes a check on the opened view. The shared helper plays it, and the
 * constants are reset between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TowerDuelView } from '../../../../src/games/casual/shared/tower/TowerDuelView';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { resetTowerConsts } from './towerKit';

/**
 * Wraps the passes in one chapter with one stage, so error paths begin with chapters[0].stages[0].
 */
const stage = (passes: unknown) => [{ chapterId: 1, stages: [{ stageId: 2, passes }] }];
/**
 * Strength equals the index: rooms(3) gives hp 0, 1 and 2.
 */
const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ index: i, hp: i, model: 'orc' }));
/** The tower hero's model (game 3 has a default), whose clips end a fight. */
const HERO = { PLAYER_MODEL: 'hero' };
/** A key room the hero can win, so a case plays on to what it pins. */
const key = { index: 0, hp: 1, model: 'boss' };

/**
 * An empty errors list means the game must open. In the case with several wrong values, stages2
 * holds 7, a text and null: 7 is reported, the text is the "1 more like it", and null is not
 * counted because it stands for an empty room.
 */
const CASES: [string, MalformedCase<TowerDuelView>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'a stage without passes',
    {
      file: { chapters: stage(undefined), config: HERO },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.passes must be a list/],
    },
  ],
  [
    'a pass numbered by a text',
    {
      file: { chapters: stage([{ passId: 'x', playerHp: 8, stages1: [{}], stages2: [key] }]), config: HERO },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.passId must be a whole number from 0 \(it is "x"\)/,
      ],
    },
  ],
  [
    'numbers of the configuration of the wrong kind',
    {
      file: {
        chapters: stage([{ playerHp: 8, stages1: [{}], stages2: [key] }]),
        config: { ...HERO, timeTower: 'slow' },
      },
      errors: [/cannot be used: config\.timeTower must be a number from 0 \(it is "slow"\)/],
    },
  ],
  [
    'other values of the wrong kind',
    {
      file: {
        chapters: stage([{ playerHp: 8, stages1: [{}, 5], stages2: [key, 7, 'a', null], stages3: {} }]),
        config: HERO,
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.stages1\[1\] must be a record \(it is 5\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.stages2\[1\] must be a record \(it is 7\) \(and 1 more like it\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.stages3 must be a list of records \(it is \{\}\)$/,
      ],
    },
  ],
  [
    'a room left empty (null) in a column: it holds its place',
    {
      file: { chapters: stage([{ playerHp: 8, stages1: [{}, {}], stages2: [key, null] }]), config: HERO },
      errors: [],
      // The towers add a roof item.
      check: (v) => expect([v.leftCol.rooms.length, v.rightCol.rooms.length]).toEqual([2, v.def.towers ? 3 : 2]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: stage(
          Array.from({ length: 60 }, () => ({ playerHp: 1e9, stages1: rooms(1000), stages2: rooms(40) })),
        ),
        config: HERO,
      },
      errors: [],
      warns: [/passes of a stage: 60 entries; the first 50/, /rooms of stages1: 1000 entries; the first 30/],
      // The 1000 rooms given for the left column are cut to the first 30.
      check: (v) => expect(v.leftCol.rooms.length).toBe(30),
    },
  ],
  [
    'item and model names that leave the folder',
    {
      file: {
        chapters: stage([
          {
            playerHp: 5,
            stages1: [{}, { hp: 3, model_Gain: '../../../etc/passwd' }, {}],
            stages2: [{ model: 'a/../../b' }, key],
          },
        ]),
        config: HERO,
      },
      errors: [],
      warns: [/Refused resource name/],
      // A refused item name leaves the room with nothing to take, and a refused model name becomes
      // undefined. With towers the roof item sits at index 0, so the first configured room on the
      // right moves to index 1.
      check: (v) =>
        expect([v.leftCol.rooms[1].haveTarget, v.rightCol.rooms[v.def.towers ? 1 : 0].data.model]).toEqual([
          false,
          undefined,
        ]),
    },
  ],
];

// Both kinds share the table, so checks that depend on the layout read v.def.towers.
describe.each([2001, 3001])('kind %i with a malformed configuration', (kind) => {
  // A configuration writes into the games' constants; without the reset, one case's hero model
  // would carry over into the next.
  afterEach(() => {
    vi.restoreAllMocks();
    resetTowerConsts();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(kind, c, null, [405, 600]);
  });
});
