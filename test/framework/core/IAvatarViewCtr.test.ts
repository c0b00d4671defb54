/*
 * Checks how a moving avatar turns speed and angle into a step, applies that step on each run, and
 * keeps a shadow under itself. The order of calls matters: the avatar must be marked as moving
 * before an angle is accepted, and the speed is read when the angle changes. No sheets are served,
 * because neither movement nor the shadow needs the avatar's own picture. Each test disposes its
 * view and compares the shared counts with their start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IAvatarViewCtr } from '../../../src/framework/core/IAvatarViewCtr';
import { IMiniGameConfig } from '../../../src/framework/core/IMiniGameConfig';
import { IShadow } from '../../../src/framework/core/IShadow';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Tween } from '../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from './fixture';

const DIR = 'resource/iminigame/game77000/avatar/';
const SHADOW = 'resource/iminigame/chapter/shadow.png';

let fx: Fixture;
let listeners0 = 0;
beforeEach(() => {
  fx = setupHost({});
  listeners0 = DispatcherManager.listenerCount;
  IMiniGameConfig.avatarPath = DIR;
});
afterEach(() => {
  IMiniGameConfig.avatarPath = '';
});

/**
 * Besides the avatar sheets it checks the icon cache, since the shadow's picture is held there and
 * must be released with the avatar.
 */
function expectNoLeaks(): void {
  expect(EnterFrameManager.instance.callbackCount).toBe(0);
  expect(DispatcherManager.listenerCount).toBe(listeners0);
  expect(fx.ticker.pendingTimerCount).toBe(0);
  expect(Tween.activeCount).toBe(0);
  expect(GApp.avatarCache.size).toBe(0);
  expect(GApp.iconCache.size).toBe(0);
}

describe('movement', () => {
  it('sets the step only while moving and for a changed angle', () => {
    const av = new IAvatarViewCtr();
    // With no angle set yet the getter answers 90, while the field itself stays undefined, as the
    // next check shows.
    expect(av.getAngle()).toBe(90);
    av.setSpeed(10);
    av.setAngle(45);
    expect([av.angle, av.speedX(), av.speedY()]).toEqual([undefined, 0, 0]);
    av.isMove = true;
    av.setAngle(45);
    // Angles are in degrees: 10 times the cosine of 45 is 7.0711, and the sine gives the same for
    // y.
    expect(av.speedX()).toBeCloseTo(7.0711, 4);
    expect(av.speedY()).toBeCloseTo(7.0711, 4);
    // A new speed waits for the next changed angle.
    av.setSpeed(20);
    av.setAngle(45);
    expect(av.speedX()).toBeCloseTo(7.0711, 4);
    av.setAngle(180);
    expect(av.speedX()).toBeCloseTo(-20, 6);
    expect(av.getAngle()).toBe(180);
    // Stopped, it keeps its old angle and step.
    av.isMove = false;
    av.setAngle(0);
    expect([av.getAngle(), Math.round(av.speedX())]).toEqual([180, -20]);
    av.dispose();
    expectNoLeaks();
  });

  it('moves by the step times the depth scale each run, and not at all when still or dead', () => {
    const av = new IAvatarViewCtr();
    av.setSpeed(4);
    av.isMove = true;
    av.setAngle(0);
    av.scaleZ = 0.5;
    av.run();
    av.run();
    // Each run adds 4 * 0.5 = 2 to x, so two runs give 4.
    expect([av.x, av.y]).toEqual([4, 0]);
    // A step that is not a number must not spread into the position: y stays 0, while x still
    // gains its 2 and reaches 6.
    av.speedy = Number.NaN;
    av.run();
    expect([av.x, av.y]).toEqual([6, 0]);
    av.died();
    expect([av.isDie(), av.isMove]).toEqual([true, false]);
    // Dying has cleared isMove, so this run leaves x at 6 although the step is still set.
    av.run();
    expect(av.x).toBe(6);
    av.dispose();
    expectNoLeaks();
  });

  it('dispose marks it dead; setMoveArea is a hook that keeps nothing', () => {
    const av = new IAvatarViewCtr();
    av.setMoveArea(0, 0, 100, 100);
    av.isMove = true;
    av.dispose();
    av.dispose();
    expect([av.isDie(), av.isMove]).toEqual([true, false]);
    expectNoLeaks();
  });
});

describe('shadow', () => {
  it('is made once from the shared picture and follows the feet, shown while asked', async () => {
    const layer = new DisplayObjectContainer();
    const av = new IAvatarViewCtr();
    av.x = 100;
    av.y = 200;
    av.shadowGap = 6;
    av.shadowScal = 0.5;
    const s = av.getShadow();
    expect(s).toBeInstanceOf(IShadow);
    expect(av.getShadow()).toBe(s);
    // Two calls to getShadow() give one object and therefore one reference on the picture.
    expect(GApp.iconCache.refCount(SHADOW)).toBe(1);
    layer.addChild(s);
    await fx.flush();
    // The anchor depends on the picture's width, so it can be checked once the flush has delivered
    // the picture.
    expect(s.anchorOffsetX).toBe(s.iconWidth / 2);
    av.alpha = 0.4;
    av.isMove = true;
    av.setSpeed(3);
    av.setAngle(90);
    av.run();
    // The run moves the avatar first and places the shadow afterwards: y is 200 + 3 + the gap of 6
    // = 209. Alpha is copied from the avatar, and the scale comes from shadowScal.
    expect([s.x, s.y, s.alpha, s.scaleX, s.visible]).toEqual([100, 209, 0.4, 0.5, true]);
    av.isShowShadow = false;
    // The flag is read during a run, so the shadow changes its visibility here and not at the
    // assignment.
    av.run();
    expect(s.visible).toBe(false);
    av.isShowShadow = true;
    layer.addChild(av);
    // Both stand in the same layer, and removing the avatar must take the shadow along, or it
    // would stay behind on the screen.
    av.removeMe();
    expect([av.parent, s.parent, s.visible]).toEqual([null, null, false]);
    av.dispose();
    expect(av.shadow).toBeNull();
    expectNoLeaks();
  });
});
