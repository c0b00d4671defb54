import { Component } from '../../../platform/ui/Component';
import type { Game23Entry } from './game23Records';
import { laneX, ride, scalePerPx } from './game23Road';

/** What a piece rides: a road image, or the runner while a coin is pulled. */
export interface Game23Target {
  y: number;
  scaleY: number;
  height: number;
}

/**
 * A piece on the road: it rides the road image it was put on, grows by `addNum` per px of descent and slides out
 * from the lane table's centre as it grows.
 */
export abstract class Game23Piece extends Component {
  data: Game23Entry | null = null;
  posArr: readonly number[] = [];
  posX = 1;
  addNum = 0;
  totalScalx = 1;
  targetObject: Game23Target | null = null;
  /** Half the target's scaled height. */
  tHeight = 0;
  /** Width and height of the piece's picture, before scaling. */
  fixW = 0;
  fixH = 0;
  private readonly place = { y: 0, scale: 0 };

  setTarget(target: Game23Target | null): void {
    this.targetObject = target;
    this.tHeight = target ? (target.height * target.scaleY) / 2 : 0;
  }

  setAddNum(runnerY: number, spawnY: number): void {
    this.addNum = scalePerPx(this.totalScalx, this.scaleX, runnerY, spawnY);
  }

  /** Places the piece in its lane, its top at `y`, its x as on an image of scale `at`. */
  placeAt(lanes: readonly number[], lane: number, y: number, at: number): void {
    this.posArr = lanes;
    this.posX = lane;
    this.y = y;
    this.x = laneX(lanes, lane, at);
  }

  /** One frame riding the target, `extra` px below its top; hidden at `minScale` and below. */
  protected rideTarget(extra: number, minScale: number): void {
    const t = this.targetObject;
    if (!t) return;
    const p = this.place;
    p.y = this.y;
    p.scale = this.scaleX;
    ride(p, t.y, extra, this.addNum);
    this.scaleX = this.scaleY = p.scale;
    this.visible = p.scale > minScale;
    this.y = p.y;
    this.x = laneX(this.posArr, this.posX, p.scale);
  }

  protected clearPiece(): void {
    this.data = null;
    this.targetObject = null;
    this.tHeight = 0;
    this.addNum = 0;
    this.scaleX = this.scaleY = 0;
    this.alpha = 1;
    this.visible = true;
  }
}
