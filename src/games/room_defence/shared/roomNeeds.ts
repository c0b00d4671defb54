import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import type { RoomGameDef } from './RoomGameDef';
import { ROOM_MONSTER_TIMES } from './roomConsts';
import { fileIndexOf } from './roomHold';
import type {
  RoomCell,
  RoomLevelRecord,
  RoomMonsterRecord,
  RoomPlayerRecord,
  RoomRoomRecord,
  RoomStageRecord,
  RoomTowerRecord,
} from './roomRecords';
import { ROOM_LIMITS } from './roomRecords';

const MONSTERS = 'config.monsters';
const OFF = 'is off the grid';
// The cell lists of a room: each cell is a tile of the room drawn on the map or a spot a figure walks to.
const ROOM_CELLS = ['floors', 'bed', 'onBedGrids', 'buildings'] as const;
const ROLES = 'config.roles';

/** Whether a cell lies on a grid of `rows` rows and `cols` columns. */
const onGrid = (cell: RoomCell | undefined, rows: number, cols: number): boolean =>
  !!cell && cell[0] < rows && cell[1] < cols;

/**
 * What a room-defence stage needs to be played: a grid, a room with a bed to claim, a human player who can walk
 * (game 63: a role open from the start, and a spawn cell), and waves of monsters the table holds that can walk
 * and die. Without them the map is empty, the match never ends (a monster of 0 hp, one that stands still or
 * spawns off the grid), or every wave is skipped and the stage waits for ever. A wave naming no monster is
 * skipped as long as another wave plays.
 */
export function roomNeeds(def: RoomGameDef, config: GameConfigVo, need: PlayNeeds): void {
  const monsters = def.consts.monsters;
  if (!need.table<RoomMonsterRecord>(monsters, MONSTERS)) return;
  costNeeds(def, need);
  arrowNeeds(def, need);
  const roles = def.rules.roleChoice ? def.consts.roles : undefined;
  // A figure is walked a step a frame towards the next cell: a step past a cell never lands on it.
  const cell = Math.min(Number(def.consts.cellWidth) || 0, Number(def.consts.cellHeight) || 0);
  const pace = (speed: unknown, what: string) => need.positive(speed, what) && need.number(speed, what, 0, cell);
  if (def.rules.roleChoice && need.table<RoomPlayerRecord>(roles, ROLES)) {
    for (const [id, role] of Object.entries(roles!)) pace(role.speed, `${ROLES}.${id}.speed`);
    const open = Object.values(roles!).some((r) => !(readNumber(r.lock) ?? 0));
    need.check(open, ROLES, 'has no role open from the start (every one has a lock)');
  }
  const checked = new Set<string>();
  need.stages(config, (st, where) => {
    const stage = st as RoomStageRecord;
    if (!need.list<number[]>(stage.grids, `${where}.grids`)) return;
    // With no time to find a room the player never lies down, and the stage is lost before a step.
    if (stage.findRoomTime !== undefined) need.number(stage.findRoomTime, `${where}.findRoomTime`, 1);
    // A match of no time is over before a monster comes.
    if (stage.time !== undefined) need.number(stage.time, `${where}.time`, 1);
    const rows = stage.grids.length;
    const cols = Math.max(0, ...stage.grids.map((r) => r.length));
    mapNeeds(def, config, stage, where, [rows, cols], need);
    if (need.table<RoomRoomRecord>(stage.rooms, `${where}.rooms`)) {
      const beds = Object.values(stage.rooms).some((r) => (r.bed?.length ?? 0) > 0);
      need.check(beds, `${where}.rooms`, 'has no room with a bed to lie in');
      roomsNeeds(stage.rooms, `${where}.rooms`, rows, cols, need);
      bedsOnFloors(stage.rooms, `${where}.rooms`, need);
      roomsApart(stage.rooms, `${where}.rooms`, rows, cols, need);
      // The cell a figure lies down from must be walkable, or the bed is claimed and never lain in.
      for (const [key, room] of Object.entries(stage.rooms)) {
        const c = room?.onBedGrids?.[0];
        if (c && onGrid(c, rows, cols) && !stage.grids[c[0]]?.[c[1]]) {
          const cell = `${where}.grids[${c[0]}][${c[1]}]`;
          need.fault(
            `${where}.rooms.${key}.onBedGrids[${fileIndexOf(room.onBedGrids!, 0)}] ${JSON.stringify(c)} lies on a blocked cell, ${cell} (it is ${shownValue(need.fileValueAt(cell))})`,
          );
        }
      }
    }
    const robots = stage.roboters ?? {};
    for (const [key, robot] of Object.entries(robots)) {
      const at = `${where}.roboters.${key}`;
      // A robot that steps past every cell never reaches its bed, and walks the map for ever.
      if (robot?.speed !== undefined) need.number(robot.speed, `${at}.speed`, 0, cell);
      const spot = robot?.grids?.[0];
      if (spot)
        need.check(
          onGrid(spot, rows, cols),
          `${at}.grids[${fileIndexOf(robot.grids!, 0)}] ${JSON.stringify(spot)}`,
          OFF,
        );
    }
    (stage.drops ?? []).forEach((drop, i) => {
      if (drop?.grid)
        need.check(onGrid(drop.grid, rows, cols), `${where}.drops[${i}].grid ${JSON.stringify(drop.grid)}`, OFF);
    });
    let spawn: RoomCell | undefined;
    let spawnAt = '';
    if (def.rules.roleChoice) {
      spawnAt = `${where}.playerGrids`;
      if (need.list<RoomCell>(stage.playerGrids, spawnAt)) spawn = stage.playerGrids[0];
    } else if (need.record<RoomPlayerRecord>(stage.player, `${where}.player`)) {
      pace(stage.player.speed, `${where}.player.speed`);
      spawnAt = `${where}.player.grids`;
      if (need.list<RoomCell>(stage.player.grids, spawnAt)) spawn = stage.player.grids[0];
    }
    if (spawn) {
      const at = `${spawnAt}[${fileIndexOf(def.rules.roleChoice ? stage.playerGrids! : stage.player!.grids!, 0)}]`;
      need.check(onGrid(spawn, rows, cols), `${at}: the player's cell ${JSON.stringify(spawn)}`, 'is off the grid');
      if (onGrid(spawn, rows, cols)) openSpawn(stage, where, `${at}: the player's cell`, spawn, need);
    }

    if (!need.list(stage.passes, `${where}.passes`)) return;
    const named = new Set<string>();
    let unnamed = false;
    stage.passes.forEach((w, i) => {
      const at = `${where}.passes[${i}]`;
      // The wave number scales the monster's blows: a wave between numbers or past the last is a typing slip.
      if (w.passId !== undefined) need.whole(w.passId, `${at}.passId`, 1, ROOM_LIMITS.passes.max);
      const id = w.monsterId === undefined ? undefined : String(w.monsterId);
      if (id !== undefined && Object.hasOwn(monsters, id)) named.add(id);
      // A wave of no monster is skipped in play, a stage with a gap in it: named once per stage.
      else if (!unnamed) unnamed = !need.entry(monsters, w.monsterId, `${at}.monsterId`, MONSTERS);
    });
    need.check(named.size > 0, `${where}.passes`, `has no wave of a monster that ${MONSTERS} holds`);
    for (const id of named) {
      const m = monsters[id];
      const at = `${MONSTERS}.${id}`;
      if (!checked.has(id)) {
        checked.add(id);
        need.positive(m.hp, `${at}.hp`);
        pace(m.speed, `${at}.speed`);
        // A monster that strikes every frame breaks any door before a tower can fire.
        if (m.attInterval !== undefined) need.positive(m.attInterval, `${at}.attInterval`);
        breakNeeds(def, m, at, need);
      }
      const spot = m.grids?.[0] ?? [1, 1];
      const of = m.grids?.length ? `.grids[${fileIndexOf(m.grids, 0)}]` : '';
      need.check(onGrid(spot, rows, cols), `${at}${of}: its cell ${JSON.stringify(spot)}`, 'is off the grid');
      // A monster that spawns inside a room is behind the door it has to break.
      const inside = Object.entries(stage.rooms ?? {}).find(([, r]) =>
        (r?.floors ?? []).some((f) => f[0] === spot[0] && f[1] === spot[1]),
      );
      if (inside)
        need.fault(`${at}${of}: its cell ${JSON.stringify(spot)} lies inside room ${inside[0]} of ${where}.rooms`);
    }
  });
}

/**
 * Every price is a price: a cost below 0 pays the player for each build or upgrade, so gold never runs out and
 * the stage is won by tapping.
 */
function costNeeds(def: RoomGameDef, need: PlayNeeds): void {
  const c = def.consts;
  const towers = (c.towers ?? {}) as Record<string, Record<string, RoomTowerRecord>>;
  for (const [type, levels] of Object.entries(towers))
    for (const [lv, row] of Object.entries(levels ?? {}))
      if (row?.cost !== undefined) need.number(row.cost, `config.towers.${type}.${lv}.cost`, 0);
  for (const table of ['bed', 'door'] as const) {
    const rows = (c[table] ?? {}) as Record<string, RoomLevelRecord>;
    for (const [lv, row] of Object.entries(rows))
      if (row?.cost !== undefined) need.number(row.cost, `config.${table}.${lv}.cost`, 0);
  }
  // A door of no hit points is broken by the first blow.
  for (const [lv, row] of Object.entries((c.door ?? {}) as Record<string, RoomLevelRecord>))
    if (row?.hp !== undefined) need.positive(row.hp, `config.door.${lv}.hp`);
}

/**
 * The tutorial's arrows are drawn at a scale above 0 (at 0 none shows), and the arrows skipped on a straight run
 * are counted whole.
 */
function arrowNeeds(def: RoomGameDef, need: PlayNeeds): void {
  const xyn = def.consts.guideEffXYN;
  if (!Array.isArray(xyn)) return;
  for (const i of [0, 1]) if (xyn[i] !== undefined) need.positive(xyn[i], `config.guideEffXYN[${i}]`);
  const skip = xyn[2];
  if (skip !== undefined && !(Number.isInteger(skip) && skip >= 0))
    need.fault(`config.guideEffXYN[2] must be a whole number from 0 (it is ${shownValue(skip)})`);
}

/** Seconds of blows the first door must stand, at the least, for a tower to be built and fire. */
const DOOR_STANDS_S = 10;

/** A monster whose blows break the weakest door within seconds leaves a stage lost before it is played. */
function breakNeeds(def: RoomGameDef, m: RoomMonsterRecord, at: string, need: PlayNeeds): void {
  const att = readNumber(m.att);
  if (att === undefined || att <= 0) return;
  const hps = Object.values((def.consts.door ?? {}) as Record<string, RoomLevelRecord>)
    .map((row) => readNumber(row?.hp))
    .filter((hp): hp is number => hp !== undefined && hp > 0);
  if (hps.length === 0) return;
  const weakest = Math.min(...hps);
  const interval = readNumber(m.attInterval) ?? ROOM_MONSTER_TIMES.attInterval;
  const blows = Math.ceil(weakest / att);
  need.check(
    (blows - 1) * interval >= DOOR_STANDS_S * 1000,
    `${at}.att (it is ${m.att})`,
    `breaks a door of ${weakest} hp within ${DOOR_STANDS_S} s`,
  );
}

/** The map art the grid is drawn on has a size, and every cell of the grid lies on it. */
function mapNeeds(
  def: RoomGameDef,
  config: GameConfigVo,
  stage: RoomStageRecord,
  where: string,
  [rows, cols]: [number, number],
  need: PlayNeeds,
): void {
  const map = stage.map ?? def.consts.map;
  if (!Array.isArray(map)) return;
  const at = stage.map ? `${where}.map` : 'config.map';
  if (!need.positive(map[0], `${at}[0]`) || !need.positive(map[1], `${at}[1]`)) return;
  const { cellWidth, cellHeight } = def.consts;
  // The file's own sizes are quoted: a size past its limit is held before this is asked.
  const raw = (config.config ?? {}) as Record<string, unknown>;
  const said = (key: 'cellWidth' | 'cellHeight') => JSON.stringify(raw[key] ?? def.consts[key]);
  need.check(
    cols * cellWidth <= Number(map[0]) && rows * cellHeight <= Number(map[1]),
    `${where}.grids (${cols} × ${rows} cells of config.cellWidth ${said('cellWidth')} × cellHeight ${said('cellHeight')})`,
    `runs past the map of ${map[0]} × ${map[1]}`,
  );
}

/** Each room lies on the grid, its door and furniture too (its id, one of its own, is the read's). */
function roomsNeeds(
  rooms: Record<string, RoomRoomRecord>,
  at: string,
  rows: number,
  cols: number,
  need: PlayNeeds,
): void {
  for (const [key, room] of Object.entries(rooms)) {
    if (!room || typeof room !== 'object') continue;
    const where = `${at}.${key}`;
    const lists: [string, RoomCell[] | undefined][] = ROOM_CELLS.map((k) => [`${where}.${k}`, room[k]]);
    lists.push([`${where}.door.grids`, room.door?.grids], [`${where}.buff.grids`, room.buff?.grids]);
    for (const [what, cells] of lists) {
      const i = (cells ?? []).findIndex((cell) => !onGrid(cell, rows, cols));
      if (i >= 0) need.fault(`${what}[${fileIndexOf(cells!, i)}] ${JSON.stringify(cells![i])} ${OFF}`);
    }
  }
}

/**
 * A bed stands in its room: a bed cell that is no floor of the room puts its sleeper outside the door, open to the
 * monster, and the stage is lost within seconds.
 */
function bedsOnFloors(rooms: Record<string, RoomRoomRecord>, at: string, need: PlayNeeds): void {
  for (const [key, room] of Object.entries(rooms)) {
    const floors = room?.floors ?? [];
    const bed = room?.bed ?? [];
    const i = bed.findIndex((b) => !floors.some((f) => f[0] === b[0] && f[1] === b[1]));
    if (i >= 0)
      need.fault(
        `${at}.${key}.bed[${fileIndexOf(bed, i)}] ${JSON.stringify(bed[i])} is no floor of its room (${at}.${key}.floors)`,
      );
  }
}

/** The cell lists of a room that name its own places: each must lie outside every other room. */
const OWN_CELLS = ['floors', 'bed', 'onBedGrids', 'buildings'] as const;

/**
 * Each cell of a room (a floor, the bed, where its bed is lain in from, a tower slot, its furniture, its door) lies
 * in no other room's floors, and no two rooms share a door: the play finds the room of a cell by the floors that
 * hold it, so a robot sent to lie down from a cell of another room, or a monster breaking a door that stands inside
 * another room, ends up in the wrong room, and the stage is lost in ways the file never meant.
 */
function roomsApart(
  rooms: Record<string, RoomRoomRecord>,
  at: string,
  rows: number,
  cols: number,
  need: PlayNeeds,
): void {
  // Each floor cell, by "row,column", with the room and the entry of the file that hold it first.
  const floorOf = new Map<string, [string, number]>();
  for (const [key, room] of Object.entries(rooms)) {
    (room?.floors ?? []).forEach((c, i) => {
      const id = `${c[0]},${c[1]}`;
      if (onGrid(c, rows, cols) && !floorOf.has(id)) floorOf.set(id, [key, fileIndexOf(room.floors!, i)]);
    });
  }
  for (const [key, room] of Object.entries(rooms)) {
    if (!room || typeof room !== 'object') continue;
    const lists: [string, RoomCell[] | undefined][] = OWN_CELLS.map((k) => [k, room[k]]);
    lists.push(['buff.grids', room.buff?.grids], ['door.grids', room.door?.grids]);
    for (const [name, cells] of lists) {
      const i = (cells ?? []).findIndex((c) => {
        const other = floorOf.get(`${c[0]},${c[1]}`);
        return onGrid(c, rows, cols) && other !== undefined && other[0] !== key;
      });
      if (i < 0) continue;
      const c = cells![i];
      const [other, j] = floorOf.get(`${c[0]},${c[1]}`)!;
      need.fault(
        `${at}.${key}.${name}[${fileIndexOf(cells!, i)}] ${JSON.stringify(c)} lies inside room ${other} (${at}.${other}.floors[${j}])`,
      );
    }
  }
  // A door's cell is its first: one cell that is two rooms' doors opens and breaks as one door only.
  const doorOf = new Map<string, string>();
  for (const [key, room] of Object.entries(rooms)) {
    const cells = room?.door?.grids;
    const c = cells?.[0];
    if (!c || !onGrid(c, rows, cols)) continue;
    const other = doorOf.get(`${c[0]},${c[1]}`);
    if (other === undefined) doorOf.set(`${c[0]},${c[1]}`, key);
    else
      need.fault(
        `${at}.${key}.door.grids[${fileIndexOf(cells!, 0)}] ${JSON.stringify(c)} is the door of room ${other} too (${at}.${other}.door.grids)`,
      );
  }
}

/** A player spawned on a blocked cell finds no path off it: they never reach a room. */
function openSpawn(stage: RoomStageRecord, where: string, what: string, c: RoomCell, need: PlayNeeds): void {
  if (stage.grids?.[c[0]]?.[c[1]]) return;
  const cell = `${where}.grids[${c[0]}][${c[1]}]`;
  need.fault(
    `${what} ${JSON.stringify(c)} lies on a blocked cell, ${cell} (it is ${shownValue(need.fileValueAt(cell))})`,
  );
}
