/*
 * Shows one lumberjack as three stacked parts: an idle movie, a still picture and a death movie. A
 * chop swaps the idle movie for the picture until a timer swaps them back; death stops the timer
 * and leaves the picture up as a gravestone. The timer lives in `pose`, which is replaced on each
 * change, so an old one cannot act on a newer state. After a death, `setData` must run before
 * `move` works again.
 */
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game40Stance } from './game40Rules';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';

/** The gravestone a dead lumberjack leaves. */
const GRAVE = 'mubei';

/** A lumberjack: idle movie, chop pose, death; he faces right on the left (stance 1) and left on the right. */
export class IMiniGame40Player extends DisplayObjectContainer {
  readonly playerImg = GObj.create(ImageOutside);
  readonly playerAwait = GObj.create(IMovieMore);
  readonly dieEffect = GObj.create(IMovieMore);
  playerState: Game40Stance = 1;
  isDie = false;
  private pose = new Scope();

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    // The picture hangs from its bottom middle, (61.5, 165) for the fallback size, so the
    // mirroring in `face` turns it about its feet.
    const [w = 123, h = 165] = C.playerWh;
    this.playerImg.anchorOffsetX = w / 2;
    this.playerImg.anchorOffsetY = h;
    this.playerImg.visible = false;
    this.addChild(this.playerAwait);
    this.addChild(this.playerImg);
    this.addChild(this.dieEffect);
  }

  private face(stance: Game40Stance): void {
    if (stance === 1) this.scaleX = 1;
    else if (stance === 2) this.scaleX = -1;
  }

  setData(stance: Game40Stance, idle: string): void {
    this.playerState = stance;
    this.playerImg.visible = false;
    this.playerImg.source = '';
    this.isDie = false;
    this.pose.dispose();
    this.pose = new Scope();
    this.dieEffect.stop();
    if (idle) this.playerAwait.start(idle, 0);
    this.playerAwait.autoRun();
    this.playerAwait.visible = true;
    this.face(stance);
  }

  /** The chop pose for `playerActionTime` ms. */
  move(stance: Game40Stance, pictures: readonly string[]): void {
    if (this.isDie) return;
    this.playerState = stance;
    this.playerAwait.visible = false;
    this.playerImg.setOutSrc(pictures[1] ?? '');
    this.playerImg.visible = true;
    this.face(stance);
    // A chop during an earlier pose restarts the full time; otherwise the first timer would end
    // the second pose early.
    this.pose.dispose();
    this.pose = new Scope();
    this.pose.delay(this.endPose, this, C.playerActionTime);
  }

  private endPose(): void {
    if (this.isDie) return;
    this.playerImg.visible = false;
    this.playerAwait.visible = true;
  }

  playerDie(): void {
    this.isDie = true;
    // Undoes the mirroring of stance 2, so the gravestone is not drawn reversed.
    this.scaleX = 1;
    this.playerAwait.stop();
    // Drops a pending `endPose`, which would hide the picture that now shows the gravestone.
    this.pose.dispose();
    this.pose = new Scope();
    if (C.effectDie) {
      this.dieEffect.start(C.effectDie, 1);
      this.dieEffect.autoRun();
    }
    this.playerImg.setOutSrc(GRAVE);
    this.playerImg.visible = true;
  }

  dispose(): void {
    this.pose.dispose();
    for (const part of [this.playerImg, this.playerAwait, this.dieEffect]) GObj.disposeObject(part);
    this.removeFromParent();
  }
}
