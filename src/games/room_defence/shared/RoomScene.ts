import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { RoomComponent } from './RoomComponent';
import type { RoomCountDownView } from './RoomCountDownView';
import { findRoomClass, ROOM_ROLES, type RoomRole, roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomMap } from './RoomMap';
import { mostPieces, RoomPieceStock } from './RoomPieceStock';
import { RoomSceneBase } from './RoomSceneBase';
import { CAMERA_MEMBERS, RoomSceneCamera } from './RoomSceneCamera';
import { FEEDBACK_MEMBERS, RoomSceneFeedback } from './RoomSceneFeedback';
import { ROOM_MEMBERS, RoomSceneRooms } from './RoomSceneRooms';
import { RoomSceneWaves, WAVE_MEMBERS } from './RoomSceneWaves';
import type { RoomSlizAstar } from './RoomSlizAstar';
import type { RoomUIView } from './RoomUIView';
import { plainName } from './RoomUtils';
import { RoomWarmUp, stageCensus } from './RoomWarmUp';
import { roomChannel } from './roomChannel';
import { disposeListed } from './roomPools';
import type { RoomPlayerRecord, RoomStageRecord, RoomWaveRecord } from './roomRecords';
import type { SceneRoom } from './roomSceneTypes';
import { measureBodies, warmAvatar, warmDrop, warmRoomParts, warmSearch, warmUpdates } from './roomWarmCode';

/** The classes the scene returns to their pools when a play ends, in this order (game 63 adds its piles). */
const RETURNED: readonly (RoomRole | 'IMovie')[] = [
  'Room',
  'Drop',
  'PlayerObject',
  'MonsterObject',
  'IMovie',
  'PlayerRoborter',
  'Bullet',
  'ThunderBullet',
  'PoisonGrid',
  'GoldFloatView',
  'TipsView',
  'Hurt',
  'BitMapObj',
  'Cell',
];

/** The tutorial as the scene drives it. */
interface SceneGuide {
  setScene(scene?: RoomScene): void;
  hideMarks(): void;
  dispose(): void;
}

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface RoomScene
  extends PartMembers<RoomSceneCamera, typeof CAMERA_MEMBERS>,
    PartMembers<RoomSceneWaves, typeof WAVE_MEMBERS>,
    PartMembers<RoomSceneRooms, typeof ROOM_MEMBERS>,
    PartMembers<RoomSceneFeedback, typeof FEEDBACK_MEMBERS> {}

/**
 * The room-defence scene: builds a stage's map, rooms, players and robots, runs the find-a-room phase and then
 * the waves, and ends the match; it is the hub its objects ask about rooms, players and gold. Its parts do the
 * camera and touches, the waves, the rooms and players, and the small displays.
 */
export class RoomScene extends RoomSceneBase {
  /** 1 find-a-room phase, 2 defence phase. */
  gameState = 1;
  players: RoomGameObject[] = [];
  player: RoomGameObject | null = null;
  roboters: RoomGameObject[] = [];
  readonly rooms = new Map<string, SceneRoom>();
  monster: RoomGameObject | null = null;
  _passIndex = 0;
  _passData: RoomWaveRecord | undefined = undefined;
  /** The stage's waves that name a monster record. */
  passes: RoomWaveRecord[] = [];
  isAlive = false;
  gridsData: number[][] = [];
  map: RoomMap | null = null;
  isPlay = true;
  timeStamp = 0;
  uiView: RoomUIView | null = null;
  countDownView: RoomCountDownView | null = null;
  upgradeView: unknown = null;
  guide: SceneGuide | null = null;
  /** The first result of a run; later ones are ignored (one screen, no victory request after a loss). */
  decided: boolean | null = null;
  readonly camera = new RoomSceneCamera(this);
  readonly waves = new RoomSceneWaves(this);
  readonly feedback = new RoomSceneFeedback(this);
  readonly build = new RoomSceneRooms(this);
  readonly warmUp = new RoomWarmUp(this.def, this.scope);
  /** Pickup pieces made ahead for the stage prepared. */
  readonly pieces = new RoomPieceStock();
  /** The stage whose map and rooms were built ahead (`prepare`), until its build takes them. */
  private builtAhead: RoomStageRecord | null = null;
  private events: Scope | null = null;

  get mgr(): IMiniGameMgr {
    return IMiniGameMgr.ins;
  }

  // ---- building a stage

  /** Starts a stage: request code 1 with its id, the stage built, the scene run from the next frame. */
  setData(stage: RoomStageRecord, ..._more: unknown[]): void {
    if (this.isDestory || !stage) return;
    // Game 32 keeps every tile shown; game 63 culls them itself.
    this.showAll = !this.def.rules.singletonScene;
    this.curData = stage;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    this.initGame();
    this.start();
  }

  /**
   * While screens before the map show (game 63's role choice and matchmaking), builds ahead what of the stage
   * plays no part yet: the layers, the HUD, the countdown and the joystick, the pooled objects the build takes,
   * then, one a frame, the map art, the grid, the rooms, the players' heads and the robots' path finders, so
   * that the map opens at once. `join` puts the scene on the stage (hidden) after the first room. Nothing of it
   * draws on the random source.
   */
  prepare(stage: RoomStageRecord, join?: () => void): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.uiView ??= GObj.create(roomClass<RoomUIView>(this.def, 'UIView'));
    this.countDownView ??= GObj.create(roomClass<RoomCountDownView>(this.def, 'FindRoomCountDownView'));
    // In their layers already, so that a scene kept hidden on the stage lays them out before the map opens.
    this.getUILayer().addChild(this.uiView);
    this.getUILayer().addChild(this.countDownView);
    this.initRocker();
    const keys = Object.keys(stage.rooms ?? {});
    const rooms = keys.slice(1).map((key) => () => this.build.initRoom(key));
    const steps = [
      () => {
        this.curData = stage;
        this.initMapArt();
      },
      () => {
        this.curData = stage;
        this.initGrid();
        this.rooms.clear();
      },
      () => warmRoomParts(this.def),
      // The first room's code runs for the first time: it is built in parts, a frame each. The scene joins after
      // it, and the next frame is left to lay out what joined.
      ...(keys.length > 0 ? this.build.initRoomSteps(keys[0]) : []),
      ...(join ? [join, () => {}] : []),
      ...rooms,
      // The HUD's start once on the scene still empty, so that its code does not run for the first time in the map's
      // opening, which starts it again; before the heads and nodes made ahead, which a start takes or drops.
      () => this.uiView?.setData(this),
      () => {
        const census = stageCensus(this.def, stage);
        this.uiView?.prepareHeads((census.get('PlayerObject') ?? 0) + (census.get('PlayerRoborter') ?? 0));
      },
      () => this.uiView?.prepareNodes(this.waves.playableCount(stage)),
      () => this.build.prepareFinders(stageCensus(this.def, stage).get('PlayerRoborter') ?? 0),
      warmAvatar,
      () => {
        this.camera.prepare();
        warmDrop(this.def, stage.drops?.[0]?.src);
      },
      ...(stage.drops ?? []).map((rec) => () => {
        if (rec.grid) this.pieces.make(plainName(rec.src ?? ''), mostPieces(rec.pileup));
      }),
      () => {
        const Finder = findRoomClass<RoomSlizAstar>(this.def, 'SlizAstar');
        if (Finder) warmSearch(Finder, this.gridsData);
      },
      () => measureBodies(this.def.mgr),
      () => warmUpdates(this.def),
      () => {
        this.builtAhead = stage;
      },
    ];
    this.warmUp.start(stage, steps);
  }

  /** The map and rooms made ahead go back to their pools (a stage other than the one prepared is played). */
  private dropAhead(): void {
    for (const role of ['Room', 'Cell'] as const) {
      const cls = findRoomClass(this.def, role);
      if (cls) this.mgr.backPoolAllByClass(cls);
    }
    this.rooms.clear();
  }

  initGame(): void {
    // What was being built ahead is finished first; it is the stage's own map and rooms when it is this stage.
    const prepared = this.curData;
    this.curData = this.builtAhead ?? this.curData;
    this.warmUp.finish();
    this.curData = prepared;
    const ahead = this.builtAhead !== null && this.builtAhead === this.curData;
    if (this.builtAhead && !ahead) this.dropAhead();
    this.builtAhead = null;
    this.initData();
    this.initSkins();
    if (!ahead) this.initMap();
    this.initRocker();
    this.initPoints();
    if (!ahead) this.build.initRooms();
    this.initDrops();
    this.build.initPlayer(this.playerRecord());
    this.build.initRoboter();
    this.initUI();
    this.initCamera();
    this.initGuide();
    this.openMapTouch();
    this.timeStamp = GApp.timer;
    this.startMusic();
    this.warmUp.startLater();
  }

  initData(): void {
    const c = this.def.consts;
    const stage = this.curData!;
    this.isPlay = true;
    this.decided = null;
    c.isNew = !!c.openNew && Number(stage.stageId) === 1;
    const g = this.getGoldInitCfg();
    this._gold = Number(g?.initVal ?? g?.initGold) || 0;
    this._energy = Number(g?.initEnergy) || 0;
    this.passes = this.waves.playableWaves(stage);
    this._passIndex = 0;
    this._passData = this.passes[0];
    this.isAlive = false;
    this.gameState = 1;
    this.players = [];
    this.player = null;
  }

  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    this.mapGrp.touchChildren = true;
    this.layers.build(this.mapGrp, this);
    this.touchEnabled = true;
    this.camera.build();
  }

  /** The map art, the grid and the scene's copy of the cell values. */
  initMap(): void {
    this.initMapArt();
    this.initGrid();
  }

  /** The map art. */
  private initMapArt(): void {
    const stage = this.curData!;
    this.loadMapImg(plainName(stage.mapId), stage.map ?? this.def.consts.map);
  }

  /** The grid and the scene's copy of the cell values. */
  private initGrid(): void {
    const stage = this.curData!;
    this.map ??= GObj.create(roomClass<RoomMap>(this.def, 'Map'), this);
    this.map.setData(stage);
    this.gridsData = (stage.grids ?? []).map((row) => row.slice());
  }

  /** Tiles as the base lays them; the container covers map and stage, the scene the smaller of the two. */
  override loadMapImg(mapId: string | number, map: readonly (number | undefined)[]): void {
    const [sw, sh] = this.viewSize();
    const mw = Number(map?.[0]) || sw;
    const mh = Number(map?.[1]) || sh;
    this.width = Math.min(mw, sw);
    this.height = Math.min(mh, sh);
    super.loadMapImg(mapId, map as readonly number[]);
    this.mapGrp.width = Math.max(mw, sw);
    this.mapGrp.height = Math.max(mh, sh);
  }

  /** The stage's size (game 63: its design size). */
  viewSize(): [number, number] {
    const d = this.def.rules.designSize;
    return d ? [d[0], d[1]] : [StageManager.stageWidth, StageManager.stageHeight];
  }

  /** The human player's record (game 63: the chosen role at the stage's spawn cell). */
  protected playerRecord(): RoomPlayerRecord | undefined {
    return this.curData?.player;
  }

  /** Pickup piles (game 63). */
  initDrops(): void {}

  initUI(): void {
    const layer = this.getUILayer();
    this.uiView ??= GObj.create(roomClass<RoomUIView>(this.def, 'UIView'));
    // Game 63's HUD finds the running scene itself.
    if (this.def.rules.singletonScene) this.uiView.initData();
    else this.uiView.setData(this);
    layer.addChild(this.uiView);
    this.uiView.setEndTime(Number(this.curData?.time) || 0);
    this.countDownView ??= GObj.create(roomClass<RoomCountDownView>(this.def, 'FindRoomCountDownView'));
    this.countDownView.setEndTime(Number(this.curData?.findRoomTime) || 0);
    layer.addChild(this.countDownView);
  }

  /** The tutorial of a run that has one (made anew for each run), else both step numbers at -1. */
  initGuide(): void {
    const c = this.def.consts;
    // Game 32 holds the find-a-room countdown while its tutorial runs; game 63 keeps the configured switch.
    if (!this.def.rules.singletonScene) c.isTime = !!c.isNew;
    if (!c.isNew) {
      c.step_Big = -1;
      c.step_Small = -1;
      this.clearGuide();
      return;
    }
    this.guide ??= GObj.create(roomClass<SceneGuide>(this.def, 'Guide'));
    // Game 63's tutorial reads the running scene itself.
    if (this.def.rules.singletonScene) this.guide.setScene();
    else this.guide.setScene(this);
    c.step_Big = 1;
    c.step_Small = 1;
    roomChannel.dispatch(this.def.event.guide, 1, 1);
  }

  clearGuide(): void {
    GObj.disposeObject(this.guide);
    this.guide = null;
  }

  protected startMusic(): void {
    IMiniGameMain.playBgm(String(this.def.consts[this.def.keys.bgm] ?? ''));
  }

  // ---- the frame

  override run(): void {
    this.update();
    this.updateGameState();
    this.updateZindex();
    this.isPlay = true;
  }

  update(): void {
    const elapsed = GApp.timer - this.timeStamp;
    this.waves.updateMoster();
    this.def.mgr.onEnterFrame(elapsed);
    this.setCamera();
    this.uiView?.update();
    this.timeStamp = GApp.timer;
  }

  /** A human player's death loses; the death of the last wave's monster wins. */
  updateGameState(): void {
    if (this.player?.die) {
      this.stop();
      this.setResult(false);
    }
    if (this.monster?.die && this._passIndex >= this.passes.length) {
      this.stop();
      this.setResult(true);
    }
  }

  /** Of two towers in different rows, the one in the lower row is drawn in front. */
  updateZindex(): void {
    const Tower = findRoomClass(this.def, 'Tower');
    if (!Tower) return;
    const towers = this.mgr.getSceneInByClass(Tower) as RoomGameObject[];
    if (towers.length < 2) return;
    const Avatar = roomClass<RoomComponent>(this.def, 'AvatarComponent');
    const layer = this.getTowerLayer();
    for (const a of towers) {
      for (const b of towers) {
        if (a === b || !a.grids[0] || !b.grids[0] || a.grids[0][0] <= b.grids[0][0]) continue;
        const ba = a.getComponent(Avatar)?.body;
        const bb = b.getComponent(Avatar)?.body;
        if (!ba || !bb || ba.parent !== layer || bb.parent !== layer) continue;
        if (layer.getChildIndex(ba) < layer.getChildIndex(bb)) layer.swapChildren(ba, bb);
      }
    }
  }

  // ---- phases and the result

  findRoomEndHandler(): void {
    if (!this.isRunning) return;
    this.countDownView?.removeMe();
    this.gameState = 2;
    IMiniGameMain.playBgm(String(this.def.consts[this.def.keys.fight] ?? ''));
  }

  __timesUpHandler(): void {
    if (!this.isRunning) return;
    this.stop();
    this.setResult(false);
  }

  setResult(win: boolean): void {
    if (this.decided !== null) return;
    this.decided = win;
    this.uiView?.stopClock();
    this.hideWayMarks();
    this.warmUp.startClose(this);
    if (win) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      this.sound('win');
      const view = this.parent as { outCloseClick?: (arg?: unknown) => void } | null;
      if (view) IMiniGameResult.showResult(IMiniGameResultType.type_1, view.outCloseClick ?? null, view);
      return;
    }
    this.sound('die');
    IMiniGameResult.showResult(IMiniGameResultType.type_0, this.onGameLose, this, 3);
  }

  /** What pointed the way in play (free rooms' door arrows, the tutorial's marks, the heading) goes with a result. */
  private hideWayMarks(): void {
    for (const list of this.def.mgr._Components.values())
      for (const c of list) (c as Partial<RoomComponent>).hideWayMarks?.();
    this.guide?.hideMarks();
  }

  /** The same stage again from the start, without a new request code 1. */
  onGameLose(): void {
    if (this.isDestory || !this.curData) return;
    this.removeFromStage();
    this.initGame();
    this.start();
  }

  // ---- events

  override addEvent(): void {
    super.addEvent();
    this.events?.dispose();
    const e = this.scope.child();
    this.events = e;
    e.on(this.mapGrp, TouchEvent.TOUCH_BEGIN, this.camera.onBeginClick, this.camera);
    e.on(this.mapGrp, TouchEvent.TOUCH_MOVE, this.camera.onMoveClick, this.camera);
    e.on(this.mapGrp, TouchEvent.TOUCH_END, this.camera.onEndClick, this.camera);
    e.add(roomChannel.on(this.def.event.findRoomEnd, this.findRoomEndHandler, this));
    e.add(roomChannel.on(this.def.event.timesUp, this.__timesUpHandler, this));
  }

  override removeEvent(): void {
    super.removeEvent();
    this.events?.dispose();
    this.events = null;
  }

  // ---- camera and joystick (the camera part)

  getRocker() {
    return this.camera.rocker;
  }

  /** The display body of the human player's avatar, which the camera follows until he lies down. */
  getPlayerBody(): DisplayObject | null {
    const Avatar = findRoomClass<RoomComponent>(this.def, 'AvatarComponent');
    return (Avatar && this.player?.getComponent(Avatar)?.body) || null;
  }

  // ---- waves (the waves part)

  getPassNum(): number {
    return this.passes.length;
  }
  getCurPass(): number {
    return this._passIndex + 1;
  }
  getMonster(): RoomGameObject | null {
    return this.monster;
  }

  // ---- rooms and players (the rooms part)

  getRoomData() {
    return this.curData?.rooms ?? {};
  }
  getRooms() {
    return this.rooms;
  }
  getPlayer() {
    return this.player;
  }
  getPlayers() {
    return this.players;
  }
  getAlivePlayers(): RoomGameObject[] {
    return this.players.filter((p) => !p.die);
  }
  getGridsData() {
    return this.gridsData;
  }
  getUi() {
    return this.uiView;
  }

  // ---- small displays (the feedback part)

  protected sound(role: 'win' | 'die'): void {
    const name = this.def.consts[this.def.keys[role]];
    if (typeof name === 'string' && name) IMiniGameMain.playEff(name);
  }

  // ---- ending

  /** Ends the play: every object of the stage back to its pool, class by class; safe before any stage. */
  removeFromStage(): void {
    this.takeDown(false);
  }

  /**
   * Takes the stage's objects down class by class: back to their pools, or, when the scene closes, disposed at
   * once with their components, since the pools are destroyed next.
   */
  private takeDown(close: boolean): void {
    this.stop();
    this.warmUp.stop();
    this.builtAhead = null;
    const mgr = this.mgr;
    const live = this.def.live;
    if (close) {
      live.closing = true;
      this.def.mgr.removeAll();
    }
    for (const role of RETURNED) {
      const cls = role === 'IMovie' ? IMovie : findRoomClass(this.def, role);
      if (cls && close) disposeListed(cls);
      else if (cls) mgr.backPoolAllByClass(cls);
    }
    if (close) {
      // Components left listed (their objects' removals disposed the others) are disposed with their lists.
      for (const role of ROOM_ROLES) {
        const cls = role.endsWith('Component') ? findRoomClass(this.def, role) : undefined;
        if (cls) disposeListed(cls);
      }
      live.closing = false;
    }
    this.roboters.length = 0;
    this.pieces.release();
    this.build.dropFinders();
    (this.upgradeView as { removeMe?(): void } | null)?.removeMe?.();
    this.uiView?.removeMe();
    this.countDownView?.removeMe();
    this.monster = null;
    this.player = null;
    this.players = [];
    this.rooms.clear();
    this.isAlive = false;
    IMiniGameMain.playBgm('');
    this.clearGuide();
  }

  override dispose(): void {
    if (this.isDestory) return;
    if (this.isInit) this.takeDown(true);
    this.removeEvent();
    super.dispose();
    this.player = null;
    this.clearGuide();
    this.mgr.destoryPool();
    this.camera.dispose();
    GObj.disposeObject(this.upgradeView);
    GObj.disposeObject(this.uiView);
    GObj.disposeObject(this.countDownView);
    this.map?.dispose();
    this.layers.dispose();
    this.upgradeView = null;
    this.uiView = null;
    this.countDownView = null;
    this.map = null;
    if (this.def.live.scene === this) this.def.live.scene = null;
  }
}

forwardMembers(RoomScene, 'camera', RoomSceneCamera, CAMERA_MEMBERS);
forwardMembers(RoomScene, 'waves', RoomSceneWaves, WAVE_MEMBERS);
forwardMembers(RoomScene, 'build', RoomSceneRooms, ROOM_MEMBERS);
forwardMembers(RoomScene, 'feedback', RoomSceneFeedback, FEEDBACK_MEMBERS);
