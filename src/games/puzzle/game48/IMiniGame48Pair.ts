import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { game48Bus, IMiniGame48Event } from './game48Events';
import { isPair } from './game48Records';
import type { IMiniGame48Mahjong } from './IMiniGame48Mahjong';
import type { IMiniGame48Timer } from './IMiniGame48Timer';
import { type Game48Point, IMiniGame48Tween } from './IMiniGame48Tween';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** The resting gap between the slot images. */
const DEFAULT_GAP = 60;
/** The gap at the slam: the images overlap. */
const SLAM_GAP = -33;
/** Where the pair and miss movies play in the tray. */
const MOVIE_AT = { x: 156, y: 27 };

/** What the tray needs of its scene. */
export interface Game48TrayHost {
  readonly remainNum: number;
  readonly _minigame48Timer: IMiniGame48Timer | null;
  readonly _mahjongTweenGrp: DisplayObject | null;
  /** A display object's top-left corner in the scene's coordinates. */
  scenePoint(obj: DisplayObject): Game48Point;
  updateMahjongState(): void;
}

/**
 * The two-slot tray: a picked tile flies into the first free slot; two tiles are compared, a pair vanishes and
 * a miss flies back. Every pending step belongs to one attempt: a reset drops them all, so a retry or a stop in
 * the middle of a compare leaves the tray idle and the new deal untouched.
 */
export class IMiniGame48Pair extends Component {
  _tempMahjong: (IMiniGame48Mahjong | null)[] = [null, null];
  _isTweening = false;
  readonly defaultInterval = DEFAULT_GAP;
  bg: ImageOutside | null = null;
  group: Group | null = null;
  slotLayout: HorizontalLayout | null = null;
  slots: ImageOutside[] = [];
  pairMovie: IMovie | null = null;
  missMovie: IMovie | null = null;
  /** Counts the tray's set-ups; a step of an earlier one does nothing. */
  attempt = 0;
  private host: Game48TrayHost | null = null;
  /** The waits, animations and flights of this attempt. */
  private pending: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
  }

  /** Both slots full, or a return under way. */
  get isJudging(): boolean {
    return (!!this._tempMahjong[0] && !!this._tempMahjong[1]) || this._isTweening;
  }

  setData(hCentre: number, top: number, host: Game48TrayHost): void {
    this.release();
    this.attempt++;
    this.host = host;
    this.horizontalCenter = hCentre;
    this.top = top;
    this.pending = new Scope();
    this.bg = GObj.create(ImageOutside);
    this.bg.touchEnabled = false;
    this.bg.setOutSrc('bg1');
    this.addChild(this.bg);
    const layout = new HorizontalLayout();
    layout.verticalAlign = VerticalAlign.MIDDLE;
    layout.paddingTop = IminiGame48Mgr.consts.pairPaddingTop;
    layout.gap = DEFAULT_GAP;
    this.slotLayout = layout;
    const group = GObj.create(Group);
    group.layout = layout;
    group.horizontalCenter = 0;
    group.verticalCenter = 0;
    this.group = group;
    this.slots = ['item/1_1', 'item/1_2'].map((name) => {
      const img = GObj.create(ImageOutside);
      img.setOutSrc(name);
      img.visible = false;
      img.touchEnabled = true;
      group.addChild(img);
      return img;
    });
    this.pending.on(this.slots[0], TouchEvent.TOUCH_TAP, this.onFirstSlot, this);
    this.addChild(group);
    this.pairMovie = GObj.create(IMovie);
    this.missMovie = GObj.create(IMovie);
    this.pairMovie.start('ui_rid', 1);
    this.pairMovie.stop();
    this.missMovie.start('ui_ridfail', 1);
    this.missMovie.stop();
    this.pairMovie.setCompleteBack(this.onPairMovieEnd, this);
    this.addChild(this.pairMovie);
    this.addChild(this.missMovie);
  }

  /** Takes a picked tile into the first free slot, or gives back the one already in it. */
  setMahjong(tile: IMiniGame48Mahjong): void {
    if (!this.pending) return;
    const [first] = this._tempMahjong;
    if (!first) {
      this._tempMahjong[0] = tile;
      this.flyIn(tile, 0);
    } else if (first === tile) {
      tile.isClick = true;
      tile.setDrak(true);
      this.host?.updateMahjongState();
    } else {
      this._tempMahjong[1] = tile;
      this.flyIn(tile, 1);
      if ((this.host?.remainNum ?? 999) <= 2) this.host?._minigame48Timer?.updateState(false);
    }
  }

  private flyIn(tile: IMiniGame48Mahjong, slot: number): void {
    const host = this.host;
    const layer = host?._mahjongTweenGrp;
    if (!host || !layer || !tile.info) return;
    this.group?.validateNow();
    const res = tile.info.res ?? '';
    this.fly(host.scenePoint(tile), host.scenePoint(this.slots[slot]), res, () => {
      const img = this.slots[slot];
      if (!img) return;
      img.setOutSrc(res);
      img.visible = true;
      if (this.isJudging && slot === 1) this.judge();
    });
  }

  /** A flight in the scene's flight layer whose landing counts only in this attempt. */
  private fly(from: Game48Point, to: Game48Point, res: string, landed: () => void, delay = 0): void {
    const pending = this.pending;
    const layer = this.host?._mahjongTweenGrp as unknown as { addChild(o: DisplayObject): void } | null;
    if (!pending || !layer) return;
    const attempt = this.attempt;
    const start = () => {
      const flight = GObj.create(IMiniGame48Tween);
      layer.addChild(flight);
      pending.add(() => GObj.disposeObject(flight));
      flight.setCompleteCall(() => {
        if (attempt === this.attempt) landed();
      });
      flight.setData(from, to, res);
    };
    if (delay > 0) pending.delay(start, this, delay);
    else start();
  }

  /** Compares the two tiles: every field of the first entry must be equal in the second. */
  private judge(): void {
    const [a, b] = this._tempMahjong;
    this._playCollisionAnim(isPair(a?.info ?? null, b?.info ?? null));
  }

  /** Pulls the slots apart, slams them together, then removes the pair or sends the miss back. */
  _playCollisionAnim(paired: boolean): void {
    const pending = this.pending;
    const layout = this.slotLayout;
    if (!pending || !layout) return;
    const c = IminiGame48Mgr.consts;
    const attempt = this.attempt;
    // A slam starts from the slots as they stand: whatever still moves the group or its gap stops first.
    if (this.group) Tween.removeTweens(this.group);
    Tween.removeTweens(layout);
    pending
      .tween(layout)
      .to({ gap: c.pullDistance }, c.drawTime)
      .wait(c.drawPauseTime)
      .to({ gap: SLAM_GAP }, c.collisionTime)
      .call(() => {
        if (attempt === this.attempt) this.afterSlam(paired);
      });
  }

  private afterSlam(paired: boolean): void {
    const pending = this.pending;
    if (!pending || !this.slotLayout) return;
    const c = IminiGame48Mgr.consts;
    for (const img of this.slots) img.visible = false;
    this.slotLayout.gap = DEFAULT_GAP;
    const movie = paired ? this.pairMovie : this.missMovie;
    movie?.play(1);
    const attempt = this.attempt;
    const inAttempt = (fn: () => void) => () => {
      if (attempt === this.attempt) fn();
    };
    if (paired) {
      pending.delay(
        inAttempt(() => {
          if (c.soundInfo.sound_effect_pair) IMiniGameMain.playEff(c.soundInfo.sound_effect_pair);
          this.reset();
          this._isTweening = false;
        }),
        this,
        c.isClickOnTime,
      );
    } else {
      game48Bus.dispatch(IMiniGame48Event.REPLACE_GAME48_ERROR);
      pending.delay(
        inAttempt(() => {
          this._isTweening = true;
          if (c.soundInfo.sound_effect_unpaired) IMiniGameMain.playEff(c.soundInfo.sound_effect_unpaired);
          this.playBackTween(2);
        }),
        this,
        c.delayLoseBackTime,
      );
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    for (const m of [this.pairMovie, this.missMovie]) {
      if (!m) continue;
      m.x = MOVIE_AT.x;
      m.y = MOVIE_AT.y;
    }
    // A movie with nothing to play still ends the pair, or the stage could never be won.
    if (paired && (!movie || movie.frameCount <= 0)) this.onPairMovieEnd();
  }

  private onPairMovieEnd(): void {
    if (this.pending) game48Bus.dispatch(IMiniGame48Event.REPLACE_GAME48_WIN);
  }

  /** Sends the tiles of the first `count` slots back to their cells. */
  playBackTween(count: number): void {
    const host = this.host;
    if (!host || !this.pending) return;
    const stagger = IminiGame48Mgr.consts.backOrderTime;
    this.group?.validateNow();
    for (let a = 0; a < count; a++) {
      const tile = this._tempMahjong[a];
      if (!tile) {
        // Nothing left to fly: the return is over.
        if (a === 0) this._isTweening = false;
        return;
      }
      tile.isHade = false;
      const last = a === count - 1;
      this.fly(
        host.scenePoint(this.slots[a]),
        host.scenePoint(tile),
        tile.info?.res ?? '',
        () => {
          tile.visible = true;
          if (last) this._isTweening = false;
        },
        a * stagger,
      );
    }
    for (const img of this.slots) img.visible = false;
    this.reset();
  }

  /** Tap on the first slot: the lone tile goes back, unless the guide holds the clock. */
  private onFirstSlot(): void {
    const started = this.host?._minigame48Timer?.isStartGame;
    if (started !== true && started !== undefined) return;
    this._isTweening = true;
    this.playBackTween(1);
  }

  /** Both slots empty. */
  reset(): void {
    this._tempMahjong = [null, null];
  }

  /** Drops this attempt's steps and children: the tray is idle. */
  release(): void {
    this.attempt++;
    this.pending?.dispose();
    this.pending = null;
    this._tempMahjong = [null, null];
    this._isTweening = false;
    for (const obj of [this.bg, this.group, this.pairMovie, this.missMovie, ...this.slots]) GObj.disposeObject(obj);
    this.bg = null;
    this.group = null;
    this.slotLayout = null;
    this.slots = [];
    this.pairMovie = null;
    this.missMovie = null;
    this.host = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.release();
    super.dispose();
  }
}
