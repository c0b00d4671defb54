import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { MAP_TILE_LIMIT } from '../../../framework/core/IMiniGameSecne';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import {
  type Game35PassRecord,
  type Game35StageRecord,
  type Game35VortexRecord,
  LEAST_MAP_SIDE,
} from './game35Records';
import { IMiniGame35Consts } from './IMiniGame35Consts';

/** The shortest round, in seconds: a tie at time-up is a win, so a round of a moment is a free win. */
const LEAST_ROUND = 1;
/** The highest level an object may have. */
const MOST_LEVEL = 1000;
/** The kinds of object a pass's `monsters` may hold: moving and standing objects, boxes and lucky bags. */
const PASS_OBJECT_KINDS: readonly number[] = [3, 4, 5, 6, 7, 8, 10];

/** Whether each configuration's constants' map has sides to stand on, once judged. */
const sharedMap = new WeakMap<object, boolean>();

/**
 * A map's sides, its tile columns and rows and its flags, each fault named; whether its sides hold a vortex (a map
 * narrower than one holds no one: the map is named rather than everyone placed on it).
 */
function mapNeeds(map: readonly (number | undefined)[] | undefined, at: string, need: PlayNeeds): boolean {
  const sides = [0, 1].map((k) => need.number(map?.[k], `${at}[${k}]`, LEAST_MAP_SIDE));
  // Tile columns and rows, then the wrap and one-tile flags: each as the scene reads it.
  for (let k = 2; k < Math.min(map?.length ?? 0, 7); k++)
    need.whole(map?.[k], `${at}[${k}]`, 0, k < 4 ? MAP_TILE_LIMIT.max : 1);
  return sides.every(Boolean);
}

/**
 * What a game 35 stage needs: a first pass (the one played) with a round time, the player's vortex and computer
 * vortices to beat, each born on the map. Without computer vortices the round is won at once, and without a round
 * time it is decided at its first second (a tie is a win): either would be a free win; without the player nothing
 * can be played.
 */
export function game35Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A level's score that is no number would let a vortex grow past it at once.
  const consts = (config as { config?: unknown }).config;
  const levelScore = consts && typeof consts === 'object' ? (consts as Record<string, unknown>).levelScore : undefined;
  if (levelScore && typeof levelScore === 'object' && !Array.isArray(levelScore))
    for (const [level, score] of Object.entries(levelScore)) need.number(score, `config.levelScore.${level}`, 0);
  // An object type's score that is no number, or below 0, would be swallowed for nothing or take score away.
  const typeScore =
    consts && typeof consts === 'object' ? (consts as Record<string, unknown>).monstersScore : undefined;
  if (typeScore && typeof typeScore === 'object' && !Array.isArray(typeScore))
    for (const [type, score] of Object.entries(typeScore)) need.number(score, `config.monstersScore.${type}`, 0);
  // A speed below 0 would send the player's vortex backwards from that level on.
  const player = consts && typeof consts === 'object' ? (consts as Record<string, unknown>).player : undefined;
  const speeds = player && typeof player === 'object' ? (player as Record<string, unknown>).levelSpeed : undefined;
  const first = player && typeof player === 'object' ? (player as Record<string, unknown>).initLevel : undefined;
  if (first !== undefined) need.whole(first, 'config.player.initLevel', 1, MOST_LEVEL);
  if (speeds && typeof speeds === 'object' && !Array.isArray(speeds))
    for (const [level, speed] of Object.entries(speeds)) need.number(speed, `config.player.levelSpeed.${level}`, 0);
  need.stages(config, (stage, where) => {
    const passes = (stage as Game35StageRecord).passes;
    if (!need.list<Game35PassRecord>(passes, `${where}.passes`)) return;
    const pass = passes[0];
    const at = `${where}.passes[0]`;
    if (need.positive(pass.gameTime, `${at}.gameTime`)) need.number(pass.gameTime, `${at}.gameTime`, LEAST_ROUND);
    // The constants' map, which the passes without their own share, is judged once.
    let sides = pass.map ? undefined : sharedMap.get(config);
    if (sides === undefined) {
      sides = mapNeeds(pass.map ?? IMiniGame35Consts.map, pass.map ? `${at}.map` : 'config.map', need);
      if (!pass.map) sharedMap.set(config, sides);
    }
    if (!sides) return;
    // (Where a vortex is born, on the map, its place's declaration says.)
    const born = (v: Game35VortexRecord, what: string) => {
      // Levels are whole: a vortex between two levels can neither swallow its own level nor grow past it.
      if (v.initLevel !== undefined) need.whole(v.initLevel, `${what}.initLevel`, 1, MOST_LEVEL);
    };
    if (need.record<Game35VortexRecord>(pass.player, `${at}.player`)) born(pass.player, `${at}.player`);
    if (need.list<Game35VortexRecord>(pass.aies, `${at}.aies`))
      for (const [i, a] of pass.aies.entries()) born(a, `${at}.aies[${i}]`);
    // An object's level is compared with a vortex's whole level: 0.5 can be neither swallowed nor grown past.
    if (Array.isArray(pass.monsters))
      for (const [i, m] of pass.monsters.entries())
        if (m && typeof m === 'object') {
          if (m.level !== undefined) need.whole(m.level, `${at}.monsters[${i}].level`, 0, MOST_LEVEL);
          // A standing object faces one of four quarter turns.
          if (m.dir !== undefined) need.whole(m.dir, `${at}.monsters[${i}].dir`, 0, 3);
          // A pass lays out moving and standing objects, boxes and lucky bags: any other kind would be left out.
          if (m.type !== undefined)
            need.check(
              PASS_OBJECT_KINDS.includes(m.type),
              `${at}.monsters[${i}].type`,
              `must be a kind of object a pass holds, 3 to 8 or 10 (it is ${JSON.stringify(m.type)})`,
            );
        }
  });
}
