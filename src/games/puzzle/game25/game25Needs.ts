import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { GAME_TIME, type Game25Pass, type Game25Stage } from './game25Records';
import { IMiniGame25Consts } from './IMiniGame25Consts';

/**
 * What a game 25 stage needs: passes, each of which can be won: hidden objects with a size to find them by, or a
 * second of forced win before the fuse burns out (a pass without objects is ended only by that or by the fuse).
 */
export function game25Needs(config: GameConfigVo, need: PlayNeeds): void {
  tuningNeeds(need);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game25Stage).passes;
    if (!need.list<Game25Pass>(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // A pass of no time is lost before a tap.
      if (pass.gameTime !== undefined) need.number(pass.gameTime, `${at}.gameTime`, 1);
      // A forced win before the first second is a win without play.
      if (pass.compelWinTime !== undefined) need.number(pass.compelWinTime, `${at}.compelWinTime`, 1);
      if (pass.tipTime !== undefined) need.number(pass.tipTime, `${at}.tipTime`, 0);
      if (pass.red_score !== undefined) need.number(pass.red_score, `${at}.red_score`, 0);
      const objects = pass.articleData ?? [];
      objects.forEach((o, k) => {
        const object = `${at}.articleData[${k}]`;
        // An object as large as any picture is found by any tap.
        for (const side of ['article_W', 'article_H'] as const) {
          const what = `${object}.${side}`;
          if (need.positive(o[side], what)) need.number(o[side], what, 0, MAX_OBJECT);
        }
        if (o.article_Num !== undefined) need.number(o.article_Num, `${object}.article_Num`, 0);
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

/** The widest or tallest object, px of its picture. */
const MAX_OBJECT = 1000;
/** Times of the tuning table in ms: past this a flight, a guide step or the red-packet pop holds the pass. */
const LONGEST_MS = 10_000;

/** The picture window inside the scene, of some size, and the tuning times and zoom within reason. */
function tuningNeeds(need: PlayNeeds): void {
  const c = IMiniGame25Consts;
  for (const key of ['showGrp_XYWH', 'answerText_XYWH'] as const) {
    const box: unknown[] = Array.isArray(c[key]) ? c[key] : [];
    const what = `config.${key}`;
    if (!need.inScene(box[0], box[1], `${what}[0], [1]`)) continue;
    need.number(box[2], `${what}[2]`, 1, 540 - (readNumber(box[0]) as number));
    need.number(box[3], `${what}[3]`, 1, 960 - (readNumber(box[1]) as number));
  }
  const tips: unknown[] = Array.isArray(c.tipsBtn_XY) ? c.tipsBtn_XY : [];
  need.inScene(tips[0], tips[1], 'config.tipsBtn_XY');
  for (const key of ['text_Time', 'guide_Time', 'boneTime'] as const)
    need.number(c[key], `config.${key}`, 0, LONGEST_MS);
  need.number(c.scalx_Max, 'config.scalx_Max', 1, 10);
  need.number(c.scalex_Value, 'config.scalex_Value', 0, 1);
  need.number(c.safe_width, 'config.safe_width', 0, 540);
  need.number(c.wireOverlap, 'config.wireOverlap', 0, 540);
  need.number(c.wireNumber, 'config.wireNumber', 0, 540);
}
