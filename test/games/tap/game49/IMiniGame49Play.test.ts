/*
 * Plays game 49 from opening to closing, with a bot that taps monsters or with nobody tapping at
 * all. The cases watch the requests sent out, the result screens and the accessor's run state. A
 * game is opened with open and ended with finish, which also checks that nothing is left behind.
 * The last case looks at the display tree instead, measuring which pictures are drawn over the
 * boss.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Monster } from '../../../../src/games/tap/game49/IMiniGame49Monster';
import type { IMiniGame49View } from '../../../../src/games/tap/game49/IMiniGame49View';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { Bitmap } from '../../../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { PlayKit } from '../../../kit/PlayKit';
import { Game49Bot } from './game49Bot';

/**
 * The manager is reset first so that settings from an earlier game do not carry over, and the
 * fixed seed makes the random choices repeat from run to run.
 */
async function open(): Promise<{ kit: PlayKit; bot: Game49Bot }> {
  IMiniGame49Mgr.resetForTests();
  const kit = await PlayKit.open(49001, { seed: 49 });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  return { kit, bot: new Game49Bot(kit) };
}

/**
 * The order matters: leaks are counted after the game has closed, when its listeners, timers and
 * tweens should be gone, and before the kit itself is taken down.
 */
async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  expect(game49Bus.listenerCount).toBe(0);
  kit.dispose();
}

const acc = () => IMiniGame49Accessor.inst;

describe('game 49 played whole', () => {
  afterEach(() => {
    IMiniGame49Mgr.resetForTests();
  });

  it('wins by hitting monsters: fireballs, strikes and the sweep bring the boss to 0; requests 1, 2 and 3', async () => {
    const { kit, bot } = await open();
    const seen = { combo: 0, periods: new Set<number>(), spells: { shield: 0, speed: false } };
    // The callback runs while the bot plays, because the combo and the speed spell come and go and
    // could not be read afterwards. It ends play at either result, so a loss shows up at once in
    // the next check and not as a timeout.
    await bot.playUntil(() => {
      seen.combo = Math.max(seen.combo, acc().comboCount);
      seen.periods.add(acc().timePreiod);
      if (acc().isSpeed) seen.spells.speed = true;
      return !!IMiniGameResult.win?.parent || !!IMiniGameResult.lose?.parent;
    }, 95_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(acc().curHealth).toBeLessThanOrEqual(0);
    const codes = kit.requests.map((r) => r.code);
    expect(codes[0]).toBe(1);
    expect(kit.requests[0].data).toBe(1);
    expect(codes.filter((c) => c === 2).length).toBeGreaterThan(10);
    expect(codes.filter((c) => c === 3)).toEqual([3]);
    expect(seen.combo).toBeGreaterThanOrEqual(5);
    expect(seen.spells.speed).toBe(true);
    await finish(kit);
  }, 120_000);

  it('loses when the countdown ends without a tap; the retry sends 1 again and starts afresh', async () => {
    const { kit } = await open();
    // 92 s of play without a tap is enough for the countdown to run out.
    await kit.play(92_000, 1000);
    const lose = IMiniGameResult.lose;
    expect(lose?.parent).toBeTruthy();
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2]);
    const retry = (lose as any).nextBtn;
    const p = retry.localToGlobal(retry.width / 2, retry.height / 2);
    kit.tap(p.x, p.y);
    kit.advanceFrames(2);
    // The retry sends request 1 with the same data as the first start. Health is back at 3000 and
    // the combo at 0, so nothing of the lost run is kept.
    expect(kit.requests.map((r) => [r.code, r.data ?? null])).toEqual([
      [1, 1],
      [2, null],
      [1, 1],
    ]);
    expect([acc().isRunning, acc().curHealth, acc().comboCount]).toEqual([true, 3000, 0]);
    await finish(kit);
  }, 60_000);

  it('leaves during play through a listener that closes the game at once: the scene stopped first', async () => {
    const { kit, bot } = await open();
    await bot.playUntil(() => false, 4000);
    const view = kit.view as IMiniGame49View;
    const scene = bot.scene;
    // The run and its pool are held here because closing disposes the accessor, after which acc()
    // would give a fresh one without a pool.
    const run = acc();
    const pool = run.pool!;
    expect(pool.getSceneInByClass(IMiniGame49Monster).length).toBeGreaterThan(0);
    const order: string[] = [];
    // Bound before it is replaced, so the wrapper can note the call and still stop the scene for
    // real.
    const stop = scene.stop.bind(scene);
    scene.stop = () => {
      order.push('stop');
      stop();
    };
    const atLeave: unknown[] = [];
    const onExit = () => {
      order.push('leave');
      // Taken at the moment of leaving, before the session closes: the run must have stopped
      // already and the monsters must be back in the pool.
      atLeave.push([run.isRunning, pool.getSceneInByClass(IMiniGame49Monster).length]);
      kit.session.close();
    };
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameExit, onExit, atLeave);
    DispatcherManager.addListener(IMiniGameEvent.IMiniCloseTools, onExit, atLeave);
    const b = view.exitBtn!;
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    kit.tap(p.x, p.y);
    kit.advanceFrames(2);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameExit, onExit, atLeave);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniCloseTools, onExit, atLeave);
    // The same listener serves both events and may run more than once, so just the first two
    // entries and the first snapshot are compared.
    expect(order.slice(0, 2)).toEqual(['stop', 'leave']);
    expect(atLeave[0]).toEqual([false, 0]);
    expect(kit.errors).toEqual([]);
    expect(kit.running).toBe(false);
    await finish(kit);
  }, 60_000);
});

/** What share of `area` each picture drawn after `target` (so over it) covers, by picture name, rounded to 1%. */
function picturesOver(root: DisplayObject, target: DisplayObject, area: Rectangle): Record<string, number> {
  const out: Record<string, number> = {};
  let passed = false;
  const visit = (o: DisplayObject): void => {
    // A hidden object hides its children too, so the whole branch is left out.
    if (!o.visible || o.alpha === 0) return;
    // The target's own children are not visited, so its own pictures do not count as covering it.
    if (o === target) {
      passed = true;
      return;
    }
    if (passed && o instanceof Bitmap && o.texture) {
      const b = o.getBounds(root);
      // Width of the overlap of the two rectangles, zero or negative when they do not meet. An
      // overlap of 50 by 40 in an area of 200 by 100 is 2000 / 20000, a share of 0.1.
      const w = Math.min(b.right, area.right) - Math.max(b.x, area.x);
      const h = Math.min(b.bottom, area.bottom) - Math.max(b.y, area.y);
      if (w > 0 && h > 0) {
        const name = String((o as { source?: unknown }).source ?? '').replace(/^.*\//, '');
        out[name] = Math.round((100 * w * h) / (area.width * area.height)) / 100;
      }
    }
    // Children are visited in list order, which is the order they are drawn in, so whatever comes
    // after the target lies over it.
    if (o instanceof DisplayObjectContainer) for (const c of o.children) visit(c);
  };
  visit(root);
  return out;
}

describe('game 49 as the player sees it', () => {
  it('the boss stands in view: the grandstand picture starts below its feet, nothing drawn over covers it', async () => {
    const { kit } = await open();
    kit.advanceMs(1000);
    await kit.flush();
    const scene = (kit.view as unknown as IMiniGame49View).gameView!;
    const stage = kit.host.stage;
    const boss = scene._bossComponent.bones.getBounds(stage);
    // An empty rectangle could not be overlapped by anything, and the checks below would then pass
    // without proving that the boss is in view.
    expect(boss.width * boss.height).toBeGreaterThan(0);
    // At most the corner of the mercenary's badge over its feet; never the grandstand's picture.
    const over = picturesOver(stage, scene._bossComponent, boss);
    expect(over['bg1.png']).toBeUndefined();
    expect(Object.values(over).reduce((a, b) => a + b, 0)).toBeLessThan(0.2);
    // One pixel of tolerance allows for rounding in the two measured bounds.
    expect(scene.grandStand.bg.getBounds(stage).y).toBeGreaterThanOrEqual(boss.bottom - 1);
    await finish(kit);
  });
});
