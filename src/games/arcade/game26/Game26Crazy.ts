/*
 * Keeps a combo alive between merges and turns a high enough one into a score bonus. The board
 * holds the shared state: its merges raise combo, reset second and, while isCrazy is set, add to
 * crazyScore. update reads that state to start the mode and refresh the display, while __heartbeat
 * counts second up and lets the combo lapse. Both end the mode through stopCrazy, which pays at
 * the percentage update last chose.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { Game26Board } from './Game26Board';
import { IMiniGame26Consts } from './IMiniGame26Consts';

/** ms of the crazy effect's fade. */
const FADE_MS = 1000;

/** The bonus per cent of the first tier whose highest combo is not below `combo`; else `last`. */
export function buffFor(combo: number, tiers: readonly (readonly number[])[], last: number): number {
  // The first match wins, so tiers must be in ascending order of combo: with [[5, 10], [10, 20]],
  // combo 7 gives 20 and combo 12 falls through to `last`.
  for (const t of tiers) if (Array.isArray(t) && Number(t[0]) >= combo) return Number(t[1]) || 0;
  return last;
}

/** What crazy mode asks of the scene when it pays. */
export interface Game26CrazyOwner {
  readonly board: Game26Board;
  updateScore(): void;
}

/** The combo display, the combo clock and crazy mode with its bonus. */
export class Game26Crazy {
  crazyBuff = 0;
  readonly effect: IMovie;
  readonly group = new Group();
  readonly comboNum: IBitNumMap;
  readonly buffBg = new ImageOutside();
  readonly buffEff: IMovie;
  readonly buffLab = new Label();
  private readonly made: { dispose(): void }[] = [];

  constructor(
    private readonly owner: Game26CrazyOwner,
    private readonly scope: Scope,
  ) {
    const c = IMiniGame26Consts;
    this.effect = GObj.create(IMovie);
    this.effect.x = 270;
    this.effect.y = 480;
    this.effect.visible = false;
    this.effect.autoRun();
    const g = this.group;
    g.x = 390;
    g.y = 190;
    g.touchEnabled = false;
    g.touchChildren = false;
    g.visible = false;
    this.buffBg.setOutSrc('buffBg');
    this.buffBg.y = 60;
    this.buffEff = GObj.create(IMovie);
    this.buffEff.x = 90;
    this.buffEff.y = 50;
    this.buffEff.autoRun();
    const title = new ImageOutside();
    title.setOutSrc('combo');
    title.x = 10;
    title.y = 35;
    this.comboNum = GObj.create(IBitNumMap);
    this.comboNum.setPath(c.num_3);
    this.comboNum.setGap(-4);
    this.comboNum.x = 65;
    this.comboNum.y = 25;
    this.buffLab.size = 22;
    this.buffLab.x = 82;
    this.buffLab.y = 60;
    for (const part of [this.buffBg, this.buffEff, title, this.comboNum, this.buffLab]) g.addChild(part);
    this.made.push(this.effect, this.buffBg, this.buffEff, title, this.comboNum, this.buffLab, g);
    this.showBuff(false);
  }

  private showBuff(on: boolean): void {
    this.buffBg.visible = on;
    this.buffLab.visible = on;
    // Started only when hidden, so repeated redraws at a high combo do not restart the animation;
    // visible must therefore be set after this test.
    if (on && !this.buffEff.visible) this.buffEff.start(IMiniGame26Consts.UI_LIANJI, 0);
    else if (!on) this.buffEff.stop();
    this.buffEff.visible = on;
  }

  /** The combo clock, a heartbeat (the scene skips it while a prop is chosen). */
  __heartbeat(): void {
    const b = this.owner.board;
    const crazyTime = Number(IMiniGame26Consts.crazyTime);
    // Tested before second goes up, so mode and combo lapse on the same beat: with crazyTime 5,
    // the sixth beat after a merge finds second at 5, pays, then raises it to 6.
    if (b.isCrazy && (b.combo <= 0 || b.second >= crazyTime)) {
      this.stopCrazy();
      b.combo = 0;
      this.group.visible = false;
    }
    b.second++;
    if (b.second > crazyTime) {
      b.combo = 0;
      this.group.visible = false;
    }
  }

  /** Redraw step: crazy mode on or off, then the combo display and the bonus tier. */
  update(): void {
    const b = this.owner.board;
    const c = IMiniGame26Consts;
    // The board zeroes combo itself after too many moves without a merge, so the mode may have to
    // be ended here, between beats.
    if (b.isCrazy && b.combo <= 0) {
      this.stopCrazy();
      b.combo = 0;
    } else if (!b.isCrazy && b.second < Number(c.crazyTime) && b.combo >= Number(c.crazyCombo)) this.playCrazy();
    this.comboNum.setNumber(b.combo);
    this.group.visible = b.combo > 0;
    if (b.combo >= Number(c.crazyCombo)) {
      // Passing the current crazyBuff as the fallback keeps the last percentage once the combo
      // outgrows every tier.
      this.crazyBuff = buffFor(b.combo, Array.isArray(c.buff) ? c.buff : [], this.crazyBuff);
      this.buffLab.text = `${this.crazyBuff}%`;
      this.showBuff(true);
    } else this.showBuff(false);
  }

  playCrazy(): void {
    IMiniGameMain.playEff(IMiniGame26Consts.minigame_crazy);
    const e = this.effect;
    // A fade still running from the last stop would otherwise hide the restarted effect when it
    // ends.
    Tween.removeTweens(e);
    e.alpha = 1;
    e.visible = true;
    e.start(IMiniGame26Consts.UI_KUANGRE, 0);
    this.owner.board.isCrazy = true;
  }

  /** Pays the bonus on what was merged while on (rounded up) and fades the effect. */
  stopCrazy(): void {
    const b = this.owner.board;
    b.isCrazy = false;
    // A crazyScore of 50 at 15 per cent is 7.5 and pays 8, on top of the points the merges already
    // scored.
    b.score = Math.min(Number.MAX_SAFE_INTEGER, b.score + Math.ceil((b.crazyScore * this.crazyBuff) / 100));
    this.group.visible = false;
    this.owner.updateScore();
    // Cleared once paid, so the next stop does not pay the same merges again.
    b.crazyScore = 0;
    b.noCompStep = 0;
    const e = this.effect;
    Tween.removeTweens(e);
    this.scope
      .tween(e)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        e.visible = false;
        e.stop();
      });
  }

  dispose(): void {
    // Stops a pending fade first, so its callback cannot touch the disposed effect.
    Tween.removeTweens(this.effect);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
  }
}
