/*
 * Plays real game 23 stages through PlayKit and checks the rules that show up only when the view,
 * road, skills and display work together. open() resets the constants and starts a run, view23()
 * gives the live view, and input comes through swipes, drags and taps. Several tests set the
 * view's state directly to reach a rare moment, then advance frames to let the game react. The
 * last group measures positions on the stage and the state of tweens. One kit at a time lives in
 * the module variable, and afterEach closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame23Coin } from '../../../../src/games/arcade/game23/IMiniGame23Coin';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Rectangle } from '../../../../src/platform/geom/Rectangle';
import { Tween } from '../../../../src/platform/tween/Tween';
import { PlayKit } from '../../../kit/PlayKit';
import { swipe, view23 } from './game23Bot';

let kit: PlayKit | null = null;

/**
 * A kind's first stage, its run begun; kind 23002, stage 3: three buttons (magnet, shield, mount), a pet, no
 * tutorial. The stage is 540 × 960, as a phone of 390 × 844 shows it whole.
 */
async function open(kind = 23002): Promise<PlayKit> {
  // Tests change the shared constants, so each run starts from a clone of the defaults, made
  // before the stage opens.
  Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
  kit = await PlayKit.open(kind, { seed: 23, chapter: 1, section: 1 });
  await kit.flush();
  await kit.play(500, 100);
  expect(view23().isRunning).toBe(true);
  return kit;
}

/** Charges every button and opens button n. */
function openButton(n: number): void {
  const v = view23();
  // 100 points are more than any button here needs; each charge stops at its own target. Passing
  // false keeps the pet's bonus out of the amount.
  v.addSocre(100, false);
  kit?.tapOn(v.skills.buttons[n - 1]);
}

afterEach(async () => {
  if (!kit) return;
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
  kit = null;
});

describe('game 23 view rules', () => {
  it('reads the pet’s bonus into the text and runs 3, then 6 + the boost from metre 300', async () => {
    await open();
    const v = view23();
    expect(v.hud.bonusLab.text).toBe('元宝总加成：50%');
    expect(v.mapSpeed).toBe(3);
    v.boost(2);
    // Metres are rounded up from road units, the same measure the speed steps use. The extra frame
    // after the loop lets the step at 300 take effect, giving 6 + 2 = 8.
    while (Math.ceil(v.traveledSum / IMiniGame23Consts.meterNumber) < 300) kit?.advanceFrames(1);
    kit?.advanceFrames(1);
    expect(v.mapSpeed).toBe(8);
  });

  it('an upward swipe under the shield is no jump, but its sideways part changes lane', async () => {
    await open();
    const v = view23();
    openButton(2);
    expect(v.skills.getSkill(2)).toBe(true);
    swipe(kit!, 0, -90);
    expect([v.player.isJump, v.inFrame, v.player.x]).toEqual([false, 0, 270]);
    // The upward part is the larger one and is still ignored as a jump, while the 60 px to the
    // right move the runner one lane, from 270 to 410.
    swipe(kit!, 60, -90);
    expect([v.player.isJump, v.player.x]).toEqual([false, 410]);
  });

  it('a swipe toward the edge from an edge lane does nothing and uses up the touch', async () => {
    await open();
    const v = view23();
    swipe(kit!, -80, 0);
    expect(v.player.x).toBe(130);
    // The runner already stands in the leftmost lane, at 130. The touch is marked as used although
    // nothing moved; the next swipe is a new touch and works again.
    kit!.drag(270, 700, 190, 700, 2);
    expect([v.player.x, v.isSlided]).toEqual([130, true]);
    swipe(kit!, 80, 0);
    expect(v.player.x).toBe(270);
  });

  it('ending the mount takes back exactly its boost, whatever came between', async () => {
    await open();
    const v = view23();
    const before = v.mapSpeed;
    openButton(3);
    expect(v.mapSpeed).toBe(before + 3);
    // A boost that arrives while the mount is active must outlast it. Restoring a speed saved at
    // the start would lose this 1, so the end has to subtract exactly 3.
    v.boost(1);
    const add = v.addSpeed;
    // The loop allows five seconds of 60 frames, and the check after it confirms that the skill
    // really ended in that time. addSpeed is compared instead of mapSpeed because a metre step may
    // change the latter meanwhile.
    for (let i = 0; i < 60 * 5 && v.skills.getSkill(3); i++) kit?.advanceFrames(1);
    expect(v.skills.getSkill(3)).toBe(false);
    expect(v.addSpeed).toBe(add - 3);
  });

  it('a coin picked up flies to the centre of the score group, straight or on the magnet curve', async () => {
    await open();
    const v = view23();
    const g = v.hud.scoreGrp;
    expect(g.width).toBeGreaterThan(60);
    const centre = [g.x + g.width / 2, g.y + g.height / 2];
    // Spying on the prototype catches coins made later, and the real methods still run.
    const straight = vi.spyOn(IMiniGame23Coin.prototype, 'tweenIng');
    const curved = vi.spyOn(IMiniGame23Coin.prototype, 'tweenBezier');
    for (const attract of [false, true]) {
      const coin = new IMiniGame23Coin();
      coin.isAttract = attract;
      // isAttract selects the flight: false gives the straight one, true the curve. The test made
      // these coins itself, so it also resets, detaches and disposes of them.
      v.onCoinHit(coin);
      coin.reset();
      coin.removeFromParent();
      coin.dispose();
    }
    expect(straight.mock.calls[0]).toEqual(centre);
    // The target is at the end of the curve's arguments, after the first two.
    expect(curved.mock.calls[0].slice(2)).toEqual(centre);
    vi.restoreAllMocks();
  });

  it('a scene gate without a movie, from the pool, keeps no box of the gate it was before', async () => {
    await open();
    const v = view23();
    const road = v.road;
    const used = road.getSpecObj();
    used.setData({ index: 1, specEff: true, specLR: 1 });
    // The gate's box is known only once its movie has loaded, so time has to pass before a size
    // can be expected.
    await kit!.play(300, 100);
    expect(used.fixW).toBeGreaterThan(0);
    road.backSpecObj(used);
    const gate = road.getSpecObj();
    // The pool must hand back the very same object; with a new gate the zero box below would say
    // nothing about leftovers.
    expect(gate).toBe(used);
    gate.setData({ index: 5, specLR: 1 });
    await kit!.play(300, 100);
    expect([gate.fixW, gate.fixH]).toEqual([0, 0]);
    road.backSpecObj(gate);
  });

  it('a negative score gate lowers the score and the charges, never below 0', async () => {
    await open();
    const v = view23();
    v.addSocre(4, false);
    v.gates.addBySpec(3, -6, '分数{}');
    // 4 − 6 leaves the score at −2, so only the charges stop at 0. The {} in the text is replaced
    // by the signed value.
    expect(v.score.allScore).toBe(-2);
    expect(v.skills.buttons.map((b) => b.charge.targetVal)).toEqual([0, 0, 0]);
    expect(v.hud.bannerText).toBe('分数-6');
  });

  it('reaching the goal during the death animation wins, and the loss never comes', async () => {
    await open();
    const v = view23();
    v.isDie = true;
    v.player.setAction('die');
    // The obstacle it died on.
    v.road.obstsLaid = 1;
    // totalSum is in metres and traveledSum in road units, hence the factor.
    v.traveledSum = v.totalSum * IMiniGame23Consts.meterNumber;
    kit?.advanceFrames(1);
    // The run goes on long enough for a loss to appear after the death animation, so its absence
    // means something.
    await kit?.play(3000, 100);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
  });

  it('sizes pieces from their first movie frame and releases them on the image farthest before the recycle', async () => {
    await open();
    const v = view23();
    let far = v.road.getMinMap();
    let before = v.road.obstacleArr.length;
    for (let i = 0; i < 3000 && v.road.obstacleArr.length === before; i++) {
      // The farthest image is read before each frame, because the frame that releases an obstacle
      // also recycles the road and changes which image is farthest. After the loop, `far` is the
      // one from just before the release.
      far = v.road.getMinMap();
      before = v.road.obstacleArr.length;
      kit?.advanceFrames(1);
    }
    const o = v.road.obstacleArr.at(-1)!;
    expect(o.targetObject).toBe(far);
    // The movie loads asynchronously, and the size is taken from its first frame, so loading must
    // finish and one more frame must run before the two can agree.
    await kit?.flush();
    kit?.advanceFrames(1);
    const first = o.ObstImg.getEffectData();
    expect(first).toBeTruthy();
    expect([o.fixW, o.fixH]).toEqual([first?.textureWidth, first?.textureHeight]);
    expect(o.fixW).toBeGreaterThan(0);
  });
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
    // An empty list would let the overlap loop succeed untested.
    expect(shown.length).toBeGreaterThan(0);
    for (const lane of p.getPlayerArr()) {
      p.x = lane;
      const w = p.getFixW() * p.scaleX;
      const h = p.getFixH() * p.scaleY;
      // x marks the runner's middle and y its lower edge; the box is therefore shifted by half the
      // scaled width and the full scaled height.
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
    // The badge is centred on the bar's right end, and its top edge meets the bar's bottom edge
    // without a gap.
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
    // The number stops 45 px short of the group's right edge at 320, which leaves room for the
    // icon.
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
    // This changes the shared constants; the next open() puts the default back.
    IMiniGame23Consts.shakeNum = 100;
    v.hud.showBanner('分数+5', 300, 2000);
    v.hud.pulse();
    v.gates.floatValue(5);
    v.gates.shakeBgImg(v.bgImg);
    kit!.advanceFrames(3);
    const moving = [v.hud.banner, v.hud.coinIcon, v.bgImg];
    // The check holds only if every tween was still running at this point, three frames in.
    expect(moving.every((t) => Tween.hasTweens(t))).toBe(true);
    v.updateView();
    expect(moving.filter((t) => Tween.hasTweens(t))).toEqual([]);
    // Stopping the tweens is not enough: the pulse must be back at scale 1 and the shaken
    // background at 0, 0, or the new run would start displaced.
    expect([v.hud.banner.visible, v.hud.coinIcon.scaleX, v.bgImg.x, v.bgImg.y]).toEqual([false, 1, 0, 0]);
    expect(v.hud.scoreGrp.numChildren).toBe(3);
  });
});
