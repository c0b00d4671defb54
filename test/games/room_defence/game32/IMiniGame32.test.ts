import { describe, expect, it, vi } from 'vitest';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { applyRoomConfig } from '../../../../src/games/room_defence/shared/RoomEntryCtr';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';
import { roomConfigTable } from '../malformedConfigTable';

describe('configuration copy', () => {
  it('copies `config` key by key and shallowly: a table replaces the default table whole', () => {
    const consts = createRoomConsts(32);
    const towers = { 2: { 1: { type: 2, lv: 1, cost: '50' } }, 3: { 1: { type: 3, lv: 1 } } };
    applyRoomConfig(consts, 'minigame32_language', {
      towers,
      cellWidth: '64',
      test: 0,
      minigame32_bgm: 'bgm_room',
      minigame32_language: { passTips: '第{}波', bad: 3 },
    });
    expect(Object.keys(consts.towers)).toEqual(['2', '3']);
    expect(consts.towers[2][1].cost).toBe(50);
    expect([consts.cellWidth, consts.test, consts.minigame32_bgm]).toEqual([64, false, 'bgm_room']);
    expect(consts.minigame32_language).toEqual({ passTips: '第{}波' });
    // Keys the file leaves out keep their defaults.
    expect(consts.monsters[1].hp).toBe(200);
  });

  it('refuses prototype keys and values of the wrong kind, and holds cell sizes in their limits', () => {
    const consts = createRoomConsts(32);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    applyRoomConfig(
      consts,
      'minigame32_language',
      JSON.parse('{"__proto__": {"polluted": 1}, "cellHeight": 1e9, "map": "big", "monsters": 7, "odd": {"a": 1}}'),
    );
    warn.mockRestore();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(consts.cellHeight).toBe(1000);
    expect(consts.map).toEqual([1600, 1600, 10, 10, 0, 0]);
    expect(consts.monsters[1]).toBeDefined();
    expect('odd' in consts).toBe(false);
  });
});

roomConfigTable(32001, room32Def);
