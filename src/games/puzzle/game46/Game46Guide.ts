import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Game46GuideStep } from './IMiniGame46Consts';
import { IMiniGame46Consts } from './IMiniGame46Consts';

/** Ms of the last step's shrink and fade. */
const FADE_MS = 500;

/**
 * Game 46's stage-1 guide: a sweeping hand for a sideways drag, a running hand for the drop, then a closing
 * note that fades by itself. It takes no touches and never pauses the stage.
 */
export class Game46Guide {
  isOpenGuide = false;
  isGuide1 = false;
  isGuide2 = false;
  isGuide3 = false;
  /** Frames spent in step 3. */
  guideTime = 0;
  /** The hand's sweep speed, px a frame. */
  guideSpeed = 0;
  guideGp: Group | null = null;
  private desc: ImageOutside | null = null;
  private hand: ImageOutside | null = null;
  private descName = '';
  private handName = '';
  private fading = false;

  constructor(private readonly scope: Scope) {}

  build(): Group {
    const gp = new Group();
    gp.visible = false;
    gp.touchEnabled = false;
    gp.touchChildren = false;
    const desc = new ImageOutside();
    desc.loadCompleteCall(() => desc.setOffSetXY());
    const hand = new ImageOutside();
    gp.addChild(desc);
    gp.addChild(hand);
    this.desc = desc;
    this.hand = hand;
    this.guideGp = gp;
    return gp;
  }

  /** A stage shown: the guide opens; stage 1 starts it from its first step. */
  open(stageId: number | undefined): void {
    this.isOpenGuide = true;
    if (stageId !== 1) return;
    this.isGuide1 = this.isGuide2 = this.isGuide3 = false;
    this.guideTime = 0;
    this.guideSpeed = 0;
    this.fading = false;
    if (this.hand) this.hand.x = this.hand.y = 0;
  }

  /** A result: every step counts as done, and the guide goes at once rather than stay under the result. */
  finish(): void {
    this.isGuide1 = this.isGuide2 = this.isGuide3 = true;
    this.hide();
  }

  hide(): void {
    if (this.guideGp) this.guideGp.visible = false;
  }

  /** The frame's guide step (`shopGuide`), while the conveyor runs on stage 1. */
  shopGuide(stageId: number | undefined, frameRate: number): void {
    if (!this.isOpenGuide || stageId !== 1 || !this.guideGp || !this.hand) return;
    const rows = IMiniGame46Consts.guideParam;
    const hand = this.hand;
    if (this.isGuide1 && this.isGuide2 && this.isGuide3) {
      this.guideGp.visible = false;
      this.isOpenGuide = false;
      return;
    }
    this.guideGp.visible = true;
    if (!this.isGuide1) {
      const r = rows[1] ?? {};
      this.showDesc('guide_img4', r);
      this.setHand('guide_img2');
      const from = r.imgX ?? 0;
      const speed = r.speed ?? 0;
      if (hand.x === 0) hand.x = from;
      hand.y = r.imgY ?? 0;
      if (this.guideSpeed === 0) this.guideSpeed = speed;
      if (hand.x > (r.imgEnd ?? 0)) this.guideSpeed = -speed;
      else if (hand.x < from) this.guideSpeed = speed;
      hand.x += this.guideSpeed;
    } else if (!this.isGuide2) {
      const r = rows[2] ?? {};
      this.showDesc('guide_img3', r);
      this.setHand('guide_img2');
      if (hand.y === 0) hand.y = r.imgY ?? 0;
      hand.x = r.imgX ?? 0;
      if (hand.y > (r.imgEnd ?? 0)) hand.y = r.imgY ?? 0;
      hand.y += r.speed ?? 0;
    } else {
      const r = rows[3] ?? {};
      if (!this.fading) this.showDesc('guide_img5', r);
      this.setHand('');
      this.guideTime++;
      if (!this.fading && this.guideTime >= (r.time ?? 0) * frameRate) this.fadeOut();
    }
  }

  /** The last step's note shrinks and fades once; its end closes the step. */
  private fadeOut(): void {
    const desc = this.desc;
    if (!desc) return;
    this.fading = true;
    this.scope
      .tween(desc)
      .to({ scaleX: 0, scaleY: 0, alpha: 0 }, FADE_MS)
      .call(() => {
        this.isGuide3 = true;
      });
  }

  private setHand(name: string): void {
    if (this.handName === name || !this.hand) return;
    this.handName = name;
    this.hand.setOutSrc(name);
  }

  private showDesc(name: string, row: Game46GuideStep): void {
    const desc = this.desc;
    if (!desc) return;
    if (this.descName !== name) {
      this.descName = name;
      desc.setOutSrc(name);
    }
    desc.x = row.descX ?? 0;
    desc.y = row.descY ?? 0;
    desc.scaleX = desc.scaleY = 1;
    desc.alpha = 1;
  }

  dispose(): void {
    if (this.desc) Tween.removeTweens(this.desc);
    GObj.disposeObject(this.desc);
    GObj.disposeObject(this.hand);
    GObj.disposeObject(this.guideGp);
    this.desc = this.hand = null;
    this.guideGp = null;
  }
}
