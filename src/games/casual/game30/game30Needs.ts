import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Game30StageVo, game30Passes } from './game30Records';
import { IMiniGame30Consts as C, isHexColor } from './IMiniGame30Consts';

/** Shortest time limit of a pass, s: it counts whole seconds, so less has none to show. A short one plays. */
const MIN_TIME_S = 1;

/**
 * What game 30 needs: passes whose objects are asked from "1" on, each with a tap rectangle that has an inside
 * and items to offer, one of them right; a time limit, when given, not below 0 (0 means the default). Without
 * an object 1, or with one that cannot be tapped or answered, the pass is lost by the clock over and over.
 */
export function game30Needs(config: GameConfigVo, need: PlayNeeds): void {
  // The glow's colour is hexadecimal text: one of another form would light the objects in the default colour.
  need.check(
    isHexColor(C.outColor),
    'config.outColor',
    `must be a colour in hexadecimal text, as "0xE8DC5C" (it is ${JSON.stringify(C.outColor).slice(0, 40)})`,
  );
  need.stages(config, (stage, where) => {
    const st = stage as Game30StageVo;
    if (!need.list(st.passes, `${where}.passes`)) return;
    game30Passes(st, true).forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      // 0 is the default limit.
      if (pass.gameTime !== undefined && need.number(pass.gameTime, `${at}.gameTime`, 0) && pass.gameTime > 0) {
        need.number(pass.gameTime, `${at}.gameTime`, MIN_TIME_S);
      }
      const articles = pass.articleData ?? {};
      if (!need.check(Object.hasOwn(articles, '1'), `${at}.articleData`, 'must hold the object "1", asked first'))
        return;
      // Objects are asked in number order until one is missing.
      for (let n = 1; Object.hasOwn(articles, String(n)); n++) {
        const a = articles[String(n)]!;
        const what = `${at}.articleData.${n}`;
        const side = (key: 'article_L' | 'article_R' | 'article_U' | 'article_D') =>
          `${key} ${a[key] === undefined ? 'missing' : JSON.stringify(a[key])}`;
        need.check(
          (a.article_L ?? 0) < (a.article_R ?? 0) && (a.article_U ?? 0) < (a.article_D ?? 0),
          what,
          `needs a tap rectangle with an inside (article_L below article_R, article_U below article_D): ${[
            side('article_L'),
            side('article_R'),
            side('article_U'),
            side('article_D'),
          ].join(', ')}`,
        );
        const items = a.article_Answer ?? [];
        need.check(
          items.some((item) => item.isTrue),
          `${what}.article_Answer`,
          `must hold a right item (isTrue)${items.length > 0 ? `: isTrue is ${items.map((item) => JSON.stringify(item.isTrue ?? false)).join(', ')}` : ''}`,
        );
      }
    });
  });
}
