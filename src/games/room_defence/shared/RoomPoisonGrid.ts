import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomPoisonGridComponent } from './RoomPoisonGridComponent';
import type { RoomScene } from './RoomScene';
import { copyCells } from './roomCells';
import { releaseListed } from './roomPools';
import type { RoomCell, RoomDebuffRecord } from './roomRecords';

/** Poison ground on one cell: it poisons the monster that stands on it, until its time runs out. */
export class RoomPoisonGrid extends RoomGameObject {
  declare data: RoomDebuffRecord;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: {
    scene?: unknown;
    vo?: RoomDebuffRecord;
    data?: RoomDebuffRecord;
    grid?: RoomCell[];
    grids?: RoomCell[];
  }): void {
    const def = this.def;
    const deep = def.rules.singletonScene;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = (deep ? rec.vo : rec.data) ?? rec.vo ?? rec.data ?? {};
    this.grids = copyCells(deep ? rec.grid : rec.grids, deep);
    this.placeAtCell();
    this.addComponent(roomClass(def, 'PoisonGridComponent'));
  }

  /** Its time starts again. */
  refresh(): void {
    this.getComponent(roomClass<RoomPoisonGridComponent>(this.def, 'PoisonGridComponent'))?.refreshDuration();
  }

  /** Back to its pool and off the scene's list, then its own removal. */
  override removeMe(): void {
    releaseListed(this);
    super.removeMe();
  }
}
