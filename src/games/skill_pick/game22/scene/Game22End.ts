import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../../framework/core/IMovie';
import type { Scope } from '../../../../framework/core/Scope';
import { numberOr } from '../../../../framework/records/readNumber';
import { IMiniGameResult } from '../../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GObj, StageManager, VYEvent } from '../../../../host';
import type { BonesDisplay as Bones } from '../../../../host/BonesDisplay';
import { Rect } from '../../../../platform/ui/Rect';
import { idleOf, managerIdle, type Pooled, releaseIdle } from '../../../shared/releaseIdle';
import { IMiniGame22Ball } from '../IMiniGame22Ball';
import { IMiniGame22Buff } from '../IMiniGame22Buff';
import { IMiniGame22Bullet } from '../IMiniGame22Bullet';
import { IMiniGame22Const } from '../IMiniGame22Const';
import { IMiniGame22Gold } from '../IMiniGame22Gold';
import { IMiniGame22Hurt } from '../IMiniGame22Hurt';
import { IMiniGame22Monster } from '../IMiniGame22Monster';
import { IMiniGame22MonsterBullet } from '../IMiniGame22MonsterBullet';
import { IMiniGame22Restore } from '../IMiniGame22Restore';
import type { IMiniGame22Scene } from '../IMiniGame22Scene';
import { IMiniGame22Thunder } from '../IMiniGame22Thunder';
import { isAlive } from './Game22Aim';
import { EXECUTE } from './Game22Hits';

/** Seconds the result screens count down. */
const RESULT_SECONDS = 3;
/** Idle pooled objects released a frame while a result shows. */
const RELEASE_PER_FRAME = 2;
/** How long after a result shows the release starts. */
const RELEASE_AFTER_MS = 100;
/** What the scene pools, the costliest to dispose first. */
const POOLED: Pooled[] = [
  IMiniGame22Monster,
  IMiniGame22Thunder,
  IMovie,
  IMiniGame22Hurt,
  IMiniGame22Bullet,
  IMiniGame22Gold,
  IMiniGame22Ball,
  IMiniGame22Buff,
  IMiniGame22Restore,
  IMiniGame22MonsterBullet,
];

/** Game 22's clock, end checks, forced end with its red-bag finale, and the result screens. */
export class Game22End {
  redBag: Bones | null = null;
  redBagMask: Rect | null = null;
  /** The red bag's completion listener of the showing now playing. */
  private redBagRun: Scope | null = null;
  /** Score drops already sent home by the forced end. */
  private readonly flying = new Set<IMiniGame22Gold>();

  constructor(private readonly scene: IMiniGame22Scene) {}

  /** One clock second. */
  heart(): void {
    const s = this.scene;
    s.time--;
    s.screen.setClock(s.time);
    if (s.forceEnd) s.forceEndTime--;
  }

  /** The end checks of a frame: the forced end, a loss, then a win one wave entry after the last wave. */
  checkOver(): void {
    const s = this.scene;
    if (!s.isCheckOver) return;
    if (s.forceEndReached) {
      this.forceEndHandler();
      return;
    }
    if (s.player.canRemove() || s.time <= 0) {
      this.decide();
      s.sound(IMiniGame22Const.minigame_lose);
      this.setResult(IMiniGameResultType.type_0);
      return;
    }
    if (s.list(IMiniGame22Gold).length > 0) return;
    if (!s.waves[s.currWave - 1] && s.list(IMiniGame22Monster).length === 0) {
      this.decide();
      s.sound(IMiniGame22Const.minigame_win);
      this.checkNextStage();
    }
  }

  private decide(): void {
    const s = this.scene;
    s.isCheckOver = false;
    s.isOver = true;
  }

  /**
   * Every frame of the forced end: monsters killed, orbs and heals dropped, score drops sent home with their sum
   * added under the cap (again on every frame while they remain), the red bag once the board is empty.
   */
  forceEndHandler(): void {
    const s = this.scene;
    const colour = numberOr(s.thunderVo?.color, 0xffffff);
    for (const m of s.list(IMiniGame22Monster)) {
      if (!isAlive(m)) continue;
      m.setHit(EXECUTE);
      s.hurtAddToScene(null, EXECUTE, m, false, false, colour);
    }
    s.screen.hideCombo();
    for (const o of [...s.list(IMiniGame22Buff), ...s.list(IMiniGame22Ball), ...s.list(IMiniGame22Restore)]) {
      o.canRemove = true;
    }
    const golds = s.list(IMiniGame22Gold);
    if (golds.length > 0) {
      const g = s.screen.scoreGrp;
      const icon = s.screen.scoreIcon;
      const x = g.x + icon.x + icon.width;
      const y = g.y + icon.y + g.height;
      let sum = 0;
      for (const d of golds) {
        sum += d.count;
        if (this.flying.has(d)) continue;
        this.flying.add(d);
        s.tween(d)
          .to({ x, y }, 500)
          .call(() => {
            d.canRemove = true;
            this.flying.delete(d);
          });
      }
      s.hits.updateScore(sum);
    }
    if (s.list(IMiniGame22Monster).length === 0) this.showRedBagBones();
  }

  /** The red bag over a faint mask; its completion ends the stage as a win. */
  showRedBagBones(): void {
    const s = this.scene;
    if (this.redBag?.parent) return;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    if (!this.redBagMask) {
      this.redBagMask = new Rect(w, h, 0x000000);
      this.redBagMask.fillAlpha = 0.3;
      this.redBagMask.touchEnabled = true;
    }
    if (!this.redBag) {
      this.redBag = new BonesDisplay(IMiniGameMain.getBone('bones_tex')) as Bones;
      this.redBag.touchEnabled = false;
    }
    const layer = s.screen.effLayer;
    // The stage is decided: the mask takes the taps while the bag opens, so none aims at the board beneath.
    layer.touchChildren = true;
    layer.addChild(this.redBagMask);
    this.redBag.x = w / 2;
    this.redBag.y = h / 2;
    layer.addChild(this.redBag);
    this.redBagRun?.dispose();
    this.redBagRun = s.play.child();
    this.redBagRun.on(this.redBag, VYEvent.COMPLETE, this.redBagBonesCallBack, this);
    this.redBag.play(null, 1);
  }

  redBagBonesCallBack(): void {
    const s = this.scene;
    this.clearRedBag();
    this.decide();
    s.sound(IMiniGame22Const.minigame_win);
    this.checkNextStage();
  }

  /** The red bag and its mask off the display, detached from the stage end. */
  clearRedBag(): void {
    this.redBagRun?.dispose();
    this.redBagRun = null;
    this.redBag?.stop();
    this.redBag?.removeFromParent();
    this.redBagMask?.removeFromParent();
    const layer = this.scene.screen?.effLayer;
    if (layer) layer.touchChildren = false;
    this.flying.clear();
  }

  disposeRedBag(): void {
    this.clearRedBag();
    GObj.disposeObject(this.redBag);
    GObj.disposeObject(this.redBagMask);
    this.redBag = null;
    this.redBagMask = null;
  }

  checkNextStage(): void {
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  /** The lose screen, or the win screen with the claimed extra amount of score × `scoreTimes`. */
  setResult(type: number): void {
    const s = this.scene;
    this.releaseIdle();
    if (type === IMiniGameResultType.type_0) {
      IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS);
      return;
    }
    const times = numberOr(IMiniGame22Const.scoreTimes, 0);
    IMiniGame22Const.extraNum = s.score * times;
    console.log(
      '可获得元宝数量 score scoreTimes curScore extraNum ',
      s.score,
      times,
      s.curScore,
      IMiniGame22Const.extraNum,
    );
    IMiniGameResult.showResult(
      type,
      this.resultCallBack,
      this,
      RESULT_SECONDS,
      undefined,
      IMiniGame22Const.extra,
      IMiniGame22Const.extraNum,
    );
  }

  /**
   * Both screens can lead out of the game: what the pools hold idle is released a few a frame while one shows,
   * not all in the frame the game closes. A retry resets the run, which ends the release; the stage played again
   * makes what it needs anew.
   */
  private releaseIdle(): void {
    const s = this.scene;
    // Not in the frame that lays the screen out.
    s.later(() => this.startRelease(), RELEASE_AFTER_MS);
  }

  private startRelease(): void {
    const s = this.scene;
    releaseIdle(s.play, idleOf(managerIdle, POOLED), {
      perFrame: RELEASE_PER_FRAME,
      // The closed skill pop last; a stage played again makes it anew when it first offers.
      after: () => {
        const pick = s.skillSel;
        if (!pick || pick.parent) return;
        s.skillSel = null;
        GObj.disposeObject(pick);
      },
    });
  }

  /** The lose screen's retry plays the stage again from its banner. */
  resultCallBack(type: number): void {
    const s = this.scene;
    if (s.isDisposed || Number(type) !== IMiniGameResultType.type_0) return;
    s.updateView();
    s.screen.startBanner();
  }
}
