import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { notePlayResult } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { idleOf, type Pooled, releaseIdle } from '../../shared/releaseIdle';
import { Game18Fire } from './Game18Fire';
import { Game18Road } from './Game18Road';
import { Game18Skills } from './Game18Skills';
import { type Game18GuideScene, Game18Tutorial } from './Game18Tutorial';
import { Game18Waves } from './Game18Waves';
import type { Game18Field } from './game18Field';
import type { Game18GuideHooks } from './game18Guide';
import { type Game18Chapter, langText } from './game18Records';
import { IMiniGame18Bullet } from './IMiniGame18Bullet';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Hurt } from './IMiniGame18Hurt';
import { IMiniGame18Monster } from './IMiniGame18Monster';
import { IMiniGame18ResultPop } from './IMiniGame18ResultPop';
import type { Game18BattleSteps } from './IMiniGame18Scene';
import { IMiniGame18SmallThunder } from './IMiniGame18SmallThunder';
import { IMiniGame18Thunder } from './IMiniGame18Thunder';
import { IMiniGame18Tips, TipKind } from './IMiniGame18Tips';
import { IMiniGame18Tween } from './IMiniGame18Tween';

/** ms a banner shows before the tip time: a kind-1 banner starts its wave 1200 + `tipTime` ms after it opens. */
export const TIP_MS = 1200;
/** The tutorial's step from which the waves run (the merged tower is on the first battle stand). */
export const GUIDE_WAVES_STEP = 3;
/** `lang` texts of the banners: "wave {} begins", "wave {} cleared". */
const WAVE_BEGIN_LANG = 32;
const WAVE_CLEARED_LANG = 33;
/** Seconds the result screen counts down. */
const RESULT_SECONDS = 3;
/** Collected monsters released a frame while the result screen shows. */
const RELEASE_PER_FRAME = 2;
/** The pooled classes a battle leaves idle besides the monsters. */
const LEFT_IDLE: readonly Pooled[] = [
  IMiniGame18Bullet,
  IMiniGame18Hurt,
  IMiniGame18HitEff,
  IMiniGame18Tween,
  IMovie,
  IMiniGame18Thunder,
  IMiniGame18SmallThunder,
];

/** What the battle's flow needs of the scene beyond the fighting field. */
export interface Game18Stage extends Game18Field, Game18GuideScene {
  currChap: number;
  currChapData: Game18Chapter | null;
  readonly chapterData: readonly Game18Chapter[];
  readonly roadLayer: DisplayObjectContainer;
  readonly serverVo: { chapter?: number };
  readonly isPassNew: number;
  /** Stands of the current map that the slot records lack. */
  addMissingStands(): void;
  initTowersItemData(): void;
  updateChapter(): void;
  /** The battle reset: coins still flying credit what they carry, then the battle half's own reset. */
  reSet(): void;
  /** The saved record moves to the next chapter (the last one stays) and is sent. */
  saveData(): void;
  /** Where the tutorial steps in on the economy. */
  guide: Game18GuideHooks | null;
  /** The last wave banner shown. */
  tips: IMiniGame18Tips | null;
  addChild<T extends DisplayObject>(child: T): T;
  /** A pop the player has closed, taken out of the scene to be released; null when none is left. */
  takeClosedPop(): object | null;
}

/**
 * The battle half of game 18's scene: the road and the king, the waves, the towers' fire and the element skills,
 * and the flow of waves and chapters to their results. The scene calls its steps from its frame loop.
 */
export class Game18Battle implements Game18BattleSteps {
  readonly road: Game18Road;
  readonly skills: Game18Skills;
  readonly fire: Game18Fire;
  readonly waves: Game18Waves;
  readonly tutorial: Game18Tutorial;
  /** The road tile picture: the road is laid once it has loaded, with its size. */
  private roadImg: ImageOutside | null = null;
  /** Grows with every battle reset: a wave banner due from before then does nothing. */
  private era = 0;
  /** Ends the release of collected monsters, while it runs. */
  private offRelease: Disposer | null = null;

  constructor(
    private readonly stage: Game18Stage,
    private readonly scope: Scope,
  ) {
    this.road = new Game18Road(stage.roadLayer);
    this.skills = new Game18Skills(stage, this.road, scope.child());
    this.fire = new Game18Fire(stage, this.skills);
    this.waves = new Game18Waves(stage, this.skills, {
      lost: () => this.setResult(IMiniGameResultType.type_0),
      cleared: () => this.changeNextWave(),
    });
    this.tutorial = new Game18Tutorial(stage, scope.child());
    stage.guide = this.tutorial;
  }

  /** The road of the current map once its tile picture has loaded (at once when it has). */
  begin(): void {
    if (this.roadImg?.iconTexture) {
      this.setMonsterRoad();
      return;
    }
    if (this.roadImg) return;
    const img = (this.roadImg = new ImageOutside());
    img.loadCompleteCall(() => this.setMonsterRoad());
    img.setOutSrc('road');
  }

  /** Lays the road and the king, then opens the tutorial or announces the wave. */
  setMonsterRoad(): void {
    const s = this.stage;
    const map = IMiniGame18Consts.map[String(s.currChapData?.mapId)];
    const img = this.roadImg;
    this.road.lay(map?.road ?? [], s.king, s.currChapData?.myHp ?? 0, img?.iconWidth ?? 0, img?.iconHeight ?? 0);
    if (s.isPassNew < GUIDE_WAVES_STEP) this.tutorial.open();
    else this.waveTips(s.currWave, TipKind.BEGIN);
  }

  /** A wave banner; none for wave 0. */
  waveTips(wave: number, kind: number): void {
    if (wave === 0) return;
    if (kind === TipKind.BEGIN) this.stage.updateChapter();
    // The banner before is only forgotten; the scene releases the last one.
    const tips = (this.stage.tips = new IMiniGame18Tips());
    tips.show(langText(kind === TipKind.BEGIN ? WAVE_BEGIN_LANG : WAVE_CLEARED_LANG, wave), kind);
    this.stage.addChild(tips);
  }

  /** Whether a wave may start: only while the chapter's monster list exists. */
  canStart(): boolean {
    if (!this.waves.monsterArr) return false;
    this.waves.isCreateMontersOver = this.waves.isCreateBossOver = false;
    return true;
  }

  hurtRun(): void {
    this.skills.retire(IMiniGame18Hurt, (n) => {
      n.run();
      return !n.isRun;
    });
  }

  monsterRun(): void {
    this.waves.monsterRun();
  }

  checkCreateBullet(): void {
    this.fire.checkCreateBullet();
  }

  bulletRun(): void {
    this.fire.bulletRun();
  }

  createMonster(): void {
    this.waves.createMonster();
  }

  hitEffRun(): void {
    this.skills.hitEffRun();
    // Coin-flies whose coins have landed go back.
    this.skills.retire(IMiniGame18Tween, (f) => f.isOver);
  }

  /** The end of a wave: the next one's banner, or the chapter's end after its last wave. */
  changeNextWave(): void {
    const s = this.stage;
    const count = s.currChapData?.passes.length ?? 0;
    if (s.currWave < count) this.waveTips(s.currWave, TipKind.CLEARED);
    s.currWave++;
    this.waves.createMonsterInterval = 0;
    if (s.currWave > count) {
      this.changeNextChapter();
      s.currWave = 0;
      return;
    }
    if (s.currWave === 1) this.waveTips(1, TipKind.BEGIN);
    else this.scope.delay(this.dueTips, this, TIP_MS + IMiniGame18Consts.tipTime, s.currWave, this.era);
    this.skills.removePoison();
  }

  private dueTips(wave: number, era: number): void {
    if (era === this.era) this.waveTips(wave, TipKind.BEGIN);
  }

  /** A chapter's last wave is over: no wave starts before the next reset, and the chapter is won. */
  changeNextChapter(): void {
    const s = this.stage;
    s.currChapData = s.chapterData[s.currChap] ?? null;
    this.waves.isFristBoss = true;
    this.waves.monsterArr = null;
    this.checkNextStage();
  }

  checkNextStage(): void {
    if (!this.stage.currChapData) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  setResult(type: number): void {
    const c = IMiniGame18Consts;
    const lost = type === IMiniGameResultType.type_0;
    IMiniGameMain.playEff(lost ? c.minigame18_lose : c.minigame18_win);
    notePlayResult(lost ? 'loss' : 'win');
    IMiniGame18ResultPop.showResult(type, this.resultCallBack, this, RESULT_SECONDS, this.stage.currChap);
    this.releaseCollected(type === IMiniGameResultType.type_1 && this.winLeadsOut());
  }

  /** A chapter won leads out of the game from the first chapter and from the last. */
  private winLeadsOut(): boolean {
    return this.stage.currChap === 1 || !this.stage.currChapData;
  }

  /**
   * Spawns always make new monsters, so those the pool has collected are never used again. While the result
   * screen shows no battle step runs, and they are released a few a frame: leaving then has not every monster of
   * the play to release in one frame. A result that leads out releases the other pooled objects so too, and the
   * pops the player closed.
   */
  private releaseCollected(leadsOut: boolean): void {
    const pool = this.stage.pool;
    const idle = { idle: (cls: Pooled) => pool.idleCount(cls), take: (cls: Pooled) => pool.getPoolByClass(cls) };
    this.stopRelease();
    const classes = leadsOut ? [IMiniGame18Monster, ...LEFT_IDLE] : [IMiniGame18Monster];
    const pooled = idleOf(idle, classes);
    // Leading out, the pops the player closed go too: the map's alone took a few ms of the close.
    const next = leadsOut ? () => pooled() ?? this.stage.takeClosedPop() : pooled;
    this.offRelease = releaseIdle(this.scope, next, { perFrame: RELEASE_PER_FRAME });
  }

  private stopRelease(): void {
    this.offRelease?.();
    this.offRelease = null;
  }

  /** The result screen's choice: play the chapter again, the next chapter, or save and leave. */
  resultCallBack(type: number): void {
    this.stopRelease();
    const s = this.stage;
    if (type === IMiniGameResultType.type_0) {
      s.reSet();
      s.currWave = 1;
      s.currChapData = s.chapterData[s.currChap - 1] ?? null;
      s.king?.setData(s.currChapData?.myHp ?? 0);
      this.waveTips(1, TipKind.BEGIN);
      s.updateChapter();
      return;
    }
    if (type !== IMiniGameResultType.type_1) return;
    if (this.winLeadsOut()) {
      s.saveData();
      DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, IMiniGameResultType.type_2);
      return;
    }
    s.currWave = 1;
    s.reSet();
    s.currChap = Math.min(Math.max(1, s.chapterData.length), s.currChap + 1);
    s.serverVo.chapter = s.currChap;
    this.resetRoad();
    s.updateChapter();
  }

  /** The next chapter's map: its new stands, the road, the slot items. */
  resetRoad(): void {
    const s = this.stage;
    s.currChapData = s.chapterData[s.currChap - 1] ?? null;
    s.addMissingStands();
    this.setMonsterRoad();
    s.initTowersItemData();
  }

  /** The battle reset: every live object back to its pool, the zones and spawn counters cleared. */
  reSet(): void {
    this.era++;
    this.waves.reset();
    this.skills.clearZones();
    this.fire.reset();
    this.stage.pool.backPoolAllObject();
  }

  dispose(): void {
    this.stopRelease();
    this.era++;
    this.tutorial.dispose();
    if (this.stage.guide === this.tutorial) this.stage.guide = null;
    this.road.clear();
    this.roadImg?.dispose();
    this.roadImg = null;
  }
}
