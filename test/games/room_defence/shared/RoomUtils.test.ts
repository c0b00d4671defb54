/*
 * Pins down the helper functions of the room games: cell and pixel conversion, facing directions,
 * economy and combat formulas, resource names and the filter on configured names. Two instances
 * are used, one built for game 32 and one for 63, because picture paths and avatar actions differ
 * between them. Conversions write into one point object per instance, so expectations read its
 * coordinates before the next conversion runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { plainName, RoomUtils } from '../../../../src/games/room_defence/shared/RoomUtils';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';

const utils32 = () => new RoomUtils(createRoomConsts(32), 32);
const utils63 = () => new RoomUtils(createRoomConsts(63), 63);

describe('cells and pixels', () => {
  it('converts column first, into one shared point that the next conversion overwrites', () => {
    const u = utils32();
    const a = u.convertCellToXY(14, 2);
    // Column 14 gives x = 14 * 80 = 1120 and row 2 gives y = 2 * 80 = 160.
    expect([a.x, a.y]).toEqual([1120, 160]);
    const b = u.convertXYToCell(79.9, 80);
    // Both results are the same object, so a now reads 0, 1; a caller that needs two conversions
    // at once must copy the first.
    expect(b).toBe(a);
    expect([b.x, b.y]).toEqual([0, 1]);
    // Bottom centre adds half a cell to x and a whole cell to y: 0 * 80 + 40 = 40 and (1 + 1) * 80
    // = 160.
    const c = u.convertCellToBottomCenterXY(0, 1);
    expect([c.x, c.y]).toEqual([40, 160]);
    const d = u.convertCellToCenterXY(2, 3);
    expect([d.x, d.y]).toEqual([200, 280]);
  });

  it('reads the cell size from the constants at every call', () => {
    const consts = createRoomConsts(32);
    const u = new RoomUtils(consts, 32);
    // Changed after the helper was built, so a size cached in the constructor would still give
    // 160, 240 instead of 2 * 50 and 3 * 40.
    consts.cellWidth = 50;
    consts.cellHeight = 40;
    const p = u.convertCellToXY(2, 3);
    expect([p.x, p.y]).toEqual([100, 120]);
  });

  // Screen y grows downwards, so a negative dy means up.
  it.each([
    ['straight up', 0, -10, 5],
    ['straight left', -10, 0, 7],
    ['down-right at 45 degrees', 10, 10, 2],
    ['straight right', 10, 0, 3],
    ['straight down', 0, 10, 1],
    ['up-right', 10, -10, 4],
    ['down-left', -10, 10, 8],
    ['up-left', -10, -10, 6],
  ])('turns a movement %s into direction %i', (_what, dx, dy, dir) => {
    expect(utils32().computeGameObjDir(0, 0, dx, dy)).toBe(dir);
  });

  // Sectors are 45 degrees wide and include their lower bound: 22.5 already belongs to direction
  // 2. Direction 3 spans the wrap, from 337.5 to 360 and from 0 up to 22.5. Angles outside 0 to
  // 360 are not wrapped round and give undefined.
  it.each([
    [0, 3],
    [22.4, 3],
    [22.5, 2],
    [67.5, 1],
    [337.4, 4],
    [337.5, 3],
    [360, 3],
    [-1, undefined],
    [360.5, undefined],
    [Number.NaN, undefined],
  ])('gives the sector starting at a boundary: %f degrees → %s', (a, dir) => {
    expect(RoomUtils.dirOfAngle(a)).toBe(dir);
  });
});

describe('formulas', () => {
  it('works out the economy and combat numbers, a given factor of 0 staying 0', () => {
    const u = utils32();
    // The health cases fit base * (1 + level * factor): 200 * (1 + 2 * 1) = 600 with the factor
    // left out, and 200 with an explicit 0, so a missing factor and a 0 must stay distinct.
    expect(u.calMonsterHp(2, 200)).toBe(600);
    expect(u.calMonsterHp(2, 200, 0)).toBe(200);
    expect(u.calMonsterHp(1, 200, 1)).toBe(400);
    expect(u.calMonsterHp(3, 200, 1)).toBe(800);
    expect(u.calTowerDamage(1, 1, 1)).toBe(2);
    expect(u.calTowerDamage(1, 20)).toBe(40);
    expect(u.calTowerDamage(1, undefined)).toBe(0);
    expect(u.calGoldProduct(3, { increase: 0 })).toBe(3);
    expect(u.calGoldProduct(1, { increase: 2, coe: 1 })).toBe(2);
    expect(u.calAliveReward(2, { aliveInitVal: 10, aliveCoe: 1 })).toBe(20);
    expect(u.calAliveReward(2, { aliveInitVal: 10, aliveCoe: 0 })).toBe(20);
  });

  it('finds a tower record by type and level, nothing past the last level', () => {
    const consts = createRoomConsts(32);
    consts.towers = { 2: { 1: { type: 2, lv: 1 }, 2: { type: 2, lv: 2 } } };
    const u = new RoomUtils(consts, 32);
    expect(u.getTowerCfg(2, 2)).toEqual({ type: 2, lv: 2 });
    expect(u.getTowerCfg(2, 3)).toBeUndefined();
    expect(u.getTowerCfg(1, 1)).toBeUndefined();
  });

  it('names pictures, doors, pop titles and avatar actions', () => {
    const u = utils32();
    expect(u.getDoorSrc(3, 2)).toBe('door2_2');
    expect(u.getDoorSrc(1, 1)).toBe('door1_1');
    expect(u.getDoorSrc(5, 1)).toBe('');
    expect(u.getPopTitleSrc(4)).toBe('title_1');
    expect(u.getPopTitleSrc(3)).toBe('title_3');
    expect(u.getPopTitleSrc(5)).toBe('title_2');
    expect(u.getPopTitleSrc(6)).toBe('');
    expect(u.getTowerIcon(3, 2)).toBe('icon/towers/3_2');
    expect(u.getPlayerIcon('1')).toBe('icon/players/1');
    expect([1, 2, 3, 4, 5, 6, 7].map((a) => u.getAvatarAction(a))).toEqual([
      'attack',
      'walk',
      'stand',
      'die',
      'attack',
      undefined,
      undefined,
    ]);
    // The same calls on the 63 helper give paths with a folder in front, and action 7, undefined
    // for 32, has a name here.
    const g = utils63();
    expect(g.getDoorSrc(3, 2)).toBe('item/doors/door2_2');
    expect(g.getBulletItem('bullet1')).toBe('item/bullet1');
    expect(g.getPlayerIcon('1')).toBe('icon/roles/1');
    expect(g.getAvatarAction(7)).toBe('show');
  });
});

describe('resource names from configuration', () => {
  // Single slashes between plain parts pass and a number becomes text; dots, colons, spaces, angle
  // brackets, a leading slash or a doubled one turn the whole name into an empty string.
  it.each([
    ['bed_1', 'bed_1'],
    ['icon/beds/2', 'icon/beds/2'],
    [7, '7'],
    ['../secret', ''],
    ['http://x/y', ''],
    ['a/../b', ''],
    ['/abs', ''],
    ['a//b', ''],
    ['x.png', ''],
    ['a b', ''],
    ['<img>', ''],
  ])('takes %j as %j', (name, out) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(plainName(name)).toBe(out);
    warn.mockRestore();
  });

  it('refuses a hostile name in every picture path', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = utils63();
    expect(u.getBedIcon('../../x')).toBe('');
    expect(u.getQuiltItem('x:y')).toBe('');
    expect(u.getDoorSrc(1, '1/../2')).toBe('');
    warn.mockRestore();
  });
});
