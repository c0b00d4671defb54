import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { releaseListed } from './roomPools';

/** What the scene gives a number holder. */
export interface BitMapInit {
  scene?: unknown;
  type: number;
  num: number;
  x?: number;
  y?: number;
  /** Game 63: the position as a one-point list. */
  grid?: { x: number; y: number }[];
}

/** A short-lived holder of rising digits: it removes itself when they have faded. */
export class RoomBitMapObj extends RoomGameObject {
  type = 0;
  num = 0;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: BitMapInit): void {
    this.scene = (rec.scene as RoomScene | undefined) ?? this.scene;
    this.type = Number(rec.type) || 0;
    this.num = Number(rec.num) || 0;
    const p = this.def.rules.singletonScene ? rec.grid?.[0] : rec;
    this.x = Number(p?.x) || 0;
    this.y = Number(p?.y) || 0;
    this.addComponent(roomClass(this.def, 'BitMapComponent'));
  }

  override removeMe(): void {
    super.removeMe();
    releaseListed(this);
  }
}
