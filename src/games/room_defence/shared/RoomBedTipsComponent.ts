/*
 * Lets the human claim a free bed through a button that floats over the map. At start the bed's
 * cell box is widened and a hidden button is made; each update then tests the player's cell
 * against that box and either hides the button or moves it to the bed's place on the UI layer. A
 * tap makes the player a child of the bed, which is also what marks the bed as taken for later
 * checks, and then hands over the purse, shuts the door and switches the camera.
 */
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { RoomComponent } from './RoomComponent';
import { playRoomSound, roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomPlayer } from './RoomPlayer';
import { RoomSkinButton } from './RoomSkinButton';
import { cellBounds } from './roomCells';
import { roomChannel } from './roomChannel';

/** The bed as the button sees it. */
interface BedLike extends RoomGameObject {
  room: (RoomGameObject & { _gold: number; _energy: number; closeDoor(): void }) | null;
  getCenterXY(): { x: number; y: number };
}

/** The "上 床" button beside a free bed: shown while the human stands within a cell of the bed. */
export class RoomBedTipsComponent extends RoomComponent {
  declare body: RoomSkinButton | null;
  /** Rows and columns of the bed widened by one cell: [first row, first column, last row, last column]. */
  area: [number, number, number, number] = [0, 0, 0, 0];
  private readonly p = new Point();

  override start(): void {
    super.start();
    const [r0, c0, r1, c1] = cellBounds(this.entity!.grids);
    // A bed on rows 4 to 5 in column 7 gives [3, 6, 6, 8], both ends included. A bed in row 0 gets
    // -1, which does no harm because the bounds are only compared.
    this.area = [r0 - 1, c0 - 1, r1 + 1, c1 + 1];
    const btn = new RoomSkinButton('上 床', 'btn_bg');
    btn.visible = false;
    markPlay(btn, PlayHint.GO);
    this.body = btn;
    this.events.on(btn, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const btn = this.body;
    const scene = this.scene;
    const bed = this.entity;
    const player = scene?.getPlayer();
    if (!btn || !scene || !bed) return;
    const cw = this.def.consts.cellWidth;
    const ch = this.def.consts.cellHeight;
    // A player with a parent already lies in a bed, and a bed with a child is occupied. Flooring
    // turns pixels into a cell: with cells 80 wide, x = 250 is column 3.
    const near =
      !!player &&
      !player.parent &&
      this.inArea(Math.floor(player.y / ch), Math.floor(player.x / cw)) &&
      bed.children.length === 0;
    if (!near) {
      btn.visible = false;
      return;
    }
    const ui = scene.getUILayer();
    // The button joins the layer when it is first needed, and again if something has detached it.
    if (btn.parent !== ui) ui.addChild(btn);
    const img = bed.getComponent(roomClass<RoomComponent>(this.def, 'BedComponent'))?.body;
    // The bed's picture gives the position when there is one, otherwise the bed's own point in the
    // map group. Both go through global coordinates because the button lives on another layer.
    const at = img ? img.localToGlobal(0, 0, this.p) : scene.mapGrp.localToGlobal(bed.x, bed.y, this.p);
    ui.globalToLocal(at.x, at.y, at);
    btn.x = Math.trunc(at.x);
    btn.y = Math.trunc(at.y);
    btn.visible = true;
  }

  private inArea(row: number, col: number): boolean {
    const [r0, c0, r1, c1] = this.area;
    return row >= r0 && row <= r1 && col >= c0 && col <= c1;
  }

  /** The human lies down: he owns the room, its door shuts, the joystick goes and the map can be dragged. */
  private onTap(): void {
    const bed = this.entity as BedLike | null;
    const scene = this.scene;
    const player = scene?.getPlayer();
    // Occupancy is tested again here, since the bed may have filled after the last update.
    if (!bed || !scene || !player || bed.children.length > 0 || !this.body?.visible) return;
    playRoomSound(this.def, 'click');
    bed.addChild(player);
    (player as RoomPlayer).takeBedPose();
    const room = bed.room;
    if (room) {
      // The room's amounts are overwritten with the scene's, not added to.
      room._gold = scene.getGold();
      room._energy = scene.getEnergy();
    }
    const c = bed.getCenterXY();
    // Set before the camera code below, which reads the player's position when `bedBool` is off.
    player.x = c.x;
    player.y = c.y;
    room?.closeDoor();
    scene.removeRocker();
    scene.useSecondCamera();
    if (this.def.consts.bedBool) {
      const p = scene.getAvatarLayer().globalToLocal(StageManager.stageWidth / 2, StageManager.stageHeight / 2, this.p);
      scene.setCameraPos(p.x, p.y);
    } else scene.setCameraPos(player.x, player.y);
    const k = this.def.consts;
    const guide = k.step_Big === 3 && k.step_Small === 2;
    bed.removeComponent(roomClass(this.def, 'BedTipsComponent'));
    playRoomSound(this.def, 'onBed');
    // Sent last, so listeners find the player, room and camera already changed.
    if (guide) roomChannel.dispatch(this.def.event.guide, 3, 2);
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
