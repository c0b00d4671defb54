/*
 * Checks that a renderer which keeps its draw list between frames paints the same as one that
 * starts afresh. Two equal scenes take the same changes one after another; after each, the first
 * is drawn by the lasting renderer and the second by a new one, onto canvases that only log.
 * paints turns both logs into a form where different ways to the same pixels read alike, and the
 * results are compared. A second test counts the transforms computed when one of fifty bitmaps
 * moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { BlurFilter } from '../../../src/platform/display/filters/BlurFilter';
import { Shape } from '../../../src/platform/display/Shape';
import { Sprite } from '../../../src/platform/display/Sprite';
import { Stage } from '../../../src/platform/display/Stage';
import { TextField } from '../../../src/platform/display/TextField';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { CanvasFactory } from '../../../src/platform/render/CanvasFactory';
import { CanvasRenderer } from '../../../src/platform/render/CanvasRenderer';
import { Ticker } from '../../../src/platform/time/Ticker';

/** A canvas whose context writes every call and setting into a log, pictures named by their size. */
interface LogCanvas {
  width: number;
  height: number;
  /**
   * In order of arrival; the tests empty it to keep only the next frame.
   */
  log: string[];
  getContext(): unknown;
}

/**
 * Numbers are rounded to three places, so tiny float differences between two ways of reaching a
 * transform do not count. A canvas reads as its size, such as pic10x10, and other objects only as
 * their type.
 */
const fmt = (v: unknown): string => {
  if (typeof v === 'number') return String(Math.round(v * 1000) / 1000);
  if (v && typeof v === 'object' && 'log' in v) return `pic${(v as LogCanvas).width}x${(v as LogCanvas).height}`;
  return typeof v === 'string' ? v : typeof v;
};

function logCanvas(width: number, height: number): LogCanvas {
  // getContext names ctx before it is declared, which works because its body runs only when it is
  // called, after both exist.
  const c: LogCanvas = { width, height, log: [], getContext: () => ctx };
  const ctx: object = new Proxy(
    { canvas: c },
    {
      get(target, key) {
        if (key === 'canvas') return c;
        // A setting written earlier reads back as its value. Any other name gives a function that
        // logs its call, so no list of context methods is needed; a setting read before it was
        // written comes back as such a function too.
        if (key in target) return (target as Record<string | symbol, unknown>)[key];
        return (...args: unknown[]) => {
          c.log.push(`${String(key)}(${args.map(fmt).join(',')})`);
          if (key === 'measureText') return { width: String(args[0]).length * 6 };
          if (key === 'getImageData') {
            // The fourth and third arguments size the result: four zero bytes a pixel, enough for
            // code that loops over the image.
            const [, , w, h] = args as number[];
            return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
          }
          if (key === 'createPattern') return {};
          return undefined;
        };
      },
      // Stores the value as well as logging it, so that it reads back later. Returning true is
      // required: a proxy's set that returns false throws in strict mode.
      set(target, key, value) {
        c.log.push(`${String(key)}=${fmt(value)}`);
        (target as Record<string | symbol, unknown>)[key] = value;
        return true;
      },
    },
  );
  return c;
}

/** Settings a draw depends on, and the calls that paint. */
const STATE = [
  'globalAlpha',
  'globalCompositeOperation',
  'filter',
  'shadowColor',
  'shadowBlur',
  'imageSmoothingEnabled',
];
const PAINTS = new Set([
  'drawImage',
  'fill',
  'fillRect',
  'stroke',
  'fillText',
  'strokeText',
  'clearRect',
  'putImageData',
]);

/**
 * What a log paints: each paint call with the transform and settings in force then, an image drawn without
 * rectangles written out with them. Two logs that read the same here put the same pixels on the canvas.
 */
function paints(log: readonly string[]): string[] {
  // Each log starts from the identity and no settings, so what an earlier frame left on the canvas
  // does not come in.
  let state: Record<string, string> = { transform: '1,0,0,1,0,0' };
  const saved: Record<string, string>[] = [];
  const out: string[] = [];
  for (const line of log) {
    // An assignment is only remembered and shows up with the next paint, so logs that repeat a
    // setting or set things in another order read the same.
    const set = /^(\w+)=(.*)$/.exec(line);
    if (set) {
      state[set[1]] = set[2];
      continue;
    }
    const [, name, args] = /^(\w+)\((.*)\)$/.exec(line) ?? [];
    if (name === 'setTransform') state.transform = args;
    else if (name === 'save') saved.push({ ...state });
    else if (name === 'restore') state = saved.pop() ?? state;
    else if (PAINTS.has(name)) {
      let a = args;
      // Matches only a picture with two coordinates: pic10x10,5,6 becomes
      // pic10x10,0,0,10,10,5,6,10,10, the same draw with source and target rectangles written out.
      const whole = /^pic(\d+)x(\d+),([-\d.]+),([-\d.]+)$/.exec(args);
      if (name === 'drawImage' && whole) {
        const [, w, h, x, y] = whole;
        a = `pic${w}x${h},0,0,${w},${h},${x},${y},${w},${h}`;
      }
      // A setting not assigned in this log is left blank. Calls that do not paint, such as clip,
      // are kept as they stand, in their place among the paints.
      const settings = STATE.map((k) => state[k] ?? '').join(' ');
      out.push(`${name}(${a}) at ${state.transform} ${settings}`);
    } else out.push(line);
  }
  return out;
}

/** A label holder: generated art under it moves its own label aside once it has text. */
class Labelled extends DisplayObjectContainer {
  label = '';
}

/** One scene of every kind of thing the renderer draws, and the handles the changes below use. */
function scene() {
  // Everything is built anew, ticker and textures included, so disposing a texture in one scene
  // leaves its twin alone.
  const stage = new Stage({ ticker: new Ticker() });
  const picture = (w: number, h: number): Texture => {
    const base = new BaseTexture(w, h);
    base.image = CanvasFactory.create(w, h) as unknown as CanvasImageSource;
    return new Texture(base);
  };
  const tex = { a: picture(10, 10), b: picture(12, 14), sheet: picture(64, 64) };
  // A part of the sheet, so drawing it needs a source rectangle, unlike the whole pictures a and
  // b.
  const frame = new Texture(tex.sheet.base, { x: 16, y: 0, width: 16, height: 16 });
  const groupA = stage.addChild(new DisplayObjectContainer());
  const groupB = stage.addChild(new DisplayObjectContainer());
  groupB.x = 200;
  const bits: Bitmap[] = [];
  // Bits 0 to 2 go to the first group and 3 to 5 to the second. Even ones show picture a and odd
  // ones the frame, so each group mixes textures.
  for (let i = 0; i < 6; i++) {
    const b = (i < 3 ? groupA : groupB).addChild(new Bitmap(i % 2 === 0 ? tex.a : frame));
    b.x = 20 * i;
    b.y = 30 + i;
    bits.push(b);
  }
  const ghost = groupA.addChild(new Bitmap(Texture.placeholder(18, 18, 'ghost', 0x336699)));
  ghost.y = 300;
  const holder = stage.addChild(new Labelled());
  holder.y = 400;
  const art = holder.addChild(new Bitmap(Texture.placeholder(22, 22, 'button art', 0x993366)));
  const sprite = stage.addChild(new Sprite());
  sprite.graphics.beginFill(0xff0000);
  sprite.graphics.drawRect(0, 0, 30, 30);
  sprite.y = 500;
  const inSprite = sprite.addChild(new Bitmap(tex.b));
  inSprite.x = 5;
  const text = stage.addChild(new TextField('score 10'));
  text.y = 600;
  const shape = stage.addChild(new Shape());
  shape.graphics.beginFill(0x00ff00);
  shape.graphics.drawCircle(20, 20, 20);
  shape.y = 700;
  return { stage, tex, frame, groupA, groupB, bits, ghost, holder, art, sprite, inSprite, text, shape };
}
type Scene = ReturnType<typeof scene>;

/** Changes made to both scenes in turn; after each, both must draw the same. */
const CHANGES: [string, (s: Scene) => void][] = [
  ['nothing', () => {}],
  ['a bitmap moves', (s) => (s.bits[1].x += 3.5)],
  ['a group moves', (s) => (s.groupB.y = 40)],
  ['a group fades', (s) => (s.groupA.alpha = 0.5)],
  ['a bitmap fades inside a faded group', (s) => (s.bits[0].alpha = 0.4)],
  ['a bitmap hides', (s) => (s.bits[2].visible = false)],
  ['it shows again', (s) => (s.bits[2].visible = true)],
  ['a group hides', (s) => (s.groupB.visible = false)],
  ['it shows again', (s) => (s.groupB.visible = true)],
  ['a bitmap joins at the front of a group', (s) => s.groupB.addChildAt(new Bitmap(s.tex.b), 0)],
  ['a bitmap leaves', (s) => s.groupA.removeChild(s.bits[1])],
  ['two children swap', (s) => s.groupB.swapChildrenAt(0, 2)],
  ['a bitmap moves to the other group', (s) => s.groupB.addChild(s.bits[0])],
  ['a texture of another size', (s) => (s.bits[3].texture = s.tex.b)],
  ['a scale-9 grid', (s) => (s.bits[4].scale9Grid = new Rectangle(3, 3, 4, 4))],
  [
    'fine tiling',
    (s) => {
      // The 16 x 16 frame fits 12.5 times across 200 and 6.25 times down 100, so cut tiles occur
      // as well as whole ones.
      s.bits[5].fillMode = 'repeat';
      s.bits[5].width = 200;
      s.bits[5].height = 100;
    },
  ],
  ['hard pixels', (s) => (s.bits[3].smoothing = false)],
  ['a rotation', (s) => (s.bits[2].rotation = 30)],
  ['a mirrored generated picture', (s) => (s.ghost.scaleX = -1)],
  ['the picture out of view', (s) => (s.ghost.x = -500)],
  ['and back', (s) => (s.ghost.x = 40)],
  ['a group filtered', (s) => (s.groupA.filters = [new BlurFilter(4, 4)])],
  ['the filter gone', (s) => (s.groupA.filters = null)],
  ['a group clipped', (s) => (s.groupB.mask = new Rectangle(0, 0, 50, 50))],
  ['the clip gone', (s) => (s.groupB.mask = null)],
  ['a shape masks a group', (s) => (s.groupA.mask = s.shape)],
  ['the shape is let go and shows again', (s) => (s.groupA.mask = null)],
  ['a group adds', (s) => (s.groupB.blendMode = 'add')],
  ['a group cached', (s) => (s.groupB.cacheAsBitmap = true)],
  ['a moved child of the cached group', (s) => (s.groupB.$children[0].x += 2)],
  ['no longer cached', (s) => (s.groupB.cacheAsBitmap = false)],
  ['a scroll rectangle', (s) => (s.groupA.scrollRect = new Rectangle(5, 0, 100, 100))],
  ['the scroll rectangle gone', (s) => (s.groupA.scrollRect = null)],
  ['the holder gets its label: its art moves its own aside', (s) => (s.holder.label = 'OK')],
  ['the art moves', (s) => (s.art.y = 4)],
  [
    'the sprite redraws and moves its child',
    (s) => {
      // Nothing is cleared first, so this adds to the earlier drawing while a child moves in the
      // same step.
      s.sprite.graphics.drawRect(40, 0, 10, 10);
      s.inSprite.x = 9;
    },
  ],
  ['the text changes', (s) => (s.text.text = 'score 20')],
  ['a texture freed', (s) => s.tex.a.dispose()],
  ['the stage moves', (s) => (s.stage.x = 7)],
  ['everything goes', (s) => s.stage.removeChildren()],
];

describe('the stage draw list', () => {
  const ownCreate = CanvasFactory.create;
  beforeEach(() => {
    // Set before a scene is built, so its pictures are log canvases too and fmt can name them by
    // size.
    CanvasFactory.create = (w, h) => logCanvas(w, h) as unknown as OffscreenCanvas;
    // Vector paths are built into path objects; these tests look at the calls around them.
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo(): void {}
        lineTo(): void {}
        rect(): void {}
        arc(): void {}
        ellipse(): void {}
        closePath(): void {}
        quadraticCurveTo(): void {}
        bezierCurveTo(): void {}
        roundRect(): void {}
      },
    );
  });
  afterEach(() => {
    CanvasFactory.create = ownCreate;
    vi.unstubAllGlobals();
  });

  it.each([1, 2])(
    'draws what drawing each frame afresh draws, through every kind of change (pixel scale %d)',
    (scale) => {
      // One scene drawn by a renderer that keeps its list; its twin by a new renderer every frame.
      const kept = scene();
      const fresh = scene();
      const keptCanvas = logCanvas(540, 960);
      const renderer = new CanvasRenderer({ canvas: keptCanvas as never, stage: kept.stage, background: 0 });
      renderer.setPixelScale(scale);
      // The changes add up, as the scenes are not reset between rounds: the swap in groupB counts
      // the bitmap put in front earlier, and a step such as 'the filter gone' needs the one before
      // it.
      for (const [what, change] of CHANGES) {
        change(kept);
        change(fresh);
        // Only this round's calls are compared, while the canvas and whatever the renderer keeps
        // live on from round to round.
        keptCanvas.log.length = 0;
        renderer.requestRender();
        renderer.render();
        const freshCanvas = logCanvas(540, 960);
        // A new renderer knows nothing of earlier frames, which makes its output the reference.
        const once = new CanvasRenderer({ canvas: freshCanvas as never, stage: fresh.stage, background: 0 });
        once.setPixelScale(scale);
        once.render();
        expect(paints(keptCanvas.log), what).toEqual(paints(freshCanvas.log));
        // transforms is left out of the comparison, because a kept list may compute fewer of them
        // for the same picture.
        const { drawn, culled } = renderer.stats;
        expect({ drawn, culled }, what).toEqual({ drawn: once.stats.drawn, culled: once.stats.culled });
      }
    },
  );

  it('with one of many bitmaps moved, computes one transform and still draws them all', () => {
    const stage = new Stage({ ticker: new Ticker() });
    const tex = Texture.placeholder(8, 8, '', 0x808080);
    const group = stage.addChild(new DisplayObjectContainer());
    // The last one stands at 49 * 9 = 441 and is 8 wide, so all fifty lie within the width of 540
    // and none is lost to culling.
    const bits = Array.from({ length: 50 }, (_, i) => {
      const b = group.addChild(new Bitmap(tex));
      b.x = i * 9;
      return b;
    });
    const canvas = logCanvas(540, 960);
    const renderer = new CanvasRenderer({ canvas: canvas as never, stage, background: null });
    // Two frames come first, so that the count below is that of a settled list and not of its
    // building.
    renderer.render();
    renderer.render();
    bits[20].y = 33;
    canvas.log.length = 0;
    renderer.render();
    expect(renderer.stats.transforms).toBe(1);
    const draws = paints(canvas.log).filter((l) => l.startsWith('drawImage'));
    expect(draws).toHaveLength(50);
    // Still at place 20 in the drawing order, at x 20 * 9 = 180 and its new y of 33: moving a
    // bitmap must not change its turn.
    expect(draws[20]).toMatch(/ at 1,0,0,1,180,33 /);
  });
});
