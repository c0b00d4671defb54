import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { codes, finishPick, openPick, pick, resetGame30 } from './game30Kit';

describe('game 30 played whole on its sample', () => {
  afterEach(resetGame30);

  it('wins: two right picks a pass, 2 for each, the banner, then 3 and the win screen', async () => {
    const { kit, view } = await openPick();
    expect(codes(kit)).toEqual([1]);
    await pick(kit, view);
    await kit.play(3000, 50);
    expect(view.questIndex).toBe(2);
    expect(codes(kit)).toEqual([1, 2]);
    await pick(kit, view);
    await kit.play(3000, 50);
    expect(view.curIdx).toBe(1);
    await pick(kit, view);
    await kit.play(3000, 50);
    await pick(kit, view);
    await kit.play(3000, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishPick(kit);
  }, 60_000);
});
