import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IImageTrailing } from '../../../framework/core/IImageTrailing';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import type { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markSteer } from '../../../framework/core/playHints';
import { numberOr } from '../../../framework/records/readNumber';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, IMiniGameApp } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { nextRunRatio } from '../shared/frameGovernor';
import { SkillPickScene } from '../shared/SkillPickScene';
import { getBigSkillById } from './game4Lookups';
import { GAME4_LIMITS, type Game4PassRecord, type Game4StageRecord } from './game4Records';
import { IMiniGame4 } from './IMiniGame4';
import { IMiniGame4BigSkill } from './IMiniGame4BigSkill';
import { IMiniGame4Blood } from './IMiniGame4Blood';
import { IMiniGame4Consts, play4, text4 } from './IMiniGame4Consts';
import { IMiniGame4Monster } from './IMiniGame4Monster';
import { IMiniGame4Player } from './IMiniGame4Player';
import { IMiniGame4PlayerHp } from './IMiniGame4PlayerHp';
import { IMiniGame4Skill } from './IMiniGame4Skill';
import { IMiniGame4SkillView } from './IMiniGame4SkillView';
import { IminiGame4Hurt } from './IminiGame4Hurt';
import { CARD_MEMBERS, DROP_TAG, Game4Cards } from './scene/Game4Cards';
import { COMBAT_MEMBERS, Game4Combat } from './scene/Game4Combat';
import { FIRST_WAVE_FRAMES, Game4Monsters, MONSTER_MEMBERS } from './scene/Game4Monsters';

/** Lowest share of the monsters and shots updated in a frame. */
const RUN_FLOOR = 0.5;
/** A second measured under this rate is slow; this many slow seconds in a row switch the trails off. */
const SLOW_RATE = 50;
const SLOW_SECONDS = 7;
/** The combo label's right edge from the screen's, and its height below the unsafe strip. */
const COMBO_RIGHT = 20;
const COMBO_TOP = 250;
/** Seconds the result screens count down. */
const RESULT_SECONDS = 3;
/** Seconds the starting big skill flies when its pass gives none. */
const START_FLIGHT_SECONDS = 3;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame4Scene
  extends PartMembers<Game4Monsters, typeof MONSTER_MEMBERS>,
    PartMembers<Game4Combat, typeof COMBAT_MEMBERS>,
    PartMembers<Game4Cards, typeof CARD_MEMBERS> {}

/**
 * Game 4's arena on the camera scene: the hero with his homing volleys on a repeating map, monsters in waves on a
 * ring round him, the boss after its banner, drops opening the card picker, big skills on their buttons, and the
 * hand-over from pass to pass. Each frame runs its steps in a fixed order, then the framework's second gate.
 */
export class IMiniGame4Scene extends SkillPickScene<Game4StageRecord, Game4PassRecord, IMiniGame4Player> {
  readonly monstersPart: Game4Monsters;
  readonly combat: Game4Combat;
  readonly cards: Game4Cards;

  /** Where the thinned shot update goes on next frame. */
  skillFrame = 0;
  /** Frames to the next combo-label update; hit effects started in this pass. */
  comboFrame = 20;
  kills = 0;
  /** Seconds in a row measured as slow. */
  frameDown50 = 0;
  /** Frames to the next depth sort. */
  avatarGap = 0;
  boss: IMiniGame4Monster | null = null;
  protected readonly restAlpha = 0;

  // ---- layers of the map group, bottom to top (the tiles first)
  skillGrp!: DisplayObjectContainer;
  effGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  playerGrp!: DisplayObjectContainer;

  // ---- over the map
  comboLab!: IBitNumMap;
  bossBlood!: IMiniGame4Blood;
  playerBlood!: IMiniGame4PlayerHp;
  skillView!: IMiniGame4SkillView;
  bossMovie!: IMovie;
  trailing!: IImageTrailing;
  /** The scene's own layers and objects exist (the base's build resets before they do). */
  private built = false;

  constructor() {
    super();
    const s = this.scope;
    this.monstersPart = new Game4Monsters(this, s.child());
    this.combat = new Game4Combat(this, s.child());
    this.cards = new Game4Cards(this, s.child());
  }

  /** The layers in drawing order, the tiles first. */
  private layers(): DisplayObjectContainer[] {
    return [this.bgGrp, this.shadowGrp, this.monsterGrp, this.skillGrp, this.effGrp, this.hurtGrp, this.playerGrp];
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.shadowGrp = this.addMapLayer();
    this.monsterGrp = this.addMapLayer();
    this.skillGrp = this.addMapLayer();
    this.effGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.playerGrp = this.addMapLayer();
    this.trailing = new IImageTrailing();
    this.monsterGrp.addChild(this.trailing);
    this.player = new IMiniGame4Player();
    markSteer(this.player, () => this.getSceneInByClass(IMovie, DROP_TAG).filter((d) => d.parent));
    this.playerGrp.addChild(this.player);
    this.cameraFollow = this.player;

    const W = this.width;
    const safe = IMiniGameMain.safeHeight || 0;
    const border = new ImageOutside();
    border.setOutSrc('icon10');
    border.scale9Grid = new Rectangle(2, 2, 6, 6);
    border.width = W;
    border.height = this.height;
    border.alpha = 0;
    border.touchEnabled = false;
    this.hitImg = border;
    this.addChild(border);
    const combo = new IBitNumMap();
    combo.setPath('num6');
    combo.setGap(-5);
    combo.y = COMBO_TOP + safe;
    combo.visible = false;
    this.comboLab = combo;
    this.addChild(combo);
    this.bossBlood = new IMiniGame4Blood();
    this.bossBlood.x = W / 2;
    this.bossBlood.y = 180 + safe;
    this.bossBlood.visible = false;
    this.addChild(this.bossBlood);
    this.playerBlood = new IMiniGame4PlayerHp();
    this.playerBlood.y = 10 + safe;
    this.addChild(this.playerBlood);
    const rocker = new IMiniGameRocker();
    rocker.setCallBack(this, this.placeRocker);
    this.rocker = rocker;
    this.addChild(rocker);
    this.skillView = new IMiniGame4SkillView();
    this.skillView.x = 20;
    this.skillView.y = this.height;
    this.skillView.setCallBack(this.createBigSkill, this);
    this.addChild(this.skillView);
    this.bossMovie = new IMovie();
    this.bossMovie.isLast = true;
    this.bossMovie.visible = false;
    this.addChild(this.bossMovie);
    this.addChild(this.natureInfo);
    this.built = true;
  }

  /** Starts the pass `curIdx` afresh: nothing of an earlier pass stays. */
  updateView(): void {
    if (this.isDestory) return;
    this.reSet();
    const pass = this.data?.passes?.[this.curIdx] ?? null;
    this.curData = pass;
    if (!pass) {
      console.warn(`game 4: stage ${this.data?.stageId} has no pass ${this.curIdx + 1}`);
      return;
    }
    IMiniGame4.setDefaultData(pass);
    this.skillSelId = [...(pass.skillSel ?? [])];
    this.monsterMax = numberOr(pass.monsterMax, GAME4_LIMITS.monsterMax.max);
    this.loadMapImg(pass.mapId ?? 1, (pass.map ?? IMiniGame4Consts.map) as number[]);
    this.initPlayerInfo();
    if (IMiniGame4Consts.showTrailing) this.trailing.start();
    if (this.curIdx === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
    const chat = text4('playerChat');
    if (this.data?.stageId === 1 && chat) this.player.showChat(chat);
    this.start();
  }

  override reSet(): void {
    super.reSet();
    if (!this.built) return;
    this.monsterMax = 0;
    this.hitPlayerFrame = 0;
    this.monsterFrame = 0;
    this.skillFrame = 0;
    this.comboFrame = 20;
    this.createMonsterFrame = FIRST_WAVE_FRAMES;
    this.frameDown50 = 0;
    this.isCreateBoss = false;
    this.isStop = false;
    this.kills = 0;
    this.atkGap = 99;
    this.thrunGap = 99;
    this.frameNumRate = 1;
    this.frameRate = IMiniGameMain.sysFrame();
    this.avatarGap = IMiniGameMain.sysFrame();
    this.boss = null;
    this.gameOver = false;
    this.showAll = false;
    this.cards.reSet();
    this.stop();
    this.comboLab.visible = false;
    this.bossBlood.visible = false;
  }

  /** Paused and cleared: trails, buttons and banner gone, every listed object back in its pool. */
  override stop(): void {
    super.stop();
    if (!this.built) return;
    this.trailing.stop();
    this.skillView.closeHide();
    Tween.removeTweens(this.bossMovie);
    this.bossMovie.visible = false;
    for (const d of this.getSceneInByClass(IMovie, DROP_TAG)) Tween.removeTweens(d);
    this.sortLayers(null);
    this.backPoolAllObject();
  }

  /** Paused while the picker is open; nothing is cleared and the second keeps its phase. */
  pause(): void {
    super.stop();
  }

  /** The hero of the pass in the middle of the map with his panel and his starting big skill on its way. */
  initPlayerInfo(): void {
    const pass = this.curData;
    if (!pass) return;
    const hero = this.player;
    hero.setData(pass.player ?? {});
    hero.type = 0;
    hero.x = this.mapGrp.width / 2;
    hero.y = this.mapGrp.height / 2;
    this.shadowGrp.addChild(hero.getShadow());
    this.setMoveArea(hero);
    this.setCamera();
    const name = IMiniGameApp.player?.playerVo?.name;
    this.playerBlood.initInfo(pass.player?.model, typeof name === 'string' ? name : '', pass.time);
    this.playerBlood.setData(hero.hp, hero.maxHp);
    const big = getBigSkillById(pass, pass.bigSkillId);
    if (big) {
      this.curBigSkillId = big.idx;
      // Only an absent gap takes the built-in one: 0 sends the skill to its button at once.
      const gap = pass.bigSkillShowGap ?? START_FLIGHT_SECONDS;
      this.skillSelBack(big, -1, 0, 0, gap * 1000);
    }
    this.hitImg.alpha = 0;
  }

  override run(): void {
    if (!this.curData) return;
    this.updatePlayer();
    this.updateHitPlayer();
    this.partnerRun();
    this.monsterRun();
    this.checkCreateMonster();
    this.skillRun();
    this.checkCreateSkill();
    this.bigSkillRun();
    this.trailing.run();
    this.skillView.run();
    this.hurtRun();
    this.hitEffRun();
    this.runDiedEff();
    this.comboRun();
    this.dorpItemRun();
    this.updateAvatarLevel();
  }

  /** The second: countdown, drops, the boss banner, at most one result, and the frame governor. */
  override checkNature(): boolean {
    if (this.isStop) return false;
    const frames = this.sysFrame;
    const lastRate = this.frameRate;
    const ms = GApp.timer - this.lastTime;
    if (!super.checkNature()) return false;
    const panel = this.playerBlood;
    panel.setTime();
    this.checkDropSkill();
    this.checkBossMovie();
    if (this.player.isDie()) this.setResult(IMiniGameResultType.type_0);
    else if (this.gameOver) {
      this.bossBlood.visible = false;
      this.checkNextStage();
    } else if (panel.countDown < 0) this.setResult(IMiniGameResultType.type_0);
    const engineRate = IMiniGameMain.sysFrame();
    const m = { engineRate, frames, ms, lastRate };
    if (this.frameRate < SLOW_RATE) {
      if (++this.frameDown50 >= SLOW_SECONDS) {
        this.frameDown50 = 0;
        this.trailing.stop();
      }
    } else this.frameDown50 = 0;
    this.frameNumRate = nextRunRatio(m, this.frameNumRate, RUN_FLOOR);
    if (this.natureInfo.visible) this.showNature(frames, engineRate);
    return true;
  }

  /** The status read-out, for debugging: rates, share and what is on the map. */
  private showNature(frames: number, engineRate: number): void {
    const n = (cls: Parameters<IMiniGameSecne['getSceneInByClass']>[0], tag?: string) =>
      this.getSceneInByClass(cls, tag).length;
    const info = this.natureInfo;
    info.text = [
      `设备fps：${frames}`,
      `设置fps：${engineRate}`,
      `实际fps：${this.frameRate}`,
      `运行比例：${this.frameNumRate}`,
      `小怪数：${n(IMiniGame4Monster)}`,
      `技能数：${n(IMiniGame4Skill)} | ${n(IMiniGame4BigSkill)}`,
      `击中特效：${n(IMovie)} | ${n(IMovie, DROP_TAG)}`,
      `伤害数：${n(IminiGame4Hurt)}`,
    ].join('\n');
    info.y = this.height - info.height - 10;
  }

  /** Ten times a second the combo label shows "LX" and the hit count. */
  comboRun(): void {
    if (--this.comboFrame > 0 || this.isStop) return;
    this.comboFrame = Math.ceil(IMiniGameMain.sysFrame() / 10);
    const lab = this.comboLab;
    lab.setString(`LX${this.kills}`);
    lab.x = this.width - lab.width - COMBO_RIGHT;
    lab.visible = this.kills > 0;
  }

  /** The monster, shot and hero layers at the given places of the map group; none for the set-up order. */
  sortLayers(places: readonly (number | undefined)[] | null): void {
    const grp = this.mapGrp;
    if (!places) {
      this.layers().forEach((layer, i) => {
        grp.setChildIndex(layer, i);
      });
      return;
    }
    const moved = [this.monsterGrp, this.skillGrp, this.playerGrp];
    moved.forEach((layer, i) => {
      const at = places[i];
      if (typeof at === 'number') grp.setChildIndex(layer, Math.max(0, Math.min(grp.numChildren - 1, at)));
    });
  }

  /** The boss is down: the next pass with its banner, or the stage won. */
  checkNextStage(): void {
    const passes = this.data?.passes ?? [];
    if (this.curIdx + 1 < passes.length) {
      this.curIdx++;
      this.setResult(IMiniGameResultType.type_5, passes[this.curIdx]?.passId);
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  /** The pass is over: its sound and the result screen; the map clears itself meanwhile. */
  setResult(type: number, passId?: unknown): void {
    this.isStop = true;
    play4(type === IMiniGameResultType.type_0 ? 'minigame4_die' : 'minigame4_win');
    const id = typeof passId === 'number' || typeof passId === 'string' ? passId : undefined;
    IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS, id);
  }

  /** The lose screen's replay plays the pass again, the stage banner starts the next; the win leaves. */
  resultCallBack(type: number): void {
    if (this.isDestory) return;
    if (type === IMiniGameResultType.type_0) {
      this.reSet();
      this.updateView();
    } else if (type === IMiniGameResultType.type_5) this.updateView();
    else if (type === IMiniGameResultType.type_1)
      (this.parent as { outCloseClick?: () => void } | null)?.outCloseClick?.();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    if (this.built) {
      Tween.removeTweens(this.bossMovie);
      this.cards.dispose();
      this.combat.dispose();
      for (const grp of [this.shadowGrp, this.monsterGrp, this.effGrp, this.hurtGrp, this.skillGrp])
        grp.removeChildren();
      for (const obj of [this.trailing, this.skillView, this.player, this.bossMovie, this.hitImg]) obj.dispose();
      for (const obj of [this.comboLab, this.bossBlood, this.playerBlood]) obj.dispose();
      this.rocker?.dispose();
      this.rocker = null;
    }
    this.boss = null;
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame4Scene, 'monstersPart', Game4Monsters, MONSTER_MEMBERS);
forwardMembers(IMiniGame4Scene, 'combat', Game4Combat, COMBAT_MEMBERS);
forwardMembers(IMiniGame4Scene, 'cards', Game4Cards, CARD_MEMBERS);
