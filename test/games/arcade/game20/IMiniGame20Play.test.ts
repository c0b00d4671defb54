/*
 * Plays whole runs of game 20 through the page, from opening to the win or lose screen, and checks
 * the requests sent on the way. `open` starts from default constants with a set seed and hands
 * back a kit and a bot; the bot aims, while the losing runs wait or tap by themselves. Each test
 * ends in `finish`, which closes the game and looks for anything left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { IMiniGame20Consts, resetGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import { PlayKit } from '../../../kit/PlayKit';
import { Game20Bot } from './game20Bot';

async function open(kind = 20001): Promise<{ kit: PlayKit; bot: Game20Bot }> {
  resetGame20Consts();
  const kit = await PlayKit.open(kind, { seed: 20 });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  return { kit, bot: new Game20Bot(kit) };
}

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // Leaks are counted after close and before dispose, so they show what the game itself failed to
  // release.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

const acc = () => IMiniGame20Accessor.inst;
/**
 * A request sent without data reads as null, which lets the lists compare exactly.
 */
const codes = (kit: PlayKit) => kit.requests.map((r) => [r.code, r.data ?? null]);
const shown = (s: { parent: unknown } | null | undefined) => !!s?.parent;

describe('game 20 played whole', () => {
  afterEach(() => resetGame20Consts());

  it('wins stage 1 by aimed releases: ten floors, request 2 at five, 3 after the last map move', async () => {
    const { kit, bot } = await open();
    let perfects = 0;
    let wasPerfect = 0;
    await bot.playUntil(() => {
      // playUntil calls this once a frame. Following the counter down as well as up lets a streak
      // that starts again from 0 still add to the count.
      if (acc().perfectNumber > wasPerfect) perfects++;
      wasPerfect = acc().perfectNumber;
      return shown(IMiniGameResult.win) || shown(IMiniGameResult.lose);
    }, 90_000);
    expect(shown(IMiniGameResult.win)).toBe(true);
    // The counter starts at 1 with no floor built, so ten floors read 11.
    expect(acc().floorsNum - 1).toBeGreaterThanOrEqual(10);
    expect(codes(kit).slice(0, 3)).toEqual([
      [1, 1],
      [2, null],
      [3, null],
    ]);
    // After them only the win screen's own claim.
    expect(
      codes(kit)
        .slice(3)
        .every(([c]) => c === 4),
    ).toBe(true);
    expect(perfects).toBeGreaterThan(3);
    // The run's score is what the win screen is handed as the extra count.
    expect(IMiniGame20Consts.extraNum).toBe(acc().allScore);
    expect(acc().allScore).toBeGreaterThan(1000);
    await finish(kit);
  }, 120_000);

  it('claims the run score as goods on kind 20002: the server pays it within the kind cap', async () => {
    const { kit, bot } = await open(20002);
    await bot.playUntil(() => shown(IMiniGameResult.win) || shown(IMiniGameResult.lose), 90_000);
    expect(shown(IMiniGameResult.win)).toBe(true);
    const score = acc().allScore;
    // Gives the win screen five seconds of clock time to send its claim before the requests are
    // searched.
    await kit.play(5000, 250);
    const claim = kit.requests.find((r) => r.code === 4);
    expect(claim?.params?.score).toBe(score);
    expect(kit.host.goods.getCountByTId(1002)).toBe(score);
    expect(kit.log.some((e) => e.text.includes(`extra granted: score=${score}`))).toBe(true);
    await finish(kit);
  }, 120_000);

  it('loses at time-out without a tap; the retry sends nothing and starts a fresh run', async () => {
    const { kit } = await open();
    // The stage's clock is 90 s, so 92 s in steps of one second runs past its end.
    await kit.play(92_000, 1000);
    const lose = IMiniGameResult.lose;
    expect(shown(lose)).toBe(true);
    expect(codes(kit)).toEqual([[1, 1]]);
    const retry = (lose as unknown as { nextBtn: { localToGlobal(x: number, y: number): { x: number; y: number } } })
      .nextBtn;
    // Taps are given in page coordinates, so a point inside the button is converted first.
    const p = retry.localToGlobal(10, 10);
    kit.tap(p.x, p.y);
    await kit.flush();
    kit.advanceFrames(2);
    expect(codes(kit)).toEqual([[1, 1]]);
    expect([acc().isRunning, acc().startime, acc().playerHp, acc().floorsNum]).toEqual([true, 90, 3, 1]);
    await finish(kit);
  }, 60_000);

  it('loses when the lives run out: every box released at the left end of the swing misses', async () => {
    const { kit, bot } = await open();
    let misses = 0;
    await kit.play(1000, 100);
    for (let i = 0; i < 60 * 60 && !shown(IMiniGameResult.lose); i++) {
      const crane = bot.scene.crane!;
      // Waits for a loaded box near the end of the 20° swing. Past 19.5° the drift is at most 3 ·
      // sin(2.25°), about 0.12 px a frame, so the box falls almost straight down, wide of the
      // base.
      if (acc().isCanClick && crane.tempRefer?.height && crane.rotation > 19.5) {
        kit.tap(270, 700);
        misses++;
      }
      kit.advanceFrames(1);
      if (i % 30 === 0) await kit.flush();
    }
    expect(shown(IMiniGameResult.lose)).toBe(true);
    // One tap for each of the stage's three lives: a tap that released nothing would raise this
    // count.
    expect(misses).toBe(3);
    expect([acc().playerHp, acc().floorsNum]).toEqual([0, 1]);
    expect(codes(kit)).toEqual([[1, 1]]);
    await finish(kit);
  }, 60_000);
});
