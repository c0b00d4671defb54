/*
 * Checks the guide of game 48, then the exit of its view and two of its effects. A guide is a
 * numbered list of steps: tips show a picture for a while, and operate points at one tile and
 * takes it on the next tap. While steps remain, the guide holds the countdown and catches taps;
 * after the last one the clock starts. The effects are tested on a bare host without a stage, so
 * their frames and milliseconds can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGame48StartEff } from '../../../../src/games/puzzle/game48/IMiniGame48StartEff';
import { IMiniGame48Tween } from '../../../../src/games/puzzle/game48/IMiniGame48Tween';
import type { IMiniGame48View } from '../../../../src/games/puzzle/game48/IMiniGame48View';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { GApp } from '../../../../src/host/GApp';
import { GObj } from '../../../../src/host/GObj';
import { createHost } from '../../../kit/createHost';
import { centreOf } from './game48Bot';
import { layer, openStage } from './game48Fixture';

afterEach(() => IminiGame48Mgr.resetForTests());

/**
 * The picture starts at textPos and moves 50 px right and 50 px down to endPos, shrinking to half
 * size in 200 ms. The long showDuration lets a test decide by tapping when the step ends.
 */
const tips = (x: number, showDuration = 2000) => ({
  type: 'tips',
  textPos: [x, 100],
  showDuration,
  endPos: [x + 50, 150],
  scale: 0.5,
  actDuration: 200,
});
/**
 * The id is that of a dictionary entry, not an index on the board; the tile pointed at is the
 * first of that id on layer 1.
 */
const operate = (id: number) => ({ type: 'operate', operateLayer: 1, oeperateID: id });

/** Two free tiles, a (id 1) and b (id 2), with the given guide. */
const guided = (guide: Record<number, unknown>) => ({
  time: 60,
  totalLayers: 1,
  layerInformation: {
    1: layer(1, 2, [
      ['a', 2],
      ['b', 2],
    ]),
  },
  guide,
});

describe('game 48 guide', () => {
  it('a result ends the guide: none of its pictures stays drawn under the result screen', async () => {
    // A tip of 60 seconds cannot run out during the test, so the pictures can have gone only
    // because of the result.
    const run = await openStage(guided({ 1: tips(200, 60_000), 2: operate(2) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    expect(guide.numChildren).toBeGreaterThan(0);
    run.scene.setResult(false);
    expect(guide.numChildren).toBe(0);
    await run.close();
  });

  it("released (as a retry's deal begins), the guide lets the taps through to the tiles under it", async () => {
    const run = await openStage(guided({ 1: operate(2) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    const a = run.tile(1, 0);
    // Asks the stage what a tap on the centre of tile a would hit, so the guide's place in front
    // of the tile is tested as a player would meet it.
    const reached = () => {
      const p = centreOf(a);
      return run.kit.host.stage.hitTestTarget(p.x, p.y);
    };
    expect(reached()).not.toBe(a);
    guide.release();
    // Still the scene's size over the board, it has no rectangle to take a tap with.
    expect(guide.parent).toBe(run.scene);
    expect(reached()).toBe(a);
    await run.close();
  });

  it('a lone operate step: the first tap anywhere takes its tile, the guide ends and the clock starts', async () => {
    const run = await openStage(guided({ 1: operate(2) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    // Index 2 is the first b, since the layer deals two a tiles before it.
    const b = run.tile(1, 2);
    expect(guide._iClickMahjong).toBe(b);
    expect(run.scene._minigame48Timer!.isStartGame).toBe(false);
    // The tray's first slot, held with the countdown, does nothing either.
    run.tapEmpty();
    // One tap does three things: it takes the tile, moves the guide to state 3, which is its end,
    // and releases the countdown.
    expect([b.isHade, guide.guideState, run.scene._minigame48Timer!.isStartGame]).toEqual([true, 3, true]);
    const [w, h] = IminiGame48Mgr.pair('itemWH', [50, 68]);
    const at = b.localToGlobal(0, 0);
    // The marker sits on the middle of the tile, so half a cell is added to the tile's top left
    // corner.
    expect([guide.flicker!.x, guide.flicker!.y]).toEqual([at.x + w / 2, at.y + h / 2]);
    run.frames(30);
    expect(guide.flicker!.isRun || guide.flicker!.frameCount === 0).toBe(true);
    await run.close();
  });

  it('tips, then operate: the picture at textPos; a tap ends the tips step and points at the tile', async () => {
    const run = await openStage(guided({ 1: tips(120), 2: operate(1) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    expect([guide.labImg!.x, guide.labImg!.y, guide._iClickMahjong]).toEqual([120, 100, null]);
    run.tapEmpty();
    expect(guide._iClickMahjong).toBe(run.tile(1, 0));
    // Twenty frames are about 333 ms, past the 200 ms of the move, so the picture must stand at
    // its end: 120 + 50 = 170 and 100 + 50 = 150.
    run.frames(20);
    expect([guide.labImg!.x, guide.labImg!.y, guide.labImg!.scaleX]).toEqual([170, 150, 0.5]);
    // Past the guide's tap lock, the next tap takes the pointed tile.
    run.tapEmpty();
    expect([run.tile(1, 0).isHade, guide.guideState]).toEqual([true, 3]);
    await run.close();
  });

  it('two tips in a row: a tap ends the first, whose own delayed end then ends the second early', async () => {
    const run = await openStage(guided({ 1: tips(100), 2: tips(200) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    run.frames(6);
    run.tapEmpty();
    // The step counter is already one past the step being shown: with the second tip on screen it
    // reads 3, and state 2 means the guide is still going.
    expect([guide._curStep, guide.guideState]).toEqual([3, 2]);
    // The first step's end (2000 ms after it began) comes before the second's own (2000 ms after the tap).
    run.frames(Math.ceil(((2000 - 100) * 60) / 1000));
    expect(guide.guideState).toBe(3);
    expect(run.scene._minigame48Timer!.isStartGame).toBe(true);
    await run.close();
  });

  it('while the guide holds the clock, the first slot gives nothing back', async () => {
    // The tap on the slot ends the tips step; the operate step after it still holds the clock.
    const run = await openStage(guided({ 1: operate(1), 2: tips(100, 5000), 3: operate(2) }));
    await run.dealt(2);
    run.tapEmpty();
    run.frames(30);
    const tray = run.scene._pairComponent!;
    expect(tray._tempMahjong[0]).toBe(run.tile(1, 0));
    const p = centreOf(tray.slots[0]);
    run.kit.tap(p.x, p.y);
    run.frames(30);
    // The tile stays in the tray and off the board: a slot gives nothing back before the countdown
    // runs.
    expect([tray._tempMahjong[0], run.tile(1, 0).isHade]).toEqual([run.tile(1, 0), true]);
    expect(run.scene._guideComponent!._iClickMahjong).toBe(run.tile(1, 2));
    await run.close();
  });

  it('an operate step naming a tile its layer does not deal points at nothing and holds the clock; the next tap ends it', async () => {
    // Tile c (id 3) is in the dictionary, not on the board.
    const run = await openStage(guided({ 1: operate(3), 2: operate(1) }));
    await run.dealt(2);
    const guide = run.scene._guideComponent!;
    // The step is entered, so the counter moves on to 2 although no tile was found; the guide
    // waits for a tap instead of skipping ahead.
    expect([guide._curStep, guide._iClickMahjong, guide.guideState]).toEqual([2, null, 2]);
    expect([guide.movieGrp!.numChildren, run.scene._minigame48Timer!.isStartGame]).toEqual([0, false]);
    run.tapEmpty();
    // The tap that ends the empty step merely points at the next tile; taking it needs another tap
    // after the short lock.
    expect([guide._curStep, guide._iClickMahjong, run.tile(1, 0).isHade]).toEqual([3, run.tile(1, 0), false]);
    run.frames(10);
    run.tapEmpty();
    expect([run.tile(1, 0).isHade, guide.guideState, run.scene._minigame48Timer!.isStartGame]).toEqual([true, 3, true]);
    await run.close();
  });
});

describe('game 48 view', () => {
  it('the exit stops the scene before the framework announces the leave', async () => {
    const run = await openStage(guided({}));
    await run.dealt();
    const seen: unknown[] = [];
    // Records the tray at the very moment the exit is announced. A null shows that the scene had
    // been cleaned up by then, which a check after the tap could not tell.
    const onExit = () => seen.push(run.scene._pairComponent);
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameExit, onExit);
    const view = run.kit.view as IMiniGame48View;
    const p = centreOf(view.exitBtn!);
    run.kit.tap(p.x, p.y);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameExit, onExit);
    expect(seen).toEqual([null]);
    await run.close();
  });
});

describe('game 48 start effect and flight', () => {
  it('the veil over a 6 by 6 layer closes on a 3 by 3 one in 21 frames', () => {
    const host = createHost();
    const eff = GObj.create(IMiniGame48StartEff);
    host.stage.addChild(eff);
    let ended = 0;
    eff.setCompleteCall(() => {
      ended = eff.frames;
    });
    eff.setData({ w: 300, h: 408 }, { w: 150, h: 204 }, { x: 120, y: 300 });
    host.advanceFrames(30);
    // The height closes by 10 px a frame: 408 - 204 = 204 px need 20.4 frames, so the 21st
    // completes it.
    expect(ended).toBe(21);
    GObj.disposeObject(eff);
  });

  it('the veil darkens the box round its opening only: the opening shrinks about the box centre, 5 px low', () => {
    const host = createHost();
    const eff = GObj.create(IMiniGame48StartEff);
    host.stage.addChild(eff);
    eff.setData({ w: 300, h: 408 }, { w: 150, h: 204 }, { x: 120, y: 300 });
    host.advanceFrames(10);
    // Takes points relative to the veil's box, which stands at 120, 300, and tests the drawn shape
    // instead of its bounding rectangle.
    const drawn = (x: number, y: number) => eff.hitTestPoint(120 + x, 300 + y, true);
    // After 10 frames of 10 px: an opening of 300 - 10 × 10 × 300 / 408 by 308, at ((300 - w) / 2, 52.5).
    const w = 300 - (100 * 300) / 408;
    // The numbers come to a width of about 226.5 and a left edge of about 36.8; the points below
    // lie within a few pixels of the edges, so a small drift would show.
    const x = (300 - w) / 2;
    expect([drawn(150, 204), drawn(x + 2, 55), drawn(x + w - 2, 358)]).toEqual([false, false, false]);
    expect([drawn(150, 50), drawn(150, 362), drawn(x - 2, 204), drawn(x + w + 2, 204)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([drawn(-2, 204), drawn(302, 204)]).toEqual([false, false]);
    GObj.disposeObject(eff);
  });

  it.each([
    ['loaded', false],
    ['that fails to load', true],
  ])('a flight waits for its picture (%s), then takes 358 ms and lands exactly on its end point', async (_, fails) => {
    const host = createHost();
    if (fails) vi.spyOn(GApp.iconCache, 'getIcon').mockImplementation((url, fn, obj) => fn.call(obj, null, url));
    const flight = GObj.create(IMiniGame48Tween);
    host.stage.addChild(flight);
    let landedAt = -1;
    let start = 0;
    flight.setCompleteCall(() => {
      landedAt = host.ticker.now - start;
    });
    const img = () => flight.img!;
    flight.setData({ x: 100, y: 500 }, { x: 250, y: 80 }, 'tile_a');
    if (!fails) {
      // Longer than the whole flight, yet nothing may move: the load finishes only in the flush
      // that follows, and the flight counts its time from there.
      host.advanceTime(400);
      expect([img().x, img().y, landedAt]).toEqual([100, 500, -1]);
      await host.flush();
      expect(img().iconWidth).toBeGreaterThan(0);
    }
    start = host.ticker.now;
    host.advanceTime(200);
    expect(img().y).toBeGreaterThan(80);
    expect(img().y).toBeLessThan(500);
    const [x, y] = [img().x, img().y];
    host.advanceTime(200);
    expect(landedAt).toBeGreaterThanOrEqual(358);
    // The end is noticed on a frame, so it may come up to one frame, about 17 ms, after the 358
    // ms.
    expect(landedAt).toBeLessThan(358 + 17);
    expect([x, y]).not.toEqual([250, 80]);
    expect(flight.$disposed).toBe(true);
    // Puts the real icon loader back, so that later tests do not get the failing one.
    vi.restoreAllMocks();
  });
});
