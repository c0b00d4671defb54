import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needTable } from './laneTableNeeds';
import { isSet } from './laneValues';
import type { RunnerGameDef } from './RunnerGameDef';
import {
  isNameList,
  isNumberList,
  RUNNER_LIMITS,
  type RunnerHeroRecord,
  type RunnerMonsterRecord,
} from './runnerRecords';

/**
 * A table of lists by route (sounds, backing effects, layer orders) as the file gives it: each entry a list of what
 * the table holds, or the entry is refused quoting it (it would be left out, and its route would play the default).
 */
function needListTable(need: PlayNeeds, table: unknown, path: string, ok: (x: unknown) => boolean, words: string) {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return;
  for (const [key, list] of Object.entries(table as Record<string, unknown>))
    need.check(ok(list), `${path}.${key}`, `must be ${words} (it is ${JSON.stringify(list)?.slice(0, 40)})`);
}

/** The stage fields the needs read. */
interface RunnerStageNeeds {
  time?: number;
  gameTime?: number;
  boss?: RunnerMonsterRecord;
  mapId?: number;
  [list: string]: unknown;
}

/** A monster or gate entry of a stage's per-second (or per-tile) lists, as far as the needs read it. */
interface RunnerEntryNeeds {
  index?: number;
  model?: string;
  monLR?: number;
  specLR?: number;
}

/** The stage's lists of entries, keyed by second or tile: which table completes them and which fields place them. */
const LISTS = [
  { key: 'monsters', rows: 'monsters', lane: 'monLR' },
  { key: 'specs', rows: 'specs', lane: 'specLR' },
  { key: 'mapMonsters', rows: 'monsters', lane: 'monLR' },
  { key: 'mapSpecs', rows: 'specs', lane: 'specLR' },
] as const;

/**
 * A monster that gives no look of its own names a row of its table (an index naming none leaves it without one),
 * and every entry stands where it can be met: on the road in one of its three lanes, in game 12 on one of two sides
 * where it gives no x (an x of the scene is its field's to judge).
 */
function needEntries(def: RunnerGameDef, st: RunnerStageNeeds, where: string, need: PlayNeeds): void {
  const road = def.rules.road;
  for (const list of LISTS) {
    if (!road && list.key.startsWith('map')) continue;
    const table = st[list.key];
    if (!table || typeof table !== 'object') continue;
    const rows = def.consts[list.rows];
    for (const [key, entries] of Object.entries(table as Record<string, unknown>)) {
      if (!Array.isArray(entries)) continue;
      entries.forEach((e: RunnerEntryNeeds | null | undefined, i) => {
        if (!e) return;
        const at = `${where}.${list.key}.${key}[${i}]`;
        // A gate's index is its effect, which needs no row; a monster's names the row it is drawn from.
        if (list.rows === 'monsters' && e.index !== undefined && e.model === undefined)
          need.entry(rows, e.index, `${at}.index`, `config.${list.rows}`);
        // On the road a lane is 0, 1 or 2; in game 12 a side, 0 (left) or 1 (right), where no x is given.
        if (e[list.lane] !== undefined) need.whole(e[list.lane], `${at}.${list.lane}`, 0, road ? 2 : 1);
      });
    }
  }
}

/**
 * What a gate runner's stage needs: a hero (the first of `players`, taken when no choice is shown) with a look,
 * a lane that moves, and an end line: it comes at the stage's `time` and wins when it reaches the hero, so
 * without one a run never ends, and a `gameTime` not past it loses every run before the line shows. A boss holds
 * the line while it lives, so it must have a look to be hit. Game 34's road moves only with three tiles or more.
 */
export function runnerNeeds(def: RunnerGameDef): (config: GameConfigVo, need: PlayNeeds) => void {
  return (config, need) => {
    const c = def.consts;
    if (needTable<RunnerHeroRecord>(need, config.config?.players, c.players, 'config.players')) {
      if (need.entry(c.players, 0, 'config.players hero 0', 'config.players'))
        need.text(c.players['0']?.role_model, 'config.players.0.role_model');
    }
    need.positive(c.mapSpeed, 'config.mapSpeed');
    if (!def.rules.road) {
      const given = (config.config ?? {}) as Record<string, unknown>;
      for (const key of ['srcName', 'hitSound'])
        needListTable(need, given[key], `config.${key}`, isNameList, 'a list of resource names');
    }
    if (def.rules.road) need.whole(c.mapImageNum, 'config.mapImageNum', 3, RUNNER_LIMITS.tiles.max);
    need.stages(config, (stage, where) => {
      const st = stage as RunnerStageNeeds;
      // An end line before the first second shows at once: the run is won without play.
      const line = need.positive(st.time, `${where}.time`) && need.number(st.time, `${where}.time`, 1);
      // A limit at or below 0 ends the run at once: refused as the file gave it.
      if (line && isSet(st.gameTime) && need.positive(st.gameTime, `${where}.gameTime`)) {
        const time = readNumber(st.time) ?? 0;
        need.check(
          (readNumber(st.gameTime) ?? 0) > time,
          `${where}.gameTime`,
          `must be more than its time (${time}): the run is lost before its end line shows`,
        );
      }
      // The road's widths and lanes come from the record of its map.
      if (def.rules.road) need.entry(c.maps, st.mapId, `${where}.mapId`, 'config.maps');
      needEntries(def, st, where, need);
      // As the file wrote it: the read leaves an entry that is no list out.
      const layers = `${where}.monlayer`;
      if (!def.rules.road) needListTable(need, need.fileValueAt(layers), layers, isNumberList, 'a list of numbers');
      if (st.boss) {
        need.text(st.boss.model, `${where}.boss.model`);
        // A boss second past the longest stage never comes; one past this stage's end line is left out on purpose.
        if (st.boss.bossTime !== undefined)
          need.whole(st.boss.bossTime, `${where}.boss.bossTime`, 1, RUNNER_LIMITS.time.max);
      }
    });
  };
}
