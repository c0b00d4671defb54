/*
 * Flies single projectiles of game 38 without its scene. The helper shot makes one, and a test
 * gives it a target and then a caster, after which its start and angle can be read; run then moves
 * it one step at a time. Targets and casters are plain figures that count the marks and hits they
 * receive. The cases cover turning, the flight of tracks 0 to 4, and the ways a flight ends: a
 * hit, a used up range, leaving the camera box or losing the target.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame38Skill, type SkillFigure } from '../../../../src/games/open_map/game38/IMiniGame38Skill';
import { GObj } from '../../../../src/host/GObj';
import { useGame38Host } from './game38Kit';

type Rec = Record<string, any>;
const h = useGame38Host();

/** A figure 100 wide and 200 high (the stand-in size), body centre 50 up; it counts its marks and hits. */
function fig(x: number, y: number, o: Partial<SkillFigure> & { dead?: boolean } = {}): SkillFigure & Rec {
  // Held in a constant so that the methods below reach the figure through f and work without their
  // own this. A test can turn dead on later, and isDie follows.
  const f: SkillFigure & Rec = {
    x,
    y,
    scaleX: 1,
    scaleY: 1,
    marks: 0,
    hits: 0,
    dead: false,
    getBodyWidth: () => 0,
    getBodyHeight: () => 0,
    getActPosY: () => 50,
    isDie(): boolean {
      return f.dead;
    },
    hit() {
      f.hits++;
    },
    setSelected() {
      f.marks++;
    },
    ...o,
  };
  return f;
}

function shot(rec: Rec): IMiniGame38Skill {
  const s = h.place(GObj.create(IMiniGame38Skill));
  // rec is spread last, so a test can replace the speed of 10, as the track 2 test does with 6.
  s.setSkillInfo({ model: 'fire', speed: 10, ...rec });
  return s;
}

/** Flies a launched shot until it stops or `max` steps have run; the steps taken. */
function fly(s: IMiniGame38Skill, max = 500): number {
  let n = 0;
  // The limit is needed because some flights do not end by themselves; a result equal to max means
  // that the shot was still under way.
  while (s.isRunning() && n < max) {
    s.run();
    n++;
  }
  return n;
}

describe('turning toward the aim', () => {
  it.each([
    ['the short way across 0', 350, 10, [2]],
    ['12 a frame, then onto the aim within 24', 0, 100, [12, 24, 36, 48, 60, 72, 84, 100]],
  ])('%s: %i toward %i', (_w, from, to, path) => {
    const s = shot({});
    const t = fig(0, 0);
    s.target = t;
    s.setAngle(from);
    s.angleTarget = to;
    const seen: number[] = [];
    // One turn per expected angle. From 0 toward 100 it goes by 12 up to 84, where the 16 left are
    // within 24 and it lands on 100. From 350 toward 10 it passes 0 with a plain turn: 362 becomes
    // 2.
    for (const _ of path) {
      s.updateAngle();
      // An angle that is not set shows up as -1, which is in none of the expected lists.
      seen.push(s.angle ?? -1);
    }
    expect(seen).toEqual(path);
  });

  it('circling its caster never snaps: 90 toward 100 goes to 102', () => {
    const s = shot({});
    const hero = fig(0, 0, { isPlayer: true });
    s.player = hero;
    // Caster and target are the same figure, which is what circling means here. The 10 left would
    // be within the 24 that ends a turn for another target, yet the full 12 is taken and
    // overshoots to 102.
    s.target = hero;
    s.setAngle(90);
    s.angleTarget = 100;
    s.updateAngle();
    expect(s.angle).toBe(102);
  });
});

describe('flights', () => {
  it.each([
    [0, 70],
    [1, 30],
  ])('track %i at speed 10 hits once within %i px of its aim point', (track, reach) => {
    // A range of 10,000 is far more than the roughly 1000 px to the target, so it cannot end the
    // flight before the hit.
    const s = shot({ track, h: 10_000 });
    const target = fig(0, 0);
    s.setTarget(target);
    s.setPlayer(fig(-1000, 50, { getActPosY: () => 0 }));
    // px and py are cleared after the launch so that the last distance can be measured against the
    // target's own x and y.
    s.px = 0;
    s.py = 0;
    let last = Number.POSITIVE_INFINITY;
    fly(s);
    expect(s.isHit()).toBe(true);
    expect(target.hits).toBe(1);
    expect(target.marks).toBe(1);
    last = Math.hypot(s.x - target.x, s.y - target.y);
    expect(last).toBeLessThan(reach);
    // A step covers 10 px, so the first step inside the reach cannot lie deeper than that: for
    // track 0 it ends between 60 and 70 px.
    expect(last).toBeGreaterThanOrEqual(reach - 10);
  });

  it('track 0 at 45 degrees with range 300 ends after 43 steps without a hit', () => {
    const s = shot({ track: 0, h: 300 });
    s.setTarget(fig(5000, 5000));
    s.setPlayer(fig(0, 0, { getActPosY: () => 0 }));
    // Only sideways travel uses up the range. At 45 degrees a step of 10 brings about 7.07 px
    // across, and 300 / 7.07 is 42.4, so step 43 is the last.
    expect(fly(s)).toBe(43);
    expect(s.isHit()).toBe(false);
  });

  it('track 0 flying straight down never uses up its range, but ends once it leaves the camera box', () => {
    const s = shot({ track: 0, h: 300 });
    s.setTarget(fig(0, 100_000));
    s.setPlayer(fig(0, 0, { getActPosY: () => 0 }));
    // 300 steps cover 3000 px, ten times the range, but none of it sideways. Without a view there
    // is no box to leave either.
    expect(fly(s, 300)).toBe(300);
    expect(s.isRunning()).toBe(true);
    // Centres a box 960 high on the shot. Its lower edge is 480 px away, or 48 steps, and the
    // limits of 40 and 60 leave room for a margin.
    s.view = { cameraX: -270, cameraY: s.y - 480, width: 540, height: 960 };
    const steps = fly(s);
    expect(steps).toBeGreaterThan(40);
    expect(steps).toBeLessThan(60);
    expect(s.isHit()).toBe(false);
  });

  it('track 0 without a range flies on until it leaves the camera box', () => {
    const s = shot({ track: 0 });
    s.setTarget(fig(5000, 0));
    s.setPlayer(fig(0, 0, { getActPosY: () => 0 }));
    s.view = { cameraX: -270, cameraY: -480, width: 540, height: 960 };
    const steps = fly(s);
    // The right edge of the box is at -270 + 540 = 270, reached after about 27 steps.
    expect(s.x).toBeGreaterThan(270);
    expect(steps).toBeLessThan(40);
    expect(s.isHit()).toBe(false);
  });

  it('track 2 at speed 6 turns for 30 steps away and back, then re-aims on the 20th step after', () => {
    const s = shot({ track: 2, speed: 6 });
    const target = fig(600, 0);
    s.setTarget(target);
    s.setPlayer(fig(0, 0, { getActPosY: () => 0 }));
    // Away from the target, give or take the aim offset on its body.
    expect(Math.abs((s.angle ?? 0) - 180)).toBeLessThan(15);
    let steps = 0;
    while (!s.phaseDone) {
      s.run();
      steps++;
    }
    expect(steps).toBe(30);
    const aims: number[] = [];
    let before = s.angleTarget;
    // Moving the target changes the angle to it, so a new aim shows up as a change of angleTarget.
    target.y = 300;
    for (let i = 1; i <= 25; i++) {
      s.run();
      if (s.angleTarget !== before) aims.push(i);
      before = s.angleTarget;
    }
    // The first change falls on step 20, so for 19 steps the shot keeps flying on its old aim.
    expect(aims[0]).toBe(20);
  });

  it('track 3 from a caster facing straight down starts 50 px to his side as if facing 60, then rises 60 px', () => {
    const s = shot({ track: 3 });
    s.setTarget(fig(0, -2000));
    s.setPlayer(fig(300, 300, { angle: 90 }));
    // 240 is the assumed 60 turned by 180, so the start lies behind him: 300 + 50 x (-0.5) = 275.
    expect(s.x).toBeCloseTo(300 + 50 * Math.cos((240 * Math.PI) / 180), 6);
    expect(s.y).toBe(250);
    expect(s.angle).toBeGreaterThanOrEqual(260);
    expect(s.angle).toBeLessThanOrEqual(280);
    let rise = 0;
    while (!s.phaseDone) {
      s.run();
      rise++;
    }
    expect(s.y).toBeLessThan(190);
    // Tilted by 10 degrees a step still rises about 9.85 px; six steps give 59 of the 60 px, so
    // seven are enough.
    expect(rise).toBeLessThanOrEqual(7);
  });

  it('track 4 hits, flies on for the next target, and with none circles the hero', () => {
    const s = shot({ track: 4 });
    const hero = fig(0, 0, { isPlayer: true });
    const a = fig(400, 0);
    const b = fig(-400, 0);
    s.setTarget(a);
    s.setPlayer(hero);
    // It never stops by itself: run until the hit shows, as the scene reads it.
    while (!s.isHit()) s.run();
    expect(a.hits).toBe(1);
    expect(s.isRunning()).toBe(true);
    // The target that was hit no longer counts, which is the sign that a new one is wanted.
    expect(s.checkTarget()).toBe(false);
    s.setTarget(b);
    while (!s.isHit()) s.run();
    expect(b.hits).toBe(1);
    s.setTarget(null);
    // Without a new target the shot turns to its caster, here marked as the player.
    expect(s.getTarget()).toBe(hero);
    fly(s, 300);
    expect(s.isRunning()).toBe(true);
    // 300 steps are 3000 px of flight; staying within 400 px of the hero shows that it circles him
    // and does not fly off.
    expect(Math.hypot(s.x, s.y)).toBeLessThan(400);
  });

  it("a monster's bullet left without a target ends", () => {
    const s = shot({ track: 1 });
    s.setTarget(fig(0, 0));
    // This caster lacks the isPlayer mark, so the same setTarget(null) that sends the hero's shot
    // circling ends this one.
    s.setPlayer(fig(500, 0));
    expect(s.isRunning()).toBe(true);
    s.setTarget(null);
    expect(s.isRunning()).toBe(false);
  });
});
