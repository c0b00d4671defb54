/*
 * Plays whole games through the bot and checks how they end: a win on the finish line, a loss by
 * falling, a loss by time-out, and a retry after a loss. The bot moves the stick and the frames,
 * while the tests read the scene's fields and the codes of the requests sent so far. Tests end in
 * finish, which closes the game and looks for errors and leftovers.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { PlayKit } from '../../../kit/PlayKit';
import { Game44Bot, lost, open44, sceneOf, won } from './game44Bot';

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // The counts are read after close and before dispose, so anything above 0 is something the
  // closed game left behind.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

function tapRetry(kit: PlayKit): void {
  const retry = (
    IMiniGameResult.lose as unknown as {
      nextBtn: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number };
    }
  ).nextBtn;
  // The middle of the button is converted from its own coordinates, so the tap lands wherever the
  // lose screen has placed it.
  const p = retry.localToGlobal(retry.width / 2, retry.height / 2);
  kit.tap(p.x, p.y);
  kit.advanceFrames(2);
}

describe('game 44 played whole', () => {
  it('wins by bouncing up to the line and falling back onto it: code 1 without data, a 2 per launch, then 3', async () => {
    const kit = await open44();
    const bot = new Game44Bot(kit);
    let rosePast = false;
    // The limit covers a full run: 3 s of countdown and 89 s of clock make 92 s.
    await bot.playUntil(() => {
      const s = bot.scene;
      if (s && s.myoneself.y < s.terminusNum) rosePast = true;
      return won() || lost();
    }, 95_000);
    const s = sceneOf(kit);
    expect(won()).toBe(true);
    // Reached while rising, it climbed on above the line and won falling back onto it.
    expect(rosePast).toBe(true);
    expect(s.myoneself.y).toBe(s.terminusNum);
    expect(kit.requests[0]).toMatchObject({ code: 1 });
    expect(kit.requests[0].data ?? null).toBeNull();
    const c = codes(kit);
    expect(c.filter((x) => x === 2).length).toBeGreaterThan(5);
    expect(c.filter((x) => x === 3)).toEqual([3]);
    // No launch may be reported once the win has been sent.
    expect(c.indexOf(3)).toBeGreaterThan(c.lastIndexOf(2));
    expect(s.score).toBeGreaterThan(0);
    expect(s.isRunning).toBe(false);
    await finish(kit);
  }, 60_000);

  it('loses when steered away from the pads; the retry starts a new run without code 1', async () => {
    const kit = await open44();
    const bot = new Game44Bot(kit, 'away');
    await bot.playUntil(() => won() || lost(), 95_000);
    const s = sceneOf(kit);
    expect(lost()).toBe(true);
    expect(-s.myoneself.y).toBe(200);
    expect(codes(kit)).not.toContain(3);
    const sent = kit.requests.length;
    tapRetry(kit);
    expect(kit.requests.length).toBe(sent);
    // The run is reset but not yet running, because the countdown plays again first.
    expect([s.time, s.score, s.nowFrame, s.isRunning, -s.myoneself.y]).toEqual([89, 0, 0, false, 900]);
    await finish(kit);
  }, 60_000);

  it('loses at time-out: the clock shows 00:00 and the lose screen comes', async () => {
    const kit = await open44();
    const bot = new Game44Bot(kit);
    await bot.playUntil(() => sceneOf(kit)?.isRunning, 5000);
    const s = sceneOf(kit);
    s.time = 2;
    // Two clock seconds of 60 steps each.
    await bot.playUntil(() => lost() || won(), 2200);
    expect(lost()).toBe(true);
    expect(s.timeLab.text).toBe('00:00');
    expect(codes(kit)).not.toContain(3);
    await finish(kit);
  }, 60_000);
});
