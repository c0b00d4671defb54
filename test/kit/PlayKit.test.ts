/*
 * Drives `PlayKit` through whole game lives: open, play, close, then a look at what was recorded
 * and what is left running. A small fixture game with chosen leaks tests the leak counters, the
 * sample game tests taps, requests, results and stage sizes, and a facade that loads late tests
 * reopening. Listeners, timers, tweens and the stage are reached through static managers shared by
 * all tests, so every kit is disposed after its test. Game time moves only when a test advances or
 * plays it, while answers to requests also need a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MiniGameController, MiniGameFacade } from '../../demo/host/FacadeRegistry';
import type { HostFunny, HostRequest } from '../../demo/host/hostRecords';
import { IMiniGame90Orb } from '../../demo/host/sample/IMiniGame90Orb';
import { IMovie } from '../../src/framework/core/IMovie';
import { ClockManager, DispatcherManager, EnterFrameManager, StageManager, VYEvent } from '../../src/host';
import { Device } from '../../src/host/Device';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { Tween } from '../../src/platform/tween/Tween';
import { PlayKit } from './PlayKit';

/** A game that registers one of everything and gives back only what `leak` leaves out. */
function fixtureFacade(leak: Set<string>): MiniGameFacade {
  // The view, the owner and the stray shape are kept outside both methods, so that closing can
  // release the very objects that opening registered.
  let view: DisplayObjectContainer | null = null;
  const owner = { beat() {}, step() {}, late() {} };
  let stray: Shape | null = null;
  return {
    getMiniGame(req: HostRequest): MiniGameController {
      view = new DisplayObjectContainer();
      DispatcherManager.addListener(VYEvent.HEARTBEAT, owner.beat, owner);
      EnterFrameManager.instance.registeRender(owner.step, owner);
      // Closing never cancels this delay: it has to run out by itself, which is why the tests
      // below settle for 61 seconds, just past its 60.
      ClockManager.setTimeout(owner.late, owner, 60_000);
      Tween.get(view).to({ alpha: 0 }, 600_000);
      // Sits on the stage itself and not in the view, so taking the view away does not remove it.
      stray = StageManager.stage!.addChild(new Shape());
      DispatcherManager.dispatch('IMiniGameLoaded', { kind: req.kind, result: 3 });
      return { getMiniGameView: () => view };
    },
    closeMiniGame() {
      if (!leak.has('listeners')) DispatcherManager.removeListener(VYEvent.HEARTBEAT, owner.beat, owner);
      if (!leak.has('frames')) EnterFrameManager.instance.unRegisteRender(owner.step, owner);
      // The tween lasts 600 seconds, far beyond the 61 second settling time, so one left behind is
      // still there to be counted.
      if (!leak.has('tweens')) Tween.removeTweens(view);
      if (!leak.has('stage')) stray?.removeFromParent();
      // The view goes whatever is leaked, which leaves the stray shape as the single object a
      // stage leak counts.
      view?.removeFromParent();
      DispatcherManager.dispatch('IMiniGameOver', { kind: 1, result: 6 });
    },
    updateFunny(_funny: HostFunny) {},
  };
}

describe('play kit leak report', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it('is all zero for a game that gives back everything once its delays have run', async () => {
    kit = await PlayKit.open(1, { facade: fixtureFacade(new Set()), funny: null });
    expect(kit.loaded).toBe(true);
    expect(kit.view).not.toBeNull();
    kit.advanceMs(1000);
    // `stage` is left out of this check on the running game; the other four counters each hold the
    // one thing the fixture registered.
    expect(kit.leaks()).toMatchObject({ listeners: 1, frames: 1, timers: 1, tweens: 1 });
    await kit.close(61_000);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(kit.clean).toBe(true);
    expect(kit.overs).toEqual([6]);
  });

  it.each([['listeners'], ['frames'], ['tweens'], ['stage']])(
    'catches a game that leaves its %s behind',
    async (what) => {
      kit = await PlayKit.open(1, { facade: fixtureFacade(new Set([what])), funny: null });
      kit.host.allowLeaks('the fixture leaks on purpose');
      await kit.close(61_000);
      const leaks = kit.leaks() as unknown as Record<string, number>;
      expect(leaks[what]).toBe(1);
      // One leak must show in its own counter and in no other, so a report points at the right
      // kind of leftover.
      for (const [k, n] of Object.entries(leaks)) if (k !== what) expect(n).toBe(0);
      expect(kit.clean).toBe(false);
    },
  );

  it('counts a delay still pending after the settling time', async () => {
    kit = await PlayKit.open(1, { facade: fixtureFacade(new Set()), funny: null });
    kit.host.allowLeaks('the delay outlives the settling time on purpose');
    // One second of settling leaves about 59 of the delay's 60 seconds to run, so the timer is
    // still pending.
    await kit.close(1000);
    expect(kit.leaks().timers).toBe(1);
  });
});

describe('play kit with the sample game', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  const orbsOf = (k: PlayKit) =>
    (k.view as DisplayObjectContainer).children.filter((c): c is IMiniGame90Orb => c instanceof IMiniGame90Orb);

  // Takes one orb per round and then lets 100 ms pass and answers arrive. A round without a free
  // orb only waits, so the loop ends only if enough orbs keep appearing. The orbs are looked up
  // anew each round, since taken ones no longer count.
  async function winStage(k: PlayKit, target: number): Promise<void> {
    for (let taps = 0; taps < target; ) {
      const orb = orbsOf(k).find((o) => o.visible && !o.taken);
      if (orb) {
        k.tap(orb.x, orb.y);
        taps++;
      }
      k.advanceMs(100);
      await k.flush();
    }
  }

  it('opens the kind, plays a stage to the win, claims its bag, and closes without leaks', async () => {
    kit = await PlayKit.open(90001);
    expect(kit.errors).toEqual([]);
    expect(kit.loaded).toBe(true);
    expect(kit.view?.parent).toBe(kit.layer);
    kit.advanceFrames(1);
    expect(kit.requests.map((r) => [r.code, r.data])).toEqual([[1, 1]]);
    expect(kit.requests[0].params?.ACT_ID).toBe(kit.funny?.id);
    await winStage(kit, 5);
    // Requests with code 2 are dropped, so the order of the others can be compared however many of
    // those came between.
    const codes = kit.requests.map((r) => r.code).filter((c) => c !== 2);
    expect(codes).toEqual([1, 3, 8, 7]);
    expect(kit.requests.find((r) => r.code === 7)?.params).toMatchObject({ taps: 5 });
    expect(kit.funny?.actData.p3).toBe(1);
    expect(kit.host.sound.effects).toContain('sample_tap');
    // The celebration ends with COMPLETE; the stage bag is then claimed and the next stage starts.
    await kit.play(3000);
    const claim = kit.requests.find((r) => r.code === 4);
    // The bag id is built from the activity id and the stage: activity 7 would claim 7 * 100 + 1 =
    // 701 for stage 1.
    expect(claim?.data).toBe((kit.funny!.id as number) * 100 + 1);
    expect(kit.funny?.bagList.find((b) => b.id === claim?.data)?.status).toBe(2);
    expect(kit.host.goods.getCountByTId(1001)).toBe(10);
    expect(kit.requests.filter((r) => r.code === 1).map((r) => r.data)).toContain(2);
    await kit.close();
    expect(kit.overs).toEqual([6]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(kit.errors).toEqual([]);
  });

  it('plays a burst effect where an orb is taken, and a close mid-burst leaves nothing running', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(1);
    const orb = orbsOf(kit).find((o) => o.visible && !o.taken)!;
    kit.tap(orb.x, orb.y);
    // The flush lets the answer to the tap arrive before the frames in which the burst is looked
    // for.
    await kit.flush();
    kit.advanceFrames(2);
    const movie = (kit.view as DisplayObjectContainer).children.find((c) => c instanceof IMovie) as IMovie;
    expect(movie?.isRun).toBe(true);
    expect(movie.bitMap.texture).not.toBeNull();
    await kit.close();
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('leaves through the exit button: over 2 with the record, 2 again, then closed', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(2);
    kit.tap(60, 40);
    kit.advanceFrames(2);
    // All three results are there before `kit.close` is called, so the exit tap alone ended the
    // game.
    expect(kit.overs).toEqual([2, 2, 6]);
    expect(kit.running).toBe(false);
    expect(kit.host.sound.bgm).toBeNull();
    await kit.close();
    expect(kit.clean).toBe(true);
  });

  it('retries a lost stage after the time runs out, and answers rank requests', async () => {
    kit = await PlayKit.open(90001);
    kit.tap(480, 40);
    await kit.play(22_000);
    expect(kit.host.msgtip.shown).toContain('时间到，再来一次');
    // One request with code 1 starts the stage and the second is the retry after the time ran out.
    expect(kit.requests.filter((r) => r.code === 1)).toHaveLength(2);
    expect(kit.log.some((e) => e.text.startsWith('IMiniGameRankUpdate'))).toBe(true);
    await kit.close();
    expect(kit.clean).toBe(true);
  });

  it('serves a configuration given instead of the file', async () => {
    kit = await PlayKit.open(90001, {
      config: { showChapter: false, chapters: [{ chapterId: 1, stages: [{ stageId: 1, target: 1, time: 5 }] }] },
    });
    // The given configuration asks for a single orb in its only stage, so one tap wins it and no
    // next stage follows.
    await winStage(kit, 1);
    await kit.play(4000);
    // The one stage is won: the game leaves plainly, claiming the activity's main bag, and the host closes it.
    expect(kit.overs).toEqual([1, 6]);
    expect(kit.requests.map((r) => r.code)).toContain(4);
    await kit.close();
    expect(kit.clean).toBe(true);
  });

  it("plays on a desktop, or on a phone's stage fitted by width when asked", async () => {
    for (const [mobile, stage] of [
      [undefined, [540, 960]],
      [true, [540, 1168]],
    ] as const) {
      // The device kind and stage size are global, so each round closes and disposes its kit
      // before the next opens. The last kit is disposed again by `afterEach`, so `dispose` has to
      // bear a second call.
      kit = await PlayKit.open(90001, { mobile, width: stage[0], height: stage[1] });
      expect(Device.isMobile).toBe(mobile === true);
      expect([StageManager.stageWidth, StageManager.stageHeight]).toEqual(stage);
      await kit.close();
      kit.dispose();
    }
  });
});

describe('play kit: a game that closed itself and is opened again', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it('has the answers to the last game delivered before the next one opens, not while it loads', async () => {
    // Each open is a game that announces its configuration a little later, in real time, as a file load does.
    const pushed: { open: number; loaded: boolean }[] = [];
    // `opens` tells which game is current when an update arrives and `loaded` whether it has
    // announced itself; `updateFunny` records both.
    let opens = 0;
    let loaded = false;
    const facade: MiniGameFacade = {
      getMiniGame(req: HostRequest): MiniGameController {
        opens++;
        loaded = false;
        // A real timer, not a game clock, so the load ends 20 ms later without any frame being
        // advanced.
        setTimeout(() => {
          loaded = true;
          DispatcherManager.dispatch('IMiniGameLoaded', { kind: req.kind, result: 3 });
        }, 20);
        return { getMiniGameView: () => new DisplayObjectContainer() };
      },
      closeMiniGame: () => DispatcherManager.dispatch('IMiniGameOver', { kind: 1, result: 6 }),
      updateFunny: () => pushed.push({ open: opens, loaded }),
    };
    kit = await PlayKit.open(1, { facade, funny: null });
    // A request, and the game closes itself in the same moment: its answer is still on the way.
    DispatcherManager.dispatch('IMiniGameSocket', 1, 1, 1, null);
    DispatcherManager.dispatch('IMiniGameOver', { kind: 1, result: 6 });
    expect(kit.running).toBe(false);
    expect(await kit.openGame()).toBe(true);
    // An answer delivered before the second `getMiniGame` is recorded under open 1 and passes. One
    // arriving during the 20 ms load would be recorded as open 2 and not loaded, which must not
    // happen.
    expect(pushed.filter((p) => p.open === 2 && !p.loaded)).toEqual([]);
    await kit.close();
  });
});
