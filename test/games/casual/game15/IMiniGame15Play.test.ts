import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { retry } from '../shared/towerKit';
import { bridge, codes, finishBridge, openBridge, resetGame15 } from './game15Kit';

describe('game 15 played whole on its sample', () => {
  afterEach(resetGame15);

  it('wins: three columns a pass, 2 for each, the peach, the banner, then 3 and the win screen', async () => {
    const { kit, game } = await openBridge();
    expect(codes(kit)).toEqual([1]);
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    expect(game.score).toBe(3);
    expect(codes(kit)).toEqual([1, 2, 2, 2]);
    await kit.play(3000, 50);
    expect(game.curIdx).toBe(1);
    expect(game.score).toBe(0);
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    await kit.play(3000, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishBridge(kit);
  }, 60_000);
});
