/*
 * Checks picture comparison first on buffers in memory, then as runs against baseline files on
 * disk. The pictures are small PNGs built pixel by pixel, so a test knows exactly how many pixels
 * differ and where. The disk tests share a fresh temporary directory per test, and each
 * `PictureBaselines` made there stands for one run: an updating run lays down the baselines, and a
 * later plain run compares against them.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PictureBaselines } from '../browser/PictureBaselines.mjs';

type Rgba = [number, number, number, number];
const GROUND: Rgba = [40, 90, 160, 255];

/** A w x h picture of one colour, with `spots` painted over it. */
function picture(w: number, h: number, spots: [number, number, Rgba][] = [], ground: Rgba = GROUND): Buffer {
  const png = new PNG({ width: w, height: h });
  // A pixel takes four bytes, so pixel (3, 2) of a picture 8 wide starts at byte (2 * 8 + 3) * 4 =
  // 76. The spots are set after the ground and overwrite it.
  for (let i = 0; i < w * h; i++) png.data.set(ground, i * 4);
  for (const [x, y, c] of spots) png.data.set(c, (y * w + x) * 4);
  return PNG.sync.write(png);
}

const pixels = (buffer: Buffer) => PNG.sync.read(buffer);

describe('picture comparison', () => {
  const base = picture(8, 6);
  const shifted = (d: number): Rgba => [GROUND[0], GROUND[1] + d, GROUND[2], 255];

  // Each row gives the picture, the options, and the expected `same` and `diffPixels`. A pixel
  // within the colour threshold is not counted at all, while one excused by `maxDiffPixels` is
  // still counted: that row expects a match with a count of 1.
  it.each([
    ['the same picture', base, {}, true, 0],
    ['one pixel one level greener', picture(8, 6, [[3, 2, shifted(1)]]), {}, true, 0],
    ['one pixel eight levels greener', picture(8, 6, [[3, 2, shifted(8)]]), {}, false, 1],
    ['one pixel of another colour', picture(8, 6, [[0, 0, [255, 255, 0, 255]]]), {}, false, 1],
    ['one pixel, one allowed', picture(8, 6, [[0, 0, [255, 255, 0, 255]]]), { maxDiffPixels: 1 }, true, 1],
    ['eight levels greener under a loose threshold', picture(8, 6, [[3, 2, shifted(8)]]), { threshold: 0.1 }, true, 0],
  ])('%s', (_name, actual, options, same, diffPixels) => {
    const r = PictureBaselines.compare(actual, base, options);
    expect([r.same, r.diffPixels]).toEqual([same, diffPixels]);
    // A reason and a diff image come exactly with a failure, so the row with one allowed pixel has
    // neither although its count is 1.
    expect(r.reason === '').toBe(same);
    expect(r.diff === null).toBe(same);
  });

  it('marks the differing pixel in the diff image', () => {
    const r = PictureBaselines.compare(picture(8, 6, [[5, 4, [0, 0, 0, 255]]]), base);
    const diff = pixels(r.diff!);
    expect([diff.width, diff.height]).toEqual([8, 6]);
    const red = [];
    // Turns the index of each pure red pixel back into a point: 37 becomes x = 37 % 8 = 5 and y =
    // floor(37 / 8) = 4.
    for (let i = 0; i < 48; i++) {
      const [r0, g0, b0] = diff.data.subarray(i * 4, i * 4 + 3);
      if (r0 === 255 && g0 === 0 && b0 === 0) red.push([i % 8, Math.floor(i / 8)]);
    }
    expect(red).toEqual([[5, 4]]);
  });

  it('tells a picture of another size apart without comparing pixels', () => {
    const r = PictureBaselines.compare(picture(8, 7), base);
    // The count is -1 here, which keeps "not compared" apart from a real count of 0.
    expect(r).toEqual({ same: false, diffPixels: -1, diff: null, reason: 'size 8x7, baseline 8x6' });
  });

  it('names which side is not a PNG', () => {
    expect(() => PictureBaselines.compare(Buffer.from('not a png'), base)).toThrow(/the picture is not a readable PNG/);
    expect(() => PictureBaselines.compare(base, Buffer.from('x'))).toThrow(/the baseline is not a readable PNG/);
  });

  it('keeps the pixels when it recompresses, and the alpha channel only when something is see-through', () => {
    const opaque = picture(8, 6, [[1, 1, [9, 8, 7, 255]]]);
    // The see-through pixel keeps a colour under its alpha of 0, and that colour has to survive
    // recompression too.
    const clear = picture(8, 6, [[1, 1, [9, 8, 7, 0]]]);
    for (const png of [opaque, clear]) expect(pixels(PictureBaselines.normalise(png)).data).toEqual(pixels(png).data);
    // Reading gives four channels per pixel either way, so only the `alpha` flag of the file tells
    // whether the channel was stored.
    expect(pixels(PictureBaselines.normalise(opaque)).alpha).toBe(false);
    expect(pixels(PictureBaselines.normalise(clear)).alpha).toBe(true);
  });
});

describe('picture baselines on disk', () => {
  let dir: string;
  let baselineDir: string;
  let resultsDir: string;
  // Reads the directories when called, so it must run after `beforeEach` has set them. With `dir`
  // as root, messages name paths such as baselines/start.png.
  const make = (update = false) => new PictureBaselines({ baselineDir, resultsDir, update, root: dir });
  // A results directory that was never made counts as empty, and sorting makes the order
  // independent of the file system.
  const results = () => (existsSync(resultsDir) ? readdirSync(resultsDir).sort() : []);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'baselines-'));
    baselineDir = join(dir, 'baselines');
    resultsDir = join(dir, 'results');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('without a baseline fails, keeps the picture and says how to make one', () => {
    const message = make().check('start', picture(4, 4));
    expect(message).toMatch(/^picture "start" does not match its baseline: no baseline baselines\/start\.png;/);
    expect(message).toMatch(/npm run test:browser -- --update/);
    expect(results()).toEqual(['start.actual.png']);
    expect(existsSync(join(baselineDir, 'start.png'))).toBe(false);
  });

  it('on a mismatch writes the picture, the baseline and the diff and names them', () => {
    make(true).check('start', picture(4, 4));
    const shot = picture(4, 4, [[2, 2, [255, 0, 255, 255]]]);
    const message = make().check('start', shot)!;
    expect(message).toMatch(/1 pixel\(s\) differ \(0 allowed\)/);
    expect(results()).toEqual(['start.actual.png', 'start.diff.png', 'start.expected.png']);
    for (const f of results()) expect(message).toContain(join('results', f));
    expect(readFileSync(join(resultsDir, 'start.actual.png'))).toEqual(shot);
  });

  it('a later match clears the pictures of the earlier failure', () => {
    make(true).check('start', picture(4, 4));
    // Every check here uses a new instance, because one instance refuses to check the same name
    // twice.
    make().check('start', picture(4, 4, [[0, 0, [0, 0, 0, 255]]]));
    expect(make().check('start', picture(4, 4))).toBeNull();
    expect(results()).toEqual([]);
  });

  it('update mode writes missing and changed baselines and leaves matching ones alone', () => {
    const first = make(true);
    expect(first.check('kept', picture(4, 4))).toBeNull();
    expect(first.check('changed', picture(4, 4))).toBeNull();
    expect(first.written).toEqual(['kept', 'changed']);
    const keptPath = join(baselineDir, 'kept.png');
    // Equal bytes alone would not show a rewrite with the same content, so the modification time
    // is kept as well.
    const before = { bytes: readFileSync(keptPath), mtime: statSync(keptPath).mtimeMs };

    const second = make(true);
    // Within the tolerance: the baseline stays as it was.
    expect(second.check('kept', picture(4, 4, [[1, 1, [GROUND[0] + 1, GROUND[1], GROUND[2], 255]]]))).toBeNull();
    const moved = picture(4, 4, [[1, 1, [0, 0, 0, 255]]]);
    expect(second.check('changed', moved)).toBeNull();
    expect(second.written).toEqual(['changed']);
    expect(readFileSync(keptPath)).toEqual(before.bytes);
    expect(statSync(keptPath).mtimeMs).toBe(before.mtime);
    // A plain run that accepts the moved picture proves the updating run really replaced the
    // baseline.
    expect(make().check('changed', moved)).toBeNull();
    expect(results()).toEqual([]);
  });

  it.each([
    ['../escape', /lower-case letters, digits and dashes only/],
    ['Upper', /lower-case letters/],
    ['', /lower-case letters/],
  ])('refuses the name %j', (name, error) => {
    expect(() => make(true).check(name, picture(2, 2))).toThrow(error);
    // Even in update mode, which would otherwise write, a refused name leaves no baseline
    // directory behind.
    expect(existsSync(baselineDir)).toBe(false);
  });

  it('refuses one name checked twice in a run, and lists the baselines a run left unchecked', () => {
    const setUp = make(true);
    for (const name of ['a', 'b', 'c']) setUp.check(name, picture(2, 2));
    // A file that is not a PNG must not turn up among the unchecked baselines.
    writeFileSync(join(baselineDir, 'notes.txt'), 'not a baseline');
    const run = make();
    run.check('b', picture(2, 2));
    expect(() => run.check('b', picture(2, 2))).toThrow(/checked twice/);
    expect(run.unchecked()).toEqual(['a', 'c']);
  });
});
