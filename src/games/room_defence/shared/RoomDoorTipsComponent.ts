/*
 * Puts a button by a door and lets the human shut or open it. Each update works out the player's
 * cell, hides the button unless that cell is near the door's and the room has no owner, and
 * otherwise moves the button to the door's panel and renames it. A tap calls the door's own
 * method, which changes the state that the next update reads for the label.
 */
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { RoomComponent } from './RoomComponent';
import { roomClass, roomText } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import type { SceneRoom } from './roomSceneTypes';

/** The door as its button sees it. */
interface DoorLike extends RoomGameObject {
  room: SceneRoom | null;
  close: boolean;
  btnOffsetXY: number[];
  closeDoor(): void;
  openDoor(): void;
}

/**
 * The open/close button beside the door of a free room: shown while the human stands in the 3 × 3 cells around
 * the door cell; a tap shuts or opens the door and tells the robots which room it was.
 */
export class RoomDoorTipsComponent extends RoomComponent {
  declare body: RoomSkinButton | null;
  private readonly p = new Point();

  override start(): void {
    super.start();
    const btn = new RoomSkinButton(roomText(this.def, 'closeDoor'), 'btn_bg');
    btn.visible = false;
    this.body = btn;
    this.events.on(btn, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const door = this.entity as DoorLike | null;
    const btn = this.body;
    const scene = this.scene;
    const player = scene?.getPlayer();
    if (!door || !btn || !scene) return;
    const cell = door.grids[0];
    let near = false;
    if (player && cell && !door.room?.owner) {
      const r = Math.floor(player.y / this.def.consts.cellHeight);
      const c = Math.floor(player.x / this.def.consts.cellWidth);
      // Diagonal neighbours count too: with the door at row 4, column 7, a player at row 3, column
      // 8 is near, and one at row 2 is not.
      near = Math.abs(r - cell[0]) <= 1 && Math.abs(c - cell[1]) <= 1;
    }
    if (!near) {
      btn.visible = false;
      return;
    }
    const ui = scene.getUILayer();
    if (btn.parent !== ui) ui.addChild(btn);
    const panel = door.getComponent(roomClass<RoomComponent>(this.def, 'DoorComponent'))?.body;
    // The place goes through stage coordinates into the UI layer's own; worked out anew on each
    // update, it keeps the button beside a panel that is still sliding.
    const at = panel ? panel.localToGlobal(0, 0, this.p) : scene.mapGrp.localToGlobal(door.x, door.y, this.p);
    ui.globalToLocal(at.x, at.y, at);
    btn.x = at.x + (Number(door.btnOffsetXY?.[0]) || 0);
    btn.y = at.y + (Number(door.btnOffsetXY?.[1]) || 0);
    // Names what a tap will do, not how the door stands now.
    btn.textLab.text = roomText(this.def, door.close ? 'openDoor' : 'closeDoor');
    btn.visible = true;
  }

  private onTap(): void {
    const door = this.entity as DoorLike | null;
    if (!door || !this.body?.visible) return;
    const id = door.room?.data.id;
    if (door.close) {
      door.openDoor();
      // Sent after the door has been switched, so a listener finds it in its new state.
      roomChannel.dispatch(this.def.event.openDoor, id);
    } else {
      door.closeDoor();
      roomChannel.dispatch(this.def.event.closeDoor, id);
    }
  }

  override releaseUnseen(): boolean {
    return this.releaseUnseenBody(false);
  }

  override stop(): void {
    GObj.disposeObject(this.body);
    this.body = null;
    super.stop();
  }
}
