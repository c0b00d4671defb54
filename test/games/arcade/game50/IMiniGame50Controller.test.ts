/*
 * Opens the game through PlayKit with good, stageless and broken configurations and checks what
 * reaches the constants and the view. The helper keeps the kit in a module variable, so the hook
 * after each test can close it even when an assertion has thrown. Configuration is copied into one
 * shared constants object, so the hook resets that as well, or one test's values would leak into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame50Consts as C, resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import type { IMiniGame50View } from '../../../../src/games/arcade/game50/IMiniGame50View';
import { PlayKit } from '../../../kit/PlayKit';

let kit: PlayKit | null = null;
afterEach(async () => {
  // The variable is still null if opening threw, and then there is nothing to close.
  if (kit) {
    await kit.close();
    kit.dispose();
    kit = null;
  }
  resetGame50Consts();
  vi.restoreAllMocks();
});

async function open(kind: number, options: Parameters<typeof PlayKit.open>[1] = {}): Promise<PlayKit> {
  // Options are spread after the seed, so a test may replace the fixed 50.
  kit = await PlayKit.open(kind, { seed: 50, ...options });
  await kit.flush();
  return kit;
}

describe('game 50 controller', () => {
  it('stage mode: copies config and hands the view the first stage', async () => {
    const k = await open(50001);
    expect(C.jumpTypeList['5']).toMatchObject({ jump: 1500 });
    const view = k.view as IMiniGame50View;
    expect(view.gameScene?.sectionVo).toMatchObject({ stageId: 1, winScore: 300, time: 60 });
    expect(k.errors).toEqual([]);
  });

  it('endless mode: opens at once with no stage', async () => {
    const k = await open(50002);
    const view = k.view as IMiniGame50View;
    expect(view).toBeTruthy();
    expect(view.gameScene?.sectionVo).toBeNull();
    expect(view.gameScene?.isStage).toBe(false);
    expect(k.errors).toEqual([]);
  });

  it.each([
    ['not JSON', { configText: '{chapters' }],
    ['no chapters', { config: { chapters: [], config: {} } }],
    ['stage mode without a stage', { config: { chapters: [{ chapterId: 1, stages: [] }] } }],
    ['absurd counts', { config: { chapters: [{ chapterId: 1 }], config: { jumpLenMax: 1e9, initJumpLen: 1e9 } } }],
    [
      'wrong types',
      {
        config: {
          chapters: [{ chapterId: 1, stages: [{ stageId: 1, winScore: 'many', time: 'long' }] }],
          config: {
            jumpTypeList: 'none',
            upSpeed: 'fast',
            frequencylist: {},
            jumpOneSite: 5,
            goodsTypeWeight: [['x']],
          },
        },
      },
    ],
  ])('%s: a clear outcome, no crash', async (_what, options) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const k = await open(50002, { ...options, ignoreConsoleErrors: true });
    // an unreadable file closes the game before it announces itself; nothing throws
    expect(k.errors.filter((e) => !/announced no configuration/.test(e))).toEqual([]);
    // The row that asks for 1e9 has to come out at 200 or less; the same ceiling is checked for
    // the other rows.
    expect(C.jumpLenMax).toBeLessThanOrEqual(200);
    // whatever opened keeps playing without a throw
    k.advanceFrames(240);
    // Checked again because 240 frames outlast the countdown of about 180, so the run itself has
    // by now worked with whatever values were kept.
    expect(k.errors.filter((e) => !/announced no configuration/.test(e))).toEqual([]);
  });
});
