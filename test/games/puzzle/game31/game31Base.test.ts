/*
 * Tests the parts under the board without playing a stage: the manager's state and shuffles, the
 * event names, the loading of a configuration and the star that shows a life. The manager is one
 * shared instance and the constants table is shared too, so a value set in one test is still there
 * in the next unless it is reset. The table is restored after each test, while the tests of the
 * manager set up what they need themselves. Random is seeded before shuffling, which makes those
 * results repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGame31 } from '../../../../src/games/puzzle/game31/IMiniGame31';
import { IMiniGame31Consts } from '../../../../src/games/puzzle/game31/IMiniGame31Consts';
import { IMiniGame31Event } from '../../../../src/games/puzzle/game31/IMiniGame31Event';
import { IMiniGame31RedStarItem } from '../../../../src/games/puzzle/game31/IMiniGame31RedStarItem';
import { IMiniGamr31Manger } from '../../../../src/games/puzzle/game31/IMiniGamr31Manger';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { GObj } from '../../../../src/host';
import { Random } from '../../../../src/platform/util/Random';
import { createHost } from '../../../kit/createHost';

/**
 * The copy is taken when the module loads, before a test can write to the table. Taken later, it
 * could hold values from a configuration.
 */
const DEFAULTS = { ...IMiniGame31Consts };
afterEach(() => resetTable(IMiniGame31Consts, DEFAULTS));

const FIELDS = [
  'turnCardAry',
  'turnCardAryTwoAry',
  'cardState',
  'lifeNum',
  'itemClick',
  'itemClearNum',
  'itemClearCardNum',
  'notSameCardNum',
  'CardHintNum',
  'evilStart',
  'disruptStart',
  'evilNum',
  'disruptNum',
  'redLight',
  'sameCard',
  'cardGuide',
] as const;

describe('game 31 card state', () => {
  it('is made once, on the first reading', () => {
    const create = vi.spyOn(GObj, 'create');
    const first = IMiniGamr31Manger.instance;
    const second = IMiniGamr31Manger.instance;
    expect(second).toBe(first);
    // The count is 1 only while nothing earlier in this file has read the instance, so this test
    // has to stay first.
    expect(create.mock.calls.filter(([cls]) => cls === IMiniGamr31Manger).length).toBe(1);
    create.mockRestore();
  });

  it('claerCard sets all sixteen fields, to new lists, zeros and flags down', () => {
    const m = IMiniGamr31Manger.instance;
    // The first call gives the test a fresh list to hold on to. The second call is the one being
    // checked.
    m.claerCard();
    const kept = m.cardState;
    kept.push({ touch: 1, remove: 0, overTurn: 0 });
    Object.assign(m, { lifeNum: 3, CardHintNum: 2, evilStart: true, sameCard: 7, redLight: true, evilNum: 4 });
    m.claerCard();
    // Picking the fields by name leaves other properties of the manager out of the comparison.
    expect(Object.fromEntries(FIELDS.map((k) => [k, m[k]]))).toEqual({
      turnCardAry: [],
      turnCardAryTwoAry: [],
      cardState: [],
      lifeNum: 0,
      itemClick: 0,
      itemClearNum: 0,
      itemClearCardNum: 0,
      notSameCardNum: 0,
      CardHintNum: 0,
      evilStart: false,
      disruptStart: false,
      evilNum: 0,
      disruptNum: 0,
      redLight: false,
      sameCard: 0,
      cardGuide: [],
    });
    // A list someone kept from the last deal is left as it was.
    expect(m.cardState).not.toBe(kept);
    // The old list still has its entry, so the reset swaps in a new array. Emptying the old one in
    // place would change it for whoever still holds it.
    expect(kept).toHaveLength(1);
  });

  it.each([
    ['shuffle', []],
    ['shuffle', [5]],
    ['shuffle', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['shuffle2', []],
    ['shuffle2', [5]],
    ['shuffle2', [1, 2, 3, 4, 5, 6, 7, 8]],
  ] as const)('%s of %j returns the same list with the same elements', (name, items) => {
    Random.shared.seed(3);
    const list = [...items];
    const out = IMiniGamr31Manger.instance[name](list);
    expect(out).toBe(list);
    // A copy is sorted, and the inputs are already ascending, so equality means that no element
    // was lost or doubled. Empty and one-element lists must pass through unchanged.
    expect([...out].sort((a, b) => a - b)).toEqual([...items]);
  });

  it.each(['shuffle', 'shuffle2'] as const)('%s reorders a long list (not always the identity)', (name) => {
    Random.shared.seed(5);
    const orders = new Set<string>();
    // Five elements have 120 orders, or 44 if no entry may keep its place. More than 5 different
    // results in 20 tries is a low bar for both methods.
    for (let i = 0; i < 20; i++) orders.add(IMiniGamr31Manger.instance[name]([1, 2, 3, 4, 5]).join());
    expect(orders.size).toBeGreaterThan(5);
  });
});

describe('game 31 names and configuration', () => {
  it('has six event names, each equal to its member', () => {
    const names = Object.keys(IMiniGame31Event);
    expect(names.sort()).toEqual(
      [
        'IMiniGame31CardEvent',
        'IMiniGame31CardId',
        'IMiniGame31RemoveCardId',
        'IMiniGame31Win',
        'IMiniGame31NotSame',
        'IMiniGame31Guide',
      ].sort(),
    );
    for (const n of names) expect((IMiniGame31Event as unknown as Record<string, string>)[n]).toBe(n);
  });

  it('copies a one-key config onto the table and keeps keys that an earlier configuration set', () => {
    // loadConfigComplete runs on a bare object with the prototype and a null configData, so no
    // constructor runs and no game is opened. An undefined argument stands for loaded data without
    // a config key.
    const load = (config: Record<string, unknown> | undefined) =>
      IMiniGame31.prototype.loadConfigComplete.call(
        Object.assign(Object.create(IMiniGame31.prototype), { configData: null }) as IMiniGame31,
        (config === undefined ? {} : { config }) as never,
      );
    load({ timeHint: 6 });
    expect([IMiniGame31Consts.timeHint, IMiniGame31Consts.sameStarEffect]).toEqual([6, 'ui_xinsui']);
    // This load does not mention timeHint, so the 6 from the load before must survive it.
    load({ CardEffectLigth: 'ui_glow' });
    expect([IMiniGame31Consts.timeHint, IMiniGame31Consts.CardEffectLigth]).toEqual([6, 'ui_glow']);
    load(undefined);
    expect(IMiniGame31Consts.timeHint).toBe(6);
  });
});

describe('game 31 life star', () => {
  it('goes dark at once and plays its burst once on the frame list; it stays dark', async () => {
    const host = createHost();
    // The spies are set before the star is built, so a burst started by its constructor would be
    // counted as well.
    const start = vi.spyOn(IMovie.prototype, 'start');
    const autoRun = vi.spyOn(IMovie.prototype, 'autoRun');
    const star = new IMiniGame31RedStarItem();
    host.stage.addChild(star);
    expect(String(star.redStarBg?.source)).toContain('redStarLight');
    star.playEffect();
    expect(String(star.redStarBg?.source)).toContain('redStarDark');
    // The name is the table's default for sameStarEffect, and the 1 is the number of times the
    // burst plays.
    expect(start.mock.calls).toEqual([['ui_xinsui', 1]]);
    expect(autoRun).toHaveBeenCalledTimes(1);
    // Three seconds let the burst run out, to show that its end does not bring the light picture
    // back.
    await host.advance(3000);
    expect(String(star.redStarBg?.source)).toContain('redStarDark');
    start.mockRestore();
    autoRun.mockRestore();
    GObj.disposeObject(star);
    expect([star.redStarBg, star.effectRemove]).toEqual([null, null]);
    host.dispose();
  });
});
