import { IAvatarView } from '../../../framework/core/IAvatarView';
import { AvatarConsts } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { takeFirstFrame } from './laneDisplay';
import { orDefault, textOf } from './laneValues';
import type { RunnerPetRecord } from './runnerRecords';

type Callback = () => void;

/** Frames between a pet's shots when its row names none (it fires one frame later than that). */
const PET_ATK_SPEED = 10;

/** A pet of the hero (or his mount): a frame avatar with its own attack clock and bullet picture. */
export class RunnerPets extends IAvatarView {
  data: RunnerPetRecord | null = null;
  /** Slot among the pets, from 1. */
  index = 0;
  /** Frames left until its next shot. */
  atk_speed = 0;
  bullet = '';
  fixWidth = 0;
  fixHeight = 0;
  private loadFn: Callback | null = null;
  private loadObj: unknown = null;

  /** Starts it with a row, walking (a mount) or in the attack pose (a pet). */
  setData(row: RunnerPetRecord | null | undefined, walking = false): void {
    if (!row) return;
    this.data = row;
    this.scaleX = this.scaleY = Number(row.scaleXY) || 1;
    this.atk_speed = orDefault(row.pet_atkSpeed, PET_ATK_SPEED);
    this.bullet = textOf(row.bullImg);
    this.setDirection(AvatarConsts.NONE);
    this.updatePart(textOf(row.model));
    this.setAction(walking ? AvatarConsts.ACTION_WALK : AvatarConsts.ACTION_ATTACK_I);
    this.autoRun();
  }

  /** Run after each of its sheets has loaded. */
  setFun(fn: Callback | null, obj?: unknown): void {
    this.loadFn = fn;
    this.loadObj = obj ?? null;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    takeFirstFrame(this, sheet);
    this.loadFn?.call(this.loadObj);
  }

  /** Counts a frame; true when the pet fires (every `pet_atkSpeed` + 1 frames). */
  getCanAtk(): boolean {
    this.atk_speed--;
    if (this.atk_speed >= 0) return false;
    this.atk_speed = orDefault(this.data?.pet_atkSpeed, PET_ATK_SPEED);
    return true;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.loadFn = null;
    this.loadObj = null;
    this.data = null;
    super.dispose();
  }
}
