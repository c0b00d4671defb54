import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { playRoomSound, type RoomGameDef } from './RoomGameDef';
import { roomChannel } from './roomChannel';

/**
 * The find-a-room countdown: whole seconds written under a glow, a hint that fades; one second less each
 * heartbeat (not while the tutorial holds it), a tick over the last seconds, and the phase's end announced.
 */
export class RoomCountDownView extends Group {
  endTime = 0;
  readonly bg: ImageOutside;
  readonly timeLab: Label;
  readonly tipsImg: ImageOutside;
  private readonly own = new Scope();
  private beats: Disposer | null = null;
  private fade: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    // As large as the view it is centred in: the stage, or game 63's design frame.
    const [w, h] = def.rules.designSize ?? [StageManager.stageWidth, StageManager.stageHeight];
    this.width = w;
    this.height = h;
    this.bg = GObj.create(ImageOutside);
    this.bg.horizontalCenter = 0;
    this.bg.top = 125;
    this.timeLab = GObj.create(Label);
    this.timeLab.size = 36;
    this.timeLab.textColor = 0xff0000;
    this.timeLab.stroke = 1;
    this.timeLab.strokeColor = 0x000000;
    this.timeLab.horizontalCenter = 0;
    this.timeLab.top = 215;
    this.tipsImg = GObj.create(ImageOutside);
    this.tipsImg.horizontalCenter = 0;
    this.tipsImg.top = 300;
    this.addChild(this.bg);
    this.addChild(this.timeLab);
    this.addChild(this.tipsImg);
    this.bg.setOutSrc('img_guang');
    this.tipsImg.setOutSrc('tips_img1');
  }

  /** Starts a count of `seconds` (a run's `findRoomTime`). */
  setEndTime(seconds: number): void {
    this.endTime = Math.floor(Number(seconds) || 0);
    this.beats ??= this.own.bus(VYEvent.HEARTBEAT, this.onBeat, this);
    this.timeLab.text = String(this.endTime);
    this.fade?.dispose();
    this.fade = this.own.child();
    this.tipsImg.alpha = 1;
    this.fade.tween(this.tipsImg).to({ alpha: 0 }, 3000, 'quadIn');
  }

  private onBeat(): void {
    if (this.def.consts.isTime) return;
    this.endTime--;
    this.timeLab.text = String(this.endTime);
    const last = Number(this.def.consts.on_heart) || 0;
    if (last > 0 && this.endTime <= last) playRoomSound(this.def, 'onHeart');
    if (this.endTime <= 0) {
      this.stopBeats();
      roomChannel.dispatch(this.def.event.findRoomEnd);
    }
  }

  private stopBeats(): void {
    const stop = this.beats;
    this.beats = null;
    stop?.();
  }

  /** Off the screen, the hint's fade stopped and the hint at full opacity, and the count stopped. */
  removeMe(): void {
    this.removeFromParent();
    this.stopBeats();
    this.fade?.dispose();
    this.fade = null;
    this.tipsImg.alpha = 1;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.beats = null;
    this.fade = null;
    super.dispose();
  }
}
