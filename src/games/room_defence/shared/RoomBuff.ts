/*
 * Represents a piece of furniture that can be looked at but not destroyed. Setting it up stores
 * its record, cells and room, then adds the components for touch, bubble and picture, the last
 * drawn on the scene's floor layer. A click opens a view with a single row describing it.
 */
import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomImgAvatarComponent } from './RoomImgAvatarComponent';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import { copyCells } from './roomCells';
import { POP_KIND } from './roomPopRow';
import type { RoomBuffRecord, RoomCell } from './roomRecords';

/** A room's furniture: its bonuses count for the room; a monster's blows leave it as it is. */
export class RoomBuff extends RoomGameObject {
  declare data: RoomBuffRecord;
  room: RoomRoomObject | null = null;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: {
    scene?: unknown;
    vo: RoomBuffRecord;
    grid?: RoomCell[];
    grids?: RoomCell[];
    room: RoomRoomObject;
  }): void {
    const def = this.def;
    // One flag decides both which key the cells are read from and how `copyCells` is asked to copy
    // them.
    const deep = def.rules.singletonScene;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = rec.vo;
    this.grids = copyCells(deep ? rec.grid : rec.grids, deep);
    this.room = rec.room;
    this.placeAtCell();
    // Scene, data and room are filled in before any component is added, because the bubble reads
    // the scene and the description as it starts.
    this.addComponent(roomClass(def, 'GridTouchComponent'));
    this.addComponent(roomClass(def, 'BubbleComponent'));
    const img = this.addComponent(roomClass<RoomImgAvatarComponent>(def, 'ImgAvatarComponent'));
    img.setSource(def.utils.getBuffItem(this.data?.src));
    img.setLayer(this.scene?.getFloorLayer() ?? null, Number(this.data?.offsetY) || 0);
  }

  /** No hit points: a blow changes nothing. */
  override bruise(_damage: number): void {}

  override get die(): boolean {
    return false;
  }

  override clickGrids(): void {
    const d = this.data ?? {};
    // The row has no price or callback, so it only informs.
    this.scene?.showUpgradeView(
      [{ type: 3, icon: this.def.utils.getBuffIcon(d.icon), name: d.name, desc: d.desc }],
      POP_KIND.BUFF,
    );
  }

  /**
   * The room is let go last, so whatever runs during the base removal can still read it.
   */
  override removeMe(): void {
    super.removeMe();
    this.room = null;
  }
}
