import { afterEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../kit/PlayKit';
import { briefly, lookNow } from '../../shared/uiLook';

// Light numbers drawn over art whose colour the game does not choose: each must read on what is behind it.
const cases: [string, number, RegExp][] = [
  ['game 1 legend values', 1001, /IMiniGame1NumItem/],
  ['game 30 clock', 30001, /IMiniGame30View\/Group(\[\d+\])?\/Label$/],
  ['game 42 clock', 42001, /IMiniGame42View\/Group(\[\d+\])?\/Label$/],
];

describe('casual numbers read on the art behind them', () => {
  let kit: PlayKit | null = null;
  afterEach(async () => {
    await kit?.close();
    kit?.dispose();
    kit = null;
  });

  it.each(cases)('%s', async (_, kind, path) => {
    kit = await PlayKit.open(kind, { seed: 3 });
    expect(kit.errors).toEqual([]);
    await kit.play(1500, 50);
    const unread = lookNow(kit).filter((f) => f.rule === 'contrast' && path.test(f.path));
    expect(briefly(unread)).toEqual([]);
  });
});
