import { GMath } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomMonster } from './RoomMonster';
import type { RoomTower } from './RoomTower';
import { takeListed } from './roomPools';

/** The thunder tower's type: its big shots are lightning beams. */
const THUNDER = 4;

/**
 * A tower's fire, a frame at a time: while the monster is in the tower's room (or hits its door) and within
 * range of its aim point, normal shots every `attRate` frames fill the anger; in big mode big shots every
 * big `attRate` frames, each attacking frame draining it.
 */
export class RoomTowerAttackComponent extends RoomComponent {
  override update(elapsed: number): void {
    super.update(elapsed);
    const t = this.entity as RoomTower | null;
    const m = this.scene?.getMonster() as RoomMonster | null | undefined;
    if (!t || !m) return;
    if (!m.getCanAtt(t.roomId)) {
      t.action = 3;
      t.dir = 1;
      return;
    }
    const ax = t.x;
    const ay = t.y - this.def.consts.cellHeight / 2;
    if (GMath.distance(ax, ay, m.x, m.y) > t.getAttackRange()) {
      t.action = 3;
      t.dir = 1;
      if (t.bigAttack) t.cutAnger();
      return;
    }
    t.action = 1;
    t.dir = this.def.utils.computeGameObjDir(ax, ay, m.x, m.y) ?? t.dir;
    if (t.bigAttack) {
      t.attackFrame--;
      if (t.attackFrame <= 0) {
        this.fire(t, m, true);
        t.attackFrame = t.getBigAttackInterval();
      }
      t.cutAnger();
      return;
    }
    t.attackFrame--;
    if (t.attackFrame > 0) return;
    this.fire(t, m, false);
    t.addAnger(1);
    if (!t.bigAttack) t.attackFrame = t.getNormalAttackInterval();
  }

  /** A shot from the centre of the tower's cell towards the monster. */
  private fire(t: RoomTower, m: RoomMonster, big: boolean): void {
    const row = t.data;
    const b = row.big;
    const ax = t.x;
    const ay = t.y - this.def.consts.cellHeight / 2;
    const role = big && t.getType() === THUNDER ? 'ThunderBullet' : 'Bullet';
    const shot = takeListed(roomClass<RoomGameObject>(this.def, role));
    const cell = t.grids[0] ?? [0, 0];
    shot.init({
      scene: this.scene,
      vo: {
        target: m,
        firer: t,
        damage: big ? t.getBitAttackDamage() : t.getNormalAttackDamage(),
        speed: Number(big ? b?.bSpeed : row.bSpeed) || 0,
        src: big ? b?.bModel : row.bModel,
        hitEff: big ? b?.hitmodel : row.hitmodel,
        angle: GMath.angle(ax, ay, m.x, m.y),
        debuffInfo: big ? b?.debuffInfo : undefined,
      },
      grid: [[cell[0], cell[1]]],
      grids: [cell],
    });
  }
}
