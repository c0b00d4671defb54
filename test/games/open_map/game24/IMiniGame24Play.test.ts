/*
 * Lets a bot steer whole passes of game 24 and checks the three ways they can end: a win over both
 * bosses, a death by contact and a loss when time runs out. Each test opens a seeded game, plays
 * until the pass ends, then compares the scene, the result screen and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { Game24Bot } from './game24Bot';
import { closeClean, sceneOf, sent, useGame24 } from './game24Kit';

const g = useGame24();

describe('game 24001 played whole through the stick', () => {
  it('wins both passes: the boss of the first ends it, his orbs fall into the second, whose boss wins the stage', async () => {
    const kit = await g.open(24001, { seed: 'a' });
    const s = sceneOf(kit);
    const bot = new Game24Bot(kit, s);
    // A pass lasts 90 seconds, so 95 leaves some room while still bounding the bot's loop.
    await bot.playPass(95_000);
    // The banner answered at once: the second pass runs, the first boss's orbs on its ground.
    expect([s.curIdx, s.isRunning, s.player.isDie()]).toEqual([1, true, false]);
    expect(s.player.accompNum).toBe(1000);
    expect(s.dropIn.length).toBeGreaterThanOrEqual(1);
    expect(s.dropIn[0].getDropExp()).toBe(5000);
    await bot.playPass(95_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // Request 2 comes once per pass and does not mean a win: the fleeing run below sends it with
    // the boss still alive. Request 3 appears only in this won game.
    expect(sent(kit)).toEqual([[1, 1], [2], [2], [3]]);
    expect(kit.outcome).toBe('win');
    expect(kit.host.sound.effects).toEqual(expect.arrayContaining(['att', 'minigame_monst', 'minigame24_boss', 'win']));
    await closeClean(kit);
  }, 60_000);

  it('loses by contact when the hero walks into the strongest monster; the retry sends request 1 again', async () => {
    const kit = await g.open(24001, { seed: 'b' });
    const s = sceneOf(kit);
    await new Game24Bot(kit, s, 'charge').playPass(95_000);
    expect(s.player.isDie()).toBe(true);
    // An end before 90 seconds rules out a loss on time.
    expect(s.gameTimes).toBeLessThan(90);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(kit.outcome).toBe('loss');
    // Monsters outgrow the first power within the pass: the charge dies at or after the boss banner.
    const before = sent(kit);
    expect(before[0]).toEqual([1, 1]);
    expect(before.map((r) => r[0])).not.toContain(3);
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    expect([s.isRunning, s.curIdx, s.player.isDie(), s.player.accompNum]).toEqual([true, 0, false, 1000]);
    expect(sent(kit)).toEqual([...before, [1, 1]]);
    await closeClean(kit);
  }, 60_000);

  it('loses on time when the hero only runs from what is stronger, even with the boss alive', async () => {
    const kit = await g.open(24001, { seed: 'c' });
    const s = sceneOf(kit);
    await new Game24Bot(kit, s, 'flee').playPass(95_000);
    expect(s.player.isDie()).toBe(false);
    expect(s.gameTimes).toBe(90);
    expect(s.boss).not.toBeNull();
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(sent(kit)).toEqual([[1, 1], [2]]);
    expect(kit.host.sound.effects).toContain('minigame_lose');
    await closeClean(kit);
  }, 60_000);
});
