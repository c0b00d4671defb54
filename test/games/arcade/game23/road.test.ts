/*
 * Checks the road arithmetic on plain { y, scale } objects, with no stage or display. The first
 * groups cover how images stack toward the horizon, scroll and recycle, how speed steps are handed
 * out, and how pieces ride and are hit. The last group is about which tiles still matter before
 * the goal: lastMet() plays a run frame by frame with stackBehind and scrollRoad, and its result
 * is the yardstick for the bound that lastTileMet computes. The road functions change the objects
 * they are given, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Game23Stage } from '../../../../src/games/arcade/game23/game23Records';
import {
  boxHit,
  farthest,
  laneX,
  type RoadPlace,
  ride,
  roadShape,
  scalePerPx,
  scrollRoad,
  stackBehind,
  takeSpeedStep,
} from '../../../../src/games/arcade/game23/game23Road';
import { lastTileMet, type RoadRun, reachWork, stageReach } from '../../../../src/games/arcade/game23/game23RoadReach';
import { Random } from '../../../../src/platform/util/Random';

const H = 480;
const shape = roadShape(H, 100, 240, 750);

function stacked(n = 8): RoadPlace[] {
  const out: RoadPlace[] = [];
  for (let i = 0; i < n; i++) {
    const at = { y: 0, scale: 0 };
    // The first image has none in front, so null places it at y 480 and scale 1. stackBehind fills
    // `at` in place, and that must be done before the next image is stacked on it.
    stackBehind(out[i - 1] ?? null, at, shape);
    out.push(at);
  }
  return out;
}

describe('game 23 road: stacking and scrolling', () => {
  it('stacks each image at 0.32 of the one in front, its bottom F × scale under that one’s top', () => {
    const road = stacked();
    expect(road[0]).toEqual({ y: 480, scale: 1 });
    // 480 − 153.6 + 100 = 426.4, which rounds up to 427.
    expect(road[1]).toEqual({ y: Math.ceil(480 - 480 * 0.32 + 100), scale: 0.32 });
    // Rounded to 4 decimals, so only the nearer ratios are exact to the third place.
    for (let i = 1; i < 5; i++) expect(road[i].scale / road[i - 1].scale).toBeCloseTo(0.32, 2);
    // The images climb toward a horizon, never past it.
    for (let i = 1; i < road.length; i++) expect(road[i].y).toBeLessThanOrEqual(road[i - 1].y);
    // The limit is the horizon: 380 × 3.125 / 2.125 is about 558.8, so the images close in on y
    // 401.2. The 2 px of slack allow for rounding.
    expect(road[7].y).toBeGreaterThan(960 - ((H - 100) * 3.125) / 2.125 - 2);
  });

  it('keeps scale 1 while the front join line stands where it was loaded, and k when it reaches the bottom', () => {
    const road = stacked();
    // A scroll by 0 must leave the scale alone: the join line is still at 480 + 100 = 580, where
    // the road was loaded.
    scrollRoad(road, shape, 0);
    expect(road[0].scale).toBeCloseTo(1, 10);
    let frames = 0;
    // The join line has 960 − 580 = 380 px to travel while the scale climbs from 1 to 3.125. It
    // moves in whole frames and overshoots a little, which is why the scale is checked against a
    // window. The frame cap ends the loop if the road ever stands still.
    while (road[0].y + 100 * road[0].scale < 960 && frames < 10_000) {
      scrollRoad(road, shape, 3);
      frames++;
    }
    expect(road[0].scale).toBeGreaterThan(3.0);
    expect(road[0].scale).toBeLessThan(3.2);
    // The second image has taken the place where the first began.
    expect(road[1].scale).toBeCloseTo(1, 1);
    expect(Math.abs(road[1].y - 480)).toBeLessThan(15);
  });

  it('hands the front role over seamlessly at a recycle', () => {
    const road = stacked();
    for (let f = 0; f < 5000 && road[0].y <= 960; f++) scrollRoad(road, shape, 6);
    const leaving = road[0].scale;
    // A copy is needed because scrollRoad changes the places themselves.
    const before = { ...road[1] };
    // The same object moves from the front to the back. It still holds its position below the
    // stage until the next scrollRoad sets it behind the others.
    road.push(road.shift() as RoadPlace);
    scrollRoad(road, shape, 6);
    // The next image takes over on the same law: its scale moves by no more than the hang-off offset of one
    // frame (speed × the leaving image's scale, on the law's slope) plus its own frame of growth, and it keeps its
    // place.
    const slope = (3.125 - 1) / (480 - 100);
    expect(Math.abs(road[0].scale - before.scale)).toBeLessThanOrEqual(6 * (leaving + before.scale) * slope);
    expect(road[0].y - before.y).toBeCloseTo(6 * road[0].scale, 6);
    // The recycled image rejoins at the horizon, smallest of all.
    expect(road[7].scale).toBeLessThan(road[6].scale);
  });

  it('does not scroll with two images or fewer', () => {
    const road = stacked(2);
    const copy = structuredClone(road);
    expect(scrollRoad(road, shape, 3)).toBe(false);
    expect(road).toEqual(copy);
  });

  it('finds the farthest image, the earlier one on a tie', () => {
    const a = { y: 10, scale: 1 };
    const b = { y: 10, scale: 2 };
    // Only y decides: b has the larger scale but the same y, so the earlier a is returned, as the
    // very object and not a copy.
    expect(farthest([{ y: 50, scale: 1 }, a, b])).toBe(a);
    expect(farthest([])).toBeNull();
  });
});

describe('game 23 road: speed steps', () => {
  it.each([
    [
      'steps at their metres',
      [0, 300],
      [3, 6],
      0,
      [
        [0, 3],
        [299, null],
        [300, 6],
        [900, null],
      ],
    ],
    [
      'adds the gate boost to each step',
      [0, 300],
      [3, 6],
      2,
      [
        [0, 5],
        [300, 8],
      ],
    ],
    [
      'first speed holds from metre 0',
      [100, 300],
      [3, 6],
      0,
      [
        [0, 3],
        [100, null],
        [300, 6],
      ],
    ],
    [
      'a short speed list keeps its last speed',
      [0, 300, 600],
      [3],
      0,
      [
        [0, 3],
        [300, 3],
        [600, 3],
      ],
    ],
    ['never below 1', [0], [-4], 0, [[0, 1]]],
  ] as const)('%s', (_name, miles, speeds, add, calls) => {
    // `next` carries over from call to call, so the calls of a row form one run and must stay in
    // order. null means that no new step is due at that metre, also once the list is used up.
    const steps = { miles, speeds, next: 0 };
    for (const [m, want] of calls) expect(takeSpeedStep(steps, m, add)).toBe(want);
  });

  it('takes at most one step a call', () => {
    const steps = { miles: [0, 10, 20], speeds: [1, 2, 3], next: 0 };
    // Metre 50 is already past all three marks, yet each call hands out just one speed, so a fast
    // run catches up over several calls.
    expect([takeSpeedStep(steps, 50, 0), takeSpeedStep(steps, 50, 0), takeSpeedStep(steps, 50, 0)]).toEqual([1, 2, 3]);
  });
});

describe('game 23 road: pieces', () => {
  it('puts lanes at 120, 270, 430 at full size and near 270 at the horizon', () => {
    const lanes = [120, 270, 430];
    expect([0, 1, 2].map((l) => laneX(lanes, l, 1))).toEqual([120, 270, 430]);
    // A lane's distance from 270 shrinks with the scale: at 0.01 the lane at 430 is 160 × 0.01 =
    // 1.6 px away, the widest of the three.
    for (const l of [0, 1, 2]) expect(Math.abs(laneX(lanes, l, 0.01) - 270)).toBeLessThanOrEqual(1.6 + 1e-9);
  });

  it('lays a coin line of 3 at ceil(y), ceil(y + 0.8), ceil(y + 1.6), and the gaps grow as they ride', () => {
    const top = 210.3;
    const coins = [1, 2, 3].map((k) => {
      const c = { y: 0, scale: 0.01 };
      // The offset behind the line is scale × place × 80, which at scale 0.01 gives 0, 0.8 and 1.6
      // px. From 210.3 the coins therefore land on 211, 212 and 212, two of them on the same
      // pixel.
      ride(c, top, c.scale * (k - 1) * 80, 0);
      return c;
    });
    expect(coins.map((c) => c.y)).toEqual([Math.ceil(top), Math.ceil(top + 0.8), Math.ceil(top + 1.6)]);
    const addNum = scalePerPx(1, 0.01, 850, coins[0].y);
    // The offset is taken from the coin's current scale on every step, so the gaps widen as the
    // coins grow.
    for (let t = top; t < 800; t += 20) for (const [i, c] of coins.entries()) ride(c, t, c.scale * i * 80, addNum);
    expect(coins[2].y - coins[1].y).toBeGreaterThan(20);
  });

  it('grows a piece to its full scale at the runner’s line', () => {
    const p = { y: 230, scale: 0.05 };
    const addNum = scalePerPx(1, p.scale, 850, p.y);
    for (let y = 230; y <= 850; y += 7.3) ride(p, y, 0, addNum);
    // Steps of 7.3 from 230 stop at 843.2, short of the line, so one last ride puts the piece
    // exactly on 850.
    ride(p, 850, 0, addNum);
    expect(p.scale).toBeCloseTo(1, 2);
  });

  it.each([
    ['overlap', 100, 100, 10, 20, 100, 110, 5, 5, true],
    ['bottom edge touching the box top', 100, 80, 10, 25, 100, 110, 5, 5, true],
    ['just above', 100, 80, 10, 24.9, 100, 110, 5, 5, false],
    ['top touching the box bottom', 100, 115, 10, 20, 100, 110, 5, 5, true],
    ['below', 100, 115.1, 10, 20, 100, 110, 5, 5, false],
    ['side touching', 115, 100, 10, 20, 100, 110, 5, 5, true],
    ['beside', 115.1, 100, 10, 20, 100, 110, 5, 5, false],
  ] as const)('hit box: %s', (_n, x, y, w, h, cx, cy, a, b, hit) => {
    // y is the top of the piece and cy the middle of the box: 80 + 25 = 105 just touches 110 − 5.
    // Sideways w is not halved, since 115 − 100 = 15 equals 10 + 5 and still hits. Touching edges
    // count as a hit.
    expect(boxHit(x, y, w, h, cx, cy, a, b)).toBe(hit);
  });
});

describe('game 23 road: the last tile whose obstacles come down before the goal', () => {
  /**
   * The last recycle of a run of `units` road units whose obstacle's image comes to the front before the goal, on a
   * road of `h` px pictures, at the speed each frame draws; a piece rides the farthest image at its recycle.
   */
  function lastMet(h: number, f: number, speedOf: (frame: number) => number, units: number): number {
    const s = roadShape(h, f, 240, 750);
    const road: RoadPlace[] = [];
    for (let i = 0; i < 8; i++) {
      const at = { y: 0, scale: 0 };
      stackBehind(road[i - 1] ?? null, at, s);
      road.push(at);
    }
    const laidOn: RoadPlace[] = [];
    let met = 0;
    for (let moved = 0, frame = 0; ; frame++) {
      const speed = speedOf(frame);
      scrollRoad(road, s, speed);
      moved += speed;
      // The goal is tested before the recycle, so an image that would come to the front in the
      // very frame that reaches the goal does not count.
      if (moved >= units) return met;
      if (road[0].y <= 960) continue;
      // The farthest image has to be picked before the front one moves to the back. On a tie the
      // earlier image stays, as in farthest().
      laidOn.push(road.reduce((a, b) => (b.y < a.y ? b : a)));
      road.push(road.shift() as RoadPlace);
      // With eight images, the one laid on at recycle n comes to the front at recycle n + 6. The
      // same objects go round again and again, so older entries can match too, and the maximum
      // keeps the latest tile.
      laidOn.forEach((img, i) => {
        if (img === road[0]) met = Math.max(met, i + 1);
      });
    }
  }
  /** The sample's run: 600 m of 10 units, at 3 and at 6 from metre 300. */
  const sample: RoadRun = {
    total: 600,
    metre: 10,
    speeds: [3, 6],
    miles: [0, 300],
    slowed: false,
    images: 8,
    stageHeight: 960,
  };

  it('brings no tile down later at any pace at or above the stage’s own, nor at any pace when slowed', () => {
    // A fixed seed makes the random paces the same on every run.
    const rnd = new Random('game23-road');
    for (const [h, f] of [
      [480, 100],
      [600, 40],
      [960, 100],
    ] as const) {
      const s = roadShape(h, f, 240, 750);
      const own = lastTileMet(sample, s);
      const slowest = lastTileMet({ ...sample, slowed: true }, s);
      expect(own).toBeGreaterThan(0);
      expect(slowest).toBeGreaterThanOrEqual(own);
      // The sample's own steps come by frame here: 3 for the first 1000 frames (300 m), then 6.
      const base = (fr: number) => (fr < 1000 ? 3 : 6);
      // Each pace is at or above the base speed in every frame. Larger steps overshoot the bottom
      // edge further before a recycle, so they must not bring more tiles down than the stage's own
      // pace.
      for (const pace of [
        base,
        (fr: number) => base(fr) + (fr % 2 ? 0 : 37),
        (fr: number) => base(fr) + rnd.int(0, 30),
        (fr: number) => base(fr) + (fr % 97),
      ])
        expect(lastMet(h, f, pace, 6000)).toBeLessThanOrEqual(own);
      // These paces fall below the stage's speeds, down to 1 a frame, so only the bound computed
      // with `slowed` has to hold.
      for (const pace of [() => 1, (fr: number) => 1 + (fr % 5), () => rnd.int(1, 40)])
        expect(lastMet(h, f, pace, 6000)).toBeLessThanOrEqual(slowest);
    }
  });

  it('gives the sample’s 480 px road its figures, fewer on a faster road, and every tile while the picture is unknown', () => {
    const s = roadShape(480, 100, 240, 750);
    // The run recycles 63 images on the way; what is laid on the last six is still behind at the goal.
    expect(lastTileMet(sample, s)).toBe(57);
    expect(lastTileMet({ ...sample, slowed: true }, s)).toBe(59);
    // At 20 units a frame the 6000 units are over in 300 frames, and far more road is lost to
    // overshoot at each recycle.
    expect(lastTileMet({ ...sample, speeds: [20], miles: [0] }, s)).toBeLessThan(50);
    // Asked whether tile 3 comes, it stops there.
    expect(lastTileMet(sample, s, 3)).toBeLessThan(10);
    // With no height known for map 1 the reach is infinite, so no tile is ruled out. Once the map
    // holds 480, stageReach agrees with lastTileMet.
    expect(stageReach({ mapId: 1 } as Game23Stage, sample, new Map())).toBe(Number.POSITIVE_INFINITY);
    expect(stageReach({ mapId: 1 } as Game23Stage, sample, new Map([[1, 480]]))).toBe(57);
  });

  it('spends a bounded road on one file: stages alike are run once, and past the allowance reach is unknown', () => {
    const s = roadShape(480, 100, 240, 750);
    const work = reachWork();
    expect(lastTileMet(sample, s, Number.POSITIVE_INFINITY, work)).toBe(57);
    const spent = work.frames;
    // The spread makes a new object with equal values, so the stored answer is found by content
    // and not by identity, and no further frames are charged.
    expect(lastTileMet({ ...sample }, s, Number.POSITIVE_INFINITY, work)).toBe(57);
    expect(work.frames).toBe(spent);
    // At 3 and then 6 units a frame, 700 m take about 1667 frames, far more than the 100 allowed.
    // Running out gives infinity, never a figure that is too low.
    expect(lastTileMet({ ...sample, total: 700 }, s, Number.POSITIVE_INFINITY, { frames: 100, known: new Map() })).toBe(
      Number.POSITIVE_INFINITY,
    );
  });
});
