import { GMath, VYEvent } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomHealComponent } from './RoomHealComponent';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomPlayerRecord } from './roomRecords';

/** Least share of its hit points a door must have lost before a robot repairs it. */
const REPAIR_SHARE = 0.1;

/** Whether a roll lies in an area [low, high], both ends included. */
function inArea(roll: number, area: [number, number] | undefined): boolean {
  return !!area && roll >= area[0] && roll <= area[1];
}

/**
 * A robot's decisions once a second while it lives in a bed: repair a worn door when the repair is ready,
 * otherwise roll 0 to 100 and upgrade the bed, a tower slot or the door by the area the roll falls in.
 */
export class RoomRoboterComponent extends RoomComponent {
  override start(): void {
    super.start();
    this.events.bus(VYEvent.HEARTBEAT, this.heartBeatHandler, this);
  }

  heartBeatHandler(): void {
    const robot = this.entity as RoomPlayer | null;
    const room = robot?.getRoom();
    if (!robot || robot.die || !room) return;
    const door = room.getDoor();
    if (door && !door.die && door.maxHp > 0 && (door.maxHp - door.hp) / door.maxHp >= REPAIR_SHARE) {
      const heal = door.getComponent(roomClass<RoomHealComponent>(this.def, 'HealComponent'));
      if (heal && heal.getCDPercent() >= 1) {
        room.healDoor();
        return;
      }
    }
    const data = robot.data as RoomPlayerRecord;
    const roll = GMath.randomInt(0, 100);
    if (inArea(roll, data.bedRateArea)) {
      const bed = room.getBed();
      if (bed?.canUpgrade()) bed.doUpgrade();
    } else if (inArea(roll, data.towerRateArea)) {
      const slots = room.getBuildings().filter((s) => s.canUpgrade());
      if (slots.length > 0) slots[GMath.randomInt(0, slots.length - 1)].doUpgrade();
    } else if (inArea(roll, data.doorRateArea)) {
      if (door?.canUpgrade()) door.doUpgrade();
    }
  }
}
