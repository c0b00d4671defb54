import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath } from '../../../host';
import type { RoomBullet } from './RoomBullet';
import { RoomComponent } from './RoomComponent';
import { DEBUFF } from './RoomMonster';
import type { RoomCell } from './roomRecords';
import type { RoomShot } from './roomShot';

/** Tower types whose big shots leave a debuff: ice freezes, poison poisons the ground. */
const ICE = 2;
const POISON = 3;

/**
 * A homing shot's flight: it turns towards the monster's aim point every fifth of a second, hits within six
 * steps of it, and then hurts the monster (unless it has died), shows the damage and leaves its debuff.
 */
export class RoomBulletMoveComponent extends RoomComponent {
  frames = 0;

  override start(): void {
    super.start();
    this.frames = 0;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const b = this.entity as RoomBullet | null;
    const target = b?.data?.target;
    if (!b || !target) return;
    const ax = target.x;
    const ay = target.y + (Number(target.data?.offsetY) || 0);
    const every = Math.ceil(this.fps() / 5);
    if (this.frames % every === 0) {
      b.angle = GMath.angle(b.x, b.y, ax, ay);
      b.moveDir.x = GMath.cos(b.angle);
      b.moveDir.y = GMath.sin(b.angle);
    }
    this.frames++;
    const d = GMath.distance(b.x, b.y, ax, ay);
    if (d - b.speed <= 5 * b.speed) {
      this.hit(b as unknown as RoomShot, ax, ay);
      b.finish();
      return;
    }
    b.x += b.moveDir.x * b.speed;
    b.y += b.moveDir.y * b.speed;
  }

  private fps(): number {
    return IMiniGameMain.sysFrame();
  }

  private hit(b: RoomShot, ax: number, ay: number): void {
    const rec = b.data;
    const m = rec.target;
    const scene = this.scene;
    if (!scene || m.die) return;
    const [ox, oy] = m.data?.offsetXY ?? [0, 0];
    const hx = ax + GMath.randomInt(-ox, ox);
    const hy = ay + GMath.randomInt(-oy, oy);
    if (rec.hitEff) scene.playEff(rec.hitEff, 1, hx, hy);
    m.bruise(rec.damage);
    scene.showBitmapNum(b.type, rec.damage, hx, hy);
    const debuff = rec.debuffInfo;
    if (!debuff) return;
    if (b.type === ICE) {
      debuff.type = DEBUFF.ICE;
      m.addDebuff(debuff);
    } else if (b.type === POISON) {
      debuff.type = DEBUFF.POISON;
      for (const cell of m.grids) scene.createPoisonGrid([cell[0], cell[1]] as RoomCell, debuff);
    }
  }
}
