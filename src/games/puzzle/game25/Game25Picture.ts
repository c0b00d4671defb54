import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { Capabilities } from '../../../platform/device/Capabilities';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { playEffectOnce } from '../../shared/playEffectOnce';
import type { Game25Object } from './game25Records';
import { hitObject, isPictureLost, leastZoom, panAxis } from './game25Rules';
import { IMiniGame25Consts } from './IMiniGame25Consts';
import { IMiniGame25Point } from './IMiniGame25Point';
import type { IMiniGame25View } from './IMiniGame25View';

/** Where a red-packet icon lands: the counter's bag. */
const BAG_XY = [35, 92] as const;
/** Most touches tracked at once. */
const MAX_TOUCHES = 2;

const scratch = new Point();

/**
 * Game 25's picture under the fingers: one finger pans within limits, two pinch-zoom, a finger coming down on an
 * object finds it; the found marks, the red-packet icons and the touch effects.
 */
export class Game25Picture {
  /** Active touch records, in the order the touches began. */
  readonly tempPointArr: IMiniGame25Point[] = [];
  readonly tempPointPool: IMiniGame25Point[] = [];
  /** The least zoom of the current picture. */
  minScalXY = 1;
  /** Touch effects still playing. */
  readonly hitArr: IMovie[] = [];
  /** Listed effects whose play has ended (or could not start). */
  private readonly hitsOver = new Set<IMovie>();
  /** Red-packet icons on their way. */
  private readonly icons: ImageOutside[] = [];
  /** The move, end and release-outside listeners, held from the first touch to the last lift. */
  private tracking: Scope | null = null;

  constructor(
    private readonly view: IMiniGame25View,
    private readonly scope: Scope,
  ) {}

  get zoom(): number {
    return this.view.itemGrp?.scaleX ?? 1;
  }

  set zoom(z: number) {
    const g = this.view.itemGrp;
    if (g) g.scaleX = g.scaleY = z;
  }

  /** The picture image was set: the group takes its size, is centred in the window and gets its least zoom. */
  pictureLoaded(): void {
    const { itemGrp: g, itemImg: img } = this.view;
    const [, , winW = 0, winH = 0] = IMiniGame25Consts.showGrp_XYWH;
    if (!g || !img) return;
    g.width = img.iconWidth;
    g.height = img.iconHeight;
    g.anchorOffsetX = img.iconWidth / 2;
    g.anchorOffsetY = img.iconHeight / 2;
    g.x = winW / 2;
    g.y = winH / 2;
    this.minScalXY = leastZoom(winW, winH, img.iconWidth, img.iconHeight);
    if (img.iconTexture) this.view.pictureIn(img.iconWidth, img.iconHeight);
  }

  private takePoint(): IMiniGame25Point {
    return this.tempPointPool.pop() ?? new IMiniGame25Point();
  }

  private givePoint(p: IMiniGame25Point): void {
    p.reset();
    if (!this.tempPointPool.includes(p)) this.tempPointPool.push(p);
  }

  /** Returns every active record (a pass start, a move with no or too many touches). */
  resetTemp(): void {
    for (const p of this.tempPointArr) this.givePoint(p);
    this.tempPointArr.length = 0;
  }

  onBeginClick(e: TouchEvent): void {
    const view = this.view;
    if (view.gameResult || this.tempPointArr.length >= MAX_TOUCHES) return;
    this.addHit(e.stageX, e.stageY);
    const rec = this.takePoint();
    rec.startX = rec.moveX = e.stageX;
    rec.startY = rec.moveY = e.stageY;
    rec.id = e.touchPointID;
    if (this.onPicture(e.stageX, e.stageY)) {
      rec.isSlide = true;
      const first = this.tempPointArr[0];
      if (!first?.isSlide) this.juageImg(e.stageX, e.stageY);
    } else rec.isSlide = false;
    this.tempPointArr.push(rec);
    if (!this.tracking && view.fullScreenGrp) {
      const t = this.scope.child();
      this.tracking = t;
      t.on(view.fullScreenGrp, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
      t.on(view.fullScreenGrp, TouchEvent.TOUCH_END, this.onEndClick, this);
      t.on(view.fullScreenGrp, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
      t.on(view.fullScreenGrp, TouchEvent.TOUCH_CANCEL, this.onEndClick, this);
    }
    if (!Capabilities.isMobile && view.guide.step === 2) view.guide.cancelGuide2();
  }

  /** Strictly inside the window, and strictly inside the picture's rectangle in window coordinates. */
  private onPicture(stageX: number, stageY: number): boolean {
    const { fullScreenGrp: full, itemGrp: g } = this.view;
    if (!full || !g) return false;
    const [wx = 0, wy = 0, ww = 0, wh = 0] = IMiniGame25Consts.showGrp_XYWH;
    const p = full.globalToLocal(stageX, stageY, scratch);
    if (!(p.x > wx && p.x < wx + ww && p.y > wy && p.y < wy + wh)) return false;
    const x = p.x - wx;
    const y = p.y - wy;
    const hw = (g.width * this.zoom) / 2;
    const hh = (g.height * this.zoom) / 2;
    return x > g.x - hw && x < g.x + hw && y > g.y - hh && y < g.y + hh;
  }

  onMoveClick(e: TouchEvent): void {
    const list = this.tempPointArr;
    if (list.length === 0 || list.length > MAX_TOUCHES) {
      this.resetTemp();
      return;
    }
    const view = this.view;
    const g = view.itemGrp;
    if (!g) return;
    if (list.length === 1) {
      const rec = list[0];
      if (!rec.isSlide || rec.id !== e.touchPointID) return;
      const dx = e.stageX - rec.startX;
      const dy = e.stageY - rec.startY;
      rec.startX = rec.moveX = e.stageX;
      rec.startY = rec.moveY = e.stageY;
      this.juageSlide(g.x + dx, g.y + dy);
      if (view.guide.step === 1) view.guide.cancelGuide1();
      return;
    }
    const rec = list.find((p) => p.isSlide && p.id === e.touchPointID);
    if (rec) {
      const other = list[0] === rec ? list[1] : list[0];
      const d1 = Math.sqrt((rec.startX - other.startX) ** 2 + (rec.startY - other.startY) ** 2);
      const d2 = Math.sqrt((e.stageX - other.startX) ** 2 + (e.stageY - other.startY) ** 2);
      rec.startX = rec.moveX = e.stageX;
      rec.startY = rec.moveY = e.stageY;
      let z = this.zoom + IMiniGame25Consts.scalex_Value * (d2 - d1);
      if (z >= IMiniGame25Consts.scalx_Max) z = IMiniGame25Consts.scalx_Max;
      if (z <= this.minScalXY) z = this.minScalXY;
      this.zoom = z;
    }
    if (Capabilities.isMobile && view.guide.step === 2) view.guide.cancelGuide2();
  }

  /** Moves the picture's centre toward (tx, ty) within the pan limits of each axis. */
  juageSlide(tx: number, ty: number): void {
    const g = this.view.itemGrp;
    if (!g) return;
    const [, , winW = 0, winH = 0] = IMiniGame25Consts.showGrp_XYWH;
    const z = this.zoom;
    g.x = panAxis(winW, g.width * z, g.x, tx);
    g.y = panAxis(winH, g.height * z, g.y, ty);
  }

  /** A picture that has left the window past the safe margin comes back to its centre (the zoom stays). */
  juageBack(): void {
    const g = this.view.itemGrp;
    if (!g) return;
    const c = IMiniGame25Consts;
    const [, , winW = 0, winH = 0] = c.showGrp_XYWH;
    const z = this.zoom;
    if (isPictureLost(g.x, g.y, g.width * z, g.height * z, winW, winH, c.safe_width)) {
      g.x = winW / 2;
      g.y = winH / 2;
    }
  }

  onEndClick(e: TouchEvent): void {
    const list = this.tempPointArr;
    const i = list.findIndex((p) => p.id === e.touchPointID);
    if (i < 0) return;
    this.givePoint(list[i]);
    list.splice(i, 1);
    if (list.length > 0) return;
    this.juageBack();
    this.tracking?.dispose();
    this.tracking = null;
    const guide = this.view.guide;
    if (guide.step === 2 && !guide.pictureShown) guide.guide2();
    else if (guide.step === 3 && !guide.overlayShown) guide.guide3();
  }

  /**
   * Where the unfound objects of the pass lie now, in the full-screen group's pixels: the centres of their boxes
   * that the window shows (for the play kit's taps). Empty while the guide holds the finding back.
   */
  unfoundSpots(): number[][] {
    const view = this.view;
    const { curData: pass, fullScreenGrp: full, itemGrp: g } = view;
    const out: number[][] = [];
    if (!pass || !full || !g || view.gameResult || view.guide.isNewPlayer) return out;
    (pass.articleData as Game25Object[]).forEach((o, i) => {
      if (view.possessedArr.includes(i)) return;
      const at = g.localToGlobal((o.article_L + o.article_R) / 2, (o.article_U + o.article_D) / 2, scratch);
      const { x, y } = at;
      if (!this.onPicture(x, y)) return;
      const p = full.globalToLocal(x, y, scratch);
      out.push([p.x, p.y]);
    });
    return out;
  }

  /**
   * Stage points a drag from the window's middle would end on to bring an unfound object towards that middle,
   * while the window shows none (for the play kit's drags): as far as the stage lets a finger go.
   */
  panTargets(): { x: number; y: number }[] {
    const view = this.view;
    const { curData: pass, fullScreenGrp: full, itemGrp: g } = view;
    const out: { x: number; y: number }[] = [];
    if (!pass || !full || !g || view.gameResult || this.unfoundSpots().length > 0) return out;
    const [wx = 0, wy = 0, ww = 0, wh = 0] = IMiniGame25Consts.showGrp_XYWH;
    const { x: mx, y: my } = full.localToGlobal(wx + ww / 2, wy + wh / 2, scratch);
    const { x: loX, y: loY } = full.localToGlobal(wx + 1, wy + 1, scratch);
    const { x: hiX, y: hiY } = full.localToGlobal(wx + ww - 1, wy + wh - 1, scratch);
    (pass.articleData as Game25Object[]).forEach((o, i) => {
      if (view.possessedArr.includes(i)) return;
      const at = g.localToGlobal((o.article_L + o.article_R) / 2, (o.article_U + o.article_D) / 2, scratch);
      out.push({ x: Math.min(hiX, Math.max(loX, 2 * mx - at.x)), y: Math.min(hiY, Math.max(loY, 2 * my - at.y)) });
    });
    return out;
  }

  /** The hit test at a stage point: the first unfound object whose box holds it is found. */
  juageImg(stageX: number, stageY: number): void {
    const view = this.view;
    const pass = view.curData;
    const g = view.itemGrp;
    if (!pass || pass.articleData.length === 0 || view.guide.isNewPlayer || !g) return;
    const p = g.globalToLocal(stageX, stageY, scratch);
    const index = hitObject(pass.articleData, view.possessedArr, p.x, p.y);
    if (index < 0) return;
    const obj = pass.articleData[index];
    const ox = obj.article_X ?? 0;
    const oy = obj.article_Y ?? 0;
    const c = IMiniGame25Consts;
    const mark = IMiniGameMgr.ins.getPoolByClass(ImageOutside);
    mark.scaleX = mark.scaleY = c.iconArr[0] ?? 1;
    mark.alpha = 1;
    g.addChild(mark);
    if (view.tipsImg) g.addChild(view.tipsImg);
    view.imgArr.push(mark);
    view.findObject(index, () => this.sendIcon(ox, oy, obj.article_Num ?? 0));
    mark.loadCompleteCall(() => {
      mark.anchorOffsetX = mark.iconWidth / 2;
      mark.anchorOffsetY = mark.iconHeight / 2;
      mark.x = ox;
      mark.y = oy - mark.iconHeight * mark.scaleX;
      this.scope.tween(mark).to({ y: oy, scaleX: 1, scaleY: 1 }, c.iconArr[1] ?? 0);
    });
    mark.setOutSrc('circle');
  }

  /** In a red-packet pass a found object with an amount sends its icon to the counter. */
  private sendIcon(ox: number, oy: number, amount: number): void {
    const view = this.view;
    const { fullScreenGrp: full, itemGrp: g } = view;
    if (!view.curData?.isRedBag || !amount || !full || !g) return;
    const c = IMiniGame25Consts;
    const icon = IMiniGameMgr.ins.getPoolByClass(ImageOutside);
    const at = g.localToGlobal(ox, oy, scratch);
    const p = full.globalToLocal(at.x, at.y, scratch);
    icon.x = p.x;
    icon.y = p.y;
    icon.alpha = 1;
    icon.scaleX = icon.scaleY = c.iconArr[0] ?? 1;
    full.addChild(icon);
    this.icons.push(icon);
    icon.loadCompleteCall(() => {
      icon.anchorOffsetX = icon.iconWidth / 2;
      icon.anchorOffsetY = icon.iconHeight / 2;
      this.scope
        .tween(icon)
        .to({ x: BAG_XY[0], y: BAG_XY[1], scaleX: 1, scaleY: 1 }, c.text_Time)
        .call(() => {
          this.dropIcon(icon);
          view.updateRedBag(amount);
        });
    });
    icon.setOutSrc('honbao');
  }

  private dropIcon(icon: ImageOutside): void {
    const i = this.icons.indexOf(icon);
    if (i >= 0) this.icons.splice(i, 1);
    Tween.removeTweens(icon);
    icon.loadCompleteCall(null);
    icon.removeMe();
    IMiniGameMgr.ins.backPoolByObject(icon);
  }

  /** The found marks leave the picture and go back to the pool; icons on their way are dropped. */
  clearMarks(): void {
    for (const mark of this.view.imgArr) {
      Tween.removeTweens(mark);
      mark.loadCompleteCall(null);
      mark.removeMe();
      IMiniGameMgr.ins.backPoolByObject(mark);
    }
    this.view.imgArr.length = 0;
    for (const icon of [...this.icons]) this.dropIcon(icon);
  }

  /** A touch effect at a stage point, unless the guide is due. */
  addHit(stageX: number, stageY: number): void {
    const hitGrp = this.view.hitGrp;
    if (this.view.guide.isNewPlayer || !hitGrp) return;
    const eff = IMiniGameMgr.ins.getPoolByClass(IMovie);
    const p = hitGrp.globalToLocal(stageX, stageY, scratch);
    eff.x = p.x;
    eff.y = p.y;
    hitGrp.addChild(eff);
    this.hitArr.push(eff);
    playEffectOnce(eff, IMiniGame25Consts.ui_hit, () => this.hitsOver.add(eff));
  }

  /** Effects that are over leave the list and go back to the pool. */
  hitEffRun(): void {
    for (let i = this.hitArr.length - 1; i >= 0; i--) {
      const eff = this.hitArr[i];
      if (!this.hitsOver.has(eff)) continue;
      this.hitArr.splice(i, 1);
      this.backHit(eff);
    }
  }

  /** A pass start: every effect still listed goes back. */
  clearHits(): void {
    for (const eff of this.hitArr) this.backHit(eff);
    this.hitArr.length = 0;
  }

  private backHit(eff: IMovie): void {
    this.hitsOver.delete(eff);
    eff.setCompleteBack(null);
    eff.setEmptyBack(null);
    eff.stop();
    eff.removeMe();
    IMiniGameMgr.ins.backPoolByObject(eff);
  }

  dispose(): void {
    this.tracking?.dispose();
    this.tracking = null;
    this.resetTemp();
    this.clearMarks();
    this.clearHits();
  }
}
