import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GAME46_LIMITS, type Game46Grid, type Game46Stage, game46Grid } from './game46Records';
import { IMiniGame46Consts } from './IMiniGame46Consts';

/**
 * What a game 46 stage needs: seconds to survive, a second at least (the stage is won when they run out, so none
 * would be a win for nothing), a board of at least one cell (without one no column ever fills, and the stage is
 * won by waiting), and initial tiles of a kind and a level (their cells on the board are declared).
 */
export function game46Needs(config: GameConfigVo, need: PlayNeeds): void {
  const grid = gridNeeds((config.config as Record<string, unknown> | undefined)?.grids, need);
  guideNeeds(need);
  need.stages(config, (stage, where) => {
    const st = stage as Game46Stage;
    need.number(st.time, `${where}.time`, 1);
    if (!grid) return;
    (st.mahjongData ?? []).forEach((tile, i) => {
      const at = `${where}.mahjongData[${i}]`;
      need.whole(tile.kind, `${at}.kind`, 1, GAME46_LIMITS.kinds.max);
      need.whole(tile.level, `${at}.level`, 1, GAME46_LIMITS.levels.max);
    });
    // The board's tile count at which the conveyor stops dealing at random, and the chance between.
    (st.mahjongSection ?? []).forEach((n, i) => {
      need.number(n, `${where}.mahjongSection[${i}]`, 0);
    });
    // A random tile is of a kind from 1 to mahjongType and a level from 1 to mahjongCount: none to draw from at 0.
    for (const key of ['mahjongType', 'mahjongCount'] as const)
      if (st[key] !== undefined)
        need.whole(st[key], `${where}.${key}`, 1, GAME46_LIMITS[key === 'mahjongType' ? 'kinds' : 'levels'].max);
    if (st.probability !== undefined) need.number(st.probability, `${where}.probability`, 0, 100);
  });
}

/** The board: a list of cell width, cell height, columns and rows, a column and a row at least. */
function gridNeeds(written: unknown, need: PlayNeeds): Game46Grid | null {
  const g: unknown = IMiniGame46Consts.grids;
  const shape = 'must be [cell width, cell height, columns, rows]';
  if (!Array.isArray(g) || g.length < 4) return need.fault(`config.grids ${shape} (${shown(written)})`) || null;
  const ok = [
    need.positive(g[0], 'config.grids[0]'),
    need.positive(g[1], 'config.grids[1]'),
    need.whole(g[2], 'config.grids[2]', 1, GAME46_LIMITS.columns.max),
    need.whole(g[3], 'config.grids[3]', 1, GAME46_LIMITS.rows.max),
  ];
  return ok.every(Boolean) ? game46Grid() : null;
}

/** The first stage's guide: its notes and hand inside the scene, moving at a pace the player can follow. */
function guideNeeds(need: PlayNeeds): void {
  const rows = IMiniGame46Consts.guideParam as Record<string, Record<string, unknown> | undefined>;
  if (!rows || typeof rows !== 'object') return;
  for (const key of ['1', '2', '3']) {
    const r = rows[key];
    if (!r) continue;
    const at = `config.guideParam.${key}`;
    if (r.descX !== undefined || r.descY !== undefined) need.inScene(r.descX, r.descY, `${at}.descX, descY`);
    if (r.imgX !== undefined || r.imgY !== undefined) need.inScene(r.imgX, r.imgY, `${at}.imgX, imgY`);
    if (r.imgEnd !== undefined) need.number(r.imgEnd, `${at}.imgEnd`, 0, 960);
    if (r.speed !== undefined) need.number(r.speed, `${at}.speed`, 0, 540);
    if (r.time !== undefined) need.number(r.time, `${at}.time`, 0, 60);
  }
}

/** A value the file gave, as a fault shows it. */
function shown(x: unknown): string {
  if (x === undefined) return 'missing';
  const text = JSON.stringify(x) ?? String(x);
  return `it is ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`;
}
