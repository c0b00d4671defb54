import { IMovie } from '../../../framework/core/IMovie';
import { GMath, GObj, StageManager } from '../../../host';
import { roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomGoldFloatView } from './RoomGoldFloatView';
import type { RoomPopView } from './RoomPopView';
import type { RoomScene } from './RoomScene';
import type { RoomTipsView } from './RoomTipsView';
import { plainName } from './RoomUtils';
import { pointOffScreen } from './roomDisplay';
import { releaseListed, takeListed } from './roomPools';
import type { PopRowVo } from './roomPopRow';
import type { RoomCell } from './roomRecords';

/** A poison ground as the scene finds it again. */
interface PoisonGround extends RoomGameObject {
  refresh(): void;
}

/** A short-lived number holder. */
interface NumberHolder extends RoomGameObject {}

/**
 * The scene's small display services: effects that release themselves, poison ground, floating numbers, gain
 * markers, tips and the upgrade pop.
 */
/** What the scene keeps of this part under its own names. */
export const FEEDBACK_MEMBERS = [
  'playEff',
  'playEffThen',
  'playEffByGrid',
  'createPoisonGrid',
  'showBitmapNum',
  'showGoldIncreaseTweenView',
  'showEnergyIncreaseTweenView',
  'showTips',
  'showUpgradeView',
  'showUIGoldAdd',
  'showUIGoldCut',
] as const;

export class RoomSceneFeedback {
  /** The rows the upgrade pop was last asked to show. */
  lastPop: { rows: unknown[]; kind: number } | null = null;

  constructor(private readonly s: RoomScene) {}

  /** An effect from the pool at a map point on the effect layer; it releases itself when over. */
  playEff(name: string, count: number, x: number, y: number): IMovie {
    const movie = takeListed(IMovie);
    movie.setCompleteBack(() => {
      if (movie.isOver) this.releaseMovie(movie);
    });
    movie.setEmptyBack(() => this.releaseMovie(movie));
    this.launch(movie, name, count, x, y);
    return movie;
  }

  private launch(movie: IMovie, name: string, count: number, x: number, y: number): void {
    movie.x = x;
    movie.y = y;
    // One hidden while a result showed comes back from its pool shown.
    movie.visible = true;
    this.s.getEffLayer().addChild(movie);
    movie.start(plainName(name), count);
    // A delivery with nothing to play may already have released it.
    if (!movie.isOver) movie.autoRun();
  }

  /**
   * An effect played once whose end matters (a death, a burst): `done` runs when it is over, then it releases
   * itself. An effect that cannot play (a refused name, no frames, a failed load) would never end: `done` then
   * runs at once and nothing is returned; otherwise the effect, so that its owner may release it early.
   */
  playEffThen(name: string, x: number, y: number, done: () => void): IMovie | null {
    if (!plainName(name)) {
      done();
      return null;
    }
    const movie = takeListed(IMovie);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      done();
      this.releaseMovie(movie);
    };
    movie.setCompleteBack(() => {
      if (movie.isOver) end();
    });
    movie.setEmptyBack(end);
    this.launch(movie, name, 1, x, y);
    return ended ? null : movie;
  }

  /** Off its parent, stopped, back to its pool and off the scene's list. */
  releaseMovie(movie: IMovie): void {
    movie.setCompleteBack(null);
    movie.setEmptyBack(null);
    movie.removeMe();
    releaseListed(movie);
  }

  playEffByGrid(name: string, count: number, row: number, col: number): IMovie {
    const p = this.s.def.utils.convertCellToCenterXY(col, row);
    return this.playEff(name, count, p.x, p.y);
  }

  /** Poison ground on a cell: one lying there has its time renewed, else a new one. */
  createPoisonGrid(cell: RoomCell, debuffInfo: unknown): void {
    const cls = roomClass<PoisonGround>(this.s.def, 'PoisonGrid');
    const mgr = this.s.mgr;
    for (const g of mgr.getSceneInByClass(cls) as PoisonGround[]) {
      const c = g.grids[0];
      if (c && c[0] === cell[0] && c[1] === cell[1]) {
        g.refresh();
        return;
      }
    }
    const ground = takeListed(cls);
    const copy: RoomCell = [cell[0], cell[1]];
    ground.init({ scene: this.s, grid: [copy], grids: [copy], data: debuffInfo, vo: debuffInfo });
  }

  /** Rising digits of a kind at a map point. */
  showBitmapNum(kind: number, amount: number, x: number, y: number): void {
    const holder = takeListed(roomClass<NumberHolder>(this.s.def, 'BitMapObj'));
    holder.init({ scene: this.s, type: kind, num: amount, x, y, grid: [{ x, y }] });
  }

  /** A rising "+" marker at a cell's centre: game 32 half a cell right; game 63 moved by `offsetX`, one decimal. */
  showGoldIncreaseTweenView(amount: number, cell: RoomCell, offsetX?: number, icon = 'gold'): void {
    const s = this.s;
    const energy = s.def.rules.energy;
    if (energy && amount === 0) return;
    const p = s.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    const x = p.x + (energy ? Number(offsetX) || 0 : s.def.consts.cellWidth / 2);
    // While a result shows the view stays put: a marker rising two cells or more off the screen shows nothing.
    if (s.decided !== null && pointOffScreen(s.getBitMapLayer(), x, p.y, 2 * s.def.consts.cellWidth)) return;
    const view = takeListed(roomClass<RoomGoldFloatView>(s.def, 'GoldFloatView'));
    view.x = x;
    view.y = p.y;
    view.setData(energy ? GMath.toFixed(amount, 1) : amount, icon);
    view.playTween();
    s.getBitMapLayer().addChild(view);
  }

  showEnergyIncreaseTweenView(amount: number, cell: RoomCell, offsetX?: number): void {
    this.showGoldIncreaseTweenView(amount, cell, offsetX, 'energy');
  }

  /** A plain tip centred on the stage (game 63: on its 540 × 960 design area). */
  showTips(text: string): void {
    const s = this.s;
    const tip = takeListed(roomClass<RoomTipsView>(s.def, 'TipsView'));
    const size = s.def.rules.designSize;
    const w = size ? size[0] : StageManager.stageWidth;
    const h = size ? size[1] : StageManager.stageHeight;
    tip.x = (w - tip.width) / 2;
    tip.y = (h - tip.height) / 2;
    s.getTipLayer().addChild(tip);
    tip.showTips(text);
  }

  /** The upgrade pop of a kind with an object's rows: made on first use, on the pop layer, filled and titled. */
  showUpgradeView(rows: unknown[], kind: number): void {
    const s = this.s;
    this.lastPop = { rows, kind };
    const pop = (s.upgradeView as RoomPopView | null) ?? GObj.create(roomClass<RoomPopView>(s.def, 'PopView'));
    s.upgradeView = pop;
    s.getPopLayer().addChild(pop);
    // Game 63's pop takes the rows alone.
    if (s.def.rules.designPop) pop.setData(rows as PopRowVo[]);
    else pop.setData(s, rows as PopRowVo[]);
    pop.setTitle(s.def.utils.getPopTitleSrc(kind));
  }

  /** The HUD's gain digits, for the human player's own room only. */
  showUIGoldAdd(amount: number, owner: unknown): void {
    if (owner && owner === this.s.player) this.s.uiView?.playGoldAdd(amount);
  }

  showUIGoldCut(amount: number, owner: unknown): void {
    if (owner && owner === this.s.player) this.s.uiView?.playGoldCut(amount);
  }
}
