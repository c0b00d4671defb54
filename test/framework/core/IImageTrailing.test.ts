/*
 * Tests a trail of pictures behind moving targets, read back through $eachImage because the layer
 * has no display children. A trail runs only after start() and the arrival of its sheet, so
 * running() awaits the flush in between. Tests then move a target by changing its x and call run()
 * by hand, one call standing for one step. The target object itself is the key by which its path
 * is looked up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IImageTrailing } from '../../../src/framework/core/IImageTrailing';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import type { ITrailingVo } from '../../../src/framework/core/ITrailingVo';
import { type Fixture, setupHost } from './fixture';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
  IMiniGameMgr.destory();
  // The sheet path is built from this type, so it must be set before start().
  IMiniGameMain.curMiniGameType = 77000;
});

const target = (over: Partial<ITrailingVo> = {}): ITrailingVo => ({
  showTrailing: true,
  x: 0,
  y: 0,
  width: 20,
  getAngle: () => 0,
  imageSrc: 'tail_',
  imageW: 10,
  ...over,
});

/** What the layer draws now: each picture's texture name and placement. */
function drawn(t: IImageTrailing): { name: string; x: number; y: number; rotation: number; scaleX: number }[] {
  const out: { name: string; x: number; y: number; rotation: number; scaleX: number }[] = [];
  t.$eachImage((tex, x, y, rotation, scaleX) => out.push({ name: tex.name, x, y, rotation, scaleX }));
  return out;
}

async function running(): Promise<IImageTrailing> {
  const t = new IImageTrailing();
  t.start();
  // start() only asks for the sheet; until it arrives the trail must not count as running.
  expect(t.isRun).toBe(false);
  await fx.flush();
  expect(t.isRun).toBe(true);
  return t;
}

describe('IImageTrailing', () => {
  it('files its sheet under the running game folder and starts once it has arrived', async () => {
    const t = await running();
    expect(t.sheetKey).toBe('resource/iminigame/game77000/trailing/trailing');
    expect(IMiniGameMgr.ins.checkSheets(t.sheetKey)).toBe(true);
  });

  it('adds a point only when the target moved at least imageW; keeps leng points, newest first', async () => {
    const t = await running();
    const a = target({ leng: 3 });
    t.addTarget(a);
    t.run();
    // A move of 4 is below imageW, which is 10, so the path keeps its single point at 0.
    a.x = 4;
    t.run();
    expect(t.pathOf(a).map((p) => p.x)).toEqual([0]);
    // Each step is 15, at least the 10 needed, so each adds a point. With leng 3 the fourth point
    // pushes out the one at 0.
    for (const x of [15, 30, 45]) {
      a.x = x;
      t.run();
    }
    expect(t.pathOf(a).map((p) => p.x)).toEqual([45, 30, 15]);
    // The distance to the previous point is 45 - 30 = 15, and over an image width of 10 that gives
    // the scaleX of 1.5 below.
    expect(t.pathOf(a)[0].distance).toBe(15);
    expect(t.imageCount(a)).toBe(3);
    // Point i draws picture i, stretched to the distance over the image width; no display object each.
    expect(drawn(t).sort((p, q) => p.x - q.x)).toEqual([
      { name: expect.stringMatching(/tail_2$/), x: 15, y: 0, rotation: 0, scaleX: 1.5 },
      { name: expect.stringMatching(/tail_1$/), x: 30, y: 0, rotation: 0, scaleX: 1.5 },
      { name: expect.stringMatching(/tail_0$/), x: 45, y: 0, rotation: 0, scaleX: 1.5 },
    ]);
    expect(t.numChildren).toBe(0);
  });

  it('draws only the points a target has now: a trail turned off shows nothing, a removed one is gone', async () => {
    const t = await running();
    const a = target({ leng: 2 });
    const b = target({ leng: 2, y: 100 });
    t.addTarget(a);
    t.addTarget(b);
    for (const x of [0, 20, 40]) {
      a.x = b.x = x;
      t.run();
    }
    // Three runs made three points for each target, but leng 2 keeps two, so two targets draw four
    // pictures.
    expect(drawn(t)).toHaveLength(4);
    a.showTrailing = false;
    b.x = 60;
    t.run();
    expect(drawn(t).map((p) => [p.x, p.y])).toEqual([
      [60, 100],
      [40, 100],
    ]);
    t.rmTarget(b);
    expect(drawn(t)).toEqual([]);
    // Hiding emptied the path, so the trail restarts with the single point at 60 and does not join
    // up with the old 20 and 40.
    a.showTrailing = true;
    a.x = 60;
    t.run();
    expect(drawn(t).map((p) => p.x)).toEqual([60]);
  });

  it('ignores a target without showTrailing and one added twice; stop removes targets and their images', async () => {
    const t = await running();
    t.addTarget(target({ showTrailing: false }));
    const a = target();
    t.addTarget(a);
    t.addTarget(a);
    t.run();
    // A target held twice would draw two pictures here.
    expect(drawn(t)).toHaveLength(1);
    t.stop();
    expect(drawn(t)).toHaveLength(0);
    expect(t.pathOf(a)).toHaveLength(0);
    // The target was removed by stop(), so a further run has nothing to draw.
    t.run();
    expect(drawn(t)).toHaveLength(0);
    t.dispose();
    t.dispose();
  });

  it('a stop before the sheet arrives keeps it from running', async () => {
    const t = new IImageTrailing();
    t.start();
    // The sheet is still on its way; its late arrival must not undo this stop.
    t.stop();
    await fx.flush();
    expect(t.isRun).toBe(false);
  });
});
