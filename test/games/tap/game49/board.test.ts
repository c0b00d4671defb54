/*
 * Runs the twelve-hole board inside a scene and checks what a hammer blow reaches, how weapons,
 * crabs and shields change a hit, when monsters and items come and go, and which hole a touch
 * point selects. A case starts a scene, usually fills holes by hand through the pool and the hole
 * manager, then calls beHit or advances the host's frames. Results are read from the shared
 * accessor, from the objects in the holes and from events on the game's bus. Timings are counted
 * in frames of 1000/60 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { game49Random } from '../../../../src/games/tap/game49/game49Random';
import type { Game49Stage } from '../../../../src/games/tap/game49/game49Records';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { listen49, send49 } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Item } from '../../../../src/games/tap/game49/IMiniGame49Item';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { IMiniGame49Monster } from '../../../../src/games/tap/game49/IMiniGame49Monster';
import type { IMiniGame49Scene } from '../../../../src/games/tap/game49/IMiniGame49Scene';
import { quietScene, useGame49 } from './game49Fixture';

const fx = useGame49();
const acc = () => IMiniGame49Accessor.inst;
const scene = (fields: Partial<Game49Stage> = {}) => quietScene(fx, fields);

/** A monster of `key` put into hole `id` now, rising. */
function putNow(s: IMiniGame49Scene, id: number, key = '1'): IMiniGame49Monster {
  // Taking the monster from the pool is not enough: pushSceneInByObject is what enters it among
  // the objects that getSceneInByClass counts in the spawning cases. No frame passes in here, so
  // several calls in a row fill holes before the spawner can run.
  const pool = acc().pool!;
  const m = pool.getPoolByClass(IMiniGame49Monster);
  pool.pushSceneInByObject(m);
  m.setData(IMiniGame49Mgr.monsterRecord(key)!);
  s.holesMgr._createHoleObject(id, m);
  return m;
}

/** A monster of `key` put into hole `id`, up and hittable. */
async function put(s: IMiniGame49Scene, id: number, key = '1'): Promise<IMiniGame49Monster> {
  const m = putNow(s, id, key);
  // Twenty frames are about 333 ms, time for the rise to finish; that time also counts towards the
  // monster's stay.
  await fx.frames(20);
  return m;
}

/** An item of `index` put into hole `id`. */
function putItem(s: IMiniGame49Scene, id: number, index: number): IMiniGame49Item {
  const pool = acc().pool!;
  const item = pool.getPoolByClass(IMiniGame49Item);
  pool.pushSceneInByObject(item);
  item.setData(IMiniGame49Mgr.itemRecord(index)!);
  s.holesMgr._createHoleObject(id, item);
  return item;
}

/**
 * The spread makes a fresh object, so changing spotterArea for one case leaves the shared record
 * for item 1 as it was.
 */
const hammer = (area = 1) => ({ ...IMiniGame49Mgr.itemRecord(1)!, spotterArea: area });
const holes = (s: IMiniGame49Scene) => s.holesMgr.holesArr;

describe('game 49 hammer waves', () => {
  // Ids run three to a row, and the list starts with the struck hole, then goes outwards by
  // distance: right, left, below, above. Hole 2 does not reach 3, nor 3 reach 2, because those
  // neighbouring ids lie in different rows. Area 2 from hole 0 first adds 1 and 3, then the holes
  // two steps away: 2, 4 and 6.
  it.each([
    [1, 4, [4, 5, 3, 7, 1]],
    [1, 0, [0, 1, 3]],
    [1, 2, [2, 1, 5]],
    [1, 3, [3, 4, 6, 0]],
    [2, 0, [0, 1, 3, 2, 4, 6]],
  ])('spotterArea %i from hole %i reaches %j', async (area, id, ids) => {
    const s = await scene();
    await put(s, id);
    expect(holes(s)[id].waveIds(hammer(area))).toEqual(ids);
    s.dispose();
  });

  it('reaches the hole alone when it holds an item, and picks the item up', async () => {
    const s = await scene();
    putItem(s, 4, 3);
    // An item in the struck hole cuts the wave to that hole, where the same hammer would otherwise
    // also reach 5, 3, 7 and 1.
    expect(holes(s)[4].waveIds(hammer())).toEqual([4]);
    holes(s)[4].beHit(hammer());
    expect(acc().curEquip?.type).toBe('fork');
    s.dispose();
  });

  it('sends request 2 for every unshielded hole reached, empty ones too; a shielded one only loses its shield', async () => {
    const s = await scene();
    await put(s, 4);
    const shielded = holes(s)[5];
    shielded._isShield = true;
    // Codes sent during set-up are left out by comparing only what follows this length.
    const before = fx.codes.length;
    holes(s)[4].beHit(hammer());
    // The wave from 4 covers five holes. Hole 5 is shielded and sends nothing, so four requests
    // remain, three of them from empty holes.
    expect(fx.codes.slice(before)).toEqual([2, 2, 2, 2]);
    expect(shielded._isShield).toBe(false);
    s.dispose();
  });

  it('a hammer on a shielded hole with a monster breaks the shield, spares it, and strikes the neighbours', async () => {
    const s = await scene();
    const centre = await put(s, 4);
    const next = await put(s, 5);
    holes(s)[4]._isShield = true;
    holes(s)[4].beHit(hammer());
    // Both monsters start with health 2. The shield takes the blow for the centre, which keeps 2,
    // while the neighbour drops to 1.
    expect([centre.curHealth, next.curHealth, holes(s)[4]._isShield]).toEqual([2, 1, false]);
    s.dispose();
  });
});

describe('game 49 crabs and weapons', () => {
  it('spares a crab in a neighbouring hole; a crab killed directly ends the combo and flashes the screen', async () => {
    IMiniGame49Mgr.inst.init({ monsters: { 6: { res: '6', health: 1, isStopCombo: true } } });
    const s = await scene();
    await put(s, 4, '1');
    const crab = await put(s, 5, '6');
    // A combo already under way tells the outcomes apart: the hammer takes 7 to 8 for the one
    // monster it strikes, and killing the crab takes 8 to 0.
    acc().comboCount = 7;
    holes(s)[4].beHit(hammer());
    expect([crab.curHealth, acc().comboCount]).toEqual([1, 8]);
    const flash = vi.fn();
    const off = listen49('HURT_SHINING_PLAYER', flash);
    // This is a direct hit on the crab's own hole, unlike the hammer wave above that reached it
    // from hole 4.
    holes(s)[5].beHit(IMiniGame49Mgr.itemRecord(0)!);
    expect([crab.curHealth, acc().comboCount, flash.mock.calls.length]).toEqual([0, 0, 1]);
    // The bus is shared by the whole game, so a listener has to be taken off by the case that
    // added it.
    off();
    s.dispose();
  });

  // Only the killing blow on a crab ends the combo. With health 3 the first hit leaves it alive,
  // and the combo goes from 0 to 1 as for an ordinary monster.
  it('a crab that survives a direct hit adds to the combo', async () => {
    IMiniGame49Mgr.inst.init({ monsters: { 6: { res: '6', health: 3, isStopCombo: true } } });
    const s = await scene();
    await put(s, 0, '6');
    holes(s)[0].beHit(IMiniGame49Mgr.itemRecord(0)!);
    expect(acc().comboCount).toBe(1);
    s.dispose();
  });

  it('a sword of comboMultiple 2 adds 2 a struck monster; a fork of energyMultiple 2 sends 6 icons and 10 energy', async () => {
    const s = await scene();
    await put(s, 0);
    holes(s)[0].beHit(IMiniGame49Mgr.itemRecord(2)!);
    expect(acc().comboCount).toBe(2);
    const flies: [string, number][] = [];
    const off = listen49('ADD_FLY_IN_UIINFO', (_f, _t, img, n) => flies.push([img, n]));
    await put(s, 3);
    // Clearing the energy here makes the final 10 the fork's gain alone, without anything
    // collected earlier.
    acc().enegry = 0;
    const fork = IMiniGame49Mgr.itemRecord(3)!;
    holes(s)[3].beHit(fork);
    holes(s)[3].beHit(fork);
    // Two blows give a single batch of icons: the monster has health 2, so the first blow only
    // wounds it and the second kills it.
    expect(flies).toEqual([['exp', 6]]);
    // The energy is read two seconds later, leaving time for the icons to fly and be credited.
    await fx.frames(120);
    expect(acc().enegry).toBe(10);
    off();
    s.dispose();
  });

  it('counts a sword or fork without its multiplier as 1', async () => {
    const s = await scene();
    await put(s, 0);
    // This record has no comboMultiple, and the count must still rise by exactly 1 rather than
    // stay at 0 or become NaN.
    holes(s)[0].beHit({ type: 'sword', eff: 'effect_sword' });
    expect(acc().comboCount).toBe(1);
    s.dispose();
  });
});

describe('game 49 monsters and spawning', () => {
  it('a monster of health 2 sinks at the first hit and comes back with 1 into a free hole before any new one', async () => {
    // A long monsterShowKill keeps new monsters away for the 40 frames waited below, so the count
    // of 1 at the end stands for the returning monster.
    const s = await scene({ preiod: { 1: { showMonsterSorll: ['1'], monsterShowKill: 100 } } } as Partial<Game49Stage>);
    const m = await put(s, 0, '2');
    holes(s)[0].beHit(IMiniGame49Mgr.itemRecord(0)!);
    expect(m.curHealth).toBe(1);
    await fx.frames(40);
    // The monster may come back in another hole than 0, so the case asks which hole holds it
    // instead of looking in the old one.
    const where = s.holesMgr.judgeObjectInsideHoles(m);
    expect(where).toBeDefined();
    expect([m.curHealth, m.isRunning, acc().pool!.getSceneInByClass(IMiniGame49Monster).length]).toEqual([1, true, 1]);
    s.dispose();
  });

  it('spawns nothing on a full board, and the spawn clock stands still', async () => {
    const s = await scene({
      preiod: { 1: { showMonsterSorll: ['1'], monsterWaitKill: 1000 } },
    } as Partial<Game49Stage>);
    // putNow is used instead of put because waiting 20 frames for each hole would let the spawner
    // fill some of them first. The large monsterWaitKill keeps all twelve up during the 120 frames
    // that follow.
    for (let id = 0; id < 12; id++) putNow(s, id);
    const clock = s.holesMgr._createMonsterInterval;
    await fx.frames(120);
    expect([acc().pool!.getSceneInByClass(IMiniGame49Monster).length, s.holesMgr._createMonsterInterval]).toEqual([
      12,
      clock,
    ]);
    s.dispose();
  });

  // Speed works in opposite directions on the two clocks: the gap between spawns doubles from 30
  // to 60 frames, while the stay of a monster halves from 60 to 30.
  it.each([
    [false, 30, 60],
    [true, 60, 30],
  ])(
    'speed %s: a monster every ~%i frames, and one that is up escapes after ~%i frames',
    async (speed, every, stay) => {
      const s = await scene({
        preiod: { 1: { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1 } },
      } as Partial<Game49Stage>);
      // The periods given here have no bossSkillPeriod to hold the boss back, and one of its
      // spells changes isSpeed, which this case sets by hand.
      s._bossComponent.isDied = true;
      acc().isSpeed = speed;
      const spawned: number[] = [];
      const off = listen49('BROADCAST_PUSH_MAPS', () => spawned.push(fx.host.ticker.now));
      await fx.frames(every * 3 + 5);
      off();
      // Each time is paired with the one before it, since index i of the sliced list is i + 1 in
      // spawned. Spawns at 500 and 1000 ms give 500 / 16.67 = 30 frames.
      const gaps = spawned.slice(1).map((t, i) => Math.round((t - spawned[i]) / (1000 / 60)));
      for (const g of gaps) expect(Math.abs(g - every)).toBeLessThanOrEqual(1);
      const m = await put(s, 11);
      // Part of the stay is used up while put waits. At double speed the life clock gains two
      // frames' worth per frame, so 200 ms held would mean 6 frames gone and 24 of the 30 left.
      const held = m._isLifeTime;
      let frames = 0;
      while (m.isCanClick && frames < 200) {
        await fx.frames(1);
        frames++;
      }
      expect(Math.abs(frames - (stay - Math.round(held / (1000 / 60) / (speed ? 2 : 1))))).toBeLessThanOrEqual(2);
      s.dispose();
    },
  );

  // The position in the list is kept, not the key. After three spawns the next index is 3, which
  // in the second list is '2'; starting over would have given '5'.
  it('carries the place in showMonsterSorll over a period change', async () => {
    const s = await scene({
      timeInterval: { 1: [0, 1000] },
      preiod: {
        1: { showMonsterSorll: ['1', '2', '3', '4', '5'], monsterShowKill: 1, monsterWaitKill: 100 },
        2: { showMonsterSorll: ['5', '4', '3', '2', '1'], monsterShowKill: 1, monsterWaitKill: 100 },
      },
    } as Partial<Game49Stage>);
    const keys: string[] = [];
    const off = listen49('BROADCAST_PUSH_MAPS', (k) => keys.push(k));
    // Single synchronous frames let the period change right after the third spawn, before a fourth
    // can be drawn from the old list.
    while (keys.length < 3) fx.host.advanceFrames(1);
    acc().data!.timeInterval = { 2: [0, 1000] };
    while (keys.length < 4) fx.host.advanceFrames(1);
    expect(keys).toEqual(['1', '2', '3', '2']);
    off();
    s.dispose();
  });
});

describe('game 49 items in holes', () => {
  it('lives about 5 s of play (waitTime x kill at double speed), blinking from about 3.5 s', async () => {
    const s = await scene();
    const item = putItem(s, 2, 1);
    let blinkAt = -1;
    let frames = 0;
    while (!item.isDieBack && frames < 600) {
      fx.host.advanceFrames(1);
      frames++;
      // Only the first blinking frame is kept; 210 frames are 3.5 s and the full 300 are 5 s.
      if (blinkAt < 0 && item.blinking) blinkAt = frames;
    }
    expect(Math.abs(frames - 300)).toBeLessThanOrEqual(2);
    expect(Math.abs(blinkAt - 210)).toBeLessThanOrEqual(2);
    s.dispose();
  });

  // Weights add up along the list on a scale of 100: below 30 is the fork, from 30 to below 50 the
  // hammer, and from 50 upwards nothing drops. The draws sit on both sides of each boundary, and a
  // draw equal to a boundary belongs to the next entry.
  it.each([
    [0.29, 'fork'],
    [0.3, 'hammer'],
    [0.49, 'hammer'],
    [0.5, null],
  ])('draws from [[3, 30], [1, 20]]: a draw of %s of maxWeight gives %s', async (r, type) => {
    const s = await scene({
      monsterDropItemArr: {
        1: [
          [3, 30],
          [1, 20],
        ],
      },
    } as Partial<Game49Stage>);
    // The fixed draw replaces the random source after the scene is set up, just before the drop
    // that uses it.
    game49Random.use({ next: () => r });
    s.holesMgr.createItemToHole(7, 1);
    const item = acc().hMOrIMap.get(7) as IMiniGame49Item | undefined;
    expect(item?.info?.type ?? null).toBe(type);
    s.dispose();
  });

  it('drops nothing for index 0 or an index past the items', async () => {
    const s = await scene({
      monsterDropItemArr: {
        1: [
          [0, 50],
          [99, 50],
        ],
      },
    } as Partial<Game49Stage>);
    // With two weights of 50, a draw of 0.1 picks index 0 and 0.9 picks index 99. Either way a
    // full entry was chosen and still no item appears.
    for (const r of [0.1, 0.9]) {
      game49Random.use({ next: () => r });
      s.holesMgr.createItemToHole(7, 1);
      expect(acc().hMOrIMap.get(7)).toBeUndefined();
    }
    s.dispose();
  });
});

describe('game 49 hit test', () => {
  // Hole 0 has its middle near (114, 472). An empty hole already takes touches as far as its
  // top-left corner, a point two holes could claim goes to the lower id, and -1 means no hole was
  // touched.
  it.each([
    ['between two occupied holes of a column, the lower id', [62, 493], true, 0],
    ["at the empty hole's top-left corner", [62, 440], false, 0],
    ["at the empty hole's middle", [114, 472], false, 0],
    ["at the occupied hole's middle", [114, 472], true, 0],
    ['far from every hole', [500, 100], false, -1],
  ])('%s', async (_w, point, occupied, id) => {
    const s = await scene();
    if (occupied) {
      await put(s, 0);
      await put(s, 3);
    }
    expect(s.holesMgr.touchEventHandler(point)).toBe(id);
    s.dispose();
  });

  it("centres a shielded hole's box on its middle, (114.5, 472.5)", async () => {
    const s = await scene();
    const hole = holes(s)[0];
    send49('SHIELD_EVENT_SPELL', [0]);
    // The shield does not count from the moment of the event; it is up some frames later, so both
    // states are checked.
    expect(hole._isShield).toBe(false);
    await fx.frames(20);
    expect(hole._isShield).toBe(true);
    expect(hole.realPos).toEqual([114.5, 472.5]);
    s.dispose();
  });
});
