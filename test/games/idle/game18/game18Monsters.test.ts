/*
 * Drives single monsters and the king frame by frame, without a whole game around them.
 * useGame18Parts applies an edited sample configuration and supplies a scene that records the
 * calls made to it. Walking is stepped with run and timed effects such as slowing and poison with
 * strike, so frame counts can be checked exactly, while tweens and tints need the clock moved on
 * through t.fx. A monster at the road's end and the king meet over game18Bus, which carries the
 * damage.
 */
import { describe, expect, it } from 'vitest';
import { TINT_MATRIX, towerOf } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from '../../../../src/games/idle/game18/IMiniGame18Event';
import { IMiniGame18MonkeyKing } from '../../../../src/games/idle/game18/IMiniGame18MonkeyKing';
import { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import type { ColorMatrixFilter } from '../../../../src/platform/display/filters/ColorMatrixFilter';
import { useGame18Parts } from './game18Parts';

const ICE = 2;
const POISON = 3;

describe('game 18 monsters', () => {
  // The edits are made before the configuration is applied, anew for each test. The road goes 200
  // down and then 300 right, which gives one corner to pass and a known length. The tower rows are
  // spread first so that fields not named here keep their sample values.
  const t = useGame18Parts((c) => {
    c.map[9] = {
      road: [
        [100, 100],
        [100, 300],
        [400, 300],
      ],
      tower: {},
    };
    c.monsters[5] = { model: 'm5', hp: 10, speed: 7, scaleXY: 1, money: 8, hurt: 3, hpKill1: 0.5 };
    // Every passive fires.
    c.tower[2][1].passvie = { ...c.tower[2][1].passvie, rate: 100, slowRate: 50, duration: 120 };
    c.tower[3][1].passvie = { ...c.tower[3][1].passvie, rate: 100, duration: 300, att: 4 };
    c.tower[2][1].big = { ...c.tower[2][1].big, duration: 180 };
  });

  // curLevelKill is the factor on the base HP. Tests that count many poison ticks pass 100, so
  // that the monster does not die before the last one.
  function monster(key = 5, wave = 3, curLevelKill: unknown = 2): IMiniGame18Monster {
    const m = t.place(new IMiniGame18Monster());
    m.setData({ data: IMiniGame18Consts.monsters[key], chapter: 1, wave, mapId: 9, curLevelKill });
    return m;
  }

  const bullet = (type: number, big = false) => ({ data: towerOf(type, 1), type, isBigBullet: big });

  it('spawns with hp × chapter factor + hp × wave × hpKill1 (10 × 2 + 10 × 3 × 0.5 = 35) on the first corner', () => {
    const m = monster();
    expect([m.hp, m.maxHp, m.x, m.y, m.speed, m.money]).toEqual([35, 35, 100, 100, 7, 8]);
  });

  it('passes the corner at y 303 after 29 frames, hops, and walks right mirrored at y 303', async () => {
    const m = monster();
    await t.fx.flush();
    // 28 frames at speed 7 cover 196, which leaves y at 296, short of the corner at 300. Frame 29
    // reaches 303 and counts as passing it. The overshoot of 3 is kept and not snapped back, so
    // the second stretch runs at y 303.
    for (let k = 0; k < 28; k++) m.run();
    expect([m.y, m.posIndex]).toEqual([296, 0]);
    m.run();
    expect([m.x, m.y, m.posIndex]).toEqual([100, 303, 1]);
    m.run();
    expect([m.x, m.y, m.boo, m.img.scaleX]).toEqual([107, 303, 1, -1]);
    await t.fx.advance(100);
    expect(m.img.scaleY).toBeGreaterThan(1);
  });

  it('at the road end the king loses its hurt; no death show, removable at once', () => {
    const m = monster();
    const hurt: number[] = [];
    const off = game18Bus.on(IMiniGame18Event.IMiniGame18Blood, (d) => hurt.push(d));
    // The road takes about 72 frames at this speed: 29 down and 43 to the right. The limit of 100
    // ends the loop even if the monster never arrives.
    for (let k = 0; k < 100 && !m.isDie(); k++) m.run();
    // The bus outlives the monster, so the listener is taken off before a later test can dispatch
    // to it.
    off();
    expect(hurt).toEqual([3]);
    expect([m.isDie(), m.isDieShow, m.canRemove(), m.checkSelected()]).toEqual([true, false, true, false]);
  });

  it('an ice passive slows to 50 % for 120 frames from the hit, then the own speed returns', () => {
    const m = monster(0, 1, 1);
    m.hit(bullet(ICE), false);
    expect(m.speed).toBe(1);
    // The slowed speed is 50 % of 2. After 119 strikes it still holds, and strike 120 gives the
    // full speed back.
    for (let k = 0; k < 119; k++) m.strike();
    expect(m.speed).toBe(1);
    m.strike();
    expect(m.speed).toBe(2);
  });

  it('a freeze of 180 frames holds the monster still, then it walks on', () => {
    const m = monster(0, 1, 1);
    m.ice(towerOf(ICE, 1)!);
    // Frozen frames are used up by run itself: 180 calls leave the position alone, and call 181
    // moves the monster by its speed of 2.
    for (let k = 0; k < 180; k++) m.run();
    expect([m.x, m.y]).toEqual([100, 100]);
    m.run();
    expect(m.y).toBe(102);
  });

  it('passive poison of 300 frames ticks on the next frame and then every 41 (8 ticks)', () => {
    const m = monster(1, 1, 100);
    m._isMove = false;
    m.hit(bullet(POISON), false);
    const at: number[] = [];
    for (let k = 1; k <= 400; k++) {
      const hp = m.hp;
      m.strike();
      if (m.hp < hp) at.push(k);
    }
    // The ticks fall on frames 1 + 41 × n. The eighth is at 288, and a ninth would be due at 329,
    // after the 300 frames have passed.
    expect(at).toEqual([1, 42, 83, 124, 165, 206, 247, 288]);
    expect(t.scene.of('poisonHurt')[0]).toEqual([100, 100 - m.height, 4 * 1 * 0.5, POISON]);
  });

  it('in a poison zone a tick comes every 41 frames, and the monster stays poisoned one frame after leaving', () => {
    const m = monster(1, 1, 100);
    m._isMove = false;
    const at: number[] = [];
    for (let k = 1; k <= 90; k++) {
      const hp = m.hp;
      m.strike();
      if (m.hp < hp) at.push(k);
      // The zone renews the poison after the strike of a frame, so the first strike finds none and
      // the first tick comes on frame 2. Once the renewing stops, the count runs out over the two
      // strikes below.
      m.setPoisonBigHurt(5);
    }
    expect(at).toEqual([2, 43, 84]);
    m.strike();
    expect(m.poisonFrame).toBe(1);
    m.strike();
    expect(m.poisonFrame).toBe(0);
  });

  it('a hit tints the image with its element and the tint goes after 200 ms; fire shows no big-hit effect', async () => {
    const m = monster();
    m.hit(bullet(1), true);
    expect((m.img.filters![0] as ColorMatrixFilter).matrix).toEqual(TINT_MATRIX[1]);
    expect(t.scene.of('bigHitEff')).toEqual([]);
    await t.fx.advance(250);
    expect(m.img.filters).toBeNull();
    m.hit(bullet(4), true);
    expect(t.scene.of('bigHitEff').map((a) => a[1])).toEqual([towerOf(4, 1)!.big.bigHitEff]);
  });

  it('killed, it plays its death show and is removable only once that has played', async () => {
    const m = monster();
    await t.fx.flush();
    // 40 damage on 35 HP leaves 0 and not -5. Image and bar vanish at once, but canRemove stays
    // false until the death show is over, or the scene could take the monster away in the middle
    // of it.
    m.setHit(40, 1);
    expect([m.hp, m.isDie(), m.isDieShow, m.canRemove(), m.img.visible, m.hpBar.visible]).toEqual([
      0,
      true,
      true,
      false,
      false,
      false,
    ]);
    await t.fx.advance(3000);
    expect(m.canRemove()).toBe(true);
    // A hit on a dead monster changes nothing, which matters for bullets that arrive late.
    m.setHit(5);
    expect(m.hp).toBe(0);
  });
});

describe('game 18 king', () => {
  const t = useGame18Parts();

  it('at 5 HP hit for 8: −3, the bar empty with "0", dead; the scene shows "-8" and shakes', async () => {
    const king = t.place(new IMiniGame18MonkeyKing());
    king.setData(5);
    await t.fx.flush();
    // The king is hit through the bus, just as when a monster reaches the road's end. Unlike a
    // monster's, his HP may go below 0, here 5 - 8 = -3, while the bar and its text stop at 0.
    game18Bus.dispatch(IMiniGame18Event.IMiniGame18Blood, 8);
    expect([king.hp, king.isDie(), king.hpBar?.value, king.hpBar?.labHp.text, king.hpBar?.labHp.visible]).toEqual([
      -3,
      true,
      0,
      '0',
      true,
    ]);
    expect(t.scene.of('hurt')).toEqual([[null, 6, 8, undefined]]);
    expect(t.scene.of('shake').length).toBe(1);
    expect(king.img?.filters?.length).toBe(1);
    await t.fx.advance(250);
    expect(king.img?.filters).toBeNull();
    // His feet stand at his position.
    expect([king.anchorOffsetX, king.anchorOffsetY]).toEqual([50, 140]);
    // setData brings a fallen king back with full HP and a full bar, as a replay needs.
    king.setData(10);
    expect([king.hp, king.isDie(), king.hpBar?.value]).toEqual([10, false, 100]);
  });
});
