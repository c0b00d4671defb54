import type { RoomAutoMoveComponent } from './RoomAutoMoveComponent';
import { findRoomClass, type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomPlayer } from './RoomPlayer';
import { roomChannel } from './roomChannel';
import type { RoomPlayerRecord } from './roomRecords';

/**
 * A robot player: it walks by path to a free room's bed, lies down there, and from then on spends its room's
 * currencies once a second. A shut door turns it to another room. Dead, it vanishes but keeps its room.
 */
export class RoomRoboter extends RoomPlayer {
  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomPlayerRecord }): void {
    this.setUp(rec);
    this.gridsData = [];
    this.addComponent(roomClass(this.def, 'AutoMoveComponent'));
    this.addAvatar();
    this.addComponent(roomClass(this.def, 'RoboterComponent'));
    const e = this.events;
    e.add(roomChannel.on(this.def.event.openDoor, this.onOpen, this));
    e.add(roomChannel.on(this.def.event.closeDoor, this.onClose, this));
    e.add(roomChannel.on(this.def.event.findRoomEnd, this.reviseSpeed, this));
  }

  /** Any door opened: every room may be chosen again. */
  onOpen(_roomId: unknown): void {
    this.scene?.setRoomCan(-999);
  }

  /** A door shut: that room is closed to robots; one heading there from outside gives it up. */
  onClose(roomId: unknown): void {
    const scene = this.scene;
    if (!scene) return;
    scene.setRoomCan(roomId);
    const walk = this.getComponent(roomClass<RoomAutoMoveComponent>(this.def, 'AutoMoveComponent'));
    const target = walk?.getRoom();
    if (!walk || !target || String(target.data.id) !== String(roomId)) return;
    if (!scene.checkRoom(roomId, this.grids[0])) walk.setRoom(null);
  }

  override doUpgrade(): void {}

  override get die(): boolean {
    return this.hp <= 0;
  }

  /** A blow; at 0 hit points it stops listening and leaves the map (avatar and skeleton), still owning its room. */
  override bruise(damage: number): void {
    this.hp = Math.max(this.hp - damage, 0);
    if (this.hp > 0) return;
    this.events.dispose();
    this.removeComponent(roomClass(this.def, 'AvatarComponent'));
    const bones = findRoomClass(this.def, 'BoneAvatarComponent');
    if (bones) this.removeComponent(bones);
  }
}
