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

async function running(): Promise<IImageTrailing> {
  const t = new IImageTrailing();
  t.start();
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
    a.x = 4;
    t.run();
    expect(t.pathOf(a).map((p) => p.x)).toEqual([0]);
    for (const x of [15, 30, 45]) {
      a.x = x;
      t.run();
    }
    expect(t.pathOf(a).map((p) => p.x)).toEqual([45, 30, 15]);
    expect(t.pathOf(a)[0].distance).toBe(15);
    expect(t.imageCount(a)).toBe(3);
    // Images stretch to the distance over the image width.
    expect(t.numChildren).toBe(3);
  });

  it('ignores a target without showTrailing and one added twice; stop removes targets and pools images', async () => {
    const t = await running();
    t.addTarget(target({ showTrailing: false }));
    const a = target();
    t.addTarget(a);
    t.addTarget(a);
    t.run();
    expect(t.numChildren).toBe(1);
    t.stop();
    expect(t.numChildren).toBe(0);
    expect(t.pathOf(a)).toHaveLength(0);
    t.run();
    expect(t.numChildren).toBe(0);
    t.dispose();
    t.dispose();
  });

  it('a stop before the sheet arrives keeps it from running', async () => {
    const t = new IImageTrailing();
    t.start();
    t.stop();
    await fx.flush();
    expect(t.isRun).toBe(false);
  });
});
