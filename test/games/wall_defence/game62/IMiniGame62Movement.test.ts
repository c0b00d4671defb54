/*
 * Checks how a monster's transform drives its corners, its collision box and what is drawn, and
 * how walking and speed behaviours change that transform. Most tests skip initData and write the
 * components by hand, so exact numbers can be followed through one or a few steps. A step turns
 * the path and the speed values into movement, then the display takes over the new place. Corners
 * can be read straight after an assignment, while the box and the displays are read after a step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { game62MonTrigger, IMiniGame62Action } from '../../../../src/games/wall_defence/game62/game62Enums';
import { IMiniGame62FindPathComp } from '../../../../src/games/wall_defence/game62/IMiniGame62FindPathComp';
import { IMiniGame62IMovie1Comp } from '../../../../src/games/wall_defence/game62/IMiniGame62IMovie1Comp';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62MonsterDataComp } from '../../../../src/games/wall_defence/game62/IMiniGame62MonsterDataComp';
import { IMiniGame62SpeedBehaviorComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SpeedBehaviorComp';
import type { IMiniGame62TransformComp } from '../../../../src/games/wall_defence/game62/IMiniGame62TransformComp';
import { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Texture } from '../../../../src/platform/display/Texture';
import { useWorld } from './game62Fixture';

const OFF = { consts: { needShowCollision: { monster: false, monsterAtk: false } } };

const corners = (t: IMiniGame62TransformComp) => t.angleToPoints.map((p) => [p.x, p.y]);

describe('the transform', () => {
  const w = useWorld(OFF);

  it('keeps the corners of its rectangle, bottom-left first, following every move', () => {
    const t = w.create(IMiniGame62Monster).transformComp!;
    // The corners lie half a width and half a height from the centre: 100 - 30 = 70, 100 + 30 =
    // 130, 200 - 20 = 180 and 200 + 20 = 220, with y growing downwards.
    Object.assign(t, { x: 100, y: 200, width: 60, height: 40, angle: 0 });
    expect(corners(t)).toEqual([
      [70, 220],
      [70, 180],
      [130, 180],
      [130, 220],
    ]);
    // No step in between: the corners follow the assignment itself, so a cached set would have to
    // be renewed whenever x changes.
    t.x = 110;
    expect(corners(t)).toEqual([
      [80, 220],
      [80, 180],
      [140, 180],
      [140, 220],
    ]);
  });

  it('halves a width of 65 to 32, for its corners and for its box', () => {
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 0, y: 0, width: 65, height: 20 });
    // 65 / 2 is 32.5, and the fraction is dropped before the half is taken from x. Corner and box
    // must round alike, or the two shapes would differ by half a pixel.
    expect(corners(m.transformComp!)[0]).toEqual([-32, 10]);
    w.step();
    expect([m.boxCollision!.hw, m.boxCollision!.hh]).toEqual([32, 10]);
  });

  it('adds the fan offset to the angle it gives, but turns the corners by the base angle only', () => {
    const t = w.create(IMiniGame62Monster).transformComp!;
    Object.assign(t, { x: 0, y: 0, width: 20, height: 20, angle: 0 });
    t.offsetAngle = 90;
    expect(t.angle).toBe(90);
    // On a square, a quarter turn would leave the same four points but in another order. Comparing
    // the first corner therefore shows that no turn took place.
    expect(corners(t)[0]).toEqual([-10, 10]);
  });
});

describe('walking', () => {
  const w = useWorld(OFF);

  /** A monster of record speed 2 at (270, 100), walking to a node straight below. */
  function walker() {
    // Without initData no start place is drawn and no path is made, so the position, the speed and
    // the single node are exactly those given here.
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 270, y: 100, width: 60, height: 60 });
    m.add(IMiniGame62MonsterDataComp).info = { speed: 2 };
    m.add(IMiniGame62FindPathComp).pathNodePoint = [{ x: 270, y: 862 }];
    return m;
  }

  it.each([
    ['at x1', 1, 0, 2],
    ['at x2', 2, 0, 4],
    ['at x1 slowed by a quarter', 1, 0.25, 1.5],
    ['slowed by more than all', 1, 1.5, 0],
    ['with a negative slow', 1, -0.5, 2],
  ])('walks straight down %s', (_, speed, retard, px) => {
    const m = walker();
    w.section().gameMultiply = speed;
    m.monsterDataComp!.retard = retard;
    w.step();
    // The step is speed * gameMultiply * (1 - retard), with the slow kept between 0 and 1: 2 * 1 *
    // 0.75 = 1.5. A slow of 1.5 stops the monster and does not send it backwards, and one of -0.5
    // does not speed it up.
    expect(m.transformComp!.y).toBeCloseTo(100 + px, 9);
    expect(m.transformComp!.x).toBeCloseTo(270, 9);
    // The orders are used up by the step.
    expect(m.moveSpeedComp).toBeUndefined();
    expect(m.moveAngleComp).toBeUndefined();
  });

  it('stands still once past its last node', () => {
    const m = walker();
    // 900 lies beyond the node at 862. The path index moves on to 1, which equals the length of
    // the list, so no node is left to walk to and y stays.
    m.transformComp!.y = 900;
    w.step(16, 2);
    expect(m.transformComp!.y).toBe(900);
    expect(m.findPathComp!.curPathId).toBe(1);
  });

  it('applies a born acceleration once, at the first run after it was given', () => {
    const m = walker();
    const b = m.add(IMiniGame62SpeedBehaviorComp);
    b.data = { trigger: game62MonTrigger.brith, p_speedAdd: 0.5 };
    // speedAdd starts at 1 and the 0.5 is added to it. The behaviour component is gone after this
    // run, which is what keeps the bonus from being added again.
    w.step();
    expect(m.monsterDataComp!.speedAdd).toBe(1.5);
    expect(m.mSpeedBehavior).toBeUndefined();
    const y = m.transformComp!.y;
    w.step(16, 3);
    expect(m.monsterDataComp!.speedAdd).toBe(1.5);
    // Three steps of 2 * 1.5 = 3 px make 9.
    expect(m.transformComp!.y - y).toBeCloseTo(9, 9);
  });

  it.each([
    ['fires on the first frame its age exceeds 1000 ms', game62MonTrigger.times, [1000, 1000]],
    ['counts hits for a hurt trigger', game62MonTrigger.hurt, [2, 2]],
  ])('%s', (_, trigger, triValue) => {
    const m = walker();
    const b = m.add(IMiniGame62SpeedBehaviorComp);
    b.data = { trigger, triValue, p_speedAdd: 1 };
    // The threshold is put in directly in place of a draw from triValue, whose two equal ends
    // would allow no other value.
    b.realTriggers = triValue[0];
    const data = m.monsterDataComp!;
    // Sets the measured value to exactly the threshold. The comparison is strict: an age of 1000
    // or a count of 2 does nothing, while 1001 or 3 fires in the next step.
    const bump = trigger === game62MonTrigger.times ? () => (data.lifeTime = 1000) : () => (data.hurtCount = 2);
    bump();
    w.step();
    expect(data.speedAdd).toBe(1);
    if (trigger === game62MonTrigger.times) data.lifeTime = 1001;
    else data.hurtCount = 3;
    w.step();
    expect(data.speedAdd).toBe(2);
  });

  it('never fires a trigger without a drawn threshold, nor an hp line or a death', () => {
    const m = walker();
    for (const trigger of [game62MonTrigger.times, game62MonTrigger.hpLine, game62MonTrigger.dead]) {
      // realTriggers is left unset, and that alone must hold the times trigger back, since an age
      // of 1e9 would pass any ordinary threshold.
      const b = m.add(IMiniGame62SpeedBehaviorComp);
      b.data = { trigger, p_speedAdd: 1 };
      m.monsterDataComp!.lifeTime = 1e9;
      w.step();
      expect(m.monsterDataComp!.speedAdd).toBe(1);
      // A behaviour that has not fired stays on the monster, so it is taken off by hand before the
      // next trigger is tried.
      m.remove(IMiniGame62SpeedBehaviorComp);
    }
  });
});

describe('displays follow the transform', () => {
  const w = useWorld(OFF);
  afterEach(() => {
    // The flag is static and shared by every display object, so it is put back after each test;
    // otherwise later positions would lose their fractions.
    DisplayObject.truncatePositions = false;
  });

  it('stands a monster 60 high at y 500 on y 530', () => {
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 200, y: 500, width: 40, height: 60, scale: 1.5 });
    w.step();
    const body = m.avatarComp!.body!;
    // The body hangs from its feet: 500 + 60 / 2 = 530. The scale of 1.5 goes to the body but not
    // into this offset, which would otherwise give 545.
    expect([body.x, body.y, body.scaleX, body.scaleY]).toEqual([200, 530, 1.5, 1.5]);
  });

  it('stretches a movie of 60 by 60 frames over a 30 by 120 transform: 0.5 across, 2 down', () => {
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 10, y: 20, width: 30, height: 120 });
    const comp = m.add(IMiniGame62IMovie1Comp);
    w.step();
    expect([comp.body!.scaleX, comp.body!.scaleY]).toEqual([1, 1]);
    comp.isDraw = true;
    w.step();
    // No frame yet: not stretched.
    expect([comp.body!.scaleX, comp.body!.scaleY]).toEqual([1, 1]);
    comp.movie!.bitMap.texture = Texture.placeholder(60, 60, 'fx', 0xffffff);
    w.step();
    // Scale is the transform size over the frame size: 30 / 60 = 0.5 and 120 / 60 = 2. Unlike the
    // monster's body, the movie sits on the centre of the transform, with no half height added.
    expect([comp.body!.x, comp.body!.y, comp.body!.scaleX, comp.body!.scaleY]).toEqual([10, 20, 0.5, 2]);
  });

  it.each([
    ['on desktop a fraction of a pixel is no step', true, false],
    ['where positions keep fractions the same place walks', false, true],
  ])('%s', (_, truncate, walks) => {
    DisplayObject.truncatePositions = truncate;
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 100.7, y: 300.2, width: 40, height: 60 });
    w.step();
    const comp = m.avatarComp!;
    // The transform does not change between the two steps, so the flag alone decides: with
    // truncated positions the monster keeps standing, with fractions kept the walk action comes
    // back.
    comp.curAction = IMiniGame62Action.ACTION_STAND;
    w.step();
    expect(comp.curAction === IMiniGame62Action.ACTION_WALK).toBe(walks);
  });

  it('walks a monster whose drawn place differs from its new one, on desktop too', () => {
    DisplayObject.truncatePositions = true;
    const m = w.create(IMiniGame62Monster);
    Object.assign(m.transformComp!, { x: 100, y: 300, width: 40, height: 60 });
    w.step();
    m.avatarComp!.curAction = IMiniGame62Action.ACTION_STAND;
    m.transformComp!.y = 302;
    w.step();
    expect(m.avatarComp!.curAction).toBe(IMiniGame62Action.ACTION_WALK);
    // One monster in the registry means that those of the tests before are gone.
    expect(IMiniGameEcs.getEntity(IMiniGame62Monster)?.length).toBe(1);
  });
});
