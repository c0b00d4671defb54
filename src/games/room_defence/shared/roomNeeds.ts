import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { RoomGameDef } from './RoomGameDef';
import type { RoomCell, RoomMonsterRecord, RoomPlayerRecord, RoomStageRecord } from './roomRecords';

const MONSTERS = 'config.monsters';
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
  const roles = def.rules.roleChoice ? def.consts.roles : undefined;
  if (def.rules.roleChoice && need.table<RoomPlayerRecord>(roles, ROLES)) {
    for (const [id, role] of Object.entries(roles!)) need.positive(role.speed, `${ROLES}.${id}.speed`);
    const open = Object.values(roles!).some((r) => !(readNumber(r.lock) ?? 0));
    need.check(open, ROLES, 'has no role open from the start (every one has a lock)');
  }
  const checked = new Set<string>();
  need.stages(config, (st, where) => {
    const stage = st as RoomStageRecord;
    if (!need.list<number[]>(stage.grids, `${where}.grids`)) return;
    const rows = stage.grids.length;
    const cols = Math.max(0, ...stage.grids.map((r) => r.length));
    if (need.table(stage.rooms, `${where}.rooms`)) {
      const beds = Object.values(stage.rooms).some((r) => (r.bed?.length ?? 0) > 0);
      need.check(beds, `${where}.rooms`, 'has no room with a bed to lie in');
    }
    let spawn: RoomCell | undefined;
    if (def.rules.roleChoice) {
      if (need.list<RoomCell>(stage.playerGrids, `${where}.playerGrids`)) spawn = stage.playerGrids[0];
    } else if (need.record<RoomPlayerRecord>(stage.player, `${where}.player`)) {
      need.positive(stage.player.speed, `${where}.player.speed`);
      if (need.list<RoomCell>(stage.player.grids, `${where}.player.grids`)) spawn = stage.player.grids[0];
    }
    if (spawn)
      need.check(onGrid(spawn, rows, cols), `${where}: the player's cell ${JSON.stringify(spawn)}`, 'is off the grid');
    if (!need.list(stage.passes, `${where}.passes`)) return;
    const named = new Set<string>();
    for (const w of stage.passes) {
      const id = w.monsterId === undefined ? undefined : String(w.monsterId);
      if (id !== undefined && Object.hasOwn(monsters, id)) named.add(id);
    }
    need.check(named.size > 0, `${where}.passes`, `has no wave of a monster that ${MONSTERS} holds`);
    for (const id of named) {
      const m = monsters[id];
      const at = `${MONSTERS}.${id}`;
      if (!checked.has(id)) {
        checked.add(id);
        need.positive(m.hp, `${at}.hp`);
        need.positive(m.speed, `${at}.speed`);
      }
      const cell = m.grids?.[0] ?? [1, 1];
      need.check(onGrid(cell, rows, cols), `${at}: its cell ${JSON.stringify(cell)}`, 'is off the grid');
    }
  });
}
