/*
 * Steps single fighters by hand through a pass: swords are added to a ring, the ring sets the
 * fighter's radius and reach, and calls to run move, spin and tilt everything one frame at a time.
 * The helper armed fixes the order the set-up needs: record first, then loaded swords, then
 * setRadius and initOver. Standing and moving are the two states that decide whether the swords
 * point out, whether the shield shows and whether a new heading is taken. Reach and speed together
 * decide when two fighters touch and how far one is pushed.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame6Avatar } from '../../../../src/games/scene_action/game6/IMiniGame6Avatar';
import { IMiniGame6Weapon } from '../../../../src/games/scene_action/game6/IMiniGame6Weapon';
import { GObj } from '../../../../src/host/GObj';
import { fighter, useFighters } from './game6Fixture';

describe('game 6 fighter', () => {
  const box = useFighters();

  /** Lets loads arrive and a few frames pass. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      box.fx.ticker.advanceFrames(1);
      await box.fx.flush();
    }
  }

  function sword(model = 'weapon_1'): IMiniGame6Weapon {
    const w = box.place(GObj.create(IMiniGame6Weapon));
    w.setData(model);
    return w;
  }

  /** A fighter of the record with `n` swords whose pictures have loaded, set up and standing. */
  async function armed(n: number, rec = {}): Promise<{ f: IMiniGame6Avatar; swords: IMiniGame6Weapon[] }> {
    const f = box.place(GObj.create(IMiniGame6Avatar));
    box.layer.addChild(f);
    f.setData(fighter(rec) as any);
    const swords = Array.from({ length: n }, () => sword());
    // The pictures must have arrived before the swords join, because the sword's width goes into
    // the fighter's reach and its size into the sword's anchor.
    await settle();
    for (const w of swords) f.addWeapon(w);
    f.setRadius();
    f.initOver();
    return { f, swords };
  }

  function runs(f: IMiniGame6Avatar, n: number): void {
    for (let i = 0; i < n; i++) f.run();
  }

  it('lays out a ring: radius 40 with 10 swords is 50, slots 36° apart, reach 50 + half the sword width', async () => {
    const { f, swords } = await armed(10, { radius: 40 });
    expect(f.radius).toBe(50);
    // Ten swords share the circle evenly, 360 / 10 = 36° each, and each sword widens the body by
    // 1, which gives 40 + 10 = 50.
    expect(swords.map((w) => w.roundAngle)).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324]);
    expect(f.hitRadius).toBe(50 + 16 / 2);
    expect(f.numLab.text).toBe('10');
    expect([f.width, f.anchorOffsetX, f.ring.x, f.body.y]).toEqual([100, 50, 50, 50]);
    // Every sword ends centred on the body's rim: its anchor is half its picture out beyond the radius.
    runs(f, 10);
    expect(
      swords.every((w) => Math.abs(w.anchorOffsetX - 8) < 1e-9 && Math.abs(w.anchorOffsetY - (30 + 50)) < 1e-9),
    ).toBe(true);
    expect(swords.map((w) => Math.round(w.rotation))).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324]);
  });

  it('loses its last swords and shrinks; with none the label keeps its count; a held sword is not taken twice', async () => {
    const { f, swords } = await armed(4);
    f.addWeapon(swords[0]);
    expect(f.weaponNum()).toBe(4);
    const lost = f.dorpWeapon(3);
    // Swords are taken from the end of the ring but handed back in ring order, and the first one
    // stays. That leaves a radius of 40 + 1 = 41.
    expect(lost).toEqual([swords[1], swords[2], swords[3]]);
    expect(lost.every((w) => w.parent !== f.ring)).toBe(true);
    f.setRadius();
    expect([f.radius, f.numLab.text]).toEqual([41, '1']);
    // Asking for more swords than are held gives back what there is, here one, without failing.
    // The following setRadius brings the radius to the bare 40 but leaves the label at its last
    // count.
    expect(f.dorpWeapon(5)).toEqual([swords[0]]);
    f.setRadius();
    expect([f.radius, f.numLab.text]).toEqual([40, '1']);
  });

  it('spins the ring 2° a frame while it takes part, and not once out', async () => {
    const { f } = await armed(3);
    runs(f, 30);
    expect(f.ring.rotation).toBe(60);
    f.setDie();
    runs(f, 30);
    expect([f.ring.rotation, f.isDie(), f.isRun]).toEqual([60, true, false]);
  });

  it('turns every sword out 70° over 10 frames when it moves, and back to 0° when it stands', async () => {
    const { f, swords } = await armed(3);
    runs(f, 12);
    // Rounding to thousandths hides the floating-point drift that repeated small turns build up.
    const tilt = () => swords.map((w) => Math.round(w.img.rotation * 1000) / 1000);
    expect(tilt()).toEqual([0, 0, 0]);
    f.setMove(true);
    expect(f.isAtk).toBe(true);
    runs(f, 5);
    // The turn is even, 7° a frame, so half of the 10 frames gives 35°. Five frames beyond the
    // tenth must not carry it past 70°.
    expect(tilt()).toEqual([35, 35, 35]);
    runs(f, 5);
    expect(tilt()).toEqual([70, 70, 70]);
    runs(f, 5);
    expect(tilt()).toEqual([70, 70, 70]);
    f.setMove(false);
    expect(f.isDef()).toBe(true);
    runs(f, 10);
    expect(tilt()).toEqual([0, 0, 0]);
  });

  it('shows the shield exactly while it stands, its caption fading after each stop, and none once its pass is over', async () => {
    const { f } = await armed(3);
    const caption = f.shield.descImg;
    runs(f, 1);
    expect(f.shield.visible).toBe(true);
    f.setMove(true);
    runs(f, 20);
    // Moving hides the shield and also puts the caption back to full alpha, so that the next stop
    // starts a fresh fade.
    expect([f.shield.visible, caption.alpha]).toEqual([false, 1]);
    f.setMove(false);
    runs(f, 30);
    expect(f.shield.visible).toBe(true);
    // The caption loses 1/60 a frame, yet after 30 standing frames only 29 steps are gone: 1 −
    // 29/60 = 31/60.
    expect(caption.alpha).toBeCloseTo(31 / 60, 9);
    // The rings pulse between their random scales.
    const s1 = f.shield.shield1.scaleX;
    const s2 = f.shield.shield2.scaleX;
    expect(s1).toBeGreaterThanOrEqual(0.4 - 1e-9);
    expect(s1).toBeLessThanOrEqual(0.6 + 1e-9);
    expect(s2).toBeGreaterThanOrEqual(0.6 - 1e-9);
    expect(s2).toBeLessThanOrEqual(0.8 + 1e-9);
    f.isOver = true;
    runs(f, 1);
    expect(f.shield.visible).toBe(false);
  });

  it('turns only while moving, steps at its speed and stays inside its move box', async () => {
    const { f } = await armed(10, { speed: 10 });
    f.x = 500;
    f.y = 400;
    // A standing fighter ignores a new heading, so the angle is still null here; the same call
    // takes effect after setMove(true).
    f.setAngle(0);
    expect(f.angle).toBe(null);
    f.setMoveArea(0, 0, 1000, 800);
    // The near edges come in by the radius of 50, the far ones by 75: 1000 − 75 = 925 and 800 − 75
    // = 725.
    expect([f.sx, f.sy, f.ex, f.ey]).toEqual([50, 50, 925, 725]);
    f.setMove(true);
    f.setAngle(-90.5);
    // Headings are kept as whole degrees within one turn, so −90.5 is stored as 269.
    expect(f.angle).toBe(269);
    f.setAngle(0);
    runs(f, 3);
    expect([f.x, f.y]).toEqual([530, 400]);
    // A push of 100 steps at speed 10 would carry the fighter to 1530; the move box stops it at
    // 925.
    f.hitMove(100);
    expect(f.x).toBe(925);
  });

  // The limit is the sum of all four numbers and is itself no touch: 58 + 58 + 8 + 1.5 = 125.5, so
  // 125 touches and 125.5 does not. With both speeds 0 the limit is 50 + 40 = 90.
  it.each([
    // own reach, other's reach, own speed, other's speed, distance, touching
    [58, 58, 8, 1.5, 125, true],
    [58, 58, 8, 1.5, 125.5, false],
    [50, 40, 0, 0, 89.9, true],
    [50, 40, 0, 0, 90, false],
  ])(
    'touches when the distance is below both reaches and both speeds: %s + %s + %s + %s vs %s',
    (a, b, sa, sb, d, hit) => {
      const f = box.place(GObj.create(IMiniGame6Avatar));
      const g = box.place(GObj.create(IMiniGame6Avatar));
      f.hitRadius = a;
      g.hitRadius = b;
      f.speed = sa;
      g.speed = sb;
      expect(f.checkHit(g, d)).toBe(hit);
    },
  );

  it('pushes a moving fighter it touches 4 steps away, and a standing one along its old heading', async () => {
    const { f: hero } = await armed(2, { speed: 8 });
    const { f: other } = await armed(2, { speed: 2 });
    hero.x = 100;
    hero.y = 100;
    other.x = 140;
    other.y = 100;
    other.setMove(true);
    other.setAngle(180);
    expect(hero.checkTargetHit(other)).toBe(true);
    // The push uses the pushed fighter's own speed, 4 × 2 = 8 px, not the hero's 8 a step. It also
    // turns him from 180° to 0°, straight away from the hero.
    expect([other.x, other.y, other.angle]).toEqual([148, 100, 0]);
    other.setMove(false);
    other.setAngle(90);
    expect(hero.checkTargetHit(other)).toBe(true);
    // Since he stands, setAngle(90) was ignored, and the push follows the 0° kept from before: 148
    // + 8 = 156.
    expect([other.x, other.angle]).toEqual([156, 0]);
    other.x = 1000;
    expect(hero.checkTargetHit(other)).toBe(false);
    expect(other.x).toBe(1000);
  });

  it('catches a sword where it lies: it takes the owner style, slides 5 frames into the ring, then glides to its slot', async () => {
    const { f } = await armed(1, { weapon: 'weapon_2' });
    const w = sword('weapon_1');
    await box.fx.flush();
    f.addWeapon(w, 50, 0);
    f.setRadius();
    expect(w.owner).toBe(f);
    expect((w.img.source as string).endsWith('weapon_2.png')).toBe(true);
    expect([Math.round(w.x), Math.round(w.y)]).toEqual([50, 0]);
    runs(f, 4);
    // The slide covers 50 px in 5 frames, 10 a frame, so 50 − 4 × 10 = 10 is left after four.
    expect(Math.round(w.x)).toBe(10);
    runs(f, 2);
    // A getFrame of −1 marks the slide as finished. From then on the sword turns to its slot,
    // which is 360 / 2 = 180° for the second of two swords.
    expect([w.x, w.y, w.getFrame]).toEqual([0, 0, -1]);
    runs(f, 10);
    expect(Math.round(w.rotation)).toBe(180);
  });

  it('forgets its swords when disposed and may be disposed twice', async () => {
    const { f, swords } = await armed(3);
    GObj.disposeObject(f);
    // The second call must find nothing left to release, and the swords must be detached from the
    // ring, not left hanging on a disposed parent.
    GObj.disposeObject(f);
    expect([f.weapons.length, f.ring.numChildren, f.numChildren]).toEqual([0, 0, 0]);
    expect(swords.every((w) => w.parent === null)).toBe(true);
  });
});
