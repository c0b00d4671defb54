import type { BulletBaseStratege } from './BulletBaseStratege';
import { Game37Pool } from './Game37Pool';
import { GAME37_LISTS } from './game37Lists';
import type { Game37Firer, Game37Scene } from './game37Types';
import type { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import type { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import type { IMiniGame37Bullet } from './IMiniGame37Bullet';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

type Make<T> = new (...args: never[]) => T;

/** The class of each kind number of each family; kind 1 is also what any unknown kind makes. */
export interface Game37Kinds {
  strategies: Record<number, Make<BulletBaseStratege>>;
  /** Any other kind of strategy: the base. */
  baseStrategy: Make<BulletBaseStratege>;
  bullets: Record<number, Make<IMiniGame37Bullet>>;
  enemies: Record<number, Make<IMiniGame37ShooterObj>>;
  items: Record<number, Make<IMiniGame37BaseItem>>;
  blocks: Record<number, Make<IMiniGame37BaseBlock>>;
}

/**
 * Makes game 37's strategies, bullets, enemies, items and hazard blocks by kind number, from the pools, and lists
 * each under its family's key. The classes of each kind are handed over once, when the game registers.
 */
export class IMiniGame37Factory {
  private static kinds: Game37Kinds | null = null;

  /** The classes of every kind (the game's registration gives them). */
  static setKinds(kinds: Game37Kinds): void {
    IMiniGame37Factory.kinds = kinds;
  }

  private static get table(): Game37Kinds {
    const k = IMiniGame37Factory.kinds;
    if (!k) throw new Error('game 37 kinds are not registered');
    return k;
  }

  /** A strategy of the kind (the base for any kind but 1 to 3) with its firer, owner and kind. */
  static createBulletStratege(
    type: number | undefined,
    firer: Game37Firer | null,
    owner: Game37Firer | null,
  ): BulletBaseStratege {
    const t = IMiniGame37Factory.table;
    const cls = (type !== undefined && t.strategies[type]) || t.baseStrategy;
    const s = Game37Pool.take(cls);
    s.setFirerInfo([firer, owner]);
    s.setType(type);
    Game37Pool.list(s, GAME37_LISTS.STRATEGY);
    return s;
  }

  /** A bullet of the kind (the plain bullet for 1 and any unknown kind). */
  static createBullet(type: number | undefined): IMiniGame37Bullet {
    const b = Game37Pool.take(IMiniGame37Factory.pick(IMiniGame37Factory.table.bullets, type));
    Game37Pool.list(b, GAME37_LISTS.BULLET);
    return b;
  }

  /** An enemy of the kind (the shooter for 1 and any unknown kind); a new one is made with the scene. */
  static createEnemy(type: number | undefined, scene: Game37Scene): IMiniGame37ShooterObj {
    const e = Game37Pool.take(IMiniGame37Factory.pick(IMiniGame37Factory.table.enemies, type), scene);
    Game37Pool.list(e, GAME37_LISTS.ENEMY);
    return e;
  }

  /** An item of the kind 1 to 8 (kind 1 for any other). */
  static createItem(type: number | undefined): IMiniGame37BaseItem {
    const item = Game37Pool.take(IMiniGame37Factory.pick(IMiniGame37Factory.table.items, type));
    Game37Pool.list(item, GAME37_LISTS.ITEM);
    return item;
  }

  /** A hazard of the kind (the plain block for 1 and any unknown kind). */
  static creataBlock(type: number | undefined): IMiniGame37BaseBlock {
    const block = Game37Pool.take(IMiniGame37Factory.pick(IMiniGame37Factory.table.blocks, type));
    Game37Pool.list(block, GAME37_LISTS.BLOCK);
    return block;
  }

  private static pick<T>(table: Record<number, Make<T>>, type: number | undefined): Make<T> {
    const cls = (type !== undefined && table[type]) || table[1];
    if (!cls) throw new Error('game 37 kind 1 of a family is not registered');
    return cls;
  }
}
