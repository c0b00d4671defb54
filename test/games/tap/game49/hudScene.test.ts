/*
 * Checks the display parts and the scene of game 49 by moving a fake host forward frame by frame,
 * 60 frames to the second. Small parts such as the countdown or the skill button are made alone;
 * the rest runs inside a scene built by quietScene. Input goes in as taps, as events sent with
 * send49, or as fields set on the shared accessor. Results are read back from that accessor, from
 * its object pool and from the codes the fixture gathers. Because this state is shared, a test
 * sets the fields it depends on before the step it checks, and disposes what it made at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { Game49Stage } from '../../../../src/games/tap/game49/game49Records';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49ClickEff } from '../../../../src/games/tap/game49/IMiniGame49ClickEff';
import { listen49, send49 } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49HeroBullet } from '../../../../src/games/tap/game49/IMiniGame49HeroBullet';
import type { IMiniGame49Hole } from '../../../../src/games/tap/game49/IMiniGame49Hole';
import { IMiniGame49Hurt } from '../../../../src/games/tap/game49/IMiniGame49Hurt';
import { IMiniGame49Item } from '../../../../src/games/tap/game49/IMiniGame49Item';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Monster } from '../../../../src/games/tap/game49/IMiniGame49Monster';
import { IMiniGame49Skill } from '../../../../src/games/tap/game49/IMiniGame49Skill';
import { IMiniGame49SkillEff } from '../../../../src/games/tap/game49/IMiniGame49SkillEff';
import { IMiniGame49Timer } from '../../../../src/games/tap/game49/IMiniGame49Timer';
import { IMiniGame49Tween } from '../../../../src/games/tap/game49/IMiniGame49Tween';
import { GObj } from '../../../../src/host/GObj';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { QUIET, quietScene, stage, useGame49 } from './game49Fixture';

const fx = useGame49();
/**
 * Looked up on each call instead of being held in a constant, so a test reads whichever accessor
 * is current at that moment.
 */
const acc = () => IMiniGame49Accessor.inst;
const scene = (fields: Partial<Game49Stage> = {}) => quietScene(fx, fields);

/**
 * Begin and end share the touch id 1 and the same point, with no frame between them, so the host
 * sees a press without any movement.
 */
const tap = (x: number, y: number) => {
  fx.host.stage.touch.begin(1, x, y);
  fx.host.stage.touch.end(1, x, y);
};
const effects = () => acc().pool!.getSceneInByClass(IMiniGame49ClickEff).length;

describe('game 49 countdown', () => {
  // A countdown from exactly 60 s sends code 2, while one from 61 s sends nothing although it
  // passes 60 on its way down. The code therefore belongs to the starting time, not to the moment
  // 60 s are left.
  it.each([
    [60, [2]],
    [61, []],
  ])('from %i s sends %j, then reads "00:00" and loses', async (time, codes) => {
    acc().initData(stage({ time }));
    acc().isRunning = true;
    const t = new IMiniGame49Timer();
    fx.show(t);
    const lost: number[] = [];
    t.setCompleteCall(() => lost.push(1));
    t.setData(time);
    // One second is 60 frames, so 60 s take 3600 of them. The list must then hold a single entry,
    // which shows that the completion call ran once and not again at zero.
    fx.host.advanceFrames(time * 60);
    expect([fx.codes, t.label.text, lost]).toEqual([codes, '00:00', [1]]);
    t.dispose();
  });

  it('shows 75 s as 01:15 and changes every 60 frames', () => {
    acc().initData(stage());
    acc().isRunning = true;
    const t = new IMiniGame49Timer();
    t.setData(75);
    expect(t.label.text).toBe('01:15');
    // The label may change on the 60th frame and no earlier: 59 frames leave 01:15 standing, and
    // one more gives 01:14.
    fx.host.advanceFrames(59);
    expect(t.label.text).toBe('01:15');
    fx.host.advanceFrames(1);
    expect(t.label.text).toBe('01:14');
    t.dispose();
  });
});

describe('game 49 HUD laid out', () => {
  it('the countdown keeps to its box, on the stage and clear of the boss health bar above it', async () => {
    const s = await scene();
    await fx.frames(30);
    const box = (o: DisplayObject) => o.getBounds(fx.host.stage);
    const { timer, hpBar } = s.uiinfo;
    const plate = box(timer.bg);
    // The plate covers y from 76 to 100. The track and the fill of the health bar must both end at
    // 76 or higher up, or they would run into the countdown.
    expect([plate.x, plate.y, plate.width, plate.height]).toEqual([15, 76, 86, 24]);
    for (const part of [hpBar.track, hpBar.fill]) expect(box(part).bottom).toBeLessThanOrEqual(plate.y);
    s.dispose();
  });
});

describe('game 49 skill button', () => {
  it('changes nothing for a maximum of 0', () => {
    const b = new IMiniGame49Skill();
    // 50 of 100 sets the shown share to 0.5. The second call has no usable maximum, since 80 / 0
    // is Infinity, so the earlier share has to stay.
    b.setData(50, 100);
    b.setData(80, 0);
    expect(b.shown).toBe(0.5);
    b.dispose();
  });

  it('draws 356.4 degrees at 99 of 100 and refuses the skill; at 100 a tap sends it', async () => {
    const b = new IMiniGame49Skill();
    fx.show(b);
    b.x = 278;
    b.y = 900;
    await fx.frames(5);
    const spells: number[] = [];
    const off = listen49('HERO_SKILL_SPELL', () => spells.push(1));
    // The sweep is value / maximum x 360, here 99 / 100 x 360 = 356.4 degrees. The tap lands on
    // the button's own position, so what refuses it is the missing last point of energy; the same
    // tap at 100 sends the event.
    b.setData(99, 100);
    expect(b.drawnAngle).toBeCloseTo(356.4);
    tap(278, 900);
    expect(spells).toEqual([]);
    b.setData(100, 100);
    tap(278, 900);
    expect(spells).toEqual([1]);
    off();
    b.dispose();
  });
});

describe('game 49 energy sweep', () => {
  it('clears holes 11 to 0, crabs too, leaves items, then hurts the boss once with kill.damage', async () => {
    // Kind 6 is redefined with 1 health and isStopCombo, and then sits in the odd holes, so the
    // sweep meets both kinds in turn.
    IMiniGame49Mgr.inst.init({ monsters: { 6: { res: '6', health: 1, isStopCombo: true } } });
    const s = await scene();
    const pool = acc().pool!;
    const monsters: IMiniGame49Monster[] = [];
    for (let id = 0; id < 11; id++) {
      const m = pool.getPoolByClass(IMiniGame49Monster);
      pool.pushSceneInByObject(m);
      m.setData(IMiniGame49Mgr.monsterRecord(id % 2 ? '6' : '1')!);
      s.holesMgr._createHoleObject(id, m);
      monsters.push(m);
    }
    const item = pool.getPoolByClass(IMiniGame49Item);
    pool.pushSceneInByObject(item);
    item.setData(IMiniGame49Mgr.itemRecord(1)!);
    s.holesMgr._createHoleObject(11, item);
    const order: number[] = [];
    // Each setDie is wrapped to note the hole number first and run the real one afterwards. The
    // order matters: the monster has to be in its hole still when judgeObjectInsideHoles is asked
    // for it. Binding keeps the real method tied to its monster.
    for (const m of monsters) {
      const die = m.setDie.bind(m);
      m.setDie = () => {
        order.push(s.holesMgr.judgeObjectInsideHoles(m)!);
        die();
      };
    }
    const hurts: number[] = [];
    const off = listen49('ADD_HURT_IN_SCENE', (d) => hurts.push(d));
    // The skill is sent with full energy, and the sweep has to leave it at 0. The 70 frames give
    // it time to pass the twelve holes and reach the boss. Hole 11 holds the item, so it is
    // missing from the order, which starts at 10.
    acc().enegry = 100;
    send49('HERO_SKILL_SPELL');
    await fx.frames(70);
    expect(order).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(hurts).toEqual([25]);
    expect(item.isDieBack).toBe(false);
    expect(acc().enegry).toBe(0);
    off();
    s.dispose();
  });

  it('eliminates nothing when its effect ends before frame 8', () => {
    const sweep = new IMiniGame49SkillEff();
    // The arrow names hits before that constant is declared, which works because it is not called
    // until the sweep runs. The same stub stands for three holes, so an elimination in whichever
    // hole would show up in the one list.
    const hole = { eliminate: () => hits.push(1) } as unknown as IMiniGame49Hole;
    const hits: number[] = [];
    sweep.setData([hole, hole, hole]);
    const boss: number[] = [];
    sweep.hitBossCallBack(() => boss.push(1));
    // Frames 0 to 7 are set and run by hand, so the effect stops one short of frame 8. Neither a
    // hole nor the boss callback may be touched by then.
    for (const f of [0, 1, 2, 3, 4, 5, 6, 7]) {
      sweep.frame = f;
      sweep.run();
    }
    expect([hits, boss]).toEqual([[], []]);
    sweep.dispose();
  });
});

describe('game 49 HUD effect layer', () => {
  it('puts a "bottom" effect behind every other one and a "top" one, or one with no layer, in front', async () => {
    const s = await scene();
    const layer = s.uiinfo.otherMoiveGrp;
    const [a, b, c] = [new DisplayObjectContainer(), new DisplayObjectContainer(), new DisplayObjectContainer()];
    // The order of sending is part of the check: the "bottom" effect comes second and still has to
    // take index 0, and the one without a layer comes after the "top" one and has to end up last.
    send49('CREATE_EFFECT_ADD_SCENE', a, 'top');
    send49('CREATE_EFFECT_ADD_SCENE', b, 'bottom');
    send49('CREATE_EFFECT_ADD_SCENE', c);
    expect([layer.getChildIndex(b), layer.getChildIndex(c)]).toEqual([0, layer.numChildren - 1]);
    s.dispose();
  });
});

describe('game 49 scene', () => {
  // The rows sit on both sides of the steps: 4 is still period 0 and 5 begins period 1, 14 is
  // still 1 and 15 begins 2. From 45 to 90 the period stays at 5, so a growing combo does not run
  // past the last one.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [14, 1],
    [15, 2],
    [45, 5],
    [90, 5],
  ])('gives combo %i the combo period %i', async (combo, period) => {
    const s = await scene();
    acc().comboCount = combo;
    s.updatePreiod();
    expect(acc().comboPreiod).toBe(period);
    s.dispose();
  });

  it('keeps the last combo period when the combo falls below a first threshold above 0', async () => {
    // With thresholds 3 and 6, a combo of 7 gives period 1. A combo of 0 lies below the first
    // threshold, so no period matches it and the earlier value is left standing instead of going
    // back to 0.
    IMiniGame49Mgr.inst.init({ consts: { combo: { interval: [3, 6] } } });
    const s = await scene();
    acc().comboCount = 7;
    s.updatePreiod();
    acc().comboCount = 0;
    s.updatePreiod();
    expect(acc().comboPreiod).toBe(1);
    s.dispose();
  });

  // The growth factor depends on the period: 150 x 2 = 300, 150 x 3 = 450 and 150 x 1.001 =
  // 150.15. The boss loses the exact amount, while the number on screen drops the fraction and
  // reads "150". The large health keeps the hit from ending the run.
  it.each([
    [0, 300, '300'],
    [1, 450, '450'],
    [2, 150.15, '150'],
  ])('grows a mercenary hit of 150 in combo period %i to %s, shown "%s"', async (period, grown, shown) => {
    const s = await scene({ bossHealth: 100000 });
    acc().comboPreiod = period;
    s.hurtAddToScene(150, [100, 100]);
    const n = acc().pool!.getSceneInByClass(IMiniGame49Hurt)[0] as IMiniGame49Hurt;
    expect(100000 - acc().curHealth).toBeCloseTo(grown);
    expect(n.curNum).toBe(shown);
    s.dispose();
  });

  it('deals 15 for a bullet of count 1 in combo period 1', async () => {
    const s = await scene({ bossHealth: 1000 });
    // A combo of 5 is the lowest that falls in period 1. The bullet is marked as having hit, so
    // the next frame settles its damage: 1000 - 15 = 985.
    acc().comboCount = 5;
    const b = acc().pool!.getPoolByClass(IMiniGame49HeroBullet);
    acc().pool!.pushSceneInByObject(b);
    b.count = 1;
    b.hit = true;
    await fx.frames(1);
    expect(acc().curHealth).toBe(985);
    s.dispose();
  });

  it('wins once when 10 health take 15: the health ends at -5; later damage sends nothing', async () => {
    const s = await scene({ bossHealth: 10 });
    acc().comboPreiod = 2;
    // Period 2 multiplies by 1.001, so dividing by it first makes the hit come out at 15. Then 10
    // - 15 = -5: the health is not held at 0, and code that reads it must expect a negative value.
    // The second hit checks that a dead boss does not send code 3 again.
    s.hurtAddToScene(15 / 1.001, [0, 0]);
    expect(acc().curHealth).toBeCloseTo(-5);
    expect([fx.codes.filter((c) => c === 3), acc().isRunning, s._bossComponent.isDied]).toEqual([[3], false, true]);
    s.hurtAddToScene(30, [0, 0]);
    expect(fx.codes.filter((c) => c === 3)).toEqual([3]);
    IMiniGameResult.dispose();
    s.dispose();
  });

  it('a loss keeps the pool; the win releases its idle objects and landed flights, at most two a frame', async () => {
    const s = await scene();
    const pool = acc().pool!;
    const flight = (landed: boolean) => {
      const t = pool.getPoolByClass(IMiniGame49Tween);
      t.isOver = landed;
      pool.pushSceneInByObject(t);
      return t;
    };
    // These three go straight into the pool's idle store without having been in the scene. With
    // the landed flight they make the four objects that may be released.
    const made: (new () => object)[] = [IMiniGame49Hurt, IMiniGame49Hurt, IMiniGame49Monster];
    for (const cls of made) pool.backPoolByObject(GObj.create(cls));
    const [landed, flying] = [flight(true), flight(false)];
    const flights = () => pool.getSceneInByClass(IMiniGame49Tween);
    // A landed flight still counts as in the scene, so the pool's idle count misses it and it is
    // added here.
    const idle = () =>
      pool.idleCount(IMiniGame49Hurt) + pool.idleCount(IMiniGame49Monster) + flights().filter((t) => t.isOver).length;
    // As a run that ends: no longer running when its result shows.
    acc().isRunning = false;
    s.setResult(false);
    await fx.frames(5);
    expect(idle()).toBe(4);
    s.setResult(true);
    // The first reading is taken before a frame has passed, so it shows that the win itself
    // releases nothing. The frames then take two each, 4 to 2 to 0, and the flight still in the
    // air is left alone.
    const left = [idle()];
    for (let f = 0; f < 4; f++) {
      fx.host.advanceFrames(1);
      left.push(idle());
    }
    expect(left).toEqual([4, 2, 0, 0, 0]);
    expect([flights(), landed.$disposed, flying.$disposed]).toEqual([[flying], true, false]);
    IMiniGameResult.dispose();
    s.dispose();
  });

  it('ignores a touch on the skill button square: no effect, no lock', async () => {
    const s = await scene();
    // This is the point where the skill button is tapped in the tests above. A null interval means
    // that no touch lock was started, so using the skill does not cost the player the next hit.
    tap(278, 900);
    expect([effects(), s.interval]).toEqual([0, null]);
    s.dispose();
  });

  it('refuses a touch 100 ms after an accepted one and takes one at 150 ms; a miss locks too', async () => {
    const s = await scene();
    // The spy sits on the prototype because the scene makes the effects itself, and it still calls
    // the real method. It must be restored, as later tests share that prototype.
    const aimed = vi.spyOn(IMiniGame49ClickEff.prototype, 'setTarget');
    tap(500, 100);
    expect([aimed.mock.calls.length, aimed.mock.calls[0][1], s.interval !== null]).toEqual([1, null, true]);
    // Six frames are 100 ms, inside the lock, and three more make 150 ms, where a touch is taken
    // again. The first tap had null as its target and still started the lock.
    fx.host.advanceFrames(6);
    tap(500, 100);
    expect(aimed.mock.calls.length).toBe(1);
    fx.host.advanceFrames(3);
    tap(500, 100);
    expect(aimed.mock.calls.length).toBe(2);
    aimed.mockRestore();
    s.dispose();
  });

  it('gives up a picked-up weapon of its own with duration 30 on the third pass after pickup', async () => {
    // Record 2 gets a res of its own, so it can be told apart from the default weapon; the next
    // test leaves it as it is and sees the weapon kept.
    IMiniGame49Mgr.inst.init({ items: { 2: { res: 'item_2', duration: 30 } } });
    const s = await scene();
    acc().curEquip = IMiniGame49Mgr.itemRecord(2);
    fx.host.advanceFrames(2);
    expect(acc().curEquip?.res).toBe('item_2');
    fx.host.advanceFrames(1);
    expect(acc().curEquip?.res).toBe('');
    s.dispose();
  });

  it('never gives up a picked-up weapon whose res is that of the default weapon', async () => {
    const s = await scene();
    acc().curEquip = IMiniGame49Mgr.itemRecord(2);
    fx.host.advanceFrames(600);
    // After 600 frames, or 10 s, the multiple of 2 shows that the picked-up record is still held.
    // Its res could not show this, being the same as the default weapon's.
    expect(acc().curEquip?.comboMultiple).toBe(2);
    s.dispose();
  });

  it('takes time period 1 at 19 s played and 2 at 20 s', async () => {
    const s = await scene({
      time: 60,
      timeInterval: { 1: [0, 20], 2: [20, 60] },
      preiod: { 1: QUIET[1], 2: QUIET[1] },
    } as Partial<Game49Stage>);
    // curTime is the time left, so 41 of 60 means 19 s played and 40 means 20 s. Both intervals
    // name 20, and the later one has to win there.
    s.uiinfo.timer.curTime = 41;
    s.updatePreiod();
    expect(acc().timePreiod).toBe(1);
    s.uiinfo.timer.curTime = 40;
    s.updatePreiod();
    expect(acc().timePreiod).toBe(2);
    s.dispose();
  });
});
