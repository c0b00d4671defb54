import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Game46Stage, game46Grid } from './game46Records';

/**
 * What a game 46 stage needs: seconds to survive, a second at least (the stage is won when they run out, so none
 * would be a win for nothing), a board of at least one cell (without one no column ever fills, and the stage is
 * won by waiting), and initial tiles of a kind and a level, each in a column and a row of the board.
 */
export function game46Needs(config: GameConfigVo, need: PlayNeeds): void {
  const grid = game46Grid();
  need.check(
    grid !== null,
    'config.grids',
    'must be [cell width, cell height, columns, rows] with a column and a row at least',
  );
  need.stages(config, (stage, where) => {
    const st = stage as Game46Stage;
    need.number(st.time, `${where}.time`, 1);
    if (!grid) return;
    (st.mahjongData ?? []).forEach((tile, i) => {
      const at = `${where}.mahjongData[${i}]`;
      need.whole(tile.dx, `${at}.dx`, 0, grid.columns - 1);
      need.whole(tile.dy, `${at}.dy`, 0, grid.rows - 1);
      need.check(tile.kind !== undefined && tile.level !== undefined, at, 'must have a kind and a level');
    });
  });
}
