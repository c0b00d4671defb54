import type { IMovie } from '../../../framework/core/IMovie';
import { markSteer } from '../../../framework/core/playHints';
import type { RoomAvatarComponent } from './RoomAvatarComponent';
import { playRoomSound, type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import { roomChannel } from './roomChannel';
import type { RoomPlayerRecord } from './roomRecords';
import { wayToBed } from './roomWayToBed';

/**
 * The human player: walked by the joystick over his own map of walkable cells (tower slots open, shut doors
 * closed), he lies down in a bed to own its room. He dies when the hit effect of his last blow has played.
 */
export class RoomPlayer extends RoomGameObject {
  declare data: RoomPlayerRecord;
  /** The player's own cell values: the scene's, every tower slot open; doors change it. */
  gridsData: number[][] = [];
  protected dead = false;
  protected dying = false;
  private hitEff: IMovie | null = null;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomPlayerRecord }): void {
    this.setUp(rec);
    this.gridsData = this.openSlots();
    this.addComponent(roomClass(this.def, 'MoveComponent'));
    const body = this.addAvatar().body;
    markSteer(body, () => wayToBed(this, body));
    this.events.add(roomChannel.on(this.def.event.findRoomEnd, this.reviseSpeed, this));
  }

  /** The fields both players share, from their record. */
  protected setUp(rec: { scene?: unknown; vo: RoomPlayerRecord }): void {
    const def = this.def;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = rec.vo ?? {};
    const first = this.data.grids?.[0] ?? [0, 0];
    this.grids = [[first[0], first[1]]];
    const p = def.utils.convertCellToBottomCenterXY(first[1], first[0]);
    this.x = p.x;
    this.y = p.y;
    this.speed = (Number(this.data.speed) || 0) + (Number(def.consts.findSpeed) || 0);
    this.maxHp = Number(this.data.hp) || 1;
    this.hp = this.maxHp;
    this.roomId = 0;
    this.action = 3;
    this.dir = 1;
    this.dead = false;
    this.dying = false;
  }

  protected addAvatar(): RoomAvatarComponent {
    const avatar = this.addComponent(roomClass<RoomAvatarComponent>(this.def, 'AvatarComponent'));
    const layer = this.scene?.getAvatarLayer();
    if (layer) avatar.setLayer(layer);
    return avatar;
  }

  /** A copy of the scene's cell values with every room's tower slots walkable. */
  private openSlots(): number[][] {
    const scene = this.scene;
    const grid = (scene?.getGridsData() ?? []).map((row) => row.slice());
    for (const room of scene?.getRooms().values() ?? []) {
      for (const [r, c] of room.data.buildings ?? []) if (grid[r] && c < grid[r].length) grid[r][c] = 1;
    }
    return grid;
  }

  /** At the end of the find-a-room phase the player walks at his record's speed. */
  reviseSpeed(): void {
    if (this.data) this.speed = Number(this.data.speed) || 0;
  }

  /** The room whose bed the player lies in. */
  getRoom(): RoomRoomObject | null {
    return ((this.parent as { room?: RoomRoomObject | null } | null)?.room ?? null) as RoomRoomObject | null;
  }

  updateGrid(row: number, col: number, value: number): void {
    if (this.gridsData[row] && col >= 0 && col < this.gridsData[row].length) this.gridsData[row][col] = value;
  }

  override get die(): boolean {
    return this.dead;
  }

  /**
   * A blow, with the hit sound; the one that takes the last hit point plays the hit effect, at whose end the
   * player is dead (at once when the effect cannot play), and each blow after it plays the effect again.
   */
  override bruise(damage: number): void {
    super.bruise(damage);
    playRoomSound(this.def, 'monsterHit');
    if (this.hp > 0) return;
    if (this.dying) {
      this.scene?.playEff('skill_zhuaji', 1, this.x, this.y);
      return;
    }
    this.dying = true;
    this.events.dispose();
    const eff = this.scene?.playEffThen('skill_zhuaji', this.x, this.y, () => this.onHitEnd()) ?? null;
    if (!eff) this.dead = true;
    else if (!this.dead) this.hitEff = eff;
  }

  /** Lying down: the skeleton takes the frame avatar's place, or (game 63) the avatar takes its lying action. */
  takeBedPose(): void {
    if (this.def.rules.bedSkeleton) {
      this.removeComponent(roomClass(this.def, 'AvatarComponent'));
      this.addComponent(roomClass(this.def, 'BoneAvatarComponent'));
      return;
    }
    this.action = 7;
    this.dir = undefined;
  }

  private onHitEnd(): void {
    this.dead = true;
    this.hitEff = null;
  }

  override removeMe(): void {
    const eff = this.hitEff;
    this.hitEff = null;
    if (eff) this.scene?.feedback.releaseMovie(eff);
    super.removeMe();
    this.gridsData = [];
  }
}
