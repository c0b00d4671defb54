/*
 * Starts real game 23 stages through PlayKit and measures where the display objects land on the
 * 540 × 960 stage and which tweens are running. Each test begins with open(), which resets the
 * shared constants, starts a run and leaves the kit in a module variable; view23() then reaches
 * the live view. The afterEach hook closes that same kit and fails the test if it recorded an
 * error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { Tween } from '../../../../src/platform/tween/Tween';
import { PlayKit } from '../../../kit/PlayKit';
import { view23 } from './game23Bot';

let kit: PlayKit | null = null;

/** A kind's sample at the size a phone shows it (390 × 844 shows the 540 × 960 stage whole), its run begun. */
async function open(kind: number): Promise<PlayKit> {
  // The constants are one shared object that a test here writes to, so they are put back before
  // the stage reads them. Cloning keeps nested default values out of reach of later writes.
  Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
  kit = await PlayKit.open(kind, { seed: 23, chapter: 1, section: 1 });
  await kit.flush();
  await kit.play(500, 100);
  expect(view23().isRunning).toBe(true);
  return kit;
}

afterEach(async () => {
  if (!kit) return;
  // Closing comes before the check, so errors raised while the game shuts down count too.
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
  kit = null;
});

const bounds = (d: DisplayObject) => d.getBounds();
const centre = (d: DisplayObject): [number, number] => {
  const b = bounds(d);
  return [b.x + b.width / 2, b.y + b.height / 2];
};

describe('game 23 display', () => {
  it.each([23001, 23002])('kind %d: the skill buttons cover no part of the runner, in any lane', async (kind) => {
    await open(kind);
    const v = view23();
    const p = v.player;
    const shown = v.skills.buttons.filter((b) => b.visible);
    // With no visible button the loops below would pass without comparing anything.
    expect(shown.length).toBeGreaterThan(0);
    for (const lane of p.getPlayerArr()) {
      p.x = lane;
      const w = p.getFixW() * p.scaleX;
      const h = p.getFixH() * p.scaleY;
      // The runner's x is its middle and its y its lower edge, so the box starts half a width to
      // the left and a full height up.
      const body = p.parent!.localToGlobal(p.x - w / 2, p.y - h);
      const runner = new Rectangle(body.x, body.y, w, h);
      for (const b of shown) expect(bounds(b).intersects(runner), `button ${b.iconNumer} at lane ${lane}`).toBe(false);
    }
  });

  it('the bar ends in "endIcon", the goal badge "moveBg" hangs under it, the counter ends in "minute"', async () => {
    await open(23002);
    const hud = view23().hud;
    const bar = bounds(hud.bar);
    expect(centre(hud.bar)).toEqual([270, 75]);
    expect(hud.endIcon.source).toMatch(/endIcon/);
    expect(centre(hud.endIcon)).toEqual([bar.right, 75]);
    const badge = bounds(hud.moveBg);
    expect(hud.moveBg.source).toMatch(/moveBg/);
    expect([badge.x + badge.width / 2, badge.y]).toEqual([bar.right, bar.bottom]);
    expect(hud.goal.text).toBe(`${view23().totalSum}米`);
    const [gx, gy] = centre(hud.goal);
    expect(gx).toBeCloseTo(bar.right, 0);
    expect(gy).toBeCloseTo(badge.y + badge.height / 2, 0);
    hud.setMetres(123);
    kit!.advanceFrames(2);
    const counter = bounds(hud.counterGrp);
    expect([counter.x, counter.y, counter.width]).toEqual([220, 100, 100]);
    expect(hud.minute.source).toMatch(/minute/);
    expect(bounds(hud.minute).right).toBe(320);
    // The group spans 220 to 320: the icon ends at its right edge and the number 45 px earlier, at
    // 275.
    expect(bounds(hud.counter).right).toBe(320 - 45);
  });

  it('the gate banner is "addBg" centred at x 270 with its label in the middle', async () => {
    await open(23002);
    const hud = view23().hud;
    hud.showBanner('速度+1', 300, 2000);
    kit!.advanceFrames(1);
    const [bx, by] = centre(hud.bannerBg);
    expect(bx).toBe(270);
    expect(by).toBeCloseTo(hud.banner.y, 5);
    const [lx, ly] = centre(hud.bannerLab);
    expect(lx).toBeCloseTo(270, 0);
    expect(ly).toBeCloseTo(by, 0);
  });

  it('a run starts with the view still: banner, coin pulse, rising labels and shake stopped', async () => {
    await open(23002);
    const v = view23();
    IMiniGame23Consts.shakeNum = 100;
    v.hud.showBanner('分数+5', 300, 2000);
    v.hud.pulse();
    v.gates.floatValue(5);
    v.gates.shakeBgImg(v.bgImg);
    kit!.advanceFrames(3);
    const moving = [v.hud.banner, v.hud.coinIcon, v.bgImg];
    // All three must really be moving first, or finding them still after updateView() would prove
    // nothing.
    expect(moving.every((t) => Tween.hasTweens(t))).toBe(true);
    v.updateView();
    expect(moving.filter((t) => Tween.hasTweens(t))).toEqual([]);
    expect([v.hud.banner.visible, v.hud.coinIcon.scaleX, v.bgImg.x, v.bgImg.y]).toEqual([false, 1, 0, 0]);
    // The rising label is not in `moving`; the child count shows that none stays behind in the
    // group.
    expect(v.hud.scoreGrp.numChildren).toBe(3);
  });
});
