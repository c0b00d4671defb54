// A fixed scene of solid colours for the browser test: each cell shows one renderer feature and
// names the pixels it must produce, so the test can read them back from the canvas.
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { BaseTexture } from '../../src/platform/display/BaseTexture';
import { Bitmap } from '../../src/platform/display/Bitmap';
import { BitmapFillMode } from '../../src/platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { ColorMatrixFilter } from '../../src/platform/display/filters/ColorMatrixFilter';
import { GlowFilter } from '../../src/platform/display/filters/GlowFilter';
import { RenderTexture } from '../../src/platform/display/RenderTexture';
import { Shape } from '../../src/platform/display/Shape';
import { Sprite } from '../../src/platform/display/Sprite';
import { Texture } from '../../src/platform/display/Texture';
import { Rectangle } from '../../src/platform/geom/Rectangle';

/** A pixel the scene must show: exact colour, or a predicate name the test knows. */
interface Check {
  name: string;
  x: number;
  y: number;
  rgb: number;
  /** Allowed difference per channel. */
  tolerance?: number;
}

const SWAP_RED_BLUE = [0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0];

function cell(col: number, row: number): { x: number; y: number } {
  return { x: 20 + col * 130, y: 20 + row * 130 };
}

function rect(color: number, x: number, y: number, w: number, h: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(color);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  s.x = x;
  s.y = y;
  return s;
}

/** A texture painted by a callback on a canvas of w x h pixels. */
function paintedTexture(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  paint(canvas.getContext('2d')!);
  const base = new BaseTexture(w, h);
  base.image = canvas;
  return new Texture(base);
}

export function buildFeatureScene(): void {
  const app = startBrowserStage({ background: 0x000000 });
  const { stage, renderer } = app;
  const checks: Check[] = [];
  const check = (name: string, x: number, y: number, rgb: number, tolerance = 2): void => {
    checks.push({ name, x, y, rgb, tolerance });
  };

  // Alpha mask from a bitmap: left half opaque, right half transparent.
  let c = cell(0, 0);
  const masked = rect(0xff0000, c.x, c.y, 100, 100);
  const maskBitmap = new Bitmap(
    paintedTexture(100, 100, (ctx) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 50, 100);
    }),
  );
  maskBitmap.x = c.x;
  maskBitmap.y = c.y;
  stage.addChild(masked);
  stage.addChild(maskBitmap);
  masked.mask = maskBitmap;
  check('bitmap mask keeps the opaque half', c.x + 25, c.y + 50, 0xff0000);
  check('bitmap mask hides the transparent half', c.x + 75, c.y + 50, 0x000000);

  // Scroll rect: a 100-wide window onto x 50..150 of a green-then-blue strip.
  c = cell(1, 0);
  const scroller = new DisplayObjectContainer();
  scroller.x = c.x;
  scroller.y = c.y;
  scroller.addChild(rect(0x00ff00, 0, 0, 100, 100));
  scroller.addChild(rect(0x0000ff, 100, 0, 100, 100));
  scroller.scrollRect = new Rectangle(50, 0, 100, 100);
  stage.addChild(scroller);
  check('scroll rect shifts content', c.x + 25, c.y + 50, 0x00ff00);
  check('scroll rect shows the next part', c.x + 75, c.y + 50, 0x0000ff);
  check('scroll rect clips', c.x + 115, c.y + 50, 0x000000);

  // Additive blend.
  c = cell(2, 0);
  stage.addChild(rect(0x800000, c.x, c.y, 100, 100));
  const adder = rect(0x008000, c.x + 50, c.y, 50, 100);
  adder.blendMode = 'add';
  stage.addChild(adder);
  check('add blend sums colours', c.x + 75, c.y + 50, 0x808000);
  check('add blend leaves the rest', c.x + 25, c.y + 50, 0x800000);

  // Erase inside a cached container.
  c = cell(3, 0);
  const holed = new Sprite();
  holed.x = c.x;
  holed.y = c.y;
  holed.addChild(rect(0xffffff, 0, 0, 100, 100));
  const hole = new Shape();
  hole.graphics.beginFill(0);
  hole.graphics.drawCircle(50, 50, 30);
  hole.graphics.endFill();
  hole.blendMode = 'erase';
  holed.addChild(hole);
  holed.cacheAsBitmap = true;
  stage.addChild(holed);
  check('erase cuts a hole', c.x + 50, c.y + 50, 0x000000);
  check('erase keeps the rest', c.x + 5, c.y + 5, 0xffffff);

  // Colour matrix on a container (off-screen layer) and on a bitmap (filtered texture copy).
  c = cell(0, 1);
  const group = new DisplayObjectContainer();
  group.x = c.x;
  group.y = c.y;
  group.addChild(rect(0xff0000, 0, 0, 100, 50));
  const groupLower = rect(0x00ff00, 0, 50, 100, 50);
  group.addChild(groupLower);
  group.filters = [new ColorMatrixFilter(SWAP_RED_BLUE)];
  stage.addChild(group);
  check('colour matrix on a container', c.x + 50, c.y + 25, 0x0000ff);
  check('colour matrix keeps green', c.x + 50, c.y + 75, 0x00ff00);

  c = cell(1, 1);
  const redBitmap = new Bitmap(
    paintedTexture(100, 100, (ctx) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 100, 100);
    }),
  );
  redBitmap.x = c.x;
  redBitmap.y = c.y;
  redBitmap.filters = [new ColorMatrixFilter(SWAP_RED_BLUE)];
  stage.addChild(redBitmap);
  check('colour matrix on a bitmap', c.x + 50, c.y + 50, 0x0000ff);

  // Alpha.
  c = cell(2, 1);
  const half = rect(0xff0000, c.x, c.y, 100, 100);
  half.alpha = 0.5;
  stage.addChild(half);
  check('alpha blends with what is below', c.x + 50, c.y + 50, 0x800000, 3);

  // Rectangle mask.
  c = cell(3, 1);
  const rectMasked = rect(0x00ff00, c.x, c.y, 100, 100);
  rectMasked.mask = new Rectangle(0, 0, 50, 100);
  stage.addChild(rectMasked);
  check('rectangle mask keeps inside', c.x + 25, c.y + 50, 0x00ff00);
  check('rectangle mask clips outside', c.x + 75, c.y + 50, 0x000000);

  // Render texture.
  c = cell(0, 2);
  const rt = new RenderTexture();
  rt.drawToTexture(rect(0xffff00, 0, 0, 100, 100));
  const rtBitmap = new Bitmap(rt);
  rtBitmap.x = c.x;
  rtBitmap.y = c.y;
  stage.addChild(rtBitmap);
  check('render texture shows its drawing', c.x + 50, c.y + 50, 0xffff00);

  // A cached container that moves (no redraw) and one whose child changes (redraw).
  c = cell(1, 2);
  const mover = new Sprite();
  mover.x = c.x;
  mover.y = c.y;
  mover.addChild(rect(0x00ffff, 0, 0, 50, 100));
  mover.cacheAsBitmap = true;
  stage.addChild(mover);
  check('cached container draws', c.x + 25, c.y + 50, 0x00ffff);

  c = cell(2, 2);
  const refreshed = new Sprite();
  refreshed.x = c.x;
  refreshed.y = c.y;
  const refreshedChild = rect(0xff00ff, 0, 0, 100, 100);
  refreshed.addChild(refreshedChild);
  refreshed.cacheAsBitmap = true;
  stage.addChild(refreshed);
  check('cached container before a change', c.x + 50, c.y + 50, 0xff00ff);

  // Scale-9: 10-pixel red border, blue centre, stretched to 100 x 100.
  c = cell(3, 2);
  const nine = new Bitmap(
    paintedTexture(30, 30, (ctx) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 30, 30);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(10, 10, 10, 10);
    }),
  );
  nine.scale9Grid = new Rectangle(10, 10, 10, 10);
  nine.width = 100;
  nine.height = 100;
  nine.x = c.x;
  nine.y = c.y;
  stage.addChild(nine);
  check('scale-9 keeps the border', c.x + 4, c.y + 50, 0xff0000);
  check('scale-9 stretches the centre', c.x + 16, c.y + 50, 0x0000ff, 8);
  check('scale-9 centre', c.x + 50, c.y + 50, 0x0000ff);

  // Tiling through a pattern: 20-pixel tiles, red left half, blue right half.
  c = cell(0, 3);
  const tiles = new Bitmap(
    paintedTexture(20, 20, (ctx) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 10, 20);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(10, 0, 10, 20);
    }),
  );
  tiles.fillMode = BitmapFillMode.REPEAT;
  tiles.width = 100;
  tiles.height = 100;
  tiles.x = c.x;
  tiles.y = c.y;
  stage.addChild(tiles);
  check('tiling repeats: first tile', c.x + 5, c.y + 50, 0xff0000);
  check('tiling repeats: first tile, right half', c.x + 15, c.y + 50, 0x0000ff);
  check('tiling repeats: third tile', c.x + 45, c.y + 90, 0xff0000);
  check('tiling repeats: last tile', c.x + 95, c.y + 5, 0x0000ff);

  // Hidden objects draw nothing.
  c = cell(1, 3);
  const hidden = rect(0xff0000, c.x, c.y, 100, 100);
  hidden.visible = false;
  stage.addChild(hidden);
  check('invisible object', c.x + 50, c.y + 50, 0x000000);

  // Shape mask clips to a circle.
  c = cell(2, 3);
  const circled = rect(0xff0000, c.x, c.y, 100, 100);
  const circle = new Shape();
  circle.graphics.beginFill(0xffffff);
  circle.graphics.drawCircle(50, 50, 40);
  circle.graphics.endFill();
  circle.x = c.x;
  circle.y = c.y;
  stage.addChild(circled);
  stage.addChild(circle);
  circled.mask = circle;
  check('shape mask keeps the circle', c.x + 50, c.y + 50, 0xff0000);
  check('shape mask clips the corner', c.x + 5, c.y + 5, 0x000000);

  // Glow on a leaf: a red halo just outside a white square.
  c = cell(3, 3);
  const glowing = rect(0xffffff, c.x + 30, c.y + 30, 40, 40);
  glowing.filters = [new GlowFilter(0xff0000, 1, 12, 12, 2)];
  stage.addChild(glowing);
  check('glowing object itself', c.x + 50, c.y + 50, 0xffffff);

  // A scroll rect together with an alpha mask.
  c = cell(0, 4);
  const scrolledMasked = new DisplayObjectContainer();
  scrolledMasked.x = c.x;
  scrolledMasked.y = c.y;
  scrolledMasked.addChild(rect(0xff0000, 0, 0, 200, 100));
  scrolledMasked.scrollRect = new Rectangle(0, 0, 100, 100);
  const halfMask = new Bitmap(
    paintedTexture(100, 100, (ctx) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 50, 100);
    }),
  );
  halfMask.x = c.x;
  halfMask.y = c.y;
  stage.addChild(scrolledMasked);
  stage.addChild(halfMask);
  scrolledMasked.mask = halfMask;
  check('scroll rect and alpha mask: kept', c.x + 25, c.y + 50, 0xff0000);
  check('scroll rect and alpha mask: masked', c.x + 75, c.y + 50, 0x000000);

  // A mask made of a container with two children: their union masks.
  c = cell(1, 4);
  const unionMasked = rect(0x00ff00, c.x, c.y, 100, 100);
  const unionMask = new DisplayObjectContainer();
  unionMask.x = c.x;
  unionMask.y = c.y;
  unionMask.addChild(rect(0xffffff, 0, 0, 50, 50));
  unionMask.addChild(rect(0xffffff, 50, 50, 50, 50));
  stage.addChild(unionMasked);
  stage.addChild(unionMask);
  unionMasked.mask = unionMask;
  check('container mask: first child', c.x + 25, c.y + 25, 0x00ff00);
  check('container mask: second child', c.x + 75, c.y + 75, 0x00ff00);
  check('container mask: neither', c.x + 75, c.y + 25, 0x000000);

  // Inner glow and knockout glow.
  c = cell(2, 4);
  const inner = rect(0xffffff, c.x, c.y, 100, 100);
  inner.filters = [new GlowFilter(0xff0000, 1, 10, 10, 2, 1, true)];
  stage.addChild(inner);
  check('inner glow leaves the middle', c.x + 50, c.y + 50, 0xffffff);
  c = cell(3, 4);
  const knocked = rect(0xffffff, c.x + 30, c.y + 30, 40, 40);
  knocked.filters = [new GlowFilter(0x00ff00, 1, 8, 8, 2, 1, false, true)];
  stage.addChild(knocked);

  // Rotation about an anchor.
  c = cell(0, 5);
  const turned = rect(0xff0000, c.x + 50, c.y + 50, 60, 60);
  turned.anchorOffsetX = 30;
  turned.anchorOffsetY = 30;
  turned.rotation = 45;
  stage.addChild(turned);
  check('rotated square covers its centre', c.x + 50, c.y + 50, 0xff0000);
  check('rotated square leaves the old corner', c.x + 23, c.y + 23, 0x000000);
  check('rotated square reaches its tip', c.x + 50, c.y + 50 - 40, 0xff0000);

  // A cached container with a colour matrix.
  c = cell(1, 5);
  const cachedFiltered = new Sprite();
  cachedFiltered.x = c.x;
  cachedFiltered.y = c.y;
  cachedFiltered.addChild(rect(0xff0000, 0, 0, 100, 100));
  cachedFiltered.cacheAsBitmap = true;
  cachedFiltered.filters = [new ColorMatrixFilter(SWAP_RED_BLUE)];
  stage.addChild(cachedFiltered);
  check('cached and filtered', c.x + 50, c.y + 50, 0x0000ff);
  check('cached and filtered: left edge in place', c.x, c.y + 50, 0x0000ff);
  check('cached and filtered: nothing left of it', c.x - 1, c.y + 50, 0x000000);

  // A cached container with a hidden child that changes, then shows.
  c = cell(2, 5);
  const withHidden = new Sprite();
  withHidden.x = c.x;
  withHidden.y = c.y;
  withHidden.addChild(rect(0xff0000, 0, 0, 100, 100));
  const hiddenChild = rect(0x00ff00, 50, 0, 50, 100);
  hiddenChild.visible = false;
  withHidden.addChild(hiddenChild);
  withHidden.cacheAsBitmap = true;
  stage.addChild(withHidden);
  check('cached container with a hidden child', c.x + 25, c.y + 50, 0xff0000);
  check('hidden child not drawn into the cache', c.x + 75, c.y + 50, 0xff0000);

  // Far off the stage: culled, never drawn.
  const offStage = new DisplayObjectContainer();
  offStage.x = -2000;
  for (let i = 0; i < 200; i++) offStage.addChild(rect(0xffffff, (i % 20) * 30, Math.floor(i / 20) * 30, 20, 20));
  stage.addChild(offStage);

  (window as unknown as Record<string, unknown>).__features = {
    ready: true,
    stage,
    renderer,
    checks,
    glowCell: cell(3, 3),
    innerGlowCell: cell(2, 4),
    knockoutCell: cell(3, 4),
    moverCell: cell(1, 2),
    refreshCell: cell(2, 2),
    /** Moves the cached container down by 10 pixels, and the colour-matrix group by one. */
    moveCached(): void {
      mover.y += 10;
      group.y += 1;
    },
    hiddenCell: cell(2, 5),
    /** Moves the hidden child of a cached container while it is hidden. */
    moveHidden(): void {
      hiddenChild.x = 0;
    },
    /** Shows it. */
    showHidden(): void {
      hiddenChild.visible = true;
    },
    groupCell: cell(0, 1),
    /** Moves the lower child of the colour-matrix group, so its filtered pixels are worked again. */
    refilter(): void {
      groupLower.y = groupLower.y === 50 ? 51 : 50;
    },
    /** Recolours the child of the other cached container to green. */
    recolourCached(): void {
      refreshedChild.graphics.clear();
      refreshedChild.graphics.beginFill(0x00ff00);
      refreshedChild.graphics.drawRect(0, 0, 100, 100);
      refreshedChild.graphics.endFill();
    },
  };
}
