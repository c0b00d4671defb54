import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { IMovie } from '../../../framework/core/IMovie';
import { Scope } from '../../../framework/core/Scope';
import type { RecordId } from '../../../framework/records/readId';
import { numberOr } from '../../../framework/records/readNumber';
import { GObj, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import type { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Game22BulletRecord, Game22StageRecord, Game22WaveRecord } from './game22Records';
import type { SkillEntry } from './IMiniGame22Buff';
import { IMiniGame22Const } from './IMiniGame22Const';
import type { IMiniGame22Monster, MonsterScene } from './IMiniGame22Monster';
import { IMiniGame22Player, type PlayerScene } from './IMiniGame22Player';
import type { IMiniGame22SkillSel } from './IMiniGame22SkillSel';
import { Game22Aim } from './scene/Game22Aim';
import { Game22End } from './scene/Game22End';
import { Game22Hits } from './scene/Game22Hits';
import { Game22Screen } from './scene/Game22Screen';
import { Game22Turn } from './scene/Game22Turn';
import { Game22Waves } from './scene/Game22Waves';

/** Where the shooter stands at stage start, and the aim origin's height above his feet. */
export const PLAYER_START = { x: 270, y: 890 } as const;
export const AIM_RISE = 40;

/** A class the scene pools and lists. */
type Pooled<T> = new () => T;

/**
 * Game 22's play area: a plain 540 × 960 container holding the grid's units, the shooter, the balls and the
 * screen. Each frame runs the shooter, removals, effects, numbers, the flight, the firing, the end checks and
 * the tips, in that order; its parts own aiming and flight, the turn flow, hits and score, the end, the screen.
 */
export class IMiniGame22Scene extends Group implements MonsterScene, PlayerScene {
  currChapData: Game22StageRecord | null = null;
  currChap = 0;
  currWave = 0;
  currWaveData: Game22WaveRecord | null = null;
  maxLevel = 0;
  time = 0;
  forceEnd = false;
  forceEndTime = 0;
  bulletArr: number[] = [0];
  comboSkillArr: number[] = [];
  skillArr: SkillEntry[] = [];
  skillTypes: RecordId[] = [];
  bulletIndex = 0;
  createBulletFrame = 0;
  isBulletFinish = true;
  isSend = false;
  isFirstOver = true;
  xPos = 0;
  yPos = 0;
  angle = 270;
  bulletPos: number[] = [];
  diagonalLength = 0;
  combo = 0;
  canBoom = true;
  thunderVo: Game22BulletRecord | null = null;
  holeVo: Game22BulletRecord | null = null;
  boomVo: Game22BulletRecord | null = null;
  haveArr: number[] = [];
  bottomArr: IMiniGame22Monster[] = [];
  aimArr: IMiniGame22Monster[] = [];
  score = 0;
  curScore = 0;
  forceEndMonsterCount = 0;
  isFirstSkill = true;
  isFirstMonster = true;
  isCheckOver = false;
  isOver = false;
  isRunning = false;
  monTypes: RecordId[] = [];
  tipTypes: RecordId[] = [];
  hurtArr: Game22StageRecord['hurt'] = undefined;

  readonly player: IMiniGame22Player;
  skillSel: IMiniGame22SkillSel | null = null;
  readonly screen: Game22Screen;
  readonly aim: Game22Aim;
  readonly turn: Game22Turn;
  readonly waveFlow: Game22Waves;
  readonly hits: Game22Hits;
  readonly end: Game22End;
  protected readonly scope = new Scope();
  /** The delays and tweens of the run now playing; a reset or a retry drops them all. */
  play: Scope;
  /** Counts runs, so that a call of an older run finds itself stale. */
  runId = 0;
  private clockOff: Disposer | null = null;
  private disposed = false;

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    this.touchEnabled = false;
    this.play = this.scope.child();
    const s = this.scope;
    this.player = new IMiniGame22Player();
    this.screen = new Game22Screen(this, s.child());
    this.screen.build();
    this.aim = new Game22Aim(this, s.child());
    this.turn = new Game22Turn(this);
    this.waveFlow = new Game22Waves(this);
    this.hits = new Game22Hits(this);
    this.end = new Game22End(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The waves of the stage: the first pass's levels only. */
  get waves(): Game22WaveRecord[] {
    return this.currChapData?.passes?.[0]?.level ?? [];
  }

  /** The forced end has come. */
  get forceEndReached(): boolean {
    return this.forceEnd && this.forceEndTime <= 0;
  }

  // ---- lifecycle

  /** From the view, with the current stage record (the view plays the music): plays the stage from its start. */
  setData(stage: unknown): void {
    if (this.disposed || !stage) return;
    this.currChapData = stage as Game22StageRecord;
    this.updateView();
    const bullet = IMiniGame22Const.bullet;
    this.thunderVo = bullet['9'] ?? null;
    this.holeVo = bullet['10'] ?? null;
    this.boomVo = bullet['11'] ?? null;
    this.diagonalLength = Math.hypot(491 - 54, 816 - 184) + 100;
    this.screen.startBanner();
  }

  /** Prepares the stage for a start or a retry; sends request 1. */
  updateView(): void {
    const stage = this.currChapData;
    if (!stage) return;
    this.reSet();
    this.screen.setBackground(stage.bg);
    this.currChap = numberOr(stage.stageId, 0);
    this.currWave = 0;
    this.currWaveData = this.waves[0] ?? null;
    this.time = numberOr(stage.time, 0);
    this.maxLevel = this.waves.length;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    const p = this.player;
    p.setData(this);
    p.setHp(numberOr(stage.playHp, 1));
    p.x = PLAYER_START.x;
    p.y = PLAYER_START.y;
    this.bulletPos = [PLAYER_START.x, PLAYER_START.y - AIM_RISE];
    this.hurtArr = stage.hurt;
    this.forceEndTime = numberOr(stage.forceEndTime, 0);
    this.forceEnd = this.forceEndTime > 0;
    this.isRunning = true;
    this.scope.frame('render', this.run, this);
    this.skillArr = (this.currWaveData?.skill ?? []).map(([c, ids]) => [c, ids.slice()] as SkillEntry);
    this.screen.resetStage(stage.goldRes || 'gold');
    this.canBoom = true;
  }

  /** Back to the state before a stage: one plain ball, nothing pending, every object pooled, the clock stopped. */
  reSet(): void {
    this.play.dispose();
    this.play = this.scope.child();
    this.runId++;
    this.isSend = false;
    this.isFirstOver = true;
    this.bulletArr = [0];
    this.createBulletFrame = IMiniGame22Const.bulletGap;
    this.isBulletFinish = true;
    this.skillTypes = [];
    this.skillArr = [];
    this.bottomArr = [];
    this.aimArr = [];
    this.hurtArr = undefined;
    this.comboSkillArr = [];
    this.combo = 0;
    this.isFirstSkill = true;
    this.isCheckOver = false;
    this.isFirstMonster = true;
    this.isOver = false;
    this.bulletPos = [];
    this.forceEnd = false;
    this.forceEndTime = 0;
    this.curScore = 0;
    this.forceEndMonsterCount = 0;
    this.score = 0;
    this.screen.setScore(0);
    this.end.clearRedBag();
    this.aim.stopDrag();
    this.skillSel?.closeHide();
    IMiniGameMgr.ins.backPoolAllObject();
    this.removeClock();
  }

  /** One frame. */
  run(): void {
    if (!this.isRunning || this.disposed) return;
    this.screen.playerRun();
    this.hits.monsterRun();
    this.hits.hitEffRun();
    this.hits.hurtRun();
    this.aim.bulletRun();
    this.aim.createBullet();
    this.end.checkOver();
    if (this.tipTypes.length > 0) this.screen.showTips();
  }

  /** The leave of the view: the run stops and every object goes back to its pool. */
  stop(): void {
    if (this.disposed) return;
    this.isRunning = false;
    this.reSet();
    this.isOver = true;
    this.screen.removeBanner();
  }

  // ---- what the parts share

  /** `fn` after `ms` of this run; dropped by a reset, and a call of an older run does nothing. */
  later(fn: () => void, ms: number): void {
    const id = this.runId;
    this.play.delay(
      () => {
        if (id === this.runId && !this.disposed) fn();
      },
      null,
      ms,
    );
  }

  /** A property animation of this run. */
  tween(target: object): Tween {
    return this.play.tween(target);
  }

  /** The live objects of a class, in list order. */
  list<T>(cls: Pooled<T>): T[] {
    return IMiniGameMgr.ins.getSceneInByClass(cls) as T[];
  }

  /** An object of a class from its pool, listed as live. */
  take<T>(cls: Pooled<T>): T {
    const obj = IMiniGameMgr.ins.getPoolByClass(cls);
    IMiniGameMgr.ins.pushSceneInByObject(obj);
    return obj;
  }

  /** Takes the object at `i` of its list off the display and back to its pool. */
  release<T extends { removeMe(): void }>(list: T[], i: number): void {
    const obj = list[i];
    list.splice(i, 1);
    obj.removeMe();
    IMiniGameMgr.ins.backPoolByObject(obj);
  }

  /** A one-shot effect at a point of a layer, listed until it has played. */
  playEffect(name: string | undefined, x: number, y: number, rotation = 0): IMovie | null {
    if (!name) return null;
    const eff = this.take(this.screen.movieClass);
    eff.x = x;
    eff.y = y;
    this.screen.effLayer.addChild(eff);
    eff.start(name, 1);
    eff.rotation = rotation;
    return eff;
  }

  sound(key: string): void {
    if (key) IMiniGameMain.playEff(key);
  }

  /** The clock's heartbeat listener; the scene keeps at most one. */
  addClock(): void {
    if (!this.clockOff) this.clockOff = this.scope.bus(VYEvent.HEARTBEAT, this.end.heart, this.end);
  }

  removeClock(): void {
    this.clockOff?.();
    this.clockOff = null;
  }

  // ---- called from outside

  randomScore(monster: IMiniGame22Monster): number {
    return this.hits.randomScore(monster);
  }

  hurtAddToScene(
    ball: Parameters<Game22Hits['hurtAddToScene']>[0],
    amount: number,
    target: unknown,
    onShooter: boolean,
    gain: boolean,
    colour?: number,
  ): void {
    this.hits.hurtAddToScene(ball, amount, target, onShooter, gain, colour);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.isOver = true;
    this.isRunning = false;
    this.scope.dispose();
    this.end.disposeRedBag();
    GObj.disposeObject(this.skillSel);
    this.skillSel = null;
    IMiniGameMgr.ins.backPoolAllObject();
    IMiniGameMgr.ins.destoryPool();
    this.screen.dispose();
    this.player.dispose();
    this.currChapData = null;
    super.dispose();
  }
}
