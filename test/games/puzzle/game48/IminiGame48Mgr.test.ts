/*
 * Checks how the manager layers configuration over its defaults, and the rule that decides whether
 * two tile records pair. The manager is a singleton that keeps what earlier init calls merged into
 * it, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game48Defaults } from '../../../../src/games/puzzle/game48/game48Defaults';
import { isPair } from '../../../../src/games/puzzle/game48/game48Records';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';

afterEach(() => IminiGame48Mgr.resetForTests());

describe('game 48 manager', () => {
  it('keeps its defaults under consts and merges lists index by index', () => {
    const mgr = IminiGame48Mgr.inst;
    expect(mgr.basicInfo.consts).toEqual(game48Defaults());
    mgr.init({ consts: { itemWH: [60], timerInfo: { labelAnchor: [4] } } });
    // Only index 0 was given, so 60 replaces the default there and 68 stays at index 1.
    expect(IminiGame48Mgr.consts.itemWH).toEqual([60, 68]);
    expect(IminiGame48Mgr.consts.timerInfo.labelAnchor).toEqual([4, 0]);
    expect(IminiGame48Mgr.consts.timerInfo.labelSize).toBe(22);
  });

  it('a later kind starts from what the earlier one left, and dictionaries merge key by key', () => {
    const mgr = IminiGame48Mgr.inst;
    mgr.init({ consts: { drawTime: 90 }, mahjongDict: { a: { res: 'tile_a', id: 1 } } });
    mgr.init({ mahjongDict: { b: { res: 'tile_b', id: 2 } } });
    // The second init carried no consts, so the 90 can only come from the first.
    expect(IminiGame48Mgr.consts.drawTime).toBe(90);
    expect([IminiGame48Mgr.tile('a')?.res, IminiGame48Mgr.tile('b')?.res]).toEqual(['tile_a', 'tile_b']);
  });

  it.each([
    ['equal fields in two entries', { id: 1, k: 2 }, { id: 1, k: 2 }, true],
    ['a numeric text equals its number', { id: '1' }, { id: 1 }, true],
    ['fields only the second has are not looked at', { id: 1 }, { id: 1, extra: 5 }, true],
    ['one field differs', { id: 1, k: 2 }, { id: 1, k: 3 }, false],
    ['a field the second lacks', { id: 1, k: 2 }, { id: 1 }, false],
  ])('pair rule: %s', (_what, a, b, paired) => {
    // Argument order matters: { id: 1 } pairs with { id: 1, extra: 5 }, but the reverse order
    // would find extra missing.
    expect(isPair(a, b)).toBe(paired);
  });
});
