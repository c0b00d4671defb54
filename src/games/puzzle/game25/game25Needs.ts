import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { GAME_TIME, type Game25Pass, type Game25Stage } from './game25Records';

/**
 * What a game 25 stage needs: passes, each of which can be won: hidden objects with a size to find them by, or a
 * second of forced win before the fuse burns out (a pass without objects is ended only by that or by the fuse).
 */
export function game25Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const passes = (stage as Game25Stage).passes;
    if (!need.list<Game25Pass>(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // A pass of no time is lost before a tap.
      if (pass.gameTime !== undefined) need.number(pass.gameTime, `${at}.gameTime`, 1);
      const objects = pass.articleData ?? [];
      objects.forEach((o, k) => {
        for (const side of ['article_W', 'article_H'] as const)
          need.positive(o[side], `${at}.articleData[${k}].${side}`);
      });
      if (objects.length > 0) return;
      const compel = readNumber(pass.compelWinTime);
      need.check(
        compel !== undefined && compel < (pass.gameTime ?? GAME_TIME),
        at,
        'has no object to find (articleData) and no compelWinTime within its gameTime: it could only be lost',
      );
    });
  });
}
