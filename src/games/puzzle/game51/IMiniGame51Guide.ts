/*
 * Leads the player through a rule picture and then two guided taps. setData resets the state and
 * makes the first start call, which only counts; a later start looks up a removable pair and
 * points at its first cell. From then on each tap passes through the handler, which rewrites the
 * tap's point to the guided cell and moves on a step. The step counter, the queue of cells and the
 * current cell are shared by these methods.
 */
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rect } from '../../../platform/ui/Rect';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import type { Game51Cell } from './IMiniGame51BFSNode';
import { IMiniGame51Caculate as C } from './IMiniGame51Caculate';
import type { Game51Tap } from './IMiniGame51Chessboard';
import { IMiniGame51Grid } from './IMiniGame51Grid';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** Steps at which a cell is guided; from the next one on the guide is done. */
const LAST_GUIDED_STEP = 2;

/**
 * The first stage's guide: the rule picture over a dim layer until the first tap, then the two cells of the
 * first removable pair pointed out, the next two taps sent to them wherever they land.
 */
export class IMiniGame51Guide extends DisplayObjectContainer {
  _curStep = 0;
  _startCount = 0;
  /**
   * Cells still to be pointed out; nextStep takes them from the front, so it shrinks as the guide
   * advances.
   */
  guideSort: Game51Cell[] = [];
  _grid: IMiniGame51Grid | null = null;
  readonly _rect = new Rect();
  readonly _guideImg = new ImageOutside();
  readonly _effGrp = new DisplayObjectContainer();
  readonly _guide1Eff = new IMovie();
  readonly _guide2Eff = new IMovie();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this._rect.fillAlpha = 0.5;
    this._rect.visible = false;
    this._guideImg.visible = false;
    this._guideImg.loadCompleteCall(this.centreRule, this);
    this.addChild(this._rect);
    this.addChild(this._guideImg);
    this._effGrp.addChild(this._guide1Eff);
    this._effGrp.addChild(this._guide2Eff);
    this.addChild(this._effGrp);
  }

  private get sceneWH(): [number, number] {
    return [M.at(M._itemWH.sceneWH, 0, 540), M.at(M._itemWH.sceneWH, 1, 960)];
  }

  /** True while the rule picture and the dim layer show. */
  get ruleShown(): boolean {
    return this._guideImg.visible && this._rect.visible;
  }

  /**
   * Runs when the picture has loaded, since its size is needed: a 400 wide picture on a 540 wide
   * scene gets x = 70.
   */
  private centreRule(): void {
    const [w, h] = this.sceneWH;
    this._guideImg.x = (w - this._guideImg.iconWidth) / 2;
    this._guideImg.y = (h - this._guideImg.iconHeight) / 2;
  }

  setData(): void {
    // Must come before start below: it zeroes the start count, so that call is the one that only
    // counts.
    this.reset();
    this._curStep = 0;
    const [w, h] = this.sceneWH;
    this._rect.width = w;
    this._rect.height = h;
    // The id is compared as a number, so '1' also matches; without data it becomes NaN and the
    // rule stays hidden.
    const first = Number(IMiniGame51Accessor.inst.data?.stageId) === 1;
    this._rect.visible = first;
    this._guideImg.visible = first;
    if (first) this._guideImg.setOutSrc('rule');
    this.start();
  }

  /** The first call after a reset only counts; each later one guides the board's first removable pair. */
  start(): void {
    // The count is compared before it is raised: the first call sees 0 and returns, the second
    // sees 1 and goes on.
    if (this._startCount++ === 0) return;
    const found = C.createProofread(IMiniGame51Accessor.inst.chessArr).destoryIds;
    // With no pair found the queue is empty, and nextStep then finds no cell and stops the
    // effects.
    this.guideSort = found.slice(0, 2).map((c) => [c[0], c[1]] as Game51Cell);
    this.nextStep();
  }

  private nextStep(): void {
    this._curStep++;
    // After start has set step 1, the first guided tap makes it 2 and the second makes it 3, which
    // ends the guide.
    if (this._curStep > LAST_GUIDED_STEP) {
      this.stopEffects();
      this._grid = null;
      return;
    }
    const next = this.guideSort.shift();
    this._grid = next ? this.findCell(next) : null;
    if (this._grid) this.pointAt(this._grid);
    else this.stopEffects();
  }

  /**
   * Matches by row and column among the cells the pool lists as in the scene; without a pool or a
   * match the result is null.
   */
  private findCell(at: Game51Cell): IMiniGame51Grid | null {
    const pool = IMiniGame51Accessor.inst.pool;
    const cells = pool?.getSceneInByClass<IMiniGame51Grid>(IMiniGame51Grid) ?? [];
    return cells.find((g) => g.row === at[0] && g.col === at[1]) ?? null;
  }

  private pointAt(cell: IMiniGame51Grid): void {
    const corner = cell.localToGlobal(0, 0);
    // The cell and the guide have different parents, so the corner goes through stage coordinates
    // into the guide's own before half a cell is added.
    const p = this.globalToLocal(corner.x, corner.y);
    const x = p.x + M.at(M._itemWH.gridWH, 0, 68) / 2;
    const y = p.y + M.at(M._itemWH.gridWH, 1, 68) / 2;
    for (const [eff, key] of [
      [this._guide1Eff, 'guide_flicker'],
      [this._guide2Eff, 'guide_finger'],
    ] as const) {
      eff.x = x;
      eff.y = y;
      const name = kindPicture('', M._effect[key]);
      if (!name) continue;
      eff.autoRun();
      eff.start(name, 0);
    }
  }

  private stopEffects(): void {
    for (const eff of [this._guide1Eff, this._guide2Eff]) {
      eff.setCompleteBack(null);
      eff.stop();
    }
  }

  /** Every accepted tap passes here before the board: the guide may move its point. */
  _onMouseTapHandler(tap: Game51Tap): void {
    if (this.ruleShown) {
      // Changes the caller's tap object, so the board gets the point (0, 0) instead of the place
      // touched. Returning here keeps the closing tap from using up a guided step.
      tap.stageX = 0;
      tap.stageY = 0;
      this._rect.visible = false;
      this._guideImg.visible = false;
      return;
    }
    const cell = this._grid;
    // A cell already taken off its parent no longer redirects the tap, though the step still
    // advances below.
    if (cell?.parent && this._curStep <= LAST_GUIDED_STEP) {
      const acc = IMiniGame51Accessor.inst;
      const corner = cell.localToGlobal(0, 0);
      // Stage pixels need the board's scale: with a grid size of 68 and a scale of 0.5, the centre
      // lies 17 px from the corner.
      tap.stageX = corner.x + (acc.gridSizeX / 2) * acc.chessScale;
      tap.stageY = corner.y + (acc.gridSizeY / 2) * acc.chessScale;
      this.pointAt(cell);
    }
    this.nextStep();
  }

  reset(): void {
    this.stopEffects();
    this.guideSort = [];
    this._grid = null;
    this._curStep = 0;
    this._startCount = 0;
  }

  dispose(): void {
    this.reset();
    this._guide1Eff.dispose();
    this._guide2Eff.dispose();
    this._guideImg.dispose();
    this._rect.dispose();
    this.removeChildren();
  }
}
