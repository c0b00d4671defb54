/*
 * Checks the rules of game 39 at two levels. The first group calls the helpers directly, for
 * walls, the stroke body, its limits in a step and the reading of shape paths, with no game open.
 * The second opens the sample, draws strokes or builds contacts by hand, and reads the scene, the
 * bees and the request codes. Those tests open with openShield and end with finishShield, which
 * also checks that nothing is left behind, so a test that stops early skips that check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { ITxtTips } from '../../../../src/framework/core/ITxtTips';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import {
  type BeeBody,
  createStrokeBody,
  createWalls,
  LINE_GROUP,
  LINE_RADIUS,
} from '../../../../src/games/casual/game39/game39Bodies';
import { holdStroke, steerBee } from '../../../../src/games/casual/game39/game39Physics';
import { parsePath } from '../../../../src/games/casual/game39/shapePath';
import { AvatarConsts } from '../../../../src/host';
import { Matter, type PhysicsBody } from '../../../../src/platform/physics/Matter';
import { codes } from '../shared/towerKit';
import { bodiesOf, drawThrough, finishShield, openShield, ring, sampleWith } from './game39Kit';

const round = (n: number) => Math.round(n);
/**
 * Rounded edges in the order left, top, right, bottom, so tiny floating-point differences do not
 * fail a comparison with whole pixels.
 */
const box = (b: PhysicsBody) => [b.bounds.min.x, b.bounds.min.y, b.bounds.max.x, b.bounds.max.y].map(round);
/**
 * The turn from one heading to another as degrees from 0 up to 360. The second modulo matters for
 * negative differences: from 350 to 10 is -340, which becomes 20.
 */
const turned = (before: number, after: number) => (((after - before) % 360) + 360) % 360;

describe('game 39 pieces', () => {
  it('walls: a 200 px thick static rectangle per numeric inset, its inner edge at the inset; a missing side stays open', () => {
    // Insets are given as left, top, right, bottom. A wall's centre lies 100 px, half its
    // thickness, beyond its inner edge: left 10 - 100 = -90, right 540 - 30 + 100 = 610, bottom
    // 960 - 40 + 100 = 1020.
    const [left, top, right, bottom] = createWalls([10, 20, 30, 40], 540, 960);
    expect([left, top, right, bottom].map((w) => [round(w!.position.x), round(w!.position.y)])).toEqual([
      [-90, 480],
      [270, -80],
      [610, 480],
      [270, 1020],
    ]);
    // Inner edges at x = 10, y = 20, x = 540 - 30, y = 960 - 40.
    expect([left, top, right, bottom].map((w) => box(w!))).toEqual([
      [-190, 0, 10, 960],
      [0, -180, 540, 20],
      [510, 0, 710, 960],
      [0, 920, 540, 1120],
    ]);
    for (const w of [left, top, right, bottom])
      expect([w!.isStatic, w!.restitution, w!.label, w!.render.visible]).toEqual([true, 0, 'wall', false]);
    // An undefined inset leaves no hole in the returned list: four sides with one number give one
    // wall. The top inset 5 puts it from y -195 to 5.
    expect(createWalls([undefined, 5, undefined, undefined], 540, 960).map(box)).toEqual([[0, -195, 540, 5]]);
    expect(createWalls(undefined, 540, 960)).toEqual([]);
  });

  it.each([
    ['a 3-point stroke: one circle, at the touch-down point', [7, 8, 7, 8, 30, 8], [[7, 8]]],
    [
      'a 7-point stroke: circles at points 1, 3 and 5',
      [0, 0, 0, 0, 10, 0, 20, 0, 30, 0, 40, 0, 50, 0],
      [
        [0, 0],
        [20, 0],
        [40, 0],
      ],
    ],
  ])('the stroke body, %s, radius 12, in group -10, drawn as a line', (_, points, centres) => {
    const body = createStrokeBody(points)!;
    // In Matter the first entry of a compound's parts is the compound itself, so the circles start
    // at index 1. The inputs are flat x y lists whose first point appears twice; counted from 0,
    // points 1, 3 and 5 of seven carry a circle and the last one does not.
    const circles = body.parts.slice(1);
    expect(circles.map((c) => [round(c.position.x), round(c.position.y)])).toEqual(centres);
    for (const c of circles) {
      expect([c.circleRadius, c.collisionFilter.group, c.label, c.render]).toMatchObject([
        LINE_RADIUS,
        LINE_GROUP,
        'line',
        { fillLine: 1 },
      ]);
    }
    expect([body.label, body.collisionFilter.group, body.timeScale, body.render.lineWidth]).toEqual([
      'line',
      LINE_GROUP,
      0.6,
      8,
    ]);
  });

  it('the stroke body is held at speed 10 and set back when it turns more than 0.1 in a step', () => {
    const body = createStrokeBody([0, 0, 0, 0, 10, 0, 20, 0])!;
    // This velocity has length 50, five times the limit. Holding it keeps the direction and
    // shortens it to 10.
    Matter.Body.setVelocity(body, { x: 30, y: 40 });
    // A turn of 0.5 in one step.
    (Matter.Body.setAngle as (b: PhysicsBody, a: number, updateVelocity: boolean) => void)(body, 0.5, true);
    // With true as third argument, Matter keeps the former angle as the previous one, so the turn
    // counts as motion within the step. 0.5 is over the limit of 0.1 and the angle goes back to 0.
    holdStroke(body);
    expect(body.speed).toBeCloseTo(10, 5);
    expect(body.angle).toBeCloseTo(0, 5);
    (Matter.Body.setAngle as (b: PhysicsBody, a: number, updateVelocity: boolean) => void)(body, 0.05, true);
    holdStroke(body);
    // A turn of 0.05 is under the limit and stays, so slow tipping of the stroke is still
    // possible.
    expect(body.angle).toBeCloseTo(0.05, 5);
  });

  it.each([
    ['plain pairs', '-40 -40 40 -40 40 40', [-40, -40, 40, -40, 40, 40]],
    ['a bad pair skipped, an odd number dropped', '0 0 x 5 10 10 1e1 0 7', [0, 0, 10, 10, 10, 0]],
    ['no code, only numbers', '0 0 0x10 4 Infinity 1 5 5 6 6', [0, 0, 5, 5, 6, 6]],
    ['an empty text', '', []],
  ])('shape paths are read as numbers only: %s', (_, text, flat) => {
    // Numbers are taken two at a time, and a bad one takes its partner with it, so later pairs
    // stay aligned. In the second row "x 5" goes, "1e1 0" becomes 10, 0 and the lone 7 is dropped;
    // in the third, "0x10 4" and "Infinity 1" go.
    expect(parsePath(text).flatMap((p) => [p.x, p.y])).toEqual(flat);
  });
});

describe('game 39 rules', () => {
  afterEach(() => {
    IMiniGameResult.dispose();
    vi.restoreAllMocks();
  });

  it('before the stroke: gravity 0, heroes held; the guide rings the first hero until a stroke begins', async () => {
    const { kit, scene } = await openShield();
    const [hero] = bodiesOf(scene, 'dog');
    expect([scene.engine!.gravity.y, hero!.isStatic]).toEqual([0, true]);
    const guide = IGuideView.current!;
    // The guide is kept in a variable because the test must look at this same object once the
    // touch has taken it off the scene.
    expect(guide.parent).toBe(scene);
    kit.host.stage.touch.begin(1, 400, 250);
    // The guide leaves on touch-down, before any point has been added by a move and before it is
    // known whether the stroke will count.
    expect(guide.parent).toBeNull();
    kit.host.stage.touch.move(1, 450, 250);
    kit.host.stage.touch.end(1, 450, 250);
    // Lifting the finger after a real move does three things together: gravity goes to 1, the hero
    // stops being static, and isGraphics marks the stroke as drawn.
    expect([scene.engine!.gravity.y, hero!.isStatic, scene.isGraphics]).toEqual([1, false, true]);
    await finishShield(kit);
  }, 30_000);

  it('a touch inside a solid body starts nothing and shows tips2; a hive that is a sensor may be drawn on', async () => {
    const { kit, scene } = await openShield();
    const tips = vi.spyOn(ITxtTips, 'showPos');
    kit.tap(230, 640);
    // The tip stands in the middle of the 540 px width and 50 px above mid-height, at y 430.
    expect(tips).toHaveBeenCalledWith('不能在物体上画线', 270, 480 - 50, 1);
    expect([scene.stroke.drawing, codes(kit)]).toEqual([false, [1]]);
    // A tap on the hive is a stroke of one point: dropped without a word, and the player may draw again.
    kit.tap(90, 150);
    // The call count is still 1 from the tap on the hero, so the hive tap gave no tip. isGraphics
    // is still false, which is what allows the stroke that follows from the same spot.
    expect([tips.mock.calls.length, scene.isGraphics, codes(kit)]).toEqual([1, false, [1]]);
    drawThrough(kit, [
      [90, 150],
      [120, 150],
    ]);
    expect([scene.isGraphics, codes(kit)]).toEqual([true, [1, 2]]);
    await finishShield(kit);
  }, 30_000);

  it('a finger dragged into a body pauses the stroke, which resumes only within 20 px of where it stopped', async () => {
    const { kit, scene } = await openShield();
    const touch = kit.host.stage.touch;
    // The plank spans x 60..340, y 365..395.
    touch.begin(1, 230, 300);
    touch.move(1, 230, 370);
    // y 370 lies inside the plank, so the point is not stored and the stroke still ends at (230,
    // 300), the place the finger must come back to.
    expect([scene.upDrawBody, scene.stroke.points.slice(-2)]).toEqual([true, [230, 300]]);
    touch.move(1, 230, 340);
    // Free of the plank but 40 px from the stopping place, the finger adds nothing yet.
    expect(scene.stroke.points.slice(-2)).toEqual([230, 300]);
    touch.move(1, 230, 316);
    // At 16 px away the stroke goes on. Two points are added: one halfway, (300 + 316) / 2 = 308,
    // and then the finger's own.
    expect([scene.upDrawBody, scene.stroke.points.slice(-4)]).toEqual([false, [230, 308, 230, 316]]);
    touch.end(1, 230, 316);
    await finishShield(kit);
  }, 30_000);

  it('with bodyDraw a stroke crosses bodies; past maxLenth it ends by itself and shows tips1', async () => {
    const { kit, scene } = await openShield(sampleWith({ bodyDraw: true, maxLenth: 30 }));
    const tips = vi.spyOn(ITxtTips, 'show');
    const touch = kit.host.stage.touch;
    touch.begin(1, 230, 300);
    touch.move(1, 230, 380);
    // y 380 is within the plank's 365 to 395, where the stroke of the test above would pause; with
    // bodyDraw the point is stored.
    expect([scene.upDrawBody, scene.stroke.points.slice(-2)]).toEqual([false, [230, 380]]);
    touch.move(1, 230, 460);
    // The stroke is finished while the finger is still down: code 2 is already sent before
    // touch.end.
    expect([scene.isGraphics, codes(kit)]).toEqual([true, [1, 2]]);
    expect(tips).toHaveBeenCalledWith('笔画太长了', 2);
    touch.end(1, 230, 460);
    // The late lift must not finish the stroke a second time, so no further 2 appears.
    expect(codes(kit)).toEqual([1, 2]);
    await finishShield(kit);
  }, 30_000);

  it('waves: one bee per hive on the first tick after the stroke, the next beeFrame + 1 ticks later, then no more', async () => {
    const { kit, scene } = await openShield();
    drawThrough(kit, ring(230, 640, 115));
    const count = () => bodiesOf(scene, 'bee').length;
    // drawThrough lifts the finger without running a frame afterwards, so no tick has yet passed
    // since the stroke was finished.
    expect(count()).toBe(0);
    kit.advanceFrames(1);
    expect(count()).toBe(2);
    // Sample: beeNum 2, beeFrame 60.
    kit.advanceFrames(60);
    expect(count()).toBe(2);
    kit.advanceFrames(1);
    // The second wave comes on the 61st tick after the first: 60 ticks bring nothing, one more
    // brings two bees, one from each hive.
    expect(count()).toBe(4);
    // 200 ticks would cover three more gaps of 61, so a third wave would show up here if there
    // were one.
    kit.advanceFrames(200);
    expect(count()).toBe(4);
    const bees = bodiesOf(scene, 'bee') as BeeBody[];
    // In Matter, bodies that share a negative group never collide, so bees pass through each
    // other. The stroke has group -10, and for different groups the categories and masks decide
    // instead.
    expect(bees.map((b) => b.collisionFilter.group)).toEqual([-1, -1, -1, -1]);
    // One size for a wave: both bees of a wave share their scale.
    expect(bees[0]!.scrimSprite!.scaleX).toBe(bees[1]!.scrimSprite!.scaleX);
    await finishShield(kit);
  }, 30_000);

  it('the bounce counter: 12 turns the bee back, 6 swerves it to its side, double speed while above 0', async () => {
    const { kit, scene } = await openShield();
    drawThrough(kit, ring(230, 640, 115));
    kit.advanceFrames(1);
    const body = bodiesOf(scene, 'bee')[0] as BeeBody;
    const bee = body.scrimSprite!;
    body.diyParam = 12;
    let heading = bee.getAngle();
    steerBee(body);
    expect(turned(heading, bee.getAngle())).toBe(180);
    const v = Matter.Body.getVelocity(body);
    // The speeds are read after steerBee, so they already belong to the new heading. Both sides
    // are cut to six decimals, since a velocity that has been through the physics body need not
    // match to the last digit.
    expect([v.x, v.y].map((n) => n.toFixed(6))).toEqual([bee.speedX() * 2, bee.speedY() * 2].map((n) => n.toFixed(6)));
    body.diyParam = 6;
    heading = bee.getAngle();
    steerBee(body);
    const swerve = turned(heading, bee.getAngle());
    // A swerve to the negative side shows up as a large turn, so it is mirrored first: 270 with a
    // negative offVal counts as 90. The size must lie between 70 and 110 degrees.
    expect(bee.offVal > 0 ? swerve : 360 - swerve).toBeGreaterThanOrEqual(70);
    expect(bee.offVal > 0 ? swerve : 360 - swerve).toBeLessThanOrEqual(110);
    // steerBee lowers the counter by one on a call, so the double speed wears off over the
    // following steps.
    expect(body.diyParam).toBe(5);
    body.diyParam = 0;
    heading = bee.getAngle();
    steerBee(body);
    const plain = Matter.Body.getVelocity(body);
    // With the counter at 0 the heading stays as it was and the speed is the bee's plain one.
    expect([bee.getAngle(), plain.x.toFixed(6)]).toEqual([heading, bee.speedX().toFixed(6)]);
    await finishShield(kit);
  }, 30_000);

  it('contacts: a bee meeting the stroke bounces 12; anything else throws it back 1.2 to 1.35 times; heroes die to bees and magma', async () => {
    const { kit, scene } = await openShield();
    drawThrough(kit, ring(230, 640, 115));
    kit.advanceFrames(1);
    const bee = bodiesOf(scene, 'bee')[0] as BeeBody;
    const [line] = bodiesOf(scene, 'line');
    // The two lists are joined and the first two entries taken, which relies on the pass having
    // exactly one obstacle; a second one would land in the magma variable.
    const [plank, magma] = bodiesOf(scene, 'obstacle').concat(bodiesOf(scene, 'magma'));
    const [dog] = bodiesOf(scene, 'dog');
    // Calls the scene's contact handler directly with a made-up pair, so the outcome does not
    // depend on where the bodies happen to be.
    const meet = (a: PhysicsBody, b: PhysicsBody) => scene.collisionStart({ pairs: [{ bodyA: a, bodyB: b }] });
    // The pair holds one circle of the stroke rather than the compound, as Matter reports contacts
    // by part. The bee comes second here and first in the next contact, so both orders are
    // covered.
    meet(line!.parts[1]!, bee);
    expect(bee.diyParam).toBe(12);
    Matter.Body.setVelocity(bee, { x: 2, y: -1 });
    meet(bee, plank!);
    const v = Matter.Body.getVelocity(bee);
    // The plank clears the counter that the stroke had set to 12. Both velocity components are
    // reversed and scaled: a factor of 1.25 would turn (2, -1) into (-2.5, 1.25).
    expect(bee.diyParam).toBe(0);
    expect(-v.x / 2).toBeGreaterThanOrEqual(1.2);
    expect(-v.x / 2).toBeLessThanOrEqual(1.35);
    expect(v.y).toBeGreaterThanOrEqual(1.2);
    expect(v.y).toBeLessThanOrEqual(1.35);
    expect(scene.isStop).toBe(false);
    // The spy still runs the real method; it is there to count that the result is shown once.
    const result = vi.spyOn(IMiniGameResult, 'showResult');
    meet(magma!, dog!);
    const hero = (dog as unknown as { scrimSprite: { action: string; setAction(a: string): void } }).scrimSprite;
    expect([scene.isStop, hero.action, result.mock.calls.length]).toEqual([true, AvatarConsts.ACTION_DIE, 1]);
    // After the result, hits only play the death again.
    hero.setAction(AvatarConsts.ACTION_STAND);
    // The hero was set back to standing just before, since otherwise the death action could be a
    // leftover from the magma contact.
    meet(dog!, bee);
    expect([hero.action, result.mock.calls.length]).toEqual([AvatarConsts.ACTION_DIE, 1]);
    await finishShield(kit);
  }, 30_000);
});
