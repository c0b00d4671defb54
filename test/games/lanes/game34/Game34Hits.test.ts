/*
 * Checks how game 34's bullets fly and spread, what they damage, and what follows from a kill, a
 * picked gate or a contact with the boss. Tests open a view through useKit34, put bullets,
 * monsters or the boss at chosen spots, and mostly call one step such as bulletCollisionMon or
 * bossRun directly, so a single frame's result can be read as exact numbers. Placed bullets reach
 * the collision step through view.shots.bulletArr, which bulletAt fills and shots.reset empties.
 * Each test closes its kit with closeClean.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame34Bullet } from '../../../../src/games/lanes/game34/IMiniGame34Bullet';
import { IMiniGame34Consts } from '../../../../src/games/lanes/game34/IMiniGame34Consts';
import type { IMiniGame34View } from '../../../../src/games/lanes/game34/IMiniGame34View';
import { closeClean, HERO, useKit34 } from './game34Fixture';

type Rec = Record<string, any>;

/**
 * Monster 1 outlives the tests' shots, so the damage it took can be read as 9999 − hp. Monster 2
 * dies from a single hit of 3.
 */
const TOUGH = { 1: { model: 'mon1', hp: [9999, 9999] }, 2: { model: 'mon2', hp: [3, 3] } };

/** A bullet of the hero's placed by hand: at (x, y), its span `half` × scale against monsters. */
function bulletAt(view: IMiniGame34View, x: number, y: number, scale: number): IMiniGame34Bullet {
  const b = new IMiniGame34Bullet();
  b.setData(view.player!);
  b.x = b.startX = x;
  b.y = b.startY = y;
  b.scaleX = b.scaleY = scale;
  // disX is worked out once here: a bullet 40 wide at scale 0.5 gets 10. A caller that changes the
  // width afterwards must set disX again.
  b.disX = (b.width / 2) * scale;
  view.avatarGrp!.addChild(b);
  view.shots.bulletArr.push(b);
  return b;
}

describe('game 34 shots, hits, contacts and score', () => {
  // With atkGap 1 the hero's own bullets end after about a pixel, which leaves the hits to the
  // bullets placed by hand.
  const { open } = useKit34({ monsters: TOUGH, players: { 0: { ...HERO, atkGap: 1 } } });

  it('a bullet started at y 730 is drawn near 2.2 there, about 1 at y 333 and 0.1 from y 33 up; it flies its range', async () => {
    const { k, view } = await open({});
    const b = bulletAt(view, 270, 730, 1);
    // At speed 1 each run moves the bullet one pixel, so 700 runs take it from y 730 to y 30,
    // exactly its range.
    b.atkGap = 700;
    b.speed = 1;
    const scaleAt = new Map<number, number>();
    for (let i = 0; i < 700; i++) {
      b.run();
      scaleAt.set(b.y, b.scaleX);
    }
    // The expected scales fit y × 0.003: 729 gives 2.187 and 333 gives 0.999, while 33 would give
    // 0.099 and is held at the floor of 0.1.
    expect(scaleAt.get(729)).toBeCloseTo(2.187, 3);
    expect(scaleAt.get(333)).toBeCloseTo(1, 2);
    expect([scaleAt.get(33), scaleAt.get(30)]).toEqual([0.1, 0.1]);
    // A bullet that has flown exactly its range still stays; only the pixel beyond it, on run 701,
    // makes it removable.
    expect(b.isCanRemove()).toBe(false);
    b.run();
    expect(b.isCanRemove()).toBe(true);
    await closeClean(k);
  });

  // The shot goes straight up for its first 300 px, to y 430, then leans 3° (90° − 87°) toward the
  // middle at x 270. At y 300 it has leaned for 130 px, about 6.8 px sideways. At y −300 the lean
  // would be about 38 px, which would end at 283, so it is held at 270.
  it.each<[number, number]>([
    [600, 245],
    [430, 245],
    [300, 245 + Math.tan((3 * Math.PI) / 180) * 130],
    [0, 245 + Math.tan((3 * Math.PI) / 180) * 430],
    [-300, 270],
  ])('a shot from x 245 (D 430, 87°) stands at x %i → %f, never past the middle', async (y, want) => {
    const { k, view } = await open({});
    const b = bulletAt(view, 245, 730, 1);
    expect(b.convergedX(y)).toBeCloseTo(want, 6);
    await closeClean(k);
  });

  it('five tracks with bulletSpace 40 stand at the hero x −80, −40, 0, +40 and +80', async () => {
    const hero = { ...HERO, role_atkSpeed: 1, role_trackNum: 5 };
    const { k, view } = await open({}, { bulletSpace: 40, players: { 0: hero } });
    // Clearing earlier bullets makes the first five in the array one whole volley, fired in the
    // single frame that follows. Track i stands at (i − 2) × 40 from the hero.
    view.shots.reset();
    k.advanceFrames(1);
    const xs = view.shots.bulletArr.map((b) => b.startX - view.player!.x);
    expect(xs.slice(0, 5)).toEqual([-80, -40, 0, 40, 80]);
    await closeClean(k);
  });

  it('a bullet 80 wide at scale 0.5 meets a monster only within 20 px of its x; the boss meets its full 40', async () => {
    const { k, view } = await open({
      mapMonsters: { 1: [{ index: 1, monLR: 1 }] },
      boss: { model: 'boss1', hp: [999, 999] },
    });
    const m = view.traffic.monsterArr[0];
    m.scaleX = m.scaleY = 1;
    const edge = m.x + Math.ceil(m.width / 2);
    const hits = () => 9999 - m.hp;
    view.player!.y = 2000;
    bulletAt(view, edge + 21, m.y, 0.5).width = 80;
    // The width was changed after bulletAt ran, so the half span is given again: 80 / 2 × 0.5 =
    // 20. The bullet's near edge is then 1 px outside the monster at edge + 21 and 1 px inside it
    // at edge + 19.
    view.shots.bulletArr[0].disX = 20;
    view.hits.bulletCollisionMon();
    expect(hits()).toBe(0);
    view.shots.reset();
    const b = bulletAt(view, edge + 19, m.y, 0.5);
    b.width = 80;
    b.disX = 20;
    view.hits.bulletCollisionMon();
    expect(hits()).toBe(2);
    // The boss: the bullet's unscaled half width counts.
    view.isRunning = true;
    view.traffic.createBoss();
    const boss = view.traffic.boss!;
    boss.y = 400;
    view.shots.reset();
    // At 39 px from the boss's edge a scaled half width of 20 would miss, while the unscaled 40
    // overlaps by 1 px. The hit takes the hero's 2 from 999.
    const c = bulletAt(view, boss.x + boss.width / 2 + 39, 400, 0.5);
    c.width = 80;
    view.hits.hitBoss();
    expect(boss.hp).toBe(997);
    await closeClean(k);
  });

  it('two monsters at one spot: one bullet damages both in its frame and scores its damage twice', async () => {
    const two = [
      { index: 1, monLR: 1 },
      { index: 1, monLR: 1 },
    ];
    const { k, view } = await open({ mapMonsters: { 1: two } }, { players: { 0: { ...HERO, hurt: 7 } } });
    const [a, b] = view.traffic.monsterArr;
    view.player!.y = 2000;
    bulletAt(view, a.x, a.y, 1);
    view.hits.bulletCollisionMon();
    // The score adds up damage dealt per monster, not per bullet, hence 7 + 7 for one shot.
    expect([9999 - a.hp, 9999 - b.hp, view.allScore]).toEqual([7, 7, 14]);
    await closeClean(k);
  });

  it('a kill with rewards applies them, then fire burns the living monsters near it; those it kills give nothing', async () => {
    const mapMonsters = {
      1: [
        { index: 2, monLR: 1, monProp: [{ index: 4, specValue: 4 }] },
        { index: 2, monLR: 1, monProp: [{ index: 4, specValue: 50 }] },
        { index: 1, monLR: 0 },
      ],
    };
    const extra = { specs: { 10: { index: 10, num: 60, hurt: [5, 5] } }, players: { 0: { ...HERO, hurt: 3 } } };
    const { k, view } = await open({ mapMonsters }, extra);
    const [a, b, far] = view.traffic.monsterArr;
    view.player!.addSkill(10);
    view.player!.y = 2000;
    b.x = a.x + 30;
    b.y = a.y;
    far.x = a.x + 200;
    const hurt = view.player!.hurt;
    // A span of 1 px keeps the bullet on a alone, so b can only die by the fire.
    bulletAt(view, a.x, a.y, 0.01).disX = 1;
    view.hits.bulletCollisionMon();
    expect([a.isDie(), b.isDie(), far.isDie()]).toEqual([true, true, false]);
    // Only a's reward of 4 arrives. Had b's death by fire paid out too, the hurt would have risen
    // by 54.
    expect(view.player!.hurt).toBe(hurt + 4);
    // 3 for the bullet, 5 for the fire on b.
    expect(view.allScore).toBe(8);
    await closeClean(k);
  });

  it('gates on tile 3 exclude each other; a gate spawned at second 5 stays takable', async () => {
    const mapSpecs = {
      3: [
        { index: 4, specLR: 0 },
        { index: 4, specLR: 2 },
      ],
    };
    const specs = { 5: [{ index: 1, specLR: 1 }] };
    // Five tiles are needed because a gate keyed to tile 3 is not placed on a road of three.
    const { k, view } = await open({ mapSpecs, specs }, { mapImageNum: 5 });
    // The gate of second 5 comes after about 300 frames, so the loop stops once it is third in the
    // array, or gives up after six seconds.
    for (let i = 0; i < 6 * 60 && view.traffic.specArr.length < 3; i++) k.advanceFrames(1);
    const [g1, g2, g5] = view.traffic.specArr;
    expect([(g5.data as Rec).specTime, (g1.data as Rec).mapindex]).toEqual([5, 3]);
    // Picking one gate marks those of the same tile. The timed gate belongs to a second and not to
    // a tile, so it must stay out of that match.
    view.traffic.setSpecTimeOfPick(g1.data as Rec);
    expect([g1.getIsPick(), g2.getIsPick(), g5.getIsPick()]).toEqual([true, true, false]);
    await closeClean(k);
  });

  it('the boss touching the hero loses the run, with no death effect at him', async () => {
    const { k, view } = await open({ boss: { model: 'boss1', hp: [999, 999] } });
    view.traffic.createBoss();
    const boss = view.traffic.boss!;
    await k.flush();
    const p = view.player!;
    const effects = vi.spyOn(view.hitEffects, 'add');
    boss.scaleX = boss.scaleY = 1.3;
    // bossRun places the boss from its target's y, so a plain object with a y is enough to bring
    // it to the hero's top edge, 120 px above his own y.
    boss.target = { y: p.y - 120 + 5 - 1.3 };
    boss.x = p.x;
    view.traffic.bossRun();
    expect([p.isDie(), view.isRunning]).toEqual([true, false]);
    expect(effects.mock.calls.filter((c) => c[2] === IMiniGame34Consts.dieEff)).toEqual([]);
    await closeClean(k);
  });

  it('a hit silences the next volley within 100 ms; hit sounds always play', async () => {
    const extra = { minigame34_hit: 'hit34', players: { 0: { ...HERO, atkSound: 'shoot34' } } };
    const { k, view } = await open({ mapMonsters: { 1: [{ index: 1, monLR: 1 }] } }, extra);
    const played = vi.spyOn(IMiniGameMain, 'playEff').mockImplementation(() => {});
    const m = view.traffic.monsterArr[0];
    bulletAt(view, m.x, m.y, 1);
    view.hits.bulletCollisionMon();
    // Clearing the effects does not lift the silence: the volley right after is still mute, and
    // only the one 150 ms later sounds.
    view.hitEffects.clear();
    view.volleySound();
    k.advanceMs(150);
    view.volleySound();
    expect(played.mock.calls.map((c) => c[0])).toEqual(['hit34', 'shoot34']);
    await closeClean(k);
  });

  it("game 34's hero: a weapon change reads newBullet only, effect text 12 leaves the heads, kinds 14 to 16 do nothing", async () => {
    const { k, view } = await open({}, { players: { 0: HERO, 1: { ...HERO, role_model: 'hero2' } } });
    const p = view.player!;
    const head = vi.spyOn(view, 'setHead');
    p.addBySpec({ index: 13, newBulletSort: ['x', 'y'] });
    expect([...p.getBulletModel()]).toEqual(['bullet1']);
    p.addBySpec({ index: 13, newBullet: 'z' });
    expect([...p.getBulletModel()]).toEqual(['z']);
    // In the text form the part after the comma picks the player record: 1 is the hero whose model
    // is hero2.
    p.addBySpecIndex('12,1');
    expect([p.model, head.mock.calls.length]).toEqual(['hero2', 0]);
    p.addBySpec({ index: 14, specType: 1 });
    p.addBySpec({ index: 15, skillIndex: 1 });
    p.addBySpec({ index: 16 });
    expect([p.choiceEvent, p.checkSkillIndex, [...p.getSkill()]]).toEqual([[], 0, []]);
    await closeClean(k);
  });
});
