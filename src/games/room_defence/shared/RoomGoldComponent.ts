import { VYEvent } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';

/**
 * A producer's income once a heartbeat (a bed's, a tower's) into its room's wallet while the room's owner lives,
 * with a rising marker at the producer (for every room, the robots' included). Game 32's bed earns its room's
 * gold a second; game 63's producers their own yield.
 */
export class RoomGoldComponent extends RoomComponent {
  /** The currency this component pays. */
  protected readonly energy: boolean = false;

  override start(): void {
    super.start();
    this.events.bus(VYEvent.HEARTBEAT, this.onBeat, this);
  }

  /** The producer's room: its parent when that is a room, else the parent's parent (a tower's slot). */
  getRoom(): RoomRoomObject | null {
    const p = this.entity?.parent ?? null;
    if (!p) return null;
    return (p instanceof roomClass(this.def, 'Room') ? p : p.parent) as RoomRoomObject | null;
  }

  private onBeat(): void {
    if (this.energy) this.energyIncrease();
    else this.goldIncrease();
  }

  goldIncrease(): void {
    this.produce(false);
  }

  energyIncrease(): void {
    this.produce(true);
  }

  private produce(energy: boolean): void {
    const e = this.entity;
    const room = this.getRoom();
    const owner = room?.owner;
    const scene = this.scene;
    if (!e || !room || !owner || owner.die || !scene) return;
    const cell = e.grids[0];
    if (!this.def.rules.singletonScene) {
      const gold = room.getGoldProduct();
      room.addGold(gold);
      if (cell) scene.showGoldIncreaseTweenView(gold, cell);
      return;
    }
    const amount = e.getAsssetProduct();
    const shift = this.isBed(e) ? this.def.consts.cellWidth * 0.5 : 0;
    if (energy) {
      room.addEnergy(amount);
      if (cell) scene.showEnergyIncreaseTweenView(amount, cell, shift);
    } else {
      room.addGold(amount);
      if (cell) scene.showGoldIncreaseTweenView(amount, cell, shift);
    }
  }

  private isBed(e: RoomGameObject): boolean {
    return e instanceof roomClass(this.def, 'Bed');
  }
}
