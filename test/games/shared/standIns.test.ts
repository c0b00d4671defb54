// Every sample kind, opened and played a few seconds on the manual clock by the monkey: the generated art shows play.
// At each step no opaque stand-in other than a backdrop covers most of the play area, and the labels laid out over
// the frame overlap neither each other nor the game's text and stay on the stage.
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { TextField } from '../../../src/platform/display/TextField';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { type PlacedLabel, PlaceholderLabels } from '../../../src/platform/render/PlaceholderLabels';
import { PlaceholderPainter } from '../../../src/platform/render/PlaceholderPainter';
import { Random } from '../../../src/platform/util/Random';
import { Monkey } from '../../kit/Monkey';
import { PlayKit } from '../../kit/PlayKit';
import { sampleKinds } from '../../kit/PlayRun';

const W = 540;
const H = 960;
/** Clock time played, and how often it is looked at. */
const PLAY_MS = 3000;
const STEP_MS = 250;
/** Clock time after the close: a closing screen may outlive its game (the ending of game 21) until it is gone. */
const CLOSE_SETTLE_MS = 5000;
/** Part of the play area an opaque stand-in may cover. */
const MOST = 0.5;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Where the game's text lies, and what it says. */
interface TextBox extends Box {
  text: string;
}

const overlap = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const boxOf = (l: PlacedLabel): Box => ({ x0: l.x, y0: l.y, x1: l.x + l.w, y1: l.y + l.h });

/** `a` cut down to `b`. */
const clip = (a: Box, b: Box): Box => ({
  x0: Math.max(a.x0, b.x0),
  y0: Math.max(a.y0, b.y0),
  x1: Math.min(a.x1, b.x1),
  y1: Math.min(a.y1, b.y1),
});
const rectBox = (r: Rectangle): Box => ({ x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height });
const empty = (b: Box): boolean => !(b.x1 > b.x0 && b.y1 > b.y0);

/**
 * What the stage shows now: opaque stand-ins that are no backdrop (with the share of the stage they cover) and the
 * game's text, both cut to the scroll rectangles they lie in.
 */
function look(stage: DisplayObject): { covering: string[]; texts: TextBox[] } {
  const covering: string[] = [];
  const texts: TextBox[] = [];
  const r = new Rectangle();
  const visit = (o: DisplayObject, alpha: number, view: Box): void => {
    if (!o.visible || o.$maskedObject !== null) return;
    const a = alpha * o.alpha;
    if (!(a > 0)) return;
    if (o instanceof Bitmap) {
      const spec = o.texture?.base.placeholder;
      if (spec && a >= 0.5 && PlaceholderPainter.coversMiddle(spec) && !PlaceholderPainter.isBackdrop(spec)) {
        const b = clip(rectBox(o.getBounds(null, r)), view);
        const share = empty(b) ? 0 : ((b.x1 - b.x0) * (b.y1 - b.y0)) / (W * H);
        if (share > MOST) covering.push(`${spec.label} (${spec.role ?? 'panel'}) covers ${Math.round(share * 100)}%`);
      }
    } else if (o instanceof TextField && o.text !== '') {
      const m = o.getConcatenatedMatrix();
      for (const line of o.layout.lines) {
        for (const run of line.runs) {
          if (run.text.trim() === '') continue;
          const half = run.format.size / 2;
          const b = clip(rectBox(m.transformBounds(r.setTo(run.x, run.y - half, run.width, half * 2), r)), view);
          if (!empty(b)) texts.push({ ...b, text: run.text });
        }
      }
    }
    if (!(o instanceof DisplayObjectContainer)) return;
    const sr = o.scrollRect;
    if (sr !== null)
      view = clip(view, rectBox(o.getConcatenatedMatrix().transformBounds(r.setTo(0, 0, sr.width, sr.height), r)));
    for (const c of o.$children) visit(c, a, view);
  };
  visit(stage, 1, { x0: 0, y0: 0, x1: W, y1: H });
  return { covering, texts };
}

/** What is wrong with the labels: overlaps, text covered, or a label off the stage. */
function labelFaults(labels: readonly PlacedLabel[], texts: readonly TextBox[]): string[] {
  const faults: string[] = [];
  const name = (l: PlacedLabel): string => `"${l.lines.join(' ')}"`;
  labels.forEach((l, i) => {
    const b = boxOf(l);
    if (b.x0 < 0 || b.y0 < 0 || b.x1 > W || b.y1 > H) faults.push(`${name(l)} leaves the stage`);
    for (let j = i + 1; j < labels.length; j++) {
      if (overlap(b, boxOf(labels[j]))) faults.push(`${name(l)} overlaps ${name(labels[j])}`);
    }
    for (const t of texts) if (overlap(b, t)) faults.push(`${name(l)} covers the game's text "${t.text}"`);
  });
  return faults;
}

describe('stand-ins over every sample kind', () => {
  it.each(sampleKinds())('kind %i shows its play: no opaque stand-in over most of it, labels apart', async (kind) => {
    const kit = PlayKit.create(kind, { seed: '1' });
    const monkey = new Monkey(kit, new Random('1:monkey'));
    const labels = new PlaceholderLabels();
    const faults = new Set<string>();
    try {
      expect(await kit.openGame()).toBe(true);
      for (let t = 0; t < PLAY_MS; t += STEP_MS) {
        if (!kit.running) break;
        monkey.step();
        kit.advanceMs(STEP_MS);
        await kit.flush();
        const { covering, texts } = look(kit.host.stage);
        for (const c of covering) faults.add(c);
        for (const f of labelFaults(labels.layout(kit.host.stage, W, H), texts)) faults.add(f);
      }
    } finally {
      await kit.close(CLOSE_SETTLE_MS);
      kit.dispose();
    }
    expect([...faults]).toEqual([]);
  });
});
