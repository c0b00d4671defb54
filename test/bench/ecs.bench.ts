// One step of the entity-component core with 2,000 entities and 10 systems, in the shape of a wall-defence
// frame: movement, status effects, collisions, deaths with respawn from the pools.
// Run: npx tsx test/bench/ecs.bench.ts   (add --expose-gc through NODE_OPTIONS for the heap figure)
import { ComblockSystem } from '../../src/framework/ecs/ComblockSystem';
import { EcsComponent } from '../../src/framework/ecs/EcsComponent';
import { EcsEntity } from '../../src/framework/ecs/EcsEntity';
import type { IEntityEnterSystem } from '../../src/framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../src/framework/ecs/IEntityRemoveSystem';
import { IMiniGameEcs } from '../../src/framework/ecs/IMiniGameEcs';
import { RootSystem } from '../../src/framework/ecs/RootSystem';

const ENTITIES = 2000;
const reg = IMiniGameEcs.register;

/**
 * A fixed start value makes each run draw the same sequence, so two runs time the same work.
 */
let seed = 12345;
/**
 * Linear congruential step: the mask keeps 31 bits, so seed is never negative and the result lies
 * in [0, 1). The first call turns 12345 into 1406932606 and returns about 0.655. Large products
 * pass 2^53 and are rounded, which alters the sequence but keeps it repeatable.
 */
function rnd(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x80000000;
}

class Transform extends EcsComponent {
  x = 0;
  y = 0;
  override init() {
    this.x = rnd() * 540;
    this.y = rnd() * 200;
  }
}
class Velocity extends EcsComponent {
  vy = 0;
  override init() {
    // Between 0.05 and 0.1 per unit of dt: a dt of 16 moves an entity 0.8 to 1.6 down.
    this.vy = 0.05 + rnd() * 0.05;
  }
}
class Health extends EcsComponent {
  hp = 0;
  override init() {
    this.hp = 100;
  }
}
class Burn extends EcsComponent {
  left = 0;
  override init() {
    this.left = 500;
  }
}
class Freeze extends EcsComponent {
  left = 0;
  override init() {
    this.left = 300;
  }
}
class Poison extends EcsComponent {}
class BoxCollision extends EcsComponent {
  w = 20;
}
class CircleCollision extends EcsComponent {
  r = 10;
}
class BulletData extends EcsComponent {
  life = 0;
  override init() {
    this.life = 1000;
  }
}
// The systems read components as entity properties of these names (e.burn, e.bulletData), so a
// name changed here has to change there too.
for (const [name, cls] of [
  ['transform', Transform],
  ['velocity', Velocity],
  ['health', Health],
  ['burn', Burn],
  ['freeze', Freeze],
  ['poison', Poison],
  ['boxCollision', BoxCollision],
  ['circleCollision', CircleCollision],
  ['bulletData', BulletData],
] as const) {
  reg(name)(cls);
}

class Monster extends EcsEntity {
  /**
   * `declare` gives the type without emitting a field; a real field could overwrite the property
   * with undefined when the instance is constructed.
   */
  declare transform: Transform;
  declare health: Health;
  override init() {
    this.addComponent(Transform, Velocity, Health, BoxCollision);
    super.init();
  }
}
/**
 * Without Health, bullets stay out of the wall, status and death filters: their y is never
 * wrapped, and only BulletLifeSystem ends them.
 */
class Bullet extends EcsEntity {
  override init() {
    this.addComponent(Transform, Velocity, CircleCollision, BulletData);
    super.init();
  }
}
reg('monster')(Monster);
reg('bullet')(Bullet);

/**
 * While false, no status is handed out and spent monsters and bullets are refilled in place, so
 * the component sets stay fixed.
 */
let churn = false;
let hits = 0;

class MoveSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(Transform, Velocity).excludeOf(Freeze);
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i] as any;
      (e.transform as Transform).y += (e.velocity as Velocity).vy * this.dt;
    }
  }
}
class WallSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(Transform, Health);
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const t = (list[i] as Monster).transform;
      // Wrapping keeps monsters moving for however many steps are run; between 880 and 900 they
      // also count in CollisionSystem.
      if (t.y > 900) t.y = 0;
    }
  }
}
class StatusApplySystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(Health, BoxCollision);
  }
  override update(list: EcsEntity[]) {
    if (!churn) return;
    // about 1% of the monsters catch a status each frame
    for (let n = 0; n < 18; n++) {
      // 18 draws are 1% of the 1,800 monsters. Truncation gives an index from 0 to length - 1, and
      // one monster can be drawn more than once in a frame.
      const e = list[(rnd() * list.length) | 0];
      const r = rnd();
      // 40% burn, 30% freeze, and the remaining 30% toggle poison, which has no timer and stays
      // until another draw removes it.
      if (r < 0.4) e.add(Burn);
      else if (r < 0.7) e.add(Freeze);
      else if (e.has(Poison)) e.remove(Poison);
      else e.add(Poison);
    }
  }
}
class BurnSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(Health, Burn);
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i] as any;
      const b = e.burn as Burn;
      (e.health as Health).hp -= 0.01 * this.dt;
      b.left -= this.dt;
      // At a dt of 16 a burn of 500 ends on its 32nd update (31 leave 4), having cost about 5 hp
      // here.
      if (b.left <= 0) e.remove(Burn);
    }
  }
}
class FreezeSystem extends ComblockSystem implements IEntityEnterSystem, IEntityRemoveSystem {
  frozen = 0;
  filter() {
    return IMiniGameEcs.allOf(Freeze);
  }
  entityEnter(list: EcsEntity[]) {
    this.frozen += list.length;
  }
  entityRemove(list: EcsEntity[]) {
    this.frozen -= list.length;
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i] as any;
      const f = e.freeze as Freeze;
      f.left -= this.dt;
      if (f.left <= 0) e.remove(Freeze);
    }
  }
}
class PoisonSystem extends ComblockSystem {
  filter() {
    // A monster with both statuses matches once, so it loses 0.001 * dt, not twice that; a burning
    // one pays this on top of BurnSystem's damage.
    return IMiniGameEcs.allOf(Health).anyOf(Poison, Burn);
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) (list[i] as Monster).health.hp -= 0.001 * this.dt;
  }
}
class CollisionSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.anyOf(BoxCollision, CircleCollision);
  }
  override update(list: EcsEntity[]) {
    // a coarse band test, enough to touch every collider once
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const t = (list[i] as any).transform as Transform;
      if (t.y > 880) n++;
    }
    hits += n;
  }
}
class BulletLifeSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(BulletData);
  }
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i] as any;
      const d = e.bulletData as BulletData;
      d.life -= this.dt;
      // A life of 1000 at a dt of 16 runs out on the 63rd update. With churn the bullet is
      // replaced one for one, which holds the population level.
      if (d.life <= 0) {
        if (churn) {
          e.dispose();
          IMiniGameEcs.createEntity(Bullet);
        } else {
          d.life = 1000;
        }
      }
    }
  }
}
class DeathSystem extends ComblockSystem implements IEntityRemoveSystem {
  filter() {
    return IMiniGameEcs.allOf(Health);
  }
  entityRemove(_list: EcsEntity[]) {}
  override update(list: EcsEntity[]) {
    for (let i = 0; i < list.length; i++) {
      const e = list[i] as Monster;
      if (e.health.hp > 0) continue;
      if (churn) {
        e.dispose();
        IMiniGameEcs.createEntity(Monster);
      } else {
        // Refilled in place, so a death without churn changes no component set and creates
        // nothing.
        e.health.hp = 100;
      }
    }
  }
}
class TransformSystem extends ComblockSystem {
  filter() {
    return IMiniGameEcs.allOf(Transform);
  }
  override update(list: EcsEntity[]) {
    let sum = 0;
    for (let i = 0; i < list.length; i++) sum += ((list[i] as any).transform as Transform).x;
    // Using the sum keeps the loop over every transform from being dropped as dead code. Positions
    // are not negative, so hits normally gains 0.
    hits += sum > 0 ? 0 : 1;
  }
}
const systems = [
  MoveSystem,
  WallSystem,
  StatusApplySystem,
  BurnSystem,
  FreezeSystem,
  PoisonSystem,
  CollisionSystem,
  BulletLifeSystem,
  DeathSystem,
  TransformSystem,
];
for (const s of systems) reg(s.name)(s);

const root = new RootSystem();

/**
 * Builds the world afresh: 1,800 monsters and 200 bullets, created after the old entities are
 * cleared and the systems initialised.
 */
function play(): void {
  IMiniGameEcs.clear();
  root.clear();
  root.init();
  for (let i = 0; i < ENTITIES * 0.9; i++) IMiniGameEcs.createEntity(Monster);
  for (let i = 0; i < ENTITIES * 0.1; i++) IMiniGameEcs.createEntity(Bullet);
}

/**
 * Times `steps` steps on the world as the previous call left it. The heap figure is net growth, so
 * a collection during the loop lowers it and can make it negative; it is printed only when gc is
 * exposed.
 */
function measure(label: string, steps: number): void {
  // Untimed steps let the compiler optimise the hot paths and, with churn on, let statuses build
  // up before the clock starts.
  const warm = 3000;
  for (let i = 0; i < warm; i++) root.execute(16);
  const gc = (globalThis as { gc?: () => void }).gc;
  // Collecting first keeps the warm-up's garbage out of the baseline.
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) root.execute(16);
  const ms = performance.now() - t0;
  const heap = process.memoryUsage().heapUsed - heap0;
  const perStep = (ms / steps).toFixed(4);
  const heapText = gc ? `, heap ${(heap / steps).toFixed(0)} bytes/step` : '';
  console.log(`${label}: ${perStep} ms/step over ${steps} steps${heapText}`);
}

play();
console.log(`${IMiniGameEcs.activeEntityCount()} entities, ${root.systemCnt} systems`);
// The steady run has to come first: statuses left over from churn would still expire and be
// removed with the flag off, changing components during the measurement.
churn = false;
measure('steady (no component changes)', 10000);
churn = true;
measure('churn (statuses, deaths and respawns every frame)', 3000);
// Printing hits makes the systems' results observable, and the live count can be compared with the
// one printed at the start.
console.log(`live entities after the run: ${IMiniGameEcs.activeEntityCount()} (checksum ${hits % 997})`);
