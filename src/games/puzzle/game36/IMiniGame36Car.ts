/*
 * Turns one car record into a touchable piece whose position is its centre, and plays the main
 * car's exit. `setData` must run first: it sizes the car from the grid and reports its place to
 * the shared manager. `mainCarMove` later slides the car sideways off the board, with one event on
 * `game36Bus` as it starts and another, carrying `true`, when the slide ends.
 */
import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { playSound } from '../shared/puzzleValues';
import { carLength, isHorizontal, readGrid } from './game36Grid';
import type { Game36CarRecord } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';
import { game36Bus, IMiniGame36Event } from './IMiniGame36Event';
import { IMiniGamr36Manager } from './IMiniGamr36Manager';

/** The main car's kind. */
export const MAIN_CAR = 1;

/** A car of game 36: its picture along its axis, and on the main car the driver's avatar. */
export class IMiniGame36Car extends Group {
  data: Game36CarRecord | null = null;
  /** Whether the player may drag it. */
  checkMove = false;
  /** The last committed centre. */
  lastX = 0;
  lastY = 0;
  readonly img = new ImageOutside();
  readonly avatar: IAvatarViewCtr;
  /**
   * Set by the first `mainCarMove` and not cleared here, so repeated calls cannot start a second
   * slide or send the events twice.
   */
  private driving = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = true;
    // Touches land on the car as a whole, not on its picture or avatar.
    this.touchChildren = false;
    this.addChild(this.img);
    this.avatar = GObj.create(IAvatarViewCtr);
    this.addChild(this.avatar);
    markPlay(this, PlayHint.CHOICE);
  }

  get isMain(): boolean {
    return this.data?.id === MAIN_CAR;
  }

  /** Sizes, orients and places the car from its record, and marks its cells. */
  setData(record: Game36CarRecord): void {
    const c = IMiniGame36Consts;
    const g = readGrid();
    const id = record.id ?? 0;
    const dn = record.dn ?? 0;
    this.data = record;
    this.checkMove = record.move === 1;
    const len = carLength(id);
    const across = isHorizontal(dn);
    const w = across ? g.w * len : g.w;
    const h = across ? g.h : g.h * len;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    const img = this.img;
    const stem = record.img ?? IMiniGamr36Manager.instance.getCarImg(id);
    // The suffix picks the drawing: 1 for any horizontal car, 2 for a vertical one with `dn` above
    // 0, 3 for other vertical ones.
    img.setOutSrc(`${stem}${across ? 1 : dn > 0 ? 2 : 3}`, '.png');
    img.width = w;
    img.height = h;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h / 2;
    img.x = w / 2;
    img.y = h / 2;
    // Both horizontal directions share drawing 1, so it is mirrored when `dn` is positive.
    img.scaleX = across && dn > 0 ? -1 : 1;
    img.visible = true;
    const av = this.avatar;
    av.x = w / 2;
    av.y = h / 2;
    av.scaleY = c.mainCarScaleY;
    av.scaleX = across ? (dn > 0 ? -c.mainCarScaleX : c.mainCarScaleX) : 1;
    av.visible = this.isMain;
    if (this.isMain) {
      av.updatePart('player');
      av.setDirection(0);
      av.setAction(AvatarConsts.ACTION_STAND);
    }
    // The anchor is the middle, so these are centres: with 96-pixel cells, a horizontal two-cell
    // car at `dx` 1 has x 96 and covers 0 to 192.
    this.x = (record.dx ?? 0) * g.w;
    this.y = (record.dy ?? 0) * g.h;
    this.lastX = this.x;
    this.lastY = this.y;
    IMiniGamr36Manager.instance.updataMapData(this.x, this.y, id, record.move ?? 0, dn);
  }

  /** The main car drives off the board the way it faces. */
  mainCarMove(): void {
    if (this.driving) return;
    this.driving = true;
    const g = readGrid();
    const dn = this.data?.dn ?? 0;
    this.img.visible = false;
    this.avatar.autoRun();
    // With five columns of 96 the goal is 576 or -96, which puts a two-cell car just past the
    // board's edge.
    const to = dn > 0 ? g.w * g.cols + g.w : -g.w;
    playSound(IMiniGame36Consts.minigame36_mainCarMove);
    game36Bus.dispatch(IMiniGame36Event.IMiniGame36GameBeginEvent);
    this.scope
      .tween(this)
      .to({ x: to }, IMiniGame36Consts.mainCarTime)
      .call(() => {
        this.avatar.unAutoRun();
        game36Bus.dispatch(IMiniGame36Event.IMiniGame36GameEvent, true);
      });
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope goes first, so the slide cannot touch the avatar or announce the win after
    // disposal.
    this.scope.dispose();
    Tween.removeTweens(this);
    GObj.disposeObject(this.avatar);
    GObj.disposeObject(this.img);
    super.dispose();
  }
}
