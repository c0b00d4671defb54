/*
 * Tests one shot of game 4 at a time: its damage roll, its turning and its launch styles. A shot
 * is prepared with setSkillInfo, is given a target and then a shooter, and is moved by calling run
 * once per frame. Fighters are plain objects that record the hits they take, and random draws can
 * be fixed in advance, so results can be compared with exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame4Skill, type ShotFighter } from '../../../../src/games/skill_pick/game4/IMiniGame4Skill';
import { GMath } from '../../../../src/host/GMath';
import { setupHost } from '../../../framework/core/fixture';

const made: IMiniGame4Skill[] = [];
beforeEach(() => {
  setupHost();
  IMiniGameMain.curMiniGameType = 4001;
});
afterEach(() => {
  // Puts the real random draw back, so rolls that one test queued and did not use cannot reach the
  // next.
  vi.restoreAllMocks();
  for (const s of made.splice(0)) s.dispose();
  IMiniGameMain.curMiniGameType = 0;
});

/** A fighter of the given side at a point: 40 × 100, no launch height, facing `angle`. */
function fighter(x: number, y: number, isPlayer: boolean, angle = 90): ShotFighter & { hits: number[] } {
  // The same array is returned and written to by setHit, so a test can read the damage after the
  // shot has landed.
  const hits: number[] = [];
  return {
    x,
    y,
    width: 40,
    height: 100,
    scaleX: 1,
    scaleY: 1,
    isPlayer,
    hits,
    isDie: () => false,
    setSelected: vi.fn(),
    hit: vi.fn(),
    setHit: (d: number) => hits.push(d),
    getActPosY: () => 0,
    getAngle: () => angle,
  };
}

function shot(fields: Record<string, unknown> = {}): IMiniGame4Skill {
  const s = new IMiniGame4Skill();
  made.push(s);
  // Null means that no separate damage range is given, so the entry's own hurt applies, and the 0
  // adds no bonus.
  s.setSkillInfo({ speed: 6, hurt: [10, 20], model: 'shot', ...fields }, null, 0);
  return s;
}

/** Rolls `roll` for the next whole-number draw. */
const rolling = (...rolls: number[]) => {
  // The real function is kept before the spy replaces it; taken afterwards, the fallback below
  // would call the spy itself without end.
  const real = GMath.randomInt.bind(GMath);
  const spy = vi.spyOn(GMath, 'randomInt');
  for (const r of rolls) spy.mockReturnValueOnce(r);
  // Takes over once the queued rolls are used up, so later draws are random again.
  spy.mockImplementation(real);
};

describe('game 4 shot damage', () => {
  it.each([
    [17, false],
    [18, true],
    [20, true],
  ])('a roll of %s in 10 to 20 is critical: %s', (roll, crit) => {
    // Has to come before the shot is made, because setSkillInfo already rolls the damage.
    rolling(roll);
    const s = shot();
    expect([s.hurt, s.critHurt]).toEqual([roll, crit]);
  });

  it('a range with equal ends is always critical', () => {
    const s = shot({ hurt: [7, 7] });
    expect([s.hurt, s.critHurt]).toEqual([7, true]);
  });

  // 19 × 1.25 = 23.75 becomes 24, and 10 × 1.25 = 12.5 becomes 13. The second stays uncritical
  // because the plain roll of 10 is what is judged.
  it.each([
    [19, 24, true],
    [10, 13, false],
  ])('with a bonus of 0.25 a roll of %s becomes %s, critical %s (judged before the bonus)', (roll, hurt, crit) => {
    rolling(roll);
    const s = new IMiniGame4Skill();
    made.push(s);
    s.setSkillInfo({ speed: 6, hurt: [10, 20] }, null, 0.25);
    expect([s.hurt, s.critHurt]).toEqual([hurt, crit]);
  });

  it("a given range wins over the entry's", () => {
    const s = new IMiniGame4Skill();
    made.push(s);
    s.setSkillInfo({ speed: 6, hurt: [10, 20] }, [3, 3], 0);
    expect(s.hurt).toBe(3);
  });
});

describe('game 4 shot turning', () => {
  // A turn is 12 degrees a frame, and a difference of up to 24 is closed at once. From 350 to 10
  // the way across zero is 20 degrees, yet the shot still turns by 12, to 362, which is 2.
  // Opposite headings go up from 0 and down from 180.
  it.each([
    [0, 25, 12],
    [0, 24, 24],
    [350, 10, 2],
    [10, 350, 358],
    [0, 180, 12],
    [180, 0, 168],
  ])('from heading %s towards %s the next heading is %s', (from, to, next) => {
    const s = shot();
    s.setAngle(from);
    s.angleTarget = to;
    s.updateAngle();
    expect(s.angle).toBe(next);
  });

  it('circling its own shooter it never snaps, turning 12 degrees every frame', () => {
    const s = shot();
    const me = fighter(0, 0, true);
    s.player = me;
    s.target = me;
    s.setAngle(100);
    // Just 5 degrees away, close enough to snap to 105 for an ordinary target; here the heading
    // goes past it to 112.
    s.angleTarget = 105;
    s.updateAngle();
    expect(s.angle).toBe(112);
  });
});

describe('game 4 launch styles', () => {
  it('style 1 homes from the first frame and hits the target, calling hit then setHit with its damage', () => {
    rolling(15, 15);
    const s = shot({ track: 1 });
    const t = fighter(200, 0, false);
    s.setTarget(t);
    s.setPlayer(fighter(0, 0, true));
    expect(t.setSelected).toHaveBeenCalledTimes(1);
    let frames = 0;
    while (s.isRunning() && frames < 100) {
      s.run();
      frames++;
    }
    expect(s.isHit()).toBe(true);
    expect(t.hit).toHaveBeenCalledTimes(1);
    expect(t.hits).toEqual([s.hurt]);
    // At 6 px a frame the 200 px take about 34 frames, so a limit of 40 leaves no room for a
    // detour.
    expect(frames).toBeLessThan(40);
  });

  it('style 2 at speed 6 swings for 30 frames and cannot hit during them, even through its target', () => {
    const s = shot({ track: 2 });
    const t = fighter(0, 0, false);
    s.setTarget(t);
    s.setPlayer(fighter(0, 0, true));
    for (let f = 0; f < 30; f++) {
      expect(s.track2Over).toBe(false);
      // Puts the shot right onto its target before each update, so nothing but the swing can be
      // what keeps it from hitting.
      s.x = t.x;
      s.y = t.y;
      s.run();
      expect(s.isHit()).toBe(false);
    }
    expect(s.track2Over).toBe(true);
  });

  it('style 3 of a shooter facing straight down starts 25 px to the left and 50 px above, as if it faced 60', () => {
    const s = shot({ track: 3 });
    s.setTarget(fighter(0, 500, false));
    s.setPlayer(fighter(100, 100, true, 90));
    // Measured from the shooter at 100, 100: 25 px to the left gives 75 and 50 px up gives 50. The
    // point p3y lies another 60 px higher, at −10.
    expect(s.x).toBeCloseTo(75);
    expect(s.y).toBeCloseTo(50);
    expect(s.p3y).toBeCloseTo(-10);
    // 270 degrees is straight up on a screen whose y grows downwards; the launch may differ from
    // it by 10 degrees to either side.
    expect(s.angle).toBeGreaterThanOrEqual(260);
    expect(s.angle).toBeLessThanOrEqual(280);
  });

  it('style 4 has its trail, flies on after a hit, and circles its shooter when given no one', () => {
    const s = shot({ track: 4, trailing: 'trail_', trailingL: 5, trailingW: 14 });
    const me = fighter(0, 0, true);
    const t = fighter(60, 0, false);
    s.setTarget(t);
    s.setPlayer(me);
    expect([s.showTrailing, s.imageSrc, s.leng, s.imageW]).toEqual([true, 'trail_', 5, 14]);
    let frames = 0;
    while (!s.isHit() && frames < 200) {
      s.run();
      frames++;
    }
    // After the hit the shot has no target to follow, but getTarget still returns the fighter it
    // struck, so that a caller can tell who was hit.
    expect([s.isHit(), s.isRunning(), s.target, s.getTarget()]).toEqual([true, true, null, t]);
    // Giving no one clears the hit and makes the shooter the target, which is what lets the same
    // shot fly on.
    s.setTarget(null);
    expect([s.isHit(), s.target, s.checkTarget()]).toEqual([false, me, false]);
    for (let i = 0; i < 300; i++) s.run();
    expect(s.isRunning()).toBe(true);
    // Without circling, a shot at speed 6 could get 1800 px away in 300 frames, so staying within
    // 400 px shows that it keeps turning back.
    expect(Math.hypot(s.x, s.y)).toBeLessThan(400);
  });

  it("a monster's shot left without a target ends", () => {
    const s = shot();
    s.setTarget(fighter(0, 0, true));
    s.setPlayer(fighter(100, 0, false));
    // A monster's shot does not fall back to its shooter as the hero's does; losing its target
    // ends the flight.
    s.setTarget(null);
    expect(s.isRunning()).toBe(false);
  });

  it('a hero shot with bulletShowScope 100 is invisible until it is more than 100 px from the hero', () => {
    const s = new IMiniGame4Skill();
    made.push(s);
    s.bulletShowScope = 100;
    s.setSkillInfo({ speed: 5, hurt: [1, 1], track: 1 }, null, 0);
    s.setTarget(fighter(400, 0, false));
    s.setPlayer(fighter(0, 0, true));
    const seen: [number, boolean][] = [];
    for (let f = 0; f < 40; f++) {
      s.run();
      seen.push([Math.hypot(s.x, s.y), s.image.visible]);
    }
    // Makes sure the flight had hidden frames at all, as the loop below would also accept one that
    // was visible from start to end.
    expect(seen.some(([, visible]) => !visible)).toBe(true);
    for (const [d, visible] of seen) expect(visible).toBe(d > 100);
    // Reset keeps the scope for the next flight.
    s.setSkillInfo({ speed: 5 }, null, 0);
    expect([s.bulletShowScope, s.image.visible]).toEqual([100, false]);
  });
});
