import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GApp, IMiniGameApp } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { nextRunRatio } from '../shared/frameGovernor';
import { SkillPickScene } from '../shared/SkillPickScene';
import type { Game19MonsterRecord, Game19PassRecord, Game19SkillRecord, Game19StageRecord } from './game19Records';
import { IMiniGame19BigSkill } from './IMiniGame19BigSkill';
import { IMiniGame19Blood } from './IMiniGame19Blood';
import { IMiniGame19Consts } from './IMiniGame19Consts';
import type { IMiniGame19GetSkill } from './IMiniGame19GetSkill';
import type { IMiniGame19Monster } from './IMiniGame19Monster';
import { IMiniGame19Player } from './IMiniGame19Player';
import { IMiniGame19PlayerHp } from './IMiniGame19PlayerHp';
import { IMiniGame19Show } from './IMiniGame19Show';
import { IMiniGame19SkillView } from './IMiniGame19SkillView';
import { END_MEMBERS, Game19PassEnd } from './scene/Game19PassEnd';
import { Game19Skills, SKILL_MEMBERS } from './scene/Game19Skills';
import { Game19Waves, WAVE_MEMBERS } from './scene/Game19Waves';

/** ms into a pass's opening card at which the new-skill card is built ahead: off the first wave's making. */
const CARD_AHEAD_MS = 1450;
/** Lowest share of the monsters updated in a frame. */
const RUN_FLOOR = 0.3;

/** A record's entry under an id, numbers and numeric texts alike; none for anything that is no id. */
function entryOf<T>(table: Record<string, T> | undefined, id: unknown): T | undefined {
  if (!table || (typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  return Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
}

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame19Scene
  extends PartMembers<Game19Waves, typeof WAVE_MEMBERS>,
    PartMembers<Game19Skills, typeof SKILL_MEMBERS>,
    PartMembers<Game19PassEnd, typeof END_MEMBERS> {}

/**
 * Game 19's play area on the camera scene: the hero on a repeating map, monsters in waves on a ring round him,
 * rage that swaps his aura and charges his ultimate, a boss with stacked bars, reward drops, and the hand-over
 * from pass to pass. Each frame it runs the hero, the screen flash, its parts in the order below, then the
 * framework's second gate.
 */
export class IMiniGame19Scene extends SkillPickScene<Game19StageRecord, Game19PassRecord, IMiniGame19Player> {
  readonly waves: Game19Waves;
  readonly skills: Game19Skills;
  readonly passEnd: Game19PassEnd;

  /** Waves started in this pass, and monsters of the started wave still owed. */
  curTimesIdx = 0;
  monsterNum = 0;
  forceEnd = false;
  /** Seconds left to the forced end. */
  forceEndTime = 0;
  forceEndSkillPlayed = false;
  monsterDrop = false;
  /** Index of the last aura step taken (−1 before the first). */
  curSkillIdx = 0;
  /** Reward drops that have landed; whether the drops are being gathered. */
  dropItemTweenCount = 0;
  collectDropItem = false;
  boss: IMiniGame19Monster | null = null;
  // The flash is the joystick's touch area: all but clear at rest.
  protected readonly restAlpha = 0.001;

  // ---- layers of the map group, bottom to top
  dropItemGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;

  // ---- over the map
  bossBlood!: IMiniGame19Blood;
  playerBlood!: IMiniGame19PlayerHp;
  skillView!: IMiniGame19SkillView;
  bossMovie!: IMovie;
  bigSkillName!: IMovie;

  // ---- objects
  comSkill!: IMiniGame19BigSkill;
  bigSkill!: IMiniGame19BigSkill;
  showView: IMiniGame19Show | null = null;
  getSkill: IMiniGame19GetSkill | null = null;
  /** The scene's own layers and objects exist (the base's build resets before they do). */
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.waves = new Game19Waves(this, s.child());
    this.skills = new Game19Skills(this, s.child());
    this.passEnd = new Game19PassEnd(this, s.child());
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.dropItemGrp = this.addMapLayer();
    this.shadowGrp = this.addMapLayer();
    this.monsterGrp = this.addMapLayer();
    this.effGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.player = new IMiniGame19Player();
    this.comSkill = new IMiniGame19BigSkill();
    this.bigSkill = new IMiniGame19BigSkill();
    this.effGrp.addChild(this.comSkill);
    this.effGrp.addChild(this.bigSkill);

    const W = this.width;
    const H = this.height;
    const safe = IMiniGameMain.safeHeight || 0;
    const flash = new ImageOutside();
    flash.setOutSrc('icon10');
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    flash.width = W;
    flash.height = H;
    flash.alpha = 0.001;
    flash.touchEnabled = true;
    this.hitImg = flash;
    this.addChild(flash);
    this.bossBlood = new IMiniGame19Blood();
    this.bossBlood.x = W / 2;
    this.bossBlood.y = 180 + safe;
    this.bossBlood.visible = false;
    this.addChild(this.bossBlood);
    this.playerBlood = new IMiniGame19PlayerHp();
    this.playerBlood.x = 0;
    this.playerBlood.y = 10 + safe;
    this.addChild(this.playerBlood);
    this.skillView = new IMiniGame19SkillView();
    this.skillView.x = W / 2;
    this.skillView.y = H - 5;
    this.skillView.setCallBack(this.useBigSkill, this);
    this.addChild(this.skillView);
    this.skillView.initSkins();
    this.bossMovie = new IMovie();
    this.bossMovie.isLast = true;
    this.bossMovie.visible = false;
    this.addChild(this.bossMovie);
    this.bigSkillName = new IMovie();
    this.bigSkillName.x = 0;
    this.addChild(this.bigSkillName);
    const rocker = new IMiniGameRocker();
    rocker.sceneArea = flash;
    rocker.setCallBack(this, this.placeRocker);
    this.rocker = rocker;
    this.addChild(rocker);
    this.built = true;
  }

  /** Once the joystick's art is in: centred near the bottom, the ultimate's name at its height. */
  protected override placeRocker(): void {
    super.placeRocker();
    if (this.rocker) this.bigSkillName.y = this.rocker.y;
  }

  /** Starts the pass `curIdx`: behind its opening card, the scene stopped until the card has played. */
  updateView(): void {
    if (this.isDestory) return;
    this.reSet();
    this.hitImg.alpha = 0;
    const pass = this.data?.passes?.[this.curIdx] ?? null;
    this.curData = pass;
    if (!pass) {
      console.warn(`game 19: stage ${this.data?.stageId} has no pass ${this.curIdx + 1}`);
      return;
    }
    this.monsterMax = Number(pass.monsterMax?.[0]) || Number.POSITIVE_INFINITY;
    this.forceEndTime = Number(pass.forceEndTime) || 0;
    this.forceEnd = this.forceEndTime !== 0;
    this.monsterDrop = !!pass.monsterDrop;
    this.loadMapImg(pass.mapId ?? 1, (pass.map ?? IMiniGame19Consts.map) as number[]);
    this.initPlayerInfo();
    if (this.curIdx === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    this.curSkillIdx = -1;
    this.checkComSkill();
    this.skillView.setData(this.getSkillById(pass.bigSkillId), Number(pass.angerMax) || 0);
    this.showOpenView();
    this.waves.makeAhead();
    if (!this.getSkill) this.scope.delay(this.skills.getSkillAhead, this.skills, CARD_AHEAD_MS);
  }

  override reSet(): void {
    super.reSet();
    if (!this.built) return;
    if (this.bigSkill.playing) this.bigSkill.release();
    this.curTimesIdx = 0;
    this.monsterNum = 0;
    this.monsterMax = 0;
    this.monsterFrame = 0;
    this.frameNumRate = 1;
    this.frameRate = IMiniGameMain.sysFrame();
    this.hitPlayerFrame = 0;
    this.isStop = false;
    this.forceEnd = false;
    this.forceEndTime = 0;
    this.forceEndSkillPlayed = false;
    this.monsterDrop = false;
    this.gameOver = false;
    this.curSkillIdx = 0;
    this.comSkillVal = null;
    this.dropItemTweenCount = 0;
    this.collectDropItem = false;
    this.showAll = false;
    this.boss = null;
    this.clearRedBagBones();
    this.stop();
    this.bossBlood.visible = false;
  }

  /** Not running; the rage bar and the new-skill card closed, the banner hidden, every listed object pooled. */
  override stop(): void {
    super.stop();
    if (!this.built) return;
    this.skillView.closeHide();
    this.getSkill?.closeHide();
    Tween.removeTweens(this.bossMovie);
    this.bossMovie.visible = false;
    this.backPoolAllObject();
  }

  /** Running again (the second resumes where it stopped); the joystick shows, and on stage 1 the hero speaks. */
  override start(): void {
    super.start();
    if (this.rocker) this.rocker.visible = true;
    const chat = String(IMiniGame19Consts.playerChat || '');
    if (this.data?.stageId === 1 && chat) this.player.showChat(chat);
  }

  /** The pass's opening card over the stage; its end starts the scene. */
  showOpenView(): void {
    if (!this.showView) {
      this.showView = new IMiniGame19Show();
      this.showView.setCallBack(this.start, this);
    }
    if (this.rocker) this.rocker.visible = false;
    this.showView.setData(this.curData ?? {});
    this.showView.showAbove();
  }

  /** The pass's hero, in the middle of the map, followed by the camera; his name goes to the panel as plain text. */
  initPlayerInfo(): void {
    const record = this.getAvatarById(this.curData?.playerId);
    if (!record) return;
    const hero = this.player;
    hero.setData(record);
    this.monsterGrp.addChild(hero);
    this.shadowGrp.addChild(hero.getShadow());
    const name = IMiniGameApp.player?.playerVo?.name;
    this.playerBlood.initInfo(record.model, typeof name === 'string' ? name : '', this.curData?.time);
    this.playerBlood.setData(hero.hp, hero.maxHp);
    hero.x = this.mapGrp.width / 2;
    hero.y = this.mapGrp.height / 2;
    this.setMoveArea(hero);
    this.cameraFollow = hero;
    this.setCamera();
  }

  override run(): void {
    if (!this.curData) return;
    this.updatePlayer();
    this.updateHitPlayer();
    this.monsterRun();
    this.comSkillRun();
    this.bigSkillRun();
    this.skillView.run();
    this.hurtRun();
    this.hitEffRun();
    this.dropRun();
  }

  /** The second tick: forced end, countdown, cap steps, aura step, loss and the frame governor. */
  override checkNature(): boolean {
    if (this.isStop) return false;
    const frames = this.sysFrame;
    const lastRate = this.frameRate;
    const ms = GApp.timer - this.lastTime;
    if (!super.checkNature()) return false;
    if (this.forceEnd) {
      if (this.forceEndTime <= 0) this.forceEndRun();
      this.forceEndTime--;
    }
    const panel = this.playerBlood;
    panel.setTime();
    const pass = this.curData;
    const at = pass?.monsterMaxSec?.indexOf(panel.getCurTime()) ?? -1;
    const cap = at > 0 ? Number(pass?.monsterMax?.[at]) || 0 : 0;
    if (cap) this.monsterMax = cap;
    this.checkComSkill();
    if (this.player.isDie() || panel.countDown < 0) this.setResult(IMiniGameResultType.type_0);
    const engineRate = IMiniGameMain.sysFrame();
    this.frameNumRate = nextRunRatio({ engineRate, frames, ms, lastRate }, this.frameNumRate, RUN_FLOOR);
    return true;
  }

  getAvatarById(id: unknown): Game19MonsterRecord | undefined {
    return entryOf(IMiniGame19Consts.monsters, id);
  }

  getSkillById(id: unknown): Game19SkillRecord | undefined {
    return entryOf(IMiniGame19Consts.bigSkills, id);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    if (this.built) {
      Tween.removeTweens(this.bossMovie);
      this.passEnd.dispose();
      for (const obj of [this.skillView, this.player, this.comSkill, this.bigSkill, this.bossMovie]) obj.dispose();
      for (const obj of [this.bigSkillName, this.hitImg, this.bossBlood, this.playerBlood]) obj.dispose();
      for (const grp of [this.dropItemGrp, this.shadowGrp, this.monsterGrp, this.effGrp, this.hurtGrp])
        grp.removeChildren();
    }
    this.getSkill?.dispose();
    this.showView?.dispose();
    this.getSkill = null;
    this.showView = null;
    this.boss = null;
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame19Scene, 'waves', Game19Waves, WAVE_MEMBERS);
forwardMembers(IMiniGame19Scene, 'skills', Game19Skills, SKILL_MEMBERS);
forwardMembers(IMiniGame19Scene, 'passEnd', Game19PassEnd, END_MEMBERS);
