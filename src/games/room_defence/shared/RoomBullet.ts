import { GMath } from '../../../host';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { copyCells } from './roomCells';
import { releaseListed } from './roomPools';
import type { RoomCell } from './roomRecords';
import type { RoomShotRecord } from './roomShot';

/** A tower's homing shot (the lightning beam is the same object with its own component). */
export class RoomBullet extends RoomGameObject {
  declare data: RoomShotRecord;
  type = 0;
  angle = 0;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomShotRecord; grid?: RoomCell[]; grids?: RoomCell[] }): void {
    const def = this.def;
    const deep = def.rules.singletonScene;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = { ...rec.vo };
    this.type = rec.vo.firer?.getType() ?? 0;
    this.angle = Number(rec.vo.angle) || 0;
    this.speed = Number(rec.vo.speed) || 0;
    this.moveDir.x = GMath.cos(this.angle);
    this.moveDir.y = GMath.sin(this.angle);
    this.grids = copyCells(deep ? rec.grid : rec.grids, deep);
    const [r, c] = this.grids[0] ?? [0, 0];
    const p = def.utils.convertCellToCenterXY(c, r);
    this.x = p.x;
    this.y = p.y;
    this.addParts();
  }

  protected addParts(): void {
    this.addComponent(roomClass(this.def, 'BulletMoveComponent'));
    this.addComponent(roomClass(this.def, 'BulletComponent'));
  }

  /** Done (a hit, or a target gone): back to its pool at once, not piling up until the play ends. */
  finish(): void {
    releaseListed(this);
    this.removeMe();
  }
}
