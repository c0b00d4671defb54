/*
 * Checks one crowd member on its own, with no view around it. The lane host supplies the consts
 * table, and tests that need pets or mounts write rows straight into IMiniGame28Consts before a
 * member looks them up. Monsters are plain objects, so a test sets positions by hand, calls one or
 * two methods and reads the outcome off the member's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame28Consts } from '../../../../src/games/lanes/game28/IMiniGame28Consts';
import { type Game28Foe, IMiniGame28Player } from '../../../../src/games/lanes/game28/IMiniGame28Player';
import { AvatarConsts } from '../../../../src/host';
import { keep, useLaneHost } from '../shared/laneFixture';

/** A monster standing with its feet at (x, y), 40 px wide. */
function foe(x: number, y: number): Game28Foe & { hits: number } {
  return {
    x,
    y,
    scaleX: 1,
    fixWidth: 40,
    fixHeight: 60,
    hits: 0,
    // Never dead, so a refusal in the reach test comes from distance or angle.
    isDie: () => false,
    setHit(d: number) {
      this.hits += d;
    },
    resetTarget: vi.fn(),
  };
}

describe('game 28 crowd member', () => {
  useLaneHost({ kind: 28001, sizes: {}, register: [], tables: [IMiniGame28Consts] });

  // Feet at y 600 and a fixHeight of 100 put the chest at 600 − 50 = 550, the point the reach
  // numbers below are measured from.
  function member(hero: Record<string, unknown> = {}): IMiniGame28Player {
    const m = keep(new IMiniGame28Player());
    m.setData({ role_model: 'hero28', ...hero });
    m.fixWidth = 60;
    m.fixHeight = 100;
    m.x = 200;
    m.y = 600;
    return m;
  }

  it('a monster whose feet are 50 px from the chest is in reach, 51 px out; without diffusionA the cone is 180°', () => {
    const m = member();
    expect(m.diffusion).toBe(180);
    // The chest stands at (200, 550).
    expect(m.checkAtkMonster(foe(200, 500))).toBe(true);
    expect(m.checkAtkMonster(foe(200, 499))).toBe(false);
    // Level with the chest: on the left the cone's edge (180°) holds, on the right (0°) it does not.
    expect([m.checkAtkMonster(foe(150, 550)), m.checkAtkMonster(foe(250, 550))]).toEqual([true, false]);
    // The cone opens around straight up, so 60° leaves 30° to each side. The foe at (150, 550) is
    // still 50 px away but lies 90° off and drops out, while the one at (200, 510) is dead ahead.
    m.changeRole({ role_model: 'x', diffusionA: 60 });
    expect(m.checkAtkMonster(foe(150, 550))).toBe(false);
    expect(m.checkAtkMonster(foe(200, 510))).toBe(true);
    // A role without diffusionA goes back to 180 instead of keeping the 60 of the role before.
    m.changeRole({ role_model: 'x' });
    expect(m.diffusion).toBe(180);
  });

  it.each<[number, number[][]]>([
    [2, [[2, 3]]],
    [1, [[2, 3]]],
    [
      5,
      [
        [1, 1],
        [4, 5],
      ],
    ],
  ])('a single attack with aktNum %i on walking ranges %j draws its hit frames without repeats', (n, akt1) => {
    const m = member({ aktNum: n, akt1Frame: akt1 });
    m.playerAtk();
    // Ranges include both ends: [1, 1] gives 1 and [4, 5] gives 4 and 5, so an aktNum of 5 can
    // draw just three frames.
    const all = akt1.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    expect(m.atkArr.length).toBe(Math.min(n, all.length));
    expect(new Set(m.atkArr).size).toBe(m.atkArr.length);
    for (const f of m.atkArr) expect(all).toContain(f);
    expect(m.isAtking).toBe(true);
  });

  it('gear texts: one character is ignored; speed −3 on 2 gives 1; a fifth pet is not taken', () => {
    IMiniGame28Consts.pets = { 1: { model: 'cat' }, 2: { model: 'dog' } };
    const m = member({ role_speed: 2 });
    m.addBySpecIndex('5');
    expect(m.speed).toBe(2);
    // 2 − 3 would be −1; the speed is held at 1, so a member cannot stop or run backwards.
    m.addBySpecIndex('5,-3');
    expect(m.getSpeed()).toBe(1);
    // The id list goes on growing after the pets stop at four, so its length is no count of the
    // pets shown.
    for (let i = 0; i < 5; i++) m.addBySpec({ index: 6, specValue: 1 });
    expect([m.petsArr.length, m.petIds.length]).toEqual([4, 5]);
    // A named pet on a member with pets only changes their look.
    m.addBySpec({ index: 6, specValue: 9, petId: 2 });
    expect(m.petsArr.length).toBe(4);
    expect(m.petIds).toEqual([2, 2, 2, 2, 2]);
    expect(m.petsArr.map((p) => p.model)).toEqual(['dog', 'dog', 'dog', 'dog']);
  });

  it('a new member gets its own copy of the first member’s pet list', () => {
    IMiniGame28Consts.pets = { 1: { model: 'cat' } };
    const first = member();
    first.addBySpec({ index: 6, specValue: 1 });
    const m = member();
    m.setFirstData(0, 0, 0, 0, first.getPetId(), 3);
    expect(m.petIds).toEqual([1]);
    expect(m.petIds).not.toBe(first.getPetId());
    // One more pet on both sides gives lengths 2 and 2; a shared array would have reached 3.
    first.addBySpec({ index: 6, specValue: 1 });
    m.addBySpec({ index: 6, specValue: 1 });
    expect([first.petIds.length, m.petIds.length, m.petsArr.length]).toEqual([2, 2, 2]);
  });

  it('a mounted member stands while moving and shows the plain attack; on foot it walks and attacks walking', () => {
    IMiniGame28Consts.mounts = { 1: { model: 'horse' } };
    const m = member();
    m.setMove(true);
    expect(m.action).toBe(AvatarConsts.ACTION_WALK);
    m.playerAtk();
    expect([m.action, m.walkAtk]).toEqual([AvatarConsts.ACTION_ATTACK_I, true]);
    const r = member();
    r.addBySpec({ index: 2, specValue: 1 });
    r.setMove(true);
    expect(r.action).toBe(AvatarConsts.ACTION_STAND);
    r.playerAtk();
    expect([r.action, r.walkAtk]).toEqual([AvatarConsts.ACTION_ATTACK, false]);
  });

  it('a member whose engaged monster moves lower drops it, and the monster stops chasing', () => {
    const m = member();
    const f = foe(200, 400);
    m.setAtkTarget(f);
    m.run();
    expect(m.atkTarget).toBe(f);
    // 650 is below the member's feet at 600. At 400 the first run kept the target.
    (f as { y: number }).y = 650;
    m.run();
    expect(m.atkTarget).toBeNull();
    expect(f.resetTarget).toHaveBeenCalled();
  });
});
