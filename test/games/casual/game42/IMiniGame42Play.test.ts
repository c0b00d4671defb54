/*
 * Plays game 42 through its kit: taps throw knives, advanceFrames and play move time on, and the
 * assertions read the view's state and the request codes up to 3. The first suite plays the sample
 * to a win and to a loss. The second builds one-stage wheels with chosen knives and speeds, so
 * that one or two throws decide a rule. Each test opens its own view and closes it with
 * finishKnives, which also checks for errors and leaks; afterEach restores the shared constants
 * even when an assertion fails first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { ArrowState } from '../../../../src/games/casual/game42/IMiniGame42Arrow';
import { retry } from '../shared/towerKit';
import { codes, finishKnives, openKnives, resetGame42, throwClear, wheel } from './game42Kit';

describe('game 42 played whole on its sample', () => {
  afterEach(resetGame42);

  it('wins: six knives stuck between the turning ones, 2 for each throw, fireworks, then 3 and the win screen', async () => {
    const { kit, view } = await openKnives();
    expect(codes(kit)).toEqual([1]);
    expect(view.playing).toBe(false);
    // 120 frames without a throw must move neither the clock nor the wheel.
    kit.advanceFrames(120);
    expect([view.timeLeft, view.wheelGp.rotation]).toEqual([30, 0]);
    for (let i = 0; i < 6; i++) throwClear(kit, view);
    expect(view.count).toBe(6);
    expect(view.counterLabel.text).toBe('0');
    // The sample's 3 stage knives plus the 6 thrown ones.
    expect(view.stuck).toHaveLength(9);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 2, 2]);
    expect(view.ended).toBe(true);
    await kit.play(3000, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(view.exitBtn?.touchEnabled).toBe(true);
    await finishKnives(kit);
  }, 60_000);

  it('loses by the clock once play has begun, and the retry plays again without a new request 1', async () => {
    const { kit, view } = await openKnives();
    throwClear(kit, view);
    expect(view.timeLeft).toBe(30);
    // 29.5 s after the first throw there is still time left; the further second below takes the
    // clock past 30.
    await kit.play(29_500, 100);
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    await kit.play(1000, 100);
    expect(view.timeLabel.text).toBe('00:00');
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1, 2]);
    retry(kit);
    expect([view.count, view.timeLeft, view.stuck.length]).toEqual([0, 30, 3]);
    throwClear(kit, view);
    expect(codes(kit)).toEqual([1, 2, 2]);
    await finishKnives(kit);
  }, 60_000);
});

describe('game 42 on a still wheel', () => {
  afterEach(resetGame42);

  it.each([
    ['exactly allow_scope from a stuck knife: bounces', 100, 0],
    ['one degree more: sticks', 101, 1],
    ['the other side, exactly: bounces', 80, 0],
  ])('%s', async (_, angle, stuck) => {
    // On a still wheel a knife arrives at 90°, straight below the centre. A stuck knife at 100°
    // leaves a gap of 10, equal to allow_scope, so it bounces; at 101° the gap is 11 and it
    // sticks.
    const { kit, view } = await openKnives(wheel({ arrowList: [angle] }));
    kit.tap(100, 600);
    kit.advanceFrames(14);
    expect(view.count).toBe(stuck);
    expect(view.stuck).toHaveLength(1 + stuck);
    await kit.play(700, 50);
    expect(view.arrows.filter((a) => a.state === ArrowState.WAITING)).toHaveLength(1);
    expect(view.ended).toBe(false);
    await finishKnives(kit);
  });

  it('a knife meeting a stuck knife on its way bounces before the rim; the clock runs from the start outside stage 1', async () => {
    const { kit, view } = await openKnives(wheel({ arrowList: [90] }));
    expect(view.playing).toBe(true);
    const k = view.stuck[0]!;
    expect([k.x, k.y, k.rotation]).toEqual([110, 200, 0]);
    kit.tap(100, 600);
    let y = 705;
    for (let i = 0; i < 14; i++) {
      kit.advanceFrames(1);
      if (view.arrows[0]?.state !== ArrowState.FLYING) break;
      y = view.arrows[0]!.y;
    }
    // An unhindered knife would stop at 275 + 110 − 20 = 365. y holds the last height seen in
    // flight, so a value above 485 means the bounce came more than 120 px before that.
    expect(y).toBeGreaterThan(365 + 120);
    expect(view.count).toBe(0);
    await kit.play(1000, 50);
    expect(view.timeLeft).toBe(29);
    await finishKnives(kit);
  });

  it('two knives fly at once; each sticks where it arrives', async () => {
    // At 6° a frame, throws 6 frames apart land 36° apart, well clear of the allowed 10°.
    const { kit, view } = await openKnives(wheel({ spinSpeed: 6 }));
    kit.tap(100, 600);
    kit.advanceFrames(6);
    kit.tap(100, 600);
    kit.advanceFrames(1);
    expect(view.arrows.filter((a) => a.state === ArrowState.FLYING)).toHaveLength(2);
    kit.advanceFrames(14);
    expect(view.count).toBe(2);
    expect(codes(kit)).toEqual([1, 2, 2]);
    await finishKnives(kit);
  });

  it('two hits within 100 ms leave the wheel and the counter at rest', async () => {
    const { kit, view } = await openKnives(wheel({ spinSpeed: 8, arrowCount: 5 }));
    kit.tap(100, 600);
    kit.advanceFrames(5);
    kit.tap(100, 600);
    await kit.play(1000, 50);
    expect(view.count).toBe(2);
    expect([view.wheelGp.y, view.counterGp.y]).toEqual([275, 200]);
    await finishKnives(kit);
  });
});
