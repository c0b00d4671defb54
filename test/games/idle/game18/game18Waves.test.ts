/*
 * Checks how game 18 lays its road, sends out and moves a wave's monsters, and ranks walkers by
 * who leads. The road tests lay corners on a layer of their own, while the wave tests step
 * `useBattle`'s shared field one frame at a time and read back its lists, flags and notices.
 * Spawning (`createMonster`) and walking (`monsterRun`) are stepped separately, so each can be
 * pinned without the other. The two flags that spawning sets are what the walking step needs
 * before it can end a wave.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game18Road } from '../../../../src/games/idle/game18/Game18Road';
import { type Game18Walker, monstersSort } from '../../../../src/games/idle/game18/Game18Waves';
import type { Game18Wave } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18MonkeyKing } from '../../../../src/games/idle/game18/IMiniGame18MonkeyKing';
import { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { useBattle } from './game18Battle';

describe('game 18 road', () => {
  const b = useBattle();

  // Lays a road on a fresh layer with a king of 25 hit points and tiles 46 apart across and 38
  // down. The caller clears the road and disposes of the king, as nothing here does it.
  function lay(corners: [number, number][]): {
    road: Game18Road;
    layer: DisplayObjectContainer;
    king: IMiniGame18MonkeyKing;
  } {
    const layer = b.t.place(new DisplayObjectContainer());
    const king = new IMiniGame18MonkeyKing();
    const road = new Game18Road(layer);
    road.lay(corners, king, 25, 46, 38);
    return { road, layer, king };
  }

  it('(100, 200) → (100, 352) → (284, 352): four tiles down, five along, the king at (286, 388)', () => {
    const { road, layer, king } = lay([
      [100, 200],
      [100, 352],
      [284, 352],
    ]);
    // Each run starts on its own corner and stops short of the next, which the following run lays;
    // the last run also lays its end. Here 152 / 38 = 4 tiles go down, then 184 / 46 = 4 steps
    // along make 5 tiles, with (100, 352) laid once.
    expect(road.roadArr.map((p) => [p.x, p.y])).toEqual([
      [100, 200],
      [100, 238],
      [100, 276],
      [100, 314],
      [100, 352],
      [146, 352],
      [192, 352],
      [238, 352],
      [284, 352],
    ]);
    // The king stands 2 right of and 36 below the last corner, (284, 352).
    expect([king.x, king.y, king.hp, king.isDie()]).toEqual([286, 388, 25, false]);
    // The king is drawn last, the tiles by x then y; the first tile laid shows the monsters' gate.
    expect(layer.children[layer.children.length - 1]).toBe(king);
    const xs = layer.children.slice(0, -1).map((c) => [c.x, c.y]);
    // The copy matters because `sort` works in place: sorting `xs` itself would compare the list
    // with itself.
    expect(xs).toEqual([...xs].sort((p, q) => p[0] - q[0] || p[1] - q[1]));
    expect(road.drawnNames()[0]).toEqual({ name: 'road_monster', x: 100, y: 200 });
    expect(road.drawnNames().filter((d) => d.name === 'road_monster')).toHaveLength(1);
    road.clear();
    king.dispose();
  });

  it('corners far apart lay at most 500 tiles, with one warning naming the road and its spacing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { road, layer, king } = lay([
      [0, 0],
      [0, 1e6],
      [1e6, 1e6],
    ]);
    // The layer holds one child more than the road has tiles, since the king is on it too. The
    // 48055 in the warning matches 26315 whole steps of 38, 21739 of 46 and one closing tile.
    expect([road.roadArr.length, layer.numChildren]).toEqual([500, 501]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/tiles of a map road: 48055 at roadWH \[46,38\]; the first 500 are laid/),
    ]);
    warn.mockRestore();
    road.clear();
    king.dispose();
  });

  it('an upward first run shows the gate at its far end; a slanted run lays nothing', () => {
    const { road, king } = lay([
      [100, 352],
      [100, 200],
      [300, 100],
      [300, 138],
    ]);
    // Drawing order puts the smallest y of a column first, so the gate is again entry 0, although
    // this tile was the fourth one laid.
    expect(road.drawnNames()[0]).toEqual({ name: 'road_monster', x: 100, y: 238 });
    // No tile stands at (100, 200): the upward run leaves that corner to the next run, which is
    // slanted and so lays nothing.
    expect(road.roadArr.map((p) => [p.x, p.y])).toEqual([
      [100, 352],
      [100, 314],
      [100, 276],
      [100, 238],
      [300, 100],
      [300, 138],
    ]);
    road.clear();
    king.dispose();
  });

  it('a point is on a tile inside it or on its edge, and on the first such tile in road order', () => {
    // Tiles of map 9 at x 0, 46, 92 … on y 300, each 46 × 38 from its point.
    const cases: [number, number, number][] = [
      [0, 300, 0],
      [20, 320, 0],
      [46, 300, 0],
      [47, 300, 1],
      [460, 338, 9],
      [461, 338, 10],
      [507, 300, -1],
      [20, 339, -1],
      [20, 299, -1],
    ];
    // Neighbouring tiles share an edge, and the earlier one wins it: x 460 ends tile 9 and starts
    // tile 10, so it gives 9, and 461 gives 10. The last tile ends at 460 + 46 = 506, so 507 is
    // off the road. The point is repeated in the result so that a failure names it.
    for (const [x, y, tile] of cases) expect([x, y, b.road.tileOf(x, y)]).toEqual([x, y, tile]);
  });
});

describe('game 18 waves', () => {
  const b = useBattle((c) => {
    // The two bosses have models of their own, so a recorded spawn tells which one came.
    c.monsters[5] = { model: 'boss_5', hp: 50, speed: 0, money: 20, hurt: 2 };
    c.monsters[6] = { model: 'boss_6', hp: 60, speed: 0, money: 30, hurt: 2 };
  });

  /** Runs spawning for `n` frames of a one-chapter battle; notes each spawn's frame and key, the boss banner. */
  function spawnFrames(passes: Game18Wave[], wave: number, n: number) {
    b.field.currChapData = { mapId: 9, myHp: 10, passKill_1: 1, passes };
    // Waves count from 1, so wave 1 plays `passes[0]`.
    b.field.currWave = wave;
    const spawns: [number, string][] = [];
    // Frames count from 1, which leaves 0 free to mean that the event never came.
    let outAt = 0;
    let bossOverAt = 0;
    let bannerAt = 0;
    for (let f = 1; f <= n; f++) {
      const before = b.waves.live().length;
      b.waves.createMonster();
      // New monsters join the end of the live list, so whatever lies past the old length was
      // spawned in this frame.
      for (const m of b.waves.live().slice(before)) spawns.push([f, m.data?.model ?? '']);
      if (b.waves.isCreateMontersOver && !outAt) outAt = f;
      if (b.waves.isCreateBossOver && !bossOverAt) bossOverAt = f;
      if (b.field.of('broadcast').length && !bannerAt) bannerAt = f;
    }
    return { spawns, outAt, bossOverAt, bannerAt };
  }

  it('three monsters ten frames apart on frames 1, 11, 21, all out on 31, the boss banner on 32', () => {
    const r = spawnFrames([{ monsterType: [0], monsterNum: 3, birthInterval: 10 }], 1, 40);
    expect(r.spawns.map((s) => s[0])).toEqual([1, 11, 21]);
    // The wave counts as out one full interval after its last spawn, 21 + 10 = 31, not on the
    // spawn itself.
    expect([r.outAt, r.bannerAt]).toEqual([31, 32]);
    expect(b.field.of('broadcast')).toEqual([[undefined]]);
    // Spawned into the chapter's list and beneath the monsters already out.
    expect(b.waves.monsterArr).toHaveLength(3);
    // The newest monster sits at child index 0, behind those that are ahead of it on the road.
    expect(b.field.monsterLayer.children[0]).toBe(b.waves.monsterArr![2]);
  });

  it('a wave before the last has no bosses and no banner; no `birthInterval` spaces spawns 25 frames', () => {
    const r = spawnFrames(
      [
        { monsterType: [0, 1], monsterNum: 2 },
        { monsterType: [0], monsterNum: 1, bossArr: [5, 1] },
      ],
      1,
      60,
    );
    expect(r.spawns.map((s) => s[0])).toEqual([1, 26]);
    // With the default gap the wave is out at 26 + 25 = 51. Without bosses, that part is over on
    // the next frame, and the 0 says that no banner came in 60 frames.
    expect([r.outAt, r.bossOverAt, r.bannerAt]).toEqual([51, 52, 0]);
  });

  // Each row gives the boss fields of the wave, the expected spawns and the frame on which the
  // bosses are over. `bossArr` is read in pairs of monster key and count, and a count of 0 still
  // sends one. A gap follows each boss, the last included: with `bossTime` [20, 40] boss 5 comes
  // on 11, boss 6 on 11 + 20 = 31, and the end on 31 + 40 = 71.
  const bosses: [string, Partial<Game18Wave>, [number, string][], number][] = [
    [
      'bossArr [5, 2, 6, 0], bossTime [30]: two of 5 and one of 6, 30 apart; over 30 after the third',
      { bossArr: [5, 2, 6, 0], bossTime: [30] },
      [
        [11, 'boss_5'],
        [41, 'boss_5'],
        [71, 'boss_6'],
      ],
      101,
    ],
    ['no bossArr: no boss, over one spawn interval after all out', { bossTime: [30] }, [], 11],
    ['no bossArr nor bossTime', {}, [], 11],
    [
      'no bossTime: bosses 25 frames apart',
      { bossArr: [5, 2] },
      [
        [11, 'boss_5'],
        [36, 'boss_5'],
      ],
      61,
    ],
    [
      'bossTime by pair, else its first entry',
      { bossArr: [5, 1, 6, 1], bossTime: [20, 40] },
      [
        [11, 'boss_5'],
        [31, 'boss_6'],
      ],
      71,
    ],
  ];
  it.each(bosses)('%s', (_name, boss, spawns, overAt) => {
    // With no ordinary monsters the wave is out on frame 1, so the first boss comes one
    // `birthInterval` later, on 1 + 10 = 11. As the only wave it is also the last, hence the
    // banner on frame 2 even in rows without a boss.
    const r = spawnFrames([{ monsterType: [0], monsterNum: 0, birthInterval: 10, ...boss }], 1, 120);
    expect(r.spawns).toEqual(spawns);
    expect([r.outAt, r.bannerAt, r.bossOverAt]).toEqual([1, 2, overAt]);
    expect(b.field.of('broadcast')).toEqual([[undefined]]);
  });

  it('the monster step: removable monsters go back, the others walk and meet zones; lower ones drawn in front', () => {
    b.field.currChapData = { mapId: 9, myHp: 10, passKill_1: 1, passes: [{ monsterType: [0], monsterNum: 1 }] };
    const dead = b.monster(0, 100);
    const low = b.monster(0, 50);
    const high = b.monster(0, 200);
    low.y = 320;
    dead.died();
    // Zones are keyed by tile index, and the list holds one grade for each zone on that tile, so
    // this puts two zones of grade 1 on tile 1.
    b.skills.poisonArr.set(1, [1, 1]);
    b.waves.monsterRun();
    expect(b.waves.live()).toEqual([low, high]);
    expect(b.field.pool.idleCount(IMiniGame18Monster)).toBe(1);
    // Tile 1 (x 46–92) holds the monster at x 52 (it walked 2 px): twice the zone damage of poison grade 1.
    const rec = IMiniGame18Consts.tower[3][1];
    expect([low.x, low.poisonBigHurt]).toEqual([52, 2 * (rec.big.att ?? 0) * (1 + 1 * (rec.atkKill1 ?? 0))]);
    expect(high.poisonBigHurt).toBe(0);
    expect(b.field.monsterLayer.children).toEqual([high, low]);
  });

  it('the wave ends when every monster and boss is out and none is live; the king falling loses it', () => {
    b.field.isRunning = true;
    b.waves.isCreateMontersOver = true;
    b.waves.monsterRun();
    // An empty road is not enough to win: while bosses are still due, the wave goes on.
    expect(b.ends).toEqual([]);
    b.waves.isCreateBossOver = true;
    b.waves.monsterRun();
    expect([b.ends, b.field.isRunning]).toEqual([['cleared'], false]);
    b.field.isRunning = true;
    const m = b.monster(0, 100);
    // `setHp` takes damage to subtract, not a new value, so 99 brings the king down.
    b.field.king!.setHp(99);
    b.waves.monsterRun();
    // `b.ends` collects over the whole test, so the earlier win stays in front. Losing also
    // empties the layer and strips the live monster of its data.
    expect([b.ends, b.field.isRunning, b.field.monsterLayer.numChildren, m.data]).toEqual([
      ['cleared', 'lost'],
      false,
      0,
      null,
    ]);
  });
});

describe('game 18 lead order', () => {
  // Plain objects are enough here, as the comparison needs no more of a monster than its corner,
  // its direction and its place.
  const w = (posIndex: number | undefined, boo: number, x: number, y: number): Game18Walker => ({
    posIndex,
    boo,
    x,
    y,
  });
  // A negative sign puts the first walker ahead. The corner decides before the position does: a
  // missing corner counts as 0 and loses to corner 1 even from x 400 against x 0. On the same
  // corner `boo` tells which way is forward, 1 towards larger x and -1 towards smaller. Two
  // identical walkers give a positive result, never 0.
  const cases: [string, Game18Walker, Game18Walker, number][] = [
    ['further corner first', w(2, 1, 0, 0), w(1, 1, 400, 400), -1],
    ['no corner counts as 0', w(undefined, 1, 400, 0), w(1, 1, 0, 0), 1],
    ['same run walking right: larger x first', w(1, 1, 200, 300), w(1, 1, 100, 300), -1],
    ['same run walking right: behind', w(1, 1, 100, 300), w(1, 1, 200, 300), 1],
    ['walking left: smaller x first', w(1, -1, 100, 300), w(1, -1, 200, 300), -1],
    ['walking left: behind', w(1, -1, 200, 300), w(1, -1, 100, 300), 1],
    ['never equal', w(1, 1, 100, 300), w(1, 1, 100, 300), 1],
  ];
  // Only the sign is compared, so the size of the result is left open.
  it.each(cases)('%s', (_name, a, c, sign) => expect(Math.sign(monstersSort(a, c))).toBe(sign));
});
