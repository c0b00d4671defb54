/*
 * Pins down the rules of game 7 one by one: how a stroke is sampled and ended, when bees are
 * released, how the clock runs, how bees turn at lines and at each other, and when the guide
 * appears. The tests open a real view through openBees, then either drive it by touch and frames
 * or set bee fields directly and call a single method. Tests that need flying bees start from
 * tapBees. Each run ends in finishBees, which closes the game, checks for leaks and restores the
 * constants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame7Bee } from '../../../../src/games/casual/game7/IMiniGame7Bee';
import type { IMiniGame7View } from '../../../../src/games/casual/game7/IMiniGame7View';
import { codes } from '../shared/towerKit';
import { beePass, beeStage, finishBees, openBees } from './game7Kit';

/** Bees released by a tap and flown to their first aim, so they move with a heading. */
async function tapBees(
  config?: object,
): Promise<{ kit: Awaited<ReturnType<typeof openBees>>['kit']; view: IMiniGame7View; bees: IMiniGame7Bee[] }> {
  const { kit, view } = await openBees(config);
  kit.tap(270, 300);
  await kit.play(100, 50);
  // The contact tests need bees with a real radius; with a radius near 0 they would touch nothing.
  for (const bee of view.beeArr) expect(bee.radius).toBeGreaterThan(10);
  // This is the view's own array and not a copy, so bees released later show up in it too.
  return { kit, view, bees: view.beeArr };
}

/**
 * Gives the turn as 0 up to 360 whichever way the angles wrap. The remainder keeps its sign in
 * JavaScript, hence the added 360: from 350 to 20 is -330, which becomes 30.
 */
const turned = (before: number, after: number) => (((after - before) % 360) + 360) % 360;

describe('game 7 rules', () => {
  afterEach(() => IMiniGameResult.dispose());

  it('the stroke samples every landGap px and ends by itself past maxLenth coordinates, drawing nothing after', async () => {
    const { kit, view } = await openBees();
    const touch = kit.host.stage.touch;
    touch.begin(1, 20, 300);
    touch.move(1, 55, 300);
    // The first point counts twice, then 30, 40, 50 and the touch point 55.
    expect(view.stroke.points).toEqual([20, 300, 20, 300, 30, 300, 40, 300, 50, 300, 55, 300]);
    // Each sweep of about 480 px adds some 48 points, or 96 coordinates, so a few moves reach the
    // limit; the 40 just keeps the loop finite.
    for (let i = 1; i <= 40 && !view.isGraphics; i++) touch.move(1, 55 + (i % 2 ? 480 : 0), 300 + i * 10);
    expect(view.isGraphics).toBe(true);
    expect(view.stroke.points.length).toBeGreaterThan(200);
    // Neither the later move nor the lifted finger may add a point, and the lift must not send
    // request 2 again.
    const held = view.stroke.points.length;
    touch.move(1, 100, 900);
    touch.end(1, 100, 900);
    expect(view.stroke.points.length).toBe(held);
    expect(codes(kit)).toEqual([1, 2]);
    // Lands first, the stroke after them.
    expect(view.shapePoints.slice(-held)).toEqual(view.stroke.points);
    expect(view.shapePoints.slice(0, 2)).toEqual([0, 880]);
    await finishBees(kit);
  }, 30_000);

  it('a tap ends the stroke at once with request 2; two bees, one a hive, on the first frame after; a second touch draws nothing', async () => {
    const { kit, view } = await openBees();
    kit.tap(300, 300);
    expect(codes(kit)).toEqual([1, 2]);
    expect(view.stroke.points).toEqual([300, 300, 300, 300]);
    expect(view.beeArr).toHaveLength(0);
    kit.advanceFrames(1);
    const hive = view.beeHome1.height / 2;
    expect(view.beeArr.map((b) => [Math.round(b.x), Math.round(b.y)])).toEqual([
      [110, 140 + hive],
      [430, 210 + hive],
    ]);
    // Sample: two spawns, beeFrame 120 apart.
    kit.advanceFrames(119);
    // The first pair came on frame 1, so after 120 frames there are still two bees, and frame 121
    // brings the next pair.
    expect(view.beeArr).toHaveLength(2);
    kit.advanceFrames(1);
    expect(view.beeArr).toHaveLength(4);
    kit.tap(100, 100);
    expect(codes(kit)).toEqual([1, 2]);
    await finishBees(kit);
  }, 30_000);

  it('the label shows "D{}S" with 10 until the stroke, then 9 to 0 a second apart; the pass is won on the tick after 0, once', async () => {
    // Bees too slow to reach the hero in time.
    const { kit, view } = await openBees(beeStage([beePass()], { speed: 0.01 }, 2));
    // Three seconds without a touch leave the label at 10, because the countdown waits for the
    // stroke.
    await kit.play(3000, 50);
    expect(view.timeLabel.shownText).toBe('D10S');
    kit.tap(270, 300);
    const seen: string[] = [];
    // From 10 down to -1 takes eleven ticks of a second; the remaining 500 ms is slack.
    for (let t = 0; t < 11_500 && !view.isStop; t += 50) {
      await kit.play(50, 50);
      const s = view.timeLabel.shownText ?? '';
      // Only a changed text is added, so the list holds each label once, in the order shown,
      // however many 50 ms steps it lasted.
      if (seen.at(-1) !== s) seen.push(s);
    }
    expect(seen).toEqual(['D10S', 'D9S', 'D8S', 'D7S', 'D6S', 'D5S', 'D4S', 'D3S', 'D2S', 'D1S', 'D0S']);
    expect(view.time).toBe(-1);
    // A second win of the same pass is refused: one request 3, one win screen.
    view.checkNextStage();
    view.setResult(1);
    // One request 3; the win screen claims the stage's bag.
    expect(codes(kit)).toEqual([1, 2, 3, 4]);
    await finishBees(kit);
  }, 30_000);

  it('a bee within its radius of a line point turns by 150 to 210 degrees', async () => {
    const { kit, view, bees } = await tapBees();
    // The turn may fall anywhere in a range, so the check is repeated, with the two bees taking
    // turns.
    for (let i = 0; i < 30; i++) {
      const bee = bees[i % 2]!;
      bee.radius = 17;
      // The point lies 10 px away, inside the radius of 17. The 18 px used further down is just
      // outside it.
      view.shapePoints = [bee.x + 10, bee.y];
      const before = bee.getAngle();
      view.checkHitLine(bee);
      expect(turned(before, bee.getAngle())).toBeGreaterThanOrEqual(150);
      expect(turned(before, bee.getAngle())).toBeLessThanOrEqual(210);
      bee.x = 270;
    }
    // Out of reach, or a radius still 0 off the point itself: no turn.
    const bee = bees[0]!;
    const before = bee.getAngle();
    view.shapePoints = [bee.x + 18, bee.y];
    view.checkHitLine(bee);
    bee.radius = 0;
    view.shapePoints = [bee.x + 1, bee.y];
    view.checkHitLine(bee);
    expect(bee.getAngle()).toBe(before);
    await finishBees(kit);
  }, 30_000);

  it('two bees: a pair that keeps touching turns once, and again only after the earlier bee tested free', async () => {
    const { kit, bees } = await tapBees();
    const [a, b] = bees as [IMiniGame7Bee, IMiniGame7Bee];
    const place = (d: number) => {
      a.x = 200;
      a.y = 400;
      b.x = 200 + d;
      b.y = 400;
    };
    const angles = () => [a.getAngle(), b.getAngle()];
    place(300);
    a.checkTargetHit(b);
    // No contact is remembered as null with a distance of 999.
    expect([a.hitObj, a.hitDis]).toEqual([null, 999]);
    place(5);
    let was = angles();
    a.checkTargetHit(b);
    expect(angles()).not.toEqual(was);
    // The other turned by the first's new heading + 180, added to its own.
    expect(turned(was[1]!, b.getAngle())).toBeCloseTo(turned(0, a.getAngle() + 180), 6);
    place(5);
    was = angles();
    a.checkTargetHit(b);
    expect(angles()).toEqual(was);
    // A test at 300 px finds the pair apart and clears the memory; without it the next touch would
    // still count as the old contact.
    place(300);
    a.checkTargetHit(b);
    place(5);
    a.checkTargetHit(b);
    expect(angles()).not.toEqual(was);
    await finishBees(kit);
  }, 30_000);

  it('more bees: a test out of contact with a third clears the memory, so a touching pair turns again', async () => {
    const { kit, view, bees } = await tapBees();
    // Another 120 frames bring the second release, and with it the third bee this test needs.
    kit.advanceFrames(120);
    const [a, b, c] = view.beeArr as [IMiniGame7Bee, IMiniGame7Bee, IMiniGame7Bee];
    expect(bees.length).toBeGreaterThanOrEqual(3);
    // Contacts made during those frames may have left a memory, so it is emptied before the pair
    // is placed.
    a.hitDis = 999;
    a.hitObj = null;
    const touchPair = () => {
      a.x = 200;
      a.y = 400;
      b.x = 205;
      b.y = 400;
      c.x = 500;
      c.y = 100;
    };
    touchPair();
    a.checkTargetHit(b);
    // The third bee is about 424 px away, so this test finds no contact and wipes what the first
    // bee remembered of the second.
    a.checkTargetHit(c);
    touchPair();
    const was = a.getAngle();
    a.checkTargetHit(b);
    expect(a.getAngle()).not.toBe(was);
    await finishBees(kit);
  }, 30_000);

  it('a bee never leaves x 0 to 540, but may fly off the top', async () => {
    const { kit, bees } = await tapBees();
    const [a, b] = bees as [IMiniGame7Bee, IMiniGame7Bee];
    a.target = null;
    b.target = null;
    a.angle = undefined;
    b.angle = undefined;
    // A heading of 200 leads left and up, -20 right and up, so each bee runs into one side wall
    // while both climb.
    a.setAngle(200);
    b.setAngle(-20);
    for (let i = 0; i < 400; i++) {
      a.run();
      b.run();
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(b.x).toBeLessThanOrEqual(540);
    }
    expect([a.x, Math.round(b.x)]).toEqual([0, 540]);
    expect(b.y).toBeLessThan(0);
    await finishBees(kit);
  }, 30_000);

  it('the guide shows on stage 1 only while no stroke has begun in the pass', async () => {
    const { kit, view } = await openBees();
    expect(IGuideView.current?.parent).toBe(view);
    kit.tap(270, 300);
    expect(IGuideView.current?.parent ?? null).toBeNull();
    await finishBees(kit);
    // A stroke begun before the guide's delay keeps it away.
    const again = await openBees();
    // openBees has already played 400 ms, past the guide's delay of 300 ms, so the guide is on
    // stage and has to be taken off by hand.
    IGuideView.current?.removeFromParent();
    again.kit.host.stage.touch.begin(1, 270, 300);
    again.view.updateView();
    again.kit.host.stage.touch.begin(2, 250, 300);
    await again.kit.play(400, 50);
    expect(IGuideView.current?.parent ?? null).toBeNull();
    again.kit.host.stage.touch.end(2, 250, 300);
    await finishBees(again.kit);
  }, 30_000);

  it("a pass built again before the guide's delay runs out keeps that delay: the guide comes 300 ms after the first", async () => {
    const { kit, view } = await openBees();
    const plays = vi.spyOn(IGuideView.prototype, 'playEffct');
    // Starts the delay that counts. The rebuild comes at 200 ms and the check at 350 ms: past the
    // first delay, which ends at 300, but before a second one would end at 500.
    view.updateView();
    IGuideView.current?.removeFromParent();
    await kit.play(200, 50);
    view.updateView();
    await kit.play(150, 50);
    expect(IGuideView.current?.parent).toBe(view);
    // The second pass's own delay does not start a second sweep over the first.
    await kit.play(400, 50);
    expect(plays).toHaveBeenCalledTimes(1);
    plays.mockRestore();
    await finishBees(kit);
  }, 30_000);
});
