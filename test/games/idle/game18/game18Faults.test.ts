import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame18Consts } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { game18Bus } from '../../../../src/games/idle/game18/IMiniGame18Event';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { sampleConfig } from './game18Fixture';

const sample = () => sampleConfig();

const CASES: [string, MalformedCase<IMiniGame18View>][] = [
  [
    'a file that is not JSON',
    { file: '{"chapters": {"stages"', errors: [/game18001\.json cannot be used: .*is not JSON/] },
  ],
  ['no chapters', { file: { config: sample().config }, errors: [/it has no stage to play/] }],
  [
    'chapters in the common list form',
    {
      file: { config: sample().config, chapters: [{ chapterId: 1, stages: [{}] }] },
      errors: [/it has no stage to play/],
    },
  ],
  [
    'chapters without waves',
    { file: { ...sample(), chapters: { stages: [{ mapId: 1, passes: [] }] } }, errors: [/no stage/] },
  ],
  [
    'values of the wrong kind',
    {
      file: { ...sample(), config: { ...sample().config, tower: 5, maxLevel: 'ten', lang: [1] } },
      errors: [],
      warns: [/game18\.tower: 5 is not a record/, /game18\.maxLevel: "ten" is not a number/],
      check: (view) => {
        expect([IMiniGame18Consts.tower, IMiniGame18Consts.maxLevel]).toEqual([{}, 10]);
        expect(view.chapters.length).toBe(3);
      },
    },
  ],
  [
    'absurd counts',
    {
      file: {
        ...sample(),
        chapters: { stages: Array(1e4).fill(sample().chapters.stages[0]) },
      },
      errors: [],
      warns: [/game18 chapters: 10000 entries; the first 200 are used/],
      check: (view) => expect(view.chapters.length).toBe(200),
    },
  ],
];

describe('game 18 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame18Consts();
  });

  it.each(CASES)('%s gives a clear word, never a crash', async (_name, c) => {
    resetGame18Consts();
    await playMalformed(18001, c, game18Bus, [270, 480]);
  });
});
