import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { GMath, ObjectUtil } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import type { Disposer } from '../../../platform/events/Disposer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { Game51Chequer } from './game51Defaults';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { cellKey, type IMiniGame51BFSNode } from './IMiniGame51BFSNode';
import { isTile } from './IMiniGame51Caculate';
import { IMiniGame51EventMgr as E, game51Bus } from './IMiniGame51EventMgr';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** A link crossing a cell: the pair whose bullet it fires. */
interface Shot {
  pair: Game51Chequer;
}

/** The pile's chequer type: a blocking tile the boss drops. */
export const PILE_TYPE = 5;
/** How far above the board a dealt tile starts its flight. */
const FLY_IN_RISE = 200;
/** The darkest a crease gets: what each channel keeps of itself and takes of the others. */
const CREASE_DARK = 0.0256;

/** One board position: its tile, the hop when chosen, the crease a link lights, its bullet and its removal. */
export class IMiniGame51Grid extends DisplayObjectContainer {
  static readonly poolKey = 'miniGame.IMiniGame51Grid';

  _data: Game51Chequer | null = null;
  isNull = true;
  _pairChequer: Game51Chequer | null = null;
  readonly _choiceBg = new ImageOutside();
  readonly downEff = new IMovie();
  readonly breakEff = new IMovie();
  readonly _icon = new ImageOutside();
  readonly creases = new ImageOutside();
  readonly _choiceEff = new IMovie();
  readonly _failEff = new IMovie();
  private _row = -1;
  private _col = -1;
  private _t = 0;
  private readonly creaseFilter = new ColorMatrixFilter();
  private listening: Disposer[] = [];
  /** The links crossing the cell whose fire or clear is still due; the latest owns the crease. */
  private shots: Shot[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const [w, h] = this.size();
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this._choiceBg.setOffSetXY();
    this._choiceBg.x = w / 2;
    this._choiceBg.y = h / 2;
    this._choiceBg.visible = false;
    for (const eff of [this.downEff, this.breakEff, this._choiceEff, this._failEff]) {
      eff.x = w / 2;
      eff.y = h / 2;
    }
    this.addChild(this._choiceBg);
    this.addChild(this.downEff);
    this.addChild(this.breakEff);
    this.addChild(this._icon);
    this.addChild(this.creases);
    this.addChild(this._choiceEff);
    this.addChild(this._failEff);
    this.creases.filters = [this.creaseFilter];
    this.t = 0;
    // The tiles are what a player picks from.
    markPlay(this, PlayHint.CHOICE);
  }

  get row(): number {
    return this._row;
  }
  get col(): number {
    return this._col;
  }

  /** Light level of the crease, 0 (almost black, half seen) to 1 (as drawn). */
  get t(): number {
    return this._t;
  }
  set t(v: number) {
    this._t = v;
    const k = Math.max(CREASE_DARK, v);
    const o = CREASE_DARK * (1 - v);
    this.creaseFilter.matrix = [k, o, o, 0, 0, o, k, o, 0, 0, o, o, k, 0, 0, 0, 0, 0, Math.max(0.5, v), 0];
  }

  /** Gives the cell its place and, with a record, its tile: a pile drops, any other tile flies in. */
  setData(data: Game51Chequer | null, pos: [number, number]): void {
    this._initData();
    this._data = data ? ObjectUtil.deepClone(data) : null;
    this.isNull = !data;
    this._row = pos[0];
    this._col = pos[1];
    this.addEvent();
    if (!data) return;
    const icon = this._icon;
    Tween.removeTweens(icon);
    Tween.removeTweens(this);
    icon.scaleX = icon.scaleY = 1;
    icon.alpha = 1;
    icon.setOutSrc(kindPicture('chequer/', data.icon));
    icon.x = icon.y = 0;
    this._choiceBg.setOutSrc(kindPicture('', data.choiceBg));
    this._choiceBg.visible = false;
    this.creases.source = '';
    if (data.type === PILE_TYPE) {
      const from = M._posDict.pileDownPos;
      const wait = M.delay('pileDownTime');
      icon.x = M.at(from, 0, 0);
      icon.y = M.at(from, 1, 30);
      icon.scaleX = icon.scaleY = 1.2;
      Tween.get(icon)
        .wait(wait)
        .to({ x: 0, y: 0, scaleX: 1, scaleY: 1 }, wait, Ease.backIn)
        .call(() => this.playOnce(this.downEff, M._effect.erected_pile));
    } else if (this.parent) {
      const board = this.parent;
      const span = M.at(M._itemWH.sceneWH, 0, 540) - this.size()[0];
      const x = -this.x - board.x + GMath.random(0, Math.max(0, span));
      const y = -this.y - board.y - FLY_IN_RISE;
      this.flowTween([x, y], [0, 0]);
    }
  }

  /** Moves the tile picture between two points of the cell in the flight time. */
  flowTween(from: [number, number], to: [number, number]): void {
    const icon = this._icon;
    icon.x = from[0];
    icon.y = from[1];
    Tween.get(icon).to({ x: to[0], y: to[1] }, M.delay('backRealPosTime'), Ease.cubicInOut);
  }

  _choice(): void {
    this._choiceBg.visible = true;
    const icon = this._icon;
    Tween.removeTweens(icon);
    const hop = M.delay('chequerJumpTime');
    Tween.get(icon).to({ y: -2 }, hop).to({ y: 0 }, hop);
  }

  _unChoice(): void {
    Tween.removeTweens(this._icon);
    this._choiceBg.visible = false;
    this._choiceEff.stop();
  }

  fail(): void {
    this._choiceBg.visible = false;
    this._choiceEff.stop();
    this.playOnce(this._failEff, M._effect.unpair);
  }

  /** A pair was linked: a cell of the link keeps its record, shows its crease and lights in path order. */
  _success(node: IMiniGame51BFSNode, chequer: Game51Chequer): void {
    if (chequer.type === PILE_TYPE) return;
    this.t = 0;
    const o = this.linkIndex(node);
    if (o < 0) return;
    this._pairChequer = chequer;
    this.creases.setOutSrc(kindPicture('creases', chequer.type));
    const bend = (i: number) => (node.bendPos[i] === undefined ? -1 : node.indexOf(node.bendPos[i]));
    const b1 = o >= bend(0) ? 1 : 0;
    const b2 = o >= bend(1) ? 1 : 0;
    const acc = IMiniGame51Accessor.inst;
    const speed = M.delay('drawLineSpeed') || 1;
    const wait = Math.max(0, o === 0 ? 0 : (acc.gridSizeX / speed) * (o - b1 - b2 - 1) * acc.frameTime);
    // The new light replaces the crease's light of an earlier link; that link's fire and clear stay due.
    Tween.removeTweens(this);
    Tween.get(this).wait(wait).to({ t: 1 }, 100);
    const shot: Shot = { pair: chequer };
    this.shots.push(shot);
    Tween.get(shot)
      .wait(wait + 100)
      .call(() => this.fire(shot));
  }

  /** Fires the cell's bullet for the pair whose link crosses it now (nothing sends the event that asks for it). */
  _createBullet(): void {
    if (!this._pairChequer) return;
    const shot: Shot = { pair: this._pairChequer };
    this.shots.push(shot);
    this.fire(shot);
  }

  /**
   * Fires a link's bullet; its crease fades, then the cell forgets its tile unless it holds a pile, and its pair
   * record and crease unless a later link has lit it since.
   */
  private fire(shot: Shot): void {
    const board = this.parent;
    game51Bus.dispatch(E.create_bullet_add_scene, shot.pair, [this.x + (board?.x ?? 0), this.y + (board?.y ?? 0)]);
    const ms = 1000 / (Number(shot.pair.bulletSpeed) > 0 ? Number(shot.pair.bulletSpeed) : 30);
    const owns = () => this.shots.at(-1) === shot;
    if (owns()) Tween.get(this).to({ t: 0 }, ms);
    Tween.get(shot)
      .wait(ms)
      .call(() => {
        const latest = owns();
        this.shots = this.shots.filter((s) => s !== shot);
        if (this._data?.type === PILE_TYPE) return;
        this._data = null;
        if (!latest) return;
        this._pairChequer = null;
        this.creases.source = '';
      });
  }

  /** Drops every link's steps still due. */
  private dropShots(): void {
    for (const shot of this.shots) Tween.removeTweens(shot);
    this.shots = [];
  }

  /** A link's drawing is done: the cells of the pair and the path empty themselves, piles inside it stay. */
  destory(node: IMiniGame51BFSNode): void {
    if (this.linkIndex(node) < 0) return;
    if (this._playBreakPile(node)) this._destory();
  }

  /** Whether the cell may empty itself: a pile breaks only at the link's ends. */
  private _playBreakPile(node: IMiniGame51BFSNode): boolean {
    if (this._data?.type !== PILE_TYPE) return true;
    const key = cellKey([this._row, this._col]);
    const s = node.$startPos;
    const t = node.$endPos;
    if ((s && cellKey(s) === key) || (t && cellKey(t) === key)) {
      this.playOnce(this.breakEff, M._effect.harm_pile);
      IMiniGameMain.playEff(M._sound.effect_51_harm ?? '');
      return true;
    }
    return false;
  }

  private _destory(): void {
    this.emptyOnBoard();
    this._data = null;
    this.isNull = true;
    this._choiceEff.stop();
    const icon = this._icon;
    Tween.get(icon)
      .to({ alpha: 0 }, M.delay('chequerJumpTime'))
      .call(() => {
        icon.source = '';
        icon.alpha = 1;
        this._choiceBg.visible = false;
      });
  }

  /** The cell's place on the logical board takes the template's code; a removed fixed tile leaves it open. */
  private emptyOnBoard(): void {
    const acc = IMiniGame51Accessor.inst;
    const row = acc.chessArr[this._row];
    if (!row || row[this._col] === undefined) return;
    const code = acc.templateArr[this._row]?.[this._col] ?? -1;
    row[this._col] = isTile(code) ? -1 : code;
  }

  /** Index of the cell in the link: its place on the path, the path's length for the target, -1 off it. */
  private linkIndex(node: IMiniGame51BFSNode): number {
    const key = cellKey([this._row, this._col]);
    if (node.$path.has(key)) return node.indexOf(key);
    const t = node.$nextPos ?? node.$endPos;
    return t && cellKey(t) === key ? node.$path.size : -1;
  }

  _initData(): void {
    Tween.removeTweens(this);
    this.dropShots();
    this._data = null;
    this._pairChequer = null;
    this.creases.source = '';
    this.t = 0;
  }

  addEvent(): void {
    if (this.listening.length > 0) return;
    this.listening = [
      game51Bus.on(E.success_chequer_pair, this._success, this),
      game51Bus.on(E.success_chequer_destory, this.destory, this),
      game51Bus.on(E.success_chequer_pair_bullet, this._createBullet, this),
    ];
  }

  removeEvent(): void {
    for (const off of this.listening) off();
    this.listening = [];
  }

  /** Off the board and empty: the pool takes it back. */
  removeMe(): void {
    console.debug('我被销毁了');
    this._initData();
    this._choiceBg.visible = false;
    Tween.removeTweens(this._icon);
    this._icon.source = '';
    this._icon.alpha = 1;
    this.emptyOnBoard();
    this.isNull = true;
    this.removeEvent();
    this.removeFromParent();
  }

  dispose(): void {
    this.removeEvent();
    this._initData();
    this.emptyOnBoard();
    Tween.removeTweens(this._icon);
    for (const eff of [this.downEff, this.breakEff, this._choiceEff, this._failEff]) eff.dispose();
    for (const pic of [this._choiceBg, this._icon, this.creases]) pic.dispose();
    this.removeChildren();
  }

  private size(): [number, number] {
    const wh = M._itemWH.gridWH;
    return [M.at(wh, 0, 68), M.at(wh, 1, 68)];
  }

  private playOnce(eff: IMovie, name: string | undefined): void {
    const safe = name ? kindPicture('', name) : '';
    if (!safe) return;
    eff.autoRun();
    eff.start(safe, 1);
  }
}
