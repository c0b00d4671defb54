import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markKnob } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import type { LaneRocker } from './LaneRocker';
import { numOr } from './laneValues';
import { runnerClass } from './RunnerGameDef';
import type { RunnerView } from './RunnerView';

/** Width of the lane the slider's travel maps onto, in pixels. */
const LANE_W = 540;
const DEFAULT_HALF_TRACK = 120;

/**
 * How the player steers the hero: the slider at the bottom (its knob's offset maps onto the lane's width), or a
 * swipe anywhere on the lane; and the first-stage guide arrow that the first touch dismisses.
 */
export class RunnerControls {
  readonly rockerBg = new ImageOutside();
  readonly rocker: LaneRocker;
  readonly uiGrp = new Group();
  readonly arrowImg = new ImageOutside();
  /** The finger's last x in the view, in swipe mode. */
  private prevX = 0;
  private swipe: Scope | null = null;
  private swipeStart: (() => void) | null = null;
  private readonly work = new Point();

  constructor(private readonly view: RunnerView) {
    const c = view.def.consts;
    this.rockerBg.touchEnabled = false;
    this.rockerBg.horizontalCenter = 0;
    this.rockerBg.bottom = numOr(c.rocker_bottom, 10);
    this.rocker = GObj.create(runnerClass<LaneRocker>(view.def, 'Rocker'));
    this.rocker.horizontalCenter = 0;
    this.rocker.bottom = numOr(c.rocker_bottom, 10);
    this.rockerBg.loadCompleteCall(this.onTrack, this);
    this.rocker.setFun2(this.view.guide, this.view);
    markKnob(this.rocker.point, this.rockerBg);
    this.uiGrp.width = view.viewWidth;
    this.uiGrp.height = view.viewHeight;
    const area = new Rect(view.viewWidth, view.viewHeight, 0x000000);
    area.fillAlpha = 0.001;
    area.touchEnabled = true;
    this.uiGrp.addChild(area);
    this.arrowImg.touchEnabled = false;
    this.arrowImg.horizontalCenter = 0;
    this.arrowImg.bottom = numOr(c.allow_bottom, 100);
    this.listenSwipe();
  }

  /** Adds the swipe area (its place in the display order comes before the head-up display). */
  addSwipeArea(): void {
    this.view.addChild(this.uiGrp);
  }

  /** Adds the slider and its track. */
  addSlider(): void {
    this.view.addChild(this.rockerBg);
    this.view.addChild(this.rocker);
    this.rockerBg.setOutSrc('rockerBg');
  }

  private onTrack(): void {
    this.rocker.setMoveWidth(this.rockerBg.iconWidth / 2 || DEFAULT_HALF_TRACK, this.setPlayerTarget, this);
  }

  /** The hero's target from the knob's offset: the travel's left end maps to 0, its right end to 540. */
  setPlayerTarget(offset: number): void {
    const player = this.view.player;
    if (!player) return;
    const r = 2 * this.rocker.getRealWidth();
    player.targetEndX = (LANE_W / r) * (offset + r / 2);
  }

  /** At every start: the hero's opener and mode; the knob back to the middle, or no finger moving. */
  updateRocker(): void {
    const view = this.view;
    const player = view.player;
    const slider = view.isRocker;
    this.rocker.visible = slider;
    this.rockerBg.visible = slider;
    this.uiGrp.visible = !slider;
    if (player) {
      player.setFun(view.openSkill, view);
      player.setRocker(slider);
    }
    if (slider) {
      this.rocker.updatePos();
      if (player) {
        player.targetEndX = null;
        player.tempTargetEndX = null;
      }
    } else view.isMoved = false;
  }

  /** Listens for touches starting on the swipe area (taken off while the level-up cards are open). */
  listenSwipe(): void {
    if (this.swipeStart) return;
    this.swipeStart = this.view.scopeOf().on(this.uiGrp, TouchEvent.TOUCH_BEGIN, this.onSwipeBegin, this);
  }

  unlistenSwipe(): void {
    this.swipeStart?.();
    this.swipeStart = null;
  }

  private onSwipeBegin(e: TouchEvent): void {
    const view = this.view;
    view.guide();
    this.prevX = view.globalToLocal(e.stageX, e.stageY, this.work).x;
    this.swipe?.dispose();
    const s = view.scopeOf().child();
    this.swipe = s;
    s.on(view, TouchEvent.TOUCH_MOVE, this.onSwipeMove, this);
    s.on(view, TouchEvent.TOUCH_END, this.onSwipeEnd, this);
    s.on(this.uiGrp, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onSwipeEnd, this);
    s.on(this.uiGrp, TouchEvent.TOUCH_CANCEL, this.onSwipeEnd, this);
  }

  private onSwipeMove(e: TouchEvent): void {
    const view = this.view;
    const player = view.player;
    if (!player) return;
    const x = view.globalToLocal(e.stageX, e.stageY, this.work).x;
    view.isMoved = true;
    player.endX = x;
    const d = x - this.prevX;
    if (d > 0) {
      if (player.endX < player.x) {
        player.isSlide = true;
        player.targetEndX = player.x + d;
      }
      player.setMove(true);
      player.setAngle(1);
    } else {
      if (player.endX > player.x) {
        player.isSlide = true;
        player.targetEndX = player.x + d;
      }
      player.setMove(true);
      player.setAngle(-1);
    }
    this.prevX = x;
  }

  private onSwipeEnd(): void {
    const player = this.view.player;
    if (player) player.isSlide = false;
    this.view.isMoved = false;
    this.swipe?.dispose();
    this.swipe = null;
  }

  dispose(): void {
    this.swipe?.dispose();
    this.swipe = null;
    this.unlistenSwipe();
    this.rocker.dispose();
    this.rockerBg.dispose();
    this.arrowImg.dispose();
    this.uiGrp.dispose();
  }
}
