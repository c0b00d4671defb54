/*
 * Drives the on-screen stick with simulated touches and checks the angle, facing and knob position
 * it reports. A touch shows the stick around the point touched, movement starts the drag, and
 * lifting the finger hides it again. Each test gets its own layer and disposes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33Rocker } from '../../../../src/games/arena/game33/IMiniGame33Rocker';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { TouchEvent } from '../../../../src/platform/events/TouchEvent';
import { stickOnPad, useArenaHost } from './arenaFixture';

describe('arena stick', () => {
  const host = useArenaHost();

  /** The scene's interface layer: a full-screen touch rectangle under the stick, which it places on a touch. */
  const layer = () => stickOnPad(host.fx, new IMiniGame33Rocker());

  it('is hidden until a touch, then reports angle and facing while the knob stays within its radius', async () => {
    const { stick, dispose } = await layer();
    const touch = host.fx.stage.touch;
    expect([stick.visible, stick.width]).toEqual([false, 200]);
    touch.begin(1, 200, 400);
    expect(stick.visible).toBe(true);
    expect(stick.isMove).toBe(false);
    touch.move(1, 500, 400);
    expect(stick.isMove).toBe(true);
    // The knob rests at (100, 100). A pull of 300 to the right is cut to the radius of 100, giving
    // x 200.
    expect([stick.point!.x, stick.point!.y]).toEqual([200, 100]);
    expect(stick.angle).toBe(0);
    expect(stick.dir).toBe(AvatarConsts.R_R);
    touch.move(1, 150, 390);
    expect(stick.dir).toBe(AvatarConsts.L_L);
    // Straight down has no sideways part, so the facing keeps its last value, left. One unit to
    // the right is enough to turn it.
    touch.move(1, 200, 450);
    expect(stick.angle).toBe(90);
    expect(stick.dir).toBe(AvatarConsts.L_L);
    touch.move(1, 201, 400);
    expect(stick.dir).toBe(AvatarConsts.R_R);
    touch.end(1, 201, 400);
    expect([stick.isMove, stick.visible, stick.point!.x]).toEqual([false, false, 100]);
    expect(stick.dir).toBe(AvatarConsts.R_R);
    dispose();
  });

  it('a touch that lifts without moving never sets isMove, and a second begin while dragging changes nothing', async () => {
    const { stick, dispose } = await layer();
    const touch = host.fx.stage.touch;
    touch.begin(1, 270, 480);
    touch.move(1, 280, 480);
    // This calls the begin handler directly in the middle of a drag, which must not reset isMove.
    stick.onBeginClick();
    expect(stick.isMove).toBe(true);
    touch.end(1, 280, 480);
    touch.begin(2, 100, 100);
    touch.end(2, 100, 100);
    expect(stick.isMove).toBe(false);
    dispose();
  });

  it('releasing the finger far from the stick ends the drag the same way', async () => {
    const { ui, stick, dispose } = await layer();
    const touch = host.fx.stage.touch;
    touch.begin(1, 270, 480);
    touch.move(1, 400, 480);
    touch.end(1, 20, 900);
    expect([stick.isMove, stick.visible]).toEqual([false, false]);
    // The new touch sets a new centre, so 10 to its left reads as 180, with nothing carried over
    // from the earlier drag.
    touch.begin(2, 100, 100);
    touch.move(2, 90, 100);
    expect(stick.angle).toBe(180);
    touch.end(2, 90, 100);
    dispose();
    // The move listener sits on the layer and not on the stick, so dispose has to take it off
    // there.
    expect(ui.hasEventListener(TouchEvent.TOUCH_MOVE)).toBe(false);
  });
});
