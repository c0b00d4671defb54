import { afterEach, beforeEach } from 'vitest';
import { ClassKeyedPool } from '../../../../src/framework/core/ClassKeyedPool';
import { Scope } from '../../../../src/framework/core/Scope';
import { Game18Fire } from '../../../../src/games/idle/game18/Game18Fire';
import { Game18Road } from '../../../../src/games/idle/game18/Game18Road';
import { Game18Skills } from '../../../../src/games/idle/game18/Game18Skills';
import { Game18Waves } from '../../../../src/games/idle/game18/Game18Waves';
import type { Game18Field } from '../../../../src/games/idle/game18/game18Field';
import type { Game18Shot } from '../../../../src/games/idle/game18/game18Hooks';
import type { Game18Chapter } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import { IMiniGame18MonkeyKing } from '../../../../src/games/idle/game18/IMiniGame18MonkeyKing';
import { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import { IMiniGame18TowerItem } from '../../../../src/games/idle/game18/IMiniGame18TowerItem';
import { GObj } from '../../../../src/host';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { StubScene, useGame18Parts } from './game18Parts';

type Rec = Record<string, any>;

/** A straight road along y 300 from x 0 to x 460 (map 9), one chapter of it with the given waves. */
export const LINE_MAP = {
  road: [
    [0, 300],
    [460, 300],
  ],
  tower: { 16: { pos: [200, 200], need: 0 }, 17: { pos: [300, 200], need: 0 } },
};

/** The recording scene with what the battle's parts use: pools, layers, stands, a king and one chapter. */
export class BattleField extends StubScene implements Game18Field {
  readonly pool = new ClassKeyedPool({ create: (c) => GObj.create(c), dispose: (o) => GObj.disposeObject(o) }, true);
  readonly roadLayer = new DisplayObjectContainer();
  readonly poisonLayer = new DisplayObjectContainer();
  readonly monsterLayer = new DisplayObjectContainer();
  readonly hitEffLayer = new DisplayObjectContainer();
  readonly bulletLayer = new DisplayObjectContainer();
  readonly effLayer = new DisplayObjectContainer();
  lockArr: IMiniGame18TowerItem[] = [];
  king: IMiniGame18MonkeyKing | null = new IMiniGame18MonkeyKing();
  currChap = 1;
  currWave = 1;
  isRunning = false;
  currChapData: Game18Chapter | null = null;
  readonly gold: [Game18Shot | null, number][] = [];

  constructor() {
    super();
    for (const l of [this.roadLayer, this.poisonLayer, this.monsterLayer, this.hitEffLayer]) this.addChild(l);
    for (const l of [this.bulletLayer, this.effLayer]) this.addChild(l);
  }

  goldAddToScene(from: Game18Shot | null, amount: number): void {
    this.gold.push([from, amount]);
  }

  release(): void {
    this.pool.backPoolAllObject();
    this.pool.destoryPool();
    for (const item of this.lockArr) GObj.disposeObject(item);
    GObj.disposeObject(this.king);
    this.king = null;
  }
}

/**
 * The battle's parts on a recording field, on the manual clock: the road of map 9 laid (tiles 46 × 38), the
 * sample's records edited, and helpers to put towers on stands and monsters on the road.
 */
export function useBattle(edit?: (config: Rec) => void) {
  const t = useGame18Parts((c) => {
    c.map[9] = LINE_MAP;
    edit?.(c);
  });
  const ctx = {
    t,
    field: null as unknown as BattleField,
    road: null as unknown as Game18Road,
    skills: null as unknown as Game18Skills,
    fire: null as unknown as Game18Fire,
    waves: null as unknown as Game18Waves,
    scope: null as unknown as Scope,
    ends: [] as string[],
    /** A tower of type and grade on a stand at `pos` (its centre 25 px right of and below it). */
    stand(type: number, grade: number, pos: [number, number], index?: number): IMiniGame18TowerItem {
      const item = new IMiniGame18TowerItem();
      item.setData({ type, grade }, index ?? 16 + ctx.field.lockArr.length, 1, 9);
      [item.x, item.y] = pos;
      ctx.field.addChild(item);
      ctx.field.lockArr.push(item);
      return item;
    },
    /** A monster of the record `key`, live, standing at (x, y) on the road. */
    monster(key: number, x: number, y = 300): IMiniGame18Monster {
      const m = new IMiniGame18Monster();
      m.setData({ data: IMiniGame18Consts.monsters[key], chapter: 1, wave: 1, mapId: 9, curLevelKill: 1 });
      [m.x, m.y] = [x, y];
      ctx.field.monsterLayer.addChild(m);
      ctx.field.pool.pushSceneInByObject(m);
      return m;
    },
  };
  beforeEach(() => {
    const f = (ctx.field = new BattleField());
    t.place(f);
    ctx.scope = new Scope();
    ctx.road = new Game18Road(f.roadLayer);
    ctx.road.lay(LINE_MAP.road as [number, number][], f.king, 10, 46, 38);
    ctx.skills = new Game18Skills(f, ctx.road, ctx.scope);
    ctx.fire = new Game18Fire(f, ctx.skills);
    ctx.ends = [];
    ctx.waves = new Game18Waves(f, ctx.skills, {
      lost: () => ctx.ends.push('lost'),
      cleared: () => ctx.ends.push('cleared'),
    });
  });
  afterEach(() => {
    ctx.scope.dispose();
    ctx.road.clear();
    ctx.field.release();
  });
  return ctx;
}
