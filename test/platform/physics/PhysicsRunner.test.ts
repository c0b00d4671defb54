/*
 * Checks how PhysicsRunner turns the frames of a Ticker into fixed engine steps. A test builds a
 * world with one falling body, starts a runner on the ticker and moves the clock by hand, so no
 * real time passes. Results are read from the step count or from the body's height, which a closed
 * formula predicts. The rest covers the runner's life on the clock: starting, stopping, pausing
 * and falling back to default settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Matter } from '../../../src/platform/physics/Matter';
import { PhysicsRunner } from '../../../src/platform/physics/PhysicsRunner';
import { Ticker } from '../../../src/platform/time/Ticker';

const STEP = 1000 / 60;
// Gravity 1 at scale 0.001 over one 60 Hz step: the speed a body gains each step, in pixels per step.
const GAIN = 0.001 * STEP * STEP;

/** Distance a body without air friction falls from rest after n steps (speed n·GAIN after step n). */
function fallen(n: number): number {
  // The sum of GAIN·1 to GAIN·n. GAIN is about 0.278, so 10 steps give 0.278 · 55, roughly 15.28
  // pixels.
  return (GAIN * n * (n + 1)) / 2;
}

function fallingWorld() {
  const engine = Matter.Engine.create();
  // The body starts at y = 0, so its y is the distance fallen. Matter's default air friction would
  // slow it and break the formula.
  const body = Matter.Bodies.rectangle(100, 0, 20, 20, { frictionAir: 0 });
  Matter.Composite.add(engine.world, body);
  return { engine, body };
}

describe('PhysicsRunner', () => {
  let ticker: Ticker;
  beforeEach(() => {
    // A new clock for each test keeps frame rates and registered callbacks from carrying over.
    ticker = new Ticker();
  });

  it.each([1, 10, 45])('a body falls the expected distance after %i frames at 60 Hz (one step a frame)', (n) => {
    const { engine, body } = fallingWorld();
    const runner = new PhysicsRunner().run(engine, ticker);
    ticker.advanceFrames(n);
    expect(runner.stepCount).toBe(n);
    expect(body.position.y).toBeCloseTo(fallen(n), 9);
  });

  it('keeps the step fixed when the frame rate changes: 30 Hz runs two steps a frame', () => {
    const { engine, body } = fallingWorld();
    ticker.frameRate = 30;
    const runner = new PhysicsRunner().run(engine, ticker);
    ticker.advanceFrames(5);
    // A 30 Hz frame lasts 33.33 ms, two steps of 16.67 ms, so 5 frames make 10.
    expect(runner.stepCount).toBe(10);
    expect(body.position.y).toBeCloseTo(fallen(10), 9);
    // The clock's rounded time stamps must not drift the count over a long run.
    ticker.advanceFrames(595);
    // 600 frames in all are 20 seconds, hence 1200 steps at 60 a second. One step lost to rounding
    // would fail here.
    expect(runner.stepCount).toBe(1200);
  });

  it('banks time across frames shorter than a step', () => {
    const { engine } = fallingWorld();
    const runner = new PhysicsRunner({ delta: 20 }).run(engine, ticker);
    // 16.67 ms frames against 20 ms steps: 6 frames (100 ms) make 5 steps.
    ticker.advanceFrames(6);
    expect(runner.stepCount).toBe(5);
  });

  it('drops clock time beyond maxFrameTime in one long frame, so the world slows instead of spiralling', () => {
    const { engine } = fallingWorld();
    const runner = new PhysicsRunner({ maxFrameTime: 50 }).run(engine, ticker);
    ticker.tick(1000);
    // The 1000 ms frame counts as 50 ms, which holds three steps of 16.67 ms. Uncapped it would
    // ask for 60.
    expect(runner.stepCount).toBe(3);
  });

  it('is deterministic: two runs of the same frames give the same world', () => {
    const a = fallingWorld();
    const b = fallingWorld();
    const ta = new Ticker();
    const tb = new Ticker();
    new PhysicsRunner().run(a.engine, ta);
    new PhysicsRunner().run(b.engine, tb);
    // Uneven frames make the runner carry remainders over. They total 127.7 ms, room for seven
    // steps.
    for (const dt of [16, 17, 40, 5, 16.7, 33]) {
      ta.tick(dt);
      tb.tick(dt);
    }
    // Compared exactly, not within a tolerance, since equal input must give equal numbers.
    expect(a.body.position).toEqual(b.body.position);
  });

  it('registers one clock callback however often it is started, and stop removes it', () => {
    const { engine } = fallingWorld();
    // Read first, so that the check doesn't depend on what a new ticker already holds.
    const before = ticker.callbackCount;
    const runner = new PhysicsRunner();
    runner.run(engine, ticker);
    runner.run(engine, ticker);
    expect(ticker.callbackCount).toBe(before + 1);
    runner.stop();
    // A repeated stop must not take anything else off the clock, or the count would fall below its
    // starting value.
    runner.stop();
    expect(ticker.callbackCount).toBe(before);
    expect(runner.isRunning).toBe(false);
    ticker.advanceFrames(3);
    expect(runner.stepCount).toBe(0);
  });

  it('pauses while disabled without leaving the clock', () => {
    const { engine } = fallingWorld();
    const runner = new PhysicsRunner({ enabled: false }).run(engine, ticker);
    ticker.advanceFrames(3);
    expect(runner.stepCount).toBe(0);
    runner.merge({ enabled: true });
    ticker.advanceFrames(2);
    // Time spent disabled is not made up: catching up would give 5 steps instead of 2.
    expect(runner.stepCount).toBe(2);
  });

  it('stops between steps when a listener stops it during a step', () => {
    const { engine } = fallingWorld();
    // A 50 ms frame is due three steps. The listener stops the runner in the first, so the other
    // two must be dropped, and the second frame adds none.
    ticker.frameRate = 20;
    const runner = new PhysicsRunner().run(engine, ticker);
    let updates = 0;
    Matter.Events.on(engine, 'beforeUpdate', () => {
      updates++;
      runner.stop();
    });
    ticker.advanceFrames(2);
    expect(updates).toBe(1);
  });

  it('ignores unusable settings', () => {
    const runner = new PhysicsRunner({ delta: -5, maxFrameTime: Number.NaN });
    // A negative delta and a NaN limit leave the defaults in force: one 60 Hz step and 100 ms.
    expect(runner.delta).toBeCloseTo(STEP, 12);
    expect(runner.maxFrameTime).toBe(100);
    expect(runner.isFixed).toBe(true);
  });
});
