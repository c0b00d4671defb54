/*
 * Darkens the scene around a mostly clear circle at its centre and puts a hint picture and a
 * moving finger there. `build` makes the pieces hidden, `show` reveals veil and hint and brings
 * the finger in after a delay, and `guideRun` moves it one step per call. `hide` and `end` both
 * close the tutorial, but only `hide` can go on to the level hint. The finger is a view held by
 * IMiniGameMain, so its having a parent is what tells `guideRun` there is something to move.
 */
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GObj } from '../../../../host';
import { Bitmap } from '../../../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../../../platform/display/RenderTexture';
import { Shape } from '../../../../platform/display/Shape';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Tween } from '../../../../platform/tween/Tween';
import { IMiniGame14Consts as C } from '../IMiniGame14Consts';
import { Game14ScenePart } from './Game14ScenePart';

const RAD = Math.PI / 180;
const VEIL_ALPHA = 0.7;
const HOLE_RADIUS = 80;
/**
 * Erasing at 0.8 leaves a fifth of the veil, so inside the hole an alpha of about 0.7 × 0.2 = 0.14
 * remains.
 */
const HOLE_ALPHA = 0.8;
/** ms before the finger appears, and the circle it draws. */
const FINGER_DELAY = 300;
const FINGER_RING = 40;

/** Stage 1's tutorial: a veil with a hole at the centre, the control hint and a finger circling under it. */
export class Game14Tutorial extends Game14ScenePart {
  blendBitmap: Bitmap | null = null;
  guideImg: ImageOutside | null = null;
  levelImg: ImageOutside | null = null;
  private texture: RenderTexture | null = null;

  build(): void {
    const s = this.s;
    const w = s.width;
    const h = s.height;
    const layer = new DisplayObjectContainer();
    const dark = new Shape();
    dark.graphics.beginFill(0x000000, VEIL_ALPHA);
    dark.graphics.drawRect(0, 0, w, h);
    dark.graphics.endFill();
    const hole = new Shape();
    hole.graphics.beginFill(0x000000, HOLE_ALPHA);
    hole.graphics.drawCircle(w / 2, h / 2, HOLE_RADIUS);
    hole.graphics.endFill();
    // Erase takes alpha from what is already drawn, so `dark` has to be added before `hole`.
    // Drawing both into a texture of their own keeps the cut to the veil and off the scene behind
    // it.
    hole.blendMode = 'erase';
    layer.addChild(dark);
    layer.addChild(hole);
    const rt = new RenderTexture();
    rt.drawToTexture(layer, new Rectangle(0, 0, w, h));
    layer.removeChildren();
    this.texture = rt;
    const veil = new Bitmap();
    veil.texture = rt;
    veil.touchEnabled = false;
    veil.visible = false;
    this.blendBitmap = veil;
    s.addChild(veil);
    const guide = this.hint('control', (img) => {
      // The hole's top edge is at h / 2 - 80, and the hint ends half its own height above that:
      // with h 1000 and a 100 high picture, y is 270 and the bottom is at 370, 50 over the edge at
      // 420.
      img.y = h / 2 - 80 - img.height - img.height / 2;
    });
    const level = this.hint('uplevel', (img) => {
      img.y = h / 2 - 145 - img.height / 2 - img.height / 2;
    });
    this.guideImg = guide;
    this.levelImg = level;
  }

  /**
   * The picture's size is known only after loading, so placing waits for the callback, which is
   * set before the source is.
   */
  private hint(name: string, place: (img: ImageOutside) => void): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.visible = false;
    img.loadCompleteCall(() => {
      img.x = (this.s.width - img.width) / 2;
      place(img);
    });
    img.setOutSrc(name);
    this.s.addChild(img);
    return img;
  }

  show(): void {
    const s = this.s;
    if (this.blendBitmap) this.blendBitmap.visible = true;
    if (this.guideImg) this.guideImg.visible = true;
    this.scope.delay(
      () => {
        // Tested when the delay ends, so a player who stopped being new in the meantime gets no
        // finger.
        if (!s.isNewPlayer) return;
        const g = IMiniGameMain.getGuideView();
        if (!g) return;
        g.playEffct(s.width / 2 - 20, s.height / 2 + 200);
        s.addChild(g);
      },
      this,
      FINGER_DELAY,
    );
  }

  /** Each frame of the tutorial: the finger circles. */
  guideRun(): void {
    const s = this.s;
    const g = IMiniGameMain.getGuideView();
    if (!g?.parent) return;
    const a = s.guideAngle * RAD;
    // Angle 0 is the circle's right side, x = width / 2 + 30. As y grows downwards, 90 degrees is
    // its lowest point, height / 2 + 190.
    g.x = s.width / 2 - 10 + FINGER_RING * Math.cos(a);
    g.y = s.height / 2 + 150 + FINGER_RING * Math.sin(a);
    // A missing or non-numeric step counts as 0 and the finger stands still. The remainder keeps
    // the angle within one turn: 350 plus 20 gives 10.
    s.guideAngle = (s.guideAngle + (Number(C.guideNumer) || 0)) % 360;
  }

  /** The veil and the hint go; on stage 1 the finger goes and the level hint shows, stays and fades. */
  hide(): void {
    const s = this.s;
    if (this.blendBitmap) this.blendBitmap.visible = false;
    if (this.guideImg) this.guideImg.visible = false;
    const level = this.levelImg;
    if (!level) return;
    if (s.data?.stageId !== 1) {
      level.visible = false;
      return;
    }
    IMiniGameMain.rmGuideView();
    // A fade still running from an earlier call would pull the alpha down again, so it is dropped
    // before the alpha is reset.
    Tween.removeTweens(level);
    level.visible = true;
    level.alpha = 1;
    // One constant serves as both hold and fade: 1000 means a second at full alpha, then a second
    // of fading.
    const t = Number(C.guideTime) || 0;
    this.scope.tween(level).wait(t).to({ alpha: 0 }, t);
  }

  /** A run that ends in the tutorial: veil, hint and finger go, with no level hint. */
  end(): void {
    if (this.blendBitmap) this.blendBitmap.visible = false;
    if (this.guideImg) this.guideImg.visible = false;
    IMiniGameMain.rmGuideView();
    this.hideLevel();
  }

  /**
   * The alpha stays wherever the stopped fade left it; `hide` sets it back to 1 before the next
   * showing.
   */
  hideLevel(): void {
    if (!this.levelImg) return;
    Tween.removeTweens(this.levelImg);
    this.levelImg.visible = false;
  }

  dispose(): void {
    IMiniGameMain.rmGuideView();
    GObj.disposeObject(this.blendBitmap);
    GObj.disposeObject(this.texture);
    GObj.disposeObject(this.guideImg);
    GObj.disposeObject(this.levelImg);
    this.blendBitmap = null;
    this.texture = null;
    this.guideImg = null;
    this.levelImg = null;
  }
}
