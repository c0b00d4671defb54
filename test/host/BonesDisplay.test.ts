/*
 * Checks the playing of a bones animation on a host whose clock the tests move by hand: when
 * COMPLETE fires, which animation runs, whether the figure moves, and whether the display lets go
 * of the ticker. The tests count completions and ticker callbacks and compare them around each
 * step of time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BonesDisplay } from '../../src/host/BonesDisplay';
import { VYEvent } from '../../src/host/VYEvent';
import { createHost, resetHost, type TestHost } from '../kit/createHost';

describe('BonesDisplay', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createHost();
  });
  afterEach(() => resetHost());

  it('fires COMPLETE on itself once when a counted play ends', () => {
    const bones = new BonesDisplay('resource/iminigame/game90001/bone/bones_tex');
    host.stage.addChild(bones);
    let completes = 0;
    bones.addEventListener(VYEvent.COMPLETE, () => completes++, null);
    bones.play(null, 2);
    // The length is asked for after play, when currentAnimation names what runs for null. The two
    // advances then stop 50 ms before the end of the second pass and 50 ms after it.
    const pass = bones.durationOf(bones.currentAnimation);
    host.advanceTime(pass * 2 - 50);
    expect(completes).toBe(0);
    host.advanceTime(100);
    expect(completes).toBe(1);
    host.advanceTime(pass * 3);
    expect(completes).toBe(1);
    expect(bones.isPlaying).toBe(false);
    bones.dispose();
  });

  it.each([[0], [-1]])('repeats without end with a count of %d', (count) => {
    const bones = new BonesDisplay('boss');
    let completes = 0;
    bones.addEventListener(VYEvent.COMPLETE, () => completes++, null);
    bones.play('attack', count);
    host.advanceTime(10_000);
    expect(completes).toBe(0);
    expect(bones.isPlaying).toBe(true);
    expect(bones.currentAnimation).toBe('attack');
    bones.dispose();
  });

  it('animates its figure while playing and answers for the animations its data names', () => {
    const bones = new BonesDisplay('boss');
    bones.setData({
      animations: [
        { name: 'idle', duration: 500 },
        { name: 'hit', duration: 300 },
      ],
    });
    expect(bones.hasAnimation('idle')).toBe(true);
    expect(bones.hasAnimation('run')).toBe(false);
    // Playing null picks the first animation of the data, here idle.
    bones.play(null, 0);
    expect(bones.currentAnimation).toBe('idle');
    const poses = new Set<string>();
    for (let i = 0; i < 20; i++) {
      host.advanceFrames(1);
      const f = bones.figure;
      // Rounding to three decimals keeps tiny float differences from counting as new poses; 20
      // frames must give at least 6 distinct ones.
      poses.add(`${f.rotation.toFixed(3)}/${f.scaleX.toFixed(3)}/${f.scaleY.toFixed(3)}`);
    }
    expect(poses.size).toBeGreaterThan(5);
    bones.dispose();
  });

  it('leaves the clock when stopped or disposed, and a stopped counted play reports nothing', () => {
    // The ticker may hold callbacks of its own, so the counts are compared with this base and not
    // with zero.
    const base = host.ticker.callbackCount;
    const bones = new BonesDisplay('x');
    let completes = 0;
    bones.addEventListener(VYEvent.COMPLETE, () => completes++, null);
    bones.play(null, 1);
    expect(host.ticker.callbackCount).toBe(base + 1);
    bones.stop();
    expect(host.ticker.callbackCount).toBe(base);
    host.advanceTime(5000);
    expect(completes).toBe(0);
    bones.play(null, 0);
    bones.dispose();
    // A second dispose must be harmless and must not take the count below the base.
    bones.dispose();
    expect(host.ticker.callbackCount).toBe(base);
  });
});
