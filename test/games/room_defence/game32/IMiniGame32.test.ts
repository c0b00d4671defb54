/*
 * Checks how applyRoomConfig lays a file's `config` over the default constants of a room game:
 * what it converts, replaces whole, fills up from the defaults or refuses. Each test makes its own
 * table with createRoomConsts, so no change carries over to the next. The cases for malformed
 * files of kind 32001 come from the imported roomConfigTable.
 */
import { describe, expect, it, vi } from 'vitest';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { applyRoomConfig } from '../../../../src/games/room_defence/shared/RoomEntryCtr';
import { createRoomConsts, ROOM_SETTINGS } from '../../../../src/games/room_defence/shared/roomConsts';
import { roomConfigTable } from '../malformedConfigTable';

describe('configuration copy', () => {
  it('copies `config` key by key and shallowly: a table replaces the default table whole', () => {
    const consts = createRoomConsts(32);
    // The cost is given as text on purpose: it must come out as the number 50, so conversion
    // reaches into the rows of a table.
    const towers = { 2: { 1: { type: 2, lv: 1, cost: '50' } }, 3: { 1: { type: 3, lv: 1 } } };
    applyRoomConfig(consts, {
      towers,
      cellWidth: '64',
      test: 0,
      minigame32_bgm: 'bgm_room',
      minigame32_language: { passTips: '第{}波', bad: 3 },
      guideEffXYN: [2, 1, 3],
    });
    expect(Object.keys(consts.towers)).toEqual(['2', '3']);
    expect(consts.towers[2][1].cost).toBe(50);
    // Here '64' becomes the number 64 and 0 becomes false, while the text for the music stays as
    // given.
    expect([consts.cellWidth, consts.test, consts.minigame32_bgm]).toEqual([64, false, 'bgm_room']);
    // The entry `bad` is a number in a table of texts and is dropped, without costing the valid
    // entry beside it.
    expect(consts.minigame32_language).toEqual({ passTips: '第{}波' });
    expect(consts.guideEffXYN).toEqual([2, 1, 3]);
    // Keys the file leaves out keep their defaults.
    expect(consts.monsters[1].hp).toBe(200);
  });

  it('refuses prototype keys and values of the wrong kind, and holds cell sizes in their limits', () => {
    const consts = createRoomConsts(32);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The input goes through JSON.parse because there "__proto__" becomes an ordinary own key, as
    // in a real file. In an object literal it would set the prototype and the copy would never
    // meet the key.
    applyRoomConfig(
      consts,
      JSON.parse('{"__proto__": {"polluted": 1}, "cellHeight": 1e9, "map": "big", "monsters": 7, "odd": {"a": 1}}'),
    );
    warn.mockRestore();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // 1e9 is held at the limit of 1000, whereas the text given for `map` and the number given for
    // `monsters` are refused and the defaults stay.
    expect(consts.cellHeight).toBe(1000);
    expect(consts.map).toEqual([1600, 1600, 10, 10, 0, 0]);
    expect(consts.monsters[1]).toBeDefined();
    expect('odd' in consts).toBe(false);
  });

  // A table of settings given in part keeps the defaults of the keys it lacks; a table of rows (towers) does not.
  it.each([
    [32, 'doorHeal', { hpRate: 30 }, { hpRate: 30, duration: 120, interval: 300 }],
    [32, 'doorHeal', { interval: 0 }, { hpRate: 20, duration: 120, interval: 0 }],
    [32, 'goldTween', { duration1: 500, offSetY2: -4 }, { ...ROOM_SETTINGS.goldTween, duration1: 500, offSetY2: -4 }],
    [32, 'goldInit', { initVal: 500 }, { initVal: 500, increase: 2, coe: 1, aliveInitVal: 10, aliveCoe: 1 }],
    [63, 'assetInit', { initGold: 50, initEnergy: 5 }, { ...ROOM_SETTINGS.assetInit, initGold: 50, initEnergy: 5 }],
    [63, 'doorHeal', { duration: 60 }, { hpRate: 20, duration: 60, interval: 300 }],
  ])('game %i: config.%s %j reads as %j', (n, key, given, read) => {
    const consts = createRoomConsts(n);
    // The towers go in with the same call to show both treatments side by side: the partial
    // settings are filled up, the towers lose their default rows.
    applyRoomConfig(consts, { [key]: given, towers: { 5: { 1: { type: 5, lv: 1 } } } });
    // A given 0 counts as a value: { interval: 0 } reads as 0, not as the default 300.
    expect(consts[key]).toEqual(read);
    expect(consts.towers).toEqual({ 5: { 1: { type: 5, lv: 1 } } });
  });
});

roomConfigTable(32001, room32Def);
