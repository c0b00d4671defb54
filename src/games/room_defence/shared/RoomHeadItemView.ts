import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { quietPicture } from '../../shared/sceneParts';
import { playRoomSound, type RoomGameDef } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';

/** Side of a head, in pixels. */
const SIDE = 92;
/** Keeps red and alpha, drops green and blue: the tint of a head whose door is hit. */
const RED_ONLY = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];

/**
 * One player's head on the HUD: the player's picture, the self mark for the human, his door's health in per cent,
 * a shake when it falls, the mark of the room the monster attacks, and grey once the player is dead. A tap moves
 * the free camera to the player.
 */
export class RoomHeadItemView extends Group {
  gameObject: RoomPlayer | null = null;
  room: RoomRoomObject | null = null;
  doorHp = -1;
  playingHit = false;
  playingDie = false;
  readonly inner: Group;
  readonly head: ImageOutside;
  readonly selfImg: ImageOutside;
  readonly selectedImg: ImageOutside;
  readonly doorLab: Label;
  readonly dieImg: ImageOutside;
  private scene: RoomScene | null = null;
  private readonly own = new Scope();
  private moves: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.width = SIDE;
    this.height = SIDE;
    // The head takes the tap itself (a group takes none by default), over the map's touch layer.
    this.touchEnabled = true;
    this.touchChildren = false;
    const inner = GObj.create(Group);
    inner.width = SIDE;
    inner.height = SIDE;
    this.inner = inner;
    this.head = quietPicture('', inner);
    this.head.loadCompleteCall(() => {
      this.head.x = (SIDE - this.head.iconWidth) / 2;
      this.head.y = (SIDE - this.head.iconHeight) / 2;
    });
    this.selfImg = quietPicture('self_img', inner);
    this.selectedImg = quietPicture('selected_img', inner);
    this.selectedImg.horizontalCenter = 0;
    this.selectedImg.top = 5;
    const lab = GObj.create(Label);
    lab.size = 18;
    lab.textColor = 0xffffff;
    lab.stroke = 1;
    lab.strokeColor = 0x000000;
    lab.horizontalCenter = 0;
    lab.top = 67;
    lab.touchEnabled = false;
    inner.addChild(lab);
    this.doorLab = lab;
    this.dieImg = quietPicture('die_img', inner);
    this.dieImg.horizontalCenter = 0;
    this.dieImg.verticalCenter = 0;
    this.addChild(inner);
    this.own.on(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.setHead('1');
    this.selected = false;
  }

  /** The attacked mark. */
  get selected(): boolean {
    return this.selectedImg.visible;
  }
  set selected(v: boolean) {
    this.selectedImg.visible = v;
  }

  setData(player: RoomPlayer, scene: RoomScene): void {
    this.gameObject = player;
    this.scene = scene;
    this.room = null;
    this.doorHp = -1;
    this.playingHit = false;
    this.playingDie = false;
    this.dieImg.visible = false;
    this.doorLab.text = '';
  }

  setHead(icon: unknown): void {
    this.head.setOutSrc(this.def.utils.getHudHeadIcon(icon));
  }

  setSelfImg(self: boolean): void {
    this.selfImg.visible = self;
  }

  /** The per-frame refresh: death, the door's health and the attacked mark. */
  update(): void {
    const p = this.gameObject;
    if (!p) return;
    if (p.die) {
      this.playDie();
      return;
    }
    if (!this.room) {
      this.room = p.getRoom();
      if (!this.room) return;
      this.doorHp = this.room.getDoor()?.hp ?? 0;
      this.doorLab.text = this.doorText();
    }
    const door = this.room.getDoor();
    if (door && door.hp !== this.doorHp) {
      this.doorLab.text = this.doorText();
      if (door.hp < this.doorHp) this.playHit();
      this.doorHp = door.hp;
    } else if (!door) this.doorLab.text = '0%';
    const m = this.scene?.getMonster() as (RoomGameObject & { attackTarget?: unknown }) | null | undefined;
    this.selected =
      !!m && !m.die && ((m.action === 1 && !!door && m.attackTarget === door) || this.room.gridInRoom(m.grids[0]));
  }

  private doorText(): string {
    const door = this.room?.getDoor();
    if (!door || !(door.maxHp > 0)) return '0%';
    return `${Math.trunc(100 * GMath.toFixed(door.hp / door.maxHp, 2))}%`;
  }

  /** The red tint and a shake left and right, once at a time. */
  private playHit(): void {
    if (this.playingHit) return;
    this.playingHit = true;
    this.head.filters = [IMiniGameMain.getAnyFilter(RED_ONLY)];
    this.moves?.dispose();
    this.moves = this.own.child();
    this.moves
      .tween(this.inner)
      .to({ x: -3 }, 100, 'backIn')
      .to({ x: 3 }, 200, 'backIn')
      .to({ x: 0 }, 100, 'backIn')
      .call(() => {
        this.head.filters = null;
        this.playingHit = false;
      });
  }

  /** Once: the death mark shrinks in, then the head turns grey. */
  private playDie(): void {
    if (this.playingDie) return;
    this.playingDie = true;
    const mark = this.dieImg;
    mark.visible = true;
    mark.scaleX = mark.scaleY = 1.5;
    this.own
      .tween(mark)
      .to({ scaleX: 1, scaleY: 1 }, 1000, 'backIn')
      .call(() => {
        this.inner.filters = [IMiniGameMain.getGrayFilter()];
      });
  }

  private onTap(): void {
    const p = this.gameObject;
    if (!p || !this.scene) return;
    playRoomSound(this.def, 'click');
    this.scene.setCameraPos(p.x, p.y);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.moves = null;
    this.gameObject = null;
    this.room = null;
    this.scene = null;
    this.doorHp = -1;
    super.dispose();
  }
}
