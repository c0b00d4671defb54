// What the stand-in art of three sample kinds shows the player: the parking board's cells and exit where game 36
// lays them out, game 42's wheel round where the knives meet it, game 51's tiles named under the rule picture.
import { describe, expect, it } from 'vitest';
import { IMiniGame42View } from '../../../src/games/casual/game42/IMiniGame42View';
import { IMiniGame36Grid } from '../../../src/games/puzzle/game36/IMiniGame36Grid';
import { IMiniGame36GridMap } from '../../../src/games/puzzle/game36/IMiniGame36GridMap';
import { IMiniGame51Grid } from '../../../src/games/puzzle/game51/IMiniGame51Grid';
import { IMiniGame51Guide } from '../../../src/games/puzzle/game51/IMiniGame51Guide';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { TextField } from '../../../src/platform/display/TextField';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { type PlacedLabel, PlaceholderLabels } from '../../../src/platform/render/PlaceholderLabels';
import { PlayKit } from '../../kit/PlayKit';

const W = 540;
const H = 960;

/** Everything shown on the stage, in drawing order. */
function shown(root: DisplayObject, out: DisplayObject[] = []): DisplayObject[] {
  // Returning before the children drops the whole subtree of a hidden container. Alpha is not
  // looked at, so a fully faded object still counts as shown.
  if (!root.visible) return out;
  out.push(root);
  if (root instanceof DisplayObjectContainer) for (const c of root.$children) shown(c, out);
  return out;
}

/**
 * Gives the box in stage coordinates, in a new rectangle per call so that several results can be
 * held and compared.
 */
const stageBox = (o: DisplayObject): Rectangle => o.getBounds(null, new Rectangle());

/** Plays a kind a while on the manual clock, hands the stage to `look`, and closes it clean. */
async function playing(kind: number, ms: number, look: (kit: PlayKit) => void): Promise<void> {
  const kit = PlayKit.create(kind, { seed: '1' });
  try {
    expect(await kit.openGame()).toBe(true);
    // Time moves in 250 ms steps with a flush after each, so that pending promises settle between
    // steps; 1500 ms makes six steps.
    for (let t = 0; t < ms; t += 250) {
      kit.advanceMs(250);
      await kit.flush();
    }
    // Runs while the game is still open, and inside the `try`, so a failed expectation in `look`
    // still closes and disposes the kit.
    look(kit);
  } finally {
    await kit.close(5000);
    kit.dispose();
  }
  // Reached only when nothing above threw, so a failed `look` is reported by its own error and not
  // hidden by this one.
  expect(kit.clean).toBe(true);
}

describe('the stand-ins show the play', () => {
  it('36001: the board art paints every cell the game lays out, and the way out of the main car', async () => {
    await playing(36001, 1000, (kit) => {
      const all = shown(kit.host.stage);
      const boards = all.filter((o) => o instanceof Bitmap && o.texture?.base.placeholder?.role === 'grid');
      expect(boards).toHaveLength(1);
      const board = boards[0] as Bitmap;
      const grid = board.texture?.base.placeholder?.grid;
      if (!grid) throw new Error('the board art has no grid');
      const m = board.getConcatenatedMatrix();
      // The grid is given in the art's own coordinates, and the matrix carries it to the stage.
      // Cell (2, 1) starts at `grid.x + 2 * grid.w`, `grid.y + grid.h` before that transform.
      const painted = (col: number, row: number): Rectangle =>
        m.transformBounds(new Rectangle(grid.x + col * grid.w, grid.y + row * grid.h, grid.w, grid.h), new Rectangle());
      const cells = all.filter((o): o is IMiniGame36Grid => o instanceof IMiniGame36Grid);
      // The loop below visits only the cells the game laid out; without this count, a board
      // painted with extra rows or columns would pass.
      expect(cells).toHaveLength(grid.cols * grid.rows);
      // Position and size must each agree to under half a unit, which leaves room for rounding in
      // the transforms.
      const near = (a: Rectangle, b: Rectangle) =>
        [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.5);
      for (const cell of cells) {
        const at = stageBox(cell);
        expect(near(painted(cell.dx, cell.dy), at), `cell ${cell.dx},${cell.dy} at ${at}`).toBe(true);
      }
      // The main car leaves by its row, the way it faces, off the stage: the lane runs to the edge.
      const map = all.find((o): o is IMiniGame36GridMap => o instanceof IMiniGame36GridMap);
      const main = map?.mainCar;
      if (!main?.data) throw new Error('no main car');
      // The sign of `dn` gives the facing; a missing or zero `dn` falls to the left.
      const side = (main.data.dn ?? 0) > 0 ? 'right' : 'left';
      const centre = stageBox(main);
      // Only the vertical span matters, so column 0 stands for the whole row. The car's middle is
      // tested rather than its edges, which may lie on or over a cell border.
      const row = [...Array(grid.rows).keys()].find((r) => {
        const b = painted(0, r);
        return centre.y + centre.height / 2 > b.y && centre.y + centre.height / 2 < b.y + b.height;
      });
      expect(grid.exits).toContainEqual({ side, at: row });
      const art = stageBox(board);
      // A lane that stops short of the stage edge fails here even when the exit is listed on the
      // right side and row.
      if (side === 'right') expect(art.x + art.width).toBeGreaterThanOrEqual(W - 0.5);
      else expect(art.x).toBeLessThanOrEqual(0.5);
    });
  });

  it('42001: the wheel is painted round, its circle the one the knives stick into, centred where it turns', async () => {
    await playing(42001, 1500, (kit) => {
      const view = shown(kit.host.stage).find((o): o is IMiniGame42View => o instanceof IMiniGame42View);
      if (!view) throw new Error('no view');
      const pic = view.wheelPic;
      expect(pic.texture?.base.placeholder?.role).toBe('disc');
      const m = pic.getConcatenatedMatrix();
      const w = pic.texture?.textureWidth ?? 0;
      const h = pic.texture?.textureHeight ?? 0;
      // The root of the determinant is the scale whatever the wheel's current angle, since
      // rotation leaves the determinant alone. A texture 400 across at scale 0.5 gives 200 * 0.5 =
      // 100.
      const radius = (Math.min(w, h) / 2) * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
      const centre = pic.localToGlobal(w / 2, h / 2);
      // `wheelGp` is in the view's coordinates and the art's centre in the picture's own, so both
      // go to global before they are compared.
      const turn = view.localToGlobal(view.wheelGp.x, view.wheelGp.y);
      // Zero digits means the two radii may differ by less than 0.5.
      expect(radius).toBeCloseTo(view.radius, 0);
      expect(Math.hypot(centre.x - turn.x, centre.y - turn.y)).toBeLessThan(0.5);
    });
  });

  it('51001: the tiles keep their labels under the rule picture, and no label meets the game text', async () => {
    await playing(51001, 6000, (kit) => {
      const all = shown(kit.host.stage);
      const guide = all.find((o): o is IMiniGame51Guide => o instanceof IMiniGame51Guide);
      // The rule picture must be up at this moment, or the label checks below would say nothing
      // about tiles lying under it.
      expect(guide?.ruleShown).toBe(true);
      const tiles = all.filter(
        (o) => o instanceof Bitmap && o.parent instanceof IMiniGame51Grid && o.texture?.base.placeholder,
      );
      // Tiles that stick out over a stage edge are left out, so the label count below is asked
      // only of tiles that lie wholly on the stage.
      const onStage = tiles.filter((t) => {
        const b = stageBox(t);
        return b.width > 0 && b.x >= 0 && b.y >= 0 && b.x + b.width <= W && b.y + b.height <= H;
      });
      // Keeps the comparison from passing on nothing: with no tiles found, zero labels would match
      // zero tiles.
      expect(onStage.length).toBeGreaterThan(20);
      const labels = new PlaceholderLabels().layout(kit.host.stage, W, H);
      const names = new Set(onStage.map((t) => (t as Bitmap).texture?.base.placeholder?.label));
      // A label may be broken over several lines, so they are joined without a space to get the
      // name back. Tiles can share a name, hence the comparison by number and not by distinct
      // names.
      const tileLabels = labels.filter((l) => names.has(l.lines.join('')));
      // A layer dimming the board by half hides none of it: every tile on the board names itself.
      expect(tileLabels).toHaveLength(onStage.length);
      const texts: Rectangle[] = [];
      for (const o of all) {
        if (!(o instanceof TextField) || o.text.trim() === '') continue;
        for (const line of o.layout.lines) {
          for (const run of line.runs) {
            if (run.text.trim() === '') continue;
            // `run.y` is taken as the middle of the line: size 30 at y 100 gives a box from 85 to
            // 115.
            const half = run.format.size / 2;
            const r = new Rectangle(run.x, run.y - half, run.width, half * 2);
            texts.push(o.getConcatenatedMatrix().transformBounds(r, r));
          }
        }
      }
      // The comparisons are strict, so boxes that only touch along an edge do not meet.
      const meets = (l: PlacedLabel, r: { x: number; y: number; width: number; height: number }) =>
        l.x < r.x + r.width && r.x < l.x + l.w && l.y < r.y + r.height && r.y < l.y + l.h;
      for (const l of labels) {
        for (const t of texts) expect(meets(l, t), `"${l.lines.join(' ')}" over text at ${t}`).toBe(false);
        // Labels are told apart by identity, so two tiles with the same name are still checked
        // against each other.
        for (const o of labels) if (o !== l) expect(meets(l, { x: o.x, y: o.y, width: o.w, height: o.h })).toBe(false);
      }
    });
  });
});
