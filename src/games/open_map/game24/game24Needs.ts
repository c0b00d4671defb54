import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needMap, needNumberRows } from '../shared/openMapRecord';
import { GAME24_LIMITS, type Game24PassRecord, type Game24StageRecord } from './game24Records';
import { IMiniGame24Consts } from './IMiniGame24Consts';

const hasEntry = (table: unknown): boolean =>
  !!table && typeof table === 'object' && !Array.isArray(table) && Object.keys(table).length > 0;

/** The last attack frame a hit frame may name. */
const MOST_FRAME = 1000;

/** A pass's seconds when it gives none. */
export const GAME24_PASS_TIME = 60;

/**
 * What every pass of a game 24 stage needs (the passes are played in turn): a hero and a boss with a look, the
 * boss's banner on a whole second before the pass's time runs out (a pass is won only by beating its boss),
 * and monsters to spawn, the pass's own or the constants'.
 */
export function game24Needs(config: GameConfigVo, need: PlayNeeds): void {
  needNumberRows(need, config.config?.accompMapY);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game24StageRecord).passes;
    if (!need.list<Game24PassRecord>(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      if (need.record(pass.player, `${at}.player`)) {
        need.text(pass.player.model, `${at}.player.model`);
        // The hero's hit frames: whole frames of its attack from 0; any other never comes, so it never hits.
        for (const [k, f] of (pass.player.aktFrame ?? []).entries())
          if (!Number.isInteger(f) || f < 0) need.whole(f, `${at}.player.aktFrame[${k}]`, 0, MOST_FRAME);
      }
      if (need.record(pass.boss, `${at}.boss`)) need.text(pass.boss.model, `${at}.boss.model`);
      needMap(need, pass.map ?? IMiniGame24Consts.map, pass.map ? `${at}.map` : 'config.map');
      // The boss comes on a whole second before the clock runs out: a clock of a second or less has none.
      if (pass.time !== undefined && !need.number(pass.time, `${at}.time`, 2)) return;
      const time = readNumber(pass.time) || GAME24_PASS_TIME;
      need.whole(pass.bossTime, `${at}.bossTime`, 1, Math.ceil(time) - 1);
      // A skill drops at a whole second of the clock from the first: any other entry drops nothing.
      for (const [k, sec] of (pass.skillDorp ?? []).entries())
        need.whole(sec, `${at}.skillDorp[${k}]`, 1, GAME24_LIMITS.time.max);
      need.check(
        hasEntry(pass.monsters) || hasEntry(IMiniGame24Consts.monsters),
        `${at}.monsters`,
        'must hold a monster, or config.monsters must: nothing would spawn',
      );
    });
  });
}
