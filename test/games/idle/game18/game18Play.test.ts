/*
 * Plays whole chapters of game 18 from opening to result and checks what is kept, reset, saved and
 * sent on the way. A saved record picks the chapter and the towers, playToResult runs the battle
 * to a win or a loss, and further playing time lets the result screen finish before the next state
 * is read. The last two tests call reSet in the middle of something pending, a wave banner or
 * flying coins. Those pending steps must neither start the game again nor pay twice.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { Scope } from '../../../../src/framework/core/Scope';
import type { IMiniGame18 } from '../../../../src/games/idle/game18/IMiniGame18';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18Tween } from '../../../../src/games/idle/game18/IMiniGame18Tween';
import { close18, open18, savedRecord, tower } from './game18Fixture';
import { codes, passTutorial, playToResult, saves, sceneOf } from './game18Play';

/** Grade-5 towers of the four elements on the first four stands. */
const STRONG = { 16: tower(1, 5), 17: tower(2, 5), 18: tower(3, 5), 19: tower(4, 5) };

describe('game 18 play-throughs', () => {
  it('a new player passes the tutorial, wins chapter 1, and the game saves chapter 2 and leaves', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    const backs: number[] = [];
    // The listener hangs on a Scope so that one dispose takes it off the bus. Left in place it
    // would go on collecting results from games opened later.
    const heard = new Scope();
    heard.bus(IMiniGameEvent.IMiniGameResultBack, (c: number) => backs.push(c));
    await passTutorial(kit, scene);
    expect(await playToResult(kit)).toBe('win');
    // The result is known before the game leaves. This time lets the win screen run out, after
    // which the game has stopped by itself.
    await kit.play(6000);
    expect(kit.running).toBe(false);
    expect(saves(kit).at(-1)).toMatchObject({ chapter: 2, isPassNew: 4 });
    expect([kit.results.won, kit.results.lost, backs]).toEqual([1, 0, [IMiniGameResultType.type_2]]);
    // Request 3 belongs to winning the last chapter, so a win in chapter 1 must not send it.
    expect(codes(kit)).not.toContain(3);
    heard.dispose();
    // The server takes the last save; the reopened game lays chapter 2's map, past the tutorial.
    kit.answer(kit.requests.filter((r) => r.code === 7).at(-1)!);
    // The reopened game starts from the save just answered, so this proves that what was sent is
    // enough to restore chapter 2 and to keep the tutorial closed.
    expect(await kit.openGame()).toBe(true);
    await kit.flush();
    const again = sceneOf(IMiniGameMain.curMiniGame as IMiniGame18);
    expect([again.currChap, again.currWave, again.currChapData?.mapId, again.battle?.tutorial.showing]).toEqual([
      2,
      1,
      2,
      false,
    ]);
    await close18(kit);
  }, 60_000);

  it('the king falling shows the lose screen; its replay restarts wave 1 with a full king and the towers kept', async () => {
    // Both towers sit in bench slots and no stand is filled, so the battle is lost without any
    // need to weaken the king.
    const bench = { 1: tower(1, 1), 2: tower(2, 1) };
    const { kit, ctr } = await open18(undefined, savedRecord(bench, { chapter: 2 }));
    const scene = sceneOf(ctr);
    expect(await playToResult(kit)).toBe('lose');
    expect(scene.currWave).toBeGreaterThan(1);
    expect(kit.results.lost).toBe(1);
    // The screen counts 3, 2, 1 on the heartbeats and hands back a replay.
    await kit.play(4500);
    expect([scene.currChap, scene.currWave, scene.king?.hp, scene.king?.maxHp]).toEqual([2, 1, 10, 10]);
    // The bosses come again from the first pair.
    expect([scene.battle?.waves.isFristBoss, scene.battle?.waves.bossIndex]).toEqual([true, 0]);
    // Monsters of the lost battle must have left the scene. One that stayed could walk on into the
    // replay and hurt the new king.
    expect(scene.pool.getSceneInByClass(null, 'miniGame.IMiniGame18Monster')).toEqual([]);
    expect([scene.towersVo[1].grade, scene.towersVo[2].type]).toEqual([1, 2]);
    // The wave-1 banner starts the wave: monsters come again.
    await kit.play(4000);
    expect([scene.isRunning, (scene.battle?.waves.monsterArr?.length ?? 0) > 0]).toEqual([true, true]);
    await close18(kit);
  }, 60_000);

  it('a loss in wave 3 of chapter 3 (five waves) replays wave 1 with a full king, its towers and stands kept', async () => {
    // One grade-1 fire tower holds the first two waves of the sample's third chapter, not the third.
    const { kit, ctr } = await open18(undefined, savedRecord({ 16: tower(1, 1) }, { chapter: 3 }));
    const scene = sceneOf(ctr);
    // Five waves make the loss in wave 3 fall in the middle of the chapter, so going back to wave
    // 1 can be told from staying in wave 3.
    expect(scene.currChapData?.passes).toHaveLength(5);
    expect(await playToResult(kit)).toBe('lose');
    expect([scene.currChap, scene.currWave]).toEqual([3, 3]);
    // Pairs each stand's index with its lock state as plain values. The list taken before the
    // replay therefore stays as it was and can be compared with one read afterwards.
    const standsOf = () => scene.lockArr.map((i) => [i.index, !!scene.towersVo[i.index]?.isUnlock]);
    const stands = standsOf();
    await kit.play(4500);
    expect([scene.currChap, scene.currWave, scene.king?.hp, scene.king?.maxHp]).toEqual([3, 1, 12, 12]);
    expect([scene.towersVo[16].type, scene.towersVo[16].grade]).toEqual([1, 1]);
    expect(standsOf()).toEqual(stands);
    await close18(kit);
  }, 60_000);

  it('winning chapter 2 lays chapter 3 map with its new stands locked; winning the last sends request 3 once', async () => {
    const { kit, ctr } = await open18(undefined, savedRecord(STRONG, { chapter: 2 }));
    const scene = sceneOf(ctr);
    expect(await playToResult(kit)).toBe('win');
    // Enough time for the win screen to end and the next chapter to be laid in the same running
    // game.
    await kit.play(4500);
    expect([scene.currChap, scene.currWave, scene.currChapData?.mapId]).toEqual([3, 1, 3]);
    // Chapter 3's map has six stands. The four that were filled keep their grade-5 towers, while
    // 20 and 21 are new, empty and locked.
    expect(scene.lockArr.map((i) => i.index)).toEqual([16, 17, 18, 19, 20, 21]);
    expect([scene.towersVo[20], scene.towersVo[21]]).toEqual([
      { isBattle: true, isUnlock: false },
      { isBattle: true, isUnlock: false },
    ]);
    expect(scene.lockArr.slice(0, 4).map((i) => i.vo?.grade)).toEqual([5, 5, 5, 5]);
    expect(codes(kit)).not.toContain(3);
    expect(await playToResult(kit)).toBe('win');
    // The first win was checked to send no request 3, so the single one found here comes from
    // winning the last chapter.
    expect(codes(kit).filter((c) => c === 3)).toHaveLength(1);
    // After the last chapter there is nothing more to lay, so the game leaves, with both wins
    // counted.
    await kit.play(6000);
    expect(kit.running).toBe(false);
    expect(kit.results.won).toBe(2);
    await close18(kit);
  }, 60_000);

  it('a wave banner due after a reset does nothing', async () => {
    const { kit, ctr } = await open18(undefined, savedRecord(STRONG));
    const scene = sceneOf(ctr);
    // Plays in short steps to stop soon after wave 2 is set, while its banner is still up and the
    // wave has not begun. The limit of 600 steps keeps a wave that never comes from looping
    // forever.
    for (let k = 0; k < 600 && scene.currWave < 2; k++) await kit.play(100, 100);
    expect([scene.currWave, scene.isRunning]).toEqual([2, false]);
    const shown = scene.tips;
    scene.reSet();
    // Longer than the banner needs. If its callback survived the reset, isRunning would turn true
    // here or tips would change.
    await kit.play(5000);
    expect([scene.tips, scene.isRunning]).toEqual([shown, false]);
    await close18(kit);
  }, 60_000);

  it('a reset takes back coin-flies in flight and credits each once; the frame step is registered once', async () => {
    // No tower fights, so no kill pays while the coins fly.
    const { kit, ctr } = await open18(undefined, savedRecord());
    const scene = sceneOf(ctr);
    // Lets the opening banner pass, so that the balance is read with the wave under way.
    await kit.play(5000);
    // Gold reaches the balance when the coins land, not before.
    const before = IMiniGame18Consts.haveMoney;
    scene.goldAddToScene(null, 30);
    await kit.play(500);
    // 500 ms after the call the coins are still in the air. The 30 gold is there once the
    // following 2500 ms have brought them down.
    expect(IMiniGame18Consts.haveMoney).toBe(before);
    await kit.play(2500);
    expect(IMiniGame18Consts.haveMoney).toBe(before + 30);
    const money = IMiniGame18Consts.haveMoney;
    scene.goldAddToScene(null, 70);
    scene.goldAddToScene(null, 5);
    await kit.play(100);
    // Adds up what the unfinished flights carry. The pool may hold finished ones too, and these
    // have been paid already, so they are left out.
    const flying = (scene.pool.getSceneInByClass(IMiniGame18Tween) as IMiniGame18Tween[]).filter((f) => !f.isOver);
    const carried = flying.reduce((s, f) => s + f.money, 0);
    expect(carried).toBeGreaterThanOrEqual(75);
    scene.reSet();
    // The reset pays the coins in flight at once, so the player loses nothing. The check after
    // another 3000 ms, when they would have landed, shows that no flight pays a second time.
    expect(IMiniGame18Consts.haveMoney).toBe(money + carried);
    await kit.play(3000);
    expect(IMiniGame18Consts.haveMoney).toBe(money + carried);
    // A second start (as every wave start does) leaves one frame step.
    let steps = 0;
    // The original is bound to its battle because it is called as a plain function inside the
    // counting wrapper.
    const run = scene.battle!.hurtRun.bind(scene.battle);
    scene.battle!.hurtRun = () => {
      steps++;
      run();
    };
    // Both calls come before the ten frames. If each had registered its own frame step, the count
    // would be 20 and the battle would run at double speed.
    scene.startRun();
    scene.startRun();
    kit.advanceFrames(10);
    expect(steps).toBe(10);
    await close18(kit);
  }, 60_000);
});
