/*
 * Checks the pure rules of game 21 without opening the game: which action a comic panel takes
 * next, which digit set a hit shows, and how a raw script is read. The script cases feed
 * deliberately bad input to the reader and look at both what survives and which warnings are
 * given. Console warnings are replaced by a spy there, so they can be counted and stay out of the
 * test output.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  advanceAction,
  at,
  hitDigits,
  inOrder,
  readScript,
  sizeOf,
} from '../../../../src/games/casual/game21/game21Records';

describe('the comic advance table', () => {
  it.each([
    ['without effects, not shown: show it', {}, false, false, 'show'],
    ['without effects, shown: move on', {}, true, true, 'moveOn'],
    ['with effects, both done: move on', { isEff: true }, true, true, 'moveOn'],
    ['effects first, effects not started: start them', { isEff: true, isFirst: true }, true, false, 'effects'],
    ['effects first, effects started: show it', { isEff: true, isFirst: true }, false, true, 'show'],
    ['effects after, not shown: show it', { isEff: true }, false, false, 'show'],
    ['effects after, shown: start them', { isEff: true }, true, false, 'effects'],
  ])('%s', (_, panel, img, eff, action) => {
    expect(advanceAction(panel, img, eff)).toBe(action);
  });
});

describe('hit digits', () => {
  // The value itself is compared, not its distance from the minimum: in 50..100 the width is 50
  // and the limit 40, so 50 gets num22 although it is the lowest value. The limit is exclusive, as
  // 80 in 0..100 shows, and an empty range gives 0 > 0, hence num23.
  it.each([
    [81, 0, 100, 'num22'],
    [80, 0, 100, 'num23'],
    [50, 50, 100, 'num22'],
    [0, 0, 0, 'num23'],
  ])('%i in %i..%i shows %s (above 0.8 × the width of the range)', (value, min, max, set) => {
    expect(hitDigits(value, min, max, 'num22', 'num23')).toBe(set);
  });
});

describe('reading the script', () => {
  it('keeps whole-number keys in ascending order, drops other keys and entries that are no records', () => {
    const script = readScript({
      cartoon: { '10': { '1': { img: 'b' } }, '2': { '1': { img: 'a' } }, x: {}, '0': {}, '3': 7 },
    });
    // Key 0 goes because keys count from 1, and 3 goes because its value is a number, not a
    // record. The gap stays: entries keep their own keys and are not renumbered.
    expect(Object.keys(script.cartoon!)).toEqual(['2', '10']);
    expect(sizeOf(script.cartoon)).toBe(2);
    expect(inOrder(script.cartoon).map((p) => at(p, 1)?.img)).toEqual(['a', 'b']);
    expect(at(script.cartoon, 3)).toBeUndefined();
  });

  it('refuses picture names that leave their folder, keeping the other side of a pair in place', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const script = readScript({
      cartoon: { '1': { '1': { img: '../../x' } } },
      dialogue: { '1': { '2': { head: ['../p', 'enemy'], bg: 'a/../../b' } } },
      bullet: { '1': { img: 'https://x/y' } },
    });
    expect(at(at(script.cartoon, 1), 1)?.img).toBeUndefined();
    expect(at(at(script.dialogue, 1), 2)).toMatchObject({ head: [undefined, 'enemy'], bg: undefined });
    expect(at(script.bullet, 1)?.img).toBeUndefined();
    // One warning for each refused name: the panel's img, the first head, bg and the bullet's img.
    // The valid 'enemy' gives none and keeps index 1, so the sides are not swapped.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('names each value of the wrong kind once, where it stands in the script', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const script = readScript({
      cartoon: { '1': { '1': { img: 'a', y: 'top' }, '2': { img: 'b', y: 'low' } } },
      dialogue: { '1': { '2': { hp: 'lots', fight: { '1': { index: 'one', hurt: [1, 2] } } } } },
      skill: { '1': { skill: 'ui_x', keyFrame: 'fast' } },
      bullet: 'many',
    });
    // Cutting each message at its first colon leaves just the path of the value.
    expect(warn.mock.calls.map((c) => String(c[0]).replace(/:.*/, ''))).toEqual([
      'config.cartoon.1.1.y',
      'config.cartoon.1.2.y',
      'config.dialogue.1.2.hp',
      'config.dialogue.1.2.fight.1.index',
      'config.skill.1.keyFrame',
    ]);
    // A map of another kind reads as none, for the needs to refuse by its field.
    expect(script.bullet).toBeUndefined();
    expect([at(at(script.cartoon, 1), 1)?.y, at(at(script.dialogue, 1), 2)?.fight?.['1']?.hurt]).toEqual([
      undefined,
      [1, 2],
    ]);
    warn.mockRestore();
  });

  it('holds a map of absurd size with one warning, and a panel’s effects at twenty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const steps = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [String(i + 1), { index: 1 }]));
    const eff = Array.from({ length: 100 }, () => ['e', 1, 2]);
    const script = readScript({
      dialogue: { '1': { '2': { fight: steps } } },
      cartoon: { '1': { '1': { isEff: 1, eff } } },
    });
    // The 4800 dropped steps share a single warning, and cutting 100 effects to 20 adds none.
    expect(sizeOf(at(at(script.dialogue, 1), 2)?.fight)).toBe(200);
    expect(at(at(script.cartoon, 1), 1)?.eff).toHaveLength(20);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
