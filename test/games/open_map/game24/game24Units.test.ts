/*
 * Checks the hero, monsters, obstacles, orbs and the clear-all of game 24 one at a time, without a
 * scene. The shared host supplies sized pictures and disposes the objects that are placed through
 * it. The helpers put a figure on the stage, give it its record and flush the loads, after which a
 * test drives it by calling its frame methods itself. Counts are therefore in calls, and the
 * results do not depend on a running game loop.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame24Barrier } from '../../../../src/games/open_map/game24/IMiniGame24Barrier';
import { IMiniGame24BigSkill } from '../../../../src/games/open_map/game24/IMiniGame24BigSkill';
import { IMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import { IMiniGame24Drop } from '../../../../src/games/open_map/game24/IMiniGame24Drop';
import { IMiniGame24Monster } from '../../../../src/games/open_map/game24/IMiniGame24Monster';
import { IMiniGame24Player } from '../../../../src/games/open_map/game24/IMiniGame24Player';
import { GObj } from '../../../../src/host/GObj';
import { useGame24Host } from './game24Kit';

type Rec = Record<string, any>;
const h = useGame24Host();

/** A hero of the test pictures (80 x 100 body) at a place, its sheets in. */
async function hero(x = 500, y = 500, rec: Rec = {}, realms: Rec = {}, skills: Rec = {}): Promise<IMiniGame24Player> {
  const p = h.place(GObj.create(IMiniGame24Player));
  h.fx.stage.addChild(p);
  // The realm and skill tables are set before the record. Fields in rec override the model and
  // speed given below.
  p.setAccompData(realms, skills);
  p.setData({ model: 'hero', speed: 5, ...rec });
  p.x = x;
  p.y = y;
  // Run once before the flush and once after it, so that the second run works with the sheets that
  // have arrived.
  p.run();
  await h.fx.flush();
  p.run();
  // The body's first frame as the tests reckon with it.
  p.fixWh = 80;
  p.fixHt = 100;
  return p;
}

async function monster(x: number, y: number, rec: Rec = {}): Promise<IMiniGame24Monster> {
  // Unlike the hero, the monster is not run here, so it stays at its place until a test moves it.
  const m = h.place(GObj.create(IMiniGame24Monster));
  h.fx.stage.addChild(m);
  m.setData({ model: 'mon', ...rec });
  m.x = x;
  m.y = y;
  await h.fx.flush();
  return m;
}

/**
 * A plain object will do, since the cone test needs only place, size and scale. The point is the
 * middle of the feet: the centre lies half the height above y.
 */
const target = (x: number, y: number, width = 60, height = 80) => ({ x, y, width, height, scaleX: 1, scaleY: 1 });

describe('the attack cone', () => {
  it.each([
    ['above and to the right', 600, 400, true],
    ['below and to the right', 600, 600, true],
    ['behind, on the left', 320, 500, false],
  ])('facing right, a monster %s within reach is in the cone: %s', async (_w, x, y, inside) => {
    const p = await hero();
    p._direction8 = 9;
    // Must follow the change of direction, because it works out the cone's origin from it. Facing
    // right, the origin lies one body width back, 500 - 80 = 420, and half a body up, 500 - 50 =
    // 450.
    p.updateJuageV();
    expect([p.juageX, p.juageY]).toEqual([420, 450]);
    expect(p.checkAtkMonster(target(x, y))).toBe(inside);
  });

  it('never reaches a monster whose centre lies beyond atkDis, however wide it is', async () => {
    const p = await hero(500, 500, { atkDis: 200 });
    p._direction8 = 9;
    p.updateJuageV();
    // The reach is measured from the hero and not from the cone's origin: the target's centre is
    // at (700, 450), exactly 200 from his body's centre. One pixel more fails, although the 600 px
    // wide body overlaps him.
    expect(p.checkAtkMonster(target(700, 490, 600, 80))).toBe(true);
    expect(p.checkAtkMonster(target(701, 490, 600, 80))).toBe(false);
  });

  it('takes a cone of 0 degrees when the record says 0, and 180 only when it says nothing', async () => {
    const narrow = await hero(500, 500, { diffusionA: 0 });
    narrow._direction8 = 9;
    narrow.updateJuageV();
    expect(narrow.diffusion).toBe(0);
    expect(narrow.checkAtkMonster(target(600, 500, 60, 100))).toBe(true);
    // With no spread only the line at height 450 counts. This target reaches from 460 to 560 and
    // so lies wholly below it, while the one before reaches from 400 to 500.
    expect(narrow.checkAtkMonster(target(600, 560, 60, 100))).toBe(false);
    const wide = await hero();
    expect(wide.diffusion).toBe(180);
  });

  it('swings on the striking frames of the attack only, then goes back to the ready pose', async () => {
    const p = await hero(500, 500, { aktFrame: [1, 2] });
    p.playerAtk();
    const strikes: number[] = [];
    for (let f = 0; f < 40 && p.isAtking; f++) {
      await h.fx.advance(16);
      p.run();
      if (p.isSuccess) strikes.push(p.part.frame);
      // Cleared by hand after each run, so that only a newly set strike is recorded. An animation
      // frame can last several runs, which is why the list is reduced to distinct frames.
      p.isSuccess = false;
    }
    expect(p.isAtking).toBe(false);
    expect([...new Set(strikes)]).toEqual([1, 2]);
    expect(p.action).toBe('attack3');
  });
});

describe('the hero power', () => {
  it('counts 1000 up to 2000 in steps of 100 every fifth frame, then shows 2000', async () => {
    const p = await hero();
    p.addAccompN(1000);
    // The real power jumps at once; only the shown text counts up behind it.
    expect(p.accompNum).toBe(2000);
    const shown: [number, string][] = [];
    let last = p.accStr;
    for (let f = 1; f <= 60; f++) {
      p.runNum();
      if (p.accStr !== last) shown.push([f, (last = p.accStr)]);
    }
    // The text gains 100 on every fifth frame up to 1900 at frame 45. The final value then shows
    // on the very next frame, 46, and does not wait for frame 50.
    expect(shown).toEqual([
      [5, '1100'],
      [10, '1200'],
      [15, '1300'],
      [20, '1400'],
      [25, '1500'],
      [30, '1600'],
      [35, '1700'],
      [40, '1800'],
      [45, '1900'],
      [46, '2000'],
    ]);
  });

  it('rises one realm a gain, stops at maxLevel, and tells the scene each time', async () => {
    const realms = { 2: { upExp: 2000 }, 3: { upExp: 3000 }, 4: { upExp: 4000 } };
    const p = await hero(500, 500, { maxLevel: 3 }, realms);
    let calls = 0;
    p.setFun(() => calls++);
    // The power becomes 6000, enough for realms 2 and 3 together, yet a gain lifts the hero by one
    // realm only. The next gain, of just 1, brings the second rise.
    p.addAccompN(5000);
    expect(p.accompLevel).toBe(2);
    p.addAccompN(1);
    expect(p.accompLevel).toBe(3);
    p.addAccompN(100000);
    // The last gain passes the 4000 of realm 4, but maxLevel 3 holds the hero back and the
    // callback is not called.
    expect([p.accompLevel, calls]).toEqual([3, 2]);
  });

  it('writes gain tips with W and Y, and holds a huge gain at the cap', async () => {
    const p = await hero();
    expect([p.countUnit3(99999), p.countUnit3(123456), p.countUnit3(2e8)]).toEqual(['99999', '12.3W', '2Y']);
    p.addAccompN(5e12);
    expect(p.accompNum).toBe(999_999_999_999);
  });

  it('changes a companion figure to its next look on the second and third grant, then keeps the last', async () => {
    const skills = { 101: { idx: 7, isAvater: true, isNeedDir: true, model: 'w1', peeling: ['w2', 'w3'] } };
    const p = await hero(500, 500, {}, {}, skills);
    const looks: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      p.addAvater(101);
      // The grant uses the number 101, but the map is keyed by the string, so a lookup by number
      // would find nothing.
      looks.push([p.avatarAtt.get('101')?.model, p.atkName]);
    }
    expect(looks).toEqual([
      ['w1', 'w1'],
      ['w2', 'w2'],
      ['w3', 'w3'],
      ['w3', 'w3'],
    ]);
    expect(p.avatarAtt.size).toBe(1);
  });
});

describe('monsters, obstacles, orbs', () => {
  it('an obstacle blocks each axis by its own half size, so a figure slides along it', async () => {
    const m = await monster(0, 0);
    m.barrierArr = [{ x: 100, y: 100, width: 96, height: 40 }];
    const cases = [
      [60, 100],
      [100, 85],
      [70, 110],
      [200, 100],
    ].map(([x, y]) => {
      m.isMoveSite(x, y);
      return [m.freeX, m.freeY];
    });
    // The values fit one distance from the obstacle's centre, set against half its width, 48, for
    // x and half its height, 20, for y. The point (70, 110) is about 31.6 away, so x is blocked
    // and y is free.
    expect(cases).toEqual([
      [false, true],
      [false, false],
      [false, true],
      [true, true],
    ]);
  });

  it('a wandering monster that would leave its box turns by 90 to 270 degrees and is held inside on that step', async () => {
    const m = await monster(95, 50, { speed: 10 });
    m.setMoveArea(0, 0, 100, 100);
    m.aim(0);
    m.move();
    // The step would end at 95 + 10 = 105, so it is cut to the edge at 100. The new heading is not
    // fixed, hence the range below.
    expect(m.x).toBe(100);
    const turned = ((m.getAngle() - 0 + 360) % 360) as number;
    expect(turned).toBeGreaterThanOrEqual(90);
    expect(turned).toBeLessThanOrEqual(270);
  });

  it.each([
    ['one level below, weaker', -1, -5, 'g_1', 'num28'],
    ['as strong as the hero', 0, 0, 'g_1', 'num28'],
    ['two levels above, stronger', 2, 100, 'g_3', 'num29'],
  ])('a monster %s takes %s and the digits %s', async (_w, level, power, bg, digits) => {
    const m = await monster(0, 0);
    // Both arguments are differences from the hero, not absolute values. A power difference of 0
    // counts as weaker, in line with a tie going to the hero.
    m.setImg(level, power);
    await h.fx.flush();
    expect([String(m.grpBg.source).replace(/.*\//, ''), m.accompShow.key]).toEqual([`${bg}.png`, digits]);
  });

  it('a stronger label turns to the weaker style once the hero passes it, and never back', async () => {
    const m = await monster(0, 0);
    m.accompNum = 2e8;
    m.setImg(1, 100);
    await h.fx.flush();
    m.showAccomp();
    expect([m.unitName, m.accompShow.key, m.accStr]).toEqual(['txt_r2', 'num29', '2']);
    // A negative difference means that the hero has passed the monster. The unit picture keeps its
    // 2, for the power of 2e8, and only the style letter changes.
    m.setNumC(-1);
    expect([m.unitName, m.accompShow.key]).toEqual(['txt_b2', 'num28']);
    m.setNumC(50);
    expect([m.unitName, m.accompShow.key]).toEqual(['txt_b2', 'num28']);
  });

  it('a label whose digits arrive after its background is laid out on their arrival, with no frame run', async () => {
    await monster(0, 0);
    // The background is in the cache; the digits' sheet is loaded again.
    IMiniGameMgr.ins.disposeAllSheet();
    const m = await monster(0, 0);
    m.accompNum = 250;
    m.setImg(1, 100);
    // The digits have no width yet, and run is never called below, so the layout must be triggered
    // by the sheet's arrival itself.
    expect(m.accompShow.width).toBe(0);
    await h.fx.flush();
    const digits = m.accompShow.width;
    expect(digits).toBeGreaterThan(0);
    expect([m.unitGrp.width, m.grpBg.width]).toEqual([digits, digits + IMiniGame24Consts.monster_width]);
  });

  it('an orb 300 px away is collected on its 15th flying frame, its speed growing by 2 a frame', () => {
    const d = h.place(GObj.create(IMiniGame24Drop));
    d.setData(300, 0, 7);
    // With fixHt 0 the orb has no body height to aim at and flies along y = 0. The limit of 30
    // frames stops the loop if it never arrives.
    const goal = { x: 0, y: 0, fixHt: 0, scaleY: 1 };
    let frames = 0;
    while (!d.isRemove && frames < 30) {
      d.flyToPlayer(goal);
      frames++;
    }
    expect([frames, d.x, d.getDropExp()]).toEqual([15, 0, 7]);
  });

  it('an obstacle placed again shows only the picture of its new type', () => {
    const b = h.place(GObj.create(IMiniGame24Barrier));
    // A list of one type leaves nothing to choose, so the picture to expect is certain.
    b.setData(['a_b']);
    expect([b.type, String(b.img.source)]).toEqual(['a_b', expect.stringMatching(/railing\/a_b\.png$/)]);
    b.setData(['1']);
    expect([b.type, String(b.img.source)]).toEqual(['1', expect.stringMatching(/railing\/1\.png$/)]);
  });

  it('the clear-all reaches its key frame once per reset, after as many of its own updates as the record says', () => {
    const e = h.place(GObj.create(IMiniGame24BigSkill));
    e.setData({ keyFrame: 3 });
    e.isRun = true;
    const seen: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      e.run();
      seen.push(e.isKeyFrame);
      // Cleared after each update, so a flag that was set again on the fourth or fifth would show
      // up in the list.
      e.isKeyFrame = false;
    }
    expect(seen).toEqual([false, false, true, false, false]);
    e.resetValue();
    expect([e.keyFrame, e.isKeyFrame]).toEqual([3, false]);
  });
});
