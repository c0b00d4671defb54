/*
 * Plays whole runs with a bot on the stick, or with nobody steering, and checks how each ends: a
 * win, a fall, a timeout or an endless loss. The kit's request log is the main witness, since the
 * codes sent tell the outcomes apart. Where a run is restarted, the log's length is noted first so
 * that only later requests are judged.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, ENDLESS_KIND, endlessLost, Game50Bot, lost, open50, STAGE_KIND, sceneOf, won } from './game50Bot';

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // Leaks are counted after the close and before the dispose, so they show what the game itself
  // failed to release.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

describe('game 50 played whole', () => {
  it('stage mode: climbs to winScore; 1 without data, a 2 per landing, 3 before the last 2', async () => {
    const kit = await open50(STAGE_KIND);
    const bot = new Game50Bot(kit);
    // The limit of 65 s covers the three-second countdown plus the 60 s stage clock, so a run ends
    // by itself before the bot gives up.
    await bot.playUntil(() => won() || lost(), 65_000);
    const s = sceneOf(kit);
    expect(won()).toBe(true);
    expect(s.score).toBeGreaterThanOrEqual(300);
    const c = codes(kit);
    expect(c[0]).toBe(1);
    expect(kit.requests[0].data ?? null).toBeNull();
    expect(c.filter((x) => x === 2).length).toBeGreaterThan(5);
    expect(c.filter((x) => x === 3)).toEqual([3]);
    expect(c).not.toContain(7);
    await finish(kit);
  }, 60_000);

  it('stage mode: a fall off the bottom loses; the retry sends no 1 and starts over', async () => {
    const kit = await open50(STAGE_KIND);
    const bot = new Game50Bot(kit);
    bot.aim = 'away';
    await bot.playUntil(() => won() || lost(), 65_000);
    const s = sceneOf(kit);
    expect(lost()).toBe(true);
    // Steps divided by steps per second give the seconds played; under 60 proves that the fall
    // ended the run and not the clock.
    expect(s.nowFrame / s.Frame).toBeLessThan(60);
    // y grows downward, so this places the jumper more than 200 px below the camera's anchor.
    expect(s.myoneself.y).toBeGreaterThan(s.scaleGroup.anchorOffsetY + 200);
    expect(codes(kit)).not.toContain(3);
    const sent = kit.requests.length;
    const music = () => kit.host.sound.calls.filter((c) => c.op === 'playBgm').map((c) => c.name);
    expect(music()).toEqual(['minigame50_bgm']);
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    kit.advanceFrames(2);
    expect(lost()).toBe(false);
    expect(codes(kit).slice(sent)).not.toContain(1);
    // Still a single entry: the retry leaves the music playing instead of starting it again.
    expect(music()).toEqual(['minigame50_bgm']);
    expect([s.score, s.isStop, s.nowFrame]).toEqual([0, true, 0]);
    await finish(kit);
  }, 60_000);

  it('stage mode: the clock runs out without a climb', async () => {
    const kit = await open50(STAGE_KIND);
    // The bot is used only to wait for the countdown; it makes no move before the run has started
    // and is dropped afterwards.
    await new Game50Bot(kit).playUntil(() => sceneOf(kit)?.isRunning, 5000);
    const s = sceneOf(kit);
    // nobody steers: the jumper bounces on the first platform and the ground, far from winScore
    kit.advanceMs(61_000);
    await kit.flush();
    expect(lost()).toBe(true);
    expect(s.timeLab.text).toBe('00:00');
    expect(codes(kit)).not.toContain(3);
    await finish(kit);
  }, 60_000);

  it('endless mode: a fall sends 7 with the score, the face restarts after 3 s, the best comes back as p5', async () => {
    const kit = await open50(ENDLESS_KIND);
    const bot = new Game50Bot(kit);
    bot.aim = 'away';
    await bot.playUntil(() => endlessLost(), 120_000);
    const s = sceneOf(kit);
    expect(endlessLost()).toBe(true);
    const save = kit.requests.find((r) => Number(r.code) === 7);
    expect(save?.params).toMatchObject({ source: s.score });
    expect(codes(kit)).not.toContain(3);
    await kit.flush();
    kit.advanceFrames(2);
    expect(kit.server.funnyFor(ENDLESS_KIND, null).actData.p5).toMatchObject({ source: s.score });
    const sent = kit.requests.length;
    // The face restarts on its fourth one-second beat, so 4200 ms passes that point with 200 ms to
    // spare.
    kit.advanceMs(4200);
    await kit.flush();
    expect(endlessLost()).toBe(false);
    expect(codes(kit).slice(sent)).not.toContain(1);
    // The scene object fetched before the loss is still the live one; a restart resets it in
    // place.
    expect(s.score).toBe(0);
    await finish(kit);
  }, 60_000);
});
