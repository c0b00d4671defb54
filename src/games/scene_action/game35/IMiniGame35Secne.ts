import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { GameBus } from '../../shared/GameBus';
import { releaseIdle } from '../../shared/releaseIdle';
import { playNamedSound } from '../shared/playNamedSound';
import { Game35Grid } from './Game35Grid';
import { Game35Pointers } from './Game35Pointers';
import { type Game35RedBagScene, Game35RedBags } from './Game35RedBags';
import type { Game35ObjectRecord, Game35PassRecord, Game35StageRecord } from './game35Records';
import type { Game35Border, Game35Kill, Game35KillerLike, Game35Scene } from './game35Types';
import { IMiniGame35AIPlayerView } from './IMiniGame35AIPlayerView';
import { IMiniGame35Avatar } from './IMiniGame35Avatar';
import { IMiniGame35Consts, pick } from './IMiniGame35Consts';
import { type Game35Events, IMiniGame35Event } from './IMiniGame35Event';
import { IMiniGame35GuideView } from './IMiniGame35GuideView';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35PlayerView } from './IMiniGame35PlayerView';
import { IMiniGame35StaticMonster } from './IMiniGame35StaticMonster';
import { IMiniGame35UIView } from './IMiniGame35UIView';
import { IMiniGame35Votex } from './IMiniGame35Votex';

/** The drawing layer (1 lowest) of each object kind. */
const LAYER_OF: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 3, 5: 4, 6: 5, 7: 6, 8: 3, 9: 3, 10: 3 };
/** A finger move shorter than this from the last accepted point leaves the heading as it was, px. */
const MIN_MOVE = 10;

/**
 * Game 35's field and one round: the player's and the computer vortices and the objects on a tiled map that zooms
 * out as the player grows; each frame the vortices move and swallow, kills become experience, levels and spirals,
 * the camera follows the player, edge pointers show what is off screen, and the round ends when the player is
 * swallowed, every computer vortex is gone or the HUD's clock says so.
 */
export class IMiniGame35Secne extends IMiniGameSecne implements Game35Scene, Game35RedBagScene {
  /** The game's own event channel: HUD, guide, view and scene speak through it. */
  readonly events = new GameBus<Game35Events>();
  data: Game35StageRecord | null = null;
  curIdx = 0;
  curData: Game35PassRecord | null = null;
  player: IMiniGame35PlayerView | null = null;
  readonly aies: IMiniGame35AIPlayerView[] = [];
  readonly allCharacterList: IMiniGame35Monster[] = [];
  readonly killInfo: Game35Kill[] = [];
  readonly touchPoint1 = new Point();
  readonly touchPoint2 = new Point();
  gameOver = false;
  isAiStopMive = false;
  lastFrame = 0;
  /** The next object id, from 1, never reset. */
  idHash = 1;
  characterLayer: DisplayObjectContainer | null = null;
  readonly characterLayers: DisplayObjectContainer[] = [];
  pointerLayer: DisplayObjectContainer | null = null;
  uiGroup: IMiniGame35UIView | null = null;
  scoreLayer: DisplayObjectContainer | null = null;
  guide: IMiniGame35GuideView | null = null;
  readonly pointers = new Game35Pointers(() => this.pointerLayer);
  /** The character list in buckets, made anew each frame before the vortices move. */
  readonly grid = new Game35Grid();
  readonly redBags: Game35RedBags;
  private readonly spirals = new Set<IMiniGame35Votex>();
  /**
   * While a result shows, one object a frame of what the next reset disposes and nothing shows: the pointers made
   * ahead and never placed, the pooled swallow effects. The close or the replay then has less to dispose, and none
   * of it for the first time.
   */
  private offRelease: Disposer | null = null;

  constructor() {
    super();
    this.redBags = new Game35RedBags(this, this.scope.child());
  }

  get ui(): IMiniGame35UIView | null {
    return this.uiGroup;
  }

  /** A stage: requests 1 and 2, the round set up, and started at once except on stage 1 (which waits for its hint). */
  setData(stage: Game35StageRecord | null): void {
    if (this.isDestory) return;
    this.data = stage;
    this.curIdx = 0;
    this.isAiStopMive = false;
    this.curData = stage?.passes?.[0] ?? null;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage?.stageId);
    this.initSkins();
    this.reSet();
    this.mapGrp.scaleX = this.mapGrp.scaleY = 1;
    const pass = this.curData;
    if (!pass) {
      console.warn(`game 35 stage ${stage?.stageId} has no pass to play`);
      return;
    }
    this.initCharacter();
    this.loadMapImg(pass.mapId ?? 1, (pass.map ?? IMiniGame35Consts.map) as number[]);
    this.setScale(this.zoom('initScale'));
    this.uiGroup?.setData(stage?.stageId, pass.gameTime, stage?.compelWinTime, stage?.luckyBagTime);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const guide = (this.guide ??= new IMiniGame35GuideView(this));
    this.addChildAt(guide, 1);
    if (stage?.stageId === 1) guide.playGuide();
    else {
      guide.show();
      this.start();
    }
    if (this.uiGroup) this.uiGroup.redGroup.visible = !!stage?.isRedBag;
  }

  /** The pass's zoom value of a key, else the table's. */
  private zoom(key: 'initScale' | 'minScale' | 'scaleStep'): number {
    return pick(this.curData?.scene?.[key], Number(IMiniGame35Consts.scene?.[key]) || 0);
  }

  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    this.mapGrp.touchEnabled = true;
    this.natureInfo.visible = false;
    this.characterLayer = new DisplayObjectContainer();
    this.characterLayer.touchEnabled = false;
    this.characterLayer.touchChildren = false;
    for (let i = 0; i < 6; i++) {
      const layer = new DisplayObjectContainer();
      layer.touchEnabled = false;
      layer.touchChildren = false;
      this.characterLayers.push(layer);
      this.characterLayer.addChild(layer);
    }
    this.mapGrp.addChild(this.characterLayer);
    this.pointerLayer = new DisplayObjectContainer();
    this.pointerLayer.touchEnabled = false;
    this.pointerLayer.touchChildren = false;
    this.addChild(this.pointerLayer);
    const ui = new IMiniGame35UIView();
    ui.init(this.events);
    this.uiGroup = ui;
    this.addChild(ui);
    this.scoreLayer = new DisplayObjectContainer();
    this.scoreLayer.touchEnabled = false;
    this.scoreLayer.touchChildren = false;
    this.addChild(this.scoreLayer);
  }

  override addEvent(): void {
    super.addEvent();
    const s = this.scope;
    s.add(this.events.on(IMiniGame35Event.GAME35_TIMES_UP, this.__timesUpHandler, this));
    s.add(this.events.on(IMiniGame35Event.GAME35_GUIDE_END, this.start, this));
    s.add(this.events.on(IMiniGame35Event.GAME35_WIN_END, this.adsorbRedBag, this));
    s.add(this.events.on(IMiniGame35Event.GAME35_LUCKY_EXPLODE, this.luckExplode, this));
    s.on(this, TouchEvent.TOUCH_BEGIN, this.onTouchBeginHandler, this);
    s.on(this, TouchEvent.TOUCH_MOVE, this.onTouchMoveHandler, this);
    s.on(this, TouchEvent.TOUCH_END, this.onTouchEndHandler, this);
    s.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEndHandler, this);
  }

  /** The drawing layer of an object kind. */
  layerOf(kind: number): DisplayObjectContainer | null {
    return this.characterLayers[(LAYER_OF[kind] ?? 3) - 1] ?? null;
  }

  /** Everything swallowable, from the pass's records, each with its id, in its layer and in the list. */
  initCharacter(): void {
    const pass = this.curData;
    if (!pass) return;
    if (pass.player) this.initPlayer(pass.player);
    for (const rec of pass.monsters ?? []) this.initMonster(rec);
    for (const rec of pass.aies ?? []) this.initAI(rec);
    this.pointers.prepare();
    // The first buckets measure every object's box: done now, not in the first frame of play.
    this.grid.rebuild(this.allCharacterList);
  }

  private place(obj: IMiniGame35Monster, kind: number): void {
    obj.id = this.getIdHash();
    this.layerOf(kind)?.addChild(obj);
    this.allCharacterList.push(obj);
  }

  private initPlayer(rec: NonNullable<Game35PassRecord['player']>): void {
    const p = new IMiniGame35PlayerView(this);
    p.setData(rec);
    this.player = p;
    this.place(p, Game35Kind.PLAYER);
    this.cameraFollow = p;
  }

  private initMonster(rec: Game35ObjectRecord): void {
    const kind = Number(rec.type) || 0;
    let obj: IMiniGame35Monster;
    if (kind === Game35Kind.MOVING || kind === Game35Kind.BOX || kind === Game35Kind.LUCKY_BAG) {
      const a = new IMiniGame35Avatar();
      a.setData(rec);
      obj = a;
    } else if (kind >= Game35Kind.STATIC_4 && kind <= Game35Kind.RED_COIN) {
      const s = new IMiniGame35StaticMonster(this);
      s.setData(rec);
      obj = s;
    } else {
      // Refused with the file when it arrives; a record of any other kind lays out nothing.
      return;
    }
    this.place(obj, kind);
    if (kind === Game35Kind.BOX || kind === Game35Kind.LUCKY_BAG) this.pointers.add(obj);
  }

  private initAI(rec: NonNullable<Game35PassRecord['aies']>[number]): void {
    const ai = new IMiniGame35AIPlayerView(this);
    ai.setData(rec);
    ai.id = this.getIdHash();
    (this.layerOf(Number(rec.type) || Game35Kind.AI) ?? this.layerOf(Game35Kind.AI))?.addChild(ai);
    this.allCharacterList.push(ai);
    this.aies.push(ai);
    this.pointers.add(ai);
  }

  override start(): void {
    super.start();
    this.lastFrame = GApp.timer;
    this.events.dispatch(IMiniGame35Event.GAME35_START);
  }

  /** A new round's state: no characters, spirals, pointers or touches; HUD and guide back at rest; not running. */
  override reSet(): void {
    this.offRelease?.();
    this.offRelease = null;
    super.reSet();
    for (const s of [...this.spirals]) s.dispose();
    this.spirals.clear();
    for (const m of this.allCharacterList) GObj.disposeObject(m);
    this.allCharacterList.length = 0;
    this.grid.clear();
    this.aies.length = 0;
    this.killInfo.length = 0;
    this.pointers.clear();
    this.redBags?.clear();
    this.touchPoint1.setTo(0, 0);
    this.touchPoint2.setTo(0, 0);
    this.gameOver = false;
    this.uiGroup?.reset(this.hasBox());
    this.guide?.reset();
    this.stop();
    GObj.disposeObject(this.player);
    this.player = null;
    this.cameraFollow = null;
  }

  /** One frame of play. */
  override run(): void {
    if (this.gameOver) return;
    const now = GApp.timer;
    const dt = (now - this.lastFrame) / 1000;
    this.grid.rebuild(this.allCharacterList);
    this.player?.update(dt, this.isAiStopMive);
    for (const ai of this.aies) ai.update(dt, this.isAiStopMive);
    this.setCamera();
    this.updateScore();
    this.updatePointer();
    this.removeDieMonster();
    if (this.player?.die) this.setResult(false);
    if (this.aies.every((ai) => ai.die)) {
      if (this.data?.isRedBag) this.events.dispatch(IMiniGame35Event.GAME35_PLAY_REDBAG);
      else this.events.dispatch(IMiniGame35Event.GAME35_TIMES_UP, true);
    }
    this.lastFrame = GApp.timer;
  }

  /** Kills become experience, levels (one a kill at most) and spirals; then the standings and the box score. */
  updateScore(): void {
    const maxLevel = Number(IMiniGame35Consts.maxLevel) || 0;
    for (const { killer, target } of this.killInfo) {
      if (target.type !== Game35Kind.RED_COIN) {
        killer.exp += target.score;
        const next = IMiniGame35Consts.levelScore?.[String(killer.level + 1)];
        if (killer.level < maxLevel && killer.exp >= (next as number)) {
          killer.level += 1;
          if (killer === this.player) this.playLevelUp();
        }
        if (target.type === Game35Kind.BOX) killer.boxScore += target.score;
      }
      this.playSuckEff(target, killer);
    }
    this.killInfo.length = 0;
    const ranks: IMiniGame35Monster[] = [...this.aies];
    if (this.player) ranks.push(this.player);
    this.uiGroup?.updateRank(ranks);
    this.uiGroup?.updateBoxScore(this.player?.boxScore ?? 0);
  }

  private playLevelUp(): void {
    const p = this.player;
    if (!p || !this.uiGroup) return;
    const at = p.localToGlobal(0, 0);
    this.uiGroup.playLevelUpTween(at.x, at.y);
  }

  /** The spiral of a swallowed object into its vortex. */
  playSuckEff(target: IMiniGame35Monster, killer: Game35KillerLike): void {
    const spiral = new IMiniGame35Votex(this);
    this.spirals.add(spiral);
    spiral.play(target, killer);
  }

  /** Every dead entry leaves the character list. */
  removeDieMonster(): void {
    const list = this.allCharacterList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].die) list.splice(i, 1);
    for (const s of this.spirals) if (s.done) this.spirals.delete(s);
  }

  /** Zooms out for levels gained, never below the pass's (or the table's) smallest zoom. */
  changeScale(levels: number): void {
    this.setScale(Math.max(this.scaleVal - this.zoom('scaleStep') * levels, this.zoom('minScale')));
  }

  /** The camera on the player: the map scales round him and stops at its edges, zoom and safe height counted. */
  override setCamera(): void {
    const f = this.cameraFollow;
    const g = this.mapGrp;
    if (!f || !g) return;
    const W = this.width;
    const H = this.height;
    const MW = g.width;
    const MH = g.height;
    const z = this.scaleVal;
    const px = f.x;
    const py = f.y;
    let left = px - W / 2;
    let top = py - H / 2;
    if (!this.horLoop) left = this.clampAxis(left, px, W, MW, z, 0);
    if (!this.verLoop) top = this.clampAxis(top, py, H, MH, z, IMiniGameMain.safeHeight || 0);
    g.anchorOffsetX = px;
    g.anchorOffsetY = py;
    g.x = px - left;
    g.y = py - top;
    this.cameraX = left;
    this.cameraY = top;
    this.setLoopMap();
    this.setImgsVisible(left, top);
  }

  private clampAxis(v: number, p: number, view: number, map: number, z: number, safe: number): number {
    if (z < 1) {
      const lo = p * (1 - z) + safe;
      const hi = map - view - (map - p) * (1 - z);
      if (v < lo) return lo;
      return Math.min(v, hi);
    }
    if (v < safe) return safe;
    return Math.min(v, map - view);
  }

  /** A circle of radius r kept inside the map layer. */
  checkOverSceneBorder(x: number, y: number, r: number): Game35Border {
    const mw = this.mapGrp?.width ?? 0;
    const mh = this.mapGrp?.height ?? 0;
    let nx = x;
    let ny = y;
    if (nx < r) nx = r;
    else if (nx > mw - r) nx = mw - r;
    if (ny < r) ny = r;
    else if (ny > mh - r) ny = mh - r;
    return { overBorder: nx !== x || ny !== y, x: nx, y: ny };
  }

  getMonsterList(): IMiniGame35Monster[] {
    return this.allCharacterList;
  }

  nearby(x: number, y: number, reach: number, more: Iterable<number>, out: IMiniGame35Monster[]): void {
    this.grid.near(x, y, reach, more, out);
  }

  /** The current id; the counter then grows by one. */
  getIdHash(): number {
    return this.idHash++;
  }

  setKillInfo(killer: Game35KillerLike, target: IMiniGame35Monster): void {
    this.killInfo.push({ killer, target });
  }

  /** Whether the pass holds a box. */
  hasBox(): boolean {
    return (this.curData?.monsters ?? []).some((m) => m.type === Game35Kind.BOX);
  }

  freeze(): void {
    this.isAiStopMive = true;
  }

  updatePointer(): void {
    this.pointers.updatePointer(this.player);
  }

  playLuckyBag(record: Game35ObjectRecord): void {
    this.redBags.playLuckyBag(record);
  }

  luckExplode(): void {
    this.redBags.luckExplode();
  }

  adsorbRedBag(): void {
    this.redBags.adsorbRedBag();
  }

  playScore(vortex: IMiniGame35Monster, score: number): void {
    this.redBags.playScore(vortex, score);
  }

  playRedBagScore(vortex: IMiniGame35Monster, score: number): void {
    this.redBags.playRedBagScore(vortex, score);
  }

  /** `GAME35_TIMES_UP`: the round stops; won outright, or lost when a computer vortex has more points (ties win). */
  __timesUpHandler(won: boolean): void {
    this.stop();
    if (won) {
      this.setResult(true);
      return;
    }
    const own = this.player?.score ?? 0;
    this.setResult(!this.aies.some((ai) => ai.score > own));
  }

  /** The round is decided, once: the HUD stops; a win sends request 3. */
  setResult(won: boolean): void {
    if (this.gameOver) return;
    this.gameOver = true;
    this.events.dispatch(IMiniGame35Event.GAME35_END);
    // The task reminder and the edge pointers would show through the result screen.
    this.guide?.reset();
    this.pointers.hideAll();
    this.offRelease?.();
    this.offRelease = releaseIdle(this.scope, () => this.pointers.takeSpare() ?? this.player?.takeEffect(), {
      perFrame: 1,
    });
    if (won) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      playNamedSound(IMiniGame35Consts.minigame35_win);
      IMiniGameResult.showResult(IMiniGameResultType.type_1);
    } else {
      playNamedSound(IMiniGame35Consts.minigame35_die);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.onGameLose, this, 3);
    }
  }

  /** Play again after a loss: the same pass anew, no request, the map kept. */
  onGameLose(): void {
    if (this.isDestory) return;
    this.reSet();
    this.initCharacter();
    this.setScale(this.zoom('initScale'));
    const pass = this.curData;
    this.uiGroup?.setData(this.data?.stageId, pass?.gameTime, this.data?.compelWinTime, this.data?.luckyBagTime);
    this.guide?.show();
    this.start();
  }

  private onTouchBeginHandler(e: TouchEvent): void {
    this.touchPoint1.setTo(e.stageX, e.stageY);
    this.touchPoint2.setTo(0, 0);
    this.steer(0, 0);
  }

  private onTouchMoveHandler(e: TouchEvent): void {
    const p2 = this.touchPoint2;
    if (Math.hypot(e.stageX - p2.x, e.stageY - p2.y) < MIN_MOVE) return;
    p2.setTo(e.stageX, e.stageY);
    const dx = p2.x - this.touchPoint1.x;
    const dy = p2.y - this.touchPoint1.y;
    const len = Math.hypot(dx, dy);
    this.steer(len > 0 ? dx / len : 0, len > 0 ? dy / len : 0);
  }

  private onTouchEndHandler(): void {
    this.touchPoint1.setTo(0, 0);
    this.touchPoint2.setTo(0, 0);
    this.steer(0, 0);
  }

  private steer(x: number, y: number): void {
    if (!this.player) return;
    this.player.dirVector.x = x;
    this.player.dirVector.y = y;
  }

  /** The player leaves: the music stops and the round is put back at rest. */
  removeFromStage(): void {
    IMiniGameMain.playBgm('');
    this.reSet();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reSet();
    this.events.close();
    for (const layer of this.characterLayers) layer.removeChildren();
    this.characterLayers.length = 0;
    GObj.disposeObject(this.uiGroup);
    GObj.disposeObject(this.guide);
    this.uiGroup = null;
    this.guide = null;
    this.characterLayer = null;
    this.pointerLayer = null;
    this.scoreLayer = null;
    super.dispose();
    this.removeChildren();
  }
}
