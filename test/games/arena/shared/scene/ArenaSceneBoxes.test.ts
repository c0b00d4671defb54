/*
 * Follows the boxes of an arena scene from being struck open, through the pickup by the hero, to
 * their return elsewhere with a new kind. Most tests open a stage with a single box of one kind,
 * so its effect is known beforehand; a helper opens the box and puts it under the hero, and the
 * next frame does the pickup. The pet box is the special case: it carries a pet that can be given
 * only once, so its kind has to leave the list of kinds on offer.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame33Box } from '../../../../../src/games/arena/game33/IMiniGame33Box';
import { IMiniGame33DivinePet } from '../../../../../src/games/arena/game33/IMiniGame33DivinePet';
import type { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import type { ArenaBox } from '../../../../../src/games/arena/shared/ArenaBox';
import { baseStage, placeMonster, useArena } from './sceneFixture';

/**
 * What the common values mean depends on the index: for 3 a skill, for 4 a percentage and an
 * effect name. For 5, imgModel is only a prefix, and pet 9 makes it pet_9.
 */
const BOX_DATA = {
  1: { index: 1, model: 'box1', imgModel: 'box1open' },
  2: { index: 2, model: 'box1', imgModel: 'box1open' },
  3: { index: 3, model: 'box1', imgModel: 'box1open', commValue1: '55' },
  4: { index: 4, model: 'box1', imgModel: 'box1open', commValue1: 10, commValue2: 'healEff' },
  5: { index: 5, model: 'box1', imgModel: 'pet_' },
};
const PETS = { 9: { petDesc: 'pet nine', petRadius: 100 } };
const SOUNDS = { minigame33_boom: 'boom33', minigame33_hp: 'hp33' };

function boxesOf(scene: IMiniGame33Secne): ArenaBox[] {
  return scene.getSceneInByClass(IMiniGame33Box);
}

/** Breaks a box open and stands it on the hero's body centre, so the next step picks it up. */
function openUnderHero(scene: IMiniGame33Secne, box: ArenaBox): void {
  box.setHit(1);
  // isCanHit marks an open box that can be picked up; a closed one has it false and isCanAtk true.
  expect(box.isCanHit).toBe(true);
  const p = scene.player!;
  box.x = p.x;
  box.y = p.y - p.getActPosY();
}

/**
 * The overrides are spread last, so a test can replace a default, such as emptying petsId.
 */
async function openWithBox(arena: ReturnType<typeof useArena>, kind: number, over: Record<string, any> = {}) {
  const stage = baseStage({ boxNum: 1, boxArr: [kind], boxData: BOX_DATA, petsId: [9], pet: PETS, ...over });
  const a = await arena.open(stage, SOUNDS);
  a.frames(20);
  return a;
}

describe('arena scene: boxes', () => {
  const arena = useArena();

  // Each row's function runs before the pickup to set up the field and its spies, and returns the
  // check to run afterwards. A spy set later would miss the call.
  it.each([
    [
      1,
      'kills every monster but the boss',
      (s: IMiniGame33Secne) => {
        const m = placeMonster(s, 0, 0);
        const boss = placeMonster(s, 50, 0);
        boss.isBoss = true;
        return (sounds: string[]) => {
          expect(m.isDie()).toBe(true);
          expect(boss.isDie()).toBe(false);
          expect(sounds).toContain('boom33');
        };
      },
    ],
    [
      2,
      'sets the magnet for the next gem pass',
      (s: IMiniGame33Secne) => () => {
        expect(s.isAllExp).toBe(true);
      },
    ],
    [
      3,
      'makes the skill of commValue1 for the hero',
      (s: IMiniGame33Secne) => {
        // The value is the string '55' in the data, but the skill must be asked for by number.
        const make = vi.spyOn(s.skills, 'createSkill');
        return () => expect(make).toHaveBeenCalledWith([55]);
      },
    ],
    [
      4,
      'heals commValue1 per cent of the maximum, rounded up, and plays commValue2 on the hero',
      (s: IMiniGame33Secne) => {
        const p = s.player!;
        p.hp = 500;
        const show = vi.spyOn(p, 'showUpGrade');
        return (sounds: string[]) => {
          // The gain of 100 is a tenth of the maximum. A tenth of the 500 left would give only
          // 550.
          expect(p.hp).toBe(600);
          expect(show).toHaveBeenCalledWith('healEff');
          expect(sounds).toContain('hp33');
        };
      },
    ],
  ])('picking up box index %i %s, then a new kind and place', async (kind, _what, arrange) => {
    const a = await openWithBox(arena, kind);
    const s = a.scene;
    const box = boxesOf(s)[0];
    expect(box.data?.index).toBe(kind);
    const check = arrange(s);
    openUnderHero(s, box);
    a.frames(1);
    check(a.sounds());
    expect(boxesOf(s)).toEqual([box]);
    expect(box.isCanHit).toBe(false);
    expect(box.isCanAtk).toBe(true);
    const p = s.player!;
    // Half of 540 is 270 and half of 960 is 480; passing either limit is enough to lie outside a
    // view of that size centred on the hero.
    expect(Math.abs(box.x - p.x) > 270 || Math.abs(box.y - p.y) > 480).toBe(true);
  });

  it('the pet box gives its pet, shows its text and image, and is never offered again once the pets are out', async () => {
    const a = await openWithBox(arena, 5);
    const s = a.scene;
    const box = boxesOf(s)[0];
    expect(box.petId).toBe(9);
    expect(box.petDesc).toBe('pet nine');
    // The kind is taken off the list as soon as a box carries the only pet, before anyone has
    // opened it.
    expect(s.boxId).toEqual([]);
    openUnderHero(s, box);
    expect(String(box.img.source)).toContain('pet_9');
    a.frames(1);
    expect(s.getSceneInByClass(IMiniGame33DivinePet).length).toBe(1);
    // No kind is left: the box leaves play.
    expect(boxesOf(s)).toEqual([]);
    expect(box.parent).toBeNull();
  });

  it('offers at most one pet box per pet, and none with no pet to give', async () => {
    const a = await arena.open(baseStage({ boxNum: 3, boxArr: [5, 5, 1], boxData: BOX_DATA, petsId: [9], pet: PETS }));
    const s = a.scene;
    const kinds = boxesOf(s).map((b) => b.data?.index);
    expect(kinds.length).toBe(3);
    expect(kinds.filter((k) => k === 5).length).toBeLessThanOrEqual(1);
    // Kind 5 is listed twice, but with a single pet both entries have to go.
    expect(s.boxId).not.toContain(5);
  });

  it('makes no box when only the pet box is configured and there is no pet', async () => {
    const a = await openWithBox(arena, 5, { petsId: [] });
    expect(boxesOf(a.scene)).toEqual([]);
  });

  it('a far box is placed anew and closed again, and a pet box keeps the pet it carries', async () => {
    const a = await openWithBox(arena, 5);
    const s = a.scene;
    const box = boxesOf(s)[0];
    box.setHit(1);
    box.x += 5000;
    // The new place need not come at once, only within these 31 frames.
    a.frames(31);
    expect(box.isCanHit).toBe(false);
    expect(box.isCanAtk).toBe(true);
    // The pet is no longer on offer anywhere else, so a box that dropped it on being moved would
    // lose it for the whole stage.
    expect(box.petId).toBe(9);
    expect(box.petDesc).toBe('pet nine');
    expect(Math.abs(box.x - s.player!.x)).toBeLessThan(1000);
  });

  it('an open box is not picked up during the forced end', async () => {
    const a = await openWithBox(arena, 2);
    const s = a.scene;
    const box = boxesOf(s)[0];
    openUnderHero(s, box);
    // Set only once the box is open and under the hero, so nothing but this flag keeps the pickup
    // from happening.
    s.isForce = true;
    a.frames(1);
    expect(box.isCanHit).toBe(true);
    // Kind 2 would have set the magnet had the box been picked up.
    expect(s.isAllExp).toBe(false);
  });
});
