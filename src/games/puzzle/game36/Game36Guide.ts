import type { IGuideView } from '../../../framework/core/IGuideView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { Group } from '../../../platform/ui/Group';
import { carLength, isHorizontal, readGrid, samePlace } from './game36Grid';
import type { Game36GuideStep } from './game36Records';
import { MAIN_CAR } from './IMiniGame36Car';

/** ms the hand waits, then slides, in each pass. */
const HAND_WAIT = 280;
const HAND_SLIDE = 400;
const OUTLINE_RED = 0xff0000;

/** Where a car stands, for the guide. */
interface Placed {
  x: number;
  y: number;
}

/**
 * The stage guide of game 36: one step a car, the hand sliding from the car to its target and the target
 * outlined (for the main car, a tip banner instead). While it runs only the step's car may be touched.
 */
export class Game36Guide {
  guideStep = 0;
  guideMode = false;
  /** Where the step's car goes, along its axis. */
  target = 0;
  hand: IGuideView | null = null;
  outline: Shape | null = null;
  tipGrp: Group | null = null;
  private steps: readonly Game36GuideStep[] = [];
  private handRun: Scope | null = null;

  constructor(
    private readonly board: Group,
    private readonly scope: Scope,
  ) {}

  get step(): Game36GuideStep | undefined {
    return this.guideMode ? this.steps[this.guideStep] : undefined;
  }

  /** A new board: no step done, nothing shown. A guide that reached the main car gives up its outline too. */
  reset(steps: readonly Game36GuideStep[] | undefined): void {
    this.steps = steps ?? [];
    this.guideStep = 0;
    this.guideMode = false;
    this.target = 0;
    this.detachHand();
    if (this.tipGrp) {
      GObj.disposeObject(this.tipGrp);
      this.tipGrp = null;
      GObj.disposeObject(this.outline);
      this.outline = null;
    } else this.outline?.graphics.clear();
  }

  /** The step's car stands at (x, y). */
  isStepCar(car: Placed): boolean {
    const s = this.step;
    if (!s) return false;
    const g = readGrid();
    return samePlace(car.x, (s.dx ?? 0) * g.w) && samePlace(car.y, (s.dy ?? 0) * g.h);
  }

  /** The step's car stands on its target. */
  reached(car: Placed): boolean {
    const s = this.step;
    return !!s && samePlace(isHorizontal(s.dn) ? car.x : car.y, this.target);
  }

  next(): void {
    this.guideStep++;
    this.showGuide();
  }

  showGuide(): void {
    const step = this.steps[this.guideStep];
    if (!step) {
      this.guideMode = false;
      this.detachHand();
      this.outline?.graphics.clear();
      return;
    }
    this.guideMode = true;
    this.target = 0;
    const g = readGrid();
    const s = (step.dx ?? 0) * g.w;
    const a = (step.dy ?? 0) * g.h;
    const across = isHorizontal(step.dn);
    const moveBy = step.stepNum ?? 0;
    this.target = across ? s + g.w * moveBy : a + g.h * moveBy;
    this.hand ??= IMiniGameMain.getGuideView();
    this.outline ??= new Shape();
    this.board.addChild(this.outline);
    const hand = this.hand;
    if (hand) {
      hand.playEffct(s, a, 0);
      this.board.addChild(hand);
      this.handRun?.dispose();
      this.handRun = this.scope.child();
      const to = across ? { x: this.target } : { y: this.target };
      this.handRun.tween(hand, { loop: true }).set({ x: s, y: a }).wait(HAND_WAIT).to(to, HAND_SLIDE);
    }
    const out = this.outline;
    out.graphics.clear();
    out.x = across ? this.target : s;
    out.y = across ? a : this.target;
    if (step.id === MAIN_CAR) {
      this.showTip(a);
      return;
    }
    const len = carLength(step.id);
    const w = across ? g.w * len : g.w;
    const h = across ? g.h : g.h * len;
    out.graphics.lineStyle(5, OUTLINE_RED);
    out.graphics.drawRect(-w / 2, -h / 2, w, h);
  }

  private showTip(a: number): void {
    if (this.tipGrp) return;
    const grp = new Group();
    grp.x = 50;
    grp.y = a - 120;
    grp.width = 440;
    grp.height = 90;
    grp.touchEnabled = false;
    grp.touchChildren = false;
    const tips = new ImageOutside();
    tips.setOutSrc('tips');
    tips.top = 0;
    const zs = new ImageOutside();
    zs.setOutSrc('zs');
    zs.right = 0;
    zs.bottom = 0;
    grp.addChild(tips);
    grp.addChild(zs);
    this.board.addChild(grp);
    this.tipGrp = grp;
  }

  /** The hand goes back to the framework, its animations stopped. */
  private detachHand(): void {
    this.handRun?.dispose();
    this.handRun = null;
    this.hand?.removeMine();
    this.hand = null;
  }

  dispose(): void {
    this.reset(undefined);
    GObj.disposeObject(this.outline);
    this.outline = null;
  }
}
