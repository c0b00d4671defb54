import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needTable } from '../shared/laneTableNeeds';
import { orDefault, rowOf } from '../shared/laneValues';
import { GAME28_HEAP_NUM, GAME28_LIMITS, type Game28HeroRecord, type Game28MonsterRecord } from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/** The boss's second when the stage gives none. */
export const GAME28_BOSS_TIME = 50;
/** The last body frame a hit-frame range may name. */
const MOST_FRAME = 1000;

/** The stage fields the needs read. */
interface Game28StageNeeds {
  bossTime?: number;
  gameTime?: number;
  monsters?: Record<string, (Game28MonsterRecord | null | undefined)[]>;
}

/** A heap record's value, or its row's in `monsters` when the record lacks it (as the stage's entries are filled). */
function filled<K extends keyof Game28MonsterRecord>(rec: Game28MonsterRecord, key: K): Game28MonsterRecord[K] {
  return rec[key] ?? rowOf<Game28MonsterRecord>(IMiniGame28Consts.monsters, rec.index)?.[key];
}

/**
 * The hit-frame ranges of each hero as the file writes them: [first, last] body frames, whole from 0. A range of
 * text or fractions would never match a frame, so the crowd would never strike.
 */
function needHitFrames(players: unknown, need: PlayNeeds): void {
  if (!players || typeof players !== 'object') return;
  for (const [id, hero] of Object.entries(players as Record<string, unknown>)) {
    if (!hero || typeof hero !== 'object') continue;
    for (const key of ['aktFrame', 'akt1Frame']) {
      const ranges = (hero as Record<string, unknown>)[key];
      if (ranges === undefined || ranges === null) continue;
      const at = `config.players.${id}.${key}`;
      if (!need.list<unknown>(ranges, at)) continue;
      ranges.forEach((r, i) => {
        if (!Array.isArray(r) || r.length !== 2) {
          need.fault(`${at}[${i}] must be a [first, last] pair of body frames`);
          return;
        }
        for (const [j, f] of r.entries()) need.whole(f, `${at}[${i}][${j}]`, 0, MOST_FRAME);
      });
    }
  }
}

/**
 * What a game 28 stage needs: the hero the choice starts on (hero 1) with a look, and a boss heap at the boss's
 * second (the stage is won only when the boss heap is beaten): a boss with members and a look, on the whole second
 * the clock reaches, before a time limit would end the play.
 */
export function game28Needs(config: GameConfigVo, need: PlayNeeds): void {
  const players = IMiniGame28Consts.players;
  if (
    needTable<Game28HeroRecord>(need, config.config?.players, players, 'config.players') &&
    need.entry(players, 1, 'config.players hero 1', 'config.players')
  )
    need.text(players['1']?.role_model, 'config.players.1.role_model');
  needHitFrames(config.config?.players, need);
  need.stages(config, (stage, where) => {
    const st = stage as Game28StageNeeds;
    const bossTime = orDefault(st.bossTime, GAME28_BOSS_TIME);
    if (!need.whole(bossTime, `${where}.bossTime`, 1, GAME28_LIMITS.gameTime.max)) return;
    const limit = readNumber(st.gameTime);
    if (limit !== undefined)
      need.check(
        limit > bossTime,
        `${where}.gameTime`,
        `must be more than its bossTime (${bossTime}): the play is lost first`,
      );
    const entries = st.monsters?.[String(bossTime)] ?? [];
    const boss = entries.find((r) => r && filled(r, 'isBoss'));
    if (!boss) {
      // The rows that would have made one a boss, as the file gives them; else the rows the entries name.
      const open = entries.flatMap((r, i) => (r && r.isBoss === undefined ? [{ r, i }] : []));
      const rows = open.flatMap(({ r }) => {
        const row = rowOf<Game28MonsterRecord>(IMiniGame28Consts.monsters, r.index);
        return row?.isBoss !== undefined ? [`config.monsters.${r.index}.isBoss is ${row.isBoss}`] : [];
      });
      const named = open.map(
        ({ r, i }) => `${where}.monsters.${bossTime}[${i}].index is ${JSON.stringify(r.index ?? null)}`,
      );
      const said = rows.length > 0 ? rows : named;
      const why = said.length > 0 ? ` (${[...new Set(said)].join(', ')})` : '';
      need.fault(`${where}.monsters has no boss at its bossTime (${bossTime}): an entry whose record has isBoss${why}`);
      return;
    }
    need.number(filled(boss, 'monNum') ?? GAME28_HEAP_NUM, `${where}.monsters.${bossTime} boss monNum`, 1);
    need.text(filled(boss, 'model'), `${where}.monsters.${bossTime} boss model`);
  });
}
