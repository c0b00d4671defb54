/*
 * Tests the pieces of game 28 that work without a running view, from slot geometry and record
 * filling to the joystick, the centre point, a gate and the distance bar. Display pieces are built
 * on a lane host that knows the picture sizes they ask for, and are driven by touches, run() calls
 * or ticker time. IMiniGame28Consts is the table they share: the record tests write rows into it,
 * and the entry's static methods read them back. Whatever depends on a loaded picture is measured
 * after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../../src/framework/core/Scope';
import { FALLBACK_BAR_WIDTH, Game28Hud } from '../../../../src/games/lanes/game28/Game28Hud';
import { game28ConfigSchema } from '../../../../src/games/lanes/game28/game28Records';
import { getRingIndex, slotOffset } from '../../../../src/games/lanes/game28/game28Rings';
import { IMiniGame28 } from '../../../../src/games/lanes/game28/IMiniGame28';
import { IMiniGame28CenterPoint } from '../../../../src/games/lanes/game28/IMiniGame28CenterPoint';
import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import { IMiniGame28Rocker } from '../../../../src/games/lanes/game28/IMiniGame28Rocker';
import { IMiniGame28Spec } from '../../../../src/games/lanes/game28/IMiniGame28Spec';
import { copyLaneConfig } from '../../../../src/games/lanes/shared/LaneEntryCtr';
import { StageManager } from '../../../../src/host';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { keep, useLaneHost } from '../shared/laneFixture';

type Rec = Record<string, any>;

describe('game 28 rings', () => {
  // Ring r holds 8r slots, so ring 1 takes slots 1 to 8, ring 2 takes 9 to 24 and ring 3 takes 25
  // to 48. Slot 24 is therefore position 24 − 9 = 15, the last of ring 2.
  it.each<[number, [number, number]]>([
    [0, [0, 0]],
    [1, [1, 0]],
    [8, [1, 7]],
    [9, [2, 0]],
    [24, [2, 15]],
    [25, [3, 0]],
    [48, [3, 23]],
  ])('slot %i: ring and position %j', (slot, want) => {
    expect(getRingIndex(slot)).toEqual(want);
  });

  it('slots 1, 2 and 3 stand left, up-left and straight above the centre, 20 px out', () => {
    const at = (p: number) => {
      const o = slotOffset(p, { x: 0, y: 0 });
      // Rounded to two decimals, because sines and cosines leave tiny remainders. The `|| 0` turns
      // −0 into 0, which toEqual tells apart.
      return [Math.round(o.x * 100) / 100 || 0, Math.round(o.y * 100) / 100 || 0];
    };
    // Eight slots on ring 1 stand 45° apart, so slot 2 lies 20 · cos 45° = 14.14 px out on both
    // axes.
    expect([at(0), at(1), at(2), at(3)]).toEqual([
      [0, 0],
      [-20, 0],
      [-14.14, -14.14],
      [0, -20],
    ]);
  });
});

describe('game 28 entry and records', () => {
  useLaneHost({ kind: 28001, sizes: {}, register: [], tables: [IMiniGame28Consts] });

  it('heap records take the keys they lack (absent or null) but never monProp; gate records carry their second', () => {
    Object.assign(IMiniGame28Consts, {
      monsters: { 2: { model: 'orc', hp: [3, 4], monNum: 5, monProp: [{ index: 2 }], monRadius: 150 } },
      specs: { 1: { specMan: 2, specValue: 3, specName: '×3' } },
      players: { 1: { role_model: 'hero28', role_speed: 3 } },
    });
    const heaps: Rec[] = [{ index: 2, hp: null, monNum: 0 }];
    // The records are filled in place, which is why the same arrays and objects are read
    // afterwards.
    IMiniGame28.setDefMonsterVo(heaps);
    // A null hp counts as lacking and takes the row's [3, 4], but a monNum of 0 is a value and
    // stays.
    expect(heaps[0]).toEqual({ index: 2, hp: [3, 4], monNum: 0, model: 'orc', monRadius: 150 });
    const gates: Rec[] = [{ index: 1 }, { index: 1, specValue: 5 }];
    IMiniGame28.setDefSpecVo(gates, 12);
    // Both gates get the second that was passed in, 12. The gate's own specValue of 5 wins over
    // the row's 3.
    expect(gates.map((g) => [g.specTime, g.specValue, g.specName])).toEqual([
      [12, 3, '×3'],
      [12, 5, '×3'],
    ]);
    const hero: Rec = {};
    IMiniGame28.setPlayerVo(hero, 1);
    expect(hero).toEqual({ role_model: 'hero28', role_speed: 3 });
  });

  it('a configured redFilter is replaced by the built tint; absurd counts are held with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    copyLaneConfig(IMiniGame28Consts, game28ConfigSchema, { redFilter: 'mine', firstRingNum: 1e9, isRocker: 0 });
    // Has to run after the copy: it puts the built filters in place, and a later copy could write
    // over them.
    IMiniGame28.entry.afterConfig?.(IMiniGame28Consts);
    // The first five numbers are the red row of a colour matrix: red is kept as it is and raised
    // by 100, or by 150 for the flash.
    expect(IMiniGame28Consts.redFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 100]);
    expect(IMiniGame28Consts.flashFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 150]);
    // 1e9 is held at 64, while the 0 for isRocker is a real setting and must not be taken for a
    // lacking one.
    expect([IMiniGame28Consts.firstRingNum, IMiniGame28Consts.isRocker]).toEqual([64, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('game 28 joystick', () => {
  const lane = useLaneHost({
    kind: 28001,
    sizes: { rocker: [200, 200], rockerPoint: [70, 70], rocketArrow: [40, 30] },
    register: [],
    tables: [IMiniGame28Consts],
  });

  async function stick() {
    const layer = keep(new DisplayObjectContainer());
    lane.fx.stage.addChild(layer);
    const s = keep(new IMiniGame28Rocker());
    // With a size of 200 × 200, this corner puts the stick's centre at (270, 800), where the
    // touches below begin.
    s.x = 170;
    s.y = 700;
    layer.addChild(s);
    await lane.fx.flush();
    const begun = vi.fn();
    s.setFun2(begun, layer);
    return { s, begun, touch: lane.fx.stage.touch };
  }

  // Angles grow clockwise from the right, since y runs downwards. Sectors run the other way from
  // straight down: a quarter turn is 8 of them, giving 1, 9, 17 and 25 out of 32.
  it.each<[string, number, number, number, number]>([
    ['right', 60, 0, 0, 9],
    ['up', 0, -60, 270, 17],
    ['left', -60, 0, 180, 25],
    ['down', 0, 60, 90, 1],
  ])('dragged %s from the rest point: angle %i, sector %i', async (_what, dx, dy, angle, dir) => {
    const { s, begun, touch } = await stick();
    touch.begin(1, 270, 800);
    touch.move(1, 270 + dx, 800 + dy);
    expect([s.isMove, s.angle, s.dir]).toEqual([true, angle, dir]);
    expect(begun).toHaveBeenCalledTimes(1);
    // Letting go puts the stick back in its place at half opacity.
    touch.end(1, 270 + dx, 800 + dy);
    // The crowd stops; the angle stays.
    expect([s.isMove, s.angle, s.alpha, s.x, s.y]).toEqual([false, angle, 0.5, 170, 700]);
  });

  it('a move of 9 px from the knob changes nothing', async () => {
    const { s, touch } = await stick();
    touch.begin(1, 270, 800);
    touch.move(1, 279, 800);
    // 90 and 1 are the values held before any drag, so a move this short counts as none.
    expect([s.angle, s.dir]).toEqual([90, 1]);
    touch.end(1, 279, 800);
  });
});

describe('game 28 centre point', () => {
  it('with the stick it moves on each axis only while the next place lies strictly within the bounds', () => {
    const p = new IMiniGame28CenterPoint();
    p.speed = 5;
    p.point_x = 100;
    p.point_y = 500;
    // The first step goes from 100 to 105. The second would land on 110, which is the bound itself
    // and not inside it, so x stays at 105.
    p.setX(0, 110);
    p.setY(100, 900);
    p.setMove(true);
    p.setAngle(0);
    p.run();
    p.run();
    expect([p.point_x, p.point_y]).toEqual([105, 500]);
    p.setAngle(270);
    p.run();
    expect([p.point_x, Math.round(p.point_y)]).toEqual([105, 495]);
    // A still point ignores a new angle.
    p.setMove(false);
    p.setAngle(90);
    expect(p.angle).toBe(270);
    // New bounds act at once, without a run: the point at 495 lies outside 600 to 900 and is put
    // on the nearer bound.
    p.setY(600, 900);
    expect(p.point_y).toBe(600);
  });

  it('with drag steering it runs towards the finger and stops there; in slide mode it covers the finger’s move', () => {
    const p = new IMiniGame28CenterPoint();
    p.setRocker(false);
    p.speed = 4;
    p.point_x = 100;
    p.point_y = 500;
    p.setX(0, 500);
    p.setY(0, 900);
    p.setMove(true);
    // No finger position has been given yet, so even a moving point stays where it is.
    p.run();
    expect(p.point_x).toBe(100);
    p.endX = 110;
    p.endY = 500;
    p.setAngle(0);
    // Steps of 4 give 104 and 108. The next would pass the finger at 110, so the remaining runs
    // change nothing.
    for (let i = 0; i < 10; i++) p.run();
    expect(p.point_x).toBe(108);
    p.isSlideX = true;
    p.targetEndX = 115;
    // Slide mode steps on until the target is reached or passed: 112, then 116, which is beyond
    // 115. It may overshoot by less than one step.
    for (let i = 0; i < 10; i++) p.run();
    expect(p.point_x).toBe(116);
  });
});

describe('game 28 gate', () => {
  const host = useLaneHost({ kind: 28001, sizes: {}, register: [], tables: [IMiniGame28Consts] });

  it('ignores scaleXY, stands on its bottom edge once its effect loads, and is gone below the stage height', async () => {
    const g = keep(new IMiniGame28Spec());
    g.setData({ index: 1, specEff: true, specName: '+3', scaleXY: 2, specIconName: 'icon1' });
    expect(g.scaleX).toBe(1);
    await host.fx.flush();
    expect(g.movie?.getEffectData()).toBeTruthy();
    // Without this, a gate with no size could satisfy the anchor check below.
    expect(g.width).toBeGreaterThan(0);
    expect([g.anchorOffsetX, g.anchorOffsetY]).toEqual([g.width / 2, g.height]);
    // With the anchor on the bottom edge, this y puts the gate's top edge at the lower end of the
    // stage.
    g.y = StageManager.stageHeight + g.height;
    g.run();
    expect(g.isCanRemove()).toBe(true);
    g.setPick(true);
    expect(g.getIsPick()).toBe(true);
  });
});

describe('game 28 distance bar', () => {
  const host = useLaneHost({ kind: 28001, sizes: { perbar_0: [400, 24] }, register: [], tables: [IMiniGame28Consts] });

  it('when the bar picture never arrives, the play starts after 3 s on a 400 px bar, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = new Scope();
    const hud = new Game28Hud(scope, 540);
    // A source that never loads.
    hud.progressBgUp.setOutSrc('');
    const ui = keep(new DisplayObjectContainer());
    hud.build(ui, ui, 1);
    const started = vi.fn();
    hud.whenBar(started, null);
    // 2900 ms is just short of the 3 s wait; the 200 ms further down carry it past.
    host.fx.ticker.advanceTime(2900);
    expect([hud.hasBar, started.mock.calls.length]).toEqual([false, 0]);
    host.fx.ticker.advanceTime(200);
    expect([hud.hasBar, hud.proGressWidth, started.mock.calls.length]).toEqual([true, FALLBACK_BAR_WIDTH, 1]);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/perbar_0 did not load/);
    hud.dispose();
    scope.dispose();
    warn.mockRestore();
  });

  it('a bar that loads sets the width itself; the play starts once, and no warning follows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = new Scope();
    const hud = new Game28Hud(scope, 540);
    const ui = keep(new DisplayObjectContainer());
    hud.build(ui, ui, 1);
    const started = vi.fn();
    hud.whenBar(started, null);
    await host.fx.flush();
    // Runs well past the 3 s wait, so a fallback timer still alive would show up as a second start
    // or a warning.
    host.fx.ticker.advanceTime(4000);
    expect([hud.proGressWidth, started.mock.calls.length, warn.mock.calls.length]).toEqual([400, 1, 0]);
    hud.dispose();
    scope.dispose();
    warn.mockRestore();
  });
});
