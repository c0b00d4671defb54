import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import { needMap } from '../shared/openMapRecord';
import { GAME14_LIMITS, type Game14PassRecord, type Game14StageRecord } from './game14Records';
import { IMiniGame14Consts } from './IMiniGame14Consts';

/** The distances of the constants, in px. */
const SPANS = ['radius', 'radiusRange', 'skill2_radius'] as const;

/** The shortest clock a pass may give, in seconds: a shorter one ends the run before the school has swum. */
const LEAST_SECONDS = 10;

/**
 * A fish takes its level from its `idx` and a pick returns a skill's `idx`: each is the entry's key, and one that
 * says otherwise would grow the school by another level or pick a skill no entry holds.
 */
function needOwnKeys(need: PlayNeeds, table: Record<string, { idx?: number } | undefined> | undefined, what: string) {
  for (const [key, entry] of Object.entries(table ?? {})) {
    const idx = entry?.idx;
    if (idx === undefined || String(idx) === key) continue;
    const at = `${what}.${key}.idx`;
    need.fault(`${at} must be its key, ${key} (it is ${shownValue(need.fileValueAt(at) ?? idx)})`);
  }
}

/**
 * What a game 14 stage needs of its first pass (the one played): the school's record, a skill to pick (the pick
 * starts nothing without one) and a fish with a look for every level the school grows through, from its first
 * level to the one below the winning level: a missing level can never be merged into, so the school would stop
 * growing and the stage could not be won. A school that starts at its winning level has nothing to play. The pass
 * is read as `complete` fills it from the constants.
 */
export function game14Needs(config: GameConfigVo, need: PlayNeeds, complete: (pass: Game14PassRecord) => void): void {
  // A spawn band or reach below 0 puts every fish on the school: the run is over before the first swipe.
  for (const key of SPANS) need.number(IMiniGame14Consts[key], `config.${key}`, 0);
  // The finale shakes between the pair's two offsets; a list of another length would be taken for the built-in one.
  const shake = (config.config as { shakeArr?: unknown } | undefined)?.shakeArr;
  if (Array.isArray(shake) && shake.length !== 2)
    need.fault(`config.shakeArr must be a [least, greatest] pair of px (it is ${shownValue(shake)})`);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game14StageRecord).passes;
    if (!need.list<Game14PassRecord>(passes, `${where}.passes`)) return;
    // The pass as it is played: completed from the constants.
    const pass = structuredClone(passes[0]);
    complete(pass);
    const at = `${where}.passes[0]`;
    if (need.table(pass.skills, `${at}.skills`)) needOwnKeys(need, pass.skills, `${at}.skills`);
    needOwnKeys(need, pass.fish, `${at}.fish`);
    if (pass.gameTime !== undefined)
      need.number(pass.gameTime, `${at}.gameTime`, LEAST_SECONDS, GAME14_LIMITS.seconds.max);
    const player = need.record(pass.player, `${at}.player`) ? pass.player : null;
    if (!need.table(pass.fish, `${at}.fish`) || !player) return;
    needMap(need, pass.map ?? IMiniGame14Consts.map, pass.map ? `${at}.map` : 'config.map');
    const most = GAME14_LIMITS.level.max;
    if (player.initLv !== undefined && !need.whole(player.initLv, `${at}.player.initLv`, 1, most)) return;
    if (player.maxLv !== undefined && !need.whole(player.maxLv, `${at}.player.maxLv`, 2, most)) return;
    const first = readNumber(player.initLv) || 1;
    const win = readNumber(player.maxLv) || 2;
    if (
      !need.check(
        win > first,
        `${at}.player.maxLv`,
        `must be above its initLv (${first}): the school starts at its winning level`,
      )
    )
      return;
    for (let lv = first; lv < win; lv++) {
      const fish = pass.fish[String(lv)];
      if (!fish) {
        need.fault(`${at}.fish has no level ${lv}: the school grows from level ${first} to ${win} through every level`);
        return;
      }
      if (!need.text(fish.model, `${at}.fish.${lv}.model`)) return;
    }
  });
}
