/*
 * Leads the player through a fixed sequence: step 1 waits for a lane change, 2 for a near
 * obstacle, 3 for a jump, 4 for a charged button, 5 for its use, and 6 means finished. Each event
 * method returns unless the current step is its own, so the view can report events without
 * checking the step. Pictures and the pointing hand come and go with the steps, and the host's
 * isPause is set while steps 3 and 5 wait.
 */
import { IGuideView } from '../../../framework/core/IGuideView';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame23Consts } from './IMiniGame23Consts';

/** What the tutorial asks of the view. */
export interface Game23TutorialHost {
  isPause: boolean;
  readonly player: { y: number };
  addChild(child: IGuideView): void;
}

const PIC_X = 270;
const PIC_Y = 380;
const SWING_MS = 500;
const PRESS_DOWN_MS = 600;
const PRESS_UP_MS = 50;
const DONE = 6;

/** Stage 1's walk through the controls: a lane change, a jump over the first obstacle, then a skill. */
export class Game23Tutorial {
  /**
   * Starts as finished, so events before begin are ignored.
   */
  step = DONE;
  readonly pics = new Map<string, ImageOutside>();
  private readonly run: Scope;
  private active = false;

  constructor(
    private readonly host: Game23TutorialHost,
    layer: DisplayObjectContainer,
    private readonly scope: Scope,
  ) {
    this.run = scope.child();
    // guideBg is added first so that it lies under the guides.
    for (const name of ['guideBg', 'guide1', 'guide2', 'guide3', 'guide4']) {
      const img = new ImageOutside();
      img.visible = false;
      img.touchEnabled = false;
      // The size is known only after loading, so the centring of the anchor waits for it.
      img.loadCompleteCall(() => {
        img.anchorOffsetX = img.iconWidth / 2;
        img.anchorOffsetY = img.iconHeight / 2;
      }, null);
      img.setOutSrc(name);
      this.pics.set(name, img);
      layer.addChild(img);
    }
  }

  hideAll(): void {
    for (const img of this.pics.values()) {
      // An override tween without steps takes the place of a fade still running on the picture.
      this.scope.tween(img, { override: true });
      img.visible = false;
    }
  }

  /** A run starts: on stage 1 the road waits for step 1 after `delay` ms. */
  begin(first: boolean, delay: number): void {
    this.active = first;
    this.step = first ? 1 : DONE;
    this.removeHand();
    if (first) this.run.delay(this.showGuide, this, delay);
  }

  private show(pic: string, y = PIC_Y): void {
    const bg = this.pics.get('guideBg');
    // guide3 goes without the backdrop, as the road is already released when it appears.
    if (bg && pic !== 'guide3') {
      bg.visible = true;
      bg.x = PIC_X;
      bg.y = PIC_Y;
    }
    const img = this.pics.get(pic);
    if (!img) return;
    img.visible = true;
    // The fade of guide3 ends at alpha 0, which would keep it unseen in a later run.
    img.alpha = 1;
    img.x = PIC_X;
    img.y = y;
  }

  private hand(x: number, y: number): IGuideView {
    const g = IGuideView.getGuideView();
    this.host.addChild(g);
    g.playEffct(x, y);
    return g;
  }

  private removeHand(): void {
    IGuideView.current?.removeMine();
  }

  showGuide(): void {
    // The delay may fire after the lane change or the end of the run, when the hint is out of
    // date.
    if (this.step !== 1 || !this.active) return;
    this.show('guide1');
    const g = this.hand(220, 480);
    this.scope.tween(g, { loop: true }).to({ x: 320 }, SWING_MS).to({ x: 220 }, SWING_MS);
  }

  private close(): void {
    // guide3 is left out because it fades by itself.
    for (const name of ['guideBg', 'guide1', 'guide2', 'guide4']) {
      const img = this.pics.get(name);
      if (img) img.visible = false;
    }
    this.removeHand();
    this.host.isPause = false;
  }

  onLaneChange(): void {
    if (this.step !== 1) return;
    this.close();
    this.step = 2;
  }

  /** Step 2: the first obstacle near the runner stops the road until a jump. */
  checkObstacle(first: { y: number } | undefined): void {
    if (this.step !== 2 || !first) return;
    // With the player at 800 and woodNumber 200, an obstacle at 590 is 210 away and ignored; at
    // 600 the road stops.
    if (this.host.player.y - first.y > IMiniGame23Consts.woodNumber) return;
    this.host.isPause = true;
    this.show('guide2');
    const g = this.hand(270, 480);
    // The hand glides up from 480 to 170 and snaps back in 50 ms, which reads as a repeated upward
    // stroke.
    this.scope.tween(g, { loop: true }).to({ y: 170 }, PRESS_DOWN_MS).to({ y: 480 }, PRESS_UP_MS);
    this.step = 3;
  }

  onJump(): void {
    if (this.step !== 3) return;
    this.close();
    const c = IMiniGame23Consts;
    this.show('guide3', c.guide3Y);
    const img = this.pics.get('guide3');
    if (img) this.scope.tween(img, { override: true }).to({ alpha: 0 }, c.guide3Time);
    // The road runs again during this step, until a button reports itself charged.
    this.step = 4;
  }

  onCharged(at: [number, number]): void {
    if (this.step !== 4) return;
    this.host.isPause = true;
    this.show('guide4');
    this.hand(at[0], at[1]);
    this.step = 5;
  }

  /** The run is over: whatever step was showing comes down, so nothing points under the result screen. */
  end(): void {
    this.active = false;
    // With the step at DONE, events that still arrive cannot bring a picture back.
    this.step = DONE;
    this.hideAll();
    this.removeHand();
  }

  onSkillUsed(): void {
    if (this.step !== 5) return;
    this.close();
    this.step = DONE;
  }

  dispose(): void {
    // Drops a pending showGuide delay before the pictures are disposed of.
    this.run.dispose();
    this.removeHand();
    for (const img of this.pics.values()) img.dispose();
  }
}
