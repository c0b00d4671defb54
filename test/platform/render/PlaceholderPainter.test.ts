/*
 * Checks how placeholder pictures are labelled, painted and given a role. Labels are wrapped at a
 * fixed ten pixels a character; painting runs against a fake 2D context whose recorded texts,
 * fills, rectangles, ellipses and segments are compared with coordinates worked out by hand. Each
 * painting gets a new recorder. Another group replaces the canvas factory to count the pictures a
 * flipped bitmap needs, and the last goes from file names and a parsed manifest to the role a
 * painter's spec carries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PlaceholderRole, PlaceholderSpec } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { Texture } from '../../../src/platform/display/Texture';
import { CanvasFactory } from '../../../src/platform/render/CanvasFactory';
import type { CanvasRenderer } from '../../../src/platform/render/CanvasRenderer';
import { drawBitmap } from '../../../src/platform/render/drawBitmap';
import { labelWords, wrapLabel } from '../../../src/platform/render/PlaceholderLabels';
import { PlaceholderPainter } from '../../../src/platform/render/PlaceholderPainter';
import { PlaceholderArt } from '../../../src/platform/res/PlaceholderArt';
import { PlaceholderManifest } from '../../../src/platform/res/PlaceholderManifest';

/** Ten pixels a character. */
const measure = (text: string): number => text.length * 10;

/**
 * One fillText call. x and y are the arguments before the transform, so the text lands across at x
 * * sx + tx.
 */
interface TextCall {
  text: string;
  x: number;
  y: number;
  font: string;
  /** The transform's x scale and x offset when the text was drawn. */
  sx: number;
  tx: number;
}

/** A 2D context that records what is drawn, measuring ten pixels a character at any font. */
function recordingContext() {
  const texts: TextCall[] = [];
  /** Each fill: its opacity (of the context and the colour) and whether it left holes (even-odd). */
  const fills: { alpha: number; evenodd: boolean }[] = [];
  // Reads the last number of an rgba() colour: 'rgba(0, 0, 0, 0.35)' gives 0.35. A style in
  // another form, such as '#3366cc', does not match and counts as opaque.
  const colourAlpha = (style: string): number => Number(/^rgba\([^)]*,\s*([\d.]+)\)$/.exec(style)?.[1] ?? 1);
  const strokes: number[] = [];
  // Outlines from strokeRect only; rectangles added to a path and rectangles filled at once go to
  // their own arrays, so tests can tell the three apart.
  const rects: number[][] = [];
  const ellipses: number[][] = [];
  /** Rectangles added to paths, rectangles filled at once, and the straight segments of paths. */
  const pathRects: number[][] = [];
  const filledRects: number[][] = [];
  const segments: number[][] = [];
  // The current point of the path. moveTo shifts it without leaving a segment; lineTo records one
  // from it and moves on. closePath is empty, so a shape's closing edge is not among the segments.
  let pen = [0, 0];
  const stack: number[][] = [];
  // The transform's horizontal scale and offset, starting as identity. setTransform puts a new
  // array here instead of changing the old one, so those kept by save stay as they were.
  let m = [1, 0];
  // Only these members exist, so a painter that calls another context method, such as translate,
  // fails with a TypeError until it is added here. beginPath empties no array: they hold the whole
  // painting.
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
    closePath() {},
    moveTo(x: number, y: number) {
      pen = [x, y];
    },
    lineTo(x: number, y: number) {
      segments.push([pen[0], pen[1], x, y]);
      pen = [x, y];
    },
    rect(x: number, y: number, w: number, h: number) {
      pathRects.push([x, y, w, h]);
    },
    roundRect(x: number, y: number, w: number, h: number) {
      pathRects.push([x, y, w, h]);
    },
    setLineDash() {},
    fill(rule?: string) {
      // The two opacities multiply: a globalAlpha of 0.5 with an rgba alpha of 0.5 records 0.25.
      fills.push({ alpha: ctx.globalAlpha * colourAlpha(ctx.fillStyle), evenodd: rule === 'evenodd' });
    },
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push({ alpha: ctx.globalAlpha * colourAlpha(ctx.fillStyle), evenodd: false });
      filledRects.push([x, y, w, h]);
    },
    stroke() {
      strokes.push(ctx.lineWidth);
    },
    strokeRect(x: number, y: number, w: number, h: number) {
      rects.push([x, y, w, h]);
    },
    ellipse(x: number, y: number, rx: number, ry: number) {
      ellipses.push([x, y, rx, ry]);
    },
    save() {
      stack.push(m);
    },
    restore() {
      // A restore without a save falls back to identity, as fillText could not read an undefined
      // transform.
      m = stack.pop() ?? [1, 0];
    },
    setTransform(a: number, _b: number, _c: number, _d: number, e: number) {
      m = [a, e];
    },
    // The font plays no part, so measuring again after shrinking it gives the same width.
    measureText: (text: string) => ({ width: measure(text) }),
    strokeText() {},
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: ctx.font, sx: m[0], tx: m[1] });
    },
  };
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    texts,
    fills,
    strokes,
    rects,
    ellipses,
    pathRects,
    filledRects,
    segments,
  };
}

const spec = (label: string, extra: Partial<PlaceholderSpec> = {}): PlaceholderSpec => ({
  label,
  color: 0x3366cc,
  ...extra,
});

/**
 * Reads the digits right before px, so the size has to be whole: of 28.5px it would take 5.
 * Without a px size it gives NaN, which fails the comparisons below.
 */
const fontSize = (font: string): number => Number(/(\d+)px/.exec(font)?.[1]);

describe('placeholder labels', () => {
  // Underscore, space, slash and hyphen stay at the end of the word before them, so joining the
  // words gives back the label.
  it.each([
    ['hero1_body stand 1', ['hero1_', 'body ', 'stand ', '1']],
    ['ui/exit_btn', ['ui/', 'exit_', 'btn']],
    ['lose', ['lose']],
    ['a-b', ['a-', 'b']],
  ])('%s splits into words that keep their separators', (label, words) => {
    expect(labelWords(label)).toEqual(words);
  });

  // A width of 60 holds six characters. In the first case 'body ' sheds its space at the break,
  // and 'stand' ends in an ellipsis because the remaining '1' gets no line of its own. In the
  // third, 'win_bg_' would take 70, so the break comes before 'bg_2'.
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

describe('painting placeholders after their role', () => {
  /** What a 200 x 120 picture of each role paints: how much of it is solid, and what it writes. */
  it.each<[PlaceholderRole, { solid: boolean; holes?: boolean; texts: number; ellipses?: number }]>([
    ['panel', { solid: true, texts: 0 }],
    ['background', { solid: true, texts: 0 }],
    ['road', { solid: true, texts: 0 }],
    ['overlay', { solid: false, holes: true, texts: 0 }],
    ['effect', { solid: false, texts: 0 }],
    ['pointer', { solid: false, texts: 0 }],
    ['frame', { solid: false, texts: 0 }],
    ['shadow', { solid: false, texts: 0, ellipses: 1 }],
    ['grid', { solid: true, texts: 0 }],
    ['disc', { solid: true, texts: 0, ellipses: 2 }],
  ])('%s', (role, want) => {
    const r = recordingContext();
    PlaceholderPainter.paint(r.ctx, 200, 120, spec('thing_1', { role }));
    // Names are laid out over the frame by the renderer, never painted into the picture.
    expect(r.texts).toHaveLength(want.texts);
    // An even-odd fill leaves a hole, so it does not count as solid even at full opacity.
    expect(r.fills.some((f) => f.alpha === 1 && !f.evenodd)).toBe(want.solid);
    expect(r.fills.some((f) => f.evenodd)).toBe(want.holes ?? false);
    expect(r.ellipses).toHaveLength(want.ellipses ?? 0);
    // coversMiddle answers from the spec alone, without painting, so it must agree with what paint
    // fills: a role that turns solid or see-through needs both changed together.
    expect(PlaceholderPainter.coversMiddle(spec('x', { role }))).toBe(want.solid);
  });

  it('keeps a shadow smaller than the picture it stands in', () => {
    const r = recordingContext();
    PlaceholderPainter.paint(r.ctx, 100, 60, spec('shadow', { role: 'shadow' }));
    const [[x, y, rx, ry]] = r.ellipses;
    expect([x, y]).toEqual([50, 30]);
    expect(rx).toBeLessThan(50);
    expect(ry).toBeLessThan(30);
  });

  it('draws a glyph as its character, nearly as tall as the glyph, reflected back on the mirrored twin', () => {
    const plain = recordingContext();
    const twin = recordingContext();
    PlaceholderPainter.paint(plain.ctx, 24, 32, spec('7', { role: 'glyph' }), false);
    PlaceholderPainter.paint(twin.ctx, 24, 32, spec('7', { role: 'glyph' }), true);
    expect(plain.texts.map((t) => [t.text, t.x, t.sx])).toEqual([['7', 12, 1]]);
    expect(fontSize(plain.texts[0].font)).toBeGreaterThanOrEqual(24);
    // A scale of -1 with an offset equal to the width takes x 12 to 24 - 12 = 12: the character
    // keeps its place but faces backwards, and drawing the twin flipped turns it the right way
    // round.
    expect(twin.texts.map((t) => [t.text, t.sx, t.tx])).toEqual([['7', -1, 24]]);
  });

  it('narrows the character of a glyph too wide for its cell', () => {
    const r = recordingContext();
    // "10" measures 20 px at any font here: the font shrinks so it takes at most the cell's width.
    PlaceholderPainter.paint(r.ctx, 10, 40, spec('10', { role: 'glyph' }));
    expect(fontSize(r.texts[0].font)).toBeLessThan(36);
  });

  it('paints a road with a dashed line between each two lanes', () => {
    // Verge and asphalt are the same whatever the number of lanes, so subtracting the count for
    // one lane, which has no dividing line, leaves the dashes alone. Four lanes have three such
    // lines, hence three times the dashes of two lanes.
    const fillsOf = (lanes: number): number => {
      const r = recordingContext();
      PlaceholderPainter.paint(r.ctx, 540, 960, spec('map1', { role: 'road', lanes }));
      return r.fills.length;
    };
    // Verge and asphalt, then the dashes of each line.
    const dashes = fillsOf(2) - fillsOf(1);
    expect(dashes).toBeGreaterThan(3);
    expect(fillsOf(4) - fillsOf(1)).toBe(dashes * 3);
  });

  it('outlines and names the objects hidden in a picture', () => {
    const r = recordingContext();
    // Both objects are outlined, but an empty name writes no text. The name is centred on its
    // spot: 10 + 60 / 2 = 40 across, 20 + 40 / 2 = 40 down.
    const spots = [
      { x: 10, y: 20, w: 60, h: 40, name: '茶壶' },
      { x: 100, y: 50, w: 30, h: 30, name: '' },
    ];
    PlaceholderPainter.paint(r.ctx, 200, 120, spec('item1', { role: 'hidden', spots }));
    expect(r.rects).toContainEqual([10, 20, 60, 40]);
    expect(r.rects).toContainEqual([100, 50, 30, 30]);
    expect(r.texts.map((t) => [t.text, t.x, t.y])).toEqual([['茶壶', 40, 40]]);
  });

  it('paints every cell of a strip alike, each in place', () => {
    // The cells are narrower than the 100 pixels between their starts, so centring on equal thirds
    // of the picture would show: that gives 50, 150 and 250, not 12, 112 and 212.
    const cells = [0, 1, 2].map((i) => ({ x: i * 100, y: 0, w: 24, h: 32 }));
    const r = recordingContext();
    PlaceholderPainter.paint(r.ctx, 300, 32, spec('5', { role: 'glyph', cells }));
    expect(r.texts.map((t) => t.x)).toEqual([12, 112, 212]);
  });

  it('paints a disc round, as wide as the shorter side, with nothing square about it', () => {
    const r = recordingContext();
    PlaceholderPainter.paint(r.ctx, 200, 120, spec('jianba1', { role: 'disc' }));
    const [x, y, rx, ry] = r.ellipses[0];
    expect([x, y]).toEqual([100, 60]);
    expect(rx).toBe(ry);
    // Half the shorter side, 120, is 60: the disc may reach the edge but not pass it.
    expect(rx).toBeGreaterThan(56);
    expect(rx).toBeLessThanOrEqual(60);
    // No rectangle, rounded or not, so the corners where a knife cannot land stay clear.
    expect([...r.pathRects, ...r.filledRects]).toEqual([]);
  });
});

// The grid's border runs at x 20 and 140 (20 + 3 * 40) and at y 20 and 100 (20 + 2 * 40); the wall
// coordinates in these tests come from these and the cell corners between them.
describe('painting a board of cells', () => {
  // A 3 x 2 grid of 40-pixel cells, 20 pixels in from every edge of a 160 x 120 picture.
  const grid = { x: 20, y: 20, cols: 3, rows: 2, w: 40, h: 40 };
  const board = (exits: { side: 'left' | 'right' | 'top' | 'bottom'; at: number }[]) => {
    const r = recordingContext();
    PlaceholderPainter.paint(r.ctx, 160, 120, spec('bi1', { role: 'grid', grid: { ...grid, exits } }));
    return r;
  };
  /** Whether a wall segment runs along the given stretch, either way round. */
  const walled = (segments: number[][], x0: number, y0: number, x1: number, y1: number): boolean =>
    segments.some(
      ([a, b, c, d]) =>
        (a === x0 && b === y0 && c === x1 && d === y1) || (a === x1 && b === y1 && c === x0 && d === y0),
    );

  it('paints each cell where the game lays it out, with gaps between, and walls the grid round', () => {
    const r = board([]);
    expect(r.pathRects).toHaveLength(6);
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 3; col++) {
        const x0 = 20 + col * 40;
        const y0 = 20 + row * 40;
        // Strict comparisons leave out a rectangle that starts on a grid line, so a cell has to
        // begin a little inside its square.
        const cell = r.pathRects.find(([x, y]) => x > x0 && x < x0 + 40 && y > y0 && y < y0 + 40);
        expect(cell, `cell ${col},${row}`).toBeDefined();
        const [x, y, w, h] = cell ?? [];
        // Inside its own cell, and nearly as large: the gaps show where one cell ends.
        expect(x + w).toBeLessThan(x0 + 40);
        expect(y + h).toBeLessThan(y0 + 40);
        expect(w).toBeGreaterThan(32);
        expect(h).toBeGreaterThan(32);
      }
    }
    // One cell-long stretch from each side: top, right, bottom, left. walled matches exact ends,
    // so the wall has to be drawn cell by cell and not as one long line.
    for (const [x0, y0, x1, y1] of [
      [20, 20, 60, 20],
      [140, 60, 140, 100],
      [100, 100, 140, 100],
      [20, 20, 20, 60],
    ]) {
      expect(walled(r.segments, x0, y0, x1, y1), `wall ${x0},${y0} to ${x1},${y1}`).toBe(true);
    }
  });

  // The number is a row for left and right and a column for top and bottom. Right at 1 opens y 60
  // to 100 on the border x 140, and its lane fills the 20 pixels up to the picture's edge at 160.
  it.each<['left' | 'right' | 'top' | 'bottom', number, number[], number[]]>([
    // Side, row or column, the wall left open there, the lane from the grid to the picture's edge.
    ['right', 1, [140, 60, 140, 100], [140, 60, 20, 40]],
    ['left', 0, [20, 20, 20, 60], [0, 20, 20, 40]],
    ['top', 2, [100, 20, 140, 20], [100, 0, 40, 20]],
    ['bottom', 0, [20, 100, 60, 100], [20, 100, 40, 20]],
  ])('opens the wall at an exit on the %s (at %i) and shows the way out beyond it', (side, at, gap, lane) => {
    const r = board([{ side, at }]);
    expect(walled(r.segments, gap[0], gap[1], gap[2], gap[3])).toBe(false);
    expect(r.filledRects).toContainEqual(lane);
    // An arrow in the lane pointing out: its tip on the lane's middle line, beyond the lane's middle.
    const [lx, ly, lw, lh] = lane;
    const [mx, my] = [lx + lw / 2, ly + lh / 2];
    const points = r.segments.flatMap(([a, b, c, d]) => [
      [a, b],
      [c, d],
    ]);
    // Strictly inside the lane, which drops wall ends on its edge.
    const arrow = points.filter(([a, b]) => a > lx && a < lx + lw && b > ly && b < ly + lh);
    expect(arrow.length).toBeGreaterThanOrEqual(3);
    const outward = { right: [1, 0], left: [-1, 0], bottom: [0, 1], top: [0, -1] }[side];
    // How far a point lies outward from the lane's middle; the other axis is multiplied by 0. In
    // the right lane, whose middle is at x 150, a point at 155 gives 5 and one at 145 gives -5.
    const out = ([a, b]: number[]) => (a - mx) * outward[0] + (b - my) * outward[1];
    const tip = arrow.reduce((best, p) => (out(p) > out(best) ? p : best));
    expect(out(tip)).toBeGreaterThan(0);
    expect(outward[0] === 0 ? tip[0] : tip[1]).toBeCloseTo(outward[0] === 0 ? mx : my);
    expect(Math.min(...arrow.map(out))).toBeLessThan(0);
    // Every other stretch of the border stays walled: 3 + 3 + 2 + 2 cells' edges, less the one open.
    const onBorder = ([a, b, c, d]: number[]) =>
      (a === c && (a === 20 || a === 140) && Math.abs(d - b) === 40) ||
      (b === d && (b === 20 || b === 100) && Math.abs(c - a) === 40);
    // onBorder takes only segments exactly one cell long on the border, so the arrow's lines
    // inside the lane are not counted.
    expect(r.segments.filter(onBorder)).toHaveLength(9);
    expect(board([]).segments.filter(onBorder)).toHaveLength(10);
  });

  it('marks an exit at the picture edge inside the outer cell, where no lane fits beyond', () => {
    const r = recordingContext();
    PlaceholderPainter.paint(
      r.ctx,
      140,
      120,
      spec('bi1', { role: 'grid', grid: { ...grid, exits: [{ side: 'right', at: 0 }] } }),
    );
    // At a picture width of 140 the grid's right border is the picture's edge. The lane is found
    // by the top and height of row 0 and has to lie within that row's last cell, x 100 to 140.
    const lane = r.filledRects.find(([x, y, , h]) => y === 20 && h === 40 && x > 20);
    expect(lane).toBeDefined();
    const [x, , w] = lane ?? [];
    expect(x).toBeGreaterThanOrEqual(100);
    expect(x + w).toBeLessThanOrEqual(140);
  });

  it('paints a board without a grid as plain ground, and skips an exit off the grid', () => {
    const plain = recordingContext();
    PlaceholderPainter.paint(plain.ctx, 100, 100, spec('bi1', { role: 'grid' }));
    expect(plain.filledRects).toEqual([[0, 0, 100, 100]]);
    // The grid has rows 0 and 1, so row 5 names no cell and the board fills the same rectangles as
    // one without exits.
    expect(board([{ side: 'right', at: 5 }]).filledRects).toEqual(board([]).filledRects);
  });
});

describe('drawing generated art flipped', () => {
  // The tests below assign over the factory's functions, which would outlast them; afterEach puts
  // these back, after a failed test too.
  const create = CanvasFactory.create;
  const context = CanvasFactory.context;
  afterEach(() => {
    CanvasFactory.create = create;
    CanvasFactory.context = context;
  });

  it.each([
    ['a glyph uses its mirrored twin', 'glyph', 2],
    ['a panel, the same either way, its one picture', 'panel', 1],
  ] as const)('%s', (_what, role, pictures) => {
    const painted: object[] = [];
    // Canvases are kept in the order they are made, so an index tells which picture was drawn.
    // Each carries just a ctx, which the replaced context function below hands out.
    CanvasFactory.create = () => {
      const canvas = { ctx: recordingContext().ctx };
      painted.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    };
    CanvasFactory.context = (c) => (c as unknown as { ctx: CanvasRenderingContext2D }).ctx;
    const drawn: unknown[] = [];
    const target = { drawImage: (img: unknown) => drawn.push(img), imageSmoothingEnabled: true };
    const renderer = { mirrored: false, colorMatrix: null, watchImage() {} } as unknown as CanvasRenderer;
    const bmp = new Bitmap(Texture.placeholder(24, 32, '3', 0x884422, { role }));
    drawBitmap(renderer, target as unknown as CanvasRenderingContext2D, bmp);
    (renderer as { mirrored: boolean }).mirrored = true;
    drawBitmap(renderer, target as unknown as CanvasRenderingContext2D, bmp);
    // The second flipped draw must reuse the picture of the first: painting at every draw would
    // make three.
    drawBitmap(renderer, target as unknown as CanvasRenderingContext2D, bmp);
    expect(painted).toHaveLength(pictures);
    // pictures - 1 picks the twin (1) for the glyph and the single picture (0) for the panel.
    expect(drawn).toEqual([painted[0], painted[pictures - 1], painted[pictures - 1]]);
  });
});

describe('the role of generated images', () => {
  // A bare name such as timeBg matches with or without a folder before it. A path has to match the
  // end of the file's path: ui/num.png fits res/ui/num.png, but ui/expBg.png does not fit
  // other/expBg.png.
  const manifest = PlaceholderManifest.parse({
    images: {},
    underText: ['timeBg', 'ui/expBg.png'],
    seeThrough: ['mask_1'],
    roles: {
      map1: { role: 'road', lanes: 4 },
      icon10: 'overlay',
      'ui/num.png': 'glyphs',
      item1: { role: 'hidden', spots: [{ x: 1, y: 2, w: 3, h: 4, name: '伞' }] },
      bi1: { role: 'grid', grid: { x: 30, y: 200, cols: 5, rows: 6, w: 96, h: 96, exits: [{ side: 'right', at: 2 }] } },
      jianba1: 'disc',
    },
  });

  // A manifest role goes before the size: map1.jpg is a road although 540 x 960 alone makes a
  // background, as anything.png shows. An entry names a file, not a folder, so map1/1_4.jpg takes
  // nothing from map1. Words in a name count whole, with a capital starting a new one: heroShadow
  // is a shadow, but spring holds no ring and masked_title no mask.
  it.each<[string, [number, number], Record<string, unknown>]>([
    ['map1/1_4.jpg', [256, 256], { role: 'background' }],
    ['map1/small.JPEG?v=2', [100, 100], { role: 'background' }],
    ['game/bg.png', [540, 960], { role: 'background' }],
    ['ui/textBg.png', [200, 60], { role: 'panel' }],
    ['scene/board.png', [520, 520], { role: 'background' }],
    ['anything.png', [540, 960], { role: 'background' }],
    ['hero_shadow.png', [80, 30], { role: 'shadow' }],
    ['ui/yinying.png', [80, 30], { role: 'shadow' }],
    ['guide/finger.png', [60, 60], { role: 'pointer' }],
    ['ui_yindao2.png', [90, 90], { role: 'pointer' }],
    ['fx/vignette.png', [540, 960], { role: 'overlay' }],
    ['ui/mask.png', [540, 960], { role: 'overlay' }],
    ['select_frame.png', [100, 100], { role: 'frame' }],
    ['nMRing.png', [100, 100], { role: 'frame' }],
    ['xuanzekuang.png', [100, 100], { role: 'frame' }],
    ['notice/spring.png', [430, 110], { role: 'panel' }],
    ['heroShadow.png', [80, 30], { role: 'shadow' }],
    ['masked_title.png', [200, 60], { role: 'panel' }],
    ['timeBg.png', [100, 40], { role: 'panel', underText: true }],
    ['hud/timeBg.png', [100, 40], { role: 'panel', underText: true }],
    ['ui/expBg.png', [100, 40], { role: 'panel', underText: true }],
    ['other/expBg.png', [100, 40], { role: 'panel' }],
    ['hero1.png', [100, 100], { role: 'panel' }],
    ['mask_1.png', [100, 100], { role: 'overlay' }],
    ['fx/mask_1.png?v=3', [100, 100], { role: 'overlay' }],
    ['map1.jpg', [540, 960], { role: 'road', lanes: 4 }],
    ['ui/icon10.png', [540, 960], { role: 'overlay' }],
    ['res/ui/num.png', [24, 32], { role: 'glyph' }],
    ['item1.jpg', [1080, 600], { role: 'hidden', spots: [{ x: 1, y: 2, w: 3, h: 4, name: '伞' }] }],
    [
      'bi1.png',
      [540, 800],
      { role: 'grid', grid: { x: 30, y: 200, cols: 5, rows: 6, w: 96, h: 96, exits: [{ side: 'right', at: 2 }] } },
    ],
    ['jianba1.png', [220, 220], { role: 'disc' }],
  ])('%s', (path, size, style) => {
    expect(PlaceholderArt.styleOf(path, manifest, size)).toEqual(style);
  });

  it('takes a role given under the configured name of a resource', () => {
    // a1b2 has no entry and the size alone would give a background; the fourth argument is what
    // leads to the overlay.
    expect(PlaceholderArt.styleOf('ui/a1b2.png', manifest, [540, 960], 'icon10')).toEqual({ role: 'overlay' });
  });

  it.each(['underText', 'seeThrough'])('reports a %s list that is not one', (key) => {
    const problems: string[] = [];
    // A string in place of the list and a number inside it give one report each; the good name
    // beside the number gives none.
    PlaceholderManifest.parse({ [key]: 'timeBg' }, (m) => problems.push(m));
    PlaceholderManifest.parse({ [key]: ['ok', 3] }, (m) => problems.push(m));
    expect(problems).toEqual([
      `placeholder manifest "${key}" is not a list of names`,
      `placeholder manifest "${key}" holds 3, not a name`,
    ]);
  });

  it('skips and reports roles it cannot read, keeping the rest', () => {
    const problems: string[] = [];
    // One entry for each reason to refuse: an unknown role, no lanes, a spot without width, a grid
    // without columns, an unknown side, a grid without h. Only d can be read.
    const read = PlaceholderManifest.parse(
      {
        roles: {
          a: 'lava',
          b: { role: 'road', lanes: 0 },
          c: { role: 'hidden', spots: [{ x: 0, y: 0, w: 0, h: 5 }] },
          d: { role: 'road', lanes: 2 },
          e: { role: 'grid', grid: { x: 0, y: 0, cols: 0, rows: 2, w: 10, h: 10 } },
          f: { role: 'grid', grid: { x: 0, y: 0, cols: 2, rows: 2, w: 10, h: 10, exits: [{ side: 'up', at: 0 }] } },
          g: { role: 'grid', grid: { x: 0, y: 0, cols: 2, rows: 2, w: 10 } },
        },
      },
      (m) => problems.push(m),
    );
    // Cut before ' is not', so the test fixes which entries are reported and in what order, not
    // how the reason is worded.
    expect(problems.map((p) => p.slice(0, p.indexOf(' is not')))).toEqual([
      'placeholder role of "a"',
      'placeholder role of "b"',
      'placeholder role of "c"',
      'placeholder role of "e"',
      'placeholder role of "f"',
      'placeholder role of "g"',
    ]);
    expect(read.roleOf('d.jpg')).toEqual({ role: 'road', lanes: 2 });
    expect(read.roleOf('a.png')).toBeNull();
    const problem: string[] = [];
    // An array is an object to typeof, so parse has to tell it apart from a map of names.
    PlaceholderManifest.parse({ roles: ['road'] }, (m) => problem.push(m));
    expect(problem).toEqual(['placeholder manifest "roles" is not an object']);
  });

  it.each([
    ['eff_leiquan.png', 'effect'],
    ['eff_pointer.png', 'pointer'],
  ])('gives every frame of the generated effect %s its own cell, painted as %s', (name, role) => {
    const { description, texture } = PlaceholderArt.effect(name, PlaceholderManifest.EMPTY);
    const key = name.slice(0, -4);
    const rects = (description.res as Record<string, { x: number; y: number; w: number; h: number }[]>)[key];
    // Cells must follow the frames in order, place and size, or a picture would be painted across
    // frame edges. Only these four numbers are compared, whatever else a frame carries.
    expect(texture.base.placeholder?.cells).toEqual(rects.map((r) => ({ x: r.x, y: r.y, w: r.w, h: r.h })));
    expect(texture.base.placeholder?.role).toBe(role);
  });
});
