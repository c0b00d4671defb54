import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../../host';
import type { Group } from '../../../../platform/ui/Group';
import { IMiniGame6Consts } from '../IMiniGame6Consts';
import type { IMiniGame6Monster } from '../IMiniGame6Monster';
import { Game6ScenePart } from './Game6ScenePart';

/** Frames over which a hint fades out at the end of its time. */
const FADE_FRAMES = 60;
/** An arrow stands this many of its half sizes inside the screen's edge. */
const ARROW_INSET = 1.1;
/** Half size of an arrow whose picture is not known yet. */
const ARROW_HALF = 10;

/** The scene's members that the heads-up part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'time',
  'descindex',
  'descTime',
  'timeBgImg',
  'timeMap',
  'descImg',
  'timeRun',
  'uiRun',
  'timeS',
  'setPointer',
] as const;

/**
 * The heads-up layer: the pass clock (which ends a pass when it runs out), the opening hints one after the
 * other, and an arrow at the screen's edge for every computer fighter off the screen.
 */
export class Game6Hud extends Game6ScenePart {
  /** Clock seconds. */
  time = 0;
  /** Index into `ui_desc` of the hint shown, and frames left of it. */
  descindex = 0;
  descTime = 0;
  timeBgImg: ImageOutside | null = null;
  timeMap: IBitNumMap | null = null;
  descImg: ImageOutside | null = null;

  /** Builds the clock and the hint image in the screen-sized layer. */
  initSkins(ui: Group): void {
    const bg = GObj.create(ImageOutside);
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    bg.top = 94;
    bg.setOutSrc(IMiniGame6Consts.ui_time_bg);
    ui.addChild(bg);
    this.timeBgImg = bg;
    const clock = GObj.create(IBitNumMap);
    clock.gap = 4;
    clock.horizontalCenter = 0;
    clock.top = 100;
    clock.key = 'num8';
    ui.addChild(clock);
    this.timeMap = clock;
    const hint = GObj.create(ImageOutside);
    hint.touchEnabled = false;
    hint.horizontalCenter = 0;
    hint.top = 200 + (IMiniGameMain.safeHeight || 0);
    hint.alpha = 0;
    hint.loadCompleteCall(this.onHintLoaded, this);
    ui.addChild(hint);
    this.descImg = hint;
  }

  /** Hints start again from the first. */
  reSet(): void {
    this.descindex = 0;
    this.descTime = 0;
    if (this.descImg) this.descImg.alpha = 0;
  }

  /** Takes the second tick before the scene base does; a cleared pass ignores it; below 0 the pass is lost. */
  timeRun(): void {
    const s = this.scene;
    if (!s.checkNature() || s.isOver) return;
    this.time--;
    if (this.time < 0) {
      s.gameOver(false);
      return;
    }
    const t = this.time;
    const min = Math.floor(t / 60);
    this.timeMap?.setString(IMiniGameMain.getString(IMiniGameLanguage.c_24, this.timeS(min), this.timeS(t - 60 * min)));
  }

  /** Two digits below 10. */
  timeS(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /** One frame of the hints: each shows for `descTime` frames, fading over its last 60, the next a frame later. */
  uiRun(): void {
    const list = IMiniGame6Consts.ui_desc;
    const img = this.descImg;
    if (!img) return;
    const name = Array.isArray(list) ? list[this.descindex] : undefined;
    if (name && !(this.descTime > 0)) {
      img.setOutSrc(name);
      this.descTime = Number(IMiniGame6Consts.descTime) || 0;
    }
    this.descTime--;
    if (this.descTime > 0) img.alpha = Math.min(this.descTime / FADE_FRAMES, 1);
    else {
      img.alpha = 0;
      this.descindex++;
    }
  }

  /** Places the edge arrow of a computer fighter whose contact circle lies wholly off the screen. */
  setPointer(m: IMiniGame6Monster): void {
    const s = this.scene;
    const hero = s.player;
    const left = s.cameraX;
    const top = s.cameraY;
    const right = left + s.width;
    const bottom = top + s.height;
    const r = m.hitRadius;
    let ex: number | null = null;
    let ey: number | null = null;
    if (m.x + r < left) ex = left;
    else if (m.x - r > right) ex = right;
    if (m.y + r < top) ey = top;
    else if (m.y - r > bottom) ey = bottom;
    const shown = ex !== null || ey !== null;
    const arrow = m.showHidePointer(shown);
    if (!shown) return;
    s.uiGrp.addChild(arrow);
    const hx = hero.x;
    const hy = hero.y;
    const dx = m.x - hx;
    const dy = m.y - hy;
    if (ex !== null && ey !== null) {
      // Flatter than the line to the camera's corner: the arrow sits on a side edge, else on the top or bottom.
      if (Math.abs((top - hy) / (left - hx)) > Math.abs(dy / dx)) ey = null;
      else ex = null;
    }
    let x: number;
    let y: number;
    const insetX = ARROW_INSET * (arrow.anchorOffsetX || ARROW_HALF);
    const insetY = ARROW_INSET * (arrow.anchorOffsetY || ARROW_HALF);
    // The edge is chosen against the top-left corner's slope: for a hero off the screen's middle the line can
    // meet that edge beyond the screen, and the arrow is held inside it.
    if (ex !== null) {
      x = ex < hx ? ex + insetX : ex - insetX;
      y = dx === 0 ? hy : hy + (dy * (x - hx)) / dx;
      y = Math.min(Math.max(y, top + insetY), bottom - insetY);
    } else {
      y = (ey as number) < hy ? (ey as number) + insetY : (ey as number) - insetY;
      x = dy === 0 ? hx : hx + (dx * (y - hy)) / dy;
      x = Math.min(Math.max(x, left + insetX), right - insetX);
    }
    m.setPointer(Math.floor(x - left), Math.floor(y - top), GMath.angle(hx, hy, m.x, m.y));
  }

  dispose(): void {
    GObj.disposeObject(this.timeBgImg);
    GObj.disposeObject(this.timeMap);
    GObj.disposeObject(this.descImg);
    this.timeBgImg = null;
    this.timeMap = null;
    this.descImg = null;
  }

  private onHintLoaded(): void {
    const img = this.descImg;
    if (!img || img.iconWidth <= 0) return;
    const scale = Math.min(this.scene.width / img.iconWidth, 1);
    img.scaleX = scale;
    img.scaleY = scale;
  }
}
