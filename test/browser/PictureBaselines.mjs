// Screenshot baselines: a picture is compared with its PNG under test/browser/baselines/ pixel by pixel with a
// small colour tolerance. A mismatch writes the actual picture, the baseline and a diff image (differing pixels in
// red) to test-results/; update mode writes the baseline instead, and leaves a baseline that still matches alone,
// so re-running it changes no file.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Colour distance a pixel may move by and still count as the same (0 to 1, in the perceptual colour space: 0.01 lets a few levels pass). */
export const DEFAULT_THRESHOLD = 0.01;
/** Pixels allowed past the threshold by default: none, the runs are repeatable. */
export const DEFAULT_MAX_DIFF_PIXELS = 0;

const NAME = /^[a-z0-9][a-z0-9-]*$/;

function readPng(buffer, what) {
  try {
    return PNG.sync.read(buffer);
  } catch (err) {
    throw new Error(`${what} is not a readable PNG: ${err.message}`);
  }
}

export class PictureBaselines {
  /**
   * @param {{ baselineDir: string, resultsDir: string, update?: boolean, root?: string }} options `root` only
   * shortens the paths in messages.
   */
  constructor({ baselineDir, resultsDir, update = false, root = '' }) {
    this.baselineDir = baselineDir;
    this.resultsDir = resultsDir;
    this.update = update;
    this.root = root;
    /** Names checked so far. */
    this.checked = new Set();
    /** Names whose baseline update mode wrote. */
    this.written = [];
  }

  /**
   * Compares two PNGs. `same` is whether at most `maxDiffPixels` pixels differ by more than `threshold`; `diff` is
   * a PNG of the differences (null when the sizes differ).
   */
  static compare(
    actualPng,
    expectedPng,
    { threshold = DEFAULT_THRESHOLD, maxDiffPixels = DEFAULT_MAX_DIFF_PIXELS } = {},
  ) {
    const actual = readPng(actualPng, 'the picture');
    const expected = readPng(expectedPng, 'the baseline');
    const size = `${actual.width}x${actual.height}`;
    const expectedSize = `${expected.width}x${expected.height}`;
    if (size !== expectedSize) {
      return { same: false, diffPixels: -1, diff: null, reason: `size ${size}, baseline ${expectedSize}` };
    }
    const out = new PNG({ width: actual.width, height: actual.height });
    const diffPixels = pixelmatch(expected.data, actual.data, out.data, actual.width, actual.height, { threshold });
    const same = diffPixels <= maxDiffPixels;
    return {
      same,
      diffPixels,
      diff: same ? null : PNG.sync.write(out, { deflateLevel: 9 }),
      reason: same ? '' : `${diffPixels} pixel(s) differ (${maxDiffPixels} allowed)`,
    };
  }

  /** The PNG as a baseline keeps it: the same pixels compressed hard, without an alpha channel when all opaque. */
  static normalise(png) {
    const image = readPng(png, 'the picture');
    let opaque = true;
    for (let i = 3; i < image.data.length && opaque; i += 4) opaque = image.data[i] === 255;
    return PNG.sync.write(image, { deflateLevel: 9, colorType: opaque ? 2 : 6, inputHasAlpha: true });
  }

  /** Path of a baseline by name. */
  pathOf(name) {
    return join(this.baselineDir, `${name}.png`);
  }

  /**
   * Checks the picture `png` (a PNG buffer) against the baseline `name`. Returns null when it holds (or update
   * mode wrote it), else the failure's message; the pictures of a failure are in the results folder.
   */
  check(name, png, options = {}) {
    if (!NAME.test(name)) throw new Error(`baseline name "${name}": lower-case letters, digits and dashes only`);
    if (this.checked.has(name)) throw new Error(`baseline "${name}" is checked twice in one run`);
    this.checked.add(name);
    // Pictures of an earlier failure would pass for this run's.
    for (const kind of ['actual', 'expected', 'diff'])
      rmSync(join(this.resultsDir, `${name}.${kind}.png`), { force: true });
    const path = this.pathOf(name);
    const exists = existsSync(path);
    const result = exists ? PictureBaselines.compare(png, readFileSync(path), options) : null;
    if (result?.same) return null;
    if (this.update) {
      mkdirSync(this.baselineDir, { recursive: true });
      writeFileSync(path, PictureBaselines.normalise(png));
      this.written.push(name);
      return null;
    }
    mkdirSync(this.resultsDir, { recursive: true });
    const actualPath = join(this.resultsDir, `${name}.actual.png`);
    writeFileSync(actualPath, png);
    const shown = [this.show(actualPath)];
    if (exists) {
      const expectedPath = join(this.resultsDir, `${name}.expected.png`);
      writeFileSync(expectedPath, readFileSync(path));
      shown.push(this.show(expectedPath));
    }
    if (result?.diff) {
      const diffPath = join(this.resultsDir, `${name}.diff.png`);
      writeFileSync(diffPath, result.diff);
      shown.push(this.show(diffPath));
    }
    const why = exists ? result.reason : `no baseline ${this.show(path)}`;
    return `picture "${name}" does not match its baseline: ${why}; see ${shown.join(', ')} (if the change is meant: npm run test:browser -- --update)`;
  }

  /** Baselines on disk that this run did not check (stale ones, after a full run). */
  unchecked() {
    if (!existsSync(this.baselineDir)) return [];
    return readdirSync(this.baselineDir)
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.slice(0, -4))
      .filter((name) => !this.checked.has(name))
      .sort();
  }

  show(path) {
    return this.root ? relative(this.root, path) : path;
  }
}
