/*
 * Plays game 5's sample by erasing walls, once to a win and once to a loss. erase taps a wall and
 * lets time run until the fight or walk is over, so the hero's HP can be read after each step; it
 * grows by the HP of whatever he takes. openBoard and finishBoard frame both tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { codes, retry } from '../shared/towerKit';
import { erase, finishBoard, openBoard, resetGame5 } from './game5Kit';

describe('game 5 played whole on its sample', () => {
  afterEach(resetGame5);

  it('wins: every piece taken in turn, the boss last; request 2 before the move to the boss, 3 after its death', async () => {
    const { kit, view } = await openBoard();
    const hero = view.player!;
    // The hero stands bottom left (room 13) with 10.
    expect([hero.x, hero.y, hero.hp]).toEqual([20, 860, 10]);
    await erase(kit, view, 180, 768, 90); // right wall: the potion of 5
    expect(hero.hp).toBe(15);
    await erase(kit, view, 360, 768, 90); // the bat of 8
    expect(hero.hp).toBe(23);
    await erase(kit, view, 0, 768, 0); // ceiling of room 13: the goblin of 12 above
    expect(hero.hp).toBe(35);
    await erase(kit, view, 180, 576, 90); // the orc of 20 beside it
    expect(hero.hp).toBe(55);
    await erase(kit, view, 180, 576, 0); // the potion of 10 above the orc
    expect(hero.hp).toBe(65);
    expect(codes(kit)).toEqual([1]);
    // Looked up and noted before the tap, since the boss must still be at this place when request
    // 2 goes out.
    const boss = view.enemyArr.find((e) => e?.isBoss)!;
    const bossAt = [boss.x, boss.y];
    kit.tapOn(view.walls.find(180, 384, 0)!.hit);
    // Steps single frames and stops on the one that sends request 2, so the next check sees the
    // boss at that very moment.
    for (let i = 0; i < 60 && codes(kit).length < 2; i++) kit.advanceFrames(1);
    expect(codes(kit)).toEqual([1, 2]);
    expect([boss.x, boss.y]).toEqual(bossAt);
    for (let t = 0; t < 8000 && !IMiniGameResult.win?.parent; t += 50) await kit.play(50, 50);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 3]);
    // 65 from the pieces before, plus the boss's 60.
    expect(hero.hp).toBe(125);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    await finishBoard(kit);
  }, 60_000);

  it('loses to a stronger enemy: nothing is sent, the retry builds the stage anew and sends 1 again', async () => {
    const { kit, view } = await openBoard();
    await erase(kit, view, 0, 768, 0); // the goblin of 12 against 10
    await kit.play(3000, 50);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(codes(kit)).toEqual([1]);
    retry(kit);
    await kit.play(500, 50);
    expect(codes(kit)).toEqual([1, 1]);
    // The slots of beaten enemies are null, so filter(Boolean) counts those standing: bat, goblin,
    // orc and boss.
    expect([view.player?.hp, view.walls.lineArr.length, view.enemyArr.filter(Boolean).length]).toEqual([10, 22, 4]);
    await finishBoard(kit);
  }, 60_000);
});
