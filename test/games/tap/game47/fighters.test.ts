/*
 * Checks the fighting side of game 47: bullet damage, the monster's entrance, hits and death, and
 * the mercenaries' places and attack rhythm. Bullets, monsters and mercenaries read their state
 * from one shared accessor, so a test fills it with initData before building them and then changes
 * single fields. Combo tiers already claimed also live across bullets, which makes the order of
 * shots part of the expected results.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { listen47 } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Hurt } from '../../../../src/games/tap/game47/IMiniGame47Hurt';
import { IMiniGame47Mercenary } from '../../../../src/games/tap/game47/IMiniGame47Mercenary';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { IMiniGame47Monster } from '../../../../src/games/tap/game47/IMiniGame47Monster';
import { IminiGame47Bullet } from '../../../../src/games/tap/game47/IminiGame47Bullet';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { stage, useGame47 } from './game47Fixture';

const fx = useGame47();
const acc = () => IMiniGame47Accessor.inst;
const hero = () => IMiniGame47Mgr.friendRecord(1)!;
const mercenary = () => IMiniGame47Mgr.friendRecord(2)!;
const MONSTER = { x: 270, y: 460 };

/** The damage of one bullet fired with the combo count at `count`. */
function shot(record = hero(), count = acc().comboCount): number {
  // The count must be in place before setDataInfo, which works out the hurt. The hero, id 1, fires
  // from place 0 and any other record from place 1.
  acc().comboCount = count;
  const b = new IminiGame47Bullet();
  b.setDataInfo(record, MONSTER, record._id === 1 ? 0 : 1);
  const hurt = b.hurt;
  b.dispose();
  return hurt;
}

describe('game 47 bullet damage', () => {
  it('claims the tiers {10: 5, 30: 10, 50: 20} one a bullet, the last again above each multiple of its key', () => {
    IMiniGame47Mgr.inst.init({ consts: { comboAddDamage: { 10: 5, 30: 10, 50: 20 } } });
    acc().initData(stage());
    // From a base of 10, reaching 10 adds 5 and reaching 30 adds 10, giving 25. The last tier must
    // be exceeded, not just reached: 51, 101 and 151 each add another 20, giving 45, 65 and 85.
    expect([0, 9, 10, 15, 30, 51, 101, 151].map((c) => shot(hero(), c))).toEqual([10, 10, 15, 15, 25, 45, 65, 85]);
  });

  it('claims one tier per bullet when the count jumps from 9 to 40', () => {
    IMiniGame47Mgr.inst.init({ consts: { comboAddDamage: { 10: 5, 30: 10, 50: 20 } } });
    acc().initData(stage());
    // At 40 two tiers are due, but the first bullet takes only the 5 and the next the 10. The
    // fourth shot stays at 25 because the tier of 50 is not reached.
    expect([9, 40, 40, 40].map((c) => shot(hero(), c))).toEqual([10, 15, 25, 25]);
  });

  it('claims a single tier {20: 4} above 20, 40 and 60', () => {
    IMiniGame47Mgr.inst.init({ consts: { comboAddDamage: { 20: 4 } } });
    acc().initData(stage());
    // A lone tier is also the last one, so 20 and 40 add nothing and 21, 41 and 61 add 4 each.
    expect([20, 21, 40, 41, 61].map((c) => shot(hero(), c))).toEqual([10, 14, 14, 18, 22]);
  });

  it('adds the skills to the hero, (10 + 5) x 1.2, and leaves a mercenary and the combo bonus apart', () => {
    IMiniGame47Mgr.inst.init({ consts: { comboAddDamage: { 1: 100 } } });
    acc().initData(stage());
    Object.assign(acc(), { heroHurtAdd: 5, heroHurtArg: 20 });
    // The combo of 50 and the hero's own bonuses are both set here, yet the mercenary keeps the
    // base damage of 10.
    expect(shot(mercenary(), 50)).toBe(10);
    // The combo state is put back first so that the 18 comes from the skills alone.
    acc().EndAdd = 1;
    acc().extraAddHurt = 0;
    acc().comboCount = 0;
    expect(shot(hero(), 0)).toBeCloseTo(18);
    Object.assign(acc(), { retinueHurtAdd: 2, retinurHurtArg: 50 });
    // The mercenary has its own pair of bonuses: (10 + 2) x 1.5 = 18.
    expect(shot(mercenary(), 0)).toBe(18);
  });
});

describe('game 47 monster', () => {
  // Gives a monster that can be hit: 60 frames are 1 s, past the 800 ms entrance. A hit sent
  // earlier would meet a monster that is not yet open to clicks.
  async function entered(fields = {}): Promise<IMiniGame47Monster> {
    acc().initData(stage(fields));
    const m = new IMiniGame47Monster();
    fx.show(m);
    m.setData(acc().curMonster);
    await fx.frames(60);
    return m;
  }

  it('enters in two steps: hit only after 800 ms, then announces progress, gold and health', async () => {
    acc().initData(stage());
    const heard: string[] = [];
    const offs = [
      listen47('process_update_event', () => heard.push('process')),
      listen47('gold_update_event', () => heard.push('gold')),
      listen47('health_update_event', (c, m) => heard.push(`health ${c}/${m}`)),
    ];
    const m = new IMiniGame47Monster();
    fx.show(m);
    m.setData(acc().curMonster);
    // 47 frames are about 783 ms and 49 about 817 ms, so the two checks stand on either side of
    // the 800 ms mark.
    await fx.frames(47);
    expect([acc().isCanClick, m.partCont.visible, heard]).toEqual([false, false, []]);
    await fx.frames(2);
    expect([acc().isCanClick, m.partCont.visible, heard]).toEqual([true, true, ['process', 'gold', 'health 100/100']]);
    for (const off of offs) off();
    m.dispose();
  });

  // The number shown is rounded to the nearest whole, but the health lost is rounded up: 10.4
  // shows 10 and takes 11, leaving 89 of 100.
  it.each([
    [10.4, '10', 89],
    [10.5, '11', 89],
  ])('a hit of %s shows %s and takes the damage rounded up', async (damage, shown, left) => {
    const m = await entered();
    m.setHit(damage, hero());
    const n = new IMiniGame47Hurt();
    n.setHurt(damage);
    expect([acc().curHealth, n.curNum]).toEqual([left, shown]);
    n.dispose();
    m.dispose();
  });

  it('takes the last 3 health of a hit for 10, dies and moves the run on', async () => {
    const m = await entered();
    acc().curHealth = 3;
    // Health stops at 0 instead of going to -7, and the true result marks the killing hit. A
    // further hit returns false and must not advance process a second time.
    expect(m.setHit(10, hero())).toBe(true);
    expect([acc().curHealth, acc().process, acc().isCanClick, m.partCont.visible]).toEqual([0, 2, false, false]);
    expect(m.setHit(10, hero())).toBe(false);
    expect(acc().process).toBe(2);
    m.dispose();
  });

  it.each([
    ['0', 0],
    ['no number', Number.NaN],
    ['below 0', -5],
  ])('ignores a hit of %s', async (_w, damage) => {
    const m = await entered();
    m.setHit(damage, hero());
    expect(acc().curHealth).toBe(100);
    m.dispose();
  });

  it('flinches at the hero only', async () => {
    const m = await entered();
    m.setHit(10, mercenary());
    // A hit may come without a record; it is treated like a mercenary's and leaves the monster
    // standing.
    m.setHit(10, null);
    expect(m.action).toBe(AvatarConsts.ACTION_STAND);
    m.setHit(10, hero());
    expect(m.action).toBe(AvatarConsts.ACTION_BRUISE);
    await fx.frames(30);
    expect(m.action).toBe(AvatarConsts.ACTION_STAND);
    m.dispose();
  });

  it('shows the n-th monster as a boss at the stage bossScale, its entrance scaled inside it, and asks for progress', async () => {
    // Monster 5 has a scale of 2 of its own, so the 1.5 seen later proves that the stage's
    // bossScale takes its place.
    IMiniGame47Mgr.inst.init({
      monsters: { 5: { scale: 2 } },
      consts: { effect: { effect_boss_locat1: 'boss_locat1' } },
    });
    acc().initData(stage({ bossScale: 1.5 }));
    const m = new IMiniGame47Monster();
    fx.show(m);
    acc().process = 4;
    // The current monster follows process only after this call, so it has to come before setData
    // reads curMonster.
    acc().updateMonsterinfo();
    m.setData(acc().curMonster);
    expect([m.scaleX, fx.codes]).toEqual([1, []]);
    acc().process = 5;
    acc().updateMonsterinfo();
    m.setData(acc().curMonster);
    expect([m.scaleX, m.scaleY, m._chuchang1.scaleX, fx.codes]).toEqual([1.5, 1.5, 1.5, [2]]);
    // The second entrance effect is checked half a second later and must carry the same scale as
    // the first.
    await fx.frames(30);
    expect(m._chuchang2.scaleX).toBe(1.5);
    m.dispose();
  });
});

describe('game 47 fighters and numbers', () => {
  it('mirrors the mercenaries at places 3 and 5, stands each at its place, the hero at playerPos', () => {
    acc().initData(stage());
    // Place 0 is the hero and 1 to 5 are mercenaries; a scaleX of -1 is the mirrored figure.
    const seen = [0, 1, 2, 3, 4, 5].map((place) => {
      const f = new IMiniGame47Mercenary();
      f.setData(place === 0 ? hero() : mercenary(), place);
      const out = [f.scaleX, f.x, f.y];
      f.dispose();
      return out;
    });
    expect(seen).toEqual([
      [1, 270, 640],
      [1, 270, 740],
      [1, 170, 700],
      [-1, 370, 700],
      [1, 130, 620],
      [-1, 430, 620],
    ]);
  });

  it('a mercenary on the display attacks every attInterval, shortened by retinueInterval, firing only at a fightable monster', async () => {
    acc().initData(stage());
    const bullets: number[] = [];
    const off = listen47('add_bullet_attack_event', (_rec, place) => bullets.push(place));
    const f = new IMiniGame47Mercenary();
    f.setData(mercenary(), 2);
    // Until the fighter is on the display its attack time does not lead to a shot, whatever the
    // clock does.
    await fx.frames(130);
    expect(bullets).toEqual([]);
    fx.show(f);
    // An attack falls due within these 121 frames, but isCanClick is still false, so no bullet is
    // announced.
    await fx.frames(121);
    expect(bullets).toEqual([]);
    acc().isCanClick = true;
    acc().retinueInterval = 25;
    // A quarter off 120 frames leaves 90, so 91 frames bring one bullet, reported with the
    // fighter's place 2.
    await fx.frames(91);
    expect(bullets).toEqual([2]);
    off();
    f.dispose();
  });

  it('floats a damage number a pixel a frame and gives it up after 35 frames', () => {
    const n = new IMiniGame47Hurt();
    n.setHurt(10);
    n.y = 100;
    let frames = 0;
    // The number is stepped by hand, without the frame clock, until run itself clears isRun; 35
    // steps of one pixel take y from 100 to 65.
    while (n.isRun) {
      n.run();
      frames++;
    }
    expect([frames, n.y]).toEqual([35, 65]);
    n.dispose();
  });
});
