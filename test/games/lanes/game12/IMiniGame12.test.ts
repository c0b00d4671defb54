/*
 * Checks the functions that complete stage entries from the default rows in IMiniGame12Consts, and
 * the way a configuration is copied over that same table. The fillers change the entries in place,
 * so the tests pass in a list and then look at the list itself. Since the constants are one shared
 * object, both groups save it before each test and rebuild it afterwards; without that, one test's
 * rows or settings would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game12ConfigSchema } from '../../../../src/games/lanes/game12/game12Records';
import { IMiniGame12 } from '../../../../src/games/lanes/game12/IMiniGame12';
import { IMiniGame12Consts } from '../../../../src/games/lanes/game12/IMiniGame12Consts';
import { applyRunnerConfig } from '../../../../src/games/lanes/shared/RunnerEntryCtr';

type Rec = Record<string, any>;

describe('game 12 fillers', () => {
  let saved: Rec;
  beforeEach(() => {
    // A shallow copy is enough only while tests replace whole keys; a change made inside a nested
    // row would survive the restore.
    saved = { ...IMiniGame12Consts };
    Object.assign(IMiniGame12Consts, {
      monsters: { 1: { model: 'mon1', hp: [5, 5], scaleXY: 1.5, monProp: [{ index: 4 }], labelText_offY: 3 } },
      bigNumMonsters: { 2: { model: 'imp', monNum: 6, monProp: [{ index: 3 }], hp: [1, 2] } },
      specs: {
        4: { index: 4, specValue: 2, specName: 'row', specEff: 1, specPet: { 0: { model: 'p0' }, 1: { model: 'p1' } } },
        6: { index: 6, specPetIndex: 0, specPet: { 0: { model: 'cat', scaleXY: 1, bullSpeed: 8 } } },
      },
      skill: { 3: { model: 'storm', times: 3, cdTime: 10, hurt: [1, 2] } },
    });
  });
  afterEach(() => {
    // Keys are deleted first because Object.assign alone would leave behind those a test had
    // added. The object itself must stay the same one, as importers hold a reference to it.
    for (const k of Object.keys(IMiniGame12Consts)) delete (IMiniGame12Consts as Rec)[k];
    Object.assign(IMiniGame12Consts, saved);
  });

  it('fills only absent or null keys: 0, false and "" are values, and the second is written', () => {
    // Here hp is null and takes the row's [5, 5], whereas scaleXY 0 stands against the row's 1.5
    // and the empty model against 'mon1'. The row's monProp is not passed on.
    const list: Rec[] = [{ index: 1, scaleXY: 0, model: '', hp: null }];
    IMiniGame12.setDefMonsterVo(list, 7);
    expect(list[0]).toEqual({
      index: 1,
      scaleXY: 0,
      model: '',
      hp: [5, 5],
      labelText_offY: 3,
      specTime: 7,
    });
    // Shallow: entries share the row's inner lists.
    expect(list[0].hp).toBe(IMiniGame12Consts.monsters[1]!.hp);
  });

  it.each<[string, (list: Rec[]) => void, Rec]>([
    ['monster', (l) => IMiniGame12.setDefMonsterVo(l), { index: 1 }],
    ['swarm', (l) => IMiniGame12.setDefBigNumMonsterVo(l), { index: 2 }],
  ])('a %s row never hands its monProp to an entry', (_what, fill, entry) => {
    // The spread gives the filler a fresh object, so the entry from the table is still unfilled
    // when it is used again for the second half.
    const list = [{ ...entry }];
    fill(list);
    expect(list[0]).not.toHaveProperty('monProp');
    const own = [{ ...entry, monProp: [{ index: 9 }] }];
    fill(own);
    expect(own[0].monProp).toEqual([{ index: 9 }]);
  });

  it('a gate entry keeps its own specPet slot and takes the slots it lacks from the row', () => {
    const mine = { model: 'mine' };
    // Slot 1 exists on both sides and the entry's own object wins whole, by reference; slot 0
    // exists only in the row and is added.
    const list: Rec[] = [{ index: 4, specPet: { 1: mine } }];
    IMiniGame12.setDefSpecVo(list, 3);
    expect(list[0].specPet).toEqual({ 0: { model: 'p0' }, 1: mine });
    expect(list[0].specPet[1]).toBe(mine);
    expect(list[0]).toMatchObject({ specValue: 2, specName: 'row', specEff: 1, specTime: 3 });
    // Without a specPet of its own the entry shares the row's whole table.
    const bare: Rec[] = [{ index: 4 }];
    IMiniGame12.setDefSpecVo(bare);
    expect(bare[0].specPet).toBe(IMiniGame12Consts.specs[4]!.specPet);
    expect(bare[0]).not.toHaveProperty('specTime');
  });

  it('filling the same list twice changes nothing but the written second', () => {
    const list: Rec[] = [{ index: 1 }, { index: 99, model: 'own' }];
    IMiniGame12.setDefMonsterVo(list, 4);
    // The fill writes into the list, so the first result has to be cloned deeply before the second
    // call or it would be compared with itself.
    const first = structuredClone(list);
    IMiniGame12.setDefMonsterVo(list, 9);
    expect(list.map((e) => e.specTime)).toEqual([9, 9]);
    expect(list.map(({ specTime, ...rest }) => rest)).toEqual(first.map(({ specTime, ...rest }) => rest));
    // An index that names no row takes nothing.
    expect(list[1]).toEqual({ index: 99, model: 'own', specTime: 9 });
  });

  it('active-skill entries take their row and the second of the cast as creatTime', () => {
    // The entry's own times of 5 wins over the row's 3, and the 20 passed in lands in creatTime,
    // not in specTime.
    const list: Rec[] = [{ index: 3, times: 5 }];
    IMiniGame12.setDefSkill(list, 20);
    expect(list[0]).toEqual({ index: 3, times: 5, model: 'storm', cdTime: 10, hurt: [1, 2], creatTime: 20 });
  });

  it('records a monster carries take the slot named by specPetIndex (0 when absent), then the row', () => {
    // The first record names no slot, so 0 is written and used. Its pet is merged key by key:
    // 'dog' stays over the row's 'cat', while scaleXY 1 and bullSpeed 8 come from the row.
    const monster: Rec = { monProp: [{ index: 6, specPet: { 0: { model: 'dog' } } }, { index: 4 }] };
    IMiniGame12.setDefCarried(monster);
    expect(monster.monProp[0]).toEqual({
      index: 6,
      specPetIndex: 0,
      specPet: { 0: { model: 'dog', scaleXY: 1, bullSpeed: 8 } },
    });
    expect(monster.monProp[1]).toMatchObject({ specValue: 2, specName: 'row' });
  });
});

// These tests run against the real defaults, so nothing is replaced in the setup, only saved.
describe('game 12 configuration', () => {
  let saved: Rec;
  beforeEach(() => {
    saved = { ...IMiniGame12Consts };
  });
  afterEach(() => {
    for (const k of Object.keys(IMiniGame12Consts)) delete (IMiniGame12Consts as Rec)[k];
    Object.assign(IMiniGame12Consts, saved);
  });

  it('copies config keys over the table; the filters are built afterwards, so a configuration cannot replace them', () => {
    // Numbers may arrive as text: '2' becomes 2, also inside a nested player row, where '3'
    // becomes 3. The two filter keys are offered with other values to show that they have no
    // effect.
    applyRunnerConfig(IMiniGame12Consts, game12ConfigSchema, {
      mapSpeed: '2',
      redFilter: 'mine',
      flashFilter: { matrix: [] },
      hitSoundPlayTime: [3, 5, 1],
      players: { 0: { role_model: 'hero', role_trackNum: '3' } },
    });
    expect(IMiniGame12Consts.mapSpeed).toBe(2);
    expect(IMiniGame12Consts.hitSoundPlayTime).toEqual([3, 5, 1]);
    expect(IMiniGame12Consts.players[0]).toEqual({ role_model: 'hero', role_trackNum: 3 });
    // These values can't come from the configuration, which offered a string for one filter and an
    // empty matrix for the other.
    expect(IMiniGame12Consts.redFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 100]);
    expect(IMiniGame12Consts.flashFilter?.matrix.slice(0, 10)).toEqual([1, 0, 0, 0, 150, 0, 1, 0, 0, 150]);
  });

  it('a second configuration keeps what the first set and it lacks; a wrong kind of value keeps the default', () => {
    // The mock keeps the expected warnings out of the output and records them for the check on the
    // refused name.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyRunnerConfig(IMiniGame12Consts, game12ConfigSchema, { roleY: 800, addEff: 'glow' });
    // Each key is judged by itself: the path-like name and the word 'fast' are refused, leaving
    // 'glow' and the default 1, yet petsDis in the same object is still taken. roleY is absent
    // here and keeps 800 from the first call.
    applyRunnerConfig(IMiniGame12Consts, game12ConfigSchema, { addEff: '../up', mapSpeed: 'fast', petsDis: 4 });
    expect(IMiniGame12Consts.roleY).toBe(800);
    expect(IMiniGame12Consts.addEff).toBe('glow');
    expect(IMiniGame12Consts.mapSpeed).toBe(1);
    expect(IMiniGame12Consts.petsDis).toBe(4);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Refused resource name "../up"');
    warn.mockRestore();
  });
});
