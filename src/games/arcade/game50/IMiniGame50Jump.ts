/*
 * Builds a platform's picture, effects and points text on the first setData, then sizes them by
 * the type's record. The field calls setData first, since the travel limits, score and bounce rely
 * on what it sets, and then places the platform and may give it a good. From there run shifts it
 * step by step, and a landing goes through bounce. However the platform ends, clear sets isVanish,
 * which tells the contact step to drop it.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { travelLimits } from './game50Rules';
import { BREAKING_TYPE } from './game50Spawn';
import { IMiniGame50Consts as C, type Game50JumpType } from './IMiniGame50Consts';
import { IMiniGame50Goods } from './IMiniGame50Goods';

/** A platform of the column: it may move sideways, bounces the jumper, and a breaking one shatters once. */
export class IMiniGame50Jump extends Group {
  jumpImg!: ImageOutside;
  effectBounce!: IMovie;
  ydEffect!: IMovie;
  descGp!: Group;
  scoreNum!: IBitNumMap;
  jumpType = 0;
  jumpData: Game50JumpType = {};
  isVanish = false;
  /**
   * False until the first landing. The contact code pays points only while it is false, and bounce
   * then sets it, so points must be paid before bounce.
   */
  isAddSource = false;
  isMove = false;
  isRight = true;
  minX = 0;
  maxX = 0;
  goods: IMiniGame50Goods | null = null;
  private readonly scope = new Scope();
  private built = false;

  private build(): void {
    if (this.built) return;
    this.built = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.jumpImg = GObj.create(ImageOutside);
    this.jumpImg.setOffSetXY();
    this.addChild(this.jumpImg);
    this.effectBounce = GObj.create(IMovie);
    this.addChild(this.effectBounce);
    this.ydEffect = GObj.create(IMovie);
    this.addChild(this.ydEffect);
    this.descGp = GObj.create(Group);
    this.scoreNum = GObj.create(IBitNumMap);
    this.scoreNum.key = C.scoreFont;
    this.descGp.addChild(this.scoreNum);
    this.addChild(this.descGp);
    this.resetScoreGroup();
  }

  setData(type: number): void {
    this.build();
    this.jumpType = type;
    this.isVanish = false;
    this.isRight = true;
    this.jumpData = C.jumpTypeList[String(type)] ?? {};
    const d = this.jumpData;
    this.jumpImg.scaleX = d.scaleX ?? 1;
    this.jumpImg.scaleY = d.scaleY ?? 1;
    this.jumpImg.setOutSrc(`jump/jump_${type}`);
    this.width = d.width ?? 0;
    this.height = d.height ?? 0;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.jumpImg.x = this.ydEffect.x = this.width / 2;
    // effectBounce gets only its y here; its x is the landing point, set by each bounce.
    this.jumpImg.y = this.ydEffect.y = this.effectBounce.y = this.height / 2;
    this.descGp.x = this.width / 2;
  }

  setScore(points: number): void {
    this.scoreNum.setString(String(points));
  }

  setGoods(type: number): void {
    const g = GObj.create(IMiniGame50Goods);
    g.setData(type);
    // Index 1 puts the good just above the picture and below the effects and the points text.
    this.addChildAt(g, 1);
    this.goods = g;
  }

  getGoods(): IMiniGame50Goods | null {
    return this.goods;
  }

  /** Sideways travel within [min, max], one side held at `jumpMaxSite`; no `moveArr`, no travel. */
  setMoveX(min: number, max: number): void {
    if (this.jumpData.moveArr === undefined) return;
    const t = travelLimits(min, max);
    this.minX = t.minX;
    this.maxX = t.maxX;
  }

  /** One step of sideways motion, turning at the travel's ends. */
  run(): void {
    // maxX stays 0 when the type has no travel, so 0 means standing still.
    if (this.isVanish || !this.maxX || !this.isMove) return;
    const half = this.width / 2;
    // The edges are tested, not the centre, and before the move, so an edge may pass its limit by
    // less than one step. With width 100, maxX 440 and speed 3, x 389 has its edge at 439 and
    // moves to 392 (edge 442); the next step turns back to 389.
    if (this.x - half <= this.minX) this.isRight = true;
    else if (this.x + half >= this.maxX) this.isRight = false;
    const speed = this.jumpData.moveSpeed ?? 0;
    this.x += this.isRight ? speed : -speed;
  }

  /** The jumper landed at `x` (from the left edge): the effect there, points shown once, a breaking one shatters. */
  bounce(x: number, effect: string): void {
    this.jumpImg.alpha = 1;
    this.effectBounce.x = x;
    this.effectBounce.start(effect, 1);
    this.effectBounce.autoRun();
    // Stops a pop-up still running from an earlier landing and hides the text, so the tween below
    // starts from scale 0.
    this.resetScoreGroup();
    const breaking = this.jumpType === BREAKING_TYPE;
    // Must follow the alpha reset above, as flyClear hides the picture again.
    if (breaking) this.flyClear();
    if (this.showsScore() && !this.isAddSource) {
      const [y, growMs, waitMs, rise, fadeMs] = C.jumpScoreParam;
      // With the defaults the text grows for 300 ms, waits 300, then rises from y 20 to -20 while
      // fading for 300: 900 ms in all.
      const t = this.scope
        .tween(this.descGp)
        .to({ alpha: 1, scaleX: 1, scaleY: 1 }, growMs)
        .wait(waitMs)
        .to({ y: y - rise, alpha: 0 }, fadeMs);
      // flyClear sets no callbacks when points are shown, so the end of the pop-up does the
      // clearing.
      if (breaking) t.call(this.clear, this);
    }
    this.isAddSource = true;
  }

  private showsScore(): boolean {
    // Tests for undefined, so a score of 0 still counts as one to show.
    return this.jumpData.score !== undefined && C.isShowJumpScore;
  }

  private resetScoreGroup(): void {
    Tween.removeTweens(this.descGp);
    this.descGp.y = C.jumpScoreParam[0];
    this.descGp.alpha = 0;
    this.descGp.scaleX = this.descGp.scaleY = 0;
  }

  /** Shatters: the picture goes and the break effect plays; the platform clears at its end (or the pop-up's). */
  flyClear(): void {
    // Only the picture is hidden; the group stays displayed for the effect and the pop-up to play
    // in.
    this.jumpImg.alpha = 0;
    if (!this.showsScore()) {
      this.ydEffect.setCompleteBack(this.clear, this);
      this.ydEffect.setEmptyBack(this.clear, this);
    }
    this.ydEffect.start('ui_suiyun', 1);
    this.ydEffect.autoRun();
  }

  clear(): void {
    // The field, the break effect and the pop-up can all call clear, so a call after disposal does
    // nothing.
    if (this.$disposed) return;
    this.isVanish = true;
    // Clearing the good marks it vanished too, so the goods list lets go of it.
    this.goods?.clear();
    this.goods = null;
    this.removeFromParent();
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope goes first, as its tween works on descGp, which is disposed below.
    this.scope.dispose();
    // Without a setData call the parts do not exist.
    if (this.built) {
      this.effectBounce.stop();
      this.ydEffect.stop();
      for (const part of [this.jumpImg, this.scoreNum, this.descGp, this.effectBounce, this.ydEffect]) part.dispose();
    }
    super.dispose();
  }
}
