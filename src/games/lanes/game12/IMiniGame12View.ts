import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { GObj, VYEvent } from '../../../host';
import type { Disposer } from '../../../platform/events/Disposer';
import { at, numOr } from '../shared/laneValues';
import { runnerClass } from '../shared/RunnerGameDef';
import { RunnerShots } from '../shared/RunnerShots';
import { RunnerView } from '../shared/RunnerView';
import { Game12Backgrounds } from './Game12Backgrounds';
import { Game12Boss } from './Game12Boss';
import { Game12Hits, HitKind } from './Game12Hits';
import { Game12RedPackets } from './Game12RedPackets';
import { Game12SkillClock } from './Game12SkillClock';
import { Game12Spawner } from './Game12Spawner';
import { Game12Swarms } from './Game12Swarms';
import { game12Def } from './game12Def';
import type { Game12StageRecord } from './game12Records';
import { IMiniGame12 } from './IMiniGame12';
import { IMiniGame12Bullet } from './IMiniGame12Bullet';
import type { Game12Consts } from './IMiniGame12Consts';
import type { IMiniGame12IMovie } from './IMiniGame12IMovie';

/** The end line's bottom edge at the start of a run. */
const END_START_Y = 100;
const CENTRE = 270;
/** Bullets of a volley stand this far apart, in pixels. */
const TRACK_SPACE = 50;

/**
 * Game 12 on screen: a scrolling lane on which monsters, gates, swarms and a boss come down by the second while
 * the hero shoots upward; the end line wins when it reaches him. The view runs the whole game from the host's
 * render list and heartbeat, in the order of its frame steps; each job is one part.
 */
export class IMiniGame12View extends RunnerView {
  declare stageData: Game12StageRecord | null;
  /** The score: start hit points of everything killed. */
  bulletHurt = 0;
  backgrounds!: Game12Backgrounds;
  readonly spawner: Game12Spawner;
  readonly shots: RunnerShots<IMiniGame12Bullet>;
  readonly hits: Game12Hits;
  readonly boss: Game12Boss;
  swarms!: Game12Swarms;
  skills!: Game12SkillClock;
  red!: Game12RedPackets;
  private offTimeFun: Disposer | null = null;

  constructor() {
    super(game12Def);
    this.spawner = new Game12Spawner(this, this.scope);
    this.shots = new RunnerShots(
      this,
      () => GObj.create(IMiniGame12Bullet),
      () => TRACK_SPACE,
      () => this.skills.hideBullet,
    );
    this.hits = new Game12Hits(this);
    this.boss = new Game12Boss(this);
  }

  override get consts(): Game12Consts {
    return this.def.consts as Game12Consts;
  }

  protected override buildBack(): void {
    this.backgrounds = new Game12Backgrounds(this);
    this.addChild(this.backgrounds.layer);
  }

  protected override buildMiddle(): void {
    this.red = new Game12RedPackets(this, this.scope);
    this.addChild(this.red.redBagGp);
    this.addChild(this.red.redGrp);
  }

  protected override buildTop(): void {
    this.skills = new Game12SkillClock(this, this.scope);
    this.skills.place();
    this.addChild(this.skills.clockGrp);
  }

  protected override buildBanners(): void {
    const movie = GObj.create(runnerClass<IMiniGame12IMovie>(this.def, 'IMovie'));
    this.swarms = new Game12Swarms(this, this.scope, movie);
    this.addChild(movie);
  }

  /** A later stage of another map builds its own backgrounds. */
  protected override stageChanged(): void {
    this.backgrounds.build();
  }

  override scoreValue(): number {
    return this.bulletHurt;
  }

  protected override moveArea(): [number, number] {
    const x = this.consts.x_Arr;
    return Array.isArray(x) ? [CENTRE - at(x, 0), CENTRE + at(x, 1)] : [0, this.viewWidth];
  }

  /** Starts a run of the current stage, in the order the game sets it up. */
  override updateView(): void {
    if (this.$disposed || !this.built) return;
    this.boss.backBoss();
    this.beginRun();
    this.shots.reset();
    this.spawner.reset();
    this.hitEffects.clear();
    this.avatarGrp?.removeChildren();
    this.bulletHurt = 0;
    this.skills.reset();
    this.swarms.reset();
    this.hits.reset();
    const s = this.stageData;
    if (s?.choice && s.changeMap) this.backgrounds.attachMain();
    const end = this.endImg;
    if (end) {
      end.visible = false;
      end.y = END_START_Y;
    }
    this.showSkillView();
    this.chooseHero();
    this.controls.updateRocker();
    this.spawner.clearCutTo();
    this.red.resetRed();
  }

  showSkillView(): void {
    this.levelUp.showSkillView(this.stageData?.initSkills, (cards) => IMiniGame12.setDefSpecVo(cards));
  }

  protected override startClock(): void {
    this.offTimeFun?.();
    this.offTimeFun = this.scope.bus(VYEvent.HEARTBEAT, this.timeFun, this);
  }

  override freeze(): void {
    this.isRunning = false;
    this.offTimeFun?.();
    this.offTimeFun = null;
  }

  override thaw(): void {
    if (!this.offTimeFun) this.startClock();
  }

  /** The frame loop: the hero and his shots always; the lane's traffic only after the first-stage guide. */
  protected override update(): void {
    if (!this.isRunning) return;
    this.playerRun();
    this.shots.bulletRun();
    if (this.isPause) return;
    this.backgrounds.mapMove();
    this.checkEnd();
    this.spawner.monsterRun();
    this.swarms.bigNumMonsterRun();
    this.spawner.specRun();
    this.hitEffects.run();
    this.boss.hitBoss();
    this.hits.shotsAgainst(HitKind.MONSTER);
    this.hits.shotsAgainst(HitKind.SWARM);
    this.skills.skillRun();
    this.skills.createLoad();
    this.red.redRun();
  }

  /** The end line moves down (it waits while a boss lives) and ends the stage when it reaches the hero. */
  checkEnd(): void {
    const end = this.endImg;
    const p = this.player;
    if (!end?.visible || !p) return;
    if (!this.boss.alive) end.y += this.mapSpeed;
    if (!this.isRunning || end.y < p.y) return;
    if (this.red.isRedBag) this.red.showRedBagBones();
    else this.setResult(true);
  }

  /** The second's step on the heartbeat: the clock, the limit, the end line, then spawns and banners. */
  timeFun(): void {
    if (!this.nextSecond()) return;
    const s = this.stageData;
    if (this.time >= numOr(s?.time, Number.POSITIVE_INFINITY)) {
      if (this.endImg) this.endImg.visible = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      return;
    }
    const { monsters, specs } = this.spawner.listsOf(this.time);
    this.spawner.spawnMonsters(monsters, this.time);
    if (s?.bigNumMonsters) this.swarms.spawn(s.bigNumMonsters[String(this.time)]);
    this.spawner.spawnSpecs(specs, this.time);
    this.boss.checkBoss();
    this.swarms.checkBigNumMon();
  }

  protected override createBoss(): void {
    this.boss.createBoss();
  }

  override createCutTo(): void {
    this.spawner.createCutTo();
  }

  override createSkillClock(index: number): void {
    this.skills.createSkillClock(index);
  }

  /** A tap on the skill clock. */
  createSkill(): void {
    this.skills.createSkill();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.offTimeFun?.();
    this.offTimeFun = null;
    this.boss.backBoss();
    this.shots.reset();
    this.spawner.dispose();
    if (this.built) {
      this.swarms.dispose();
      this.skills.dispose();
      this.red.dispose();
      this.backgrounds.dispose();
    }
    IMiniGameMgr.ins.destoryPool();
    super.dispose();
  }
}
