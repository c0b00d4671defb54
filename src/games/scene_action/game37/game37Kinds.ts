// The class of every kind number of game 37's families, handed to the factory when the game registers (the
// factory cannot import them: the shooters it makes import it).
import { BulletBaseStratege } from './BulletBaseStratege';
import { BulletStratege1 } from './BulletStratege1';
import { BulletStratege2 } from './BulletStratege2';
import { BulletStratege3 } from './BulletStratege3';
import { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import { IMiniGame37Boss } from './IMiniGame37Boss';
import { IMiniGame37Bullet } from './IMiniGame37Bullet';
import { IMiniGame37Bullet2 } from './IMiniGame37Bullet2';
import { IMiniGame37Bullet3 } from './IMiniGame37Bullet3';
import { IMiniGame37Bullet4 } from './IMiniGame37Bullet4';
import { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37DefaultEnemy } from './IMiniGame37DefaultEnemy';
import type { Game37Kinds } from './IMiniGame37Factory';
import { IMiniGame37FireWallBlock } from './IMiniGame37FireWallBlock';
import { IMiniGame37Item1 } from './IMiniGame37Item1';
import { IMiniGame37Item2 } from './IMiniGame37Item2';
import { IMiniGame37Item3 } from './IMiniGame37Item3';
import { IMiniGame37Item4 } from './IMiniGame37Item4';
import { IMiniGame37Item5 } from './IMiniGame37Item5';
import { IMiniGame37Item6 } from './IMiniGame37Item6';
import { IMiniGame37Item7 } from './IMiniGame37Item7';
import { IMiniGame37Item8 } from './IMiniGame37Item8';
import { IMiniGame37ShieldEnemy } from './IMiniGame37ShieldEnemy';
import { IMiniGame37ThunderBlock } from './IMiniGame37ThunderBlock';
import { IMiniGame37TornadoBlock } from './IMiniGame37TornadoBlock';

/**
 * Gathers the classes, not instances, into one table per family, keyed by kind number;
 * `baseStrategy` stands apart with no number. The numbers must agree with the checks made on the
 * configuration. Strategy kinds run from 1 to 3 both in `game37StrategySchema` and in
 * `STRATEGY_KINDS` of `game37Needs`, so a class added here as 4 would still have its rows refused
 * until both are raised. Enemy kind 4 must stay the boss: a last pass whose `bossIndex` names an
 * enemy row of type 4 passes the check, while one of type 3 is reported as no boss. Item rows
 * carry no `type` in their schema, being keyed by item type instead.
 */
export const GAME37_KINDS: Game37Kinds = {
  strategies: { 1: BulletStratege1, 2: BulletStratege2, 3: BulletStratege3 },
  baseStrategy: BulletBaseStratege,
  bullets: { 1: IMiniGame37Bullet, 2: IMiniGame37Bullet2, 3: IMiniGame37Bullet3, 4: IMiniGame37Bullet4 },
  enemies: { 1: IMiniGame37DefaultEnemy, 2: IMiniGame37CollisionEnemy, 3: IMiniGame37ShieldEnemy, 4: IMiniGame37Boss },
  items: {
    1: IMiniGame37Item1,
    2: IMiniGame37Item2,
    3: IMiniGame37Item3,
    4: IMiniGame37Item4,
    5: IMiniGame37Item5,
    6: IMiniGame37Item6,
    7: IMiniGame37Item7,
    8: IMiniGame37Item8,
  },
  blocks: {
    1: IMiniGame37BaseBlock,
    2: IMiniGame37ThunderBlock,
    3: IMiniGame37FireWallBlock,
    4: IMiniGame37TornadoBlock,
  },
};
