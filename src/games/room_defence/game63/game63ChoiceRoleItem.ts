import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { RoomPlayerRecord } from '../shared/roomRecords';
import { IMiniGame63Utils } from './IMiniGame63Utils';

/** A tile's size, in pixels (three to a row of the role list). */
export const ROLE_TILE = 170;

/** The stages the player has cleared, from the running game's activity record (0 without one). */
export function clearedStages(): number {
  const funny = IMiniGameMain.curMiniGame?.gameData?.funny;
  return Number(funny?.actData?.p3) || 0;
}

/** A role record as the role choice reads it. */
export type RoleRecord = RoomPlayerRecord & { icon?: unknown; lock?: unknown };

/** Whether a role needs more cleared stages than the player has. */
export function roleLocked(role: RoleRecord | null, cleared: number): boolean {
  const lock = Number(role?.lock) || 0;
  return lock !== 0 && lock > cleared;
}

/**
 * One role of the role choice: its icon, the selection frame and a status line (locked with the stage that
 * unlocks it, open, or in use).
 */
export class game63ChoiceRoleItem extends Group {
  data: RoleRecord | null = null;
  isLock = false;
  isInit = false;
  private checked = false;
  private iconImg: ImageOutside | null = null;
  private frameImg: ImageOutside | null = null;
  private statusLab: Label | null = null;

  constructor() {
    super();
    this.width = ROLE_TILE;
    this.height = ROLE_TILE;
    this.touchEnabled = true;
    this.touchChildren = false;
    markPlay(this, PlayHint.CHOICE);
    this.build();
  }

  private build(): void {
    const icon = GObj.create(ImageOutside);
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    const frame = GObj.create(ImageOutside);
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    frame.touchEnabled = false;
    frame.visible = false;
    frame.setOutSrc('choice');
    const label = GObj.create(Label);
    label.size = 20;
    label.textColor = 0xffffff;
    label.stroke = 1;
    label.horizontalCenter = 0;
    label.bottom = 12;
    this.addChild(icon);
    this.addChild(frame);
    this.addChild(label);
    this.iconImg = icon;
    this.frameImg = frame;
    this.statusLab = label;
    this.isInit = true;
  }

  get isChceked(): boolean {
    return this.checked;
  }
  set isChceked(v: boolean) {
    this.checked = !!v;
    this.redraw();
  }

  /** Takes a role record; the tile starts unselected. */
  setData(role: RoleRecord): void {
    this.data = role;
    this.isChceked = false;
  }

  get statusText(): string {
    return this.statusLab?.text ?? '';
  }

  private redraw(): void {
    if (!this.isInit || !this.frameImg || !this.statusLab) return;
    this.frameImg.visible = this.checked;
    if (this.checked) this.statusLab.text = '使用中';
    else this.updateData();
  }

  /** The unselected look: icon, and the lock worked out against the activity record of this moment. */
  updateData(): void {
    const role = this.data;
    if (!role || !this.iconImg || !this.statusLab) return;
    this.iconImg.setOutSrc(IMiniGame63Utils.getPlayerIcon(role.icon));
    this.isLock = roleLocked(role, clearedStages());
    this.statusLab.text = this.isLock ? `完成第${Number(role.lock)}关解锁` : '已解锁';
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isInit = false;
    this.data = null;
    this.checked = false;
    for (const part of [this.iconImg, this.frameImg, this.statusLab]) GObj.disposeObject(part);
    this.iconImg = null;
    this.frameImg = null;
    this.statusLab = null;
    super.dispose();
  }
}
