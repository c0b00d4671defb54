/*
 * Checks what the player sees and touches: the cooldown sweep over a slot, touches and label
 * placement on a container, and the frames of avatars and movies. Touches are played on the stage
 * and read back from the events the world collects. Animation tests first wait for the placeholder
 * sheet, then set the start time to now, so the expected frame follows from the time advanced, the
 * play interval and the game speed.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame62Action } from '../../../../src/games/wall_defence/game62/game62Enums';
import type { IMiniGame62AvatarComp } from '../../../../src/games/wall_defence/game62/IMiniGame62AvatarComp';
import { IMiniGame62ContainerComp } from '../../../../src/games/wall_defence/game62/IMiniGame62ContainerComp';
import { IMiniGame62IMovie } from '../../../../src/games/wall_defence/game62/IMiniGame62IMovie';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { sweepPolygon } from '../../../../src/games/wall_defence/game62/sweepPolygon';
import { GApp } from '../../../../src/host/GApp';
import { Texture } from '../../../../src/platform/display/Texture';
import { useWorld, type World } from './game62Fixture';

const OFF = { consts: { needShowCollision: { skContainer: false, monster: false, monsterAtk: false } } };

/** Points of a flat list, rounded to 1e-6. */
const points = (flat: number[]) => {
  // Each x is followed by its y, hence the step of 2. toFixed returns text, which the plus sign
  // turns back into a number.
  const out: [number, number][] = [];
  for (let i = 0; i < flat.length; i += 2) out.push([+flat[i].toFixed(6), +flat[i + 1].toFixed(6)]);
  return out;
};

describe('the cooldown sweep over a 60 by 60 slot', () => {
  it.each([
    [
      '0 darkens it all',
      0,
      [
        [30, 0],
        [0, 0],
        [0, 60],
        [60, 60],
        [60, 0],
        [30, 0],
        [30, 30],
      ],
    ],
    [
      '0.25 leaves the top-left quarter clear',
      0.25,
      [
        [0, 30],
        [0, 60],
        [60, 60],
        [60, 0],
        [30, 0],
        [30, 30],
      ],
    ],
    [
      '0.5 leaves the left half clear',
      0.5,
      [
        [30, 60],
        [60, 60],
        [60, 0],
        [30, 0],
        [30, 30],
      ],
    ],
    [
      '0.999 leaves a thin wedge right of the top centre',
      0.999,
      [
        [30.188498, 0],
        [30, 0],
        [30, 30],
      ],
    ],
    ['1 clears it', 1, []],
  ])('%s', (_, progress, expected) => {
    // The outline starts where the sweep has reached the border, runs anticlockwise through the
    // remaining corners to the top centre and closes at the middle. At 0.999 the angle left is
    // 0.36 degrees, and 30 * tan(0.36°) = 0.188498 is the width of the wedge.
    expect(points(sweepPolygon(progress, 30, 30))).toEqual(expected);
  });
});

/** A slot whose body stands on the stage at (100, 200) with a 60 by 60 background. */
function slotOnStage(w: World) {
  const slot = w.create(IMiniGame62SkillContainer);
  const box = slot.containerComp!;
  // The texture gives the slot its extent, so on the stage it covers x 100 to 160 and y 200 to
  // 260.
  box.bgImg!.source = Texture.placeholder(60, 60, 'bg', 0x888888);
  box.body!.x = 100;
  box.body!.y = 200;
  w.fx.stage.addChild(box.body!);
  return slot;
}

describe('the container display', () => {
  const w = useWorld(OFF);

  it('sends a touch end as soon as a touch slides off the slot, again when lifted, and none for others', () => {
    const slot = slotOnStage(w);
    const touch = w.fx.stage.touch;
    const ends = () => w.events.M_TOUCH_END_HANDLER.length;
    touch.begin(1, 130, 230);
    expect(w.events.M_TOUCH_BEGIN_HANDLER.map((e) => e.ent)).toEqual([slot]);
    touch.move(1, 150, 250);
    expect(ends()).toBe(0);
    // x 170 is past the right edge at 160, so the touch ends here although the finger is still
    // down.
    touch.move(1, 170, 250);
    expect(w.events.M_TOUCH_END_HANDLER.map((e) => e.ent)).toEqual([slot]);
    touch.move(1, 200, 250);
    expect(ends()).toBe(1);
    // Lifting is told even after the slide was, so a listener has to bear two ends for one begin.
    touch.end(1, 200, 250);
    expect(ends()).toBe(2);
    // A touch that begins elsewhere says nothing of the slot.
    touch.begin(2, 400, 600);
    touch.move(2, 420, 620);
    touch.end(2, 420, 620);
    expect(ends()).toBe(2);
    expect(w.events.M_TOUCH_BEGIN_HANDLER.length).toBe(1);
  });

  it('stops telling touches when switched off', () => {
    const slot = slotOnStage(w);
    slot.containerComp!.isTouch = false;
    w.fx.stage.touch.begin(1, 130, 230);
    w.fx.stage.touch.end(1, 130, 230);
    expect(w.events.M_TOUCH_BEGIN_HANDLER.length).toBe(0);
  });

  it.each([
    ['bottom 0 and right 0: the bottom-right corner', { bottom: 0, right: 0 }, [40, 38]],
    ['centred', { verticalCenter: 0, horizontalCenter: 0 }, [20, 19]],
    ['top and left', { top: 3, left: 4 }, [4, 3]],
  ])('places a 20 by 22 label on a 60 by 60 background: %s', (_, lab, at) => {
    // The monster serves only as an entity to carry the component.
    const box = w.create(IMiniGame62Monster).add(IMiniGame62ContainerComp);
    box.bgImg!.source = Texture.placeholder(60, 60, 'bg', 0x888888);
    const label = box.lvLab!;
    label.width = 20;
    label.height = 22;
    // The place follows from both sizes: right 0 gives 60 - 20 = 40 and bottom 0 gives 60 - 22 =
    // 38, while centring halves these to 20 and 19.
    box.setLabStyle({ size: 18, ...lab });
    expect([label.x, label.y]).toEqual(at);
    expect(label.size).toBe(18);
  });
});

/** Runs the avatar until its placeholder sheet has arrived. */
async function loaded(w: World, comp: IMiniGame62AvatarComp): Promise<void> {
  // Running and flushing alternate until the sheet has frames. The limit of 20 rounds turns a
  // sheet that never arrives into a failed check instead of an endless loop.
  for (let i = 0; i < 20 && comp.avatar!.part.frameSize === 0; i++) {
    comp.avatar!.run();
    await w.fx.flush();
  }
  expect(comp.avatar!.part.frameSize).toBeGreaterThan(1);
}

/** A monster's avatar playing an action, its sheet arrived and its frame clock started now. */
async function playing(w: World, action: number) {
  const comp = w.create(IMiniGame62Monster).avatarComp!;
  comp.avatar!.updatePart('mon1');
  comp.curAction = action;
  await loaded(w, comp);
  const part = comp.avatar!.part;
  // Time spent loading must not count, or the frames expected by the tests would be off.
  part.startTime = GApp.timer;
  return { comp, part, interval: comp.avatar!._playInterval };
}

describe('avatars and movies at the game speed', () => {
  const w = useWorld(OFF);

  it('holds the frame while frozen and starts the frames again on another action', async () => {
    const { comp, part, interval } = await playing(w, IMiniGame62Action.ACTION_STAND);
    w.fx.ticker.advanceTime(interval * 1.5);
    comp.avatar!.run();
    expect(part.frame).toBe(1);
    comp.curAction = IMiniGame62Action.FREEZ;
    // By now 2.5 intervals have passed, which would show frame 2 if the avatar were not frozen.
    w.fx.ticker.advanceTime(interval);
    comp.avatar!.run();
    expect(part.frame).toBe(1);
    comp.curAction = IMiniGame62Action.ACTION_WALK;
    expect(comp.avatar!.isFreez).toBe(false);
    // The walk's sheet replaces the stand's; its frames start from the first.
    comp.avatar!.run();
    await loaded(w, comp);
    comp.avatar!.run();
    expect(part.frame).toBe(0);
  });

  it('runs avatar frames twice as fast at x2', async () => {
    const { comp, part, interval } = await playing(w, IMiniGame62Action.ACTION_WALK);
    w.fx.ticker.advanceTime(interval * 1.2);
    comp.avatar!.run();
    expect(part.frame).toBe(1);
    // No time is added. The speed applies to all the time since the start, so 1.2 intervals become
    // 2.4 and the frame moves from 1 to 2.
    w.section().gameMultiply = 2;
    comp.avatar!.run();
    expect(part.frame).toBe(2);
  });

  it('runs movie frames twice as fast at x2, on a parent only', async () => {
    const movie = new IMiniGame62IMovie();
    movie.start('hit');
    for (let i = 0; i < 20 && movie.frameCount === 0; i++) await w.fx.flush();
    // The test goes as far as frame 2, so the movie needs at least three.
    expect(movie.frameCount).toBeGreaterThan(2);
    const interval = movie._playInterval;
    movie.startTime = GApp.timer;
    w.fx.ticker.advanceTime(interval * 1.2);
    movie.run();
    // Without a parent, run leaves the frame at -1. The clock still counts, so after addChild the
    // same 1.2 intervals give frame 1.
    expect(movie.frame).toBe(-1);
    w.fx.stage.addChild(movie);
    movie.run();
    expect(movie.frame).toBe(1);
    w.section().gameMultiply = 2;
    movie.run();
    expect(movie.frame).toBe(2);
    expect(movie.bitMapIconWH[0]).toBeGreaterThan(0);
    movie.removeFromParent();
    movie.dispose();
  });
});
