import { VYEvent } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';

/** A producer's gold once a heartbeat, into its room's wallet while the room's owner lives. */
export class RoomGoldComponent extends RoomComponent {
  override start(): void {
    super.start();
    this.events.bus(VYEvent.HEARTBEAT, this.goldIncrease, this);
  }

  /** The producer's room: its parent when that is a room, else the parent's parent (a tower's slot). */
  getRoom(): RoomGameObject | null {
    const p = this.entity?.parent ?? null;
    if (!p) return null;
    return p instanceof roomClass(this.def, 'Room') ? p : p.parent;
  }

  /** Pays come with the combat pieces. */
  goldIncrease(): void {}
}
