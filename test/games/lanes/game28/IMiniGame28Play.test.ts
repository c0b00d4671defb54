/*
 * Plays kind 28001 through PlayKit and checks its course from the hero popup to the result screen.
 * playBot28 steers the crowd by an aim, either to the bonus gates or into the heaps, until a
 * condition holds or its seconds run out. Two tests stop early to show that the first leader,
 * gates and monsters are made ahead of time and then taken from pools. The second suite opens
 * faulty configurations and expects a refusal, or a game that goes on with held values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import { IMiniGame28Monster } from '../../../../src/games/lanes/game28/IMiniGame28Monster';
import { IMiniGame28Player } from '../../../../src/games/lanes/game28/IMiniGame28Player';
import { IMiniGame28Spec } from '../../../../src/games/lanes/game28/IMiniGame28Spec';
import { GObj } from '../../../../src/host';
import type { PlayKit } from '../../../kit/PlayKit';
import {
  closeClean,
  closeKit,
  codes,
  expectRefused,
  expectUnreadable,
  NO_LEAKS,
  resultUp,
  UNREADABLE_FILES,
} from '../shared/laneKit';
import { BOSS28, config28, gatesFirst, intoHeaps, open28, playBot28, view28 } from './game28Fixture';

describe('game 28001 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it('stage 1: the hero popup, the guide arrow until the first touch; a crowd that takes the bonus gates meets the boss heap and wins', async () => {
    kit = await open28();
    const view = view28(kit);
    await kit.play(1000);
    expect(view.selectPop?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1]);
    let most = 1;
    let pausedAt = -1;
    // The done callback doubles as a probe: at each check it notes the crowd's size and, while the
    // game is running but paused, the clock.
    await playBot28(kit, view, gatesFirst, 80, () => {
      most = Math.max(most, view.playerArr.length);
      if (view.isPause && view.isRunning) pausedAt = view.time;
      return resultUp();
    });
    // Nothing counted while stage 1 waited for its touch.
    expect(pausedAt).toBe(0);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(most).toBeGreaterThan(5);
    expect(view.hud.filled).toBe(1);
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    // 30 is the boss's second in the sample, so the win cannot have come before the boss heap was
    // due.
    expect(view.time).toBeGreaterThanOrEqual(30);
    expect(kit.host.sound.effects).toContain(IMiniGame28Consts.minigame28_win);
    await closeClean(kit);
  }, 60_000);

  it('stage 1: the leader and the first row of gates are made while the hero popup is open, not in the frames that take them', async () => {
    kit = await open28();
    const view = view28(kit);
    await kit.play(1000);
    expect(view.selectPop?.parent).toBeTruthy();
    // One leader and two gates wait in the pools while the popup still covers the lane.
    expect([view.crowd.playerPool.length, view.gates.specPool.length]).toEqual([1, 2]);
    // Spied on only now, after the pools were filled, so the calls recorded are those made once
    // play goes on. The spy still calls the real create.
    const made = vi.spyOn(GObj, 'create');
    await playBot28(kit, view, gatesFirst, 20, () => view.gates.specArr.length > 0);
    expect([view.playerArr.length, view.gates.specArr.length]).toEqual([1, 2]);
    const classes = made.mock.calls.map((c) => c[0]);
    // Other classes may be created in these frames; only the two that were pooled ahead must be
    // absent.
    expect(classes).not.toContain(IMiniGame28Player);
    expect(classes).not.toContain(IMiniGame28Spec);
    await closeClean(kit);
  }, 60_000);

  it('stage 1: the first heap and its three monsters are made while the hero popup is open and are the ones it takes', async () => {
    kit = await open28();
    const view = view28(kit);
    await kit.play(1000);
    expect(view.selectPop?.parent).toBeTruthy();
    expect(view.fight.monsterPool.length).toBe(1);
    // The heap waits in the view's own pool, but its monsters wait in the manager's pool for their
    // class, so the two are counted in different places.
    expect(IMiniGameMgr.idleCount(IMiniGame28Monster)).toBe(3);
    // Kept now, because the heap leaves the pool as soon as the lane takes it.
    const [heap] = view.fight.monsterPool;
    const made = vi.spyOn(GObj, 'create');
    await playBot28(kit, view, gatesFirst, 20, () => view.monsterArr.length > 0);
    expect(view.monsterArr).toEqual([heap]);
    expect(heap.monArr.length).toBe(3);
    // Three in the heap and none idle: all the monsters made ahead went into this heap.
    expect(IMiniGameMgr.idleCount(IMiniGame28Monster)).toBe(0);
    expect(made.mock.calls.map((c) => c[0])).not.toContain(IMiniGame28Monster);
    await closeClean(kit);
  }, 60_000);

  it('stage 1: a crowd of one that runs into every heap falls and loses; the loss screen replays with a new request 1', async () => {
    kit = await open28();
    const view = view28(kit);
    await playBot28(kit, view, intoHeaps, 60, resultUp);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect([view.isRunning, view.playerArr.length, view.playerHp.visible]).toEqual([false, 0, false]);
    // The crowd falls before second 30, so the boss is never met and neither request 2 nor request
    // 3 is sent.
    expect(view.time).toBeLessThan(30);
    expect(codes(kit)).toEqual([1]);
    // Called directly to start the stage over; the popup comes back and a second request 1 goes
    // out.
    view.updateView();
    expect(codes(kit)).toEqual([1, 1]);
    expect(view.selectPop?.parent).toBeTruthy();
    await closeClean(kit);
  }, 60_000);
});

describe('game 28 with a configuration that is broken', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it.each(UNREADABLE_FILES)(
    '%s: one clear error naming the file, the close, nothing left behind',
    async (_what, text, cause) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      kit = await open28(undefined, '1', { configText: text }, 300);
      await expectUnreadable(kit, 28001, cause);
    },
  );

  it("values of the wrong kind: refused as the file is read, each named with its path and the file's value", async () => {
    // A yes or no that is neither is held at its default with a warning, as every flag is.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three values are wrong but only two are refused. isAtkSwitch is a flag, so it leaves a
    // warning and is missing from the error.
    kit = await open28(config28({ specs: [1] }, { monsters: { 1: 'orc' }, isAtkSwitch: 'maybe' }));
    await expectRefused(kit, 28001, [
      /stages\[0\]\.specs must be a table of lists of records \(it is \[1\]\)/,
      /config\.monsters\.1 must be a record \(it is "orc"\)/,
    ]);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(
      /config\.isAtkSwitch: "maybe" is not a yes or no/,
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp | null]>([
    [
      'absurd counts',
      { gameTime: 1e9, monsters: { 2: [{ model: 'mon28_1', monNum: 1e9, hp: [1e9, 1e9] }] } },
      { firstRingNum: 1e9, petsNumber: 1e9 },
      /monNum of a heap record: 1000000000 is outside/,
    ],
    [
      'a stage without times or gates: its boss at the default second 50',
      { bossTime: undefined, monsters: { 50: [BOSS28] } },
      {},
      null,
    ],
  ])('%s: read as absent or held, and it plays on without an error', async (_what, stage, extra, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit = await open28(config28(stage, extra));
    await kit.play(5000);
    const view = view28(kit);
    expect(view.time).toBeGreaterThan(3);
    expect(view.playerArr.length).toBe(1);
    // Sums the monsters over all heaps in the lane. The record asks for 1e9 and is held at 50, so
    // the total stays far below 200.
    expect(view.monsterArr.reduce((n, h) => n + h.monArr.length, 0)).toBeLessThanOrEqual(200);
    if (warning) expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(warning);
    // closeKit hands back what it found instead of failing by itself, so errors and leftovers are
    // compared together here.
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  });
});
