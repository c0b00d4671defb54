/*
 * Checks game 34 from its configuration to a finished run. The first group calls the fillers and
 * the configuration reader directly, the second plays the sample stage to a win, a loss and a
 * replay, and the third opens broken configurations. The played tests go through the same order:
 * open, choose the hero, slide once to end the guide pause, then play until a result screen is up.
 * The constants are one shared object, so the first group restores them itself, while the played
 * groups leave that to the kit's closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { game34ConfigSchema } from '../../../../src/games/lanes/game34/game34Records';
import { IMiniGame34 } from '../../../../src/games/lanes/game34/IMiniGame34';
import { IMiniGame34Consts } from '../../../../src/games/lanes/game34/IMiniGame34Consts';
import type { IMiniGame34View } from '../../../../src/games/lanes/game34/IMiniGame34View';
import { applyRunnerConfig } from '../../../../src/games/lanes/shared/RunnerEntryCtr';
import type { PlayKit } from '../../../kit/PlayKit';
import { chooseHero, expectRefused, pickFirstCard, playUntil, resultUp, slide } from '../shared/laneKit';
import { closeClean, codes, config34, open34, view34 } from './game34Fixture';

type Rec = Record<string, any>;

describe('game 34 controller', () => {
  let saved: Rec;
  beforeEach(() => {
    // This is a shallow copy: it brings back replaced fields, not changes made inside a nested
    // record.
    saved = { ...IMiniGame34Consts };
    Object.assign(IMiniGame34Consts, {
      monsters: { 1: { model: 'mon1', hp: [4, 4], monProp: [{ index: 4 }] } },
      specs: { 4: { index: 4, specValue: 2, specPet: { 0: { model: 'a' } } } },
    });
  });
  afterEach(() => {
    // Keys are deleted first because assigning the copy back would leave behind those a test had
    // added.
    for (const k of Object.keys(IMiniGame34Consts)) delete (IMiniGame34Consts as Rec)[k];
    Object.assign(IMiniGame34Consts, saved);
  });

  it('fillers: monsters take no second, gates their second, tile-keyed entries their tile as mapindex', () => {
    const monsters: Rec[] = [{ index: 1 }];
    IMiniGame34.setDefMonsterVo(monsters);
    // Model and hp come from the default record, but its monProp does not: a monster gets rewards
    // only from its own entry.
    expect(monsters[0]).toEqual({ index: 1, model: 'mon1', hp: [4, 4] });
    const gates: Rec[] = [{ index: 4, specPet: { 1: { model: 'b' } } }];
    IMiniGame34.setDefSpecVo(gates, 5);
    // specPet is merged key by key, so the default's pet 0 stands beside the gate's own pet 1. The
    // second passed in is kept as specTime.
    expect(gates[0]).toEqual({
      index: 4,
      specValue: 2,
      specPet: { 0: { model: 'a' }, 1: { model: 'b' } },
      specTime: 5,
    });
    const onTile: Rec[] = [{ index: 4 }];
    IMiniGame34.setDefMapSpecVo(onTile, 3);
    expect(onTile[0]).toMatchObject({ specValue: 2, mapindex: 3 });
    // Without a specTime a tile's gate cannot be taken for one that belongs to a second.
    expect(onTile[0]).not.toHaveProperty('specTime');
    const monsterOnTile: Rec[] = [{ index: 1 }];
    IMiniGame34.setDefMapMonsterVo(monsterOnTile, 2);
    expect(monsterOnTile[0]).toEqual({ index: 1, model: 'mon1', hp: [4, 4], mapindex: 2 });
  });

  it('a configuration naming redFilter still gets the built filters; road keys are typed, counts held', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyRunnerConfig(IMiniGame34Consts, game34ConfigSchema, {
      redFilter: 'mine',
      mapImageNum: 1e9,
      maps: { 1: { imageOffset: '5', upperWidth: 300, downWidth: 450 } },
    });
    // The text given for redFilter does not survive: the field holds a built filter with a matrix.
    expect(IMiniGame34Consts.redFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 100]);
    // A count of 1e9 is held at the upper limit of 40 tiles.
    expect(IMiniGame34Consts.mapImageNum).toBe(40);
    expect(IMiniGame34Consts.maps[1]).toEqual({ imageOffset: 5, upperWidth: 300, downWidth: 450 });
    expect(warn).toHaveBeenCalledTimes(1);
    // This group's afterEach restores only the constants, so the spy is taken off here.
    warn.mockRestore();
  });
});

/** Plays until a result screen is up, picking the first level-up card whenever the cards are open. */
function playOut(kit: PlayKit, view: IMiniGame34View, seconds: number): Promise<void> {
  // The pick runs while waiting because open cards freeze the loop, and the result would otherwise
  // never come.
  return playUntil(kit, resultUp, seconds, () => pickFirstCard(kit, view));
}

/** Objects waiting in the view's pools. */
function pooled34(view: IMiniGame34View): number {
  return [view.shots.bulletPool, view.traffic.specPool, view.traffic.monsterPool].flat().length;
}

describe('game 34001 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    // Disposing here also covers a test that failed before it reached closeClean.
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it('stage 1: the road is built, the hero in the middle shoots the middle lane and the boss, and the end gate wins', async () => {
    const warn = vi.spyOn(console, 'warn');
    kit = await open34(undefined, 34001, '3');
    const view = view34(kit);
    // No request goes out while the hero is still being chosen; code 1 follows the choice.
    expect(codes(kit)).toEqual([]);
    await chooseHero(kit, view);
    expect(warn).not.toHaveBeenCalled();
    expect(view.road.mapArr).toHaveLength(6);
    expect(codes(kit)).toEqual([1]);
    // The guide pause holds until the first touch; the clock counts frames but the road stands.
    const y = view.road.mapArr[0].y;
    await kit.play(1000);
    expect([view.isPause, view.road.mapArr[0].y]).toEqual([true, y]);
    // A slide by 0 is still a touch, so it ends the guide pause and leaves the hero in the middle.
    slide(kit, view, 0);
    await playOut(kit, view, 90);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // While the win shows, the pools empty two objects a frame, then the closed level-up cards go too.
    kit.advanceFrames(Math.ceil(pooled34(view) / 2) + 1);
    expect([pooled34(view), view.levelUp.skillView]).toEqual([0, null]);
    const sent = codes(kit);
    expect(sent.slice(0, 2)).toEqual([1, 2]);
    expect(sent).toContain(3);
    // The exact score depends on how the run goes, so only a lower bound is checked.
    expect(view.allScore).toBeGreaterThan(100);
    expect(view.endImg!.y).toBeGreaterThanOrEqual(view.player!.y);
    await closeClean(kit);
  }, 60_000);

  it('stage 1: a hero kept between the middle and the right lane is caught by a monster; playing again rebuilds the road first', async () => {
    kit = await open34(undefined, 34001, '3');
    const view = view34(kit);
    await chooseHero(kit, view);
    // The knob's +58 aims the hero at x 400.5: his shots slant toward the middle, past the right lane.
    slide(kit, view, 58);
    // The hero moves 2.25 px for each pixel of the knob: 270 + 58 × 2.25 = 400.5.
    expect(view.player!.x).toBe(400.5);
    await playOut(kit, view, 60);
    expect(view.player!.isDie()).toBe(true);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    kit.advanceFrames(Math.ceil(pooled34(view) / 2) + 1);
    expect(pooled34(view)).toBe(0);
    const cards = view.levelUp.skillView;
    expect(cards).not.toBeNull();
    // Remembering the count lets the checks below look only at what the replay sends.
    const sent = kit.requests.length;
    IMiniGameResult.lose!.onBtnNextClick();
    // Right after the click the road is still incomplete and nothing has been sent. The request
    // for the new run goes out only once all six tiles stand.
    expect(view.road.mapArr.length).toBeLessThan(6);
    expect(kit.requests.length).toBe(sent);
    await kit.play(1500);
    expect(view.road.mapArr).toHaveLength(6);
    expect(kit.requests.slice(sent).map((r) => [r.code, r.data])).toEqual([[1, 1]]);
    // Score and clock start again from zero, although the view itself is the same one.
    expect([view.allScore, view.time]).toEqual([0, 0]);
    // The replay keeps the cards of the loss.
    expect(view.levelUp.skillView).toBe(cards);
    await closeClean(kit);
  }, 60_000);
});

describe('game 34 with a configuration that is broken', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it.each([['absurd counts', { time: 1e9 }, { mapImageNum: 1e9, petsNumber: 1e9 }, /outside/]])(
    '%s: it plays on without an error',
    async (_what, stage, extra, warning) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      kit = await open34(config34(stage, extra));
      await kit.play(4000);
      const view = view34(kit);
      // The road is held to 40 tiles however many the file asks for.
      expect(view.road.mapArr.length).toBeLessThanOrEqual(40);
      if (warning) expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(warning);
      await closeClean(kit);
    },
  );

  it("values of the wrong kind: refused as the file is read, each named with its path and the file's value", async () => {
    // The first argument lands in the stage and the second in config, which is why the expected
    // paths begin with stages[0] and with config.
    kit = await open34(config34({ monsters: 'x', mapSpecs: { 1: 7 } }, { maps: 'road' }));
    await expectRefused(kit, 34001, [
      /stages\[0\]\.monsters must be a table of lists of records \(it is "x"\)/,
      /stages\[0\]\.mapSpecs\.1 must be a list of records \(it is 7\)/,
      /config\.maps must be a table of records \(it is "road"\)/,
    ]);
  });
});
