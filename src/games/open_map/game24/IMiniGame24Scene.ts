import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GObj, StageManager } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { plainBox } from '../../shared/sceneParts';
import { OpenMapPanel, PANEL_MEMBERS } from '../shared/OpenMapPanel';
import { GAME24_PASS_TIME } from './game24Needs';
import type { Game24PassRecord, Game24StageRecord } from './game24Records';
import { IMiniGame24 } from './IMiniGame24';
import { constNum, IMiniGame24Consts } from './IMiniGame24Consts';
import { IMiniGame24Player } from './IMiniGame24Player';
import { numberText } from './numberText';
import { BOSS_MEMBERS, Game24Boss } from './scene/Game24Boss';
import { FIGHT_MEMBERS, Game24Fights } from './scene/Game24Fights';
import { Game24Ground, GROUND_MEMBERS } from './scene/Game24Ground';
import { Game24Hud, HUD_MEMBERS } from './scene/Game24Hud';
import { Game24Skills, SKILL_MEMBERS } from './scene/Game24Skills';

/** Seconds of a pass that gives none. */
const PASS_TIME = GAME24_PASS_TIME;
/** ms after a pass start at which the hero stands in the map's middle. */
const PLACE_MS = 300;
/** ms into a pass at which the banner of a pass won is built ahead, when a pass follows. */
const BANNER_AHEAD_MS = 1450;
/** Height of the body's centre assumed while it is not known. */
const CENTRE_Y = 50;
/** Px between the stick's bottom edge and the scene's. */
const ROCKER_BOTTOM = 80;
/** Px from the stick's centre at which the guide finger circles. */
const GUIDE_RING = 40;
/** Lowest share of the engine's rate the governor keeps, and the rise that lifts it again. */
const GOVERNOR_FLOOR = 0.5;
const GOVERNOR_RISE = 10;
/** Countdown of the result screens, heartbeat seconds. */
const RESULT_SECONDS = 3;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame24Scene
  extends PartMembers<Game24Fights, typeof FIGHT_MEMBERS>,
    PartMembers<Game24Ground, typeof GROUND_MEMBERS>,
    PartMembers<Game24Skills, typeof SKILL_MEMBERS>,
    PartMembers<Game24Boss, typeof BOSS_MEMBERS>,
    PartMembers<Game24Hud, typeof HUD_MEMBERS>,
    PartMembers<OpenMapPanel, typeof PANEL_MEMBERS> {}

/**
 * Game 24's arena of power numbers on a looping map: the hero, steered by the stick, swings at the monsters in
 * his cone and kills those no stronger than he is, and dies on contact with a stronger one. Each frame runs the
 * hero, the monsters, their re-placement, the boss's arrival, the clear-all, the skill items, the hit effects,
 * the depth sort, the attraction, the exp orbs, the guide and the obstacles, in that order; once a second the
 * clock, the items, the boss and the skill timers.
 */
export class IMiniGame24Scene extends IMiniGameSecne {
  readonly fights: Game24Fights;
  readonly ground: Game24Ground;
  readonly skills: Game24Skills;
  readonly bossPart: Game24Boss;
  readonly hud: Game24Hud;

  data: Game24StageRecord | null = null;
  curIdx = 0;
  curData: Game24PassRecord | null = null;
  barrierGrp!: DisplayObjectContainer;
  dropGrp!: DisplayObjectContainer;
  monsterGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  player!: IMiniGame24Player;
  declare rocker: IMiniGameRocker | null;
  /** The hero's death effect. */
  dieM: IMovie | null = null;
  gameTimes = 0;
  allTime = PASS_TIME;
  struckNum = 0;
  frameNumRate = 1;
  guideAngle = 0;
  /** The guide is on. */
  isCanMove = false;
  gameOver = false;
  /** Counts pass starts, so what a pass left running cannot act on a later one. */
  passToken = 0;
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.fights = new Game24Fights(this, s.child());
    this.ground = new Game24Ground(this, s.child());
    this.skills = new Game24Skills(this, s.child());
    this.bossPart = new Game24Boss(this, s.child());
    this.hud = new Game24Hud(this, s.child());
  }

  /** The heads-up panel the scene's texts and toast live in. */
  get panel(): OpenMapPanel {
    return this.hud.panel;
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.barrierGrp = plainBox(this.mapGrp);
    this.dropGrp = plainBox(this.mapGrp);
    this.monsterGrp = plainBox(this.mapGrp);
    this.skillGrp = plainBox(this.mapGrp);
    this.effGrp = plainBox(this.mapGrp);
    this.player = GObj.create(IMiniGame24Player);
    this.monsterGrp.addChild(this.player);
    this.cameraFollow = this.player;
    this.dieM = GObj.create(IMovie);
    this.dieM.setCompleteBack(this.gameOverCall, this);
    this.hud.initSkins(this);
    this.bossPart.initSkins(this);
    if (this.panel.tipsLabel) this.addChild(this.panel.tipsLabel);
    const rocker = GObj.create(IMiniGameRocker);
    rocker.setCallBack(this, () => this.placeRocker());
    this.rocker = rocker;
    this.addChild(rocker);
    if (this.bossPart.bossMovie) this.addChild(this.bossPart.bossMovie);
    this.addChild(this.natureInfo);
    this.hud.initSource(this);
    this.built = true;
  }

  private placeRocker(): void {
    const r = this.rocker;
    if (!r) return;
    r.x = (this.width - r.width) / 2;
    r.y = this.height - ROCKER_BOTTOM - r.height;
  }

  /** A stage from the view: built once, then played from its first pass. */
  setData(stage: Game24StageRecord | null): void {
    if (this.isDestory) return;
    this.data = stage;
    this.initSkins();
    this.curIdx = 0;
    this.updateView();
  }

  /** Starts the pass `curIdx`; a pass without a hero or a boss cannot be played and shows the empty map. */
  updateView(): void {
    if (this.isDestory || !this.built) return;
    this.reSet();
    const pass = this.data?.passes?.[this.curIdx] ?? null;
    if (!pass?.player || !pass.boss) {
      console.warn(`game 24: stage ${this.data?.stageId ?? '?'} has no pass ${this.curIdx + 1} with a hero and a boss`);
      this.curData = null;
      if (this.rocker) this.rocker.visible = false;
      return;
    }
    if (this.rocker) this.rocker.visible = true;
    this.passToken++;
    if (this.data?.stageId === 1) {
      this.isCanMove = true;
      const guide = IMiniGameMain.getGuideView();
      if (guide) {
        this.addChild(guide);
        guide.playEffct(-StageManager.stageWidth, -StageManager.stageHeight);
      }
      this.player.showChat(IMiniGame24Consts.playerChat);
    } else this.player.hideChat();
    this.curData = pass;
    IMiniGame24.setDefaultData(pass);
    this.loadMapImg(pass.mapId ?? 1, (pass.map as number[] | undefined) ?? (IMiniGame24Consts.map as number[]));
    this.initPlayerInfo();
    this.ground.createBarrier();
    this.skills.skillReset();
    if (this.curIdx === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    this.resetLabel();
    this.fights.changeMonsters();
    this.start();
    this.hud.showStage();
  }

  /** The hero set up for the pass, in the map's middle 300 ms later, the camera on him. */
  initPlayerInfo(): void {
    const pass = this.curData;
    if (!pass?.player) return;
    const p = this.player;
    p.setAccompData(pass.accompData ?? {}, pass.passiveSkills ?? {});
    p.setData(pass.player);
    p.x = this.mapGrp.width / 2;
    p.setFun(this.upLevelCall, this);
    if (!p.parent) this.monsterGrp.addChild(p);
    this.fights.brushPosX = p.x;
    this.fights.brushPosY = p.y;
    this.setMoveArea(p);
    this.scope.delay(this.placePlayer, this, PLACE_MS, this.passToken);
    // Built in the frame a pass is won, its first build would share it with the next pass's set-up.
    if (this.curIdx + 1 < (this.data?.passes?.length ?? 0)) {
      this.scope.delay(() => IMiniGameResult.prepare(IMiniGameResultType.type_5), null, BANNER_AHEAD_MS);
    }
  }

  private placePlayer(token: number): void {
    if (this.isDestory || token !== this.passToken) return;
    const a = this.player.getActPosY() || CENTRE_Y;
    this.player.y = this.mapGrp.height / 2 - a;
    this.setCamera(0, -a);
  }

  /** The texts of a pass start; the orbs of the last pass back to the pool. */
  resetLabel(): void {
    this.ground.resetDrops();
    if (this.bossPart.bossGrp) this.bossPart.bossGrp.visible = false;
    this.hud.resetTips();
    this.allTime = this.curData?.time || PASS_TIME;
    this.hud.changeBouse();
    this.hud.changeUpLabel();
    this.hud.changeTime();
    this.bossPart.changeBoss();
    this.bossPart.changeBossTime();
  }

  // ---- the frame

  override run(): void {
    if (!this.curData || this.player.isDie()) return;
    const f = this.fights;
    f.updatePlayer();
    f.monsterRun();
    // The hero's death or the end of the pass inside the walk ends this frame's work.
    if (this.player.isDie() || !this.curData) return;
    f.checkMonstor();
    this.bossPart.bossAddToScene();
    this.skills.bigSkillRun();
    this.skills.dorpItemRun();
    f.hitEffRun();
    f.updateAvatarLevel();
    this.skills.skill6Run();
    this.ground.dropCollisionPlayer();
    this.guideRun();
    this.ground.updatePos();
  }

  /** Contact with a stronger monster: the death effect plays and ends the pass. */
  heroDie(): void {
    const p = this.player;
    const eff = this.dieM;
    if (eff) {
      eff.x = p.x;
      eff.y = p.y - (p.fixHt / 2) * p.scaleY;
      this.effGrp.addChild(eff);
      eff.start(IMiniGame24Consts.ui_siwang, 1);
      eff.autoRun();
    }
    p.removeFromParent();
    p.died();
  }

  /** The guide finger circles the stick until it first moves. */
  guideRun(): void {
    const r = this.rocker;
    if (!this.isCanMove || !r || !(r.width > 0)) return;
    const g = IMiniGameMain.getGuideView();
    if (!g) return;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    g.x = cx + GUIDE_RING * Math.cos((this.guideAngle * Math.PI) / 180);
    g.y = cy + GUIDE_RING * Math.sin((this.guideAngle * Math.PI) / 180);
    this.guideAngle = (this.guideAngle + constNum('guideNumer', 3)) % 360;
    this.addChild(g);
  }

  endGuide(): void {
    if (!this.isCanMove) return;
    this.isCanMove = false;
    IMiniGameMain.rmGuideView();
  }

  /** The once-a-second tick: the clock, items, the boss, the skill timers, the end of time and the governor. */
  override checkNature(): boolean {
    const c = this.sysFrame;
    const prev = this.frameRate;
    const e = GApp.timer - this.lastTime;
    if (!super.checkNature()) return false;
    const pass = this.curData;
    if (!pass) return true;
    this.gameTimes++;
    this.hud.changeTime();
    this.bossPart.changeBossTime();
    this.skills.checkDropSkill();
    this.bossPart.checkBossMovie();
    this.skills.checkSkill();
    if (this.gameTimes === pass.bossGrpTime) this.bossPart.showBossGrp();
    if (this.gameTimes >= this.allTime) this.gameOverCall();
    // A death effect that could not be played must still end the pass.
    else if (this.player.isDie() && this.dieM?.isOver && !this.dieM.isRun) this.gameOverCall();
    this.governor(c, prev, e);
    return true;
  }

  /** The run ratio falls at once with the measured rate, never below half, and rises after a much better second. */
  private governor(c: number, prev: number, e: number): void {
    const F = IMiniGameMain.sysFrame();
    const h = Math.round((1000 * Math.min(F, c)) / (e || 1));
    const r = Math.round((Math.max(h, GOVERNOR_FLOOR * F) / F) * 100) / 100;
    if ((prev !== 0 && h - prev >= GOVERNOR_RISE) || (prev > h && this.frameNumRate > r)) this.frameNumRate = r;
    this.frameRate = h;
    const info = this.natureInfo;
    if (info) {
      info.text = `设备fps：${c}\n设置fps：${F}\n实际fps：${h}\n运行比例：${this.frameNumRate}`;
      info.y = this.height - info.height - 10;
    }
  }

  upLevelCall(): void {
    this.fights.changeMonsters();
    this.hud.changeUpLabel();
  }

  /** A power with its unit text. */
  countUnit(value: number): string {
    const t = numberText(value);
    const units = IMiniGame24Consts.unitText;
    return t.unit > 0 ? t.num + (units?.[t.unit - 1] ?? '') : t.num;
  }

  // ---- the end of a pass

  /** The boss's death has ended: the next pass (its banner), or the stage won. */
  checkNextStage(): void {
    const passes = this.data?.passes ?? [];
    let type: number;
    if (this.curIdx + 1 < passes.length) {
      this.curIdx++;
      type = IMiniGameResultType.type_5;
    } else {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      type = IMiniGameResultType.type_1;
    }
    this.setResult(type, passes[this.curIdx]?.passId);
  }

  gameOverCall(): void {
    this.setResult(IMiniGameResultType.type_0);
  }

  /** Once a pass: the frames stop, its sound, and the shared result screen. */
  setResult(type: number, passId?: number | string): void {
    if (this.gameOver || this.isDestory) return;
    this.gameOver = true;
    // The frames stop; what is on the map stays under the result screen until the next pass starts.
    super.stop();
    const c = IMiniGame24Consts;
    IMiniGameMain.playEff(type === IMiniGameResultType.type_0 ? c.minigame24_die : c.minigame24_win);
    IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS, passId);
  }

  /** A retry plays the same pass again; the pass-won banner starts the next one at once. */
  resultCallBack(type: number): void {
    if (this.isDestory) return;
    const t = Number(type);
    if (t === IMiniGameResultType.type_0 || t === IMiniGameResultType.type_5) this.updateView();
  }

  /** Everything of a pass back to its start, the frames stopped. */
  override reSet(): void {
    super.reSet();
    if (!this.built) return;
    const F = IMiniGameMain.sysFrame();
    this.ground.lockGap = Math.ceil(F / 2);
    this.guideAngle = 0;
    this.struckNum = 0;
    this.isCanMove = false;
    this.gameTimes = 0;
    this.skills.reSet();
    this.fights.reSet();
    this.showAll = false;
    this.frameNumRate = 1;
    this.frameRate = F;
    this.fights.avatarGap = F;
    this.gameOver = false;
    this.bossPart.reSet();
    this.stop();
  }

  /** Not running; the banner, the attraction and every object in play leave the display. */
  override stop(): void {
    super.stop();
    if (!this.built) return;
    this.skills.dragonEff?.removeMe();
    this.dieM?.removeMe();
    this.backPoolAllObject();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.endGuide();
    this.hud.dispose();
    this.bossPart.dispose();
    this.skills.dispose();
    this.ground.dispose();
    GObj.disposeObject(this.dieM);
    this.dieM = null;
    GObj.disposeObject(this.player);
    for (const g of [this.barrierGrp, this.dropGrp, this.monsterGrp, this.skillGrp, this.effGrp]) GObj.disposeObject(g);
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame24Scene, 'fights', Game24Fights, FIGHT_MEMBERS);
forwardMembers(IMiniGame24Scene, 'ground', Game24Ground, GROUND_MEMBERS);
forwardMembers(IMiniGame24Scene, 'skills', Game24Skills, SKILL_MEMBERS);
forwardMembers(IMiniGame24Scene, 'bossPart', Game24Boss, BOSS_MEMBERS);
forwardMembers(IMiniGame24Scene, 'hud', Game24Hud, HUD_MEMBERS);
forwardMembers(IMiniGame24Scene, 'panel', OpenMapPanel, PANEL_MEMBERS);
