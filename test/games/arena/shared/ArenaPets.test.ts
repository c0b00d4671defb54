/*
 * Follows two kinds of pets through their movement: one claims a monster and walks to it within a
 * leash around the hero, the other replays its leader's path from a stored trail. A follower needs
 * setFollow, then setTarget, and is stepped with run. A chain pet needs setFollow and then setLog,
 * which lays the trail between it and its leader. Monsters have speed 0 and the hero's move area
 * is practically endless, so neither disturbs the distances.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33DivinePet } from '../../../../src/games/arena/game33/IMiniGame33DivinePet';
import { IMiniGame33DivinePet2 } from '../../../../src/games/arena/game33/IMiniGame33DivinePet2';
import { IMiniGame33Monster } from '../../../../src/games/arena/game33/IMiniGame33Monster';
import { IMiniGame33Player } from '../../../../src/games/arena/game33/IMiniGame33Player';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { leftRunning, useArenaHost } from './arenaFixture';

function hero(): IMiniGame33Player {
  const p = new IMiniGame33Player();
  p.setData({ hp: [100], speed: 10 });
  p.actPosY = 45;
  p.setMoveArea(-1e9, -1e9, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
  return p;
}

function monsterAt(x: number, y: number): IMiniGame33Monster {
  const m = new IMiniGame33Monster();
  m.setData({ hp: [10, 10], speed: 0 });
  m.x = x;
  m.y = y;
  return m;
}

describe('follower pet', () => {
  const host = useArenaHost();

  function follower(rec: Record<string, any> = {}): IMiniGame33DivinePet {
    const pet = new IMiniGame33DivinePet();
    pet.setData({ petRadius: 200, speed: 10, petTime: 1, ...rec });
    return pet;
  }

  it('claims a monster so no other pet takes it, walks to it, parks there and comes back to it', async () => {
    const p = hero();
    const pet = follower();
    pet.setFollow(p);
    pet.run();
    expect(pet.isCanUpdate()).toBe(true);
    const m = monsterAt(100, 0);
    pet.setTarget(m);
    expect(m.isCanPet()).toBe(false);
    expect(pet.isCanUpdate()).toBe(false);
    for (let i = 0; i < 30 && !pet.isStop; i++) pet.run();
    expect(pet.isStop).toBe(true);
    // The pet parks within 35 pixels of the monster: past 65 for one at 100, and past 145 once the
    // monster stands at 180.
    expect(pet.x).toBeGreaterThan(65);
    expect(pet.getAction()).toBe(AvatarConsts.ACTION_STAND);
    m.x = 180;
    // A parked pet needs time before it sets out again; by 1100 ms it has left its stop. The claim
    // outlasts the stop, so isCanUpdate stays false.
    await host.fx.advance(1100);
    expect(pet.isStop).toBe(false);
    for (let i = 0; i < 30 && !pet.isStop; i++) pet.run();
    expect(pet.isStop).toBe(true);
    expect(pet.x).toBeGreaterThan(145);
    expect(pet.isCanUpdate()).toBe(false);
    pet.dispose();
    m.dispose();
    p.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });

  it('drops its claim beyond the leash, walks back until within it, and the monster is never claimed again', () => {
    const p = hero();
    const pet = follower();
    pet.setFollow(p);
    const m = monsterAt(100, 0);
    pet.setTarget(m);
    // Twice the leash of petRadius 200, so the next run gives up the monster and turns back to the
    // hero.
    pet.x = 400;
    pet.run();
    expect(pet.attackTarget).toBeNull();
    expect(pet.target).toBe(p);
    // Forty steps of 10 could carry the pet all the way to the hero at 0. Ending between 180 and
    // 200 shows that it halts once it is back within the leash.
    for (let i = 0; i < 40; i++) pet.run();
    expect(pet.x).toBeLessThan(200);
    expect(pet.x).toBeGreaterThan(180);
    expect(pet.isCanUpdate()).toBe(true);
    // Dropping the claim does not clear the mark on the monster; the monster's own reset through
    // removeMe does that.
    expect(m.isCanPet()).toBe(false);
    pet.dispose();
    m.dispose();
    p.dispose();
  });

  it('a claimed monster that died or went back to the pool frees the pet', () => {
    const p = hero();
    const pet = follower();
    pet.setFollow(p);
    pet.run();
    const m = monsterAt(50, 0);
    pet.setTarget(m);
    // The monster is reset while the pet still holds it. No run follows, so isCanUpdate itself
    // must see that the claim is void.
    m.removeMe();
    expect(pet.isCanUpdate()).toBe(true);
    pet.dispose();
    m.dispose();
    p.dispose();
  });
});

describe('chain pet', () => {
  useArenaHost();

  function chainPet(): IMiniGame33DivinePet2 {
    const pet = new IMiniGame33DivinePet2();
    pet.setData({ hp: [20, 20] });
    return pet;
  }

  it('lays nine points behind its leader with a step of 10 and stands 90 pixels back', () => {
    const p = hero();
    const pet = chainPet();
    pet.setFollow(p);
    pet.setLog(10, 0);
    // The points lie at 0, -10 and so on down to -80, nearest to the leader first, and the pet
    // stands one step past the last, at -90.
    expect(pet.getPaths()).toHaveLength(9);
    expect(pet.getPaths()[0]).toEqual({ x: 0, y: 0, dir: AvatarConsts.R_R });
    expect(pet.getPaths()[8].x).toBe(-80);
    expect([pet.x, pet.y]).toEqual([-90, 0]);
    pet.dispose();
    p.dispose();
  });

  it.each([
    ['no speed', 0, 0],
    ['a step that is no number', Number.NaN, 0],
    ['an endless step', Number.POSITIVE_INFINITY, 0],
  ])('a trail laid with %s ends at once and puts the pet on its leader', (_name, sx, sy) => {
    const p = hero();
    p.x = 30;
    const pet = chainPet();
    pet.setFollow(p);
    // A step of 0 or NaN cannot add up to a trail length, and an infinite one gives no usable
    // place, so laying must stop after one point instead of looping on.
    pet.setLog(sx, sy);
    expect([pet.x, pet.y]).toEqual([30, 0]);
    expect(pet.getPaths()).toHaveLength(1);
    pet.dispose();
    p.dispose();
  });

  it('stands while the hero stands and walks his path a fixed number of steps behind', () => {
    // With distance 30 and a step of 10 a trail holds two points: a stands at -20 behind 0 and
    // -10, and b at -40 behind a.
    IMiniGame33Consts.distance = 30;
    const p = hero();
    const a = chainPet();
    const b = chainPet();
    a.setFollow(p);
    a.setLog(10, 0);
    b.setFollow(a);
    b.setLog(10, 0);
    // Leaders run before followers, so the hero's first step moves b from -40 to -30 within the
    // same round.
    const run = () => {
      p.run();
      a.run();
      b.run();
    };
    run();
    expect([a.x, b.x]).toEqual([-20, -40]);
    expect(a.getAction()).toBe(AvatarConsts.ACTION_STAND);
    p.setMove(true);
    p.setAngle(90);
    run();
    expect([a.x, a.y, b.x]).toEqual([-10, 0, -30]);
    expect(a.getAction()).toBe(AvatarConsts.ACTION_WALK);
    run();
    run();
    // The hero has taken three steps down to (0, 30), and a is two steps behind him at (0, 10).
    // Rounding removes the tiny remainders of the trigonometry.
    expect([a.x, a.y].map(Math.round)).toEqual([0, 10]);
    expect(a.getPaths()).toHaveLength(2);
    a.dispose();
    b.dispose();
    p.dispose();
  });

  it('closes up over a dead pet: those behind take the places of those ahead at once', () => {
    const p = hero();
    const chain = [chainPet(), chainPet(), chainPet(), chainPet()];
    chain.forEach((pet, i) => {
      pet.setFollow(i === 0 ? p : chain[i - 1]);
      pet.setLog(10, 0);
    });
    const places = chain.map((pet) => [pet.x, pet.y]);
    const [, dead] = chain;
    dead.setHit(100);
    expect(dead.isDie()).toBe(true);
    // The scene's close-up: from the last forward, each takes the trail and place of the one ahead.
    const k = chain.indexOf(dead);
    // Going from back to front matters: a pet has to hand over its old trail and place before it
    // receives new ones itself.
    for (let i = chain.length - 1; i > k; i--) {
      const ahead = chain[i - 1];
      chain[i].setPaths(ahead.getPaths());
      chain[i].setXYD(ahead.x, ahead.y, ahead.direction8);
    }
    // The pet behind the dead one now follows the dead one's leader. This comes before splice,
    // while k + 1 is still its index.
    chain[k + 1].setFollow(dead.getFollow());
    chain.splice(k, 1);
    expect(chain.map((pet) => [pet.x, pet.y])).toEqual([places[0], places[1], places[2]]);
    expect(chain[1].getFollow()).toBe(chain[0]);
    for (const pet of [...chain, dead]) pet.dispose();
    p.dispose();
  });

  it('takes hits like the hero: flash, bar, one death and removable when the death has played', () => {
    const pet = chainPet();
    pet.setHit(5);
    expect(pet.hp).toBe(15);
    // The bar counts in percent: 15 of 20 is 75.
    expect(pet.hpBar.value).toBe(75);
    pet.setHit(50);
    // Damage beyond the remaining 15 stops at 0 instead of going negative.
    expect([pet.hp, pet.isDie(), pet.canRemove()]).toEqual([0, true, true]);
    pet.removeMe();
    expect(pet.isDie()).toBe(false);
    expect(pet.hpBar.parent).toBeNull();
    // The reset took the bar off the pet; setData for the next use has to hang it on again.
    pet.setData({ hp: [3, 3] });
    expect(pet.hpBar.parent).toBe(pet);
    pet.dispose();
  });
});
