import { qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IImageTrailing } from '../../../framework/core/IImageTrailing';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { IMiniGameRedPop } from '../../../framework/screens/IMiniGameRedPop';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { AvatarConsts, DispatcherManager, EnterFrameManager, GApp, GMath, GObj, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import type { ArenaAtkVo } from './ArenaAtkVo';
import type { ArenaAvatar } from './ArenaAvatar';
import { ArenaBarrier } from './ArenaBarrier';
import { ArenaBox } from './ArenaBox';
import type { ArenaDivinePet } from './ArenaDivinePet';
import type { ArenaDivinePet2 } from './ArenaDivinePet2';
import type { ArenaDrop2 } from './ArenaDrop2';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaHurt } from './ArenaHurt';
import type { ArenaMonster } from './ArenaMonster';
import type { ArenaPlayer } from './ArenaPlayer';
import type { ArenaRailing } from './ArenaRailing';
import type { ArenaRocker } from './ArenaRocker';
import { ArenaSceneSkills } from './ArenaSceneSkills';
import type { ArenaSkillView } from './ArenaSkillView';
import type { ArenaSoundKeys } from './arenaConsts';
import type {
  ArenaGroupRecord,
  ArenaMonsterRecord,
  ArenaRailRecord,
  ArenaStageRecord,
  ArenaWaveRecord,
} from './arenaRecords';
import { drawRange, num } from './arenaValues';
import {
  bandPoint,
  formationEnds,
  formationSlot,
  offScreenOffset,
  ringAngles,
  type XY,
} from './scene/arenaSceneGeometry';

type Stage = ArenaStageRecord;
type AnyClass = new (...args: any[]) => any;
type Skills = ArenaSceneSkills;

/** Steps of play are at least this far apart on the host clock: ceil(1000 / 60) − 1 ms. */
const STEP_MS = Math.ceil(1000 / 60) - 1;
const DEFAULT_MAX_MON = 150;
/** Progress measures against this second when the stage has no boss (or the boss no second). */
const DEFAULT_BOSS_SECOND = 60;
const DEFAULT_BOSS_XY: readonly number[] = [150, -150];
const DEFAULT_BOX_MIN_MAX: readonly number[] = [300, 300];
/** Tries at placing a barrier away from the hero before it is left where it landed. */
const BARRIER_TRIES = 50;
const BANNER_PULSE_MS = 600;
const HERO_PLACE_MS = 300;
const SKILLS_START_MS = 2000;
/** Body height used to place the hero while his body has not loaded. */
const DEFAULT_BODY = 45;
const PET_RADIUS_MIN = 50;
const WOBBLE: readonly number[] = [15, -15, 5, -5, 0];
const WOBBLE_MS = 100;

const byDistance = (a: ArenaMonster, b: ArenaMonster): number => a.distance - b.distance;

/**
 * The arena scene of games 33 and 55: the map scrolled with the hero, the stick, the game clock, waves and
 * formations of monsters from just outside the screen, the boss phase with its railing ring, boxes,
 * barriers, pets, red bags and the end of each attempt. Experience, level-up picks and skills in play are
 * the skills share's (`skills`); the scene exposes them under their own names.
 */
export class ArenaScene extends IMiniGameSecne {
  /** The stage record of the attempts. */
  data: Stage | null = null;
  readonly skills: Skills;

  // ---- layers
  dropGrp!: DisplayObjectContainer;
  skillLowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  hitEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  uiGroup!: Group;
  hitImg!: ImageOutside;
  popGroup!: Group;

  // ---- fixed interface items
  touchRect!: Rect;
  stick!: ArenaRocker;
  /** The stick, also kept by the base so it is disposed with the scene. */
  declare rocker: ArenaRocker | null;
  shade!: ImageOutside;
  timeGrp!: Group;
  timeBg!: ImageOutside;
  timeLabel!: Label;
  expBg!: ImageOutside;
  expBar!: ImageOutside;
  lvBg!: ImageOutside;
  lvLabel!: Label;
  progressLabel!: Label;
  redGrp!: Group;
  redBg!: ImageOutside;
  redIcon!: ImageOutside;
  redLabel!: Label;
  sourceGrp!: Group;
  sourceBg: ImageOutside | null = null;
  sourceNum!: IBitNumMap;
  exitBtn!: IBaseBtn;
  banner!: ImageOutside;
  trailing!: IImageTrailing;
  skillView!: ArenaSkillView;
  /** Boss locator and boss arrival effects; each is made again when a failed load has disposed it. */
  boss2Eff: IMovieMore | null = null;
  bossEff: IMovieMore | null = null;
  /** The direction arrow of snake mode. */
  arrow: ImageOutside | null = null;
  redPop: IMiniGameRedPop | null = null;

  // ---- actors kept from one attempt to the next
  player: ArenaPlayer | null = null;
  boss: ArenaMonster | null = null;

  // ---- attempt state
  /** The game clock, in game seconds. */
  time = 0;
  /** Seconds since the attempt began, also while the clock stands still. */
  bossTime = 0;
  curIdx = 1;
  waveData: ArenaWaveRecord | null = null;
  lastT = 0;
  refreshC = 0;
  isElite = false;
  largeWave = false;
  /** Per formation wave (its game second as text): the index of its next group. */
  monMidData: Record<string, number> = {};
  /** Per formation wave: the members of its current group still in play. */
  monMidWaveData = new Map<string, Set<ArenaMonster>>();
  maxMonNum = DEFAULT_MAX_MON;
  /** Steps left to the next relocation check. */
  lockGap = 0;
  monsterFrame = 0;
  hitPlayerFrame = 0;
  isOver = false;
  isForce = false;
  isVictory = false;
  isStartBoss = false;
  isPlayBoss = false;
  /** The boss has come into play in this attempt. */
  isBossIn = false;
  /** Steps since the last hit sound. */
  atkGap = 99;
  /** The kill counter. */
  struckNum = 0;
  /** The magnet: the next gem pass pulls every gem. */
  isAllExp = false;

  // ---- boss ring, boxes, red bags, chain
  railFrame = 0;
  railHurt = 0;
  /** The ring of this attempt: centre and radius, once it has risen with railings. */
  ringX = 0;
  ringY = 0;
  ringR = 0;
  hasRing = false;
  boxId: unknown[] = [];
  petId: unknown[] = [];
  isRedBag = false;
  redSum = 0;
  redCount = 0;
  alivePet2: ArenaDivinePet2[] = [];

  /** Heartbeats counted towards the start request's cue seconds. */
  cueCount = 0;

  protected lastRunTime = Number.NEGATIVE_INFINITY;
  private built = false;
  private listening = false;
  private heartOn = false;
  private cueTotal = 0;
  private readonly atkPool: ArenaAtkVo[] = [];
  private readonly monLives: ArenaMonster[] = [];
  private readonly pt: XY = { x: 0, y: 0 };
  private readonly touchPt = new Point();
  private readonly ends: number[] = [0, 0, 0, 0];
  private readonly slots: number[] = [1, 2, 3, 4, 5, 6, 7];
  private lastPet2: ArenaDivinePet2 | null = null;

  // Classes of the game, resolved at set-up.
  private PlayerCls!: AnyClass;
  private MonsterCls!: AnyClass;
  private DropCls!: AnyClass;
  private Drop2Cls!: AnyClass;
  private BoxCls!: AnyClass;
  private BarrierCls!: AnyClass;
  private RailingCls!: AnyClass;
  private PetCls!: AnyClass;
  private Pet2Cls!: AnyClass;
  private HurtCls!: AnyClass;
  private AtkCls!: AnyClass;

  constructor(readonly def: ArenaGameDef) {
    super();
    this.skills = new ArenaSceneSkills(this, def);
  }

  /** Level-ups not yet answered by a pick (kept by the skills share). */
  get upLevel(): number {
    return this.skills.upLevel;
  }

  /** An offer is pending or shown (kept by the skills share). */
  get isSel(): boolean {
    return this.skills.isSel;
  }

  // =====================================================================
  // set-up

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    const def = this.def;
    this.PlayerCls = arenaClass(def, 'Player');
    this.MonsterCls = arenaClass(def, 'Monster');
    this.DropCls = arenaClass(def, 'Drop');
    this.Drop2Cls = arenaClass(def, 'Drop2');
    this.BoxCls = arenaClass(def, 'Box');
    this.BarrierCls = arenaClass(def, 'Barrier');
    this.RailingCls = arenaClass(def, 'Railing');
    this.PetCls = arenaClass(def, 'DivinePet');
    this.Pet2Cls = arenaClass(def, 'DivinePet2');
    this.HurtCls = arenaClass(def, 'Hurt');
    this.AtkCls = arenaClass(def, 'AtkVo');
    super.initSkins();
    this.scaleFrame = num(def.consts.scaleFrame, 0.005);
    const W = this.width;
    const H = this.height;

    const layer = (): DisplayObjectContainer => {
      const c = new DisplayObjectContainer();
      c.touchEnabled = false;
      c.touchChildren = false;
      this.mapGrp.addChild(c);
      return c;
    };
    this.dropGrp = layer();
    this.skillLowGrp = layer();
    this.avatarGrp = layer();
    this.skillGrp = layer();
    this.hitEffGrp = layer();
    this.hurtGrp = layer();
    this.trailing = new IImageTrailing();
    this.skillGrp.addChild(this.trailing);
    this.skills.prepare();

    const ui = new Group();
    ui.width = W;
    ui.height = H;
    ui.touchEnabled = false;
    this.uiGroup = ui;
    this.addChild(ui);
    this.buildUi(ui, W, H);

    const flash = new ImageOutside();
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    flash.width = W;
    flash.height = H;
    flash.alpha = 0;
    flash.touchEnabled = false;
    flash.setOutSrc('icon10');
    this.hitImg = flash;
    this.addChild(flash);

    const pop = new Group();
    pop.width = W;
    pop.height = H;
    pop.touchEnabled = false;
    this.popGroup = pop;
    this.addChild(pop);
    this.skillView = new (arenaClass<ArenaSkillView>(def, 'SkillView'))();
    this.skillView.setCallBack(this.onActiveSkill, this);
    pop.addChild(this.skillView);

    this.built = true;
    this.addEvent();
  }

  private buildUi(ui: Group, W: number, H: number): void {
    const touch = new Rect(W, H, 0x000000);
    touch.fillAlpha = 0.001;
    touch.touchEnabled = true;
    this.touchRect = touch;
    ui.addChild(touch);

    this.stick = new (arenaClass<ArenaRocker>(this.def, 'Rocker'))();
    this.stick.includeInLayout = false;
    this.rocker = this.stick;
    ui.addChild(this.stick);

    const shade = new ImageOutside();
    shade.touchEnabled = false;
    shade.includeInLayout = false;
    shade.visible = false;
    shade.loadCompleteCall(this.onShadeLoaded, this);
    shade.setOutSrc('zhezhao');
    this.shade = shade;
    ui.addChild(shade);

    const tg = new Group();
    tg.top = 80;
    tg.left = 35;
    tg.touchEnabled = false;
    tg.touchChildren = false;
    this.timeBg = new ImageOutside();
    this.timeBg.setOutSrc('timeBg');
    tg.addChild(this.timeBg);
    this.timeLabel = this.label(26, 0x7aee6e, 1);
    this.timeLabel.horizontalCenter = 0;
    this.timeLabel.verticalCenter = 0;
    tg.addChild(this.timeLabel);
    this.timeGrp = tg;
    ui.addChild(tg);

    this.expBg = new ImageOutside();
    this.expBg.touchEnabled = false;
    this.expBg.horizontalCenter = 0;
    this.expBg.top = 45;
    this.expBg.setOutSrc('exp_0');
    ui.addChild(this.expBg);
    this.expBar = new ImageOutside();
    this.expBar.touchEnabled = false;
    this.expBar.includeInLayout = false;
    this.expBar.y = 45;
    this.expBar.loadCompleteCall(this.onExpBarLoaded, this);
    this.expBar.setOutSrc('exp_1');
    ui.addChild(this.expBar);
    this.lvBg = new ImageOutside();
    this.lvBg.touchEnabled = false;
    this.lvBg.horizontalCenter = 0;
    this.lvBg.top = 45;
    this.lvBg.setOutSrc('expBg');
    ui.addChild(this.lvBg);
    this.lvLabel = this.label(22, 0xffffff, 1);
    this.lvLabel.horizontalCenter = 0;
    this.lvLabel.top = 45;
    ui.addChild(this.lvLabel);

    this.progressLabel = this.label(18, 0xffffff, 0);
    this.progressLabel.top = 113;
    this.progressLabel.left = 42;
    ui.addChild(this.progressLabel);

    const rg = new Group();
    rg.top = 140;
    rg.left = 30;
    rg.touchEnabled = false;
    rg.touchChildren = false;
    rg.visible = false;
    this.redBg = new ImageOutside();
    rg.addChild(this.redBg);
    this.redIcon = new ImageOutside();
    this.redIcon.includeInLayout = false;
    this.redIcon.x = 20;
    this.redIcon.y = 10;
    this.redIcon.loadCompleteCall(this.onRedIconLoaded, this);
    rg.addChild(this.redIcon);
    this.redLabel = this.label(24, 0xffffff, 0);
    this.redLabel.fontFamily = 'SimHei';
    this.redLabel.width = 60;
    this.redLabel.textAlign = 'center';
    this.redLabel.x = 38;
    this.redLabel.y = 0;
    rg.addChild(this.redLabel);
    this.redGrp = rg;
    ui.addChild(rg);

    const sg = new Group();
    sg.right = 40;
    sg.top = 170;
    sg.touchEnabled = false;
    sg.touchChildren = false;
    sg.visible = false;
    const digits = new IBitNumMap();
    digits.key = 'num73';
    digits.setGap(-2);
    digits.verticalCenter = 10;
    digits.left = 120;
    this.sourceNum = digits;
    sg.addChild(digits);
    this.sourceGrp = sg;
    ui.addChild(sg);

    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = 0;
    exit.top = (IMiniGameMain.safeHeight || 0) + 100;
    this.exitBtn = exit;
    ui.addChild(exit);

    const banner = new ImageOutside();
    banner.touchEnabled = false;
    banner.includeInLayout = false;
    banner.visible = false;
    banner.loadCompleteCall(this.onBannerLoaded, this);
    this.banner = banner;
    ui.addChild(banner);
  }

  private label(size: number, color: number, stroke: number): Label {
    const l = new Label();
    l.size = size;
    l.textColor = color;
    l.stroke = stroke;
    l.touchEnabled = false;
    return l;
  }

  private onShadeLoaded(): void {
    const s = this.shade;
    const w = s.iconWidth;
    const h = s.iconHeight;
    if (!(w > 0) || !(h > 0)) return;
    s.anchorOffsetX = w / 2;
    s.anchorOffsetY = h / 2;
    s.x = this.width / 2;
    s.y = this.height / 2;
    // Stretched only on the axes where it falls short of the screen.
    s.scaleX = Math.max(1, this.width / w);
    s.scaleY = Math.max(1, this.height / h);
  }

  private onExpBarLoaded(): void {
    const bar = this.expBar;
    bar.x = (this.width - bar.iconWidth) / 2;
    const below = bar.y + bar.iconHeight;
    this.lvBg.top = below;
    this.lvLabel.top = below;
  }

  private onRedIconLoaded(): void {
    this.redIcon.anchorOffsetX = this.redIcon.iconWidth / 2;
    this.redIcon.anchorOffsetY = this.redIcon.iconHeight / 2;
  }

  private onBannerLoaded(): void {
    this.banner.anchorOffsetX = this.banner.iconWidth / 2;
    this.banner.anchorOffsetY = this.banner.iconHeight / 2;
  }

  /** The host clock as the last step and tick, zoom target 1, steps at least 16 ms apart. */
  override reSet(): void {
    super.reSet();
    this.lastRunTime = GApp.timer;
    this.setOneFrame(STEP_MS + 1);
  }

  override addEvent(): void {
    // The base's set-up asks before the items exist; they are listened to once built.
    if (!this.built || this.listening) return;
    this.listening = true;
    EnterFrameManager.instance.registeRender(this.newCheckRun, this);
    this.touchRect.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    this.exitBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    DispatcherManager.addListener(this.def.event.TRIGGER_GOODS, this.triggerGoods, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.stopCue();
    if (!this.listening) return;
    this.listening = false;
    EnterFrameManager.instance.unRegisteRender(this.newCheckRun, this);
    this.touchRect.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    this.exitBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    DispatcherManager.removeListener(this.def.event.TRIGGER_GOODS, this.triggerGoods, this);
  }

  /** Shows the stick centred under the finger and starts its drag. */
  touchBeginHandler(e: TouchEvent): void {
    const stick = this.stick;
    if (this.isDestory || stick.isMove) return;
    const p = this.uiGroup.globalToLocal(e.stageX, e.stageY, this.touchPt);
    stick.x = p.x;
    stick.y = p.y;
    stick.visible = true;
    stick.onBeginClick();
  }

  // =====================================================================
  // stage and attempts

  /** A stage from the game view: completed, music on, the scene built once, the cue count and an attempt started. */
  setData(stage?: unknown): void {
    if (this.isDestory) return;
    const rec = stage && typeof stage === 'object' ? (stage as Stage) : null;
    if (!rec) {
      console.warn('arena scene: no stage record');
      return;
    }
    this.def.stageData.setDefaultData(rec);
    const bgm = this.soundName('bgm');
    if (bgm) IMiniGameMain.playBgm(bgm);
    this.data = rec;
    this.initSkins();
    this.startCue();
    this.updateView();
  }

  /** Starts an attempt of the kept stage (also the lose screen's retry). */
  updateView(): void {
    const stage = this.data;
    if (this.isDestory || !stage || !this.isInit) return;
    const map = Array.isArray(stage.map) ? stage.map : this.def.consts.map;
    this.loadMapImg(stage.mapId ?? '', map as readonly number[]);
    this.init();
    this.initPassInfo();
    this.stopBossEffects();
  }

  /** Resets the attempt state and gives everything in play back. */
  init(): void {
    const stage = this.data as Stage;
    this.cancelDelays();
    this.closeRedPop();
    IMiniGameMgr.ins.backPoolAllByClass(arenaClass(this.def, 'Label'));
    this.time = 0;
    this.bossTime = 0;
    this.curIdx = 1;
    this.waveData = Array.isArray(stage.passes) ? (stage.passes[0] ?? null) : null;
    this.lastT = 0;
    this.refreshC = 0;
    this.isElite = false;
    this.largeWave = false;
    this.monMidData = {};
    this.monMidWaveData.clear();
    this.maxMonNum = num(stage.maxMonNum, DEFAULT_MAX_MON);
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 2);
    this.monsterFrame = 0;
    this.hitPlayerFrame = 0;
    this.hitImg.alpha = 0;
    this.isOver = false;
    this.isForce = false;
    this.isVictory = num(stage.compelWinTime) > 0;
    this.isStartBoss = false;
    this.isPlayBoss = false;
    this.isBossIn = false;
    this.hasRing = false;
    this.atkGap = 99;
    this.struckNum = 0;
    this.isAllExp = false;
    this.stopMoive();
    this.boxId = Array.isArray(stage.boxArr) ? stage.boxArr.slice() : [];
    this.petId = Array.isArray(stage.petsId) ? stage.petsId.slice() : [];
    this.alivePet2 = [];
    this.lastPet2 = null;
    this.skillView.closeHide();
    // Card groups, passives and level-up state afresh; every timing manager and skill object given back.
    this.skills.resetAttempt(stage);
    this.backPoolAllObject();
    this.prepareLists();
    this.scaleVal = 1;
    this.mapGrp.scaleX = this.mapGrp.scaleY = 1;
    this.showAll = false;
    this.trailing.start();
    this.timeLabel.text = IMiniGameMain.getTimeFormat(0);
    this.updateProgress();
    this.resetRed();
    this.shade.visible = !!stage.isShade;
    if (stage.isSource && !this.sourceBg) {
      this.sourceBg = new ImageOutside();
      this.sourceBg.setOutSrc('blackNum');
      this.sourceGrp.addChildAt(this.sourceBg, 0);
    }
    this.sourceGrp.visible = !!stage.isSource;
    this.showSourceNum(0);
  }

  /** The kill counter's digits. */
  showSourceNum(n: number): void {
    this.sourceNum.setString(String(n));
  }

  /** Places the hero, makes barriers and boxes, runs the first wave check, starts play and sends request 1. */
  initPassInfo(): void {
    const stage = this.data as Stage;
    this.initPlayer();
    this.createBarrier();
    this.createBox();
    this.checkWave(true);
    this.start();
    // The first tick of an attempt comes on its first step.
    this.lastTime = GApp.timer - 1000;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
  }

  /** The hero, made once: given the stage's record, set in the middle of the map, followed by the camera. */
  initPlayer(): void {
    const stage = this.data as Stage;
    let p = this.player;
    if (!p) {
      p = GObj.create(this.PlayerCls) as ArenaPlayer;
      this.player = p;
    }
    this.avatarGrp.addChild(p);
    p.setData(stage.player);
    // After the hero's record, which empties his skill levels.
    this.skills.initPlayerSkills();
    p.x = this.mapGrp.width / 2;
    p.y = this.mapGrp.height / 2;
    this.setMoveArea(p);
    this.cameraFollow = p;
    this.setCamera(0, -this.bodyOf(p));
    Tween.get(this).wait(HERO_PLACE_MS).call(this.placePlayer, this);
    this.updateExp();
    Tween.get(this).wait(SKILLS_START_MS).call(this.onStartDelay, this);
  }

  private placePlayer(): void {
    const p = this.player;
    if (!p || this.isDestory) return;
    const h = this.bodyOf(p);
    p.y = this.mapGrp.height / 2 - h;
    this.setCamera(0, -h);
  }

  private onStartDelay(): void {
    if (this.isDestory || this.isOver) return;
    this.createSkill();
    this.createPet();
    if (this.def.consts.isShake) this.createPet2();
  }

  /** The body-centre height, or a stand-in while the body has not loaded. */
  private bodyOf(p: { getActPosY(): number }): number {
    return p.getActPosY() || DEFAULT_BODY;
  }

  /** Puts back a fresh, empty in-play list for every class, so reading one never makes a new list. */
  private prepareLists(): void {
    const stub = {};
    for (const cls of [
      this.MonsterCls,
      this.DropCls,
      this.Drop2Cls,
      this.BoxCls,
      this.BarrierCls,
      this.RailingCls,
      this.PetCls,
      this.Pet2Cls,
      this.HurtCls,
      IMovie,
    ]) {
      const tag = qualifiedName(cls);
      this.pushSceneInByObject(stub, tag);
      this.delSceneInByObject(stub, tag);
    }
  }

  /** The scene's pool never hands out its boss: a new object is made instead. */
  override getPoolByClass<T>(cls: new (...args: any[]) => T, arg?: unknown): T {
    const obj = super.getPoolByClass(cls, arg);
    if (this.boss && (obj as unknown) === this.boss)
      return arg === undefined ? GObj.create(cls) : GObj.create(cls, arg);
    return obj;
  }

  /** The exit button: play ends, and the base view is told to leave. */
  onCloseClick(): void {
    if (this.isDestory) return;
    // Leaving ends the attempt: a finale or screen that calls back later sets no result.
    this.isOver = true;
    this.exitGame();
    this.closeRedPop();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 4);
  }

  /** Stops play: zoom back to 1, trail stopped, not running, and the scene's pending animations removed. */
  exitGame(): void {
    this.scaleVal = 1;
    if (this.mapGrp) this.mapGrp.scaleX = this.mapGrp.scaleY = 1;
    this.showAll = false;
    this.trailing?.stop();
    this.stop();
    // A finger still down would walk the hero on into the next attempt.
    if (this.stick?.isMove) this.stick.onEndClick();
    this.cancelDelays();
  }

  private cancelDelays(): void {
    if (this.popGroup) Tween.removeTweens(this.popGroup);
    if (this.banner) Tween.removeTweens(this.banner);
    Tween.removeTweens(this);
  }

  /** Ends the attempt once: a win sends request 3 and shows the win screen, a loss the lose screen. */
  setResult(won: boolean): void {
    if (this.isOver || this.isDestory) return;
    this.isOver = true;
    this.exitGame();
    if (won) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this);
      this.playSound('win');
    } else {
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
      this.playSound('lose');
    }
  }

  /** A won attempt: straight to the result, or in red-bag mode through the finale first. */
  private winAttempt(): void {
    if (this.isRedBag) this.showRedBagBones();
    else this.setResult(true);
  }

  private soundName(role: keyof ArenaSoundKeys): string {
    const v = this.def.consts[this.def.sounds[role]];
    return v ? String(v) : '';
  }

  private playSound(role: keyof ArenaSoundKeys): void {
    const name = this.soundName(role);
    if (name) IMiniGameMain.playEff(name);
  }

  // ---- the cue count: heartbeats counted up to the start request's seconds; nothing follows from it

  private startCue(): void {
    this.stopCue();
    this.cueCount = 0;
    this.cueTotal = num(IMiniGameMain.curMiniGame?.gameData?.gameCue);
    if (this.cueTotal <= 0) return;
    this.heartOn = true;
    DispatcherManager.addListener(VYEvent.HEARTBEAT, this.onCueBeat, this);
  }

  private onCueBeat(): void {
    if (++this.cueCount >= this.cueTotal) this.stopCue();
  }

  private stopCue(): void {
    if (!this.heartOn) return;
    this.heartOn = false;
    DispatcherManager.removeListener(VYEvent.HEARTBEAT, this.onCueBeat, this);
  }

  // =====================================================================
  // the step and the clock

  /** Once per engine frame: one step of play when running and at least 16 ms after the last. */
  newCheckRun(): void {
    if (!this.isRunning || this.isDestory) return;
    const now = GApp.timer;
    if (now - this.lastRunTime < this.oneFrame) return;
    this.lastRunTime = now;
    this.runFrame++;
    this.sysFrame++;
    this.run();
    if (!this.isRunning) return;
    this.checkNature();
    if (this.isRunning) this.scaleXYRun();
  }

  /** The base's frame driver is not used: the arena steps from `newCheckRun`. */
  override checkRun(): void {}

  /** One step of play. */
  override run(): void {
    if (!this.isRunning) return;
    this.playerRun();
    if (!this.isRunning) return;
    this.monsterRun();
    if (!this.isRunning) return;
    this.effectRun();
    this.hurtRun();
    this.dropCollisionPlayer();
    this.trailing.run();
    this.skillView.run();
    this.boxRun();
    this.updatePos();
    this.updateHitPlayer();
    this.checkBossArrival();
    this.redRun();
    this.atkGap++;
  }

  /** The game clock: a tick once 1000 ms have passed since the last (never during the forced end). */
  override checkNature(): boolean {
    if (!this.isRunning || this.isForce) return false;
    if (!super.checkNature()) return false;
    this.onTick();
    return true;
  }

  private onTick(): void {
    const stage = this.data as Stage;
    this.bossTime++;
    this.checkBoss();
    if (!this.isRunning) return;
    if (this.isStartBoss && this.def.consts.isBossSpecial) return;
    this.time++;
    if (this.time === 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (this.isVictory && this.time >= num(stage.compelWinTime)) {
      this.beginForcedEnd();
      return;
    }
    if (stage.time !== undefined && stage.time !== null && this.time > num(stage.time)) {
      this.setResult(false);
      return;
    }
    this.timeLabel.text = IMiniGameMain.getTimeFormat(this.time);
    this.updateProgress();
    if (!this.largeWave) {
      this.checkWave(false);
      if (!this.isRunning) return;
      this.checkMiddleMon();
    }
  }

  private updateProgress(): void {
    const boss = this.data?.boss;
    const mark = num(boss?.bossTime) || DEFAULT_BOSS_SECOND;
    const p = Math.min(100, GMath.toFixed((this.time / mark) * 100, 1));
    this.progressLabel.text = IMiniGameMain.getString(String(this.def.consts.progressText ?? ''), p);
  }

  /** The forced-win second: won at once, or in red-bag mode every monster struck and the bags gathered first. */
  private beginForcedEnd(): void {
    this.isForce = true;
    if (!this.isRedBag) {
      this.setResult(true);
      return;
    }
    this.skillAllMon(true);
    this.checkRedFinale();
  }

  // =====================================================================
  // banners

  /** Raises the banner with an image: centred at a quarter height, pulsing without end. */
  showBossMovie(img: string): void {
    const b = this.banner;
    Tween.removeTweens(b);
    b.setOutSrc(img);
    b.x = this.width / 2;
    b.y = this.height / 4;
    b.scaleX = b.scaleY = 1;
    b.visible = true;
    Tween.get(b, { loop: true })
      .to({ scaleX: 1.5, scaleY: 1.5 }, BANNER_PULSE_MS)
      .to({ scaleX: 1, scaleY: 1 }, BANNER_PULSE_MS);
  }

  /** Lowers the banner (its pulse and any pending lowering removed). */
  stopMoive(): void {
    const b = this.banner;
    if (!b) return;
    Tween.removeTweens(b);
    b.visible = false;
    b.scaleX = b.scaleY = 1;
  }

  private lowerWaveBanner(): void {
    if (this.isDestory) return;
    this.stopMoive();
    this.largeWave = false;
  }

  // =====================================================================
  // the hero

  /** The hero's step: his own update, then steering, camera, skills, pets and the railing check. */
  playerRun(): void {
    const p = this.player;
    if (!p) return;
    p.run();
    if (p.isDie()) {
      if (p.canRemove()) this.setResult(false);
      return;
    }
    const stick = this.stick;
    const consts = this.def.consts;
    p.setMove(stick.isMove && !this.isForce);
    if (!consts.isShake) p.setDir(stick.dir);
    p.setAngle(stick.angle);
    p.barrierArr = this.barriers();
    if (stick.isMove) this.setCamera(0, -p.getActPosY());
    this.runSkill();
    if (!this.isRunning) return;
    this.petRun();
    if (consts.isShake) this.petRun2();
    if (this.isStartBoss && consts.isBossSpecial) this.checkRailRun();
    if (this.data?.isSource && this.struckNum > 0) this.sourceGrp.visible = true;
  }

  /** The hit flash: raised to full and fading while its steps last, then unseen. */
  updateHitPlayer(): void {
    this.hitPlayerFrame--;
    const img = this.hitImg;
    if (this.hitPlayerFrame >= 0) {
      if (img.alpha <= 0.3) img.alpha = 1;
      img.alpha -= 0.02;
    } else {
      this.hitPlayerFrame = -20;
      img.alpha = 0.001;
    }
  }

  /** Starts the hit flash: half a second of steps. */
  startHitFlash(): void {
    this.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
  }

  // =====================================================================
  // monsters

  private monsters(): ArenaMonster[] {
    return this.getSceneInByClass(this.MonsterCls);
  }

  private barriers(): ArenaBarrier[] {
    return this.getSceneInByClass(this.BarrierCls);
  }

  /** The live monsters, nearest to the hero first when asked. The list is reused: valid until the next call. */
  getMonLives(sort = false): ArenaMonster[] {
    const out = this.monLives;
    out.length = 0;
    const list = this.monsters();
    for (let i = 0; i < list.length; i++) if (!list[i].isDie()) out.push(list[i]);
    if (sort && out.length > 1) out.sort(byDistance);
    return out;
  }

  /**
   * The monster update: ceil(0.6 × n) visits a step, going on down the list from where the last step stopped
   * and wrapping. A removal counts as a visit and the next monster takes its place, so none is skipped; a
   * monster added during the step is only reached if the visits get that far.
   */
  monsterRun(): void {
    const list = this.monsters();
    const n = list.length;
    if (n === 0) return;
    let visits = Math.ceil(0.6 * n);
    let i = this.monsterFrame;
    const p = this.player;
    while (visits > 0 && list.length > 0) {
      if (i >= list.length) i = 0;
      const m = list[i];
      visits--;
      if (m.canRemove()) {
        list.splice(i, 1);
        const won = this.removeMonster(m);
        if (won) {
          this.monsterFrame = i;
          this.winAttempt();
          return;
        }
        continue;
      }
      i++;
      if (!m.data) continue;
      const ag = this.avatarGrp;
      if (m.isBoss) {
        if (ag.getChildIndex(m) > 0) ag.setChildIndex(m, 0);
      } else if (p && m.y < p.y) {
        const pi = ag.getChildIndex(p);
        if (pi >= 0 && ag.getChildIndex(m) > pi) ag.setChildIndex(m, pi);
      }
      m.barrierArr = this.barriers();
      m.run();
      if (m.isDie()) continue;
      this.showOrHide(m);
      if (!p || p.isDie()) break;
      if (m.monsterCollision(p, m.distance)) this.contactHit(m);
      if (this.def.consts.isShake) this.checkPet2_1(m);
    }
    this.monsterFrame = i;
  }

  /** Takes a removable monster out of play; true when its removal wins the attempt (the boss, outside the forced end). */
  private removeMonster(m: ArenaMonster): boolean {
    const wins = m.isBoss && !this.isForce;
    const formationKey = m.timeValue;
    if (!wins) this.dropAddToScene(m.x, m.y - m.getActPosY(), m.getMonsterExp());
    if (formationKey !== undefined && !this.isForce) this.formationMemberGone(m);
    this.addMonsterDropItem(m);
    m.removeMe();
    this.backPoolByObject(m);
    return wins;
  }

  private formationMemberGone(m: ArenaMonster): void {
    for (const [key, set] of this.monMidWaveData) {
      if (!set.delete(m)) continue;
      if (set.size === 0) this.createMidMonster(key, this.monMidData[key] ?? 0);
      return;
    }
  }

  /** A monster's blow on the hero: flash, damage, effect and number. */
  private contactHit(m: ArenaMonster): void {
    const p = this.player as ArenaPlayer;
    const vo = this.getAtkVoObj();
    vo.atkx = p.x;
    vo.atky = p.y - p.getActPosY();
    vo.hurt = m.baseHurt;
    vo.isRole = true;
    this.startHitFlash();
    p.setHit(m.baseHurt);
    this.hurtAddToScene(vo);
  }

  // ---- attack records

  /** An attack record from the scene's pool, with the given fields copied onto it. */
  getAtkVoObj(fields?: Partial<ArenaAtkVo> | null): ArenaAtkVo {
    const vo: ArenaAtkVo = this.atkPool.pop() ?? new this.AtkCls();
    if (fields) {
      if (fields.atkx !== undefined) vo.atkx = fields.atkx;
      if (fields.atky !== undefined) vo.atky = fields.atky;
      if (fields.hitModel !== undefined) vo.hitModel = fields.hitModel;
      if (fields.hurt !== undefined) vo.hurt = fields.hurt;
      if (fields.isRole !== undefined) vo.isRole = fields.isRole;
      if (fields.hitBack !== undefined) vo.hitBack = fields.hitBack;
    }
    return vo;
  }

  /** Clears a record and pools it (once). */
  backAtkVoObj(vo: ArenaAtkVo | null | undefined): void {
    if (!vo) return;
    vo.reset();
    if (!this.atkPool.includes(vo)) this.atkPool.push(vo);
  }

  // ---- hit effects and numbers

  /** A hit effect at the record's place, played once. */
  hitEffAddToScene(vo: ArenaAtkVo): void {
    const key = vo.hitModel || this.def.consts.ui_shouji;
    // No effect is named: nothing would ever play out and leave the list.
    if (!key) return;
    const eff = this.getPoolByClass(IMovie);
    eff.x = vo.atkx;
    eff.y = vo.atky;
    this.hitEffGrp.addChild(eff);
    this.pushSceneInByObject(eff);
    eff.start(String(key), 1, undefined, undefined, vo.isRole ? AvatarConsts.B_B : AvatarConsts.R_B);
  }

  /** The hit effect and the floating number "-" + hurt; the record goes back to the pool. */
  hurtAddToScene(vo: ArenaAtkVo): void {
    this.hitEffAddToScene(vo);
    const h = this.getPoolByClass(this.HurtCls) as ArenaHurt;
    h.x = vo.atkx;
    h.y = vo.atky;
    this.hurtGrp.addChild(h);
    this.pushSceneInByObject(h);
    h.setHurt(vo.hurt);
    this.backAtkVoObj(vo);
  }

  private effectRun(): void {
    const list: IMovie[] = this.getSceneInByClass(IMovie);
    for (let i = 0; i < list.length; ) {
      const e = list[i];
      e.run();
      this.showOrHide(e);
      if (e.isOver) {
        list.splice(i, 1);
        e.removeMe();
        this.backPoolByObject(e);
      } else i++;
    }
  }

  private hurtRun(): void {
    const list: ArenaHurt[] = this.getSceneInByClass(this.HurtCls);
    for (let i = 0; i < list.length; ) {
      const h = list[i];
      h.run();
      this.showOrHide(h);
      if (!h.isRun) {
        list.splice(i, 1);
        h.removeFromParent();
        this.backPoolByObject(h);
      } else i++;
    }
  }

  // =====================================================================
  // waves and formations

  /** The wave check: wave changes, big waves, the end of the last wave, and spawns. */
  checkWave(_isStart = false): void {
    const stage = this.data;
    const passes = stage?.passes;
    if (!Array.isArray(passes) || passes.length === 0) return;
    for (let k = this.curIdx; k < passes.length; k++) {
      if (this.time < num(passes[k]?.passTime)) break;
      this.curIdx = k + 1;
      this.isElite = false;
      this.lastT = 0;
    }
    const wave: ArenaWaveRecord = passes[this.curIdx - 1] ?? {};
    this.waveData = wave;
    if (wave.sceneXY !== undefined && wave.sceneXY !== null) {
      this.raiseWaveBanner(wave);
      return;
    }
    const isLast = this.curIdx === passes.length;
    if (isLast && wave.refreshC !== undefined && wave.refreshC !== null && this.refreshC >= num(wave.refreshC)) {
      if (this.monsters().length === 0 && (!stage?.boss || (this.isBossIn && !!this.boss?.isDie()))) this.winAttempt();
      return;
    }
    if (this.time - this.lastT >= num(wave.timeGap)) {
      if (isLast) this.refreshC++;
      this.createMonsters(!!wave.eliteMon && !this.isElite);
      this.lastT = this.time;
    }
  }

  private raiseWaveBanner(wave: ArenaWaveRecord): void {
    this.largeWave = true;
    this.showBossMovie('lagreMoive');
    this.setScale(num(wave.sceneXY, 1));
    Tween.get(this.banner)
      .wait(num(wave.sceneTime, 2) * 1000)
      .call(this.lowerWaveBanner, this);
  }

  /** A spawn of the current wave, within the cap; elites come on top when due. */
  createMonsters(withElite = false): void {
    const stage = this.data;
    const wave = this.waveData;
    if (!stage || !wave) return;
    const list = this.monsters();
    let n = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].isDie()) n++;
    const max = this.maxMonNum;
    if (n >= max) return;
    let k = Math.max(0, Math.floor(num(wave.monsterNum)));
    if (n + k >= max) k = max - n;
    const types = Array.isArray(wave.monsterType) ? wave.monsterType : [];
    const recs: Record<string, ArenaMonsterRecord> =
      stage.monsters && typeof stage.monsters === 'object' ? stage.monsters : {};
    for (let j = 0; j < k && types.length > 0; j++) this.createOneMon(recs[String(pick(types))]);
    if (!withElite) return;
    this.isElite = true;
    const elite = wave.eliteMon;
    const count = Math.floor(num(elite?.eliteNum, 1));
    for (let j = 0; j < count && types.length > 0; j++) {
      const rec = this.def.stageData.setMonsterData(elite, pick(types));
      if (rec) this.createOneMon(rec);
    }
  }

  /** One wave monster in the spawning band, its health raised by the wave bonus. */
  createOneMon(rec: ArenaMonsterRecord | null | undefined): ArenaMonster | null {
    if (!rec || typeof rec !== 'object' || !this.player) return null;
    const m = this.getPoolByClass(this.MonsterCls) as ArenaMonster;
    m.reset();
    m.setData(rec);
    this.createFlatSkills(rec, m);
    m.setHp(this.waveHp(m.hp, rec));
    this.setMonPosition(m);
    m.setTarget(this.player);
    this.pushSceneInByObject(m);
    this.avatarGrp.addChild(m);
    return m;
  }

  /** floor(h + r × wave number × hpFactor), r drawn from the hero's damage range. */
  private waveHp(h: number, rec: ArenaMonsterRecord): number {
    const r = drawRange(this.data?.player?.hurt, [5, 10]);
    return Math.floor(num(h) + r * this.curIdx * num(rec.hpFactor, 1));
  }

  private createFlatSkills(rec: { flatSkill?: unknown }, caster: ArenaAvatar): void {
    const ids = rec.flatSkill;
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.createTypeSkill(id, 1, caster);
  }

  /** A place in the frame just outside the visible part of the map around the hero. */
  setMonPosition(m: { x: number; y: number }): void {
    const p = this.player;
    if (!p) return;
    const zoom = this.mapGrp.scaleX || 1;
    const pt = bandPoint(
      p.x,
      p.y,
      this.width / 2 / zoom,
      this.height / 2 / zoom,
      num(this.def.consts.monShowR, 200),
      this.pt,
    );
    m.x = pt.x;
    m.y = pt.y;
  }

  /** Twice a second: far boxes, monsters and barriers are brought back near the hero. */
  updatePos(): void {
    if (--this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 2);
    const consts = this.def.consts;
    const p = this.player;
    if (!p) return;
    const boxes: ArenaBox[] = this.getSceneInByClass(this.BoxCls);
    const boxR = num(consts.boxRadius, 1000);
    for (let i = 0; i < boxes.length; i++) if (boxes[i].distance > boxR) this.updateBoxPos(boxes[i], true);
    const list = this.monsters();
    if (list.length === 0) return;
    const monR = num(consts.monRadius, 1000);
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isDie() || m.isBoss || m.timeValue !== undefined) continue;
      if (m.distance > monR) this.setMonPosition(m);
    }
    const barR = num(consts.barrierRadius, 1000);
    const bars = this.barriers();
    const cy = p.y - p.getActPosY();
    for (let i = 0; i < bars.length; i++) {
      if (GMath.distance(bars[i].x, bars[i].y, p.x, cy) > barR) this.updateBoxPos(bars[i]);
    }
  }

  /** On the tick of a formation wave's second, its first group comes. */
  checkMiddleMon(): void {
    const waves = this.data?.waves;
    if (!waves || typeof waves !== 'object') return;
    const key = String(this.time);
    if (!Object.hasOwn(waves, key) || !Array.isArray(waves[key])) return;
    this.monMidData[key] = 0;
    const set = this.monMidWaveData.get(key);
    if (set) set.clear();
    else this.monMidWaveData.set(key, new Set());
    this.createMidMonster(key, 0);
  }

  /** Group g of the formation wave of second `key`: lines of members 200 beyond the screen, marching across. */
  createMidMonster(key: string, g: number): void {
    const groups = this.data?.waves?.[key];
    if (!Array.isArray(groups) || !(g >= 0) || g >= groups.length) return;
    const grp: ArenaGroupRecord = groups[g] ?? {};
    const types = Array.isArray(grp.monsterType) ? grp.monsterType : [];
    const p = this.player;
    if (types.length === 0 || !p || p.isDie()) return;
    const a = num(grp.monsterAngle, 0);
    const ends = this.ends;
    if (!this.getSxyExy(a)) return;
    const members = this.monMidWaveData.get(key) ?? new Set<ArenaMonster>();
    this.monMidWaveData.set(key, members);
    const total = Math.max(0, Math.floor(num(grp.monsterNum, 5)));
    const speed = num(grp.monsterSpeed, 10);
    const recs: Record<string, ArenaMonsterRecord> = this.data?.monsters ?? {};
    const slots = this.slots;
    let placed = 0;
    for (let line = 0; placed < total; line++) {
      const size = Math.min(GMath.randomInt(2, 5), total - placed);
      for (let s = 0; s < 7; s++) slots[s] = s + 1;
      IMiniGameMain.shuffle(slots);
      for (let s = 0; s < size; s++) {
        const rec = recs[String(pick(types))];
        if (!rec || typeof rec !== 'object') continue;
        const m = this.getPoolByClass(this.MonsterCls) as ArenaMonster;
        m.reset();
        m.setData(rec);
        m.speed = speed;
        m.timeValue = Number(key);
        const pt = formationSlot(ends[0], ends[1], a, line, slots[s], this.pt);
        m.x = pt.x;
        m.y = pt.y;
        m.updateDir(ends[2], ends[3]);
        m.setTarget(p);
        members.add(m);
        this.pushSceneInByObject(m);
        this.avatarGrp.addChild(m);
      }
      placed += size;
    }
    this.monMidData[key] = g + 1;
  }

  /** The entry and aim points of a formation from side `a` as [sx, sy, ex, ey] (a reused list), or null. */
  getSxyExy(a: number): number[] | null {
    const p = this.player;
    if (!p) return null;
    return formationEnds(a, p.x, p.y, this.width, this.height, this.ends) ? this.ends : null;
  }

  // =====================================================================
  // boss

  /** The boss timeline, on every tick. */
  checkBoss(): void {
    const boss = this.data?.boss;
    if (!boss || typeof boss !== 'object') return;
    const consts = this.def.consts;
    const T = num(boss.bossTime) || DEFAULT_BOSS_SECOND;
    const lead = num(consts.leaderTime, 5);
    if (this.bossTime === T) {
      // The boss banner takes the place of a big wave's, with its pending lowering.
      this.largeWave = false;
      this.showBossMovie('bossMoive');
      this.setScale(1);
    }
    if (this.bossTime >= T + lead && !this.isStartBoss && consts.isBossSpecial) this.createRail();
    if (this.bossTime >= T + lead + num(consts.bossTime, 3) && !this.isPlayBoss) this.playBoss();
  }

  /** The railing ring: kill all, then (with a railing image) the ring around the hero and the locator. */
  createRail(): void {
    const p = this.player;
    this.isStartBoss = true;
    this.skillAllMon(false);
    const rail: ArenaRailRecord = this.data?.railData ?? {};
    if (!rail.model || !p) return;
    this.railHurt = drawRange(rail.hurt, [1, 3]);
    this.railFrame = num(rail.frame);
    const r = num(rail.radius, 300);
    const cx = p.x;
    const cy = p.y;
    this.ringX = cx;
    this.ringY = cy;
    this.ringR = r;
    this.hasRing = true;
    p.setXYR(cx, cy, r);
    const angles = ringAngles(num(rail.angle, 1));
    for (const a of angles) {
      const railing = this.getPoolByClass(this.RailingCls) as ArenaRailing;
      railing.setImg(String(rail.model));
      railing.x = cx + r * GMath.cos(a);
      railing.y = cy + r * GMath.sin(a);
      this.pushSceneInByObject(railing);
      this.skillLowGrp.addChild(railing);
    }
    const eff = this.locator();
    const xy = this.bossXY();
    eff.x = cx + xy[0];
    eff.y = cy + xy[1];
    this.hitEffGrp.addChild(eff);
    eff.start(String(this.def.consts.boss_1 ?? ''), 0);
    eff.autoRun();
  }

  private bossXY(): readonly number[] {
    const v = this.data?.boss?.bossXY;
    return Array.isArray(v) ? [num(v[0], 150), num(v[1], -150)] : DEFAULT_BOSS_XY;
  }

  /** The locator; one that disposed itself on a failed load is replaced. */
  private locator(): IMovieMore {
    const old = this.boss2Eff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.boss2Eff = new IMovieMore();
    return this.boss2Eff;
  }

  /** The arrival effect; one that disposed itself on a failed load is replaced. */
  private arrival(): IMovieMore {
    const old = this.bossEff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.bossEff = new IMovieMore();
    return this.bossEff;
  }

  /** The railing check, every `frame` + 1 steps: chain pets near a railing, then the hero, are hurt. */
  checkRailRun(): void {
    if (--this.railFrame >= 0) return;
    this.railFrame = num(this.data?.railData?.frame);
    const p = this.player;
    if (!p) return;
    const reach = num(this.def.consts.rail_check, 65);
    const list: ArenaRailing[] = this.getSceneInByClass(this.RailingCls);
    const cy = p.y - p.getActPosY();
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (this.def.consts.isShake) this.checkPet2_3(r);
      if (GMath.distance(r.x, r.y, p.x, cy) <= reach) {
        this.startHitFlash();
        p.setHit(this.railHurt);
        return;
      }
    }
  }

  /** The arrival: the locator stops, the banner goes, and the arrival effect plays; its end brings the boss. */
  playBoss(): void {
    this.isPlayBoss = true;
    const loc = this.locator();
    if (!loc.isRun) {
      const p = this.player;
      const xy = this.bossXY();
      loc.x = (this.hasRing ? this.ringX : (p?.x ?? 0)) + xy[0];
      loc.y = (this.hasRing ? this.ringY : (p?.y ?? 0)) + xy[1];
    }
    const x = loc.x;
    const y = loc.y;
    loc.stop();
    loc.removeMe();
    this.stopMoive();
    const key = String(this.def.consts.boss_2 ?? '');
    if (!key) {
      this.createBoss(x, y);
      return;
    }
    const eff = this.arrival();
    eff.x = x;
    eff.y = y;
    this.hitEffGrp.addChild(eff);
    eff.setCompleteBack(this.onArrivalEnd, this);
    eff.start(key, 1);
    eff.autoRun();
  }

  private onArrivalEnd(): void {
    const eff = this.bossEff;
    if (!eff) return;
    eff.removeMe();
    this.createBoss(eff.x, eff.y);
  }

  /** An arrival effect that failed to load disposed itself: the boss comes without it. */
  private checkBossArrival(): void {
    const eff = this.bossEff;
    if (!this.isPlayBoss || this.isBossIn || !eff?.isDestory) return;
    eff.removeFromParent();
    this.createBoss(eff.x, eff.y);
  }

  /** The boss, made once and kept, at the locator's place, held inside the ring. */
  createBoss(x?: number, y?: number): void {
    const rec = this.data?.boss;
    const p = this.player;
    // Not during the forced end: a boss arriving then would stand between the red bags and the finale.
    if (this.isDestory || this.isOver || this.isForce || !this.isPlayBoss || this.isBossIn || !rec || !p) return;
    this.isBossIn = true;
    if (!this.boss) this.boss = this.getPoolByClass(this.MonsterCls) as ArenaMonster;
    const b = this.boss;
    b.reset();
    b.isBoss = true;
    b.setData(rec);
    this.createFlatSkills(rec, b);
    b.setHp(this.waveHp(b.hp, rec));
    b.x = x ?? this.bossEff?.x ?? p.x;
    b.y = y ?? this.bossEff?.y ?? p.y;
    b.setTarget(p);
    if (this.hasRing) b.setXYR(this.ringX, this.ringY, this.ringR);
    const list = this.monsters();
    if (!list.includes(b)) this.pushSceneInByObject(b);
    this.avatarGrp.addChildAt(b, 0);
  }

  private stopBossEffects(): void {
    for (const eff of [this.boss2Eff, this.bossEff]) {
      if (!eff || eff.isDestory) continue;
      eff.stop();
      eff.removeMe();
    }
  }

  // =====================================================================
  // kill all and the bus event

  /**
   * Kill all: every live monster in play (the boss only when asked) takes its current health, with a hit
   * effect and number; each one that dies adds to the kill counter.
   */
  skillAllMon(withBoss = false): void {
    const list = this.monsters();
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isDie() || (m.isBoss && !withBoss)) continue;
      // A formation member has no maximum health: its current health is what kills it.
      const d = Math.max(1, Math.ceil(m.hp));
      m.setHit(d, 0);
      if (m.isDie()) this.updateSourceView();
      const vo = this.getAtkVoObj();
      vo.atkx = m.x;
      vo.atky = m.y - m.getActPosY();
      vo.hurt = d;
      this.hurtAddToScene(vo);
    }
  }

  /** `TRIGGER_GOODS` on the bus: 1 kills all but the boss, 2 pulls every gem at once. */
  triggerGoods(kind: unknown): void {
    if (this.isDestory || !this.data || this.isOver) return;
    const k = Number(kind);
    if (k === 1) {
      this.skillAllMon(false);
      this.playSound('boom');
    } else if (k === 2) {
      this.isAllExp = true;
      this.dropCollisionPlayer();
    }
  }

  // =====================================================================
  // boxes and barriers

  /** Index 5 (the pet box) leaves the box kinds once no pet is left to give. */
  updateBoxId(): void {
    if (this.petId.length > 0) return;
    for (let i = this.boxId.length - 1; i >= 0; i--) if (Number(this.boxId[i]) === 5) this.boxId.splice(i, 1);
  }

  /** The stage's boxes, each given a kind and a place. */
  createBox(): void {
    const stage = this.data as Stage;
    this.updateBoxId();
    const n = Math.max(0, Math.floor(num(stage.boxNum)));
    for (let i = 0; i < n && this.boxId.length > 0; i++) {
      const box = this.getPoolByClass(this.BoxCls) as ArenaBox;
      box.reset();
      this.pushSceneInByObject(box);
      this.dropGrp.addChild(box);
      this.updateBoxData(box);
    }
  }

  /** The stage's barriers, placed off the screen. */
  createBarrier(): void {
    const stage = this.data as Stage;
    const n = Math.max(0, Math.floor(num(stage.barrierNum)));
    for (let i = 0; i < n; i++) {
      const b = this.getPoolByClass(this.BarrierCls) as ArenaBarrier;
      b.reset();
      b.setData(stage.barrierType);
      this.pushSceneInByObject(b);
      this.dropGrp.addChild(b);
      this.updateBoxPos(b);
    }
  }

  /** Gives a box a kind drawn from the kinds left (taking it out of play when none is), then a place. */
  updateBoxData(box: ArenaBox): void {
    const p = this.player;
    const stage = this.data;
    if (!p || p.isDie() || !stage) return;
    if (this.boxId.length === 0) {
      box.removeMe();
      this.delSceneInByObject(box);
      this.backPoolByObject(box);
      return;
    }
    const idx = pick(this.boxId);
    box.setData(this.def.stageData.getBox(stage, idx));
    box.setTarget(p);
    if (Number(idx) === 5 && this.petId.length > 0) {
      const k = GMath.randomInt(0, this.petId.length - 1);
      const id = this.petId[k];
      this.petId.splice(k, 1);
      box.petId = id;
      const desc = this.def.stageData.getPet(stage, id)?.petDesc;
      box.petDesc = desc === undefined || desc === null ? '' : String(desc);
      this.updateBoxId();
    }
    this.updateBoxPos(box);
  }

  /** Places a box or barrier off the screen near the hero; a box may first be restored to a closed one. */
  updateBoxPos(obj: ArenaBox | ArenaBarrier, restore = false): void {
    const p = this.player;
    if (!p) return;
    if (restore && obj instanceof ArenaBox && obj.data) {
      // Restoring closes it again; a pet box keeps the pet it carries.
      const { petId, petDesc } = obj;
      obj.setData(obj.data);
      obj.setTarget(p);
      obj.petId = petId;
      obj.petDesc = petDesc;
    }
    const m = Array.isArray(this.data?.boxMinMax) ? this.data.boxMinMax : DEFAULT_BOX_MIN_MAX;
    const zoom = this.mapGrp.scaleX || 1;
    const hw = this.width / 2 / zoom;
    const hh = this.height / 2 / zoom;
    const mx = num(m[0], 300);
    const my = num(m[1], 300);
    const isBarrier = obj instanceof ArenaBarrier;
    const minSite = num(this.def.consts.barrierMinSite, 50);
    const cy = p.y - p.getActPosY();
    for (let t = 0; t < BARRIER_TRIES; t++) {
      const d = offScreenOffset(hw, hh, mx, my, this.pt);
      obj.x = p.x + d.x;
      obj.y = p.y + d.y;
      if (!isBarrier || GMath.distance(obj.x, obj.y, p.x, cy) >= minSite) break;
    }
  }

  /** Each step: boxes run, are touch-tested, and an open box the hero touches is picked up. */
  boxRun(): void {
    const p = this.player;
    const list: ArenaBox[] = this.getSceneInByClass(this.BoxCls);
    for (let i = 0; i < list.length; ) {
      const box = list[i];
      box.run();
      const touched = box.checkHit(p);
      if (touched && box.isCanHit && !this.isForce) {
        this.updateBox(box);
        if (!this.isRunning) return;
        if (list[i] !== box) continue;
      }
      i++;
    }
  }

  /** A pick-up: the box's effect, then a new kind and place. */
  updateBox(box: ArenaBox): void {
    const rec = box.data;
    const p = this.player;
    if (!rec || !p) return;
    switch (Number(rec.index)) {
      case 1:
        this.skillAllMon(false);
        this.playSound('boom');
        break;
      case 2:
        this.isAllExp = true;
        break;
      case 3:
        this.createSkill([Number(rec.commValue1)]);
        break;
      case 4: {
        this.playSound('hp');
        const heal = Math.ceil((p.maxHp * num(rec.commValue1)) / 100);
        if (heal > 0) p.setHit(-heal);
        if (rec.commValue2) p.showUpGrade(String(rec.commValue2));
        break;
      }
      case 5:
        this.createOnePet(box.petId);
        this.updateBoxId();
        break;
    }
    this.updateBoxData(box);
  }

  // =====================================================================
  // red bags

  /** Red-bag state at the attempt start; the money counter shows only in red-bag mode. */
  resetRed(): void {
    const stage = this.data as Stage;
    this.isForce = false;
    this.redSum = 0;
    this.redCount = 0;
    this.isRedBag = !!stage.isRedBag;
    this.isVictory = num(stage.compelWinTime) > 0;
    Tween.removeTweens(this.redIcon);
    this.redIcon.rotation = 0;
    if (this.isRedBag) {
      this.redBg.setOutSrc('redBag');
      this.redIcon.setOutSrc('reward');
    }
    this.redGrp.visible = this.isRedBag;
    this.redLabel.text = String(this.redSum);
  }

  /** At a monster's removal: maybe a red bag, holding what is left of the stage's money when that is less. */
  addMonsterDropItem(m: { x: number; y: number }): void {
    const stage = this.data;
    if (!this.isRedBag || !stage) return;
    const cap = num(stage.redSum);
    if (this.redCount >= cap) return;
    if (num(stage.probab) < GMath.randomInt(1, 100)) return;
    const amounts = Array.isArray(stage.redArr) && stage.redArr.length > 0 ? stage.redArr : [0];
    let money = num(pick(amounts));
    if (this.redCount + money >= cap) money = IMiniGameMain.countTwo(cap, -this.redCount);
    this.redCount = IMiniGameMain.countTwo(this.redCount, money);
    const bag = this.getPoolByClass(this.Drop2Cls) as ArenaDrop2;
    bag.setData('reward');
    bag.money = money;
    bag.x = m.x;
    bag.y = m.y;
    this.avatarGrp.addChildAt(bag, 0);
    this.pushSceneInByObject(bag);
    bag.playDrop();
  }

  /** Each step: bags that arrived are counted, landed ones picked up (or pulled in at the forced end). */
  redRun(): void {
    if (!this.isRedBag) return;
    const p = this.player;
    const list: ArenaDrop2[] = this.getSceneInByClass(this.Drop2Cls);
    const gap = num(this.def.consts.collectGap, 50);
    for (let i = 0; i < list.length; ) {
      const bag = list[i];
      if (bag.isRemove) {
        list.splice(i, 1);
        this.countBag(bag);
        if (this.isForce && list.length === 0) {
          this.checkRedFinale();
          return;
        }
        continue;
      }
      if (bag.isHit && p) {
        if (this.isForce) bag.moveto(p);
        else if (GMath.distance(p.x, p.y, bag.x, bag.y) <= gap) this.collectBag(bag, p);
      }
      i++;
    }
    if (this.isForce) this.checkRedFinale();
  }

  private countBag(bag: ArenaDrop2): void {
    this.redSum = IMiniGameMain.countTwo(this.redSum, bag.money);
    if (this.isForce) this.player?.addLabel(bag.money);
    this.redLabel.text = String(this.redSum);
    const icon = this.redIcon;
    Tween.removeTweens(icon);
    let tw = Tween.get(icon);
    for (const r of WOBBLE) tw = tw.to({ rotation: r }, WOBBLE_MS);
    bag.removeMe();
    this.backPoolByObject(bag);
  }

  /** A landed bag the hero reached: off the map into the interface at the same place, then to the counter. */
  private collectBag(bag: ArenaDrop2, p: ArenaPlayer): void {
    bag.isHit = false;
    const g = bag.parent ? bag.parent.localToGlobal(bag.x, bag.y, this.touchPt) : this.touchPt.setTo(bag.x, bag.y);
    const l = this.uiGroup.globalToLocal(g.x, g.y, this.touchPt);
    bag.removeFromParent();
    bag.x = l.x;
    bag.y = l.y;
    this.uiGroup.addChild(bag);
    p.addLabel(bag.money);
    const icon = this.redIcon;
    const c = this.redGrp.localToGlobal(icon.x, icon.y, this.touchPt);
    const t = this.uiGroup.globalToLocal(c.x, c.y, this.touchPt);
    bag.playTween2(t.x, t.y);
  }

  /**
   * During the forced end of red-bag mode: once no bag is left and none can still drop (no money left to
   * drop, or no monster left to be removed), the finale comes.
   */
  private checkRedFinale(): void {
    if (!this.isForce || !this.isRunning) return;
    if (this.getSceneInByClass(this.Drop2Cls).length > 0) return;
    const stage = this.data as Stage;
    const canDrop = this.redCount < num(stage.redSum) && num(stage.probab) > 0;
    if (canDrop && this.monsters().length > 0) return;
    this.showRedBagBones();
  }

  /** The finale: play stops and the red-packet pop shows the amount; its end wins the attempt. */
  showRedBagBones(): void {
    if (!this.isRunning || this.isOver || this.isDestory) return;
    this.isForce = false;
    this.stop();
    this.closeRedPop();
    const stage = this.data as Stage;
    const amount = stage.red_score !== undefined && stage.red_score !== null ? num(stage.red_score) : this.redSum;
    const pop = new IMiniGameRedPop();
    this.redPop = pop;
    pop.setData(amount, num(this.def.consts.boneTime, 1200), this.onRedPopEnd, this);
    IMiniGameMain.addToStage(pop);
  }

  private onRedPopEnd(): void {
    this.redPop = null;
    if (this.isDestory) return;
    this.setResult(true);
  }

  private closeRedPop(): void {
    const pop = this.redPop;
    this.redPop = null;
    GObj.disposeObject(pop);
  }

  // =====================================================================
  // follower pets

  /** The stage's follower pets. */
  createPet(): void {
    const ids = this.data?.pets;
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.createOnePet(id);
  }

  /** One follower near the hero. */
  createOnePet(id: unknown): ArenaDivinePet | null {
    const stage = this.data;
    const p = this.player;
    if (!stage || !p || id === undefined || id === null) return null;
    const rec = this.def.stageData.getPet(stage, id);
    if (!rec) return null;
    const pet = this.getPoolByClass(this.PetCls) as ArenaDivinePet;
    pet.reset();
    pet.setData(rec);
    pet.setFollow(p);
    const rMax = num(rec.petRadius, 200);
    const r1 = GMath.randomInt(PET_RADIUS_MIN, rMax);
    const r2 = GMath.randomInt(PET_RADIUS_MIN, rMax);
    const a1 = GMath.randomInt(0, 360);
    const a2 = GMath.randomInt(0, 360);
    pet.x = p.x + r1 * GMath.cos(a1);
    pet.y = p.y + r2 * GMath.sin(a2);
    this.pushSceneInByObject(pet);
    this.createFlatSkills(rec, pet);
    this.avatarGrp.addChild(pet);
    return pet;
  }

  /** Each hero step: the followers run, and a free one gets the nearest unclaimed monster within its radius. */
  petRun(): void {
    const pets: ArenaDivinePet[] = this.getSceneInByClass(this.PetCls);
    if (pets.length === 0) return;
    const lives = this.getMonLives(true);
    for (let i = 0; i < pets.length; i++) {
      const pet = pets[i];
      pet.run();
      if (pet.isCanUpdate()) pet.setTarget(this.getPetMon(pet, lives));
    }
  }

  private getPetMon(pet: ArenaDivinePet, lives: ArenaMonster[]): ArenaMonster | null {
    for (let i = 0; i < lives.length; i++) {
      const m = lives[i];
      if (m.isCanPet() && m.distance < pet.radius) return m;
    }
    return null;
  }

  // =====================================================================
  // snake mode

  /** The chain of `shakeArr`, laid behind the hero along his facing. */
  createPet2(): void {
    const p = this.player;
    this.alivePet2 = [];
    this.lastPet2 = null;
    if (!this.arrow) {
      const arrow = new ImageOutside();
      arrow.touchEnabled = false;
      arrow.loadCompleteCall(this.onArrowLoaded, this);
      arrow.setOutSrc('arrow');
      this.arrow = arrow;
    }
    this.hurtGrp.addChild(this.arrow);
    const ids = this.data?.shakeArr;
    if (!p || !Array.isArray(ids)) return;
    const a = p.getDirAngle();
    const vx = p.speed * GMath.cos(a);
    const vy = p.speed * GMath.sin(a);
    for (let k = 0; k < ids.length; k++) this.createOnePet2(ids[k], k, vx, vy);
  }

  private onArrowLoaded(): void {
    if (this.arrow) this.arrow.anchorOffsetY = this.arrow.iconHeight / 2;
  }

  /** The k-th chain pet: it follows the hero (first) or the pet made just before it. */
  createOnePet2(id: unknown, k: number, vx: number, vy: number): ArenaDivinePet2 | null {
    const stage = this.data;
    const leader = k === 0 ? this.player : this.lastPet2;
    this.lastPet2 = null;
    if (!stage || !leader) return null;
    const rec = this.def.stageData.getPet(stage, id);
    if (!rec) return null;
    const pet = this.getPoolByClass(this.Pet2Cls) as ArenaDivinePet2;
    pet.reset();
    pet.setData(rec);
    pet.setFollow(leader);
    pet.setLog(vx, vy);
    this.pushSceneInByObject(pet);
    this.alivePet2.push(pet);
    this.createFlatSkills(rec, pet);
    this.avatarGrp.addChild(pet);
    this.lastPet2 = pet;
    return pet;
  }

  /** Each hero step: the arrow follows the stick; chain pets run, close up over the dead and leave when done. */
  petRun2(): void {
    const p = this.player;
    const arrow = this.arrow;
    if (p && arrow) {
      const a = this.stick.angle;
      const d = num(this.def.consts.arrowDis, 30);
      arrow.rotation = a;
      arrow.x = p.x + d * GMath.cos(a);
      arrow.y = p.y + d * GMath.sin(a) + num(this.data?.arrowY);
    }
    const list: ArenaDivinePet2[] = this.getSceneInByClass(this.Pet2Cls);
    for (let i = 0; i < list.length; ) {
      const pet = list[i];
      // The chain closes over a dead pet before it can leave: one without a death animation leaves at once.
      if (pet.isDie() && !pet.isReplace) {
        pet.isReplace = true;
        this.updatePet2(pet);
      }
      if (pet.isDie() && pet.canRemove()) {
        list.splice(i, 1);
        const at = this.alivePet2.indexOf(pet);
        if (at >= 0) this.alivePet2.splice(at, 1);
        pet.removeMe();
        this.backPoolByObject(pet);
        continue;
      }
      pet.run();
      if (pet.isDie() && !pet.isReplace) {
        pet.isReplace = true;
        this.updatePet2(pet);
      }
      i++;
    }
  }

  /** Closes the chain over a dead pet: those behind it each move up one place. */
  updatePet2(dead: ArenaDivinePet2): void {
    const chain = this.alivePet2;
    const at = chain.indexOf(dead);
    if (at < 0) return;
    if (chain.length >= 2) {
      for (let k = chain.length - 1; k > at; k--) {
        const front = chain[k - 1];
        const pet = chain[k];
        pet.setPaths(front.getPaths());
        pet.setXYD(front.x, front.y, front.direction8);
      }
      const next = chain[at + 1];
      if (next) next.setFollow(dead.getFollow());
    }
    chain.splice(at, 1);
  }

  /** After a monster's test against the hero: the same monster against every live chain pet. */
  checkPet2_1(m: ArenaMonster): void {
    const chain = this.alivePet2;
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie()) continue;
      const cy = pet.y - pet.getActPosY();
      if (!m.monsterCollision(pet, GMath.distance(m.x, m.y, pet.x, cy))) continue;
      pet.setHit(m.baseHurt);
      const vo = this.getAtkVoObj();
      vo.atkx = pet.x;
      vo.atky = cy;
      vo.hurt = m.baseHurt;
      vo.isRole = true;
      this.hurtAddToScene(vo);
    }
  }

  /** A monster's skill object tested against the hero: every live chain pet it hits takes its damage. */
  checkPet2_2(obj: { checkAtkMonster(target: unknown): boolean; hurt?: number; getHitModel?(): string }): void {
    const chain = this.alivePet2;
    const consts = this.def.consts;
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie() || !obj.checkAtkMonster(pet)) continue;
      const hurt = num(obj.hurt);
      pet.setHit(hurt);
      if (this.atkGap >= num(consts.hitGap, 3)) {
        this.atkGap = 0;
        this.playSound('hit');
      }
      const vo = this.getAtkVoObj();
      vo.atkx = pet.x;
      vo.atky = pet.y - pet.getActPosY();
      vo.hurt = hurt;
      vo.isRole = true;
      vo.hitModel = pet.isDie() ? consts.die_eff : obj.getHitModel?.() || consts.ui_shouji;
      this.hurtAddToScene(vo);
    }
  }

  /** A railing against the live chain pets near it. */
  checkPet2_3(railing: { x: number; y: number }): void {
    const chain = this.alivePet2;
    const reach = num(this.def.consts.rail_check, 65);
    for (let i = 0; i < chain.length; i++) {
      const pet = chain[i];
      if (pet.isDie()) continue;
      if (GMath.distance(railing.x, railing.y, pet.x, pet.y - pet.getActPosY()) <= reach) pet.setHit(this.railHurt);
    }
  }

  // =====================================================================
  // experience, level-up and skills: the skills share, under the scene's names

  dropAddToScene(...a: Parameters<Skills['dropAddToScene']>): ReturnType<Skills['dropAddToScene']> {
    return this.skills.dropAddToScene(...a);
  }
  dropCollisionPlayer(...a: Parameters<Skills['dropCollisionPlayer']>): ReturnType<Skills['dropCollisionPlayer']> {
    return this.skills.dropCollisionPlayer(...a);
  }
  updateExp(...a: Parameters<Skills['updateExp']>): ReturnType<Skills['updateExp']> {
    return this.skills.updateExp(...a);
  }
  showSkillSel(...a: Parameters<Skills['showSkillSel']>): ReturnType<Skills['showSkillSel']> {
    return this.skills.showSkillSel(...a);
  }
  getSkillById(...a: Parameters<Skills['getSkillById']>): ReturnType<Skills['getSkillById']> {
    return this.skills.getSkillById(...a);
  }
  getSkillGrowData(...a: Parameters<Skills['getSkillGrowData']>): ReturnType<Skills['getSkillGrowData']> {
    return this.skills.getSkillGrowData(...a);
  }
  createSkill(...a: Parameters<Skills['createSkill']>): ReturnType<Skills['createSkill']> {
    return this.skills.createSkill(...a);
  }
  createTypeSkill(...a: Parameters<Skills['createTypeSkill']>): ReturnType<Skills['createTypeSkill']> {
    return this.skills.createTypeSkill(...a);
  }
  runSkill(...a: Parameters<Skills['runSkill']>): ReturnType<Skills['runSkill']> {
    return this.skills.runSkill(...a);
  }
  onActiveSkill(...a: Parameters<Skills['onActiveSkill']>): ReturnType<Skills['onActiveSkill']> {
    return this.skills.onActiveSkill(...a);
  }
  updateSourceView(...a: Parameters<Skills['updateSourceView']>): ReturnType<Skills['updateSourceView']> {
    return this.skills.updateSourceView(...a);
  }
  backSkillTime(...a: Parameters<Skills['backSkillTime']>): ReturnType<Skills['backSkillTime']> {
    return this.skills.backSkillTime(...a);
  }
  showView(...a: Parameters<Skills['showView']>): ReturnType<Skills['showView']> {
    return this.skills.showView(...a);
  }
  skillSelOver(...a: Parameters<Skills['skillSelOver']>): ReturnType<Skills['skillSelOver']> {
    return this.skills.skillSelOver(...a);
  }
  updateSkillData(...a: Parameters<Skills['updateSkillData']>): ReturnType<Skills['updateSkillData']> {
    return this.skills.updateSkillData(...a);
  }
  updatePlayer(...a: Parameters<Skills['updatePlayer']>): ReturnType<Skills['updatePlayer']> {
    return this.skills.updatePlayer(...a);
  }
  skillStart(...a: Parameters<Skills['skillStart']>): ReturnType<Skills['skillStart']> {
    return this.skills.skillStart(...a);
  }
  skillEnd(...a: Parameters<Skills['skillEnd']>): ReturnType<Skills['skillEnd']> {
    return this.skills.skillEnd(...a);
  }
  cleanSkill(...a: Parameters<Skills['cleanSkill']>): ReturnType<Skills['cleanSkill']> {
    return this.skills.cleanSkill(...a);
  }

  // =====================================================================

  /** Releases everything it made; a second call does nothing. */
  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.cancelDelays();
    this.closeRedPop();
    if (this.built) {
      this.trailing.stop();
      this.skills.backSkillTime();
      this.skills.dispose();
      Tween.removeTweens(this.redIcon);
      for (const eff of [this.boss2Eff, this.bossEff]) eff?.dispose();
      this.boss2Eff = null;
      this.bossEff = null;
      GObj.disposeObject(this.arrow);
      this.arrow = null;
      GObj.disposeObject(this.player);
      this.player = null;
      this.atkPool.length = 0;
      this.monLives.length = 0;
      this.monMidWaveData.clear();
      this.alivePet2 = [];
      this.lastPet2 = null;
    }
    super.dispose();
    if (this.built) {
      // After the base has given the objects in play back and released the pools, which may hold the boss.
      GObj.disposeObject(this.boss);
      this.boss = null;
      GObj.disposeObject(this.trailing);
      GObj.disposeObject(this.skillView);
      GObj.disposeObject(this.popGroup);
      GObj.disposeObject(this.hitImg);
      GObj.disposeObject(this.uiGroup);
      for (const g of [this.dropGrp, this.skillLowGrp, this.avatarGrp, this.skillGrp, this.hitEffGrp, this.hurtGrp]) {
        g.removeChildren();
        g.removeFromParent();
      }
    }
    this.data = null;
    this.removeChildren();
  }
}

/** An entry drawn uniformly from a non-empty list. */
function pick<T>(list: readonly T[]): T {
  return list[GMath.randomInt(0, list.length - 1)];
}
