import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Game49Stage, isNumber49, written49 } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/**
 * What a game 49 stage needs: a countdown of a second at least (it counts whole seconds, and at 0 the stage is
 * lost), a boss with health (at 0 the first hit wins), and a period play can be in whose monsters the table
 * holds: the boss is hurt only through hits on monsters, so a stage with none to hit is lost every time.
 */
/** Units of `waitTime` a monster must stay up, and the longest wait for one to rise. */
const MIN_STAY = 0.5;
const MAX_UNITS = 20;

/** A value as a fault quotes it. */
const shown = (x: unknown): string => (JSON.stringify(x) ?? String(x)).slice(0, 40);

/**
 * Refuses, with the stage's path and the file's value, each entry of its tables of time periods and drops that is
 * not of its kind: a period's end that is no number is never reached, a pair that is no pair of numbers drops
 * nothing, so neither plays as written.
 */
function tableKinds(st: Game49Stage, where: string, need: PlayNeeds): void {
  const ranges = written49(st.timeInterval) ?? {};
  for (const [key, range] of Object.entries(ranges)) {
    const at = `${where}.timeInterval.${key}`;
    if (!Array.isArray(range) || range.length < 2) {
      need.fault(`${at} must be a [from, to] pair of seconds (it is ${shown(range)})`);
      continue;
    }
    for (const i of [0, 1])
      if (!isNumber49(range[i])) need.fault(`${at}[${i}] must be a number (it is ${shown(range[i])})`);
  }
  const drops = written49(st.monsterDropItemArr) ?? {};
  for (const [key, pairs] of Object.entries(drops)) {
    const at = `${where}.monsterDropItemArr.${key}`;
    if (!Array.isArray(pairs)) {
      need.fault(`${at} must be a list of [item, weight] pairs (it is ${shown(pairs)})`);
      continue;
    }
    pairs.forEach((p, i) => {
      if (!Array.isArray(p) || p.length < 2)
        need.fault(`${at}[${i}] must be an [item, weight] pair (it is ${shown(p)})`);
    });
  }
}

export function game49Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game49Stage;
    tableKinds(st, where, need);
    // The round's clock ticks whole seconds; a short round is the designer's call.
    need.number(st.time, `${where}.time`, 1);
    need.positive(st.bossHealth, `${where}.bossHealth`);
    // A period holds from its first second to its last: one whose end comes before its start is never played.
    for (const [key, range] of Object.entries(st.timeInterval ?? {})) {
      const [from, to] = range;
      if (Number.isNaN(from) || Number.isNaN(to) || range.length < 2 || from <= to) continue;
      need.fault(
        `${where}.timeInterval.${key} must be a [from, to] pair with from ≤ to (it is ${shown(written49(st.timeInterval)?.[key])})`,
      );
    }
    if (!need.table(st.preiod, `${where}.preiod`)) return;
    // Its keys are period numbers (their declaration refuses any other).
    const spawns = Object.values(st.preiod).some((period) =>
      (period.showMonsterSorll ?? []).some((id) => IMiniGame49Mgr.monsterRecord(id)),
    );
    for (const [key, period] of Object.entries(st.preiod)) {
      const at = `${where}.preiod.${key}`;
      // A period with nothing to rise is that many seconds of empty holes; an id of no record rises as nothing.
      if (need.list(period.showMonsterSorll, `${at}.showMonsterSorll`)) {
        const unknown = period.showMonsterSorll.filter((id) => !IMiniGame49Mgr.monsterRecord(id));
        if (unknown.length > 0) {
          const ids = unknown.map((id) => JSON.stringify(id)).join(', ');
          need.fault(`${at}.showMonsterSorll names ${ids}, which config.monsters does not hold`);
        }
      }
      // The kinds of its fields are their declarations' to judge; these are the ranges play needs.
      const show = period.monsterShowKill;
      if (show !== undefined) need.number(show, `${at}.monsterShowKill`, 0, MAX_UNITS);
      // Missing or 0 stays one unit; anything else shorter than half a unit is gone before a tap lands.
      const stay = period.monsterWaitKill;
      if (stay !== undefined && stay !== 0) need.number(stay, `${at}.monsterWaitKill`, MIN_STAY, MAX_UNITS);
    }
    // A weight below 0 takes from the draw of the pairs after it; an index that names no item drops nothing.
    const items = Object.keys(IMiniGame49Mgr._items).length;
    for (const [key, raw] of Object.entries(written49(st.monsterDropItemArr) ?? {})) {
      if (!Array.isArray(raw)) continue;
      raw.slice(0, st.monsterDropItemArr?.[key]?.length ?? 0).forEach((pair, i) => {
        if (!Array.isArray(pair) || pair.length < 2) return;
        const at = `${where}.monsterDropItemArr.${key}[${i}]`;
        // Each entry as the file wrote it: a word, or numeric text, is no number.
        const [index, weight] = pair;
        if (!isNumber49(index) || !Number.isInteger(index) || index < 0 || index > Math.max(0, items - 1))
          need.fault(`${at}[0] must be a whole number from 0 to ${Math.max(0, items - 1)} (it is ${shown(index)})`);
        if (!isNumber49(weight) || weight < 0) need.fault(`${at}[1] must be a number from 0 (it is ${shown(weight)})`);
      });
    }
    need.check(
      spawns,
      `${where}.preiod`,
      'has no period (under a number) whose showMonsterSorll names a monster of config.monsters',
    );
  });
}
