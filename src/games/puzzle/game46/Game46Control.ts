import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { checkIsSlide } from './game46Rules';
import type { IMiniGame46ChessPieces } from './IMiniGame46ChessPieces';
import { IMiniGame46Consts } from './IMiniGame46Consts';
import type { IMiniGame46View } from './IMiniGame46View';

/** Sides of a sideways step. */
export const Side = { LEFT: -1, RIGHT: 1 } as const;
type SideCode = (typeof Side)[keyof typeof Side];

/**
 * Game 46's touch control: a horizontal drag holds a sideways move of the player's tile, a downward drag asks
 * for the fast drop; the offset is always from the touch-begin.
 */
export class Game46Control {
  startX = 0;
  startY = 0;
  endX = 0;
  endY = 0;
  /** Cleared at every touch-begin and never set: every move is handled. */
  isSlided = false;
  /** The move and end listeners of the touch under way. */
  private drag: Scope | null = null;

  constructor(
    private readonly view: IMiniGame46View,
    private readonly scope: Scope,
  ) {}

  /** Listens for touches on the touch surface (once). */
  listen(rect: DisplayObject): void {
    this.scope.on(rect, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
  }

  onBeginClick(e: TouchEvent): void {
    this.isSlided = false;
    const p = e.localX;
    this.startX = this.endX = p;
    this.startY = this.endY = e.localY;
    this.drag?.dispose();
    const drag = this.scope.child();
    this.drag = drag;
    const rect = e.currentTarget as DisplayObject;
    drag.on(rect, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    drag.on(rect, TouchEvent.TOUCH_END, this.onEndClick, this);
    // A finger lifted off the surface (or taken by the system) also ends the drag, so no move stays held.
    drag.on(rect, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    drag.on(rect, TouchEvent.TOUCH_CANCEL, this.onEndClick, this);
  }

  onMoveClick(e: TouchEvent): void {
    this.endX = e.localX;
    this.endY = e.localY;
    const tile = this.view.curRmahjong;
    if (!tile) return;
    const c = IMiniGame46Consts;
    const ox = this.endX - this.startX;
    const oy = this.endY - this.startY;
    if (ox >= c.slideX && this.checkIsSlide(Side.RIGHT, tile)) {
      tile.isRightMove = true;
      tile.isLeftMove = false;
      this.view.guide.isGuide1 = true;
    } else if (ox <= -c.slideX && this.checkIsSlide(Side.LEFT, tile)) {
      tile.isLeftMove = true;
      tile.isRightMove = false;
      this.view.guide.isGuide1 = true;
    } else if (oy >= c.slideY) {
      tile.isDownSpeed = true;
      this.view.playSound(c.minigame46_down);
      if (this.view.guide.isGuide1) this.view.guide.isGuide2 = true;
    }
  }

  onEndClick(): void {
    const tile = this.view.curRmahjong;
    if (tile) tile.isRightMove = tile.isLeftMove = false;
    this.drag?.dispose();
    this.drag = null;
  }

  /** Whether the tile may step into its neighbour column on that side. */
  checkIsSlide(side: SideCode, tile: IMiniGame46ChessPieces): boolean {
    const grid = this.view.grid;
    if (!grid) return false;
    const c = IMiniGame46Consts;
    return checkIsSlide(this.view.slideBoard, tile.dx + side, tile.y, {
      h: grid.h,
      interval: c.cellInterval,
      slowFall: c.downSpeed[0] ?? 0.5,
    });
  }

  /** Held moves stay held only while their step is possible; the tile then aims at its column's lowest empty row. */
  checkCrosswiseFun(tile: IMiniGame46ChessPieces): void {
    if (tile.isRightMove) tile.isRightMove = this.checkIsSlide(Side.RIGHT, tile);
    else if (tile.isLeftMove) tile.isLeftMove = this.checkIsSlide(Side.LEFT, tile);
    const row = this.view.getMaxColumnY(tile.dx);
    if (row !== undefined) tile.dy = row;
  }
}
