import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import type { RewardItemVo } from '../../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../../framework/core/IMovie';
import type { Scope } from '../../../../framework/core/Scope';
import { IMiniGameResult } from '../../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GMath, GObj, StageManager, VYEvent } from '../../../../host';
import type { BonesDisplay as Bones } from '../../../../host/BonesDisplay';
import { Point } from '../../../../platform/geom/Point';
import { Ease } from '../../../../platform/tween/Ease';
import { Tween } from '../../../../platform/tween/Tween';
import { Rect } from '../../../../platform/ui/Rect';
import { idleOf, type Pooled, releaseIdle, sceneIdle } from '../../../shared/releaseIdle';
import { GAME19_LIMITS } from '../game19Records';
import { const19, IMiniGame19Consts, play19 } from '../IMiniGame19Consts';
import { IMiniGame19Drop } from '../IMiniGame19Drop';
import { IMiniGame19Drop2 } from '../IMiniGame19Drop2';
import { IMiniGame19Monster } from '../IMiniGame19Monster';
import { IminiGame19Hurt } from '../IminiGame19Hurt';
import { Game19ScenePart } from './Game19ScenePart';

/** The scene's members that the pass-end part keeps, under the scene's names. */
export const END_MEMBERS = [
  'bossPhase',
  'bossAddToScene',
  'checkBossMovie',
  'showBossMovie',
  'setHpBlood',
  'passDropItem',
  'dorpItemTweenCallBack',
  'dropRun',
  'dorpItemRun',
  'chekcDropItemColision',
  'monsterDropItemRun',
  'addMonsterDropItem',
  'showRedBagBones',
  'redBagBonesCallBack',
  'clearRedBagBones',
  'gameOverHandler',
  'checkNextStage',
  'setResult',
  'resultCallBack',
] as const;

const BANNER_SLIDE_MS = 500;
const BANNER_HOLD_MS = 1500;
/** A reward bursts 200 px out from the hero: up past its point growing, down onto it, a pause, then it has landed. */
const BURST = 200;
const BURST_RISE = 30;
const BURST_OUT_MS = 500;
const BURST_IN_MS = 300;
const BURST_WAIT_MS = 200;
/** ms the result screens count down (heartbeat seconds). */
const RESULT_SECONDS = 3;
/** Idle pooled objects released a frame while the win screen shows, from this long after it shows. */
const RELEASE_PER_FRAME = 2;
const RELEASE_AFTER_MS = 100;
/** What the scene pools. */
const POOLED: Pooled[] = [IMiniGame19Monster, IminiGame19Hurt, IMovie, IMiniGame19Drop2, IMiniGame19Drop];

/**
 * The end of a pass: the boss with its banner and bar, the new-skill card's hand-over to the reward drops
 * burst from the first bag, the gathering of every drop, the red bag, and the result (next pass or the win).
 */
export class Game19PassEnd extends Game19ScenePart {
  redBag: Bones | null = null;
  redBagMask: Rect | null = null;
  private readonly pt = new Point();
  /** The red bag's listener, undone when it goes. */
  private redBagRun: Scope | null = null;

  /** Waves spent, field empty: request 2, then the boss, or the pass is over. */
  bossPhase(): void {
    const s = this.scene;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const record = s.getAvatarById(s.curData?.bossId);
    if (record) {
      this.checkBossMovie();
      this.bossAddToScene(record);
      return;
    }
    s.isStop = true;
    s.showGetSkillView(s.curData?.nextBigSkillId);
  }

  /** The pass's one boss: straight above the hero, on the monster list, its bar shown (no shadow). */
  bossAddToScene(record: Parameters<IMiniGame19Monster['setData']>[0]): void {
    const s = this.scene;
    if (s.boss) return;
    const boss = s.getPoolByClass(IMiniGame19Monster);
    boss.setData(record);
    boss.isBoss = true;
    s.setMonsterPoint(boss);
    boss.setTarget(s.player);
    s.boss = boss;
    s.monsterGrp.addChild(boss);
    s.pushSceneInByObject(boss);
    s.bossBlood.setData(boss.hpNum, boss.blood);
    s.bossBlood.visible = true;
  }

  /** The banner plays once its movie has loaded, with the boss's sound. */
  checkBossMovie(): void {
    const m = this.scene.bossMovie;
    m.visible = false;
    m.setLoadCompleteBack(this.showBossMovie, this);
    m.start(String(IMiniGame19Consts.bossMovie || ''), 1);
    m.autoRun();
    play19('minigame_boss');
  }

  /** In from the right, a pause in the middle, out to the left. */
  showBossMovie(): void {
    const s = this.scene;
    const m = s.bossMovie;
    Tween.removeTweens(m);
    m.visible = true;
    // Its first picture gives its width.
    m.run();
    const w = m.width;
    m.x = s.width + w;
    m.y = s.height / 3;
    this.scope
      .tween(m)
      .to({ x: (s.width - w) / 2 }, BANNER_SLIDE_MS)
      .wait(BANNER_HOLD_MS)
      .to({ x: -w }, BANNER_SLIDE_MS)
      .call(this.hideBossMovie, this);
  }

  private hideBossMovie(): void {
    const m = this.scene.bossMovie;
    m.visible = false;
    m.stop();
  }

  /** After a blow: the boss bar (a new bar colour brings the boss's rage), or the hero's panel. */
  setHpBlood(avatar: unknown): void {
    const s = this.scene;
    const boss = s.boss;
    if (boss && avatar === boss) {
      if (s.bossBlood.setBlood(boss.hp, boss.hpNum)) s.skillView.updateAnger(boss.anger);
    } else if (avatar === s.player) {
      s.playerBlood.setData(s.player.hp, s.player.maxHp);
    }
  }

  /** The rewards of the activity's first bag burst out round the hero; gathering starts once all have landed. */
  passDropItem(): void {
    const s = this.scene;
    const bag = IMiniGameMain.curMiniGame?.gameData?.funny?.bagList?.[0];
    const rewards = Array.isArray(bag?.rewardList) ? bag.rewardList : [];
    const count = Math.min(rewards.length, GAME19_LIMITS.rewards.max);
    s.dropItemTweenCount = 0;
    if (count === 0) {
      s.collectDropItem = true;
      return;
    }
    const hero = s.player;
    for (let i = 0; i < count; i++) {
      const drop = s.getPoolByClass(IMiniGame19Drop);
      drop.setData(rewards[i] as RewardItemVo);
      drop.x = hero.x;
      drop.y = hero.y;
      drop.scaleX = drop.scaleY = 0.5;
      const a = GMath.randomInt(0, 360);
      const tx = hero.x + BURST * GMath.cos(a);
      const ty = hero.y + BURST * GMath.sin(a);
      s.effGrp.addChild(drop);
      s.pushSceneInByObject(drop);
      this.scope
        .tween(drop)
        .to({ x: tx, y: ty - BURST_RISE, scaleX: 1.4, scaleY: 1.4 }, BURST_OUT_MS, Ease.circOut)
        .to({ y: ty, scaleX: 1, scaleY: 1 }, BURST_IN_MS, Ease.circIn)
        .wait(BURST_WAIT_MS)
        .call(this.dorpItemTweenCallBack, this);
    }
  }

  /** One more reward has landed; gathering starts once every one on the list has. */
  dorpItemTweenCallBack(): void {
    const s = this.scene;
    s.dropItemTweenCount++;
    if (s.dropItemTweenCount >= s.getSceneInByClass(IMiniGame19Drop).length) s.collectDropItem = true;
  }

  /** The drops of a frame: gathering at the end of a pass, else the hero pulling in what he walks over. */
  dropRun(): void {
    if (this.scene.collectDropItem) this.dorpItemRun();
    else this.chekcDropItemColision();
  }

  /** Gathering: every drop flies to the hero; when none is left the red bag plays, or the pass is closed. */
  dorpItemRun(): void {
    const s = this.scene;
    const hero = s.player;
    this.chekcDropItemColision();
    const rewards = s.getSceneInByClass(IMiniGame19Drop) as IMiniGame19Drop[];
    for (let i = rewards.length - 1; i >= 0; i--) {
      const d = rewards[i];
      d.run();
      if (d.moveto(hero)) continue;
      d.removeMe();
      rewards.splice(i, 1);
      s.backPoolByObject(d);
    }
    this.monsterDropItemRun();
    if (rewards.length > 0 || s.getSceneInByClass(IMiniGame19Drop2).length > 0) return;
    s.collectDropItem = false;
    if (s.monsterDrop) this.showRedBagBones();
    else this.gameOverHandler();
  }

  /** Monster drops near the hero are pulled in, shrinking; on arrival the pickup effect plays. */
  chekcDropItemColision(): void {
    const s = this.scene;
    const hero = s.player;
    const gap = const19('collectGap');
    const list = s.getSceneInByClass(IMiniGame19Drop2) as IMiniGame19Drop2[];
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i];
      if (GMath.distance(d.x, d.y, hero.x, hero.y) >= gap) continue;
      if (d.moveto2(hero)) continue;
      this.pickUp(d, list, i);
    }
  }

  /** At the end of a pass every monster drop flies to the hero. */
  monsterDropItemRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMiniGame19Drop2) as IMiniGame19Drop2[];
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i];
      if (!d.moveto(s.player)) this.pickUp(d, list, i);
    }
  }

  private pickUp(d: IMiniGame19Drop2, list: IMiniGame19Drop2[], i: number): void {
    const s = this.scene;
    s.hitEffAddToScene(s.player, 'ui_huoqu', 0, 0);
    d.removeMe();
    list.splice(i, 1);
    s.backPoolByObject(d);
  }

  /** A monster's drop where it stood (passes with `monsterDrop`). */
  addMonsterDropItem(m: { x: number; y: number }): void {
    const s = this.scene;
    if (!s.monsterDrop) return;
    const d = s.getPoolByClass(IMiniGame19Drop2);
    d.anchorOffsetX = d.anchorOffsetY = 0;
    d.x = m.x;
    d.y = m.y;
    d.setData('reward');
    s.dropItemGrp.addChild(d);
    s.pushSceneInByObject(d);
    d.playDrop();
  }

  /** The red bag over a faint mask, at the hero's place on the stage, once; its end closes the pass. */
  showRedBagBones(): void {
    const s = this.scene;
    if (!this.redBag) {
      const mask = new Rect(StageManager.stageWidth, StageManager.stageHeight, 0x000000);
      mask.fillAlpha = 0.3;
      this.redBagMask = mask;
      const bones = new BonesDisplay(IMiniGameMain.getBone('bones_tex')) as Bones;
      bones.touchEnabled = false;
      this.redBag = bones;
    }
    this.redBagRun?.dispose();
    this.redBagRun = this.scope.child();
    this.redBagRun.on(this.redBag, VYEvent.COMPLETE, this.redBagBonesCallBack, this);
    IMiniGameMain.addToStage(this.redBagMask!);
    IMiniGameMain.addToStage(this.redBag);
    const p = s.player.localToGlobal(0, 0, this.pt);
    this.redBag.x = p.x;
    this.redBag.y = p.y;
    this.redBag.play(null, 1);
  }

  redBagBonesCallBack(): void {
    this.clearRedBagBones();
    this.gameOverHandler();
  }

  /** The red bag and its mask off the stage. */
  clearRedBagBones(): void {
    this.redBagRun?.dispose();
    this.redBagRun = null;
    this.redBag?.stop();
    this.redBag?.removeFromParent();
    this.redBagMask?.removeFromParent();
  }

  gameOverHandler(): void {
    this.scene.gameOver = true;
    this.checkNextStage();
  }

  /** The next pass behind the small-win banner, or request 3 and the win screen. */
  checkNextStage(): void {
    const s = this.scene;
    const passes = s.data?.passes ?? [];
    if (s.curIdx + 1 < passes.length) {
      s.curIdx++;
      this.setResult(IMiniGameResultType.type_5, passes[s.curIdx]?.passId);
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.setResult(IMiniGameResultType.type_1);
  }

  /** The pass is over: its sound and the result screen. A lost pass also closes the new-skill card unanswered. */
  setResult(type: number, passId?: unknown): void {
    const s = this.scene;
    s.isStop = true;
    if (type === IMiniGameResultType.type_0) {
      s.getSkill?.closeHide();
      play19('minigame_die');
    } else play19('minigame_win');
    const id = typeof passId === 'number' || typeof passId === 'string' ? passId : undefined;
    IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS, id);
    // Not in the frame that lays the screen out.
    if (type === IMiniGameResultType.type_1) this.scope.delay(this.releaseIdle, this, RELEASE_AFTER_MS);
  }

  /**
   * The win screen leads out of the game: what the pools hold idle is released a few a frame while it shows, not
   * all in the frame the game closes, then the pass's cards not on show (a pass played on makes them anew).
   */
  private releaseIdle(): void {
    const s = this.scene;
    if (!s.isStop) return;
    releaseIdle(this.scope, idleOf(sceneIdle(s), POOLED), {
      perFrame: RELEASE_PER_FRAME,
      going: () => s.isStop,
      after: () => {
        if (s.getSkill && !s.getSkill.parent) {
          GObj.disposeObject(s.getSkill);
          s.getSkill = null;
        }
        if (s.showView && !s.showView.parent) {
          GObj.disposeObject(s.showView);
          s.showView = null;
        }
      },
    });
  }

  /** The lose screen's retry plays the pass again; the small-win banner starts the next pass. */
  resultCallBack(type: number): void {
    const s = this.scene;
    if (s.isDestory) return;
    if (type === IMiniGameResultType.type_0) {
      s.reSet();
      s.updateView();
    } else if (type === IMiniGameResultType.type_5) {
      s.updateView();
    }
  }

  dispose(): void {
    this.clearRedBagBones();
    this.redBag?.dispose();
    this.redBagMask?.dispose();
    this.redBag = null;
    this.redBagMask = null;
  }
}
