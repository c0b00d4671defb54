/*
 * Pins the arithmetic of game 50 by calling its rule functions directly, without a stage or a
 * running game. Together they cover a round: when a step is due, how far the jumper rises or
 * falls, what it touches, how camera and zoom follow, and how platforms, goods and scores are
 * chosen and shown. Upward is negative y throughout. Most functions depend on their arguments
 * alone, but some read the shared constants, which a few tests change and the hook below restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  barLayout,
  boxesTouch,
  centredBox,
  clockSeconds,
  fallStep,
  insideMoveArea,
  jumperBox,
  lastUnlessSet,
  nextCamera,
  nextZoom,
  pickWeighted,
  riseStep,
  savesBest,
  screenPoint,
  sectionOf,
  sprintTicks,
  stepDue,
  tileReleased,
  topTileIndex,
  travelLimits,
} from '../../../../src/games/arcade/game50/game50Rules';
import { IMiniGame50Consts as C, resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';

afterEach(() => resetGame50Consts());

describe('game 50 steps', () => {
  it('runs the first step at once and later ones only 16 ms apart', () => {
    expect(stepDue(0, null)).toBe(true);
    expect(stepDue(115, 100)).toBe(false);
    expect(stepDue(116, 100)).toBe(true);
    // a 120 Hz display offers two frames per step: every other one runs
    let last: number | null = null;
    let steps = 0;
    // Frames come 8.33 ms apart. One frame after a step is too early and two make 16.67 ms, past
    // the limit of 16, so 120 frames give 60 steps.
    for (let f = 0; f < 120; f++) {
      const now = f * (1000 / 120);
      if (stepDue(now, last)) {
        last = now;
        steps++;
      }
    }
    expect(steps).toBe(60);
  });
});

describe('game 50 jump motion', () => {
  // The speed drops in bands as the apex nears: 10 from 100 px, 5 from 50 px and 2.5 below that.
  // The lower bound belongs to the faster band, so 50 gives 5 and 49 gives 2.5.
  it.each([
    [300, false, 10],
    [100, false, 10],
    [99, false, 5],
    [50, false, 5],
    [49, false, 2.5],
    [0, false, 2.5],
    [10, true, 10],
  ])('rises %d px from the apex by the rise table (sprint %s): %d', (d, sprint, r) => {
    expect(riseStep(d, sprint)).toBe(r);
  });

  it('uses the sprint speed while sprinting, whatever the distance', () => {
    C.rabbitSprintSpeed = 17;
    expect(riseStep(20, true)).toBe(17);
  });

  // After 100 px the speed is 100 / 50 × 1.1 + 10 = 12.2, so a fall keeps gaining speed with
  // distance.
  it.each([
    [0, 10],
    [100, 12.2],
    [500, 21],
  ])('falls by d / 50 × 1.1 + 10 after %d px: %d', (d, speed) => {
    expect(fallStep(d)).toBeCloseTo(speed, 9);
  });

  it.each([
    [0, 2.5],
    [49, 2.5],
    [50, 5],
    [99, 5],
    [100, 10],
  ])('with rate 0 falls in bands: after %d px, %d', (d, speed) => {
    // A rate of 0 does not mean a constant speed: it switches to the same bands as the rise.
    C.downSpeedRate = 0;
    expect(fallStep(d)).toBe(speed);
  });
});

describe('game 50 contacts', () => {
  const platform = centredBox(100, 0, 120, 30); // x 40..160, y -15..15

  // Touching edges count as contact. The jumper's y is its top edge, so at -55 its 40 px height
  // ends at -15, exactly the platform's top. Both argument orders are tested because the answer
  // must not depend on them.
  it.each([
    ['edge to edge from above', 100, -55, true],
    ['one px above', 100, -56, false],
    ['right edge touching', 180, 0, true],
    ['one px right', 181, 0, false],
    ['left edge touching', 20, 0, true],
    ['bottom edge touching', 100, 15, true],
    ['below', 100, 16, false],
  ])('%s', (_label, x, y, touch) => {
    expect(boxesTouch(jumperBox(x, y), platform)).toBe(touch);
    expect(boxesTouch(platform, jumperBox(x, y))).toBe(touch);
  });

  it('sizes the jumper box from oneselfCrash', () => {
    // The first entry is half the width and the second the full height, measured down from y.
    C.oneselfCrash = [30, 10];
    expect(jumperBox(200, -100)).toEqual({ left: 170, right: 230, top: -100, bottom: -90 });
  });
});

describe('game 50 camera and zoom', () => {
  // The camera moves once the jumper is more than 480 above the offset, and then to y + 480: -480
  // leaves it at 0, -481 gives -1 and -1000 gives -520.
  it.each([
    [-285, 0, 0, false],
    [-480, 0, 0, false],
    [-481, 0, -1, true],
    [-1000, -400, -520, true],
    [-500, -520, -520, false],
    [200, -520, -520, false],
  ])('jumper at y %d, offset %d: offset %d (moved %s)', (y, offset, next, moved) => {
    expect(nextCamera(y, offset)).toEqual({ offset: next, moved });
  });

  it('never lets the camera go down over a rise and a fall', () => {
    let offset = 0;
    const seen: number[] = [];
    // The rise to -1200 sets -720, which the fall keeps; the next change comes at -1300, with
    // -820.
    for (const y of [-300, -700, -1200, -900, -400, 0, -1300]) {
      offset = nextCamera(y, offset).offset;
      seen.push(offset);
    }
    expect(seen).toEqual([0, -220, -720, -720, -720, -720, -820]);
  });

  it('zooms out while a sprint rises, not below minScale, and back up to 1', () => {
    let z = 1;
    for (let i = 0; i < 100; i++) z = nextZoom(z, true);
    expect(z).toBe(0.85);
    z = nextZoom(z, false);
    // One step back from 0.85 gives 0.855, so the zoom returns by 0.005 per call.
    expect(z).toBeCloseTo(0.855, 9);
    for (let i = 0; i < 100; i++) z = nextZoom(z, false);
    expect(z).toBe(1);
  });

  // Zoom is taken about x 270 and y 960. In the last row x is 270 - 270 × 0.5 = 135, and y is 960
  // + (-1000 + 520) × 0.5 = 720.
  it.each([
    [270, -100, -100, 1, 270, 960],
    [370, -100, 0, 1, 370, 860],
    [470, 0, -480, 0.85, 270 + 200 * 0.85, 960 + 480 * 0.85],
    [0, -1000, -520, 0.5, 135, 720],
  ])('shows (%d, %d) at offset %d, zoom %d, on the screen at (%d, %d)', (x, y, off, z, sx, sy) => {
    const p = screenPoint(x, y, off, z);
    expect(p.x).toBeCloseTo(sx, 9);
    expect(p.y).toBeCloseTo(sy, 9);
  });
});

describe('game 50 clock', () => {
  // With a time the clock counts down and rounds down, so 59 steps of 60 already show 59 s. With
  // null it counts up in whole seconds: 90 steps show 1.
  it.each([
    [0, 60, 60],
    [59, 60, 59],
    [60, 60, 59],
    [3600, 60, 0],
    [90, null, 1],
    [0, null, 0],
  ])('after %d steps with time %s shows %d s', (frames, time, t) => {
    expect(clockSeconds(frames, 60, time)).toBe(t);
  });
});

describe('game 50 sections and picks', () => {
  const table = [
    [0, 1000],
    [1001, 3000],
  ];
  // A score outside every range takes the last section. That covers 5000, but also -3 and the gap
  // between 1000 and 1001.
  it.each([
    [0, 0],
    [1000, 0],
    [1000.5, 1],
    [1001, 1],
    [3000, 1],
    [5000, 1],
    [-3, 1],
  ])('a score of %d falls in section %d', (score, s) => {
    expect(sectionOf(table, score)).toBe(s);
  });

  it('falls back to the last entry when the section has none or 0', () => {
    expect(lastUnlessSet([20, 30], 1)).toBe(30);
    expect(lastUnlessSet([200], 1)).toBe(200);
    expect(lastUnlessSet([0, 30], 0)).toBe(30);
  });

  // Weights are added up from the last entry backwards, and the type is the base plus the index.
  // For `[20, 30, 50]` with base 3, a draw below 50 gives 5, one below 80 gives 4 and the rest 3.
  // A draw past the sum falls to the first type.
  it.each([
    [[90, 10], 0, 1, 2],
    [[90, 10], 9.99, 1, 2],
    [[90, 10], 10, 1, 1],
    [[90, 10], 99.9, 1, 1],
    [[0, 0, 100], 0, 3, 5],
    [[0, 0, 100], 99.9, 3, 5],
    [[20, 30, 50], 49, 3, 5],
    [[20, 30, 50], 50, 3, 4],
    [[20, 30, 50], 80, 3, 3],
    [[10, 10], 50, 1, 1],
    [[10, 10, 10], 50, 3, 3],
  ])('weights %j with u %d (base %d) pick %d', (weights, u, base, type) => {
    expect(pickWeighted(weights, u, base)).toBe(type);
  });
});

describe('game 50 platforms and jumper', () => {
  // When both ends lie outside, the low end is held and the high one stays as given: -50..600
  // becomes 20..600, not 20..500.
  it.each([
    [10, 100, 20, 100],
    [20, 100, 20, 100],
    [-50, 600, 20, 600],
    [100, 600, 100, 500],
    [100, 400, 100, 400],
  ])('holds the travel %d..%d at %d..%d (one side only)', (min, max, lo, hi) => {
    expect(travelLimits(min, max)).toEqual({ minX: lo, maxX: hi });
  });

  it.each([
    [5, true],
    [0, false],
    [540, false],
    [535, true],
  ])('x %d inside the bounds: %s', (x, inside) => {
    expect(insideMoveArea(x)).toBe(inside);
  });

  it('splits a sprint into ticks; a short sprint pays nothing', () => {
    expect(sprintTicks(1500, 300)).toEqual({ sourceTime: 15, addSource: 30 });
    expect(sprintTicks(99, 300).sourceTime).toBe(0);
    expect(sprintTicks(1500, 9).addSource).toBe(0);
  });
});

describe('game 50 background tiles', () => {
  // The index is the number of whole 960 px screens climbed, plus 2: an offset of -5000 gives 5 +
  // 2 = 7.
  it.each([
    [0, 2],
    [-959, 2],
    [-960, 3],
    [-5000, 7],
  ])('offset %d needs tile %d', (offset, e) => {
    expect(topTileIndex(offset)).toBe(e);
  });

  it('keeps tiles from two above the visible one down to three below', () => {
    const top = topTileIndex(-5 * 960); // visible tile 5, top 7
    const kept = [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => !tileReleased(i, top));
    expect(kept).toEqual([4, 5, 6, 7]);
  });
});

describe('game 50 saved best', () => {
  // With no save even a score of 0 is sent; with one, the score must beat it, and a tie is not
  // sent.
  it.each([
    [0, { saved: false, best: 0 }, true],
    [10, { saved: true, best: 10 }, false],
    [11, { saved: true, best: 10 }, true],
    [0, { saved: true, best: 0 }, false],
  ])('score %d against %j sends: %s', (score, saved, sends) => {
    expect(savesBest(score, saved)).toBe(sends);
  });
});

describe('game 50 score bar', () => {
  // fill picture 400 high standing at base 433, marker 20 high, label 24 high
  const lay = (score: number, target: number) => barLayout(score, target, 400, 433, 20, 24);

  it('fills fully at or above the target and shows the target', () => {
    expect(lay(700, 300)).toMatchObject({ shown: 300, ratio: 1, fillHeight: 400, labelVisible: true });
    // The marker stands on top of the fill: 433 - 400 - 20 = 13.
    expect(lay(700, 300).markerY).toBe(13);
  });

  it('is empty with the label hidden at 0 or below', () => {
    expect(lay(-5, 300)).toMatchObject({ shown: 0, ratio: 0, fillHeight: 0, labelVisible: false });
  });

  it('grows with the score (ratio of the whole score), label shown only above half its height', () => {
    // The score loses its fraction first, so 150.7 of 300 is 150 / 300 = 0.5.
    expect(lay(150.7, 300).ratio).toBe(0.5);
    expect(lay(150.7, 300).fillHeight).toBe(200);
    // 9 of 300 fills 12 px, which is not above half of the 24 px label; 10 fills about 13.3 px and
    // shows it.
    expect(lay(9, 300).labelVisible).toBe(false); // fill 12 = half the label
    expect(lay(10, 300).labelVisible).toBe(true);
    const half = lay(150, 300);
    expect(half.labelY).toBe(half.markerY + 12 + 5);
  });
});

describe('game 50 ground and death line', () => {
  /** What a fall to `y` does after the jumper rose to `apex`: the ground is tested before the death line. */
  function fallTo(apex: number, y: number): 'bounce' | 'lost' | 'falling' {
    // The camera does not come down again, so the offset at the apex still sets the death line
    // during the fall.
    const offset = nextCamera(apex, 0).offset;
    if (y > -C.initialSite[1]) return 'bounce';
    if (y > offset + C.dieSite) return 'lost';
    return 'falling';
  }

  // A rise to -965 leaves the offset at -485 and one to -966 at -486. That single pixel moves the
  // death line across -285.5, turning a fall that continues into a loss, while at -284 the ground
  // answers first.
  it.each([
    [-600, -284, 'bounce'],
    [-965, -284, 'bounce'],
    [-965, -285.5, 'falling'],
    [-966, -285.5, 'lost'],
    [-2000, -1300, 'lost'],
  ])('after a rise to %d a fall to %d: %s', (apex, y, what) => {
    expect(fallTo(apex, y)).toBe(what);
  });
});
