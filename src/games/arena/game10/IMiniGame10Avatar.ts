import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GApp } from '../../../host';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';

/** Frames between two re-aims: a fifth of a second, rounded up (12 at 60 frames a second). */
export function aimFrames(): number {
  return Math.ceil(IMiniGameMain.sysFrame() / 5);
}

/**
 * Base of game 10's figures: a frame avatar that hears the end of each pass of its action, can play an action
 * again from its first frame, and holds the last frame of its death.
 */
export class IMiniGame10Avatar extends IAvatarViewCtr {
  /** The death animation is over: its last frame stays. */
  protected holdLast = false;
  /** Width and height of the first frame of the current sheet (0 until one has come). */
  fixWidth = 0;
  fixHeight = 0;

  constructor() {
    super();
    this.setActOverCallBack(this.onActionOver, this);
  }

  /** Sets an action and starts it from its first frame, also when it is the action already playing. */
  playAction(action: string): void {
    this.setAction(action);
    this.part.startTime = GApp.timer;
    this.part.frame = -1;
  }

  /** Index of the frame shown (from 0; −1 before the first). */
  get frameIndex(): number {
    return this.part.frame;
  }

  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (first) {
      this.fixWidth = first.w;
      this.fixHeight = first.h;
      this.onSheet();
    }
  }

  /** A sheet has come; its first frame's size is known. */
  protected onSheet(): void {}

  override run(): void {
    if (this.holdLast) {
      this.move();
      return;
    }
    super.run();
  }

  /** The last frame of a pass of `action` has been shown. */
  protected onActionOver(_action: string): void {}

  /** Ends the death: the last frame stays from now on. */
  protected holdDeath(): void {
    this.holdLast = true;
  }

  /** Plays again from the next action on. */
  protected releaseHold(): void {
    this.holdLast = false;
  }
}
