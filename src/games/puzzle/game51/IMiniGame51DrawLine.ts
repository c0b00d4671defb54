import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import type { Game51Cell, IMiniGame51BFSNode } from './IMiniGame51BFSNode';
import { IMiniGame51EventMgr as E, game51Bus } from './IMiniGame51EventMgr';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** One piece of a drawn link: a straight run over cells or a corner. */
export interface Game51LinePiece {
  isBend: boolean;
  /** Length on the board in px (straight pieces). */
  width: number;
  /** Degrees, clockwise on the screen. */
  angle: number;
  /** [rows, columns] of the piece's first cell from the link's start. */
  staPos: [number, number];
}

/** Direction of a step into a straight piece: down, up, right, left. */
function stepAngle(from: Game51Cell, to: Game51Cell): number {
  if (to[0] > from[0]) return 0;
  if (to[0] < from[0]) return 180;
  return to[1] > from[1] ? -90 : 90;
}

/** The side of `at` that `other` lies on. */
function side(at: Game51Cell, other: Game51Cell): 'top' | 'right' | 'bottom' | 'left' {
  if (other[0] < at[0]) return 'top';
  if (other[0] > at[0]) return 'bottom';
  return other[1] > at[1] ? 'right' : 'left';
}

/** A corner's angle by the two sides through which the link enters and leaves it. */
function cornerAngle(before: Game51Cell, at: Game51Cell, after: Game51Cell): number {
  const sides = new Set([side(at, before), side(at, after)]);
  if (sides.has('top') && sides.has('right')) return 0;
  if (sides.has('right') && sides.has('bottom')) return 90;
  if (sides.has('bottom') && sides.has('left')) return 180;
  return -90;
}

/** The pieces over a link's inner cells, in drawing order. */
export function linePieces(node: IMiniGame51BFSNode, gridSizeX: number): Game51LinePiece[] {
  const K = node.cells();
  const m = K.length;
  if (m < 2) return [];
  const next = (i: number): Game51Cell => (i + 1 < m ? K[i + 1] : (node.$nextPos ?? K[i]));
  const from = (i: number): [number, number] => [K[i][0] - K[0][0], K[i][1] - K[0][1]];
  const corner = (h: number) => cornerAngle(K[h - 1], K[h], next(h));
  const bends = node.bendPos.map((key) => node.indexOf(key)).filter((h) => h > 0);
  const out: Game51LinePiece[] = [];
  let s = 1;
  for (const h of bends) {
    if (h !== 1) {
      const angle = h === s ? corner(h) : stepAngle(K[s - 1], K[s]);
      out.push({ isBend: false, width: gridSizeX * (h - s), angle, staPos: from(s) });
      s = h;
    }
    out.push({ isBend: true, width: 0, angle: corner(h), staPos: from(h) });
    s = h + 1;
  }
  if (s < m) out.push({ isBend: false, width: gridSizeX * (m - s), angle: stepAngle(K[s - 1], K[s]), staPos: from(s) });
  return out;
}

/** The drawing of one link, grown piece by piece; when it is done its pair is to be removed. */
export class IMiniGame51DrawLine extends DisplayObjectContainer {
  static readonly poolKey = 'miniGame.IMiniGame51DrawLine';

  path: IMiniGame51BFSNode | null = null;
  _lineInfo: Game51LinePiece[] = [];
  _lineImageArr: ImageOutside[] = [];
  drawId = 0;
  drawWidth = 0;
  _interval = 0;
  private _isRun = false;
  private type = 1;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  get isRun(): boolean {
    return this._isRun;
  }

  /** Starts drawing a link (one progress request per link); without a node the drawing stays empty. */
  setPaths(node: IMiniGame51BFSNode | null, type: number): void {
    this.reSet();
    if (!node) return;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    this.path = node;
    this.type = Math.trunc(type) || 1;
    this._isRun = true;
    this._lineInfo = linePieces(node, IMiniGame51Accessor.inst.gridSizeX);
    this._lineImageArr = this._lineInfo.map((p) => {
      const img = new ImageOutside();
      img.setOutSrc(`line/${this.type}_${p.isBend ? 2 : 1}`);
      img.setOffSetXY();
      if (!p.isBend) img.fillMode = BitmapFillMode.REPEAT;
      return img;
    });
  }

  /** One frame of drawing: the current piece grows (a corner is done at once), then the wait before removal. */
  run(): void {
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isRunning || !this._isRun || !this.path) return;
    const piece = this._lineInfo[this.drawId];
    if (!piece) {
      this._interval += acc.frameTime;
      if (this._interval > M.delay('destory_lineAndChequer_Time')) {
        this._isRun = false;
        game51Bus.dispatch(E.success_chequer_destory, this.path);
      }
      return;
    }
    const img = this._lineImageArr[this.drawId];
    if (!img.parent) {
      const scale = acc.chessScale + (Number(M._const.lineOverScale) || 0);
      img.x = acc.gridSizeX * piece.staPos[1];
      img.y = acc.gridSizeY * piece.staPos[0];
      img.scaleX = img.scaleY = scale;
      img.rotation = piece.angle;
      this.addChild(img);
    }
    if (piece.isBend) {
      this.drawId++;
      return;
    }
    const cap = piece.width / (acc.chessScale || 1);
    this.drawWidth = Math.min(cap, this.drawWidth + M.delay('drawLineSpeed'));
    img.height = this.drawWidth;
    if (this.drawWidth >= cap) {
      this.drawId++;
      this.drawWidth = 0;
    }
  }

  /** Empty: pictures disposed, nothing running. */
  reSet(): void {
    for (const img of this._lineImageArr) {
      img.removeFromParent();
      img.dispose();
    }
    this._lineImageArr = [];
    this._lineInfo = [];
    this.path = null;
    this.drawId = 0;
    this.drawWidth = 0;
    this._interval = 0;
    this._isRun = false;
  }

  removeMe(): void {
    this.reSet();
    this.removeFromParent();
  }

  dispose(): void {
    this.reSet();
  }
}
