/*
 * Checks that an attribute bar shows its number, lights as many of its ten pips and lays them out
 * evenly. Each test puts a bar on a fresh host and lets time pass so that its pictures load before
 * it looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame9AttItem } from '../../../../src/games/casual/game9/IMiniGame9AttItem';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * A pip counts as lit by the picture it shows, so this reads the source and not a flag.
 */
const lit = (bar: IMiniGame9AttItem) => bar.pips.map((p) => String(p.source).includes('/attribute'));

describe('attribute bar', () => {
  it.each([
    [12, 10],
    [0, 0],
    [3, 3],
  ])('value %d shows the number and lights the first %d pips', async (value, count) => {
    host = createHost();
    IMiniGameMain.curMiniGameType = 9001;
    const bar = new IMiniGame9AttItem('<b>悟性</b>');
    host.stage.addChild(bar);
    bar.attValue = value;
    await host.advance(100);
    expect(bar.valueLabel.text).toBe(String(value));
    expect(lit(bar)).toEqual(Array.from({ length: 10 }, (_, i) => i < count));
    expect(bar.nameLabel.text).toBe('悟性');
    bar.parent?.removeChild(bar);
    bar.dispose();
  });

  it('spaces the pips 28 px apart from 8 px into the bar and takes the bar height', async () => {
    host = createHost();
    IMiniGameMain.curMiniGameType = 9001;
    const bar = new IMiniGame9AttItem('运气');
    host.stage.addChild(bar);
    await host.advance(100);
    await host.flush();
    // Measured from the bar picture, which itself starts after the name; the last pip is at 8 + 28
    // * 9 = 260.
    expect(bar.pips.map((p) => p.x - bar.bar.x)).toEqual(Array.from({ length: 10 }, (_, i) => 8 + 28 * i));
    expect(bar.bar.x).toBeGreaterThan(0);
    expect(bar.bar.height).toBe(28);
    expect(bar.height).toBe(bar.bar.height);
    bar.parent?.removeChild(bar);
    bar.dispose();
  });
});
