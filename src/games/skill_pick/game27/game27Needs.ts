import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { MAP_TILE_LIMIT } from '../../../framework/core/IMiniGameSecne';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { numberOr, readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import { FieldLines } from '../../shared/fieldLines';
import { writtenOf } from '../shared/writtenLists';
import type { Game27DayRecord, Game27StageRecord } from './game27Records';
import { GAME27_LIMITS, MAX_PIECE_KIND } from './game27Records';
import { fightLevel27, IMiniGame27Consts, monster27 } from './IMiniGame27Consts';

/** The count of a day's wave: its own, else the day's last. */
function waveCount(day: Game27DayRecord, w: number): number {
  const nums = day.num ?? [];
  return numberOr(nums[w], 0) || numberOr(nums[nums.length - 1], 0);
}

/** Whether a day brings a monster: a wave of a monster the table serves, with a count above 0. */
function bringsMonsters(day: Game27DayRecord): boolean {
  return (day.monsterId ?? []).some((id, w) => waveCount(day, w) > 0 && monster27(id) !== undefined);
}

/** Every piece kind of a list is one (a whole number to 99: it goes into picture paths). */
function needKinds(need: PlayNeeds, kinds: readonly number[] | undefined, what: string): void {
  kinds?.forEach((k, i) => {
    if (Number.isNaN(k)) need.whole(k, `${what}[${i}]`, 0, MAX_PIECE_KIND);
  });
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Fields of the monster and skill records that size or count: below 0 a hit heals, a monster walks off. */
const SIZES = {
  monster: ['hp', 'hurt', 'speed', 'scaleXY'],
  skills: ['hurt', 'speed', 'radius', 'duration', 'cd', 'exp'],
} as const;

/**
 * Each bonus value as the file gives it, with the bonus's key: one that is no number (numeric text too) or below 0
 * (steps taken, a house hurt by its heal, a piece lowered) is refused, and so is a level's list that is no list.
 */
function bonusValues(file: unknown, need: PlayNeeds): void {
  const table = isRecord(file) ? file.bonusSel : undefined;
  if (!isRecord(table)) return;
  for (const [key, bonus] of Object.entries(table)) {
    const random = isRecord(bonus) ? bonus.random : undefined;
    if (!random || typeof random !== 'object') continue;
    for (const [lv, list] of Object.entries(random)) {
      const at = Array.isArray(random) ? `config.bonusSel.${key}.random[${lv}]` : `config.bonusSel.${key}.random.${lv}`;
      if (list === null || list === undefined) continue;
      if (!Array.isArray(list)) {
        need.fault(`${at} must be a list of numbers (it is ${shownValue(list)})`);
        continue;
      }
      list.slice(0, GAME27_LIMITS.values.max).forEach((e, i) => {
        if (typeof e === 'number') need.number(e, `${at}[${i}]`, 0);
        else if (e !== null && e !== undefined)
          need.fault(`${at}[${i}] must be a number from 0 (it is ${shownValue(e)})`);
      });
    }
  }
}

/**
 * What game 27 needs to be played: a board of cells and piece kinds to fill it, defenders' skills and monsters,
 * and per stage a timer and passes with steps, days and a house with life, whose days bring monsters. Without
 * steps a fight starts and ends every few seconds, each announced to the server; without days to survive, a
 * timer or a house, a pass is never won or lost at once; without a board the screen stays empty.
 */
export function game27Needs(config: GameConfigVo, need: PlayNeeds): void {
  const c = IMiniGame27Consts;
  needKinds(need, c.piecesIds, 'config.piecesIds');
  if (need.list(c.grids, 'config.grids', 4)) {
    // A side below its bound, or one that is no number, is refused as the file wrote it (0.7 or "Infinity", not the
    // 0 it was read as); one above is held.
    const written = (config.config as { grids?: unknown } | undefined)?.grids;
    const [w, h, cols, rows] = c.grids.map((read, i) => {
      const raw = Array.isArray(written) ? written[i] : undefined;
      const n = readNumber(raw);
      if (n === undefined) return raw === undefined || raw === null ? read : raw;
      return n < [GAME27_LIMITS.cell, GAME27_LIMITS.cell, GAME27_LIMITS.columns, GAME27_LIMITS.rows][i].max
        ? raw
        : read;
    });
    need.number(w, 'config.grids[0] (cell width)', 1, GAME27_LIMITS.cell.max);
    need.number(h, 'config.grids[1] (cell height)', 1, GAME27_LIMITS.cell.max);
    need.whole(cols, 'config.grids[2] (columns)', 1, GAME27_LIMITS.columns.max);
    need.whole(rows, 'config.grids[3] (rows)', 1, GAME27_LIMITS.rows.max);
  }
  // Pieces below the defenders' level that can never merge up to it leave every fight to the house.
  if (need.whole(c.maxLv, 'config.maxLv', 1, GAME27_LIMITS.maxLv.max)) {
    const fight = fightLevel27();
    need.check(
      fight <= c.maxLv,
      'config.fightLv',
      `${JSON.stringify(c.fightLv)} must not be above config.maxLv (${c.maxLv}): no piece would become a defender`,
    );
  }
  const said = new FieldLines();
  bonusValues(config.config, need);
  for (const name of ['monster', 'skills'] as const) {
    for (const [id, rec] of Object.entries<Record<string, unknown>>(c[name] ?? {})) {
      for (const key of SIZES[name]) {
        if (rec[key] !== undefined) need.number(rec[key], `config.${name}.${id}.${key}`, 0);
      }
    }
  }
  need.table(c.skills, 'config.skills');
  const monsters = need.table(c.monster, 'config.monster');
  need.stages(config, (stage, where) => {
    const st = stage as Game27StageRecord;
    // The timer ticks whole seconds: one under a second has none to show. A short one is lost, as written.
    if (need.positive(st.time, `${where}.time`)) need.number(st.time, `${where}.time`, 1);
    if (!need.list(st.passes, `${where}.passes`)) return;
    st.passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      need.whole(pass.times, `${at}.times`, 1, GAME27_LIMITS.times.max);
      need.whole(pass.round, `${at}.round`, 1, GAME27_LIMITS.round.max);
      need.positive(pass.blood, `${at}.blood`);
      // A map of no width or height lays out no scene to stand the board in.
      const map = writtenOf(pass.map);
      // After the sides: whole counts of tile columns and rows, then the wrap and one-tile flags, 0 or 1 each.
      map?.forEach((e, m) => {
        if (m > 1 && e !== null && e !== undefined) need.whole(e, `${at}.map[${m}]`, 0, m < 4 ? MAP_TILE_LIMIT.max : 1);
      });
      if (map) {
        for (const i of [0, 1]) {
          const side = readNumber(map[i]);
          need.check(
            side !== undefined && side > 0,
            `${at}.map[${i}]`,
            `must be a number above 0 (it is ${JSON.stringify(map[i]) ?? 'missing'})`,
          );
        }
      }
      needKinds(need, pass.piecesIds, `${at}.piecesIds`);
      const kinds = (pass.piecesIds?.length ?? 0) > 0 || c.piecesIds.length > 0;
      need.check(kinds, `${at}.piecesIds`, 'must name a piece kind (or config.piecesIds must)');
      if (!need.list(pass.roundMonster, `${at}.roundMonster`) || !monsters) return;
      // An id the table lacks, in a wave that spawns, brings record 1 in its place: said, not unseen.
      pass.roundMonster.forEach((day, d) => {
        (day.monsterId ?? []).forEach((id, w) => {
          if (waveCount(day, w) <= 0 || Object.hasOwn(c.monster, String(id))) return;
          said.add(
            `${at}.roundMonster[${d}].monsterId[${w}]`,
            id,
            'names no record of config.monster; record 1 serves',
          );
        });
      });
      need.check(
        pass.roundMonster.some(bringsMonsters),
        `${at}.roundMonster`,
        'brings no monster: no wave with a num above 0 of a monster config.monster holds',
      );
    });
  });
  said.say();
}
