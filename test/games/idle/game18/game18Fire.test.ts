/*
 * Steps a battle frame by frame to pin down tower fire, hits, payouts, thunder beams and poison
 * zones. `useBattle` supplies the battle, its callback edits the configuration, and the tests then
 * place towers and monsters at fixed coordinates. `checkCreateBullet` turns a tower's countdown
 * into calls of `bulletAddScene`, `bulletRun` carries the bullet to its target and then handles
 * the hit, and `hitEffRun` steps the lasting effects. Nothing here waits on real frames, so the
 * order of these calls is what a test controls. Where flight does not matter, a bullet is built by
 * hand and passed straight to a skill.
 */
import { describe, expect, it, vi } from 'vitest';
import { towerOf } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Bullet } from '../../../../src/games/idle/game18/IMiniGame18Bullet';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import type { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import { IMiniGame18Thunder } from '../../../../src/games/idle/game18/IMiniGame18Thunder';
import type { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import { useBattle } from './game18Battle';

/**
 * Tower types, used as the first index of the tower table; the second index is the grade, which is
 * 1 throughout these tests.
 */
const FIRE = 1;
const ICE = 2;
const POISON = 3;
const THUNDER = 4;
/** A stand whose centre is (225, 225): the road at y 300 from x 100 to 350 lies in every tower's reach. */
const STAND: [number, number] = [200, 200];
/**
 * Keys of monster records that the tests write into the configuration. TOUGH has 1e6 hp and speed
 * 0, so it survives ordinary hits and stays where it was put; FRAIL has 1 hp, so one hit kills it.
 */
const TOUGH = 5;
const FRAIL = 7;

/**
 * Charges the energy bar in `maxEnergy` steps, which puts the tower into its big state
 * (`isBiging`).
 */
function fill(item: IMiniGame18TowerItem): void {
  for (let k = 0; k < item.maxEnergy; k++) item.setEnergy();
}

describe('game 18 tower fire', () => {
  const b = useBattle((c) => {
    c.monsters[TOUGH] = { model: 'tough', hp: 1e6, speed: 0, money: 20, hurt: 1 };
    // A round interval makes the expected frames easy to read: a shot on frame 1 is followed by
    // shots on 31 and 61, and the next would be on 91.
    c.tower[1][1].attRate = 30;
    // Spreading the old record changes the named fields and keeps the others, which the fire code
    // may still read.
    c.tower[1][1].big = { ...c.tower[1][1].big, attRate: 1 };
    c.tower[4][1].big = { ...c.tower[4][1].big, attRate: 1, ballistic: 2 };
  });

  /** Frames (from 1) on which `checkCreateBullet` fired, with the targets of each shot. */
  function shots(n: number, each?: (frame: number) => void) {
    // The spy calls through, so real bullets enter the scene while their arguments are recorded.
    const spy = vi.spyOn(b.fire, 'bulletAddScene');
    const out: [number, IMiniGame18Monster, boolean][] = [];
    for (let f = 1; f <= n; f++) {
      // Runs before the fire check, so a monster moved or added for frame f can already be shot on
      // frame f.
      each?.(f);
      const before = spy.mock.calls.length;
      b.fire.checkCreateBullet();
      // The calls past `before` belong to this frame. Argument 1 is the target; argument 3 is the
      // big bullet's speed, so its presence marks a big shot.
      for (const call of spy.mock.calls.slice(before)) out.push([f, call[1], call[3] !== undefined]);
    }
    // Restoring lets a test call `shots` again with an empty call list.
    spy.mockRestore();
    return out;
  }

  it('attRate 30 shoots on frames 1, 31 and 61; a dragged tower neither shoots nor counts down', () => {
    const tower = b.stand(FIRE, 1, STAND);
    b.monster(TOUGH, 200);
    expect(shots(70).map((s) => s[0])).toEqual([1, 31, 61]);
    tower.isAttack = false;
    // Read before the 40 idle frames, because an empty shot list alone would not show that the
    // countdown stood still.
    const frame = tower.vo!.frame;
    expect(shots(40)).toEqual([]);
    expect(tower.vo!.frame).toBe(frame);
  });

  it('no monster in reach leaves the countdown spent: the shot comes on the first frame one is', () => {
    const tower = b.stand(FIRE, 1, STAND);
    const far = b.monster(TOUGH, 300);
    // At y 600 the monster is out of reach; frame 4 brings it back to the road at y 300.
    far.y = 600;
    const got = shots(4, (f) => {
      if (f === 4) far.y = 300;
    });
    expect(got.map((s) => s[0])).toEqual([4]);
    // The countdown holds the full 30 straight after the shot: it reloads when the tower fires,
    // not when the wait ran out on frame 1.
    expect(tower.vo!.frame).toBe(30);
  });

  it('a spent countdown rests at 0 while no monster is in reach, so the save holds no frame below 0', () => {
    const tower = b.stand(FIRE, 1, STAND);
    b.monster(TOUGH, 300).y = 600;
    shots(40);
    // Forty frames pass without a shot, yet the value stops at 0 instead of running on below it.
    expect(tower.vo!.frame).toBe(0);
  });

  // A fire volley's counter falls before each shot, so it reaches `ballistic` − 1 monsters.
  const volleys: [number, number][] = [
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 4],
  ];
  it.each(volleys)('a fire big state with ballistic %i shoots %i of five monsters, the lead ones', (ballistic, n) => {
    IMiniGame18Consts.tower[1][1].big.ballistic = ballistic;
    const tower = b.stand(FIRE, 1, STAND);
    const ms = [100, 150, 200, 250, 300].map((x) => b.monster(TOUGH, x));
    fill(tower);
    expect(tower.isBiging).toBe(true);
    const got = shots(1);
    // The lead monster is the one with the greatest x, and the monsters were created in rising x,
    // so the reversed list is the firing order. With ballistic 3 the targets stand at x 300 and
    // 250.
    expect(got.map((s) => s[1])).toEqual(ms.reverse().slice(0, n));
    // `every` is true for an empty list, so for ballistic 1 the comparison above carries the test.
    expect(got.every((s) => s[2])).toBe(true);
  });

  it('an ice big shot at the lead monster is followed by a normal one at the next; the bar is empty', () => {
    const tower = b.stand(ICE, 1, STAND);
    // The lead monster is created second, so the test tells order along the road from order of
    // creation.
    const [second, lead] = [b.monster(TOUGH, 150), b.monster(TOUGH, 250)];
    fill(tower);
    expect(shots(1).map((s) => [s[1], s[2]])).toEqual([
      [lead, true],
      [second, false],
    ]);
    // The big shot ends the big state and empties the bar, while the normal shot that follows in
    // the same frame loads the usual interval.
    expect([tower.isBiging, tower.energy, tower.vo!.frame]).toEqual([false, 0, towerOf(ICE, 1)!.attRate]);
  });

  it('a lone monster takes the ice big shot, and the normal one on the next frame', () => {
    const tower = b.stand(ICE, 1, STAND);
    const m = b.monster(TOUGH, 200);
    fill(tower);
    // With no second target on frame 1 the normal shot stays due. The big shot therefore does not
    // start a full wait, or frame 2 would be silent.
    expect(shots(2).map((s) => [s[0], s[1], s[2]])).toEqual([
      [1, m, true],
      [2, m, false],
    ]);
  });

  it('a thunder tower with ballistic 2 meeting new monsters holds three beams, no two on one monster', () => {
    const tower = b.stand(THUNDER, 1, STAND);
    fill(tower);
    // Each frame a new lead monster walks in: every volley reaches it alone.
    shots(6, (f) => b.monster(TOUGH, 100 + 40 * f));
    const beams = b.field.pool.getSceneInByClass(IMiniGame18Thunder) as IMiniGame18Thunder[];
    // Six monsters arrive, at x 140 to 340, but the count stops at three, one more than the
    // ballistic of 2.
    expect([beams.length, tower.thunderNum]).toEqual([3, 3]);
    expect(new Set(beams.map((t) => t.Target)).size).toBe(3);
    // A beam taken back lowers its tower's count.
    beams[0].removeMe();
    expect(tower.thunderNum).toBe(2);
  });
});

describe('game 18 effect step', () => {
  const b = useBattle((c) => {
    c.monsters[TOUGH] = { model: 'tough', hp: 1e6, speed: 0, money: 20, hurt: 1 };
  });

  it('a beam goes back when its tower leaves the big state or its monster dies (stopped first)', () => {
    const tower = b.stand(THUNDER, 1, STAND);
    fill(tower);
    const [m1, m2] = [b.monster(TOUGH, 200), b.monster(TOUGH, 250)];
    b.fire.thunderBig(m1, tower);
    b.fire.thunderBig(m2, tower);
    // The beams come from direct `thunderBig` calls, so the tower's count is set here to match
    // them; removal lowers it later.
    tower.thunderNum = 2;
    const beams = () => b.field.pool.getSceneInByClass(IMiniGame18Thunder) as IMiniGame18Thunder[];
    b.skills.hitEffRun();
    expect(beams()).toHaveLength(2);
    m1.died();
    b.skills.hitEffRun();
    // Removal takes two steps: the first marks the beam as over and leaves it in the scene, the
    // next takes it out, lowers the count and returns it to the pool.
    expect(beams().map((t) => t.isOver)).toEqual([true, false]);
    b.skills.hitEffRun();
    expect([beams().length, tower.thunderNum, b.field.pool.idleCount(IMiniGame18Thunder)]).toEqual([1, 1, 1]);
    tower.isBiging = false;
    b.skills.hitEffRun();
    b.skills.hitEffRun();
    expect([beams().length, tower.thunderNum]).toEqual([0, 0]);
  });
});

describe('game 18 hits', () => {
  const b = useBattle((c) => {
    c.monsters[TOUGH] = { model: 'tough', hp: 1e6, speed: 0, money: 20, hurt: 1 };
    c.monsters[FRAIL] = { model: 'frail', hp: 1, speed: 2, money: 9, hurt: 1 };
    // Rate 100 makes the splash certain, and the area [0, 0] keeps its centre on the bullet's own
    // position.
    c.tower[1][1].passvie = { ...c.tower[1][1].passvie, rate: 100, passEffArea: [0, 0], att: 6 };
    c.tower[4][1].passvie = { ...c.tower[4][1].passvie, rate: 100, ballistic: 2, att: 5 };
    c.tower[3][1].big = { ...c.tower[3][1].big, grid: 1, duration: 120 };
  });

  /** Shoots one bullet and steps bullets until it has been handled and gone back; `arrived` runs once it lands. */
  function shoot(
    item: IMiniGame18TowerItem,
    m: IMiniGame18Monster,
    big = false,
    arrived?: () => void,
  ): IMiniGame18Bullet {
    const rec = towerOf(item.vo!.type, item.vo!.grade)!;
    // The fallback of 0 matters: a record without `bSpeed` would otherwise pass undefined, and the
    // shot would count as a normal one.
    b.fire.bulletAddScene(1, m, item, big ? (rec.big.bSpeed ?? 0) : undefined);
    const bullet = b.field.pool.getSceneInByClass(IMiniGame18Bullet).at(-1) as IMiniGame18Bullet;
    // The cap of 200 steps keeps a bullet that never lands from hanging the test.
    for (let k = 0; k < 200 && !bullet.isHit(); k++) b.fire.bulletRun();
    // This gap between landing and handling is where a test can inspect or change the monster.
    arrived?.();
    b.fire.bulletRun();
    expect(b.field.pool.getSceneInByClass(IMiniGame18Bullet)).toEqual([]);
    return bullet;
  }

  it('a hit is handled on the frame after it lands: number, hit effect, and the kill pays', () => {
    const tower = b.stand(POISON, 1, STAND);
    const m = b.monster(FRAIL, 200);
    shoot(tower, m, false, () => {
      // Landing already takes the hp, so the monster is dead here, but the number and the gold
      // wait for the next `bulletRun`.
      expect([m.isDie(), b.field.of('hurt'), b.field.gold]).toEqual([true, [], []]);
    });
    expect(b.field.of('hurt')).toHaveLength(1);
    expect(b.field.gold.map((g) => g[1])).toEqual([9]);
  });

  const pays: [string, () => void, number[]][] = [
    ['a bullet kill pays', () => void shoot(b.stand(THUNDER, 1, STAND), b.monster(FRAIL, 200)), [9]],
    [
      'a monster struck, then at the king before the hit is handled, pays nothing',
      () => {
        const m = b.monster(TOUGH, 200);
        shoot(b.stand(POISON, 1, STAND), m, false, () => m.died());
      },
      [],
    ],
    ['an ice big kill pays nothing', () => void shoot(b.stand(ICE, 1, STAND), b.monster(FRAIL, 200), true), []],
    [
      'a splash kill pays nothing',
      () => {
        const frail = b.monster(FRAIL, 230);
        shoot(b.stand(FIRE, 1, STAND), b.monster(TOUGH, 200));
        // Proves that the splash killed the monster 30 px away; without it, the empty gold list
        // could just mean nothing died.
        expect(frail.isDie()).toBe(true);
      },
      [],
    ],
    [
      'a chain kill pays nothing',
      () => {
        // The victim stands 200 px from the struck monster, far beyond the 60 px splash radius, so
        // it is the chain that reaches it.
        const frail = b.monster(FRAIL, 100);
        shoot(b.stand(THUNDER, 1, STAND), b.monster(TOUGH, 300));
        expect(frail.isDie()).toBe(true);
      },
      [],
    ],
  ];
  it.each(pays)('%s', (_name, play, gold) => {
    play();
    expect(b.field.gold.map((g) => g[1])).toEqual(gold);
  });

  it('fire splashes at passive rate 100 on every hit and at 0 never; a big bullet reads the big rate', () => {
    const tower = b.stand(FIRE, 1, STAND);
    const m = b.monster(TOUGH, 200);
    const splash = vi.spyOn(b.skills, 'firePassive');
    for (let k = 0; k < 5; k++) shoot(tower, m);
    // Changing the live record between shots works because the rate is read at the hit. The count
    // stays at 5 through the next five shots.
    IMiniGame18Consts.tower[1][1].passvie.rate = 0;
    for (let k = 0; k < 5; k++) shoot(tower, m);
    expect(splash).toHaveBeenCalledTimes(5);
    // The passive rate is still 0, so the sixth splash can come only from the big rate.
    IMiniGame18Consts.tower[1][1].big.rate = 100;
    shoot(tower, m, true);
    expect(splash).toHaveBeenCalledTimes(6);
  });

  it('a splash strikes every alive monster within 60 px of its centre, not one at 61', () => {
    const rec = towerOf(FIRE, 1)!;
    const bullet = b.t.place(new IMiniGame18Bullet());
    bullet.setTowerInfo(rec);
    [bullet.x, bullet.y] = [200, 300];
    // The centre is x 200, so 260 is exactly 60 px away and 139 is 61. The dead one, at 10 px,
    // shows that distance alone does not decide.
    const [at60, at61, dead] = [b.monster(TOUGH, 260), b.monster(TOUGH, 139), b.monster(TOUGH, 210)];
    dead.died();
    b.skills.firePassive(bullet);
    const damage = 6 * (1 + (rec.grade ?? 0) * (rec.atkKill1 ?? 0));
    expect([at60.maxHp - at60.hp, at61.maxHp - at61.hp, dead.maxHp - dead.hp]).toEqual([damage, 0, 0]);
    expect(b.field.of('poisonHurt')).toEqual([[260, 300 - at60.height, damage, FIRE]]);
  });

  it('a record without an area shifts the splash centre 25 px right and down', () => {
    IMiniGame18Consts.tower[1][1].passvie.passEffArea = undefined;
    const bullet = b.t.place(new IMiniGame18Bullet());
    bullet.setTowerInfo(towerOf(FIRE, 1)!);
    [bullet.x, bullet.y] = [200, 275];
    // From (200, 275) the centre moves to (225, 300): x 285 is then 60 px away and x 140 is 85.
    // Without the shift the left monster would be the nearer one.
    const [right, left] = [b.monster(TOUGH, 285), b.monster(TOUGH, 140)];
    b.skills.firePassive(bullet);
    expect([right.hp < right.maxHp, left.hp < left.maxHp]).toEqual([true, false]);
  });

  it('a thunder chain of ballistic 2 with one other monster, however far: two links struck, two numbers', () => {
    const rec = towerOf(THUNDER, 1)!;
    const bullet = b.t.place(new IMiniGame18Bullet());
    bullet.setTowerInfo(rec);
    const [struck, other] = [b.monster(TOUGH, 0), b.monster(TOUGH, 460)];
    // A bullet built by hand has struck nothing, so the chain's starting monster is set directly.
    bullet.hitTarget = struck;
    b.skills.thunderPassive(bullet, rec);
    const damage = 5 * (1 + (rec.grade ?? 0) * (rec.atkKill1 ?? 0));
    // The struck monster is itself the first link, so ballistic 2 means one further monster, not
    // two.
    expect([struck.maxHp - struck.hp, other.maxHp - other.hp]).toEqual([damage, damage]);
    expect(b.field.of('poisonHurt').map((c) => [c[0], c[3]])).toEqual([
      [0, THUNDER],
      [460, THUNDER],
    ]);
  });
});

describe('game 18 poison zones', () => {
  const b = useBattle((c) => {
    c.monsters[TOUGH] = { model: 'tough', hp: 1e6, speed: 0, money: 20, hurt: 1 };
    c.tower[3][1].big = { ...c.tower[3][1].big, grid: 1, duration: 120, att: 3 };
  });

  /** A poison big bullet at (x, 275) that struck `m`; its burst centre is (x + 25, 300). */
  function burst(x: number, struck: IMiniGame18Monster): IMiniGame18Bullet {
    const bullet = b.t.place(new IMiniGame18Bullet());
    bullet.setTowerInfo(towerOf(POISON, 1)!, 10);
    [bullet.x, bullet.y] = [x, 275];
    bullet.hitTarget = struck;
    b.skills.poisonBig(bullet);
    return bullet;
  }

  it('a burst of three monsters lays three zones on the struck tile and one either side; they end after 2 s', async () => {
    // The third monster stands on tile 3 (x 138 and up), yet its zone is laid around the struck
    // tile 2 like the others.
    const ms = [b.monster(TOUGH, 100), b.monster(TOUGH, 120), b.monster(TOUGH, 140)];
    burst(95, ms[0]);
    // x 100 lies on tile 2 (x 92–138); grid 1 adds tiles 1 and 3.
    expect([...b.skills.poisonArr.entries()]).toEqual([
      [1, [1, 1, 1]],
      [2, [1, 1, 1]],
      [3, [1, 1, 1]],
    ]);
    expect(b.field.poisonLayer.numChildren).toBe(9);
    const rec = towerOf(POISON, 1)!;
    // Attack 3 times the three entries on a tile, scaled by grade: zones on one tile add up.
    const zone = 3 * 3 * (1 + (rec.grade ?? 0) * (rec.atkKill1 ?? 0));
    expect(new Map(b.skills.zoneTiles())).toEqual(
      new Map([
        [1, zone],
        [2, zone],
        [3, zone],
      ]),
    );
    // A monster walking the road line (the tiles' top edge) meets the zones: three times the zone damage.
    b.waves.monsterRun();
    expect(ms[2].poisonBigHurt).toBe(zone);
    // The duration of 120 frames equals 2000 ms at 60 frames a second.
    await b.t.fx.advance(2000);
    expect(b.skills.poisonArr.size).toBe(0);
    b.skills.hitEffRun();
    expect(b.field.poisonLayer.numChildren).toBe(0);
  });

  it('a struck monster off the road lays no zone; a zone ending after a wave change does nothing', async () => {
    const off = b.monster(TOUGH, 100);
    off.y = 200;
    burst(95, off);
    expect(b.skills.poisonArr.size).toBe(0);
    off.died();
    // One monster a burst: one zone each.
    const once = () => burst(95, b.monster(TOUGH, 100)).hitTarget?.setHit(1e9);
    once();
    b.skills.removePoison();
    expect(b.field.poisonLayer.numChildren).toBe(0);
    once();
    await b.t.fx.advance(1000);
    once();
    // At 2 s the zone laid before the change and the first one after it end: only the latter takes its entries.
    await b.t.fx.advance(1100);
    // Zones are laid at 0 s (then cleared), 0 s and 1 s, and the clock stands at 2.1 s. The second
    // has expired and the third remains; had the cleared one also taken entries, the tiles would
    // be empty.
    expect([...b.skills.poisonArr.values()].map((l) => l.length)).toEqual([1, 1, 1]);
  });

  // The poison tick: the countdown reloads with `poisonFrame` and ticks when it has fallen below 0.
  const ticks: [number, number[]][] = [
    [40, [1, 42, 83, 124]],
    [9, [1, 11, 21, 31]],
  ];
  // A reload of 40 needs 41 steps to fall to -1, which gives frames 1, 42, 83 and 124; a reload of
  // 9 gives a period of 10.
  it.each(ticks)('poisonFrame %i ticks on frames %j', (poisonFrame, frames) => {
    IMiniGame18Consts.poisonFrame = poisonFrame;
    const m = b.monster(TOUGH, 100);
    // This shares its name with the constant but is not the tick countdown, since the first tick
    // still comes on frame 1. At 1000 it exceeds the 124 strikes of the longest row.
    m.poisonFrame = 1000;
    const tickSpy = vi.spyOn(m, 'passPoison');
    const at: number[] = [];
    for (let f = 1; f <= frames[frames.length - 1]; f++) {
      const n = tickSpy.mock.calls.length;
      m.strike();
      if (tickSpy.mock.calls.length > n) at.push(f);
    }
    expect(at).toEqual(frames);
  });
});
