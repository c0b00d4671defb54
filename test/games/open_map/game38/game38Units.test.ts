/*
 * Checks game 38's monster, hero, orb and joystick one at a time, without a scene. The two
 * builders put a figure on the stage with small default records that a test can override, and the
 * test then plays the scene's part by calling the per-frame methods itself. State carries over
 * from call to call, such as cooldowns, marks, fly speed and levels, so the order of calls within
 * a test is part of what it checks.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame38 } from '../../../../src/games/open_map/game38/IMiniGame38';
import { IMiniGame38Consts } from '../../../../src/games/open_map/game38/IMiniGame38Consts';
import { IMiniGame38Drop } from '../../../../src/games/open_map/game38/IMiniGame38Drop';
import { IMiniGame38Monster } from '../../../../src/games/open_map/game38/IMiniGame38Monster';
import { IMiniGame38Player } from '../../../../src/games/open_map/game38/IMiniGame38Player';
import { IMiniGame38Rocker } from '../../../../src/games/open_map/game38/IMiniGame38Rocker';
import { AvatarConsts, StageManager } from '../../../../src/host';
import { GObj } from '../../../../src/host/GObj';
import { useGame38Host } from './game38Kit';

type Rec = Record<string, any>;
const h = useGame38Host();

function monster(x = 0, y = 0, rec: Rec = {}): IMiniGame38Monster {
  const m = h.place(GObj.create(IMiniGame38Monster));
  h.fx.stage.addChild(m);
  // `rec` is spread last so that it wins over the defaults. There is no `aCd` among them, which is
  // itself a case tested below.
  m.setData({ model: 'mon', hurt: [5, 5], scaleXY: 1, ...rec });
  m.x = x;
  m.y = y;
  return m;
}

function hero(rec: Rec = {}, passives: Rec = {}): IMiniGame38Player {
  const p = h.place(GObj.create(IMiniGame38Player));
  h.fx.stage.addChild(p);
  p.setAccompData({}, passives);
  p.setData({ model: 'hero', speed: 5, scaleXY: 1, ...rec });
  return p;
}

describe('power is life', () => {
  it('30 damage on 20 leaves 0 and starts the death; the label shows 0 on the next update', async () => {
    const m = monster();
    m.accompNum = 20;
    await h.fx.flush();
    m.showAccomp();
    m.setHit(30);
    expect(m.accompNum).toBe(0);
    expect(m.isDie()).toBe(true);
    expect(m.isDieShow).toBe(true);
    // `setHit` changes the power at once but not the text; the label catches up in `updateLabel`.
    expect(m.accompLab.text).toBe('20');
    m.updateLabel();
    expect(m.accompLab.text).toBe('0');
  });

  it('never passes 999999999999, and a rise of exactly one shows six updates later', () => {
    const m = monster();
    m.accompNum = 999_999_999_999;
    m.addAccompN(5);
    expect(m.accompNum).toBe(999_999_999_999);
    m.accompNum = 40;
    m.showAccomp();
    m.addAccompN(1);
    const shown: string[] = [];
    for (let i = 0; i < 7; i++) {
      m.updateLabel();
      shown.push(m.accompLab.text);
    }
    // Even a rise of one is spread over the updates: five still show 40, the sixth shows 41 and
    // the seventh stays there without overshooting.
    expect(shown).toEqual(['40', '40', '40', '40', '40', '41', '41']);
  });
});

describe('contact with the hero', () => {
  /** Runs `frames` frames of contact (true) or none (false) and gives the contact frames that hit, counted from 1. */
  function contactHits(m: IMiniGame38Monster, pattern: boolean[]): number[] {
    const hits: number[] = [];
    let contact = 0;
    for (const touching of pattern) {
      if (!touching) continue;
      contact++;
      // The cooldown is counted down here, before the check and on contact frames only, which is
      // why time spent apart does not bring the next hit nearer.
      m.atkSpeed--;
      if (m.monsterCollision()) hits.push(contact);
    }
    return hits;
  }

  it('with aCd 10 hits on contact frames 1, 12 and 23, and the count stands still while apart', () => {
    // Hits are 11 contact frames apart, one more than `aCd`; the next would be on 34, past the 30
    // frames run.
    expect(contactHits(monster(0, 0, { aCd: 10 }), Array(30).fill(true))).toEqual([1, 12, 23]);
    // Five contacts, a gap of 40 frames, then 25 more. Contact 12 is thus the seventh after the
    // gap, and the hits match the unbroken run.
    const broken = [...Array(5).fill(true), ...Array(40).fill(false), ...Array(25).fill(true)];
    expect(contactHits(monster(0, 0, { aCd: 10 }), broken)).toEqual([1, 12, 23]);
  });

  it('a record without aCd hits once a life', () => {
    expect(contactHits(monster(), Array(200).fill(true))).toEqual([1]);
  });

  it('with hitTimes 2 takes a third mark only after a hit removed one', () => {
    const m = monster(0, 0, { hitTimes: 2 });
    m.setSelected();
    m.setSelected();
    // False because both places are taken; the third mark that follows must leave the count at 2.
    expect(m.checkSelected()).toBe(false);
    m.setSelected();
    expect(m.hitTimes).toBe(2);
    m.hit();
    expect(m.checkSelected()).toBe(true);
    m.setSelected();
    expect(m.hitTimes).toBe(2);
  });

  it('turns white while it overlaps the hero and loses the flash when apart', () => {
    IMiniGame38.applyConfig({});
    const m = monster(0, 0, { speed: 4 });
    m.radius = 30;
    // With radius 30 the limit lies between 33 and 34 px, so the two calls stand on either side of
    // it.
    m.checkPlayertHit({ x: 33, y: 0 });
    expect(m.partCont.filters?.[0]).toBe(IMiniGame38Consts.whiteFilter);
    m.checkPlayertHit({ x: 34, y: 0 });
    expect(m.partCont.filters).toBeNull();
  });
});

describe('crowding and orbs', () => {
  it('a dashing monster is never pushed apart, nor pushes the other', () => {
    const a = monster(100, 100, { speed: 4 });
    const b = monster(110, 100, { speed: 4 });
    for (const m of [a, b]) m.radius = 30;
    b.setDash(true);
    // The first overlap after a clearing may push; give both a clearing first.
    a.checkTargetHit(monster(900, 900));
    b.checkTargetHit(monster(800, 800));
    // The two are 10 px apart with radii of 30, a deep overlap, and both directions are tried
    // because either call could move a monster.
    a.checkTargetHit(b);
    b.checkTargetHit(a);
    expect([a.x, a.y, b.x, b.y]).toEqual([100, 100, 110, 100]);
    b.setDash(false);
    a.checkTargetHit(b);
    // The same overlap pushes `a` left, away from `b`, once the dash is over, so it was the dash
    // that kept them still.
    expect(a.x).toBeLessThan(100);
  });

  it('flies 2, 4, 6 ... px toward the hero and is caught within 15 px', () => {
    const o = h.place(GObj.create(IMiniGame38Drop));
    o.setData(0, 0, 25, 'exp_1');
    expect(o.isSmall).toBe(true);
    // The aim is half the figure's height above its y: 50 - 100 × 1 / 2 = 0. That is the orb's own
    // y, so it flies straight along x and the positions are plain sums: 2, 2 + 4 = 6, 6 + 6 = 12.
    const target = { x: 100, y: 50, fixHt: 100, scaleY: 1 };
    const xs: number[] = [];
    while (!o.isRemove) {
      o.flyToPlayer(target);
      xs.push(Math.round(o.x));
    }
    // At 90 the aim point (100, 0) is 10 px off: caught.
    expect(xs).toEqual([2, 6, 12, 20, 30, 42, 56, 72, 90]);
    expect(o.getDropExp()).toBe(25);
  });

  it('jumps onto the hero once its speed passes 30, after at most 15 steps', () => {
    const o = h.place(GObj.create(IMiniGame38Drop));
    o.setData(0, 0, 1, 'exp_2');
    const far = { x: 10_000, y: 0, fixHt: 0, scaleY: 1 };
    let steps = 0;
    while (!o.isRemove) {
      o.flyToPlayer(far);
      steps++;
    }
    // Fifteen steps of 2, 4 ... 30 px would cover only 240 px, so reaching 10000 shows that the
    // last step was a jump onto the target.
    expect(steps).toBe(15);
    expect(o.x).toBe(10_000);
    expect(o.isSmall).toBe(false);
  });
});

describe('spawning round the hero', () => {
  it('places a monster outside the screen on both axes, at most the walk radius away', () => {
    const w2 = StageManager.stageWidth / 2;
    const h2 = StageManager.stageHeight / 2;
    const m = monster();
    m.setRadius(1000, 150);
    const sides = new Set<string>();
    // Positions are random, so many tries are made, both to test the bounds and to see all four
    // corners turn up.
    for (let i = 0; i < 200; i++) {
      m.updatePos(1000, 1000);
      const left = m.x >= 0 && m.x <= 1000 - w2;
      const right = m.x >= 1000 + w2 && m.x <= 2000;
      const up = m.y >= 0 && m.y <= 1000 - h2;
      const down = m.y >= 1000 + h2 && m.y <= 2000;
      // Both axes must be off screen at once, so a monster appears in a corner region, up to 1000
      // px from the hero on either axis.
      expect(left || right).toBe(true);
      expect(up || down).toBe(true);
      sides.add(`${left}${up}`);
    }
    expect(sides.size).toBe(4);
  });
});

describe('the hero', () => {
  it('climbs the realm curve one level per power change, never past maxLevel, never down', () => {
    const p = hero({ accompNum: 1000, maxLevel: 3 });
    let ups = 0;
    p.setFun(() => ups++, null);
    expect(p.getExpByLevel(2)).toBe(19_000);
    expect(p.getExpByLevel(3)).toBe(43_500);
    p.addAccompN(49_000);
    // Power is now 50000, past both 19000 and 43500, yet one change gives one level; adding 0 is
    // enough to trigger the next.
    expect(p.accompLevel).toBe(2);
    p.addAccompN(0);
    expect(p.accompLevel).toBe(3);
    p.addAccompN(500_000);
    expect(p.accompLevel).toBe(3);
    p.setHit(540_000);
    // The hit leaves 10000, below what level 2 needs, and the level still stands.
    expect(p.accompLevel).toBe(3);
    expect(ups).toBe(2);
  });

  it('switches a passive picked four times along its peeling list', () => {
    const rec: Rec = { model: 'sword', peeling: ['A', 'B'] };
    const p = hero({}, { '7': rec });
    const models: string[] = [];
    for (let i = 0; i < 4; i++) {
      p.addAvater(7);
      models.push(p.movieAtt.get('7')?.key.split('/').pop() ?? '');
    }
    // The first pick shows the record's own model, the next two go through the list, and a fourth
    // stays on its last entry.
    expect(models).toEqual(['sword', 'A', 'B', 'B']);
    // The count is written into the record passed in, so a record used again would not start from
    // its first look.
    expect(rec.peelNum).toBe(2);
    p.addAvater(99);
    expect(p.movieAtt.size).toBe(1);
  });

  it("walks unbounded on a looping map, and not within 10 % of a fixed map's edges", () => {
    const p = hero({ speed: 10 });
    p.setMove(true);
    p.setAngle(180);
    p.x = 70;
    p.y = 500;
    p.setMoveArea(54, 96, 2304, 1536);
    for (let i = 0; i < 5; i++) p.move();
    // From 70 one step reaches 60; the next would be 50, beyond the limit of 54, and is refused
    // whole, so he stops at 60 and is not moved to 54.
    expect(p.x).toBe(60);
    p.setMoveArea(-Infinity, -Infinity, Infinity, Infinity);
    for (let i = 0; i < 5; i++) p.move();
    expect(p.x).toBe(10);
  });
});

describe('the joystick', () => {
  async function stick(): Promise<IMiniGame38Rocker> {
    const r = h.place(GObj.create(IMiniGame38Rocker));
    h.fx.stage.addChild(r);
    // Lets the stick's pictures arrive before it is touched, since its size comes from them.
    await h.fx.flush();
    return r;
  }

  it('holds the knob on the rim at 100 px, heading 0 and facing right', async () => {
    const r = await stick();
    const touch = h.fx.stage.touch;
    touch.begin(1, 100, 100);
    touch.move(1, 300, 100);
    expect(r.isMove).toBe(true);
    // The touch is 200 px right of the centre at 100, but the knob goes only 100 px, to 200.
    expect([r.rocker?.x, r.rocker?.y]).toEqual([200, 100]);
    expect(r.angle).toBe(0);
    expect(r.dir).toBe(AvatarConsts.R_R);
    touch.end(1, 300, 100);
    expect(r.isMove).toBe(false);
    expect(r.alpha).toBe(0.5);
    // Heading survives the release, so only `isMove` tells that the stick is no longer held.
    expect(r.angle).toBe(0);
  });

  it('keeps the facing on a straight upward drag, and turns it on a drag to the left', async () => {
    const r = await stick();
    const touch = h.fx.stage.touch;
    touch.begin(1, 100, 100);
    touch.move(1, 100, 20);
    expect(r.angle).toBe(270);
    // A straight upward drag has no sideways part to choose a facing from, so the earlier one is
    // kept.
    expect(r.dir).toBe(AvatarConsts.R_R);
    touch.move(1, 20, 20);
    expect(r.dir).toBe(AvatarConsts.L_L);
    // Pulled onto the rim; a move closer than 10 px to that point is dropped.
    const rim = 100 - 100 / Math.SQRT2;
    expect(r.rocker?.x).toBeCloseTo(rim, 6);
    // (24, 24) is about 7.5 px from the rim point near (29.3, 29.3), under the 10 px needed.
    touch.move(1, 24, 24);
    expect(r.rocker?.x).toBeCloseTo(rim, 6);
    touch.end(1, 24, 24);
  });
});
