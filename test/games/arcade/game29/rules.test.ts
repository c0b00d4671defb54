/*
 * Checks the rules of game 29 at two levels. The geometry part calls pure functions and compares
 * exact numbers; y is negative upwards from the ground at 0. The race part opens a real scene,
 * silences the rival, steps frames until the ball is where a rule applies and then taps or calls
 * the rival directly. The race tests share one kit variable: race fills it, the helpers use it,
 * and the hook after each test closes it and empties it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  backgroundStrip,
  knockOff,
  slotY,
  towerHeight,
  trunkPieces,
} from '../../../../src/games/arcade/game29/game29Rules';
import { IMiniGame29Consts as C, resetGame29Consts } from '../../../../src/games/arcade/game29/IMiniGame29Consts';
import type { IMiniGame29Scene } from '../../../../src/games/arcade/game29/IMiniGame29Scene';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, lost, open29, won } from './game29Bot';

describe('game 29 geometry', () => {
  it.each([
    [2, 0.74, [], 282, []],
    [40, 0.74, [], 2980, [-3.5 * 960, -4.5 * 960].map((y) => [3, y])],
    [
      40,
      0.74,
      [5],
      2980,
      [
        [4, -2880],
        [5, -3840],
        [5, -4800],
      ],
    ],
    [
      60,
      0.74,
      [10, 30],
      4400,
      [
        [4, -2880],
        [6, -3.5 * 960],
        [7, -4.5 * 960],
        [7, -5.5 * 960],
        [7, -6.5 * 960],
      ],
    ],
  ])('layer %d (scale %d) with map %j: tower %d px, pictures above bg3 %j', (layer, scale, map, height, pics) => {
    // The rows fit 71 px a layer plus 140: layer 2 gives 142 + 140 = 282, layer 40 gives 2840 +
    // 140 = 2980.
    expect(towerHeight(layer)).toBe(height);
    // Counted from -2400, pictures 3, 5 and 7 raise the strip by 960 and pictures 4 and 6 by 480.
    // With map [5] that gives -2880, -3840 and -4800.
    expect(backgroundStrip(height, map, scale).map((p) => [p.n, p.y])).toEqual(pics);
  });

  it('stacks trunk pieces 40 px over each other up to the top; layer 2 has only the top piece', () => {
    expect(trunkPieces(282, 368)).toEqual([-282]);
    // Each piece adds 368 - 40 = 328, so -368 is followed by -696; the next would be -1024, past
    // the tower, so the last is set at the top, -1000.
    expect(trunkPieces(1000, 368)).toEqual([-368, -696, -1000]);
    expect(slotY(3)).toBe(-373);
  });

  it.each([
    [2, 1, 51 - 500, 300, 600],
    [4, 3, 255 + 80 - 500, 900, 1000],
    [12, 5, 255 + 80 - 500, 1200, 1200],
  ])(
    'knock-off of %d swords: %d go, the ball to %d from the explosion, in %d ms, renewal at %d ms',
    (n, gone, rise, ms, renew) => {
      // One sword stays, and at most five go: 4 lose 3, 12 lose 5. The times grow with the swords
      // removed and stand at 1200 ms for five, where 300 ms each would make 1500.
      expect(knockOff(n, 5, 500)).toEqual({ removed: gone, ballRise: rise, ballMs: ms, renewMs: renew });
    },
  );
});

describe('game 29 race', () => {
  let kit: PlayKit | null = null;
  afterEach(async () => {
    // kit is still null when opening the stage failed, and then there is nothing to close.
    if (kit) {
      await kit.close();
      expect(kit.errors).toEqual([]);
      kit.dispose();
      kit = null;
    }
    resetGame29Consts();
  });

  async function race(section = 1): Promise<IMiniGame29Scene> {
    const o = await open29(section);
    // Stored before the scene is changed, so the hook can close the game even if a later step
    // throws.
    kit = o.kit;
    // A rival that never moves, unless a test says so.
    o.scene.AI.splice(0, 4, 0, 0, 1e9, 1e9);
    // The AI entries only steer later draws; the delay for the sword already waiting has to be
    // overwritten here.
    o.scene.rival.insertGap = 1e9;
    return o.scene;
  }
  const tap = () => kit!.tap(270, 600);
  /** Frames until the player's ball is falling at `above` px over the waiting sword. */
  const fallTo = (s: IMiniGame29Scene, above: number) => {
    // y grows downwards, so a negative `above` means the ball has passed below the slot. The loop
    // gives up quietly after 2000 frames.
    for (let i = 0; i < 2000; i++) {
      const w = s.me.waiting!;
      if (!s.me.ballUp && w.y - s.me.ball.y <= above) return;
      kit!.advanceFrames(1);
    }
  };

  it('a falling ball level with the slot or at most csCond above holds critically, from the old landing level', async () => {
    const s = await race();
    // Read before the tap, because a hold moves the landing level up and the critical flight is
    // measured from the old one.
    const oldY = s.myY;
    fallTo(s, C.csCond);
    tap();
    expect([s.myLayer, s.myCs, s.combo, s.myBallY, s.me.speed, s.me.ballUp]).toEqual([
      2,
      true,
      1,
      oldY - C.csDistance,
      C.csSpeed,
      true,
    ]);
  });

  it('a rising ball near the slot holds without a critical; a landing sets the combo back to 0', async () => {
    const s = await race();
    // The 10 px margin puts the ball clearly above the slot while it still rises, so only its
    // direction rules out a critical.
    for (let i = 0; i < 400 && !(s.me.ballUp && s.me.ball.y < s.me.waiting!.y - 10); i++) kit!.advanceFrames(1);
    tap();
    expect([s.myLayer, s.myCs, s.combo]).toEqual([2, false, 1]);
    for (let i = 0; i < 600 && s.combo > 0; i++) kit!.advanceFrames(1);
    expect(s.combo).toBe(0);
  });

  it('a ball below the slot explodes: the failed sword goes, the ladder is renewed at its base after 600 ms', async () => {
    const s = await race();
    fallTo(s, -5);
    tap();
    expect([s.me.ballRunning, s.combo, s.me.swords.length]).toEqual([false, 0, 2]);
    kit!.advanceMs(200 + 600 + 20);
    expect([s.me.ballRunning, s.myLayer, s.me.swords.length]).toEqual([true, 1, 2]);
    // The renewed ladder asks for a new waiting sword with another request 2; request 1 is not
    // repeated.
    expect(codes(kit!)).toEqual([1, 2, 2]);
  });

  it('layer 2: the first hold wins', async () => {
    const s = await race();
    // The race starts at layer 1, so a ladder of 2 is one hold away from its end.
    s.layer = 2;
    for (let i = 0; i < 400 && s.me.ball.y > s.me.waiting!.y; i++) kit!.advanceFrames(1);
    tap();
    await kit!.flush();
    expect(won()).toBe(true);
  });

  it('the rival completing its ladder loses the race at once, with the player one short', async () => {
    const s = await race();
    s.layer = 3;
    const r = s.rivalSide;
    // Two insertions take the rival from layer 1 to 3. Each waits until the ball is level with the
    // slot or above it, since a lower ball would explode, and the 600 ms lets the next sword come
    // into place.
    for (let i = 0; i < 2 && !lost(); i++) {
      for (let f = 0; f < 400 && r.ball.y > r.waiting!.y; f++) kit!.advanceFrames(1);
      s.rival.rivalInsert();
      kit!.advanceMs(600);
    }
    await kit!.flush();
    expect([lost(), s.rivalLayer]).toEqual([true, 3]);
    expect(codes(kit!)).not.toContain(3);
  });

  it('the rival draws its delay and its rolls from the scene random: a 0 draw always rolls, a 0.99 draw never', async () => {
    const s = await race();
    s.AI.splice(0, 4, 50, 50, 0, 0);
    s.random.use({ next: () => 0.99 });
    fallTo(s, 0);
    const r = s.rivalSide;
    // A falling ball 10 px below its slot makes any insertion a failure, so ballRunning tells
    // whether the rival rolled to insert: 0.99 is past the 50 per cent chance, 0 is within it.
    r.ball.y = r.waiting!.y + 10;
    r.ballUp = false;
    s.rival.insertGap = 1e9;
    s.rival.rivalInsert();
    expect(r.ballRunning).toBe(true);
    s.random.use({ next: () => 0 });
    s.rival.rivalInsert();
    expect(r.ballRunning).toBe(false);
    const spy = vi.fn(() => 0.5);
    s.random.use({ next: spy });
    s.rival.newSword();
    // newSword takes a single draw for the delay, and with both bounds at 0 the result is 0
    // whatever is drawn.
    expect([spy.mock.calls.length, s.rival.insertGap]).toEqual([1, 0]);
  });

  it('the camera keeps the ground at the bottom low down, and a critical flight zooms between 0.74 and 1', async () => {
    const s = await race();
    expect(s.scaleGroup.anchorOffsetY).toBe(0);
    s.me.cs = true;
    s.me.y = -2000;
    s.me.ballY = -3000;
    s.me.ball.y = -2600;
    s.me.ballUp = true;
    // run is called directly, so the scene steps without the kit's clock while the hand-set flight
    // stays in force.
    for (let i = 0; i < 60; i++) s.run();
    expect(s.scaleGroup.scaleX).toBeCloseTo(0.74, 6);
    s.me.ballUp = false;
    s.me.ball.y = -2900;
    for (let i = 0; i < 10; i++) s.run();
    // Ten falling steps add 0.005 each: 0.74 + 0.05 = 0.79. The 300 steps below would pass 1
    // without the upper limit.
    expect(s.scaleGroup.scaleX).toBeCloseTo(0.79, 6);
    for (let i = 0; i < 300; i++) s.run();
    expect(s.scaleGroup.scaleX).toBeLessThanOrEqual(1);
    s.me.cs = false;
    const before = s.scaleGroup.scaleX;
    s.me.ball.y = -2600;
    s.run();
    // Outside a critical flight the zoom is left as it was, even though the ball has moved.
    expect(s.scaleGroup.scaleX).toBe(before);
  });

  it('the progress labels show the integer part of the share: 1 of 3 shows 33%', async () => {
    const s = await race();
    s.prop.setProp(0, 3);
    s.prop.setMyProp(1);
    // 100 / 3 is 33.33…, and the fraction is dropped. setProp comes first because it supplies the
    // total of 3.
    expect(s.prop.myLab.text).toBe('33%');
  });

  it('a layer under 2 plays as 2, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await race();
    // The stage is handed straight to the scene, past the file checks that would refuse a ladder
    // of one.
    s.setData(null, null, { stageId: 9, layer: 1, time: 30, AI: [0, 0, 1, 1] });
    expect(s.layer).toBe(2);
    expect(warn.mock.calls.some((c) => /layer 1; 2 is played/.test(String(c[0])))).toBe(true);
    warn.mockRestore();
  });
});
