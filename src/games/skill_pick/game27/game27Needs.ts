import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game27DayRecord, Game27StageRecord } from './game27Records';
import { GAME27_LIMITS } from './game27Records';
import { IMiniGame27Consts, monster27 } from './IMiniGame27Consts';

/** Whether a day brings a monster: a wave of a monster the table serves, with a count above 0. */
function bringsMonsters(day: Game27DayRecord): boolean {
  const nums = day.num ?? [];
  const last = numberOr(nums[nums.length - 1], 0);
  return (day.monsterId ?? []).some((id, w) => (numberOr(nums[w], 0) || last) > 0 && monster27(id) !== undefined);
}

/**
 * What game 27 needs to be played: a board of cells and piece kinds to fill it, defenders' skills and monsters,
 * and per stage a timer and passes with steps, days and a house with life, whose days bring monsters. Without
 * steps a fight starts and ends every few seconds, each announced to the server; without days to survive, a
 * timer or a house, a pass is never won or lost at once; without a board the screen stays empty.
 */
export function game27Needs(config: GameConfigVo, need: PlayNeeds): void {
  const c = IMiniGame27Consts;
  if (need.list(c.grids, 'config.grids', 4)) {
    const [w, h, cols, rows] = c.grids;
    need.number(w, 'config.grids[0] (cell width)', 1, GAME27_LIMITS.cell.max);
    need.number(h, 'config.grids[1] (cell height)', 1, GAME27_LIMITS.cell.max);
    need.whole(cols, 'config.grids[2] (columns)', 1, GAME27_LIMITS.columns.max);
    need.whole(rows, 'config.grids[3] (rows)', 1, GAME27_LIMITS.rows.max);
  }
  need.table(c.skills, 'config.skills');
  const monsters = need.table(c.monster, 'config.monster');
  need.stages(config, (stage, where) => {
    const st = stage as Game27StageRecord;
    need.positive(st.time, `${where}.time`);
    if (!need.list(st.passes, `${where}.passes`)) return;
    st.passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      need.whole(pass.times, `${at}.times`, 1, GAME27_LIMITS.times.max);
      need.whole(pass.round, `${at}.round`, 1, GAME27_LIMITS.round.max);
      need.positive(pass.blood, `${at}.blood`);
      const kinds = (pass.piecesIds?.length ?? 0) > 0 || c.piecesIds.length > 0;
      need.check(kinds, `${at}.piecesIds`, 'must name a piece kind (or config.piecesIds must)');
      if (!need.list(pass.roundMonster, `${at}.roundMonster`) || !monsters) return;
      need.check(
        pass.roundMonster.some(bringsMonsters),
        `${at}.roundMonster`,
        'brings no monster: no wave with a num above 0 of a monster config.monster holds',
      );
    });
  });
}
