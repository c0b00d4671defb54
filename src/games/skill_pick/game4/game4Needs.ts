import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { numberOr } from '../../../framework/records/readNumber';
import { heroLife, mostLife } from '../shared/lifeOf';
import { needRangePairs, needRangePairsOf } from '../shared/rangePairs';
import { cardRecord } from './game4Lookups';
import type { Game4StageRecord } from './game4Records';
import { IMiniGame4Consts } from './IMiniGame4Consts';

/** A value as the file wrote it, for a message. */
const shown = (x: unknown): string => JSON.stringify(x) ?? 'missing';

/** The fields of game 4's records that are [min, max] ranges. */
const RANGES = ['hp', 'hurt'] as const;

/** Seconds of a pass that gives none (the hero panel's clock). */
const DEFAULT_SECONDS = 120;

/**
 * What a game 4 pass needs: a hero with a model and life, monsters to spawn, and a boss with life that comes
 * within the pass's time (its death is the only way a pass is won). Without a hero the pass is lost at once on
 * every replay, behind an invisible avatar; without a boss it can only be lost.
 */
export function game4Needs(config: GameConfigVo, need: PlayNeeds): void {
  const c = IMiniGame4Consts;
  for (const [table, at] of [
    [c.skills, 'config.skills'],
    [c.bigSkills, 'config.bigSkills'],
    [c.passiveSkill, 'config.passiveSkill'],
    [c.monsters, 'config.monsters'],
    [c.partner, 'config.partner'],
  ] as const)
    needRangePairsOf(need, table, at, RANGES);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game4StageRecord).passes;
    if (!need.list(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      needRangePairs(need, pass.player, `${at}.player`, RANGES);
      needRangePairs(need, pass.boss, `${at}.boss`, RANGES);
      for (const [k, m] of (pass.monsters ?? []).entries()) needRangePairs(need, m, `${at}.monsters[${k}]`, RANGES);
      for (const key of ['skills', 'bigSkills', 'passiveSkills'] as const)
        needRangePairsOf(need, pass[key], `${at}.${key}`, RANGES);
      const timeOk = pass.time === undefined || need.positive(pass.time, `${at}.time`);
      const time = numberOr(pass.time, 0) || DEFAULT_SECONDS;
      if (need.record(pass.player, `${at}.player`)) {
        const hero = pass.player;
        need.text(hero.model, `${at}.player.model`);
        need.check(
          heroLife(hero.hp) > 0,
          `${at}.player.hp`,
          `must give the hero a life above 0 (it is ${shown(hero.hp)})`,
        );
        // A hero who cannot walk never reaches a drop: the joystick is all the player has.
        if (hero.speed !== undefined) need.positive(hero.speed, `${at}.player.speed`);
      }
      // A card id that names nothing would be dropped from the offer at every drop.
      const unknown = (pass.skillSel ?? []).filter((id) => !cardRecord(pass, id));
      if (unknown.length > 0) {
        need.fault(
          `${at}.skillSel names ${unknown.map((id) => JSON.stringify(id)).join(', ')}, which no skill table holds`,
        );
      }
      need.list(pass.monsters, `${at}.monsters`);
      if (need.record(pass.boss, `${at}.boss`)) {
        need.check(
          mostLife(pass.boss.hp) > 0,
          `${at}.boss.hp`,
          `must be a [min, max] life above 0 (it is ${shown(pass.boss.hp)})`,
        );
      }
      // The boss comes on a whole second of the pass's clock; a time already refused gives no bound to name.
      const seconds = Math.floor(time);
      if (!timeOk) {
        const n = Number(pass.bossTime);
        need.check(
          typeof pass.bossTime === 'number' && Number.isInteger(n) && n >= 1,
          `${at}.bossTime`,
          `must be a whole number from 1 (it is ${shown(pass.bossTime)})`,
        );
      } else if (seconds < 1) need.fault(`${at}.time ${JSON.stringify(pass.time)} leaves no whole second for the boss`);
      else need.whole(pass.bossTime, `${at}.bossTime`, 1, seconds);
    });
  });
}
