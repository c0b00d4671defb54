import { describe, expect, it } from 'vitest';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { close18, open18 } from './game18Fixture';
import { codes, passTutorial, playToResult, saves, sceneOf } from './game18Play';

describe('game 18 play-throughs', () => {
  it('a new player passes the tutorial, wins chapter 1, and the game saves chapter 2 and leaves', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    await passTutorial(kit, scene);
    expect(await playToResult(kit)).toBe('win');
    await kit.play(6000);
    expect(kit.running).toBe(false);
    expect(saves(kit).at(-1)?.chapter).toBe(2);
    expect(kit.results.won).toBe(1);
    expect(codes(kit)).not.toContain(3);
    console.log(IMiniGame18Consts.haveMoney);
    await close18(kit);
  }, 60_000);
});
