import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import type { TouchEvent } from '../../../platform/events/TouchEvent';

type BeginCall = () => void;

/** Game 28's joystick: the framework's stick, staying where it stands, that tells the view when a drag begins. */
export class IMiniGame28Rocker extends IMiniGameRocker {
  private beginFn: BeginCall | null = null;
  private beginObj: unknown = null;

  /** The function (and its object) called when a drag begins. */
  setFun2(fn: BeginCall | null, obj?: unknown): void {
    this.beginFn = fn;
    this.beginObj = obj ?? null;
  }

  override onBeginClick(e: TouchEvent): void {
    if (this.isMove || this.isDestory) return;
    super.onBeginClick(e);
    this.beginFn?.call(this.beginObj);
  }

  override dispose(): void {
    this.beginFn = null;
    this.beginObj = null;
    super.dispose();
  }
}
