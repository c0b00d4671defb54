import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GEase, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { BRANCH_LEFT, BRANCH_RIGHT, flightPoints, type Game40Stance, PLAIN, TREETOP } from './game40Rules';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';

/** One trunk segment of a tree (or its top): it drops onto its place, and flies off on a curve when chopped. */
export class IMiniGame40TreeMap extends DisplayObjectContainer {
  readonly treeImg = GObj.create(ImageOutside);
  treeState = PLAIN;
  latePosY = 0;
  _beginPos: [number, number] = [0, 0];
  _anchorPos: [number, number] = [0, 0];
  _endPos: [number, number] = [0, 0];
  boxW = 0;
  boxH = 0;
  private t = 0;
  private anim = new Scope();

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.treeImg.touchEnabled = false;
    this.addChild(this.treeImg);
    this.resetWh();
  }

  /** The flight parameter from 0 to 1: setting it places the segment on its curve. */
  get curveTo(): number {
    return this.t;
  }
  set curveTo(t: number) {
    this.t = t;
    this.x = GEase.bezier(this._beginPos[0], this._anchorPos[0], this._endPos[0], t);
    this.y = GEase.bezier(this._beginPos[1], this._anchorPos[1], this._endPos[1], t);
  }

  /** The plain box, anchored at its centre, with the picture at its top middle. */
  resetWh(): void {
    const [trunk = 92, h = 70, branch = 188] = C.tree;
    this.boxW = trunk + 2 * (branch - trunk);
    this.boxH = h;
    this.anchorOffsetX = this.boxW / 2;
    this.anchorOffsetY = this.boxH / 2;
    const img = this.treeImg;
    img.x = this.boxW / 2;
    img.y = 0;
    img.anchorOffsetY = 0;
  }

  setData(kind: number): void {
    this.resetWh();
    this.treeState = kind;
    const t = C.tree;
    const img = this.treeImg;
    switch (kind) {
      case BRANCH_LEFT:
        img.setOutSrc(C.treeLbg);
        img.anchorOffsetX = t[3] ?? 142;
        return;
      case BRANCH_RIGHT:
        img.setOutSrc(C.treeRbg);
        img.anchorOffsetX = t[4] ?? 46;
        return;
      case TREETOP: {
        const w = t[5] ?? 198;
        const h = t[6] ?? 311;
        this.boxW = w;
        this.boxH = h;
        this.anchorOffsetX = w / 2;
        this.anchorOffsetY = h / 2;
        img.setOutSrc(C.treeTopBg);
        img.x = w / 2;
        img.y = 0;
        img.anchorOffsetX = w / 2;
        img.anchorOffsetY = h / 2;
        return;
      }
      default:
        img.setOutSrc(C.treeBg);
        img.anchorOffsetX = (t[0] ?? 92) / 2;
    }
  }

  /** Drops linearly onto `y` in twice the chop pose's time. */
  moveDown(y: number): void {
    this.latePosY = y;
    this.anim.dispose();
    this.anim = new Scope();
    this.anim.tween(this).to({ y }, 2 * C.playerActionTime);
  }

  /** Flies off, chopped from `side`, then hands itself to `done`. */
  playMoveTween(side: Game40Stance, done: (seg: IMiniGame40TreeMap) => void): void {
    this.moveDown(this.y);
    this.y = this.latePosY;
    this.parent?.setChildIndex(this, this.parent.numChildren - 1);
    const [turn = 135, d = 700, ms = 1280] = C.deleteTreeMove;
    const p = flightPoints(this.x, this.y, side, d);
    this._beginPos = p.begin;
    this._anchorPos = p.anchor;
    this._endPos = p.end;
    const rotation = (side ?? 0) > 1 ? turn : -turn;
    this.anim.dispose();
    this.anim = new Scope();
    this.t = 0;
    this.rotation = 0;
    this.anim
      .tween(this)
      .to({ curveTo: 1, rotation }, ms)
      .call(() => done(this));
  }

  reset(): void {
    this.anim.dispose();
    this.anim = new Scope();
    this.treeState = PLAIN;
    this.resetWh();
    this.treeImg.source = '';
    this.treeImg.anchorOffsetX = 0;
    this.x = this.y = 0;
    this.scaleX = this.scaleY = 1;
    this.rotation = 0;
    this.latePosY = 0;
    this.t = 0;
  }

  dispose(): void {
    // Nothing to put back for a segment that goes: its picture is given back by the image's own dispose.
    this.anim.dispose();
    this.removeFromParent();
    this.treeImg.dispose();
  }
}
