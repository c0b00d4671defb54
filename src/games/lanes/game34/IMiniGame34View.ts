import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { at, numOr } from '../shared/laneValues';
import { PoolDrain } from '../shared/poolDrain';
import { RunnerShots } from '../shared/RunnerShots';
import { RunnerView } from '../shared/RunnerView';
import { Game34Hits } from './Game34Hits';
import { Game34Road } from './Game34Road';
import { Game34Traffic } from './Game34Traffic';
import { game34Def } from './game34Def';
import type { Game34StageRecord } from './game34Records';
import { IMiniGame34 } from './IMiniGame34';
import { IMiniGame34Bullet } from './IMiniGame34Bullet';
import type { Game34Consts } from './IMiniGame34Consts';

/**
 * Game 34 on screen: game 12's runner on a perspective road. Tiles come nearer and grow, what rides them keeps to
 * three widening lanes, the end gate arrives and wins (boss or not), a monster or the boss touching the hero
 * loses. The game second is counted in frames of the loop, which the level-up cards stop entirely.
 */
export class IMiniGame34View extends RunnerView {
  declare stageData: Game34StageRecord | null;
  /** The score: every point of damage dealt. */
  allScore = 0;
  /** Frames a game second lasts (the engine's rate at the start of a run), and frames counted since the last. */
  Frame = 60;
  nowFrame = 0;
  readonly road: Game34Road;
  readonly traffic: Game34Traffic;
  readonly shots: RunnerShots<IMiniGame34Bullet>;
  readonly hits: Game34Hits;
  bg: ImageOutside | null = null;
  scene: IMovieMore | null = null;
  private bgMap: unknown = undefined;
  /** Empties the pools while a result shows. */
  private readonly drain = new PoolDrain(this.scope);

  constructor() {
    super(game34Def);
    this.road = new Game34Road(this);
    this.traffic = new Game34Traffic(this);
    this.shots = new RunnerShots(
      this,
      () => GObj.create(IMiniGame34Bullet),
      () => numOr(this.consts.bulletSpace, 50),
    );
    this.hits = new Game34Hits(this);
  }

  override get consts(): Game34Consts {
    return this.def.consts as Game34Consts;
  }

  /** The view, its road and its object layer grow with a stage taller than 960. */
  protected override tallView(): boolean {
    return true;
  }

  protected override buildBack(): void {
    this.consts.screenCenter = this.viewWidth / 2;
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    this.bg = bg;
    this.addChild(bg);
    this.scene = GObj.create(IMovieMore);
    this.addChild(this.scene);
    this.addChild(this.road.mapGrp);
  }

  /** The road follows each stage's map; the background is built again for a stage of another map. */
  protected override stageChanged(): void {
    const id = this.stageData?.mapId;
    this.road.readMap(id);
    if (id !== this.bgMap) {
      this.bgMap = id;
      this.bg?.setOutSrc(`bg${id ?? ''}`, '.jpg');
    }
  }

  override scoreValue(): number {
    return this.allScore;
  }

  protected override moveArea(): [number, number] {
    const w = this.consts.rocker_pos_w;
    return [at(w, 0, 0), at(w, 1, this.viewWidth)];
  }

  /** Starts a run: the road is built again from its first tile, then the hero choice and request 1 come. */
  override updateView(): void {
    if (this.$disposed || !this.built) return;
    this.drain.stop();
    this.isRunning = false;
    this.traffic.backBoss();
    this.road.clear();
    this.beginRun();
    this.Frame = IMiniGameMain.sysFrame();
    this.nowFrame = 0;
    this.shots.reset();
    this.traffic.reset();
    this.hitEffects.clear();
    this.avatarGrp?.removeChildren();
    this.allScore = 0;
    const end = this.endImg;
    if (end) end.scaleX = end.scaleY = 1;
    this.road.begin();
    this.playScene();
  }

  private playScene(): void {
    const s = this.scene;
    if (!s) return;
    s.stop();
    s.start(this.consts.senceName, 0);
    s.x = at(this.consts.senceXY, 0, 270);
    s.y = at(this.consts.senceXY, 1, 480);
    s.autoRun();
  }

  /** The road's last tile is in: cards, hero, controls, and what the stage places on given tiles. */
  roadBuilt(): void {
    this.showSkillView();
    this.chooseHero();
    this.controls.updateRocker();
    this.levelUp.skillGroup.scaleX = this.levelUp.skillGroup.scaleY = 0;
    this.traffic.loadMapEntries();
  }

  showSkillView(): void {
    this.levelUp.showSkillView(this.stageData?.initSkills, (cards) => IMiniGame34.setDefSpecVo(cards));
  }

  /** The frame loop, taken off and put on again, so it is on exactly once. */
  protected override startClock(): void {
    this.loopOff();
    this.loopOn();
  }

  /** The level-up cards stop everything: hero, shots, road, effects and the clock. */
  override freeze(): void {
    this.isRunning = false;
    this.loopOff();
  }

  override thaw(): void {
    this.loopOn();
  }

  protected override update(): void {
    if (!this.isRunning) return;
    this.nowFrame++;
    if (this.nowFrame >= this.Frame) {
      this.nowFrame = 0;
      this.timeFun();
    }
    this.playerRun();
    this.shots.bulletRun();
    if (this.isPause) return;
    this.road.mapMove();
    this.road.checkEnd();
    this.traffic.monsterRun();
    this.traffic.bossRun();
    this.traffic.specRun();
    this.hitEffects.run();
    this.hits.hitBoss();
    this.hits.bulletCollisionMon();
    this.road.checkMap();
  }

  /** A game second: the clock, the limit, the end phase with request 2, then spawns and the boss banner. */
  timeFun(): void {
    if (!this.nextSecond()) return;
    const s = this.stageData;
    if (this.time >= numOr(s?.time, Number.POSITIVE_INFINITY)) {
      if (this.road.startEnd()) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      return;
    }
    this.traffic.createMonster(s?.monsters?.[String(this.time)]);
    this.traffic.createSpec(s?.specs?.[String(this.time)], this.time);
    const boss = s?.boss;
    if (boss && this.time === numOr(boss.bossTime, Number.NaN)) this.bossBanner.start();
  }

  /** The run's end; its pools empty while the result shows (the next start would dispose them all the same). */
  override setResult(win: boolean): void {
    const ends = !this.resultShown && !this.$disposed;
    super.setResult(win);
    if (!ends) return;
    const pools = [this.shots.bulletPool, this.traffic.specPool, this.traffic.monsterPool];
    // A win is left by its screen: the level-up cards are not needed again.
    this.drain.start(pools, win ? () => this.levelUp.release() : null);
  }

  protected override createBoss(): void {
    this.traffic.createBoss();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.drain.stop();
    this.loopOff();
    this.traffic.dispose();
    this.shots.reset();
    this.road.dispose();
    this.scene?.stop();
    GObj.disposeObject(this.scene);
    GObj.disposeObject(this.bg);
    this.scene = null;
    this.bg = null;
    IMiniGameMgr.ins.destoryPool();
    super.dispose();
  }
}
