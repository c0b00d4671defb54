import type { Scope } from '../../../framework/core/Scope';
import { GApp } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { playEffectLoop } from '../../shared/playEffectOnce';
import { IMiniGame25Consts } from './IMiniGame25Consts';
import type { IMiniGame25View } from './IMiniGame25View';

/** Guide steps. */
export const GuideStep = { NONE: -1, PAN: 1, ZOOM: 2, BETWEEN: 3, FUSE: 4 } as const;

const GUIDE_X = 270;
/** Px below the window's top of the first guide picture, and of the hand in step 2. */
const PIC_DY = 100;
const HAND_DY2 = 250;
/** The hand's offset from the guide picture, and its swing. */
const HAND_OFFSET = [-30, 80] as const;
const SWING = [300, 240, 1000] as const;
/** Px above the bomb strip of the last guide picture. */
const FUSE_PIC_DY = -50;
const BANDS_MS = 400;

/**
 * Game 25's first-play guide: pan, zoom, then an overlay that leaves only the fuse lit. The clock stands still
 * from the first step until the overlay closes; touches find nothing until the third step.
 */
export class Game25Guide {
  /** The guide is due: touches pan and zoom but find nothing. */
  isNewPlayer = false;
  step: number = GuideStep.NONE;
  /** The current step's timer. */
  private timer: Scope | null = null;

  constructor(
    private readonly view: IMiniGame25View,
    private readonly scope: Scope,
  ) {}

  get pictureShown(): boolean {
    return this.view.guideImg?.visible === true;
  }

  get overlayShown(): boolean {
    return this.view.shapeGrp?.visible === true;
  }

  private after(ms: number, fn: () => void): void {
    this.timer?.dispose();
    this.timer = this.scope.child();
    this.timer.delay(fn, this, ms);
  }

  private dropTimer(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  private showPicture(name: string, x: number, y: number): void {
    const img = this.view.guideImg;
    if (!img) return;
    img.setOutSrc(name);
    img.x = x;
    img.y = y;
    img.visible = true;
  }

  private hidePicture(next?: string): void {
    const img = this.view.guideImg;
    if (!img) return;
    img.visible = false;
    if (next) img.setOutSrc(next);
  }

  private stopHand(): void {
    this.view.guideImoive?.stop();
  }

  /** Step 1: the clock stops; the picture and a swinging hand show how to pan. */
  guide1(): void {
    const view = this.view;
    const hand = view.guideImoive;
    const winY = IMiniGame25Consts.showGrp_XYWH[1] ?? 0;
    this.step = GuideStep.PAN;
    view.isRunning = false;
    this.showPicture('guide1', GUIDE_X, winY + PIC_DY);
    if (hand) {
      hand.x = GUIDE_X + HAND_OFFSET[0];
      hand.y = winY + PIC_DY + HAND_OFFSET[1];
      playEffectLoop(hand, IMiniGame25Consts.ui_yindao1);
      Tween.removeTweens(hand);
      this.scope.tween(hand, { loop: true }).to({ x: SWING[0] }, SWING[2]).to({ x: SWING[1] }, SWING[2]);
    }
    this.after(IMiniGame25Consts.guide_Time, () => {
      this.cancelGuide1();
      this.guide2();
    });
  }

  /** Step 1 is over (its timer or a pan): the hand moves down for step 2. */
  cancelGuide1(): void {
    this.dropTimer();
    this.step = GuideStep.ZOOM;
    this.hidePicture('guide2');
    this.stopHand();
    const hand = this.view.guideImoive;
    if (hand) hand.y = (IMiniGame25Consts.showGrp_XYWH[1] ?? 0) + HAND_DY2;
  }

  /** Step 2: the picture and the hand show how to zoom. */
  guide2(): void {
    const img = this.view.guideImg;
    if (img) img.visible = true;
    if (this.view.guideImoive) playEffectLoop(this.view.guideImoive, IMiniGame25Consts.ui_yindao2);
    this.after(IMiniGame25Consts.guide_Time, () => {
      this.cancelGuide2();
      this.guide3();
    });
  }

  cancelGuide2(): void {
    this.dropTimer();
    this.step = GuideStep.BETWEEN;
    this.hidePicture('guide3');
    this.stopHand();
  }

  /** Step 3: touches find from now on; the overlay darkens all but the bomb strip, then closes by itself. */
  guide3(): void {
    const view = this.view;
    const shape = view.shapeGrp;
    this.isNewPlayer = false;
    this.step = GuideStep.FUSE;
    if (shape) shape.visible = true;
    for (const band of view.guideBands()) {
      band.scaleY = 0;
      this.scope.tween(band).to({ scaleY: 1 }, BANDS_MS);
    }
    const img = view.guideImg;
    if (img) {
      img.x = GUIDE_X;
      img.y = (view.bombGrp?.y ?? 0) + FUSE_PIC_DY;
      img.visible = true;
    }
    this.after(BANDS_MS + IMiniGame25Consts.guide_Time, () => this.onShapeClick());
  }

  /** The overlay closes (its timer or a tap on it): the clock runs, its first second counted from now. */
  onShapeClick(): void {
    const view = this.view;
    if (!this.overlayShown) return;
    this.dropTimer();
    this.hidePicture();
    if (view.shapeGrp) view.shapeGrp.visible = false;
    view.isRunning = true;
    view.lastTime = GApp.timer;
    for (const band of view.guideBands()) Tween.removeTweens(band);
    if (view.guideImoive) Tween.removeTweens(view.guideImoive);
  }

  /** A pass without the guide: every guide element hidden. */
  initGuide(): void {
    this.dropTimer();
    this.step = GuideStep.NONE;
    this.hidePicture();
    this.stopHand();
    if (this.view.guideImoive) Tween.removeTweens(this.view.guideImoive);
    if (this.view.shapeGrp) this.view.shapeGrp.visible = false;
  }

  /** A result or the exit: the step's timer and the guide's animations stop. */
  stop(): void {
    this.dropTimer();
    this.stopHand();
    if (this.view.guideImoive) Tween.removeTweens(this.view.guideImoive);
    for (const band of this.view.guideBands()) Tween.removeTweens(band);
  }
}
