// The platform sample scene: what the display layer and the renderer can do, on one screen.
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { Bitmap } from '../../src/platform/display/Bitmap';
import { BitmapFillMode } from '../../src/platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { BlurFilter } from '../../src/platform/display/filters/BlurFilter';
import { ColorMatrixFilter } from '../../src/platform/display/filters/ColorMatrixFilter';
import { GlowFilter } from '../../src/platform/display/filters/GlowFilter';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import { Texture } from '../../src/platform/display/Texture';
import { TouchEvent } from '../../src/platform/events/TouchEvent';
import { Rectangle } from '../../src/platform/geom/Rectangle';
import { Tween } from '../../src/platform/tween/Tween';
import { Random } from '../../src/platform/util/Random';
import { DevPageClock } from '../common/DevPageClock';
import { buildTexts } from './texts';

const GREY = [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0];

/** Builds the sample on a new browser stage; returns the debug hook the browser test reads. */
export function buildSample(): void {
  const app = startBrowserStage({ background: 0x1d2b3a });
  DevPageClock.apply(app, Random.shared);
  const { stage } = app;

  function section(title: string, y: number): void {
    const bar = new Shape();
    bar.graphics.beginFill(0xffffff, 0.08);
    bar.graphics.drawRect(0, 0, 540, 2);
    bar.graphics.endFill();
    bar.y = y;
    bar.name = title;
    stage.addChild(bar);
  }

  // Bitmaps from placeholder textures, one with a colour matrix and one with a glow.
  const colors = [0xd9534f, 0xf0ad4e, 0x5cb85c, 0x5bc0de, 0x8e6bd1];
  const labels = ['hero', 'monster', 'gem', 'box', 'pet'];
  for (let i = 0; i < colors.length; i++) {
    const bmp = new Bitmap(Texture.placeholder(84, 84, labels[i], colors[i]));
    bmp.x = 18 + i * 104;
    bmp.y = 70;
    if (i === 3) bmp.filters = [new ColorMatrixFilter(GREY)];
    if (i === 4) bmp.filters = [new GlowFilter(0xffff66, 0.9, 12, 12, 2)];
    stage.addChild(bmp);
  }
  section('bitmaps', 170);

  // Scale-9 panel and a tiled strip.
  const panelTexture = Texture.placeholder(60, 60, '', 0x3f6fa8);
  const panel = new Bitmap(panelTexture);
  panel.scale9Grid = new Rectangle(16, 16, 28, 28);
  panel.width = 250;
  panel.height = 110;
  panel.x = 18;
  panel.y = 185;
  stage.addChild(panel);
  const tile = new Bitmap(Texture.placeholder(16, 16, '', 0x7a9a3a));
  tile.fillMode = BitmapFillMode.REPEAT;
  tile.width = 240;
  tile.height = 110;
  tile.x = 282;
  tile.y = 185;
  stage.addChild(tile);
  section('panels', 305);

  // Shapes: rect, circle, arc, sector, round rect, lines with caps and joins.
  const shapes = new Shape();
  const g = shapes.graphics;
  g.beginFill(0xe74c3c);
  g.drawRect(18, 320, 70, 70);
  g.endFill();
  g.lineStyle(4, 0xffffff);
  g.beginFill(0x2ecc71);
  g.drawCircle(140, 355, 35);
  g.endFill();
  g.lineStyle(8, 0xf1c40f, 1, 'none');
  g.drawArc(225, 355, 30, -Math.PI, 0);
  g.lineStyle(Number.NaN);
  g.beginFill(0x9b59b6);
  g.moveTo(300, 360);
  g.drawArc(300, 360, 40, -Math.PI * 0.75, -Math.PI * 0.1);
  g.lineTo(300, 360);
  g.endFill();
  g.lineStyle(3, 0x34495e);
  g.beginFill(0x1abc9c, 0.85);
  g.drawRoundRect(355, 322, 80, 66, 20);
  g.endFill();
  g.lineStyle(6, 0xecf0f1, 1, 'square', 'miter');
  g.moveTo(455, 385);
  g.lineTo(475, 330);
  g.lineTo(495, 385);
  g.lineStyle(6, 0xe67e22, 1, 'round', 'bevel');
  g.moveTo(505, 330);
  g.curveTo(535, 355, 505, 385);
  stage.addChild(shapes);
  section('shapes', 400);

  // Styled text (added by texts.ts once text display types are there).
  buildTexts(stage, 410);
  section('texts', 520);

  // A mask: a circle shape clips a group of bitmaps; a rectangle mask clips another.
  const masked = new DisplayObjectContainer();
  masked.x = 18;
  masked.y = 535;
  for (let i = 0; i < 3; i++) {
    const b = new Bitmap(Texture.placeholder(70, 140, `m${i + 1}`, colors[i]));
    b.x = i * 50;
    masked.addChild(b);
  }
  const circleMask = new Shape();
  circleMask.graphics.beginFill(0xffffff);
  circleMask.graphics.drawCircle(90, 70, 65);
  circleMask.graphics.endFill();
  masked.addChild(circleMask);
  masked.mask = circleMask;
  stage.addChild(masked);

  const rectMasked = new Bitmap(Texture.placeholder(150, 140, 'rect mask', 0xc0392b));
  rectMasked.x = 200;
  rectMasked.y = 535;
  rectMasked.mask = new Rectangle(20, 20, 110, 100);
  stage.addChild(rectMasked);

  // Erase hole: a cached container whose child erases a circle out of the panel under it.
  const holed = new Sprite();
  holed.x = 370;
  holed.y = 535;
  const holePanel = new Bitmap(Texture.placeholder(150, 140, 'erase', 0x16a085));
  holed.addChild(holePanel);
  const hole = new Shape();
  hole.graphics.beginFill(0x000000);
  hole.graphics.drawCircle(75, 80, 38);
  hole.graphics.endFill();
  hole.blendMode = 'erase';
  holed.addChild(hole);
  holed.cacheAsBitmap = true;
  stage.addChild(holed);
  section('masks', 690);

  // A tween loop and a blurred companion.
  const mover = new Bitmap(Texture.placeholder(70, 70, 'tween', 0xe67e22));
  mover.anchorOffsetX = 35;
  mover.anchorOffsetY = 35;
  mover.x = 60;
  mover.y = 745;
  stage.addChild(mover);
  Tween.get(mover, { loop: true })
    .to({ x: 480, rotation: 180 }, 1600, 'sineInOut')
    .to({ x: 60, rotation: 0 }, 1600, 'sineInOut');
  const blurred = new Bitmap(Texture.placeholder(60, 40, 'blur', 0x95a5a6));
  blurred.x = 460;
  blurred.y = 790;
  blurred.filters = [new BlurFilter(4, 4)];
  stage.addChild(blurred);
  section('tween', 800);

  // A draggable object: follows the mouse or a finger, grows while held.
  const drag = new Sprite();
  drag.graphics.beginFill(0xf39c12);
  drag.graphics.drawRoundRect(-50, -40, 100, 80, 24);
  drag.graphics.endFill();
  const dragLabel = new Bitmap(Texture.placeholder(80, 30, 'drag me', 0x8e44ad));
  dragLabel.x = -40;
  dragLabel.y = -15;
  drag.addChild(dragLabel);
  drag.x = 270;
  drag.y = 880;
  drag.touchEnabled = true;
  drag.touchChildren = false;
  stage.addChild(drag);

  let dragId = -1;
  let grabX = 0;
  let grabY = 0;
  drag.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => {
    if (dragId !== -1) return;
    dragId = e.touchPointID;
    grabX = e.stageX - drag.x;
    grabY = e.stageY - drag.y;
    drag.scaleX = drag.scaleY = 1.15;
    drag.alpha = 0.85;
  });
  stage.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => {
    if (e.touchPointID !== dragId) return;
    drag.x = e.stageX - grabX;
    drag.y = e.stageY - grabY;
  });
  const release = (e: TouchEvent): void => {
    if (e.touchPointID !== dragId) return;
    dragId = -1;
    drag.scaleX = drag.scaleY = 1;
    drag.alpha = 1;
  };
  stage.addEventListener(TouchEvent.TOUCH_END, release);
  drag.addEventListener(TouchEvent.TOUCH_CANCEL, release);

  // Debug hook for the browser test.
  (window as unknown as Record<string, unknown>).__sample = {
    ready: true,
    stage,
    renderer: app.renderer,
    drag,
    /** A stage point in page (CSS) pixels. */
    stageToClient(x: number, y: number): { x: number; y: number } {
      const box = app.view.canvas.getBoundingClientRect();
      return { x: box.left + (x * box.width) / stage.stageWidth, y: box.top + (y * box.height) / stage.stageHeight };
    },
  };
}
