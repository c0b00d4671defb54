/*
 * Plays whole rounds of game 35 through the test kit and checks steering, the opening hint, both
 * results, the compel-win phase and the request codes sent on the way. Tests open a stage, drive
 * it by touches, a bot or plain time, and end through one shared closing step that also checks for
 * errors and leftovers. Stages from the sample are used where real play matters; the others get a
 * tiny configuration with a short clock and one idle opponent, so that the outcome is known
 * beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import type { IMiniGame35Secne } from '../../../../src/games/scene_action/game35/IMiniGame35Secne';
import type { IMiniGame35View } from '../../../../src/games/scene_action/game35/IMiniGame35View';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';
import { lookNow } from '../../shared/uiLook';
import { Game35Bot } from './game35Bot';

async function open(
  kind: number,
  opts: PlayKitOptions = {},
): Promise<{ kit: PlayKit; view: IMiniGame35View; scene: IMiniGame35Secne }> {
  // The fixed seed makes runs repeatable; opts is spread after it, so a test may supply its own.
  const kit = await PlayKit.open(kind, { seed: 'vortex', ...opts });
  expect(kit.errors).toEqual([]);
  const view = kit.view as IMiniGame35View;
  const scene = view.scene!;
  // Lets pending asynchronous work finish, so tests start from a settled scene.
  await kit.flush();
  return { kit, view, scene };
}

/**
 * Closing comes before the checks because errors raised while the game shuts down, and anything it
 * leaves behind, must count as well. Dispose comes last, since the kit is still read until then.
 */
async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.clean).toBe(true);
  kit.dispose();
}

const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** A one-stage configuration of game 35 with the sample's tables and the given stage fields and pass. */
function stage(fields: Record<string, unknown>, pass: Record<string, unknown>) {
  // The order of the spreads matters: fields may replace stageId but not passes, while pass may
  // replace any default of the single pass, including the empty aies list.
  return {
    chapters: [
      {
        chapterId: 1,
        stages: [
          {
            stageId: 3,
            ...fields,
            passes: [{ mapId: 1, gameTime: 90, player: { birthX: 768, birthY: 768, speed: 5 }, aies: [], ...pass }],
          },
        ],
      },
    ],
    config: { test: 0 },
  };
}

/**
 * With speed 0, no move radius and its own birthplace as target, this opponent stays at 1400,
 * 1400, far from the player at 768, 768, so neither feeds on the other.
 */
const farAi = { type: 2, birthX: 1400, birthY: 1400, speed: 0, targetPoint: [1400, 1400], moveRadius: 0 };

describe('game 35 played whole', () => {
  afterEach(() => resetGame35Consts());

  it('holds stage 1 until its hint is tapped, then plays it to a win by steering; requests 1, 2 and 3', async () => {
    const { kit, scene } = await open(35001);
    const start = { x: scene.player!.x, y: scene.player!.y };
    kit.advanceMs(2000);
    expect(scene.isRunning).toBe(false);
    // Two seconds have passed without a tap and the player has not moved, so the wait holds the
    // scene itself and not just the clock.
    expect([scene.player!.x, scene.player!.y]).toEqual([start.x, start.y]);
    kit.tapOn(scene.guide!.catcher);
    expect(scene.isRunning).toBe(true);
    expect(codes(kit)).toEqual([1, 2]);
    const bot = new Game35Bot(kit, scene);
    await bot.play(95_000);
    expect(scene.gameOver).toBe(true);
    expect(scene.player!.die).toBe(false);
    // The win screen then claims the stage's bag (4).
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(scene.player!.level).toBeGreaterThan(1);
    await finish(kit);
  }, 120_000);

  it('shows the task in the middle while stage 1 waits for its tap, and puts it in its corner as play starts', async () => {
    const { kit, scene } = await open(35001);
    const img = scene.guide!.img1;
    kit.advanceMs(1500);
    // Centred by the unscaled icon width, which is right here because the image is still at scale
    // 1.
    const middle = (kit.host.stage.stageWidth - img.iconWidth) / 2;
    expect([Math.round(img.x), img.scaleX]).toEqual([Math.round(middle), 1]);
    kit.tapOn(scene.guide!.catcher);
    // One move of the image, not its stay over the player as well.
    kit.advanceMs(600);
    expect([img.x, img.scaleX]).toEqual([0, 0.35]);
    await finish(kit);
  }, 60_000);

  it('loses stage 1 when the player stands while the computers feed; a play-again sends no request', async () => {
    const { kit, scene } = await open(35001);
    kit.tapOn(scene.guide!.catcher);
    for (let i = 0; i < 200 && !scene.gameOver; i++) await kit.play(500);
    expect(scene.gameOver).toBe(true);
    expect(codes(kit)).toEqual([1, 2]);
    // Either way of losing is accepted: a computer has the higher score at the end, or the player
    // was swallowed.
    expect(scene.aies.some((ai) => ai.score > scene.player!.score) || scene.player!.die).toBe(true);
    const lose = IMiniGameResult.lose!;
    expect(lose.parent).toBeTruthy();
    // Nothing of play points through the lose screen: the task reminder and the edge pointers are down.
    expect(lookNow(kit).filter((f) => f.rule === 'guideUnder')).toEqual([]);
    kit.tapOn((lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    expect(scene.gameOver).toBe(false);
    expect(scene.isRunning).toBe(true);
    // The play-again starts at once with the task image, never the hint, and asks nothing of the server.
    expect(scene.guide!.img2.visible).toBe(false);
    expect(codes(kit)).toEqual([1, 2]);
    await finish(kit);
  }, 120_000);

  it('wins a tie at time-up', async () => {
    const { kit, scene } = await open(35099, { config: stage({}, { gameTime: 2, aies: [farAi] }) });
    // 3.5 s is enough for the 2 s round to run out and for the result to follow. Nobody has scored
    // more, so equal scores must count as a win, shown by request 3.
    await kit.play(3500);
    expect(scene.aies[0].score).toBe(scene.player!.score);
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    await finish(kit);
  });

  it('disposes its pooled swallow effects and unplaced pointers one a frame while the result shows', async () => {
    const { kit, scene } = await open(35099, { config: stage({}, { gameTime: 2, aies: [farAi] }) });
    await kit.play(1000);
    const pool = scene.player!.vortexEffPool;
    const effects = [new IMovie(), new IMovie(), new IMovie()];
    pool.push(...effects);
    // Advances frame by frame so that the loop ends right at game over; a larger step could empty
    // the pool before the counting starts.
    for (let i = 0; i < 120 && !scene.gameOver; i++) kit.advanceFrames(1);
    expect(scene.gameOver).toBe(true);
    const left: number[] = [];
    for (let i = 0; i < 6; i++) {
      // The length is noted before the frame runs, so the first entry is the pool as game over
      // left it.
      left.push(pool.length);
      kit.advanceFrames(1);
    }
    // One object a frame (a spare pointer, if any, goes first), until nothing is left.
    expect(left[0]).toBeGreaterThan(1);
    // Turns the lengths into the number removed per frame: 3, 3, 2, 1, 0, 0 gives 0, 1, 1, 1, 0. A
    // 0 at the start is a frame spent on a spare pointer.
    const steps = left.slice(1).map((n, i) => left[i] - n);
    expect(steps.every((d) => d === 0 || d === 1)).toBe(true);
    expect([pool.length, effects.every((m) => m.isDestory), scene.pointers.takeSpare()]).toEqual([0, true, null]);
    await finish(kit);
  });

  it('stays frozen in the compel-win phase while too few coins are counted, until the exit button', async () => {
    const { kit, view, scene } = await open(35099, {
      config: stage({ isRedBag: true, redSum: 999, compelWinTime: 2 }, { gameTime: 60, aies: [farAi] }),
    });
    // Just past the compelWinTime of 2 s, with a sum of 999 that cannot have been collected by
    // then.
    await kit.play(2500);
    expect(scene.isAiStopMive).toBe(true);
    kit.host.stage.touch.begin(1, 270, 480);
    // A drag of 130 px to the right would normally steer the player; his x must stay the same for
    // the 10 s that follow.
    kit.host.stage.touch.move(1, 400, 480);
    const x = scene.player!.x;
    await kit.play(10_000);
    kit.host.stage.touch.end(1, 400, 480);
    expect(scene.player!.x).toBe(x);
    // No request 3 and no game over: the phase does not time out into a result.
    expect([scene.gameOver, codes(kit)]).toEqual([false, [1, 2]]);
    kit.tapOn(view.exitBtn!);
    expect(kit.outcome).toBe('exit');
    await finish(kit);
  });

  it('ignores finger moves of less than 10 px from the last one taken, and stops at once when it lifts', async () => {
    const { kit, scene } = await open(35002);
    const touch = kit.host.stage.touch;
    touch.begin(1, 270, 480);
    touch.move(1, 300, 480);
    expect([scene.player!.dirVector.x, scene.player!.dirVector.y]).toEqual([1, 0]);
    // 9 px from the last accepted point at 300, 480, so the direction stays as it was.
    touch.move(1, 300, 489);
    expect([scene.player!.dirVector.x, scene.player!.dirVector.y]).toEqual([1, 0]);
    // Distance counts from 300, 480 and not from the ignored 300, 489: that makes 20 px, so the
    // move is taken and the direction turns downwards.
    touch.move(1, 300, 500);
    expect(scene.player!.dirVector.y).toBeGreaterThan(0);
    touch.end(1, 300, 500);
    expect([scene.player!.dirVector.x, scene.player!.dirVector.y]).toEqual([0, 0]);
    await finish(kit);
  });

  it('sends requests 1 and 2 on every stage set, and returns the same view restarted when asked twice', async () => {
    const { kit, view } = await open(35002);
    const ctr = IMiniGameMain.curMiniGame!;
    expect(ctr.getGameView()).toBe(view);
    // Asking for the view again restarts the stage, which is why the pair 1, 2 appears twice
    // although the view object is the same.
    expect(codes(kit)).toEqual([1, 2, 1, 2]);
    await finish(kit);
  });

  it('plays the red-bag finale once, however often it is asked for, and then wins', async () => {
    const { kit, view, scene } = await open(35002);
    // The second call comes while the finale of the first is still pending; it must not start
    // another one or send a second win request ahead of the bag claim.
    view.CompelWin();
    view.CompelWin();
    expect(scene.isRunning).toBe(false);
    expect(view.dim!.visible).toBe(true);
    await kit.play(3000);
    expect(view.dim!.visible).toBe(false);
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finish(kit);
  });
});
