// The class of every kind number of game 37's families, handed to the factory when the game registers (the
// factory cannot import them: the shooters it makes import it).
import { BulletBaseStratege } from './BulletBaseStratege';
import { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37Bullet } from './IMiniGame37Bullet';
import { IMiniGame37Bullet2 } from './IMiniGame37Bullet2';
import { IMiniGame37Bullet4 } from './IMiniGame37Bullet4';
import type { Game37Kinds } from './IMiniGame37Factory';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

export const GAME37_KINDS: Game37Kinds = {
  strategies: {},
  baseStrategy: BulletBaseStratege,
  bullets: { 1: IMiniGame37Bullet, 2: IMiniGame37Bullet2, 4: IMiniGame37Bullet4 },
  enemies: { 1: IMiniGame37ShooterObj },
  items: { 1: IMiniGame37BaseItem },
  blocks: { 1: IMiniGame37BaseBlock },
};
