import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { praiseFor } from './game46Rules';
import { IMiniGame46Consts } from './IMiniGame46Consts';

/** X of the praise effect. */
const PRAISE_X = 270;
/** Where the combo digits sit in their group. */
const DIGITS_XY = [95, 2] as const;
/** Px above its resting y where the combo counter starts. */
const COMBO_RISE = 50;
const COMBO_START_SCALE = 1.5;
const COMBO_MS = 200;

/** What the praise needs of its view. */
export interface Game46PraiseHost {
  addChild(child: Group | IMovie): unknown;
  playSound(key: string): void;
}

/**
 * Game 46's rewards for eliminations: a praise effect for bouts in a row that eliminated, and the combo counter
 * of the checks that removed tiles since the last bout that removed nothing.
 */
export class Game46Praise {
  /** The bout under way has eliminated. */
  isBoutRemove = false;
  /** Bouts in a row that eliminated. */
  reportCount = 0;
  /** Checks that removed tiles since the last bout that removed nothing. */
  continuation = 0;
  /** The combo counter. */
  continuaGp: Group | null = null;
  /** The praise effect last played (for tests and the page). */
  lastPraise = '';
  private digits: IBitNumMap | null = null;
  private praise: IMovie | null = null;

  constructor(
    private readonly host: Game46PraiseHost,
    private readonly scope: Scope,
  ) {}

  /** Builds the combo counter (hidden). */
  build(): Group {
    const c = IMiniGame46Consts;
    const gp = new Group();
    gp.x = c.doubleEffectXY[0] ?? 0;
    gp.y = c.doubleEffectXY[1] ?? 0;
    gp.alpha = 0;
    gp.touchEnabled = false;
    gp.touchChildren = false;
    const img = new ImageOutside();
    img.loadCompleteCall(() => {
      gp.anchorOffsetX = img.iconWidth / 2;
      gp.anchorOffsetY = img.iconHeight / 2;
    });
    img.setOutSrc('ljImg');
    gp.addChild(img);
    const digits = GObj.create(IBitNumMap);
    digits.setPath('num47');
    digits.x = DIGITS_XY[0];
    digits.y = DIGITS_XY[1];
    gp.addChild(digits);
    this.digits = digits;
    this.continuaGp = gp;
    return gp;
  }

  /** A stage start: no bout has eliminated yet. */
  clear(): void {
    this.isBoutRemove = false;
    this.reportCount = 0;
    this.continuation = 0;
    this.lastPraise = '';
  }

  /** The bout that just ended: praise for a run of eliminating bouts, else the count and the counter reset. */
  checkBroadcast(): void {
    const c = IMiniGame46Consts;
    if (this.isBoutRemove) this.reportCount++;
    else {
      this.continuation = 0;
      this.reportCount = 0;
      if (this.continuaGp) {
        Tween.removeTweens(this.continuaGp);
        this.continuaGp.alpha = 0;
      }
    }
    const name = praiseFor(this.reportCount, c.continuousEffect);
    if (!name) return;
    this.lastPraise = name;
    if (!this.praise) {
      this.praise = GObj.create(IMovie);
      this.praise.x = PRAISE_X;
      this.praise.y = c.reportEffectY;
      this.host.addChild(this.praise);
    }
    playEffectOnce(this.praise, name);
    this.host.playSound(c.minigame46_double);
  }

  /** An elimination check removed tiles: the bout has eliminated and the counter pops in with the new count. */
  checkContinue(): void {
    this.isBoutRemove = true;
    this.continuation++;
    const gp = this.continuaGp;
    if (!gp) return;
    const c = IMiniGame46Consts;
    const rest = c.doubleEffectXY[1] ?? 0;
    Tween.removeTweens(gp);
    gp.alpha = 0;
    gp.scaleX = gp.scaleY = COMBO_START_SCALE;
    gp.y = rest - COMBO_RISE;
    this.digits?.setString(String(this.continuation));
    this.host.playSound(c.minigame46_lj);
    this.scope.tween(gp).to({ alpha: 1, scaleX: 1, scaleY: 1, y: rest }, COMBO_MS);
  }

  dispose(): void {
    if (this.continuaGp) Tween.removeTweens(this.continuaGp);
    GObj.disposeObject(this.digits);
    this.digits = null;
    GObj.disposeObject(this.continuaGp);
    this.continuaGp = null;
    GObj.disposeObject(this.praise);
    this.praise = null;
  }
}
