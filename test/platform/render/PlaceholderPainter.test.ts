import { afterEach, describe, expect, it } from 'vitest';
import { BaseTexture, type PlaceholderSpec } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Texture } from '../../../src/platform/display/Texture';
import { CanvasFactory } from '../../../src/platform/render/CanvasFactory';
import type { CanvasRenderer } from '../../../src/platform/render/CanvasRenderer';
import { drawBitmap } from '../../../src/platform/render/drawBitmap';
import { labelWords, PlaceholderPainter, wrapLabel } from '../../../src/platform/render/PlaceholderPainter';
import { PlaceholderArt } from '../../../src/platform/res/PlaceholderArt';
import { PlaceholderManifest } from '../../../src/platform/res/PlaceholderManifest';

/** Ten pixels a character. */
const measure = (text: string): number => text.length * 10;

interface TextCall {
  text: string;
  x: number;
  y: number;
  font: string;
  align: string;
  /** The transform's x scale and x offset when the text was drawn. */
  sx: number;
  tx: number;
}

/** A 2D context that records the texts and panels drawn, measuring ten pixels a character at any font. */
function recordingContext() {
  const texts: TextCall[] = [];
  const panels: number[][] = [];
  const stack: number[][] = [];
  let m = [1, 0];
  const ctx = {
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineJoin: 'miter',
    globalAlpha: 1,
    lineWidth: 1,
    fillStyle: '',
    strokeStyle: '',
    clearRect() {},
    beginPath() {},
    fill() {},
    stroke() {},
    roundRect(x: number, y: number, w: number, h: number) {
      panels.push([x, y, w, h]);
    },
    save() {
      stack.push(m);
    },
    restore() {
      m = stack.pop() ?? [1, 0];
    },
    setTransform(a: number, _b: number, _c: number, _d: number, e: number) {
      m = [a, e];
    },
    measureText: (text: string) => ({ width: measure(text) }),
    strokeText() {},
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: ctx.font, align: ctx.textAlign, sx: m[0], tx: m[1] });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, texts, panels };
}

const spec = (label: string, extra: Partial<PlaceholderSpec> = {}): PlaceholderSpec => ({
  label,
  color: 0x3366cc,
  ...extra,
});

describe('placeholder labels', () => {
  it.each([
    ['hero1_body stand 1', ['hero1_', 'body ', 'stand ', '1']],
    ['ui/exit_btn', ['ui/', 'exit_', 'btn']],
    ['lose', ['lose']],
    ['a-b', ['a-', 'b']],
  ])('%s splits into words that keep their separators', (label, words) => {
    expect(labelWords(label)).toEqual(words);
  });

  it.each([
    ['breaks only after separators', 'hero1_body stand 1', 60, ['hero1_', 'body', 'stand…']],
    ['keeps what fits on one line', 'ncs_path_1', 100, ['ncs_path_1']],
    ['fills a line with whole words', 'win_bg_2', 60, ['win_', 'bg_2']],
    ['cuts a word wider than the line with an ellipsis, never mid-word into the next line', 'blackNum', 50, ['blac…']],
    ['a long word alone on its line, the next word on the next', 'lose_bg_1', 40, ['los…', 'bg_1']],
  ])('%s', (_what, label, width, lines) => {
    expect(wrapLabel(measure, label, width)).toEqual(lines);
  });
});

describe('painting placeholders', () => {
  it('draws the label in the middle, on whole words, smaller rather than broken', () => {
    const { ctx, texts } = recordingContext();
    PlaceholderPainter.paint(ctx, 100, 100, spec('hero1_body stand 1'));
    expect(texts.map((t) => t.text)).toEqual(['hero1_', 'body', 'stand 1']);
    expect(texts.every((t) => t.align === 'center' && t.x === 50 && t.sx === 1)).toBe(true);
  });

  it('keeps the label of a small effect in the middle', () => {
    const { ctx, texts } = recordingContext();
    PlaceholderPainter.paint(ctx, 60, 60, spec('hit', { overlay: true }));
    expect(texts).toMatchObject([{ text: 'hit', align: 'center' }]);
  });

  it('draws the mirrored twin with its label reflected about the panel centre, the panel unchanged', () => {
    const plain = recordingContext();
    const twin = recordingContext();
    PlaceholderPainter.paint(plain.ctx, 120, 60, spec('mon1_body walk 2'), false);
    PlaceholderPainter.paint(twin.ctx, 120, 60, spec('mon1_body walk 2'), true);
    expect(twin.panels).toEqual(plain.panels);
    expect(twin.texts.map((t) => t.text)).toEqual(plain.texts.map((t) => t.text));
    expect(twin.texts.every((t) => t.sx === -1 && t.tx === 120)).toBe(true);
  });

  it('paints one labelled panel per cell of a strip, each mirrored in place', () => {
    const cells = [0, 1, 2].map((i) => ({ x: i * 100, y: 0, w: 80 + i * 10, h: 90 }));
    const { ctx, texts, panels } = recordingContext();
    PlaceholderPainter.paint(ctx, 300, 100, spec('eff_hit', { cells }), true);
    // Each cell: its panel and the lighter band on its top third.
    expect(panels.filter((p) => p[3] > 80).map((p) => p[0])).toEqual([1.5, 101.5, 201.5]);
    expect(texts.map((t) => [t.text, t.x, t.tx])).toEqual([
      ['eff_hit', 40, 80],
      ['eff_hit', 145, 290],
      ['eff_hit', 250, 500],
    ]);
  });

  it.each([
    ['under text', { corner: true }, 'bold 11px'],
    ['a backdrop', { quiet: true }, '11px'],
    ['a large effect', { overlay: true }, 'bold 11px'],
  ])('puts the label of art %s small in the top-left corner', (_what, extra, font) => {
    const { ctx, texts } = recordingContext();
    PlaceholderPainter.paint(ctx, 200, 130, spec('btn_2', extra));
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatchObject({ text: 'btn_2', align: 'left' });
    expect(texts[0].font.startsWith(font)).toBe(true);
    expect(texts[0].x).toBeLessThan(10);
    expect(texts[0].y).toBeLessThan(10);
  });
});

describe('art under text', () => {
  it('moves its label to the corner once and is painted afresh', () => {
    const base = new BaseTexture(10, 10);
    base.placeholder = spec('btn_1');
    base.image = {} as CanvasImageSource;
    expect(PlaceholderPainter.underText(base)).toBe(true);
    expect(base.placeholder.corner).toBe(true);
    expect(base.image).toBeNull();
    expect(PlaceholderPainter.underText(base)).toBe(false);
  });

  it('leaves real pictures and backdrops alone', () => {
    const real = new BaseTexture(10, 10);
    expect(PlaceholderPainter.underText(real)).toBe(false);
    const backdrop = new BaseTexture(10, 10);
    backdrop.placeholder = spec('1_4', { quiet: true });
    expect(PlaceholderPainter.underText(backdrop)).toBe(false);
  });
});

describe('drawing generated art', () => {
  const create = CanvasFactory.create;
  const context = CanvasFactory.context;
  afterEach(() => {
    CanvasFactory.create = create;
    CanvasFactory.context = context;
  });

  /** Canvases of recording contexts; `drawn` collects what drawBitmap drew with. */
  function setUp() {
    const painted: { canvas: object; texts: TextCall[] }[] = [];
    CanvasFactory.create = () => {
      const r = recordingContext();
      const canvas = { ctx: r.ctx };
      painted.push({ canvas, texts: r.texts });
      return canvas as unknown as HTMLCanvasElement;
    };
    CanvasFactory.context = (c) => (c as unknown as { ctx: CanvasRenderingContext2D }).ctx;
    const drawn: unknown[] = [];
    const target = { drawImage: (img: unknown) => drawn.push(img), imageSmoothingEnabled: true };
    const renderer = { mirrored: false, colorMatrix: null, watchImage() {} } as unknown as CanvasRenderer;
    return { painted, drawn, target: target as unknown as CanvasRenderingContext2D, renderer };
  }

  it('draws a flipped object with the mirrored twin, an upright one with the plain panel', () => {
    const { painted, drawn, target, renderer } = setUp();
    const bmp = new Bitmap(Texture.placeholder(80, 120, 'mon1_body walk 2', 0x884422));
    drawBitmap(renderer, target, bmp);
    (renderer as { mirrored: boolean }).mirrored = true;
    drawBitmap(renderer, target, bmp);
    drawBitmap(renderer, target, bmp);
    expect(painted).toHaveLength(2);
    expect(drawn).toEqual([painted[0].canvas, painted[1].canvas, painted[1].canvas]);
    expect(painted[1].texts.every((t) => t.sx === -1)).toBe(true);
  });

  it("moves the label of a button's picture to the corner once the button has text", () => {
    const { painted, target, renderer } = setUp();
    const button = new DisplayObjectContainer() as DisplayObjectContainer & { label: string };
    button.label = '';
    const bmp = new Bitmap(Texture.placeholder(200, 80, 'btn_2', 0x884422));
    button.addChild(bmp);
    drawBitmap(renderer, target, bmp);
    expect(painted[0].texts[0].align).toBe('center');
    button.label = '进入修仙';
    drawBitmap(renderer, target, bmp);
    drawBitmap(renderer, target, bmp);
    expect(painted).toHaveLength(2);
    expect(painted[1].texts).toMatchObject([{ text: 'btn_2', align: 'left' }]);
  });
});

describe('the style of generated images', () => {
  const manifest = PlaceholderManifest.parse({
    images: {},
    underText: ['timeBg', 'ui/expBg.png'],
    seeThrough: ['mask_1'],
  });

  it.each([
    ['map1/1_4.jpg', { quiet: true }],
    ['map1/small.JPEG?v=2', { quiet: true }],
    ['timeBg.png', { corner: true }],
    ['hud/timeBg.png', { corner: true }],
    ['ui/expBg.png', { corner: true }],
    ['other/expBg.png', {}],
    ['hero1.png', {}],
    ['mask_1.png', { overlay: true }],
    ['fx/mask_1.png?v=3', { overlay: true }],
  ])('%s', (path, style) => {
    expect(PlaceholderArt.styleOf(path, manifest)).toEqual(style);
  });

  it.each(['underText', 'seeThrough'])('reports a %s list that is not one', (key) => {
    const problems: string[] = [];
    PlaceholderManifest.parse({ [key]: 'timeBg' }, (m) => problems.push(m));
    PlaceholderManifest.parse({ [key]: ['ok', 3] }, (m) => problems.push(m));
    expect(problems).toEqual([
      `placeholder manifest "${key}" is not a list of names`,
      `placeholder manifest "${key}" holds 3, not a name`,
    ]);
  });

  it('gives every frame of a generated effect its own labelled cell', () => {
    const { description, texture } = PlaceholderArt.effect('eff_leiquan.png', PlaceholderManifest.EMPTY);
    const rects = (description.res as Record<string, { x: number; y: number; w: number; h: number }[]>).eff_leiquan;
    expect(texture.base.placeholder?.cells).toEqual(rects.map((r) => ({ x: r.x, y: r.y, w: r.w, h: r.h })));
    expect(texture.base.placeholder?.overlay).toBe(true);
  });
});
